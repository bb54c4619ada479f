/*
 * Serves a club's HTTP endpoints from SQL tables: clubRoutes prepares its statements once and
 * returns a plugin whose handlers share them through the closure. A request passes its JSON
 * schema, then a look-up of the club and the caller's role, and then reads or writes rows. Posts,
 * statistics and members are read behind the open check, while creating and changing run the body
 * through settle before a transaction writes the rows together. A club's name is stored twice, as
 * a column and inside the JSON data, and writers must keep the two alike.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Page } from '../../../app/api/historyRecords';
import { Paths, Routes } from '../../../app/api/paths';
import {
  GROUP_DESCRIPTION_MAX,
  GROUP_NAME_MAX,
  GROUP_PICTURE_MAX_BYTES,
  type GroupMember,
  type GroupStatEntry,
  type GroupStats,
  type GroupStatUser,
} from '../../../app/api/socialRecords';
import type { ServerContext } from '../context';
import { HOME_POSITION } from '../seed/map';
import { detectPictureType } from '../security/pictures';
import { MULTILINE_TEXT_PATTERN, PLAIN_TEXT_PATTERN } from '../security/validation';
import { newSecret } from '../tokens';
import { PLANTED_AFTER_S, TREE_DAILY_OFFSET_G } from '../trees';
import { callerUnits } from '../units';
import { convertDistance } from '../../../app/i18n/unitConversions';
import { clubRecords, isAdminRole, type ClubRole, type StoredClub } from './clubRecords';
import { idParams, notFound, pagedQuery, pageMeta } from './paging';
import { escapeHtml } from './postActions';
import { postVisibleTo, seenAcrossBlocks } from './postAudience';
import { postBuilder, type PostRow } from './postRecords';
import { sharedPageRoute, storedPictureRoute } from './publicLinks';
import { storageQuotas } from './storageQuotas';
import { PEOPLE_PAGE, personBuilder, type PersonRow } from './socialPeople';

/**
 * Serves as LIMIT, as the step of the offset and as the page size in the meta: page 3 skips (3 -
 * 1) * 10 = 20 posts.
 */
const POSTS_PAGE = 10;
/**
 * Bound into the SQL and applied again when the lists are built, so both cuts stay at the same
 * rank.
 */
const LEADERS = 5;
const WEEK_MS = 7 * 86_400_000;
/** CO2 of a kWh from the grid, in grams: what the members' charges generate. */
const GRID_G_PER_KWH = 390;

/**
 * The picture travels as base64 inside the JSON, where 3 bytes take 4 characters, so 300,000 bytes
 * need 400,000. The 4 characters on top leave room for the padded last group. This bounds the text
 * alone; readPicture measures the decoded bytes.
 */
const picture = {
  type: 'object',
  required: ['mime', 'data'],
  additionalProperties: false,
  properties: {
    mime: { enum: ['image/jpeg', 'image/png'] },
    data: { type: 'string', maxLength: Math.ceil((GROUP_PICTURE_MAX_BYTES * 4) / 3) + 4 },
  },
} as const;

/**
 * Shared by creating and changing, which differ in what they demand: a name for the first, at
 * least one field for the second. The minimum length counts spaces too, which is why settle trims
 * the name and checks it again.
 */
const groupFields = {
  name: { type: 'string', minLength: 1, maxLength: GROUP_NAME_MAX, pattern: PLAIN_TEXT_PATTERN },
  description: {
    type: 'string',
    maxLength: GROUP_DESCRIPTION_MAX,
    pattern: MULTILINE_TEXT_PATTERN,
  },
  private_group: { type: 'boolean' },
  official: { type: 'boolean' },
  image: picture,
} as const;

/**
 * All fields are optional because a change sends just what it alters, and an absent field must
 * stay distinguishable from an empty or false one. On creation the schema requires the name, which
 * is what lets that handler write `body.name!`.
 */
type GroupBody = {
  name?: string;
  description?: string;
  private_group?: boolean;
  official?: boolean;
  image?: { mime: 'image/jpeg' | 'image/png'; data: string };
};

/**
 * The limit on the whole request: the base64 picture plus 64 KiB for the other fields and the JSON
 * around them. If it were lower than the picture's own maximum, a picture of the allowed size
 * would be refused before the schema saw it.
 */
