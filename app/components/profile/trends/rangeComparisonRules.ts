import { getWeek } from 'date-fns';
import { getCalendars, getLocales } from 'expo-localization';

import type {
  EnergyAddedEntry,
  RangeComparisonSeries,
  RangeUsedEntry,
} from '@/api/statisticsRecords';
import {
  RANGE_COMPARISON_ACTION,
  RANGE_COMPARISON_ACTIONS,
  RANGE_COMPARISON_INTERVAL,
  RANGE_COMPARISON_INTERVALS,
  RANGE_COMPARISON_KWH,
  RANGE_COMPARISON_KWH_VALS,
} from '@/utils/AppStorage';

export type RangeAction = (typeof RANGE_COMPARISON_ACTIONS)[keyof typeof RANGE_COMPARISON_ACTIONS];

/** The three choices of the chart, as they are kept on the device. */
export type RangeChoices = { action: string; interval: string; kwh: boolean };

export const DEFAULT_CHOICES: RangeChoices = {
  action: RANGE_COMPARISON_ACTIONS.compare,
  interval: RANGE_COMPARISON_INTERVALS.daily,
  kwh: false,
};

export const STORAGE_KEYS = [
  RANGE_COMPARISON_ACTION,
  RANGE_COMPARISON_INTERVAL,
  RANGE_COMPARISON_KWH,
] as const;

/** The stored choices, each empty one at its default. */
export function choicesFromStorage(stored: Record<string, string | null>): RangeChoices {
  return {
    action: stored[RANGE_COMPARISON_ACTION] || DEFAULT_CHOICES.action,
    interval: stored[RANGE_COMPARISON_INTERVAL] || DEFAULT_CHOICES.interval,
    kwh: stored[RANGE_COMPARISON_KWH] === RANGE_COMPARISON_KWH_VALS.truthy,
  };
}

/** The choices as the three stored texts. */
export function choicesForStorage(choices: RangeChoices): Record<string, string> {
  return {
    [RANGE_COMPARISON_ACTION]: choices.action,
    [RANGE_COMPARISON_INTERVAL]: choices.interval,
    [RANGE_COMPARISON_KWH]: choices.kwh
      ? RANGE_COMPARISON_KWH_VALS.truthy
      : RANGE_COMPARISON_KWH_VALS.falsy,
  };
}

/** The server's interval of an interval choice; a text it does not know asks by week. */
export function returnFetchInterval(choice: string): 'day' | 'week' | 'month' {
  if (choice === RANGE_COMPARISON_INTERVALS.daily) return 'day';
  if (choice === RANGE_COMPARISON_INTERVALS.monthly) return 'month';
  return 'week';
}

/** How far back the series reach, in months, by the interval choice. */
export function returnLimit(choice: string): number {
  if (choice === RANGE_COMPARISON_INTERVALS.daily) return 0.25;
  if (choice === RANGE_COMPARISON_INTERVALS.monthly) return 6;
  return 2;
}

/** The query of both series: interval, limit and unit, in that order. */
export function seriesQuery(choices: Pick<RangeChoices, 'interval' | 'kwh'>): string {
  const interval = returnFetchInterval(choices.interval);
  const limit = returnLimit(choices.interval);
  return `?interval=${interval}&limit=${limit}&kwh=${choices.kwh ? 'true' : 'false'}`;
}

/** The device's first language tag, "en-US" when it names none. */
export function deviceLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The weekday the device's calendar starts its weeks on: 0 for Sunday to 6 for Saturday. */
export function deviceWeekStart(): 0 | 1 | 2 | 3 | 4 | 5 | 6 {
  try {
    // The calendar counts its weekdays from 1 for Sunday.
    const first = getCalendars()[0]?.firstWeekday;
    if (typeof first === 'number' && first >= 1 && first <= 7) {
      return (first - 1) as 0 | 1 | 2 | 3 | 4 | 5 | 6;
    }
  } catch {
    // The device tells nothing: weeks start on Sunday.
  }
  return 0;
}

type LabelLocale = { tag: string; weekStartsOn: 0 | 1 | 2 | 3 | 4 | 5 | 6 };

/**
 * The label of an interval start (Unix seconds) in the device's time zone: the short weekday
 * for days, the short month for months, else the week of the year as the locale counts it.
 */
export function returnFormat(
  interval: string | null | undefined,
  locale: LabelLocale = { tag: deviceLanguageTag(), weekStartsOn: deviceWeekStart() },
): (seconds: number) => string {
  const named = (options: Intl.DateTimeFormatOptions) => {
    let format: Intl.DateTimeFormat;
    try {
      format = new Intl.DateTimeFormat(locale.tag, options);
    } catch {
      format = new Intl.DateTimeFormat('en-US', options);
    }
    return (seconds: number) => format.format(new Date(seconds * 1000));
  };
  if (interval === 'day') return named({ weekday: 'short' });
  if (interval === 'month') return named({ month: 'short' });
  return (seconds) =>
    String(getWeek(new Date(seconds * 1000), { weekStartsOn: locale.weekStartsOn }));
}

export type Point = { x: number; y: number };

export type DrivePoints = {
  labels: string[];
  high: Point[];
  medium: Point[];
  low: Point[];
  idle: Point[];
  total: Point[];
};

export type ChargePoints = { labels: string[]; charge: Point[] };

const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const NO_DRIVES: DrivePoints = { labels: [], high: [], medium: [], low: [], idle: [], total: [] };
const NO_CHARGES: ChargePoints = { labels: [], charge: [] };

/** The range used as chart points; an absent or unreadable series gives empty lists. */
export function mapDriveDataToChart(
  series: RangeComparisonSeries<RangeUsedEntry> | null | undefined,
  format = returnFormat(series?.interval),
): DrivePoints {
  try {
    if (!series || !Array.isArray(series.data)) return NO_DRIVES;
    const out: DrivePoints = { labels: [], high: [], medium: [], low: [], idle: [], total: [] };
    series.data.forEach((entry, i) => {
      const x = i + 1;
      const [high, medium, low, idle] = [entry.high, entry.med, entry.low, entry.phantom].map(n);
      out.labels.push(format(entry.interval_start_ts));
      out.high.push({ x, y: high });
      out.medium.push({ x, y: medium });
      out.low.push({ x, y: low });
      out.idle.push({ x, y: idle });
      out.total.push({ x, y: high + medium + low + idle });
    });
    return out;
  } catch {
    return NO_DRIVES;
  }
}

/** The energy added as chart points; an absent or unreadable series gives empty lists. */
export function mapChargeDataToChart(
  series: RangeComparisonSeries<EnergyAddedEntry> | null | undefined,
  format = returnFormat(series?.interval),
): ChargePoints {
  try {
    if (!series || !Array.isArray(series.data)) return NO_CHARGES;
    return {
      labels: series.data.map((entry) => format(entry.interval_start_ts)),
      charge: series.data.map((entry, i) => ({ x: i + 1, y: n(entry.charge_energy_added) })),
    };
  } catch {
    return NO_CHARGES;
  }
}

/** Which series a reload of the view loads. */
export function seriesOfView(action: string): { added: boolean; used: boolean } {
  if (action === RANGE_COMPARISON_ACTIONS.added) return { added: true, used: false };
  if (action === RANGE_COMPARISON_ACTIONS.used) return { added: false, used: true };
  return { added: true, used: true };
}
