import polyline from '@mapbox/polyline';

import type {
  ChargeLocationListItem,
  ChargeRecord,
  ChargeReportRecord,
  DriveRecord,
  RoadTrip,
  StatItem,
} from '../../../app/api/historyRecords';
import type { MapCharger } from '../../../app/api/mapRecords';
import type { DB } from '../db';
import type { Figure, Figures } from '../units';
import { HOME_POSITION, TRIP_SUPERCHARGER } from './map';
import { DAY_MS, round, seededRandom, type SeedAccounts, type SeedRandom } from './random';

/** How far back the demo history reaches. */
const HISTORY_DAYS = 100;

const PACK_KWH = 75;
const RATED_RANGE_MI = 310;
/** Consumption at which the vehicle reaches its rated range: efficiency 1. */
const RATED_WH_PER_MI = (PACK_KWH * 1000) / RATED_RANGE_MI;
/** What a kWh costs at each kind of place; every seeded cost is the energy at its place's price. */
const PRICE_PER_KWH = { home: 0.21, work: 0.0, supercharger: 0.43, public: 0.3 };

type Stored<T> = Omit<
  T,
  'id' | 'start_time_ms' | 'stop_time_ms' | 'detail' | 'map_detail' | 'tags'
>;
/** A stored record keeps its figures beside its texts; the server renders them per caller. */
type WithFigures = { figures: Figures };
type DriveData = Stored<DriveRecord> &
  WithFigures & { autopilot: DriveRecord['autopilot'] & WithFigures };
type ChargeData = Stored<ChargeRecord> & WithFigures;
type ReportData = Omit<Stored<ChargeReportRecord>, 'drives' | 'range_lost_by_drive_efficiency'> &
  WithFigures & {
    drive_ids: number[];
    range_lost_by_drive_efficiency: ChargeReportRecord['range_lost_by_drive_efficiency'] &
      WithFigures;
    /** The report was told without a battery detail. */
    no_battery_detail?: boolean;
  };
/** A usage report as told: of drives, of a car parked throughout, or without battery detail. */
type ReportKind = 'full' | 'parked' | 'no_detail';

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
type PublicCharger = Pick<MapCharger, 'id' | 'title' | 'power' | 'type'>;

/** The places the demo drives run between, for the routes drawn of them. */
export const SEED_PLACES: readonly Place[] = [
  HOME,
  WORK,
  ...ERRANDS,
  TAHOE,
  { name: VACAVILLE_SC.title, address: 'Vacaville, CA', ...VACAVILLE_SC },
];

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const duration = (ms: number) => {
  const minutes = Math.max(1, Math.round(ms / 60000));
  return minutes >= 60 ? `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m` : `${minutes}m`;
};
const miles = (mi: number) => `${round(mi, 1)} mi`;
/** The number a stored figure's text starts with, as in "12.5 kWh" or "$3.20". */
const numberIn = (text: unknown) => parseFloat(String(text ?? '').replace(/[^0-9.-]/g, '')) || 0;
/** Figures of the demo, which drives in miles, °F and US dollars. */
const inMiles = (mi: number): Figure => ({ distance: round(mi, 2), unit: 'mi' });
const rangeAdded = (mi: number): Figure => ({
  distance: round(mi, 2),
  unit: 'mi',
  signed: true,
  whole: true,
});
const inDollars = (usd: number): Figure => ({ money: round(usd, 2), currency: 'USD' });
const clock = (ms: number) => {
  const d = new Date(ms);
  const h = d.getUTCHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
};

/** Generates the demo history day by day: commutes, errands, monthly road trips, charges. */
export class HistoryBuilder {
  private battery = 78;
  private sinceReport: {
    id: number;
    start_ms: number;
    distance: number;
    wh: number;
    percent: number;
  }[] = [];
  private reportStartPercent = 78;
  private lastChargeEnd = 0;
  readonly driveIds: number[] = [];

  constructor(
    private readonly db: DB,
    private readonly rand: SeedRandom,
    private readonly userId: number,
    private readonly vehicleId: number,
    private readonly homeLocationId: number,
  ) {}

