import { useMemo, type ComponentType } from 'react';

import {
  LOCATION_STATE_ERROR,
  RECIEVING_VEHICLE_LOCATION,
  UPDATING_VEHICLE_LOCATION,
} from '../store/locationReducer';
import { useAppSelector } from '../store/hooks';
import type { AppAction } from '../store/types';
import { nowSeconds } from '../utils/AppUtils';
import { VehicleConnect } from './VehicleConnect';

export type VehicleLocation = {
  longitude: number | null;
  latitude: number | null;
  heading: number | null;
  /** Colour role of the vehicle's state. */
  vehicleStatusColor: string;
  /** True when the position comes from the polled vehicle data, false for the last known one. */
  isFresh: boolean;
  /** The vehicle's state; absent when no position is known. */
  state?: string;
};

export type LocationInputs = {
  current: { longitude?: unknown; latitude?: unknown } | null | undefined;
  currentHeading: unknown;
  last: { longitude?: unknown; latitude?: unknown } | null | undefined;
  lastHeading: unknown;
  state: string;
  color: string;
};

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const headingOf = (v: unknown) => (isNumber(v) ? v : 0);

/** Whether a pair gives a position: both coordinates must be numbers. */
function isPair(pair: LocationInputs['current']): pair is { longitude: number; latitude: number } {
  return !!pair && isNumber(pair.longitude) && isNumber(pair.latitude);
}

/** The vehicle's position: the polled one when known, else the last one the profile holds. */
export function computeVehicleLocation(inputs: LocationInputs): VehicleLocation {
  const { current, last, state, color } = inputs;
  if (isPair(current)) {
    return {
      longitude: current.longitude,
      latitude: current.latitude,
      heading: headingOf(inputs.currentHeading),
      vehicleStatusColor: color,
      isFresh: true,
      state,
    };
  }
  if (isPair(last)) {
    return {
      longitude: last.longitude,
      latitude: last.latitude,
      heading: headingOf(inputs.lastHeading),
      vehicleStatusColor: color,
      isFresh: false,
      state,
    };
  }
  return {
    longitude: null,
    latitude: null,
    heading: null,
    vehicleStatusColor: color,
    isFresh: false,
  };
}

/** The current `vehicleLocation`, worked out again whenever its inputs change. */
export function useVehicleLocation(): VehicleLocation {
  const current = useAppSelector((s) => s.vehicle_connect?.vehicle_data?.location);
  const currentHeading = useAppSelector(
    (s) => s.vehicle_connect?.vehicle_data?.drive?.heading?.value,
  );
  const lastLongitude = useAppSelector((s) => s.profile?.vehicle?.data?.last_longitude);
  const lastLatitude = useAppSelector((s) => s.profile?.vehicle?.data?.last_latitude);
  const lastHeading = useAppSelector((s) => s.profile?.vehicle?.data?.last_heading);
  const state = VehicleConnect.getCurrentStateString();
  const color = VehicleConnect.returnVehicleStatusColor();
  return useMemo(
    () =>
      computeVehicleLocation({
        current,
        currentHeading,
        last: { longitude: lastLongitude, latitude: lastLatitude },
        lastHeading,
        state,
        color,
      }),
    [current, currentHeading, lastLongitude, lastLatitude, lastHeading, state, color],
  );
}

/** Renders `Wrapped` with `vehicleLocation` added; a `vehicleLocation` the caller passes wins. */
export function withVehicleLocation<P extends { vehicleLocation?: VehicleLocation }>(
  Wrapped: ComponentType<P>,
) {
  function WithVehicleLocation(
    props: Omit<P, 'vehicleLocation'> & { vehicleLocation?: VehicleLocation },
  ) {
    const computed = useVehicleLocation();
    return <Wrapped {...(props as P)} vehicleLocation={props.vehicleLocation ?? computed} />;
  }
  WithVehicleLocation.displayName = `withVehicleLocation(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithVehicleLocation;
}

/**
 * Keeps the vehicle's location in the `location` slice: the given position with the time it
 * was taken, or an error when no position is known yet.
 */
export function getVehicleLocation(vehicleLocation: VehicleLocation | null | undefined) {
  return (dispatch: (action: AppAction) => unknown): void => {
    dispatch({ type: UPDATING_VEHICLE_LOCATION, payload: true });
    if (
      !vehicleLocation ||
      vehicleLocation.latitude === null ||
      vehicleLocation.longitude === null
    ) {
      dispatch({ type: LOCATION_STATE_ERROR, payload: 'The vehicle has no known position yet.' });
    } else {
      dispatch({ type: LOCATION_STATE_ERROR, payload: '' });
      dispatch({
        type: RECIEVING_VEHICLE_LOCATION,
        payload: { ...vehicleLocation, received_at: nowSeconds() },
      });
    }
    dispatch({ type: UPDATING_VEHICLE_LOCATION, payload: false });
  };
}
