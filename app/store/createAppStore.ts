import {
  combineReducers,
  configureStore,
  type EnhancedStore,
  type Reducer,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { roadSlices } from './roadSlices';
import type { RootState, sliceReducers } from './rootReducer';
import { keepSignInTokens } from './signInTokens';
import type { AppAction } from './types';

declare const module: { hot?: { accept(path: string, onChange: () => void): void } };

type SliceReducers = Partial<typeof sliceReducers>;

/** The slices registered so far: the road's from the start, the rest once their views load. */
let registered: SliceReducers = { ...roadSlices };
const replacers = new Set<() => void>();

function combined(): Reducer<RootState, UnknownAction, Partial<RootState>> {
  return combineReducers(registered) as unknown as Reducer<
    RootState,
    UnknownAction,
    Partial<RootState>
  >;
}

/**
 * Adds slices to every store made by `createAppStore`, and to those made later; each store keeps
 * its state, and the new slices start from their initial records. `slices` in the order the
 * store should hold them; slices already held keep their place.
 */
export function registerSlices(slices: SliceReducers): void {
  const next: SliceReducers = { ...slices, ...registered };
  if (Object.keys(next).length === Object.keys(registered).length) return;
  registered = Object.fromEntries(
    Object.keys(slices)
      .concat(Object.keys(registered).filter((key) => !(key in slices)))
      .map((key) => [key, next[key as keyof SliceReducers]]),
  ) as SliceReducers;
  replacers.forEach((replace) => replace());
}

/**
 * Builds the state container: the registered slices, the thunk middleware and, in development
 * builds only, the store inspector (the state holds sign-in tokens).
 */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  const store = configureStore({
    reducer: combined(),
    preloadedState,
    // Slices hold plain records only; the checks would only slow every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: __DEV__ ? ({ name: 'Ruvelo', trace: false, realtime: true } as object) : false,
  });
  replacers.add(() => store.replaceReducer(combined()));

  if (__DEV__ && module.hot) {
    module.hot.accept('./roadSlices', () => {
      // The replaced module is read again so the container keeps its state with new handlers.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- hot replacement needs a fresh read
      registered = { ...registered, ...require('./roadSlices').roadSlices };
      store.replaceReducer(combined());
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
