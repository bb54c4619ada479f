import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/createAppStore';

import type { ThemeName } from '../theme/ThemeColors';

/** The app's own store, handed past the gallery panels' stores of their own. */
export const LiveStoreContext = createContext<AppStore | null>(null);

/**
 * A view of the app's store in which only the theme differs, so a piece can be shown over
 * the live car in either theme. Everything else, dispatches included, is the app's store.
 */
export function themedStore(store: AppStore, theme: ThemeName): AppStore {
  let raw: ReturnType<AppStore['getState']> | null = null;
  let view: ReturnType<AppStore['getState']> | null = null;
  const getState = () => {
    const now = store.getState();
    if (now !== raw || !view) {
      raw = now;
      view = { ...now, app: { ...now.app, theme } };
    }
    return view;
  };
  return { ...store, getState } as AppStore;
}

/** Draws its children over the live car in the given theme. */
export function LiveCarPanel({ theme, children }: { theme: ThemeName; children: ReactNode }) {
  const live = useContext(LiveStoreContext);
  const store = useMemo(() => (live ? themedStore(live, theme) : null), [live, theme]);
  if (!store) return null;
  return <Provider store={store}>{children}</Provider>;
}