  private insert = (
    kind: 'drive' | 'charge' | 'charge_report',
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

  drive(from: Place, to: Place, distance: number, start: number, tags: string[] = []): number {
    const r = this.rand;
    const speed = distance > 40 ? r.between(55, 68) : r.between(22, 38);
    const stop = start + Math.round((distance / speed) * 3600 * 1000);
    const wh = r.between(225, 320);
    const percent = (distance * wh) / (PACK_KWH * 10);
    const startPercent = Math.round(this.battery);
    this.battery = Math.max(5, this.battery - percent);
    const autopilot = distance > 20 ? distance * r.between(0.4, 0.8) : 0;
    const temp = Math.round(r.between(48, 78));
    const climb = Math.round(r.between(-300, 300));
    const data: DriveData = {
      display_type: 'drive',
      from_location: { name: from.name, address: from.address },
      to_location: { name: to.name, address: to.address },
      distance_string: miles(distance),
      distance_traveled_string: miles(distance),
      efficiency: round(RATED_WH_PER_MI / wh, 3),
      efficiency_string: `${Math.round((100 * RATED_WH_PER_MI) / wh)}%`,
      start_percent: startPercent,
      end_percent: Math.round(this.battery),
      trip_duration_string: duration(stop - start),
      range_diff_string: miles((percent / 100) * RATED_RANGE_MI),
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
        range_diff_string: inMiles((percent / 100) * RATED_RANGE_MI),
        elev_change_string: { elevation: climb, unit: 'mi' },
        avg_temp_string: { temperature: temp, unit: 'F' },
      },
    };
    const id = this.insert('drive', start, stop, data, { significant: distance >= 1, tags });
    this.sinceReport.push({ id, start_ms: start, distance, wh, percent });
    this.driveIds.push(id);
    return stop;
  }

  /**
   * A charge up to `targetPercent` at home, or at a public charger of the map; `unsynced` marks
   * a Supercharger's cost that the maker's records could not confirm, which the user may adjust.
   */
  charge(
    start: number,
    targetPercent: number,
    at: 'home' | PublicCharger,
    { unsynced = false, report = 'full' as ReportKind } = {},
  ): number {
    const r = this.rand;
    const startPercent = this.battery;
    const home = at === 'home';
    if (home) this.report(start, report);
    const added = Math.max(1, targetPercent - startPercent);
    const kwh = (added / 100) * PACK_KWH * 1.08;
    const fast = !home && at.type === 'supercharger';
    const powerKw = home ? 11 : fast ? r.between(110, Math.min(180, at.power)) : at.power;
    const stop = start + Math.round((kwh / powerKw) * 3600 * 1000);
    this.battery = targetPercent;
    const price = home
      ? PRICE_PER_KWH.home
      : fast
        ? PRICE_PER_KWH.supercharger
        : PRICE_PER_KWH.public;
    const cost = round(kwh, 1) * price;
    const title = home ? HOME.name : at.title;
    const data: ChargeData = {
      display_type: 'charge',
      charger: {
        id: home ? this.homeLocationId : at.id,
        title,
        brand: { display: home ? 'Home' : fast ? 'Tesla' : 'Public' },
        power: home ? 11 : at.power,
        rating: home ? null : 4.6,
        private: home,
      },
      charge_energy_added_string: `${round(kwh, 1)} kWh`,
      range_diff_string: `+${Math.round((added / 100) * RATED_RANGE_MI)} mi`,
      trip_duration_string: duration(stop - start),
      charge_start_string: `${Math.round(startPercent)}%`,
      charge_start_string_alt: miles((startPercent / 100) * RATED_RANGE_MI),
      charge_end_string: `${targetPercent}%`,
      charge_end_string_alt: miles((targetPercent / 100) * RATED_RANGE_MI),
      charge_start_percent: Math.round(startPercent),
      charge_end_percent: targetPercent,
      display_string: `${title} · ${round(kwh, 1)} kWh`,
      current_live_trip: false,
      cost_string: `$${round(cost, 2).toFixed(2)}`,
      cost_original: null,
      cost_original_val: null,
      cost_currency: { symbol_display: '$', code: 'USD' },
      cost_idle_fees_charged: false,
      cost_idle_fees_string: null,
      cost_payment_type: fast ? 'card' : null,
      free_supercharging: false,
      cost_tesla_synced: fast ? (unsynced ? 'unable_to_sync' : 'synced') : 'estimate',
      cost_tesla_synced_string: home
        ? 'Estimated from your home rate'
        : fast
          ? unsynced
            ? 'This cost could not be synced with your account.'
            : 'Synced with your account'
          : "Estimated from this charger's rate",
      cost_tesla_override_string: null,
      figures: {
        range_diff_string: rangeAdded((added / 100) * RATED_RANGE_MI),
        charge_start_string_alt: inMiles((startPercent / 100) * RATED_RANGE_MI),
        charge_end_string_alt: inMiles((targetPercent / 100) * RATED_RANGE_MI),
        cost_string: inDollars(cost),
        cost_currency: { currency_record: true },
      },
    };
    this.insert('charge', start, stop, data, {
      charger: home ? null : at.id,
      location: home ? this.homeLocationId : null,
      supercharger: fast,
      significant: kwh >= 1,
    });
    // A usage report runs from one home charge to the next.
    if (home) this.lastChargeEnd = stop;
    return stop;
  }

