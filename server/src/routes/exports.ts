import type { FastifyInstance } from 'fastify';

import type {
  ExportFile,
  ExportItem,
  ExportRequest,
  ExportType,
  Page,
} from '../../../app/api/historyRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import type { DB } from '../db';
import { idParams, notFound, pagedQuery, pageMeta } from './paging';
import { selectedVehicleOf } from './selectedVehicle';

const EXPORT_PAGE_SIZE = 20;
/** How long the server takes to prepare a file. */
export const EXPORT_READY_AFTER_S = 3;

type ExportRow = {
  id: number;
  type: ExportType;
  vehicle_id: number | null;
  all_charges: number;
  start_ts: number | null;
  end_ts: number | null;
  created_at: number;
};

/** The earliest time an export may name: 1 January 2000. */
export const EXPORT_EARLIEST_TS = Date.UTC(2000, 0, 1) / 1000;
/** How far past the present an export may reach (a day, for the user's own time zone). */
export const EXPORT_AHEAD_S = 24 * 3600;
/** A bound no real date passes, so that nothing absurd reaches the handler. */
const LATEST_TS = Date.UTC(2100, 0, 1) / 1000;

const nullableTime = {
  type: ['integer', 'null'],
  minimum: EXPORT_EARLIEST_TS,
  maximum: LATEST_TS,
} as const;

/**
 * Why an export's dates are impossible as of `nowS`, or null when they are not: each lies from
 * 2000 to a day past now, and the end does not come before the start.
 */
function impossibleDates(startTs: number | null, endTs: number | null, nowS: number) {
  for (const ts of [startTs, endTs]) {
    if (ts === null) continue;
    if (!Number.isInteger(ts) || ts < EXPORT_EARLIEST_TS)
      return 'The dates must not lie before 2000.';
    if (ts > nowS + EXPORT_AHEAD_S) return 'The dates must not lie in the future.';
  }
  if (startTs !== null && endTs !== null && endTs < startTs)
    return 'The export must end after it starts.';
  return null;
}

/** Why a new export's span is refused as of `nowS`, or null: a start must come before the end. */
export function exportSpanProblem(
  startTs: number | null,
  endTs: number | null,
  nowS: number,
): string | null {
  if (startTs !== null && startTs === endTs) return 'The export must end after it starts.';
  return impossibleDates(startTs, endTs, nowS);
}

const CANNOT_BE_MADE = 'This export could not be made. Delete it and ask for a new one.';

// Both dates are named: null leaves that end open, and a date left out is asked for.
const requestSchema = {
  type: 'object',
  required: ['type', 'start_ts', 'end_ts'],
  additionalProperties: false,
  properties: {
    type: { enum: ['driving', 'charging', 'charge_summary'] },
    all_charges: { type: ['boolean', 'null'] },
    start_ts: nullableTime,
    end_ts: nullableTime,
  },
} as const;

