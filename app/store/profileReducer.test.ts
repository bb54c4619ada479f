/*
 * Drives the profile reducer through lists of actions and checks the resulting state. The load
 * cases cover how a server profile merges over the held one and which records keep their identity
 * on a reload. A table then covers the single actions, one row per behaviour, and the last group
 * covers the car report. Comparisons with `toBe` matter here: they check that the very same object
 * is kept, which `toEqual` would not show.
 */
import { reduce, testAction } from '@/test/reduce';

import { profileReducer } from './profileReducer';
import * as P from './profileReducer';
import type { TestAction } from '@/test/reduce';

/**
 * The reducer must never change this object, because the tests compare against it throughout and
 * it is also the state that logout restores.
 */
const initial = P.profileInitialState;

/**
 * A deliberately partial profile: records such as `user` and `vehicle` name just a few keys, so
 * the merged result shows which defaults survive.
 */
const serverProfile = {
  user: { user_id: 7, name: 'Dana' },
  localization: { distance_units: 'km/hr' },
  vehicle: {
    selected_vehicle: 'VIN1',
    data: { model_name: 'Juniper', deepsleep: false },
    controls: { seat_config: '2-3' },
  },
  dashboard_cards: { locked: ['a'], active: ['b'], inactive: [] },
};

describe('profileReducer: profile load', () => {
  // Puts the real `Date.now` back, so the fixed clock of one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('merges each record one level deep and marks the profile loaded', () => {
    // The clock gives milliseconds and the reducer stores seconds: 1_700_000_000_500 / 1000 is the
    // 1_700_000_000.5 expected below.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    const state = reduce(profileReducer, [
      { type: P.PROFILE_LOADING },
      { type: P.RECEIVE_PROFILE_DATA, data: serverProfile },
    ]);
    expect(state.user).toEqual({ ...initial.user, user_id: 7, name: 'Dana' });
    expect(state.localization).toEqual({ ...initial.localization, distance_units: 'km/hr' });
    expect(state.vehicle.selected_vehicle).toBe('VIN1');
    // The payload's vehicle has no such key, so the merge leaves the default in place.
    expect(state.vehicle.tesla_base_url).toBe(initial.vehicle.tesla_base_url);
    // `data` and `controls` of the vehicle are replaced whole.
    expect(state.vehicle.data).toEqual({ model_name: 'Juniper', deepsleep: false });
    // The initial record has this key with null. Its absence proves that `data` was replaced and
    // not merged key by key.
    expect('vehicle_pictures' in state.vehicle.data).toBe(false);
    expect(state.vehicle.controls).toEqual({ seat_config: '2-3' });
    // The payload has no `ev_connect`, so the held record must pass through as the same object.
    expect(state.ev_connect).toBe(initial.ev_connect);
    expect(state.dashboard_cards).toEqual(serverProfile.dashboard_cards);
    expect(state).toMatchObject({
      profile_loading: false,
      profile_loaded: true,
      profile_loaded_refresh: 1_700_000_000.5,
    });
  });

  it('leaves the card layout absent when the server omits it, and readers see no cards', () => {
    // An undefined state makes the reducer start from its initial state, which does have a card
    // layout; the load removes it.
    const state = profileReducer(undefined, { type: P.RECEIVE_PROFILE_DATA, data: { user: {} } });
    expect(state.dashboard_cards).toBeUndefined();
    expect(P.selectDashboardCards(state)).toEqual({ locked: [], active: [], inactive: [] });
  });

  it('reads a missing vehicle record as empty', () => {
    // A null `data` does not fit the declared types, so the action goes through `testAction`. The
    // vehicle record itself is present and is merged, which leaves `data` null in the state.
    const state = profileReducer(
      undefined,
      testAction({
        type: P.RECEIVE_PROFILE_DATA,
        data: { vehicle: { data: null } },
      }),
    );
    expect(P.selectVehicleData(state)).toEqual({});
    // The initial state has a vehicle record, so the selector returns it and not the empty
    // fallback.
    expect(P.selectVehicleData(initial).tesla_base_url).toBe(initial.vehicle.tesla_base_url);
  });

  it('keeps the records a reload brings back unchanged', () => {
    const first = profileReducer(
      undefined,
      testAction({ type: P.RECEIVE_PROFILE_DATA, data: serverProfile }),
    );
    // The round trip through JSON gives equal content in new objects. Without it the identity
    // checks below could pass just because the same objects were sent again.
    const again = profileReducer(first, {
      type: P.RECEIVE_PROFILE_DATA,
      data: { ...JSON.parse(JSON.stringify(serverProfile)), user: { name: 'Dee' } },
    });
    expect(again.vehicle).toBe(first.vehicle);
    expect(again.localization).toBe(first.localization);
    expect(again.dashboard_cards).toBe(first.dashboard_cards);
    // The name changes from 'Dana' to 'Dee', so the user record must be a new object. A reader
    // that compares by identity would otherwise miss the change.
    expect(again.user).not.toBe(first.user);
    expect(again.user.name).toBe('Dee');
  });

  it('merges a followed user over the top level', () => {
    // The payload's keys land directly on the profile state, so `friends` replaces the list of
    // that name.
    const state = profileReducer(undefined, {
      type: P.RECEIVE_FOLLOW_USER_SUCCESS,
      data: { friends: [1] },
    });
    expect(state.friends).toEqual([1]);
  });
});

