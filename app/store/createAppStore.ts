import { configureStore } from '@reduxjs/toolkit';

import { keepSignInTokens } from './AuthActions';
import rootReducer, { type RootState } from './rootReducer';

declare const module: { hot?: { accept(path: string, onChange: () => void): void } };

/**
 * Builds the state container: the root reducer, the thunk middleware and, in development
 * builds only, the store inspector (the state holds sign-in tokens).
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Slices hold plain records only; the checks would only slow every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: __DEV__ ? ({ name: 'Ruvelo', trace: false, realtime: true } as object) : false,
  });

  if (__DEV__ && module.hot) {
    module.hot.accept('./rootReducer', () => {
      // The replaced module is read again so the container keeps its state with new handlers.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- hot replacement needs a fresh read
      store.replaceReducer(require('./rootReducer').default);
    });
  }

  // The sign-in tokens live in secure device storage, never in plain storage.
  keepSignInTokens(store);

  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
