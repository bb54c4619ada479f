/*
 * Answers the statistics charts with series worked out on each request from the caller's drives
 * and charges. Handlers go through `historyOf`, directly or by way of `rangeSeries` or
 * `batteryHealth`; it finds the selected car, reads its history and sets where the window starts.
 * The figures functions then group the records, and the code here converts and rounds the values
 * for the reply. The handlers write nothing and share no state beyond the database. A caller
 * without a car gets empty series and a progress of 0, not an error.
 */
import type { FastifyInstance } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import type {
  ChartProgress,
  EnergyAddedEntry,
  RangeComparisonSeries,
  RangeUsedEntry,
} from '../../../app/api/statisticsRecords';
import { convertDistance } from '../../../app/i18n/unitConversions';
import {
  batteryRangeAlongOdometer,
  DAY_MS,
  efficiencyByTemperature,
  rangeByInterval,
  type RangeInterval,
} from '../carHistory/figures';
import { readVehicleHistory, type VehicleHistory } from '../carHistory/readHistory';
import type { ServerContext } from '../context';
import { callerUnits } from '../units';
import { selectedVehicleOf } from './selectedVehicle';

/**
 * This one list yields both the `Chart` type and the values the route accepts for `chart`, so a
 * new name also needs a case in the switch below.
 */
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

/**
 * A month is a fixed 30 days, as it is for `limit`, so monthly intervals don't follow the
 * calendar.
 */
const SPAN_MS: Record<Interval, number> = { day: DAY_MS, week: 7 * DAY_MS, month: 30 * DAY_MS };

type Row = { start_ms: number };

/** Readiness of a chart, 0 to 100: it grows with the tracked days and is full after 30. */
function readiness(rows: readonly Row[]): number {
  // The set holds UTC day numbers, so several records on one day count once: 15 distinct days give
  // 50, and 45 are capped at 100.
  return Math.round(
    Math.min(1, new Set(rows.map((r) => Math.floor(r.start_ms / DAY_MS))).size / 30) * 100,
  );
}

const round1 = (v: number) => Math.round(v * 10) / 10;

/**
 * `limit` may be a fraction but not 0: 0.5 asks for 15 days. Defaults are set in the handlers,
 * since they differ between routes.
 */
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

