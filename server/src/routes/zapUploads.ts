import { mkdirSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { Routes, ZAP_UPLOAD_FILES, type ZapUploadFile } from '../../../app/api/paths';
import {
  ZAP_MAX_SECONDS,
  ZAP_POSTER_MAX_BYTES,
  ZAP_UPLOAD_MAX_BYTES,
  ZAP_UPLOADS_PER_HOUR,
} from '../../../app/api/zapRecords';
import type { ServerContext } from '../context';
import { detectPictureType } from '../security/pictures';
import { checkMp4, checkWebm, type VideoFault } from '../security/videos';
import { newSecret } from '../tokens';
import { visibleChargerOf } from './chargers';
import { idParams, notFound } from './paging';
import { postBuilder, type PostRow, type StoredPost } from './postRecords';
import { storageQuotas } from './storageQuotas';
import { sendMediaFile } from './zapMedia';

type VideoType = 'video/mp4' | 'video/webm';

/**
 * The type of a video as its first bytes tell it, or null: an MP4 opens with a well-sized
 * `ftyp` box, a WebM with an EBML header whose document type is "webm".
 */
export function detectVideoType(body: Buffer): VideoType | null {
  if (body.length >= 16 && body.toString('latin1', 4, 8) === 'ftyp') {
    const box = body.readUInt32BE(0);
    const brand = body.toString('latin1', 8, 12);
    if (box >= 16 && box <= Math.min(body.length, 4096) && /^[ -~]{4}$/.test(brand))
      return 'video/mp4';
  }
  if (body.length >= 24 && body.readUInt32BE(0) === 0x1a45dfa3) {
    // The DocType element (0x4282) with a one-byte size of 4 and its value, within the header.
    const header = body.subarray(0, 64);
    const at = header.indexOf(Buffer.from([0x42, 0x82, 0x84]));
    if (at > 0 && header.toString('latin1', at + 3, at + 7) === 'webm') return 'video/webm';
  }
  return null;
}

const SECRET_FORM = '^[A-Za-z0-9_-]{20,64}$';

const NOT_A_VIDEO = 'Send an MP4 or WebM video.';
/** What the member reads when a video that opens like one is refused after all. */
const VIDEO_FAULTS: Record<VideoFault, string> = {
  malformed: NOT_A_VIDEO,
  no_video_track: 'The file holds no video. Send an MP4 or WebM video.',
  no_length: "The video's length could not be read. Send an MP4 or WebM video.",
  too_long: `A zap can be at most ${ZAP_MAX_SECONDS} seconds long.`,
};

/**
 * Zaps members record: `POST` of the video's bytes to a charger's zaps makes the caller's zap
 * post to that charger; `PUT` of a picture to the new zap's poster address gives it a poster.
 * Whatever the request calls its body, only the bytes decide what it is. The files are kept
 * under names the server draws and served at those names, with the type the bytes told.
 */
export function zapUploadRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const folder = join(ctx.config.uploadsDir, 'zaps');
  const fileOf = (name: string, file: ZapUploadFile) => join(folder, `${name}.${file}`);
  const visibleCharger = visibleChargerOf(db);
  const quotas = storageQuotas(ctx);
  const recentUploads = db.prepare(
    'SELECT COUNT(*) AS n, MIN(created_at) AS first FROM zap_uploads WHERE user_id = ? AND created_at > ?',
  );
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  const addUpload = db.prepare(
    `INSERT INTO zap_uploads
       (id, post_id, user_id, charger_id, video_mime, poster_mime, created_at, bytes)
     VALUES (?, ?, ?, ?, ?, NULL, ?, ?)`,
  );
  const findPost = db.prepare('SELECT id, user_id, created_at, data FROM posts WHERE id = ?');
  const ownUpload = db.prepare(
    `SELECT id, poster_mime FROM zap_uploads
     WHERE post_id = ? AND user_id = ? AND charger_id = ?`,
  );
  // Only a zap without a poster takes one, so two racing requests cannot both land.
  const setPoster = db.prepare(
    'UPDATE zap_uploads SET poster_mime = ?, bytes = bytes + ? WHERE id = ? AND poster_mime IS NULL',
  );
  // A deleted zap's files are no longer served.
  const servedUpload = db.prepare(
    `SELECT u.video_mime, u.poster_mime FROM zap_uploads u JOIN posts p ON p.id = u.post_id
     WHERE u.id = ?`,
  );
  const build = postBuilder(db, ctx.origin);

  const refuse = (reply: FastifyReply, code: number, message: string) =>
    reply.code(code).send({ status: 'error', message });
  const hourLimitWait = (userId: number): number => {
    const now = ctx.nowS();
    const { n, first } = recentUploads.get(userId, now - 3600) as {
      n: number;
      first: number | null;
    };
    return n >= ZAP_UPLOADS_PER_HOUR ? Math.max(1, (first ?? now) + 3600 - now) : 0;
  };

  return async function routes(app: FastifyInstance) {
    // Every body here is taken as bytes, whatever its declared type; the routes judge them.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    app.post<{ Params: { id: number }; Body: Buffer }>(
      Routes.chargerZaps,
      {
        bodyLimit: ZAP_UPLOAD_MAX_BYTES,
        schema: { params: idParams },
        // Checked before the body is read, so a member past the limit sends no video for nothing.
        onRequest: async (request, reply) => {
          const full = quotas.videoRoom(request.userId, 0);
          if (full) return refuse(reply, 413, full);
          const wait = hourLimitWait(request.userId);
          if (wait > 0)
            return refuse(
              reply.header('retry-after', String(wait)),
              429,
              `You can post ${ZAP_UPLOADS_PER_HOUR} zaps an hour. Please try again later.`,
            );
        },
      },
      async (request, reply) => {
        const charger = visibleCharger(request.params.id, request.userId);
        if (!charger) return notFound(reply);
        const body = Buffer.isBuffer(request.body) ? request.body : null;
        const type = body ? detectVideoType(body) : null;
        if (!body || !type) return refuse(reply, 400, NOT_A_VIDEO);
        const read = (type === 'video/mp4' ? checkMp4 : checkWebm)(body, ZAP_MAX_SECONDS);
        if (!read.ok) return refuse(reply, 400, VIDEO_FAULTS[read.fault]);
        const full = quotas.videoRoom(request.userId, body.length);
        if (full) return refuse(reply, 413, full);
        // Two uploads at once both passed the first check; the second one stops here.
        if (hourLimitWait(request.userId) > 0)
          return refuse(
            reply,
            429,
            `You can post ${ZAP_UPLOADS_PER_HOUR} zaps an hour. Please try again later.`,
          );
        const name = newSecret();
        mkdirSync(folder, { recursive: true });
        await writeFile(fileOf(name, 'video'), body, { flag: 'wx' });
        const now = ctx.nowS();
        const data: StoredPost = {
          text: '',
          audience: { type: 'public', id: null },
          kind: 'zap_post',
          zap: { upload: name },
          charger_id: charger.id,
        };
        let postId: number;
        try {
          postId = db.transaction(() => {
            const id = Number(
              addPost.run(request.userId, now, JSON.stringify(data)).lastInsertRowid,
            );
            addUpload.run(name, id, request.userId, charger.id, type, now, body.length);
            return id;
          })();
        } catch (error) {
          await rm(fileOf(name, 'video'), { force: true });
          throw error;
        }
        const row = findPost.get(postId) as PostRow;
        return { status: 'success', data: build(row, request.userId) };
      },
    );

    app.put<{ Params: { id: number; zap_id: number }; Body: Buffer }>(
      Routes.chargerZapPoster,
      {
        bodyLimit: ZAP_POSTER_MAX_BYTES,
        schema: {
          params: {
            type: 'object',
            required: ['id', 'zap_id'],
            additionalProperties: false,
            properties: {
              id: { type: 'integer', minimum: 1 },
              zap_id: { type: 'integer', minimum: 1 },
            },
          },
        },
      },
      async (request, reply) => {
        const upload = ownUpload.get(request.params.zap_id, request.userId, request.params.id) as
          { id: string; poster_mime: string | null } | undefined;
        // Another member's zap, or one that has its poster, is not this caller's to change.
        if (!upload || upload.poster_mime) return notFound(reply);
        const body = Buffer.isBuffer(request.body) ? request.body : null;
        const type = body ? detectPictureType(body) : null;
        if (!body || !type) return refuse(reply, 400, 'Send a JPEG or PNG picture.');
        // The poster's bytes count with its zap's.
        const full = quotas.videoRoom(request.userId, body.length, 0);
        if (full) return refuse(reply, 413, full);
        mkdirSync(folder, { recursive: true });
        await writeFile(fileOf(upload.id, 'poster'), body);
        if (setPoster.run(type, body.length, upload.id).changes === 0) return notFound(reply);
        const row = findPost.get(request.params.zap_id) as PostRow;
        return { status: 'success', data: build(row, request.userId) };
      },
    );

    app.get<{ Params: { name: string; file: ZapUploadFile } }>(
      Routes.zapUpload,
      {
        config: { public: true },
        schema: {
          params: {
            type: 'object',
            required: ['name', 'file'],
            additionalProperties: false,
            properties: {
              name: { type: 'string', pattern: SECRET_FORM },
              file: { type: 'string', enum: [...ZAP_UPLOAD_FILES] },
            },
          },
        },
      },
      async (request, reply) => {
        const { name, file } = request.params;
        const upload = servedUpload.get(name) as
          { video_mime: string; poster_mime: string | null } | undefined;
        const type = file === 'video' ? upload?.video_mime : upload?.poster_mime;
        if (!type) return notFound(reply);
        let body: Buffer;
        try {
          body = await readFile(fileOf(name, file));
        } catch {
          return notFound(reply);
        }
        // A poster is always answered whole.
        const asked = file === 'poster' ? undefined : request.headers.range;
        return sendMediaFile(reply, type, body, asked);
      },
    );
  };
}
