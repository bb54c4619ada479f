import { getLocales } from 'expo-localization';

import type { Localization } from '@/api/profileRecords';
import type { AppDispatch } from '@/store/createAppStore';
import { RECEIVE_NUMBER_FORMATS } from '@/store/profileReducer';

type DeviceFormats = Pick<
  Localization,
  'device_country' | 'device_language' | 'decimal_separator' | 'grouping_separator'
>;

type Dispatcher = { dispatch: AppDispatch };

/** The country, language and number separators of the device's first preferred locale. */
export function deviceNumberFormats(): Partial<DeviceFormats> | null {
  let locale;
  try {
    [locale] = getLocales();
  } catch {
    return null;
  }
  if (!locale) return null;
  const formats: Partial<DeviceFormats> = {};
  if (locale.regionCode) formats.device_country = locale.regionCode;
  if (locale.languageCode) formats.device_language = locale.languageCode;
  if (locale.decimalSeparator) formats.decimal_separator = locale.decimalSeparator;
  if (locale.digitGroupingSeparator) formats.grouping_separator = locale.digitGroupingSeparator;
  return formats;
}

/** Puts the device's number formats into the profile until the server's profile says otherwise. */
export function applyDeviceNumberFormats(store: Dispatcher): void {
  const value = deviceNumberFormats();
  if (value) store.dispatch({ type: RECEIVE_NUMBER_FORMATS, value });
}

/** How long after start the formats are read at the latest when nothing has asked for them. */
export const DEVICE_FORMATS_LATEST_MS = 3000;

let waiting: { store: Dispatcher; timer: ReturnType<typeof setTimeout> } | null = null;

/**
 * Reads the device's number formats when they are first needed rather than at start: the
 * browser's first number formatting is slow (it loads the locale's data), and the first screens
 * show no numbers. They go in before the profile (`applyWaitingDeviceNumberFormats`), or a
 * few seconds after start when no profile loads.
 */
export function applyDeviceNumberFormatsWhenNeeded(store: Dispatcher): void {
  if (waiting) clearTimeout(waiting.timer);
  waiting = {
    store,
    timer: setTimeout(applyWaitingDeviceNumberFormats, DEVICE_FORMATS_LATEST_MS),
  };
}

/** Puts in the device's formats that wait to be read; nothing when none wait. */
export function applyWaitingDeviceNumberFormats(): void {
  if (!waiting) return;
  const { store, timer } = waiting;
  waiting = null;
  clearTimeout(timer);
  applyDeviceNumberFormats(store);
}
