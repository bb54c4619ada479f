import type { FastifyInstance } from 'fastify';

import { notFound } from './paging';

/**
 * A public route that answers one of our own drawn SVG pictures by name. Image views load
 * pictures without the sign-in token, so the route is public; the picture's policy forbids any
 * script or outside load.
 */
export function publicPictureRoute(
  app: FastifyInstance,
  path: string,
  names: readonly string[],
  draw: (name: string) => string | null,
) {
  app.get<{ Params: { name: string } }>(
    path,
    {
      config: { public: true },
      schema: {
        params: {
          type: 'object',
          required: ['name'],
          additionalProperties: false,
          properties: { name: { type: 'string', enum: [...names] } },
        },
      },
    },
    async (request, reply) => {
      const svg = draw(request.params.name);
      if (!svg) return notFound(reply);
      return reply
        .type('image/svg+xml')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('Cache-Control', 'public, max-age=3600')
        .send(svg);
    },
  );
}
