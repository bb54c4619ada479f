import { ApiClient } from '@/api/ApiClient';
import { isFailure, failureText, type ApiReply } from '@/api/ApiReply';
import type { AppMessageRecord } from '@/api/homeRecords';
import { Paths } from '@/api/paths';
import {
  CAR_SCORE_GENERATING,
  type CarScoreData,
  type CarScoreStatus,
  type CarScoreSummary,
  type NotificationSettingChange,
  type NotificationSettingSection,
  type ProfileUser,
  type QuickPrecondition,
  type ServerProfile,
  type SocialScope,
  type TagOptions,
  type VehiclePictureReply,
} from '@/api/profileRecords';
import type { DeepSleepState, EmailChangeReply } from '@/api/records';
import { errorReporter } from '@/errorReporter';
import { applyWaitingDeviceNumberFormats } from '@/i18n/deviceNumberFormats';

import type { ActionResult, AppThunk } from './actionHelpers';
import { errorText, failed, okResult, replyData } from './actionHelpers';
import { REFRESH_APP_MESSAGE } from './appReducer';
import * as P from './profileReducer';
import { refreshSettings } from './settingsStartActions';

/** Names the signed-in user to the error-reporting client once the profile says who it is. */
function identifyUser(user: ProfileUser): void {
  if (user.user_id === null || user.user_id === undefined) return;
  errorReporter.setUser(JSON.stringify(user.user_id), user.name, '');
}

/** Reloads the profile: `profile_loading` while it runs, then the merged server profile. */
export function refreshProfileData(): AppThunk<Promise<ActionResult>> {
  return async (dispatch, getState) => {
    dispatch({ type: P.PROFILE_LOADING });
    try {
      const data = replyData(await ApiClient.get<ServerProfile>(Paths.profile));
      // The device's number formats go in first: the profile's own formats then win.
      applyWaitingDeviceNumberFormats();
      dispatch({ type: P.RECEIVE_PROFILE_DATA, data });
      identifyUser(getState().profile.user);
      return okResult;
    } catch (e) {
      dispatch({ type: P.PROFILE_LOAD_FAILED });
      return failed(e);
    }
  };
}

/**
 * Loads the profile and the user's settings: at start, on the no-vehicle screen's retry and
 * after a vehicle-account authorisation. The arguments are accepted for those callers; every
 * call reloads.
 */
export function loadAppInit(
  _vin?: string | null,
  _force?: boolean,
): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    const [profile] = await Promise.all([
      dispatch(refreshProfileData()),
      dispatch(refreshSettings()),
      dispatch(refreshAppMessage()),
    ]);
    return profile;
  };
}

/**
 * Ends the sleep pause of the selected vehicle so tracking and controls resume, then reloads
 * the profile, which carries the vehicle's sleep flag.
 */
export function stopDeepsleep(): AppThunk<Promise<ActionResult>> {
  return async (dispatch, getState) => {
    try {
      const vin = getState().profile.vehicle?.selected_vehicle;
      if (!vin) throw new Error('No vehicle is selected.');
      replyData(await ApiClient.post<DeepSleepState>(Paths.deepSleepStop, { vin }));
      await dispatch(refreshProfileData());
      return okResult;
    } catch (e) {
      return failed(e);
    }
  };
}

/** The server's message to the app; a failed request keeps the message held. */
export function refreshAppMessage(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ApiClient.get<AppMessageRecord>(Paths.appMessage);
    if (isFailure(reply) || !reply.data || typeof reply.data !== 'object') return;
    dispatch({ type: REFRESH_APP_MESSAGE, data: reply.data });
  };
}

type UserField = 'name' | 'bio';

/** Each field's busy action, the action that stores the saved value, and its stop action. */
const USER_FIELD_ACTIONS: Record<
  UserField,
  [P.ProfileFlag, (stored: string) => P.ProfileAction, P.ProfileFlag]
> = {
  name: [
    P.UPDATING_USER_NAME,
    (value) => ({ type: P.UPDATE_USER_NAME, value }),
    P.STOP_UPDATING_USER_NAME,
  ],
  bio: [P.UPDATING_USER_BIO, (bio) => ({ type: P.UPDATE_USER_BIO, bio }), P.STOP_UPDATING_USER_BIO],
};

