import type { StatItem } from '../../../app/api/historyRecords';
import type { DB } from '../db';
import type { Figure } from '../units';
import { efficiencyBand, fullRangeAt, type CarModel } from './carModel';
import {
  readUserHistories,
  type HistoryCharge,
  type HistoryDrive,
  type IdlePeriod,
  type VehicleHistory,
} from './readHistory';

/**
 * The figures the screens show, each summed over a car's history by one function, so two
 * screens that show one figure agree. Distances are in miles, energy in kWh, temperatures in
 * °F and money in the charges' own currency; the routes render them in the caller's units.
 */

const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/** The trends' keys of the efficiency bands. */
const RANGE_USED_KEY = { high: 'high', medium: 'med', low: 'low' } as const;

/** The odometer after the last drive or charge of the history; where it began without any. */
export function odometerOf(history: VehicleHistory): number {
  let odometer = history.model.startOdometerMi;
  for (const drive of history.drives) odometer = Math.max(odometer, drive.odometer_end_mi);
  for (const charge of history.charges) odometer = Math.max(odometer, charge.odometer_mi);
  return odometer;
}

/** The battery's full range as the history leaves it. */
export const fullRangeOf = (history: VehicleHistory): number =>
  fullRangeAt(history.model, odometerOf(history));

/**
 * The share of the rated range the car reaches as it is driven: the drives' efficiency as
 * {@link drivingOf} sums it; the model's own where nothing was driven.
 */
export function realWorldEfficiencyOf(history: VehicleHistory): number {
  const driving = drivingOf(history.drives);
  return driving.miles > 0 ? driving.efficiency : history.model.realWorldEfficiency;
}

/** How far a full battery takes the car as it is driven: the full range at that efficiency. */
export const realWorldRangeOf = (history: VehicleHistory): number =>
  fullRangeOf(history) * realWorldEfficiencyOf(history);

/** What a set of drives adds up to. */
export type Driving = {
  drives: number;
  miles: number;
  hours: number;
  /** Miles per hour of driving; 0 without drives. */
  avgSpeedMph: number;
  /**
   * The rated energy of the miles over the energy they took, 1 the rated consumption (the
   * drives' own efficiencies weighted by their energy); 0 without distance.
   */
  efficiency: number;
  /** Energy per mile over all the miles; 0 without distance. */
  whPerMi: number;
  longestMi: number;
  avgTempF: number;
  regenWh: number;
};

export function drivingOf(drives: readonly HistoryDrive[]): Driving {
  let miles = 0;
  let ms = 0;
  let weighted = 0;
  let wh = 0;
  let longest = 0;
  let temp = 0;
  let regen = 0;
  for (const drive of drives) {
    miles += drive.distance_mi;
    ms += Math.max(0, drive.stop_ms - drive.start_ms);
    weighted += drive.efficiency * drive.wh_per_mi * drive.distance_mi;
    wh += drive.wh_per_mi * drive.distance_mi;
    longest = Math.max(longest, drive.distance_mi);
    temp += drive.avg_temp_f;
    regen += drive.regen_wh;
  }
  const hours = ms / HOUR_MS;
  return {
    drives: drives.length,
    miles,
    hours,
    avgSpeedMph: hours > 0 ? miles / hours : 0,
    efficiency: wh > 0 ? weighted / wh : 0,
    whPerMi: miles > 0 ? wh / miles : 0,
    longestMi: longest,
    avgTempF: drives.length ? temp / drives.length : 0,
    regenWh: regen,
  };
}

/** The days the history covers, from its first record to `nowMs`; at least one. */
export function daysCovered(history: VehicleHistory, nowMs: number): number {
  const first = firstRecordMs(history);
  return first === null ? 1 : Math.max(1, (nowMs - first) / DAY_MS);
}

export function firstRecordMs(history: VehicleHistory): number | null {
  const starts = [
    history.drives[0]?.start_ms,
    history.charges[0]?.start_ms,
    history.idles[0]?.start_ms,
  ].filter((ms): ms is number => typeof ms === 'number');
  return starts.length ? Math.min(...starts) : null;
}

/** Miles driven per day over the history up to `nowMs`. */
export const milesPerDayOf = (history: VehicleHistory, nowMs: number): number =>
  drivingOf(history.drives).miles / daysCovered(history, nowMs);

/** The odometer at a moment: where the last drive before it ended. */
function odometerAt(history: VehicleHistory, ms: number): number {
  let odometer = history.model.startOdometerMi;
  for (const drive of history.drives) {
    if (drive.start_ms >= ms) break;
    odometer = drive.odometer_end_mi;
  }
  return odometer;
}

