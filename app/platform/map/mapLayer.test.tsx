/*
 * Renders the map components as one small tree and fires library-shaped native events at its
 * elements, checking what reaches the caller's handlers in the app's own event shape. The last
 * test renders nothing: it drives the feature registry directly, from registration through reading
 * to removal. That registry is module state and works only when the build config carries the
 * development display name, so the reads expecting features depend on that setting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Feature } from 'geojson';

import { Images, MapView, ShapeSource, SymbolLayer } from '@/platform/map';

import { readMapFeatures, registerMapFeatures, renderedFeature } from './renderedFeatures';

/**
 * The symbol layer reads `type` as its icon name, so 'start' has to match the key given to
 * `Images`.
 */
const PIN: Feature = {
  type: 'Feature',
  properties: { type: 'start' },
  geometry: { type: 'Point', coordinates: [-122.4, 37.8] },
};

/** A press as the library reports it. */
const press = (features?: Feature[]) => ({
  nativeEvent: { lngLat: [-122.4, 37.8], point: [120, 240], ...(features ? { features } : {}) },
});

/**
 * A handler left out is passed on as undefined, which the test without handlers relies on.
 */
function Fixture(props: {
  onMapPress?: jest.Mock;
  onSourcePress?: jest.Mock;
  onImageMissing?: jest.Mock;
}) {
  return (
    <MapView testID="fixture.map" mapStyle="style.json" onPress={props.onMapPress}>
      <Images images={{ start: 1 }} onImageMissing={props.onImageMissing} />
      <ShapeSource id="pins" shape={PIN} onPress={props.onSourcePress}>
        <SymbolLayer id="pins-symbol" layout={{ 'icon-image': ['get', 'type'] }} />
      </ShapeSource>
    </MapView>
  );
}

describe('map layer', () => {
  it('hands a press on a source, with its features, and a press on the map to the caller', () => {
    const onMapPress = jest.fn();
    const onSourcePress = jest.fn();
    render(<Fixture onMapPress={onMapPress} onSourcePress={onSourcePress} />);
    // The pair [120, 240] must arrive as { x: 120, y: 240 }, and `lngLat` as `coordinates`.
    fireEvent(screen.getByTestId('geojson-source'), 'press', press([PIN]));
    expect(onSourcePress).toHaveBeenCalledWith({
      coordinates: [-122.4, 37.8],
      point: { x: 120, y: 240 },
      features: [PIN],
    });
    // A press on the bare map has no features.
    fireEvent(screen.getByTestId('fixture.map'), 'press', press());
    expect(onMapPress).toHaveBeenCalledWith({
      coordinates: [-122.4, 37.8],
      point: { x: 120, y: 240 },
      features: [],
    });
  });

  it('takes no presses where the caller gave no handler', () => {
    render(<Fixture />);
    // Checks the prop on the rendered element, since a wrapper that ignored presses would still
    // leave a function here.
    expect(screen.getByTestId('geojson-source').props.onPress).toBeUndefined();
    expect(screen.getByTestId('fixture.map').props.onPress).toBeUndefined();
  });

  it('tells the caller the name of a missing image', () => {
    const onImageMissing = jest.fn();
    render(<Fixture onImageMissing={onImageMissing} />);
    fireEvent(screen.getByTestId('map-images'), 'imageMissing', {
      nativeEvent: { image: 'charger_pin' },
    });
    expect(onImageMissing).toHaveBeenCalledWith('charger_pin');
  });

  it('reads every view registered under a testID together, and forgets each on its removal', async () => {
    const line = renderedFeature({
      layer: { id: 'line' },
      source: 'routeSource',
      geometry: { type: 'LineString' },
      properties: null,
    });
    const point = renderedFeature({ layer: { id: 'symbol-point' }, geometry: { type: 'Point' } });
    const first = registerMapFeatures('drive', () => [line]);
    // One reader answers directly and the other with a promise; the read awaits both and keeps the
    // order of registration.
    const second = registerMapFeatures('drive', async () => [point]);
    // The null properties become {} and the source left out becomes ''.
    await expect(readMapFeatures('drive')).resolves.toEqual([
      { layer: 'line', source: 'routeSource', type: 'LineString', properties: {} },
      { layer: 'symbol-point', source: '', type: 'Point', properties: {} },
    ]);
    first();
    await expect(readMapFeatures('drive')).resolves.toEqual([point]);
    second();
    // Removing the last reader drops the testID's entry too, so this read finds no set and answers
    // an empty list.
    await expect(readMapFeatures('drive')).resolves.toEqual([]);
    // A view without a testID is not registered.
    registerMapFeatures(undefined, () => [line]);
    await expect(readMapFeatures('')).resolves.toEqual([]);
  });
});
