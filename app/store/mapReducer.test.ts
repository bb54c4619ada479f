/*
 * Tests the map, stat charts and leaderboard reducers as pure functions. Sequences of actions go
 * through `reduce`, while single ones go straight into a reducer, with undefined as the state
 * where it should start from its defaults. The map cases guard the swapped updating texts, the
 * charger cap and the order of held chargers.
 */
import { reduce, testAction } from '@/test/reduce';

import * as M from './mapReducer';
import { mapReducer } from './mapReducer';
import * as S from './stat_chartsReducer';
import { stat_chartsReducer } from './stat_chartsReducer';
import { leaderboardReducer, leaderboardInitialState } from './leaderboardReducer';

/**
 * Builds `count` records with consecutive ids: `chargers(1000, 200)` runs from id 1000 to 1199.
 */
const chargers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('mapReducer', () => {
  it('raises updating under the constant and lowers it under the text of the same name', () => {
    // Pins the swapped text, so changing the constant to match its name fails here.
    expect(M.UPDATING_CHARGERS).toBe('DONE_UPDATING_CHARGERS');
    const raised = mapReducer(undefined, { type: M.UPDATING_CHARGERS });
    expect(raised.isUpdatingChargers).toBe(true);
    // The raw text 'UPDATING_CHARGERS' is the value of DONE_UPDATING_CHARGERS, so it lowers the
    // flag.
    expect(mapReducer(raised, { type: 'UPDATING_CHARGERS' }).isUpdatingChargers).toBe(false);
  });

  it('keeps the newly arrived chargers when the cap is reached', () => {
    const state = reduce(mapReducer, [
      { type: M.RECEIVE_CHARGERS, payload: chargers(0, 200) },
      { type: M.UPDATING_CHARGERS },
      { type: M.UPDATE_CHARGERS, payload: chargers(1000, 200) },
    ]);
    // 200 held and 200 new make 400 distinct ids; the cap of 300 drops the oldest 100, leaving ids
    // 100 to 199 ahead of the new ones.
    expect(state.chargers).toHaveLength(300);
    expect(state.chargers.slice(-200)).toEqual(chargers(1000, 200));
    expect(state.isUpdatingChargers).toBe(false);
  });

  it('holds a charger that arrives again once, in its latest copy', () => {
    const state = reduce(mapReducer, [
      { type: M.RECEIVE_CHARGERS, payload: [{ id: 1, v: 'old' }, { id: 2 }] },
      { type: M.UPDATE_CHARGERS, payload: [{ id: 1, v: 'new' }, { id: 3 }] },
    ]);
    // Charger 1 moves behind 2 because its later copy sets its place, and the older copy is
    // dropped.
    expect(state.chargers).toEqual([{ id: 2 }, { id: 1, v: 'new' }, { id: 3 }]);
  });

  // Only updates are capped; RECEIVE_CHARGERS stores all 400.
  it('takes a fresh list as sent, beyond the cap', () => {
    const state = mapReducer(
      undefined,
      testAction({ type: M.RECEIVE_CHARGERS, payload: chargers(0, 400) }),
    );
    expect(state.chargers).toHaveLength(400);
  });

  it('ends ring loading on an error and keeps the rings', () => {
    const state = reduce(mapReducer, [
      { type: M.RECEIVE_LOCATION_RANGE_RINGS, payload: [1] },
      { type: M.FETCHING_LOCATION_RANGE_RINGS, payload: true },
      { type: M.RECEIVE_RANGE_RINGS_ERROR, payload: 'no rings' },
    ]);
    // The rings from before the failed request stay, so the map can go on drawing them.
    expect(state).toMatchObject({
      locationRangeRings: [1],
      locationRangeRingsLoading: false,
      rangeRingsError: 'no rings',
    });
  });

  it.each([
    [M.toggleRealWorldRangeRings(false), { useRealWorldRangeForRings: false }],
    [{ type: M.TOGGLE_VIEW_RANGE_RINGS, payload: false }, { showRangeRings: false }],
    [
      { type: M.RECEIVE_PRESELECTED_CHARGER, payload: { id: 4 } },
      { preselectedCharger: { id: 4 } },
    ],
    [{ type: M.UPDATE_MAP_TYPE, payload: 'satellite' }, { mapType: 'satellite' }],
  ])('%o', (action, expected) => {
    expect(mapReducer(undefined, testAction(action))).toMatchObject(expected);
  });
});

describe('stat_chartsReducer', () => {
  it('replaces a loaded series whole and ends its loading', () => {
    const state = reduce(stat_chartsReducer, [
      { type: S.EFFVSTEMP_EFF_LOADING, payload: true },
      { type: S.LOAD_EFFVSTEMP_EFF, result: { data: [{ x: 1, y: 2 }], interval: 'week' } },
    ]);
    expect(state.eff_data).toEqual({ data: [{ x: 1, y: 2 }], interval: 'week' });
    expect(state.eff_data_loading).toBe(false);
  });

  it('keeps the readiness values and the query settings', () => {
    // These actions carry their values under different keys: `payload` for the progress, `action`
    // for the query settings.
    const state = reduce(stat_chartsReducer, [
      { type: S.CHARGEVSRANGE_PROGRESS_LOADING },
      { type: S.LOAD_CHARGEVSRANGE_PROGRESS, payload: 0.5 },
      { type: S.SET_CHARGE_DRIVE_PARAMS, action: { interval: 'week', limit: 4 } },
    ]);
    expect(state).toMatchObject({
      added_v_used_progress: 0.5,
      added_v_used_progress_loading: false,
      charge_drive_params: { interval: 'week', limit: 4 },
    });
  });
});

describe('leaderboardReducer', () => {
  it('stamps the request and lets the record win', () => {
    // A fixed clock makes `lastRequest` predictable.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    const state = reduce(leaderboardReducer, [
      { type: 'LEADERBOARD_LOADING' },
      { type: 'SET_LEADERBOARD_LIST', data: { users: [1], loading: true } },
    ]);
    // `loading` is true because the sent `data` is spread over the reducer's own false.
    expect(state).toMatchObject({ users: [1], loading: true, lastRequest: 42 });
    // Without `data` the spread adds nothing, so the reducer's own stamp and flag remain.
    expect(
      leaderboardReducer(undefined, testAction({ type: 'SET_LEADERBOARD_LIST' })),
    ).toMatchObject({
      loading: false,
      lastRequest: 42,
    });
    // Puts the real clock back for the tests that follow.
    jest.restoreAllMocks();
  });

  it('clears back to the default ranking', () => {
    const state = reduce(leaderboardReducer, [
      { type: 'SET_LEADERBOARD_LIST', data: { users: [1], type: 'x', scope: 'y' } },
      { type: 'CLEAR_LEADERBOARD' },
    ]);
    // Equal by value, not the same object: clearing builds a new one.
    expect(state).toEqual(leaderboardInitialState);
  });
});
