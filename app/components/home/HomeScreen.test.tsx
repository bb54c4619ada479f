import { act, fireEvent, screen } from '@testing-library/react-native';
import { testAction } from '@/test/reduce';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import { homeInitialState } from '@/store/homeReducer';
import type { RootState } from '@/store/rootReducer';
import { HOME_UPDATE_INTERVAL_MS } from '@/store/HomeActions';
import { HIDE_CURRENT_TRIP_DASHBOARD, RECEIVE_PROFILE_DATA } from '@/store/profileReducer';
import { renderKit } from '@/ui/testing/renderKit';
import { Analytics } from '@/utils/Analytics';
import { AppStorage } from '@/utils/AppStorage';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { HomeScreen } from './HomeScreen';
import { selectFetchingCardsData } from './useHomeDataRoad';

/**
 * The mocked `useIsFocused` reads this object on each draw. Changing `focused` does not redraw
 * anything by itself, so a test that changes it after mounting must also call `rerender`.
 */
const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocus.focused,
  useScrollToTop: () => {},
  useNavigation: () => ({ navigate: jest.fn(), setParams: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));
jest.mock('@/utils/AppUtils', () => ({
  ...jest.requireActual('@/utils/AppUtils'),
  // `openPicker` waits 500 ms before it opens the picker. Resolving at once lets the picture tests
  // run on real timers without that wait.
  asyncDelay: () => Promise.resolve(),
}));
const mockPick = jest.fn();
jest.mock('./vehicle/vehiclePicturePicker', () => ({
  // The arrow function puts off reading `mockPick` until a pick happens. The factory runs while
  // the imports load, before the `mockPick` constant has a value, so naming it directly there
  // would throw.
  pickVehiclePicture: (source: string) => mockPick(source),
}));
jest.mock('@/platform/webView', () => ({ __esModule: true, AppWebView: () => null }));
/**
 * Holds the handler that the screen passed on its latest draw, so a test can act as the link that
 * asks for authorisation.
 */
const link: { openAuthModal?: () => unknown } = {};
jest.mock('./useCurrentTripLink', () => ({
  useCurrentTripLink: (handlers: { openAuthModal: () => unknown }) => {
    link.openAuthModal = handlers.openAuthModal;
  },
}));

// Counts the draws of the home itself: its header is drawn with it, each time.
const mockHeaderDraws = { count: 0 };
jest.mock('./HomeHeader', () => ({
  ...jest.requireActual('./HomeHeader'),
  HomeHeader: (props: object) => {
    mockHeaderDraws.count += 1;
    // The real header is called as a plain function inside this wrapper, so its hooks belong to
    // the wrapper and one count equals one header draw. This works only while `HomeHeader` is a
    // function component.
    return jest.requireActual('./HomeHeader').HomeHeader(props);
  },
}));

// Counts the update subscriptions that are held at any moment.
const mockSubs = { active: 0, callbacks: [] as (() => void)[] };
jest.mock('@/store/HomeActions', () => ({
  ...jest.requireActual('@/store/HomeActions'),
  // Wraps the real subscription instead of replacing it, so the update timer still runs while the
  // test counts the holders. Callbacks are only added, never removed, which makes
  // `callbacks.at(-1)` the newest subscriber.
  subscribeToUpdates: (callback: () => void) => {
    mockSubs.active += 1;
    mockSubs.callbacks.push(callback);
    const end = jest.requireActual('@/store/HomeActions').subscribeToUpdates(callback);
    let ended = false;
    return () => {
      // Ending the same subscription twice must lower the count once. Without the `ended` flag a
      // repeated cleanup would take `active` below the true number and could hide a leaked
      // subscription.
      if (!ended) mockSubs.active -= 1;
      ended = true;
      end();
    };
  },
}));

/**
 * One GET request that has not been answered, with the function that answers it.
 */
type Pending = { path: string; resolve: (reply: object) => void };
let pending: Pending[] = [];
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: {
    recursiveFetch: jest.fn(async () => ({
      status: 'success',
      data: { tesla_auth_url: 'https://a.example/auth', tesla_revoke_url: 'https://a.example/r' },
    })),
    get: jest.fn(),
    post: jest.fn(async () => ({ message: 'offline' })),
  },
}));
const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;

/**
 * Builds a navigation object whose focus and blur events a test can fire with `emit`.
 * `addListener` returns the function that removes the listener, as the screen's `Navigation` type
 * requires.
 */
function makeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].push(fn);
      return () => {
        // Filtering builds a new array, so a listener that removes itself during `emit` does not
        // disturb the loop that is running over the old one.
        listeners[event] = listeners[event].filter((f) => f !== fn);
      };
    }),
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((fn) => fn()),
  };
}

/**
 * The app state listener registered last, or null once it has been removed. The null lets a test
 * prove that unmounting cleaned up.
 */
let appStateHandler: ((s: AppStateStatus) => void) | null = null;
afterEach(() => {
  jest.useRealTimers();
  // `requestAnimationFrame` is a spy in one test only. Elsewhere it has no `mockRestore`, so the
  // optional call does nothing.
  jest.mocked(globalThis.requestAnimationFrame).mockRestore?.();
});
beforeEach(() => {
  mockFocus.focused = true;
  mockSubs.active = 0;
  mockSubs.callbacks = [];
  pending = [];
  get.mockReset();
  // Each request waits in `pending` with its own `resolve`. `mockReset` has just dropped the
  // previous implementation, so this one has to be installed again for every test.
  get.mockImplementation(
    (path: string) => new Promise((resolve) => pending.push({ path, resolve })),
  );
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (s: AppStateStatus) => void;
    return { remove: () => (appStateHandler = null) } as never;
  });
});

/** What each return to the front reloads. */
const FOCUS_LOADS = [Paths.homeRecent, Paths.unreadNotifications, Paths.homeNotifications];
/**
 * Drops the query string so that requests compare by path alone: `/a?x=1` becomes `/a`.
 */
const requested = () => get.mock.calls.map(([path]) => String(path).split('?')[0]);
const answerAll = async () => {
  await act(async () => {
    // `splice(0)` empties the queue before the first answer is given. Requests that start because
    // of these answers therefore wait for the next `answerAll` call instead of being resolved in
    // the same loop.
    for (const p of pending.splice(0)) p.resolve({ message: 'offline' });
  });
};

describe('the data road', () => {
  it('holds at most one update subscription through focus, blur and the app state', async () => {
    // The fake clock must be in place before the screen mounts, or the update interval would be
    // created on the real one and `advanceTimersByTime` could not move it.
    jest.useFakeTimers();
    // The loading faces animate while their loads stay unanswered, on a test frame that comes
    // every millisecond: a frame a second lets the update periods pass at far less cost.
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation(
        (callback) => setTimeout(() => callback(performance.now()), 1000) as never,
      );
    const navigation = makeNavigation();
    const view = renderKit(<HomeScreen navigation={navigation} />);
    expect(requested()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('/v2/ads/'),
        Paths.carScoreSummary,
        Paths.homeRecent,
        Paths.homeStats,
        Paths.homeNotifications,
        Paths.homeReviewCards,
        Paths.offers,
      ]),
    );
    // Each row holds a name, the step to take and the number of subscriptions expected afterwards.
    // The rows build on one another: the first focus arrives while the mount's subscription is
    // held and must leave it at 1, blur takes it to 0, and an unrecognised app state must leave
    // the held one alone.
    const script: [string, () => void, number][] = [
      ['focus', () => navigation.emit('focus'), 1],
      ['blur', () => navigation.emit('blur'), 0],
      ['focus', () => navigation.emit('focus'), 1],
      ['background', () => appStateHandler?.('background'), 0],
      ['active', () => appStateHandler?.('active'), 1],
      ['unknown', () => appStateHandler?.('unknown' as AppStateStatus), 1],
    ];
    // Mounting subscribes by itself, before any focus event arrives.
    expect(mockSubs.active).toBe(1);
    for (const [, step, held] of script) {
      get.mockClear();
      act(step);
      expect(mockSubs.active).toBe(held);
    }
    // Each return to the front reloads the recent list and the notifications.
    get.mockClear();
    act(() => navigation.emit('focus'));
    expect(requested()).toEqual(FOCUS_LOADS);
    expect(mockSubs.active).toBe(1);
    // One period brings one round of updates, however often the screen came back.
    get.mockClear();
    act(() => jest.advanceTimersByTime(HOME_UPDATE_INTERVAL_MS));
    // A timer left behind by an earlier focus or app state change would ask for the stats as well,
    // making this 2 or more.
    expect(requested().filter((p) => p === Paths.homeStats)).toHaveLength(1);
    view.unmount();
    expect(mockSubs.active).toBe(0);
    expect(appStateHandler).toBeNull();
    get.mockClear();
    // Two whole periods pass after the unmount, so a timer that outlived the screen would show up
    // as a request.
    act(() => jest.advanceTimersByTime(2 * HOME_UPDATE_INTERVAL_MS));
    expect(requested()).toEqual([]);
  });

  it('leaves the recent list and the notifications to the mount on the focus that follows it', async () => {
    const navigation = makeNavigation();
    renderKit(<HomeScreen navigation={navigation} />);
    get.mockClear();
    act(() => navigation.emit('focus'));
    // The mount has just asked for the recent list and the notifications, and neither is answered
    // yet. The unread count is the one load that this focus adds.
    expect(requested()).toEqual([Paths.unreadNotifications]);
    // Once the mount's loads are answered, a focus asks for them again.
    await answerAll();
    get.mockClear();
    act(() => navigation.emit('focus'));
    expect(requested()).toEqual(FOCUS_LOADS);
  });

  it('draws the home once while the loads of its blocks start and end', async () => {
    mockHeaderDraws.count = 0;
    renderKit(<HomeScreen navigation={makeNavigation()} />);
    // Guards the test against passing for nothing: a single draw proves something only if many
    // loads really started.
    expect(pending.length).toBeGreaterThan(5);
    await answerAll();
    // Runs one round of updates directly, without waiting for the interval. The count of 1 at the
    // end thus covers the mount, its answers, the update and its answers.
    act(() => mockSubs.callbacks.at(-1)?.());
    await answerAll();
    expect(mockHeaderDraws.count).toBe(1);
  });

  it('reloads the cards and the ad on each update, but not the review prompts', () => {
    renderKit(<HomeScreen navigation={makeNavigation()} />);
    get.mockClear();
    act(() => mockSubs.callbacks.at(-1)?.());
    // `toEqual` on the whole list fixes the order too and fails on an extra request, which is how
    // the absence of the review prompts is checked.
    expect(requested()).toEqual([
      Paths.homeRecent,
      Paths.homeStats,
      Paths.homeUsage,
      Paths.homeEffVOthers,
      Paths.homeBadges,
      Paths.homeSustainability,
      Paths.homeTrends,
      Paths.adPlacement('home_screen_hero'),
    ]);
  });
});

