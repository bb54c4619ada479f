import type {
  BatteryDetail,
  BatteryIdleDetail,
  BatteryLevelBar,
  DriveRecord,
} from '../../../app/api/historyRecords';
import { Paths } from '../../../app/api/paths';
import { US_UNITS, type Units } from '../units';

const DRIVE_SLOT_S = 10 * 60;
const IDLE_SLOT_S = 2 * 3600;
/** Parked longer than this, the vehicle is asleep. */
const AWAKE_S = 30 * 60;
/** Asleep longer than this, the vehicle no longer answers: it is offline. */
const REACHABLE_S = 18 * 3600;
/** Parked longer than this, the battery is cold and is warmed before the next drive. */
const COLD_SOAK_S = 8 * 3600;
/** Midday hours (UTC) in which a parked cabin overheats and is cooled. */
const MIDDAY_H = [11, 16] as const;

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const duration = (s: number) => {
  const m = Math.max(1, Math.round(s / 60));
  return m >= 60 ? `${Math.floor(m / 60)}h ${pad(m % 60)}m` : `${m}m`;
};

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

/**
 * Works out a usage report's battery detail from the drives it covers: the drives in ten-minute
 * slots and the parked time between them in two-hour slots, awake at first, then asleep, then
 * offline once parked for long. Sentry guards a short stop, the cabin is cooled when parked at
 * midday, and the slot before a drive is awake with the climate on (and the battery warmed
 * after a long stop).
 */
export function batteryDetail(
  report: {
    start_time_ms: number;
    stop_time_ms: number;
    start_percent: number;
    end_percent: number;
    regen_pct: number;
    range_used_string: string;
  },
  drives: DriveRecord[],
  units: Units = US_UNITS,
): BatteryDetail {
  const x_min = Math.trunc(report.start_time_ms / 1000);
  const x_max = Math.trunc(report.stop_time_ms / 1000);
  const overall: BatteryLevelBar[] = [];
  const drive_detail: BatteryDetail['drive_detail'] = [];
  const idle_detail: BatteryIdleDetail[] = [];
  let cursor = x_min;
  let level = report.start_percent;
  let place = drives[0]?.from_location?.name ?? '';

  const idle = (start: number, end: number, toLevel: number, beforeDrive: boolean) => {
    if (end - start < 60) return;
    const id = idle_detail.length + 1;
    const span = end - start;
    const bars = slots(start, end, IDLE_SLOT_S, level, toLevel, (s, e, l) => {
      const last = e === end;
      // The car wakes to warm or cool the cabin before a drive.
      const preparing = beforeDrive && last && span > AWAKE_S;
      const parked = s - start;
      const type =
        parked < AWAKE_S || preparing ? 'idle' : parked < REACHABLE_S ? 'asleep' : 'offline';
      const hour = new Date(s * 1000).getUTCHours();
      const awake = type === 'idle';
      return bar({
        battery_level: l,
        type,
        start_ts: s,
        end_ts: e,
        idle_id: id,
        // Guarding the car while parked for a short while away.
        sentry_mode: awake && !preparing && span < COLD_SOAK_S,
        climate: preparing,
        cabin_overheat: awake && !preparing && hour >= MIDDAY_H[0] && hour < MIDDAY_H[1],
        battery_heater: preparing && span > COLD_SOAK_S,
      });
    });
    const seconds = (pick: (b: BatteryLevelBar) => boolean) =>
      bars.filter(pick).reduce((n, b) => n + (b.end_ts - b.start_ts), 0);
    const pct = (n: number) => Math.round((n / span) * 100);
    const asleep_pct = pct(seconds((b) => b.type === 'asleep'));
    const offline_pct = pct(seconds((b) => b.type === 'offline'));
    idle_detail.push({
      id,
      start_time: start,
      end_time: end,
      duration: duration(span),
      location: { name: place },
      bars,
      awake_pct: Math.max(0, 100 - asleep_pct - offline_pct),
      asleep_pct,
      offline_pct,
      sentry_time: seconds((b) => b.sentry_mode),
      climate_time: seconds((b) => b.climate),
      cabin_overheat_time: seconds((b) => b.cabin_overheat),
      battery_heater_time: seconds((b) => b.battery_heater),
    });
    overall.push(...bars);
  };

  for (const drive of drives) {
    const start = Math.trunc(drive.start_time_ms / 1000);
    const end = Math.trunc(drive.stop_time_ms / 1000);
    idle(cursor, start, drive.start_percent, true);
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
      duration: drive.trip_duration_string,
      distance: drive.distance_string,
      efficiency: drive.efficiency,
      efficiency_str: drive.efficiency_string,
      from_location: { name: drive.from_location.name },
      to_location: { name: drive.to_location.name },
      bars,
    });
    overall.push(...bars);
    cursor = end;
    level = drive.end_percent;
    place = drive.to_location.name;
  }
  idle(cursor, x_max, report.end_percent, false);

  const used = parseFloat(report.range_used_string) || 0;
  return {
    overall_bars: overall,
    drive_detail,
    drives_meta: drive_detail.map((d) => ({ drive_id: d.id, detail: Paths.drive(d.id) })),
    idle_detail,
    idle_meta: idle_detail.map((d) => ({ idle_id: d.id })),
    x_min,
    x_max,
    est_regen_string: `${Math.round((used * report.regen_pct) / 100)} ${units.distance}`,
  };
}
