/*
 * Renders three of the banners against a prepared store and checks when each shows and what a
 * press leads to. Managers are passed in as props, either as plain objects with one method or as a
 * real VehicleConnectManager tied to the rendered store. The clock, the alert and the flash live
 * outside the rendered tree, so each group resets the one it uses after every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { controlsState } from '@/test/controlsFixtures';
import { currentFlash, hideFlash } from '@/ui/flash/FlashNotifier';
import { renderWithState } from '@/test/renderWithState';
import { VehicleConnectManager } from '@/vehicle/VehicleConnect';
import type { HomelinkResult } from '@/vehicle/types';

import { HomeLinkButton } from './HomeLinkButton';
import { StartingDeepSleepBanner } from './StartingDeepSleepBanner';
import { WakeButton } from './WakeButton';

/**
 * In seconds, like the stored start time; Jest's clock takes milliseconds, hence the factor of
 * 1000 below.
 */
const NOW_S = 1_800_000_000;

describe('StartingDeepSleepBanner', () => {
  // The clock must be fixed before rendering, because the banner compares the start with the
  // current time as it draws.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW_S * 1000);
  });
  afterEach(() => jest.useRealTimers());

  // With a window of 30 s, an age of 5 s shows the banner and 31 s hides it. An active pause hides
  // it at any age, and null fails the banner's number check.
  it.each<[string, number | null, boolean, boolean]>([
    ['started 5 s ago', NOW_S - 5, false, true],
    ['started 31 s ago', NOW_S - 31, false, false],
    ['started 5 s ago, already active', NOW_S - 5, true, false],
    ['never started', null, false, false],
  ])('%s', (_case, started, active, shown) => {
    renderWithState(
      <StartingDeepSleepBanner manager={{ deepSleepAssistActive: () => active }} />,
      controlsState({ vehicleConnect: { deepsleep_last_started: started } }),
    );
    expect(screen.queryByText('Starting Ravo Ruriz Ivired') !== null).toBe(shown);
  });
});

describe('HomeLinkButton', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Clears only the recorded calls; the empty implementation stays, so no real alert opens in
  // later tests.
  afterEach(() => alert.mockClear());

  // The manager needs the store, which exists only after a render. So a temporary manager draws
  // first, then the one under test is attached to that store, given the fake request and swapped
  // in by a rerender.
  function homelink(open: () => Promise<HomelinkResult>, nearby = true) {
    const state = controlsState({ data: { vehicleState: { homelink_nearby: nearby } } });
    const view = renderWithState(<HomeLinkButton manager={new VehicleConnectManager()} />, state);
    const manager = new VehicleConnectManager();
    manager.attachStore(view.store);
    manager.commands.homelinkOpen = jest.fn(open);
    view.rerender(<HomeLinkButton manager={manager} />);
    return { ...view, manager };
  }

  // The last column is the alert's text; null means that no alert may appear.
  it.each<[string, () => Promise<HomelinkResult>, string | null]>([
    ['success', () => Promise.resolve({ cancelled: false, result: true }), 'Success'],
    [
      'a reason',
      () => Promise.resolve({ cancelled: false, result: false, reason: 'too far' }),
      'Homelink Unsuccessful: too far',
    ],
    [
      'no reason',
      () => Promise.resolve({ cancelled: false, result: false }),
      'Homelink Unsuccessful: Please try again.',
    ],
    ['cancelled', () => Promise.resolve({ cancelled: true }), null],
    ['a thrown request', () => Promise.reject(new Error('down')), null],
  ])('after %s alerts as it should and can be pressed again', async (_case, open, text) => {
    const { manager } = homelink(open);
    fireEvent.press(screen.getByTestId('controls.homelink'));
    // The label gives way to a spinner during the request, so its return shows that the request
    // has settled.
    await waitFor(() => expect(screen.getByText('HomeLink')).toBeTruthy());
    expect(manager.commands.homelinkOpen).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls.map((c) => [c[0], c[1]])).toEqual(text ? [['HomeLink', text]] : []);
    // The second press counts only if the button was enabled again, which is checked for the
    // rejected request too.
    fireEvent.press(screen.getByTestId('controls.homelink'));
    await waitFor(() => expect(manager.commands.homelinkOpen).toHaveBeenCalledTimes(2));
  });

  it('goes once a poll reports the car away from the device', async () => {
    const { store } = homelink(() => Promise.resolve({ cancelled: true }));
    expect(screen.getByTestId('controls.homelink')).toBeTruthy();
    // Only the store changes here, with no rerender by the test, so the button must disappear
    // through its own subscriptions.
    await act(async () => {
      store.dispatch({
        type: 'RECEIVE_VEHICLE_CONNECT_RESPONSE',
        data: { vehicleState: { homelink_nearby: false }, poll: { poll_data_as_of: 2_000 } },
      });
    });
    expect(screen.queryByTestId('controls.homelink')).toBeNull();
  });
});

describe('WakeButton', () => {
  afterEach(() => hideFlash());

  it.each<[string, boolean, string | null]>([
    ['a car that wakes', true, null],
    ['a car that stays offline', false, 'Your car is Offline'],
  ])('wakes %s, and says so when it cannot', async (_case, woken, flashTitle) => {
    const wake = jest.fn(() => Promise.resolve(woken));
    renderWithState(
      <WakeButton manager={{ wake }} />,
      controlsState({ data: { connection: { state: 'offline', connected: true } } }),
    );
    expect(screen.getByText('Your car is Offline')).toBeTruthy();
    // The async act lets the awaited wake settle before the flash is read.
    await act(async () => fireEvent.press(screen.getByTestId('controls.wake')));
    expect(wake).toHaveBeenCalled();
    // Read from the notifier and not from the screen, where the button itself carries the same
    // title.
    expect(currentFlash()?.title ?? null).toBe(flashTitle);
  });

  it('draws nothing while the car is online', () => {
    renderWithState(<WakeButton manager={{ wake: jest.fn() }} />, controlsState());
    expect(screen.queryByTestId('controls.wake')).toBeNull();
  });
});
