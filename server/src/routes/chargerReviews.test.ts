/*
 * Runs the review questionnaire from end to end: reading it, refusing bad answers, and following
 * an accepted review into the ratings, the charger page and the review cards. One server serves
 * the whole file, and its state carries over from test to test. The refusal tests compare the
 * ratings before and after or look at the message, while the last two tests store reviews for
 * good. For that reason the final test picks a charger other than the one reviewed before it.
 */
import type { ChargerRatings, PublicCharger } from '../../../app/api/chargerRecords';
import type { ReviewCardItem } from '../../../app/api/homeRecords';
import { Paths } from '../../../app/api/paths';
import type { ReviewAnswer, ReviewQuestionnaireRecord } from '../../../app/api/reviewRecords';
import { PRIVATE_CHARGER } from '../seed/chargers';
import { TRIP_SUPERCHARGER } from '../seed/map';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;
beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

const CHARGER = TRIP_SUPERCHARGER.id;
/**
 * Leaves the status to the caller, since many tests expect a refusal. An undefined `answers` has
 * no place in JSON, so the 'no list' cases arrive without that field.
 */
const send = (answers: unknown, id: number = CHARGER, token = env.demo) =>
  env.call('POST', Paths.chargerReviews(id), token, { answers });
/**
 * Insists on 200 and unwraps `data`, so a failed read stops the test here and not at a later
 * comparison.
 */
const read = async <T>(path: string, token = env.demo) => {
  const res = await env.call('GET', path, token);
  expect(res.status).toBe(200);
  return res.body.data as T;
};

