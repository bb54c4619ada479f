import type { FastifyInstance } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import type {
  ChartProgress,
  EnergyAddedEntry,
  RangeComparisonSeries,
  RangeUsedEntry,
} from '../../../app/api/statisticsRecords';
import type { ServerContext } from '../context';
import { callerUnits } from '../units';

const STAT_CHARTS = [
  'charge_vs_range_charge',
  'charge_vs_range_range',
  'battery_health',
  'eff_vs_temp_eff',
  'eff_vs_temp_temp',
  'charge_vs_range_progress',
  'eff_vs_temp_progress',
] as const;

type Chart = (typeof STAT_CHARTS)[number];
type Interval = 'day' | 'week' | 'month';

const DAY_MS = 24 * 3600 * 1000;
const SPAN_MS: Record<Interval, number> = { day: DAY_MS, week: 7 * DAY_MS, month: 30 * DAY_MS };

type Row = { kind: string; start_ms: number; data: string };

/** Readiness of a chart, 0 to 100: it grows with the tracked days and is full after 30. */
function readiness(rows: Row[]): number {
  return Math.round(
    Math.min(1, new Set(rows.map((r) => Math.floor(r.start_ms / DAY_MS))).size / 30) * 100,
  );
}

const PACK_KWH = 75;
const RATED_RANGE_MI = 310;
/** Range lost while parked, per day. */
const PHANTOM_MI_PER_DAY = 1.2;

/** Odometer of a car the simulation has not driven yet. */
const NEW_CAR_ODOMETER_MI = 7_750;
const KM_PER_MILE = 1.609344;

/** The full range the battery reports, worn a little with the miles: most of it early on. */
function ratedRangeAt(odometerMi: number): number {
  return RATED_RANGE_MI * (1 - (0.06 * odometerMi) / (odometerMi + 25_000));
}

/** A charge from this level or lower ... */
const FULL_RANGE_START_MAX = 60;
/** ... to this level or higher tells the battery's full range well. */
const FULL_RANGE_END_MIN = 90;

const seriesQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    interval: { enum: ['day', 'week', 'month'] },
    limit: { type: 'number', exclusiveMinimum: 0, maximum: 12 },
    kwh: { type: 'boolean' },
  },
} as const;

type SeriesQuery = { interval?: Interval; limit?: number; kwh?: boolean };

