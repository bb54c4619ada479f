/*
 * Answers read-only GET requests for a user's profile, driving figures and posts, for the caller
 * or for another user by id. The SQL statements are prepared once when the routes are built, and
 * the helpers below share them. A profile request goes straight to `profileOf`, which cuts down
 * the fields itself. Statistics and posts requested by id must pass `openUser` first, since
 * `statsOf` makes no access check on its own. Both paths rely on `closedTo`, so a profile lists
 * vehicles in just those cases where its statistics can be opened.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Page } from '../../../app/api/historyRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type {
  FollowRequest,
  Post,
  ProfileStats,
  ProfileVehicle,
  SocialProfile,
} from '../../../app/api/socialRecords';
import type { ServerContext } from '../context';
import type { ProfileExtras } from '../seed/profile';
import { chargingOf, drivingOf } from '../carHistory/figures';
import { readVehicleHistory } from '../carHistory/readHistory';
import { callerUnits, figureText } from '../units';
import { idParams, notFound, pageMeta, parseData } from './paging';
import { postBuilder, type PostRow } from './postRecords';
import { postVisibleTo } from './postAudience';
import { readSettings } from './settings';
import { NO_RELATIONS, relationsOf } from './socialRelations';

/**
 * Each field may be missing, because a user without a `user_profiles` row is read as an empty
 * object; readers supply their own defaults.
 */
type Extras = Partial<ProfileExtras> & { ruvelo_team?: boolean };
type VehicleRow = { id: number; vin: string; model: string; display_name: string };

/**
 * These bounds cap the SQL offset at (10000 - 1) * 50 = 499950. The defaults, page 1 and 10 per
 * page, are set in the handlers.
 */
const postsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    page: { type: 'integer', minimum: 1, maximum: 10000 },
    per_page: { type: 'integer', minimum: 1, maximum: 50 },
  },
} as const;

const statsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    vehicle_id: { type: 'integer', minimum: 1 },
    // Months back from now, as the statistics routes count them; all of the history without.
    limit: { type: 'integer', minimum: 1, maximum: 12 },
  },
} as const;

/**
 * A month is a flat 30 days, so a `limit` of 12 reaches back 360 days rather than a calendar year.
 */
const MONTH_MS = 30 * 24 * 3600 * 1000;

/**
 * Users' social profiles, their driving statistics and their recent posts, as the caller may
 * see them. Someone who blocks the caller shows only that; someone the caller blocks, or a
 * private profile the caller does not follow, shows the profile but neither its statistics nor
 * its posts, which answer 404 like a user that does not exist.
 */
