import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type MapState = Record<string, unknown>;

export const mapInitialState: MapState = {};

export default function mapReducer(state: MapState = mapInitialState, action: AppAction): MapState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return mapInitialState;
    default:
      return state;
  }
}
