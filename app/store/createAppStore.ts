import type { ThunkDispatch } from '@reduxjs/toolkit';
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';

import { keepSignInTokens } from './AuthActions';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';

declare const module: { hot?: { accept(path: string, onChange: () => void): void } };

/** Runs a dispatched operation with dispatch and the state; passes actions on. */
const thunk: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState, undefined) : next(action);

type DevToolsCompose = (options: object) => typeof compose;

/** The store inspector's composer in development builds when the browser has it. */
function composeEnhancers(): typeof compose {
  if (!__DEV__ || typeof window === 'undefined') return compose;
  const devTools = (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return devTools ? devTools({ name: 'Ruvelo', trace: false, realtime: true }) : compose;
}

/**
 * Builds the state container: the root reducer, the thunk middleware and, in development
 * builds only, the store inspector (the state holds sign-in tokens). Built with the state
 * library's own store rather than its toolkit, whose module brings its immutable-update and
 * selector libraries to the first screens; slices hold plain records only, so the toolkit's
 * checks would only slow every dispatch.
 */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  const store = createStore(
    rootReducer,
    preloadedState,
    composeEnhancers()(applyMiddleware(thunk)),
  ) as unknown as AppStore;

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
export type AppStore = Omit<Store<RootState>, 'dispatch'> & {
  dispatch: AppDispatch;
};
export type { RootState };
