import * as C from './currentReducer';

/** One creator per action of the `current` slice, each carrying its value as `payload`. */
const make =
  <T>(type: string) =>
  (payload: T) => ({ type, payload });

export const fetchingInitialCharge = make<boolean>(C.FETCHING_INITIAL_CHARGE);
export const fetchingCharge = make<boolean>(C.FETCHING_CHARGE);
export const receiveCharge = make<C.CurrentState['charge']>(C.RECEIVE_CHARGE);
export const receiveChargeMeta = make<C.FetchMeta | null>(C.RECEIVE_CHARGE_META);
export const receiveChargeError = make<string>(C.RECEIVE_CHARGE_ERROR);
export const fetchingInitialDrive = make<boolean>(C.FETCHING_INITIAL_DRIVE);
export const fetchingDrive = make<boolean>(C.FETCHING_DRIVE);
export const receiveDrive = make<C.CurrentState['drive']>(C.RECEIVE_DRIVE);
export const receiveDriveMeta = make<C.FetchMeta | null>(C.RECEIVE_DRIVE_META);
export const receiveDriveError = make<string>(C.RECEIVE_DRIVE_ERROR);
export const fetchingInitialLocation = make<boolean>(C.FETCHING_INITIAL_LOCATION);
export const fetchingLocation = make<boolean>(C.FETCHING_LOCATION);
export const receiveLocation = make<C.CurrentLocation | null>(C.RECEIVE_LOCATION);
export const receiveLocationMeta = make<C.FetchMeta | null>(C.RECEIVE_LOCATION_META);
/** Carries the constant's own text, which differs from its name. */
export const receiveLocationError = make<string>(C.RECEIVE_LOCATION_ERROR);
export const toggleUseEstimatedValues = make<boolean>(C.TOGGLE_USE_ESTIMATED_VALUES);
export const toggleShowEstimatedValues = make<boolean>(C.TOGGLE_SHOW_ESTIMATED_VALUES);