const bodyLimit = Math.ceil((GROUP_PICTURE_MAX_BYTES * 4) / 3) + 64 * 1024;
const emptyBody = { type: 'object', additionalProperties: false, maxProperties: 0 } as const;

/**
 * Hands back the reply, so that a handler can end with `return bad(...)`; without the return it
 * would run on after answering.
 */
const bad = (reply: FastifyReply, message: string, code = 400) =>
  reply.code(code).send({ status: 'error', message });

/**
 * Ranks roles for ORDER BY, since sorting the words themselves would put admin before owner. It
 * expects the query to alias club_members as m, and any other role falls into the last rank.
 */
const ROLE_ORDER = `CASE m.role WHEN 'owner' THEN 0 WHEN 'admin' THEN 1 ELSE 2 END`;

/**
 * Keeps one decimal: 12.34 becomes 123.4, rounds to 123 and gives 12.3. Whole results print
 * without a decimal, as 12 and not 12.0.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The picture's bytes when they are a JPEG or PNG of the size allowed; a sentence otherwise. */
function readPicture(image: NonNullable<GroupBody['image']>): Buffer | string {
  // Node's base64 decoding skips characters it does not know instead of throwing, so malformed
  // text shows up as wrong bytes, which the type check below has to catch.
  const bytes = Buffer.from(image.data, 'base64');
  if (bytes.length > GROUP_PICTURE_MAX_BYTES) return 'The picture is too large.';
  // The type is read from the bytes and must equal the declared one, because the declared mime is
  // what gets stored beside them. A PNG announced as JPEG is therefore refused too.
  if (detectPictureType(bytes) !== image.mime) return 'The picture must be a JPEG or PNG image.';
  return bytes;
}

/**
 * The name and description are escaped here, so callers pass them raw; escaping earlier would show
 * entities to the reader. The count is a number and needs none. The pre-wrap style keeps the line
 * breaks of a multi-line description, which HTML would otherwise fold into spaces.
 */
function groupPage(name: string, description: string, members: number): string {
  const count = members === 1 ? '1 Member' : `${members} Members`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)} on Ruvelo</title>
