/*
 * Builds typed creator functions for the actions that `currentReducer` handles by field. One
 * generic helper fixes the action type and ties the argument to the payload `CurrentAction`
 * declares for it, so a wrong payload fails to compile. A creator returns a plain object, and the
 * state changes once that object is dispatched.
 */
import * as C from './currentReducer';

/** One creator per action of the `current` slice, each carrying its value as `payload`. */
const make =
  <K extends C.CurrentAction['type']>(type: K) =>
  (payload: Extract<C.CurrentAction, { type: K }>['payload']) =>
    ({ type, payload }) as Extract<C.CurrentAction, { type: K }>;

export const fetchingInitialCharge = make(C.FETCHING_INITIAL_CHARGE);
export const fetchingCharge = make(C.FETCHING_CHARGE);
export const receiveCharge = make(C.RECEIVE_CHARGE);
export const receiveChargeMeta = make(C.RECEIVE_CHARGE_META);
export const receiveChargeError = make(C.RECEIVE_CHARGE_ERROR);
export const fetchingInitialDrive = make(C.FETCHING_INITIAL_DRIVE);
export const fetchingDrive = make(C.FETCHING_DRIVE);
export const receiveDrive = make(C.RECEIVE_DRIVE);
export const receiveDriveMeta = make(C.RECEIVE_DRIVE_META);
export const receiveDriveError = make(C.RECEIVE_DRIVE_ERROR);
export const fetchingInitialLocation = make(C.FETCHING_INITIAL_LOCATION);
export const fetchingLocation = make(C.FETCHING_LOCATION);
export const receiveLocation = make(C.RECEIVE_LOCATION);
export const receiveLocationMeta = make(C.RECEIVE_LOCATION_META);
/** Carries the constant's own text, which differs from its name. */
export const receiveLocationError = make(C.RECEIVE_LOCATION_ERROR);
/**
 * Sets the flag to the boolean given rather than flipping the held one, so callers pass the value
 * they want.
 */
export const toggleUseEstimatedValues = make(C.TOGGLE_USE_ESTIMATED_VALUES);
export const toggleShowEstimatedValues = make(C.TOGGLE_SHOW_ESTIMATED_VALUES);
