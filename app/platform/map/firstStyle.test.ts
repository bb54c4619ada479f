import type { LayerSpecification, StyleSpecification } from 'maplibre-gl';

import { heldLayerPlaces, splitStyle } from './firstStyle';

const background = (id: string): LayerSpecification => ({
  id,
  type: 'background',
  paint: { 'background-color': '#000' },
});
const fill = (id: string, source = 'land'): LayerSpecification => ({ id, type: 'fill', source });

const STYLE: StyleSpecification = {
  version: 8,
  name: 'fixture',
  glyphs: 'https://example.test/{fontstack}/{range}.pbf',
  sources: {
    land: { type: 'geojson', data: 'https://example.test/land.geojson' },
    roads: { type: 'geojson', data: 'https://example.test/roads.geojson' },
  },
  // A sourceless layer between two drawn from shapes, as a tint over the land.
  layers: [background('water'), fill('land'), background('tint'), fill('roads', 'roads')],
};

describe('a map style drawn in two parts', () => {
  it('opens with the layers that need no shapes and everything else of the style', () => {
    const { first, held } = splitStyle(STYLE);
    expect(first).toEqual({
      ...STYLE,
      sources: {},
      layers: [background('water'), background('tint')],
    });
    expect(held.sources).toEqual(STYLE.sources);
    expect(held.layers.map((l) => l.id)).toEqual(['land', 'roads']);
  });

  it.each([
    // The map's own layers stay above the whole style, and the style keeps its order.
    [['water', 'tint', 'pins', 'vehicle'], { land: 'tint', roads: 'pins' }],
    // Without layers of its own, the last of the style goes on top.
    [['water', 'tint'], { land: 'tint', roads: undefined }],
    // The first style's layers gone (another style set meanwhile): under the map's own.
    [['pins'], { land: 'pins', roads: 'pins' }],
  ])('over %j adds the held layers before %j', (drawn, before) => {
    const places = heldLayerPlaces(splitStyle(STYLE).held, drawn);
    expect(Object.fromEntries(places.map((p) => [p.layer.id, p.beforeId]))).toEqual(before);
  });

  it('holds nothing back from a style without shapes', () => {
    const bare: StyleSpecification = { version: 8, sources: {}, layers: [background('water')] };
    const { first, held } = splitStyle(bare);
    expect(first).toEqual(bare);
    expect(heldLayerPlaces(held, ['water', 'pins'])).toEqual([]);
  });
});
