/*
 * Renders the map with a fixed route and checks whether its stops end up as icons in the points
 * source or as counted circles. Clusters need a measured box, so each case fires a layout event by
 * hand before looking. The table covers the trip and report rules, and a separate case covers a
 * route that arrives after the measuring.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { FeatureCollection } from 'geojson';

import { renderWithState } from '@/test/renderWithState';

import { ChargeReportMap } from './ChargeReportMap';
import { decodeLineArray } from './MapGeometry';

const LINE = decodeLineArray(['_p~iF~ps|U_ulLnnqC_mqNvxq`@']);
const VACAVILLE = [-121.9877, 38.3566];
/**
 * Each pair is a position, longitude first, and the icon name it carries; repeating a position
 * puts two stops in one place.
 */
const stops = (...list: [number[], string][]): FeatureCollection => ({
  type: 'FeatureCollection',
  features: list.map(([coordinates, icon]) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates },
    properties: { icon },
  })),
});
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 360 } } };

/**
 * The route's line is a geojson-source too, so the id picks out the stops. With no such source,
 * reading features throws and fails the test.
 */
const drawnIcons = () =>
  (
    screen.getAllByTestId('geojson-source').find((s) => s.props.id === 'points')?.props
      .data as FeatureCollection
  ).features.map((f) => f.properties?.icon);

describe('ChargeReportMap stops', () => {
  it.each([
    [
      'a trip: stops apart keep their pictures, one naming none gets the plain pin',
      'trip',
      stops([VACAVILLE, 'charge_stop_fast'], [[-120.2, 38.5], 'mystery']),
      ['charge_stop_fast', 'drive_start_stop'],
      [],
    ],
    [
      'a trip: two stops at one place gather into a counted circle',
      'trip',
      stops([VACAVILLE, 'charge_stop_fast'], [VACAVILLE, 'charge_stop']),
      [],
      ['2'],
    ],
    [
      'a report: a pair at one place stays a marker',
      'report',
      stops([VACAVILLE, 'charge_stop'], [VACAVILLE, 'charge_stop']),
      ['drive_start_stop'],
      [],
    ],
  ] as const)('%s', (_name, type, points, icons, circles) => {
    renderWithState(<ChargeReportMap line={LINE} points={points} type={type} isRoadTripView />);
    fireEvent(screen.getByTestId('chargeReportMap'), 'layout', layout);
    // In the report case both stops name charge_stop, yet their merged marker is expected to carry
    // the plain pin.
    expect(drawnIcons()).toEqual(icons);
    // The query form returns an empty list where the get form would throw, which the cases without
    // circles need.
    expect(screen.queryAllByTestId('chargeReportMap.cluster')).toHaveLength(circles.length);
    for (const count of circles) expect(screen.getByText(count)).toBeTruthy();
  });

  it('places the stops with the size measured while it waited for the route', () => {
    const points = stops([VACAVILLE, 'charge_stop_fast'], [VACAVILLE, 'charge_stop']);
    const view = renderWithState(<ChargeReportMap line={null} points={null} type="trip" />);
    // The box's one measurement comes while it waits; the route arrives later in the same box.
    fireEvent(screen.getByTestId('chargeReportMap.empty'), 'layout', layout);
    // No second layout event follows, so the circle appears only if the size taken from the
    // waiting box is still in state.
    view.rerender(<ChargeReportMap line={LINE} points={points} type="trip" isRoadTripView />);
    expect(screen.getByTestId('chargeReportMap.cluster')).toBeTruthy();
  });
});
