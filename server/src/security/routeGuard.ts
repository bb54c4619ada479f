import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';

import type { DB } from '../db';
import { hashSecret } from '../tokens';

/** What the server knows of each route it registered. */
export type RegisteredRoute = {
  method: string;
  url: string;
  public: boolean;
  schema: RouteOptions['schema'];
};

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header);
  return match ? match[1] : null;
}

/**
 * Deny by default: every route needs a valid sign-in token unless its options mark it public.
 * The check runs on the route the router matched, so no spelling of a path (encoded, absolute
 * form, doubled slashes) reaches a handler unchecked; a request that matches no route runs no
 * handler. Also keeps the list of registered routes and lets a block of registrations be made
 * public as a whole (the browser build's files).
 */
export function installRouteGuard(app: FastifyInstance, db: DB, nowS: () => number) {
  const routes: RegisteredRoute[] = [];
  let publicBlock = false;

  app.addHook('onRoute', (route) => {
    if (publicBlock) route.config = { ...route.config, public: true, static: true };
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      routes.push({
        method,
        url: route.url,
        public: route.config?.public === true,
        schema: route.schema,
      });
    }
  });

  const findSession = db.prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?');

  app.addHook('onRequest', async (request, reply) => {
    // No route matched: the not-found answer runs, and no handler.
    if (request.is404) return;
    if (request.routeOptions.config?.public === true) return;
    const token = bearerToken(request);
    const row = token
      ? (findSession.get(hashSecret(token)) as { user_id: number; expires_at: number } | undefined)
      : undefined;
    if (!row || row.expires_at <= nowS()) {
      return reply.code(401).send({ status: 'error', message: 'Sign in required.' });
    }
    request.userId = row.user_id;
  });

  return {
    /** Every route registered so far, one entry per method. */
    routes: routes as readonly RegisteredRoute[],
    /** Registers the routes that `register` adds as public ones. */
    async publicRoutes(register: () => PromiseLike<unknown>) {
      publicBlock = true;
      try {
        await register();
      } finally {
        publicBlock = false;
      }
    },
  };
}
