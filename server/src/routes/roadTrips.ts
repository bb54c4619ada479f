/*
 * Registers the endpoints that create, rename and delete road trips, and the calendar queries that
 * help pick a trip's two ends. roadTripRoutes prepares the shared statements once and returns a
 * Fastify plugin whose handlers use them. Creating a trip turns two chosen items into a time span,
 * gathers the items in that span and stores the result as JSON beside the span's start and stop.
 * Every statement is bound to the caller's user id, so another user's rows look the same as
 * missing ones.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { UsageDataItem } from '../../../app/api/historyRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { PLAIN_TEXT_PATTERN } from '../security/validation';
import { roadTripData, tripItemRows } from '../seed/history';
import { callerUnits } from '../units';
import { historyItems, tripRecord, type HistoryRow, type TripRow } from './history';
import { idParams, notFound, parseData } from './paging';

/**
 * UTC days have no clock changes, so adding this to a midnight lands on the next midnight.
 */
const DAY_MS = 24 * 3600 * 1000;
/**
 * Applies after trimming. The request schemas allow 200 characters, so a padded title can still
 * fit once its outer spaces are gone.
 */
export const TRIP_TITLE_MAX = 80;
/**
 * Shared by the item queries so that their rows have the one shape the HistoryRow casts assume.
 */
const COLUMNS = 'id, kind, start_ms, stop_ms, tags, data';

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ status: 'error', message });

/**
 * display_type is matched against the kind column, so other kinds of history entry cannot be an
 * end of a trip.
 */
const itemRef = {
  type: 'object',
  required: ['id', 'display_type'],
  additionalProperties: false,
  properties: {
    id: { type: 'integer', minimum: 1 },
    display_type: { type: 'string', enum: ['drive', 'charge'] },
  },
} as const;

type ItemRef = { id: number; display_type: 'drive' | 'charge' };

/** A title the user gave: trimmed, not empty, bounded; null when unusable. */
function cleanTitle(title: string): string | null {
  const t = title.trim();
  // length counts UTF-16 units, so one emoji can use two of the 80.
  return t.length > 0 && t.length <= TRIP_TITLE_MAX ? t : null;
}

/** The start of a "YYYY-MM" month or "YYYY-MM-DD" day in ms, or null when it is no real date. */
function parseUtc(text: string, withDay: boolean): number | null {
  const m = (withDay ? /^(\d{4})-(\d{2})-(\d{2})$/ : /^(\d{4})-(\d{2})$/).exec(text);
  if (!m) return null;
  // A month is read as its first day, so both forms share the check below.
  const [y, mo, d] = [Number(m[1]), Number(m[2]), withDay ? Number(m[3]) : 1];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  // Date.UTC rolls impossible dates over instead of failing: 2026-02-30 becomes 2 March and month
  // 13 of 2026 becomes January 2027. Comparing the parts afterwards catches this. It also turns
  // down years 0000 to 0099, which Date.UTC maps to the 1900s.
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d
    ? ms
    : null;
}