/**
 * In order: the test's name, the actions to run, a function that picks the part of the final state
 * to look at, and the value expected there.
 */
type Case = [string, TestAction[], (s: P.ProfileState) => unknown, unknown];

/**
 * The initial picture list is null, so deletion needs a state with a real list. Each level is
 * copied to leave the shared initial state untouched.
 */
const withPictures = (pictures: string[]): P.ProfileState => ({
  ...initial,
  vehicle: { ...initial.vehicle, data: { ...initial.vehicle.data, vehicle_pictures: pictures } },
});

describe('profileReducer: actions', () => {
  // Each row starts from the initial state and looks just at the fields it is about. In the
  // picture row the list begins as null, so 'u1' gives ['u1'] and 'u2' then goes in front. In the
  // overlay row hiding the trip dashboard must leave the charge dashboard open. In the stats row
  // the second 'A' removes the first and is appended, which leaves 'B' in front.
  it.each<Case>([
    [
      'vehicle switch',
      [
        { type: P.VIN_UPDATING, value: true },
        { type: P.RECEIVE_SET_VIN_SUCCESS, selected_vehicle: 'VIN2' },
      ],
      (s) => [s.vehicle.selected_vehicle, s.vehicle.vinUpdating],
      ['VIN2', false],
    ],
    [
      'a new picture goes first, a missing list counting as empty',
      [
        { type: P.UPDATE_VEHICLE_PICTURES, url: 'u1' },
        { type: P.UPDATE_VEHICLE_PICTURES, url: 'u2' },
      ],
      (s) => s.vehicle.data.vehicle_pictures,
      ['u2', 'u1'],
    ],
    [
      'overlays move only with their own pair',
      [
        { type: P.DEEPSLEEP_MODAL, state: true },
        { type: P.SHOW_CURRENT_TRIP_DASHBOARD },
        { type: P.SHOW_CURRENT_CHARGE_DASHBOARD },
        { type: P.HIDE_CURRENT_TRIP_DASHBOARD },
        { type: P.OPEN_WEB_DASH_CONNECT_MODAL, session_id: 's1' },
      ],
      (s) => [
        s.show_deepsleep_modal,
        s.show_current_trip_dashboard,
        s.show_current_charge_dashboard,
        s.show_dash_connect_modal,
        s.web_dash_session_id,
      ],
      [true, false, true, true, 's1'],
    ],
    [
      'web dashboard modal closed',
      [
        { type: P.OPEN_WEB_DASH_CONNECT_MODAL, session_id: 's1' },
        { type: P.CLOSE_WEB_DASH_CONNECT_MODAL },
      ],
      (s) => [s.show_dash_connect_modal, s.web_dash_session_id],
      [false, ''],
    ],
    [
      'name saved',
      [{ type: P.UPDATING_USER_NAME }, { type: P.UPDATE_USER_NAME, value: 'N' }],
      (s) => [s.user.name, s.updating_user_name],
      ['N', false],
    ],
    [
      'e-mail save stopped keeps the old value',
      [{ type: P.UPDATING_USER_EMAIL }, { type: P.STOP_UPDATING_USER_EMAIL }],
      (s) => [s.user.email, s.updating_user_email],
      ['', false],
    ],
    [
      'bio goes to the user and the social profile',
      [{ type: P.UPDATING_USER_BIO }, { type: P.UPDATE_USER_BIO, bio: 'hi' }],
      (s) => [s.user.bio, s.social_user.bio, s.updating_user_bio],
      ['hi', 'hi', false],
    ],
    [
      'avatar uploaded',
      [
        { type: P.USER_IMAGE_UPDATING, bool: true },
        { type: P.UPDATE_USER_IMAGE, url: 'img' },
      ],
      (s) => [s.user.image, s.user.image_updating],
      ['img', false],
    ],
    [
      'stats keep one entry per model, the newest last',
      [
        { type: P.RECEIVE_PROFILE_STATS, stat: { model_name: 'A', v: 1 } },
        { type: P.RECEIVE_PROFILE_STATS, stat: { model_name: 'B', v: 1 } },
        { type: P.RECEIVE_PROFILE_STATS, stat: { model_name: 'A', v: 2 } },
      ],
      (s) => s.stats,
      [
        { model_name: 'B', v: 1 },
        { model_name: 'A', v: 2 },
      ],
    ],
    [
      'app rating time set at the top level only',
      [{ type: P.REFRESH_APP_RATING, data: 123 }],
      (s) => [s.last_rating_at, s.app_rating],
      [123, initial.app_rating],
    ],
    [
      'a tag is offered once',
      [
        { type: P.RECEIVE_TAG_OPTIONS, action: ['WORK'] },
        { type: P.UPDATE_TAG_OPTIONS, tag: 'HOME' },
        { type: P.UPDATE_TAG_OPTIONS, tag: 'WORK' },
      ],
      (s) => s.tag_options,
      ['WORK', 'HOME'],
    ],
    [
      'number formats without a grouping separator keep the held one',
      [
        {
          type: P.RECEIVE_NUMBER_FORMATS,
          value: { device_country: 'DE', device_language: 'de', decimal_separator: ',' },
        },
      ],
      (s) => s.localization,
      {
        ...initial.localization,
        device_country: 'DE',
        device_language: 'de',
        decimal_separator: ',',
        grouping_separator: ',',
      },
    ],
    [
      'number formats without a value keep the grouping separator',
      [{ type: P.RECEIVE_NUMBER_FORMATS }],
      (s) => s.localization.grouping_separator,
      ',',
    ],
    [
      'a suggested article moves to the front, once',
      ['a', 'b', 'a'].map((article) => ({ type: P.SUGGEST_BEACON_ARTICLE, article })),
      (s) => s.beacon_suggested_articles,
      ['a', 'b'],
    ],
    [
      'notification settings saved',
      [
        { type: P.NOTIFICATION_SETTINGS_UPDATING },
        {
          type: P.RECEIVE_NOTIFICATION_SETTINGS,
          data: [{ title: 't', key: 'insights', data: [] }],
        },
      ],
      (s) => [s.notification_settings.length, s.notification_settings_updating],
      [1, false],
    ],
    [
      'planting locations',
      [
        { type: P.PLANTING_LOCATIONS_LOADING },
        { type: P.RECEIVE_PLANTING_LOCATIONS, locations: [1] },
      ],
      (s) => [s.planting_locations, s.planting_locations_loading],
      [[1], false],
    ],
    [
      'missing-scope check suppressed',
      [{ type: P.SUPPRESS_MISSING_SCOPES_CHECK, payload: true }],
      (s) => s.ev_connect.suppress_missing_scopes_check,
      true,
    ],
  ])('%s', (_name, actions, pick, expected) => {
    // `toEqual` suits the rows because many of them pick their values into a new array.
    expect(pick(reduce(profileReducer, actions))).toEqual(expected);
  });

  // 'key' occurs in both 'a/key/1' and 'b/key/2', and just the first of them goes. An expected
  // null stands for "nothing matched" and not for a null list.
  it.each([
    ['only the first of two matches', ['a/key/1', 'b/key/2', 'c'], 'key', ['b/key/2', 'c']],
    ['no match', ['a', 'b'], 'zzz', null],
  ])('deletes a picture: %s', (_name, pictures, key, expected) => {
    const state = withPictures(pictures);
    const next = profileReducer(state, { type: P.DELETE_VEHICLE_PICTURE, key });
    // Without a match the reducer must return the state it was given, so identity is checked and
    // not content.
    if (expected === null) expect(next).toBe(state);
    else expect(next.vehicle.data.vehicle_pictures).toEqual(expected);
  });
});

