import type { ChargeLocationCosts } from '../../../app/api/chargeLocationRecords';
import type { ChargeRecord } from '../../../app/api/historyRecords';
import type { DB } from '../db';
import { costsWithPrices, type StoredTimeOfUse } from '../routes/chargeLocationPrices';
import type { Figures } from '../units';
import type { StoredCarbon, StoredUserChargeLocation } from '../routes/userChargeLocations';
import type { StoredChargeLocation } from './history';
import { HOME_POSITION } from './map';
import { DAY_MS, round, seededRandom, type SeedAccounts, type SeedRandom } from './random';

type Place = { title: string; subtitle: string; latitude: number; longitude: number };

const PACK_KWH = 75;
const RATED_RANGE_MI = 310;

const CAL_ZONE = 'US-CAL-CISO';
const NV_ZONE = 'US-NW-NEVP';

/** The Californian grid: cleaner than most, with a zero-emission offset at home. */
const calCarbon = (patch: Partial<StoredCarbon> = {}): StoredCarbon => ({
  intensity_g_per_kwh: 238,
  relative: {
    local_relative: 0.35,
    global_relative: 0.22,
    local_range: { min_string: '112 g', max_string: '386 g' },
    global_range: { min_string: '18 g', max_string: '812 g' },
  },
  zero_e_factor: 0,
  zone_delayed: false,
  no_live_data_at_time: false,
  carbon_zone: CAL_ZONE,
  ...patch,
});

/** Home's time-of-use prices; the evening and night stay at the base price. */
const HOME_TIME_OF_USE: StoredTimeOfUse[] = [
  {
    price_id: 502,
    per_kwh: 0.38,
    order_index: 0,
    sections: [{ days: [1, 2, 3, 4, 5], start_hour: '16:00', end_hour: '21:00' }],
  },
  {
    price_id: 503,
    per_kwh: 0.27,
    order_index: 1,
    sections: [{ days: [1, 2, 3, 4, 5], start_hour: '06:30', end_hour: '16:00' }],
  },
  {
    price_id: 504,
    per_kwh: 0.3,
    order_index: 2,
    sections: [{ days: [0, 6], start_hour: '15:00', end_hour: '19:00' }],
  },
];

const HOME_COSTS: ChargeLocationCosts = costsWithPrices(
  {
    price_tracking: true,
    cost_type: 'kwh_cost',
    active_prices: { base_price: '$0.21', base_price_id: 501 },
    editor: { price_id: null },
  },
  HOME_TIME_OF_USE,
  '$',
);

const baseOnly = (
  type: 'kwh_cost' | 'flat_cost',
  text: string,
  id: number,
): ChargeLocationCosts => ({
  price_tracking: true,
  cost_type: type,
  active_prices: { base_price: text, base_price_id: id, prices: [], segments: [] },
  editor: { price_id: null },
});

const location = (
  place: Place,
  patch: Partial<StoredUserChargeLocation>,
): StoredUserChargeLocation => ({
  title: place.title,
  subtitle: place.subtitle,
  location: { latitude: place.latitude, longitude: place.longitude },
  detect_radius: 60,
  costs: HOME_COSTS,
  currency_symbol: '$',
  can_estimate_prior_trips: false,
  is_estimating_prior_trips: false,
  estimate_anchor_ts: null,
  merge_option_ids: null,
  carbon: calCarbon(),
  plug_in_reminder: null,
  sentry_auto_off: false,
  ...patch,
});

/** A place of the demo account's own beyond home and work, with the charges it saw there. */
type ExtraPlace = {
  place: Place;
  charges: number;
  power: number;
  /** The cost of one charge of `kwh`; null leaves it without a cost (before tracking began). */
  cost: (kwh: number, index: number) => number | null;
  record: () => Partial<StoredUserChargeLocation>;
};