function updateUserField(field: UserField, value: string): AppThunk<Promise<ActionResult>> {
  const [busy, done, stop] = USER_FIELD_ACTIONS[field];
  return async (dispatch) => {
    dispatch({ type: busy });
    try {
      const user = replyData(await ApiClient.patch<ProfileUser>(Paths.profile, { [field]: value }));
      const stored = user[field];
      dispatch(done(stored));
      return okResult;
    } catch (e) {
      dispatch({ type: stop });
      return failed(e);
    }
  };
}

export const updateName = (name: string) => updateUserField('name', name);
export const updateBio = (bio: string) => updateUserField('bio', bio);

/** Why an address change failed, as the user reads it: a key of the resource. */
export type EmailChangeFailure = 'wrongCode' | 'refused' | 'tooMany' | 'failed';

type EmailChangeResult = { ok: true } | { ok: false; reason: EmailChangeFailure };

function emailChangeFailure(httpStatus: number | undefined): EmailChangeFailure {
  if (httpStatus === 422) return 'wrongCode';
  if (httpStatus === 409) return 'refused';
  if (httpStatus === 429) return 'tooMany';
  return 'failed';
}

/**
 * Asks for a confirmation code at a new sign-in address. The address stays as it is until the
 * code comes back (`confirmEmailChange`).
 */
export function requestEmailChange(email: string): AppThunk<Promise<EmailChangeResult>> {
  return async (dispatch) => {
    dispatch({ type: P.UPDATING_USER_EMAIL });
    const reply = await ApiClient.post(Paths.profileEmail, { email: email.trim() });
    dispatch({ type: P.STOP_UPDATING_USER_EMAIL });
    if (isFailure(reply)) return { ok: false, reason: emailChangeFailure(reply.httpStatus) };
    return { ok: true };
  };
}

/** Sends back the code of a new sign-in address; the profile takes the address only then. */
export function confirmEmailChange(code: string): AppThunk<Promise<EmailChangeResult>> {
  return async (dispatch) => {
    dispatch({ type: P.UPDATING_USER_EMAIL });
    const reply = await ApiClient.post<EmailChangeReply>(Paths.profileEmailConfirm, {
      code: code.trim(),
    });
    if (isFailure(reply) || !reply.data?.email) {
      dispatch({ type: P.STOP_UPDATING_USER_EMAIL });
      return { ok: false, reason: emailChangeFailure(reply.httpStatus) };
    }
    dispatch({ type: P.UPDATE_USER_EMAIL, value: reply.data.email });
    return { ok: true };
  };
}

export const userImageUpdating = (bool: boolean): P.ProfileAction => ({
  type: P.USER_IMAGE_UPDATING,
  bool,
});

/** Stores the address of an uploaded avatar on the profile. */
export function updateUserImage(url: string): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      const user = replyData(await ApiClient.patch<ProfileUser>(Paths.profile, { image: url }));
      dispatch({ type: P.UPDATE_USER_IMAGE, url: user.image });
      return okResult;
    } catch (e) {
      dispatch(userImageUpdating(false));
      return failed(e);
    }
  };
}

/** Uploads a picture of the vehicle (JPEG or PNG, base64) and puts it first. */
export function uploadVehiclePicture(image: string): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      const reply = await ApiClient.post<VehiclePictureReply>(Paths.vehiclePictures, { image });
      dispatch({ type: P.UPDATE_VEHICLE_PICTURES, url: replyData(reply).url });
      return okResult;
    } catch (e) {
      return failed(e);
    }
  };
}

/** The picture's id is the last part of its address. */
function pictureId(url: string): string | null {
  const match = /\/([A-Za-z0-9_-]{1,64})\/?$/.exec(url);
  return match ? match[1] : null;
}

export function removeVehiclePicture(url: string): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    const id = pictureId(url);
    if (!id) return { ok: false, message: 'Invalid record id' };
    const reply = await ApiClient.delete(Paths.vehiclePicture(id));
    if (isFailure(reply)) return { ok: false, message: failureText(reply) };
    dispatch({ type: P.DELETE_VEHICLE_PICTURE, key: id });
    return okResult;
  };
}

export const openWebDashConnectModal = (session_id: string): P.ProfileAction => ({
  type: P.OPEN_WEB_DASH_CONNECT_MODAL,
  session_id,
});

/**
 * Makes the vehicle with this VIN the followed one. With `reload` the profile is loaded again
 * afterwards, so the vehicle's server record follows the switch.
 */
