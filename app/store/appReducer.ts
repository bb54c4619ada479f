import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type AppState = Record<string, unknown>;

export const appInitialState: AppState = {};

export default function appReducer(state: AppState = appInitialState, action: AppAction): AppState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return appInitialState;
    default:
      return state;
  }
}
