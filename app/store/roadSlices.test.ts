import { testAction } from '@/test/reduce';

import { WEB_AUTH_SUCCESS } from './authReducer';
import { createAppStore } from './createAppStore';
import { sliceReducers } from './rootReducer';
import { registerSignedInSlices } from './signedInSlices';

// The store as the app makes it, not the whole store the other tests start from.
jest.mock('./roadSlices', () => jest.requireActual('./roadSlices'));

it('holds the road slices at start and gains the rest, in order, beside the state the road built', () => {
  const store = createAppStore();
  const road = Object.keys(store.getState());
  expect(road).toEqual(expect.arrayContaining(['auth', 'profile', 'user_profile', 'app']));
  for (const key of ['home', 'tracking', 'map', 'activity', 'notifications', 'offers']) {
    expect(road).not.toContain(key);
  }
  store.dispatch({ type: WEB_AUTH_SUCCESS, payload: { web_token: 't', refresh_token: 'r' } });
  // An action for a slice not yet held changes nothing and fails nothing.
  store.dispatch(testAction({ type: 'UPDATE_MAP_TYPE', payload: 'satellite' }));
  const auth = store.getState().auth;

  registerSignedInSlices();
  const after = store.getState();
  expect(Object.keys(after)).toEqual(Object.keys(sliceReducers));
  expect(after.auth).toBe(auth);
  expect(after.map.mapType).toBe('ruvelo');
  store.dispatch(testAction({ type: 'UPDATE_MAP_TYPE', payload: 'satellite' }));
  expect(store.getState().map.mapType).toBe('satellite');

  // A store made afterwards holds every slice from the start; registering again changes nothing.
  expect(Object.keys(createAppStore().getState())).toEqual(Object.keys(sliceReducers));
  const registered = store.getState();
  registerSignedInSlices();
  expect(store.getState()).toBe(registered);
});
