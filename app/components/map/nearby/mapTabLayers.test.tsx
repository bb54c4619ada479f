/*
 * Checks the map's vehicle marker, range rings and range legend against store states made by
 * withVehicle. Marker and rings are judged by the props their sources and layers receive, not by
 * pixels, and the ring filters are run through MapLibre's own filter code to learn which layer
 * accepts which ring. The legend is judged by its text, its visibility and what a press triggers.
 */
import { featureFilter } from '@maplibre/maplibre-gl-style-spec';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithState, stateWith } from '@/test/renderWithState';
import type { RootState } from '@/store/rootReducer';
import { Analytics } from '@/utils/Analytics';

import { RangeRings, VehicleMarker } from './MapTabLayers';
import { RangeLegend } from './RangeLegend';

type VehicleData = RootState['vehicle_connect']['vehicle_data'];

/**
 * The efficiency of 0.8 is fixed here and enters the real-world figures in the legend tests. Map
 * state is left empty unless given, which is how the case without rings arises.
 */
const withVehicle = (data: Record<string, unknown>, map: Partial<RootState['map']> = {}) =>
  stateWith(() => ({
    vehicle_connect: { vehicle_data: data as VehicleData },
    profile: { vehicle: { data: { est_eff: 0.8 } } } as never,
    map,
  }));

/**
 * Returns layer props in render order, which the tests below use when they pick layers by
 * position.
 */
const layers = () =>
  screen.getAllByTestId('map-layer').map((l) => l.props as Record<string, unknown>);

describe('VehicleMarker', () => {
  const at = { location: { longitude: -122.14, latitude: 37.44 } };
  // The rows run in order of precedence: charging beats driving, and parked is what remains when
  // neither flag is set, here even with both objects empty.
  it.each([
    [
      'charging, even while driving',
      { charging: true },
      { driving: true },
      'vehicle_location_charging',
    ],
    ['driving', { charging: false }, { driving: true }, 'vehicle_location_driving'],
    ['parked', {}, {}, 'vehicle_location_parked'],
  ])('shows the %s picture', (_case, charge, drive, icon) => {
    renderWithState(<VehicleMarker />, withVehicle({ ...at, charge, drive }));
    expect(screen.getByTestId('geojson-source').props.data.geometry.coordinates).toEqual([
      -122.14, 37.44,
    ]);
    expect(layers()[0]).toMatchObject({ id: 'vehicle-symbol-layer' });
    expect((layers()[0]!.layout as Record<string, unknown>)['icon-image']).toBe(icon);
  });

  // Each row zeroes one coordinate and keeps the other valid, so a check on just one of the two
  // would fail.
  it.each([[{ longitude: 0, latitude: 37.44 }], [{ longitude: -122.14, latitude: 0 }]])(
    'draws nothing at a coordinate of 0 (%o)',
    (location) => {
      renderWithState(<VehicleMarker />, withVehicle({ location }));
      expect(screen.queryByTestId('geojson-source')).toBeNull();
    },
  );
});

