import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { DeepSleepState } from '@/api/records';
import type { UserSettings } from '@/api/settingsRecords';

import type { ActionResult, AppThunk } from './actionHelpers';
import { failed, okResult, replyData } from './actionHelpers';
import { refreshProfileData } from './ProfileActions';

// The settings thunks that start-up and the sign-in screens use, apart from the rest of
// `SettingsActions` (which re-exports them), whose reloads reach the history and home slices.

/** Loads the stored settings into the `user_profile` slice. */
export function refreshSettings(): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      const data = replyData(await ApiClient.get<UserSettings>(Paths.settings));
      dispatch({ type: 'REFRESH_SETTINGS', data });
      return okResult;
    } catch (e) {
      return failed(e);
    }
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