const EXTRA: Record<string, ExtraPlace> = {
  curb: {
    place: {
      title: 'Bryant St Curb',
      subtitle: '1210 Bryant St, Palo Alto, CA',
      latitude: HOME_POSITION.latitude + 0.0005,
      longitude: HOME_POSITION.longitude + 0.0003,
    },
    charges: 3,
    power: 7,
    cost: (kwh) => kwh * 0.21,
    record: () => ({ detect_radius: 40, costs: baseOnly('kwh_cost', '$0.21', 511) }),
  },
  neighbour: {
    place: {
      title: "Neighbour's Driveway",
      subtitle: '1190 Bryant St, Palo Alto, CA',
      latitude: HOME_POSITION.latitude + 0.0012,
      longitude: HOME_POSITION.longitude - 0.0011,
    },
    charges: 1,
    power: 7,
    cost: () => 0,
    record: () => ({
      detect_radius: 40,
      costs: { price_tracking: true, cost_type: null, active_prices: { prices: [], segments: [] } },
      // Outside every grid zone: no carbon figures, and no zero-emission setting.
      carbon: { relative: {}, zero_e_factor: 0 },
    }),
  },
  cabin: {
    place: {
      title: 'Lake Cabin',
      subtitle: 'Pioneer Trail, South Lake Tahoe, CA',
      latitude: 38.9162,
      longitude: -119.9615,
    },
    charges: 4,
    power: 9.6,
    cost: () => 8,
    record: () => ({
      costs: baseOnly('flat_cost', '$8.00', 531),
      carbon: {
        intensity_g_per_kwh: 401,
        relative: {
          local_relative: 0.62,
          global_relative: 0.48,
          local_range: { min_string: '254 g', max_string: '590 g' },
          global_range: { min_string: '18 g', max_string: '812 g' },
        },
        zero_e_factor: 0,
        zone_delayed: true,
        no_live_data_at_time: false,
        carbon_zone: NV_ZONE,
      },
    }),
  },
  parents: {
    place: {
      title: "Parents' House",
      subtitle: '2400 J St, Sacramento, CA',
      latitude: 38.5763,
      longitude: -121.4776,
    },
    charges: 5,
    power: 7.7,
    // Cost tracking began before the last two charges.
    cost: (kwh, index) => (index >= 3 ? kwh * 0.18 : null),
    record: () => ({
      costs: baseOnly('kwh_cost', '$0.18', 541),
      base_price_per_kwh: 0.18,
      can_estimate_prior_trips: true,
      charge_efficiency: 0.88,
      // No live figures of the grid there: estimated from past values.
      carbon: calCarbon({ no_live_data_at_time: true, zone_delayed: true }),
    }),
  },
};

type ChargeData = Omit<ChargeRecord, 'id' | 'start_time_ms' | 'stop_time_ms' | 'detail'> & {
  figures: Figures;
};

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const duration = (ms: number) => {
  const minutes = Math.max(1, Math.round(ms / 60000));
  return minutes >= 60 ? `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m` : `${minutes}m`;
};
const miles = (mi: number) => `${round(mi, 1)} mi`;

/** Adds the charges of one extra place, each on a day the car was otherwise idle at that hour. */
function addCharges(
  db: DB,
  rand: SeedRandom,
  nowMs: number,
  userId: number,
  vehicleId: number,
  locationId: number,
  extra: ExtraPlace,
  firstDay: number,
) {
  const busy = db.prepare(
    'SELECT 1 FROM history_items WHERE vehicle_id = ? AND start_ms < ? AND stop_ms > ? LIMIT 1',
  );
  const insert = db.prepare(
    `INSERT INTO history_items (user_id, vehicle_id, kind, start_ms, stop_ms, charger_id,
       location_id, supercharger, significant, tags, data)
     VALUES (?, ?, 'charge', ?, ?, NULL, ?, 0, 1, '[]', ?)`,
  );
  const today = Math.floor(nowMs / DAY_MS) * DAY_MS;
  let kwhAll = 0;
  let costAll = 0;
  for (let index = 0; index < extra.charges; index++) {
    const kwh = round(rand.between(14, 32), 1);
    const length = Math.round((kwh / extra.power) * 3600 * 1000);
    // Oldest first, nine days apart.
    let start = today - (firstDay + 9 * (extra.charges - 1 - index)) * DAY_MS + 13 * 3600 * 1000;
    while (busy.get(vehicleId, start + length, start)) start -= DAY_MS;
    const startPercent = Math.round(rand.between(30, 50));
    const endPercent = Math.min(100, Math.round(startPercent + (kwh / PACK_KWH) * 100));
    const cost = extra.cost(kwh, index);
    const data: ChargeData = {
      display_type: 'charge',
      charger: {
        id: locationId,
        title: extra.place.title,
        brand: { display: extra.place.title },
        power: Math.round(extra.power),
        rating: null,
        private: true,
      },
      charge_energy_added_string: `${kwh} kWh`,
      range_diff_string: `+${Math.round((kwh / PACK_KWH) * RATED_RANGE_MI)} mi`,
      trip_duration_string: duration(length),
      charge_start_string: `${startPercent}%`,
      charge_start_string_alt: miles((startPercent / 100) * RATED_RANGE_MI),
      charge_end_string: `${endPercent}%`,
      charge_end_string_alt: miles((endPercent / 100) * RATED_RANGE_MI),
      charge_start_percent: startPercent,
      charge_end_percent: endPercent,
      display_string: `${extra.place.title} · ${kwh} kWh`,
      current_live_trip: false,
      cost_string: cost === null ? '' : `$${round(cost, 2).toFixed(2)}`,
      cost_original: null,
      cost_original_val: null,
      cost_currency: { symbol_display: '$', code: 'USD' },
      cost_idle_fees_charged: false,
      cost_idle_fees_string: null,
      cost_payment_type: null,
      free_supercharging: false,
      cost_tesla_synced: 'estimate',
      cost_tesla_synced_string: 'Estimated from this location’s price',
      cost_tesla_override_string: null,
      figures: {
        range_diff_string: {
          distance: (kwh / PACK_KWH) * RATED_RANGE_MI,
          unit: 'mi',
          signed: true,
          whole: true,
        },
        charge_start_string_alt: { distance: (startPercent / 100) * RATED_RANGE_MI, unit: 'mi' },
        charge_end_string_alt: { distance: (endPercent / 100) * RATED_RANGE_MI, unit: 'mi' },
        ...(cost === null ? {} : { cost_string: { money: round(cost, 2), currency: 'USD' } }),
        cost_currency: { currency_record: true },
      },
    };
    insert.run(userId, vehicleId, start, start + length, locationId, JSON.stringify(data));
    kwhAll += kwh;
    costAll += cost ?? 0;
  }
  return { kwhEach: kwhAll / extra.charges, pricePerKwh: kwhAll ? costAll / kwhAll : 0 };
}

