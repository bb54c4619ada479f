import { getLocales } from 'expo-localization';

import type { Localization } from '@/api/profileRecords';
import type { AppDispatch } from '@/store/createAppStore';
import { RECEIVE_NUMBER_FORMATS } from '@/store/profileReducer';

type DeviceFormats = Pick<
  Localization,
  'device_country' | 'device_language' | 'decimal_separator' | 'grouping_separator'
>;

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
export function applyDeviceNumberFormats(store: { dispatch: AppDispatch }): void {
  const value = deviceNumberFormats();
  if (value) store.dispatch({ type: RECEIVE_NUMBER_FORMATS, value });
}
