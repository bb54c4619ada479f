import fs from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type ServerConfig } from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { Outbox } from './outbox';
import { registerRoutes } from './routes';
import { seedDatabase } from './seed';
import { hashSecret } from './tokens';
import { registerWebBuild } from './webBuild';

const API_PREFIXES = ['/v1/', '/v2/', '/api/', '/dev/'];

function isApiPath(url: string): boolean {
  return API_PREFIXES.some((p) => url.startsWith(p));
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header);
  return match ? match[1] : null;
}

export type BuiltServer = { app: FastifyInstance; ctx: ServerContext };

/** Builds the development server: database, sign-in check, routes and the browser build. */
export async function buildServer(config: ServerConfig): Promise<BuiltServer> {
  const db = openDatabase(config.dbFile);
  seedDatabase(db, config.now());
  const ctx: ServerContext = {
    db,
    config,
    outbox: new Outbox(config.printOutbox),
    nowS: () => Math.trunc(config.now() / 1000),
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: 'array' } },
  });
  app.decorateRequest('userId', 0);

  const findSession = db.prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?');

  // Every API route needs a valid sign-in token unless it is marked public.
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url) || request.routeOptions.config?.public) return;
    const token = bearerToken(request);
    const row = token
      ? (findSession.get(hashSecret(token)) as { user_id: number; expires_at: number } | undefined)
      : undefined;
    if (!row || row.expires_at <= ctx.nowS()) {
      return reply.code(401).send({ status: 'error', message: 'Sign in required.' });
    }
    request.userId = row.user_id;
  });

  app.setErrorHandler(
    (error: { statusCode?: number; validation?: unknown; message: string }, _request, reply) => {
      const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      const message = error.validation
        ? `Invalid request: ${error.message}`
        : code >= 500
          ? 'The server failed to handle the request.'
          : error.message;
      if (code >= 500) console.error('[server]', error);
      return reply.code(code).send({ status: 'error', message });
    },
  );

  app.get('/v1/health', { config: { public: true } }, async () => ({ data: { ok: true } }));
  await registerRoutes(app, ctx);

  const distDir = config.distDir;
  const hasBuild = !!distDir && fs.existsSync(path.join(distDir, 'index.html'));
  if (hasBuild) await registerWebBuild(app, distDir);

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

  app.addHook('onClose', async () => {
    db.close();
  });

  return { app, ctx };
}
