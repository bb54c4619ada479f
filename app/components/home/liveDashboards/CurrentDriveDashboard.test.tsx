/*
 * Renders the dashboard against a prepared store under a fixed clock, and checks what it draws and
 * what it starts and stops. stateOf builds the state from makeDrive and vehicleData, with times
 * counted from NOW, so the expected texts follow from arithmetic on that clock. beforeEach
 * installs the fake timers and then the interval spies that runningTicks reads. The first group
 * checks the drawing for given states; the second moves the clock, presses buttons or dispatches
 * actions, and checks the timer, the keep-awake calls, the dot's animation and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Animated, StyleSheet } from 'react-native';

import { DRIVE_DASH_ALWAYS_REAL, DRIVE_DASH_VALS } from '@/LiveDataService';
import { receiveDriveMeta } from '@/store/currentActions';
import { HIDE_CURRENT_TRIP_DASHBOARD, SHOW_CURRENT_TRIP_DASHBOARD } from '@/store/profileReducer';
import type { RootState } from '@/store/rootReducer';
import { RECEIVE_VEHICLE_CONNECT_RESPONSE } from '@/store/vehicle_connectReducer';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { ThemeColors } from '@/ui/theme/ThemeColors';
import { AppStorage } from '@/utils/AppStorage';

import { CurrentDriveDashboard } from './CurrentDriveDashboard';

/**
 * Jest lifts the jest.mock calls above this line. The factory may refer to this variable because
 * its name begins with "mock", and it reads it when useNavigation is called in a render, by which
 * time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
/**
 * Spied without a replacement, so the animations really start while their targets and durations
 * are recorded.
 */
const timing = jest.spyOn(Animated, 'timing');

const NOW = Date.UTC(2027, 0, 1, 8);

/**
 * Overrides are spread last and are shallow: a test that passes autopilot replaces that whole
 * object, so it has to give the percentage, the distance and the type together. The default drive
 * began 600 s before NOW and its data end 30 s before NOW.
 */
const makeDrive = (over: Record<string, unknown> = {}) => ({
  id: 'live-drive-1',
  efficiency: 0.95,
  efficiency_string: '95%',
  start_time_ms: NOW - 600_000,
  stop_time_ms: NOW - 30_000,
  avg_speed_string: '48 km/h',
  elev_change_string: '12 m',
  avg_temp_string: '14°C',
  autopilot: { fsd_pct: 0, fsd_distance_string: '0 km', autopilot_type: { short: 'FSD' } },
  distance_traveled_string: '8 km',
  range_diff_string: '9 km',
  battery_diff_string: '2%',
  est_co2_string: '0.3 kg',
  power_used_string: '1.4 kWh',
  elec_cost_string: '$0.42',
  ...over,
});

type Setup = {
  shown?: boolean;
  battery?: number;
  driving?: boolean;
  current?: Partial<RootState['current']>;
  estEff?: number;
  estEffReadyPct?: number;
};

/**
 * Keeps the rest of the base vehicle data and sets a rated range of 200 mi, the factor behind the
 * expected ranges: 0.92 × 200 = 184 and 1.15 × 200 = 230.
 */
function vehicleData(s: RootState, driving: boolean, battery: number) {
  return {
    ...s.vehicle_connect.vehicle_data,
    distance_units: 'mi',
    drive: { driving },
    battery: { level: { value: battery }, range: { value: 200 } },
  } as never;
}

/**
 * The poll time is in seconds while lastFetched is in milliseconds. The current overrides are
 * spread after the default drive and driveMeta, so a test can add fetch flags and still have a
 * drive in the store.
 */
function stateOf({
  shown = true,
  battery = 60,
  driving = true,
  current = {},
  estEff = 0.92,
  estEffReadyPct = 1,
}: Setup) {
  return stateWith((s) => ({
    profile: {
      show_current_trip_dashboard: shown,
      localization: { ...s.profile.localization, distance_units: 'mi' },
      vehicle: {
        ...s.profile.vehicle,
        data: { ...s.profile.vehicle?.data, est_eff: estEff, est_eff_ready_pct: estEffReadyPct },
      } as never,
    },
    vehicle_connect: {
      last_data_poll: NOW / 1000 - 10,
      vehicle_data: vehicleData(s, driving, battery),
    },
    current: { drive: makeDrive(), driveMeta: { lastFetched: NOW - 5_000 }, ...current },
  }));
}

/**
 * A style prop can be a nested array; flattening merges it, later entries winning, so that one
 * property can be compared.
 */
const flatStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const lastUpdated = () => screen.getByTestId('dashboard.drive.lastUpdated');

/**
 * Assigned anew before each test, because it closes over that test's interval spies.
 */
let runningTicks: () => number;

