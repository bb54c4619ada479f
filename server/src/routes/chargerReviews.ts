/*
 * Serves a charger's review questionnaire and takes in a member's answers. Reading sends the same
 * fixed sections and questions for any charger the caller may see. A submission passes the body
 * schema, then `answersFault`, and is then reduced by `reviewOf` to the figures that count in the
 * ratings. One transaction stores it, removes the matching review card, sets when the summary is
 * ready and works out the charger's rating again. The lookup used for checking is built from the
 * same questions that are sent, so the two can't drift apart.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { MapCharger } from '../../../app/api/mapRecords';
import { Paths, Routes } from '../../../app/api/paths';
import {
  REVIEW_MAX_ANSWERS,
  type ReviewAnswer,
  type ReviewQuestion,
  type ReviewQuestionnaireRecord,
  type ReviewSection,
  type ReviewSubmission,
} from '../../../app/api/reviewRecords';
import type { ServerContext } from '../context';
import { REVIEW_DOWNS, REVIEW_UPS, type StoredChargerPage } from '../seed/chargers';
import { countedReviews, submittedReviewsOf, type SubmittedReview } from './chargerReviewStore';
import { SUMMARY_DELAY_S, visibleChargerOf } from './chargers';
import { idParams, notFound, parseData } from './paging';

/**
 * Makes a tag's value from its label: 'Clean site' becomes 'clean_site'. A run of other characters
 * gives one underscore, so labels that differ only in punctuation would share a value. Rewording a
 * label also changes the value clients must send.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '_');
const tags = (labels: readonly string[]) => labels.map((text) => ({ value: slug(text), text }));
/**
 * The values are numbers, which lets `reviewOf` take them as figures; the text '4' matches none of
 * them.
 */
const stars = [1, 2, 3, 4, 5].map((n) => ({ value: n, text: n === 1 ? '1 star' : `${n} stars` }));
const yesNo = [
  { value: 'yes', text: 'Yes' },
  { value: 'no', text: 'No' },
];

/** The sections of every charger's questionnaire. */
export const REVIEW_SECTIONS: ReviewSection[] = [
  {
    title: 'Your Charge',
    subtitle: 'How did charging go?',
    info_tooltip: {
      type: 'TOOLTIP_ICON',
      text: 'Your Charge',
      body: "Your answers count in the charger's ratings; your name is not shown beside them.",
    },
  },
  {
    title: 'What Stood Out',
    info_tooltip: {
      type: 'TOOLTIP_TEXT_LINK',
      text: 'Tags',
      body: 'Pick as many tags as fit. Press a tag again to take it back.',
      link_text: 'How do tags work?',
    },
  },
  { title: 'Around the Charger', subtitle: 'What is near the stalls?' },
];

/** The questions of each section, in the order of the sections. */
export const REVIEW_QUESTIONS: ReviewQuestion[][] = [
  [
    { id: 'overall', type: 'RATING_STAR_SCALE', caption: 'Overall', options: stars },
    { id: 'stalls', type: 'RATING_RADIO', caption: 'Did every stall work?', options: yesNo },
  ],
  [
    { id: 'liked', type: 'RATING_TAG_CLOUD', caption: 'Liked', options: tags(REVIEW_UPS) },
    { id: 'disliked', type: 'RATING_TAG_CLOUD', caption: 'Disliked', options: tags(REVIEW_DOWNS) },
  ],
  [
    { id: 'food', type: 'RATING_STAR_SCALE', icon: 'icon_food', caption: 'Food', options: stars },
    {
      id: 'restroom',
      type: 'RATING_STAR_SCALE',
      icon: 'icon_restroom',
      caption: 'Restrooms',
      options: stars,
    },
    { id: 'parks', type: 'RATING_RADIO', icon: 'icon_parks', caption: 'A park?', options: yesNo },
    {
      id: 'safety',
      type: 'RATING_SELECTABLE',
      icon: 'icon_safety',
      caption: 'Safe?',
      // The values are the safety figure of the charger's ratings, 1 to 10.
      options: [
        { value: 2, text: 'No' },
        { value: 6, text: 'Mostly' },
        { value: 10, text: 'Yes' },
      ],
    },
  ],
];