export function socialProfileRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const build = postBuilder(db, ctx.origin);
  const relations = relationsOf(db);
  const findUser = db.prepare('SELECT id, first_name, last_name FROM users WHERE id = ?');
  const findExtras = db.prepare('SELECT data FROM user_profiles WHERE user_id = ?');
  const listVehicles = db.prepare(
    'SELECT id, vin, model, display_name FROM vehicles WHERE user_id = ? ORDER BY id',
  );
  const listPictures = db.prepare(
    'SELECT id FROM vehicle_pictures WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
  );
  const blocks = db.prepare('SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?');
  // One row stands for both stages: `accepted` 0 is a request still waiting, 1 is a follow. The
  // rowid serves as the request id in the accept and decline paths.
  const follow = db.prepare(
    'SELECT rowid AS id, accepted FROM follows WHERE follower_id = ? AND followee_id = ?',
  );
  // Waiting requests are left out here and in the count below, so asking a private profile changes
  // neither number until it is accepted.
  const followers = db.prepare(
    'SELECT COUNT(*) AS n FROM follows WHERE followee_id = ? AND accepted = 1',
  );
  const followed = db.prepare(
    'SELECT COUNT(*) AS n FROM follows WHERE follower_id = ? AND accepted = 1',
  );
  // The filter must stay the same as in `listPosts`, or the total in the page meta would disagree
  // with the posts that paging can reach.
  const countPosts = db.prepare(
    `SELECT COUNT(*) AS n FROM posts p WHERE p.user_id = @author AND ${postVisibleTo('p')}`,
  );
  // The id breaks ties between posts created at the same time. Without a fixed order, a post could
  // appear on two pages or on none.
  const listPosts = db.prepare(
    `SELECT p.id, p.user_id, p.created_at, p.data FROM posts p
     WHERE p.user_id = @author AND ${postVisibleTo('p')}
     ORDER BY p.created_at DESC, p.id DESC LIMIT @limit OFFSET @offset`,
  );

  const extrasOf = (userId: number): Extras => {
    const row = findExtras.get(userId) as { data: string } | undefined;
    return row ? parseData<Extras>(row) : {};
  };
  // An unset or unmatched `selected_vin` falls back to the vehicle with the lowest id. `selected`
  // is undefined only when the user has no vehicles.
  const selectedVehicle = (userId: number, extras: Extras) => {
    const vehicles = listVehicles.all(userId) as VehicleRow[];
    return {
      vehicles,
      selected: vehicles.find((v) => v.vin === extras.selected_vin) ?? vehicles[0],
    };
  };
  const isFollowing = (follower: number, followee: number) =>
    (follow.get(follower, followee) as { accepted: number } | undefined)?.accepted === 1;
  const count = (stmt: typeof followers, id: number) => (stmt.get(id) as { n: number }).n;

  /** Why the caller may not see the user's statistics and posts; null when they may. */
  function closedTo(viewer: number, userId: number): 'blocked' | 'private' | null {
    // This must come first: nobody follows themselves, so a private profile would otherwise be
    // closed to its own owner.
    if (viewer === userId) return null;
    // A block in either direction closes the profile, and it is tested before privacy so that a
    // follow cannot outweigh it.
    if (blocks.get(userId, viewer) || blocks.get(viewer, userId)) return 'blocked';
    if (readSettings(db, userId).private_trips && !isFollowing(viewer, userId)) return 'private';
    return null;
  }

  // When two users have asked each other, the incoming request is the one returned, and the
  // caller's own shows only once that is answered. An accepted follow is no request and gives
  // null.
  function pendingRequest(viewer: number, userId: number): FollowRequest | null {
    // Only the one asked answers a request.
    const asking = follow.get(userId, viewer) as { id: number; accepted: number } | undefined;
    if (asking && asking.accepted === 0) {
      return {
        id: asking.id,
        incoming: true,
        accept_action: Paths.followRequestAccept(asking.id),
        decline_action: Paths.followRequestDecline(asking.id),
      };
    }
    const asked = follow.get(viewer, userId) as { id: number; accepted: number } | undefined;
    if (asked && asked.accepted === 0) {
      return { id: asked.id, incoming: false, accept_action: '', decline_action: '' };
    }
    return null;
  }

  // Gives null for an unknown user, a single field when that user blocks the caller, and otherwise
  // the full profile.
  function profileOf(viewer: number, userId: number): Partial<SocialProfile> | null {
    const user = findUser.get(userId) as
      { id: number; first_name: string | null; last_name: string | null } | undefined;
    if (!user) return null;
    const own = viewer === userId;
    // Returning here keeps the name, picture and counts from being read at all. Past this point a
    // 'blocked' result from `closedTo` can only mean the caller's own block.
    if (!own && blocks.get(userId, viewer)) return { has_blocked_you: true };
    const extras = extrasOf(userId);
    const { vehicles, selected } = selectedVehicle(userId, extras);
    const open = closedTo(viewer, userId) === null;
    const privateProfile = readSettings(db, userId).private_trips;
    // Pictures follow the privacy setting alone. A public user whom the caller has blocked
    // therefore still shows pictures, while the vehicle list is empty.
    const shownPictures = own || !privateProfile || isFollowing(viewer, userId);
    const stats = Paths.userSocialStats(userId);
    // Each link carries a vehicle id that the statistics route accepts as its query. For a closed
    // profile those links would answer 404, so none are listed.
    const vehicleList: ProfileVehicle[] = open
      ? vehicles.map((v) => ({
          display_name: v.display_name,
          car_type_string: v.model,
          stat_detail: `${stats}?vehicle_id=${v.id}`,
        }))
      : [];
    // Missing name parts are filtered out before joining, so a user with only a last name gets no
    // leading space.
    return {
      id: userId,
      name: [user.first_name, user.last_name].filter(Boolean).join(' '),
      model_name: selected?.model ?? '',
      bio: extras.bio ?? '',
      image: extras.image ?? null,
      profile_images: shownPictures
        ? (listPictures.all(userId) as { id: string }[]).map(
            (p) => `${ctx.origin()}${Paths.vehiclePicture(p.id)}`,
          )
        : [],
      ruvelo_team: extras.ruvelo_team === true,
      private_profile: privateProfile,
      following: !own && isFollowing(viewer, userId),
      follower_count: count(followers, userId),
      following_count: count(followed, userId),
      stat_detail: stats,
      vehicle_list: vehicleList,
      current_request: own ? null : pendingRequest(viewer, userId),
      blocked_by_you: !own && !!blocks.get(viewer, userId),
      has_blocked_you: false,
      ...(own ? NO_RELATIONS : relations.fields(viewer, userId)),
    };
  }

  // Null means only that the requested vehicle is not one of this user's. A user without vehicles
  // still gets an answer, built from empty drive and charge lists.
  function statsOf(
    viewer: number,
    userId: number,
    vehicleId?: number,
    months?: number,
  ): ProfileStats | null {
    const { vehicles, selected } = selectedVehicle(userId, extrasOf(userId));
    // The id is looked up among this user's own vehicles, so naming another user's car cannot open
    // its history.
    const vehicle = vehicleId === undefined ? selected : vehicles.find((v) => v.id === vehicleId);
    if (vehicleId !== undefined && !vehicle) return null;
    // Distances and speeds are written in the viewer's units, not those of the profile's owner.
    const units = callerUnits(db, viewer);
    const now = ctx.config.now();
    // With `months` 3 the history starts 90 days before now; without it there is no lower bound.
    const span = months === undefined ? {} : { from: now - months * MONTH_MS };
    const history = vehicle ? readVehicleHistory(db, vehicle.id, { ...span, to: now + 1 }) : null;
    const driving = drivingOf(history?.drives ?? []);
    const charging = chargingOf(history?.charges ?? []);
    const { miles, hours } = driving;
    const distance = (mi: number) => figureText({ distance: mi, unit: 'mi', whole: true }, units);
    // Efficiency is a fraction, so 0.874 prints as "87%". A zero efficiency, or no driving hours,
    // prints a dash instead of a misleading figure.
    return {
      model_name: vehicle?.model ?? '',
      efficiency_string: driving.efficiency ? `${Math.round(driving.efficiency * 100)}%` : '–',
      avg_speed_string: hours ? figureText({ speed: driving.avgSpeedMph, unit: 'mi' }, units) : '–',
      stats: [
        { title: 'Drives', stat: String(driving.drives), summary: true },
        { title: 'Distance', stat: distance(miles), summary: true },
        { title: 'Longest Drive', stat: distance(driving.longestMi), summary: true },
        { title: 'Time Driving', stat: `${Math.round(hours)} h`, summary: false },
        { title: 'Energy Added', stat: `${Math.round(charging.kwh)} kWh`, summary: false },
        { title: 'Charges', stat: String(charging.charges), summary: false },
      ],
    };
  }

  // Pages count from 1: page 3 with 10 per page skips 20 rows and returns the 21st to the 30th. A
  // page past the end has empty data but still reports the total.
  function postsOf(viewer: number, userId: number, page: number, perPage: number) {
    const params = { viewer, author: userId };
    const rows = listPosts.all({
      ...params,
      limit: perPage,
      offset: (page - 1) * perPage,
    }) as PostRow[];
    const data: Page<Post> = {
      data: rows.map((r) => build(r, viewer)),
      meta: pageMeta(page, perPage, (countPosts.get(params) as { n: number }).n),
    };
    return { data };
  }

  /** The user's id when the caller may see their statistics and posts; else answers 404. */
  const openUser = (viewer: number, userId: number, reply: FastifyReply) => {
    // An unknown user and a closed one get the same answer, so the caller cannot tell a block from
    // a missing account.
    if (!findUser.get(userId) || closedTo(viewer, userId)) {
      void notFound(reply);
      return null;
    }
    return userId;
  };

  type PostsQuery = { page?: number; per_page?: number };

  return async function routes(app: FastifyInstance) {
    app.get(Paths.socialProfile, async (request, reply) => {
      const data = profileOf(request.userId, request.userId);
      return data ? { data } : notFound(reply);
    });

    app.get<{ Params: { id: number } }>(
      Routes.userSocialProfile,
      { schema: { params: idParams } },
      async (request, reply) => {
        // `openUser` is not used here, because a closed profile still answers 200 with its reduced
        // fields.
        const data = profileOf(request.userId, request.params.id);
        return data ? { data } : notFound(reply);
      },
    );

    app.get<{ Params: { id: number }; Querystring: { vehicle_id?: number; limit?: number } }>(
      Routes.userSocialStats,
      { schema: { params: idParams, querystring: statsQuery } },
      async (request, reply) => {
        const userId = openUser(request.userId, request.params.id, reply);
        // The 404 has already been sent; returning the reply tells Fastify not to send a second
        // answer.
        if (userId === null) return reply;
        const data = statsOf(request.userId, userId, request.query.vehicle_id, request.query.limit);
        return data ? { data } : notFound(reply);
      },
    );

    // The caller is both viewer and author here, so no access check is needed.
    app.get<{ Querystring: PostsQuery }>(
      Paths.posts,
      { schema: { querystring: postsQuery } },
      async (request) =>
        postsOf(
          request.userId,
          request.userId,
          request.query.page ?? 1,
          request.query.per_page ?? 10,
        ),
    );

    app.get<{ Params: { id: number }; Querystring: PostsQuery }>(
      Routes.userSocialPosts,
      { schema: { params: idParams, querystring: postsQuery } },
      async (request, reply) => {
        const userId = openUser(request.userId, request.params.id, reply);
        if (userId === null) return reply;
        return postsOf(
          request.userId,
          userId,
          request.query.page ?? 1,
          request.query.per_page ?? 10,
        );
      },
    );
  };
}
