import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { ServerProfile } from '@/api/profileRecords';
import { createAppStore } from '@/store/createAppStore';
import { RECEIVE_PROFILE_DATA } from '@/store/profileReducer';
import { stateWith } from '@/test/renderWithState';

import { loadSignedInViews } from './loadSignedInViews';
import { RootNavigator } from './RootNavigator';
// Loaded with the test file, so that no test waits for the views past the road cold.
import './signedInViews';

jest.mock('@/platform/secureToken', () => ({
  __esModule: true,
  secureToken: { load: jest.fn(async () => null), save: jest.fn(), clear: jest.fn() },
}));

type Shape = { name?: string; cars?: number; choose?: boolean };

/** The profile the server sends an account at one point of its sign-up. */
function profileOf({ name = 'Rhea Rivian', cars = 1, choose = false }: Shape): ServerProfile {
  const vehicles = Array.from({ length: cars }, (_, i) => ({
    id: i + 1,
    vin: `VIN00010${i}`,
    make: 'rivian',
    display_name: `Car ${i + 1}`,
    car_type_full: 'R1T',
  }));
  return {
    user: { user_id: 7, name, email: 'rhea@ruvelo.app' },
    vehicle: {
      available_vehicles: vehicles,
      // The server follows the first car until its owner has chosen one.
      selected_vehicle: vehicles[0]?.vin ?? null,
    },
    ev_connect: { required: cars === 0, needs_vehicle_selection: choose },
  } as unknown as ServerProfile;
}

beforeAll(async () => {
  await loadSignedInViews();
});

/**
 * The app after a reload: the tab keeps the sign-in but nothing else, so it starts with the
 * token and waits for the profile, which then says where the account stands.
 */
async function reloadWith(shape: Shape) {
  // The address the tab held: the home, where the sign-up left it.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('ruvelo://profile');
  const store = createAppStore(
    stateWith(() => ({
      web: { web_token_loaded: true },
      auth: { is_authenticated_web: true, web_token: 't' },
    })),
  );
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  // The navigation container is up, with the splash, before the profile comes.
  await screen.findByTestId('startup.splash');
  await act(async () => {
    store.dispatch({ type: RECEIVE_PROFILE_DATA, data: profileOf(shape) });
  });
  return store;
}

describe('a reload on the sign-up road', () => {
  it.each<[string, Shape, string]>([
    ['a new account without a name asks for it', { name: '', cars: 0 }, 'auth.name.input'],
    ['an account without a car connects one', { cars: 0 }, 'auth.teslaAuth'],
    ['a choice the server asks for is made', { cars: 2, choose: true }, 'vehicleSelection'],
    ['an account with its car opens the home', { cars: 1 }, 'home'],
  ])('%s', async (_name, shape, shown) => {
    await reloadWith(shape);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('auth.start')).toBeNull();
  });
});