/** The statistics charts' series, worked out from the caller's history. */
export function statisticsRoutes(ctx: ServerContext) {
  const since = ctx.db.prepare(
    `SELECT kind, start_ms, data FROM history_items WHERE user_id = ? AND start_ms >= ?
     AND kind IN ('drive', 'charge') ORDER BY start_ms`,
  );

  const allOf = ctx.db.prepare(
    `SELECT kind, start_ms, data FROM history_items WHERE user_id = ?
     AND kind IN ('drive', 'charge') ORDER BY start_ms`,
  );
  const simOdometer = ctx.db.prepare(
    `SELECT s.state FROM vehicle_sim_state s JOIN vehicles v ON v.id = s.vehicle_id
     WHERE v.user_id = ? ORDER BY v.id LIMIT 1`,
  );

  /**
   * The battery's full range at each charge that tells it (from 60 % or less to 90 % or more),
   * at the odometer of that charge: today's odometer less the miles driven since.
   */
  function batteryHealth(userId: number) {
    const rows = allOf.all(userId) as Row[];
    const sim = simOdometer.get(userId) as { state: string } | undefined;
    const km = sim ? (JSON.parse(sim.state) as { odometer_km?: number }).odometer_km : undefined;
    let odometer = typeof km === 'number' ? km / KM_PER_MILE : NEW_CAR_ODOMETER_MI;
    const points: { x: number; y: number }[] = [];
    for (const row of [...rows].reverse()) {
      if (row.kind === 'drive') {
        odometer = Math.max(0, odometer - num(row, 'distance_string'));
        continue;
      }
      const start = num(row, 'charge_start_percent');
      const end = num(row, 'charge_end_percent');
      if (start > FULL_RANGE_START_MAX || end < FULL_RANGE_END_MIN) continue;
      points.unshift({ x: odometer, y: ratedRangeAt(odometer) });
    }
    // Both figures in the caller's distance unit.
    const factor = callerUnits(ctx.db, userId).distance === 'km' ? KM_PER_MILE : 1;
    return {
      data: points.map((p) => ({ x: Math.round(p.x * factor), y: round1(p.y * factor) })),
      units: factor === 1 ? 'mi' : 'km',
    };
  }

  /** Sums or averages one value per bucket of the interval, oldest bucket first. */
  function series(
    rows: Row[],
    from: number,
    interval: Interval,
    pick: (row: Row) => number | null,
    average: boolean,
  ) {
    const span = SPAN_MS[interval];
    const buckets = new Map<number, number[]>();
    for (const row of rows) {
      const value = pick(row);
      if (value === null || Number.isNaN(value)) continue;
      const key = from + Math.floor((row.start_ms - from) / span) * span;
      buckets.set(key, [...(buckets.get(key) ?? []), value]);
    }
    return [...buckets.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([x, values]) => {
        const sum = values.reduce((s, v) => s + v, 0);
        return {
          x: Math.trunc(x / 1000),
          y: Math.round((average ? sum / values.length : sum) * 10) / 10,
        };
      });
  }

  /** The caller's drives and charges of the asked span, and the interval starts to fill. */
  function window(userId: number, query: SeriesQuery) {
    const interval = query.interval ?? 'week';
    // `limit` counts months back from now.
    const limit = query.limit ?? 2;
    const now = ctx.config.now();
    const from = Math.floor((now - limit * 30 * DAY_MS) / DAY_MS) * DAY_MS;
    const span = SPAN_MS[interval];
    const starts: number[] = [];
    for (let t = from; t <= now; t += span) starts.push(t);
    const rows = since.all(userId, from) as Row[];
    const bucket = (ms: number) => from + Math.floor((ms - from) / span) * span;
    return { interval, from, span, starts, rows, bucket, kwh: !!query.kwh };
  }

  const num = (row: Row, name: string) => parseFloat(String(JSON.parse(row.data)[name] ?? '')) || 0;
  const round1 = (v: number) => Math.round(v * 10) / 10;
  const milesToKwh = (mi: number) => (mi / RATED_RANGE_MI) * PACK_KWH;

  return async function routes(app: FastifyInstance) {
    app.get(Paths.rangeAddUsedProgress, async (request) => {
      const rows = since.all(request.userId, ctx.config.now() - 30 * DAY_MS) as Row[];
      const data: ChartProgress = { card_ready_pct: readiness(rows) };
      return { data };
    });

    app.get<{ Querystring: SeriesQuery }>(
      Paths.statsChargeEnergyAdded,
      { schema: { querystring: seriesQuery } },
      async (request) => {
        const w = window(request.userId, request.query);
        const added = new Map<number, number>();
        for (const row of w.rows.filter((r) => r.kind === 'charge')) {
          const value = w.kwh
            ? num(row, 'charge_energy_added_string')
            : num(row, 'range_diff_string');
          added.set(w.bucket(row.start_ms), (added.get(w.bucket(row.start_ms)) ?? 0) + value);
        }
        const data: RangeComparisonSeries<EnergyAddedEntry> = {
          data: w.starts.map((t) => ({
            interval_start_ts: t / 1000,
            charge_energy_added: round1(added.get(t) ?? 0),
          })),
          interval: w.interval,
          units: w.kwh ? 'kWh' : 'mi',
          timezone: 'UTC',
        };
        return { data };
      },
    );

    app.get<{ Querystring: SeriesQuery }>(
      Paths.statsRangeUsed,
      { schema: { querystring: seriesQuery } },
      async (request) => {
        const w = window(request.userId, request.query);
        const used = new Map<number, { high: number; med: number; low: number }>();
        for (const row of w.rows.filter((r) => r.kind === 'drive')) {
          const miles = num(row, 'range_diff_string');
          const value = w.kwh ? milesToKwh(miles) : miles;
          // Efficiency 1 is the rated consumption; heavy consumption is the low band.
          const ratio = num(row, 'efficiency');
          const band = ratio >= 0.97 ? 'high' : ratio >= 0.83 ? 'med' : 'low';
          const entry = used.get(w.bucket(row.start_ms)) ?? { high: 0, med: 0, low: 0 };
          entry[band] += value;
          used.set(w.bucket(row.start_ms), entry);
        }
        const phantom = (w.span / DAY_MS) * PHANTOM_MI_PER_DAY;
        const data: RangeComparisonSeries<RangeUsedEntry> = {
          data: w.starts.map((t) => {
            const entry = used.get(t) ?? { high: 0, med: 0, low: 0 };
            return {
              interval_start_ts: t / 1000,
              high: round1(entry.high),
              med: round1(entry.med),
              low: round1(entry.low),
              phantom: round1(w.kwh ? milesToKwh(phantom) : phantom),
            };
          }),
          interval: w.interval,
          units: w.kwh ? 'kWh' : 'mi',
          timezone: 'UTC',
        };
        return { data };
      },
    );

    app.get<{
      Params: { chart: Chart };
      Querystring: { interval?: Interval; limit?: number; kwh?: boolean };
    }>(
      Routes.statistics,
      {
        schema: {
          params: {
            type: 'object',
            required: ['chart'],
            properties: { chart: { enum: STAT_CHARTS } },
          },
          querystring: {
            type: 'object',
            additionalProperties: false,
            properties: {
              interval: { enum: ['day', 'week', 'month'] },
              limit: { type: 'number', exclusiveMinimum: 0, maximum: 12 },
              kwh: { type: 'boolean' },
            },
          },
        },
      },
      async (request) => {
        const interval = request.query.interval ?? 'day';
        const limit = request.query.limit ?? 1;
        const now = ctx.config.now();
        // `limit` counts months back from now.
        const from = Math.floor((now - limit * 30 * DAY_MS) / DAY_MS) * DAY_MS;
        const rows = since.all(request.userId, from) as Row[];
        const field = (row: Row, name: string) =>
          parseFloat(String(JSON.parse(row.data)[name] ?? ''));
        const drives = rows.filter((r) => r.kind === 'drive');
        const charges = rows.filter((r) => r.kind === 'charge');
        const chart = request.params.chart;
        switch (chart) {
          case 'charge_vs_range_charge':
            return {
              data: {
                data: series(
                  charges,
                  from,
                  interval,
                  (r) =>
                    field(
                      r,
                      request.query.kwh ? 'charge_energy_added_string' : 'range_diff_string',
                    ),
                  false,
                ),
                interval,
                units: request.query.kwh ? 'kWh' : 'mi',
              },
            };
          case 'charge_vs_range_range':
            return {
              data: {
                data: series(drives, from, interval, (r) => field(r, 'range_diff_string'), false),
                interval,
                units: 'mi',
              },
            };
          case 'battery_health':
            return { data: batteryHealth(request.userId) };
          case 'eff_vs_temp_eff':
            return {
              data: {
                data: series(drives, from, interval, (r) => field(r, 'efficiency'), true),
                interval,
                limit,
              },
            };
          case 'eff_vs_temp_temp':
            return {
              data: {
                data: series(drives, from, interval, (r) => field(r, 'avg_temp_string'), true),
                interval,
                limit,
              },
            };
          case 'charge_vs_range_progress':
          case 'eff_vs_temp_progress':
            return { data: { progress: readiness(rows) } };
        }
      },
    );
  };
}
