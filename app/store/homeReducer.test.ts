/*
 * Exercises the home, current and notifications reducers as pure functions, without a store. Most
 * cases run a list of actions in order and compare the resulting state, or a picked part of it,
 * with the expected value. Several actions in one case show how a later action treats what an
 * earlier one left behind. Checks with `toBe` on objects and arrays test identity, meaning that
 * nothing was copied when nothing changed.
 */
import { reduce, testAction } from '@/test/reduce';

import * as C from './currentReducer';
import { currentReducer } from './currentReducer';
import * as H from './homeReducer';
import { homeReducer } from './homeReducer';
import * as N from './notificationsReducer';
import { notificationsReducer } from './notificationsReducer';
import { RECEIVE_SET_VIN_SUCCESS } from './profileReducer';
import type { TestAction } from '@/test/reduce';

describe('homeReducer', () => {
  it('marks every card loading for the first full load, creating the score record', () => {
    // Passing undefined makes the reducer fall back to its initial state, where `vehicleScore`
    // does not exist yet. The action must therefore create the record, not just update it.
    const state = homeReducer(undefined, { type: H.FETCHING_INITIAL_HOME_DATA });
    expect(state.recent.isFetching).toBe(true);
    expect(state.vehicleScore).toEqual({ loading: true });
    // The list names the sections again instead of importing them, so dropping one from the
    // reducer's own list makes this test fail.
    for (const key of [
      'stats',
      'usage',
      'effVOthers',
      'badges',
      'sustainability',
      'trends',
    ] as const) {
      expect(state[key].loading).toBe(true);
    }
  });

  // Each row holds a title, the actions in order, a function that picks the part of the state to
  // compare, and the value expected there.
  it.each<[string, TestAction[], (s: H.HomeState) => unknown, unknown]>([
    [
      'an update with only data leaves loading as it was',
      [
        { type: H.FETCHING_STATS, payload: true },
        { type: H.UPDATE_STATS, payload: { data: { id: 1 } } },
      ],
      (s) => [s.stats.data, s.stats.loading],
      [{ id: 1 }, true],
    ],
    [
      'a section failure keeps its data',
      [
        { type: H.UPDATE_TRENDS, payload: { data: [{ day_str: 'M', bar_h: 3 }], loading: false } },
        { type: H.TRENDS_ERROR, payload: 'down' },
      ],
      (s) => [s.trends.data, s.trends.error],
      [[{ day_str: 'M', bar_h: 3 }], 'down'],
    ],
    [
      'badges keep their extra lists',
      [{ type: H.UPDATE_BADGES, payload: { latest: [1], all: [2] } }],
      (s) => [s.badges.latest, s.badges.all],
      [[1], [2]],
    ],
    [
      'the initial data replaces whole sections, and may override the run flag',
      [
        { type: H.UPDATE_USAGE, payload: { data: { id: 1 }, error: 'x' } },
        { type: H.RECEIVE_INITIAL_HOME_DATA, payload: { usage: { data: { id: 2 } } } },
      ],
      (s) => [s.initialFetchRun, s.usage],
      [true, { data: { id: 2 } }],
    ],
    [
      'a payload flag of the run wins',
      [{ type: H.RECEIVE_INITIAL_HOME_DATA, payload: { initialFetchRun: false } }],
      (s) => s.initialFetchRun,
      false,
    ],
    [
      'recent data merges and its error reaches both halves',
      [
        { type: H.UPDATE_RECENT_DATA, payload: { drives: [{ id: 1 }] } },
        { type: H.RECENT_DATA_ERROR, payload: 'down' },
      ],
      (s) => [s.recent.drives.length, s.recent.drivesError, s.recent.chargesError],
      [1, 'down', 'down'],
    ],
    [
      'dismissed review cards: older ids first, each once',
      [
        { type: H.UPDATE_DISMISSED_REVIEW_CARDS, payload: 1 },
        { type: H.UPDATE_DISMISSED_REVIEW_CARDS, payload: 2 },
        { type: H.UPDATE_DISMISSED_REVIEW_CARDS, payload: [3, 2] },
      ],
      (s) => s.review_cards.dismissed,
      [1, 2, 3],
    ],
    [
      'web view address',
      [{ type: H.TOGGLE_WEBVIEW_URL, payload: 'https://x' }],
      (s) => s.webViewURL,
      'https://x',
    ],
  ])('%s', (_name, actions, pick, expected) => {
    // `toEqual` compares by content. In the usage row the earlier error 'x' must be gone, because
    // the initial data replaces the section instead of merging into it.
    expect(pick(reduce(homeReducer, actions))).toEqual(expected);
  });
});

