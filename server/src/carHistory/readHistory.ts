import type { DB } from '../db';
import { carModelOf, fullRangeAt, ratedWhPerMi, type CarModel } from './carModel';

/** A drive of the history, in the units it was simulated in (miles, Wh, °F). */
export type HistoryDrive = {
  id: number;
  vehicle_id: number;
  start_ms: number;
  stop_ms: number;
  distance_mi: number;
  /** Energy per mile as driven. */
  wh_per_mi: number;
  /** Rated consumption over consumption as driven: 1 drives exactly the rated range. */
  efficiency: number;
  start_percent: number;
  end_percent: number;
  avg_temp_f: number;
  /** Energy won back by braking on the drive. */
  regen_wh: number;
  odometer_start_mi: number;
  odometer_end_mi: number;
  from_name: string;
  to_name: string;
};

/** A charge of the history. */
export type HistoryCharge = {
  id: number;
  vehicle_id: number;
  start_ms: number;
  stop_ms: number;
  kwh: number;
  start_percent: number;
  end_percent: number;
  /** The range the charge added, at the battery's full range of the moment. */
  range_added_mi: number;
  cost: number;
  currency: string;
  /** The user's own charge location (home, work), or null. */
  location_id: number | null;
  /** The public charger of the map, or null. */
  charger_id: number | null;
  supercharger: boolean;
  title: string;
  odometer_mi: number;
};

/** What the car did while it stood: slept, kept its cabin cool or warm, watched (sentry). */
export type IdleKind = 'sleep' | 'standby' | 'climate' | 'sentry';

export type IdlePeriod = {
  vehicle_id: number;
  start_ms: number;
  stop_ms: number;
  kind: IdleKind;
  kwh: number;
};

/** One car's history, oldest first, with the model it was simulated for. */
export type VehicleHistory = {
  vehicleId: number;
  model: CarModel;
  drives: HistoryDrive[];
  charges: HistoryCharge[];
  idles: IdlePeriod[];
};

export type Span = { from?: number; to?: number };

type ItemRow = {
  id: number;
  vehicle_id: number;
  kind: 'drive' | 'charge';
  start_ms: number;
  stop_ms: number;
  charger_id: number | null;
  location_id: number | null;
  supercharger: number;
  data: string;
};

type Stored = Record<string, any>;

/** The numbers a drive was simulated with, kept beside its texts. */
export type StoredDriveNumbers = {
  distance_mi: number;
  wh_per_mi: number;
  start_percent: number;
  end_percent: number;
  regen_wh: number;
  avg_temp_f: number;
  odometer_start_mi: number;
};

/** The numbers a charge was simulated with, kept beside its texts. */
export type StoredChargeNumbers = {
  kwh: number;
  start_percent: number;
  end_percent: number;
  cost: number;
  odometer_mi: number;
  power_kw: number;
};

/** A stored number, or the number a stored text starts with, as in "12.5 kWh" or "$3.20". */
export const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : parseFloat(String(value ?? '').replace(/[^0-9.-]/g, '')) || 0;

/** The car model of a vehicle, by its row. */
export function vehicleModel(db: DB, vehicleId: number): CarModel {
  const row = db.prepare('SELECT model FROM vehicles WHERE id = ?').get(vehicleId) as
    { model: string } | undefined;
  return carModelOf(row ?? { model: '' });
}

/**
 * One car's drives, charges and idle periods that start within the span (all of them without
 * one), with the odometer each drive and charge happened at.
 */
