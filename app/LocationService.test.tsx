/*
 * Mounts the service in a real store and counts how often it asks for the location. State is
 * prepared by actions before mounting, or changed afterwards through `send`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { LocationService } from './LocationService';
import { createAppStore } from './store/createAppStore';
import { RECEIVE_PROFILE_DATA, VIN_UPDATING } from './store/profileReducer';
import {
  RECEIVE_TESLA_API_INFO_POLL,
  RECEIVE_VEHICLE_CONNECT_RESPONSE,
} from './store/vehicle_connectReducer';
import { getVehicleLocation } from './vehicle/vehicleLocation';

jest.mock('./vehicle/vehicleLocation', () => {
  const actual = jest.requireActual('./vehicle/vehicleLocation');
  // The rest of the module stays real because the service also uses its `withVehicleLocation`
  // wrapper. The replaced creator returns a plain action, so calls can be counted without running
  // the real request.
  return { ...actual, getVehicleLocation: jest.fn(() => ({ type: 'TEST_GET_LOCATION' })) };
});

const asked = getVehicleLocation as jest.Mock;

/**
 * Carries no charge data, so `driving: false` alone makes the vehicle parked.
 */
const drive = (driving: boolean) => ({
  type: RECEIVE_TESLA_API_INFO_POLL,
  data: { drive: { driving }, location: { latitude: 37.4, longitude: -122.1 } },
});
const profileLoaded = { type: RECEIVE_PROFILE_DATA, data: {} };

function mount(...before: object[]) {
  const store = createAppStore();
  before.forEach((a) => store.dispatch(a as any));
  render(
    <Provider store={store}>
      <LocationService>
        <View testID="location.child" />
      </LocationService>
    </Provider>,
  );
  // Actions passed in one call share one `act`, so React can draw them as a single update.
  const send = (...actions: object[]) =>
    act(() => {
      actions.forEach((a) => store.dispatch(a as any));
    });
  return { store, send };
}

// Clears the recorded calls but keeps the mock's return value, which the store needs to dispatch.
beforeEach(() => asked.mockClear());

describe('LocationService', () => {
  it('renders its children and asks once at mount when parked with the profile loaded', () => {
    mount(profileLoaded, drive(false));
    expect(screen.getByTestId('location.child')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0][0]).toMatchObject({
      latitude: 37.4,
      longitude: -122.1,
      isFresh: true,
    });
  });

  it('asks nothing while driving, then once when the vehicle stops', () => {
    const { send } = mount(profileLoaded, drive(true));
    expect(asked).not.toHaveBeenCalled();
    send(drive(false));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('asks twice when the profile loads in the update in which the vehicle comes to rest', () => {
    const { send } = mount(drive(true));
    // Both props change in one update, so two separate checks each ask. Drawn one by one, the
    // profile would arrive while still driving and ask nothing, leaving one request.
    send(profileLoaded, drive(false));
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('asks again when a vehicle switch completes', () => {
    const { send } = mount(profileLoaded, { type: VIN_UPDATING, value: true });
    // Without drive data the vehicle counts as parked, so mounting has already asked once.
    asked.mockClear();
    send({ type: VIN_UPDATING, value: false });
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('leaves a charging vehicle alone', () => {
    const { send } = mount(profileLoaded, drive(true));
    // Driving gives way to charging, so `isParked` stays false throughout and there is no change
    // to act on.
    send({
      type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
      data: { drive: null, charge: { charging: true } },
    });
    expect(asked).not.toHaveBeenCalled();
  });
});
