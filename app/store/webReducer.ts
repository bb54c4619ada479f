import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type WebState = Record<string, unknown>;

export const webInitialState: WebState = {};

export default function webReducer(state: WebState = webInitialState, action: AppAction): WebState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return webInitialState;
    default:
      return state;
  }
}