  /** A top-up of a few minutes at work: a short charge, outside any usage report's span. */
  topUp(start: number, workLocationId: number): number {
    const kwh = 0.6;
    const startPercent = Math.round(this.battery);
    this.battery = Math.min(100, this.battery + (kwh / PACK_KWH) * 100);
    const stop = start + Math.round((kwh / 7) * 3600 * 1000);
    const end = Math.round(this.battery);
    const data: ChargeData = {
      display_type: 'charge',
      charger: {
        id: workLocationId,
        title: WORK.name,
        brand: { display: 'Public' },
        power: 7,
        rating: null,
        private: false,
      },
      charge_energy_added_string: `${kwh} kWh`,
      range_diff_string: `+${Math.round((kwh / PACK_KWH) * RATED_RANGE_MI)} mi`,
      trip_duration_string: duration(stop - start),
      charge_start_string: `${startPercent}%`,
      charge_start_string_alt: miles((startPercent / 100) * RATED_RANGE_MI),
      charge_end_string: `${end}%`,
      charge_end_string_alt: miles((end / 100) * RATED_RANGE_MI),
      charge_start_percent: startPercent,
      charge_end_percent: end,
      display_string: `${WORK.name} · ${kwh} kWh`,
      current_live_trip: false,
      cost_string: '$0.00',
      cost_original: null,
      cost_original_val: null,
      cost_currency: { symbol_display: '$', code: 'USD' },
      cost_idle_fees_charged: false,
      cost_idle_fees_string: null,
      cost_payment_type: null,
      free_supercharging: true,
      cost_tesla_synced: 'estimate',
      cost_tesla_synced_string: 'Free at this location',
      cost_tesla_override_string: null,
      figures: {
        range_diff_string: rangeAdded((kwh / PACK_KWH) * RATED_RANGE_MI),
        charge_start_string_alt: inMiles((startPercent / 100) * RATED_RANGE_MI),
        charge_end_string_alt: inMiles((end / 100) * RATED_RANGE_MI),
        cost_string: inDollars(0),
        cost_currency: { currency_record: true },
      },
    };
    this.insert('charge', start, stop, data, { location: workLocationId, significant: false });
    return stop;
  }

