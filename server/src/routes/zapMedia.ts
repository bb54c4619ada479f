import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { Routes, ZAP_MEDIA_FILES, type ZapMediaFile } from '../../../app/api/paths';
import type { ServerContext } from '../context';

/** The seeded zaps' clips, drawn by `scripts/draw-zaps.mjs` into `server/assets/zaps/`. */
export const ZAP_CLIPS = ['night-charge', 'stall-arrival', 'coast-road'] as const;
export type ZapClip = (typeof ZAP_CLIPS)[number];

const ASSETS = join(__dirname, '..', '..', 'assets', 'zaps');

/** Each file's name on disk and the one type it is served with. */
const FILES: Record<ZapMediaFile, { suffix: string; type: string }> = {
  'clip.mp4': { suffix: '.mp4', type: 'video/mp4' },
  'poster.jpg': { suffix: '.jpg', type: 'image/jpeg' },
  'tile.jpg': { suffix: '-tile.jpg', type: 'image/jpeg' },
};

/**
 * One range of a `Range: bytes=...` header within a file of `size` bytes, or null when the
 * header asks for something this route does not serve (several ranges, other units) or lies
 * past the end.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix range: the last n bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return null;
  return { start, end };
}

/**
 * Answers a zap's file with its fixed type and `nosniff`, cached for an hour: whole, or the one
 * byte range `asked` names (a player asks for ranges before it plays).
 */
export function sendMediaFile(
  reply: FastifyReply,
  type: string,
  body: Buffer,
  asked: string | undefined,
) {
  reply
    .type(type)
    .header('x-content-type-options', 'nosniff')
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=3600');
  if (asked === undefined) return reply.send(body);
  const range = byteRange(asked, body.length);
  if (!range) return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${body.length}`)
    .send(body.subarray(range.start, range.end + 1));
}

/**
 * The zaps' files, public as post pictures are (players and image views load them without the
 * sign-in token), each with its fixed type and `nosniff`. Clips answer byte ranges, which the
 * phones' players ask for before they play.
 */
export function zapMediaRoutes(_ctx: ServerContext) {
  const files = new Map<string, Buffer>();
  for (const clip of ZAP_CLIPS)
    for (const [file, { suffix }] of Object.entries(FILES))
      files.set(`${clip}/${file}`, readFileSync(join(ASSETS, `${clip}${suffix}`)));

  return async function routes(app: FastifyInstance) {
    app.get<{ Params: { name: ZapClip; file: ZapMediaFile } }>(
      Routes.zapMedia,
      {
        config: { public: true },
        schema: {
          params: {
            type: 'object',
            required: ['name', 'file'],
            additionalProperties: false,
            properties: {
              name: { type: 'string', enum: [...ZAP_CLIPS] },
              file: { type: 'string', enum: [...ZAP_MEDIA_FILES] },
            },
          },
        },
      },
      async (request, reply) => {
        const { name, file } = request.params;
        const body = files.get(`${name}/${file}`)!;
        return sendMediaFile(reply, FILES[file].type, body, request.headers.range);
      },
    );
  };
}
