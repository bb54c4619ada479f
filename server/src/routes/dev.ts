/*
 * Registers one route that returns what the context's outbox holds for the email address in the
 * query.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { ServerContext } from '../context';

/** Development-only routes that the end-to-end tests use. Never mounted in production. */
export function devRoutes(ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    // The schema measures the address before the handler trims it, so surrounding spaces count
    // towards the 3 to 254 characters.
    app.get<{ Querystring: { email: string } }>(
      Paths.devOutbox,
      {
        config: { public: true },
        schema: {
          querystring: {
            type: 'object',
            required: ['email'],
            additionalProperties: false,
            properties: { email: { type: 'string', minLength: 3, maxLength: 254 } },
          },
        },
      },
      async (request) => ({ data: ctx.outbox.to(request.query.email.trim()) }),
    );
  };
}
