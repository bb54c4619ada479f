/** The signed-in user's profile records, shared with the development server. */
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

export type CarScoreSummary = {
  display_name: string;
  efficiency: number;
  vehicle_avatar_image: string | null;
  ready: boolean;
  ready_text: string;
};

export type CarScoreData = {
  summary: {
    model_year: number;
    model_name: string;
    model_trim: string;
    software_version: string;
    battery_size: string;
    odometer_reading: string;
    subtitle_text: string;
    numeric_indexed_score: { score_pct: number; gradient_level: number; score_text: string };
    report_time_string: string;
    report_ready: boolean;
  };
  comparison: unknown;
  charging_profile: unknown;
  temperature_efficiency: unknown;
  iso_distance: unknown;
  warranty_summary: unknown;
};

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
