import polyline from '@mapbox/polyline';

import type {
  ChargeRecord,
  DriveRecord,
  RoadTrip,
  StatItem,
} from '../../../app/api/historyRecords';
import type { MapCharger } from '../../../app/api/mapRecords';
import { carModelOf, fullRangeAt, ratedWhPerMi, type CarModel } from '../carHistory/carModel';
import {
  numberOf,
  readVehicleHistory,
  vehicleModel,
  type IdleKind,
  type StoredChargeNumbers,
  type StoredDriveNumbers,
} from '../carHistory/readHistory';
import { inDollars, inMiles, miles, seedUsageReports } from '../carHistory/usageReports';
import type { DB } from '../db';
import { minutes } from '../routes/chargeLocationPrices';
import type { Figure, Figures } from '../units';
import type { SimStart } from '../sim/vehicleSim';
import {
  EXTRA_PLACES,
  HOME_BASE_PRICE,
  HOME_TIME_OF_USE,
  type StoredChargeLocation,
} from './chargeLocationDetails';
import { chargerPricePerKwh } from './chargers';
import { HOME_POSITION, TRIP_SUPERCHARGER } from './map';
import { DAY_MS, round, seededRandom, type SeedAccounts, type SeedRandom } from './random';

const KM_PER_MI = 1.609344;

/** How far back the demo history reaches. */
const HISTORY_DAYS = 100;

/** Consumption at which the demo's car reaches its rated range: efficiency 1. */
const RATED_WH_PER_MI = ratedWhPerMi(carModelOf({ model: 'Model 3' }));

type Stored<T> = Omit<
  T,
  'id' | 'start_time_ms' | 'stop_time_ms' | 'detail' | 'map_detail' | 'tags'
>;
/** A stored record keeps its figures beside its texts; the server renders them per caller. */
type WithFigures = { figures: Figures };
type DriveData = Stored<DriveRecord> &
  WithFigures & { autopilot: DriveRecord['autopilot'] & WithFigures };
type ChargeData = Stored<ChargeRecord> & WithFigures;
type Place = { name: string; address: string; latitude: number; longitude: number };

const HOME: Place = {
  name: 'Home',
  address: '1200 Bryant St, Palo Alto, CA',
  ...HOME_POSITION,
};
const WORK: Place = {
  name: 'Work',
  address: '500 Castro St, Mountain View, CA',
  latitude: 37.3894,
  longitude: -122.0819,
};
const ERRANDS: Place[] = [
  {
    name: 'Town & Country Village',
    address: '855 El Camino Real, Palo Alto, CA',
    latitude: 37.4385,
    longitude: -122.1597,
  },
  {
    name: 'Stanford Shopping Center',
    address: '660 Stanford Shopping Center, Palo Alto, CA',
    latitude: 37.4435,
    longitude: -122.1717,
  },
  {
    name: 'Shoreline Park',
    address: '3070 N Shoreline Blvd, Mountain View, CA',
    latitude: 37.4302,
    longitude: -122.0866,
  },
  {
    name: 'Los Altos Library',
    address: '13 S San Antonio Rd, Los Altos, CA',
    latitude: 37.3799,
    longitude: -122.1141,
  },
];
const TAHOE: Place = {
  name: 'South Lake Tahoe',
  address: 'Lake Tahoe Blvd, South Lake Tahoe, CA',
  latitude: 38.9399,
  longitude: -119.9772,
};
/** The Supercharger of the monthly road trips: the map's charger number 1. */
export const VACAVILLE_SC = { ...TRIP_SUPERCHARGER, type: 'supercharger' as const };

/** A public charger of the map, as a charge at it names it. */
type PublicCharger = Pick<MapCharger, 'id' | 'title' | 'power' | 'type' | 'latitude' | 'longitude'>;

/** A public charger as a place the car drives to. */
const chargerPlace = (charger: PublicCharger | PricedCharger): Place => ({
  name: charger.title,
  address: charger.title,
  latitude: charger.latitude,
  longitude: charger.longitude,
});

/** The places the demo drives run between, for the routes drawn of them. */
export const SEED_PLACES: readonly Place[] = [
  HOME,
  WORK,
  ...ERRANDS,
  TAHOE,
  { name: VACAVILLE_SC.title, address: 'Vacaville, CA', ...VACAVILLE_SC },
  ...Object.values(EXTRA_PLACES).map(({ place }) => ({
    name: place.title,
    address: place.subtitle,
    latitude: place.latitude,
    longitude: place.longitude,
  })),
];

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const duration = (ms: number) => {
  const minutes = Math.max(1, Math.round(ms / 60000));
  return minutes >= 60 ? `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m` : `${minutes}m`;
};
/** Figures of the demo, which drives in miles, °F and US dollars. */
const rangeAdded = (mi: number): Figure => ({
  distance: round(mi, 2),
  unit: 'mi',
  signed: true,
  whole: true,
});

/** A charge location of the user's own, as the history charges at it. */
export type OwnPlace = Place & {
  locationId: number | null;
  /** The charger's power there, kW. */
  power: number;
  /** What a charge of `kwh` starting at `startMs` costs there; null before its cost was tracked. */
  cost: (kwh: number, startMs: number) => number | null;
  /** How the cost was worked out, as the charge tells it. */
  costNote: string;
  brand: string;
};