export function setVin(vin: string, reload = false): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    dispatch({ type: P.VIN_UPDATING, value: true });
    try {
      const reply = await ApiClient.post<{ selected_vehicle: string }>(Paths.profileVehicle, {
        vin,
      });
      dispatch({
        type: P.RECEIVE_SET_VIN_SUCCESS,
        selected_vehicle: replyData(reply).selected_vehicle,
      });
    } catch (e) {
      dispatch({ type: P.VIN_UPDATING, value: false });
      return failed(e);
    }
    if (reload) await dispatch(refreshProfileData());
    return okResult;
  };
}

export const updateQuickPrecondition = (
  quick_precondition: QuickPrecondition,
): P.ProfileAction => ({
  type: P.UPDATE_PRECONDITION_VALUE,
  quick_precondition,
});

export function getCarScoreSummary(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: P.FETCHING_CAR_SCORE_SUMMARY, payload: true });
    try {
      const summary = replyData(await ApiClient.get<CarScoreSummary>(Paths.carScoreSummary));
      dispatch({ type: P.RECEIVE_CAR_SCORE_SUMMARY, payload: summary });
    } catch (e) {
      dispatch({ type: P.CAR_SCORE_SUMMARY_ERROR, payload: errorText(e) });
    }
  };
}

/**
 * Loads the car report. While the server is still generating it, the report held stays and
 * the generating flag is set, so the report screen waits and checks.
 */
export function getCarScoreData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: P.FETCHING_CAR_SCORE_DATA, payload: true });
    try {
      const reply = await ApiClient.get<CarScoreData | null>(Paths.carScore);
      if (!isFailure(reply) && reply.status === CAR_SCORE_GENERATING) {
        dispatch({ type: P.IS_GENERATING_CAR_SCORE, payload: true });
        dispatch({ type: P.FETCHING_CAR_SCORE_DATA, payload: false });
        return;
      }
      const report = replyData(reply as ApiReply<CarScoreData>);
      dispatch({ type: P.RECEIVE_CAR_SCORE_DATA, payload: report });
    } catch (e) {
      dispatch({ type: P.CAR_SCORE_DATA_ERROR, payload: errorText(e) });
    }
  };
}

/** Asks whether the car report is still being generated; a failed check changes nothing. */
export function checkIsCarScoreGenerating(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ApiClient.get<CarScoreStatus>(Paths.carScoreStatus);
    if (isFailure(reply) || !reply.data) return;
    dispatch({ type: P.IS_GENERATING_CAR_SCORE, payload: !!reply.data.is_generating });
  };
}

export function loadShareOptions(): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      const scopes = replyData(await ApiClient.get<SocialScope[]>(Paths.shareScopes));
      dispatch({ type: P.UPDATE_USER_SCOPES, scopes });
      return okResult;
    } catch (e) {
      return failed(e);
    }
  };
}

/** The user's notification switches, by section. */
export function loadNotificationSettings(): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      const data = replyData(
        await ApiClient.get<NotificationSettingSection[]>(Paths.notificationSettings),
      );
      dispatch({ type: P.RECEIVE_NOTIFICATION_SETTINGS, data });
      return okResult;
    } catch (e) {
      return failed(e);
    }
  };
}

/**
 * Turns one notification on or off. The busy flag stays up while the server saves; a refused
 * change brings back the settings as the server holds them, which also lowers it.
 */
export function updateNotificationSetting(
  change: NotificationSettingChange,
): AppThunk<Promise<ActionResult>> {
  return async (dispatch, getState) => {
    dispatch({ type: P.NOTIFICATION_SETTINGS_UPDATING });
    try {
      const data = replyData(
        await ApiClient.patch<NotificationSettingSection[]>(Paths.notificationSettings, change),
      );
      dispatch({ type: P.RECEIVE_NOTIFICATION_SETTINGS, data });
      return okResult;
    } catch (e) {
      dispatch({
        type: P.RECEIVE_NOTIFICATION_SETTINGS,
        data: getState().profile.notification_settings,
      });
      return failed(e);
    }
  };
}

/** The user's drive tags for the tag picker and the history filter. */
export function loadTagOptions(): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      const tags = replyData(await ApiClient.get<TagOptions>(Paths.tags));
      dispatch({ type: P.RECEIVE_TAG_OPTIONS, action: tags });
      return okResult;
    } catch (e) {
      return failed(e);
    }
  };
}
