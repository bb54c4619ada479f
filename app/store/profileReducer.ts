import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type ProfileState = Record<string, unknown>;

export const profileInitialState: ProfileState = {};

export default function profileReducer(
  state: ProfileState = profileInitialState,
  action: AppAction,
): ProfileState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return profileInitialState;
    default:
      return state;
  }
}