/** Where a charge happens: a place of the user's own or a public charger of the map. */
export type PricedCharger = PublicCharger & { pricePerKwh: number | null };
export type ChargePlace = OwnPlace | PricedCharger;

const isOwn = (place: ChargePlace): place is OwnPlace => 'locationId' in place;

/** What a car draws while it stands, kW, by what it does. */
const IDLE_POWER_KW = { standby: 0.25, sentry: 0.22, climate: 3, sleep: 0.015 } as const;
/** A parked car stays awake this long before it sleeps. */
const STANDBY_MS = 25 * 60_000;
/** Alternating current reaches the battery at no more than the car's onboard charger allows. */
const ONBOARD_CHARGER_KW = 11;
/** A fast charge slows as the battery fills: its average power against the charger's peak. */
const FAST_CHARGE_SHARE = 0.55;
/** At most this fast, kW, whatever the charger offers. */
const CAR_PEAK_KW = 170;

/**
 * The outside temperature at a time and place, °F: cool autumn and winter days in the Bay Area
 * (the year warmest in late July), warmest in the afternoon, and colder up in the mountains.
 */
export function outsideTempF(ms: number, place: Pick<Place, 'latitude'>): number {
  const day = ms / DAY_MS;
  // Day 20,290 since 1970 is 21 July 2025.
  const season = Math.cos((2 * Math.PI * (day - 20_290)) / 365.25);
  const hour = new Date(ms).getUTCHours() + new Date(ms).getUTCMinutes() / 60;
  const daily = Math.sin((2 * Math.PI * (hour - 9)) / 24);
  const mountains = place.latitude > 38.6 ? -18 : 0;
  return 60 + 10 * season + 8 * daily + mountains;
}

/**
 * Simulates one car's history in time order: each drive, charge and stand follows the last, the
 * battery falling with every mile and every hour parked and rising with every charge, the
 * odometer rising with the drives. Every call must start after the previous one ended.
 */
export class HistoryBuilder {
  private battery: number;
  private odometer: number;
  /** When the car last came to a stand; null before its history begins. */
  private parkedSince: number | null = null;
  private at: Place = HOME;
  readonly model: CarModel;

  constructor(
    private readonly db: DB,
    private readonly rand: SeedRandom,
    private readonly userId: number,
    private readonly vehicleId: number,
    startPercent = 80,
  ) {
    this.model = vehicleModel(db, vehicleId);
    this.battery = startPercent;
    this.odometer = this.model.startOdometerMi;
  }

