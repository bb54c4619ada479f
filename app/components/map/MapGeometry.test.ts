import { clusterStops, returnCircleShape } from './MapGeometry';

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
    expect(ring).toHaveLength(65);
    expect(ring.at(-1)).toEqual(ring[0]);
    expect(returnCircleShape([13.4, 52.5], 0)).toBeNull();
  });
});
