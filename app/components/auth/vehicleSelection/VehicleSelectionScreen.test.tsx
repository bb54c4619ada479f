import { testAction } from '@/test/reduce';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { RECEIVE_PROFILE_DATA } from '@/store/profileReducer';
import { renderKit } from '@/ui/testing/renderKit';

import { VehicleSelectionScreen } from './VehicleSelectionScreen';

jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  ScreenFrame: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { post: jest.fn(), get: jest.fn(async () => ({ message: 'offline' })) },
}));

const post = ApiClient.post as jest.Mock;
const VEHICLES = [
  {
    id: 1,
    vin: '5YJ3E1EA7RF000001',
    make: 'tesla',
    display_name: 'Juniper',
    car_type_full: 'Model 3',
  },
  { id: 2, vin: 'AB12', make: 'lucid', display_name: 'Odd', car_type_full: 'Air' },
];

function setup(routeNames: string[], canGoBack = true) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    getState: () => ({ routeNames }),
  };
  const view = renderKit(<VehicleSelectionScreen navigation={navigation} />);
  view.store.dispatch(
    testAction({
      type: RECEIVE_PROFILE_DATA,
      data: { vehicle: { available_vehicles: VEHICLES } },
    }),
  );
  return { ...view, navigation };
}

const disabled = () =>
  !!screen.getByTestId('vehicleSelection.next').props.accessibilityState?.disabled;

beforeEach(() => post.mockReset());

it('shows each vehicle with its mark and VIN tail, and waits for a choice', async () => {
  setup(['app_auth', 'vehicle_selection']);
  expect(await screen.findByText('Model 3 - VIN 000001')).toBeTruthy();
  expect(screen.getByText('Air - VIN AB12')).toBeTruthy();
  expect(screen.getByTestId('vehicleBrandMark.tesla')).toBeTruthy();
  expect(screen.queryByTestId('vehicleBrandMark.lucid')).toBeNull();
  expect(disabled()).toBe(true);
});

it('ends the sign-in road once the choice is stored', async () => {
  post.mockResolvedValue({ status: 'success', data: { selected_vehicle: VEHICLES[0].vin } });
  const { store, navigation } = setup(['app_auth', 'vehicle_selection']);
  fireEvent.press(await screen.findByTestId(`vehicleSelection.vehicle.${VEHICLES[0].vin}`));
  fireEvent.press(screen.getByTestId('vehicleSelection.next'));
  await waitFor(() => expect(store.getState().auth.is_authenticated_vehicle).toBe(true));
  expect(post).toHaveBeenCalledWith('/v2/profile/vehicle', { vin: VEHICLES[0].vin });
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it.each([
  ['goes back', true, 'goBack'],
  ['opens the Profile root without history', false, 'navigate'],
])('outside sign-in %s', async (_name, canGoBack, called) => {
  post.mockResolvedValue({ status: 'success', data: { selected_vehicle: VEHICLES[0].vin } });
  const { store, navigation } = setup(['profile', 'vehicle_selection'], canGoBack);
  fireEvent.press(await screen.findByTestId(`vehicleSelection.vehicle.${VEHICLES[0].vin}`));
  fireEvent.press(screen.getByTestId('vehicleSelection.next'));
  await waitFor(() => expect(navigation[called as 'goBack']).toHaveBeenCalled());
  expect(store.getState().auth.is_authenticated_vehicle).toBe(false);
});

it('keeps the user on the screen with the error when the choice cannot be stored', async () => {
  post.mockResolvedValue({ message: 'The server could not be reached.' });
  const { store } = setup(['app_auth', 'vehicle_selection']);
  fireEvent.press(await screen.findByTestId(`vehicleSelection.vehicle.${VEHICLES[0].vin}`));
  fireEvent.press(screen.getByTestId('vehicleSelection.next'));
  expect(await screen.findByTestId('vehicleSelection.error')).toBeTruthy();
  expect(store.getState().auth.is_authenticated_vehicle).toBe(false);
  expect(disabled()).toBe(false);
});
