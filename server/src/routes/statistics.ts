import type { FastifyInstance } from 'fastify';

import { Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';

export const STAT_CHARTS = [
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

/** The statistics charts' series, worked out from the caller's history. */
export default function statisticsRoutes(ctx: ServerContext) {
  const since = ctx.db.prepare(
    `SELECT kind, start_ms, data FROM history_items WHERE user_id = ? AND start_ms >= ?
     AND kind IN ('drive', 'charge') ORDER BY start_ms`,
  );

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

  return async function routes(app: FastifyInstance) {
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
            return {
              data: {
                data: series(
                  charges,
                  from,
                  'month',
                  (r) => {
                    const end = field(r, 'charge_end_percent');
                    const alt = field(r, 'charge_end_string_alt');
                    return end > 0 ? (alt / end) * 100 : null;
                  },
                  true,
                ),
                units: 'mi',
              },
            };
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
            // Readiness grows with the number of tracked days, full after 30.
            return {
              data: {
                progress: Math.min(
                  1,
                  new Set(rows.map((r) => Math.floor(r.start_ms / DAY_MS))).size / 30,
                ),
              },
            };
        }
      },
    );
  };
}
