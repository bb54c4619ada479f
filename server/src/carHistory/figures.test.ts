/*
 * Checks the figures summed from a car's history against small hand-built histories whose results
 * can be worked out on paper. The builders fill a whole record with defaults, and a test overrides
 * the fields it is about. One shared history feeds the interval tests, which read it without
 * changing it; the remaining tests work on single values, copy it with other charges or build
 * their own. No database or clock is read, so the expected values stay fixed.
 */
import { values as chartValues } from '../../../app/ui/charts/ChartConstants';
import { efficiencyBand, EFFICIENCY_BANDS, fullRangeAt, type CarModel } from './carModel';
import { batteryRangeAlongOdometer, drivingOf, rangeByInterval } from './figures';
import { usagePeriods, usageReport } from './usageReports';
import type { HistoryCharge, HistoryDrive, IdlePeriod, VehicleHistory } from './readHistory';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Midnight UTC, so intervals of one day counted from a whole number of days before it also start
 * at midnight.
 */
const T0 = Date.UTC(2026, 11, 1);
/**
 * At 5,000 miles the fade is 0.06 * 5,000 / 30,000 = 1 %, so a full battery holds 306.9 of the 310
 * rated miles.
 */
const MODEL: CarModel = {
  packKwh: 75,
  ratedRangeMi: 310,
  realWorldEfficiency: 0.86,
  startOdometerMi: 5_000,
};

/**
 * No field follows from another: a test that overrides the start, the distance or the percentages
 * must also set whatever else its figure reads.
 */
const makeDrive = (over: Partial<HistoryDrive> = {}): HistoryDrive => ({
  id: 1,
  vehicle_id: 1,
  start_ms: T0,
  stop_ms: T0 + HOUR,
  distance_mi: 30,
  wh_per_mi: 280,
  efficiency: 0.86,
  start_percent: 80,
  end_percent: 70,
  avg_temp_f: 60,
  regen_wh: 500,
  odometer_start_mi: 5_000,
  odometer_end_mi: 5_030,
  from_name: 'Home',
  to_name: 'Work',
  ...over,
});

/**
 * The 24 kWh match the 32 % from 50 to 82 of a 75 kWh pack. The range added stays 0 here; tests
 * that sum range build their charges with the helper that derives it.
 */
const makeCharge = (over: Partial<HistoryCharge> = {}): HistoryCharge => ({
  id: 2,
  vehicle_id: 1,
  start_ms: T0,
  stop_ms: T0 + 2 * HOUR,
  kwh: 24,
  start_percent: 50,
  end_percent: 82,
  range_added_mi: 0,
  cost: 5,
  currency: 'USD',
  location_id: 1001,
  charger_id: null,
  supercharger: false,
  title: 'Home',
  odometer_mi: 5_000,
  ...over,
});

const makeIdle = (over: Partial<IdlePeriod> = {}): IdlePeriod => ({
  vehicle_id: 1,
  start_ms: T0,
  stop_ms: T0 + 8 * HOUR,
  kind: 'sleep',
  kwh: 1.5,
  ...over,
});

/** A charge as the reader gives it: the range added at the full range of its odometer. */
const charged = (over: Partial<HistoryCharge>) => {
  // The overrides are merged first, so the range is derived from the final percentages and
  // odometer, and replaces any range passed in.
  const charge = makeCharge(over);
  return {
    ...charge,
    range_added_mi:
      ((charge.end_percent - charge.start_percent) / 100) * fullRangeAt(MODEL, charge.odometer_mi),
  };
};

/**
 * Four days of one car whose battery runs on without a gap: 80 % → drive → 60 %, a night's
 * sleep of 1.5 kWh (2 %) → 58 %, a charge to 90 %, a wasteful drive to 70 %, climate of 3 kWh → 66 %.
 */
const world: VehicleHistory = {
  vehicleId: 1,
  model: MODEL,
  drives: [
    makeDrive({ start_ms: T0 + 8 * HOUR, efficiency: 0.95, start_percent: 80, end_percent: 60 }),
    makeDrive({
      id: 3,
      start_ms: T0 + 2 * DAY + 9 * HOUR,
      efficiency: 0.5,
      start_percent: 90,
      end_percent: 70,
      odometer_start_mi: 5_030,
      odometer_end_mi: 5_070,
    }),
  ],
  charges: [charged({ start_ms: T0 + DAY + 20 * HOUR, start_percent: 58, end_percent: 90 })],
  idles: [
    makeIdle({ start_ms: T0 + 12 * HOUR, kwh: 1.5 }),
    makeIdle({ start_ms: T0 + 3 * DAY, kind: 'climate', kwh: 3 }),
  ],
};

describe('efficiency bands', () => {
  it('are the bands the app states and draws', () => {
    // Both sides hold their own copy of the bounds, so changing one alone fails here.
    expect(EFFICIENCY_BANDS.high).toBe(chartValues.efficiency.high[0]);
    expect(EFFICIENCY_BANDS.medium).toBe(chartValues.efficiency.medium[0]);
  });

  // Each lower bound belongs to its band: 0.9 is still high and 0.6 still medium.
  it.each([
    [1.1, 'high'],
    [0.9, 'high'],
    [0.89, 'medium'],
    [0.6, 'medium'],
    [0.59, 'low'],
    [0, 'low'],
  ])('puts efficiency %d in the %s band', (efficiency, band) => {
    expect(efficiencyBand(efficiency)).toBe(band);
  });
});

