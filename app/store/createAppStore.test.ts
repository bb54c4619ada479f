import { testAction } from '@/test/reduce';
import { uniqueStateValues } from '@/utils/AppUtils';

import { WEB_AUTH_SUCCESS, WEB_LOGOUT_SUCCESS } from './authReducer';
import { createAppStore } from './createAppStore';
import { sliceReducers } from './rootReducer';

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
      expect(after[key as keyof typeof after]).toEqual(initial[key as keyof typeof initial]);
    }
    expect(after.vehicle_connect.polling_interval_s).toBe(20);
    expect(after.vehicle_connect.vehicle_data.teslaCommandQueue).toEqual([]);
  });

  it('returns every changed slice to its initial record on sign-out', () => {
    const store = createAppStore();
    const initial = store.getState();
    const changes = [
      { type: 'TOGGLE_WEBVIEW_URL', payload: 'https://x' },
      { type: 'update_saved_status', payload: true },
      { type: 'RECEIVE_WEB_TOKEN', web_token: 't' },
      { type: 'FETCHING_ACTIVITIES' },
      { type: 'PROFILE_LOADING_TEMPKEY' },
      { type: 'SET_THEME', payload: 'light' },
      { type: 'REFRESH_NIGHT_MODE', action: { night_mode: true } },
      { type: 'LEADERBOARD_LOADING' },
      { type: 'CLEAR_USAGE_DATA' },
      { type: 'CHARGEVSRANGE_PROGRESS_LOADING' },
      { type: 'RECEIVE_PAYMENT_METHODS', data: [1] },
      { type: WEB_AUTH_SUCCESS, payload: { web_token: 't', refresh_token: 'r' } },
      { type: 'RECEIVE_UNREAD_COUNT', payload: 3 },
      { type: 'UPDATE_MAP_TYPE', payload: 'satellite' },
      { type: 'RECEIVE_CHARGE', payload: { id: 1 } },
      { type: 'FETCHING_OFFERS' },
      { type: 'SET_LANGUAGE_INITIALIZED', payload: true },
    ];
    changes.forEach((action) => store.dispatch(testAction(action)));
    const changed = store.getState();
    const unchanged = SLICE_KEYS.filter(
      (key) => changed[key as keyof typeof changed] === initial[key as keyof typeof initial],
    );
    expect(unchanged).toEqual(['vehicle_connect']);
    store.dispatch({ type: WEB_LOGOUT_SUCCESS });
    const after = store.getState();
    for (const key of SLICE_KEYS) {
      expect(after[key as keyof typeof after]).toEqual(initial[key as keyof typeof initial]);
    }
  });

  it('leaves every slice the same record for an unknown action', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(testAction({ type: 'NOT_A_KNOWN_ACTION', payload: 1 }));
    const after = store.getState();
    for (const key of SLICE_KEYS) {
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  it('gives an operation a getter that sees its own earlier dispatches', async () => {
    const store = createAppStore();
    const seen = await store.dispatch(async (dispatch, getState) => {
      const before = getState().auth.web_token;
      dispatch({ type: WEB_AUTH_SUCCESS, payload: { web_token: 'abc', refresh_token: 'r' } });
      await Promise.resolve();
      return [before, getState().auth.web_token];
    });
    expect(seen).toEqual([null, 'abc']);
  });
});

describe('uniqueStateValues', () => {
  it.each([
    ['disjoint lists keep all', [{ id: 1 }], [{ id: 2 }], [1, 2]],
    ['a repeated id stays once', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], [1, 2, 3]],
    ['repeats inside one page stay once', [], [{ id: 4 }, { id: 4 }], [4]],
    ['missing lists count as empty', null, undefined, []],
  ])('%s', (_name, held, incoming, ids) => {
    const merged = uniqueStateValues(held as any, incoming as any, 'id');
    expect(merged.map((x: { id: number }) => x.id)).toEqual(ids);
  });

  it('takes the incoming copy of a repeated id', () => {
    const merged = uniqueStateValues([{ id: 1, v: 'old' }], [{ id: 1, v: 'new' }], 'id');
    expect(merged).toEqual([{ id: 1, v: 'new' }]);
  });

  // Newest first, as the server pages a history: ten loaded, then a refresh of page 1.
  const held = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((id) => ({ id, v: 'held' }));
  it.each([
    ['a new item', [11, 10, 9], [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['a repeated item', [10, 9, 9, 8], [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['an empty page', [], [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ])('a refresh with %s gives the server order, each id once', (_name, fresh, ids) => {
    const page = fresh.map((id) => ({ id, v: 'fresh' }));
    const merged = uniqueStateValues(held, page, 'id', 'refresh');
    expect(merged.map((x) => x.id)).toEqual(ids);
    expect(merged.filter((x) => fresh.includes(x.id)).every((x) => x.v === 'fresh')).toBe(true);
  });
});
