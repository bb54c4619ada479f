import { screen } from '@testing-library/react-native';

import { renderWithState, stateWith } from '@/test/renderWithState';

import ControlsScreen from './ControlsScreen';

jest.mock('@/ui/frame/ScreenFrame', () => {
  const Frame = ({ children }: { children: unknown }) => children;
  return { __esModule: true, default: Frame, ScreenFrame: Frame };
});

const withVehicle = (make: string) =>
  stateWith(() => ({
    profile: {
      vehicle: {
        selected_vehicle: 'VIN1',
        available_vehicles: [
          { id: 1, vin: 'VIN1', make, display_name: 'Car', car_type_full: 'Model' },
        ],
      },
    } as never,
  }));

it.each([
  ['rivian', true],
  ['tesla', false],
])('a %s vehicle shows "Coming soon...": %s', (make, soon) => {
  renderWithState(<ControlsScreen route={{ name: 'controls' }} />, withVehicle(make));
  expect(!!screen.queryByText('Coming soon...')).toBe(soon);
});
