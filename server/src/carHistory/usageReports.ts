import type { ChargeReportRecord } from '../../../app/api/historyRecords';
import type { DB } from '../db';
import type { Figure, Figures } from '../units';
import { round } from '../seed/random';
import { efficiencyBand, fullRangeAt } from './carModel';
import { drivingOf } from './figures';
import {
  readVehicleHistory,
  type HistoryCharge,
  type HistoryDrive,
  type IdlePeriod,
  type VehicleHistory,
} from './readHistory';

/** What a gallon of petrol costs, and how far the car it replaces goes on one. */
const FUEL_PRICE_USD = 4.85;
const FUEL_MPG = 28;

/**
 * A usage period: the time a car stood unplugged between the end of one charge and the start of
 * the next, with everything it did in it.
 */
export type UsagePeriod = {
  vehicleId: number;
  start_ms: number;
  stop_ms: number;
  /** The charge that began the period and the one that ended it. */
  after: HistoryCharge;
  before: HistoryCharge;
  drives: HistoryDrive[];
  idles: IdlePeriod[];
  /** The battery's full range over the period. */
  full_range_mi: number;
  /** What a kWh in the battery cost: the car's charges of the month before, by their energy. */
  price_per_kwh: number;
};

/** How far back the charges reach whose energy the battery holds at a period's start. */
const PRICE_SPAN_MS = 30 * 24 * 3600 * 1000;

/** The price of the energy the charges of the span before `ms` put in, by their energy. */
function batteryPrice(charges: readonly HistoryCharge[], ms: number): number {
  let kwh = 0;
  let cost = 0;
  for (const charge of charges) {
    if (charge.stop_ms > ms || charge.stop_ms < ms - PRICE_SPAN_MS) continue;
    kwh += charge.kwh;
    cost += charge.cost;
  }
  return kwh ? cost / kwh : 0;
}

/** Every period between two charges of a car's history, oldest first: any charge ends one. */
export function usagePeriods(history: VehicleHistory): UsagePeriod[] {
  const { charges, drives, idles, model } = history;
  const periods: UsagePeriod[] = [];
  for (let i = 1; i < charges.length; i++) {
    const after = charges[i - 1];
    const before = charges[i];
    const within = (item: { start_ms: number; stop_ms: number }) =>
      item.start_ms >= after.stop_ms && item.stop_ms <= before.start_ms;
    periods.push({
      vehicleId: history.vehicleId,
      start_ms: after.stop_ms,
      stop_ms: before.start_ms,
      after,
      before,
      drives: drives.filter(within),
      idles: idles.filter(within),
      full_range_mi: fullRangeAt(model, after.odometer_mi),
      price_per_kwh: batteryPrice(charges, after.stop_ms),
    });
  }
  return periods;
}

/** The range a share of the battery held over a period. */
const rangeOf = (period: UsagePeriod, percent: number) => (percent / 100) * period.full_range_mi;

/** The energy of the battery a period's idle time took, as range. */
export function idleRange(period: UsagePeriod, packKwh: number): number {
  const kwh = period.idles.reduce((s, i) => s + i.kwh, 0);
  return rangeOf(period, (kwh / packKwh) * 100);
}

/** The range each band of efficiency used in a period's drives, and the range idling used. */
export function periodBreakdown(
  period: UsagePeriod,
  packKwh: number,
): { low: number; medium: number; high: number; phantom: number } {
  const bands = { low: 0, medium: 0, high: 0 };
  for (const drive of period.drives) {
    bands[efficiencyBand(drive.efficiency)] += rangeOf(
      period,
      drive.start_percent - drive.end_percent,
    );
  }
  return { ...bands, phantom: idleRange(period, packKwh) };
}

