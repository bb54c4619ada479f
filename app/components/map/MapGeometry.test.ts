/*
 * Checks the geometry helpers on small shapes whose results can be worked out by hand: clustering
 * of stops, circles, bounds, route lines, nearest points and positions along a line. Coordinates
 * are longitude first throughout, except where a line is encoded. Unusable input is expected to
 * give null or an empty list, not an exception.
 */
import polyline from '@mapbox/polyline';

import {
  clusterStops,
  findNearestPoint,
  positionsAlong,
  returnBounds,
  returnCircleShape,
  returnIntialBounds,
  returnLineFeature,
} from './MapGeometry';

describe('map geometry', () => {
  it('gathers stops that would be drawn close together at the fitted zoom, at their mean', () => {
    const stops = [
      { coordinates: [-122.0, 37.0] as [number, number], icon: 'charge_stop' },
      { coordinates: [-122.0001, 37.0001] as [number, number], icon: 'charge_stop' },
      { coordinates: [-121.0, 38.0] as [number, number], icon: 'charge_stop_fast' },
    ];
    const bounds: [[number, number], [number, number]] = [
      [-121.0, 38.0],
      [-122.0001, 37.0],
    ];
    const clusters = clusterStops(stops, bounds, 390, 400, 10);
    expect(clusters).toHaveLength(2);
    const pair = clusters.find((c) => c.count === 2)!;
    // A group has no icon of its own, even though both of its stops carry the same one.
    expect(pair.icon).toBeNull();
    expect(pair.coordinates[0]).toBeCloseTo(-122.00005, 6);
    expect(pair.coordinates[1]).toBeCloseTo(37.00005, 6);
    expect(clusters.find((c) => c.count === 1)).toEqual({
      coordinates: [-121.0, 38.0],
      count: 1,
      icon: 'charge_stop_fast',
    });
    // Zoomed in on the pair alone, its two stops stand apart.
    const close = clusterStops(
      stops.slice(0, 2),
      [stops[1].coordinates, stops[0].coordinates],
      390,
      400,
      10,
    );
    expect(close.map((c) => c.count)).toEqual([1, 1]);
  });

  it('closes the ring of a circle around its centre', () => {
    const ring = returnCircleShape([13.4, 52.5], 100)!.geometry.coordinates[0];
    // 64 distinct positions plus the first one repeated, as GeoJSON requires a polygon's ring to
    // end where it starts.
    expect(ring).toHaveLength(65);
    expect(ring.at(-1)).toEqual(ring[0]);
    expect(returnCircleShape([13.4, 52.5], 0)).toBeNull();
  });
});

describe('route geometry', () => {
  // A route bent at a right angle: east along latitude 10, then north.
  const BENT: [number, number][] = [
    [10, 10],
    [10.1, 10],
    [10.1, 10.1],
  ];
  // The coordinates have one decimal at most, so they survive the encoder's rounding and can be
  // compared exactly.
  const record = { route: { line: polyline.encode(BENT.map(([lng, lat]) => [lat, lng])) } };

  it('frames the whole bend and builds the line from the record', () => {
    expect(returnLineFeature(record)!.geometry.coordinates).toEqual(BENT);
    expect(returnBounds(record)).toEqual([
      [10.1, 10.1],
      [10, 10],
    ]);
    expect(returnIntialBounds(record)).toEqual({ ne: [10.1, 10.1], sw: [10, 10] });
    // Without a line the route runs straight between its ends; without those there is none.
    const ends = {
      route: {
        line: '',
        start: { longitude: 10, latitude: 10 },
        end: { longitude: 11, latitude: 9 },
      },
    };
    // The north-east corner comes first and mixes both ends: longitude 11 from the end, latitude
    // 10 from the start.
    expect(returnBounds(ends)).toEqual([
      [11, 10],
      [10, 9],
    ]);
    expect(returnLineFeature({ route: { line: 42 } })).toBeNull();
    expect(returnIntialBounds(null)).toBeNull();
  });

  it.each([
    ['beside the first leg', [10.05, 10.02], [10.05, 10]],
    ['beside the second leg', [10.13, 10.05], [10.1, 10.05]],
    ['past the bend', [10.2, 9.9], [10.1, 10]],
  ])('finds the nearest point %s', (_name, position, expected) => {
    // The third position lies south-east of the bend, beyond the reach of both legs, so the corner
    // itself is nearest.
    const found = findNearestPoint(position, returnLineFeature(record), { type: 'point' })!;
    expect(found.properties).toEqual({ type: 'point' });
    expect(found.geometry.coordinates[0]).toBeCloseTo(expected[0], 3);
    expect(found.geometry.coordinates[1]).toBeCloseTo(expected[1], 3);
  });

  it('finds no point without a position or a line', () => {
    // The line is valid here; the position 0, 0 alone is what counts as missing.
    expect(findNearestPoint([0, 0], returnLineFeature(record))).toBeNull();
    expect(findNearestPoint([10, 10], null)).toBeNull();
  });

  it('places positions by their share of the line length', () => {
    const [start, half, end, beyond] = positionsAlong(BENT, [0, 0.5, 1, 2]);
    expect(start).toEqual([10, 10]);
    // The two legs are nearly equal, so half way is close to the bend.
    expect(half[0]).toBeCloseTo(10.1, 2);
    // A degree of longitude at latitude 10 is a little shorter than one of latitude, so half way
    // is not exactly the bend; two decimals allow for that.
    expect(half[1]).toBeCloseTo(10, 2);
    expect(end).toEqual([10.1, 10.1]);
    // A share above 1 stops at the line's end.
    expect(beyond).toEqual([10.1, 10.1]);
    // A single position has no length to share out, so nothing is placed.
    expect(positionsAlong([[10, 10]], [0.5])).toEqual([]);
  });
});
