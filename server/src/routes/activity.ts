/*
 * Serves four paged lists (the caller's timeline, own posts, groups and nearby groups) and
 * registers the route for the group pictures. The SQL statements are prepared once, when
 * `activityRoutes` is called, and the handlers registered later share them. A list handler takes
 * the page number, 1 when absent, fetches that page's rows together with a total over all pages,
 * turns the rows into records for the caller and wraps them with `paged`. Nearby groups are the
 * exception: they are filtered, sorted and cut in memory, since their order depends on a computed
 * distance.
 */
import type { FastifyInstance } from 'fastify';

import type { Page } from '../../../app/api/historyRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { HOME_POSITION } from '../seed/map';
import { GROUP_PICTURE_NAMES, groupPictureSvg } from '../social/groupPictures';
import { clubRecords, type ClubRow } from './clubRecords';
import { pagedQuery, pageMeta } from './paging';
import { postBuilder, type PostRow } from './postRecords';
import { postVisibleTo } from './postAudience';
import { publicPictureRoute } from './publicPicture';

const PAGE_SIZE = 10;

/**
 * Which posts make the caller's timeline, beside `postVisibleTo`: the caller's own, those of the
 * people the caller follows (accepted follows) and those posted to the caller's clubs; never a
 * muted author's.
 */
const ON_TIMELINE = `(p.user_id = @viewer
  OR EXISTS (SELECT 1 FROM follows f
    WHERE f.follower_id = @viewer AND f.followee_id = p.user_id AND f.accepted = 1)
  OR (json_extract(p.data, '$.audience.type') = 'group' AND EXISTS (
    SELECT 1 FROM club_members cm
    WHERE cm.club_id = json_extract(p.data, '$.audience.id') AND cm.user_id = @viewer)))
  AND NOT EXISTS (SELECT 1 FROM mutes mu WHERE mu.muter_id = @viewer AND mu.muted_id = p.user_id)`;

/**
 * The activity feed: the caller's timeline, the caller's own posts, clubs and clubs nearby.
 */
