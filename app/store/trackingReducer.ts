import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type TrackingState = Record<string, unknown>;

export const trackingInitialState: TrackingState = {};

export default function trackingReducer(
  state: TrackingState = trackingInitialState,
  action: AppAction,
): TrackingState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return trackingInitialState;
    default:
      return state;
  }
}