/** The length of a period as the report tells it: days and hours, or hours and minutes. */
export function periodLength(ms: number): string {
  const minutes = Math.max(1, Math.round(ms / 60_000));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  if (days > 0) return `${days}d ${hours}h`;
  const rest = minutes % 60;
  return hours > 0 ? `${hours}h ${rest < 10 ? '0' : ''}${rest}m` : `${rest}m`;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const duration = (ms: number) => {
  const m = Math.round(ms / 60_000);
  return m >= 60 ? `${Math.floor(m / 60)}h ${pad(m % 60)}m` : `${m}m`;
};
/** A distance in miles as a stored text, and as the figure each caller reads it in. */
export const miles = (mi: number) => `${round(mi, 1)} mi`;
export const inMiles = (mi: number): Figure => ({ distance: round(mi, 2), unit: 'mi' });
export const inDollars = (usd: number): Figure => ({ money: round(usd, 2), currency: 'USD' });
const dollars = (usd: number) => `$${usd.toFixed(2)}`;

const idleMs = (period: UsagePeriod, kind: IdlePeriod['kind']) =>
  period.idles.filter((i) => i.kind === kind).reduce((s, i) => s + i.stop_ms - i.start_ms, 0);

/** A usage report as stored: its texts with their figures, and the drives it covers. */
export type StoredReport = Omit<
  ChargeReportRecord,
  | 'id'
  | 'start_time_ms'
  | 'stop_time_ms'
  | 'detail'
  | 'drives'
  | 'battery_detail'
  | 'range_lost_by_drive_efficiency'
> & {
  figures: Figures;
  battery_detail: string;
  drive_ids: number[];
  range_lost_by_drive_efficiency: ChargeReportRecord['range_lost_by_drive_efficiency'] & {
    figures: Figures;
  };
  /** The range regained by braking over the period. */
  regen_mi: number;
  /** The report was told without a battery detail. */
  no_battery_detail?: boolean;
};

/**
 * The usage report of a period: where the range between the two charges went (drives by their
 * efficiency, and idling), what is left and what was never charged, and the period's drives,
 * energy, cost and idle time. Its parts add up to the range used.
 */
export function usageReport(
  period: UsagePeriod,
  history: Pick<VehicleHistory, 'model'>,
  outsideTempF: (ms: number) => number,
): StoredReport {
  const { model } = history;
  const startPercent = period.after.end_percent;
  const endPercent = period.before.start_percent;
  const bands = periodBreakdown(period, model.packKwh);
  const used = bands.low + bands.medium + bands.high + bands.phantom;
  const remaining = rangeOf(period, endPercent);
  const unused = rangeOf(period, 100 - startPercent);
  const { drives } = period;
  const driving = drivingOf(drives);
  const { miles: distance, regenWh, efficiency } = driving;
  const driveWh = driving.whPerMi * distance;
  const idleKwh = period.idles.reduce((s, i) => s + i.kwh, 0);
  // The battery holds the energy of the charges before, not only of the last one.
  const pricePerKwh = period.price_per_kwh;
  const energyKwh = driveWh / 1000 + idleKwh;
  const elecCost = energyKwh * pricePerKwh;
  const fuelSavings = Math.max(0, (distance / FUEL_MPG) * FUEL_PRICE_USD - elecCost);
  const regenMi = rangeOf(period, (regenWh / (model.packKwh * 1000)) * 100);
  const temp = distance
    ? drives.reduce((s, d) => s + d.avg_temp_f * d.distance_mi, 0) / distance
    : outsideTempF((period.start_ms + period.stop_ms) / 2);
  const averageTemp = Math.round(temp);
  const texts = { ...bands };
  return {
    display_type: 'charge_report',
    start_percent: Math.round(startPercent),
    end_percent: Math.round(endPercent),
    range_lost_by_drive_efficiency: {
      low: round(bands.low),
      medium: round(bands.medium),
      high: round(bands.high),
      phantom: round(bands.phantom),
      low_string: miles(bands.low),
      medium_string: miles(bands.medium),
      high_string: miles(bands.high),
      phantom_string: miles(bands.phantom),
      figures: Object.fromEntries(
        Object.entries(texts).flatMap(([band, mi]) => [
          [band, inMiles(mi)],
          [`${band}_string`, inMiles(mi)],
        ]),
      ),
    },
    remaining_range: round(remaining),
    unused_range: round(unused),
    est_max_range: round(period.full_range_mi),
    unplugged: periodLength(period.stop_ms - period.start_ms),
    range_used_string: miles(used),
    distance_traveled_string: miles(distance),
    efficiency: round(efficiency, 3),
    efficiency_string: `${Math.round(efficiency * 100)}%`,
    regen_pct: driveWh ? Math.round((regenWh / driveWh) * 100) : 0,
    regen_mi: round(regenMi, 2),
    num_trips: drives.length,
    energy_used_string: `${round(energyKwh, 1)} kWh`,
    elec_cost_string: dollars(elecCost),
    est_fuel_savings_string: dollars(fuelSavings),
    longest_trip_string: miles(driving.longestMi),
    average_temp_string: `${averageTemp}°F`,
    climate_mins_idle_duration_string: duration(idleMs(period, 'climate')),
    sentry_mins_idle_duration_string: duration(idleMs(period, 'sentry')),
    cabin_overheat_show: false,
    cabin_overheat_idle_duration_string: '',
    battery_heater_show: false,
    battery_heater_idle_duration_string: '',
    battery_detail: '',
    drive_ids: drives.map((d) => d.id),
    figures: {
      remaining_range: inMiles(remaining),
      unused_range: inMiles(unused),
      est_max_range: inMiles(period.full_range_mi),
      range_used_string: inMiles(used),
      distance_traveled_string: inMiles(distance),
      elec_cost_string: inDollars(elecCost),
      est_fuel_savings_string: inDollars(fuelSavings),
      longest_trip_string: inMiles(driving.longestMi),
      average_temp_string: { temperature: averageTemp, unit: 'F' },
    },
  };
}

/**
 * Stores the usage report of every period of a car's history; a period that ends at one of
 * `withoutDetailBefore` (a charge's start) is told without battery detail.
 */
export function seedUsageReports(
  db: DB,
  vehicleId: number,
  outsideTempF: (ms: number) => number,
  { withoutDetailBefore = [] as number[] } = {},
): void {
  const owner = db.prepare('SELECT user_id FROM vehicles WHERE id = ?').get(vehicleId) as
    { user_id: number } | undefined;
  if (!owner) return;
  const history = readVehicleHistory(db, vehicleId);
  const insert = db.prepare(
    `INSERT INTO history_items (user_id, vehicle_id, kind, start_ms, stop_ms, significant, data)
     VALUES (?, ?, 'charge_report', ?, ?, 1, ?)`,
  );
  for (const period of usagePeriods(history)) {
    const report = usageReport(period, history, outsideTempF);
    if (withoutDetailBefore.includes(period.stop_ms)) report.no_battery_detail = true;
    insert.run(owner.user_id, vehicleId, period.start_ms, period.stop_ms, JSON.stringify(report));
  }
}
