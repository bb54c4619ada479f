/*
 * Turns the simulated state of a vehicle into the live charge, drive and parked location records,
 * and serves them over three GET routes. A request is first checked for ownership of the vehicle,
 * then the state is loaded and passed to one builder with the current time and the caller's units.
 * Each builder looks at the mode first and returns null when its record does not apply, which the
 * route sends as null data with a normal status. The charge and location builders share a lookup
 * of the charger nearest to the car.
 */
import type { FastifyInstance } from 'fastify';

import type {
  LiveChargeRecord,
  LiveDriveRecord,
  LiveLocationRecord,
} from '../../../app/api/liveRecords';
import type { MapCharger } from '../../../app/api/mapRecords';
import { Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { createSimStore } from '../sim/simStore';
import type { SimState } from '../sim/vehicleSim';
import { callerUnits, figureText, moneyText, US_UNITS, type Units } from '../units';

/** Rated consumption of the simulated cars, the reference of the efficiency ratio. */
export const RATED_WH_PER_KM = 160;
/** A drive shorter than this has no efficiency yet (infinite). */
export const FIRST_STRETCH_KM = 1;
/** Estimates from the driver's past efficiency are offered until the drive is this long. */
export const ESTIMATE_UNTIL_KM = 10;
/**
 * Both factors multiply energy in kWh: 5.5 kWh gives 1.1 kg of CO2 and a cost of 1.65 before
 * moneyText formats it.
 */
const CO2_KG_PER_KWH = 0.2;
const PRICE_PER_KWH = 0.3;

/**
 * Returns a number, not fixed-width text, so trailing zeros vanish: 11 kW shows as "11", while
 * 5.46 shows as "5.5".
 */
const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/** "1 hr 20 min", "35 min". */
export function durationText(ms: number): string {
  // Rounds to whole minutes before splitting off the hours, so 59.6 minutes becomes "1 hr 0 min"
  // and never "60 min". Negative times count as zero.
  const minutes = Math.max(0, Math.round(ms / 60_000));
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours} hr ${minutes % 60} min` : `${minutes} min`;
}

type Nearest = { charger: MapCharger; km: number };

/** Distance, speed and temperature texts in the caller's units, from the simulator's metric. */
function unitTexts(units: Units) {
  return {
    distance: (km: number) => figureText({ distance: km, unit: 'km' }, units),
    speed: (kmh: number) => figureText({ speed: kmh, unit: 'km' }, units),
    temperature: (c: number) => figureText({ temperature: c, unit: 'C' }, units),
    elevation: (m: number) => figureText({ elevation: m, unit: 'km' }, units),
  };
}

/** Builds the live charge, drive and parked location records from a simulated state. */
export function liveRecords(ctx: ServerContext) {
  const chargers = ctx.db.prepare('SELECT id, data FROM map_chargers');
  // Filled on the first lookup and kept as long as this builder set lives, so chargers added or
  // changed in the table afterwards do not appear here.
  let cached: MapCharger[] | null = null;
  const allChargers = () =>
    (cached ??= (chargers.all() as { id: number; data: string }[]).map((r) => ({
      ...(JSON.parse(r.data) as Omit<MapCharger, 'id'>),
      id: r.id,
    })));

  // Scans every charger using a flat approximation: degrees become kilometres at 111.32 each, with
  // longitude shrunk by the cosine of the car's latitude. On a tie the charger read first wins. An
  // empty table gives null, which callers must handle.
  function nearest(s: SimState): Nearest | null {
    let best: Nearest | null = null;
    const cos = Math.cos((s.latitude * Math.PI) / 180);
    for (const charger of allChargers()) {
      const km = Math.hypot(
        (charger.latitude - s.latitude) * 111.32,
        (charger.longitude - s.longitude) * 111.32 * cos,
      );
      if (!best || km < best.km) best = { charger, km };
    }
    return best;
  }

  function chargeOf(s: SimState, now: number, units: Units = US_UNITS): LiveChargeRecord | null {
    if (s.mode !== 'charging') return null;
    const place = nearest(s);
    // Without a recorded start the charge counts as beginning now at the present level, so its
    // duration is zero.
    const start = s.activity_start ?? { ms: now, battery_level: s.battery_level };
    const energy = s.charge_energy_added;
    // Energy still to go up to the limit, floored at zero when the level is already above it. From
    // 40% to 80% of a 75 kWh battery is 30 kWh, which at 11 kW gives "2 hr 44 min".
    const roomKwh = Math.max(0, ((s.charge_limit - s.battery_level) / 100) * s.capacity_kwh);
    const isSupercharger = place?.charger.type === 'supercharger';
    const title = place?.charger.title ?? 'Charger';
    // The id comes from the start time, so repeated reads of one recorded charge keep the same id.
    // The stop time and end percent are the values at this moment, since the charge is still
    // running. With no charger nearby the record falls back to id 0, a generic title and the car's
    // own charging power.
    return {
      id: `live-charge-${start.ms}`,
      title,
      charger: {
        id: place?.charger.id ?? 0,
        title,
        brand: { display: isSupercharger ? 'Tesla' : 'Public' },
        power: place?.charger.power ?? s.charger_power_kw,
        rating: place?.charger.rating ?? null,
        private: false,
      },
      rate: `${round(s.charger_power_kw)} kW`,
      remaining: durationText((roomKwh / s.charger_power_kw) * 3_600_000),
      ...(isSupercharger && place ? { stalls: place.charger.stalls } : {}),
      is_supercharger: isSupercharger,
      start_time_ms: start.ms,
      stop_time_ms: now,
      charge_start_percent: Math.round(start.battery_level),
      charge_end_percent: Math.round(s.battery_level),
      charge_energy_added: round(energy, 2),
      charge_energy_added_string: `${round(energy)} kWh`,
      est_co2_string: `${round(energy * CO2_KG_PER_KWH)} kg`,
      cost_string: moneyText(units, energy * PRICE_PER_KWH),
      current_live_trip: true,
    };
  }

  function driveOf(s: SimState, now: number, units: Units): LiveDriveRecord | null {
    if (s.mode !== 'driving') return null;
    const start = s.activity_start ?? {
      ms: now,
      odometer_km: s.odometer_km,
      battery_level: s.battery_level,
    };
    // Distance is the odometer's advance since the start, and the energy, average speed and both
    // thresholds below derive from it.
    const km = Math.max(0, s.odometer_km - start.odometer_km);
    const kwh = (km * s.consumption_wh_per_km) / 1000;
    // Rated over actual consumption, so thriftier driving scores higher: 160 / 200 gives 0.8,
    // shown as "80%". A drive of exactly 1 km already has a figure.
    const efficiency =
      km < FIRST_STRETCH_KM ? null : round(RATED_WH_PER_KM / s.consumption_wh_per_km, 2);
    const hours = (now - start.ms) / 3_600_000;
    const batteryUsed = Math.max(0, start.battery_level - s.battery_level);
    const text = unitTexts(units);
    // With no time elapsed the average speed would divide by zero, so the current speed is used.
    // The range difference turns the battery percentage used into rated kilometres: 2% of 75 kWh
    // is 1.5 kWh, or 9.375 km at 160 Wh/km.
    return {
      id: `live-drive-${start.ms}`,
      efficiency,
      efficiency_string: efficiency === null ? '' : `${Math.round(efficiency * 100)}%`,
      start_time_ms: start.ms,
      stop_time_ms: now,
      avg_speed_string: text.speed(hours > 0 ? km / hours : s.speed_kmh),
      elev_change_string: text.elevation(0),
      avg_temp_string: text.temperature(s.outside_temp),
      autopilot: {
        fsd_pct: 0,
        fsd_distance_string: text.distance(0),
        autopilot_type: { short: 'FSD' },
      },
      distance_traveled_string: text.distance(km),
      range_diff_string: text.distance(
        (batteryUsed / 100) * s.capacity_kwh * (1000 / RATED_WH_PER_KM),
      ),
      battery_diff_string: `${Math.round(batteryUsed)}%`,
      est_co2_string: `${round(kwh * CO2_KG_PER_KWH)} kg`,
      power_used_string: `${round(kwh)} kWh`,
      elec_cost_string: moneyText(units, kwh * PRICE_PER_KWH),
      use_estimated_values: km < ESTIMATE_UNTIL_KM,
      current_live_trip: true,
    };
  }

  function locationOf(s: SimState): LiveLocationRecord | null {
    // Driving is the only mode without a place, so a charging car gets one too.
    if (s.mode === 'driving') return null;
    const place = nearest(s);
    const position = { lat: s.latitude, lng: s.longitude };
    if (!place) return { streetNumber: '', streetName: '', position };
    // The house number is computed from the charger's id, so it stays the same between reads and
    // falls within 100 to 999: id 30 gives 1110 % 900 = 210, hence "310". The street name is the
    // charger's title without a trailing " Supercharger".
    return {
      streetNumber: String(100 + ((place.charger.id * 37) % 900)),
      streetName: place.charger.title.replace(/ Supercharger$/, ''),
      position,
    };
  }

  return { chargeOf, driveOf, locationOf };
}

/** The live charge, drive and parked location of the caller's simulated vehicle. */
export function liveRoutes(ctx: ServerContext) {
  const store = createSimStore(ctx);
  const { chargeOf, driveOf, locationOf } = liveRecords(ctx);
  const params = {
    type: 'object',
    required: ['id'],
    additionalProperties: false,
    properties: { id: { type: 'integer', minimum: 1 } },
  } as const;

  return async function routes(app: FastifyInstance) {
    // Registers one GET route around a builder. Builders may take fewer arguments than are passed;
    // locationOf uses only the state.
    const live = (path: string, build: (s: SimState, now: number, units: Units) => object | null) =>
      app.get<{ Params: { id: number } }>(path, { schema: { params } }, async (request, reply) => {
        const vehicle = store.ownVehicle(request.params.id, request.userId);
        // Another user's vehicle and an unknown id get the same answer, and this happens before
        // any state is loaded.
        if (!vehicle) return reply.code(404).send({ status: 'error', message: 'Not found.' });
        const state = store.load(vehicle.id);
        return { data: build(state, ctx.config.now(), callerUnits(ctx.db, request.userId)) };
      });
    live(Routes.liveCharge, chargeOf);
    live(Routes.liveDrive, driveOf);
    live(Routes.liveLocation, locationOf);
  };
}
