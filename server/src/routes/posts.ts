/*
 * Creates posts and answers the records they carry. A new post passes the schema, then checks of
 * club membership, record ownership and picture, and only then is anything written; the attached
 * record is copied into the post's JSON, while picture bytes go to their own table. The record
 * routes start from one shared lookup that applies the audience rule, then shape the stored copy
 * for the reader: figures in their units, and places or route removed where the author hid them.
 * Statements are prepared once and shared by all the handlers.
 */
import type { FastifyInstance } from 'fastify';

import type {
  ChargeRecord,
  ChargeReportRecord,
  DriveRecord,
} from '../../../app/api/historyRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { PostDriveMapDetail } from '../../../app/api/socialRecords';
import type { ServerContext } from '../context';
import { detectPictureType } from '../security/pictures';
import { SEED_PLACES } from '../seed/history';
import { newSecret } from '../tokens';
import { batteryDetail, reportCurve } from './batteryDetail';
import { callerUnits, renderFigures } from '../units';
import { chargeDetail, driveMapDetail } from './details';
import { chargedBattery, historyItems, type HistoryRow } from './history';
import { idParams, notFound, parseData } from './paging';
import { postVisibleTo } from './postAudience';
import {
  ATTACHABLE,
  placesShown,
  postActivity,
  postBuilder,
  routeShown,
  withoutPlaces,
  type AttachableKind,
  type PostRow,
  type StoredPost,
} from './postRecords';
import { storedPictureRoute } from './publicLinks';
import { storageQuotas } from './storageQuotas';

/**
 * Used by both the schema and the refusal message, so the two cannot disagree. The schema counts
 * the text before it is trimmed: 1,990 letters and 20 spaces make 2,010 and are refused.
 */
export const POST_TEXT_MAX = 2000;

/** What a new post's author reads when the post breaks its schema, by the field at fault. */
const POST_REFUSALS = {
  'body.required': "The post's text is missing.",
  body: "The post's text must be text.",
  'body.maxLength': `A post's text can be at most ${POST_TEXT_MAX} characters long.`,
  scope: 'Choose who sees the post: everyone, your followers or one of your clubs.',
  group: 'Choose one of your clubs to post to.',
  attachment: 'A post can carry one of your drives, charges or charge reports.',
  type: 'A post can carry one of your drives, charges or charge reports.',
  id: 'A post can carry one of your drives, charges or charge reports.',
  image: 'The picture must be a JPEG or PNG image.',
  mime: 'The picture must be a JPEG or PNG image.',
  'data.maxLength': 'The picture is too large.',
  data: 'The picture must be a JPEG or PNG image.',
};
/** The largest picture a post carries, in bytes once decoded. */
export const POST_IMAGE_MAX_BYTES = 4 * 1024 * 1024;

/**
 * Mirrors the request schema by hand, so a field added here must be added there too, or the
 * request is refused.
 */
type PostBody = {
  body: string;
  /**
   * Holds at most one key, which names the audience: `{ public: null }`, `{ followers: null }` or
   * `{ group: 7 }`, where 7 is the club's id.
   */
  scope?: Record<string, number | null>;
  attachment?: { type: AttachableKind; id: number } | null;
  show_detail?: boolean;
  show_location?: boolean;
  show_map?: boolean;
  image?: { mime: string; data: string } | null;
};

/**
 * Builds only the body of an error answer; the status code is set on the reply by each caller.
 */
const bad = (message: string) => ({ status: 'error', message });