  /** The usage report of the time since the last home charge, told at the charge's start. */
  private report(chargeStart: number, kind: ReportKind = 'full'): void {
    const drives = this.sinceReport;
    if (!drives.length && kind === 'full') return;
    const r = this.rand;
    const distance = drives.reduce((s, d) => s + d.distance, 0);
    // Parked the whole time, the car consumed nothing by driving.
    const wh =
      distance > 0 ? drives.reduce((s, d) => s + d.wh * d.distance, 0) / distance : RATED_WH_PER_MI;
    const band = (lo: number, hi: number) =>
      drives
        .filter((d) => d.wh >= lo && d.wh < hi)
        .reduce((s, d) => s + (d.percent / 100) * RATED_RANGE_MI, 0);
    // Bands of efficiency: heavy consumption is the low band.
    const high = band(0, 250);
    const medium = band(250, 290);
    const low = band(290, 1000);
    const phantom = r.between(1, 6);
    const remaining = (this.battery / 100) * RATED_RANGE_MI;
    const start = this.lastChargeEnd || drives[0]?.start_ms || chargeStart - 2 * DAY_MS;
    const elecCost = ((distance * wh) / 1000) * PRICE_PER_KWH.home;
    const fuelSavings = Math.max(0, (distance / 28) * 4.85 - elecCost);
    const regenPct = Math.round(r.between(8, 22));
    const averageTemp = Math.round(r.between(52, 72));
    const data: ReportData = {
      display_type: 'charge_report',
      start_percent: Math.round(this.reportStartPercent),
      end_percent: Math.round(this.battery),
      range_lost_by_drive_efficiency: {
        low: round(low),
        medium: round(medium),
        high: round(high),
        phantom: round(phantom),
        low_string: miles(low),
        medium_string: miles(medium),
        high_string: miles(high),
        phantom_string: miles(phantom),
        figures: Object.fromEntries(
          Object.entries({ low, medium, high, phantom }).flatMap(([band, mi]) => [
            [band, inMiles(mi)],
            [`${band}_string`, inMiles(mi)],
          ]),
        ),
      },
      remaining_range: round(remaining),
      unused_range: round(RATED_RANGE_MI - (this.reportStartPercent / 100) * RATED_RANGE_MI),
      est_max_range: RATED_RANGE_MI,
      unplugged: clock(start),
      range_used_string: miles(low + medium + high + phantom),
      distance_traveled_string: miles(distance),
      efficiency: round(RATED_WH_PER_MI / wh, 3),
      efficiency_string: `${Math.round((100 * RATED_WH_PER_MI) / wh)}%`,
      regen_pct: regenPct,
      num_trips: drives.length,
      energy_used_string: `${round((distance * wh) / 1000, 1)} kWh`,
      elec_cost_string: `$${elecCost.toFixed(2)}`,
      est_fuel_savings_string: `$${fuelSavings.toFixed(2)}`,
      longest_trip_string: miles(Math.max(0, ...drives.map((d) => d.distance))),
      average_temp_string: `${averageTemp}°F`,
      climate_mins_idle_duration_string: duration(r.int(0, 40) * 60000),
      sentry_mins_idle_duration_string: duration(r.int(0, 120) * 60000),
      cabin_overheat_show: false,
      cabin_overheat_idle_duration_string: '',
      battery_heater_show: false,
      battery_heater_idle_duration_string: '',
      battery_detail: '',
      drive_ids: drives.map((d) => d.id),
      figures: {
        remaining_range: inMiles(remaining),
        unused_range: inMiles(RATED_RANGE_MI - (this.reportStartPercent / 100) * RATED_RANGE_MI),
        est_max_range: inMiles(RATED_RANGE_MI),
        range_used_string: inMiles(low + medium + high + phantom),
        distance_traveled_string: inMiles(distance),
        elec_cost_string: inDollars(elecCost),
        est_fuel_savings_string: inDollars(fuelSavings),
        longest_trip_string: inMiles(Math.max(0, ...drives.map((d) => d.distance))),
        average_temp_string: { temperature: averageTemp, unit: 'F' },
      },
      ...(kind === 'no_detail' ? { no_battery_detail: true } : {}),
    };
    this.insert('charge_report', start, chargeStart, data, { significant: true });
    this.sinceReport = [];
  }

  /** The level the car is found at next, after driving the history does not keep. */
  arriveAt(percent: number): void {
    this.battery = percent;
  }

  finishCharge(): void {
    this.reportStartPercent = this.battery;
  }

  get level(): number {
    return this.battery;
  }
}