export function activityRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const postColumns = `p.id, p.user_id, p.created_at, p.data`;
  const build = postBuilder(db, ctx.origin);

  // Must keep the same WHERE condition as `listAll`; if the two drift apart, the page count no
  // longer matches the pages that hold posts.
  const countAll = db.prepare(
    `SELECT COUNT(*) AS n FROM posts p WHERE ${postVisibleTo('p')} AND ${ON_TIMELINE}`,
  );
  const listAll = db.prepare(
    `SELECT ${postColumns} FROM posts p JOIN users u ON u.id = p.user_id
     WHERE ${postVisibleTo('p')} AND ${ON_TIMELINE}
     ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
  );
  const countOwn = db.prepare(
    `SELECT COUNT(*) AS n FROM posts p WHERE p.user_id = @viewer AND ${postVisibleTo('p')}`,
  );
  // The caller's own posts still pass through `postVisibleTo`, as in `countOwn`.
  const listOwn = db.prepare(
    `SELECT ${postColumns} FROM posts p JOIN users u ON u.id = p.user_id
     WHERE p.user_id = @viewer AND ${postVisibleTo('p')}
     ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
  );
  const clubs = clubRecords(db, ctx.origin);
  const club = clubs.listed;
  const countMine = db.prepare('SELECT COUNT(*) AS n FROM club_members WHERE user_id = ?');
  const listMine = db.prepare(
    `SELECT c.* FROM clubs c JOIN club_members m ON m.club_id = c.id WHERE m.user_id = ?
     ORDER BY c.name LIMIT ? OFFSET ?`,
  );
  const countSearch = db.prepare("SELECT COUNT(*) AS n FROM clubs WHERE name LIKE ? ESCAPE '\\'");
  const listSearch = db.prepare(
    "SELECT * FROM clubs WHERE name LIKE ? ESCAPE '\\' ORDER BY name LIMIT ? OFFSET ?",
  );
  // Read in one query per request and turned into a map by `rolesFor`, so giving each listed club
  // its role costs no further query.
  const rolesOf = db.prepare('SELECT club_id, role FROM club_members WHERE user_id = ?');
  const allClubs = db.prepare('SELECT * FROM clubs');
  const rolesFor = (userId: number) =>
    new Map(
      (rolesOf.all(userId) as { club_id: number; role: string }[]).map((r) => [r.club_id, r.role]),
    );

  // `total` counts the entries of all pages, not the length of `data`. The list sits two levels
  // deep in the reply: the outer `data` is the envelope, the inner one the page's entries beside
  // `meta`.
  const paged = <T>(page: number, total: number, data: T[]): { data: Page<T> } => ({
    data: { data, meta: pageMeta(page, PAGE_SIZE, total) },
  });

  return async function routes(app: FastifyInstance) {
    app.get<{ Querystring: { page?: number } }>(
      Paths.timeline,
      { schema: { querystring: pagedQuery() } },
      async (request) => {
        const page = request.query.page ?? 1;
        const viewer = { viewer: request.userId };
        // Pages count from 1, so page 1 skips nothing and page 3 skips 20 rows and returns the
        // 21st to the 30th.
        const rows = listAll.all(viewer, PAGE_SIZE, (page - 1) * PAGE_SIZE) as PostRow[];
        return paged(
          page,
          (countAll.get(viewer) as { n: number }).n,
          rows.map((r) => build(r, request.userId)),
        );
      },
    );

    app.get<{ Querystring: { page?: number } }>(
      Paths.ownPosts,
      { schema: { querystring: pagedQuery() } },
      async (request) => {
        const page = request.query.page ?? 1;
        const viewer = { viewer: request.userId };
        const rows = listOwn.all(viewer, PAGE_SIZE, (page - 1) * PAGE_SIZE) as PostRow[];
        return paged(
          page,
          (countOwn.get(viewer) as { n: number }).n,
          rows.map((r) => build(r, request.userId)),
        );
      },
    );

    app.get<{ Querystring: { page?: number; search?: string } }>(
      Paths.groups,
      { schema: { querystring: pagedQuery({ search: { type: 'string', maxLength: 80 } }) } },
      async (request) => {
        const page = request.query.page ?? 1;
        const offset = (page - 1) * PAGE_SIZE;
        const mine = rolesFor(request.userId);
        const search = request.query.search?.trim();
        // A search of blanks alone trims to an empty string and counts as no search, so the
        // caller's own clubs are listed. With a text, all clubs are searched: `50%` becomes the
        // pattern `%50\%%`, which finds names containing "50%".
        if (search) {
          // The search text is matched literally: its wildcard characters are escaped.
          const pattern = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
          const rows = listSearch.all(pattern, PAGE_SIZE, offset) as ClubRow[];
          const total = (countSearch.get(pattern) as { n: number }).n;
          // A search also finds clubs the caller has not joined; for those `mine.get` gives
          // undefined as the role.
          return paged(
            page,
            total,
            rows.map((r) => club(r, mine.get(r.id))),
          );
        }
        const rows = listMine.all(request.userId, PAGE_SIZE, offset) as ClubRow[];
        return paged(
          page,
          (countMine.get(request.userId) as { n: number }).n,
          rows.map((r) => club(r, mine.get(r.id))),
        );
      },
    );

    app.get<{ Querystring: { page?: number } }>(
      Paths.nearbyGroups,
      { schema: { querystring: pagedQuery() } },
      async (request) => {
        const page = request.query.page ?? 1;
        const mine = rolesFor(request.userId);
        // Straight-line distance in degrees, used for ranking and not as a length: a club 0.3
        // degrees north and 0.4 degrees east of the home position scores 0.5.
        const distance = (c: ClubRow) =>
          Math.hypot(c.latitude - HOME_POSITION.latitude, c.longitude - HOME_POSITION.longitude);
        // Joined clubs are removed before sorting and cutting, so `rows.length` is the right total
        // and pages stay full up to the last one.
        const rows = (allClubs.all() as ClubRow[])
          .filter((c) => !mine.has(c.id))
          .sort((a, b) => distance(a) - distance(b));
        // Page 2 takes indexes 10 to 19. A page past the end gives an empty list, still with the
        // true total.
        const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
        return paged(
          page,
          rows.length,
          slice.map((r) => club(r, undefined)),
        );
      },
    );

    publicPictureRoute(app, Routes.groupPicture, GROUP_PICTURE_NAMES, groupPictureSvg);
  };
}
