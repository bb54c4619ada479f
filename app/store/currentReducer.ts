/*
 * Holds the live charge, drive and location records of the selected vehicle, with their fetch
 * times, busy flags and error texts. Most actions follow one path: a lookup table maps the action
 * type to a single field, and the payload replaces that field. Logout and a switch of vehicle are
 * handled before the lookup because they reset many fields at once. A record, its fetch time and
 * its flags arrive as separate actions, so whoever fetches has to dispatch each of them.
 */
import { type PayloadActions, RECEIVE_SET_VIN_SUCCESS, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const FETCHING_INITIAL_CHARGE = 'FETCHING_INITIAL_CHARGE';
export const FETCHING_CHARGE = 'FETCHING_CHARGE';
export const RECEIVE_CHARGE = 'RECEIVE_CHARGE';
export const RECEIVE_CHARGE_META = 'RECEIVE_CHARGE_META';
export const RECEIVE_CHARGE_ERROR = 'RECEIVE_CHARGE_ERROR';
export const FETCHING_INITIAL_DRIVE = 'FETCHING_INITIAL_DRIVE';
export const FETCHING_DRIVE = 'FETCHING_DRIVE';
export const RECEIVE_DRIVE = 'RECEIVE_DRIVE';
export const RECEIVE_DRIVE_META = 'RECEIVE_DRIVE_META';
export const RECEIVE_DRIVE_ERROR = 'RECEIVE_DRIVE_ERROR';
export const FETCHING_INITIAL_LOCATION = 'FETCHING_INITIAL_LOCATION';
export const FETCHING_LOCATION = 'FETCHING_LOCATION';
export const RECEIVE_LOCATION = 'RECEIVE_LOCATION';
export const RECEIVE_LOCATION_META = 'RECEIVE_LOCATION_META';
/** Its text differs from its name; always dispatch the constant. */
export const RECEIVE_LOCATION_ERROR = 'RECEIVELOCATIONE_ERROR';
export const TOGGLE_USE_ESTIMATED_VALUES = 'TOGGLE_USE_ESTIMATED_VALUES';
export const TOGGLE_SHOW_ESTIMATED_VALUES = 'TOGGLE_SHOW_ESTIMATED_VALUES';

/** When a live record last arrived, in milliseconds since the epoch. */
export type FetchMeta = { lastFetched: number };

/**
 * Every part is optional, so readers must cope with a place that has no street or position;
 * `locationName` then gives an empty string.
 */
export type CurrentLocation = {
  streetName?: string;
  streetNumber?: string;
  position?: { lat: number; lng: number };
};

/**
 * Errors use an empty string for none, while records and fetch times use null. Storing a record
 * does not touch its meta, flag or error.
 */
export type CurrentState = {
  charge: Record<string, any> | null;
  chargeMeta: FetchMeta | null;
  fetchingCharge: boolean;
  fetchingInitialCharge: boolean;
  chargeError: string;
  drive: Record<string, any> | null;
  driveMeta: FetchMeta | null;
  fetchingDrive: boolean;
  fetchingInitialDrive: boolean;
  driveError: string;
  useEstimatedValues: boolean;
  showEstimatedValues: boolean;
  location: CurrentLocation | null;
  locationMeta: FetchMeta | null;
  fetchingLocation: boolean;
  fetchingInitialLocation: boolean;
  locationError: string;
};

/**
 * Maps each action type to its payload type. A new entry also needs a row in `FIELDS`, or the
 * reducer returns the state unchanged for it.
 */
export type CurrentAction = PayloadActions<{
  [FETCHING_INITIAL_CHARGE]: boolean;
  [FETCHING_CHARGE]: boolean;
  [RECEIVE_CHARGE]: CurrentState['charge'];
  [RECEIVE_CHARGE_META]: FetchMeta | null;
  [RECEIVE_CHARGE_ERROR]: string;
  [FETCHING_INITIAL_DRIVE]: boolean;
  [FETCHING_DRIVE]: boolean;
  [RECEIVE_DRIVE]: CurrentState['drive'];
  [RECEIVE_DRIVE_META]: FetchMeta | null;
  [RECEIVE_DRIVE_ERROR]: string;
  [FETCHING_INITIAL_LOCATION]: boolean;
  [FETCHING_LOCATION]: boolean;
  [RECEIVE_LOCATION]: CurrentLocation | null;
  [RECEIVE_LOCATION_META]: FetchMeta | null;
  [RECEIVE_LOCATION_ERROR]: string;
  [TOGGLE_USE_ESTIMATED_VALUES]: boolean;
  [TOGGLE_SHOW_ESTIMATED_VALUES]: boolean;
  [WEB_LOGOUT_SUCCESS]: undefined;
}>;

/** The profile's switch of vehicle, which this slice follows. */
type VehicleSwitch = { type: typeof RECEIVE_SET_VIN_SUCCESS; selected_vehicle: unknown };

/**
 * With the meta fields null, `useIsCurrentStale` reports false, so a record that was never fetched
 * does not count as stale.
 */
export const currentInitialState: CurrentState = {
  charge: null,
  chargeMeta: null,
  fetchingCharge: false,
  fetchingInitialCharge: false,
  chargeError: '',
  drive: null,
  driveMeta: null,
  fetchingDrive: false,
  fetchingInitialDrive: false,
  driveError: '',
  useEstimatedValues: false,
  showEstimatedValues: false,
  location: null,
  locationMeta: null,
  fetchingLocation: false,
  fetchingInitialLocation: false,
  locationError: '',
};

/** Each action sets one field to its payload. */
const FIELDS = new Map<string, keyof CurrentState>(
  Object.entries({
    [FETCHING_INITIAL_CHARGE]: 'fetchingInitialCharge',
    [FETCHING_CHARGE]: 'fetchingCharge',
    [RECEIVE_CHARGE]: 'charge',
    [RECEIVE_CHARGE_META]: 'chargeMeta',
    [RECEIVE_CHARGE_ERROR]: 'chargeError',
    [FETCHING_INITIAL_DRIVE]: 'fetchingInitialDrive',
    [FETCHING_DRIVE]: 'fetchingDrive',
    [RECEIVE_DRIVE]: 'drive',
    [RECEIVE_DRIVE_META]: 'driveMeta',
    [RECEIVE_DRIVE_ERROR]: 'driveError',
    [FETCHING_INITIAL_LOCATION]: 'fetchingInitialLocation',
    [FETCHING_LOCATION]: 'fetchingLocation',
    [RECEIVE_LOCATION]: 'location',
    [RECEIVE_LOCATION_META]: 'locationMeta',
    [RECEIVE_LOCATION_ERROR]: 'locationError',
    [TOGGLE_USE_ESTIMATED_VALUES]: 'useEstimatedValues',
    [TOGGLE_SHOW_ESTIMATED_VALUES]: 'showEstimatedValues',
  } as Record<string, keyof CurrentState>),
);

/**
 * Runs for actions of the whole store, so types it does not know must pass through untouched.
 */
export function currentReducer(
  state: CurrentState = currentInitialState,
  action: CurrentAction | VehicleSwitch,
): CurrentState {
  // Logout also clears the two estimated-value choices, unlike a vehicle switch. The copy is a new
  // object, so the shared initial state is not handed out here.
  if (action.type === WEB_LOGOUT_SUCCESS) return { ...currentInitialState };
  // The live records belong to the vehicle they were fetched for; the choice of values stays.
  if (action.type === RECEIVE_SET_VIN_SUCCESS) {
    // Starts from the initial state and carries over two flags, so a field added to the slice is
    // dropped on a switch unless it is listed here too.
    return {
      ...currentInitialState,
      useEstimatedValues: state.useEstimatedValues,
      showEstimatedValues: state.showEstimatedValues,
    };
  }
  // For example, `RECEIVE_CHARGE_META` finds `chargeMeta`, and only that field is replaced. An
  // unknown type finds nothing and gets the same state object back, so subscribers see no change.
  const field = FIELDS.get(action.type);
  if (!field) return state;
  // The payload replaces the old value whole; records are not merged with what was held.
  return { ...state, [field]: (action as CurrentAction).payload };
}
