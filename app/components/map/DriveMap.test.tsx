/*
 * Renders the drive map with a prepared store state and checks what reaches the mocked map: the
 * camera's props, the drawn sources and the overlays. Most cases mount once and then update with
 * new props, because the component decides what to redraw by comparing each render's props with
 * those it saw before. The order of updates therefore matters: the route has to be drawn before a
 * chosen sample can be placed on it. No layout event is fired, so the map's size stays unknown and
 * the expected paddings are the full, unshrunk ones.
 */
import polyline from '@mapbox/polyline';
import { screen } from '@testing-library/react-native';

import { renderWithState, stateWith } from '@/test/renderWithState';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';

import { DriveMap, type DriveMapData, type DriveMapProps } from './DriveMap';

const { openMapBottom, closedMapBottom } = ThemeMetrics.driveChartConstants;

/** A route bending north-east from San Francisco, as [lat, lng] for the encoder. */
const ROUTE: [number, number][] = [
  [37.77, -122.42],
  [37.8, -122.3],
  [37.9, -122.25],
];
const LINE = polyline.encode(ROUTE);
/**
 * Tests pass this same object again on updates, so the component sees no change of data and leaves
 * the drawn route alone.
 */
const DATA: DriveMapData = {
  route: {
    line: LINE,
    start: { latitude: 37.77, longitude: -122.42 },
    end: { latitude: 37.9, longitude: -122.25 },
  },
  route_line: LINE,
  map_hidden: false,
  series: [
    {
      type: 'enrgy',
      data: [
        { ts: 0, enrgy: 250 },
        { ts: 60_000, enrgy: 300 },
      ],
    },
  ],
  fsd_segments: [],
};
/** The second sample lies on the route's bend: its nearest point is the bend itself. */
const SAMPLES = [
  { lng: -122.42, lat: 37.77 },
  { lng: -122.3, lat: 37.8 },
];

/**
 * Spreads the state's own location so that only the position is replaced.
 */
const inCar = (lng: number, lat: number) =>
  stateWith((s) => ({ current: { location: { ...s.current.location, position: { lng, lat } } } }));

/**
 * Reads the props at the moment of the call, so it has to be called again after an update.
 */
const camera = () => screen.getByTestId('map-camera').props;
const source = (id: string) =>
  screen.queryAllByTestId('geojson-source').find((s) => s.props.id === id);

/**
 * An update replaces the whole set of props, so each one has to repeat whatever should stay.
 */
function renderMap(props: DriveMapProps, state = inCar(-122.4, 37.8)) {
  const view = renderWithState(<DriveMap {...props} />, state);
  return { ...view, update: (next: DriveMapProps) => view.rerender(<DriveMap {...next} />) };
}

