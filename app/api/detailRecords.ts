/** Records of the drive and charge detail views, shared with the development server. */

import type { ChargeRecord } from './historyRecords';

/** One sample of a charge's power curve; `timestamp` is in whole seconds. */
export type ChargeLineSample = {
  timestamp?: number;
  battery_level?: number;
  range?: number;
  power?: number;
  elapsed_string?: string;
  /** An estimated sample after the present moment (a running charge). */
  projection?: boolean;
  /** The sample of the present moment. */
  now?: boolean;
};

export type CarbonRange = { min_string: string; max_string: string };

/** The carbon block of a charge or of a charge location. */
export type LocationCarbon = {
  avg_carbon_intensity_string?: string;
  co2_string?: string;
  co2_grams?: number | null;
  zero_e_factor?: number;
  no_live_data_at_time?: boolean;
  relative?: {
    local_relative?: number | null;
    global_relative?: number | null;
    local_range?: CarbonRange;
    global_range?: CarbonRange;
    fuel_string?: string;
  };
  zone_delayed?: boolean;
  time_to_clear_string?: string;
  /** A location's grid zone; absent where the place has none. */
  carbon_zone?: string;
};

export type PowerSource = { type: string; pct: number; fossil_free?: boolean | null };

export type PowerMix = {
  sources: PowerSource[];
  fossil_free_pct?: number;
  fossil_pct?: number;
  unknown_pct?: number;
};

/** One figure of the charge metrics: a single label and its value, as the server words them. */
export type ChargeMetric = Record<string, string>;

/** A charge's full record: the history entry with its curve, carbon, power mix and metrics. */
export type ChargeDetail = ChargeRecord & {
  samples: ChargeLineSample[];
  meta: { power_max: number };
  carbon: LocationCarbon | null;
  power_mix: PowerMix | null;
  zero_e_factor: number;
  metrics: ChargeMetric[];
};

export type DriveSeriesType = 'bat_pct' | 'elev' | 'enrgy' | 'spd' | 'temp' | 'eff' | 'regen';

/** A stretch driven with full self-driving, in Unix seconds. */
export type FsdSegment = { start_ts: number; end_ts: number };

/** One recorded series of a drive; sample times `ts` are in milliseconds. */
export type DriveChartSeries = {
  type: DriveSeriesType;
  data: ({ ts: number } & Partial<Record<DriveSeriesType, number>>)[];
  yMin: number;
  yMax: number;
  units: string;
  range: { start: string; end: string };
  average: number;
  fsdSegments: FsdSegment[];
};

/** The map and chart data of a drive. */
export type DriveMapDetail = {
  series: DriveChartSeries[];
  fsd_segments: FsdSegment[];
  route: {
    /** The route as an encoded polyline (precision 5). */
    line: string;
    start: { latitude: number; longitude: number };
    end: { latitude: number; longitude: number };
  };
  /** The route matched to the roads, as an encoded polyline (precision 5). */
  route_line?: string;
  /** True where the drive's owner keeps its route to themselves; false for the owner. */
  map_hidden?: boolean;
};
