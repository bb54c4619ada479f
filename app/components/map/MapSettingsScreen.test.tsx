/*
 * Exercises the map options screen through its store, its storage and the phone's permission
 * answer. Each screen test settles that answer first, opens the screen on a prepared state, then
 * presses controls by test ID and reads back the store, AsyncStorage or the accessibility state.
 * The style address lookup is tested at the end as a plain function, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { buildConfig } from '@/config';
import type { RootState } from '@/store/rootReducer';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { MAP_TYPE_KEY, SHOW_RANGE_RINGS_KEY, USE_REAL_WORLD_RANGE } from '@/utils/AppStorage';

import { MapSettingsScreen } from './MapSettingsScreen';
import { mapTypeStyleURL } from './mapTypeStyle';

// A bare `jest.fn()` returns undefined, and the screen calls `.then` on the result at mount, so
// each test needs the promise that `beforeEach` supplies.
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn() }));
// Only `useNavigation` is replaced, which lets the screen render without a navigation container;
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    // Returns a function, as the real `addListener` does, so a caller can still unsubscribe on
    // cleanup.
    addListener: () => () => {},
    isFocused: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
  }),
}));

const permission = jest.mocked(Location.getForegroundPermissionsAsync);

type VehicleData = RootState['vehicle_connect']['vehicle_data'];
/**
 * The vehicle data is cast through `unknown` because it carries just the connection and the
 * driving flag, not the full record.
 */
const withCar = (driving: boolean, map: Partial<RootState['map']> = {}) =>
  stateWith(() => ({
    vehicle_connect: {
      vehicle_data: {
        connection: { state: 'online' },
        drive: { driving },
      } as unknown as VehicleData,
    },
    map,
  }));

async function open(state: RootState = withCar(false)) {
  const view = renderWithState(<MapSettingsScreen />, state);
  // The empty async `act` lets the permission promise settle and its state update land before any
  // assertion; without it the location section would not have appeared yet.
  await act(async () => {});
  return view;
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

// `mockResolvedValue` stays in force until replaced, so the granted answer is set again here to
// keep a denied case from leaking into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  permission.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
});

describe('MapSettingsScreen', () => {
  it('shows the current style, the rings switch and the range they stand for', async () => {
    // 'rated' is checked because its selection is the negation of `useRealWorldRangeForRings`.
    // `showRangeRings` is not overridden, so the switch's true comes from the base state.
    await open(withCar(false, { mapType: 'beta', useRealWorldRangeForRings: false }));
    expect(screen.getByText('Map Options')).toBeTruthy();
    expect(checked('mapSettings.style.beta')).toBe(true);
    expect(checked('mapSettings.style.ruvelo')).toBe(false);
    expect(checked('mapSettings.range.rated')).toBe(true);
    expect(screen.getByTestId('mapSettings.rings').props.value).toBe(true);
  });

  it('a style pick shows at once, dispatches once and is kept', async () => {
    const { store } = await open();
    const changes = jest.fn();
    // Subscribed after opening, so nothing dispatched at mount is counted. Redux notifies
    // listeners even when a dispatch leaves the state equal, so a redundant dispatch would raise
    // the count too.
    store.subscribe(changes);
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    fireEvent.press(screen.getByTestId('mapSettings.style.satellite'));
    await act(async () => {});
    expect(store.getState().map.mapType).toBe('satellite');
    expect(changes).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also rules out a second write or a write to another key.
    expect(writes.mock.calls).toEqual([[MAP_TYPE_KEY, 'satellite']]);
    expect(checked('mapSettings.style.satellite')).toBe(true);

    // The chosen style again changes nothing.
    fireEvent.press(screen.getByTestId('mapSettings.style.satellite'));
    await act(async () => {});
    // Still 1, since the press handler compares the pressed style with the selected one and skips
    // the dispatch.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('keeps the rings switch and the range choice, and dims the range while the rings are off', async () => {
    const { store } = await open();
    // The range is picked before the switch goes off, because the range choices are disabled while
    // the rings are hidden.
    fireEvent.press(screen.getByTestId('mapSettings.range.rated'));
    await act(async () => {});
    expect(store.getState().map.useRealWorldRangeForRings).toBe(false);
    fireEvent(screen.getByTestId('mapSettings.rings'), 'valueChange', false);
    await act(async () => {});
    expect(store.getState().map.showRangeRings).toBe(false);
    // AsyncStorage holds strings only, so a false choice is kept as the word 'FALSY'; the pairs
    // come back in the order of the keys asked for.
    expect(await AsyncStorage.multiGet([USE_REAL_WORLD_RANGE, SHOW_RANGE_RINGS_KEY])).toEqual([
      [USE_REAL_WORLD_RANGE, 'FALSY'],
      [SHOW_RANGE_RINGS_KEY, 'FALSY'],
    ]);
    expect(
      screen.getByTestId('mapSettings.range.realWorld').props.accessibilityState.disabled,
    ).toBe(true);
  });

  it.each([
    ['driving', true, true],
    ['standing', false, false],
  ])('asks to park only while the car is not in park (%s)', async (_case, driving, shown) => {
    await open(withCar(driving));
    expect(!!screen.queryByText('Put car in park to see range rings')).toBe(shown);
  });

  it.each<[string, () => void, boolean]>([
    ['granted', () => permission.mockResolvedValue({ granted: true } as never), false],
    [
      'denied',
      () => permission.mockResolvedValue({ granted: false, status: 'denied' } as never),
      true,
    ],
    [
      'not yet asked',
      () => permission.mockResolvedValue({ granted: false, status: 'undetermined' } as never),
      true,
    ],
    ['unknown', () => permission.mockRejectedValue(new Error('no permissions API')), false],
  ])('shows the location section by the permission: %s', async (_case, arrange, shown) => {
    // Runs after `beforeEach`, so it replaces the granted answer, and before `open`, because the
    // screen asks as it mounts. In the 'unknown' row the rejection leaves the hook's value
    // undefined, which hides the section just as a granted answer does.
    arrange();
    await open();
    expect(!!screen.queryByText('Location Permissions')).toBe(shown);
  });
});

describe('mapTypeStyleURL', () => {
  it.each([
    ['outdoors', 'dark', buildConfig.MapStyleOutdoorsURL],
    ['satellite', 'light', buildConfig.MapStyleSatelliteURL],
    ['dark', 'light', buildConfig.MapStyleDarkURL],
    ['beta', 'dark', buildConfig.MapStyleBetaURL],
    ['ruvelo', 'dark', buildConfig.MapStyleDarkURL],
    ['ruvelo', 'light', buildConfig.MapStyleLightURL],
    ['neon', 'light', buildConfig.MapStyleLightURL],
    ['../../v2/profile', 'dark', buildConfig.MapStyleDarkURL],
  ] as const)('%s in the %s theme', (type, theme, url) => {
    // 'ruvelo' follows the theme, while 'dark' stays dark even in the light theme. An unknown name
    // falls back on the theme's style, so the path-like row yields the dark address and none of
    // its own text.
    expect(mapTypeStyleURL(type, theme)).toBe(url);
  });

  // Only the end of each address is matched, which leaves the host free to differ between build
  // configurations.
  it('names the server style of the same name', () => {
    expect(buildConfig.MapStyleOutdoorsURL).toMatch(/\/v2\/map\/styles\/outdoors\.json$/);
    expect(buildConfig.MapStyleBetaURL).toMatch(/\/v2\/map\/styles\/beta\.json$/);
  });
});