// The rows cover a record, a fetch time, a flag, an error and a choice of values, which all go
// through the same type-to-field lookup.
describe('currentReducer', () => {
  it.each([
    [C.RECEIVE_CHARGE, { id: 1 }, 'charge'],
    [C.RECEIVE_DRIVE_META, { lastFetched: 5 }, 'driveMeta'],
    [C.FETCHING_INITIAL_LOCATION, true, 'fetchingInitialLocation'],
    [C.RECEIVE_LOCATION_ERROR, 'lost', 'locationError'],
    [C.TOGGLE_SHOW_ESTIMATED_VALUES, true, 'showEstimatedValues'],
  ] as const)('%s sets %s', (type, payload, field) => {
    // Starting from undefined uses the initial state, and the chosen payloads differ from the
    // initial values, so a missing table row would fail here.
    expect(currentReducer(undefined, testAction({ type, payload }))[field]).toEqual(payload);
  });

  // The vehicle switch carries `selected_vehicle` instead of a payload, and the reducer reacts to
  // its type alone.
  it('drops the live records of the vehicle switched from, keeping the choice of values', () => {
    const state = reduce(currentReducer, [
      { type: C.RECEIVE_CHARGE, payload: { id: 1 } },
      { type: C.RECEIVE_LOCATION, payload: { name: 'Home' } },
      { type: C.TOGGLE_USE_ESTIMATED_VALUES, payload: true },
      { type: RECEIVE_SET_VIN_SUCCESS, selected_vehicle: 'V2' },
    ]);
    // Charge and location were both set beforehand, so null shows that they were cleared; the flag
    // set to true has to survive the same action.
    expect(state).toMatchObject({ charge: null, location: null, useEstimatedValues: true });
  });

  // Pins the constant's unusual text, since the reducer matches on the text and not on the
  // constant's name.
  it('answers the location error only under its own text', () => {
    expect(C.RECEIVE_LOCATION_ERROR).toBe('RECEIVELOCATIONE_ERROR');
    const state = currentReducer(undefined, testAction({ type: '@@init' }));
    // An action typed by the constant's name is unknown to the reducer, so the very same state
    // object must come back.
    expect(
      currentReducer(state, testAction({ type: 'RECEIVE_LOCATION_ERROR', payload: 'x' })),
    ).toBe(state);
  });
});

/**
 * Builds a notification whose body defaults to its id, such as 'n2' for id 2. A second argument
 * gives the same id a different body, which makes a replacement visible.
 */
const note = (id: number, body = `n${id}`) => ({
  id,
  body,
  delete_action: `/v2/notifications/${id}`,
});

