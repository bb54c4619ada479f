import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type CurrentState = Record<string, unknown>;

export const currentInitialState: CurrentState = {};

export default function currentReducer(
  state: CurrentState = currentInitialState,
  action: AppAction,
): CurrentState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return currentInitialState;
    default:
      return state;
  }
}