<style>body{font-family:sans-serif;max-width:32rem;margin:2rem auto;padding:0 1rem}</style>
</head><body><h1>${escapeHtml(name)}</h1><p>${count}</p>
<p style="white-space:pre-wrap">${escapeHtml(description)}</p>
<p>Join the group in the Ruvelo app.</p></body></html>`;
}

/**
 * One club: its record, statistics, posts and members, and creating, changing, joining and
 * leaving it. A private club's posts, statistics and members answer only its members (404 to
 * anyone else), and only its admins change it or let those who asked in.
 */
export function clubRoutes(ctx: ServerContext) {
  // Everything prepared below lives as long as the plugin. Preparing fails on a missing table, so
  // the database schema must be in place before clubRoutes is called.
  const { db } = ctx;
  const clubs = clubRecords(db, ctx.origin);
  const buildPost = postBuilder(db, ctx.origin);
  const person = personBuilder(db);
  const quotas = storageQuotas(ctx);

  // Names collide regardless of case and outer spaces: " Road Trip" equals "road trip". The second
  // parameter leaves out the club being changed, so that it does not collide with itself.
  const sameName = db.prepare(
    'SELECT id FROM clubs WHERE lower(trim(name)) = lower(trim(?)) AND id <> ?',
  );
  const addClub = db.prepare(
    'INSERT INTO clubs (name, latitude, longitude, data) VALUES (?, ?, ?, ?)',
  );
  const setClub = db.prepare('UPDATE clubs SET name = ?, data = ? WHERE id = ?');
  // An existing membership stays as it is, role included, so adding an admin again as 'member'
  // does not demote them.
  const addMember = db.prepare(
    `INSERT INTO club_members (club_id, user_id, role) VALUES (?, ?, ?)
     ON CONFLICT (club_id, user_id) DO NOTHING`,
  );
  const removeMember = db.prepare('DELETE FROM club_members WHERE club_id = ? AND user_id = ?');
  const addRequest = db.prepare(
    'INSERT OR IGNORE INTO club_requests (club_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const removeRequest = db.prepare('DELETE FROM club_requests WHERE club_id = ? AND user_id = ?');
  const hasRequest = db.prepare('SELECT 1 FROM club_requests WHERE club_id = ? AND user_id = ?');
  const addPicture = db.prepare(
    'INSERT INTO club_pictures (id, club_id, mime, body) VALUES (?, ?, ?, ?)',
  );
  // Deletes all pictures of the club but the one named, so it runs with the id of the picture just
  // added.
  const dropPictures = db.prepare('DELETE FROM club_pictures WHERE club_id = ? AND id <> ?');
  const findPicture = db.prepare('SELECT mime, body FROM club_pictures WHERE id = ?');
  const sharedClub = db.prepare(
    'SELECT c.* FROM clubs c JOIN club_share_links s ON s.club_id = c.id WHERE s.token = ?',
  );
  const memberCount = db.prepare('SELECT COUNT(*) AS n FROM club_members WHERE club_id = ?');

  // Must keep the same conditions as listPosts below: the total in the page meta comes from here,
  // and a difference would announce pages that hold nothing or hide some that do.
  const countPosts = db.prepare(
    `SELECT COUNT(*) AS n FROM posts p
     WHERE json_extract(p.data, '$.audience.type') = 'group'
       AND json_extract(p.data, '$.audience.id') = @club AND ${postVisibleTo('p')}`,
  );
  // The id breaks ties between posts of the same second or instant; without it their order could
  // change between two requests, and a post could appear on two pages or on none.
  const listPosts = db.prepare(
    `SELECT p.id, p.user_id, p.created_at, p.data FROM posts p
     WHERE json_extract(p.data, '$.audience.type') = 'group'
       AND json_extract(p.data, '$.audience.id') = @club AND ${postVisibleTo('p')}
     ORDER BY p.created_at DESC, p.id DESC LIMIT @limit OFFSET @offset`,
  );
  // Counts the members this viewer gets to see, as the list does, whereas memberCount counts the
  // whole club. The paging needs this one; the averages and the public page use the other.
  const countMembers = db.prepare(
    `SELECT COUNT(*) AS n FROM club_members m JOIN users u ON u.id = m.user_id
     WHERE m.club_id = @club AND ${seenAcrossBlocks('u.id')}`,
  );
  // Sorted by role, then by name without regard to case. The user id comes last so that people of
  // the same name keep a fixed order from page to page.
  const listMembers = db.prepare(
    `SELECT u.id, u.first_name, u.last_name, m.role FROM club_members m
     JOIN users u ON u.id = m.user_id
     WHERE m.club_id = @club AND ${seenAcrossBlocks('u.id')}
     ORDER BY ${ROLE_ORDER}, u.first_name COLLATE NOCASE, u.last_name COLLATE NOCASE, u.id
     LIMIT @limit OFFSET @offset`,
  );

  const findUser = db.prepare('SELECT id, first_name, last_name FROM users WHERE id = ?');
  // The members' sums are made where the rows lie, from the figures kept in the index of the
  // members' drives and charges (by user and start time), so no record is parsed; only the
  // totals and the few leaders come out, however large the club.
  const weekSums = db.prepare(
    `WITH per_member AS (
       SELECT h.user_id, SUM(h.driven_km) AS driven, COUNT(h.driven_km) AS drives,
         SUM(h.range_added_km) AS added, SUM(h.energy_added_kwh) AS energy
       FROM club_members m
       JOIN history_items h INDEXED BY history_figures ON h.user_id = m.user_id
         AND h.start_ms > @from AND h.start_ms <= @to AND h.kind IN ('drive', 'charge')
       WHERE m.club_id = @club
       GROUP BY h.user_id
     ), ranked AS (
       SELECT user_id, driven, added,
         SUM(driven) OVER () AS total, SUM(drives) OVER () AS drives,
         SUM(energy) OVER () AS energy,
         ROW_NUMBER() OVER (ORDER BY driven DESC, user_id) AS drive_rank,
         ROW_NUMBER() OVER (ORDER BY added DESC, user_id) AS charge_rank
       FROM per_member
     )
     SELECT * FROM ranked
     WHERE (drive_rank <= @leaders AND driven > 0) OR (charge_rank <= @leaders AND added > 0)
        OR drive_rank = 1`,
  );
  // Counts vehicles and not people: a member with two cars of one model adds 2 to it. Models of
  // equal count are ordered by name.
  const membersCars = db.prepare(
    `SELECT v.model, COUNT(*) AS n FROM vehicles v
     JOIN club_members m ON m.user_id = v.user_id WHERE m.club_id = ?
     GROUP BY v.model ORDER BY n DESC, v.model`,
  );
  // SUM over no rows is NULL, which COALESCE turns into 0 for a club without trees. An order
  // counts by its status or, whatever its status, once it was created at or before the moment
  // bound last.
  const membersTrees = db.prepare(
    `SELECT COALESCE(SUM(t.quantity), 0) AS n FROM tree_orders t
     JOIN club_members m ON m.user_id = t.user_id
     WHERE m.club_id = ? AND (t.status = 'ordered' OR t.created_at <= ?)`,
  );

  /** Whether the caller may read the club's posts, statistics and members. */
  const open = (clubId: number, viewerId: number) => {
    const row = clubs.find(clubId);
    if (!row) return null;
    const role = clubs.roleOf(clubId, viewerId);
    if (clubs.stored(row).private_group === true && !role) return null;
    return { row, role };
  };

  /** The members' drives and charges of the seven days up to now, in the caller's units. */
  function statistics(clubId: number, viewerId: number): GroupStats {
    const units = callerUnits(db, viewerId);
    const unit = units.distance;
    // The clock gives seconds while history items are kept in milliseconds, hence the factor; the
    // trees' query further down takes seconds.
    const nowMs = ctx.nowS() * 1000;
    const rows = weekSums.all({
      club: clubId,
      from: nowMs - WEEK_MS,
      to: nowMs,
      leaders: LEADERS,
    }) as {
      user_id: number;
      driven: number | null;
      added: number | null;
      total: number | null;
      drives: number;
      energy: number | null;
      drive_rank: number;
      charge_rank: number;
    }[];
    const memberTotal = (memberCount.get(clubId) as { n: number }).n;
    const inUnit = (km: number) => convertDistance(km, 'km', unit);
    // Any row will do, since the totals are the same on all of them. With no drive or charge in
    // the week there is no row, and the fallbacks give 0.
    const total = inUnit(rows[0]?.total ?? 0);
    const drives = rows[0]?.drives ?? 0;
    const energyKwh = rows[0]?.energy ?? 0;
    // Goes through the person builder with the viewer's id, then copies four fields, so that
    // nothing else the builder returns gets into the statistics.
    const userOf = (id: number): GroupStatUser => {
      const p = person(viewerId, findUser.get(id) as PersonRow);
      return { id: p.id, name: p.name, image: p.image, model_name: p.model_name };
    };
    // A row may be here for its other rank: someone second in driving and ninth in charging must
    // drop out of the charge list. Sums of zero or null are dropped as well, which is what makes
    // `r[sum]!` hold. The query sets no final order, so the sort is needed.
    const leaders = (rank: 'drive_rank' | 'charge_rank', sum: 'driven' | 'added') =>
      rows
        .filter((r) => r[rank] <= LEADERS && (r[sum] ?? 0) > 0)
        .sort((a, b) => a[rank] - b[rank])
        .map((r): [GroupStatUser, number] => [userOf(r.user_id), inUnit(r[sum]!)]);
    // Planted trees only, as the members' own forests count them.
    const trees = (membersTrees.get(clubId, ctx.nowS() - PLANTED_AFTER_S) as { n: number }).n;
    // Takes grams: 70 kWh in the week make 70 * 390 / 7 = 3900 g a day, shown as "3.9 kg".
    const kg = (grams: number) => `${round1(grams / 1000)} kg`;
    // The average divides by all members, not just those who drove: 100 km among 8 members give
    // 12.5. A club without members gets 0 instead of a division by zero.
    const distance: GroupStatEntry[] = [
      { label: 'Total', value: `${Math.round(total)} ${unit}` },
      {
        label: 'Per Member',
        value: `${memberTotal ? round1(total / memberTotal) : 0} ${unit}`,
      },
      { label: 'Drives', value: String(drives) },
    ];
    // The figures leave as finished text with their unit, so rounding happens here, after
    // conversion. Leaders' distances keep one decimal, while added range and the total are whole
    // numbers.
    return {
      model_distribution: (membersCars.all(clubId) as { model: string; n: number }[]).map((c) => ({
        label: c.model,
        value: String(c.n),
      })),
      group_forest: {
        num_trees: trees,
        avg_daily_generated: kg((energyKwh * GRID_G_PER_KWH) / 7),
        avg_daily_offset: kg(trees * TREE_DAILY_OFFSET_G),
      },
      weekly_drive_leaders: leaders('drive_rank', 'driven').map(([user, sum]) => ({
        user,
        distance_traveled: `${round1(sum)} ${unit}`,
      })),
      weekly_charge_leaders: leaders('charge_rank', 'added').map(([user, sum]) => ({
        user,
        range_added: `${Math.round(sum)} ${unit}`,
      })),
      distance_driven: distance,
    };
  }

  /**
   * Checks the name and picture of a new or changed club: a sentence when one is refused, else
   * the picture's bytes (null without a new picture).
   */
  function settle(
    body: GroupBody,
    clubId: number,
  ): { refused: string; code: number } | { bytes: Buffer | null } {
    // An absent name means it is not being changed and skips these checks. Creation passes 0 as
    // the club id, meaning that there is no club of its own to leave out of the comparison.
    if (body.name !== undefined) {
      const name = body.name.trim();
      if (!name) return { refused: 'Enter a name.', code: 400 };
      if (sameName.get(name, clubId))
        return { refused: 'A group of that name exists already.', code: 409 };
    }
    if (!body.image) return { bytes: null };
    const bytes = readPicture(body.image);
    // readPicture answers with a string for a refusal and a Buffer for success, so the type alone
    // tells them apart.
    return typeof bytes === 'string' ? { refused: bytes, code: 400 } : { bytes };
  }

  type Id = { Params: { id: number } };

  return async function routes(app: FastifyInstance) {
    app.get<Id>(Routes.group, { schema: { params: idParams } }, async (request, reply) => {
      const row = clubs.find(request.params.id);
      if (!row) return notFound(reply);
      return { data: clubs.detail(row, request.userId) };
    });

    app.get<Id>(Routes.groupStats, { schema: { params: idParams } }, async (request, reply) => {
      if (!open(request.params.id, request.userId)) return notFound(reply);
      return { data: statistics(request.params.id, request.userId) };
    });

    app.get<Id & { Querystring: { page?: number } }>(
      Routes.groupPosts,
      { schema: { params: idParams, querystring: pagedQuery() } },
      async (request, reply) => {
        // Checked before any query on posts, so that not even their count reaches someone shut
        // out.
        if (!open(request.params.id, request.userId)) return notFound(reply);
        const page = request.query.page ?? 1;
        const args = { club: request.params.id, viewer: request.userId };
        const rows = listPosts.all({
          ...args,
          limit: POSTS_PAGE,
          offset: (page - 1) * POSTS_PAGE,
        }) as PostRow[];
        const data: Page<ReturnType<typeof buildPost>> = {
          data: rows.map((r) => buildPost(r, request.userId)),
          meta: pageMeta(page, POSTS_PAGE, (countPosts.get(args) as { n: number }).n),
        };
        return { data };
      },
    );

    app.get<Id & { Querystring: { page?: number } }>(
      Routes.groupMembers,
      { schema: { params: idParams, querystring: pagedQuery() } },
      async (request, reply) => {
        if (!open(request.params.id, request.userId)) return notFound(reply);
        const page = request.query.page ?? 1;
        const args = { club: request.params.id, viewer: request.userId };
        const rows = listMembers.all({
          ...args,
          limit: PEOPLE_PAGE,
          offset: (page - 1) * PEOPLE_PAGE,
        }) as (PersonRow & { role: ClubRole })[];
        const data: Page<GroupMember> = {
          data: rows.map((r) => ({ ...person(request.userId, r), role: r.role })),
          meta: pageMeta(page, PEOPLE_PAGE, (countMembers.get(args) as { n: number }).n),
        };
        return { data };
      },
    );

    app.post<{ Body: GroupBody }>(
      Paths.groups,
      {
        bodyLimit,
        schema: {
          body: {
            type: 'object',
            required: ['name'],
            additionalProperties: false,
            properties: groupFields,
          },
        },
      },
      async (request, reply) => {
        const body = request.body;
        const checked = settle(body, 0);
        if ('refused' in checked) return bad(reply, checked.refused, checked.code);
        const { bytes } = checked;
        // A club's picture counts in its owner's room; a new picture replaces the old one.
        const full = bytes && quotas.pictureRoom(request.userId, bytes.length);
        // The quota check yields a sentence when there is no room, sent on as the message. It
        // comes after the picture has been decoded, because it needs the real size in bytes.
        if (full) return bad(reply, full, 413);
        const name = body.name!.trim();
        // The id is made before the transaction because both the club's JSON and the picture's row
        // must carry it.
        const pictureId = bytes ? newSecret() : null;
        const data: StoredClub = {
          name,
          description: (body.description ?? '').trim(),
          picture: 'road',
          picture_id: pictureId,
          private_group: body.private_group === true,
          verification_type: null,
          official: body.official === true,
          verification_code: body.official ? newVerificationCode() : null,
        };
        // Club, owner and picture are written together or not at all. If a later insert failed on
        // its own, a club could remain without an owner, or with a picture_id that leads to no
        // picture.
        const id = db.transaction(() => {
          const clubId = Number(
            addClub.run(name, HOME_POSITION.latitude, HOME_POSITION.longitude, JSON.stringify(data))
              .lastInsertRowid,
          );
          addMember.run(clubId, request.userId, 'owner');
          if (bytes && pictureId) addPicture.run(pictureId, clubId, body.image!.mime, bytes);
          return clubId;
        })();
        return { status: 'success', data: clubs.detail(clubs.find(id)!, request.userId) };
      },
    );

    app.patch<Id & { Body: GroupBody }>(
      Routes.group,
      {
        bodyLimit,
        schema: {
          params: idParams,
          body: {
            type: 'object',
            additionalProperties: false,
            minProperties: 1,
            properties: groupFields,
          },
        },
      },
      async (request, reply) => {
        const row = clubs.find(request.params.id);
        if (!row) return notFound(reply);
        // The order of the checks matters: 404 for outsiders of a private club comes before the
        // 403, which would confirm that the club exists.
        const role = clubs.roleOf(row.id, request.userId);
        const data = clubs.stored(row);
        // Outsiders of a private club do not learn that it exists.
        if (!role && data.private_group) return notFound(reply);
        if (!isAdminRole(role))
          return bad(reply, "Only the group's admins can change the group.", 403);
        const body = request.body;
        const name = body.name?.trim();
        // Sending the present name again is allowed, so a form may return all its fields
        // unchanged. Both sides are compared without the sent name's outer spaces.
        if (name !== undefined && name !== row.name && data.verification_type)
          return bad(reply, "A verified group's name cannot be changed.");
        const checked = settle(body, row.id);
        if ('refused' in checked) return bad(reply, checked.refused, checked.code);
        const { bytes } = checked;
        const pictureId = bytes ? newSecret() : null;
        // Starts from the stored record and lays over it just the fields that were sent. The tests
        // are against undefined and not truthiness, so that false and an empty description count
        // as changes.
        const next: StoredClub = {
          ...data,
          ...(name !== undefined ? { name } : {}),
          ...(body.description !== undefined ? { description: body.description.trim() } : {}),
          ...(body.private_group !== undefined ? { private_group: body.private_group } : {}),
          ...(body.official !== undefined ? { official: body.official } : {}),
          ...(pictureId ? { picture_id: pictureId } : {}),
        };
        // A code is made once and then kept: switching official off and on again finds the old
        // code in the record, so one already handed out does not change.
        if (next.official && !next.verification_type && !next.verification_code)
          next.verification_code = newVerificationCode();
        // The new picture, the removal of the old one and the record pointing to it change
        // together; otherwise the record could name a picture that is gone.
        db.transaction(() => {
          if (bytes && pictureId) {
            addPicture.run(pictureId, row.id, body.image!.mime, bytes);
            dropPictures.run(row.id, pictureId);
          }
          setClub.run(next.name ?? row.name, JSON.stringify(next), row.id);
        })();
        // Reads the club again, because the row fetched at the start still holds the old name and
        // data.
        return { status: 'success', data: clubs.detail(clubs.find(row.id)!, request.userId) };
      },
    );

    app.post<Id>(
      Routes.groupJoin,
      { schema: { params: idParams, body: emptyBody } },
      async (request, reply) => {
        const row = clubs.find(request.params.id);
        if (!row) return notFound(reply);
        // Joining twice, or asking twice, changes nothing and still answers success. A private
        // club gets a request that an admin must accept, a public one a member at once.
        if (!clubs.membershipOf(row.id, request.userId)) {
          if (clubs.stored(row).private_group) addRequest.run(row.id, request.userId, ctx.nowS());
          else addMember.run(row.id, request.userId, 'member');
        }
        // The row from the start can be reused: joining touches the members and requests, not the
        // club's own row.
        return { status: 'success', data: clubs.detail(row, request.userId) };
      },
    );

    app.delete<Id>(
      Routes.groupMembership,
      { schema: { params: idParams } },
      async (request, reply) => {
        const row = clubs.find(request.params.id);
        if (!row) return notFound(reply);
        const membership = clubs.membershipOf(row.id, request.userId);
        if (!membership) return notFound(reply);
        // The owner is stopped before any delete, so leaving cannot strip a club of its owner.
        if (membership === 'owner') return bad(reply, "The group's owner cannot leave it.");
        // The same endpoint withdraws a pending request, which lies in another table than
        // memberships.
        if (membership === 'requested') removeRequest.run(row.id, request.userId);
        else removeMember.run(row.id, request.userId);
        return { status: 'success', data: clubs.detail(row, request.userId) };
      },
    );

    app.post<{ Params: { id: number; userId: number } }>(
      Routes.groupRequestAccept,
      {
        schema: {
          params: {
            type: 'object',
            required: ['id', 'userId'],
            additionalProperties: false,
            properties: {
              id: { type: 'integer', minimum: 1 },
              userId: { type: 'integer', minimum: 1 },
            },
          },
          body: emptyBody,
        },
      },
      async (request, reply) => {
        const { id, userId } = request.params;
        const row = clubs.find(id);
        // Unknown club and missing admin role share one answer, so the reply tells an outsider
        // nothing about the club.
        if (!row || !isAdminRole(clubs.roleOf(id, request.userId))) return notFound(reply);
        // Without a pending request nobody can be added, so an admin cannot enrol people who did
        // not ask. Accepting the same person a second time ends here with 404, since the first
        // time removed the request.
        if (!hasRequest.get(id, userId)) return notFound(reply);
        // Done as one step, so that a failure cannot consume the request without making the
        // member.
        db.transaction(() => {
          removeRequest.run(id, userId);
          addMember.run(id, userId, 'member');
        })();
        return { status: 'success', data: clubs.detail(row, request.userId) };
      },
    );

    storedPictureRoute(
      app,
      Routes.groupUploadedPicture,
      (id) => (findPicture.get(id) as { body: Buffer } | undefined)?.body,
    );

    // The group's public page: its texts are users' words, escaped.
    sharedPageRoute(app, Routes.sharedGroup, (token) => {
      // The join goes through the share link's token, so a club without a link finds no row and
      // has no public page.
      const row = sharedClub.get(token) as { id: number; name: string; data: string } | undefined;
      if (!row) return undefined;
      const data = JSON.parse(row.data) as StoredClub;
      // A private group's page names it and keeps what it is about to its members.
      const description = data.private_group ? '' : (data.description ?? '');
      const members = (memberCount.get(row.id) as { n: number }).n;
      return groupPage(row.name, description, members);
    });
  };
}

/** A code an admin hands the maker to verify the group: easy to read out, hard to guess. */
export function newVerificationCode(): string {
  // Punctuation goes before the cut, so that it does not use up any of the eight places:
  // "ab-9_kLmNop" becomes "ab9kLmNop", then "ab9kLmNo", and ends as "RV-AB9KLMNO".
  return `RV-${newSecret()
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 8)
    .toUpperCase()}`;
}