/** How a charge location is stored: the list entry; each car's figures come from the history. */
export type StoredChargeLocation = Omit<ChargeLocationListItem, 'id' | 'user_stats'> & {
  /** The public charger's id, which the list answers as the entry's id. */
  charger_id?: number;
};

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
  return { homeId, workId, chargers };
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
      const miles = numberIn(data.distance_string);
      drives += 1;
      distance += miles;
      driveMs += row.stop_ms - row.start_ms;
      driveWh += data.efficiency > 0 ? (miles * RATED_WH_PER_MI) / data.efficiency : 0;
      const from = place(data.from_location?.name);
      const to = place(data.to_location?.name);
      if (to) lastPlace = to;
      if (from && to) legs.push({ from, to });
    } else if (row.kind === 'charge') {
      const isFast = data.cost_payment_type === 'card';
      charges += 1;
      kwh += numberIn(data.charge_energy_added_string);
      cost += numberIn(data.cost_string);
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
  const efficiency = driveWh ? (distance * RATED_WH_PER_MI) / driveWh : 0;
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
        stat('regen', 'Energy recovered', `${round(distance * 0.03, 1)} kWh`, 'battery_plus', none),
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

/** A few months of drives and charges for the demo account, a few days for the other one. */
export function seedHistory(db: DB, nowMs: number, accounts: SeedAccounts): void {
  const rand = seededRandom(42);
  const today = Math.floor(nowMs / DAY_MS) * DAY_MS;
  const { homeId, workId, chargers } = seedChargeLocations(db, accounts.demoUserId);
  const demo = new HistoryBuilder(db, rand, accounts.demoUserId, accounts.demoVehicleId, homeId);
  const vacaville: Place = { name: VACAVILLE_SC.title, address: 'Vacaville, CA', ...VACAVILLE_SC };
  // The public chargers the first car stops at on weekends, in turn.
  const weekendChargers = chargers.filter((c) => c.id !== VACAVILLE_SC.id).slice(0, -1);
  let weekendCharges = 0;

  for (let day = HISTORY_DAYS; day >= 1; day--) {
    const base = today - day * DAY_MS;
    const weekday = new Date(base).getUTCDay();
    const hours = (h: number) => base + Math.round(h * 3600 * 1000);
    const roadTrip = weekday === 6 && Math.floor(day / 7) % 4 === 0 && day > 2;
    if (roadTrip) {
      const tripStart = hours(8);
      let t = demo.drive(HOME, vacaville, 68, tripStart, ['ROAD TRIP']);
      t = demo.charge(t + 5 * 60000, 90, VACAVILLE_SC);
      t = demo.drive(vacaville, TAHOE, 122, t + 10 * 60000, ['ROAD TRIP']);
      const back = hours(24 + 15);
      let u = demo.drive(TAHOE, vacaville, 122, back, ['ROAD TRIP']);
      u = demo.charge(u + 5 * 60000, 80, VACAVILLE_SC, { unsynced: true });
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
    } else if (weekday >= 1 && weekday <= 5) {
      demo.drive(HOME, WORK, rand.between(8.5, 10.5), hours(8 + rand.between(0, 1)), ['COMMUTE']);
      // Now and then a few minutes on the office charger: a short charge.
      if (day % 11 === 3) demo.topUp(hours(11.5), workId);
      if (rand.next() < 0.3)
        demo.drive(WORK, rand.pick(ERRANDS), rand.between(0.5, 4), hours(12.2));
      demo.drive(WORK, HOME, rand.between(8.5, 11), hours(17.5 + rand.between(0, 1)), ['COMMUTE']);
    } else {
      const errands = rand.int(1, 3);
      for (let i = 0; i < errands; i++) {
        const place = rand.pick(ERRANDS);
        demo.drive(HOME, place, rand.between(0.6, 9), hours(10 + i * 3));
        demo.drive(place, HOME, rand.between(0.6, 9), hours(11.5 + i * 3));
      }
      // On Sundays the car tops up at one of the public chargers nearby, each in turn.
      if (weekday === 0 && weekendChargers.length) {
        const charger = weekendChargers[weekendCharges++ % weekendChargers.length];
        demo.charge(hours(17), Math.min(90, Math.round(demo.level) + 20), charger);
      }
    }
    // Yesterday ends without a charge, so its drives belong to no usage report yet.
    if (demo.level < 55 && day > 1) {
      // After a road trip the car is home on the evening of its second day.
      const evening = (roadTrip ? DAY_MS : 0) + hours(22 + rand.between(0, 1));
      demo.charge(evening, 80, 'home');
      demo.finishCharge();
    }
  }

  // The second car of the demo account charged a few times too: at home, and once at the one
  // public charger that only it has visited.
  const [secondCar] = db
    .prepare('SELECT id FROM vehicles WHERE user_id = ? AND id != ? ORDER BY id LIMIT 1')
    .all(accounts.demoUserId, accounts.demoVehicleId) as { id: number }[];
  if (secondCar) {
    const second = new HistoryBuilder(
      db,
      seededRandom(57),
      accounts.demoUserId,
      secondCar.id,
      homeId,
    );
    // It is driven little and mostly stands: between its charges it has reports without drives,
    // one of them told without battery detail, and a short one of a night and a morning.
    for (const [day, level, report] of [
      [40, 35, 'full'],
      [26, 42, 'parked'],
      [12, 30, 'no_detail'],
    ] as const) {
      second.arriveAt(level);
      second.charge(today - day * DAY_MS + 20 * 3600000, 80, 'home', { report });
    }
    second.arriveAt(76);
    second.charge(today - 11 * DAY_MS + 12 * 3600000, 80, 'home', { report: 'parked' });
    const onlyHers = chargers.at(-1);
    second.arriveAt(38);
    if (onlyHers) second.charge(today - 19 * DAY_MS + 13 * 3600000, 70, onlyHers);
  }

  // The second account has a little history of its own, never visible to the demo account.
  const other = new HistoryBuilder(
    db,
    seededRandom(99),
    accounts.otherUserId,
    accounts.otherVehicleId,
    homeId,
  );
  for (let day = 5; day >= 1; day--) {
    other.drive(WORK, HOME, 14, today - day * DAY_MS + 9 * 3600 * 1000);
  }
}
