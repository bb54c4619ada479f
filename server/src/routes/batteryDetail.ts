import type {
  BatteryDetail,
  BatteryIdleDetail,
  BatteryLevelBar,
  DriveRecord,
} from '../../../app/api/historyRecords';
import { Paths } from '../../../app/api/paths';
import { readVehicleHistory, type HistoryDrive, type IdlePeriod } from '../carHistory/readHistory';
import type { DB } from '../db';
import { figureText, US_UNITS, type Units } from '../units';

const DRIVE_SLOT_S = 10 * 60;
const IDLE_SLOT_S = 2 * 3600;
/** Asleep longer than this, the vehicle no longer answers: it is offline. */
const REACHABLE_S = 18 * 3600;
/** Parked longer than this, the battery is cold and is warmed with the cabin before a drive. */
const COLD_SOAK_S = 8 * 3600;
/** Midday hours (UTC) in which running the climate cools an overheated cabin. */
const MIDDAY_H = [11, 16] as const;

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const duration = (s: number) => {
  const m = Math.max(1, Math.round(s / 60));
  return m >= 60 ? `${Math.floor(m / 60)}h ${pad(m % 60)}m` : `${m}m`;
};
const seconds = (ms: number) => Math.trunc(ms / 1000);

const bar = (
  fields: Partial<BatteryLevelBar> &
    Pick<BatteryLevelBar, 'battery_level' | 'type' | 'start_ts' | 'end_ts'>,
): BatteryLevelBar => ({
  climate: false,
  sentry_mode: false,
  cabin_overheat: false,
  battery_heater: false,
  ...fields,
  battery_level: Math.round(fields.battery_level * 10) / 10,
});

/** Slots from `start` to `end`, the battery level moving evenly from `from` to `to`. */
function slots(
  start: number,
  end: number,
  size: number,
  from: number,
  to: number,
  make: (s: number, e: number, level: number) => BatteryLevelBar,
) {
  const out: BatteryLevelBar[] = [];
  const span = Math.max(1, end - start);
  for (let t = start; t < end; t += size) {
    const e = Math.min(end, t + size);
    out.push(make(t, e, from + ((to - from) * (e - start)) / span));
  }
  return out;
}

/** What the battery detail draws a period from: its drives and idle periods, as simulated. */
export type BatteryCurve = {
  drives: HistoryDrive[];
  idles: IdlePeriod[];
  /** The battery's size, to tell an idle period's energy as a share of it. */
  packKwh: number;
};

/**
 * Works out a usage report's battery detail from the period's drives and idle periods: each
 * drive in ten-minute slots, the stands between them in slots of at most two hours per idle
 * period (awake, asleep or, after long, offline; with sentry or the climate on as the car ran
 * them). The level starts at the report's start and falls with every drive and idle period to
 * its end. `drives` are the report's drive records, for their texts in the caller's units.
 */
