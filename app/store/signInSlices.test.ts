import { reduce, testAction } from '@/test/reduce';

import { languageActions } from './languageActions';
import { languageReducer, languageInitialState } from './languageReducer';
import { locationReducer } from './locationReducer';
import * as L from './locationReducer';
import { webReducer, webInitialState } from './webReducer';

describe('webReducer', () => {
  it.each([
    ['token loaded', [{ type: 'LOAD_WEB_TOKEN' }], { web_token_loaded: true }],
    [
      'token unloaded',
      [{ type: 'LOAD_WEB_TOKEN' }, { type: 'UNLOAD_WEB_TOKEN' }],
      { web_token_loaded: false },
    ],
    ['manual sign-in failure', [{ type: 'MANUAL_LOGIN_FAILURE' }], { login_failure: true }],
    ['token received', [{ type: 'RECEIVE_WEB_TOKEN', web_token: 't' }], { web_token: 't' }],
    [
      'e-mail received',
      [{ type: 'RECEIVE_WEB_EMAIL', web_email: 'a@b.c' }],
      { web_email: 'a@b.c' },
    ],
    [
      'a notice shown twice stands twice',
      [
        { type: 'NOTIFICATION_DISPLAYED', val: 'n1' },
        { type: 'NOTIFICATION_DISPLAYED', val: 'n2' },
        { type: 'NOTIFICATION_DISPLAYED', val: 'n1' },
      ],
      { displayed_notifications: ['n1', 'n2', 'n1'] },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(reduce(webReducer, actions)).toMatchObject(expected);
  });

  it('RESET_DATA gives a fresh record that later changes do not share with the initial one', () => {
    const reset = reduce(webReducer, [
      { type: 'NOTIFICATION_DISPLAYED', val: 1 },
      { type: 'RESET_DATA' },
    ]);
    expect(reset).toEqual(webInitialState);
    expect(reset.displayed_notifications).not.toBe(webInitialState.displayed_notifications);
  });
});

describe('languageReducer', () => {
  it('merges a set over the slice and always ends the fetch', () => {
    const state = reduce(languageReducer, [
      languageActions.setLanguageError('old'),
      languageActions.setLanguageInitialized(true),
      languageActions.setLanguageData({ language: 'de', version: '7', updatingLanguage: true }),
    ]);
    expect(state).toEqual({
      ...languageInitialState,
      language: 'de',
      version: '7',
      error: 'old',
      initialized: true,
      updatingLanguage: false,
    });
  });

  it.each([
    [languageActions.fetchingLanguageData(false), { updatingLanguage: false }],
    [languageActions.setLanguageError('x'), { error: 'x' }],
    [languageActions.setLanguageInitialized(true), { initialized: true }],
  ])('%o', (action, expected) => {
    expect(languageReducer(undefined, action)).toMatchObject(expected);
  });
});

describe('locationReducer', () => {
  it.each([
    [L.UPDATING_VEHICLE_LOCATION, true, { updatingLocation: true }],
    [L.RECIEVING_VEHICLE_LOCATION, { lat: 1 }, { vehicleLocation: { lat: 1 } }],
    [L.UPDATE_SAVED_STATUS, true, { isSaved: true }],
    [L.LOCATION_STATE_ERROR, 'gone', { error: 'gone' }],
  ])('%s', (type, payload, expected) => {
    expect(locationReducer(undefined, testAction({ type, payload }))).toMatchObject(expected);
  });

  it('answers only the lower-case texts', () => {
    const state = locationReducer(undefined, testAction({ type: '@@init' }));
    expect(
      locationReducer(state, testAction({ type: 'UPDATING_VEHICLE_LOCATION', payload: true })),
    ).toBe(state);
  });
});
