/*
 * Checks the controls laid over the map: the header with its loading pill, live pill and settings
 * button, and the caption chip. Each header test builds a store state for a parked or driving
 * vehicle, renders with the rings loading or not, and looks for the pills by test ID.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/store/rootReducer';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { MapCaptionChip, MapHeader } from './MapOverlays';

/**
 * The mock prefix matters: Jest lifts the call below above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so mockNavigate is read at render time, after it has been assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

type VehicleData = RootState['vehicle_connect']['vehicle_data'];
const vehicle = (driving: boolean) =>
  stateWith(() => ({
    vehicle_connect: {
      vehicle_data: {
        connection: { state: 'online' },
        drive: { driving },
      } as unknown as VehicleData,
    },
  }));

describe('MapHeader', () => {
  // Both rows expect the same result, since the loading pill takes the place of the live pill even
  // while driving.
  it.each([
    ['parked', false],
    ['driving', true],
  ])('shows the rings loading pill while they load, %s', (_case, driving) => {
    renderWithState(<MapHeader locationRangeRingsLoading />, vehicle(driving));
    expect(screen.getByTestId('mapHeader.loading')).toHaveTextContent('Loading Rings...');
    expect(screen.queryByTestId('statusPill')).toBeNull();
  });

  it('otherwise shows the live pill only while driving, and always the settings button', () => {
    renderWithState(<MapHeader locationRangeRingsLoading={false} />, vehicle(false));
    expect(screen.queryByTestId('mapHeader.loading')).toBeNull();
    expect(screen.queryByTestId('statusPill')).toBeNull();
    fireEvent.press(screen.getByTestId('mapHeader.settings'));
    expect(mockNavigate).toHaveBeenCalledWith('map_settings');
  });

  it('shows the live pill while driving', () => {
    renderWithState(<MapHeader locationRangeRingsLoading={false} />, vehicle(true));
    expect(screen.getByTestId('statusPill')).toBeTruthy();
  });
});

it('the caption chip carries its text', () => {
  renderWithState(<MapCaptionChip text="Zoom in to see every charger." />);
  expect(screen.getByTestId('mapCaption')).toHaveTextContent('Zoom in to see every charger.');
});
