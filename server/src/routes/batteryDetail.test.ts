/*
 * Checks `batteryDetail` on a made-up two-day period with two drives and the idle periods around
 * them. The fixture's levels are chosen to join up, so the expected figures can be worked out by
 * hand from the start percentage and each idle period's energy. The same report, cut short and
 * without drives, covers the case of a single stand.
 */
import type { DriveRecord } from '../../../app/api/historyRecords';
import type { HistoryDrive, IdlePeriod } from '../carHistory/readHistory';
import { batteryDetail } from './batteryDetail';

const H = 3600_000;
const M = 60_000;
/** Midnight UTC. */
const DAY0 = Date.UTC(2026, 11, 1);
/**
 * In kWh, and passed on as `packKwh`; the 0.75 in `pct` is one hundredth of it, so the two must
 * change together.
 */
const PACK = 75;

const drive = (id: number, start: number, minutes: number, from: number, to: number) =>
  ({
    id,
    vehicle_id: 1,
    start_ms: start,
    stop_ms: start + minutes * M,
    distance_mi: 12,
    wh_per_mi: 280,
    efficiency: 0.86,
    start_percent: from,
    end_percent: to,
    avg_temp_f: 60,
    regen_wh: 300,
    odometer_start_mi: 0,
    odometer_end_mi: 12,
    from_name: 'Home',
    to_name: 'Work',
  }) satisfies HistoryDrive;

const idle = (kind: IdlePeriod['kind'], start: number, stop: number, kwh: number): IdlePeriod => ({
  vehicle_id: 1,
  kind,
  start_ms: start,
  stop_ms: stop,
  kwh,
});

/**
 * Only the id, which pairs a record with its drive, and the two texts that the detail copies are
 * filled in; the cast covers the rest.
 */
const record = (d: HistoryDrive) =>
  ({ id: d.id, distance_string: '19.3 km', trip_duration_string: '30m' }) as DriveRecord;

/** 0.75 kWh is one per cent of the pack. */
const pct = (n: number) => n * 0.75;

// Expected levels: 80 less 0.2, 1.3 and 0.5 gives 78, where the first drive starts; it ends at 70,
// and 0.2 and 1.8 at work give 68; the second ends at 60, and 0.2 and 0.3 leave 59.5.
describe('battery detail', () => {
  // Plugged out at midnight at 80 %, asleep 30 h, the cabin warmed, a drive; parked at work
  // with sentry; a drive home; asleep until the next charge.
  const first = drive(1, DAY0 + 31 * H, 30, 78, 70);
  const second = drive(2, DAY0 + 36 * H, 30, 68, 60);
  const idles = [
    idle('standby', DAY0, DAY0 + 25 * M, pct(0.2)),
    idle('sleep', DAY0 + 25 * M, DAY0 + 30.75 * H, pct(1.3)),
    idle('climate', DAY0 + 30.75 * H, DAY0 + 31 * H, pct(0.5)),
    idle('standby', first.stop_ms, first.stop_ms + 25 * M, pct(0.2)),
    idle('sentry', first.stop_ms + 25 * M, second.start_ms, pct(1.8)),
    idle('standby', second.stop_ms, second.stop_ms + 25 * M, pct(0.2)),
    idle('sleep', second.stop_ms + 25 * M, DAY0 + 48 * H, pct(0.3)),
  ];
  const report = {
    start_time_ms: DAY0,
    stop_time_ms: DAY0 + 48 * H,
    start_percent: 80,
    regen_mi: 2.6,
  };
  const detail = batteryDetail(report, [record(first), record(second)], {
    drives: [first, second],
    idles,
    packKwh: PACK,
  });
  const [longStop, atWork, evening] = detail.idle_detail;

  it('starts at the report start, follows every idle period and drive, and ends where it fell', () => {
    const levels = detail.overall_bars.map((b) => b.battery_level);
    expect(levels[0]).toBeCloseTo(79.8, 1);
    expect(longStop.bars.at(-1)!.battery_level).toBeCloseTo(78, 1);
    expect(atWork.bars.at(-1)!.battery_level).toBeCloseTo(68, 1);
    expect(levels.at(-1)).toBeCloseTo(59.5, 1);
    // Drive bars use the drive's own percentages, so this holds only while each drive starts at
    // the level the idle periods before it leave.
    expect(levels).toEqual([...levels].sort((a, b) => b - a));
  });

  it('tells each stand from its idle periods: asleep then offline, sentry, climate', () => {
    expect(detail.idle_detail).toHaveLength(3);
    const types = longStop.bars.map((b) => b.type);
    expect(types[0]).toBe('idle');
    // Sleep slots last two hours and begin 25 minutes in. The one starting at 16 h 25 min is still
    // asleep; the next, at 18 h 25 min, is past the 18-hour limit and offline.
    expect(types.indexOf('offline')).toBeGreaterThan(types.lastIndexOf('asleep'));
    expect(longStop.bars.at(-1)).toMatchObject({
      type: 'idle',
      climate: true,
      battery_heater: true,
    });
    expect(longStop.climate_time).toBe(15 * 60);
    expect(longStop.sentry_time).toBe(0);
    // 4.5 hours parked less the 25 minutes of standby: 14,700 seconds.
    expect(atWork.sentry_time).toBe((second.start_ms - first.stop_ms) / 1000 - 25 * 60);
    expect(atWork.location.name).toBe('Work');
    // This stand lasts 11.5 hours, too short to reach the offline limit.
    expect(evening.offline_pct).toBe(0);
    for (const stand of detail.idle_detail) {
      expect(stand.awake_pct + stand.asleep_pct + stand.offline_pct).toBe(100);
      for (const b of stand.bars) {
        expect(b.idle_id).toBe(stand.id);
        expect(b.start_ts).toBeGreaterThanOrEqual(stand.start_time);
        expect(b.end_ts).toBeLessThanOrEqual(stand.end_time);
      }
    }
    const starts = detail.overall_bars.map((b) => b.start_ts);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it("shows the drives with the records' texts and the range regained", () => {
    // The drives are 12 miles long and no units are passed, so kilometres can only come from the
    // records' own texts.
    expect(detail.drive_detail.map((d) => [d.id, d.distance])).toEqual([
      [1, '19.3 km'],
      [2, '19.3 km'],
    ]);
    expect(detail.est_regen_string).toBe('3 mi');
  });

  it('tells a period without drives as one stand that regained nothing', () => {
    // Ending at 30.75 h leaves out the climate period, so the level stops at 80 - 0.2 - 1.3 =
    // 78.5.
    const parked = batteryDetail({ ...report, stop_time_ms: DAY0 + 30.75 * H }, [], {
      drives: [],
      idles: idles.slice(0, 2),
      packKwh: PACK,
    });
    expect(parked.drive_detail).toEqual([]);
    expect(parked.idle_detail).toHaveLength(1);
    expect(parked.overall_bars.every((b) => b.type !== 'drive')).toBe(true);
    expect(parked.overall_bars.at(-1)!.battery_level).toBeCloseTo(78.5, 1);
    expect(parked.est_regen_string).toBe('');
  });
});
