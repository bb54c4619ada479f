import { getLocales } from 'expo-localization';
import { useMemo } from 'react';

import type { TimeUnits } from '@/store/UserHooks';

import { clockTime } from './timeText';

export type DeviceFormatter = {
  /** The device's language tag, such as "en-US". */
  locale: string;
  /** The short date of a moment (ms) in the device's style: "1/1/27", "01/01/2027". */
  shortDate(ms: number): string;
};

function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || 'en-US';
  } catch {
    return 'en-US';
  }
}

/** Dates in the device's locale. */
export function deviceFormatter(locale: string = deviceLocale()): DeviceFormatter {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'short' });
  } catch {
    format = new Intl.DateTimeFormat('en-US', { dateStyle: 'short' });
  }
  return { locale, shortDate: (ms) => format.format(new Date(ms)) };
}

export function useDeviceFormatter(): DeviceFormatter {
  return useMemo(() => deviceFormatter(), []);
}

/** The time of day of a moment (ms) in the user's units: "14:05" or "2:05 PM". */
export function returnFormattedTimeStringFromTS(ms: number, units: TimeUnits): string {
  return clockTime(ms, units === '24');
}