/** The range a drive used: the share of the battery it took at the full range of the moment. */
export const driveRangeUsed = (model: CarModel, drive: HistoryDrive): number =>
  ((drive.start_percent - drive.end_percent) / 100) * fullRangeAt(model, drive.odometer_start_mi);

/** The energy a drive took from the battery. */
export const driveKwhUsed = (model: CarModel, drive: HistoryDrive): number =>
  ((drive.start_percent - drive.end_percent) / 100) * model.packKwh;

/** The range an idle period used, at the full range of the moment. */
export const idleRangeUsed = (model: CarModel, idle: IdlePeriod, odometerMi: number): number =>
  (idle.kwh / model.packKwh) * fullRangeAt(model, odometerMi);

/** Range (or energy) added and used in one interval, the use split by efficiency band. */
export type RangeInterval = {
  startMs: number;
  added: number;
  high: number;
  med: number;
  low: number;
  idle: number;
};

/**
 * Range added by the charges and used by the drives and idle periods, per interval of `spanMs`
 * from `fromMs` to `toMs`, in miles (or kWh). Intervals that end before the history begins are
 * left out: nothing was recorded there.
 */
export function rangeByInterval(
  history: VehicleHistory,
  fromMs: number,
  toMs: number,
  spanMs: number,
  kwh: boolean,
): RangeInterval[] {
  const first = firstRecordMs(history);
  if (first === null) return [];
  const intervals: RangeInterval[] = [];
  for (let t = fromMs; t <= toMs; t += spanMs) {
    if (t + spanMs <= first) continue;
    intervals.push({ startMs: t, added: 0, high: 0, med: 0, low: 0, idle: 0 });
  }
  const at = (ms: number) => {
    if (ms < fromMs || ms > toMs) return undefined;
    const start = fromMs + Math.floor((ms - fromMs) / spanMs) * spanMs;
    return intervals.find((i) => i.startMs === start);
  };
  const { model } = history;
  for (const charge of history.charges) {
    const entry = at(charge.start_ms);
    if (entry) entry.added += kwh ? charge.kwh : charge.range_added_mi;
  }
  for (const drive of history.drives) {
    const entry = at(drive.start_ms);
    if (!entry) continue;
    entry[RANGE_USED_KEY[efficiencyBand(drive.efficiency)]] += kwh
      ? driveKwhUsed(model, drive)
      : driveRangeUsed(model, drive);
  }
  for (const idle of history.idles) {
    const entry = at(idle.start_ms);
    if (!entry) continue;
    entry.idle += kwh ? idle.kwh : idleRangeUsed(model, idle, odometerAt(history, idle.start_ms));
  }
  return intervals;
}

/** A charge from this level or lower to {@link FULL_RANGE_END_MIN} or higher tells the range. */
export const FULL_RANGE_START_MAX = 60;
export const FULL_RANGE_END_MIN = 90;

/** The battery's full range at each charge that tells it well, along the odometer. */
export function batteryRangeAlongOdometer(
  history: VehicleHistory,
): { odometerMi: number; rangeMi: number }[] {
  return history.charges
    .filter((c) => c.start_percent <= FULL_RANGE_START_MAX && c.end_percent >= FULL_RANGE_END_MIN)
    .map((c) => ({
      odometerMi: c.odometer_mi,
      rangeMi: fullRangeAt(history.model, c.odometer_mi),
    }));
}

/** The drives' average efficiency and temperature per interval, for intervals with drives. */
export function efficiencyByTemperature(
  drives: readonly HistoryDrive[],
  fromMs: number,
  spanMs: number,
): { startMs: number; efficiency: number; tempF: number }[] {
  const buckets = new Map<number, HistoryDrive[]>();
  for (const drive of drives) {
    if (drive.start_ms < fromMs) continue;
    const key = fromMs + Math.floor((drive.start_ms - fromMs) / spanMs) * spanMs;
    buckets.set(key, [...(buckets.get(key) ?? []), drive]);
  }
  return [...buckets.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([startMs, list]) => {
      const driving = drivingOf(list);
      return { startMs, efficiency: driving.efficiency, tempF: driving.avgTempF };
    });
}

/** Grams of CO₂ the grid puts out per kWh where no place says otherwise. */
export const GRID_G_PER_KWH = 390;

/** What a set of charges adds up to. */
export type Charging = {
  charges: number;
  kwh: number;
  rangeMi: number;
  /** The cost of the charges that carry one, by currency. */
  cost: number;
  costed: number;
  ms: number;
};

