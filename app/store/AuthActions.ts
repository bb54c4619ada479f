import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { SignInTokens } from '@/api/records';
import { secureToken } from '@/platform/secureToken';
import { Logger } from '@/utils/Logger';

import type { ActionResult, AppThunk } from './actionHelpers';
import { failed, okResult, replyData } from './actionHelpers';
import {
  LOGGING_OUT_WEB,
  REFRESHING_TOKENS,
  SET_AUTH_URLS,
  TESLA_LOGOUT_SUCCESS,
  VEHICLE_LOGIN_USER_SUCCESS,
  WEB_AUTH_FAILURE,
  WEB_AUTH_SUCCESS,
  WEB_LOGOUT_SUCCESS,
  WEB_REFRESH_FAILURE,
  WEB_TOKEN_REFRESH,
  type AuthAction,
  type WebTokens,
} from './authReducer';
import type { AppStore } from './createAppStore';

const log = new Logger('AuthActions');

/** The vehicle maker's consent address and its revoke address, in that order. */
export const setAuthUrls = (tesla_auth_url: string, tesla_revoke_url: string): AuthAction => ({
  type: SET_AUTH_URLS,
  payload: { tesla_auth_url, tesla_revoke_url },
});

/** The server accepted the sign-in: both slices take the token. */
export function webAuthSuccess(tokens: WebTokens): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: WEB_AUTH_SUCCESS, payload: tokens });
    dispatch({ type: 'RECEIVE_WEB_TOKEN', web_token: tokens.web_token });
  };
}

/**
 * Settles the start before the first draw where the device can tell at once that no sign-in is
 * kept: the sign-in screen then draws first, with no splash while nothing is read.
 */
export function settleMissingSignIn(store: Pick<AppStore, 'dispatch'>): void {
  if (secureToken.holdsNoSignIn()) store.dispatch({ type: 'LOAD_WEB_TOKEN' });
}

/** Signs in again with the tokens kept from an earlier start; true when there were some. */
export function restoreSignIn(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const kept = await secureToken.load();
    if (kept) dispatch(webAuthSuccess(kept));
    dispatch({ type: 'LOAD_WEB_TOKEN' });
    return !!kept;
  };
}

type RenewalResult = ActionResult & { refused?: boolean };

/**
 * Renews the server token with the refresh token. A refused renewal (no refresh token, or the
 * server will not renew it) drops both tokens; a server that cannot be reached keeps them.
 */
function refreshWebTokens(): AppThunk<Promise<RenewalResult>> {
  return async (dispatch, getState) => {
    const refresh_token = getState().auth.web_refresh_token;
    if (!refresh_token) {
      dispatch({ type: WEB_REFRESH_FAILURE });
      return { ok: false, refused: true, message: 'Sign in again.' };
    }
    dispatch({ type: REFRESHING_TOKENS, payload: true });
    try {
      const reply = await ApiClient.post<SignInTokens>(Paths.authRefresh, { refresh_token });
      const status = reply.httpStatus ?? 0;
      if (status >= 400 && status < 500) {
        dispatch({ type: WEB_REFRESH_FAILURE });
        return { ok: false, refused: true, message: 'Sign in again.' };
      }
      const tokens = replyData(reply);
      dispatch({ type: WEB_TOKEN_REFRESH, payload: tokens });
      dispatch({ type: 'RECEIVE_WEB_TOKEN', web_token: tokens.web_token });
      return okResult;
    } catch (e) {
      // A server that cannot be reached keeps the session; the next call tries again.
      return failed(e);
    } finally {
      dispatch({ type: REFRESHING_TOKENS, payload: false });
    }
  };
}

/**
 * The server refused the sign-in token: renew it once. When the renewal is refused the user is
 * signed out on the device (kept tokens forgotten, every slice back to its initial record), which
 * brings back the sign-in start. True when a new token is ready.
 */
export function renewSession(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const renewed = await dispatch(refreshWebTokens());
    if (renewed.ok) return true;
    if (renewed.refused) {
      await secureToken.clear();
      dispatch({ type: WEB_LOGOUT_SUCCESS });
    }
    return false;
  };
}

/**
 * Signs out: the overlay shows while the server session ends, then every slice goes back to
 * its initial record (and the kept tokens are forgotten with it). A server that cannot be
 * reached does not keep the user signed in on the device.
 */
export function logoutAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: LOGGING_OUT_WEB, payload: true });
    // The vehicle account goes first, so nothing polls or commands the vehicle meanwhile.
    dispatch({ type: TESLA_LOGOUT_SUCCESS });
    try {
      if (getState().auth.web_token) {
        const reply = await ApiClient.post(Paths.authLogout, {});
        if (isFailure(reply)) log.warn('server sign-out failed', reply.httpStatus);
      }
      await secureToken.clear();
    } catch (e) {
      // The overlay must not stay up over a sign-out that could not finish.
      log.warn('sign-out failed', e instanceof Error ? e.message : String(e));
      dispatch({ type: LOGGING_OUT_WEB, payload: false });
      dispatch({ type: WEB_AUTH_FAILURE, payload: 'Signing out failed. Please try again.' });
      return;
    }
    dispatch({ type: WEB_LOGOUT_SUCCESS });
  };
}

/** The vehicle-account authorisation is complete; the sign-in road ends here. */
export function vehicleAuthSuccess(): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: VEHICLE_LOGIN_USER_SUCCESS });
  };
}
