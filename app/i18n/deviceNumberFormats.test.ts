/*
 * Checks how the device's locale reaches the profile, both applied at once and put off until
 * needed. The device is a mocked getLocales, while the store is a real one, made anew in each
 * test. The waiting request, however, lives in a module variable that outlasts a test, so each
 * deferred test ends with it used up.
 */
import { getLocales } from 'expo-localization';

import { createAppStore } from '@/store/createAppStore';

import {
  applyDeviceNumberFormats,
  applyDeviceNumberFormatsWhenNeeded,
  applyWaitingDeviceNumberFormats,
  DEVICE_FORMATS_LATEST_MS,
} from './deviceNumberFormats';
import { localeNumbers, setLocaleStateSource } from './localeNumbers';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * A German device by default; a test overrides just the fields it is about.
 */
const locale = (overrides: object) => ({
  languageCode: 'de',
  regionCode: 'DE',
  decimalSeparator: ',',
  digitGroupingSeparator: '.',
  ...overrides,
});

describe('the device number formats at start', () => {
  it.each([
    ['a German phone', locale({}), 'DE', '1.234,5'],
    ['a phone without a decimal separator', locale({ decimalSeparator: null }), 'DE', '1.234,5'],
    [
      'a US phone',
      locale({
        languageCode: 'en',
        regionCode: 'US',
        decimalSeparator: '.',
        digitGroupingSeparator: ',',
      }),
      'US',
      '1,234.5',
    ],
  ])('%s formats numbers its way', (_name, device, country, text) => {
    jest.mocked(getLocales).mockReturnValue([device] as never);
    const store = createAppStore();
    // localeNumbers is shared by the whole module, so it must be pointed at this test's store
    // before it formats anything.
    setLocaleStateSource(store);
    applyDeviceNumberFormats(store);
    expect(store.getState().profile.localization.device_country).toBe(country);
    // For the null separator the field is left out of the dispatched value, and the German form
    // must still come out.
    expect(localeNumbers.toLocalizedString(1234.5)).toBe(text);
  });

  it('leaves the initial formats when the device names no locale', () => {
    jest.mocked(getLocales).mockReturnValue([] as never);
    const store = createAppStore();
    const before = store.getState().profile;
    applyDeviceNumberFormats(store);
    // Compares identity, not content: the profile object must not have been replaced at all.
    expect(store.getState().profile).toBe(before);
  });
});

describe('the device number formats read when first needed', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the calls counted in earlier tests, since the tests below assert on the number of
    // reads.
    jest
      .mocked(getLocales)
      .mockClear()
      .mockReturnValue([locale({})] as never);
  });
  afterEach(() => jest.useRealTimers());

  it('reads nothing at start, then once when asked for before the profile', () => {
    const store = createAppStore();
    applyDeviceNumberFormatsWhenNeeded(store);
    expect(getLocales).not.toHaveBeenCalled();
    expect(store.getState().profile.localization.device_country).toBe('US');

    applyWaitingDeviceNumberFormats();
    expect(store.getState().profile.localization.device_country).toBe('DE');
    // Asked again, and after the latest moment: read only the once.
    applyWaitingDeviceNumberFormats();
    // The first apply emptied the waiting slot and cleared its timer, so neither a second call nor
    // the passing time reads again.
    jest.advanceTimersByTime(DEVICE_FORMATS_LATEST_MS);
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  it('reads them a few seconds after start when nothing asks for them', () => {
    const store = createAppStore();
    applyDeviceNumberFormatsWhenNeeded(store);
    // Stops at 2999 ms, one short of the limit, so the next step proves the exact moment.
    jest.advanceTimersByTime(DEVICE_FORMATS_LATEST_MS - 1);
    expect(getLocales).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(store.getState().profile.localization.device_country).toBe('DE');
  });
});
