import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type OffersState = Record<string, unknown>;

export const offersInitialState: OffersState = {};

export default function offersReducer(
  state: OffersState = offersInitialState,
  action: AppAction,
): OffersState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return offersInitialState;
    default:
      return state;
  }
}
