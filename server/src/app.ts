/*
 * Builds the server in a fixed order and hands back the app with its context and list of routes.
 * The configuration and a seeded database come first, then the security layer, whose origin goes
 * into the context passed to the routes, then the error handler, the routes and the optional
 * browser build. Requests that match no route go to a fallback that tells API paths from pages.
 * Closing the app stops the upload sweep and then closes the database.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ErrorObject } from 'ajv';
import Fastify, { type FastifyInstance } from 'fastify';

import { type ServerConfig } from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { Outbox } from './outbox';
import { registerRoutes } from './routes';
import { startUploadSweep } from './routes/storageQuotas';
import { devRoutesAllowed, installSecurity } from './security';
import type { RegisteredRoute } from './security/routeGuard';
import { requestErrorMessage, validationMessage } from './security/validation';
import { seedDatabase } from './seed';
import { openSeededCopy } from './seedCache';
import { registerWebBuild } from './webBuild';

const API_PREFIXES = ['/v1/', '/v2/', '/api/', '/dev/'];

/** True for a path of the API, however the request spelt it. */
function isApiPath(rawUrl: string): boolean {
  // Decoding first makes /%761/x count as /v1/x; the base address is there because a request's URL
  // may have no host. A malformed escape such as /%E0 throws, and is taken as an API path so that
  // it gets the JSON 404.
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(rawUrl, 'http://server.invalid').pathname);
  } catch {
    return true;
  }
  return API_PREFIXES.some((p) => pathname.startsWith(p));
}

export type BuiltServer = {
  app: FastifyInstance;
  ctx: ServerContext;
  /** Every route registered, one entry per method. */
  routes: readonly RegisteredRoute[];
};

/** Builds the development server: database, sign-in check, routes and the browser build. */
export async function buildServer(given: ServerConfig): Promise<BuiltServer> {
  // Code below has to read config, not given, because devRoutes is replaced by what
  // devRoutesAllowed decides.
  const config: ServerConfig = { ...given, devRoutes: devRoutesAllowed(given) };
  // A throwaway database starts as a copy of one seeded once for that clock reading.
  const db =
    config.dbFile === ':memory:' ? openSeededCopy(config.now()) : openDatabase(config.dbFile);
  seedDatabase(db, config.now());

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.decorateRequest('userId', 0);
  const nowS = () => Math.trunc(config.now() / 1000);
  const security = await installSecurity(app, config, db, nowS);
  const ctx: ServerContext = {
    db,
    config,
    outbox: new Outbox(config.printOutbox),
    nowS,
    origin: security.origin,
  };

  app.setErrorHandler(
    (
      error: {
        statusCode?: number;
        code?: string;
        validation?: ErrorObject[];
        validationContext?: string;
        message: string;
      },
      request,
      reply,
    ) => {
      // An error without a status, or with one below 400, becomes 500. Those are logged in full,
      // while the client gets a fixed sentence.
      const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      let message: string;
      if (error.validation) {
        message = validationMessage(
          error.validation,
          error.validationContext,
          request.routeOptions.config?.refusals,
        );
        if (config.logRequestErrors) {
          console.warn(`[server] ${request.method} ${request.routeOptions.url}: ${error.message}`);
        }
      } else if (code >= 500) {
        message = 'The server failed to handle the request.';
        console.error('[server]', error);
      } else {
        message = requestErrorMessage(error.code, code);
        if (config.logRequestErrors) console.warn(`[server] ${request.method}: ${error.message}`);
      }
      return reply.code(code).send({ status: 'error', message });
    },
  );

  app.get('/v1/health', { config: { public: true } }, async () => ({ data: { ok: true } }));
  await registerRoutes(app, ctx);

  const distDir = config.distDir;
  const hasBuild = !!distDir && fs.existsSync(path.join(distDir, 'index.html'));
  if (hasBuild) await security.publicRoutes(() => registerWebBuild(app, distDir));

  // With a build, an unmatched GET for /settings gets index.html; other methods and API paths get
  // the JSON 404.
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !isApiPath(request.url)) {
      if (hasBuild) return reply.type('text/html').sendFile('index.html');
      return reply
        .code(404)
        .type('text/plain')
        .send('The browser build is missing: run "npm run build:web".');
    }
    return reply.code(404).send({ status: 'error', message: 'Not found.' });
  });

  const sweep = startUploadSweep(ctx);
  app.addHook('onClose', async () => {
    // The sweep is awaited before the database closes, so a pass in progress does not lose its
    // connection.
    await sweep.stop();
    db.close();
  });

  return { app, ctx, routes: security.routes };
}
