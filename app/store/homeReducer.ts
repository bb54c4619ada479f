import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type HomeState = Record<string, unknown>;

export const homeInitialState: HomeState = {};

export default function homeReducer(
  state: HomeState = homeInitialState,
  action: AppAction,
): HomeState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return homeInitialState;
    default:
      return state;
  }
}
