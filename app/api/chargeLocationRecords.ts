import type { LocationCarbon } from './detailRecords';

/** How a location's base price is charged; null counts as "none". */
export type CostType = 'none' | 'kwh_cost' | 'flat_cost' | 'minute_cost';

/** One time-of-use price of a location. */
export type LocationPrice = {
  price_id: number | string;
  /** The price for display, with its currency and unit. */
  price_string: string;
  /** Index into the theme's price colours, so a price has one colour in bars and pills. */
  order_index: number;
};

/** One priced period of a weekly schedule; times are "HH:mm", "23:59" ending the day. */
export type PriceSection = {
  start_hour: string;
  end_hour: string;
  price_string: string;
  order_index: number;
};

/** One weekly schedule of time-of-use prices: its weekdays (0 Sunday to 6 Saturday) and periods. */
export type PriceSegment = {
  day_array: number[];
  sections: PriceSection[];
};

/** The prices in force: the base price and the time-of-use prices with their schedules. */
export type ActivePrices = {
  base_price?: string;
  base_price_id?: number | string | null;
  prices?: LocationPrice[];
  segments?: PriceSegment[];
};

/** Cost tracking and prices of a location. */
export type ChargeLocationCosts = {
  price_tracking?: boolean;
  cost_type?: CostType | null;
  active_prices?: ActivePrices;
  editor?: { price_id?: number | string | null };
};

/** The plug-in reminder of a location: from `trigger_time` on `trigger_days`, below `min_soc`. */
export type PlugInReminder = {
  trigger_time: string;
  trigger_days: number[];
  trigger_days_desc?: string;
  min_soc: number;
};

export type SentryAutoOff = boolean;

/** A nearby location of the same user that can be merged into this one. */
export type MergeOption = {
  id: number | string;
  name: string;
  charges: number;
  distance_string: string;
};

/** The server's record of one of the user's own charge locations. */
export type UserChargeLocation = {
  id: number | string;
  title?: string;
  subtitle?: string;
  location?: { latitude: number; longitude: number };
  /** Metres around the place within which a charge counts as being here. */
  detect_radius?: number;
  charges_count?: number;
  total_cost?: number;
  /** Empty when no cost is known. */
  total_cost_string?: string;
  range_added_string?: string;
  avg_session?: string;
  charge_efficiency_string?: string;
  charge_energy_drawn_string?: string;
  charge_energy_added_string?: string;
  costs?: ChargeLocationCosts;
  currency_local?: { symbol_display: string };
  can_estimate_prior_trips?: boolean;
  is_estimating_prior_trips?: boolean;
  /** Unix seconds: the date of the pricing past costs are or were estimated with. */
  estimate_anchor_ts?: number | null;
  nearby_merge_options?: MergeOption[] | null;
  carbon?: LocationCarbon;
  /** The record's own path on the server. */
  detail?: string;
  plug_in_reminder?: PlugInReminder | null;
  sentry_auto_off?: SentryAutoOff;
  /** In replies of price writes: the price the write added or opened. */
  cost_id_added?: number | string;
  /** In replies of reminder and sentry writes. */
  success?: boolean;
  message?: string;
  tesla_key_auth_url?: string;
};

/** The reply of a merge request: started, or a message saying why not. */
export type MergeReply = { merging?: boolean; message?: string };

export type MergeRequest = { child: number };
