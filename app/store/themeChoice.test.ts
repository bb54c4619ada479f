/*
 * Checks how a stored theme choice reaches the app slice of a new store, with the phone's scheme
 * fixed to light.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { THEME_KEY } from '@/utils/AppStorage';

import { createAppStore } from './createAppStore';
import { restoreThemeChoice } from './themeChoice';

describe('restoreThemeChoice', () => {
  // With nothing stored, no action is dispatched: the theme stays dark although the phone reports
  // light.
  it.each([
    ['light', { theme: 'light', useDefaultColorScheme: false }],
    ['default', { theme: 'light', useDefaultColorScheme: true }],
    [null, { theme: 'dark', useDefaultColorScheme: false }],
  ])('applies the stored choice %p', async (stored, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await AsyncStorage.clear();
    if (stored) await AsyncStorage.setItem(THEME_KEY, stored);
    const store = createAppStore();
    const stop = restoreThemeChoice(store);
    // The choice is read asynchronously, so the test lets pending promises settle before looking
    // at the state.
    await new Promise(process.nextTick);
    expect(store.getState().app).toMatchObject(expected);
    stop();
  });
});
