import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type NotificationsState = Record<string, unknown>;

export const notificationsInitialState: NotificationsState = {};

export default function notificationsReducer(
  state: NotificationsState = notificationsInitialState,
  action: AppAction,
): NotificationsState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return notificationsInitialState;
    default:
      return state;
  }
}
