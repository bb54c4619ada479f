/*
 * Checks the nearby map's helpers without drawing a real map: which picture a charger's pin wears,
 * how chargers gather into clusters at a zoom, what happens when a picture is missing, and how a
 * link's value becomes a charger id. The pin and cluster cases call plain functions on made-up
 * chargers. Only the missing picture case renders, putting the images inside a map view and firing
 * the native event by hand. That case reads its results from a log sink and a tracking spy, both
 * cleared between its two halves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MapCharger } from '@/api/mapRecords';
import { MapView } from '@/platform/map';
import { Analytics } from '@/utils/Analytics';
import { setLogSink, type LogSink } from '@/utils/Logger';

import { chargerIndex, clustersInView, pinImageFor } from './chargerPins';
import { Images, MAP_TAB_IMAGE_NAMES } from './Images';
import { linkedChargerId } from './NearbyChargerMapScreen';

/**
 * The default power of 150 is under the 250 where the v3 pins begin, so a row gets a plain pin
 * unless it raises the power. Overrides are spread last and win.
 */
const charger = (over: Partial<MapCharger> = {}): MapCharger => ({
  id: 1,
  title: 'Plaza',
  latitude: 37.44,
  longitude: -122.14,
  type: 'supercharger',
  power: 150,
  stalls: 8,
  rating: 4.5,
  detail: '/v2/chargers/1',
  ...over,
});

describe('pin pictures', () => {
  // The first two rows sit on either side of the limit: 249 is plain, 250 is v3. The last row is
  // picked and still gets no selected ending, so a private charger has to be settled before the
  // other name parts are joined.
  it.each([
    [{ power: 249 }, false, 'map_pin'],
    [{ power: 250 }, false, 'map_pin_v3'],
    [{ power: 250 }, true, 'map_pin_v3_selected'],
    [{ visited: true }, false, 'map_pin_visited'],
    [{ power: 250, visited: true }, true, 'map_pin_v3_visited_selected'],
    // An award wins over a visit; the Mayor over nothing else.
    [{ visited: true, award: 'mayor' }, false, 'map_pin_mayor'],
    [{ power: 300, award: 'mayor' }, true, 'map_pin_v3_mayor_selected'],
    [{ award: 'charger_in_charge' }, true, 'map_pin_cic_selected'],
    [{ power: 250, award: 'charger_in_charge' }, false, 'map_pin_v3_cic'],
    // Own locations wear the plug pin, picked or not.
    [{ private: true, power: 11 }, true, 'map_pin_plug_visited'],
  ] as const)('%o (picked %s) wears %s', (over, selected, name) => {
    const picture = pinImageFor(charger(over as Partial<MapCharger>), selected);
    expect(picture).toBe(name);
    // A name built from parts is no use unless it is also registered, so each row checks the list
    // too.
    expect(MAP_TAB_IMAGE_NAMES).toContain(picture);
  });
});

describe('clusters', () => {
  // Two tight groups of three about 40 km apart, and one charger on its own far off.
  const chargers = [
    charger({ id: 1, latitude: 37.4, longitude: -122.1 }),
    charger({ id: 2, latitude: 37.4005, longitude: -122.1005 }),
    charger({ id: 3, latitude: 37.401, longitude: -122.099 }),
    charger({ id: 4, latitude: 37.75, longitude: -122.4 }),
    charger({ id: 5, latitude: 37.7505, longitude: -122.4005 }),
    charger({ id: 6, latitude: 37.751, longitude: -122.399 }),
    charger({ id: 7, latitude: 38.5, longitude: -121.5 }),
  ];
  const world: [number, number, number, number] = [-180, -85, 180, 85];
  const index = chargerIndex(chargers);
  // Sorting the short texts keeps the order in which the index returns its items out of the test.
  const summary = (zoom: number) =>
    clustersInView(index, chargers, world, zoom)
      .map((d) => (d.kind === 'cluster' ? `cluster:${d.count}` : `pin:${d.charger.id}`))
      .sort();

  it('gathers chargers by the zoom: one count far out, the groups apart nearer, pins close in', () => {
    // Far out, both groups of three merge into one count of 6, while charger 7 is too distant to
    // join.
    expect(summary(5)).toEqual(['cluster:6', 'pin:7']);
    expect(summary(10)).toEqual(['cluster:3', 'cluster:3', 'pin:7']);
    expect(summary(16)).toEqual(['pin:1', 'pin:2', 'pin:3', 'pin:4', 'pin:5', 'pin:6', 'pin:7']);
  });

  it('zooms into a cluster far enough to split it', () => {
    const [group] = clustersInView(index, chargers, world, 10).filter((d) => d.kind === 'cluster');
    // Fails with a clear message if no cluster came back, and narrows the item so that its cluster
    // id can be read below.
    if (group?.kind !== 'cluster') throw new Error('no cluster');
    const zoom = index.getClusterExpansionZoom(group.clusterId);
    expect(zoom).toBeGreaterThan(10);
    // Zoom 10 gives three items, so the expansion zoom has to give at least four.
    expect(summary(zoom).length).toBeGreaterThan(summary(10).length);
  });

  it('draws only what lies in the box', () => {
    // West, south, east, north: a box of 0.2 degrees a side around charger 7, leaving both groups
    // outside.
    const box: [number, number, number, number] = [-121.6, 38.4, -121.4, 38.6];
    expect(clustersInView(index, chargers, box, 10).map((d) => d.kind)).toEqual(['pin']);
  });
});

describe('Images', () => {
  const lines: unknown[][] = [];
  // The level is dropped; a line is the logger's name followed by its arguments.
  const sink: LogSink = (_level, name, args) => lines.push([name, ...args]);
  beforeEach(() => {
    // Emptied in place, because the sink keeps pushing to this same array.
    lines.length = 0;
    setLogSink(sink);
  });
  afterAll(() => setLogSink(null));

  const missing = (image: string) =>
    fireEvent(screen.getByTestId('map-images'), 'imageMissing', { nativeEvent: { image } });

  it('counts and logs a picture a layer asked for and nobody registered; an empty name only logs', () => {
    const track = jest.spyOn(Analytics, 'tracking').mockImplementation(() => undefined);
    render(
      <MapView mapStyle="style.json">
        <Images />
      </MapView>,
    );
    missing('map_pin_destination');
    expect(track).toHaveBeenCalledWith('map_pin_destination_image_missing');
    expect(lines).toEqual([['Images', 'imageKey missing:', { imageKey: expect.anything() }]]);
    // Both records are cleared so that the checks below see only the empty name.
    track.mockClear();
    lines.length = 0;
    missing('');
    expect(track).not.toHaveBeenCalled();
    expect(lines).toEqual([['Images', 'imageKey missing:', { imageKey: expect.anything() }]]);
    // Adding or removing a registered picture means changing this number as well.
    expect(MAP_TAB_IMAGE_NAMES).toHaveLength(21);
  });
});

describe('a linked charger', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['42', 42],
    [42, 42],
    ['0', null],
    ['4.5', null],
    ['abc', null],
  ])('%p is the charger %p', (value, id) => {
    // Text and number both give 42, while zero, a fraction and a word give null rather than a
    // wrong id.
    expect(linkedChargerId(value)).toBe(id);
  });
});