  private insert = (
    kind: 'drive' | 'charge',
    start: number,
    stop: number,
    data: object,
    extra: {
      charger?: number | null;
      location?: number | null;
      supercharger?: boolean;
      significant?: boolean;
      tags?: string[];
    } = {},
  ): number =>
    Number(
      this.db
        .prepare(
          `INSERT INTO history_items (user_id, vehicle_id, kind, start_ms, stop_ms, charger_id,
             location_id, supercharger, significant, tags, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          this.userId,
          this.vehicleId,
          kind,
          start,
          stop,
          extra.charger ?? null,
          extra.location ?? null,
          extra.supercharger ? 1 : 0,
          extra.significant === false ? 0 : 1,
          JSON.stringify(extra.tags ?? []),
          JSON.stringify(data),
        ).lastInsertRowid,
    );

  private addIdle(kind: IdleKind, start: number, stop: number): void {
    if (stop <= start) return;
    const kwh = (IDLE_POWER_KW[kind] * (stop - start)) / 3_600_000;
    this.battery -= (kwh / this.model.packKwh) * 100;
    this.db
      .prepare(
        `INSERT INTO vehicle_idle_periods (vehicle_id, kind, start_ms, stop_ms, energy_kwh)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(this.vehicleId, kind, start, stop, kwh);
  }

  /**
   * The car stands from its last stop until `until`: awake a little while, then asleep, or
   * guarding itself with sentry when parked away from home for the day; before a drive it may
   * warm or cool its cabin.
   */
  private standUntil(until: number, beforeDrive: boolean): void {
    const since = this.parkedSince;
    this.parkedSince = until;
    if (since === null) return;
    if (until < since) throw new Error('The history goes back in time.');
    const r = this.rand;
    const temp = outsideTempF(until, this.at);
    const climate =
      beforeDrive && until - since > 90 * 60_000 && (temp < 48 || temp > 78 || r.next() < 0.3)
        ? Math.round(r.between(8, 18) * 60_000)
        : 0;
    const awake = Math.min(until - since, STANDBY_MS);
    this.addIdle('standby', since, since + awake);
    const restStart = since + awake;
    const restStop = until - climate;
    const guarded = this.at !== HOME && restStop - restStart < 12 * 3_600_000 && r.next() < 0.5;
    this.addIdle(guarded ? 'sentry' : 'sleep', restStart, restStop);
    this.addIdle('climate', Math.max(restStart, restStop), until);
  }

  /** Drives `distance` miles from `from` to `to`, starting at `start`; answers the arrival time. */
  drive(from: Place, to: Place, distance: number, start: number, tags: string[] = []): number {
    this.standUntil(start, true);
    const r = this.rand;
    const { model } = this;
    const highway = distance > 40;
    const speed = highway ? r.between(56, 68) : r.between(22, 36);
    const stop = start + Math.round((distance / speed) * 3600 * 1000);
    const temp = Math.round(outsideTempF(start, from) + r.between(-3, 3));
    // The car's real-world consumption, more in the cold and at highway speed, and a little
    // different every day.
    const cold = 1 + 0.006 * Math.max(0, 65 - temp) + 0.004 * Math.max(0, temp - 80);
    // A short drive in the cold spends much of its energy warming the cabin and the battery.
    const warmUp = distance < 3 && temp < 55 ? 1.35 : 1;
    const wh =
      (ratedWhPerMi(model) / model.realWorldEfficiency) *
      cold *
      warmUp *
      (highway ? 1.05 : 0.97) *
      r.between(0.9, 1.1);
    const energyWh = wh * distance;
    const regenWh = energyWh * (highway ? r.between(0.04, 0.08) : r.between(0.14, 0.22));
    const percent = (energyWh / (model.packKwh * 1000)) * 100;
    const startPercent = this.battery;
    this.battery -= percent;
    if (this.battery < 0) throw new Error('The simulated car ran out of charge.');
    const odometerStart = this.odometer;
    this.odometer += distance;
    const rangeUsed = (percent / 100) * fullRangeAt(model, odometerStart);
    const efficiency = ratedWhPerMi(model) / wh;
    const autopilot = distance > 20 ? distance * r.between(0.4, 0.8) : 0;
    const climb = Math.round(r.between(-300, 300));
    const numbers: StoredDriveNumbers = {
      distance_mi: distance,
      wh_per_mi: wh,
      start_percent: startPercent,
      end_percent: this.battery,
      regen_wh: regenWh,
      avg_temp_f: temp,
      odometer_start_mi: odometerStart,
    };
    const data: DriveData & { sim: StoredDriveNumbers } = {
      display_type: 'drive',
      from_location: { name: from.name, address: from.address },
      to_location: { name: to.name, address: to.address },
      distance_string: miles(distance),
      distance_traveled_string: miles(distance),
      efficiency: round(efficiency, 3),
      efficiency_string: `${Math.round(100 * efficiency)}%`,
      start_percent: Math.round(startPercent),
      end_percent: Math.round(this.battery),
      trip_duration_string: duration(stop - start),
      range_diff_string: miles(rangeUsed),
      elev_change_string: `${climb} ft`,
      avg_temp_string: `${temp}°F`,
      autopilot: {
        distance: round(autopilot, 1),
        distance_string: miles(autopilot),
        fsd_distance: 0,
        fsd_distance_string: miles(0),
        figures: {
          distance: inMiles(autopilot),
          distance_string: inMiles(autopilot),
          fsd_distance: inMiles(0),
          fsd_distance_string: inMiles(0),
        },
      },
      note: '',
      figures: {
        distance_string: inMiles(distance),
        distance_traveled_string: inMiles(distance),
        range_diff_string: inMiles(rangeUsed),
        elev_change_string: { elevation: climb, unit: 'mi' },
        avg_temp_string: { temperature: temp, unit: 'F' },
      },
      sim: numbers,
    };
    this.insert('drive', start, stop, data, { significant: distance >= 1, tags });
    this.at = to;
    this.parkedSince = stop;
    return stop;
  }

  /**
   * Charges from `start` up to `targetPercent` at a place of the user's own or a public charger:
   * as long as the charger's power takes to add the energy, at that place's price; `unsynced`
   * marks a Supercharger's cost that the maker's records could not confirm.
   */
  charge(start: number, targetPercent: number, at: ChargePlace, { unsynced = false } = {}): number {
    this.standUntil(start, false);
    const { model } = this;
    const startPercent = this.battery;
    if (targetPercent <= startPercent) throw new Error('A charge must add to the battery.');
    const kwh = ((targetPercent - startPercent) / 100) * model.packKwh;
    const own = isOwn(at);
    const fast = !own && at.type === 'supercharger';
    const powerKw = fast
      ? Math.min(at.power, CAR_PEAK_KW) * FAST_CHARGE_SHARE
      : at.power > 22
        ? at.power * FAST_CHARGE_SHARE
        : Math.min(at.power, ONBOARD_CHARGER_KW);
    const stop = start + Math.round((kwh / powerKw) * 3600 * 1000);
    this.battery = targetPercent;
    const priced = own
      ? at.cost(kwh, start)
      : at.pricePerKwh === null
        ? null
        : kwh * at.pricePerKwh;
    // A charge is billed in whole cents; every sum of costs adds what the charges state.
    const cost = priced === null ? null : round(priced, 2);
    const fullRange = fullRangeAt(model, this.odometer);
    const added = ((targetPercent - startPercent) / 100) * fullRange;
    const title = own ? at.name : at.title;
    const numbers: StoredChargeNumbers = {
      kwh,
      start_percent: startPercent,
      end_percent: targetPercent,
      cost: cost ?? 0,
      odometer_mi: this.odometer,
      power_kw: powerKw,
    };
    const data: ChargeData & { sim: StoredChargeNumbers } = {
      display_type: 'charge',
      charger: {
        id: own ? (at.locationId ?? 0) : at.id,
        title,
        brand: { display: own ? at.brand : fast ? 'Tesla' : 'Public' },
        power: at.power,
        rating: own ? null : 4.6,
        private: own,
      },
      charge_energy_added_string: `${round(kwh, 1)} kWh`,
      range_diff_string: `+${Math.round(added)} mi`,
      trip_duration_string: duration(stop - start),
      charge_start_string: `${Math.round(startPercent)}%`,
      charge_start_string_alt: miles((startPercent / 100) * fullRange),
      charge_end_string: `${targetPercent}%`,
      charge_end_string_alt: miles((targetPercent / 100) * fullRange),
      charge_start_percent: Math.round(startPercent),
      charge_end_percent: targetPercent,
      display_string: `${title} · ${round(kwh, 1)} kWh`,
      current_live_trip: false,
      cost_string: cost === null ? '' : `$${cost.toFixed(2)}`,
      cost_original: null,
      cost_original_val: null,
      cost_currency: { symbol_display: '$', code: 'USD' },
      cost_idle_fees_charged: false,
      cost_idle_fees_string: null,
      cost_payment_type: fast ? 'card' : null,
      free_supercharging: cost === 0,
      cost_tesla_synced: fast ? (unsynced ? 'unable_to_sync' : 'synced') : 'estimate',
      cost_tesla_synced_string: own
        ? at.costNote
        : fast
          ? unsynced
            ? 'This cost could not be synced with your account.'
            : 'Synced with your account'
          : cost === null
            ? 'This charger states no price.'
            : "Estimated from this charger's rate",
      cost_tesla_override_string: null,
      figures: {
        range_diff_string: rangeAdded(added),
        charge_start_string_alt: inMiles((startPercent / 100) * fullRange),
        charge_end_string_alt: inMiles((targetPercent / 100) * fullRange),
        ...(cost === null ? {} : { cost_string: inDollars(cost) }),
        cost_currency: { currency_record: true },
      },
      sim: numbers,
    };
    this.insert('charge', start, stop, data, {
      charger: own ? null : at.id,
      location: own ? at.locationId : null,
      supercharger: fast,
      significant: kwh >= 1,
    });
    this.parkedSince = stop;
    return stop;
  }

  /** The battery level now, per cent. */
  get level(): number {
    return this.battery;
  }
}

/** A stat as stored: a figure in place of a value that reads in the caller's units. */
type StoredStat = StatItem & { figure?: Figure };

/** Above every seeded public charger's number. */
const FIRST_LOCATION_ID = 1001;

/**
 * Public chargers of the map where the demo cars charged now and then: the road trips'
 * Supercharger first. The first car charges at all but the last, which only the second car
 * has visited.
 */
const VISITED_MAP_CHARGERS = [1, 2, 3, 4, 5, 6, 7, 8, 41, 42, 43, 44, 45, 46];

type SeededLocations = {
  homeId: number;
  workId: number;
  /** The visited public chargers, in the order of `VISITED_MAP_CHARGERS`. */
  chargers: PublicCharger[];
  /** The user's further places of their own, by their key. */
  extraIds: Record<string, number>;
};

/** The user's charge locations. */
function seedChargeLocations(db: DB, userId: number): SeededLocations {
  const add = db.prepare('INSERT INTO charge_locations (user_id, data) VALUES (?, ?)');
  // Numbered clear of the public chargers, so a bare `charger` number names one place only;
  // the later ones follow on from the first.
  const addFirst = db.prepare('INSERT INTO charge_locations (id, user_id, data) VALUES (?, ?, ?)');
  const taken = db.prepare('SELECT 1 FROM charge_locations WHERE id = ?');
  const store = (location: StoredChargeLocation) =>
    Number(
      (taken.get(FIRST_LOCATION_ID)
        ? add.run(userId, JSON.stringify(location))
        : addFirst.run(FIRST_LOCATION_ID, userId, JSON.stringify(location))
      ).lastInsertRowid,
    );
  const place = (p: Place, power: number): StoredChargeLocation => ({
    private: true,
    title: p.name,
    subtitle: p.address,
    lat: p.latitude,
    lon: p.longitude,
    power,
    tile_url: null,
  });
  const homeId = store(place(HOME, 11));
  const workId = store(place(WORK, 7));
  const findCharger = db.prepare('SELECT data FROM map_chargers WHERE id = ?');
  const chargers: PublicCharger[] = [];
  for (const chargerId of VISITED_MAP_CHARGERS) {
    const row = findCharger.get(chargerId) as { data: string } | undefined;
    if (!row) continue;
    const charger = JSON.parse(row.data) as MapCharger;
    chargers.push({
      id: chargerId,
      title: charger.title,
      power: charger.power,
      type: charger.type,
      latitude: charger.latitude,
      longitude: charger.longitude,
    });
    store({
      private: false,
      charger_id: chargerId,
      title: charger.title,
      subtitle: `${charger.stalls} ${charger.stalls === 1 ? 'stall' : 'stalls'} · ${charger.power} kW`,
      lat: charger.latitude,
      lon: charger.longitude,
      power: charger.power,
      tile_url: null,
    });
  }
  // The further places of the user's own follow the public chargers.
  const extraIds: Record<string, number> = {};
  for (const [key, extra] of Object.entries(EXTRA_PLACES)) {
    extraIds[key] = store({
      private: true,
      title: extra.place.title,
      subtitle: extra.place.subtitle,
      lat: extra.place.latitude,
      lon: extra.place.longitude,
      power: Math.round(extra.power),
      tile_url: null,
    });
  }
  return { homeId, workId, chargers, extraIds };
}

type Position = { latitude: number; longitude: number };

/**
 * The points of a route between two places: thirteen along the straight line, pushed aside by
 * `bend` (a share of the distance) most in the middle, so a drive's line curves gently.
 */
export function bentRoute(a: Position, b: Position, bend: number): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i <= 12; i++) {
    const f = i / 12;
    const off = Math.sin(f * Math.PI) * bend;
    const lat = a.latitude + (b.latitude - a.latitude) * f - (b.longitude - a.longitude) * off;
    const lng = a.longitude + (b.longitude - a.longitude) * f + (b.latitude - a.latitude) * off;
    points.push([lat, lng]);
  }
  return points;
}

