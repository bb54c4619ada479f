/*
 * Thunks that load statistics for the charts and pass the results to the stat_charts reducer. A
 * fetch turns its loading flag on, sends the request, then dispatches either the loaded result or
 * something that ends the loading state, so the slice is the only place where results are held.
 * The two fetches with settings store them first and then run their pair of requests side by side.
 * Progress values take a separate path, which reads the error from the reply instead of catching
 * it.
 */
import { ApiClient } from '@/api/ApiClient';
import { Paths, withQuery } from '@/api/paths';

import type { AppThunk } from './actionHelpers';
import { replyData } from './actionHelpers';
import * as S from './stat_chartsReducer';

type Params = S.StatParams;

/**
 * The chart name picks the endpoint, while the two action types decide which series of the slice
 * is touched. The promise gives true after a load and false after a caught failure, so a caller
 * can tell them apart without a try block.
 */
function loadSeries(
  chart: string,
  params: Partial<Params>,
  loading: Extract<S.StatChartsAction, { payload: boolean }>['type'],
  load: Extract<S.StatChartsAction, { result: S.StatSeries }>['type'],
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: loading, payload: true });
    try {
      // Only these three settings reach the server; battery health passes an empty object, which
      // leaves all three undefined.
      const query = { interval: params.interval, limit: params.limit, kwh: params.kwh };
      const result = replyData(
        await ApiClient.get<S.StatSeries>(withQuery(Paths.statistics(chart), query)),
      );
      dispatch({ type: load, result });
      return true;
    } catch {
      // The chart keeps its last series; only the loading state ends.
      dispatch({ type: loading, payload: false });
      return false;
    }
  };
}

/** Energy added and range used, with the query settings kept for the next visit. */
export function fetchChargeVsRange(params: Params): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: S.SET_CHARGE_DRIVE_PARAMS, action: params });
    // loadSeries turns a failed request into false, so one failing series does not stop the other
    // from being stored.
    await Promise.all([
      dispatch(
        loadSeries(
          'charge_vs_range_charge',
          params,
          S.CHARGEVSRANGE_CHARGE_LOADING,
          S.LOAD_CHARGEVSRANGE_CHARGE,
        ),
      ),
      dispatch(
        loadSeries(
          'charge_vs_range_range',
          params,
          S.CHARGEVSRANGE_RANGE_LOADING,
          S.LOAD_CHARGEVSRANGE_RANGE,
        ),
      ),
    ]);
  };
}

/** Efficiency and temperature, with the query settings kept for the next visit. */
export function fetchEffVsTemp(params: Params): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: S.SET_EFF_TEMP_PARAMS, action: params });
    await Promise.all([
      dispatch(
        loadSeries('eff_vs_temp_eff', params, S.EFFVSTEMP_EFF_LOADING, S.LOAD_EFFVSTEMP_EFF),
      ),
      dispatch(
        loadSeries('eff_vs_temp_temp', params, S.EFFVSTEMP_TEMP_LOADING, S.LOAD_EFFVSTEMP_TEMP),
      ),
    ]);
  };
}

export const fetchBatteryHealth = () =>
  loadSeries('battery_health', {}, S.BATTERYHEALTH_LOADING, S.LOAD_BATTERYHEALTH);

type ProgressField = 'added_v_used_progress' | 'eff_v_temp_progress';

function loadProgress(
  chart: string,
  loading: typeof S.CHARGEVSRANGE_PROGRESS_LOADING | typeof S.EFFVSTEMP_PROGRESS_LOADING,
  load: Extract<S.StatChartsAction, { payload: number }>['type'],
  field: ProgressField,
): AppThunk<Promise<void>> {
  // The loading action carries no payload here. After the reply, one load action goes out in both
  // cases: with the new number, or with the value read from the state at that moment, not at the
  // start of the request.
  return async (dispatch, getState) => {
    dispatch({ type: loading });
    const reply = await ApiClient.get<{ progress: number }>(Paths.statistics(chart));
    const progress = reply.data?.progress;
    // A failed check ends the loading state and keeps the value shown.
    const ok = !reply.message && typeof progress === 'number';
    dispatch({ type: load, payload: ok ? progress : getState().stat_charts[field] });
  };
}

export const fetchChargeVsRangeProgress = () =>
  loadProgress(
    'charge_vs_range_progress',
    S.CHARGEVSRANGE_PROGRESS_LOADING,
    S.LOAD_CHARGEVSRANGE_PROGRESS,
    'added_v_used_progress',
  );

export const fetchEffVsTempProgress = () =>
  loadProgress(
    'eff_vs_temp_progress',
    S.EFFVSTEMP_PROGRESS_LOADING,
    S.LOAD_EFFVSTEMP_PROGRESS,
    'eff_v_temp_progress',
  );
