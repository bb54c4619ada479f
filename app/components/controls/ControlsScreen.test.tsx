/*
 * Renders the Controls tab over a real store filled from fixtures and checks which of its faces
 * appears, how it sets the polling interval, and how it answers focus, blur, back and links. A
 * fake navigator records calls and lets a test fire focus and blur by hand. The store is attached
 * to the shared VehicleConnect before the first draw, because the screen uses that object as its
 * default manager. The last suite replaces the fixtures with a simulated server and hands the
 * screen its own manager.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import { CLEAR_VEHICLE_CONNECT_DATA } from '@/store/vehicle_connectReducer';
import { controlsState, type ControlsFixture } from '@/test/controlsFixtures';
import { setAnalyticsSink } from '@/utils/Analytics';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { DEMO_EMAIL } from '../../../server/src/seed';
import { Paths } from '@/api/paths';
import { startSimServer, type SimServer } from '@/vehicle/testing/simServer';

import { ControlsScreen } from './ControlsScreen';
import { SERVER_START_MS } from '../../../server/test/serverStart';

// The tab's scroll view returns to the top on a press of the tab, which needs a route.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useScrollToTop: () => {},
}));

/**
 * Holds the callbacks for each event so that emit can run them later, as a navigator would.
 * Nothing fires by itself: after a render the screen counts as out of focus until a test emits
 * 'focus'.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', callback: () => void) => {
      listeners[event].push(callback);
      return () => {
        // A new array is stored rather than the old one changed, so a listener that unsubscribes
        // while emit is looping makes it skip no other.
        listeners[event] = listeners[event].filter((c) => c !== callback);
      };
    }),
    // The listeners set state in the screen, so they run inside act, which applies the redraw and
    // its effects before the next expectation.
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((c) => c())),
    listening: () => listeners.focus.length + listeners.blur.length,
  };
}

/**
 * Marks a poll as already attempted unless the fixture says otherwise. Without that default, a
 * fixture with an empty command_support would draw the spinner instead of the unavailable page.
 */