/** An encoded route line between two places, with a gentle bend like the drives' routes. */
function routeLine(a: Place, b: Place, bend: number): string {
  return polyline.encode(bentRoute(a, b, bend));
}

const stat = (
  caption_key: string,
  caption: string,
  value: string,
  icon: string,
  is_zero = false,
  figure?: Figure,
): StoredStat => ({ caption_key, caption, value, icon, is_zero, ...(figure ? { figure } : {}) });

/** A stored drive or charge, as a trip's figures read it. */
export type TripItemRow = { kind: string; start_ms: number; stop_ms: number; data: string };

/** The entries a trip holds: its drives and charges that lie wholly within its span. */
export const TRIP_ITEMS_WHERE =
  "user_id = ? AND start_ms >= ? AND stop_ms <= ? AND kind != 'charge_report'";

type TripFigures = Pick<RoadTrip, 'distance_traveled_string' | 'route' | 'driving' | 'charging'> &
  WithFigures;

/**
 * A trip's route, stops and figures, each the sum of the drives and charges it holds: the
 * energy, cost and time of its charges, the distance, energy and time of its drives.
 */
export function roadTripFigures(rows: readonly TripItemRow[]): TripFigures {
  const place = (name: unknown) => SEED_PLACES.find((p) => p.name === name);
  const legs: { from: Place; to: Place }[] = [];
  const markers: RoadTrip['route']['charger_markers'] = [];
  let distance = 0;
  let driveMs = 0;
  let driveWh = 0;
  let weighted = 0;
  let regenWh = 0;
  let drives = 0;
  let kwh = 0;
  let cost = 0;
  let chargeMs = 0;
  let fast = 0;
  let charges = 0;
  let symbol = '$';
  let lastPlace: Place = HOME;
  for (const row of rows) {
    const data = JSON.parse(row.data) as Record<string, any>;
    if (row.kind === 'drive') {
      const miles = numberOf(data.distance_string);
      drives += 1;
      distance += miles;
      driveMs += row.stop_ms - row.start_ms;
      // The numbers the drive was simulated with; a drive kept without them by its efficiency.
      const whPerMi =
        data.sim?.wh_per_mi ?? (data.efficiency > 0 ? RATED_WH_PER_MI / data.efficiency : 0);
      driveWh += miles * whPerMi;
      weighted += miles * whPerMi * (Number(data.efficiency) || 0);
      regenWh += Number(data.sim?.regen_wh) || 0;
      const from = place(data.from_location?.name);
      const to = place(data.to_location?.name);
      if (to) lastPlace = to;
      if (from && to) legs.push({ from, to });
    } else if (row.kind === 'charge') {
      const isFast = data.cost_payment_type === 'card';
      charges += 1;
      kwh += numberOf(data.charge_energy_added_string);
      cost += numberOf(data.cost_string);
      chargeMs += row.stop_ms - row.start_ms;
      if (isFast) fast += 1;
      symbol = data.cost_currency?.symbol_display ?? symbol;
      markers.push({
        latitude: lastPlace.latitude,
        longitude: lastPlace.longitude,
        type: isFast ? 'charge_stop_fast' : 'charge_stop',
      });
    }
  }
  const none = !drives;
  // The rated energy of the miles over the energy they took, as every efficiency of drives.
  const efficiency = driveWh ? weighted / driveWh : 0;
  const speed = driveMs ? distance / (driveMs / 3600000) : 0;
  return {
    distance_traveled_string: miles(distance),
    figures: { distance_traveled_string: inMiles(distance) },
    route: {
      lines: legs.map((l, i) => routeLine(l.from, l.to, i % 2 ? -0.06 : 0.06)),
      charger_markers: markers,
    },
    driving: {
      headlines: [
        stat('distance', 'Distance', miles(distance), 'route', distance === 0, inMiles(distance)),
        stat('efficiency', 'Efficiency', `${Math.round(efficiency * 100)}%`, 'leaf', none),
        stat('drives', 'Drives', String(drives), 'direction_sign', none),
      ],
      detail: [
        stat('drive_time', 'Time driving', none ? '0m' : duration(driveMs), 'clock', none),
        stat('avg_speed', 'Average speed', `${Math.round(speed)} mph`, 'dashboard', none, {
          speed,
          unit: 'mi',
        }),
        stat('energy_used', 'Energy used', `${round(driveWh / 1000, 1)} kWh`, 'battery_h', none),
        stat('regen', 'Energy recovered', `${round(regenWh / 1000, 1)} kWh`, 'battery_plus', none),
        stat('fuel_saved', 'Fuel saved', `${round(distance / 28, 1)} gal`, 'fuel_can', none, {
          volume: distance / 28,
          unit: 'gal',
        }),
      ],
    },
    charging: {
      headlines: [
        stat('energy_added', 'Energy added', `${round(kwh, 1)} kWh`, 'battery_plus', kwh === 0),
        stat('charges', 'Charges', String(charges), 'battery_clock', !charges),
        stat('cost', 'Cost', `${symbol}${cost.toFixed(2)}`, 'wallet', !charges, inDollars(cost)),
      ],
      detail: [
        stat(
          'charge_time',
          'Time charging',
          charges ? duration(chargeMs) : '0m',
          'clock',
          !charges,
        ),
        stat('fast_charges', 'Fast charges', String(fast), 'lightbulb', !fast),
        stat(
          'carbon',
          'Carbon avoided',
          `${round(distance * 0.8, 0)} lb`,
          'powerplant',
          distance === 0,
        ),
      ],
    },
  };
}

