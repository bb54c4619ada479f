import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import type { DB } from '../db';
import { installHeaders } from './headers';
import { createOwnHosts, isLoopbackHost } from './hosts';
import { createSlidingWindow } from './limits';
import { installRouteGuard } from './routeGuard';
import { installValidators } from './validation';

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Development routes are mounted only when wanted and the server is bound to loopback. */
export function devRoutesAllowed(config: ServerConfig): boolean {
  return config.devRoutes && isLoopbackHost(config.host);
}

/**
 * Everything that stands between a request and a handler, in the order it runs: security
 * headers, the host check, the sign-in check (signed-in routes), the per-user ceilings on
 * writes and reads, the per-client ceiling (public routes) and the typed schemas. Call before any route
 * is registered.
 */
export async function installSecurity(
  app: FastifyInstance,
  config: ServerConfig,
  db: DB,
  nowS: () => number,
) {
  installValidators(app);
  await installHeaders(app, config);

  const hosts = createOwnHosts(app, config);
  app.addHook('onRequest', async (request, reply) => {
    if (!hosts.isOwnRequest(request)) {
      return reply
        .code(421)
        .send({ status: 'error', message: 'This server does not answer for that address.' });
    }
  });

  const guard = installRouteGuard(app, db, nowS);

  // Each signed-in user's writes have a ceiling, generous for a person, so that no account's
  // script fills the database or crowds out the others. The owner API keeps its own limit;
  // the development routes (loopback only) have none.
  const writes = createSlidingWindow(config.userWritesPerMinute, 60_000);
  app.addHook('onRequest', async (request, reply) => {
    if (request.is404 || !request.userId || !WRITE_METHODS.has(request.method)) return;
    const url = request.routeOptions.url ?? '';
    if (url.startsWith('/api/') || url.startsWith('/dev/')) return;
    const wait = writes.take(String(request.userId), nowS() * 1000);
    if (wait > 0) {
      return reply.code(429).header('retry-after', String(wait)).send({
        status: 'error',
        message: 'You are making changes too quickly. Wait a minute and try again.',
      });
    }
  });
  // Reads have a ceiling of their own, far above what a person's use of the app asks for, so
  // that one account's script cannot hold the server for everyone else.
  const reads = createSlidingWindow(config.userReadsPerMinute, 60_000);
  app.addHook('onRequest', async (request, reply) => {
    if (request.is404 || !request.userId || request.method !== 'GET') return;
    const url = request.routeOptions.url ?? '';
    if (url.startsWith('/api/') || url.startsWith('/dev/')) return;
    const wait = reads.take(String(request.userId), nowS() * 1000);
    if (wait > 0) {
      return reply.code(429).header('retry-after', String(wait)).send({
        status: 'error',
        message: 'You are asking for pages too quickly. Wait a minute and try again.',
      });
    }
  });
  // Public routes other than the build's files get a ceiling per client; it is given before
  // the limiter looks at each route (after the sign-in check has marked the build's files).
  app.addHook('onRoute', (route) => {
    if (route.config?.public && !route.config.static && route.config.rateLimit === undefined) {
      route.config = {
        ...route.config,
        rateLimit: { max: config.publicRequestsPerMinute, timeWindow: 60_000 },
      };
    }
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: context.statusCode,
      status: 'error',
      message: 'Too many requests. Try again later.',
    }),
  });

  return { origin: hosts.origin, routes: guard.routes, publicRoutes: guard.publicRoutes };
}
