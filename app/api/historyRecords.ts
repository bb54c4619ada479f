/** History, road-trip, charge-location and export records, shared with the development server. */

/** One page of a list reply: the items and where the page stands. */
export type PageMeta = {
  current_page?: number;
  /** Null or absent on the last page. */
  next_page?: number | null;
  /** Null or absent on the first page. */
  prev_page?: number | null;
  /** 0: nothing matches. */
  total_count: number;
};

export type Page<T, M extends PageMeta = PageMeta> = { data: T[]; meta: M };

export type UsageFilterType =
  | 'drives_only'
  | 'charges_only'
  | 'tags'
  | 'charger'
  | 'user_charge_location'
  | 'supercharger'
  | 'start_time'
  | 'end_time'
  | 'insignificant_drives'
  | 'insignificant_charges';

/** One filter of a history request. Times are whole Unix seconds; tags upper case. */
export type UsageFilter = {
  type: UsageFilterType;
  value: boolean | number | string | string[];
  friendly_name?: string;
};

/** The history's paging record, with the filters the server applied. */
export type UsageMeta = PageMeta & { filters?: UsageFilter[] };

export type DisplayType = 'drive' | 'charge' | 'charge_report';

type HistoryTimes = { id: number; start_time_ms: number; stop_time_ms: number };

export type Place = { name: string; address: string };

export type DriveRecord = HistoryTimes & {
  display_type?: 'drive';
  from_location: Place;
  to_location: Place;
  distance_string: string;
  distance_traveled_string: string;
  /** 1 is the rated consumption; above 1 is better. */
  efficiency: number;
  efficiency_string: string;
  start_percent: number;
  end_percent: number;
  trip_duration_string: string;
  range_diff_string: string;
  elev_change_string: string;
  avg_temp_string: string;
  autopilot: {
    distance: number;
    distance_string: string;
    fsd_distance: number;
    fsd_distance_string: string;
  };
  tags: string[];
  note: string;
  detail: string;
  /** Path of the drive's series and route. */
  map_detail?: string;
};

export type CostSyncState = 'synced' | 'pending' | 'estimate' | 'no_access' | 'unable_to_sync';

export type ChargeCost = {
  cost_string: string;
  cost_original: string | null;
  cost_original_val: number | null;
  cost_currency: { symbol_display: string; [field: string]: unknown };
  cost_idle_fees_charged: boolean;
  cost_idle_fees_string: string | null;
  cost_payment_type: string | null;
  free_supercharging: boolean;
  cost_tesla_synced: CostSyncState;
  cost_tesla_synced_string: string;
  cost_tesla_override_string: string | null;
};

export type ChargeRecord = HistoryTimes &
  ChargeCost & {
    display_type?: 'charge';
    charger: {
      id: number;
      title: string;
      brand: { display: string; [field: string]: unknown };
      power: number;
      rating: number | null;
      private: boolean;
    };
    charge_energy_added_string: string;
    range_diff_string: string;
    trip_duration_string: string;
    charge_start_string: string;
    charge_start_string_alt: string;
    charge_end_string: string;
    charge_end_string_alt: string;
    charge_start_percent: number;
    charge_end_percent: number;
    display_string: string;
    current_live_trip: boolean;
    detail: string;
  };

export type RangeBands = {
  low: number;
  medium: number;
  high: number;
  phantom: number;
  low_string: string;
  medium_string: string;
  high_string: string;
  phantom_string: string;
};

export type ChargeReportRecord = HistoryTimes & {
  display_type?: 'charge_report';
  start_percent: number;
  end_percent: number;
  range_lost_by_drive_efficiency: RangeBands;
  remaining_range: number;
  unused_range: number;
  est_max_range: number;
  unplugged: string;
  range_used_string: string;
  distance_traveled_string: string;
  efficiency: number;
  efficiency_string: string;
  regen_pct: number;
  num_trips: number;
  energy_used_string?: string;
  elec_cost_string?: string;
  est_fuel_savings_string?: string;
  longest_trip_string?: string;
  average_temp_string?: string;
  climate_mins_idle_duration_string?: string;
  sentry_mins_idle_duration_string?: string;
  cabin_overheat_show?: boolean;
  cabin_overheat_idle_duration_string?: string;
  battery_heater_show?: boolean;
  battery_heater_idle_duration_string?: string;
  /** Address of the report's battery detail. */
  battery_detail: string;
  detail: string;
  drives: DriveRecord[];
  [field: string]: unknown;
};

