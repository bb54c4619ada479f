/*
 * Checks the connection, awaiting and range selectors as plain functions on a store state, without
 * rendering a hook. Each case builds its state with `controlsState`; where a command or a poll
 * matters, `rootReducer` applies the action first, so reducer and selector are tested together.
 * The clock is fixed before each test because the send action carries no time of its own.
 */
import { controlsState } from '@/test/controlsFixtures';

import { rootReducer } from './rootReducer';
import { CAR_CONTROL_ACTION, RECEIVE_VEHICLE_CONNECT_RESPONSE } from './vehicle_connectReducer';
import { selectCurrentRange, selectIsAwaitingResponse, selectIsConnected } from './VehicleHooks';

/**
 * In seconds, the scale of `poll_data_as_of`; the fake clock takes milliseconds, hence the factor
 * of 1000 below.
 */
const SENT_S = 1_800_000_000;

describe('vehicle hooks', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(SENT_S * 1000);
  });
  afterEach(() => jest.useRealTimers());

  it('awaits the car from a send until a poll brings data from after it', () => {
    let state = controlsState({ data: { poll: { poll_data_as_of: SENT_S - 30 } } });
    expect(selectIsAwaitingResponse(state)).toBe(false);
    state = rootReducer(state, { type: CAR_CONTROL_ACTION });
    expect(selectIsAwaitingResponse(state)).toBe(true);

    // A poll whose data is from the second of the send, or before, confirms nothing.
    const poll = (asOf: number) =>
      rootReducer(state, {
        type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
        data: { poll: { poll_data_as_of: asOf } },
      });
    // Both polls start from the same sent state, so neither result depends on the other.
    expect(selectIsAwaitingResponse(poll(SENT_S))).toBe(true);
    expect(selectIsAwaitingResponse(poll(SENT_S + 8))).toBe(false);
  });

  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['online and connected', { state: 'online', connected: true }, true],
    ['asleep', { state: 'asleep', connected: true }, false],
    ['unreachable through the maker', { state: 'online', connected: false }, false],
    ['never heard from', null, false],
  ])('is connected while %s', (_case, connection, connected) => {
    const state = controlsState({ data: { connection } });
    expect(selectIsConnected(state)).toBe(connected);
    // An asleep or unreachable car is not awaited: it answers no poll.
    const sent = rootReducer(state, { type: CAR_CONTROL_ACTION });
    expect(selectIsAwaitingResponse(sent)).toBe(connected);
  });

  it.each<[string, 'mi' | 'km', string, boolean, string]>([
    ['a car in miles for a user in miles', 'mi', 'mi/hr', false, '200 mi'],
    ['a car in miles for a user in kilometres', 'mi', 'km/hr', false, '322 km'],
    ['a car in kilometres for a user in miles', 'km', 'mi/hr', false, '124 mi'],
    ['the real-world range in kilometres', 'mi', 'km/hr', true, '290 km'],
  ])('gives the range of %s', (_case, carUnits, userUnits, realWorld, text) => {
    // `est_eff` is 0.9 in every row, so the first three also prove it is ignored without
    // `realWorld`. In the last, 200 mi is about 321.87 km, times 0.9 is 289.68, shown as 290.
    const base = controlsState({
      data: { distance_units: carUnits, battery: { range: { value: 200 } } },
      profile: { data: { est_eff: 0.9 } } as never,
    });
    const state = {
      ...base,
      profile: {
        ...base.profile,
        localization: { ...base.profile.localization, distance_units: userUnits },
      },
    };
    expect(selectCurrentRange(state, realWorld, true)).toBe(text);
  });
});
