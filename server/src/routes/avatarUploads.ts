import type { FastifyInstance } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import type { ImageUploadPresign } from '../../../app/api/socialRecords';
import type { ServerContext } from '../context';
import type { DB } from '../db';
import { detectPictureType } from '../security/pictures';
import { hashSecret, newSecret } from '../tokens';
import { notFound } from './paging';
import { storedPictureRoute } from './publicLinks';
import { storageQuotas } from './storageQuotas';

/** The largest avatar picture the upload takes. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
/** How long an upload address stays usable. */
export const UPLOAD_LIFETIME_MS = 10 * 60 * 1000;

const PICTURE_TYPES = ['image/jpeg', 'image/png'] as const;
const SECRET_FORM = '^[A-Za-z0-9_-]{20,64}$';
const AVATAR_PATH = new RegExp(
  `^${Routes.avatarPicture.replace(':id', '([A-Za-z0-9_-]{20,64})')}$`,
);

/**
 * True when `address` is this server's address of an avatar that the user uploaded: the same
 * origin, the avatar path and nothing after it, and an upload of the user's that holds a picture.
 */
export function isOwnAvatar(db: DB, origin: string, address: string, userId: number): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const id = AVATAR_PATH.exec(url.pathname)?.[1];
  if (url.origin !== new URL(origin).origin || url.search || url.hash || !id) return false;
  return !!db
    .prepare('SELECT 1 FROM avatar_uploads WHERE id = ? AND user_id = ? AND body IS NOT NULL')
    .get(id, userId);
}

/**
 * Avatar uploads in two steps: the app asks for an upload address, then puts the picture's
 * bytes there. The address is the caller's alone, works once and expires; the picture then
 * shows at a public address whose id nobody can guess, as vehicle pictures do.
 */
export function avatarUploadRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const quotas = storageQuotas(ctx);
  const dropExpired = db.prepare(
    'DELETE FROM avatar_uploads WHERE user_id = ? AND body IS NULL AND expires_at <= ?',
  );
  const addUpload = db.prepare(
    `INSERT INTO avatar_uploads (id, token_hash, user_id, mime, body, expires_at, created_at)
     VALUES (?, ?, ?, ?, NULL, ?, ?)`,
  );
  const findUpload = db.prepare(
    `SELECT id, user_id, mime, body IS NOT NULL AS used, expires_at FROM avatar_uploads
     WHERE token_hash = ?`,
  );
  // Only an unused upload takes a picture, so two racing uploads cannot both land.
  const storeUpload = db.prepare(
    'UPDATE avatar_uploads SET body = ? WHERE id = ? AND body IS NULL',
  );
  const findPicture = db.prepare(
    'SELECT body FROM avatar_uploads WHERE id = ? AND body IS NOT NULL',
  );
  const shownImage = db.prepare(
    "SELECT json_extract(data, '$.image') AS image FROM user_profiles WHERE user_id = ?",
  );
  // A new avatar replaces the older ones: only it and the one the profile shows are kept.
  const dropOlder = db.prepare(
    `DELETE FROM avatar_uploads
     WHERE user_id = @user AND body IS NOT NULL AND id <> @kept AND id <> @shown`,
  );
  const shownAvatarId = (userId: number): string => {
    const image = (shownImage.get(userId) as { image: unknown } | undefined)?.image;
    if (typeof image !== 'string') return '';
    try {
      return AVATAR_PATH.exec(new URL(image).pathname)?.[1] ?? '';
    } catch {
      return '';
    }
  };

  return async function routes(app: FastifyInstance) {
    app.post<{ Body: { kind: 'avatar'; content_type: (typeof PICTURE_TYPES)[number] } }>(
      Paths.imageUploadPresign,
      {
        schema: {
          body: {
            type: 'object',
            required: ['kind', 'content_type'],
            additionalProperties: false,
            properties: {
              kind: { type: 'string', enum: ['avatar'] },
              content_type: { type: 'string', enum: [...PICTURE_TYPES] },
            },
          },
        },
      },
      async (request) => {
        const now = ctx.config.now();
        dropExpired.run(request.userId, now);
        const id = newSecret();
        const token = newSecret();
        addUpload.run(
          id,
          hashSecret(token),
          request.userId,
          request.body.content_type,
          now + UPLOAD_LIFETIME_MS,
          now,
        );
        const data: ImageUploadPresign = {
          upload_url: `${ctx.origin()}${Paths.imageUpload(token)}`,
          url_once_uploaded: `${ctx.origin()}${Paths.avatarPicture(id)}`,
        };
        return { status: 'success', data };
      },
    );

    // The picture's bytes arrive as they are, typed as a JPEG or PNG.
    app.addContentTypeParser(
      [...PICTURE_TYPES],
      { parseAs: 'buffer', bodyLimit: MAX_AVATAR_BYTES },
      (_request, body, done) => done(null, body),
    );

    app.put<{ Params: { token: string }; Body: Buffer }>(
      Routes.imageUpload,
      {
        bodyLimit: MAX_AVATAR_BYTES,
        schema: {
          params: {
            type: 'object',
            required: ['token'],
            additionalProperties: false,
            properties: { token: { type: 'string', pattern: SECRET_FORM } },
          },
        },
      },
      async (request, reply) => {
        const upload = findUpload.get(hashSecret(request.params.token)) as
          | { id: string; user_id: number; mime: string; used: number; expires_at: number }
          | undefined;
        // Another user's address, a used one and an expired one are all unknown here.
        if (
          !upload ||
          upload.user_id !== request.userId ||
          upload.used ||
          upload.expires_at <= ctx.config.now()
        )
          return notFound(reply);
        const body = Buffer.isBuffer(request.body) ? request.body : null;
        if (!body || detectPictureType(body) !== upload.mime) {
          return reply.code(400).send({ status: 'error', message: 'Send a JPEG or PNG picture.' });
        }
        const full = quotas.pictureRoom(request.userId, body.length);
        if (full) return reply.code(413).send({ status: 'error', message: full });
        const stored = db.transaction(() => {
          if (storeUpload.run(body, upload.id).changes === 0) return false;
          dropOlder.run({
            user: request.userId,
            kept: upload.id,
            shown: shownAvatarId(request.userId),
          });
          return true;
        })();
        if (!stored) return notFound(reply);
        return {
          status: 'success',
          data: { url: `${ctx.origin()}${Paths.avatarPicture(upload.id)}` },
        };
      },
    );

    storedPictureRoute(
      app,
      Routes.avatarPicture,
      (id) => (findPicture.get(id) as { body: Buffer } | undefined)?.body,
    );
  };
}
