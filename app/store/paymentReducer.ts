import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type PaymentState = Record<string, unknown>;

export const paymentInitialState: PaymentState = {};

export default function paymentReducer(
  state: PaymentState = paymentInitialState,
  action: AppAction,
): PaymentState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return paymentInitialState;
    default:
      return state;
  }
}
