/*
 * Turns changes in the store into location requests. `mapState` boils the state down to a few
 * flags, and the component compares them with the previous props to catch the moment one changes.
 * Mounting covers flags that are already set at the start.
 */
import { Component, type ReactNode } from 'react';
import { connect, ReactReduxContext } from 'react-redux';

import type { AppStore } from './store/createAppStore';
import type { RootState } from './store/rootReducer';
import { Logger } from './utils/AppUtils';
import {
  getVehicleLocation,
  withVehicleLocation,
  type VehicleLocation,
} from './vehicle/vehicleLocation';
import { VehicleConnect } from './vehicle/VehicleConnect';

const logger = new Logger('LocationService');

type Props = {
  children?: ReactNode;
  isParked: boolean;
  profileLoaded: boolean;
  vinUpdating?: boolean;
  vehicleLocation?: VehicleLocation;
  getVehicleLocation: (location: VehicleLocation | undefined) => void;
};

/**
 * Root service that asks for the vehicle's location whenever it comes to rest, the profile
 * arrives, or a vehicle switch completes. Renders its children unchanged.
 */
class LocationServiceView extends Component<Props> {
  /**
   * `connect` passes on state and dispatch only; the vehicle manager needs the whole store, so it
   * is read from the context.
   */
  static contextType = ReactReduxContext;

  componentDidMount() {
    // The first root service to mount inside the provider hands the container to the manager.
    const store = (this.context as { store?: AppStore } | null)?.store;
    if (store) VehicleConnect.attachStore(store);
    logger.log('mounted');
    // `componentDidUpdate` does not run for the first draw, so a vehicle already parked then is
    // handled here.
    if (this.props.profileLoaded && this.props.isParked) this.request();
  }

  /**
   * The checks are independent, so an update that changes two flags can ask twice.
   */
  componentDidUpdate(prev: Props) {
    const { isParked, profileLoaded, vinUpdating, vehicleLocation } = this.props;
    if (isParked !== prev.isParked && isParked) {
      logger.log('parked state change', profileLoaded, vehicleLocation);
      if (profileLoaded) this.request();
    }
    if (profileLoaded !== prev.profileLoaded && profileLoaded) {
      logger.log('profile loaded', isParked, vehicleLocation);
      if (isParked) this.request();
    }
    // Acts on the end of a switch; its start, when the flag turns true, asks nothing.
    if (vinUpdating !== prev.vinUpdating && !vinUpdating) {
      logger.log('vin updating complete', vehicleLocation);
      if (isParked) this.request();
    }
  }

  private request() {
    this.props.getVehicleLocation(this.props.vehicleLocation);
  }

  render() {
    return <>{this.props.children}</>;
  }
}

function mapState(state: RootState) {
  const data = state.vehicle_connect?.vehicle_data;
  // Missing vehicle data counts as parked, while charging does not; a charge that ends therefore
  // counts as coming to rest.
  return {
    isParked: !data?.drive?.driving && !data?.charge?.charging,
    profileLoaded: state.profile?.profile_loaded === true,
    vinUpdating: state.profile?.vehicle?.vinUpdating,
  };
}

/**
 * The outer wrapper supplies `vehicleLocation`, which `connect` passes through to the view.
 */
export const LocationService = withVehicleLocation(
  connect(mapState, (dispatch: AppStore['dispatch']) => ({
    // Inside the arrow function the name means the imported action creator, not this prop.
    getVehicleLocation: (location: VehicleLocation | undefined) =>
      dispatch(getVehicleLocation(location)),
  }))(LocationServiceView),
);