/** The statistics charts' series, worked out from the history of the caller's selected car. */
export function statisticsRoutes(ctx: ServerContext) {
  const selectedVehicle = selectedVehicleOf(ctx.db);

  /** The selected car's history (empty without a car), and where the asked window begins. */
  function historyOf(userId: number, limitMonths: number) {
    // The clock is read once, so the window and the history end at the same instant. `from` is
    // rounded down to UTC midnight: at 15:00 with a limit of 1, the window starts at 00:00 thirty
    // days back.
    const now = ctx.config.now();
    // `limit` counts months back from now.
    const from = Math.floor((now - limitMonths * 30 * DAY_MS) / DAY_MS) * DAY_MS;
    const vehicle = selectedVehicle(userId);
    // No lower bound is passed, so the history may reach back before `from`; callers narrow it
    // themselves.
    const history = vehicle ? readVehicleHistory(ctx.db, vehicle.id, { to: now + 1 }) : null;
    return { now, from, history };
  }

  // A record belongs by its start alone: a drive begun before `from` is left out even if it ended
  // later.
  const recordsSince = (history: VehicleHistory | null, from: number): Row[] =>
    history ? [...history.drives, ...history.charges].filter((r) => r.start_ms >= from) : [];

  /** The battery's full range at each charge that tells it, in the caller's distance unit. */
  function batteryHealth(userId: number) {
    // Just the history is taken, so `from` doesn't cut off older points.
    const { history } = historyOf(userId, 12);
    const unit = callerUnits(ctx.db, userId).distance;
    const points = history ? batteryRangeAlongOdometer(history) : [];
    return {
      data: points.map((p) => ({
        x: Math.round(convertDistance(p.odometerMi, 'mi', unit)),
        y: round1(convertDistance(p.rangeMi, 'mi', unit)),
      })),
      units: unit,
    };
  }

  /** Range added and used per interval of the asked window, in the caller's unit or kWh. */
  function rangeSeries(userId: number, query: SeriesQuery) {
    const interval = query.interval ?? 'week';
    const { now, from, history } = historyOf(userId, query.limit ?? 2);
    const kwh = !!query.kwh;
    const unit = callerUnits(ctx.db, userId).distance;
    const entries = history ? rangeByInterval(history, from, now, SPAN_MS[interval], kwh) : [];
    // Amounts count as miles unless `kwh` is set. Rounding comes after the conversion, so its
    // error isn't scaled by it.
    const value = (v: number) => round1(kwh ? v : convertDistance(v, 'mi', unit));
    return { interval, entries, value, units: kwh ? 'kWh' : unit };
  }

  return async function routes(app: FastifyInstance) {
    app.get(Paths.rangeAddUsedProgress, async (request) => {
      // The count runs from exactly 30 days before now, not from the midnight that `from` would
      // give.
      const { now, history } = historyOf(request.userId, 1);
      const data: ChartProgress = {
        card_ready_pct: readiness(recordsSince(history, now - 30 * DAY_MS)),
      };
      return { data };
    });

    app.get<{ Querystring: SeriesQuery }>(
      Paths.statsChargeEnergyAdded,
      { schema: { querystring: seriesQuery } },
      async (request) => {
        const s = rangeSeries(request.userId, request.query);
        const data: RangeComparisonSeries<EnergyAddedEntry> = {
          data: s.entries.map((e) => ({
            interval_start_ts: e.startMs / 1000,
            charge_energy_added: s.value(e.added),
          })),
          interval: s.interval,
          units: s.units,
          timezone: 'UTC',
        };
        return { data };
      },
    );

    app.get<{ Querystring: SeriesQuery }>(
      Paths.statsRangeUsed,
      { schema: { querystring: seriesQuery } },
      async (request) => {
        // The four kinds of use are rounded one by one, so their sum can differ slightly from the
        // total in `charge_vs_range_range`.
        const s = rangeSeries(request.userId, request.query);
        const data: RangeComparisonSeries<RangeUsedEntry> = {
          data: s.entries.map((e) => ({
            interval_start_ts: e.startMs / 1000,
            high: s.value(e.high),
            med: s.value(e.med),
            low: s.value(e.low),
            phantom: s.value(e.idle),
          })),
          interval: s.interval,
          units: s.units,
          timezone: 'UTC',
        };
        return { data };
      },
    );

    app.get<{
      Params: { chart: Chart };
      Querystring: SeriesQuery;
    }>(
      Routes.statistics,
      {
        schema: {
          params: {
            type: 'object',
            required: ['chart'],
            properties: { chart: { enum: STAT_CHARTS } },
          },
          querystring: seriesQuery,
        },
      },
      async (request) => {
        // These defaults are passed on explicitly, so the week and 2 months of `rangeSeries` don't
        // apply on this route.
        const interval = request.query.interval ?? 'day';
        const limit = request.query.limit ?? 1;
        const chart = request.params.chart;
        const { from, history } = historyOf(request.userId, limit);
        const point = (startMs: number, y: number) => ({ x: Math.trunc(startMs / 1000), y });
        switch (chart) {
          case 'charge_vs_range_charge': {
            // The spread keeps the caller's `kwh`. Intervals with nothing added are dropped, not
            // sent as 0.
            const s = rangeSeries(request.userId, { ...request.query, interval, limit });
            return {
              data: {
                data: s.entries
                  .filter((e) => e.added)
                  .map((e) => point(e.startMs, s.value(e.added))),
                interval,
                units: s.units,
              },
            };
          }
          case 'charge_vs_range_range': {
            // With `kwh` fixed to false, this chart stays in the distance unit even when the query
            // asks for kWh.
            const s = rangeSeries(request.userId, { interval, limit, kwh: false });
            // The parts are summed before rounding: four parts of 1.04 miles give 4.2, where
            // rounding each first would give 4. A sum of 0 makes `filter` drop the interval.
            const used = (e: RangeInterval) => e.high + e.med + e.low + e.idle;
            return {
              data: {
                data: s.entries.filter(used).map((e) => point(e.startMs, s.value(used(e)))),
                interval,
                units: s.units,
              },
            };
          }
          case 'battery_health':
            return { data: batteryHealth(request.userId) };
          case 'eff_vs_temp_eff':
          // Both charts take the same rows, so their points share x values; `chart` just picks
          // which figure becomes y.
          case 'eff_vs_temp_temp': {
            const rows = history
              ? efficiencyByTemperature(history.drives, from, SPAN_MS[interval])
              : [];
            const temp = chart === 'eff_vs_temp_temp';
            return {
              data: {
                data: rows.map((r) =>
                  point(
                    r.startMs,
                    // Degrees Fahrenheit: the chart turns them into the driver's unit itself.
                    temp ? round1(r.tempF) : Math.round(r.efficiency * 1000) / 1000,
                  ),
                ),
                interval,
                limit,
              },
            };
          }
          case 'charge_vs_range_progress':
          case 'eff_vs_temp_progress':
            return { data: { progress: readiness(recordsSince(history, from)) } };
        }
      },
    );
  };
}
