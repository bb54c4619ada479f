import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type UserProfileState = Record<string, unknown>;

export const user_profileInitialState: UserProfileState = {};

export default function user_profileReducer(
  state: UserProfileState = user_profileInitialState,
  action: AppAction,
): UserProfileState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return user_profileInitialState;
    default:
      return state;
  }
}
