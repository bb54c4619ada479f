import { Appearance } from 'react-native';

import { AppStorage, THEME_KEY, THEME_VALS } from '@/utils/AppStorage';

import { setTheme, setUseDefaultColorScheme } from './appReducer';
import type { AppStore } from './createAppStore';

/** The phone's scheme now; dark when the phone does not say. */
export function phoneScheme(): 'light' | 'dark' {
  return Appearance.getColorScheme() === 'light' ? 'light' : 'dark';
}

/**
 * Applies the theme choice kept on the device, and follows the phone's scheme while the choice
 * is the phone's default. Gives the function that stops following.
 */
export function restoreThemeChoice(store: Pick<AppStore, 'dispatch' | 'getState'>): () => void {
  void AppStorage.get(THEME_KEY).then((stored) => {
    if (stored === THEME_VALS.light || stored === THEME_VALS.dark) {
      store.dispatch(setUseDefaultColorScheme(false));
      store.dispatch(setTheme(stored));
    } else if (stored === THEME_VALS.default) {
      store.dispatch(setUseDefaultColorScheme(true));
      store.dispatch(setTheme(phoneScheme()));
    }
  });
  const subscription = Appearance.addChangeListener(() => {
    if (store.getState().app.useDefaultColorScheme) store.dispatch(setTheme(phoneScheme()));
  });
  return () => subscription.remove();
}