function renderControls(fixture: ControlsFixture = {}, modalId?: string) {
  const store = createAppStore(
    controlsState({
      ...fixture,
      vehicleConnect: { poll_has_been_attempted: true, ...fixture.vehicleConnect },
    }),
  );
  VehicleConnect.attachStore(store);
  // The spy still calls the real method, so the interval does reach the store; the test that
  // clears the slice reads it back from there.
  const setPollingInterval = jest.spyOn(VehicleConnect, 'setPollingInterval');
  const navigation = fakeNavigation();
  const ui = (id?: string) => (
    <Provider store={store}>
      <ControlsScreen navigation={navigation} modalId={id} />
    </Provider>
  );
  const view = render(ui(modalId));
  return {
    ...view,
    store,
    navigation,
    setPollingInterval,
    // Redraws with the same store and navigator, so only modalId changes and only the effects that
    // depend on it run again.
    showWith: (id?: string) => view.rerender(ui(id)),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('ControlsScreen', () => {
  // Each row gives a case name, a fixture, the texts that must appear and the texts that must not.
  it.each<[string, ControlsFixture, string[], string[]]>([
    [
      'a connected car',
      {},
      ['Juniper', 'Connected', 'Lock', 'Valet', 'HomeLink', 'Sleep Assist'],
      ['Offline'],
    ],
    [
      'polling disabled',
      { profile: { polling_enabled: false } },
      ['Juniper', 'Controls are not available when polling is disabled.', 'Connected'],
      ['Valet'],
    ],
    [
      'a car no longer tracked',
      { profile: { selected_vehicle: 'GONE' } },
      [/previously tracked vehicles/.source, 'Connected'],
      ['Valet'],
    ],
    [
      'a car without commands',
      { data: { command_support: [] } },
      ['Controls Unavailable'],
      ['Juniper'],
    ],
    [
      'a Rivian',
      {
        data: { command_support: [] },
        profile: {
          available_vehicles: [{ id: 7, vin: 'VIN1', make: 'rivian', display_name: 'R' }] as never,
        },
      },
      ['Coming soon...', 'Working on adding car controls for Rivian.'],
      ['Controls Unavailable'],
    ],
    [
      'a car in service',
      { data: { connection: { state: 'online', connected: true, in_service: true } } },
      ['Controls unavailable while in service.', 'Sleep Assist'],
      ['Valet', 'HomeLink'],
    ],
    [
      'a sleeping car',
      { data: { connection: { state: 'asleep', connected: true } } },
      ['Offline', 'Your car is Asleep', 'Press to wake your car'],
      ['Connected'],
    ],
  ])('draws %s', (_case, fixture, shown, hidden) => {
    renderControls(fixture);
    for (const text of shown)
      expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    // Hidden texts are anchored at both ends while shown ones match anywhere: a hidden 'Connected'
    // fails on exactly that text, but not on a longer one such as 'Disconnected'.
    for (const text of hidden) expect(screen.queryByText(new RegExp(`^${text}$`))).toBeNull();
  });

  // One case for each of the three returns that wrap their content in the blur; the spinner has
  // none.
  it.each<[string, ControlsFixture]>([
    ['the controls', {}],
    ['the header alone', { profile: { polling_enabled: false } }],
    ['the unavailable page', { data: { command_support: [] } }],
  ])('blurs %s while a vehicle switch is under way', (_case, fixture) => {
    // The fixture's profile is spread first, so a setting such as polling_enabled: false survives
    // next to vinUpdating.
    renderControls({ ...fixture, profile: { ...fixture.profile, vinUpdating: true } });
    const layer = screen.getByTestId('blurOverlay.layer');
    expect(layer.props.pointerEvents).toBe('auto');
    // Serialising the style finds the opacity however deeply the style arrays are nested.
    expect(JSON.stringify(layer.props.style)).toContain('"opacity":1');
  });

  // Both cars have no commands, yet neither may be taken for an unsupported one. The first has
  // been polled, so only its 'asleep' state keeps it off the unavailable page; the second has no
  // state and no poll, so only its deepsleep flag keeps it off the spinner.
  it.each<[string, ControlsFixture, string[]]>([
    [
      'heard asleep before its commands are known',
      { data: { command_support: [], connection: { state: 'asleep', connected: true } } },
      ['Offline', 'Your car is Asleep'],
    ],
    [
      'in Ravo Ruriz Ivired before any poll',
      {
        data: { command_support: [], connection: null },
        profile: { data: { deepsleep: true } as never },
        vehicleConnect: { poll_has_been_attempted: false },
      },
      ['Juniper', 'Ravo Ruriz Ivired Active'],
    ],
  ])('draws a car %s with its header, not a spinner or the unavailable page', (_c, fx, shown) => {
    renderControls(fx);
    for (const text of shown)
      expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('controls.loading')).toBeNull();
    expect(screen.queryByText('Controls Unavailable')).toBeNull();
  });

  it('shows a spinner, not the unavailable page, before the first poll', () => {
    renderControls({
      data: { command_support: [] },
      vehicleConnect: { poll_has_been_attempted: false },
    });
    expect(screen.getByTestId('controls.loading')).toBeTruthy();
    expect(screen.queryByText('Controls Unavailable')).toBeNull();
  });

  it('polls every 10 s in focus and 20 s out of it; back goes to Profile while in focus', () => {
    const remove = jest.fn();
    // The stubbed subscription lets the test see that the handler is removed on blur.
    const addBack = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { navigation, setPollingInterval, unmount, store } = renderControls();
    navigation.emit('focus');
    expect(setPollingInterval).toHaveBeenLastCalledWith(10);
    // The second argument of the latest registration is the back handler; the true it returns
    // tells React Native that the press was dealt with.
    const onBack = addBack.mock.calls.at(-1)?.[1] as () => boolean;
    expect(onBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
    // The first poll of a newly selected car clears the slice, its interval too.
    act(() => {
      store.dispatch({ type: CLEAR_VEHICLE_CONNECT_DATA });
    });
    expect(store.getState().vehicle_connect.polling_interval_s).toBe(10);
    navigation.emit('blur');
    expect(setPollingInterval).toHaveBeenLastCalledWith(20);
    expect(remove).toHaveBeenCalled();
    unmount();
    // Zero shows that unmounting dropped both the focus and the blur listener.
    expect(navigation.listening()).toBe(0);
  });

  it('opens the connection screen for modalId "access_modal", again when it comes back', () => {
    const { navigation, showWith } = renderControls({}, 'access_modal');
    expect(navigation.navigate).toHaveBeenCalledWith('connection_screen');
    // The effect depends on modalId, so the value has to change and come back before the link
    // opens a second time. No focus is emitted here, so both calls come from that effect.
    showWith('other');
    showWith('access_modal');
    expect(navigation.navigate.mock.calls.filter((c) => c[0] === 'connection_screen')).toHaveLength(
      2,
    );
  });

  it("opens the link's modal again at the first focus, as after a cold start, and only then", () => {
    const { navigation } = renderControls({}, 'access_modal');
    const opened = () =>
      navigation.navigate.mock.calls.filter((c) => c[0] === 'connection_screen').length;
    // One call comes from the mount. The first focus finds the link still pending and makes the
    // second; the blur then finds nothing pending, and the later focus adds none.
    expect(opened()).toBe(1);
    navigation.emit('focus');
    expect(opened()).toBe(2);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(opened()).toBe(2);
  });

  it('logs its opening straight to the analytics sink', () => {
    const sink = jest.fn();
    setAnalyticsSink(sink);
    renderControls();
    expect(sink).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'car_conrols', properties: { action: 'opened' } }),
    );
    // restoreAllMocks does not undo this setter, so the test takes its own sink out again.
    setAnalyticsSink(null);
  });
});

describe('ControlsScreen over the simulated car', () => {
  let sim: SimServer;
  // Starts a new server for each test, with SERVER_START_MS as the hook's timeout in place of
  // Jest's default.
  beforeEach(async () => {
    sim = await startSimServer();
  }, SERVER_START_MS);
  afterEach(() => sim.close());

  it('shows the asleep face with its wake button once one poll is answered 408', async () => {
    const demo = await sim.signIn(DEMO_EMAIL);
    const { store, manager, step } = sim.connect(demo);
    VehicleConnect.attachStore(store);
    // The car is put to sleep before the screen is drawn, so the first answer it hears is already
    // that of a sleeping car.
    await sim.call('POST', Paths.devVehicleSim(demo.vehicle.id), demo.token, { asleep: true });
    render(
      <Provider store={store}>
        <ControlsScreen navigation={fakeNavigation()} manager={manager} />
      </Provider>,
    );
    expect(screen.getByTestId('controls.loading')).toBeTruthy();
    // Until this step the screen knows nothing of the car and shows the spinner. Running it inside
    // act lets the store's changes redraw the tab before the checks below.
    await act(step);
    expect(screen.getByText('Your car is Asleep')).toBeTruthy();
    expect(screen.getByTestId('controls.wake')).toBeTruthy();
    expect(screen.queryByText('Controls Unavailable')).toBeNull();
  });
});
