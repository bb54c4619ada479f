/*
 * Checks the charger endpoints by calling a test server that `beforeAll` starts once, and calls
 * `chargerRatings` and `extractiveSummary` directly where made-up input is easier to control. The
 * requests go out as one of two accounts, `env.demo` or `env.other`, so that one charger can be
 * seen by its owner and by someone else. The tests share the server, its database and the clock in
 * `now`. What one of them writes or moves forward is still there for the next, so a new test that
 * posts or changes the clock belongs after those that rely on the starting state.
 */
import type {
  ChargerPostPage,
  ChargerRatings,
  PopularTimesDay,
  PublicCharger,
} from '../../../app/api/chargerRecords';
import { Paths, withQuery } from '../../../app/api/paths';
import type { Post } from '../../../app/api/socialRecords';
import {
  CHARGER_WITHOUT_AMENITIES,
  CHARGER_WITHOUT_POPULAR_TIMES,
  CHARGER_WITHOUT_POSITION,
  PRIVATE_CHARGER,
} from '../seed/chargers';
import { TRIP_SUPERCHARGER } from '../seed/map';
import { extractiveSummary } from './chargerSummary';
import { chargerRatings, SUMMARY_DELAY_S } from './chargers';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

// Friday 1 January 2027, 08:00 UTC.
let now = Date.UTC(2027, 0, 1, 8);
let env: Awaited<ReturnType<typeof startWithAccounts>>;
beforeAll(async () => {
  // The clock goes in as a function, not a value: a later assignment to `now` then moves the
  // server's time as well, without a restart.
  env = await startWithAccounts(now, { now: () => now });
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Hands back the status unchecked and tolerates a missing body, so it also serves requests that
 * are expected to fail; `read` below insists on a 200 instead.
 */
const charger = async (id: number, token = env.demo) => {
  const res = await env.call('GET', `${Paths.charger(id)}?ai_summary=true`, token);
  return { status: res.status, data: res.body?.data as PublicCharger };
};
/**
 * Checks the status before it unwraps `data`, so a refused request fails here with its status and
 * not later on an undefined field.
 */
const read = async <T>(path: string, token = env.demo) => {
  const res = await env.call('GET', path, token);
  expect(res.status).toBe(200);
  return res.body.data as T;
};

describe('a public charger', () => {
  it('answers its page with sub-resource addresses that need no query', async () => {
    const { status, data } = await charger(TRIP_SUPERCHARGER.id);
    expect(status).toBe(200);
    expect(data).toMatchObject({
      title: TRIP_SUPERCHARGER.title,
      lat: TRIP_SUPERCHARGER.latitude,
      lon: TRIP_SUPERCHARGER.longitude,
      power: 250,
      private: false,
      visited: true,
      stalls: { total: TRIP_SUPERCHARGER.stalls },
      ai_summary: { update_pending: false },
    });
    // The pattern ends right after the name, so a query already in the address fails it. Readers
    // append their own, as `?v2=true` below does. It also fixes the id at 1, which
    // `TRIP_SUPERCHARGER.id` therefore has to be.
    for (const key of [
      'awards',
      'ratings',
      'congestion',
      'member_recent',
      'posts',
      'problems',
      'zaps',
    ] as const) {
      expect(data[key]).toMatch(/^\/v2\/chargers\/1\/[a-z_]+$/);
    }
    expect(data.features.amenities.length).toBeGreaterThan(3);
    expect(data.user_stats.vehicles.some((v) => v.current_vehicle)).toBe(true);
    // The header's rating is the reviews' own average.
    const ratings = await read<ChargerRatings>(`${data.ratings}?v2=true`);
    const stars = ratings.sections.find((s) => s.type === 'stars')!;
    // The two sides come from different places: the page sends the rating stored with the charger,
    // the section is averaged from the reviews. A seed change to one of them has to be matched in
    // the other.
    expect(stars.value).toBe(data.rating);
    expect(ratings.sections.find((s) => s.title === 'Safety')?.icon).toMatch(/^icon_safety_\d+$/);
    expect(ratings.keywords.length).toBeGreaterThan(0);
  });

  it('sums the member stats from the caller\u2019s own charges there, and gives the latest one', async () => {
    const { data } = await charger(TRIP_SUPERCHARGER.id);
    const recent = await read<{ charger: { id: number }; detail: string } | null>(
      data.member_recent!,
    );
    expect(recent?.charger.id).toBe(TRIP_SUPERCHARGER.id);
    expect(recent?.detail).toMatch(/^\/v2\/charges\/\d+$/);
    // The other account never charged there.
    const theirs = await read<null>(data.member_recent!, env.other);
    // Having no charge here is an ordinary answer: `read` has already required a 200, and the data
    // is null.
    expect(theirs).toBeNull();
    expect((await charger(TRIP_SUPERCHARGER.id, env.other)).data.user_stats.vehicles).toEqual([]);
  });

  it('pages its posts and lists its problems and zaps apart', async () => {
    const { data } = await charger(TRIP_SUPERCHARGER.id);
    const first = await read<ChargerPostPage>(withQuery(data.posts!, { page: 1 }));
    const second = await read<ChargerPostPage>(withQuery(data.posts!, { page: 2 }));
    expect(first.meta.next_page).toBe(2);
    expect(second.meta.next_page).toBeNull();
    const ids = [...first.data, ...second.data].map((p) => p.id);
    // A post repeated on both pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.data.every((p) => !p.problem && p.display_type === 'post')).toBe(true);
    const problems = await read<ChargerPostPage>(withQuery(data.problems!, { page: 1 }));
    expect(problems.data.every((p) => !!p.problem)).toBe(true);
    // `every` also holds for an empty list, so this line is what proves that the seed has problem
    // reports at all.
    expect(problems.data.some((p) => p.solved)).toBe(true);
    const zaps = await read<{ data: Post[] }>(data.zaps!);
    expect(zaps.data.length).toBe(5);
    expect(zaps.data.every((z) => z.display_type === 'zap_post')).toBe(true);
  });

  it('marks today in its popular times, Monday first', async () => {
    const times = await read<{ popular_times: PopularTimesDay[] }>(Paths.chargerCongestion(1));
    expect(times.popular_times.map((d) => d.day)[0]).toBe('monday');
    // Comparing the whole filtered list shows that exactly one day is marked. It is Friday because
    // the clock starts on one; a test that moved `now` past midnight before this one would change
    // the answer.
    expect(times.popular_times.filter((d) => d.is_current_day).map((d) => d.day)).toEqual([
      'friday',
    ]);
    expect(Object.keys(times.popular_times[0].vals)).toHaveLength(24);
  });

  // Each row gives a name, a charger id and a check on the returned record. They cover the
  // optional parts of a charger, which must leave the page readable with a 200.
  it.each([
    [
      'without amenities',
      CHARGER_WITHOUT_AMENITIES,
      (c: PublicCharger) => c.features.amenities.length === 0,
    ],
    [
      'without a position',
      CHARGER_WITHOUT_POSITION,
      (c: PublicCharger) => c.lat === null && c.lon === null,
    ],
    ['private, for its owner', PRIVATE_CHARGER, (c: PublicCharger) => c.private],
    [
      'without a page of its own',
      300,
      (c: PublicCharger) => c.posts === undefined && c.ratings !== undefined,
    ],
  ])('answers a charger %s', async (_, id, check) => {
    const { status, data } = await charger(id);
    expect(status).toBe(200);
    expect(check(data)).toBe(true);
  });

  it('answers a charger without popular times with none, not an empty week', async () => {
    const { data } = await charger(CHARGER_WITHOUT_POPULAR_TIMES);
    // An empty object, with no `popular_times` key, is how a charger without figures differs from
    // one whose hours are all quiet.
    expect(await read<object>(data.congestion)).toEqual({});
  });

  // Private and unknown chargers both give 404, so the answer does not reveal that a private one
  // exists. The 400 rows are stopped by the request schemas, which refuse an unknown key and do
  // not drop it.
  it.each([
    [
      'another user\u2019s private charger',
      `${Paths.charger(PRIVATE_CHARGER)}?ai_summary=true`,
      404,
    ],
    ['its zaps', Paths.chargerZaps(PRIVATE_CHARGER), 404],
    ['an unknown charger', Paths.charger(9999), 404],
    ['an unknown query key', `${Paths.charger(1)}?page=2`, 400],
    ['a summary flag that is no boolean', `${Paths.charger(1)}?ai_summary=maybe`, 400],
    ['an id that is no number', '/v2/chargers/abc', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await env.call('GET', path, env.other)).status).toBe(status);
  });

  it('asks for a sign-in', async () => {
    // Goes straight to the app, without a token from either account.
    const res = await env.server.app.inject({ method: 'GET', url: Paths.charger(1) });
    expect(res.statusCode).toBe(401);
  });
});

describe('the ratings of a charger', () => {
  it('gives the thumbs figures and their categories as whole shares of the reviews', () => {
    // Fills in the figures that the thumbs sections do not use, so each case shows just its liked
    // and disliked titles.
    const review = (up: string[], down: string[] = []) => ({
      user_id: 1,
      stars: 4,
      safety: 8,
      up,
      down,
    });
    const ratings = chargerRatings(null, [
      review(['Clean site', 'Fast charging']),
      review(['Clean site']),
      review([], ['Crowded']),
    ]);
    const section = (type: string) => ratings.sections.find((s) => s.type === type)!;
    // Two of three reviews liked something: 100 * 2 / 3 is 66.7, rounded to 67. One of three gives
    // 33, for 'Fast charging' as for the dislikes.
    expect(section('thumbs_up').value).toBe(67);
    expect(section('thumbs_up').categories).toEqual([
      { title: 'Clean site', value: 67, type: 'thumbs_up' },
      { title: 'Fast charging', value: 33, type: 'thumbs_up' },
    ]);
    expect(section('thumbs_down').value).toBe(33);
    expect(ratings.keywords[0]).toBe('Clean site');
  });

  it.each([
    [
      'safety',
      { stars: 4, safety: null },
      ['Overall', 'What members liked', 'What members disliked'],
    ],
    [
      'stars',
      { stars: null, safety: 9 },
      ['Safety', 'What members liked', 'What members disliked'],
    ],
  ])('leaves out the %s figure when no review answered it', (_, figures, titles) => {
    // Both reviews lack the same figure, so its section has nothing to average. The second one
    // names no likes or dislikes either, and the two thumbs sections still appear.
    const ratings = chargerRatings(null, [
      { user_id: 1, ...figures, up: ['Clean site'], down: [] },
      { user_id: 2, ...figures, up: [], down: [] },
    ]);
    expect(ratings.sections.map((s) => s.title)).toEqual(titles);
  });
});

describe('the summary of a charger', () => {
  it('keeps the three best-connected sentences in the order they were written', () => {
    // 'fast' and 'stalls' occur in all three kept sentences, which earns each of them at least
    // four points. The cake sentence shares less, and those about parking and nothing else share
    // no word. Words must match exactly: 'stall' does not count as 'stalls', nor 'charge' as
    // 'charging'.
    const summary = extractiveSummary([
      'The stalls charge fast. Parking is tight.',
      'Fast stalls and a good cafe.',
      'The cafe sells cake.',
      'Fast charging at every stall, stalls clean.',
      'Nothing else.',
    ]);
    expect(summary).toBe(
      'The stalls charge fast. Fast stalls and a good cafe. Fast charging at every stall, stalls clean.',
    );
    expect(extractiveSummary([])).toBe('');
  });

  it('is pending for a while after a change, then ready again, the same as before', async () => {
    const before = (await charger(2)).data.ai_summary;
    expect(before.summary).toBeTruthy();
    const marked = await env.call('POST', Paths.devChargerSummaryPending(2), env.demo, {});
    expect(marked.status).toBe(200);
    // The exact match also shows that no `summary` key is sent while pending, not even an old
    // text.
    expect((await charger(2)).data.ai_summary).toEqual({ update_pending: true });
    // Nine seconds on, one more than the delay of eight. The clock is not set back, so the tests
    // below run at this later time.
    now += (SUMMARY_DELAY_S + 1) * 1000;
    expect((await charger(2)).data.ai_summary).toEqual(before);
  });

  it('marks only a charger the caller may see', async () => {
    // Reads the stored time directly from the database: the caller gets a 404 either way, and this
    // shows that the refused request changed nothing.
    const readyAt = () =>
      env.server.ctx.db
        .prepare('SELECT summary_ready_at FROM charger_pages WHERE charger_id = ?')
        .get(PRIVATE_CHARGER);
    const before = readyAt();
    const res = await env.call(
      'POST',
      Paths.devChargerSummaryPending(PRIVATE_CHARGER),
      env.other,
      {},
    );
    expect(res.status).toBe(404);
    expect(readyAt()).toEqual(before);
  });
});

describe('comments and problem reports', () => {
  // `detectPictureType` has to recognise these bytes as `image/png`, the type declared with them;
  // the 'hello' bytes in the refusals below fail that same check.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  const id = TRIP_SUPERCHARGER.id;

  it('posts a comment with a picture and a problem, each to its own list, and marks the summary pending', async () => {
    const comment = await env.call('POST', Paths.chargerComments(id), env.demo, {
      text: 'Quick charge, clean site.',
      image: { mime: 'image/png', data: PNG.toString('base64') },
    });
    expect(comment.status).toBe(200);
    // Holds because `now` stands still between the two requests, so the eight seconds have not
    // passed.
    expect((await charger(id)).data.ai_summary.update_pending).toBe(true);
    const problem = await env.call('POST', Paths.chargerProblems(id), env.demo, {
      text: 'Stall 3B will not start.',
      kind: 'stall_broken',
    });
    expect(problem.status).toBe(200);
    const posts = await read<ChargerPostPage>(Paths.chargerPosts(id));
    const problems = await read<ChargerPostPage>(Paths.chargerProblems(id));
    // The lists run newest first, so the new entry must lead its own list.
    expect(posts.data[0].id).toBe(comment.body.data.id);
    expect(problems.data[0].id).toBe(problem.body.data.id);
    expect(posts.data.map((p) => p.id)).not.toContain(problem.body.data.id);
  });

  // Some of these fail in the schema, such as the unknown kind and the unknown field. Others get
  // through it and are refused by the handler: the blank text is empty once trimmed, and the
  // 'hello' picture declares a permitted type that its bytes do not have.
  it.each([
    ['an empty text', Paths.chargerComments(id), { text: '   ' }],
    ['1,001 characters', Paths.chargerComments(id), { text: 'x'.repeat(1001) }],
    ['an unknown kind', Paths.chargerProblems(id), { text: 'Broken', kind: 'haunted' }],
    ['a problem without a kind', Paths.chargerProblems(id), { text: 'Broken' }],
    [
      'a text file as picture',
      Paths.chargerComments(id),
      { text: 'See', image: { mime: 'image/png', data: Buffer.from('hello').toString('base64') } },
    ],
    ['an unknown field', Paths.chargerComments(id), { text: 'Hi', rating: 5 }],
  ])('refuses %s with a plain message', async (_, path, body) => {
    const res = await env.call('POST', path, env.demo, body);
    expect(res.status).toBe(400);
    // One sentence with a capital and a full stop, and no braces: a raw validator message or a
    // piece of JSON would not pass.
    expect(res.body.message).toMatch(/^[A-Z][^{}]*\.$/);
  });

  it('does not reach a private charger of another member', async () => {
    const res = await env.call('POST', Paths.chargerComments(PRIVATE_CHARGER), env.other, {
      text: 'Hello',
    });
    expect(res.status).toBe(404);
  });
});