describe('DriveMap', () => {
  it('starts on the car close up, then frames the route over 750 ms with room for the sheet', () => {
    const map = renderMap({});
    expect(camera()).toMatchObject({
      center: [-122.4, 37.8],
      zoom: 12,
      duration: 0,
      initialViewState: { center: [-122.4, 37.8], zoom: 8 },
    });
    expect(screen.getByTestId('driveMap.loading')).toBeTruthy();
    map.update({ locationData: DATA });
    // The bounds run west, south, east, north, taken from the route's extremes.
    expect(camera()).toMatchObject({
      bounds: [-122.42, 37.77, -122.25, 37.9],
      padding: { top: 100, right: 40, bottom: closedMapBottom + 80, left: 40 },
      duration: 750,
    });
    expect(screen.queryByTestId('driveMap.loading')).toBeNull();
    // The matched line is drawn, with both gradients on the route's two layers.
    const route = source('routeSource')!;
    expect(route.props.data.properties).toEqual({ name: 'Matched!' });
    expect(route.props.lineMetrics).toBe(true);
    // Both layers appear although DATA has no self-driving stretch, since its outline gradient is
    // then clear from end to end but still set.
    expect(
      screen.getAllByTestId('map-layer').filter((l) => ['line', 'fsdLine'].includes(l.props.id)),
    ).toHaveLength(2);
  });

  it('draws the record’s own route when no matched line came', () => {
    renderMap({ locationData: { ...DATA, route_line: undefined } });
    const route = source('routeSource')!.props.data;
    expect(route.properties).not.toEqual({ name: 'Matched!' });
    // The encoded line holds latitude first and the drawn geometry longitude first, hence the
    // swap.
    expect(route.geometry.coordinates).toEqual(ROUTE.map(([lat, lng]) => [lng, lat]));
  });

  it('without any position of the car, defaults to the whole earth', () => {
    // Zero for both coordinates is how a missing position reads, and it selects zoom 1 instead of
    // 8.
    renderMap({}, inCar(0, 0));
    expect(camera().initialViewState).toEqual({ center: [0, 0], zoom: 1 });
  });

  it.each([
    ['opening the sheet', { open: true }, { bottom: openMapBottom + 80, left: 40 }],
    ['showing the slider', { sliderVisible: true }, { bottom: closedMapBottom + 80, left: 60 }],
  ])('%s refits the route over 250 ms', (_name, change, padding) => {
    const map = renderMap({ locationData: DATA });
    // The data is unchanged here, so the 750 ms framing is skipped and only the refit for the
    // sheet or slider runs.
    map.update({ locationData: DATA, ...change });
    expect(camera()).toMatchObject({ duration: 250, padding: { top: 100, right: 40, ...padding } });
  });

  it('places the point nearest the chosen sample on the route, and takes it away again', () => {
    const map = renderMap({ locationData: DATA, pointsList: SAMPLES, activeIndex: -1 });
    expect(source('marker-point')).toBeUndefined();
    // The nearest point is searched on the line stored by an earlier render, which is why the data
    // is mounted first and the index changes afterwards.
    map.update({ locationData: DATA, pointsList: SAMPLES, activeIndex: 1 });
    const point = source('marker-point')!.props.data;
    expect(point.properties).toEqual({ type: 'point' });
    const [lng, lat] = point.geometry.coordinates;
    expect(lng).toBeCloseTo(-122.3, 6);
    expect(lat).toBeCloseTo(37.8, 6);
    map.update({ locationData: DATA, pointsList: SAMPLES, activeIndex: -1 });
    expect(source('marker-point')).toBeUndefined();
  });

  it('on data turned hidden drops the route and the point at once, keeps the camera and the ends', () => {
    const ends = { start: { longitude: -122.42, latitude: 37.77 }, end: DATA.route!.end! };
    const map = renderMap({ ...ends, locationData: DATA, pointsList: SAMPLES, activeIndex: 1 });
    // The index given on mount counts as already seen and places no point; moving from 1 to 0 is
    // what draws one.
    map.update({ ...ends, locationData: DATA, pointsList: SAMPLES, activeIndex: 0 });
    expect(source('marker-point')).toBeDefined();
    const before = camera();
    // The index changes in the same update as the hidden flag, so this also proves that hiding
    // wins and no new point is searched for.
    map.update({
      ...ends,
      locationData: { ...DATA, map_hidden: true },
      pointsList: SAMPLES,
      activeIndex: 1,
    });
    expect(source('routeSource')).toBeUndefined();
    expect(source('marker-point')).toBeUndefined();
    expect(source('marker-start')).toBeDefined();
    expect(screen.getByTestId('driveMap.hidden')).toBeTruthy();
    expect(
      screen.getByText(
        "This user's privacy settings prevent map details from being shown for this trip.",
      ),
    ).toBeTruthy();
    expect(camera()).toEqual(before);
  });

  it.each([
    ['a longitude of 0', { longitude: 0, latitude: 37.77 }],
    ['a latitude of 0', { longitude: -122.42, latitude: 0 }],
    ['a missing latitude', { longitude: -122.42 }],
  ])('draws no start marker at %s', (_name, start) => {
    renderMap({ locationData: DATA, start, end: DATA.route!.end! });
    expect(source('marker-start')).toBeUndefined();
    expect(source('marker-end')!.props.data.properties).toEqual({ type: 'end' });
  });

  it('shows the error over no data without the loading face', () => {
    // Missing data alone would count as loading; the error is what turns the spinner off.
    renderMap({ error: 'failed' });
    expect(screen.getByTestId('driveMap.error')).toBeTruthy();
    expect(screen.queryByTestId('driveMap.loading')).toBeNull();
  });
});
