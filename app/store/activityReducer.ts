import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type ActivityState = Record<string, unknown>;

export const activityInitialState: ActivityState = {};

export default function activityReducer(
  state: ActivityState = activityInitialState,
  action: AppAction,
): ActivityState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return activityInitialState;
    default:
      return state;
  }
}
