/** Chart and refresh constants, and the scaling of temperatures and elevations onto a band. */

import { convertElevation, convertTemperature } from '@/i18n/unitConversions';

export const timers = {
  notificationFetch: 30000,
  activityFetch: 10000,
  profileRefresh: 60000,
  profileFocusedRefresh: 3000,
} as const;

/** Bands of the efficiency ratio (1 is the rated efficiency). */
export const values = {
  efficiency: { low: [0, 0.59], medium: [0.6, 0.89], high: [0.9, 1] },
} as const;

export const TOP_SPEED = 155;
/** Degrees Fahrenheit. */
export const LOW_TEMP = 0;
/** Degrees Fahrenheit. */
export const HIGH_TEMP = 120;
/** Feet. */
export const ELEVATION_MAX = 1000;

const missing = (v: unknown) => v === null || v === undefined || v === '';

/** A temperature's place above LOW_TEMP in steps of 120 °F; not clamped. */
export function returnTemperatureValue(value?: number | null, unit?: string | null): number {
  if (missing(value) || missing(unit)) return 0;
  const f = unit === 'F' ? (value as number) : convertTemperature(value as number, 'C', 'F');
  return (f - LOW_TEMP) / 120;
}

/** The band an elevation fills, growing from the middle downward or upward up to 1000 ft. */
export function returnElevationRange(
  value?: number | null,
  unit?: string | null,
): [number, number] {
  if (missing(value) || missing(unit)) return [0.5, 1];
  const feet = unit === 'ft' ? (value as number) : convertElevation(value as number, 'km', 'mi');
  if (feet < 0) return [(1 - Math.min(Math.abs(feet) / ELEVATION_MAX, 1)) / 2, 0.5];
  return [0.5, (1 + Math.min(feet / ELEVATION_MAX, 1)) / 2];
}

export const ChartConstants = {
  timers,
  values,
  TOP_SPEED,
  LOW_TEMP,
  HIGH_TEMP,
  ELEVATION_MAX,
  returnTemperatureValue,
  returnElevationRange,
};
