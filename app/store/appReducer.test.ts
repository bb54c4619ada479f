/*
 * Checks two reducers as plain functions, the app slice and the user profile slice, by feeding
 * them actions and comparing the resulting state. Tables cover the actions that set one field, and
 * single tests cover merging, the reset on sign-out and the cases where the very same state object
 * has to come back. `reduce` runs a list of actions in order, while `testAction` wraps loosely
 * shaped ones for a single call.
 */
import { reduce, testAction } from '@/test/reduce';

import * as A from './appReducer';
import { appReducer } from './appReducer';
import { WEB_LOGOUT_SUCCESS } from './authReducer';
import { user_profileReducer, user_profileInitialState } from './user_profileReducer';

describe('appReducer', () => {
  // Each row sets a value that differs from the initial one, as otherwise a reducer that ignored
  // the action would pass too. That is why `intro_viewed` and `profile_scrolled`, which start as
  // true, are set to false. Only the named field is compared.
  it.each([
    [A.setTheme('light'), { theme: 'light' }],
    [A.setUseDefaultColorScheme(true), { useDefaultColorScheme: true }],
    [{ type: A.SET_ACTIVE_TAB, payload: { active_tab: 'map' } }, { active_tab: 'map' }],
    [
      { type: A.SET_STATUS_BAR_COLOR, payload: { status_bar_color: '#000' } },
      { status_bar_color: '#000' },
    ],
    [{ type: A.RECEIVE_SPLASH_VISITED }, { splash_visited: true }],
    [{ type: A.INTRO_VIEWED, payload: { data: false } }, { intro_viewed: false }],
    [
      { type: A.SET_PROFILE_SCROLLED, payload: { profile_scrolled: false } },
      { profile_scrolled: false },
    ],
  ])('%o', (action, expected) => {
    expect(appReducer(undefined, testAction(action))).toMatchObject(expected);
  });

  it('accumulates the app message field by field', () => {
    // The second message carries only `body`, so the header from the first survives only if the
    // reducer merges into the message it holds. These actions carry their record in `data`, not in
    // `payload`.
    const state = reduce(appReducer, [
      { type: A.REFRESH_APP_MESSAGE, data: { show_home_screen: true, header: 'H' } },
      { type: A.REFRESH_APP_MESSAGE, data: { body: 'B' } },
    ]);
    expect(state.app_message).toMatchObject({ show_home_screen: true, header: 'H', body: 'B' });
  });

  it('goes back to the dark theme on sign-out', () => {
    const state = reduce(appReducer, [
      A.setTheme('light'),
      A.setUseDefaultColorScheme(true),
      { type: WEB_LOGOUT_SUCCESS },
    ]);
    // Compares by value, because the reset answers with a fresh copy of the initial record and not
    // with the constant itself.
    expect(state).toEqual(A.appInitialState);
    // Spells the values out, so the test also fails if the initial record itself stops being dark.
    expect([state.theme, state.useDefaultColorScheme]).toEqual(['dark', false]);
  });
});

describe('user_profileReducer', () => {
  // The columns are the action type, the record sent, the field that changes and the value
  // expected there. The record travels under the key `action`. Some types unwrap one value from
  // it, as `report` 1 becomes `weekly_email_report` 1, while currency and the Supercharger
  // questions are stored whole.
  it.each([
    ['REFRESH_PRIVATE_TRIPS', { private_trips: true }, 'private_trips', true],
    ['REFRESH_WEEKLY_EMAIL_REPORT', { report: 1 }, 'weekly_email_report', 1],
    ['REFRESH_NIGHT_MODE', { night_mode: true }, 'night_mode', true],
    ['REFRESH_DEEPSLEEP_TIME', { deepsleep_time: 60 }, 'deepsleep_time', 60],
    ['REFRESH_NOTIFICATION_DEEPSLEEP', { deepsleep_notify: true }, 'notification_deepsleep', true],
    ['REFRESH_NOTIFICATION_SCCREDIT', { flag: false }, 'notification_sc_credit', false],
    ['REFRESH_TERMS_AGREEMENT', { has_agreed_to_terms: true }, 'has_agreed_to_terms', true],
    ['REFRESH_NUM_HOME_CHARGERS', { chargers: 2 }, 'num_home_chargers', 2],
    ['REFRESH_CURRENCY', { code: 'EUR' }, 'currency', { code: 'EUR' }],
    ['REFRESH_SUPERCHARGER_QUESTIONS', { q: 1 }, 'supercharger_questions', { q: 1 }],
  ])('%s stores its value', (type, record, field, expected) => {
    const state = user_profileReducer(undefined, testAction({ type, action: record }));
    // The field name comes from the table as a plain string, hence the cast.
    expect(state[field as keyof typeof state]).toEqual(expected);
  });

  it.each(['REFRESH_NIGHT_MODE', 'REFRESH_CURRENCY', 'REFRESH_FUEL_PRICE'])(
    '%s without its record leaves the very same slice',
    (type) => {
      // Compares by identity: an equal copy would fail, since code that compares references would
      // take it for a change.
      expect(user_profileReducer(user_profileInitialState, testAction({ type }))).toBe(
        user_profileInitialState,
      );
    },
  );

  it.each(['REFRESH_FUEL_PRICE', 'REFRESH_GAS_PRICES'])(
    '%s replaces the fuel price whole',
    (type) => {
      // The whole record ends up in the field, so the price is read as `fuel_price.fuel_price`,
      // here 1.5.
      const state = user_profileReducer(
        undefined,
        testAction({ type, action: { fuel_price: 1.5 } }),
      );
      expect(state.fuel_price).toEqual({ fuel_price: 1.5 });
    },
  );

  it('merges a settings record, adding fields the initial record lacks', () => {
    const temperature_units = { temperature_units: 'C', options: [] };
    // The flag is raised first and must still be true at the end, which shows that a settings
    // record touches only the fields it brings.
    const state = reduce(user_profileReducer, [
      { type: 'UPDATE_FETCHING_SETTINGS', bool: true },
      { type: 'REFRESH_SETTINGS', data: { temperature_units, night_mode: true } },
    ]);
    expect(state).toMatchObject({ temperature_units, night_mode: true, fetching_settings: true });
  });

  it('keeps the very same slice when a settings reload changes nothing', () => {
    const data = { night_mode: true, currency: { code: 'EUR', symbol: '€' } };
    const state = user_profileReducer(undefined, testAction({ type: 'REFRESH_SETTINGS', data }));
    // The JSON round trip gives an equal record that shares no object with the first. The slice
    // can stay the same only if the reducer compares by value, down into the nested currency.
    const again = user_profileReducer(state, {
      type: 'REFRESH_SETTINGS',
      data: JSON.parse(JSON.stringify(data)),
    });
    expect(again).toBe(state);
  });

  it('takes Supercharger results as given, even when missing', () => {
    // The second action has no `result`, and the field must become undefined instead of keeping {
    // a: 1 }.
    const state = reduce(user_profileReducer, [
      { type: 'REFRESH_SUPERCHARGER_DETAILS', result: { a: 1 } },
      { type: 'REFRESH_SUPERCHARGER_DETAILS' },
    ]);
    expect(state.super_charger_details).toBeUndefined();
  });

  it('stores the launch-video switch', () => {
    const state = user_profileReducer(undefined, {
      type: 'UPDATE_SPLASH_VIDEO_SETTINGS',
      payload: true,
    });
    // The payload is stored unchanged under a name in the negative, so true means that the launch
    // video is off.
    expect(state.disable_launch_video).toBe(true);
  });
});
