/*
 * Checks which parked range ring is drawn for a given range, and that the camera frames it. Every
 * ring gets a square of its own size, so the source data and camera bounds reveal which one was
 * picked. The later tests cover ties, empty or broken lists and a shape without positions.
 */
import { screen } from '@testing-library/react-native';
import type { Feature } from 'geojson';

import { renderWithState } from '@/test/renderWithState';

import { chooseParkedRing, ParkedIso, type ParkedRangeRing } from './ParkedIso';

/** A square area `size` degrees across, so each ring's frame tells it apart. */
const square = (size: number): Feature => ({
  type: 'Feature',
  properties: { size },
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [-122, 37],
        [-122 + size, 37],
        [-122 + size, 37 + size],
        [-122, 37 + size],
        [-122, 37],
      ],
    ],
  },
});
/**
 * The size follows the miles: `ring(50)` is a square 0.5 degrees across, `ring(150)` one of 1.5.
 */
const ring = (mi: number): ParkedRangeRing => ({
  range_required_mi: mi,
  shape_geojson: square(mi / 100),
});
const RINGS = [ring(50), ring(100), ring(150)];

describe('ParkedIso', () => {
  // A range equal to a lower ring's requirement draws the ring beneath it (100 gives 50), while
  // the top ring is drawn from its own requirement upward (150 and 160 give 150). Below the first
  // ring, or without a range, nothing is drawn.
  it.each([
    [40, null],
    [100, 50],
    [120, 100],
    [150, 150],
    [160, 150],
    [undefined, null],
  ])('range %s draws the %s-mile ring', (range, drawn) => {
    renderWithState(<ParkedIso rings={RINGS} range={range} />);
    if (drawn === null) {
      expect(screen.queryByTestId('parkedIso')).toBeNull();
      return;
    }
    const source = screen.getByTestId('geojson-source');
    expect(source.props.id).toBe('parked-iso');
    expect(source.props.data).toEqual(square(drawn / 100));
    // The camera frames that ring.
    expect(screen.getByTestId('map-camera').props.bounds).toEqual([
      -122,
      37,
      -122 + drawn / 100,
      37 + drawn / 100,
    ]);
    expect(screen.getAllByTestId('map-layer').map((l) => l.props.id)).toEqual([
      'parked-fill',
      'parked-line',
    ]);
  });

  it('chooses by the rings as listed, and nothing from an empty or broken list', () => {
    expect(chooseParkedRing([], 100)).toBeNull();
    // Two rings at the top requirement: the first listed one is drawn.
    const twin = { ...ring(150), shape_geojson: square(3) };
    // `toBe` compares identity, so the listed object itself must come back; its twin has the same
    // requirement but a different shape.
    expect(chooseParkedRing([ring(50), twin, ring(150)], 200)).toBe(twin);
    expect(chooseParkedRing([null as unknown as ParkedRangeRing], 100)).toBeNull();
  });

  it('draws nothing for a ring whose shape has no positions', () => {
    const empty = { range_required_mi: 10, shape_geojson: square(0) };
    // `square(0)` would still hold five positions, all the same, so the geometry is emptied
    // outright. The range of 20 exceeds the ring's 10, which leaves the shape as the reason
    // nothing is drawn.
    empty.shape_geojson.geometry = { type: 'Polygon', coordinates: [] };
    renderWithState(<ParkedIso rings={[empty]} range={20} />);
    expect(screen.queryByTestId('parkedIso')).toBeNull();
  });
});
