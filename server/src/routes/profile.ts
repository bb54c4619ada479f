/*
 * Serves the signed-in user's profile and lets the user change it, choose a car and manage vehicle
 * pictures. One function prepares the SQL statements and helpers, then returns a Fastify plugin
 * whose handlers share them. A profile is assembled on each read from the user row, a JSON record
 * of extras, the settings, the vehicles and the last simulator state of the selected car. Changes
 * to the extras read the whole record, merge into it and write it back. Queries are scoped by
 * request.userId, except when a picture is fetched, which needs only its id.
 */
import type { FastifyInstance } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import type {
  AvailableVehicle,
  Localization,
  ProfileUser,
  ServerProfile,
  SocialScope,
} from '../../../app/api/profileRecords';
import type { VehicleRecord } from '../../../app/api/records';
import type { ServerContext } from '../context';
import { detectPictureType } from '../security/pictures';
import { isOwnAvatar } from './avatarUploads';
import { MULTILINE_TEXT_PATTERN, PLAIN_TEXT_PATTERN } from '../security/validation';
import type { ProfileExtras } from '../seed/profile';
import { newSecret } from '../tokens';
import { KM_PER_MILE } from '../../../app/i18n/unitConversions';
import { layoutControls, ratedRangeKm, type SimState } from '../sim/vehicleSim';
import { scheduledStart } from './automations';
import { isDeepSleeping } from './deepSleep';
import { notFound, parseData } from './paging';
import { profileShareUrl } from './profileShare';
import { dateQuickFilters } from './quickFilters';
import { readSettings } from './settings';

/**
 * Both name parts can be null. A one-word name is stored with a null last_name, and userRecord
 * leaves out the empty part.
 */
type UserRow = { id: number; email: string; first_name: string | null; last_name: string | null };

/** About 750 kB of picture once decoded. */
const MAX_PICTURE_BASE64 = 1_000_000;
/** What one user may keep in vehicle pictures. */
export const PICTURE_QUOTA = { count: 20, bytes: 8 * 1024 * 1024 };

/**
 * Defaults laid under whatever is stored, so a user without a record, or with an older one lacking
 * some field, still gets every field. The copy made from it is shallow: dashboard_cards is the
 * same object for all users who fall back to it, so it must not be changed in place.
 */
const EMPTY_EXTRAS: ProfileExtras = {
  bio: '',
  image: null,
  selected_vin: null,
  dashboard_cards: { locked: [], active: [], inactive: [] },
  is_new_user: true,
};