describe('profileReducer: car report', () => {
  // Each call runs its actions from a fresh state, so two calls within one test do not build on
  // each other.
  const carScore = (actions: TestAction[]) => reduce(profileReducer, actions).car_score;

  it('stores a summary and clears it on failure', () => {
    expect(
      carScore([
        { type: P.FETCHING_CAR_SCORE_SUMMARY, payload: true },
        { type: P.RECEIVE_CAR_SCORE_SUMMARY, payload: { ready: true } },
      ]).summary,
    ).toEqual({ loading: false, data: { ready: true }, error: '' });
    // A failed summary drops the data received just before. The full report, tested next, keeps
    // its data instead.
    expect(
      carScore([
        { type: P.RECEIVE_CAR_SCORE_SUMMARY, payload: { ready: true } },
        { type: P.CAR_SCORE_SUMMARY_ERROR, payload: 'boom' },
      ]).summary,
    ).toEqual({ loading: false, data: null, error: 'boom' });
  });

  it('keeps the last report beside an error, ends loading, and new data clears the error', () => {
    // The order matters: a report is already held when the second fetch starts, so the error has
    // something to leave in place and a raised loading flag to end.
    const failed = carScore([
      { type: P.RECEIVE_CAR_SCORE_DATA, payload: { v: 1 } },
      { type: P.FETCHING_CAR_SCORE_DATA, payload: true },
      { type: P.CAR_SCORE_DATA_ERROR, payload: 'boom' },
    ]);
    expect(failed.data).toEqual({ loading: false, data: { v: 1 }, error: 'boom' });
    // An error comes first here, so the empty text at the end can come just from the receipt of
    // new data.
    const recovered = carScore([
      { type: P.CAR_SCORE_DATA_ERROR, payload: 'boom' },
      { type: P.RECEIVE_CAR_SCORE_DATA, payload: { v: 2 } },
    ]);
    expect(recovered.data).toEqual({ loading: false, data: { v: 2 }, error: '' });
  });

  it('flags generation', () => {
    expect(carScore([{ type: P.IS_GENERATING_CAR_SCORE, payload: true }]).isGenerating).toBe(true);
  });
});
