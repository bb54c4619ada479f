/**
 * Records of the vehicle maker's owner API, as the app's server (or, in development, the
 * simulated maker) answers them. Shared with the development server.
 */

export type OwnerVehicleState = 'online' | 'asleep' | 'offline';

export type OwnerChargingState = 'Disconnected' | 'Stopped' | 'Charging' | 'Complete';

export type OwnerChargeState = {
  battery_level: number;
  usable_battery_level: number;
  /** Miles. */
  battery_range: number;
  est_battery_range: number;
  charging_state: OwnerChargingState;
  charge_limit_soc: number;
  charge_limit_soc_min: number;
  charge_limit_soc_max: number;
  charge_port_door_open: boolean;
  charge_port_latch: 'Engaged' | 'Disengaged';
  /** kW. */
  charger_power: number;
  /** Miles of range added per hour. */
  charge_rate: number;
  charge_energy_added: number;
  /** Hours. */
  time_to_full_charge: number;
  scheduled_charging_pending?: boolean;
  /** Unix seconds. */
  scheduled_charging_start_time?: number | null;
  battery_heater_on?: boolean;
  timestamp: number;
};

export type OwnerClimateKeeperMode = 'off' | 'on' | 'dog' | 'camp';

export type OwnerClimateState = {
  /** Degrees Celsius, like every temperature of the owner API. */
  inside_temp: number;
  outside_temp: number;
  driver_temp_setting: number;
  passenger_temp_setting: number;
  min_avail_temp: number;
  max_avail_temp: number;
  is_climate_on: boolean;
  is_auto_conditioning_on: boolean;
  is_preconditioning: boolean;
  /** 0 off, 2 maximum defrost. */
  defrost_mode: number;
  is_front_defroster_on: boolean;
  fan_status: number;
  climate_keeper_mode: OwnerClimateKeeperMode;
  seat_heater_left: number;
  seat_heater_right: number;
  seat_heater_rear_left: number;
  seat_heater_rear_center: number;
  seat_heater_rear_right: number;
  seat_heater_third_row_left?: number;
  seat_heater_third_row_right?: number;
  seat_fan_front_left: number;
  seat_fan_front_right: number;
  auto_seat_climate_left?: boolean;
  auto_seat_climate_right?: boolean;
  steering_wheel_heater: boolean;
  timestamp: number;
};

export type OwnerDriveState = {
  latitude: number;
  longitude: number;
  heading: number;
  /** Miles per hour; null while parked. */
  speed: number | null;
  /** kW drawn (negative while regenerating). */
  power: number;
  shift_state: 'P' | 'D' | 'R' | 'N' | null;
  timestamp: number;
};

export type OwnerVehicleStateRecord = {
  locked: boolean;
  /** Miles. */
  odometer: number;
  /** Doors: 0 closed, otherwise open. */
  df: number;
  dr: number;
  pf: number;
  pr: number;
  /** Front and rear trunk: 0 closed, otherwise open. */
  ft: number;
  rt: number;
  /** Windows: 0 closed, otherwise open. */
  fd_window: number;
  fp_window: number;
  rd_window: number;
  rp_window: number;
  sun_roof_percent_open: number;
  sentry_mode: boolean;
  valet_mode: boolean;
  remote_start: boolean;
  homelink_nearby: boolean;
  /** Bar. */
  tpms_pressure_fl: number;
  tpms_pressure_fr: number;
  tpms_pressure_rl: number;
  tpms_pressure_rr: number;
  car_version: string;
  timestamp: number;
};

export type OwnerGuiSettings = {
  gui_distance_units: 'mi/hr' | 'km/hr';
  gui_temperature_units: 'F' | 'C';
};

export type OwnerVehicleConfig = {
  car_type: string;
  exterior_color: string;
  sun_roof_installed: boolean;
  can_actuate_trunks: boolean;
  rear_seat_heaters: boolean;
  seat_cooling: boolean;
  steering_wheel_heater: boolean;
  /** "2-3", "2-3-2" or "2-2-2". */
  seat_config: string;
};

/** What `vehicle_data` answers for an awake vehicle. */
export type OwnerVehicleData = {
  id: number;
  vin: string;
  make: 'tesla' | 'rivian';
  display_name: string;
  color: string | null;
  state: OwnerVehicleState;
  in_service: boolean;
  charge_state: OwnerChargeState;
  climate_state: OwnerClimateState;
  drive_state: OwnerDriveState;
  vehicle_state: OwnerVehicleStateRecord;
  gui_settings: OwnerGuiSettings;
  vehicle_config: OwnerVehicleConfig;
};

/** What `wake_up` answers: the vehicle's connection state after the request. */
export type OwnerWakeReply = { id: number; vin: string; state: OwnerVehicleState };

export type OwnerCommandReply = { result: boolean; reason: string };

/** Every owner-API body: the answer in `response`, or `error` when there is none. */
export type OwnerApiEnvelope<T> = {
  response: T | null;
  error?: string;
  /** With 408: whether the vehicle is asleep or offline. */
  state?: OwnerVehicleState;
};

/** Development only: fields of the simulated vehicle that a test may set. */
export type VehicleSimPatch = {
  mode?: 'parked' | 'driving' | 'charging';
  asleep?: boolean;
  offline?: boolean;
  in_service?: boolean;
  battery_level?: number;
  charge_limit?: number;
  charger_power_kw?: number;
  speed_kmh?: number;
  heading?: number;
  latitude?: number;
  longitude?: number;
  odometer_km?: number;
  locked?: boolean;
  climate_on?: boolean;
  /** What the climate keeps up; a mode other than off runs the climate. */
  climate_keeper_mode?: 'off' | 'keep' | 'dog' | 'camp';
  /** The driver's set point, °C (15 to 28). */
  driver_temp?: number;
  inside_temp?: number;
  outside_temp?: number;
  homelink_nearby?: boolean;
  sentry_mode?: boolean;
  valet_mode?: boolean;
  front_trunk_open?: boolean;
  rear_trunk_open?: boolean;
  charge_port_open?: boolean;
  windows_vented?: boolean;
  defrost?: boolean;
  /** Milliseconds of quiet after which a parked vehicle falls asleep. */
  sleep_after_ms?: number;
  /** Unix seconds at which a scheduled charge starts; null ends the schedule. */
  scheduled_charging_start_time?: number | null;
  battery_heater_on?: boolean;
  /** The cabin's layout: seats, the wheel's side and kind, ventilated front seats. */
  seat_config?: '2-3' | '2-3-2' | '2-2-2';
  steering_wheel_side?: 'left' | 'right';
  steering_wheel_kind?: 'round' | 'yoke';
  seat_cooling?: boolean;
};
