/*
 * Moves the expiry times of one session into the past. The session is found by the hash of the
 * token in the body, and one prepared statement covers both lifetimes, with a flag for each.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { hashSecret } from '../tokens';

type ExpireBody = { web_token: string; access?: boolean; refresh?: boolean };

/**
 * Development-only: ends the lifetime of a session's sign-in token, its refresh token or both,
 * so tests can meet an expired session without waiting for one.
 */
export function devSessionRoutes(ctx: ServerContext) {
  // Each flag decides whether its column takes the new time or keeps its own value. The
  // placeholders are positional, so the order in `run` must be flag, time, flag, time, hash.
  const expire = ctx.db.prepare(
    `UPDATE sessions SET
       expires_at = CASE WHEN ? THEN ? ELSE expires_at END,
       refresh_expires_at = CASE WHEN ? THEN ? ELSE refresh_expires_at END
     WHERE token_hash = ?`,
  );
  return async function routes(app: FastifyInstance) {
    app.post<{ Body: ExpireBody }>(
      Paths.devExpireSession,
      {
        config: { public: true },
        schema: {
          body: {
            type: 'object',
            required: ['web_token'],
            additionalProperties: false,
            properties: {
              web_token: { type: 'string', minLength: 20, maxLength: 200 },
              access: { type: 'boolean' },
              refresh: { type: 'boolean' },
            },
          },
        },
      },
      async (request, reply) => {
        // With neither flag given, only the sign-in token expires and the refresh token keeps its
        // lifetime.
        const { web_token, access = true, refresh = false } = request.body;
        // One second back, in the same seconds as the columns, so a comparison with the present
        // finds it over.
        const past = ctx.nowS() - 1;
        const changed = expire.run(
          access ? 1 : 0,
          past,
          refresh ? 1 : 0,
          past,
          hashSecret(web_token),
        ).changes;
        // A matched row counts as changed even when both flags are false, so zero means that no
        // session has this token.
        if (changed === 0) {
          return reply.code(404).send({ status: 'error', message: 'No such session.' });
        }
        return { status: 'success', data: { access, refresh } };
      },
    );
  };
}