describe('RangeRings', () => {
  // Coordinates stay empty because the filters look at the properties and not at the outline.
  const ring = (visible: boolean, nextVisible: boolean) => ({
    type: 'Feature' as const,
    properties: { visible, nextVisible, color: '#3E8CFF' },
    geometry: { type: 'Polygon', coordinates: [] },
  });

  it('fills the solid and the dashed ring, outlines each its own way, and skips a ring of neither', () => {
    // The position in this list identifies a ring below: 0 is solid, 1 is dashed, 2 is neither.
    const shape = {
      type: 'FeatureCollection' as const,
      features: [ring(true, false), ring(false, true), ring(false, false)],
    };
    renderWithState(<RangeRings />, withVehicle({}, { ringShape: shape }));
    // Which layer draws which ring, as the map's own filter reads them.
    const drawnBy = layers().map((l) => {
      // Compiles the layer's filter expression into a function, so the test holds for any wording
      // of the filter that selects the same rings.
      const accepts = featureFilter(l.filter as never, `layers.${String(l.id)}.filter`);
      // Type 3 is the polygon type in vector tile numbering. An accepted ring yields its position
      // and a rejected one -1, so the fill layer gives 0, 1, -1, and dropping the negatives leaves
      // 0 and 1.
      const drawn = shape.features.map((f, i) =>
        accepts.filter({ zoom: 10 } as never, { type: 3, properties: f.properties } as never)
          ? i
          : -1,
      );
      return [l.id, drawn.filter((i) => i >= 0)];
    });
    expect(drawnBy).toEqual([
      ['range-fill', [0, 1]],
      ['range-line-one', [0]],
      ['range-line', [1]],
    ]);
    // Relies on the order fill, solid, dashed that the expectation above has just confirmed.
    const [fill, solid, dashed] = layers().map((l) => l.paint as Record<string, unknown>);
    expect(fill).toMatchObject({ 'fill-opacity': 0.2, 'fill-color': ['get', 'color'] });
    expect(solid!['line-dasharray']).toBeUndefined();
    expect(dashed!['line-dasharray']).toEqual([3, 3]);
  });

  it('draws nothing before the rings arrive', () => {
    renderWithState(<RangeRings />, withVehicle({}));
    expect(screen.queryByTestId('geojson-source')).toBeNull();
  });
});

describe('RangeLegend', () => {
  // At 50% the rated range is 150, or 3 miles per percent; the expected figures below follow from
  // this.
  const parked = {
    battery: { level: { value: 50 }, range: { value: 150 } },
    charge: { charging: false, charge_limit: 90 },
    drive: { driving: false },
  };

  it('reads the real-world range scaled by the efficiency, and frames the rings when pressed', () => {
    const onPress = jest.fn();
    // Replaces the tracking call with one that does nothing, so the press is recorded here without
    // running the real one.
    const track = jest.spyOn(Analytics, 'buttonTracking').mockImplementation(() => undefined);
    renderWithState(<RangeLegend isRealWorld visible onPress={onPress} />, withVehicle(parked));
    expect(screen.getByText('Real World Est.')).toBeTruthy();
    // The rated 150 times the efficiency of 0.8 gives 120; the percent isn't scaled.
    expect(screen.getByTestId('rangeLegend.now')).toHaveTextContent('120 mi / 50%');
    expect(screen.queryByTestId('rangeLegend.target')).toBeNull();
    fireEvent.press(screen.getByTestId('rangeLegend.press'));
    expect(onPress).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith({ type: 'MAP_LEGEND_PRESS_TO_ZOOM' });
  });

  it("while charging uses the vehicle's rated range and adds the charge's target", () => {
    renderWithState(
      <RangeLegend isRealWorld={false} visible onPress={jest.fn()} />,
      withVehicle({ ...parked, charge: { charging: true, charge_limit: 90 } }),
    );
    expect(screen.getByText('Vehicle Range')).toBeTruthy();
    expect(screen.getByTestId('rangeLegend.now')).toHaveTextContent('150 mi / 50%');
    // Three miles per percent times the limit of 90 gives 270, with no efficiency applied since
    // isRealWorld is false.
    expect(screen.getByTestId('rangeLegend.target')).toHaveTextContent('270 mi / 90%');
  });

  // Each row breaks one condition and leaves the other two met, so every reason to hide is tested
  // alone.
  it.each([
    ['while driving', { ...parked, drive: { driving: true } }, true],
    ['when told to hide', parked, false],
    ['before the vehicle tells its level', { ...parked, battery: {} }, true],
  ])('is hidden %s', (_case, data, visible) => {
    renderWithState(
      <RangeLegend isRealWorld visible={visible} onPress={jest.fn()} />,
      withVehicle(data),
    );
    expect(screen.queryByTestId('rangeLegend')).toBeNull();
  });
});
