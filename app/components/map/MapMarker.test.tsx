/*
 * Checks which feature a marker is built from and what it then draws. The table calls
 * `markerFeature` directly, so the order of preference (a point shape, then a coordinate, then
 * nothing) is pinned apart from rendering. The last test mounts the component and reads the props
 * of its source and layer.
 */
import { render, screen } from '@testing-library/react-native';
import type { Feature, Point } from 'geojson';

import { MapMarker, markerFeature } from './MapMarker';

const POINT: Feature<Point> = {
  type: 'Feature',
  properties: { type: 'point' },
  geometry: { type: 'Point', coordinates: [-122.3, 37.8] },
};

describe('MapMarker', () => {
  it.each([
    ['a point feature, as it is', { shapeSource: POINT }, POINT],
    ['a point geometry, as it is', { shapeSource: POINT.geometry }, POINT.geometry],
    [
      'a coordinate, as a point naming the type',
      { coordinate: [-122.4, 37.7] },
      {
        type: 'Feature',
        properties: { type: 'start' },
        geometry: { type: 'Point', coordinates: [-122.4, 37.7] },
      },
    ],
    [
      'a line as its source, falling back on the coordinate',
      {
        shapeSource: {
          type: 'LineString',
          coordinates: [
            [0, 1],
            [1, 1],
          ],
        } as never,
        coordinate: [-122.4, 37.7],
      },
      {
        type: 'Feature',
        properties: { type: 'start' },
        geometry: { type: 'Point', coordinates: [-122.4, 37.7] },
      },
    ],
    ['a coordinate that is no position', { coordinate: ['a', 'b'] }, null],
    ['neither', {}, null],
  ])('builds its feature from %s', (_name, props, expected) => {
    // The point rows expect their own `type` of 'point' to survive, although 'start' is passed
    // beside them. The ['a', 'b'] row passes the array check, so its null comes from turf's
    // `point` throwing on non-numbers and `markerFeature` catching it.
    expect(markerFeature({ type: 'start', ...props })).toEqual(expected);
  });

  it('draws its feature on a source and symbol named after its type, and nothing without one', () => {
    const view = render(<MapMarker type="end" coordinate={[-122.4, 37.7]} />);
    expect(screen.getByTestId('geojson-source').props.id).toBe('marker-end');
    expect(screen.getByTestId('map-layer').props).toMatchObject({
      id: 'symbol-end',
      type: 'symbol',
      layout: {
        'icon-image': ['get', 'type'],
        'icon-anchor': 'bottom',
        'icon-allow-overlap': true,
      },
    });
    // The coordinate is dropped on a mounted marker, so the memo comparison has to notice the
    // change or the old source would stay.
    view.rerender(<MapMarker type="end" />);
    expect(screen.queryByTestId('geojson-source')).toBeNull();
  });
});
