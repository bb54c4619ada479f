import type { ChargeLocationCosts } from '../../../app/api/chargeLocationRecords';
import type { ChargeLocationListItem } from '../../../app/api/historyRecords';
import type { DB } from '../db';
import { costsWithPrices, type StoredTimeOfUse } from '../routes/chargeLocationPrices';
import type { StoredCarbon, StoredUserChargeLocation } from '../routes/userChargeLocations';
import { HOME_POSITION } from './map';
import { DAY_MS, type SeedAccounts } from './random';

/** How a charge location is stored: the list entry; each car's figures come from the history. */
export type StoredChargeLocation = Omit<ChargeLocationListItem, 'id' | 'user_stats'> & {
  /** The public charger's id, which the list answers as the entry's id. */
  charger_id?: number;
};

type Place = { title: string; subtitle: string; latitude: number; longitude: number };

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

/** Home's price outside its time-of-use periods, per kWh. */
export const HOME_BASE_PRICE = 0.21;

/** Home's time-of-use prices; the evening and night stay at the base price. */
export const HOME_TIME_OF_USE: StoredTimeOfUse[] = [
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

/** A place of the demo account's own beyond home and work, where the history charges now and then. */
export type ExtraPlace = {
  place: Place;
  power: number;
  /**
   * The cost of a charge of `kwh` that began at `startMs`, with the server's clock at `nowMs`;
   * null leaves it without a cost (before tracking began).
   */
  cost: (kwh: number, startMs: number, nowMs: number) => number | null;
  record: () => Partial<StoredUserChargeLocation>;
};

/** When cost tracking began at the parents' house: some weeks ago. */
const PARENTS_TRACKED_FOR_MS = 40 * DAY_MS;

export const EXTRA_PLACES = {
  curb: {
    place: {
      title: 'Bryant St Curb',
      subtitle: '1210 Bryant St, Palo Alto, CA',
      latitude: HOME_POSITION.latitude + 0.0005,
      longitude: HOME_POSITION.longitude + 0.0003,
    },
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
    power: 7.7,
    cost: (kwh, startMs, nowMs) => (startMs >= nowMs - PARENTS_TRACKED_FOR_MS ? kwh * 0.18 : null),
    record: () => ({
      costs: baseOnly('kwh_cost', '$0.18', 541),
      base_price_per_kwh: 0.18,
      can_estimate_prior_trips: true,
      charge_efficiency: 0.88,
      // No live figures of the grid there: estimated from past values.
      carbon: calCarbon({ no_live_data_at_time: true, zone_delayed: true }),
    }),
  },
} satisfies Record<string, ExtraPlace>;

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
  // The history made the cards of these places, where it charges now and then.
  const findCard = db.prepare(
    "SELECT id FROM charge_locations WHERE user_id = ? AND json_extract(data, '$.title') = ?",
  );
  const addWhole = db.prepare(
    'INSERT INTO user_charge_locations (id, user_id, data) VALUES (?, ?, ?)',
  );
  const ids: Record<string, number> = {};
  for (const [key, extra] of Object.entries(EXTRA_PLACES) as [string, ExtraPlace][]) {
    const card = findCard.get(userId, extra.place.title) as { id: number } | undefined;
    if (!card) continue;
    ids[key] = card.id;
    addWhole.run(card.id, userId, JSON.stringify(location(extra.place, extra.record())));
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
