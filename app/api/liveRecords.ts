/** The live records the server computes from the vehicle as it is now. */

/** The charge in progress. */
export type LiveChargeRecord = {
  id: string;
  title: string;
  charger: {
    id: number;
    title: string;
    brand: { display: string };
    power: number;
    rating: number | null;
    private: boolean;
  };
  /** Charging power as text, such as "11 kW". */
  rate: string;
  /** Time to the charge limit as text, such as "1 hr 20 min". */
  remaining: string;
  /** Stalls at the charger; only for a Supercharger. */
  stalls?: number;
  is_supercharger: boolean;
  start_time_ms: number;
  stop_time_ms: number;
  charge_start_percent: number;
  charge_end_percent: number;
  charge_energy_added: number;
  charge_energy_added_string: string;
  est_co2_string: string;
  cost_string: string;
  current_live_trip: true;
};

/** The drive in progress. */
export type LiveDriveRecord = {
  id: string;
  /** Ratio to the rated efficiency; null (infinite) over the first stretch of a drive. */
  efficiency: number | null;
  efficiency_string: string;
  start_time_ms: number;
  stop_time_ms: number;
  avg_speed_string: string;
  elev_change_string: string;
  avg_temp_string: string;
  autopilot: { fsd_pct: number; fsd_distance_string: string; autopilot_type: { short: string } };
  distance_traveled_string: string;
  range_diff_string: string;
  battery_diff_string: string;
  est_co2_string: string;
  power_used_string: string;
  elec_cost_string: string;
  /** Whether estimates from the driver's past efficiency are offered for this drive. */
  use_estimated_values: boolean;
  current_live_trip: true;
};

/** Where the vehicle is parked. */
export type LiveLocationRecord = {
  streetNumber: string;
  streetName: string;
  position: { lat: number; lng: number };
};

/** Each live route answers its record, or null when the vehicle is not in that activity. */
export type LiveReply<T> = T | null;
