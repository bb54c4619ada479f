import { ApiClient } from '@/api/ApiClient';
import { failureText, isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { SignInCodeReply, SignInTokens } from '@/api/records';
import { signInDraft } from '@/platform/signInDraft';
import { nextSignInStep } from '@/routes/signInRoad';

import type { ActionResult, AppThunk } from './actionHelpers';
import { failed, okResult, replyData } from './actionHelpers';
import { vehicleAuthSuccess, webAuthSuccess } from './AuthActions';
import { WEB_AUTH_FAILURE } from './authReducer';
import { loadAppInit, setVin, updateName } from './ProfileActions';

/** Asks the server to e-mail a sign-in code to the address. */
export function requestSignInCode(
  email: string,
): AppThunk<Promise<ActionResult & { usePassword?: boolean }>> {
  return async (dispatch) => {
    try {
      const sent = replyData(
        await ApiClient.post<SignInCodeReply>(Paths.authEmail, { email: email.trim() }),
      );
      dispatch({ type: 'RECEIVE_WEB_EMAIL', web_email: email.trim() });
      signInDraft.save(email.trim());
      return { ok: true, usePassword: sent.sign_in_method === 'password' };
    } catch (e) {
      const result = failed(e);
      dispatch({ type: WEB_AUTH_FAILURE, payload: result.ok ? '' : result.message });
      return result;
    }
  };
}

export type VerifyResult = ActionResult & {
  newUser?: boolean;
  needsVehicle?: boolean;
  /** The code is spent after too many wrong tries; only a new code can go on. */
  tooManyTries?: boolean;
};

/**
 * Exchanges the e-mailed code for the sign-in tokens, then loads the profile. An account whose
 * profile leaves nothing of the sign-in road to do is signed in completely.
 */
export function verifySignInCode(email: string, code: string): AppThunk<Promise<VerifyResult>> {
  return signInWith(Paths.authCode, { email: email.trim(), code: code.trim() });
}

/** Password sign-in; this server answers it only where the account has a password. */
export function signInWithPassword(
  email: string,
  password: string,
): AppThunk<Promise<VerifyResult>> {
  return signInWith(Paths.authPassword, { email: email.trim(), password });
}

/** The name a new account goes by. */
export function submitSignInName(name: string): AppThunk<Promise<ActionResult>> {
  return (dispatch) => dispatch(updateName(name.trim()));
}

type ConnectionResult = ActionResult & { selectVehicle?: boolean };

/**
 * Finishes a vehicle-account connection on the sign-in road: reloads the profile, then asks
 * for a choice when the account holds several vehicles, or follows the only one and ends the
 * road. An account that still has no vehicle ends the road too, at the no-vehicle notice.
 */
export function completeVehicleConnection(): AppThunk<Promise<ConnectionResult>> {
  return async (dispatch, getState) => {
    const loaded = await dispatch(loadAppInit(null, true));
    if (!loaded.ok) return loaded;
    const { vehicle, ev_connect } = getState().profile;
    const vehicles = vehicle?.available_vehicles ?? [];
    if (ev_connect?.needs_vehicle_selection || vehicles.length > 1) {
      return { ok: true, selectVehicle: true };
    }
    if (vehicles.length === 1) {
      const chosen = await dispatch(setVin(vehicles[0].vin, true));
      if (!chosen.ok) return chosen;
    }
    dispatch(vehicleAuthSuccess());
    return okResult;
  };
}

/**
 * Trades a sign-in proof for the tokens, then loads the profile. An account whose profile
 * leaves nothing of the sign-in road to do is signed in completely.
 */
function signInWith(path: string, body: object): AppThunk<Promise<VerifyResult>> {
  return async (dispatch, getState) => {
    try {
      const reply = await ApiClient.post<SignInTokens>(path, body);
      if (reply.httpStatus === 429 && isFailure(reply)) {
        const message = failureText(reply);
        dispatch({ type: WEB_AUTH_FAILURE, payload: message });
        return { ok: false, message, tooManyTries: true };
      }
      const tokens = replyData(reply);
      signInDraft.clear();
      dispatch(webAuthSuccess(tokens));
      await dispatch(loadAppInit(null, true));
      // A car the server follows by default is no choice made: a sign-up left at its vehicle
      // choice, or without any car yet, goes on where it stood.
      const needsVehicle = nextSignInStep(getState().profile) !== null;
      if (!needsVehicle) dispatch(vehicleAuthSuccess());
      return { ok: true, newUser: tokens.new_user, needsVehicle };
    } catch (e) {
      const result = failed(e);
      dispatch({ type: WEB_AUTH_FAILURE, payload: result.ok ? '' : result.message });
      return result;
    }
  };
}
