/** The signed-in user's profile records, shared with the development server. */
import type { Feature } from 'geojson';

import type { UsageFilter } from './historyRecords';

export type QuickFilter = { text: string; filter: UsageFilter[] };

export type ProfileUser = {
  user_id: number | null;
  name: string;
  email: string;
  image: string | null;
  bio: string;
  image_updating: boolean;
  quick_filters: QuickFilter[];
  allow_debug: boolean;
  evt_sec: string;
  is_new_user: boolean;
};

export type SocialUser = {
  id: number | null;
  name: string;
  image: string | null;
  bio: string;
  model_name: string;
  private_profile: boolean;
  /** The web address of the user's public profile, when there is one. */
  share_url?: string | null;
  following: boolean | null;
  following_you: boolean | null;
  has_blocked_you: boolean | null;
  blocked_by_you: boolean | null;
  follow_action: string | null;
  following_you_action: string | null;
  block_action: string | null;
  follow_verb: string | null;
  following_you_verb: string | null;
  block_verb: string | null;
  ruvelo_team: boolean;
};

export type Localization = {
  distance_units: string;
  temperature_units: string;
  time_24hour: boolean;
  time_format_string: string;
  device_country: string;
  device_language: string;
  decimal_separator: string;
  grouping_separator: string;
};

export type AppRating = { last_rating_at: number | null; eligible_to_rate: boolean };

export type TripInfo = {
  first_driving_trip: number | null;
  first_charging_trip: number | null;
};

export type AvailableVehicle = {
  id: number;
  vin: string;
  make: 'tesla' | 'rivian';
  display_name: string;
  car_type_full: string;
  [field: string]: unknown;
};

export type OtherAccountAccess = {
  user_email: string;
  access_type: string;
  polling_enabled: boolean;
  last_data_poll: number | null;
  message: string;
  vehicle_id: number;
};

export type ProfileVehicleData = {
  model_name: string | null;
  car_type: string | null;
  car_type_full: string | null;
  vehicle_identifier: string;
  vehicle_pictures?: string[] | null;
  software_version: string | null;
  deepsleep: boolean;
  est_eff: number;
  est_eff_ready_pct: number;
  battery_display_type: string;
  last_battery_range: number | null;
  last_battery_range_string: string | null;
  last_battery_range_units: string;
  last_battery_level: number | null;
  last_log_time: unknown;
  notfound: unknown;
  tesla_base_url: string;
  last_latitude?: number;
  last_longitude?: number;
  last_heading?: number;
  deepsleep_supported?: boolean;
  night_mode_supported?: boolean;
  deepsleep_lock_supported?: boolean;
};

/** One seat's heater or cooler: its seat index and the key of its level in the climate seats. */
export type SeatSupport = { index: number; api_state_key: string };

export type VehicleControls = {
  steering_wheel_side: string;
  /** "round" or "yoke". */
  steering_wheel_kind?: string;
  general_type: string;
  /** Seat layout such as "2-3", "2-3-2" or "2-2-2". */
  seat_config: string;
  steering_wheel_heater_supported: boolean;
  bioweapon_mode_supported: boolean;
  seat_cooling_supported: boolean;
  seat_heaters_supported: SeatSupport[];
  seat_coolers_supported: SeatSupport[];
};

/** Unix seconds of a scheduled climate start, or null when none is scheduled. */
export type QuickPrecondition = number | null;

/** The answer to scheduling or clearing a climate start: the schedule now in force. */
export type QuickPreconditionReply = { quick_precondition: QuickPrecondition };

export type ProfileVehicle = {
  available_vehicles: AvailableVehicle[];
  /** VIN of the selected vehicle. */
  selected_vehicle: string | null;
  on_other_accounts: OtherAccountAccess[];
  access_type: string;
  polling_enabled: boolean;
  polling_owner_locked: boolean;
  can_schedule_precondition: boolean;
  tesla_base_url: string;
  quick_precondition: QuickPrecondition;
  data: ProfileVehicleData;
  vinUpdating: boolean;
  swipingVehicle: boolean;
  vehicle_status_info: unknown;
  controls: VehicleControls;
  tesla_telemetry_active?: boolean;
};

/** The home card layout, lists of card ids. */
export type DashboardCards = { locked: string[]; active: string[]; inactive: string[] };

export type EvConnect = {
  required: boolean;
  current: string[];
  available: string[];
  tesla_missing_scopes: boolean;
  suppress_missing_scopes_check: boolean;
  needs_vehicle_selection: boolean;
};

/** The short record about the current vehicle's car report. */
export type CarScoreSummary = {
  display_name: string;
  efficiency: number;
  vehicle_avatar_image: string | null;
  /** The report can be opened. */
  ready: boolean;
  /** What the home card says while the report is not ready. */
  ready_text: string;
};

/** The score of a car report and the colour band it is drawn in. */
export type NumericIndexedScore = {
  /** 0 to 100; absent means no score bar. */
  score_pct?: number;
  /** Index into the theme's `vehicleScore` colour pairs. */
  gradient_level?: number;
  score_text?: string;
  report_time_string?: string;
  /** A battery level in percent whose battery colour paints the report's status dot. */
  report_ready?: number;
};

