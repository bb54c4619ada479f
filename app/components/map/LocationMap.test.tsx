/*
 * Checks which of its two faces the small map shows: the bordered box for an unusable centre, or
 * the still picture with the status pin.
 */
import { screen } from '@testing-library/react-native';

import { renderWithState } from '@/test/renderWithState';

import { LOCATION_PINS, LocationMap } from './LocationMap';

describe('LocationMap', () => {
  it.each([
    ['no centre', undefined, false],
    ['a centre at 0, 0', [0, 0], true],
    ['a centre with a missing latitude', [-122.1, null], true],
    ['a latitude out of range', [-122.1, 95], false],
  ])('with %s draws the empty box', (_name, center, updating) => {
    renderWithState(<LocationMap center={center} type="parked" updatingLocation={updating} />);
    expect(screen.getByTestId('location-map.empty')).toBeTruthy();
    expect(screen.queryByTestId('panel_map')).toBeNull();
    // The flag passed in is also the expected result, so the spinner must be absent when nothing
    // is updating.
    expect(!!screen.queryByTestId('location-map.spinner')).toBe(updating);
  });

  it.each(['asleep', 'charging'] as const)(
    'with a valid centre draws the still map with the %s pin and no map view',
    (type) => {
      renderWithState(<LocationMap center={[-122.143, 37.4419]} type={type} />);
      expect(screen.getByTestId('panel_map')).toBeTruthy();
      expect(screen.queryByTestId('map')).toBeNull();
      // Matching the host element named Image by its source avoids counting wrapper components
      // that carry the same prop.
      const pins = screen.UNSAFE_root.findAll(
        (node) =>
          (node.type as unknown) === 'Image' && node.props.source === LOCATION_PINS[type].source,
      );
      expect(pins).toHaveLength(1);
    },
  );
});
