/*
 * Keeps the Stripe set-up values and the list of payment methods. A set-up may be partial and is
 * merged over what is held, a method list replaces the held one, and logout restores the initial
 * state.
 */
import { type LogoutAction, WEB_LOGOUT_SUCCESS } from './sharedActions';

/** Card payments of tree orders. Senders use the action texts directly. */
export type PaymentState = {
  stripe_cust_id: string | null;
  stripe_pub_key: string | null;
  default_country: string | null;
  payment_methods: unknown[];
};

export type PaymentAction =
  | { type: 'RECEIVE_STRIPE_SETUP'; data: Partial<PaymentState> }
  | { type: 'RECEIVE_PAYMENT_METHODS'; data: unknown[] }
  | LogoutAction;

export const paymentInitialState: PaymentState = {
  stripe_cust_id: null,
  stripe_pub_key: null,
  default_country: null,
  payment_methods: [],
};

export function paymentReducer(
  state: PaymentState = paymentInitialState,
  action: PaymentAction,
): PaymentState {
  switch (action.type) {
    case 'RECEIVE_STRIPE_SETUP':
      // A set-up that brings `payment_methods` replaces that list too; keys it omits stay.
      return { ...state, ...action.data };
    case 'RECEIVE_PAYMENT_METHODS':
      return { ...state, payment_methods: action.data };
    case WEB_LOGOUT_SUCCESS:
      return paymentInitialState;
    default:
      return state;
  }
}