beforeEach(() => {
  // The fake timers have to come before the spies below: they replace the global interval
  // functions, and spies set earlier would watch functions no longer in use.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations, so the keep-awake mocks still return
  // promises.
  jest.clearAllMocks();
  // The dashboard's own 10 s timer, apart from the animation library's.
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  // An interval counts as running when its delay is 10 000 ms and the handle it returned was never
  // passed to clearInterval. Starting a second one without clearing the first would give 2.
  runningTicks = () => {
    const stopped = new Set(cleared.mock.calls.map((call) => call[0]));
    return started.mock.calls.filter(
      (call, i) => call[1] === 10_000 && !stopped.has(started.mock.results[i]?.value),
    ).length;
  };
});
afterEach(() => jest.useRealTimers());

describe('CurrentDriveDashboard draws', () => {
  it('the loading view while the first drive fetch is under way, with dots in the footer', () => {
    // stateOf still supplies a drive here, so this also shows that the first-fetch flag wins over
    // stored data.
    renderWithState(
      <CurrentDriveDashboard />,
      stateOf({ current: { fetchingInitialDrive: true, fetchingDrive: true } }),
    );
    expect(screen.getByText('Loading Drive Data')).toBeTruthy();
    expect(screen.queryByText('Duration')).toBeNull();
    expect(screen.getByTestId('loadingDots.dot.0')).toBeTruthy();
  });

  it('"Connected" for a poll 59 s old and not for one 60 s old', () => {
    renderWithState(<CurrentDriveDashboard />, stateOf({}));
    expect(screen.getByTestId('dashboard.drive.connected')).toBeTruthy();
    // Moving the system time fires no timer, so nothing is redrawn yet. The 10 s advance that
    // follows fires the tick, whose state change makes the badge read the clock again: 10 + 49 +
    // 10 s.
    act(() => jest.setSystemTime(NOW + 49_000));
    act(() => jest.advanceTimersByTime(10_000));
    // The poll stamped 10 s before NOW is now 69 s old.
    expect(screen.queryByTestId('dashboard.drive.connected')).toBeNull();
  });

  // Both cases keep est_eff at 0.92 and vary how ready it is: at 0.4 the full 200 mi is shown, at
  // 1 the range is 0.92 × 200 = 184 mi.
  it.each([
    ['not ready: the rated range and 100%', 0.4, '100%', '200mi'],
    ['ready: 0.92 of the rated range', 1, '92%', '184mi'],
  ])('estimated values, %s, all in grey', (_name, ready, eff, range) => {
    renderWithState(
      <CurrentDriveDashboard />,
      stateOf({
        estEffReadyPct: ready,
        current: { useEstimatedValues: true, showEstimatedValues: true },
      }),
    );
    const grey = ThemeColors.colors.dark.grayTwo;
    expect(screen.getByTestId('dashboard.drive.eff')).toHaveTextContent(eff);
    expect(screen.getByTestId('dashboard.drive.range')).toHaveTextContent(range);
    expect(flatStyle('dashboard.drive.eff').color).toBe(grey);
    expect(flatStyle('dashboard.drive.range').color).toBe(grey);
    expect(screen.getByText('Average Past Drive Eff.')).toBeTruthy();
    expect(screen.getByTestId('dashboard.drive.toggle.value')).toHaveTextContent(
      'Estimated Values',
    );
  });

  it('a live efficiency above 1 at 70 % opacity, and none as "Awaiting Efficiency Data"', () => {
    const { store } = renderWithState(
      <CurrentDriveDashboard />,
      stateOf({ current: { drive: makeDrive({ efficiency: 1.15, efficiency_string: '115%' }) } }),
    );
    expect(screen.getByTestId('dashboard.drive.eff')).toHaveTextContent('115%');
    expect(flatStyle('dashboard.drive.eff').opacity).toBe(0.7);
    expect(screen.getByTestId('dashboard.drive.range')).toHaveTextContent('230mi');
    expect(screen.getByText('Current Drive Eff.')).toBeTruthy();
    // With a null efficiency there is no ratio to draw, and both gauges give way to the waiting
    // view.
    act(() => {
      store.dispatch({ type: 'RECEIVE_DRIVE', payload: makeDrive({ efficiency: null }) });
    });
    expect(screen.getByText('Awaiting Efficiency Data')).toBeTruthy();
    expect(screen.queryByTestId('dashboard.drive.effGauge')).toBeNull();
  });

  it('the FSD column and a Temperature row when part of the drive ran on FSD', () => {
    renderWithState(
      <CurrentDriveDashboard />,
      stateOf({
        current: {
          drive: makeDrive({
            autopilot: {
              fsd_pct: 40,
              fsd_distance_string: '3 km',
              autopilot_type: { short: 'FSD (S)' },
            },
          }),
        },
      }),
    );
    expect(screen.getByText('3 km')).toBeTruthy();
    expect(screen.getByText('FSD (S)')).toBeTruthy();
    // A single match shows that the temperature has moved from the column to the row and is not
    // drawn in both.
    expect(screen.getAllByText('Temperature')).toHaveLength(1);
    expect(screen.getAllByText('14°C')).toHaveLength(1);
  });

  // The limit itself is excluded: 49 shows the button and 50 does not.
  it.each([
    [49, true],
    [50, false],
  ])('the nearby-chargers button at battery %i: %s', (battery, shown) => {
    renderWithState(<CurrentDriveDashboard />, stateOf({ battery }));
    expect(!!screen.queryByTestId('nearbySuperchargers')).toBe(shown);
  });
});