describe('pull to refresh', () => {
  const refresh = () => {
    const scroll = screen.getByTestId('home.scroll');
    // Calls the handler on the scroll's `refreshControl` prop directly, as the test renderer has
    // no pull gesture to perform.
    act(() => scroll.props.refreshControl.props.onRefresh());
  };

  it('stays on while the counted loads run and goes off when they end', async () => {
    renderKit(<HomeScreen navigation={makeNavigation()} />);
    // The mount's own loads have to end first. Otherwise the indicator could not be tied to the
    // refresh that follows.
    await answerAll();
    refresh();
    expect(screen.getByTestId('parallax.refreshing')).toBeTruthy();
    await answerAll();
    expect(screen.queryByTestId('parallax.refreshing')).toBeNull();
  });
});

describe('the loads the refresh indicator waits for', () => {
  // Builds only the `home` part of the state and casts it, so `selectFetchingCardsData` must not
  // read other sections here.
  const state = (home: object) => ({ home: { ...homeInitialState, ...home } }) as RootState;
  const loading = { ...homeInitialState.stats, loading: true };
  // Each row changes one section and leaves the rest at their initial values, so the result
  // depends on that section alone. Sustainability and the review prompts load without holding the
  // indicator; the other six sections hold it. The recent list marks its load with `isFetching`
  // instead of `loading`.
  it.each([
    ['nothing loading', {}, false],
    ['the sustainability load alone', { sustainability: loading }, false],
    [
      'the review prompts alone',
      { review_cards: { ...homeInitialState.review_cards, loading: true } },
      false,
    ],
    ['stats', { stats: loading }, true],
    ['usage', { usage: loading }, true],
    ['comparison', { effVOthers: loading }, true],
    ['trends', { trends: loading }, true],
    ['badges', { badges: { ...homeInitialState.badges, loading: true } }, true],
    ['recent', { recent: { ...homeInitialState.recent, isFetching: true } }, true],
  ])('%s', (_name, home, counted) => {
    expect(selectFetchingCardsData(state(home))).toBe(counted);
  });
});

