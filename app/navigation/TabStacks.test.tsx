/*
 * Renders the Profile stack alone, in a plain navigation container, and follows an account with
 * two vehicles from the home to the vehicle choice. Two profile actions drive it: the first shows
 * the home, the second asks for the choice.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import { RECEIVE_PROFILE_DATA } from '@/store/profileReducer';
import { testAction } from '@/test/reduce';

import { ProfileStack } from './TabStacks';

jest.mock('@/platform/secureToken', () => ({
  __esModule: true,
  secureToken: { load: jest.fn(async () => null), save: jest.fn(), clear: jest.fn() },
}));

/**
 * The two flags are opposites: true means a connection is required and no choice is pending, false
 * means the connection is made and a vehicle must be chosen.
 */
const profile = (required: boolean) =>
  testAction({
    type: RECEIVE_PROFILE_DATA,
    data: {
      ev_connect: { required, needs_vehicle_selection: !required },
      vehicle: {
        available_vehicles: [
          { id: 1, vin: 'VIN1', make: 'tesla', display_name: 'One', car_type_full: 'Model 3' },
          { id: 2, vin: 'VIN2', make: 'tesla', display_name: 'Two', car_type_full: 'Model Y' },
        ],
      },
    },
  });

it('gives a many-vehicle account that connects from the home its vehicle choice', async () => {
  const store = createAppStore();
  store.dispatch(profile(true));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ProfileStack />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByTestId('home')).toBeTruthy();
  act(() => {
    store.dispatch(profile(false));
  });
  // This screen can appear only because the Profile stack registers the vehicle selection route
  // besides its own.
  expect(await screen.findByTestId('vehicleSelection')).toBeTruthy();
});