describe('CurrentDriveDashboard over time', () => {
  it('ticks, drifts the dot and keeps the screen awake while shown, and stops all on hide', async () => {
    const { store } = renderWithState(<CurrentDriveDashboard />, stateOf({}));
    // No tick has come yet, so there is no comparison time and no age, although the drive has a
    // stop time.
    expect(lastUpdated()).toHaveTextContent('awaiting data');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(runningTicks()).toBe(1);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 120_000 }),
    );

    act(() => jest.advanceTimersByTime(10_000));
    // The data are from 30 s before NOW; the tick compares at NOW + 10 s.
    expect(lastUpdated()).toHaveTextContent('a few seconds ago');
    // Two more ticks bring the comparison to NOW + 30 s, which makes the data 60 s old.
    act(() => jest.advanceTimersByTime(20_000));
    expect(lastUpdated()).toHaveTextContent('1 minute ago');

    // Fresh data return the dot to green.
    act(() => {
      // The new time differs from the stored NOW - 5 s; an equal one would not count as fresh
      // data.
      store.dispatch(receiveDriveMeta({ lastFetched: Date.now() }));
    });
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 1_000 }),
    );

    // The async act also lets pending promise work finish before the assertions run.
    await act(async () => {
      store.dispatch({ type: HIDE_CURRENT_TRIP_DASHBOARD });
    });
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(runningTicks()).toBe(0);
  });

  it('stops on unmount', async () => {
    const view = renderWithState(<CurrentDriveDashboard />, stateOf({}));
    await act(async () => view.unmount());
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(runningTicks()).toBe(0);
  });

  it('closes itself when the drive ends, and forgets the comparison time', async () => {
    const { store } = renderWithState(<CurrentDriveDashboard />, stateOf({}));
    // One tick sets a comparison time first; without it the last assertion would hold even if
    // nothing were forgotten.
    act(() => jest.advanceTimersByTime(10_000));
    await act(async () => {
      store.dispatch({
        type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
        data: { drive: { driving: false } },
      } as never);
    });
    expect(store.getState().profile.show_current_trip_dashboard).toBe(false);
    // Closing releases the screen twice, once in hideInternal and once in the effect's cleanup,
    // yet one deactivation is expected.
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    await act(async () => {
      store.dispatch({ type: SHOW_CURRENT_TRIP_DASHBOARD });
    });
    expect(lastUpdated()).toHaveTextContent('awaiting data');
  });

  it('the nearby button goes to the map and hides the dashboard, keeping the comparison time', async () => {
    const { store } = renderWithState(<CurrentDriveDashboard />, stateOf({ battery: 30 }));
    act(() => jest.advanceTimersByTime(10_000));
    await act(async () => fireEvent.press(screen.getByTestId('nearbySuperchargers')));
    expect(mockNavigate).toHaveBeenCalledWith('Map', { screen: 'nearby_superchargers' });
    expect(store.getState().profile.show_current_trip_dashboard).toBe(false);
    expect(runningTicks()).toBe(0);
    await act(async () => {
      store.dispatch({ type: SHOW_CURRENT_TRIP_DASHBOARD });
    });
    // The age is there before any new tick, since the NOW + 10 s comparison survived: 40 s after
    // the stop time.
    expect(lastUpdated()).toHaveTextContent('a few seconds ago');
  });

  it('the live/estimated row stores the choice without waiting and flips the values', () => {
    // A promise that never settles: if the press waited for storage, the store would not change
    // and the next assertions would fail.
    const set = jest.spyOn(AppStorage, 'set').mockReturnValue(new Promise(() => undefined));
    const { store } = renderWithState(
      <CurrentDriveDashboard />,
      stateOf({ current: { useEstimatedValues: true, showEstimatedValues: true } }),
    );
    fireEvent.press(screen.getByTestId('dashboard.drive.toggle'));
    expect(set).toHaveBeenCalledWith(DRIVE_DASH_ALWAYS_REAL, DRIVE_DASH_VALS.truthy);
    expect(store.getState().current.showEstimatedValues).toBe(false);
    expect(screen.getByTestId('dashboard.drive.toggle.value')).toHaveTextContent('Live Values');
    fireEvent.press(screen.getByTestId('dashboard.drive.toggle'));
    expect(set).toHaveBeenLastCalledWith(DRIVE_DASH_ALWAYS_REAL, DRIVE_DASH_VALS.falsy);
    expect(store.getState().current.showEstimatedValues).toBe(true);
    // Needed because clearAllMocks in beforeEach does not undo a spy or its return value.
    set.mockRestore();
  });

  it('the close button hides it', async () => {
    const { store } = renderWithState(<CurrentDriveDashboard />, stateOf({}));
    await act(async () => fireEvent.press(screen.getByTestId('dashboard.drive.close')));
    expect(store.getState().profile.show_current_trip_dashboard).toBe(false);
  });
});