describe('terms', () => {
  // The columns are the case, the stored answer, whether the home is in front, and whether it
  // should navigate. Null means that no answer is known, which must not send the user to the
  // terms, while both 0 and false count as unagreed.
  it.each([
    ['not loaded yet', null, true, false],
    ['unagreed while in front', 0, true, true],
    ['unagreed, false', false, true, true],
    ['agreed', 1, true, false],
    ['unagreed behind another screen', 0, false, false],
  ])('%s', (_name, agreed, focused, navigates) => {
    mockFocus.focused = focused;
    const navigation = makeNavigation();
    const { store } = renderKit(<HomeScreen navigation={navigation} />);
    act(() => {
      store.dispatch({
        type: 'REFRESH_TERMS_AGREEMENT',
        action: { has_agreed_to_terms: agreed },
      });
    });
    // Other navigation calls are allowed, so the test looks for this route among all of them.
    const asked = navigation.navigate.mock.calls.some(([route]) => route === 'termschanged');
    expect(asked).toBe(navigates);
  });

  it('asks once the home comes back in front with the terms still unagreed', () => {
    mockFocus.focused = false;
    const navigation = makeNavigation();
    const { store, rerender } = renderKit(<HomeScreen navigation={navigation} />);
    act(() => {
      store.dispatch({
        type: 'REFRESH_TERMS_AGREEMENT',
        action: { has_agreed_to_terms: 0 },
      });
    });
    expect(navigation.navigate).not.toHaveBeenCalledWith('termschanged');
    mockFocus.focused = true;
    // The redraw makes the screen read the changed focus flag. The stored answer stays 0, so the
    // change of focus alone has to trigger the navigation.
    rerender(<HomeScreen navigation={navigation} />);
    expect(navigation.navigate).toHaveBeenCalledWith('termschanged');
  });
});

describe('range type', () => {
  // Puts a selected vehicle in the store before pressing the range on its card, which opens the
  // range menu.
  const openRangeMenu = (store: { dispatch: (a: object) => unknown }) => {
    act(() => {
      store.dispatch(
        testAction({
          type: RECEIVE_PROFILE_DATA,
          data: { vehicle: { selected_vehicle: 'V1', available_vehicles: [{ vin: 'V1', id: 1 }] } },
        }),
      );
    });
    fireEvent.press(screen.getByTestId('carInfoCard.range'));
  };

  it('keeps the range type when the choice cannot be stored', async () => {
    // `AppStorage.set` reports failure by resolving to false, and the screen then skips the
    // dispatch that would change the range.
    jest.spyOn(AppStorage, 'set').mockResolvedValueOnce(false);
    const { store } = renderKit(<HomeScreen navigation={makeNavigation()} />);
    openRangeMenu(store);
    const before = store.getState().map.useRealWorldRangeForRings;
    await act(async () => {
      fireEvent.press(screen.getByTestId('rangeMenu.rated'));
    });
    expect(store.getState().map.useRealWorldRangeForRings).toBe(before);
  });

  it('stores and shows the rated range when chosen', async () => {
    const { store } = renderKit(<HomeScreen navigation={makeNavigation()} />);
    openRangeMenu(store);
    await act(async () => {
      fireEvent.press(screen.getByTestId('rangeMenu.rated'));
    });
    // Checks both ends of the change: the stored string that a later start can read, and the store
    // value in use now.
    expect(await AppStorage.get('USE_REAL_WORLD_RANGE')).toBe('FALSY');
    expect(store.getState().map.useRealWorldRangeForRings).toBe(false);
  });
});

describe('vehicle-account re-authorisation', () => {
  it('opens the consent page when a link asks for the authorisation', async () => {
    const { store } = renderKit(<HomeScreen navigation={makeNavigation()} />);
    await act(async () => {
      // The mocked `recursiveFetch` supplies the two addresses. Awaiting the handler lets the
      // first one reach the store before it is checked.
      await link.openAuthModal?.();
    });
    expect(store.getState().auth.tesla_auth_url).toBe('https://a.example/auth');
    expect(await screen.findByText('Sign in to your Tesla Account')).toBeTruthy();
  });

  it('ends the road when a required connection completes without a choice to make', () => {
    const { store } = renderKit(<HomeScreen navigation={makeNavigation()} />);
    // The requirement has to be seen as true before it turns false, because the screen reacts to
    // that change and not to false itself. Separate `act` calls let the effect run in between; one
    // call could merge both updates. The second reply has no `needs_vehicle_selection`, so the
    // road ends with success.
    act(() => {
      store.dispatch(
        testAction({ type: RECEIVE_PROFILE_DATA, data: { ev_connect: { required: true } } }),
      );
    });
    act(() => {
      store.dispatch(
        testAction({ type: RECEIVE_PROFILE_DATA, data: { ev_connect: { required: false } } }),
      );
    });
    expect(store.getState().auth.is_authenticated_vehicle).toBe(true);
  });
});

