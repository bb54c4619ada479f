/*
 * Follows a map style from its JSON to a drawn still picture. The first groups test the pure
 * steps: choosing layers, converting a span to a zoom, splitting shapes into boxed pieces and
 * turning them into marks. The last group serves the style and its shapes through a replaced
 * fetch, then checks the shared cache and the rendered picture. Because that cache outlives a
 * single test, it is cleared before each one in that group.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { FeatureCollection } from 'geojson';

import { drawPicture, MapPicture } from './MapPicture';
import {
  drawnAt,
  forgetPictureStyles,
  loadPictureStyle,
  pictureLayers,
  piecesWithin,
  shapePieces,
  zoomFor,
} from './mapPictureStyle';

// Makes sure the real module runs here even if the test setup mocks it; the loader's cache and
// fetches are what the last group checks.
jest.unmock('./mapPictureStyle');

const STYLE_URL = 'https://maps.example/styles/light.json';

/** A square of land `half` degrees either side of a point. */
const square = ([lng, lat]: [number, number], half: number) => [
  [
    [lng - half, lat - half],
    [lng - half, lat + half],
    [lng + half, lat + half],
    [lng + half, lat - half],
    [lng - half, lat - half],
  ],
];

const HOME: [number, number] = [-122.143, 37.4419];
/**
 * One multi-polygon holds a square around HOME and another far away, so a picture of HOME must
 * take the shape apart to leave the second out.
 */
const LAND: FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: { type: 'MultiPolygon', coordinates: [square(HOME, 0.01), square([10, 50], 1)] },
    },
  ],
};
/**
 * The first point is about 0.0001 degrees from HOME, the second far outside any picture drawn
 * here.
 */
const CHARGERS: FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: { type: 'Point', coordinates: [-122.1431, 37.442] },
    },
    { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [2, 48] } },
  ],
};
/**
 * The roads layer draws from a vector source, so it is dropped and its tiles are not requested.
 * The chargers layer starts at zoom 9, below the 13.46 of the picture rendered around HOME.
 */
