/*
 * Calls the vehicle slice's reducer directly, without a store, and compares the record passed in
 * with the one returned. The clock is frozen around each case, so the time stamps the reducer
 * writes can be checked exactly. Besides values, many cases check identity: held records must not
 * be changed in place, equal nested records keep their reference, and an action that changes
 * nothing returns the same state.
 */
import { testAction } from '@/test/reduce';
import {
  vehicle_connectReducer as reducer,
  CAR_CONTROL_ACTION,
  CLEAR_VEHICLE_CONNECT_DATA,
  RECEIVE_TESLA_API_INFO_POLL,
  RECEIVE_VEHICLE_CONNECT_RESPONSE,
  REMOVE_FROM_COMMAND_QUEUE,
  SET_POLL_INTERVAL,
  STARTING_DEEP_SLEEP_ASSIST,
  STOP_DEEPSLEEP,
  UPDATE_COMMAND_QUEUE,
  vehicle_connectInitialState,
  type VehicleConnectState,
} from './vehicle_connectReducer';
import { RECEIVE_SET_VIN_SUCCESS } from './profileReducer';

/**
 * The extra 750 ms make the rounding visible: the stamps must be cut down to whole seconds, and
 * rounding to the nearest would come out one second higher than NOW_S.
 */
const NOW_MS = Date.UTC(2027, 0, 1, 8, 0, 0, 750);
const NOW_S = Math.trunc(NOW_MS / 1000);

/**
 * Copies the initial state and its vehicle_data, so the shared constant stays untouched. The queue
 * itself is passed by reference, which lets a case compare identity.
 */
function withQueue(queue: { type: string; value: unknown }[]): VehicleConnectState {
  return {
    ...vehicle_connectInitialState,
    vehicle_data: { ...vehicle_connectInitialState.vehicle_data, teslaCommandQueue: queue },
  };
}

beforeEach(() => {
  // Freezes `Date` too, so a stamp taken inside the reducer equals NOW_S.
  jest.useFakeTimers({ now: NOW_MS });
});
afterEach(() => {
  // Gives the real clock back, so that frozen time doesn't outlast the case.
  jest.useRealTimers();
});

