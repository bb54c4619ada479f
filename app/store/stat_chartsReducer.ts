import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const LOAD_CHARGEVSRANGE_CHARGE = 'LOAD_CHARGEVSRANGE_CHARGE';
export const LOAD_CHARGEVSRANGE_RANGE = 'LOAD_CHARGEVSRANGE_RANGE';
export const LOAD_BATTERYHEALTH = 'LOAD_BATTERYHEALTH';
export const LOAD_EFFVSTEMP_EFF = 'LOAD_EFFVSTEMP_EFF';
export const LOAD_EFFVSTEMP_TEMP = 'LOAD_EFFVSTEMP_TEMP';
export const CHARGEVSRANGE_CHARGE_LOADING = 'CHARGEVSRANGE_CHARGE_LOADING';
export const CHARGEVSRANGE_RANGE_LOADING = 'CHARGEVSRANGE_RANGE_LOADING';
export const BATTERYHEALTH_LOADING = 'BATTERYHEALTH_LOADING';
export const EFFVSTEMP_EFF_LOADING = 'EFFVSTEMP_EFF_LOADING';
export const EFFVSTEMP_TEMP_LOADING = 'EFFVSTEMP_TEMP_LOADING';
export const SET_CHARGE_DRIVE_PARAMS = 'SET_CHARGE_DRIVE_PARAMS';
export const SET_EFF_TEMP_PARAMS = 'SET_EFF_TEMP_PARAMS';
export const CHARGEVSRANGE_PROGRESS_LOADING = 'CHARGEVSRANGE_PROGRESS_LOADING';
export const LOAD_CHARGEVSRANGE_PROGRESS = 'LOAD_CHARGEVSRANGE_PROGRESS';
export const EFFVSTEMP_PROGRESS_LOADING = 'EFFVSTEMP_PROGRESS_LOADING';
export const LOAD_EFFVSTEMP_PROGRESS = 'LOAD_EFFVSTEMP_PROGRESS';

export type StatPoint = { x: number | string; y: number };

/** A loaded series: its points and the query values it was asked with. */
export type StatSeries = {
  data: StatPoint[];
  interval?: string | null;
  units?: string | null;
  limit?: number;
};

export type StatParams = { interval: string; limit: number; kwh?: boolean };

export type StatChartsState = {
  charge_data: StatSeries;
  range_data: StatSeries;
  battery_health: StatSeries;
  eff_data: StatSeries;
  temp_data: StatSeries;
  charge_drive_params: StatParams;
  eff_temp_params: StatParams;
  charge_data_loading: boolean;
  range_data_loading: boolean;
  battery_data_loading: boolean;
  eff_data_loading: boolean;
  temp_data_loading: boolean;
  added_v_used_progress: number;
  added_v_used_progress_loading: boolean;
  eff_v_temp_progress: number;
  eff_v_temp_progress_loading: boolean;
};

/** A loaded series for one chart. */
type SeriesLoad = {
  type:
    | typeof LOAD_CHARGEVSRANGE_CHARGE
    | typeof LOAD_CHARGEVSRANGE_RANGE
    | typeof LOAD_BATTERYHEALTH
    | typeof LOAD_EFFVSTEMP_EFF
    | typeof LOAD_EFFVSTEMP_TEMP;
  result: StatSeries;
};

export type StatChartsAction =
  | PayloadActions<{
      [CHARGEVSRANGE_CHARGE_LOADING]: boolean;
      [CHARGEVSRANGE_RANGE_LOADING]: boolean;
      [BATTERYHEALTH_LOADING]: boolean;
      [EFFVSTEMP_EFF_LOADING]: boolean;
      [EFFVSTEMP_TEMP_LOADING]: boolean;
      [CHARGEVSRANGE_PROGRESS_LOADING]: undefined;
      [LOAD_CHARGEVSRANGE_PROGRESS]: number;
      [EFFVSTEMP_PROGRESS_LOADING]: undefined;
      [LOAD_EFFVSTEMP_PROGRESS]: number;
      [WEB_LOGOUT_SUCCESS]: undefined;
    }>
  | SeriesLoad
  | { type: typeof SET_CHARGE_DRIVE_PARAMS | typeof SET_EFF_TEMP_PARAMS; action: StatParams };

export const stat_chartsInitialState: StatChartsState = {
  charge_data: { data: [], interval: null, units: null },
  range_data: { data: [], interval: null, units: null },
  battery_health: { data: [], units: null },
  eff_data: { data: [], interval: 'day', limit: 0.25 },
  temp_data: { data: [], interval: 'day', limit: 0.25 },
  charge_drive_params: { interval: 'day', limit: 1, kwh: false },
  eff_temp_params: { interval: 'day', limit: 1 },
  charge_data_loading: false,
  range_data_loading: false,
  battery_data_loading: false,
  eff_data_loading: false,
  temp_data_loading: false,
  added_v_used_progress: 0,
  added_v_used_progress_loading: false,
  eff_v_temp_progress: 0,
  eff_v_temp_progress_loading: false,
};

/** Series loads: the record replaces the series whole and ends its loading. */
const SERIES = new Map<string, [keyof StatChartsState, keyof StatChartsState]>([
  [LOAD_CHARGEVSRANGE_CHARGE, ['charge_data', 'charge_data_loading']],
  [LOAD_CHARGEVSRANGE_RANGE, ['range_data', 'range_data_loading']],
  [LOAD_BATTERYHEALTH, ['battery_health', 'battery_data_loading']],
  [LOAD_EFFVSTEMP_EFF, ['eff_data', 'eff_data_loading']],
  [LOAD_EFFVSTEMP_TEMP, ['temp_data', 'temp_data_loading']],
]);

const LOADING = new Map<string, keyof StatChartsState>([
  [CHARGEVSRANGE_CHARGE_LOADING, 'charge_data_loading'],
  [CHARGEVSRANGE_RANGE_LOADING, 'range_data_loading'],
  [BATTERYHEALTH_LOADING, 'battery_data_loading'],
  [EFFVSTEMP_EFF_LOADING, 'eff_data_loading'],
  [EFFVSTEMP_TEMP_LOADING, 'temp_data_loading'],
]);

export function stat_chartsReducer(
  state: StatChartsState = stat_chartsInitialState,
  action: StatChartsAction,
): StatChartsState {
  const series = SERIES.get(action.type);
  if (series) return { ...state, [series[0]]: (action as SeriesLoad).result, [series[1]]: false };
  const loading = LOADING.get(action.type);
  if (loading) {
    return {
      ...state,
      [loading]: (action as Extract<StatChartsAction, { payload: boolean }>).payload,
    };
  }

  switch (action.type) {
    case SET_CHARGE_DRIVE_PARAMS:
      return { ...state, charge_drive_params: action.action };
    case SET_EFF_TEMP_PARAMS:
      return { ...state, eff_temp_params: action.action };
    case CHARGEVSRANGE_PROGRESS_LOADING:
      return { ...state, added_v_used_progress_loading: true };
    case LOAD_CHARGEVSRANGE_PROGRESS:
      return {
        ...state,
        added_v_used_progress: action.payload,
        added_v_used_progress_loading: false,
      };
    case EFFVSTEMP_PROGRESS_LOADING:
      return { ...state, eff_v_temp_progress_loading: true };
    case LOAD_EFFVSTEMP_PROGRESS:
      return { ...state, eff_v_temp_progress: action.payload, eff_v_temp_progress_loading: false };
    case WEB_LOGOUT_SUCCESS:
      return stat_chartsInitialState;
    default:
      return state;
  }
}
