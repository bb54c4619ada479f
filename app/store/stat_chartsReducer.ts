import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type StatChartsState = Record<string, unknown>;

export const stat_chartsInitialState: StatChartsState = {};

export default function stat_chartsReducer(
  state: StatChartsState = stat_chartsInitialState,
  action: AppAction,
): StatChartsState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return stat_chartsInitialState;
    default:
      return state;
  }
}
