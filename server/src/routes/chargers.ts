/*
 * Answers the map panel's detail of a charger, its full page and the parts that page links to, and
 * takes in comments and problem reports. `chargerRoutes` prepares its statements and helpers once
 * for a context and returns the plugin that registers the handlers. A handler first asks `visible`
 * for the charger; what it finds is passed on to the helpers, and a null ends in a 404, except on
 * the map, where the caller's own charge locations are tried next. The summary's state is shared
 * through the `charger_pages` table: a new post moves `summary_ready_at` into the future, and
 * `record` calls the summary pending until the clock gets there.
 */
import type { FastifyInstance } from 'fastify';

import type {
  ChargerAward,
  ChargerPostPage,
  ChargerRatings,
  ChargerRatingSection,
  PopularTimesDay,
  PublicCharger,
} from '../../../app/api/chargerRecords';
import type { MapCharger, MapChargerDetail, StallReport } from '../../../app/api/mapRecords';
import type { AdPlacement } from '../../../app/api/offerRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { chargeLocationVisits, mayorOf } from '../carHistory/figures';
import { AWARD_LINES, type StoredChargerPage } from '../seed/chargers';
import {
  CHARGER_POST_MAX_CHARS,
  CHARGER_POST_PICTURE_MAX_BYTES,
  CHARGER_PROBLEM_KINDS,
} from '../../../app/api/chargerRecords';
import { detectPictureType } from '../security/pictures';
import { EMPTY_BODY } from '../security/validation';
import { newSecret } from '../tokens';
import { callerUnits, renderFigures } from '../units';
import { countedReviews, submittedReviewsOf, type SubmittedReview } from './chargerReviewStore';
import { chargersVisitedBy } from './chargerVisits';
import { extractiveSummary } from './chargerSummary';
import { historyItems, type HistoryRow } from './history';
import { idParams, notFound, pagedQuery, pageMeta, parseData } from './paging';
import { postBuilder, type PostRow, type StoredPost } from './postRecords';
import { postVisibleTo, seenAcrossBlocks } from './postAudience';
import { selectedVehicleOf } from './selectedVehicle';
import { SPONSORED_CHARGER_EVERY, withOrigin } from './offers';
import { userChargeLocationStore } from './userChargeLocations';
import { storageQuotas } from './storageQuotas';
import { PANEL_AD_PLACEMENT } from '../seed/mapPanels';

/** Posts and problem reports of a charger come in pages of this many. */
export const CHARGER_POSTS_PAGE_SIZE = 5;
/** Seconds the server takes to write a charger's summary again after a change. */
export const SUMMARY_DELAY_S = 8;

/**
 * Positions matter here: `popularTimes` uses the same index for a day's name, for its row of hours
 * and for finding today.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Gives 0 for an empty list where a division would give NaN. Since 0 would look like a real score,
 * callers check that there are values before they show the result.
 */
const average = (values: number[]) =>
  values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
/**
 * One decimal, with halves going up: 4.25 becomes 42.5, then 43, then 4.3.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * The ratings of a charger, each figure summed from its reviews: the page's own and those
 * members sent through the questionnaire, a member's latest in place of their earlier one (a
 * figure a member left unanswered is left out).
 */
