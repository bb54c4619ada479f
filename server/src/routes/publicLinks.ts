import type { FastifyInstance } from 'fastify';

import { detectPictureType } from '../security/pictures';
import { notFound } from './paging';

/** The form of the secret in a public address: a stored picture's id or a share link's token. */
const SECRET_FORM = '^[A-Za-z0-9_-]{20,64}$';

const secretParams = (name: string) => ({
  type: 'object',
  required: [name],
  additionalProperties: false,
  properties: { [name]: { type: 'string', pattern: SECRET_FORM } },
});

/**
 * A public route that answers a stored picture by its secret id (image views load pictures
 * without the sign-in token), typed by what its bytes are rather than by what was claimed.
 */
export function storedPictureRoute(
  app: FastifyInstance,
  path: string,
  find: (id: string) => Buffer | undefined,
) {
  app.get<{ Params: { id: string } }>(
    path,
    { config: { public: true }, schema: { params: secretParams('id') } },
    async (request, reply) => {
      const body = find(request.params.id);
      const mime = body ? detectPictureType(body) : null;
      if (!body || !mime) return notFound(reply);
      return reply.type(mime).header('x-content-type-options', 'nosniff').send(body);
    },
  );
}

/**
 * A public route that answers the page a share link opens, by its secret token; nobody signs
 * in. `page` escapes every text it is given; the page runs no script and loads nothing.
 */
export function sharedPageRoute(
  app: FastifyInstance,
  path: string,
  page: (token: string) => string | undefined,
) {
  app.get<{ Params: { token: string } }>(
    path,
    { config: { public: true }, schema: { params: secretParams('token') } },
    async (request, reply) => {
      const html = page(request.params.token);
      if (html === undefined) return notFound(reply);
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('x-content-type-options', 'nosniff')
        .send(html);
    },
  );
}