describe('a charger review questionnaire', () => {
  it('answers sections with a list of questions each, of all four kinds, to the review cards', async () => {
    const cards = await read<ReviewCardItem[]>(Paths.homeReviewCards);
    // The card's link is a full address; only its path is used for the request.
    const address = new URL(cards[0].feedback_action).pathname;
    const data = await read<ReviewQuestionnaireRecord>(address);
    expect(data.charger_id).toBe(CHARGER);
    expect(data.title).toBe(TRIP_SUPERCHARGER.title);
    // Questions are matched to sections by position, one inner list for each section.
    expect(data.questions).toHaveLength(data.sections.length);
    expect(new Set(data.questions.flat().map((q) => q.type))).toEqual(
      new Set(['RATING_STAR_SCALE', 'RATING_TAG_CLOUD', 'RATING_RADIO', 'RATING_SELECTABLE']),
    );
    // A star question's options are the star counts, in star order.
    const overall = data.questions.flat().find((q) => q.type === 'RATING_STAR_SCALE')!;
    expect(overall.options.map((o) => o.value)).toEqual([1, 2, 3, 4, 5]);
  });

  // These cases break different rules. The text '4' has a type the body schema allows and fails
  // only because options are compared strictly; 5 after 4 is a valid option but a second answer to
  // a single-answer question; the repeated tag fails although a tag question takes several
  // answers.
  it.each([
    ['a question it does not have', [{ id: 'colour', value: 'red' }]],
    ['a value outside the options', [{ id: 'overall', value: 6 }]],
    ['a star count as text', [{ id: 'overall', value: '4' }]],
    [
      'two stars for one question',
      [
        { id: 'overall', value: 4 },
        { id: 'overall', value: 5 },
      ],
    ],
    [
      'a tag twice',
      [
        { id: 'liked', value: 'clean_site' },
        { id: 'liked', value: 'clean_site' },
      ],
    ],
    ['no answer at all', []],
    ['an answer with a field too many', [{ id: 'overall', value: 4, note: 'x' }]],
    ['no list', undefined],
  ])('refuses %s with 400, changing nothing', async (_, answers) => {
    // Read anew for each case, so the comparison doesn't depend on what ran earlier.
    const before = await read<ChargerRatings>(Paths.chargerRatings(CHARGER));
    const res = await send(answers);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/^[A-Z].*\.$/);
    expect(await read<ChargerRatings>(Paths.chargerRatings(CHARGER))).toEqual(before);
  });

  // Pins the exact wording. Two cases sit one past a limit: 101 answers against 100, and an id of
  // 65 letters against the schema's 64. The long id gets the same sentence as an unknown question.
  it.each([
    ['no list', undefined, 'A review needs at least one answer.'],
    ['no answer at all', [], 'A review needs at least one answer.'],
    [
      '101 answers',
      Array.from({ length: 101 }, () => ({ id: 'overall', value: 4 })),
      'A review holds at most 100 answers.',
    ],
    [
      'an answer without its choice',
      [{ id: 'overall' }],
      'Every answer must name its question and its choice.',
    ],
    [
      'a question of 65 letters',
      [{ id: 'q'.repeat(65), value: 4 }],
      "Every answer must be to one of this charger's questions.",
    ],
    [
      'a star count as a fraction',
      [{ id: 'overall', value: 4.5 }],
      'Every answer must be one of the options of its question.',
    ],
  ])('says what is wrong with %s', async (_, answers, message) => {
    const res = await send(answers);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });

  // Someone else's private charger answers 404 to reading and sending alike, just as a number
  // without a charger does.
  it('keeps a private charger from anyone but its owner', async () => {
    expect((await env.call('GET', Paths.chargerReviews(PRIVATE_CHARGER), env.other)).status).toBe(
      404,
    );
    expect((await send([{ id: 'overall', value: 4 }], PRIVATE_CHARGER, env.other)).status).toBe(
      404,
    );
    expect((await env.call('GET', Paths.chargerReviews(999_999))).status).toBe(404);
  });

  it('counts the answers in the ratings, drops the review card and writes the summary again', async () => {
    // The member's first review of this charger: the seeded page holds none of theirs.
    env.server.ctx.db
      .prepare(
        `UPDATE charger_pages SET data = json_set(data, '$.reviews', (
           SELECT json_group_array(json(r.value)) FROM json_each(data, '$.reviews') r
           WHERE json_extract(r.value, '$.user_id') != (SELECT id FROM users WHERE email = ?)))
         WHERE charger_id = ?`,
      )
      .run('demo@ruvelo.app', CHARGER);
    const before = await read<ChargerRatings>(Paths.chargerRatings(CHARGER));
    // Two answers to 'liked' are fine because it is a tag question. The single star is there to
    // pull the average down, which needs a seeded average above 1.
    const answers: ReviewAnswer[] = [
      { id: 'overall', value: 1 },
      { id: 'liked', value: 'clean_site' },
      { id: 'liked', value: 'food_nearby' },
      { id: 'stalls', value: 'no' },
      { id: 'safety', value: 2 },
    ];
    const res = await send(answers);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 'success', data: { charger_id: CHARGER } });

    const after = await read<ChargerRatings>(Paths.chargerRatings(CHARGER));
    // One more review is counted only because the member's seeded ones were removed above;
    // otherwise the new review would replace one.
    expect(after.num_reviews).toBe(before.num_reviews + 1);
    const stars = (r: ChargerRatings) => r.sections.find((s) => s.type === 'stars')!.value;
    expect(stars(after)).toBeLessThan(stars(before));
    // The thumbs figures are shares of the reviews: one more of them names a clean site.
    const cleanShare = (r: ChargerRatings) =>
      r.sections
        .find((s) => s.type === 'thumbs_up')!
        .categories.find((c) => c.title === 'Clean site')?.value ?? 0;
    // Turns the rounded percentage back into a number of reviews. With 12 reviews and a share of
    // 33, 3.96 rounds to 4; after the new review the share is 5 of 13, which rounds to 38. Below
    // 100 reviews the rounding can't land on a wrong count.
    const cleanBefore = Math.round((cleanShare(before) * before.num_reviews) / 100);
    expect(cleanShare(after)).toBe(
      Math.round((100 * (cleanBefore + 1)) / (before.num_reviews + 1)),
    );
    // The header's rating stays the reviews' own average.
    const page = await read<PublicCharger>(`${Paths.charger(CHARGER)}?ai_summary=true`);
    expect(page.rating).toBe(stars(after));
    // Sending the review moved the time the summary is ready into the future, so the page reports
    // it as pending and gives no text.
    expect(page.ai_summary).toEqual({ update_pending: true });

    const cards = await read<ReviewCardItem[]>(Paths.homeReviewCards);
    // Compared by its ending, because the link begins with the server's origin.
    expect(cards.some((c) => c.feedback_action.endsWith(Paths.chargerReviews(CHARGER)))).toBe(
      false,
    );
    // Another member's prompts are theirs.
    expect((await read<ReviewCardItem[]>(Paths.homeReviewCards, env.other)).length).toBe(1);

    // A second review from the same member takes the place of the first.
    expect((await send([{ id: 'overall', value: 5 }])).status).toBe(200);
    const again = await read<ChargerRatings>(Paths.chargerRatings(CHARGER));
    // The count stays the same and the stars rise, since 5 stands where the member's 1 stood.
    expect(again.num_reviews).toBe(after.num_reviews);
    expect(stars(again)).toBeGreaterThan(stars(after));
  });

  it("takes the place of the member's earlier review in every figure", async () => {
    // A charger on whose page the demo member already has a review of their own.
    const demoId = (
      env.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get('demo@ruvelo.app') as {
        id: number;
      }
    ).id;
    const pages = env.server.ctx.db
      .prepare('SELECT charger_id, data FROM charger_pages ORDER BY charger_id')
      .all() as { charger_id: number; data: string }[];
    // The charger of the earlier tests is passed over because its page and reviews were changed
    // there. The seed must hold another page with a review by the demo member, or the next line
    // fails on undefined.
    const found = pages.find(
      (p) =>
        p.charger_id !== CHARGER &&
        p.charger_id !== PRIVATE_CHARGER &&
        (JSON.parse(p.data).reviews as { user_id: number }[]).some((r) => r.user_id === demoId),
    )!;
    const stored = JSON.parse(found.data).reviews as { user_id: number; stars: number }[];
    const others = stored.filter((r) => r.user_id !== demoId).map((r) => r.stars);
    const before = await read<ChargerRatings>(Paths.chargerRatings(found.charger_id));
    // Equality shows that nothing has been sent for this charger yet, so the page's own reviews
    // are the whole count.
    expect(before.num_reviews).toBe(stored.length);

    expect((await send([{ id: 'overall', value: 1 }], found.charger_id)).status).toBe(200);
    const after = await read<ChargerRatings>(Paths.chargerRatings(found.charger_id));
    expect(after.num_reviews).toBe(before.num_reviews);
    // The sum starts at 1, the star just sent, in place of the member's old figure. With others of
    // 5 and 4 that makes 10 over 3 reviews, rounded to 3.3. Dividing by the stored length holds as
    // long as the member had exactly one review on the page.
    const expected = Math.round(10 * (others.reduce((a, b) => a + b, 1) / stored.length)) / 10;
    expect(after.sections.find((s) => s.type === 'stars')!.value).toBe(expected);
    // The charger's own rating has to agree with the figure worked out from the reviews.
    const page = await read<PublicCharger>(Paths.charger(found.charger_id));
    expect(page.rating).toBe(expected);
  });
});