describe('vehicle_connectReducer', () => {
  // Both types merge in the same way but stamp different fields, so the field name is part of each
  // row.
  it.each([
    [RECEIVE_VEHICLE_CONNECT_RESPONSE, 'last_data_poll'],
    [RECEIVE_TESLA_API_INFO_POLL, 'last_info_poll'],
  ] as const)('%s merges into a new vehicle_data and stamps %s', (type, stamp) => {
    const climate = { climate_on: false };
    // Starts with an error and a running poll, so that their reset is a real change.
    const before: VehicleConnectState = {
      ...vehicle_connectInitialState,
      error: 'offline',
      poll_in_progress: true,
      vehicle_data: {
        ...vehicle_connectInitialState.vehicle_data,
        vin: 'V1',
        odometer: 5,
        climate,
      },
    };
    const heldData = before.vehicle_data;
    // A text snapshot taken before the call. Comparing the object with itself afterwards would not
    // reveal a change made in place.
    const frozen = JSON.stringify(heldData);

    const after = reducer(before, { type, data: { odometer: 9, climate: { climate_on: true } } });

    expect(after.vehicle_data).not.toBe(heldData);
    expect(JSON.stringify(heldData)).toBe(frozen);
    // The poll brought no vin, so V1 survives the merge, while odometer goes from 5 to 9.
    expect(after.vehicle_data).toMatchObject({
      vin: 'V1',
      odometer: 9,
      climate: { climate_on: true },
    });
    expect(after.vehicle_data.climate).not.toHaveProperty('fan_speed');
    expect(after).toMatchObject({ error: '', poll_in_progress: false, [stamp]: NOW_S });
    // Only the vehicle response counts as a poll attempt; the info poll leaves the flag false.
    expect(after.poll_has_been_attempted).toBe(type === RECEIVE_VEHICLE_CONNECT_RESPONSE);
  });

  it('keeps the held nested records that a poll brings back unchanged', () => {
    const doors = { locked: { value: true } };
    const before: VehicleConnectState = {
      ...vehicle_connectInitialState,
      vehicle_data: { ...vehicle_connectInitialState.vehicle_data, doors, climate: { fan: 1 } },
    };
    // The incoming doors are equal to the held ones but are a different object, while climate
    // differs in value.
    const after = reducer(before, {
      type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
      data: { doors: { locked: { value: true } }, climate: { fan: 2 } },
    });
    // `toBe` demands the held object itself, not merely an equal one.
    expect(after.vehicle_data.doors).toBe(doors);
    expect(after.vehicle_data.climate).toEqual({ fan: 2 });
  });

  // The queue holds one entry for each type: a second `lock` takes the place of the first and
  // keeps its position, and a new type goes to the end.
  it.each([
    {
      name: 'replaces an entry of the same type in place',
      queue: [
        { type: 'lock', value: true },
        { type: 'trunk', value: true },
      ],
      entry: { type: 'lock', value: false },
      expected: [
        { type: 'lock', value: false },
        { type: 'trunk', value: true },
      ],
    },
    {
      name: 'appends an entry of a new type',
      queue: [{ type: 'lock', value: true }],
      entry: { type: 'windows', value: true },
      expected: [
        { type: 'lock', value: true },
        { type: 'windows', value: true },
      ],
    },
  ])('UPDATE_COMMAND_QUEUE $name', ({ queue, entry, expected }) => {
    const before = withQueue(queue);
    const after = reducer(before, { type: UPDATE_COMMAND_QUEUE, payload: entry });
    expect(after.vehicle_data.teslaCommandQueue).toEqual(expected);
    // The held queue must stay as it was, so the reducer has to build a new array.
    expect(before.vehicle_data.teslaCommandQueue).toEqual(queue);
    expect(after.vehicle_data).not.toBe(before.vehicle_data);
  });

  it('UPDATE_COMMAND_QUEUE without a payload gives back the same record', () => {
    const before = withQueue([{ type: 'lock', value: true }]);
    // `testAction` lets the case send an action without the payload that its type requires.
    expect(reducer(before, testAction({ type: UPDATE_COMMAND_QUEUE }))).toBe(before);
  });

  it.each([
    ['every entry of the type', 'lock', [{ type: 'vent', value: true }]],
    [
      'nothing when the type is not queued',
      'frunk',
      [
        { type: 'lock', value: true },
        { type: 'vent', value: true },
      ],
    ],
  ])('REMOVE_FROM_COMMAND_QUEUE removes %s', (_name, type, expected) => {
    const held = [
      { type: 'lock', value: true },
      { type: 'vent', value: true },
    ];
    const before = withQueue(held);
    const after = reducer(before, { type: REMOVE_FROM_COMMAND_QUEUE, payload: type });
    expect(after.vehicle_data.teslaCommandQueue).toEqual(expected);
    // The array is new even in the row where nothing was removed, so its identity says nothing
    // about whether an entry was found.
    expect(after.vehicle_data.teslaCommandQueue).not.toBe(held);
  });

  it('CLEAR_VEHICLE_CONNECT_DATA brings back 20 s, an empty queue and a fresh vehicle_data', () => {
    // Changes the queue, the interval and the deep sleep stamp first, so the clear has something
    // to undo in each.
    const busy = reducer(
      reducer(withQueue([{ type: 'lock', value: true }]), {
        type: SET_POLL_INTERVAL,
        interval: 10,
      }),
      { type: STARTING_DEEP_SLEEP_ASSIST },
    );
    const cleared = reducer(busy, { type: CLEAR_VEHICLE_CONNECT_DATA });
    expect(cleared).toEqual(vehicle_connectInitialState);
    expect(cleared.polling_interval_s).toBe(20);
    // Equal in content but a separate object, so the cleared state does not share vehicle_data
    // with the constant.
    expect(cleared.vehicle_data).not.toBe(vehicle_connectInitialState.vehicle_data);
  });

  it.each([
    [{ type: SET_POLL_INTERVAL, interval: 10 }, { polling_interval_s: 10 }],
    [{ type: CAR_CONTROL_ACTION }, { last_controls_action: NOW_S }],
    [{ type: STARTING_DEEP_SLEEP_ASSIST }, { deepsleep_last_started: NOW_S }],
    [{ type: STOP_DEEPSLEEP }, { deepsleep_last_started: null }],
  ])('%o sets %o', (action, expected) => {
    // Starts from a stamp of 1, which neither row can produce: starting must replace it with NOW_S
    // and stopping with null.
    const before = { ...vehicle_connectInitialState, deepsleep_last_started: 1 };
    expect(reducer(before, testAction(action))).toMatchObject(expected);
  });

  // The selected vin is compared with the held V1: V2 drops the vehicle's data, while V1 leaves
  // the state alone.
  it.each([
    ['another vehicle', 'V2', true],
    ['the vehicle it holds', 'V1', false],
  ])('a switch to %s clears what is held: %s', (_name, vin, clears) => {
    const before: VehicleConnectState = {
      ...vehicle_connectInitialState,
      polling_interval_s: 10,
      poll_has_been_attempted: true,
      vehicle_data: {
        ...vehicle_connectInitialState.vehicle_data,
        vin: 'V1',
        battery: { level: { value: 80 } },
      },
    };
    const after = reducer(before, { type: RECEIVE_SET_VIN_SUCCESS, selected_vehicle: vin });
    // Selecting the vehicle already held returns the same state object, so the checks for a clear
    // don't apply.
    if (!clears) return expect(after).toBe(before);
    expect(after.vehicle_data.battery).toBeNull();
    expect(after.vehicle_data.vin).toBeNull();
    expect(after.poll_has_been_attempted).toBe(false);
    // The tab in focus keeps the interval it asked for.
    expect(after.polling_interval_s).toBe(10);
  });

  it('gives back the same record for an action it does not handle', () => {
    const before = withQueue([]);
    // Identity matters here: an equal copy would fail `toBe`.
    expect(reducer(before, testAction({ type: 'SOMETHING_ELSE' }))).toBe(before);
  });
});
