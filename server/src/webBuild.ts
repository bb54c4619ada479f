import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A file whose name carries its content hash never changes under that name. */
const HASHED_FILE = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The Cache-Control a built file is served with: hashed files for good, the rest revalidated. */
function cacheControlFor(filePath: string): string {
  return HASHED_FILE.test(filePath) ? IMMUTABLE : 'no-cache';
}

/**
 * Serves the browser build: the brotli or gzip copy the build made beside each file when the
 * browser accepts it, hashed files cached for good, everything else (index.html) revalidated.
 */
export async function registerWebBuild(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(filePath));
    },
  });
}