export function batteryDetail(
  report: {
    start_time_ms: number;
    stop_time_ms: number;
    start_percent: number;
    /** The range regained by braking over the period, in miles. */
    regen_mi?: number;
  },
  drives: DriveRecord[],
  curve: BatteryCurve,
  units: Units = US_UNITS,
): BatteryDetail {
  const x_min = seconds(report.start_time_ms);
  const x_max = seconds(report.stop_time_ms);
  const overall: BatteryLevelBar[] = [];
  const drive_detail: BatteryDetail['drive_detail'] = [];
  const idle_detail: BatteryIdleDetail[] = [];
  const inPeriod = <T extends { start_ms: number; stop_ms: number }>(items: T[]) =>
    items
      .filter((i) => i.start_ms >= report.start_time_ms && i.stop_ms <= report.stop_time_ms)
      .sort((a, b) => a.start_ms - b.start_ms);
  const simulated = inPeriod(curve.drives);
  const idles = inPeriod(curve.idles);
  let level = report.start_percent;
  let place = simulated[0]?.from_name ?? '';

  /** The stand from `start` to `end` (ms), made of the idle periods within it. */
  const stand = (start: number, end: number) => {
    const held = idles.filter((i) => i.start_ms >= start && i.stop_ms <= end);
    if (!held.length) return;
    const id = idle_detail.length + 1;
    const bars: BatteryLevelBar[] = [];
    for (const idle of held) {
      const from = level;
      level -= (idle.kwh / curve.packKwh) * 100;
      const s0 = seconds(idle.start_ms);
      const e0 = seconds(idle.stop_ms);
      const parkedFor = s0 - seconds(start);
      const hour = new Date(idle.start_ms).getUTCHours();
      const climate = idle.kind === 'climate';
      bars.push(
        ...slots(s0, e0, IDLE_SLOT_S, from, level, (s, e, l) =>
          bar({
            battery_level: l,
            type:
              idle.kind !== 'sleep'
                ? 'idle'
                : s - seconds(start) >= REACHABLE_S
                  ? 'offline'
                  : 'asleep',
            start_ts: s,
            end_ts: e,
            idle_id: id,
            sentry_mode: idle.kind === 'sentry',
            climate,
            cabin_overheat: climate && hour >= MIDDAY_H[0] && hour < MIDDAY_H[1],
            battery_heater: climate && parkedFor > COLD_SOAK_S,
          }),
        ),
      );
    }
    const span = Math.max(1, seconds(end) - seconds(start));
    const time = (pick: (b: BatteryLevelBar) => boolean) =>
      bars.filter(pick).reduce((n, b) => n + (b.end_ts - b.start_ts), 0);
    const pct = (n: number) => Math.round((n / span) * 100);
    const asleep_pct = pct(time((b) => b.type === 'asleep'));
    const offline_pct = pct(time((b) => b.type === 'offline'));
    idle_detail.push({
      id,
      start_time: seconds(start),
      end_time: seconds(end),
      duration: duration(span),
      location: { name: place },
      bars,
      awake_pct: Math.max(0, 100 - asleep_pct - offline_pct),
      asleep_pct,
      offline_pct,
      sentry_time: time((b) => !!b.sentry_mode),
      climate_time: time((b) => !!b.climate),
      cabin_overheat_time: time((b) => !!b.cabin_overheat),
      battery_heater_time: time((b) => !!b.battery_heater),
    });
    overall.push(...bars);
  };

  let cursor = report.start_time_ms;
  for (const drive of simulated) {
    stand(cursor, drive.start_ms);
    const record = drives.find((d) => d.id === drive.id);
    const start = seconds(drive.start_ms);
    const end = seconds(drive.stop_ms);
    const bars = slots(
      start,
      end,
      DRIVE_SLOT_S,
      drive.start_percent,
      drive.end_percent,
      (s, e, l) =>
        bar({
          battery_level: l,
          type: 'drive',
          start_ts: s,
          end_ts: e,
          drive_id: drive.id,
          drive_eff: drive.efficiency,
          efficiency: drive.efficiency,
        }),
    );
    drive_detail.push({
      id: drive.id,
      start_time: start,
      end_time: end,
      duration: record?.trip_duration_string ?? duration(end - start),
      distance:
        record?.distance_string ?? figureText({ distance: drive.distance_mi, unit: 'mi' }, units),
      efficiency: drive.efficiency,
      efficiency_str: `${Math.round(drive.efficiency * 100)}%`,
      from_location: { name: drive.from_name },
      to_location: { name: drive.to_name },
      bars,
    });
    overall.push(...bars);
    cursor = drive.stop_ms;
    level = drive.end_percent;
    place = drive.to_name;
  }
  stand(cursor, report.stop_time_ms);

  return {
    overall_bars: overall,
    drive_detail,
    drives_meta: drive_detail.map((d) => ({ drive_id: d.id, detail: Paths.drive(d.id) })),
    idle_detail,
    idle_meta: idle_detail.map((d) => ({ idle_id: d.id })),
    x_min,
    x_max,
    // Without a drive nothing was regained.
    est_regen_string: simulated.length
      ? figureText({ distance: report.regen_mi ?? 0, unit: 'mi', whole: true }, units)
      : '',
  };
}

/**
 * The drives and idle periods of a stored usage report's period and the range it regained, for
 * its battery detail; a report no longer stored has none.
 */
export function reportCurve(db: DB, reportId: number): { curve: BatteryCurve; regen_mi?: number } {
  const row = db
    .prepare(
      "SELECT vehicle_id, start_ms, stop_ms, data FROM history_items WHERE id = ? AND kind = 'charge_report'",
    )
    .get(reportId) as
    { vehicle_id: number; start_ms: number; stop_ms: number; data: string } | undefined;
  if (!row) return { curve: { drives: [], idles: [], packKwh: 1 } };
  const history = readVehicleHistory(db, row.vehicle_id, { from: row.start_ms, to: row.stop_ms });
  const { regen_mi } = JSON.parse(row.data) as { regen_mi?: number };
  return { curve: { ...history, packKwh: history.model.packKwh }, regen_mi };
}
