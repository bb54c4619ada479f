import { getLocales } from 'expo-localization';
import { useMemo } from 'react';

import type { TimeUnits } from '@/store/UserHooks';

import { clockTime } from './timeText';

export type DeviceFormatter = {
  /** The device's language tag, such as "en-US". */
  locale: string;
  /** The short date of a moment (ms) in the device's style: "1/1/27", "01/01/2027". */
  shortDate(ms: number): string;
  /** The date of a moment (ms) with the month's short name: "Feb 28, 2027". */
  mediumDate(ms: number): string;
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
  const formatter = (options: Intl.DateTimeFormatOptions) => {
    try {
      return new Intl.DateTimeFormat(locale, options);
    } catch {
      return new Intl.DateTimeFormat('en-US', options);
    }
  };
  const short = formatter({ dateStyle: 'short' });
  const medium = formatter({ month: 'short', day: 'numeric', year: 'numeric' });
  return {
    locale,
    shortDate: (ms) => short.format(new Date(ms)),
    mediumDate: (ms) => medium.format(new Date(ms)),
  };
}

export function useDeviceFormatter(): DeviceFormatter {
  return useMemo(() => deviceFormatter(), []);
}

/** The time of day of a moment (ms) in the user's units: "14:05" or "2:05 PM". */
export function returnFormattedTimeStringFromTS(ms: number, units: TimeUnits): string {
  return clockTime(ms, units === '24');
}
