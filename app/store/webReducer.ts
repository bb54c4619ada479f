/*
 * Tracks the web session in flat fields, each action setting one of them on a copy of the state.
 * The token and its loaded flag move independently: receiving a token does not mark it loaded, and
 * unloading does not erase it. Reset and logout both go back to the initial values.
 */
import { type LogoutAction, WEB_LOGOUT_SUCCESS } from './sharedActions';

/**
 * The server token as last received, the e-mail given at sign-in and the notices already
 * shown. Senders use the action texts directly; this module exports no constants.
 */
export type WebState = {
  web_token: string | null;
  web_token_loaded: boolean;
  username: string | null;
  avatar: string | null;
  /**
   * Once true it stays so until a reset or logout; receiving a token does not clear it.
   */
  login_failure: boolean;
  /** Oldest first; one value may stand twice. */
  displayed_notifications: unknown[];
  /**
   * Absent from the initial state, so a reset or logout removes the key itself.
   */
  web_email?: string;
};

export type WebAction =
  | { type: 'LOAD_WEB_TOKEN' }
  | { type: 'UNLOAD_WEB_TOKEN' }
  | { type: 'MANUAL_LOGIN_FAILURE' }
  | { type: 'RECEIVE_WEB_TOKEN'; web_token: string | null }
  | { type: 'RECEIVE_WEB_EMAIL'; web_email: string }
  | { type: 'NOTIFICATION_DISPLAYED'; val: unknown }
  | { type: 'RESET_DATA' }
  | LogoutAction;

export const webInitialState: WebState = {
  web_token: null,
  web_token_loaded: false,
  username: null,
  avatar: null,
  login_failure: false,
  displayed_notifications: [],
};

export function webReducer(state: WebState = webInitialState, action: WebAction): WebState {
  switch (action.type) {
    case 'LOAD_WEB_TOKEN':
      return { ...state, web_token_loaded: true };
    case 'UNLOAD_WEB_TOKEN':
      return { ...state, web_token_loaded: false };
    case 'MANUAL_LOGIN_FAILURE':
      return { ...state, login_failure: true };
    case 'RECEIVE_WEB_TOKEN':
      return { ...state, web_token: action.web_token };
    case 'RECEIVE_WEB_EMAIL':
      return { ...state, web_email: action.web_email };
    case 'NOTIFICATION_DISPLAYED':
      // Appends to a copy without looking for duplicates, and the list grows until a reset or
      // logout.
      return { ...state, displayed_notifications: [...state.displayed_notifications, action.val] };
    case 'RESET_DATA':
      return { ...webInitialState, displayed_notifications: [] };
    case WEB_LOGOUT_SUCCESS:
      // Returns the shared initial object itself, so a second logout in a row changes no
      // reference.
      return webInitialState;
    default:
      return state;
  }
}