/** Creating, renaming and deleting road trips, and the calendar the creation picks from. */
export function roadTripRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const findTrip = db.prepare(
    'SELECT id, start_ms, stop_ms, data FROM road_trips WHERE id = ? AND user_id = ?',
  );
  // The kind must match as well as the id, so a drive's id sent as a charge finds nothing.
  const findItem = db.prepare(
    `SELECT ${COLUMNS} FROM history_items WHERE id = ? AND user_id = ? AND kind = ?`,
  );
  // The range includes its start and excludes its end, so an item at midnight belongs to one day
  // only. The id settles the order of items that start together.
  const itemsBetween = db.prepare(
    `SELECT ${COLUMNS} FROM history_items
     WHERE user_id = ? AND kind IN ('drive', 'charge') AND start_ms >= ? AND start_ms < ?
     ORDER BY start_ms, id`,
  );
  // MAX without GROUP BY returns one row even when nothing matches, with ms as null, so the result
  // can be read without checking for a missing row.
  const newestItem = db.prepare(
    `SELECT MAX(start_ms) AS ms FROM history_items WHERE user_id = ? AND kind IN ('drive', 'charge')`,
  );

  return async function routes(app: FastifyInstance) {
    app.get<{ Querystring: { month: string } }>(
      Routes.roadTripDays,
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['month'],
            additionalProperties: false,
            properties: { month: { type: 'string', maxLength: 7 } },
          },
        },
      },
      async (request, reply) => {
        const start = parseUtc(request.query.month, false);
        if (start === null) return badRequest(reply, 'The month must be given as YYYY-MM.');
        const d = new Date(start);
        // Month index 12 rolls over to January: for 2026-12 the end is 1 January 2027.
        const end = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1);
        const rows = itemsBetween.all(request.userId, start, end) as HistoryRow[];
        const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
        // A Set keeps insertion order and the rows come by start time, so the days are unique and
        // ascending. An item running past midnight counts only for the day it starts.
        const days = [...new Set(rows.map((r) => dayOf(r.start_ms)))];
        // The newest day with activity, so a calendar can open where the data is.
        const newest = (newestItem.get(request.userId) as { ms: number | null }).ms;
        return {
          data: { month: request.query.month, days, latest_day: newest ? dayOf(newest) : null },
        };
      },
    );

    app.get<{ Querystring: { date: string } }>(
      Routes.roadTripDayItems,
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['date'],
            additionalProperties: false,
            properties: { date: { type: 'string', maxLength: 10 } },
          },
        },
      },
      async (request, reply) => {
        const start = parseUtc(request.query.date, true);
        if (start === null) return badRequest(reply, 'The day must be given as YYYY-MM-DD.');
        const rows = itemsBetween.all(request.userId, start, start + DAY_MS) as HistoryRow[];
        const data: UsageDataItem[] = historyItems(db, request.userId, rows);
        return { data };
      },
    );

    app.post<{ Body: { title: string; start_item: ItemRef; end_item: ItemRef } }>(
      Paths.roadTrips,
      {
        schema: {
          body: {
            type: 'object',
            required: ['title', 'start_item', 'end_item'],
            additionalProperties: false,
            properties: {
              title: { type: 'string', maxLength: 200, pattern: PLAIN_TEXT_PATTERN },
              start_item: itemRef,
              end_item: itemRef,
            },
          },
        },
      },
      async (request, reply) => {
        const { start_item, end_item } = request.body;
        const title = cleanTitle(request.body.title);
        if (!title)
          return badRequest(reply, `The title must have 1 to ${TRIP_TITLE_MAX} characters.`);
        // Both ends are looked up for the caller, so a request cannot build a trip on another
        // user's items.
        const first = findItem.get(start_item.id, request.userId, start_item.display_type) as
          HistoryRow | undefined;
        const last = findItem.get(end_item.id, request.userId, end_item.display_type) as
          HistoryRow | undefined;
        if (!first || !last) return notFound(reply);
        // Equal starts pass, so one item may serve as both ends and make a trip of its own.
        if (last.start_ms < first.start_ms)
          return badRequest(reply, 'The end of the trip cannot be before its start.');
        const start = first.start_ms;
        // The first item can outlast the last: with 10:00 to 12:00 and 11:00 to 11:30, the trip
        // must stop at 12:00 to cover both.
        const stop = Math.max(last.stop_ms, first.stop_ms);
        // Read once, so that the trip data and the created_at column receive the same time.
        const createdAt = ctx.nowS();
        // The trip is built from the rows tripItemRows finds for the span, not just from the two
        // items the user picked.
        const trip = roadTripData(
          title,
          start,
          stop,
          createdAt,
          tripItemRows(db, request.userId, start, stop),
        );
        const { lastInsertRowid } = db
          .prepare(
            'INSERT INTO road_trips (user_id, created_at, start_ms, stop_ms, data) VALUES (?, ?, ?, ?, ?)',
          )
          .run(request.userId, createdAt, start, stop, JSON.stringify(trip));
        // The new row is read back so that the reply goes through tripRecord from stored data, as
        // it does after a rename.
        const row = findTrip.get(Number(lastInsertRowid), request.userId) as TripRow;
        return {
          status: 'success',
          data: tripRecord(db, request.userId, row, callerUnits(db, request.userId)),
        };
      },
    );

    app.patch<{ Params: { id: number }; Body: { title: string } }>(
      Routes.roadTrip,
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['title'],
            additionalProperties: false,
            properties: { title: { type: 'string', maxLength: 200, pattern: PLAIN_TEXT_PATTERN } },
          },
        },
      },
      async (request, reply) => {
        // The trip is looked up before the title is checked, so an unknown trip gives 404 even
        // when the title is also bad.
        const row = findTrip.get(request.params.id, request.userId) as TripRow | undefined;
        if (!row) return notFound(reply);
        const title = cleanTitle(request.body.title);
        if (!title)
          return badRequest(reply, `The title must have 1 to ${TRIP_TITLE_MAX} characters.`);
        // Only the title is replaced; the rest of the stored JSON is carried over. The title must
        // come after the spread, or the old one would win.
        const data = { ...parseData<Record<string, unknown>>(row), title };
        db.prepare('UPDATE road_trips SET data = ? WHERE id = ? AND user_id = ?').run(
          JSON.stringify(data),
          row.id,
          request.userId,
        );
        return {
          status: 'success',
          data: tripRecord(
            db,
            request.userId,
            findTrip.get(row.id, request.userId) as TripRow,
            callerUnits(db, request.userId),
          ),
        };
      },
    );

    app.delete<{ Params: { id: number } }>(
      Routes.roadTrip,
      { schema: { params: idParams } },
      async (request, reply) => {
        // The number of deleted rows doubles as the existence check, so deleting the same trip
        // twice gives 404 the second time. The history items are not touched by this statement.
        const { changes } = db
          .prepare('DELETE FROM road_trips WHERE id = ? AND user_id = ?')
          .run(request.params.id, request.userId);
        if (!changes) return notFound(reply);
        return { status: 'success', data: { id: request.params.id } };
      },
    );
  };
}
