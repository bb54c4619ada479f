import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';

/**
 * The content policy of the app shell and every answer. The browser build runs its own
 * scripts only; react-native-web writes its styles at run time; the map draws from workers made
 * from blobs and loads its styles, tiles and glyphs from this server; a zap recorded in the
 * browser is a blob that the preview plays and the upload reads.
 */
function contentSecurityPolicy(config: ServerConfig): Record<string, string[]> {
  const own = ["'self'", ...(config.publicOrigin ? [config.publicOrigin] : [])];
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    scriptSrcAttr: ["'none'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: [...own, 'data:', 'blob:'],
    mediaSrc: [...own, 'blob:'],
    fontSrc: ["'self'", 'data:'],
    connectSrc: [...own, 'blob:'],
    workerSrc: ["'self'", 'blob:'],
    childSrc: ["'self'", 'blob:'],
    frameSrc: ["'self'"],
    frameAncestors: ["'self'"],
    formAction: ["'self'"],
    baseUri: ["'self'"],
    objectSrc: ["'none'"],
  };
}

/** Security headers on every answer, and no caching of anything but the build's files. */
export async function installHeaders(app: FastifyInstance, config: ServerConfig) {
  const https = config.publicOrigin?.startsWith('https:') ?? false;
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(config) },
    // Browsers keep this only from an https origin; on loopback it would mislead.
    strictTransportSecurity: https ? { maxAge: 180 * 24 * 3600 } : false,
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'sameorigin' },
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const signedIn = !request.is404 && request.routeOptions.config?.public !== true;
    // Answers for a signed-in caller are never kept; nor is anything that set no caching of
    // its own (sign-in replies, pages), apart from the build's files.
    if (signedIn || !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
}
