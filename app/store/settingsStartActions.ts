import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { UserSettings } from '@/api/settingsRecords';

import type { ActionResult, AppThunk } from './actionHelpers';
import { failed, okResult, replyData } from './actionHelpers';

// The settings load that start-up and the sign-in screens use, apart from the rest of
// `SettingsActions`, whose reloads reach the history and home slices.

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