/** One history entry; `display_type` tells which record the rest is. */
export type UsageDataItem =
  | (DriveRecord & { display_type: 'drive' })
  | (ChargeRecord & { display_type: 'charge' })
  | (ChargeReportRecord & { display_type: 'charge_report' });

export type RoadTrip = {
  id: number;
  title: string;
  created_at: number;
  start_time_ms: number;
  stop_time_ms: number;
  distance_traveled_string: string;
  detail: string;
  /** Path of the trip's items, paged; the items are history entries. */
  data: string;
  route: {
    lines: string[];
    charger_markers: { latitude: number; longitude: number; type: string }[];
  };
  driving: StatBlock | null;
  charging: StatBlock | null;
};

export type RoadTripsMeta = PageMeta & { allow_create_road_trip: boolean };

/** One figure of a stats block; `caption_key` names the statistic, unique within its list. */
export type StatItem = {
  value: string;
  caption: string;
  caption_key: string;
  icon?: string;
  /** The statistic has no amount. */
  is_zero?: boolean;
};

/** Figures in display order: the leading ones, then the rest. */
export type StatBlock = { headlines: StatItem[]; detail: StatItem[] };

export type ChargeLocationListItem = {
  /** Text: a charge location's id when `private`, else the public charger's. */
  id: string;
  /** One of the user's own charge locations rather than a public charger. */
  private: boolean;
  title: string;
  subtitle: string;
  lat: number;
  lon: number;
  /** Charging power in kW. */
  power: number | null;
  tile_url: string | null;
  user_stats: { vehicles: { current_vehicle: boolean; stats: StatBlock }[] };
};

export type ExportType = 'driving' | 'charging' | 'charge_summary';

export type ExportRequest = {
  type: ExportType;
  /** Every vehicle's records rather than the selected one's; absent or null: the selected one. */
  all_charges?: boolean | null;
  /** Unix seconds; null leaves that end open. */
  start_ts: number | null;
  end_ts: number | null;
};

/** An entry of the user's exports list. */
export type ExportItem = {
  id: number;
  type: ExportType;
  /** "failed": the file cannot be made (the user may delete the entry). */
  status: 'pending' | 'ready' | 'failed';
  start_ts: number | null;
  end_ts: number | null;
  created_at: number;
  /** Path of the CSV file once it is ready; null before. */
  file_url: string | null;
};

/** The finished file of an export: its name and its text (CSV). */
export type ExportFile = { file_name: string; content_type: string; body: string };

/** One time slot of a usage report's battery graph. */
export type BatteryLevelBar = {
  battery_level: number;
  type: 'drive' | 'idle' | 'asleep' | 'offline';
  drive_eff?: number;
  efficiency?: number;
  start_ts: number;
  end_ts: number;
  drive_id?: number;
  idle_id?: number;
  climate: boolean;
  sentry_mode: boolean;
  cabin_overheat: boolean;
  battery_heater: boolean;
};

export type BatteryDriveDetail = {
  id: number;
  start_time: number;
  end_time: number;
  duration: string;
  distance: string;
  efficiency: number | null;
  efficiency_str?: string;
  from_location: { name: string };
  to_location: { name: string };
  bars: BatteryLevelBar[];
};

export type BatteryIdleDetail = {
  id: number;
  start_time: number;
  end_time: number;
  duration: string;
  location: { name: string };
  bars: BatteryLevelBar[];
  awake_pct: number;
  asleep_pct: number;
  offline_pct: number;
  sentry_time: number;
  climate_time: number;
  cabin_overheat_time: number;
  battery_heater_time: number;
};

/** The battery detail of a usage report: its period in slots, drives and idle periods. */
export type BatteryDetail = {
  overall_bars: BatteryLevelBar[];
  drive_detail: BatteryDriveDetail[];
  drives_meta: { drive_id: number; detail: string }[];
  idle_detail: BatteryIdleDetail[];
  idle_meta: { idle_id: number }[];
  x_min: number;
  x_max: number;
  est_regen_string: string;
};

/** The pin kind of a place the user charged at. */
export type ChargePlaceType = 'supercharger' | 'v3_supercharger' | 'charger';

/** One place the user charged at, as the charge-location search lists it. */
export type ChargePlace = {
  /** The value of a `charger` filter that names this place. */
  id: number;
  title: string;
  /** The address, when the place has one. */
  subtitle: string | null;
  private: boolean;
  type: ChargePlaceType;
  /** A map picture of the spot, or null when the place has no position. */
  url: string | null;
};
