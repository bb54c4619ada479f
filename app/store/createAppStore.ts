import { configureStore, type EnhancedStore, type ThunkDispatch } from '@reduxjs/toolkit';

import { keepSignInTokens } from './AuthActions';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';

declare const module: { hot?: { accept(path: string, onChange: () => void): void } };

/**
 * Builds the state container: the root reducer, the thunk middleware and, in development
 * builds only, the store inspector (the state holds sign-in tokens).
 */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // Slices hold plain records only; the checks would only slow every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: __DEV__ ? ({ name: 'Ruvelo', trace: false, realtime: true } as object) : false,
  });

  if (__DEV__ && module.hot) {
    module.hot.accept('./rootReducer', () => {
      // The replaced module is read again so the container keeps its state with new handlers.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- hot replacement needs a fresh read
      store.replaceReducer(require('./rootReducer').rootReducer);
    });
  }

  // The sign-in tokens live in secure device storage, never in plain storage.
  keepSignInTokens(store);

  return store;
}

/** Dispatch of the slices' actions, or of an operation run with dispatch and the state. */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
export type AppStore = Omit<EnhancedStore<RootState>, 'dispatch'> & {
  dispatch: AppDispatch;
};
export type { RootState };
