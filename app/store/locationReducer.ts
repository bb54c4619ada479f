/*
 * Tracks the vehicle's location record, whether it is saved, whether an update is running and the
 * last error text. Each action but logout sets exactly one of these fields, so a sender needs
 * several to carry an update through; logout resets all four.
 */
import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

// These texts are lower case, unlike the rest of the state container.
export const UPDATING_VEHICLE_LOCATION = 'updating_vehicle_location';
export const RECIEVING_VEHICLE_LOCATION = 'recieving_vehicle_location';
export const UPDATE_SAVED_STATUS = 'update_saved_status';
export const LOCATION_STATE_ERROR = 'location_state_error';

export type LocationState = {
  vehicleLocation: Record<string, any> | null;
  isSaved: boolean;
  updatingLocation: boolean;
  error: string;
};

export type LocationAction = PayloadActions<{
  [UPDATING_VEHICLE_LOCATION]: boolean;
  [RECIEVING_VEHICLE_LOCATION]: LocationState['vehicleLocation'];
  [UPDATE_SAVED_STATUS]: boolean;
  [LOCATION_STATE_ERROR]: string;
  [WEB_LOGOUT_SUCCESS]: undefined;
}>;

export const locationInitialState: LocationState = {
  vehicleLocation: null,
  isSaved: false,
  updatingLocation: false,
  error: '',
};

export function locationReducer(
  state: LocationState = locationInitialState,
  action: LocationAction,
): LocationState {
  switch (action.type) {
    case UPDATING_VEHICLE_LOCATION:
      return { ...state, updatingLocation: action.payload };
    // Storing the record does not end the update: `updatingLocation` stays as it is until
    // UPDATING_VEHICLE_LOCATION arrives with false. A null payload clears the record.
    case RECIEVING_VEHICLE_LOCATION:
      return { ...state, vehicleLocation: action.payload };
    case UPDATE_SAVED_STATUS:
      return { ...state, isSaved: action.payload };
    case LOCATION_STATE_ERROR:
      return { ...state, error: action.payload };
    case WEB_LOGOUT_SUCCESS:
      // The copy gives a new reference even when the state already held these values.
      return { ...locationInitialState };
    default:
      return state;
  }
}
