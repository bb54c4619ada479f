/** Statistics series, shared with the development server. */

export type StatInterval = 'day' | 'week' | 'month';

export type EnergyAddedEntry = { interval_start_ts: number; charge_energy_added: number };

export type RangeUsedEntry = {
  interval_start_ts: number;
  high: number;
  med: number;
  low: number;
  phantom: number;
};

/** One series of the range added versus range used chart. */
export type RangeComparisonSeries<E> = {
  data: E[];
  interval: StatInterval;
  units: string;
  timezone: string;
};

/** Readiness of a chart, 0 to 100. */
export type ChartProgress = { card_ready_pct: number };