const STYLE = {
  version: 8,
  sources: {
    land: { type: 'geojson', data: '/shapes/land' },
    chargers: { type: 'geojson', data: '/shapes/chargers' },
    tiles: { type: 'vector', url: 'https://tiles.example' },
  },
  layers: [
    { id: 'water', type: 'background', paint: { 'background-color': '#CFE3F2' } },
    { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#E8E4D8' } },
    { id: 'edge', type: 'line', source: 'land', paint: { 'line-color': '#B9BFC7' } },
    { id: 'roads', type: 'line', source: 'tiles', paint: { 'line-color': '#fff' } },
    {
      id: 'chargers',
      type: 'circle',
      source: 'chargers',
      minzoom: 9,
      paint: { 'circle-color': '#1E9E5A', 'circle-radius': 3, 'circle-opacity': 0.7 },
    },
  ],
};

describe('pictureLayers', () => {
  // Six layers go in and three come out: the hidden circle, the symbol and the fill over an
  // undeclared source are dropped. The computed fill colour is an array, not a string, so it
  // becomes black.
  it('reads the kinds a picture draws, with the defaults where a value is left out or computed', () => {
    const layers = pictureLayers({
      sources: { land: { type: 'geojson' } },
      layers: [
        { type: 'background', paint: { 'background-color': '#123456' } },
        { type: 'fill', source: 'land', paint: { 'fill-color': ['get', 'colour'] } },
        { type: 'line', source: 'land', maxzoom: 6, paint: { 'line-width': 2 } },
        { type: 'circle', source: 'land', layout: { visibility: 'none' } },
        { type: 'symbol', source: 'land' },
        { type: 'fill', source: 'elsewhere' },
      ],
    });
    expect(layers).toEqual([
      { kind: 'background', color: '#123456', opacity: 1, minZoom: 0, maxZoom: 24 },
      { kind: 'fill', source: 'land', color: '#000000', opacity: 1, minZoom: 0, maxZoom: 24 },
      {
        kind: 'line',
        source: 'land',
        color: '#000000',
        width: 2,
        opacity: 1,
        minZoom: 0,
        maxZoom: 6,
      },
    ]);
  });

  // The range is half open, so two layers that meet at zoom 14 are not both drawn there.
  it.each([
    [8.99, false],
    [9, true],
    [13.5, true],
    [14, false],
  ])('a layer from zoom 9 below 14 is drawn at zoom %s: %s', (zoom, shown) => {
    const layer = pictureLayers({
      sources: { s: { type: 'geojson' } },
      layers: [{ type: 'circle', source: 's', minzoom: 9, maxzoom: 14 }],
    })[0];
    expect(drawnAt(layer, zoom)).toBe(shown);
  });

  it('gives the zoom at which a span fills a width, as the map library counts it', () => {
    // The whole 360 degrees across 512 pixels is zoom 0. For the second case, 80 * 360 / (0.005 *
    // 512) = 11250, whose base-2 logarithm is about 13.46.
    expect(zoomFor(360, 512)).toBeCloseTo(0);
    expect(zoomFor(0.005, 80)).toBeCloseTo(13.46, 2);
  });
});

describe('shape pieces', () => {
  it('splits a multi-polygon and keeps only the pieces near a place', () => {
    const pieces = shapePieces(LAND);
    // Boxes are west, south, east, north. The expected edges repeat the sums that build the
    // square, so the floating-point values match exactly.
    expect(pieces.map((p) => p.box)).toEqual([
      [HOME[0] - 0.01, HOME[1] - 0.01, HOME[0] + 0.01, HOME[1] + 0.01],
      [9, 49, 11, 51],
    ]);
    // This box lies wholly inside the first square and touches none of its corners, yet the piece
    // must be kept, as its fill covers the place.
    const near = piecesWithin(pieces, [HOME[0] - 0.001, HOME[1] - 0.001, HOME[0], HOME[1]]);
    expect(near).toEqual([pieces[0]]);
    expect(piecesWithin(pieces, [100, 0, 101, 1])).toEqual([]);
  });
});

describe('drawPicture', () => {
  it('fills an area wider than the picture, and draws its edge only where the edge is near', () => {
    const style = {
      layers: pictureLayers(STYLE),
      shapes: {
        land: shapePieces({ type: 'Polygon', coordinates: square(HOME, 1) }),
        chargers: [],
      },
    };
    // The square reaches 1 degree from HOME while the picture spans 0.005. Seen from HOME its edge
    // is far off and no line is drawn; moved 1 degree east, the centre lies on the edge. The
    // background is not among the marks.
    const kinds = (center: [number, number]) =>
      drawPicture(style, center, [0.005, 0.005], 80).marks.map((m) => m.kind);
    expect(kinds(HOME)).toEqual(['area']);
    expect(kinds([HOME[0] + 1, HOME[1]])).toEqual(['area', 'line']);
  });
});

describe('loadPictureStyle and MapPicture', () => {
  const working = global.fetch;
  const replies: Record<string, () => Promise<Response>> = {};
  // A URL without a reply makes the call throw, so an unexpected request fails the load instead of
  // passing unnoticed.
  const fetchMock = jest.fn((url: string) => replies[url]());
  const json = (body: unknown) => async () => ({ ok: true, status: 200, json: async () => body });
  beforeEach(() => {
    // Without this, a later test would be given the style read by an earlier one and would make no
    // requests.
    forgetPictureStyles();
    fetchMock.mockClear();
    replies[STYLE_URL] = json(STYLE) as never;
    replies['https://maps.example/shapes/land'] = json(LAND) as never;
    replies['https://maps.example/shapes/chargers'] = json(CHARGERS) as never;
    global.fetch = fetchMock as never;
  });
  afterAll(() => {
    global.fetch = working;
  });

  it('reads a style and its GeoJSON once for every picture, and again after a failure', async () => {
    replies[STYLE_URL] = async () => ({ ok: false, status: 503 }) as Response;
    await expect(loadPictureStyle(STYLE_URL)).rejects.toThrow('503');
    replies[STYLE_URL] = json(STYLE) as never;
    // Both calls start before the style has arrived, so they must share one pending read and end
    // with the same object.
    const [first, second] = await Promise.all([
      loadPictureStyle(STYLE_URL),
      loadPictureStyle(STYLE_URL),
    ]);
    expect(second).toBe(first);
    // The style's address appears twice, once for the failed read and once for the retry that both
    // callers share. The list is sorted because the shapes are requested in parallel.
    expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([
      'https://maps.example/shapes/chargers',
      'https://maps.example/shapes/land',
      STYLE_URL,
      STYLE_URL,
    ]);
    expect(Object.keys(first.shapes).sort()).toEqual(['chargers', 'land']);
  });

  it('shows its own frame and the pin until the style is read, then the style drawn around the pin', async () => {
    const pin = { source: { uri: 'pin.png' }, width: 32, height: 32 };
    render(
      <MapPicture
        mapStyle={STYLE_URL}
        center={HOME}
        span={[0.005, 0.005]}
        width={80}
        pin={pin}
        testID="pic"
      />,
    );
    // Matching the type to the string Image counts host nodes only; the component wrapping one
    // carries the same source and would be counted too.
    const pinDrawn = () =>
      screen.UNSAFE_root.findAll(
        (node) => node.props.source === pin.source && (node.type as unknown) === 'Image',
      );
    expect(screen.queryByTestId('pic.picture')).toBeNull();
    expect(pinDrawn()).toHaveLength(1);
    await screen.findByTestId('pic.picture');
    expect(pinDrawn()).toHaveLength(1);
    // Water under everything, the land square and its edge, and the one charger nearby.
    const drawn = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        ['RNSVGRect', 'RNSVGPath', 'RNSVGCircle'].includes(node.type),
    );
    // The order is the drawing order. Areas carry a fill and lines a stroke, hence the fallback; a
    // second circle would mean the distant charger was drawn.
    expect(drawn.map((node) => [node.type, node.props.fill ?? node.props.stroke])).toEqual([
      ['RNSVGRect', expect.anything()],
      ['RNSVGPath', expect.anything()],
      ['RNSVGPath', expect.anything()],
      ['RNSVGCircle', expect.anything()],
    ]);
    const box = drawn[1].props.d as string;
    expect(box).toMatch(/^M/);
    // Three requests are the style and its two GeoJSON shapes.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
  });
});
