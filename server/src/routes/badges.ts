/*
 * Serves one badge's timeline to the caller. The stem in the path is matched against the caller's
 * stored card, which supplies the badge's description and totals, and a second stored document
 * supplies the awards themselves. A stem that matches no badge on the card ends in the not-found
 * reply before the awards are read.
 */
import type { FastifyInstance } from 'fastify';

import type { BadgeAward, BadgesData, BadgeTimeline } from '../../../app/api/homeRecords';
import { badgeStem, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { badgesOf } from '../seed/badges';
import { notFound, parseData } from './paging';

/**
 * One document holds the awards of different badges, so each kept award names its badge; the reply
 * drops that field.
 */
type KeptAward = BadgeAward & { type: string };

/** A badge's awards: only of a badge the caller's card lists, newest first. */
export function badgeRoutes(ctx: ServerContext) {
  const findDocument = ctx.db.prepare(
    'SELECT data FROM user_documents WHERE user_id = ? AND kind = ?',
  );
  // A user without a row of this kind gets `empty` back unparsed, so a new account needs no stored
  // documents.
  const kept = <T>(userId: number, kind: string, empty: T): T => {
    const row = findDocument.get(userId, kind) as { data: string } | undefined;
    return row ? parseData<T>(row) : empty;
  };

  return async function routes(app: FastifyInstance) {
    app.get<{ Params: { stem: string } }>(
      Routes.badgeTimeline,
      {
        schema: {
          params: {
            type: 'object',
            required: ['stem'],
            additionalProperties: false,
            properties: { stem: { type: 'string', pattern: '^[a-z0-9_]{1,64}$' } },
          },
        },
      },
      async (request, reply) => {
        const { stem } = request.params;
        const card = kept<BadgesData>(request.userId, 'badges', badgesOf([]));
        const badge = card.all.find((b) => badgeStem(b.type) === stem);
        if (!badge) return notFound(reply);
        // Awards of the same moment fall back to the higher id: with equal times, id 7 comes
        // before id 3.
        const awards = kept<KeptAward[]>(request.userId, 'badge_awards', [])
          .filter((a) => a.type === badge.type)
          .sort((a, b) => b.awarded_at - a.awarded_at || b.id - a.id)
          .map(({ id, level, awarded_at }) => ({ id, level, awarded_at }));
        const data: BadgeTimeline = {
          type: badge.type,
          description: badge.description,
          highest_achieved: badge.highest_achieved,
          num_earned: badge.num_earned,
          awards,
        };
        return { data };
      },
    );
  };
}