/**
 * Question ids must be unique across the sections, because a later question with the same id would
 * replace the earlier one here.
 */
const QUESTIONS = new Map(REVIEW_QUESTIONS.flat().map((q) => [q.id, q]));

/** Why a set of answers is refused, or null when every answer fits the questionnaire. */
export function answersFault(answers: readonly ReviewAnswer[]): string | null {
  // The values accepted so far for each question, needed to notice repeats and second answers.
  const seen = new Map<string, Set<ReviewAnswer['value']>>();
  for (const { id, value } of answers) {
    const question = QUESTIONS.get(id);
    if (!question) return "Every answer must be to one of this charger's questions.";
    // Values are compared with their type: a star count is a number, a tag its text.
    if (!question.options.some((o) => o.value === value))
      return 'Every answer must be one of the options of its question.';
    const values = seen.get(id) ?? new Set();
    // Tested before the one-answer rule, so the same star count sent twice is reported as a
    // repeat. Stars 4 and then 5 pass this line and are refused by the next, while two different
    // tags pass both.
    if (values.has(value)) return 'An answer was given twice.';
    if (values.size > 0 && question.type !== 'RATING_TAG_CLOUD')
      return 'A question of this kind takes one answer.';
    values.add(value);
    seen.set(id, values);
  }
  // An empty list ends up here as well; the body schema is what demands at least one answer.
  return null;
}

/** The answers as they count in the charger's ratings. */
export function reviewOf(userId: number, answers: readonly ReviewAnswer[]): SubmittedReview {
  // Gives null for a question left out, which keeps it out of that figure's average instead of
  // counting as zero. An answer in text, such as 'yes', would give null too.
  const one = (id: string) => {
    const value = answers.find((a) => a.id === id)?.value;
    return typeof value === 'number' ? value : null;
  };
  // Turns tag values back into their labels, 'clean_site' into 'Clean site'. The lookups assume
  // that `answersFault` has accepted the answers; an unknown value would throw here.
  const labels = (id: string) =>
    answers
      .filter((a) => a.id === id)
      .map((a) => QUESTIONS.get(id)!.options.find((o) => o.value === a.value)!.text);
  // Food, restrooms, parks and stalls have no figure here; those answers are kept only in the raw
  // list saved beside the review.
  return {
    user_id: userId,
    stars: one('overall'),
    safety: one('safety'),
    up: labels('liked'),
    down: labels('disliked'),
  };
}