export function chargingOf(charges: readonly HistoryCharge[]): Charging {
  let kwh = 0;
  let range = 0;
  let cost = 0;
  let costed = 0;
  let ms = 0;
  for (const charge of charges) {
    kwh += charge.kwh;
    range += charge.range_added_mi;
    if (charge.cost > 0) costed += 1;
    cost += charge.cost;
    ms += Math.max(0, charge.stop_ms - charge.start_ms);
  }
  return { charges: charges.length, kwh, rangeMi: range, cost, costed, ms };
}

/** The charges of a history at one place: a location of the user's own, or a public charger. */
export function chargesAt(
  history: VehicleHistory,
  place: { locationId?: number | null; chargerId?: number | null },
): HistoryCharge[] {
  return history.charges.filter((c) =>
    place.locationId != null
      ? c.location_id === place.locationId
      : c.charger_id === place.chargerId,
  );
}

/** The gross grams of CO₂ a day that charging a car put out over its history. */
export const dailyCarbonGrams = (history: VehicleHistory, nowMs: number): number =>
  (chargingOf(history.charges).kwh * GRID_G_PER_KWH) / daysCovered(history, nowMs);

/** The first moment of the calendar month (UTC) that holds `nowMs`. */
export function monthStartMs(nowMs: number): number {
  const d = new Date(nowMs);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
}

/**
 * The Mayor of a public charger: the user with the most charges there this calendar month
 * (the earliest to reach that count wins a tie); none when nobody charged there this month.
 */
export function mayorOf(db: DB, chargerId: number, nowMs: number): number | null {
  const row = db
    .prepare(
      `SELECT user_id FROM history_items
       WHERE kind = 'charge' AND charger_id = ? AND start_ms >= ? AND start_ms <= ?
       GROUP BY user_id ORDER BY COUNT(*) DESC, MAX(start_ms), user_id LIMIT 1`,
    )
    .get(chargerId, monthStartMs(nowMs), nowMs) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/** The public chargers that have a Mayor this month: those somebody charged at since it began. */
export function chargersWithMayor(db: DB, nowMs: number): Set<number> {
  const rows = db
    .prepare(
      `SELECT DISTINCT charger_id AS id FROM history_items
       WHERE kind = 'charge' AND charger_id IS NOT NULL AND start_ms >= ? AND start_ms <= ?`,
    )
    .all(monthStartMs(nowMs), nowMs) as { id: number }[];
  return new Set(rows.map((row) => row.id));
}

/** A stat as stored: a figure in place of a value that reads in the caller's units. */
type StoredStat = StatItem & { figure?: Figure };
export type StoredStatBlock = { headlines: StoredStat[]; detail: StoredStat[] };

/** The figures of one car at one place, as the location list shows them. */
export function locationStats(charges: number, kwh: number, cost: number): StoredStatBlock {
  const kwhEach = charges ? kwh / charges : 0;
  return {
    headlines: [
      {
        value: String(charges),
        caption: charges === 1 ? 'Charge' : 'Charges',
        caption_key: 'charge_count',
        icon: 'battery_plus',
        is_zero: charges === 0,
      },
      {
        value: `${Math.round(kwh)} kWh`,
        caption: 'Energy Added',
        caption_key: 'energy_added',
        icon: 'lightbulb',
        is_zero: kwh === 0,
      },
    ],
    detail: [
      {
        value: `$${cost.toFixed(2)}`,
        figure: { money: Math.round(cost * 100) / 100, currency: 'USD' },
        caption: 'Total Cost',
        caption_key: 'total_cost',
        icon: 'wallet',
        is_zero: cost === 0,
      },
      {
        value: `${Math.round(kwhEach)} kWh`,
        caption: 'Avg. Charge',
        caption_key: 'avg_charge',
        icon: 'battery_h',
        is_zero: kwhEach === 0,
      },
    ],
  };
}

/** A place the user charges at: a location of the user's own by its id, else a public charger. */
export type ChargePlace = { id: number; location: { private: boolean; charger_id?: number } };

/**
 * The figures of each of the user's cars at one of the user's charge places, summed from the
 * charges the history holds there as they stand; the cars that never charged there are left out.
 */
export function chargeLocationVisits(
  db: DB,
  userId: number,
  place: ChargePlace,
  /** The user's histories, where the caller has read them already for several places. */
  histories: readonly VehicleHistory[] = readUserHistories(db, userId),
): { vehicle_id: number; stats: StoredStatBlock }[] {
  const at = place.location.private
    ? { locationId: place.id }
    : { chargerId: place.location.charger_id ?? null };
  return histories.flatMap((history) => {
    const charging = chargingOf(chargesAt(history, at));
    return charging.charges
      ? [
          {
            vehicle_id: history.vehicleId,
            stats: locationStats(charging.charges, charging.kwh, charging.cost),
          },
        ]
      : [];
  });
}