/** New posts of the signed-in user, with an audience, an attached record and a picture. */
export function postRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const isMember = db.prepare('SELECT 1 FROM club_members WHERE club_id = ? AND user_id = ?');
  // Id, owner and kind must all match, so a drive's id sent with the type "charge" finds nothing,
  // just like a record of someone else.
  const ownItem = db.prepare(
    `SELECT id, kind, start_ms, stop_ms, tags, data FROM history_items
     WHERE id = ? AND user_id = ? AND kind = ?`,
  );
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  const addPicture = db.prepare(
    'INSERT INTO post_pictures (id, post_id, mime, body) VALUES (?, ?, ?, ?)',
  );
  const findPicture = db.prepare('SELECT mime, body FROM post_pictures WHERE id = ?');
  // Needs both `id` and `viewer` bound. The alias given to postVisibleTo must be the one this
  // query uses for posts.
  const findVisiblePost = db.prepare(
    `SELECT p.id, p.user_id, p.created_at, p.data FROM posts p
     WHERE p.id = @id AND ${postVisibleTo('p')}`,
  );
  const build = postBuilder(db, ctx.origin);
  const quotas = storageQuotas(ctx);

  /** The post and what it carries when the caller may read them; null otherwise. */
  const visibleActivity = (id: number, viewerId: number, kind?: AttachableKind) => {
    // A post that is missing and one the viewer may not see both give no row, so the routes answer
    // 404 to either without telling which it was.
    const row = findVisiblePost.get({ id, viewer: viewerId }) as PostRow | undefined;
    if (!row) return null;
    const post = parseData<StoredPost>(row);
    if (!post.activity || !post.attachment) return null;
    // Besides refusing the wrong route, this check is what lets a caller that names a kind cast
    // post.activity to that kind's record type.
    if (kind && post.attachment.type !== kind) return null;
    return { row, post };
  };

  return async function routes(app: FastifyInstance) {
    // Base64 turns 3 bytes into 4 characters, so a 4,194,304-byte picture needs about 5,592,406.
    // The body limit adds 65,536 bytes for the text and the JSON around it. It lies above the
    // schema's limit of 5,592,410 characters for the picture, so a slightly oversized picture
    // still meets the schema and gets its own message.
    app.post<{ Body: PostBody }>(
      Paths.posts,
      {
        bodyLimit: Math.ceil((POST_IMAGE_MAX_BYTES * 4) / 3) + 64 * 1024,
        config: { refusals: POST_REFUSALS },
        schema: {
          body: {
            type: 'object',
            required: ['body'],
            additionalProperties: false,
            properties: {
              body: { type: 'string', maxLength: POST_TEXT_MAX },
              scope: {
                type: 'object',
                additionalProperties: false,
                maxProperties: 1,
                properties: {
                  public: { type: 'null' },
                  followers: { type: 'null' },
                  group: { type: 'integer', minimum: 1 },
                },
              },
              attachment: {
                type: ['object', 'null'],
                required: ['type', 'id'],
                additionalProperties: false,
                properties: {
                  type: { enum: [...ATTACHABLE] },
                  id: { type: 'integer', minimum: 1 },
                },
              },
              show_detail: { type: 'boolean' },
              show_location: { type: 'boolean' },
              show_map: { type: 'boolean' },
              image: {
                type: ['object', 'null'],
                required: ['mime', 'data'],
                additionalProperties: false,
                properties: {
                  mime: { enum: ['image/jpeg', 'image/png'] },
                  data: {
                    type: 'string',
                    maxLength: Math.ceil((POST_IMAGE_MAX_BYTES * 4) / 3) + 4,
                  },
                },
              },
            },
          },
        },
      },
      async (request, reply) => {
        const { body, scope, attachment, image } = request.body;
        // The schema demands the field but accepts an empty or blank one, so a picture or record
        // can be posted without words. The trimmed text is what gets stored.
        const text = body.trim();
        if (!text && !attachment && !image)
          return reply.code(400).send(bad('A post needs some text, a record or a picture.'));
        // Without an audience only the caller's followers see the post.
        let audience: { type: string; id: number | null } = { type: 'followers', id: null };
        // The schema allows one key at most, so the first key is the whole choice. No scope and an
        // empty scope both give undefined and keep the default above.
        const [scopeType] = Object.keys(scope ?? {});
        if (scopeType === 'group') {
          const club = scope!.group as number;
          // Members see what is posted to their club, so only a member may post there.
          if (!isMember.get(club, request.userId))
            return reply.code(400).send(bad('You can only post to a club you belong to.'));
          audience = { type: 'group', id: club };
        } else if (scopeType) audience = { type: scopeType, id: null };

        let attached: StoredPost['attachment'] = null;
        let activity: Record<string, unknown> | null = null;
        if (attachment) {
          const row = ownItem.get(attachment.id, request.userId, attachment.type) as
            HistoryRow | undefined;
          // Like the other refusals, this returns before the first write, so a refused request
          // leaves nothing behind.
          if (!row) return reply.code(404).send(bad('Not found.'));
          attached = { type: attachment.type, id: attachment.id };
          // The post keeps the record as it is now: later edits of the history do not reach it.
          // Its figures stay with it, so that each reader reads it in their own units.
          activity = historyItems(db, request.userId, [row], null)[0] as unknown as Record<
            string,
            unknown
          >;
        }
        let picture: { bytes: Buffer; mime: string } | null = null;
        if (image) {
          // Buffer.from skips characters that are not base64 instead of throwing, so bad input has
          // to be caught by looking at the decoded bytes.
          const bytes = Buffer.from(image.data, 'base64');
          // The schema counts characters and is slightly loose: 5,592,410 of them can decode to
          // 4,194,307 bytes, 3 over the limit. This check is exact.
          if (bytes.length > POST_IMAGE_MAX_BYTES)
            return reply.code(400).send(bad('The picture is too large.'));
          // The declared type is stored with the picture, so it has to agree with what the bytes
          // really are.
          if (detectPictureType(bytes) !== image.mime)
            return reply.code(400).send(bad('The picture must be a JPEG or PNG image.'));
          // Gives the refusal message when the picture does not fit the user's storage, and
          // something falsy when it does.
          const full = quotas.pictureRoom(request.userId, bytes.length);
          if (full) return reply.code(413).send(bad(full));
          picture = { bytes, mime: image.mime };
        }
        const createdAt = ctx.nowS();
        // The id is unguessable: image views load the picture without the sign-in token.
        const pictureId = picture ? newSecret() : null;
        // The switches are stored explicitly even when the request leaves them out. Readers
        // compare with `!== false`, so a post without them counts as showing everything. Only the
        // picture's id and type are kept here.
        const data: StoredPost = {
          text,
          audience,
          attachment: attached,
          activity,
          show_detail: request.body.show_detail ?? true,
          show_location: request.body.show_location ?? true,
          show_map: request.body.show_map ?? true,
          picture: picture && pictureId ? { id: pictureId, mime: picture.mime } : null,
        };
        // Both rows are written or neither: if the picture fails to insert, the post is rolled
        // back and cannot point at a missing picture. The post goes first because the picture row
        // needs its id. The trailing call runs the transaction at once.
        const id = db.transaction(() => {
          const postId = Number(
            addPost.run(request.userId, createdAt, JSON.stringify(data)).lastInsertRowid,
          );
          if (picture && pictureId) addPicture.run(pictureId, postId, picture.mime, picture.bytes);
          return postId;
        })();
        // The author always passes the audience rule, so the row just written is found. Reading it
        // back lets the answer be built exactly as in the lists.
        const row = findVisiblePost.get({ id, viewer: request.userId }) as PostRow;
        return { status: 'success', data: build(row, request.userId) };
      },
    );

    // Looks the picture up by id alone, with no viewer and no audience rule; an unknown id gives
    // undefined.
    storedPictureRoute(
      app,
      Routes.postPicture,
      (id) => (findPicture.get(id) as { body: Buffer } | undefined)?.body,
    );

    // The record a post carries answers as the history answers it, to whoever may read the post.
    app.get<{ Params: { id: number } }>(
      Routes.postActivity,
      { schema: { params: idParams } },
      async (request, reply) => {
        const found = visibleActivity(request.params.id, request.userId);
        if (!found) return notFound(reply);
        const { row, post } = found;
        const units = callerUnits(db, request.userId);
        // Cannot be null: visibleActivity has already made sure of the activity and the
        // attachment, the two things postActivity requires.
        const record = postActivity(row.id, post, row.user_id, request.userId, units)!;
        if (post.attachment!.type !== 'charge') return { data: record };
        // A charge's own record carries its curve, carbon, power mix and metrics.
        const charge = renderFigures(post.activity, units) as unknown as ChargeRecord;
        // Works from the stored copy with its places still in it; only the battery part is looked
        // up in the database, by the charge's history id.
        const full = chargeDetail(
          charge,
          units,
          chargedBattery(db, Number(charge.id)),
        ) as unknown as Record<string, unknown>;
        // Places are stripped after the detail is built, so whatever chargeDetail adds goes
        // through the same filter.
        const shown = placesShown(post, row.user_id, request.userId) ? full : withoutPlaces(full);
        // `full` comes from the stored copy and would carry its own detail address, so the post's
        // address is set last to win over it.
        return { data: { ...shown, detail: record.detail } };
      },
    );

    app.get<{ Params: { id: number } }>(
      Routes.postActivityData,
      { schema: { params: idParams } },
      async (request, reply) => {
        // Naming the kind makes a charge or a report answer 404 here, as they have no route.
        const found = visibleActivity(request.params.id, request.userId, 'drive');
        if (!found) return notFound(reply);
        const { row, post } = found;
        const map = driveMapDetail(
          post.activity as unknown as DriveRecord,
          SEED_PLACES,
          callerUnits(db, request.userId),
        );
        // The author always gets the full map; anyone else needs both the location and the map
        // left on.
        if (routeShown(post, row.user_id, request.userId)) return { data: map };
        // A hidden route leaves out both of its lines.
        const { route, route_line, ...rest } = map;
        // The series and other figures stay, and map_hidden tells the client that the route was
        // withheld.
        const hidden: PostDriveMapDetail = { ...rest, map_hidden: true };
        return { data: hidden };
      },
    );

    app.get<{ Params: { id: number } }>(
      Routes.postActivityBattery,
      { schema: { params: idParams } },
      async (request, reply) => {
        const found = visibleActivity(request.params.id, request.userId, 'charge_report');
        if (!found) return notFound(reply);
        const report = found.post.activity as unknown as ChargeReportRecord;
        // postActivity gives out the post's battery address under this same condition, so a report
        // without the detail has no address leading here.
        if (!report.battery_detail) return notFound(reply);
        const units = callerUnits(db, request.userId);
        const rendered = renderFigures(report, units);
        // The curve and regen_mi are read from the database by the report's id, not from the copy
        // in the post. Below, this regen_mi is spread last and so replaces any value in the copy.
        const { curve, regen_mi } = reportCurve(db, Number(report.id));
        return {
          data: batteryDetail({ ...rendered, regen_mi }, rendered.drives ?? [], curve, units),
        };
      },
    );
  };
}