describe('notificationsReducer', () => {
  it('stamps the fetch in whole seconds and clears the error', () => {
    // 1,700,000,123,999 ms is 1,700,000,123.999 s. Expecting 1,700,000,123 proves that the
    // fraction is cut off, as rounding would give 124 at the end.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_123_999);
    const state = reduce(notificationsReducer, [
      { type: N.NOTIFICATIONS_ERROR, payload: 'x' },
      { type: N.LOADING_NOTIFICATIONS },
    ]);
    expect(state).toMatchObject({
      fetching_notifications: true,
      last_notification_fetch: 1_700_000_123,
      error: '',
    });
    // Restored inside the test because this block has no `afterEach`; a failed expectation above
    // would skip it.
    jest.restoreAllMocks();
  });

  it('replaces the first page and appends further ones, each id once', () => {
    const state = reduce(notificationsReducer, [
      {
        type: N.RECEIVE_NOTIFICATIONS,
        payload: { notifications: [note(1), note(2)], meta: { next_page: 2 } },
      },
      {
        type: N.UPDATE_NOTIFICATIONS,
        payload: { notifications: [note(2), note(3)], meta: { next_page: null } },
      },
    ]);
    // The first page holds ids 1 and 2 and the next one 2 and 3. Id 2 arrives twice but must
    // appear once, with the order kept.
    expect(state.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({
      notifications_meta: { next_page: null },
      fetching_notifications: false,
    });
  });

  // Both halves start from the same loaded state, in which a save is running, so each outcome is
  // judged independently.
  it('replaces a changed notification in place and always ends the save', () => {
    const loaded = reduce(notificationsReducer, [
      { type: N.RECEIVE_NOTIFICATIONS, payload: { notifications: [note(1), note(2)], meta: null } },
      { type: N.UPDATING_NOTIFICATION, payload: true },
    ]);
    const changed = notificationsReducer(
      loaded,
      testAction({
        type: N.UPDATE_NOTIFICATION,
        payload: note(2, 'read'),
      }),
    );
    // Index 1 is where id 2 was loaded, so this checks the position as well as the new body.
    expect(changed.notifications[1].body).toBe('read');
    const missing = notificationsReducer(
      loaded,
      testAction({ type: N.UPDATE_NOTIFICATION, payload: note(9) }),
    );
    // Id 9 is not in the list. The array must stay the same object, and the notification must not
    // be added.
    expect(missing.notifications).toBe(loaded.notifications);
    // The busy flag has to end even when no notification matched, or the save would appear to run
    // on.
    expect(missing.updating_notification).toBe(false);
  });

  it('removes a deleted notification from both lists', () => {
    const state = reduce(notificationsReducer, [
      { type: N.RECEIVE_NOTIFICATIONS, payload: { notifications: [note(1), note(2)], meta: null } },
      { type: N.RECEIVE_HOME_SCREEN_NOTIFICATIONS, payload: [note(1), note(2)] },
      { type: N.DELETING_NOTIFICATION, payload: true },
      { type: N.DELETE_NOTIFICATION, payload: 1 },
    ]);
    // One delete action carrying just the id has to reach both the full list and the home screen
    // list.
    expect(state.notifications.map((n) => n.id)).toEqual([2]);
    expect(state.home_screen_notifications.map((n) => n.id)).toEqual([2]);
    expect(state.deleting_notification).toBe(false);
  });

  it('empties everything on delete-all and leaves a running save alone', () => {
    const state = reduce(notificationsReducer, [
      { type: N.RECEIVE_NOTIFICATIONS, payload: { notifications: [note(1)], meta: {} } },
      { type: N.RECEIVE_UNREAD_COUNT, payload: 4 },
      { type: N.UPDATING_NOTIFICATION, payload: true },
      { type: N.DELETE_ALL_NOTIFICATIONS },
    ]);
    // The save flag stays true because delete-all does not end a save; the unread count of 4 and
    // the meta record do go.
    expect(state).toMatchObject({
      notifications: [],
      home_screen_notifications: [],
      notifications_meta: null,
      unreadNotifications: 0,
      updating_notification: true,
    });
  });

  it('ends every busy flag on an error', () => {
    const state = reduce(notificationsReducer, [
      { type: N.UPDATING_NOTIFICATION, payload: true },
      { type: N.DELETING_NOTIFICATION, payload: true },
      { type: N.NOTIFICATIONS_ERROR, payload: 'down' },
    ]);
    // The error action does not say which operation failed, so all three flags are expected to be
    // off afterwards.
    expect(state).toMatchObject({
      error: 'down',
      fetching_notifications: false,
      updating_notification: false,
      deleting_notification: false,
    });
  });

  it('keeps the home list and its error', () => {
    const state = reduce(notificationsReducer, [
      { type: N.LOADING_HOME_SCREEN_NOTIFICATIONS, payload: true },
      { type: N.RECEIVE_HOME_SCREEN_NOTIFICATIONS_ERROR, payload: 'down' },
      { type: N.RECEIVE_HOME_SCREEN_NOTIFICATIONS, payload: [note(1)] },
      { type: N.UPDATE_HOME_SCREEN_NOTIFICATION, payload: note(1, 'seen') },
    ]);
    expect(state.home_screen_notifications).toEqual([note(1, 'seen')]);
    // The list arrived after the 'down' error, so a successful load must clear the text left by
    // the failure.
    expect(state.home_screen_notifications_error).toBe('');
  });
});
