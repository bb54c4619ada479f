import ApiClient from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { SignInCodeReply, SignInTokens } from '@/api/records';

import type { ActionResult, AppThunk } from './actionHelpers';
import { failed, okResult, replyData } from './actionHelpers';
import { vehicleAuthSuccess, webAuthSuccess } from './AuthActions';
import { WEB_AUTH_FAILURE } from './authReducer';
import { loadAppInit } from './ProfileActions';

/** Asks the server to e-mail a sign-in code to the address. */
export function requestSignInCode(email: string): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      replyData(await ApiClient.post<SignInCodeReply>(Paths.authEmail, { email: email.trim() }));
      dispatch({ type: 'RECEIVE_WEB_EMAIL', web_email: email.trim() });
      return okResult;
    } catch (e) {
      const result = failed(e);
      dispatch({ type: WEB_AUTH_FAILURE, payload: result.ok ? '' : result.message });
      return result;
    }
  };
}

export type VerifyResult = ActionResult & { newUser?: boolean; needsVehicle?: boolean };

/**
 * Exchanges the e-mailed code for the sign-in tokens, then loads the profile. An account whose
 * profile already names its vehicle is signed in completely.
 */
export function verifySignInCode(email: string, code: string): AppThunk<Promise<VerifyResult>> {
  return async (dispatch, getState) => {
    try {
      const tokens = replyData(
        await ApiClient.post<SignInTokens>(Paths.authCode, {
          email: email.trim(),
          code: code.trim(),
        }),
      );
      dispatch(webAuthSuccess(tokens));
      await dispatch(loadAppInit(null, true));
      const needsVehicle = !getState().profile.vehicle?.selected_vehicle;
      if (!needsVehicle) dispatch(vehicleAuthSuccess());
      return { ok: true, newUser: tokens.new_user, needsVehicle };
    } catch (e) {
      const result = failed(e);
      dispatch({ type: WEB_AUTH_FAILURE, payload: result.ok ? '' : result.message });
      return result;
    }
  };
}
