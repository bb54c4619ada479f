/*
 * Checks the assembled store instead of single reducers: which slices it holds, that sign-out
 * resets each of them, that unknown actions change nothing, and that an operation sees its own
 * dispatches. One list of slice keys drives the loops, and a table of sample actions must cover
 * the same keys. The last block tests uniqueStateValues, which merges pages into a held list by
 * id.
 */
import { testAction, type TestAction } from '@/test/reduce';
import { uniqueStateValues } from '@/utils/AppUtils';

import { WEB_AUTH_SUCCESS, WEB_LOGOUT_SUCCESS } from './authReducer';
import { createAppStore } from './createAppStore';
import { sliceReducers, type RootState } from './rootReducer';

/**
 * The order counts, because the tests compare it with the key order of both the reducers and the
 * state. A new slice needs an entry here and one in `changes`, at the same position.
 */
const SLICE_KEYS = [
  'home',
  'location',
  'vehicle_connect',
  'web',
  'activity',
  'profile',
  'app',
  'user_profile',
  'leaderboard',
  'tracking',
  'stat_charts',
  'payment',
  'auth',
  'notifications',
  'map',
  'current',
  'offers',
  'language',
];

describe('createAppStore', () => {
  it('holds the 18 slices in order', () => {
    expect(Object.keys(sliceReducers)).toEqual(SLICE_KEYS);
    expect(Object.keys(createAppStore().getState())).toEqual(SLICE_KEYS);
  });

  it('returns every slice to its initial record on sign-out', () => {
    const store = createAppStore();
    const initial = store.getState();
    store.dispatch({ type: WEB_AUTH_SUCCESS, payload: { web_token: 't', refresh_token: 'r' } });
    expect(store.getState().auth.is_authenticated_web).toBe(true);
    store.dispatch({ type: WEB_LOGOUT_SUCCESS });
    const after = store.getState();
    for (const key of SLICE_KEYS) {
      // Compares by value, since a reducer may answer sign-out with a copy of its initial record.
      expect(after[key as keyof typeof after]).toEqual(initial[key as keyof typeof initial]);
    }
    // Fixed values, in addition to the comparison, catch an initial record that is itself wrong.
    expect(after.vehicle_connect.polling_interval_s).toBe(20);
    expect(after.vehicle_connect.vehicle_data.teslaCommandQueue).toEqual([]);
  });

  // For each slice, actions that change its values; the reset must bring each back.
  const changes: Record<string, TestAction[]> = {
    home: [{ type: 'TOGGLE_WEBVIEW_URL', payload: 'https://x' }],
    location: [{ type: 'update_saved_status', payload: true }],
    vehicle_connect: [
      { type: 'SET_POLL_INTERVAL', interval: 10 },
      { type: 'UPDATE_COMMAND_QUEUE', payload: { type: 'lock', value: true } },
    ],
    web: [{ type: 'RECEIVE_WEB_TOKEN', web_token: 't' }],
    activity: [{ type: 'FETCHING_ACTIVITIES' }],
    profile: [{ type: 'PROFILE_LOADING_TEMPKEY' }],
    app: [{ type: 'SET_THEME', payload: 'light' }],
    user_profile: [{ type: 'REFRESH_NIGHT_MODE', action: { night_mode: true } }],
    leaderboard: [{ type: 'LEADERBOARD_LOADING' }],
    tracking: [
      { type: 'LOAD_USAGE_DATA', data: [{ id: 1, type: 'drive' }], meta: { total_count: 1 } },
    ],
    stat_charts: [{ type: 'CHARGEVSRANGE_PROGRESS_LOADING' }],
    payment: [{ type: 'RECEIVE_PAYMENT_METHODS', data: [1] }],
    auth: [{ type: WEB_AUTH_SUCCESS, payload: { web_token: 't', refresh_token: 'r' } }],
    notifications: [{ type: 'RECEIVE_UNREAD_COUNT', payload: 3 }],
    map: [{ type: 'UPDATE_MAP_TYPE', payload: 'satellite' }],
    current: [{ type: 'RECEIVE_CHARGE', payload: { id: 1 } }],
    offers: [{ type: 'FETCHING_OFFERS' }],
    language: [{ type: 'SET_LANGUAGE_INITIALIZED', payload: true }],
  };

  it('has a change for every slice', () => {
    // Keys are compared in order, so a slice without sample actions fails here instead of being
    // skipped by the table test below.
    expect(Object.keys(changes)).toEqual(SLICE_KEYS);
  });

  it.each(Object.entries(changes))(
    'returns %s to its initial record on sign-out, by value',
    (key, actions) => {
      const store = createAppStore();
      const slice = (s: RootState) => s[key as keyof RootState];
      // A deep copy, because a reducer that changed its initial record in place would otherwise
      // alter the expected value too, and the comparison would still pass.
      const initial = structuredClone(slice(store.getState()));
      actions.forEach((action) => store.dispatch(testAction(action)));
      // Proves that the sample actions had an effect; without it, a mistyped action would let the
      // reset check pass for nothing.
      expect(slice(store.getState())).not.toEqual(initial);
      store.dispatch({ type: WEB_LOGOUT_SUCCESS });
      expect(slice(store.getState())).toEqual(initial);
    },
  );

  it('leaves every slice the same record for an unknown action', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(testAction({ type: 'NOT_A_KNOWN_ACTION', payload: 1 }));
    const after = store.getState();
    for (const key of SLICE_KEYS) {
      // Identity is stricter than equality: a reducer that copies its state for an action it does
      // not know fails here.
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  it('gives an operation a getter that sees its own earlier dispatches', async () => {
    const store = createAppStore();
    // The store also accepts a function and returns its result, here a promise for the token
    // before and after the dispatch.
    const seen = await store.dispatch(async (dispatch, getState) => {
      const before = getState().auth.web_token;
      dispatch({ type: WEB_AUTH_SUCCESS, payload: { web_token: 'abc', refresh_token: 'r' } });
      // Lets the operation resume in a later microtask, so the second read shows that the getter
      // reads the current state after a wait, not a snapshot from the start.
      await Promise.resolve();
      return [before, getState().auth.web_token];
    });
    expect(seen).toEqual([null, 'abc']);
  });
});

describe('uniqueStateValues', () => {
  // The rows give a title, the held list, the incoming list and the ids expected. No mode is
  // passed, so the held items come first and new ones follow.
  it.each([
    ['disjoint lists keep all', [{ id: 1 }], [{ id: 2 }], [1, 2]],
    ['a repeated id stays once', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], [1, 2, 3]],
    ['repeats inside one page stay once', [], [{ id: 4 }, { id: 4 }], [4]],
    ['missing lists count as empty', null, undefined, []],
  ])('%s', (_name, held, incoming, ids) => {
    // The casts let null and undefined through, which the last row uses as missing lists.
    const merged = uniqueStateValues(held as any, incoming as any, 'id');
    expect(merged.map((x: { id: number }) => x.id)).toEqual(ids);
  });

  it('takes the incoming copy of a repeated id', () => {
    const merged = uniqueStateValues([{ id: 1, v: 'old' }], [{ id: 1, v: 'new' }], 'id');
    expect(merged).toEqual([{ id: 1, v: 'new' }]);
  });

  // Newest first, as the server pages a history: ten loaded, then a refresh of page 1.
  const held = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((id) => ({ id, v: 'held' }));
  // With a page of 11, 10, 9 over the held 10 to 1, the page leads and only 8 to 1 follow from the
  // held list. The second row repeats 9 within the page, and the third shows that an empty page
  // keeps all that is held.
  it.each([
    ['a new item', [11, 10, 9], [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['a repeated item', [10, 9, 9, 8], [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['an empty page', [], [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ])('a refresh with %s gives the server order, each id once', (_name, fresh, ids) => {
    const page = fresh.map((id) => ({ id, v: 'fresh' }));
    const merged = uniqueStateValues(held, page, 'id', 'refresh');
    expect(merged.map((x) => x.id)).toEqual(ids);
    // For ids in both lists the fresh copy has to win. With the empty page nothing is left to
    // test, and `every` is true on an empty list.
    expect(merged.filter((x) => fresh.includes(x.id)).every((x) => x.v === 'fresh')).toBe(true);
  });
});