/** One CSV field: quoted when it holds a separator, a quote or a line break. */
function csvField(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const csv = (rows: unknown[][]) => rows.map((r) => r.map(csvField).join(',')).join('\r\n') + '\r\n';

const isoTime = (ms: number) => new Date(ms).toISOString();

/** The caller's drives or charges in the export's span, or the charges summed by place. */
function exportRows(db: DB, userId: number, row: ExportRow): unknown[][] {
  const where = ['user_id = ?', 'kind = ?'];
  const params: unknown[] = [userId, row.type === 'driving' ? 'drive' : 'charge'];
  if (!row.all_charges && row.vehicle_id !== null) {
    where.push('vehicle_id = ?');
    params.push(row.vehicle_id);
  }
  if (row.start_ts !== null) {
    where.push('start_ms >= ?');
    params.push(row.start_ts * 1000);
  }
  if (row.end_ts !== null) {
    where.push('start_ms <= ?');
    params.push(row.end_ts * 1000);
  }
  const items = db
    .prepare(
      `SELECT start_ms, stop_ms, data FROM history_items WHERE ${where.join(' AND ')} ORDER BY start_ms`,
    )
    .all(...params) as { start_ms: number; stop_ms: number; data: string }[];
  const records = items.map((i) => ({ ...i, record: JSON.parse(i.data) as Record<string, any> }));

  if (row.type === 'driving') {
    return [
      ['start', 'end', 'from', 'to', 'distance', 'duration', 'efficiency'],
      ...records.map(({ start_ms, stop_ms, record }) => [
        isoTime(start_ms),
        isoTime(stop_ms),
        record.from_location?.name ?? record.from_location?.address,
        record.to_location?.name ?? record.to_location?.address,
        record.distance_traveled_string,
        record.trip_duration_string,
        record.efficiency_string,
      ]),
    ];
  }
  if (row.type === 'charging') {
    return [
      ['start', 'end', 'location', 'energy_added', 'start_level', 'end_level', 'cost'],
      ...records.map(({ start_ms, stop_ms, record }) => [
        isoTime(start_ms),
        isoTime(stop_ms),
        record.charger?.title,
        record.charge_energy_added_string,
        record.charge_start_string,
        record.charge_end_string,
        record.cost_string,
      ]),
    ];
  }
  const places = new Map<string, { charges: number; kwh: number; cost: number }>();
  for (const { record } of records) {
    const name = String(record.charger?.title ?? '');
    const place = places.get(name) ?? { charges: 0, kwh: 0, cost: 0 };
    place.charges += 1;
    place.kwh += parseFloat(String(record.charge_energy_added_string ?? '')) || 0;
    place.cost += parseFloat(String(record.cost_string ?? '').replace(/[^0-9.]/g, '')) || 0;
    places.set(name, place);
  }
  return [
    ['location', 'charges', 'energy_added_kwh', 'cost'],
    ...[...places].map(([name, p]) => [name, p.charges, p.kwh.toFixed(1), p.cost.toFixed(2)]),
  ];
}

/** The user's data exports: requests, the list, and each finished file for its owner alone. */
export function exportRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const selectedVehicle = selectedVehicleOf(db);
  const countExports = db.prepare('SELECT COUNT(*) AS n FROM export_requests WHERE user_id = ?');
  const listExports = db.prepare(
    `SELECT id, type, vehicle_id, all_charges, start_ts, end_ts, created_at FROM export_requests
     WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const findExport = db.prepare(
    `SELECT id, type, vehicle_id, all_charges, start_ts, end_ts, created_at FROM export_requests
     WHERE id = ? AND user_id = ?`,
  );
  const addExport = db.prepare(
    `INSERT INTO export_requests (user_id, type, vehicle_id, all_charges, start_ts, end_ts, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  const dropExport = db.prepare('DELETE FROM export_requests WHERE id = ? AND user_id = ?');

  // A stored export whose span could never be written (kept before the dates were bounded)
  // is failed, for good: the list says so and offers to delete it.
  const failed = (row: ExportRow) =>
    impossibleDates(row.start_ts, row.end_ts, row.created_at) !== null;
  const ready = (row: ExportRow) =>
    !failed(row) && ctx.nowS() - row.created_at >= EXPORT_READY_AFTER_S;
  const status = (row: ExportRow): ExportItem['status'] => {
    if (failed(row)) return 'failed';
    return ready(row) ? 'ready' : 'pending';
  };
  const item = (row: ExportRow): ExportItem => ({
    id: row.id,
    type: row.type,
    status: status(row),
    start_ts: row.start_ts,
    end_ts: row.end_ts,
    created_at: row.created_at,
    file_url: ready(row) ? Paths.exportFile(row.id) : null,
  });

  return async function routes(app: FastifyInstance) {
    app.get<{ Querystring: { page?: number } }>(
      Paths.exports,
      { schema: { querystring: pagedQuery() } },
      async (request) => {
        const page = request.query.page ?? 1;
        const total = (countExports.get(request.userId) as { n: number }).n;
        const rows = listExports.all(
          request.userId,
          EXPORT_PAGE_SIZE,
          (page - 1) * EXPORT_PAGE_SIZE,
        ) as ExportRow[];
        const reply: Page<ExportItem> = {
          data: rows.map(item),
          meta: pageMeta(page, EXPORT_PAGE_SIZE, total),
        };
        return { data: reply };
      },
    );

    app.post<{ Body: ExportRequest }>(
      Paths.exportRequest,
      { schema: { body: requestSchema } },
      async (request, reply) => {
        const { type, all_charges, start_ts, end_ts } = request.body;
        const problem = exportSpanProblem(start_ts, end_ts, ctx.nowS());
        if (problem) return reply.code(400).send({ status: 'error', message: problem });
        const vehicle = selectedVehicle(request.userId);
        addExport.run(
          request.userId,
          type,
          vehicle?.id ?? null,
          all_charges ? 1 : 0,
          start_ts,
          end_ts,
          ctx.nowS(),
        );
        return { status: 'success', data: { success: true } };
      },
    );

    app.get<{ Params: { id: number } }>(
      Routes.exportFile,
      { schema: { params: idParams } },
      async (request, reply) => {
        const row = findExport.get(request.params.id, request.userId) as ExportRow | undefined;
        if (!row) return notFound(reply);
        if (failed(row)) return reply.code(422).send({ status: 'error', message: CANNOT_BE_MADE });
        if (!ready(row)) {
          return reply
            .code(409)
            .send({ status: 'error', message: 'The export is still being prepared.' });
        }
        const day = (ts: number | null) => (ts === null ? 'all' : isoTime(ts * 1000).slice(0, 10));
        const file: ExportFile = {
          file_name: `ruvelo-${row.type}-${day(row.start_ts)}-${day(row.end_ts)}.csv`,
          content_type: 'text/csv',
          body: csv(exportRows(db, request.userId, row)),
        };
        return { data: file };
      },
    );

    app.delete<{ Params: { id: number } }>(
      Routes.exportItem,
      { schema: { params: idParams } },
      async (request, reply) => {
        const { changes } = dropExport.run(request.params.id, request.userId);
        if (!changes) return notFound(reply);
        return { status: 'success', data: { deleted_id: request.params.id } };
      },
    );
  };
}
