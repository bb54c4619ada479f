import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { ServerContext } from '../context';

export const POST_TEXT_MAX = 2000;
/** The largest picture a post carries, in bytes once decoded. */
export const POST_IMAGE_MAX_BYTES = 4 * 1024 * 1024;
const ATTACHABLE = ['drive', 'charge', 'charge_report'] as const;

type PostBody = {
  body: string;
  scope?: Record<string, number | null>;
  attachment?: { type: (typeof ATTACHABLE)[number]; id: number } | null;
  show_detail?: boolean;
  show_location?: boolean;
  show_map?: boolean;
  image?: { mime: string; data: string } | null;
};

/** The picture's kind by its first bytes: JPEG or PNG, else null. */
export function pictureKind(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  )
    return 'image/png';
  return null;
}

const bad = (message: string) => ({ status: 'error', message });

/** New posts of the signed-in user, with an audience, an attached record and a picture. */
export function postRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const isMember = db.prepare('SELECT 1 FROM club_members WHERE club_id = ? AND user_id = ?');
  const ownItem = db.prepare(
    'SELECT data FROM history_items WHERE id = ? AND user_id = ? AND kind = ?',
  );
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  const findUser = db.prepare('SELECT first_name, last_name FROM users WHERE id = ?');

  return async function routes(app: FastifyInstance) {
    app.post<{ Body: PostBody }>(
      Paths.posts,
      {
        bodyLimit: Math.ceil((POST_IMAGE_MAX_BYTES * 4) / 3) + 64 * 1024,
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
        const text = body.trim();
        if (!text && !attachment && !image)
          return reply.code(400).send(bad('A post needs some text, a record or a picture.'));
        // Without an audience only the caller's followers see the post.
        let audience: { type: string; id: number | null } = { type: 'followers', id: null };
        const [scopeType] = Object.keys(scope ?? {});
        if (scopeType === 'group') {
          const club = scope!.group as number;
          if (!isMember.get(club, request.userId))
            return reply.code(400).send(bad('You can only post to a club you belong to.'));
          audience = { type: 'group', id: club };
        } else if (scopeType) audience = { type: scopeType, id: null };

        let attached: Record<string, unknown> | null = null;
        if (attachment) {
          const row = ownItem.get(attachment.id, request.userId, attachment.type) as
            { data: string } | undefined;
          if (!row) return reply.code(404).send(bad('Not found.'));
          attached = { type: attachment.type, id: attachment.id };
        }
        let picture: { mime: string; bytes: number } | null = null;
        if (image) {
          const bytes = Buffer.from(image.data, 'base64');
          if (bytes.length > POST_IMAGE_MAX_BYTES)
            return reply.code(400).send(bad('The picture is too large.'));
          if (pictureKind(bytes) !== image.mime)
            return reply.code(400).send(bad('The picture must be a JPEG or PNG image.'));
          picture = { mime: image.mime, bytes: bytes.length };
        }
        const createdAt = Math.trunc(Date.now() / 1000);
        const data = {
          text,
          audience,
          attachment: attached,
          show_detail: request.body.show_detail ?? true,
          show_location: request.body.show_location ?? true,
          show_map: request.body.show_map ?? true,
          picture,
          like_count: 0,
          comment_count: 0,
        };
        const id = Number(
          addPost.run(request.userId, createdAt, JSON.stringify(data)).lastInsertRowid,
        );
        const user = findUser.get(request.userId) as {
          first_name: string | null;
          last_name: string | null;
        };
        return {
          status: 'success',
          data: {
            ...data,
            id,
            created_at: createdAt,
            user: {
              id: request.userId,
              name: [user.first_name, user.last_name].filter(Boolean).join(' '),
            },
          },
        };
      },
    );
  };
}
