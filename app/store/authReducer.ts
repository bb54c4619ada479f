/*
 * Keeps the sign-in state: the server tokens, separate flags for the server and the vehicle
 * account, the progress of a password reset, and one status text shared by several failures. The
 * reducer only records what the actions report. Signing in stores the tokens and raises the server
 * flag, renewal swaps the tokens alone, and a failed renewal clears both tokens and the flag
 * together. Sign-out returns the whole slice to its initial record.
 */
import { type LogoutAction, type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

/** The sign-out that every slice answers, sent by the sign-in actions. */
export { WEB_LOGOUT_SUCCESS, type LogoutAction };

/**
 * A reset runs through request, then success or failure; after a success, FINISHED_PASSWORD_RESET
 * acknowledges it and lowers `has_reset_password`.
 */
export const RESET_PASSWORD_REQUEST = 'RESET_PASSWORD_REQUEST';
export const RESET_PASSWORD_SUCCESS = 'RESET_PASSWORD_SUCCESS';
export const FINISHED_PASSWORD_RESET = 'FINISHED_PASSWORD_RESET';
export const RESET_PASSWORD_FAILURE = 'RESET_PASSWORD_FAILURE';
export const WEB_AUTH_SUCCESS = 'WEB_AUTH_SUCCESS';
export const WEB_TOKEN_REFRESH = 'WEB_TOKEN_REFRESH';
export const WEB_REFRESH_FAILURE = 'WEB_REFRESH_FAILURE';
export const WEB_AUTH_FAILURE = 'WEB_AUTH_FAILURE';
export const TESLA_LOGIN_FAILURE = 'TESLA_LOGIN_FAILURE';
export const RESET_STATUS_TEXT = 'RESET_STATUS_TEXT';
export const VEHICLE_LOGIN_USER_SUCCESS = 'VEHICLE_LOGIN_USER_SUCCESS';
export const TESLA_LOGOUT_SUCCESS = 'TESLA_LOGOUT_SUCCESS';
export const TESLA_TOKEN_REFRESH_FAILURE = 'TESLA_TOKEN_REFRESH_FAILURE';
/** Exported for senders; this slice does not answer it. */
export const TESLA_TOKEN_REFRESH = 'TESLA_TOKEN_REFRESH';
export const CONNECTING_WITH_VEHICLE = 'CONNECTING_WITH_VEHICLE';
export const BIOMETRIC_FAILURE = 'BIOMETRIC_FAILURE';
export const LOGGING_OUT_WEB = 'LOGGING_OUT_WEB';
export const REFRESHING_TOKENS = 'REFRESHING_TOKENS';
export const SET_AUTH_URLS = 'SET_AUTH_URLS';

/** The server's sign-in token and the token that renews it. */
export type WebTokens = { web_token: string; refresh_token: string | null };

/**
 * Ties each action type to its payload, with undefined for those that carry none.
 */
export type AuthAction = PayloadActions<{
  [RESET_PASSWORD_REQUEST]: undefined;
  [RESET_PASSWORD_SUCCESS]: undefined;
  [FINISHED_PASSWORD_RESET]: undefined;
  [RESET_PASSWORD_FAILURE]: string;
  [WEB_AUTH_SUCCESS]: WebTokens;
  [WEB_TOKEN_REFRESH]: WebTokens;
  [WEB_REFRESH_FAILURE]: undefined;
  [WEB_AUTH_FAILURE]: string;
  [TESLA_LOGIN_FAILURE]: string;
  [RESET_STATUS_TEXT]: undefined;
  [VEHICLE_LOGIN_USER_SUCCESS]: undefined;
  [TESLA_LOGOUT_SUCCESS]: undefined;
  [TESLA_TOKEN_REFRESH_FAILURE]: undefined;
  [TESLA_TOKEN_REFRESH]: undefined;
  [CONNECTING_WITH_VEHICLE]: boolean;
  [BIOMETRIC_FAILURE]: unknown;
  [LOGGING_OUT_WEB]: boolean;
  [REFRESHING_TOKENS]: boolean;
  [SET_AUTH_URLS]: { tesla_auth_url: string; tesla_revoke_url: string };
  [WEB_LOGOUT_SUCCESS]: undefined;
}>;

export type AuthState = {
  web_token: string | null;
  web_refresh_token: string | null;
  /**
   * Kept apart from the tokens: WEB_TOKEN_REFRESH can store a token while this is still false, so
   * a held token alone does not mean signed in.
   */
  is_authenticated_web: boolean;
  is_authenticated_vehicle: boolean;
  connecting_with_vehicle: boolean;
  is_resetting_password: boolean;
  has_reset_password: boolean;
  /**
   * Shared by the failures of password reset, server sign-in and vehicle sign-in; the latest one
   * overwrites the text. It stays until RESET_STATUS_TEXT or sign-out, even through a later
   * success.
   */
  status_text: string;
  logging_out: boolean;
  is_refreshing_tokens: boolean;
  tesla_auth_url: string;
  tesla_revoke_url: string;
  /**
   * Missing from the initial record, so it is undefined until a failure is reported and again
   * after sign-out.
   */
  biometric_failed?: unknown;
};

export const authInitialState: AuthState = {
  web_token: null,
  web_refresh_token: null,
  is_authenticated_web: false,
  is_authenticated_vehicle: false,
  connecting_with_vehicle: false,
  is_resetting_password: false,
  has_reset_password: false,
  status_text: '',
  logging_out: false,
  is_refreshing_tokens: false,
  tesla_auth_url: '',
  tesla_revoke_url: '',
};

/**
 * Every case copies the state before changing it, except sign-out, which returns the initial
 * record, and the default, which returns the state as given.
 */
export function authReducer(state: AuthState = authInitialState, action: AuthAction): AuthState {
  const { type, payload } = action;
  switch (type) {
    case RESET_PASSWORD_REQUEST:
      return { ...state, is_resetting_password: true };
    case RESET_PASSWORD_SUCCESS:
      return { ...state, is_resetting_password: false, has_reset_password: true };
    case FINISHED_PASSWORD_RESET:
      return { ...state, has_reset_password: false };
    // Lowers the progress flag together with storing the text, so a failed reset does not stay in
    // progress.
    case RESET_PASSWORD_FAILURE:
      return { ...state, is_resetting_password: false, status_text: payload };
    // The flag and both tokens change in one step, so no subscriber sees the flag up without the
    // new tokens. A missing payload would still raise the flag and leave both tokens undefined.
    case WEB_AUTH_SUCCESS:
      return {
        ...state,
        is_authenticated_web: true,
        web_token: payload?.web_token,
        web_refresh_token: payload?.refresh_token,
      };
    // Leaves `is_authenticated_web` as it is: a renewal while signed out stores the tokens but
    // does not sign the user in.
    case WEB_TOKEN_REFRESH:
      return { ...state, web_token: payload?.web_token, web_refresh_token: payload?.refresh_token };
    // Without a renewed token the session is over, so both tokens and the flag go together. The
    // vehicle flag stays, as that account is tracked separately.
    case WEB_REFRESH_FAILURE:
      return { ...state, web_token: null, web_refresh_token: null, is_authenticated_web: false };
    case WEB_AUTH_FAILURE:
    case TESLA_LOGIN_FAILURE:
      return { ...state, status_text: payload };
    case RESET_STATUS_TEXT:
      return { ...state, status_text: '' };
    case VEHICLE_LOGIN_USER_SUCCESS:
      return { ...state, is_authenticated_vehicle: true };
    // Signing out of the vehicle account and failing to renew its token end the same way, and the
    // server session is not touched.
    case TESLA_LOGOUT_SUCCESS:
    case TESLA_TOKEN_REFRESH_FAILURE:
      return { ...state, is_authenticated_vehicle: false };
    case CONNECTING_WITH_VEHICLE:
      return { ...state, connecting_with_vehicle: payload };
    case BIOMETRIC_FAILURE:
      return { ...state, biometric_failed: payload };
    case LOGGING_OUT_WEB:
      return { ...state, logging_out: payload };
    case REFRESHING_TOKENS:
      return { ...state, is_refreshing_tokens: payload };
    case SET_AUTH_URLS:
      return {
        ...state,
        tesla_auth_url: payload?.tesla_auth_url,
        tesla_revoke_url: payload?.tesla_revoke_url,
      };
    // Also lowers `logging_out` and the vehicle flag and empties the consent addresses. The shared
    // constant itself is returned, so a state must not be changed in place.
    case WEB_LOGOUT_SUCCESS:
      return authInitialState;
    default:
      return state;
  }
}