export type CarScoreHeaderRecord = {
  model_year?: string | number;
  model_name?: string;
  model_trim?: string;
  software_version?: string;
  battery_size?: string;
  odometer_reading?: string;
  subtitle_text?: string;
  numeric_indexed_score?: NumericIndexedScore;
};

/** One row of the drive comparison: the caller's figure and other drivers'. */
export type DriveStatRow = { label: string; own_value: string; compared_value: string };

export type CarScoreComparison = {
  range_title?: string;
  range_subtitle?: string;
  /** Content of the range section's info alert; absent means no info icon. */
  range_tooltip?: string;
  current_max_range: number;
  current_max_range_string: string;
  initial_max_range: number;
  initial_max_range_string: string;
  compared_max_range: number;
  compared_max_range_string: string;
  /** The sentence under the range bar: lead text, level word, tail text. */
  compared_max_range_context_string?: [string, string, string];
  /** Ratios of the maximum range that the vehicle and similar vehicles reach. */
  efficiency: number;
  compared_efficiency: number;
  max_range_units: string;
  real_world_range_subtitle?: string;
  /** Miles, handed to the parked-range map. */
  real_world_range_mi?: number;
  summary_title?: string;
  summary_subtitle?: string;
  stats?: DriveStatRow[];
};

export type ChargeDistributionCell = { level: number; pct: number };

/** A charging figure rated against vehicles of the same age and mileage. */
export type ChargingStatRow = { label: string; value: string; comparison_str?: string };

export type ChargingProfile = {
  title?: string;
  subtitle?: string;
  dc_pct?: number;
  ac_pct?: number;
  dc_count_str?: string;
  ac_count_str?: string;
  dc_energy_added?: string | number;
  ac_energy_added?: string | number;
  /** Shares (0 to 100) of the charging done at each battery level, from the lowest. */
  charge_distribution?: ChargeDistributionCell[];
  median_start_pct?: number;
  median_end_pct?: number;
  stats?: ChargingStatRow[];
};

export type TemperatureMonth = {
  /** Short label: the chart's x value and the month's identity. */
  month: string;
  month_full: string;
  max: number;
  min: number;
  range_units: string;
  temperature: number;
  temperature_units: string;
};

export type TemperatureEfficiency = { title?: string; subtitle?: string; data: TemperatureMonth[] };

/** The area a parked vehicle reaches with a given range. */
export type ParkedRangeRing = {
  range_required_mi: number;
  shape_geojson: Feature;
};

export type IsoDistance = {
  title?: string;
  subtitle?: string;
  center_point: { latitude: number; longitude: number };
  isochrones: ParkedRangeRing[];
};

export type WarrantyStat = {
  type: string;
  display_name: string;
  distance_remaining_string: string;
  time_remaining_string: string;
  expired: boolean;
};

export type WarrantySummary = {
  title?: string;
  subtitle?: string;
  /** When set the warranty section is not drawn. */
  error?: string;
  warranty_stats?: WarrantyStat[];
  warranty_fractions?: unknown[];
};

/** The car report; any member may be absent, which hides the sections that need it. */
export type CarScoreData = {
  summary?: CarScoreHeaderRecord;
  comparison?: CarScoreComparison;
  /** The server may send a sentence in place of the record. */
  charging_profile?: ChargingProfile | string;
  temperature_efficiency?: TemperatureEfficiency;
  iso_distance?: IsoDistance;
  warranty_summary?: WarrantySummary;
};

/** The `status` of a car report reply while the server is still generating the report. */
export const CAR_SCORE_GENERATING = 'generating';

export type NotificationSetting = {
  /** Sent back to switch the in-app notification. */
  key: string;
  title: string;
  description: string;
  enabled: boolean;
  /** Sent back to switch the push notification; without it there is no push switch. */
  ios_key?: string;
  enabled_ios: boolean;
};

export type NotificationSettingSection = {
  title: string;
  /** The section's kind, such as "insights" or "car_alerts". */
  key: string;
  data: NotificationSetting[];
};

/** One switch turned on or off, by its `key` or `ios_key`. */
export type NotificationSettingChange = { enable: string } | { disable: string };

/** The user's drive tags, upper case. */
export type TagOptions = string[];

export type SocialScope = { type: string; id: number | null; description: string };

/** The profile as the server sends it; every record may be absent. */
export type ServerProfile = {
  user?: Partial<ProfileUser>;
  social_user?: Partial<SocialUser>;
  localization?: Partial<Localization>;
  app_rating?: Partial<AppRating>;
  trip_info?: Partial<TripInfo>;
  vehicle?: Partial<ProfileVehicle>;
  ev_connect?: Partial<EvConnect>;
  dashboard_cards?: DashboardCards;
};

/** What the car-report generation check answers. */
export type CarScoreStatus = { is_generating: boolean };

/** Reply of a vehicle-picture upload. */
export type VehiclePictureReply = { url: string };
