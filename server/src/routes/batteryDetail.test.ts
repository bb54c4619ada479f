import type { DriveRecord } from '../../../app/api/historyRecords';
import { batteryDetail } from './batteryDetail';

const H = 3600;
/** Midnight UTC, in seconds. */
const DAY0 = Date.UTC(2026, 11, 1) / 1000;

const drive = (id: number, startS: number, minutes: number): DriveRecord =>
  ({
    id,
    start_time_ms: startS * 1000,
    stop_time_ms: (startS + minutes * 60) * 1000,
    start_percent: 70,
    end_percent: 60,
    efficiency: 0.9,
    efficiency_string: '90%',
    distance_string: '12 mi',
    trip_duration_string: `${minutes}m`,
    from_location: { name: 'Home' },
    to_location: { name: 'Work' },
  }) as unknown as DriveRecord;

const report = (startS: number, stopS: number) => ({
  start_time_ms: startS * 1000,
  stop_time_ms: stopS * 1000,
  start_percent: 80,
  end_percent: 50,
  regen_pct: 10,
  range_used_string: '100 mi',
});

describe('battery detail', () => {
  // Parked 36 h from midnight, a 30 min drive, a 3 h stop at midday, a drive, then parked.
  const first = drive(1, DAY0 + 36 * H, 30);
  const second = drive(2, DAY0 + 36.5 * H + 3 * H, 30);
  const detail = batteryDetail(report(DAY0, DAY0 + 60 * H), [first, second]);
  const [longStop, midday] = detail.idle_detail;

  it('sends a long stop to sleep, then offline, and wakes it to prepare the next drive', () => {
    const types = longStop.bars.map((b) => b.type);
    expect(types[0]).toBe('idle');
    expect(types).toContain('asleep');
    expect(types).toContain('offline');
    expect(types.indexOf('offline')).toBeGreaterThan(types.lastIndexOf('asleep'));
    const last = longStop.bars.at(-1)!;
    expect(last).toMatchObject({ type: 'idle', climate: true, battery_heater: true });
    expect(longStop.offline_pct).toBeGreaterThan(0);
    expect(longStop.awake_pct + longStop.asleep_pct + longStop.offline_pct).toBe(100);
    expect(longStop.climate_time).toBe(last.end_ts - last.start_ts);
    expect(longStop.sentry_time).toBe(0);
  });

  it('guards a short stop with sentry and cools the cabin at midday', () => {
    expect(midday.bars[0]).toMatchObject({ type: 'idle', sentry_mode: true, cabin_overheat: true });
    expect(midday.sentry_time).toBeGreaterThan(0);
    expect(midday.cabin_overheat_time).toBeGreaterThan(0);
    // Warming the battery follows a long stop only.
    expect(midday.battery_heater_time).toBe(0);
    expect(midday.offline_pct).toBe(0);
  });

  it('keeps the slots in time order, with each idle slot in its period', () => {
    const starts = detail.overall_bars.map((b) => b.start_ts);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    for (const idle of detail.idle_detail)
      for (const b of idle.bars) {
        expect(b.idle_id).toBe(idle.id);
        expect(b.start_ts).toBeGreaterThanOrEqual(idle.start_time);
        expect(b.end_ts).toBeLessThanOrEqual(idle.end_time);
      }
  });

  it('tells a period without drives as one idle period', () => {
    const parked = batteryDetail(report(DAY0, DAY0 + 30 * H), []);
    expect(parked.drive_detail).toEqual([]);
    expect(parked.idle_detail).toHaveLength(1);
    expect(parked.overall_bars.every((b) => b.type !== 'drive')).toBe(true);
  });
});