export function readVehicleHistory(db: DB, vehicleId: number, span: Span = {}): VehicleHistory {
  const model = vehicleModel(db, vehicleId);
  const from = span.from ?? Number.MIN_SAFE_INTEGER;
  const to = span.to ?? Number.MAX_SAFE_INTEGER;
  // Every drive counts towards the odometer, also those before the span.
  const rows = db
    .prepare(
      `SELECT id, vehicle_id, kind, start_ms, stop_ms, charger_id, location_id, supercharger, data
       FROM history_items WHERE vehicle_id = ? AND kind IN ('drive', 'charge') AND start_ms < ?
       ORDER BY start_ms, id`,
    )
    .all(vehicleId, to) as ItemRow[];
  const rated = ratedWhPerMi(model);
  let odometer = model.startOdometerMi;
  const drives: HistoryDrive[] = [];
  const charges: HistoryCharge[] = [];
  for (const row of rows) {
    const data = JSON.parse(row.data) as Stored;
    const inSpan = row.start_ms >= from;
    if (row.kind === 'drive') {
      const sim = data.sim as StoredDriveNumbers | undefined;
      const distance =
        sim?.distance_mi ??
        numberOf(data.figures?.distance_string?.distance ?? data.distance_string);
      const start = sim?.odometer_start_mi ?? odometer;
      odometer = start + distance;
      if (!inSpan) continue;
      const efficiency = sim ? rated / sim.wh_per_mi : numberOf(data.efficiency);
      drives.push({
        id: row.id,
        vehicle_id: row.vehicle_id,
        start_ms: row.start_ms,
        stop_ms: row.stop_ms,
        distance_mi: distance,
        wh_per_mi: sim?.wh_per_mi ?? (efficiency > 0 ? rated / efficiency : 0),
        efficiency,
        start_percent: sim?.start_percent ?? numberOf(data.start_percent),
        end_percent: sim?.end_percent ?? numberOf(data.end_percent),
        avg_temp_f:
          sim?.avg_temp_f ??
          numberOf(data.figures?.avg_temp_string?.temperature ?? data.avg_temp_string),
        regen_wh: sim?.regen_wh ?? numberOf(data.regen_wh),
        odometer_start_mi: start,
        odometer_end_mi: odometer,
        from_name: String(data.from_location?.name ?? ''),
        to_name: String(data.to_location?.name ?? ''),
      });
    } else if (inSpan) {
      const sim = data.sim as StoredChargeNumbers | undefined;
      const startPercent = sim?.start_percent ?? numberOf(data.charge_start_percent);
      const endPercent = sim?.end_percent ?? numberOf(data.charge_end_percent);
      charges.push({
        id: row.id,
        vehicle_id: row.vehicle_id,
        start_ms: row.start_ms,
        stop_ms: row.stop_ms,
        kwh: sim?.kwh ?? numberOf(data.charge_energy_added_string),
        start_percent: startPercent,
        end_percent: endPercent,
        range_added_mi: ((endPercent - startPercent) / 100) * fullRangeAt(model, odometer),
        // What the charge states: the simulated cost in whole cents, or the cost the user
        // adjusted, or the estimate given to a charge from before its cost was tracked.
        cost: numberOf(data.figures?.cost_string?.money ?? data.cost_string),
        currency: String(data.cost_currency?.code ?? 'USD'),
        location_id: row.location_id,
        charger_id: row.charger_id,
        supercharger: row.supercharger === 1,
        title: String(data.charger?.title ?? ''),
        odometer_mi: odometer,
      });
    }
  }
  const idles = db
    .prepare(
      `SELECT vehicle_id, start_ms, stop_ms, kind, energy_kwh AS kwh FROM vehicle_idle_periods
       WHERE vehicle_id = ? AND start_ms >= ? AND start_ms < ? ORDER BY start_ms`,
    )
    .all(vehicleId, from, to) as IdlePeriod[];
  return { vehicleId, model, drives, charges, idles };
}

/** The histories of every car of a user, by vehicle id. */
export function readUserHistories(db: DB, userId: number, span: Span = {}): VehicleHistory[] {
  const cars = db.prepare('SELECT id FROM vehicles WHERE user_id = ? ORDER BY id').all(userId) as {
    id: number;
  }[];
  return cars.map((car) => readVehicleHistory(db, car.id, span));
}

/** One charge of the history by its id, with the model of the car it filled. */
export function readCharge(
  db: DB,
  chargeId: number,
): { charge: HistoryCharge; model: CarModel } | undefined {
  const row = db
    .prepare("SELECT vehicle_id, start_ms FROM history_items WHERE id = ? AND kind = 'charge'")
    .get(chargeId) as { vehicle_id: number; start_ms: number } | undefined;
  if (!row) return undefined;
  const history = readVehicleHistory(db, row.vehicle_id, {
    from: row.start_ms,
    to: row.start_ms + 1,
  });
  const charge = history.charges.find((c) => c.id === chargeId);
  return charge && { charge, model: history.model };
}
