/*
 * Renders the home panels against a prepared store state and checks what they show, then follows
 * the row as the vehicle's state changes. `stateOf` builds the state for the rendered cases from a
 * small patch, so a case names just the fields it is about. Panel offsets are checked twice, as
 * plain arithmetic through `panelOffset` and through a spy on the scroll view's `scrollTo`. The
 * scroll test is one long sequence, in which each step starts from the state the previous dispatch
 * left.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { RECEIVE_PROFILE_DATA } from '@/store/profileReducer';
import { RECEIVE_VEHICLE_CONNECT_RESPONSE } from '@/store/vehicle_connectReducer';

import type { RootState } from '@/store/rootReducer';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { colors } from '@/ui/theme/ThemeColors';

import { Charge, Drive, HomePanels, panelOffset } from './HomePanels';

// Keeps the real navigation module but swaps the hook, because the panels are rendered here
// without a navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * What a case may change. `vehicle` and `current` are spread last over the defaults, so a nested
 * object given there replaces the default one whole.
 */
type Patch = {
  isNew?: boolean;
  vehicle?: Record<string, unknown>;
  current?: Partial<RootState['current']>;
  estEff?: number;
  make?: string | null;
};

/**
 * Defaults describe a polled Tesla with a position, a battery level of 60 and a range of 200. The
 * make is written to both the vehicle list and the live vehicle data so that the two agree. A
 * patch of `data: { notfound: true }` drops the default position and efficiency along with the
 * rest of `data`.
 */
function stateOf({ isNew = false, vehicle = {}, current = {}, estEff = 1, make = 'tesla' }: Patch) {
  return stateWith((s) => ({
    profile: {
      user: { ...s.profile.user, is_new_user: isNew },
      vehicle: {
        ...s.profile.vehicle,
        selected_vehicle: 'VIN1',
        available_vehicles: [{ id: 1, vin: 'VIN1', make, display_name: 'Juniper' }],
        polling_enabled: true,
        data: {
          ...s.profile.vehicle?.data,
          est_eff: estEff,
          last_longitude: -122.1,
          last_latitude: 37.4,
        },
        ...vehicle,
      } as never,
    },
    vehicle_connect: {
      vehicle_data: {
        ...s.vehicle_connect.vehicle_data,
        make,
        battery: { level: { value: 60 }, range: { value: 200 } },
      } as never,
    },
    current: { ...s.current, lastFetched: undefined, ...current } as never,
  }));
}

/**
 * Makes other than Tesla and Rivian share the neutral wording; the key `none` is turned into a
 * null make by the test that uses it.
 */
const NOTICE_TEXT = {
  tesla: 'Tesla account',
  rivian: 'Rivian account',
  polestar: 'vehicle account',
  none: 'vehicle account',
};

describe('HomePanels', () => {
  // The container itself must be missing, which also rules out the status widget inside it.
  it('draws nothing at all for a brand-new user', () => {
    renderWithState(<HomePanels />, stateOf({ isNew: true }));
    expect(screen.queryByTestId('home.panels')).toBeNull();
  });

  // The status widget stays in this case; just the scrolling row gives way to the notice.
  it('shows the data-capture notice and no panels when polling is disabled', () => {
    renderWithState(<HomePanels />, stateOf({ vehicle: { polling_enabled: false } }));
    expect(screen.getByText('Data capture is disabled for this vehicle.')).toBeTruthy();
    expect(screen.getByTestId('home.status')).toBeTruthy();
    expect(screen.queryByTestId('home.panels.row')).toBeNull();
  });

  it.each(Object.entries(NOTICE_TEXT))(
    'names the %s account in the not-found notice',
    (make, words) => {
      renderWithState(
        <HomePanels />,
        stateOf({ make: make === 'none' ? null : make, vehicle: { data: { notfound: true } } }),
      );
      expect(screen.getByText('This is a previously tracked vehicle.')).toBeTruthy();
      expect(screen.getByText(new RegExp(`no longer appears on your ${words}`))).toBeTruthy();
    },
  );

  // The error and first-fetch cases keep the valid street from the defaults below, so they prove
  // that either condition wins over a known name.
  it.each([
    ['a known place', {}, 'Near 12 Main Street'],
    ['a place without a name', { location: { streetName: '' } }, 'Parked'],
    ['a stored error', { locationError: 'The car could not be found.' }, 'Parked'],
    ['the first fetch', { fetchingInitialLocation: true }, 'Parked'],
  ])('the location panel with %s', (_name, current, text) => {
    renderWithState(
      <HomePanels />,
      stateOf({
        current: { location: { streetNumber: '12', streetName: 'Main Street' }, ...current },
      }),
    );
    expect(screen.getByTestId('home.panel.location.name')).toHaveTextContent(text);
  });
});

describe('the panel in view', () => {
  // With a window 390 wide the offsets are 0, 390 and 780. The last row has both flags set and
  // pins down that charging wins over driving.
  it.each([
    [false, false, 390],
    [true, false, 780],
    [false, true, 0],
    [true, true, 0],
  ])('driving %s, charging %s: offset %i', (driving, charging, offset) => {
    expect(panelOffset(driving, charging, 390)).toBe(offset);
  });
});