describe('range added and used per interval', () => {
  // Starts a week before the first record, so that the empty leading days have to be dropped.
  const from = T0 - 7 * DAY;
  const days = rangeByInterval(world, from, T0 + 6 * DAY, DAY, false);
  const total = (key: 'added' | 'high' | 'med' | 'low' | 'idle') =>
    days.reduce((sum, d) => sum + d[key], 0);

  it('adds up to the change of the battery over the history', () => {
    // Each share is turned into miles at its own odometer, hence the middle reading of 5,050 and
    // the loose precision: 32 % added less 20 + 20 + 2 + 4 % used leaves -14 %.
    const used = total('high') + total('med') + total('low') + total('idle');
    // 80 % at the start, 66 % at the end.
    expect(total('added') - used).toBeCloseTo((-14 / 100) * fullRangeAt(MODEL, 5_050), 1);
  });

  it('has nothing before the history begins and no idle use on a day without any', () => {
    expect(days[0].startMs).toBe(T0);
    const idle = days.map((d) => Math.round(d.idle * 10) / 10);
    // Takes ten times the share, so that rounding and dividing by 10 leaves tenths of a mile: 0.2
    // stands for the 2 % of the night's sleep, about 6.1 miles.
    const range = (percent: number, odometer: number) =>
      Math.round(percent * fullRangeAt(MODEL, odometer)) / 10;
    // Seven entries, because the interval that starts exactly at the end of the window is
    // included.
    expect(idle).toEqual([range(0.2, 5_030), 0, 0, range(0.4, 5_070), 0, 0, 0]);
  });

  it("puts each drive's range in its efficiency band", () => {
    expect(days[0].high).toBeCloseTo(0.2 * fullRangeAt(MODEL, 5_000), 6);
    expect(days[2].low).toBeCloseTo(0.2 * fullRangeAt(MODEL, 5_030), 6);
    expect(total('med')).toBe(0);
  });

  it("gives the charges' energy and the energy taken from the battery in kWh", () => {
    const kwh = rangeByInterval(world, from, T0 + 6 * DAY, DAY, true);
    expect(kwh.map((d) => d.added)).toEqual([0, 24, 0, 0, 0, 0, 0]);
    expect(kwh.map((d) => d.idle)).toEqual([1.5, 0, 0, 3, 0, 0, 0]);
    // A drive's energy is its share of the pack, 20 % of 75 kWh, not its distance times its
    // consumption.
    expect(kwh[0].high).toBeCloseTo(15, 6);
  });
});

describe('the battery range along the odometer', () => {
  it('takes the charges from 60 % or less to 90 % or more, at their odometer', () => {
    // Both limits are inclusive: 60 to 90 counts, while a start of 61 or an end of 89 each rules a
    // charge out.
    const history: VehicleHistory = {
      ...world,
      charges: [
        [60, 90, 5_100],
        [61, 95, 5_200],
        [20, 89, 5_300],
        [10, 100, 6_000],
      ].map(([start_percent, end_percent, odometer_mi]) =>
        charged({ start_percent, end_percent, odometer_mi }),
      ),
    };
    expect(batteryRangeAlongOdometer(history)).toEqual([
      { odometerMi: 5_100, rangeMi: fullRangeAt(MODEL, 5_100) },
      { odometerMi: 6_000, rangeMi: fullRangeAt(MODEL, 6_000) },
    ]);
  });
});

describe('the figures of a set of drives', () => {
  it('averages speed over the time driven and efficiency over the energy', () => {
    const driving = drivingOf([
      makeDrive({ distance_mi: 10, stop_ms: T0 + HOUR / 2, efficiency: 0.7, wh_per_mi: 350 }),
      makeDrive({ distance_mi: 60, stop_ms: T0 + HOUR, efficiency: 1, wh_per_mi: 245 }),
    ]);
    // 70 miles in 1.5 hours give about 46.7 mph; the plain mean of the two speeds, 20 and 60,
    // would be 40.
    expect(driving.avgSpeedMph).toBeCloseTo(70 / 1.5, 6);
    // The rated energy of the 70 miles over the energy they took.
    expect(driving.efficiency).toBeCloseTo((245 * 70) / (350 * 10 + 245 * 60), 6);
    expect(driving.whPerMi).toBeCloseTo((350 * 10 + 245 * 60) / 70, 6);
    expect(driving.longestMi).toBe(60);
    // Without drives the divisors are zero, and the figures must be 0 rather than NaN.
    expect(drivingOf([])).toMatchObject({ avgSpeedMph: 0, efficiency: 0, whPerMi: 0 });
  });
});

describe("a usage report's energy cost", () => {
  it('prices the energy at what the charges before filled the battery with, not the last alone', () => {
    // A home charge of 40 kWh for $8, then a free top-up of 0.6 kWh at work, a drive of 9 kWh,
    // and the next charge.
    const history: VehicleHistory = {
      vehicleId: 1,
      model: MODEL,
      drives: [
        makeDrive({ start_ms: T0 + DAY + 8 * HOUR, stop_ms: T0 + DAY + 9 * HOUR, wh_per_mi: 300 }),
      ],
      charges: [
        makeCharge({ id: 1, kwh: 40, cost: 8 }),
        makeCharge({ id: 2, start_ms: T0 + DAY, stop_ms: T0 + DAY + HOUR / 6, kwh: 0.6, cost: 0 }),
        makeCharge({ id: 3, start_ms: T0 + 2 * DAY, stop_ms: T0 + 2 * DAY + HOUR }),
      ],
      idles: [],
    };
    // Three charges make two periods; the second starts when the top-up ends and holds the drive.
    const [, afterTopUp] = usagePeriods(history);
    const report = usageReport(afterTopUp, history, () => 60);
    // The drive took 30 miles at 300 Wh, 9 kWh, at $8 / 40.6 kWh: $1.77. Priced by the free top-up
    // alone it would cost nothing. The third charge ends after the period starts, so it does not
    // count.
    expect(report.elec_cost_string).toBe(`$${((9 * 8) / 40.6).toFixed(2)}`);
  });
});
