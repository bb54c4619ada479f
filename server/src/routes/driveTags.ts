/*
 * Stores tags and a note on a caller's drive, and remembers the tag names a user has made. Both
 * routes pass names through `tagName`, so the stored forms can be compared as plain strings. Tags
 * live on the history row and the note inside its JSON data, while remembered names form one
 * document per user. The drive route checks everything before its first write, so a refused
 * request changes nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { DriveRecord } from '../../../app/api/historyRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { isPlainText } from '../security/validation';
import { historyItems, type HistoryRow } from './history';
import { idParams, notFound } from './paging';

export const TAG_MAX_LENGTH = 24;
export const TAGS_PER_DRIVE = 10;
export const NOTE_MAX_LENGTH = 500;
/**
 * Letters and digits of any script, plus space, apostrophe, ampersand and hyphen; the hyphen comes
 * last so that it does not form a range.
 */
const TAG_FORM = /^[\p{L}\p{N} '&-]+$/u;

/** A tag as stored: trimmed, inner spaces single, upper case; null when it is not a fit name. */
export function tagName(raw: unknown): string | null {
  if (typeof raw !== 'string' || !isPlainText(raw)) return null;
  // Length is measured after this step because it can change: trimming and joining spaces shorten
  // a name, and upper-casing can lengthen it, as "ß" becomes "SS".
  const name = raw.trim().replace(/\s+/g, ' ').toUpperCase();
  if (!name || name.length > TAG_MAX_LENGTH || !TAG_FORM.test(name)) return null;
  return name;
}

const BAD_NAME = `A tag name is 1 to ${TAG_MAX_LENGTH} letters, digits or spaces.`;

/** The tags of the caller's drives, the note of a drive, and new tag names. */
export function driveTagRoutes(ctx: ServerContext) {
  const { db } = ctx;
  // The owner and the kind are part of the lookup, so another user's drive or a charge's id gives
  // no row, and the route answers as for an unknown id.
  const findDrive = db.prepare(
    "SELECT id, kind, start_ms, stop_ms, tags, data FROM history_items WHERE id = ? AND user_id = ? AND kind = 'drive'",
  );
  // `json_set` replaces the note alone and leaves the rest of the record's data as it was.
  const setTags = db.prepare(
    "UPDATE history_items SET tags = ?, data = json_set(data, '$.note', ?) WHERE id = ? AND user_id = ?",
  );
  const findCreated = db.prepare(
    "SELECT data FROM user_documents WHERE user_id = ? AND kind = 'tag_options'",
  );
  // A user has one such document, so a second write replaces the whole list; the caller must pass
  // the old names along with the new.
  const putCreated = db.prepare(
    `INSERT INTO user_documents (user_id, kind, data) VALUES (?, 'tag_options', ?)
     ON CONFLICT(user_id, kind) DO UPDATE SET data = excluded.data`,
  );
  const created = (userId: number): string[] => {
    const row = findCreated.get(userId) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as string[]) : [];
  };
  // Appends the names not yet known, keeping the earlier order, and skips the write when there are
  // none. Names are compared with the stored list but not with each other, so `names` must hold no
  // duplicates.
  const remember = (userId: number, names: string[]) => {
    const known = created(userId);
    const added = names.filter((n) => !known.includes(n));
    if (added.length) putCreated.run(userId, JSON.stringify([...known, ...added]));
  };

  return async function routes(app: FastifyInstance) {
    app.post<{ Body: { name: string } }>(
      Paths.tags,
      {
        schema: {
          body: {
            type: 'object',
            required: ['name'],
            additionalProperties: false,
            properties: { name: { type: 'string', maxLength: 200 } },
          },
        },
      },
      async (request, reply) => {
        const name = tagName(request.body.name);
        if (!name) return reply.code(400).send({ status: 'error', message: BAD_NAME });
        remember(request.userId, [name]);
        return { status: 'success', data: name };
      },
    );

    app.post<{ Params: { id: number }; Body: { tags: string[]; note?: string } }>(
      Routes.driveTags,
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['tags'],
            additionalProperties: false,
            properties: {
              tags: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 200 } },
              note: { type: 'string', maxLength: NOTE_MAX_LENGTH },
            },
          },
        },
      },
      async (request, reply) => {
        const row = findDrive.get(request.params.id, request.userId) as
          { id: number; data: string } | undefined;
        if (!row) return notFound(reply);
        // One bad name refuses the whole request, and nothing is saved for the good ones.
        const names = request.body.tags.map(tagName);
        if (names.some((n) => n === null))
          return reply.code(400).send({ status: 'error', message: BAD_NAME });
        // Duplicates go after normalising and before counting, so twelve inputs that reduce to ten
        // names are accepted.
        const tags = [...new Set(names as string[])];
        if (tags.length > TAGS_PER_DRIVE)
          return reply.code(400).send({
            status: 'error',
            message: `A drive carries at most ${TAGS_PER_DRIVE} tags.`,
          });
        // A note left out keeps the stored one, while an empty string clears it.
        const note =
          request.body.note !== undefined
            ? request.body.note.trim()
            : ((JSON.parse(row.data) as { note?: string }).note ?? '');
        // Replaces the drive's tags as a whole, so an empty list removes them; the names stay
        // among the remembered ones.
        setTags.run(JSON.stringify(tags), note, row.id, request.userId);
        remember(request.userId, tags);
        // Read again because `row` still holds the data from before the update.
        const updated = findDrive.get(row.id, request.userId) as HistoryRow;
        const data = historyItems(db, request.userId, [updated])[0] as DriveRecord;
        return { status: 'success', data };
      },
    );
  };
}