/** The signed-in user's profile, the vehicle choice, vehicle pictures and the car report. */
export function profileRoutes(ctx: ServerContext) {
  // The statements below are prepared once, when the routes are set up. SQLite resolves table
  // names at that point, so the tables have to exist before this function is called.
  const { db } = ctx;
  // Takes the origin as a function, not as a value, just as the handlers below call ctx.origin()
  // anew for each request.
  const shareUrl = profileShareUrl(db, ctx.origin);
  const findUser = db.prepare('SELECT id, email, first_name, last_name FROM users WHERE id = ?');
  const findExtras = db.prepare('SELECT data FROM user_profiles WHERE user_id = ?');
  // Replaces the whole JSON record. A caller must pass the full merged extras, or the fields it
  // leaves out are lost.
  const putExtras = db.prepare(
    `INSERT INTO user_profiles (user_id, data) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET data = excluded.data`,
  );
  // The order matters: the first row is the car used when the user has not chosen one.
  const listVehicles = db.prepare(
    'SELECT id, vin, make, model, display_name, color FROM vehicles WHERE user_id = ? ORDER BY id',
  );
  // Newest first. Pictures added within the same millisecond are ordered by rowid, so the list
  // stays stable.
  const listPictures = db.prepare(
    'SELECT id FROM vehicle_pictures WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
  );
  const firstItem = db.prepare(
    'SELECT id FROM history_items WHERE user_id = ? AND kind = ? ORDER BY start_ms LIMIT 1',
  );
  const lastPosition = db.prepare(`SELECT state FROM vehicle_sim_state WHERE vehicle_id = ?`);
  const updateName = db.prepare('UPDATE users SET first_name = ?, last_name = ? WHERE id = ?');
  const addPicture = db.prepare(
    'INSERT INTO vehicle_pictures (id, user_id, mime, body, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Has no user condition on purpose, because the picture route is open to anyone who holds the
  // id.
  const findPicture = db.prepare('SELECT mime, body FROM vehicle_pictures WHERE id = ?');
  // SUM over no rows is NULL, so COALESCE gives a user without pictures 0 bytes. LENGTH of a blob
  // counts bytes, the same unit as the quota.
  const pictureUse = db.prepare(
    'SELECT COUNT(*) AS n, COALESCE(SUM(LENGTH(body)), 0) AS bytes FROM vehicle_pictures WHERE user_id = ?',
  );
  // The user id is part of the condition, so deleting another user's picture changes no rows and
  // looks just like an unknown id.
  const dropPicture = db.prepare('DELETE FROM vehicle_pictures WHERE id = ? AND user_id = ?');
  const ownPicture = db.prepare('SELECT 1 FROM vehicle_pictures WHERE id = ? AND user_id = ?');
  // Turns the route's own path into a pattern that captures the id, so the two cannot drift apart.
  // The id's alphabet and its length of 20 to 64 repeat the params schemas of the picture routes
  // below; change them together.
  const PICTURE_PATH = new RegExp(
    `^${Routes.vehiclePicture.replace(':id', '([A-Za-z0-9_-]{20,64})')}$`,
  );

  /** True when `address` is one of this server's addresses of a picture the user uploaded. */
  function isOwnPicture(address: string, userId: number): boolean {
    let url: URL;
    // The URL constructor throws on relative or malformed text, which here simply means that it is
    // not one of our addresses.
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    const id = PICTURE_PATH.exec(url.pathname)?.[1];
    // The whole address has to match, not just the id: another origin, a query or a fragment is
    // refused even when the id is the user's own. The database is asked last, and only when the
    // path yielded an id.
    return (
      url.origin === new URL(ctx.origin()).origin &&
      !url.search &&
      !url.hash &&
      !!id &&
      !!ownPicture.get(id, userId)
    );
  }
  const listClubs = db.prepare(
    `SELECT c.id, c.name FROM clubs c JOIN club_members m ON m.club_id = c.id
     WHERE m.user_id = ? ORDER BY c.id`,
  );

  // Stored fields win over the defaults. The merge is one level deep, so a stored dashboard_cards
  // replaces the default one entirely.
  const extrasOf = (userId: number): ProfileExtras => {
    const row = findExtras.get(userId) as { data: string } | undefined;
    return { ...EMPTY_EXTRAS, ...(row ? parseData<Partial<ProfileExtras>>(row) : {}) };
  };

  // Shapes the user for both the profile and the reply to a change, so the two agree. Null name
  // parts are filtered out before joining: "Dana" with no last name gives "Dana", not "Dana " with
  // a trailing space. The date filters are computed from the current time on each call.
  const userRecord = (row: UserRow, extras: ProfileExtras): ProfileUser => ({
    user_id: row.id,
    name: [row.first_name, row.last_name].filter(Boolean).join(' '),
    email: row.email,
    image: extras.image,
    bio: extras.bio,
    image_updating: false,
    quick_filters: [
      { text: 'Road trips', filter: [{ type: 'tags', value: ['ROAD TRIP'] }] },
      { text: 'Charges', filter: [{ type: 'charges_only', value: true }] },
      ...dateQuickFilters(ctx.config.now()),
    ],
    allow_debug: false,
    evt_sec: '',
    is_new_user: extras.is_new_user,
  });

  const listConnections = db.prepare(
    'SELECT kind FROM vehicle_connections WHERE user_id = ? ORDER BY kind',
  );

  /** The user's connected vehicle accounts; vehicles without a record count as current. */
  function connectionKinds(userId: number, vehicles: VehicleRecord[]): string[] {
    const kinds = (listConnections.all(userId) as { kind: string }[]).map((r) => r.kind);
    // A kind belongs to a make when it starts with it, as "tesla_fleet" does for "tesla". The
    // added kind is seen by the next turn of the loop, so two Teslas without a record add
    // "tesla_fleet" once.
    for (const v of vehicles) {
      if (!kinds.some((k) => k.startsWith(v.make))) {
        kinds.push(v.make === 'tesla' ? 'tesla_fleet' : 'rivian');
      }
    }
    return kinds;
  }

  /** The rated range the car held when last seen, whole, in the caller's distance unit. */
  function lastRangeOf(state: SimState, metric: boolean): number | null {
    const km = ratedRangeKm(state);
    // A state that yields no usable number counts as unknown. Without this, NaN would travel on
    // into the text form of the range as "NaN mi".
    if (!Number.isFinite(km)) return null;
    // Rounds after converting, so the error is at most half a unit: 400 km is about 248.5 miles
    // and is shown as 249.
    return Math.round(metric ? km : km / KM_PER_MILE);
  }

  // Builds the whole profile, or returns null when the user row does not exist, which the route
  // turns into a 404.
  function profileOf(userId: number, origin: string): ServerProfile | null {
    const row = findUser.get(userId) as UserRow | undefined;
    if (!row) return null;
    const extras = extrasOf(userId);
    const settings = readSettings(db, userId);
    const vehicles = listVehicles.all(userId) as VehicleRecord[];
    // A stored VIN that is no longer among the user's cars finds nothing, and the first car is
    // used instead. The two results are kept apart because needs_vehicle_selection has to know
    // whether a real choice was made.
    const chosen = vehicles.find((v) => v.vin === extras.selected_vin);
    const selected = chosen ?? vehicles[0];
    const available: AvailableVehicle[] = vehicles.map((v) => ({
      id: v.id,
      vin: v.vin,
      make: v.make,
      display_name: v.display_name,
      car_type_full: v.model,
    }));
    // There is no state to read without a car, and a car may have no state row yet. Both end as a
    // null position, and the fields derived from it below become null or are left out.
    const sim = selected
      ? (lastPosition.get(selected.id) as { state: string } | undefined)
      : undefined;
    const position = sim ? (JSON.parse(sim.state) as Record<string, number>) : null;
    const metric = settings.distance_units.distance_units === 'km';
    const lastRange = position ? lastRangeOf(position as unknown as SimState, metric) : null;
    // Full addresses, built from the same origin that isOwnPicture compares with, so the client
    // can send one of these back as its profile image.
    const pictures = (listPictures.all(userId) as { id: string }[]).map(
      (p) => `${origin}${Paths.vehiclePicture(p.id)}`,
    );
    // The settings hold the bare unit "km", while this part of the profile expects it in the form
    // of a speed.
    const localization: Partial<Localization> = {
      distance_units: metric ? 'km/hr' : 'mi/hr',
      temperature_units: String(settings.temperature_units.temperature_units ?? 'F'),
    };
    const user = userRecord(row, extras);
    // Finds the earliest item of a kind across all the user's cars, or null when there is none.
    const first = (kind: string) =>
      (firstItem.get(userId, kind) as { id: number } | undefined)?.id ?? null;
    // Without a car, selected_vehicle is null and data is undefined, so JSON leaves data out, and
    // ev_connect asks for a connection. Coordinates are added together and only when the latitude
    // is a number; a missing heading becomes 0.
    return {
      user,
      social_user: {
        id: userId,
        name: user.name,
        image: user.image,
        bio: user.bio,
        model_name: selected?.model ?? '',
        private_profile: settings.private_trips,
        ruvelo_team: false,
        share_url: shareUrl(userId),
      },
      localization,
      app_rating: { last_rating_at: null, eligible_to_rate: false },
      trip_info: { first_driving_trip: first('drive'), first_charging_trip: first('charge') },
      vehicle: {
        available_vehicles: available,
        selected_vehicle: selected?.vin ?? null,
        access_type: 'OWNER',
        polling_enabled: settings.polling_enabled,
        polling_owner_locked: false,
        can_schedule_precondition: selected?.make === 'tesla',
        quick_precondition: scheduledStart(position?.quick_precondition_at, ctx.nowS()),
        // The vehicle maker's owner API is reached through this server.
        tesla_base_url: origin,
        data: selected
          ? {
              model_name: selected.display_name,
              car_type: selected.model.replace(/\s+/g, '').toLowerCase(),
              car_type_full: selected.model,
              vehicle_identifier: String(selected.id),
              vehicle_pictures: pictures,
              software_version: '2024.26.7 abc123',
              deepsleep: isDeepSleeping(db, selected.id),
              est_eff: 1,
              est_eff_ready_pct: 100,
              battery_display_type: 'range',
              last_battery_range: lastRange,
              last_battery_range_string:
                lastRange === null ? null : `${lastRange} ${metric ? 'km' : 'mi'}`,
              last_battery_range_units: metric ? 'km' : 'mi',
              last_battery_level: position?.battery_level ?? null,
              last_log_time: null,
              notfound: false,
              tesla_base_url: origin,
              ...(position && typeof position.latitude === 'number'
                ? {
                    last_latitude: position.latitude,
                    last_longitude: position.longitude,
                    last_heading: position.heading ?? 0,
                  }
                : {}),
              deepsleep_supported: selected.make === 'tesla',
              night_mode_supported: selected.make === 'tesla',
              deepsleep_lock_supported: selected.make === 'tesla',
            }
          : undefined,
        controls: layoutControls(position, selected?.make ?? ''),
      },
      ev_connect: {
        required: vehicles.length === 0,
        current: connectionKinds(userId, vehicles),
        available: ['tesla_fleet', 'rivian'],
        tesla_missing_scopes: false,
        // An account with several cars and none chosen yet asks its owner to choose.
        needs_vehicle_selection: !chosen && vehicles.length > 1,
      },
      dashboard_cards: extras.dashboard_cards,
    };
  }

  // The handlers below close over the statements and helpers above, so registering the plugin
  // needs no further setup.
  return async function routes(app: FastifyInstance) {
    app.get(Paths.profile, async (request, reply) => {
      const profile = profileOf(request.userId, ctx.origin());
      if (!profile) return notFound(reply);
      return { data: profile };
    });

    // All checks come before the first write. A request with a good name and a refused picture
    // therefore saves neither.
    app.patch<{ Body: { name?: string; bio?: string; image?: string } }>(
      Paths.profile,
      {
        schema: {
          body: {
            type: 'object',
            additionalProperties: false,
            minProperties: 1,
            properties: {
              name: {
                type: 'string',
                minLength: 1,
                maxLength: 80,
                pattern: PLAIN_TEXT_PATTERN,
              },
              bio: { type: 'string', maxLength: 500, pattern: MULTILINE_TEXT_PATTERN },
              // A picture this server keeps for the user (see the upload below), never an
              // address elsewhere.
              image: { type: 'string', maxLength: 2000 },
            },
          },
        },
      },
      async (request, reply) => {
        // The sign-in address changes only through its confirmation code (emailChange.ts).
        const { name, bio, image } = request.body;
        const userId = request.userId;
        // The schema's minimum length of 1 still lets a name made of spaces through, so it is
        // tested again after trimming.
        if (name !== undefined && !name.trim()) {
          return reply.code(400).send({ status: 'error', message: 'Enter a name.' });
        }
        // An image is accepted from either of two places, the vehicle pictures or the avatar
        // uploads, as long as it belongs to the caller. An omitted image skips the check.
        if (
          image !== undefined &&
          !isOwnPicture(image, userId) &&
          !isOwnAvatar(db, ctx.origin(), image, userId)
        ) {
          return reply
            .code(400)
            .send({ status: 'error', message: 'Choose a picture you uploaded.' });
        }
        // The first word becomes first_name and the rest last_name, with runs of spaces reduced to
        // one: "Dana  Q Demo" is stored as "Dana" and "Q Demo". A single word leaves an empty
        // rest, which is stored as null.
        if (name !== undefined) {
          const [first, ...rest] = name.trim().split(/\s+/);
          updateName.run(first, rest.join(' ') || null, userId);
        }
        // Reads the stored extras first because the write replaces all of them. Omitted fields are
        // left out of the spread: an undefined bio placed over the stored one would vanish in
        // JSON.stringify and erase it. An empty bio is a real value and clears the text.
        if (bio !== undefined || image !== undefined) {
          const extras = extrasOf(userId);
          putExtras.run(
            userId,
            JSON.stringify({
              ...extras,
              ...(bio !== undefined ? { bio } : {}),
              ...(image !== undefined ? { image } : {}),
            }),
          );
        }
        // Reads the row and extras again, so the reply shows what was stored, such as the name
        // with its spaces reduced.
        const row = findUser.get(userId) as UserRow;
        return { status: 'success', data: userRecord(row, extrasOf(userId)) };
      },
    );

    // The pattern is the standard form of a VIN: 17 capitals and digits without I, O and Q, which
    // are easily taken for 1 and 0.
    app.post<{ Body: { vin: string } }>(
      Paths.profileVehicle,
      {
        schema: {
          body: {
            type: 'object',
            required: ['vin'],
            additionalProperties: false,
            properties: { vin: { type: 'string', pattern: '^[A-HJ-NPR-Z0-9]{17}$' } },
          },
        },
      },
      async (request, reply) => {
        const vehicles = listVehicles.all(request.userId) as VehicleRecord[];
        // The VIN is looked up among the caller's own cars only. Another user's car is answered as
        // not found, the same as one that does not exist.
        if (!vehicles.some((v) => v.vin === request.body.vin)) return notFound(reply);
        // Merges the choice into the current extras, so that selecting a car keeps the bio, the
        // image and the dashboard cards.
        putExtras.run(
          request.userId,
          JSON.stringify({ ...extrasOf(request.userId), selected_vin: request.body.vin }),
        );
        return { status: 'success', data: { selected_vehicle: request.body.vin } };
      },
    );

    app.post<{ Body: { image: string } }>(
      Paths.vehiclePictures,
      {
        // Room above the picture limit, so an oversized picture is refused by its schema (400).
        bodyLimit: 2 * MAX_PICTURE_BASE64,
        schema: {
          body: {
            type: 'object',
            required: ['image'],
            additionalProperties: false,
            properties: {
              image: {
                type: 'string',
                minLength: 8,
                maxLength: MAX_PICTURE_BASE64,
                pattern: '^[A-Za-z0-9+/=]+$',
              },
            },
          },
        },
      },
      async (request, reply) => {
        // Decoding base64 in Node does not throw on malformed input, so a successful decode proves
        // nothing about the content. The type check that follows decides.
        const body = Buffer.from(request.body.image, 'base64');
        // The type is detected from the decoded bytes. The request carries no type of its own that
        // could disagree with them.
        const mime = detectPictureType(body);
        if (!mime) {
          return reply.code(400).send({ status: 'error', message: 'Send a JPEG or PNG picture.' });
        }
        // Nothing is awaited between this count and the insert below, so two uploads handled by
        // this process cannot both take the last free place.
        const use = pictureUse.get(request.userId) as { n: number; bytes: number };
        // Either limit refuses. The 20th picture is accepted with 19 stored, and the 21st is not.
        // Large pictures reach the byte limit of 8,388,608 sooner: eleven of 750,000 bytes fit, a
        // twelfth would make 9,000,000.
        if (use.n >= PICTURE_QUOTA.count || use.bytes + body.length > PICTURE_QUOTA.bytes) {
          return reply.code(413).send({
            status: 'error',
            message: 'There is no room for more pictures. Delete one and try again.',
          });
        }
        // The id is unguessable: picture addresses are fetched by image views without a token.
        const id = newSecret();
        // The time stored here is what the picture list sorts by, which puts the new picture first
        // in the profile.
        addPicture.run(id, request.userId, mime, body, Date.now());
        // This is the same form of address that the profile lists and that the image field of the
        // profile accepts.
        return {
          status: 'success',
          data: { url: `${ctx.origin()}${Paths.vehiclePicture(id)}` },
        };
      },
    );

    // Open to requests without a token; the id in the path is the only key. The schema turns away
    // ids of the wrong shape before the database is asked.
    app.get<{ Params: { id: string } }>(
      Routes.vehiclePicture,
      {
        config: { public: true },
        schema: {
          params: {
            type: 'object',
            required: ['id'],
            properties: { id: { type: 'string', pattern: '^[A-Za-z0-9_-]{20,64}$' } },
          },
        },
      },
      async (request, reply) => {
        const row = findPicture.get(request.params.id) as
          { mime: string; body: Buffer } | undefined;
        if (!row) return notFound(reply);
        // The content type is detected again from the stored bytes rather than taken from the mime
        // column, so only recognised pictures are ever sent. The nosniff header then keeps a
        // browser from deciding on another type.
        const mime = detectPictureType(row.body);
        if (!mime) return notFound(reply);
        return reply.type(mime).header('x-content-type-options', 'nosniff').send(row.body);
      },
    );

    // Shares its path with the open route above but lacks the public flag, since removal depends
    // on who the caller is.
    app.delete<{ Params: { id: string } }>(
      Routes.vehiclePicture,
      {
        schema: {
          params: {
            type: 'object',
            required: ['id'],
            properties: { id: { type: 'string', pattern: '^[A-Za-z0-9_-]{20,64}$' } },
          },
        },
      },
      async (request, reply) => {
        const done = dropPicture.run(request.params.id, request.userId);
        // No changed row means that the picture does not exist or belongs to someone else. The
        // reply is the same for both.
        if (done.changes === 0) return notFound(reply);
        return { status: 'success', data: { success: true } };
      },
    );

    app.get(Paths.shareScopes, async (request) => {
      const clubs = listClubs.all(request.userId) as { id: number; name: string }[];
      // The two fixed scopes come first and have a null id, because their type says it all. A club
      // needs its id, since a user can be in several; a user in none gets just the first two.
      const data: SocialScope[] = [
        { type: 'public', id: null, description: 'Everyone' },
        { type: 'followers', id: null, description: 'Followers' },
        ...clubs.map((c) => ({ type: 'group', id: c.id, description: c.name })),
      ];
      return { data };
    });
  };
}
