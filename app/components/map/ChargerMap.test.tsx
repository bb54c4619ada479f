/*
 * Checks the charger map's radius paint by evaluating it with the map library's own style
 * specification, then renders the component for its pin, its radius polygon and its waiting state.
 * Evaluating the expressions tests the values drawn at a zoom rather than the shape of the arrays.
 */
import { expression, latest } from '@maplibre/maplibre-gl-style-spec';
import { screen } from '@testing-library/react-native';

import { renderWithState } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';

import { ChargerMap, radiusFillPaint } from './ChargerMap';

/** The value a zoom-driven fill property takes at a zoom: a number, or a colour's alpha. */
function atZoom(
  property: 'fill-opacity' | 'fill-color' | 'fill-outline-color',
  value: unknown,
  zoom: number,
) {
  // Parsing against the specification's entry for the property also rejects an expression that is
  // invalid for it.
  const parsed = expression.createPropertyExpression(
    value,
    `layers[0].paint.${property}`,
    latest.paint_fill[property] as never,
  );
  // A failed parse carries a list of errors in value, so their messages become the test's failure
  // text.
  if (parsed.result !== 'success') throw new Error(parsed.value.map((e) => e.message).join(' '));
  const result = parsed.value.evaluate({ zoom } as never);
  return typeof result === 'number' ? result : (result as { a: number }).a;
}

describe('ChargerMap', () => {
  const paint = radiusFillPaint('#2FBF71');
  // Both ramps are linear from zoom 14 to 15, so 14.5 is halfway: half of 0.5 gives opacity 0.25,
  // and half of full alpha gives 0.5.
  it.each([
    [14, 0, 0],
    [14.5, 0.25, 0.5],
    [15, 0.5, 1],
  ])('at zoom %s fills the radius at opacity %s in green of alpha %s', (zoom, opacity, alpha) => {
    expect(atZoom('fill-opacity', paint['fill-opacity'], zoom)).toBeCloseTo(opacity);
    expect(atZoom('fill-color', paint['fill-color'], zoom)).toBeCloseTo(alpha);
    expect(atZoom('fill-outline-color', paint['fill-outline-color'], zoom)).toBeCloseTo(alpha);
  });

  it('draws the plug pin by default and the radius around the charger', () => {
    renderWithState(<ChargerMap coordinates={[-122.143, 37.4419]} detect_radius={80} />);
    expect(screen.getByTestId('location-pin').props.source).toBe(ImageAssets.map_pin_plug_visited);
    const radius = screen.getByTestId('geojson-source');
    expect(radius.props.id).toBe('radius');
    expect(radius.props.data.geometry.type).toBe('Polygon');
  });

  it('without usable coordinates waits on a box, without a map', () => {
    // A null longitude fails validation, which leaves no centre to frame or pin.
    renderWithState(<ChargerMap coordinates={[null, 37.4]} />);
    expect(screen.getByTestId('charger-map.loading')).toBeTruthy();
    // A string test id matches in full, so the ".loading" box is not mistaken for the map.
    expect(screen.queryByTestId('charger-map')).toBeNull();
  });
});
