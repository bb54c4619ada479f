import isEqual from 'fast-deep-equal';

import { ApiClient } from '@/api/ApiClient';
import type { ExportItem, Page } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';
import type { UserSettings, UserSettingsChange } from '@/api/settingsRecords';

import type { ActionResult, AppThunk } from './actionHelpers';
import { errorText, failed, okResult, replyData, replyPage } from './actionHelpers';
import { updateEffVOthersData, updateRecentDrivesAndCharges, updateUsageData } from './HomeActions';
import { refreshProfileData } from './ProfileActions';
import { fetchRoadTrips, fetchUsageData, getUserChargeLocations } from './TrackingActions';
import {
  ADD_EXPORTS_PAGE,
  EXPORTS_ERROR,
  EXPORTS_LOADING,
  SET_EXPORTS_LIST,
  SET_EXPORTS_META,
} from './trackingReducer';

/** Settings that change how the server writes figures: units and currency. */
const FIGURE_SETTINGS: readonly (keyof UserSettingsChange)[] = [
  'distance_units',
  'temperature_units',
  'currency',
  'fuel_eff_units',
];

/**
 * Reloads what carries figures written for the old units: the profile (its units), the home
 * cards, and the history, road trips and charge locations that are loaded. Each keeps what it
 * shows until its new copy arrives.
 */
function reloadFigures(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { tracking } = getState();
    await Promise.all([
      dispatch(refreshProfileData()),
      dispatch(updateRecentDrivesAndCharges()),
      dispatch(updateUsageData()),
      dispatch(updateEffVOthersData()),
      tracking.usage_data.length ? dispatch(fetchUsageData(tracking.usage_filters, 1)) : null,
      tracking.road_trips.length ? dispatch(fetchRoadTrips(1)) : null,
      tracking.charge_locations.length ? dispatch(getUserChargeLocations(1)) : null,
    ]);
  };
}

/**
 * Saves changed settings; `fetching_settings` is raised meanwhile and the slice then holds
 * the values the server stored.
 */
export function updateUserSettings(changes: UserSettingsChange): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    dispatch({ type: 'UPDATE_FETCHING_SETTINGS', bool: true });
    try {
      const data = replyData(await ApiClient.patch<UserSettings>(Paths.settings, changes));
      dispatch({ type: 'REFRESH_SETTINGS', data });
      if (FIGURE_SETTINGS.some((key) => key in changes)) await dispatch(reloadFigures());
      return okResult;
    } catch (e) {
      return failed(e);
    } finally {
      dispatch({ type: 'UPDATE_FETCHING_SETTINGS', bool: false });
    }
  };
}

/** Switches the weekly e-mail report on (1) or off (0). */
export function setWeeklyEmailReport(report: 0 | 1): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      const data = replyData(
        await ApiClient.patch<UserSettings>(Paths.settings, { weekly_email_report: report }),
      );
      dispatch({
        type: 'REFRESH_WEEKLY_EMAIL_REPORT',
        action: { report: data.weekly_email_report },
      });
      return okResult;
    } catch (e) {
      return failed(e);
    }
  };
}

export function updateSplashVideoSettings(disabled: boolean): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      const data = replyData(
        await ApiClient.patch<UserSettings>(Paths.settings, { disable_launch_video: disabled }),
      );
      dispatch({ type: 'UPDATE_SPLASH_VIDEO_SETTINGS', payload: data.disable_launch_video });
      return okResult;
    } catch (e) {
      return failed(e);
    }
  };
}

/**
 * Reloads the list of the user's data exports. A `quiet` reload (a poll) shows no busy state
 * and stores only what changed, so a poll that finds nothing new draws nothing.
 */
export function refreshExports(quiet = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!quiet) dispatch({ type: EXPORTS_LOADING, payload: true });
    try {
      const page = replyPage(await ApiClient.get<Page<ExportItem>>(Paths.exports));
      const held = getState().tracking;
      if (!quiet || !isEqual(held.exports, page.data))
        dispatch({ type: SET_EXPORTS_LIST, data: page.data });
      if (!quiet || !isEqual(held.exports_meta, page.meta))
        dispatch({ type: SET_EXPORTS_META, payload: page.meta });
      dispatch({ type: EXPORTS_ERROR, payload: '' });
    } catch (e) {
      dispatch({ type: EXPORTS_ERROR, payload: errorText(e) });
      dispatch({ type: EXPORTS_LOADING, payload: false });
    }
  };
}

/** Adds the given further page of the user's data exports to those held. */
export function fetchMoreExports(page: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: EXPORTS_LOADING, payload: true });
    try {
      const reply = replyPage(
        await ApiClient.get<Page<ExportItem>>(withQuery(Paths.exports, { page })),
      );
      dispatch({ type: ADD_EXPORTS_PAGE, data: reply.data });
      dispatch({ type: SET_EXPORTS_META, payload: reply.meta });
      dispatch({ type: EXPORTS_ERROR, payload: '' });
    } catch (e) {
      dispatch({ type: EXPORTS_ERROR, payload: errorText(e) });
      dispatch({ type: EXPORTS_LOADING, payload: false });
    }
  };
}

/**
 * Records for the user on the server whether they accept the current terms ("true" or
 * "false"); the outcome tells whether the server stored it.
 */
export function setTermsAgreement(agreed: 'true' | 'false'): AppThunk<Promise<ActionResult>> {
  return async () => {
    try {
      const data = replyData(
        await ApiClient.patch<UserSettings>(Paths.settings, {
          has_agreed_to_terms: agreed === 'true' ? 1 : 0,
        }),
      );
      if (!!data.has_agreed_to_terms !== (agreed === 'true')) {
        throw new Error('The agreement was not saved.');
      }
      return okResult;
    } catch (e) {
      return failed(e);
    }
  };
}