export function chargerRatings(
  page: StoredChargerPage | null,
  submitted: readonly SubmittedReview[] = [],
): ChargerRatings {
  // All figures below are taken from this one list, so the shares and `num_reviews` have the same
  // base.
  const reviews = countedReviews(page, submitted);
  // The type test drops unanswered figures but keeps a 0, which a plain truth test would lose.
  const figures = (pick: (r: SubmittedReview) => number | null) =>
    reviews.map(pick).filter((v): v is number => typeof v === 'number');
  // Counts how often each title is named. The map keeps the order in which titles first appear,
  // and the categories are sent in that order, unsorted.
  const tally = (pick: (r: SubmittedReview) => string[], type: string) => {
    const counts = new Map<string, number>();
    reviews.forEach((r) => pick(r).forEach((c) => counts.set(c, (counts.get(c) ?? 0) + 1)));
    return [...counts].map(([title, value]) => ({ title, value, type }));
  };
  // The thumbs figures are whole percentages of the reviews.
  const share = (count: number) => Math.round((100 * count) / reviews.length);
  // Turns the counts into percentages of all reviews, not of all mentions. One review can name
  // several titles, so the shares of a section may add up to more than 100. `share` divides by the
  // number of reviews and must not run without any; the sections below are built only when there
  // are some.
  const shares = (tallied: ReturnType<typeof tally>) =>
    tallied.map((c) => ({ ...c, value: share(c.value) }));
  const stars = figures((r) => r.stars);
  const safeties = figures((r) => r.safety);
  // A whole number, unlike the stars: an average of 7.5 is sent as 8. Only the icon's number is
  // held between 1 and 10, so an average of 0.4 gives the value 0 with `icon_safety_1`. Without
  // answers this is 0, and the section that would show it is left out.
  const safety = Math.round(average(safeties));
  // A figure no review answered has no section: it would read as the worst score.
  const sections: ChargerRatingSection[] = reviews.length
    ? [
        ...(stars.length
          ? [
              {
                title: 'Overall',
                type: 'stars',
                value: round1(average(stars)),
                categories: [],
              },
            ]
          : []),
        ...(safeties.length
          ? [
              {
                title: 'Safety',
                type: 'icon',
                value: safety,
                icon: `icon_safety_${Math.min(10, Math.max(1, safety))}`,
                categories: [],
              },
            ]
          : []),
        {
          title: 'What members liked',
          type: 'thumbs_up',
          value: share(reviews.filter((r) => r.up.length > 0).length),
          categories: shares(tally((r) => r.up, 'thumbs_up')),
        },
        {
          title: 'What members disliked',
          type: 'thumbs_down',
          value: share(reviews.filter((r) => r.down.length > 0).length),
          categories: shares(tally((r) => r.down, 'thumbs_down')),
        },
      ]
    : [];
  // Likes and dislikes are counted together, so a title named in both adds up. The type is dropped
  // again at the end, hence the empty one. Equal counts go by title, which keeps the five chosen
  // the same whatever order the reviews come in.
  const keywords = tally((r) => [...r.up, ...r.down], '')
    .sort((a, b) => b.value - a.value || a.title.localeCompare(b.title))
    .slice(0, 5)
    .map((k) => k.title);
  return { num_reviews: reviews.length, sections, keywords };
}

/**
 * A charger that has passed the visibility check for one caller. It must not be kept for another
 * user, because `owned` and the right to see it hold for that caller alone.
 */
export type VisibleCharger = {
  id: number;
  charger: MapCharger;
  /**
   * Null for a charger without a row in `charger_pages`; code that reads from it has to allow for
   * that.
   */
  page: StoredChargerPage | null;
  /**
   * True when the charger has an owner at all. After the check in `visibleChargerOf` that owner
   * can only be the caller, and `record` sends this as `private`.
   */
  owned: boolean;
  /**
   * In seconds, like `ctx.nowS()`. A charger without a page gets 0, which lies in the past and so
   * counts as ready.
   */
  summaryReadyAt: number;
};

/**
 * Finds a charger with its page as the caller may see it, or nothing: a private one belongs to
 * its owner alone.
 */
export function visibleChargerOf(db: ServerContext['db']) {
  // Both statements are prepared once, and the returned function reuses them for each lookup.
  const findCharger = db.prepare('SELECT id, data FROM map_chargers WHERE id = ?');
  const findPage = db.prepare(
    'SELECT owner_id, summary_ready_at, data FROM charger_pages WHERE charger_id = ?',
  );
  return (id: number, userId: number): VisibleCharger | null => {
    const row = findCharger.get(id) as { id: number; data: string } | undefined;
    if (!row) return null;
    const pageRow = findPage.get(id) as
      { owner_id: number | null; summary_ready_at: number; data: string } | undefined;
    // The loose comparison covers a missing page row and a null owner together: both leave the
    // charger open to everyone. A private one gives the same null as an unknown id, so callers
    // cannot tell them apart.
    if (pageRow?.owner_id != null && pageRow.owner_id !== userId) return null;
    // The id is written after the spread so that the table's own key wins over any id inside the
    // stored JSON.
    return {
      id,
      charger: { ...parseData<MapCharger>(row), id },
      page: pageRow ? parseData<StoredChargerPage>(pageRow) : null,
      owned: pageRow?.owner_id != null,
      summaryReadyAt: pageRow?.summary_ready_at ?? 0,
    };
  };
}