/** The stored part of a trip: its title and span, with the figures of the items it holds. */
export function roadTripData(
  title: string,
  start: number,
  stop: number,
  createdAt: number,
  rows: readonly TripItemRow[],
): Omit<RoadTrip, 'id' | 'detail' | 'data'> & WithFigures {
  return {
    title,
    created_at: createdAt,
    start_time_ms: start,
    stop_time_ms: stop,
    ...roadTripFigures(rows),
  };
}

/** The drives and charges a trip of the user holds, oldest first. */
export function tripItemRows(db: DB, userId: number, start: number, stop: number): TripItemRow[] {
  return db
    .prepare(
      `SELECT kind, start_ms, stop_ms, data FROM history_items WHERE ${TRIP_ITEMS_WHERE}
       ORDER BY start_ms, id`,
    )
    .all(userId, start, stop) as TripItemRow[];
}

function seedRoadTrip(
  db: DB,
  userId: number,
  title: string,
  start: number,
  stop: number,
  createdAt: number,
) {
  const trip = roadTripData(title, start, stop, createdAt, tripItemRows(db, userId, start, stop));
  db.prepare(
    'INSERT INTO road_trips (user_id, created_at, start_ms, stop_ms, data) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, createdAt, start, stop, JSON.stringify(trip));
}

/** Home's price at a time: the time-of-use price whose period holds it, else the base price. */
export function homePriceAt(ms: number): number {
  const d = new Date(ms);
  const minute = d.getUTCHours() * 60 + d.getUTCMinutes();
  const day = d.getUTCDay();
  const price = HOME_TIME_OF_USE.find((p) =>
    p.sections.some(
      (s) =>
        s.days.includes(day) && minute >= minutes(s.start_hour) && minute < minutes(s.end_hour),
    ),
  );
  return price?.per_kwh ?? HOME_BASE_PRICE;
}

/** A charge's cost at home: each quarter hour's energy at that quarter hour's price. */
function homeCost(kwh: number, startMs: number, powerKw: number): number {
  const hours = kwh / powerKw;
  const steps = Math.max(1, Math.ceil(hours * 4));
  let cost = 0;
  for (let i = 0; i < steps; i++) {
    const share = Math.min(1, hours * 4 - i);
    cost += ((powerKw * share) / 4) * homePriceAt(startMs + i * 15 * 60_000 + 60_000);
  }
  return cost;
}

const ownPlace = (
  place: Place,
  locationId: number | null,
  power: number,
  cost: OwnPlace['cost'],
  costNote: string,
  brand = place.name,
): OwnPlace => ({ ...place, locationId, power, cost, costNote, brand });

/** The user's places of their own, where the history charges. */
type OwnPlaces = {
  home: OwnPlace;
  work: OwnPlace;
  extra: Record<keyof typeof EXTRA_PLACES, OwnPlace>;
};

function ownPlaces(locations: SeededLocations, nowMs: number): OwnPlaces {
  const home = ownPlace(
    HOME,
    locations.homeId,
    11,
    (kwh, start) => homeCost(kwh, start, 11),
    'Estimated from your home rate',
    'Home',
  );
  const work = ownPlace(WORK, locations.workId, 7, () => 0, 'Free at this location', 'Public');
  const extra = Object.fromEntries(
    Object.entries(EXTRA_PLACES).map(([key, e]) => [
      key,
      ownPlace(
        {
          name: e.place.title,
          address: e.place.subtitle,
          latitude: e.place.latitude,
          longitude: e.place.longitude,
        },
        locations.extraIds[key] ?? null,
        e.power,
        (kwh, start) => e.cost(kwh, start, nowMs),
        'Estimated from this location’s price',
      ),
    ]),
  ) as OwnPlaces['extra'];
  return { home, work, extra };
}

/** The public chargers of the map as the history charges at them, each at its own price. */
export const priced = (charger: PublicCharger): PricedCharger => ({
  ...charger,
  pricePerKwh: chargerPricePerKwh(charger.id),
});

/** Seed values of the cars' histories: a fresh database always holds the same. */
export const HISTORY_SEED = 42;

/**
 * The history of every car of the two accounts: a few months of commutes, errands, monthly road
 * trips and visits with their charges for the demo's first car, a car that mostly stands for
 * its second, a few days of commutes for the other account's; then their usage reports.
 */
export function seedHistory(
  db: DB,
  nowMs: number,
  accounts: SeedAccounts,
  seed = HISTORY_SEED,
): void {
  // A history made again replaces the stands of the one before.
  db.prepare(
    'DELETE FROM vehicle_idle_periods WHERE vehicle_id IN (SELECT id FROM vehicles WHERE user_id IN (?, ?))',
  ).run(accounts.demoUserId, accounts.otherUserId);
  const rand = seededRandom(seed);
  const today = Math.floor(nowMs / DAY_MS) * DAY_MS;
  const locations = seedChargeLocations(db, accounts.demoUserId);
  const places = ownPlaces(locations, nowMs);
  const { home, work, extra } = places;
  const demo = new HistoryBuilder(db, rand, accounts.demoUserId, accounts.demoVehicleId);
  const vacaville: Place = { name: VACAVILLE_SC.title, address: 'Vacaville, CA', ...VACAVILLE_SC };
  const supercharger = priced(VACAVILLE_SC);
  const cabin: Place = extra.cabin;
  const parents: Place = extra.parents;
  // The public chargers the first car stops at on weekends, in turn.
  const weekendChargers = locations.chargers
    .filter((c) => c.id !== VACAVILLE_SC.id)
    .slice(0, -1)
    .map(priced);
  let weekendCharges = 0;
  let homeCharges = 0;

  for (let day = HISTORY_DAYS; day >= 1; day--) {
    const base = today - day * DAY_MS;
    const weekday = new Date(base).getUTCDay();
    const hours = (h: number) => base + Math.round(h * 3600 * 1000);
    const week = Math.floor(day / 7) % 4;
    const roadTrip = weekday === 6 && week === 0 && day > 3;
    const visit = weekday === 0 && week === 2 && day > 2;
    let evening = hours(22 + rand.between(0, 1));
    if (roadTrip) {
      // Over the mountains for the weekend: a Supercharger each way, a night at the cabin.
      const tripStart = hours(8);
      let t = demo.drive(HOME, vacaville, 68, tripStart, ['ROAD TRIP']);
      t = demo.charge(t + 5 * 60000, 90, supercharger);
      t = demo.drive(vacaville, TAHOE, 122, t + 10 * 60000, ['ROAD TRIP']);
      t = demo.drive(TAHOE, cabin, 4, t + 40 * 60000, ['ROAD TRIP']);
      demo.charge(hours(19), 95, extra.cabin);
      const back = hours(24 + 15);
      let u = demo.drive(cabin, TAHOE, 4, back - 20 * 60000, ['ROAD TRIP']);
      u = demo.drive(TAHOE, vacaville, 122, back, ['ROAD TRIP']);
      u = demo.charge(u + 5 * 60000, 80, supercharger, { unsynced: true });
      u = demo.drive(vacaville, HOME, 68, u + 10 * 60000, ['ROAD TRIP']);
      seedRoadTrip(
        db,
        accounts.demoUserId,
        `Tahoe weekend, ${new Date(base).toISOString().slice(0, 10)}`,
        tripStart,
        u,
        Math.trunc(u / 1000) + 3600,
      );
      day--;
      evening += DAY_MS;
    } else if (visit) {
      // A Sunday with the parents in Sacramento, charging in their driveway over lunch.
      let t = demo.drive(HOME, parents, 118, hours(9));
      t = demo.charge(t + 15 * 60000, 85, extra.parents);
      demo.drive(parents, HOME, 118, Math.max(t + 30 * 60000, hours(16)));
    } else if (weekday >= 1 && weekday <= 5) {
      demo.drive(HOME, WORK, rand.between(8.5, 10.5), hours(8 + rand.between(0, 1)), ['COMMUTE']);
      // Now and then a few minutes on the office charger: a short charge.
      if (day % 11 === 3) demo.charge(hours(11.5), Math.floor(demo.level) + 1, work);
      if (rand.next() < 0.3)
        demo.drive(WORK, rand.pick(ERRANDS), rand.between(0.5, 4), hours(12.2));
      demo.drive(WORK, HOME, rand.between(8.5, 11), hours(17.5 + rand.between(0, 1)), ['COMMUTE']);
    } else {
      const errands = rand.int(1, 2);
      for (let i = 0; i < errands; i++) {
        const place = rand.pick(ERRANDS);
        demo.drive(HOME, place, rand.between(0.6, 9), hours(10 + i * 3));
        demo.drive(place, HOME, rand.between(0.6, 9), hours(11.5 + i * 3));
      }
      // On Sundays the car tops up at one of the public chargers nearby, each in turn.
      if (weekday === 0 && weekendChargers.length) {
        const charger = weekendChargers[weekendCharges++ % weekendChargers.length];
        const there = chargerPlace(charger);
        const arrived = demo.drive(HOME, there, rand.between(2, 7), hours(16.5));
        const left = demo.charge(
          arrived + 3 * 60000,
          Math.min(90, Math.round(demo.level) + 20),
          charger,
        );
        demo.drive(there, HOME, rand.between(2, 7), left + 5 * 60000);
      }
    }
    // Plugged in at night when low, and the night before yesterday in any case, so the newest
    // charge is a recent one; yesterday's drives belong to no usage report yet.
    // Before a day away it starts full enough for the way there.
    const tomorrow = new Date(base + DAY_MS).getUTCDay();
    const weekAhead = Math.floor((day - 1) / 7) % 4;
    const dayAway =
      (tomorrow === 6 && weekAhead === 0 && day - 1 > 3) ||
      (tomorrow === 0 && weekAhead === 2 && day - 1 > 2);
    if ((demo.level < (dayAway ? 80 : 55) && day > 1) || day === 2) {
      // Now and then at the kerb outside, once at the neighbour's, when home's charger was taken.
      homeCharges += 1;
      const at = homeCharges % 9 === 4 ? extra.curb : homeCharges === 7 ? extra.neighbour : home;
      demo.charge(evening, Math.max(80, Math.ceil(demo.level) + 5), at);
    }
  }

  // The second car of the demo account is driven little and mostly stands: between its charges
  // are periods without drives, one of them told without battery detail, and a short one of a
  // night and a morning; once it charged at the one public charger only it has visited.
  const [secondCar] = db
    .prepare('SELECT id FROM vehicles WHERE user_id = ? AND id != ? ORDER BY id LIMIT 1')
    .all(accounts.demoUserId, accounts.demoVehicleId) as { id: number }[];
  const noDetail: number[] = [];
  if (secondCar) {
    const second = new HistoryBuilder(
      db,
      seededRandom(seed + 15),
      accounts.demoUserId,
      secondCar.id,
      64,
    );
    const at = (day: number, h: number) => today - day * DAY_MS + Math.round(h * 3_600_000);
    const errand = (day: number) => {
      const place = ERRANDS[day % ERRANDS.length];
      second.drive(HOME, place, 3 + (day % 5), at(day, 10));
      second.drive(place, HOME, 3 + (day % 5), at(day, 12));
    };
    [44, 42].forEach(errand);
    second.charge(at(40, 20), 80, home);
    [37, 33, 30].forEach(errand);
    second.charge(at(26, 20), 80, home);
    const onlyHers = locations.chargers.at(-1);
    if (onlyHers) {
      const charger = chargerPlace(onlyHers);
      const arrived = second.drive(HOME, charger, 6, at(19, 12.5));
      const left = second.charge(arrived + 5 * 60000, 90, priced(onlyHers));
      second.drive(charger, HOME, 6, left + 10 * 60000);
    }
    second.charge(at(16, 20), Math.ceil(second.level) + 2, home);
    second.charge(at(12, 20), Math.ceil(second.level) + 2, home);
    noDetail.push(at(12, 20));
    second.charge(at(11, 12), Math.ceil(second.level) + 1, home);
    [8, 5, 2].forEach(errand);
    second.charge(at(2, 20), 80, home);
    errand(1);
    seedUsageReports(db, secondCar.id, (ms) => outsideTempF(ms, HOME), {
      withoutDetailBefore: noDetail,
    });
  }
  seedUsageReports(db, accounts.demoVehicleId, (ms) => outsideTempF(ms, HOME));

  // The second account has a little history of its own, never visible to the demo account.
  const other = new HistoryBuilder(
    db,
    seededRandom(seed + 57),
    accounts.otherUserId,
    accounts.otherVehicleId,
    92,
  );
  // A few days of commutes and no charge yet: it has no usage report either.
  for (let day = 5; day >= 1; day--) {
    const base = today - day * DAY_MS;
    other.drive(HOME, WORK, 14, base + 8 * 3_600_000);
    other.drive(WORK, HOME, 14, base + 17 * 3_600_000);
  }
  seedUsageReports(db, accounts.otherVehicleId, (ms) => outsideTempF(ms, HOME));
}

/**
 * Where a car's history leaves it, for the live simulated car to start from: the odometer and
 * battery level after its last drive or charge, at the place it last drove to.
 */
export function historyEnd(db: DB, vehicleId: number): SimStart | undefined {
  const { drives, charges } = readVehicleHistory(db, vehicleId);
  const drive = drives.at(-1);
  const charge = charges.at(-1);
  if (!drive && !charge) return undefined;
  const chargedLast = !!charge && (!drive || charge.stop_ms > drive.stop_ms);
  const place = SEED_PLACES.find((p) => p.name === drive?.to_name) ?? HOME;
  const odometerMi = drive?.odometer_end_mi ?? charge?.odometer_mi ?? 0;
  return {
    odometerKm: Math.round(odometerMi * KM_PER_MI * 10) / 10,
    batteryLevel: Math.round(chargedLast ? charge!.end_percent : drive!.end_percent),
    latitude: place.latitude,
    longitude: place.longitude,
  };
}