describe('Drive', () => {
  // Flattening merges the nested style arrays, so the result is undefined when no style in them
  // sets an opacity.
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('home.panel.drive.eff').props.style).opacity;
  // Columns are the case name, the `current` patch, the user efficiency, the expected text and the
  // expected opacity. A null efficiency inside a drive means infinite, whereas a null drive reads
  // as a dash. The estimated case keeps a live efficiency of 1.2 to show that the estimate of 0.87
  // replaces it and that the fading goes too.
  it.each([
    ['an infinite efficiency', { drive: { efficiency: null } }, 1, '∞', undefined],
    [
      'an efficiency above rated',
      { drive: { efficiency: 1.2, efficiency_string: '120%' } },
      1,
      '120%',
      0.7,
    ],
    [
      'estimated values',
      {
        drive: { efficiency: 1.2, efficiency_string: '120%' },
        useEstimatedValues: true,
        showEstimatedValues: true,
      },
      0.87,
      '87%',
      undefined,
    ],
    ['no drive', { drive: null }, 1, '-', undefined],
  ])('with %s reads its efficiency', (_name, current, estEff, text, faded) => {
    renderWithState(<Drive />, stateOf({ current, estEff }));
    expect(screen.getByTestId('home.panel.drive.eff')).toHaveTextContent(text);
    expect(opacity()).toBe(faded);
    const size = StyleSheet.flatten(
      screen.getByTestId('home.panel.drive.eff').props.style,
    ).fontSize;
    if (text === '∞') expect(size).toBe(24);
  });

  // The stored range is 200, so a live efficiency of 0.5 gives 100 and, with no drive, the user
  // efficiency of 0.8 gives 160.
  it.each([
    ['the live efficiency', { drive: { efficiency: 0.5 } }, 1, '100 mi'],
    ['no drive: the user efficiency', { drive: null }, 0.8, '160 mi'],
  ])('takes its range from %s', (_name, current, estEff, range) => {
    renderWithState(<Drive />, stateOf({ current, estEff }));
    expect(screen.getByTestId('home.panel.drive.range')).toHaveTextContent(range);
  });

  it.each(['dark', 'light'] as const)(
    "draws the battery gauge's icon in the %s theme's text colour",
    (theme) => {
      const state = stateOf({});
      renderWithState(<Drive />, { ...state, app: { ...state.app, theme } });
      const style = StyleSheet.flatten(
        screen.getByTestId('home.panel.drive.batteryIcon').props.style,
      );
      expect(style.tintColor).toBe(colors[theme].highlight);
    },
  );
});

describe('Charge', () => {
  // Zero is a real count and must be drawn; a missing count must remove the whole row.
  it.each([
    ['0 stalls', { stalls: 0 }, '0'],
    ['no stall count', {}, null],
  ])('with %s', (_name, charge, stalls) => {
    renderWithState(<Charge />, stateOf({ current: { charge: { rate: '150 kW', ...charge } } }));
    const row = screen.queryByTestId('home.panel.charge.stalls');
    if (stalls === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(stalls);
  });

  it('shows the start text while the first charge fetch runs', () => {
    renderWithState(<Charge />, stateOf({ current: { fetchingInitialCharge: true } }));
    expect(screen.getByText('Starting Charge Calculation')).toBeTruthy();
  });
});

describe('the scroll rule', () => {
  // Writing to `vehicle_data` directly is fine here because `stateOf` has just built that object
  // anew.
  const drivingState = (driving: boolean, charging: boolean, vin = 'VIN1') => {
    const s = stateOf({ vehicle: { selected_vehicle: vin } });
    const data = s.vehicle_connect.vehicle_data as any;
    data.drive = { driving };
    data.charge = { charging };
    return s;
  };

  it('slides to the drive, then the charge, then the location of another parked car', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const { store } = renderWithState(<HomePanels />, drivingState(false, false));
    const last = () => scrollTo.mock.calls.at(-1)?.[0];
    // The expected offsets imply a test window 750 wide: the location sits at 750, the drive at
    // 1500 and the charge at 0.
    expect(last()).toEqual({ x: 750, animated: true });
    act(() => {
      store.dispatch({
        type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
        data: { drive: { driving: true } },
      } as never);
    });
    expect(last()).toEqual({ x: 1500, animated: true });
    act(() => {
      store.dispatch({
        type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
        data: { drive: { driving: false }, charge: { charging: true } },
      } as never);
    });
    expect(last()).toEqual({ x: 0, animated: true });
    // Another vehicle runs the rule again, even before its own state arrives.
    const calls = scrollTo.mock.calls.length;
    // The driving and charging flags do not change in this step, so the one extra scroll can come
    // only from the new VIN.
    act(() => {
      store.dispatch({
        type: RECEIVE_PROFILE_DATA,
        data: { vehicle: { ...store.getState().profile.vehicle, selected_vehicle: 'VIN2' } },
      } as never);
    });
    expect(scrollTo.mock.calls.length).toBe(calls + 1);
    act(() => {
      store.dispatch({
        type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
        data: { charge: { charging: false } },
      } as never);
    });
    expect(last()).toEqual({ x: 750, animated: true });
    // Other changes of the vehicle record move nothing.
    const before = scrollTo.mock.calls.length;
    // A new vehicle object with the same VIN and flags leaves the effect's dependencies equal, so
    // no scroll may follow.
    act(() => {
      store.dispatch({
        type: RECEIVE_PROFILE_DATA,
        data: {
          vehicle: {
            ...store.getState().profile.vehicle,
            polling_enabled: true,
            data: { ...store.getState().profile.vehicle?.data, est_eff: 0.9 },
          },
        },
      } as never);
    });
    expect(scrollTo.mock.calls.length).toBe(before);
    scrollTo.mockRestore();
  });
});
