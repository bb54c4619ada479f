/*
 * Covers the comparison map's three outcomes: the framed circle, the retry control and the empty
 * box. The first case reads the props that reach the underlying map and camera, so it also checks
 * how the component's settings are translated on the way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithState } from '@/test/renderWithState';

import { ComparisonMap } from './ComparisonMap';

const CENTRE = [-118.25, 34.05];

describe('ComparisonMap', () => {
  it('frames the region circle with room above the attribution, and does not move', () => {
    renderWithState(<ComparisonMap coordinates={CENTRE} radius={50_000} />);
    const map = screen.getByTestId('comparisonMap');
    expect(map.props).toMatchObject({
      dragPan: false,
      touchZoom: false,
      touchRotate: false,
      touchPitch: false,
      compass: false,
      logo: true,
      logoPosition: { bottom: 35, left: 8 },
      attributionPosition: { bottom: 35, right: 8 },
    });
    const camera = screen.getByTestId('map-camera').props;
    expect(camera.padding).toEqual({ top: 20, right: 20, bottom: 50, left: 20 });
    // The bounds come as west, south, east, north. The height check allows an error of 0.05
    // degrees, enough for the rounded figure below.
    const [west, south, east, north] = camera.bounds;
    // 50 km is about 0.45 degrees of latitude each way.
    expect(north - south).toBeCloseTo(0.9, 1);
    expect((west + east) / 2).toBeCloseTo(CENTRE[0], 5);
    expect(screen.getByTestId('map-layer').props.id).toBe('circle');
  });

  it('shows the retry control on an error even with data, and it asks again', () => {
    const retry = jest.fn();
    // Coordinates and radius are both usable here, so the error alone must be what keeps the map
    // away.
    renderWithState(
      <ComparisonMap coordinates={CENTRE} radius={50_000} error="x" updateEffVOthersData={retry} />,
    );
    expect(screen.queryByTestId('comparisonMap')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no centre', { radius: 50_000 }],
    ['no radius', { coordinates: CENTRE }],
  ])('without a circle (%s) waits while loading, then says there is no data', (_n, props) => {
    const view = renderWithState(<ComparisonMap {...props} loading />);
    expect(screen.getByTestId('comparisonMap.loading')).toBeTruthy();
    // Leaving out loading returns it to its default of false, which swaps the spinner for the
    // text.
    view.rerender(<ComparisonMap {...props} />);
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});