describe('route parameters', () => {
  it('opens the live drive for each new dashboard parameter, once each', () => {
    const tracked = jest.spyOn(Analytics, 'tracking');
    const navigation = makeNavigation();
    const { store, rerender } = renderKit(<HomeScreen navigation={navigation} dashboard="a" />);
    expect(store.getState().profile.show_current_trip_dashboard).toBe(true);
    act(() => {
      // Closing the dashboard first makes the next check meaningful. Drawing again with the same
      // "a" must leave it closed, while "b" must open it again, giving two tracked openings in
      // total.
      store.dispatch({ type: HIDE_CURRENT_TRIP_DASHBOARD });
    });
    rerender(<HomeScreen navigation={navigation} dashboard="a" />);
    expect(store.getState().profile.show_current_trip_dashboard).toBe(false);
    rerender(<HomeScreen navigation={navigation} dashboard="b" />);
    expect(store.getState().profile.show_current_trip_dashboard).toBe(true);
    const opened = tracked.mock.calls.filter(
      ([name]) => name === 'OPEN_DRIVE_DASHBOARD_NOTIFICATION',
    );
    expect(opened).toHaveLength(2);
  });
});

describe('vehicle pictures', () => {
  // Option 2 counts from zero: settings, profile, then the library. Reordering the screen's
  // `options` array breaks this helper. The async `act` lets the shortened delay and the mocked
  // pick settle.
  const chooseLibrary = async () => {
    fireEvent.press(screen.getByTestId('home.menu.opener'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.menu.option-2'));
    });
  };

  it('uploads nothing when the pick is cancelled', async () => {
    // A null pick stands for a cancelled one, so the screen must stop before it turns the spinner
    // on.
    mockPick.mockResolvedValueOnce(null);
    renderKit(<HomeScreen navigation={makeNavigation()} />);
    await chooseLibrary();
    expect(mockPick).toHaveBeenCalledWith('library');
    expect(post).not.toHaveBeenCalledWith(Paths.vehiclePictures, expect.anything());
    expect(screen.queryByTestId('vehicleImage.uploading')).toBeNull();
  });

  it('ends the upload spinner and says so when the upload fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    mockPick.mockResolvedValueOnce('iVBORw0KGgo=');
    let answer: (reply: object) => void = () => {};
    // Keeps the upload open by saving its `resolve` in `answer`. The spinner can then be checked
    // during the upload and again after the failing reply.
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderKit(<HomeScreen navigation={makeNavigation()} />);
    await chooseLibrary();
    expect(screen.getByTestId('vehicleImage.uploading')).toBeTruthy();
    await act(async () => answer({ message: 'Send a JPEG or PNG picture.' }));
    expect(screen.queryByTestId('vehicleImage.uploading')).toBeNull();
    expect(alert).toHaveBeenCalled();
  });

  it('puts an uploaded picture first', async () => {
    mockPick.mockResolvedValueOnce('iVBORw0KGgo=');
    post.mockResolvedValueOnce({ status: 'success', data: { url: 'https://x.example/p1' } });
    const { store } = renderKit(<HomeScreen navigation={makeNavigation()} />);
    await chooseLibrary();
    // The first place matters, not just presence: a picture added at the end of the list would
    // fail here.
    expect(store.getState().profile.vehicle.data.vehicle_pictures?.[0]).toBe(
      'https://x.example/p1',
    );
    expect(screen.queryByTestId('vehicleImage.uploading')).toBeNull();
  });
});

describe('deep sleep', () => {
  // With telemetry on, the long press returns before it reaches the command, so zero calls are
  // expected. With it off, exactly one is sent.
  it.each([
    [true, 0],
    [false, 1],
  ])('a long press with telemetry %s sends %d commands', async (telemetry, sent) => {
    const start = jest
      .spyOn(VehicleConnect.commands, 'deepSleepStart')
      .mockResolvedValue({ success: true });
    const { store } = renderKit(<HomeScreen navigation={makeNavigation()} />);
    act(() => {
      store.dispatch(
        testAction({
          type: RECEIVE_PROFILE_DATA,
          data: {
            vehicle: {
              selected_vehicle: 'V1',
              available_vehicles: [{ vin: 'V1', id: 1 }],
              tesla_telemetry_active: telemetry,
            },
          },
        }),
      );
    });
    await act(async () => {
      fireEvent(screen.getByTestId('carInfoCard.range'), 'longPress');
    });
    expect(start).toHaveBeenCalledTimes(sent);
    // Removes the spy so that the next row starts counting from zero on a fresh one.
    start.mockRestore();
  });
});