/** The week's busyness, Monday first, today marked by the server's clock. */
export function popularTimes(
  page: StoredChargerPage | null,
  nowS: number,
): PopularTimesDay[] | undefined {
  // Undefined tells the congestion route to answer with an empty object, where an empty list would
  // read as a week without figures.
  if (!page?.popular_times) return undefined;
  // `getDay` counts from Sunday as 0, in the time zone of the server process. Adding 6 and taking
  // the remainder by 7 makes Monday 0: Friday goes from 5 to 11 to 4, Sunday from 0 to 6.
  const today = (new Date(nowS * 1000).getDay() + 6) % 7;
  // The stored rows have to run Monday first, one for each name in `WEEKDAYS`. Hours become string
  // keys counted from '0'.
  return page.popular_times.map((hours, n) => ({
    day: WEEKDAYS[n],
    is_current_day: n === today,
    vals: Object.fromEntries(hours.map((v, hour) => [String(hour), v])),
  }));
}

/** Public chargers' pages and their parts. A private one answers its owner alone. */
export function chargerRoutes(ctx: ServerContext) {
  const { db } = ctx;
  // An update and no insert: a charger without a page row stays without one and its summary is
  // never pending. The development route below reads this from the number of changed rows.
  const markPending = db.prepare(
    'UPDATE charger_pages SET summary_ready_at = ? WHERE charger_id = ?',
  );
  const findUser = db.prepare('SELECT first_name, last_name FROM users WHERE id = ?');
  const findExtras = db.prepare('SELECT data FROM user_profiles WHERE user_id = ?');
  // Builds the condition shared by a list and its count. Posts with a `kind`, such as zaps, stay
  // out of both lists. What makes a post a problem report is that `problem` is not null, so an
  // empty string counts as one. The flag picks between two fixed pieces of SQL; the charger and
  // the viewer are bound as parameters when the statement runs.
  const postsWhere = (problems: boolean) =>
    `FROM posts p WHERE json_extract(p.data, '$.charger_id') = @charger
       AND json_extract(p.data, '$.kind') IS NULL
       AND json_extract(p.data, '$.problem') IS ${problems ? 'NOT ' : ''}NULL
       AND ${postVisibleTo('p')}`;
  // Count and page use the same condition, so the total fits the rows handed out. Ordering by id
  // after the time settles posts of the same second; without it, one could show up on two pages or
  // on none.
  const postList = (problems: boolean) => ({
    count: db.prepare(`SELECT COUNT(*) AS n ${postsWhere(problems)}`),
    page: db.prepare(
      `SELECT p.id, p.user_id, p.created_at, p.data ${postsWhere(problems)}
       ORDER BY p.created_at DESC, p.id DESC LIMIT @limit OFFSET @offset`,
    ),
  });
  // The keys double as the `kind` that `posts` and the list routes take.
  const lists = { posts: postList(false), problems: postList(true) };
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  const addPicture = db.prepare(
    'INSERT INTO post_pictures (id, post_id, mime, body) VALUES (?, ?, ?, ?)',
  );
  // Selects the same columns as the lists, so a post just written can be built in the same way as
  // a listed one.
  const findPost = db.prepare(
    `SELECT p.id, p.user_id, p.created_at, p.data FROM posts p
     WHERE p.id = @id AND ${postVisibleTo('p')}`,
  );
  // Zaps are told apart by their `kind` and come all at once, without pages.
  const listZaps = db.prepare(
    `SELECT p.id, p.user_id, p.created_at, p.data FROM posts p
     WHERE json_extract(p.data, '$.charger_id') = @charger
       AND json_extract(p.data, '$.kind') = 'zap_post' AND ${postVisibleTo('p')}
     ORDER BY p.created_at DESC, p.id DESC`,
  );
  // Takes the caller's charges alone, and of two that started together the one with the higher id.
  const latestCharge = db.prepare(
    `SELECT id, kind, start_ms, stop_ms, tags, data FROM history_items
     WHERE user_id = ? AND kind = 'charge' AND charger_id = ?
     ORDER BY start_ms DESC, id DESC LIMIT 1`,
  );
  const build = postBuilder(db, ctx.origin);
  const selectedVehicle = selectedVehicleOf(db);
  const findReport = db.prepare(
    'SELECT available, total, updated_s FROM charger_stall_reports WHERE charger_id = ?',
  );
  const findPlacement = db.prepare('SELECT data FROM ad_placements WHERE name = ?');
  const locations = userChargeLocationStore(ctx);

  /** The charger's latest stall report, without a count when none was given. */
  const stallReport = (id: number): StallReport | null => {
    // Without a row the whole report is null. A report whose count is null loses the `available`
    // key, so that an unknown count is not taken for no free stalls.
    const row = findReport.get(id) as
      { available: number | null; total: number; updated_s: number } | undefined;
    if (!row) return null;
    return {
      ...(row.available === null ? {} : { available: row.available }),
      total: row.total,
      updated: row.updated_s,
    };
  };
  const submittedReviews = submittedReviewsOf(db);
  const visitedBy = chargersVisitedBy(db);

  type Found = VisibleCharger;
  const MAYOR_LINE = AWARD_LINES.mayor;
  const visible = visibleChargerOf(db);
  const quotas = storageQuotas(ctx);

  // Gives one page of a list and the total over all pages. Pages count from 1: with five to a
  // page, page 3 skips 10 rows. A page past the end has no rows but still the full total.
  const posts = (found: Found, kind: keyof typeof lists, userId: number, page: number) => {
    const list = lists[kind];
    const total = (list.count.get({ charger: found.id, viewer: userId }) as { n: number }).n;
    const rows = list.page.all({
      charger: found.id,
      viewer: userId,
      limit: CHARGER_POSTS_PAGE_SIZE,
      offset: (page - 1) * CHARGER_POSTS_PAGE_SIZE,
    }) as PostRow[];
    return { rows, total };
  };

  /** Every sentence members wrote about the charger: reviews, then comments, then problems. */
  const summaryTexts = (found: Found, userId: number): string[] => {
    // Uses the page statement with its own limit, so at most the newest 100 posts of each list are
    // read. The viewer is bound here too, so two members can get different summaries of one
    // charger.
    const texts = (kind: keyof typeof lists) =>
      (
        lists[kind].page.all({
          charger: found.id,
          viewer: userId,
          limit: 100,
          offset: 0,
        }) as PostRow[]
      ).map((row) => parseData<StoredPost>(row).text ?? '');
    // The order counts: `extractiveSummary` settles a tie in favour of the earlier sentence, so a
    // review wins over a comment, and a comment over a problem report.
    return [
      ...(found.page?.reviews ?? []).map((r) => r.text),
      ...texts('posts'),
      ...texts('problems'),
    ];
  };

  const record = (found: Found, userId: number, withSummary: boolean): PublicCharger => {
    const { id, charger, page } = found;
    const nowS = ctx.nowS();
    const visits = chargeLocationVisits(db, userId, {
      id: 0,
      location: { private: false, charger_id: id },
    });
    // Undefined when no vehicle is selected; then none of the vehicles below is marked as current.
    const current = selectedVehicle(userId)?.id;
    const units = callerUnits(db, userId);
    // Ready from the very second that was set: with a ready time of 108 the summary is pending at
    // 107 and not at 108.
    const pending = found.summaryReadyAt > nowS;
    // The texts are read only when the caller asked for the summary and it is ready. A caller who
    // did not ask gets an empty string with `update_pending` false, or the pending mark if a
    // change is still recent.
    const summary = withSummary && !pending ? extractiveSummary(summaryTexts(found, userId)) : '';
    // These checks decide whether the page offers the address at all, so a client is not sent to
    // an empty list. They depend on the viewer, like the lists themselves.
    const hasPosts = posts(found, 'posts', userId, 1).total > 0;
    const hasProblems = posts(found, 'problems', userId, 1).total > 0;
    const hasZaps = listZaps.all({ charger: id, viewer: userId }).length > 0;
    // A hidden position is sent as nulls here, while the map's detail leaves the two keys out.
    const position = page?.hide_position
      ? { lat: null, lon: null }
      : { lat: charger.latitude, lon: charger.longitude };
    // The parts are sent as bare addresses, to which the client adds its own query. Awards,
    // ratings, congestion and the latest charge are listed whether or not they hold anything;
    // their routes have an answer for the empty case.
    return {
      id,
      title: charger.title,
      ...position,
      visited: visitedBy(userId).has(id),
      power: charger.power,
      private: found.owned,
      stalls: {
        // The latest report's count; none where nobody reported one.
        available: stallReport(id)?.available ?? null,
        total: charger.stalls,
      },
      ...(typeof charger.rating === 'number' ? { rating: charger.rating } : {}),
      features: { amenities: page?.amenities ?? [] },
      ...(page?.cost_string ? { cost_string: page.cost_string } : {}),
      ...(page ? { detect_radius: page.detect_radius } : {}),
      ai_summary: pending ? { update_pending: true } : { summary, update_pending: false },
      user_stats: {
        vehicles: visits.map((visit) => ({
          current_vehicle: visit.vehicle_id === current,
          stats: renderFigures(visit.stats, units),
        })),
      },
      awards: Paths.chargerAwards(id),
      ratings: Paths.chargerRatings(id),
      congestion: Paths.chargerCongestion(id),
      member_recent: Paths.chargerMemberRecent(id),
      ...(hasPosts ? { posts: Paths.chargerPosts(id) } : {}),
      ...(hasProblems ? { problems: Paths.chargerProblems(id) } : {}),
      ...(hasZaps ? { zaps: Paths.chargerZaps(id) } : {}),
    };
  };
  // Yields a row only if the user exists and `seenAcrossBlocks` lets the viewer see them, so an
  // award whose holder has no user row is dropped as well.
  const seenUser = db.prepare(
    `SELECT 1 FROM users u WHERE u.id = @user AND ${seenAcrossBlocks('u.id')}`,
  );
  /**
   * The charger's awards as they stand: the Mayor from this month's charges there, the others as
   * kept; without those held by someone a block keeps apart from the caller.
   */
  const awardsSeen = (found: Found, viewer: number) => {
    // A stored mayor is dropped because the title is worked out afresh below; keeping it could
    // show two mayors.
    const kept = (found.page?.awards ?? []).filter((a) => a.award !== 'mayor');
    const mayor = mayorOf(db, found.id, ctx.config.now());
    const awards =
      mayor === null
        ? kept
        : [{ award: 'mayor' as const, user_id: mayor, award_string: MAYOR_LINE }, ...kept];
    // Filters after the mayor has been added, so a mayor the caller may not see disappears too.
    // Nobody else moves up into the title.
    return awards.filter((a) => !!seenUser.get({ user: a.user_id, viewer }));
  };
  const award = (a: StoredChargerPage['awards'][number]): ChargerAward => {
    // A missing first or last name is skipped without leaving a stray space, and a holder without
    // either gets an empty name. The picture is null both without a profile row and with a profile
    // that has none.
    const user = findUser.get(a.user_id) as
      { first_name: string | null; last_name: string | null } | undefined;
    const extras = findExtras.get(a.user_id) as { data: string } | undefined;
    return {
      award: a.award,
      user_id: a.user_id,
      name: [user?.first_name, user?.last_name].filter(Boolean).join(' '),
      award_string: a.award_string,
      image: extras ? (parseData<{ image?: string | null }>(extras).image ?? null) : null,
    };
  };

  /** The map panel's detail of a charger the caller may see. */
  const publicDetail = (found: Found, userId: number): MapChargerDetail => {
    const { id, charger, page } = found;
    // The safety answers of the page's reviews and of those members sent, as the ratings sum them.
    const safety = countedReviews(page, submittedReviews(id))
      .map((r) => r.safety)
      .filter((v): v is number => typeof v === 'number');
    // Read once, so that the count, the total and the time sent belong to the same report.
    const report = stallReport(id);
    const placementRow = findPlacement.get(PANEL_AD_PLACEMENT) as { data: string } | undefined;
    const placement = placementRow
      ? withOrigin(parseData<AdPlacement>(placementRow), ctx.origin())
      : null;
    // Parts without a value are left out and not sent as null. The safety score keeps one decimal
    // here, so an average of 8.25 shows as 8.3 where the ratings section shows 8. The banner needs
    // both the placement's own `show` and an id one above a multiple of `SPONSORED_CHARGER_EVERY`;
    // without a stored placement there is no `ad_info`.
    return {
      id,
      type: 'public_charger',
      ...(charger.name ? { name: charger.name } : {}),
      title: charger.title,
      power: charger.power,
      ...(page?.hide_position ? {} : { latitude: charger.latitude, longitude: charger.longitude }),
      ...(typeof charger.rating === 'number' ? { rating: charger.rating } : {}),
      ...(safety.length ? { safety_score: round1(average(safety)) } : {}),
      ...(report ? { last_report: report } : {}),
      num_comments: posts(found, 'posts', userId, 1).total,
      awards: awardsSeen(found, userId)
        .map(award)
        .map((a) => ({ award: a.award, name: a.name })),
      ...(placement
        ? {
            ad_info: {
              ...placement.data,
              // The charger page's sponsored chargers carry the banner on the map as well.
              show: placement.data.show && id % SPONSORED_CHARGER_EVERY === 1,
            },
          }
        : {}),
    };
  };

  /** The map panel's detail of one of the caller's own charge locations, or nothing. */
  const ownDetail = (id: number, userId: number): MapChargerDetail | null => {
    // Runs before the lookup, so that `find` and `record` work on the locations as `settle` leaves
    // them.
    locations.settle(userId);
    const row = locations.find(userId, id);
    if (!row) return null;
    const location = locations.record(userId, row);
    // Asks for the user as well as the id, so a card of another account is not read even if the
    // number matches.
    const card = db
      .prepare('SELECT data FROM charge_locations WHERE id = ? AND user_id = ?')
      .get(id, userId) as { data: string } | undefined;
    // The card, and the power on it, may both be missing. The type check below then leaves `power`
    // out, while a stored 0 would still be sent.
    const power = card ? parseData<{ power?: number | null }>(card).power : null;
    return {
      id,
      type: 'private_charger',
      name: location.title,
      title: location.title,
      subtitle: location.subtitle,
      ...(typeof power === 'number' ? { power } : {}),
      ...(location.location
        ? { latitude: location.location.latitude, longitude: location.location.longitude }
        : {}),
      charges_count: location.charges_count,
      range_added_string: location.range_added_string,
    };
  };

  // The schema checks the id before a handler runs, so 'abc' is refused with a 400 and the
  // handlers can count on the number that `IdRequest` promises. The two have to be changed
  // together.
  const params = { params: idParams };
  type IdRequest = { Params: { id: number } };

  return async function routes(app: FastifyInstance) {
    // A public charger first: the user's own locations are numbered clear of them.
    const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;
    app.get<IdRequest>(
      Routes.mapCharger,
      { schema: { ...params, querystring: noQuery } },
      async (request, reply) => {
        // Null here means either an unknown id or someone else's private charger. Both go on to
        // the caller's own locations and, if nothing is found there, end in the same 404.
        const found = visible(request.params.id, request.userId);
        if (found) return { data: publicDetail(found, request.userId) };
        const own = ownDetail(request.params.id, request.userId);
        return own ? { data: own } : notFound(reply);
      },
    );

    // The query schema is closed, so a key such as `page` is refused and not ignored. Leaving
    // `ai_summary` out counts as false.
    app.get<IdRequest & { Querystring: { ai_summary?: boolean } }>(
      Routes.charger,
      {
        schema: {
          ...params,
          querystring: {
            type: 'object',
            additionalProperties: false,
            properties: { ai_summary: { type: 'boolean' } },
          },
        },
      },
      async (request, reply) => {
        const found = visible(request.params.id, request.userId);
        if (!found) return notFound(reply);
        return { data: record(found, request.userId, request.query.ai_summary === true) };
      },
    );

    app.get<IdRequest>(Routes.chargerAwards, { schema: params }, async (request, reply) => {
      const found = visible(request.params.id, request.userId);
      if (!found) return notFound(reply);
      return { data: awardsSeen(found, request.userId).map(award) };
    });

    app.get<IdRequest & { Querystring: { v2?: boolean } }>(
      Routes.chargerRatings,
      {
        schema: {
          ...params,
          querystring: {
            type: 'object',
            additionalProperties: false,
            properties: { v2: { type: 'boolean' } },
          },
        },
      },
      async (request, reply) => {
        const found = visible(request.params.id, request.userId);
        if (!found) return notFound(reply);
        return { data: chargerRatings(found.page, submittedReviews(found.id)) };
      },
    );

    app.get<IdRequest>(Routes.chargerCongestion, { schema: params }, async (request, reply) => {
      const found = visible(request.params.id, request.userId);
      if (!found) return notFound(reply);
      const times = popularTimes(found.page, ctx.nowS());
      // A charger without popular times is still a valid request, so it gets a 200 with an empty
      // object.
      return { data: times ? { popular_times: times } : {} };
    });

    app.get<IdRequest>(Routes.chargerMemberRecent, { schema: params }, async (request, reply) => {
      const found = visible(request.params.id, request.userId);
      if (!found) return notFound(reply);
      // Looks at the caller's own charges, even on a charger that everyone can see. Without one
      // the data is null with a 200; a 404 here means that the charger itself was not found.
      const row = latestCharge.get(request.userId, found.id) as HistoryRow | undefined;
      return { data: row ? historyItems(db, request.userId, [row])[0] : null };
    });

    // Registers the two lists with one handler. They differ in their address and in the `kind`
    // that selects the statements.
    for (const kind of ['posts', 'problems'] as const) {
      app.get<IdRequest & { Querystring: { page?: number } }>(
        kind === 'posts' ? Routes.chargerPosts : Routes.chargerProblems,
        { schema: { ...params, querystring: pagedQuery() } },
        async (request, reply) => {
          const found = visible(request.params.id, request.userId);
          if (!found) return notFound(reply);
          const page = request.query.page ?? 1;
          const { rows, total } = posts(found, kind, request.userId, page);
          // The page has its own `data` and `meta`, and the usual envelope goes around it, so a
          // client finds the rows under `data.data`.
          const data: ChargerPostPage = {
            data: rows.map((row) => build(row, request.userId)),
            meta: pageMeta(page, CHARGER_POSTS_PAGE_SIZE, total),
          };
          return { data };
        },
      );
    }

    app.get<IdRequest>(Routes.chargerZaps, { schema: params }, async (request, reply) => {
      const found = visible(request.params.id, request.userId);
      if (!found) return notFound(reply);
      const rows = listZaps.all({ charger: found.id, viewer: request.userId }) as PostRow[];
      return { data: { data: rows.map((row) => build(row, request.userId)) } };
    });

    // `kind` is optional in the type because comments and problem reports share it. The schema
    // below requires it for a report and refuses it on a comment.
    type ChargerPostBody = {
      text: string;
      kind?: string;
      image?: { mime: string; data: string } | null;
    };
    // For faults that only the handler can find, after the schema has passed the body; the answer
    // is a 400 with a plain sentence, as for the others.
    const bad = (reply: import('fastify').FastifyReply, message: string) =>
      reply.code(400).send({ status: 'error', message });
    // Base64 uses four characters for three bytes, and the extra 4 leaves room for padding: a
    // limit of 3,000 bytes would allow 4,004 characters. This bounds the text before it is
    // decoded; the handler then measures the real bytes. Null is accepted and means the same as no
    // picture.
    const pictureSchema = {
      type: ['object', 'null'],
      required: ['mime', 'data'],
      additionalProperties: false,
      properties: {
        mime: { enum: ['image/jpeg', 'image/png'] },
        data: {
          type: 'string',
          maxLength: Math.ceil((CHARGER_POST_PICTURE_MAX_BYTES * 4) / 3) + 4,
        },
      },
    };
    // A comment or a problem report becomes the caller's public post to the charger.
    const textLength = `The text must be 1 to ${CHARGER_POST_MAX_CHARS} characters long.`;
    // Shared by the schema's refusals and the handler's type check, so a bad picture gets the same
    // message wherever it is caught.
    const pictureFault = 'The picture must be a JPEG or PNG image.';
    for (const kind of ['comments', 'problems'] as const) {
      const problem = kind === 'problems';
      // The refusals give each field its own sentence, with separate ones for a text or picture
      // that is too long. The schema allows four times the permitted text length because the exact
      // limit applies after trimming: a text within the limit but padded with spaces should still
      // pass.
      app.post<IdRequest & { Body: ChargerPostBody }>(
        problem ? Routes.chargerProblems : Routes.chargerComments,
        {
          config: {
            refusals: {
              text: problem ? 'A problem report needs its text.' : 'A comment needs its text.',
              'text.maxLength': textLength,
              kind: 'A problem report needs a known kind of problem.',
              image: pictureFault,
              mime: pictureFault,
              'data.maxLength': 'The picture is too large.',
              data: pictureFault,
            },
          },
          schema: {
            ...params,
            body: {
              type: 'object',
              required: problem ? ['text', 'kind'] : ['text'],
              additionalProperties: false,
              properties: {
                text: { type: 'string', maxLength: CHARGER_POST_MAX_CHARS * 4 },
                ...(problem ? { kind: { enum: [...CHARGER_PROBLEM_KINDS] } } : {}),
                image: pictureSchema,
              },
            },
          },
        },
        async (request, reply) => {
          // Comes before the checks on text and picture, so someone else's private charger gives a
          // 404 whatever a well-formed body contains.
          const found = visible(request.params.id, request.userId);
          if (!found) return notFound(reply);
          const text = request.body.text.trim();
          // Spreading the string counts code points, so an emoji made of two UTF-16 units counts
          // as one character. A text of nothing but spaces is empty by now and is refused.
          if (text.length < 1 || [...text].length > CHARGER_POST_MAX_CHARS)
            return bad(reply, textLength);
          let picture: { bytes: Buffer; mime: string } | null = null;
          const image = request.body.image;
          if (image) {
            // Decoding does not throw on characters outside base64 but skips them, so a garbled
            // string yields some bytes all the same. The type check below is what refuses them.
            const bytes = Buffer.from(image.data, 'base64');
            // The limit itself is already too much: a picture has to be smaller than
            // `CHARGER_POST_PICTURE_MAX_BYTES`.
            if (bytes.length >= CHARGER_POST_PICTURE_MAX_BYTES)
              return bad(reply, 'The picture is too large.');
            // The type is read from the bytes and must equal the declared one, so a PNG sent as
            // `image/jpeg` is refused as well. The declared type is stored afterwards and relies
            // on this check.
            if (detectPictureType(bytes) !== image.mime) return bad(reply, pictureFault);
            // Gives a message when the user has no room left for this many bytes, and that message
            // is sent with a 413. It is asked last, once the picture is known to be acceptable,
            // and before anything is written.
            const full = quotas.pictureRoom(request.userId, bytes.length);
            if (full) return reply.code(413).send({ status: 'error', message: full });
            picture = { bytes, mime: image.mime };
          }
          // The id is unguessable: image views load the picture without the sign-in token.
          const pictureId = picture ? newSecret() : null;
          // What is stored as the post's JSON. `charger_id` and `problem` are the fields the lists
          // select by, so leaving one out would put the post in the wrong list or in none. Only
          // the picture's id and type go in here; its bytes get a row of their own.
          const data: StoredPost = {
            text,
            audience: { type: 'public', id: null },
            charger_id: found.id,
            // A report from the page names no stall: an empty one keeps it a problem report.
            ...(problem ? { problem: '', problem_kind: request.body.kind, solved_at: null } : {}),
            picture: picture && pictureId ? { id: pictureId, mime: picture.mime } : null,
          };
          // The post, its picture and the pending mark are written together or not at all, so a
          // failed picture leaves no post that points to it. The post goes first because the
          // picture's row needs its id. The trailing call runs the transaction and returns that
          // id.
          const id = db.transaction(() => {
            const postId = Number(
              addPost.run(request.userId, ctx.nowS(), JSON.stringify(data)).lastInsertRowid,
            );
            if (picture && pictureId)
              addPicture.run(pictureId, postId, picture.mime, picture.bytes);
            // The summary is written again to take the new words in.
            markPending.run(ctx.nowS() + SUMMARY_DELAY_S, found.id);
            return postId;
          })();
          // Reads the new post back through the same visibility condition as the lists, so the
          // client gets it in the form in which it will later be listed.
          const row = findPost.get({ id, viewer: request.userId }) as PostRow;
          return { status: 'success', data: build(row, request.userId) };
        },
      );
    }

    // Outside a development setup the route is not registered at all, so its address does not
    // exist there.
    if (ctx.config.devRoutes) {
      app.post<IdRequest>(
        Routes.devChargerSummaryPending,
        { schema: { ...params, body: EMPTY_BODY } },
        async (request, reply) => {
          const found = visible(request.params.id, request.userId);
          if (!found) return notFound(reply);
          const done = markPending.run(ctx.nowS() + SUMMARY_DELAY_S, found.id);
          // No row changed means that the charger has no page to hold the time. It answers 404,
          // since the summary could not become pending.
          if (done.changes === 0) return notFound(reply);
          return { data: { ready_at: ctx.nowS() + SUMMARY_DELAY_S } };
        },
      );
    }
  };
}
