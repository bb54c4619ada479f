import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type LocationState = Record<string, unknown>;

export const locationInitialState: LocationState = {};

export default function locationReducer(
  state: LocationState = locationInitialState,
  action: AppAction,
): LocationState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return locationInitialState;
    default:
      return state;
  }
}
