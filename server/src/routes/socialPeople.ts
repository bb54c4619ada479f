import type { FastifyInstance } from 'fastify';

import type { Page } from '../../../app/api/historyRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { SocialPerson } from '../../../app/api/socialRecords';
import type { ServerContext } from '../context';
import type { DB } from '../db';
import type { ProfileExtras } from '../seed/profile';
import { idParams, notFound, pagedQuery, pageMeta, parseData } from './paging';
import { notBlockingViewer, postVisibleTo, seenAcrossBlocks } from './postAudience';
import { readSettings } from './settings';
import { relationsOf } from './socialRelations';

/** People per page of every people list. */
export const PEOPLE_PAGE = 20;

type Extras = Partial<ProfileExtras> & { ruvelo_team?: boolean };
const searchQuery = {
  type: 'object',
  required: ['search'],
  additionalProperties: false,
  properties: {
    search: { type: 'string', minLength: 2, maxLength: 40 },
    page: { type: 'integer', minimum: 1, maximum: 10000 },
  },
} as const;

export type PersonRow = { id: number; first_name: string | null; last_name: string | null };

/** Builds one person of a people list as the caller sees them. */
export function personBuilder(db: DB) {
  const rel = relationsOf(db);
  const findExtras = db.prepare('SELECT data FROM user_profiles WHERE user_id = ?');
  const vehicles = db.prepare('SELECT vin, model FROM vehicles WHERE user_id = ? ORDER BY id');
  return function person(viewer: number, row: PersonRow): SocialPerson {
    const found = findExtras.get(row.id) as { data: string } | undefined;
    const extras = found ? parseData<Extras>(found) : {};
    const cars = vehicles.all(row.id) as { vin: string; model: string }[];
    const car = cars.find((v) => v.vin === extras.selected_vin) ?? cars[0];
    const relation = rel.followAction(viewer, row.id);
    return {
      id: row.id,
      name: [row.first_name, row.last_name].filter(Boolean).join(' '),
      image: extras.image ?? null,
      model_name: car?.model ?? '',
      ruvelo_team: extras.ruvelo_team === true,
      following: rel.follow(viewer, row.id)?.accepted === 1,
      ...relation,
      has_blocked_you: false,
    };
  };
}

/**
 * The people lists: whom a user follows, a user's followers, people by name, and who likes a
 * post, each a page of `SocialPerson` without the people a block keeps apart from the caller
 * (the search leaves out only those who block the caller). A user whose
 * statistics and posts the caller may not see (private and not followed, or blocked either way)
 * keeps their lists too, and a post the caller may not see its likes: both answer 404.
 */
export function socialPeopleRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const rel = relationsOf(db);
  const person = personBuilder(db);
  const findUser = db.prepare('SELECT 1 FROM users WHERE id = ?');
  const visiblePost = db.prepare(
    `SELECT 1 FROM posts p WHERE p.id = @post AND ${postVisibleTo('p')}`,
  );

  /** A paged statement over users `u` matching `where`, ordered by name. */
  const listOf = (where: string, seen = seenAcrossBlocks('u.id')) => ({
    rows: db.prepare(
      `SELECT u.id, u.first_name, u.last_name FROM users u WHERE ${where} AND ${seen}
       ORDER BY u.first_name COLLATE NOCASE, u.last_name COLLATE NOCASE, u.id
       LIMIT @limit OFFSET @offset`,
    ),
    count: db.prepare(`SELECT COUNT(*) AS n FROM users u WHERE ${where} AND ${seen}`),
  });
  const following = listOf(
    'u.id IN (SELECT followee_id FROM follows WHERE follower_id = @subject AND accepted = 1)',
  );
  const followers = listOf(
    'u.id IN (SELECT follower_id FROM follows WHERE followee_id = @subject AND accepted = 1)',
  );
  const likers = listOf('u.id IN (SELECT user_id FROM post_likes WHERE post_id = @subject)');
  const byName = listOf(
    `(COALESCE(u.first_name, '') || ' ' || COALESCE(u.last_name, '')) LIKE @pattern ESCAPE '\\'`,
    notBlockingViewer('u.id'),
  );

  function pageOf(
    list: ReturnType<typeof listOf>,
    viewer: number,
    page: number,
    params: Record<string, unknown>,
  ) {
    const all = { ...params, viewer };
    const rows = list.rows.all({
      ...all,
      limit: PEOPLE_PAGE,
      offset: (page - 1) * PEOPLE_PAGE,
    }) as PersonRow[];
    const data: Page<SocialPerson> = {
      data: rows.map((r) => person(viewer, r)),
      meta: pageMeta(page, PEOPLE_PAGE, (list.count.get(all) as { n: number }).n),
    };
    return { data };
  }

  /** Whether the caller may see the user's lists. */
  const listsOpen = (viewer: number, userId: number) => {
    if (!findUser.get(userId)) return false;
    if (viewer === userId) return true;
    if (rel.blockedEitherWay(viewer, userId)) return false;
    return !readSettings(db, userId).private_trips || rel.follow(viewer, userId)?.accepted === 1;
  };

  type ListRequest = { Params: { id: number }; Querystring: { page?: number } };
  const listSchema = { schema: { params: idParams, querystring: pagedQuery() } };

  return async function routes(app: FastifyInstance) {
    for (const [route, list] of [
      [Routes.userFollowing, following],
      [Routes.userFollowers, followers],
    ] as const) {
      app.get<ListRequest>(route, listSchema, async (request, reply) => {
        if (!listsOpen(request.userId, request.params.id)) return notFound(reply);
        return pageOf(list, request.userId, request.query.page ?? 1, {
          subject: request.params.id,
        });
      });
    }

    app.get<ListRequest>(Routes.postLikes, listSchema, async (request, reply) => {
      if (!visiblePost.get({ post: request.params.id, viewer: request.userId })) {
        return notFound(reply);
      }
      return pageOf(likers, request.userId, request.query.page ?? 1, {
        subject: request.params.id,
      });
    });

    app.get<{ Querystring: { search: string; page?: number } }>(
      Paths.people,
      { schema: { querystring: searchQuery } },
      async (request) => {
        // The typed text matches literally: LIKE's wildcards in it are escaped.
        const text = request.query.search.trim().replace(/[\\%_]/g, (c) => `\\${c}`);
        return pageOf(byName, request.userId, request.query.page ?? 1, {
          pattern: `%${text}%`,
        });
      },
    );
  };
}
