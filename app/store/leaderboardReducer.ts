import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type LeaderboardState = Record<string, unknown>;

export const leaderboardInitialState: LeaderboardState = {};

export default function leaderboardReducer(
  state: LeaderboardState = leaderboardInitialState,
  action: AppAction,
): LeaderboardState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return leaderboardInitialState;
    default:
      return state;
  }
}