/**
 * The demo account's charge locations kept whole: home with time-of-use prices and a
 * zero-emission offset and two nearby places to merge (one without a price or a grid zone),
 * work without cost tracking, a cabin with a per-session price in a delayed grid zone, and the
 * parents' house with charges from before cost tracking to estimate and no live carbon data.
 */
export function seedChargeLocationDetails(db: DB, nowMs: number, accounts: SeedAccounts): void {
  const userId = accounts.demoUserId;
  const seeded = db
    .prepare('SELECT COUNT(*) AS n FROM user_charge_locations WHERE user_id = ?')
    .get(userId) as { n: number };
  if (seeded.n > 0) return;
  // Home and work are the account's first two places of its own.
  const own = db
    .prepare(
      "SELECT id, data FROM charge_locations WHERE user_id = ? AND json_extract(data, '$.private') = 1 ORDER BY id LIMIT 2",
    )
    .all(userId) as { id: number; data: string }[];
  if (own.length < 2) return;
  const [home, work] = own.map((row): Place & { id: number } => {
    const card = JSON.parse(row.data) as StoredChargeLocation;
    const { title, subtitle, lat: latitude, lon: longitude } = card;
    return { id: row.id, title, subtitle, latitude, longitude };
  });
  const rand = seededRandom(23);
  const addCard = db.prepare('INSERT INTO charge_locations (user_id, data) VALUES (?, ?)');
  const addWhole = db.prepare(
    'INSERT INTO user_charge_locations (id, user_id, data) VALUES (?, ?, ?)',
  );
  const ids: Record<string, number> = {};
  let firstDay = 4;
  for (const [key, extra] of Object.entries(EXTRA)) {
    const card: StoredChargeLocation = {
      private: true,
      title: extra.place.title,
      subtitle: extra.place.subtitle,
      lat: extra.place.latitude,
      lon: extra.place.longitude,
      power: Math.round(extra.power),
      tile_url: null,
    };
    const id = Number(addCard.run(userId, JSON.stringify(card)).lastInsertRowid);
    ids[key] = id;
    addCharges(db, rand, nowMs, userId, accounts.demoVehicleId, id, extra, firstDay);
    firstDay += 3;
    addWhole.run(id, userId, JSON.stringify(location(extra.place, extra.record())));
  }
  addWhole.run(
    home.id,
    userId,
    JSON.stringify(
      location(home, {
        merge_option_ids: [ids.curb, ids.neighbour],
        charge_efficiency: 0.91,
        base_price_value: 0.21,
        tou_prices: HOME_TIME_OF_USE,
        carbon: calCarbon({ zero_e_factor: 20 }),
        plug_in_reminder: {
          trigger_time: '20:00',
          trigger_days: [1, 2, 3, 4, 5],
          trigger_days_desc: 'weekdays',
          min_soc: 65,
        },
      }),
    ),
  );
  addWhole.run(
    work.id,
    userId,
    JSON.stringify(
      location(work, {
        costs: { price_tracking: false, cost_type: 'none', active_prices: { prices: [] } },
        charge_efficiency: 0.86,
        // Work offers no nearby places to merge: an empty list.
        merge_option_ids: [],
      }),
    ),
  );
}
