import { getLocales } from 'expo-localization';

import { createAppStore } from '@/store/createAppStore';

import { applyDeviceNumberFormats } from './deviceNumberFormats';
import { localeNumbers, setLocaleStateSource } from './localeNumbers';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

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
    setLocaleStateSource(store);
    applyDeviceNumberFormats(store);
    expect(store.getState().profile.localization.device_country).toBe(country);
    expect(localeNumbers.toLocalizedString(1234.5)).toBe(text);
  });

  it('leaves the initial formats when the device names no locale', () => {
    jest.mocked(getLocales).mockReturnValue([] as never);
    const store = createAppStore();
    const before = store.getState().profile;
    applyDeviceNumberFormats(store);
    expect(store.getState().profile).toBe(before);
  });
});