/** A charger's review questionnaire, and the members' answers to it. */
export function chargerReviewRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const visibleCharger = visibleChargerOf(db);
  const findPage = db.prepare('SELECT data FROM charger_pages WHERE charger_id = ?');
  // Holds one row per charger and member. A second submission replaces the first entirely, so an
  // answer left out this time is gone and not merged. The conflict clause needs a unique key over
  // both columns.
  const saveReview = db.prepare(
    `INSERT INTO charger_reviews (charger_id, user_id, created_at, data) VALUES (?, ?, ?, ?)
     ON CONFLICT (charger_id, user_id) DO UPDATE SET created_at = excluded.created_at,
       data = excluded.data`,
  );
  // The stored link is compared as a whole, so it must have exactly the form that
  // `Paths.chargerReviews` builds.
  const dropCards = db.prepare(
    `DELETE FROM review_cards WHERE user_id = ? AND json_extract(data, '$.feedback_action') = ?`,
  );
  const markPending = db.prepare(
    'UPDATE charger_pages SET summary_ready_at = ? WHERE charger_id = ?',
  );
  // Changes just the rating inside the stored JSON and leaves the charger's other fields as they
  // are.
  const setRating = db.prepare(
    "UPDATE map_chargers SET data = json_set(data, '$.rating', ?) WHERE id = ?",
  );
  const submitted = submittedReviewsOf(db);

  /** The charger the caller may see: a private one belongs to its owner alone. */
  const visible = (id: number, userId: number): MapCharger | null =>
    visibleCharger(id, userId)?.charger ?? null;

  /** The charger's rating on the map: the average of every review's stars. */
  const updateRating = (id: number) => {
    // A charger without a stored page is rated from the sent reviews alone.
    const page = findPage.get(id) as { data: string } | undefined;
    const stored = page ? parseData<Pick<StoredChargerPage, 'reviews'>>(page) : null;
    // A member who sent a review is counted with that one and not with their review on the page.
    // Reviews without a star figure are then dropped, so they don't weigh on the average.
    const all = countedReviews(stored, submitted(id))
      .map((r) => r.stars)
      .filter((v): v is number => typeof v === 'number');
    // With no stars to average, the division would be 0 by 0; the rating already stored is kept.
    if (all.length === 0) return;
    const average = all.reduce((a, b) => a + b, 0) / all.length;
    // Rounds to one decimal: stars of 5, 4 and 1 average 3.33, which is stored as 3.3.
    setRating.run(Math.round(average * 10) / 10, id);
  };

  const bad = (reply: FastifyReply, message: string) =>
    reply.code(400).send({ status: 'error', message });
  type IdRequest = { Params: { id: number } };

  return async function routes(app: FastifyInstance) {
    app.get<IdRequest>(
      Routes.chargerReviews,
      { schema: { params: idParams } },
      async (request, reply) => {
        // A charger that doesn't exist and a private one of another member both come back as null,
        // so the caller gets the same 404 for either.
        const charger = visible(request.params.id, request.userId);
        if (!charger) return notFound(reply);
        const data: ReviewQuestionnaireRecord = {
          charger_id: charger.id,
          title: charger.title,
          sections: REVIEW_SECTIONS,
          questions: REVIEW_QUESTIONS,
        };
        return { data };
      },
    );

    // The schema limits the shape and size of the answers; whether they fit the questions is left
    // to `answersFault`. The messages for `id` and `value` repeat that function's wording, so a
    // client reads the same sentence whichever step refuses. Keep the two in step when changing
    // either.
    app.post<IdRequest & { Body: ReviewSubmission }>(
      Routes.chargerReviews,
      {
        config: {
          refusals: {
            'answers.required': 'A review needs at least one answer.',
            'answers.minItems': 'A review needs at least one answer.',
            'answers.maxItems': `A review holds at most ${REVIEW_MAX_ANSWERS} answers.`,
            answers: 'Every answer must name its question and its choice.',
            'id.required': 'Every answer must name its question and its choice.',
            'value.required': 'Every answer must name its question and its choice.',
            id: "Every answer must be to one of this charger's questions.",
            value: 'Every answer must be one of the options of its question.',
          },
        },
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['answers'],
            additionalProperties: false,
            properties: {
              answers: {
                type: 'array',
                minItems: 1,
                maxItems: REVIEW_MAX_ANSWERS,
                items: {
                  type: 'object',
                  required: ['id', 'value'],
                  additionalProperties: false,
                  properties: {
                    id: { type: 'string', maxLength: 64 },
                    value: { type: ['string', 'integer'], maxLength: 64 },
                  },
                },
              },
            },
          },
        },
      },
      async (request, reply) => {
        const charger = visible(request.params.id, request.userId);
        if (!charger) return notFound(reply);
        const { answers } = request.body;
        // Has to come before `reviewOf`, which relies on known questions and options.
        const fault = answersFault(answers);
        if (fault) return bad(reply, fault);
        const review = reviewOf(request.userId, answers);
        // One reading of the clock serves both the review's time and the summary's, so they differ
        // by exactly the delay.
        const now = ctx.nowS();
        // The four writes take effect together or, if one throws, not at all. The review is saved
        // first because `updateRating` reads the sent reviews back from the database; run earlier,
        // it would average without the new one.
        db.transaction(() => {
          saveReview.run(
            charger.id,
            request.userId,
            now,
            JSON.stringify({ answers, review } satisfies {
              answers: ReviewAnswer[];
              review: SubmittedReview;
            }),
          );
          // Reviewed: the charger leaves the caller's prompts, and its summary is written again.
          dropCards.run(request.userId, Paths.chargerReviews(charger.id));
          markPending.run(now + SUMMARY_DELAY_S, charger.id);
          updateRating(charger.id);
        })();
        return { status: 'success', data: { charger_id: charger.id } };
      },
    );
  };
}
