/*
 * Checks how a vehicle position is picked, handed to a component and stored. The first suite runs
 * the pure choice between the polled and last known pairs on plain inputs. The other two each
 * build their own app store: one renders a wrapped component under a `Provider`, the other
 * dispatches the thunk and reads the `location` slice back.
 */
import { testAction } from '@/test/reduce';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { RECEIVE_PROFILE_DATA } from '../store/profileReducer';
import {
  computeVehicleLocation,
  getVehicleLocation,
  withVehicleLocation,
  type LocationInputs,
  type VehicleLocation,
} from './vehicleLocation';

/**
 * Holds no position at all, so a case that names only one pair leaves the other null.
 */
const base: LocationInputs = {
  current: null,
  currentHeading: undefined,
  last: null,
  lastHeading: undefined,
  state: 'parked',
  color: 'highlight',
};

describe('computeVehicleLocation', () => {
  it.each([
    [
      'the polled pair, fresh, with its heading',
      {
        current: { latitude: 1, longitude: 2 },
        currentHeading: 90,
        last: { latitude: 5, longitude: 6 },
      },
      { latitude: 1, longitude: 2, heading: 90, isFresh: true, state: 'parked' },
    ],
    [
      'the last known pair when nothing was polled, heading 0 when missing',
      { last: { latitude: 5, longitude: 6 } },
      { latitude: 5, longitude: 6, heading: 0, isFresh: false, state: 'parked' },
    ],
    [
      'the last known pair when the polled one lacks a coordinate',
      { current: { longitude: 2 }, last: { latitude: 5, longitude: 6 }, lastHeading: 45 },
      { latitude: 5, longitude: 6, heading: 45, isFresh: false },
    ],
    [
      'no position and no state when neither pair is whole',
      { current: { latitude: 1 }, last: { longitude: 6 } },
      { latitude: null, longitude: null, heading: null, isFresh: false },
    ],
  ])('gives %s', (_name, inputs, expected) => {
    const result = computeVehicleLocation({ ...base, ...inputs });
    // `toMatchObject` ignores extra keys: the row with heading 45 names no `state`, yet passes
    // although the result carries 'parked'.
    expect(result).toMatchObject({ ...expected, vehicleStatusColor: 'highlight' });
    // A partial match can't notice a surplus `state`, so its absence needs a check of its own.
    if (expected.latitude === null) expect(result).not.toHaveProperty('state');
  });
});

describe('withVehicleLocation', () => {
  function Show({ vehicleLocation }: { vehicleLocation?: VehicleLocation }) {
    // The test id spells out the prop, so finding `location.48.1.false` proves both latitude 48.1
    // and `isFresh` false.
    return <View testID={`location.${vehicleLocation?.latitude}.${vehicleLocation?.isFresh}`} />;
  }
  const Wrapped = withVehicleLocation(Show);

  it("adds the profile's last position, and a location the caller passes wins", () => {
    const store = createAppStore();
    store.dispatch(
      testAction({
        type: RECEIVE_PROFILE_DATA,
        data: { vehicle: { data: { last_latitude: 48.1, last_longitude: 11.5 } } },
      }),
    );
    const view = render(
      <Provider store={store}>
        <Wrapped />
      </Provider>,
    );
    expect(screen.getByTestId('location.48.1.false')).toBeTruthy();

    // Differs from the profile's position in latitude and freshness, so the id shows which of the
    // two was used.
    const given = { latitude: 1, longitude: 2, heading: 0, isFresh: true, vehicleStatusColor: 'x' };
    view.rerender(
      <Provider store={store}>
        <Wrapped vehicleLocation={given} />
      </Provider>,
    );
    expect(screen.getByTestId('location.1.true')).toBeTruthy();
  });
});

describe('getVehicleLocation', () => {
  it('stores a known position in the location slice, or an error without one', () => {
    const store = createAppStore();
    const known = computeVehicleLocation({ ...base, current: { latitude: 1, longitude: 2 } });
    store.dispatch(getVehicleLocation(known));
    expect(store.getState().location).toMatchObject({
      vehicleLocation: { latitude: 1, longitude: 2 },
      updatingLocation: false,
      error: '',
    });

    // `base` has no whole pair, so the thunk takes its error branch and dispatches no new
    // position; latitude 1 from the first dispatch must survive.
    store.dispatch(getVehicleLocation(computeVehicleLocation(base)));
    expect(store.getState().location.vehicleLocation).toMatchObject({ latitude: 1 });
    expect(store.getState().location.error).not.toBe('');
  });
});
