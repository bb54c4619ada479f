/*
 * Checks the plain functions behind a road trip's page: grouping items into days, guarding and
 * addressing page requests, recognising trip addresses, building map shapes and colouring summary
 * figures. Nothing is rendered; inputs go straight in and the returned values are compared. The
 * day-section case feeds the result of one call into the next, the way pages arrive, so its steps
 * depend on their order.
 */
import type { UsageDataItem } from '@/api/historyRecords';

import { headlineColor, STAT_ICONS } from './RoadTripSummaryBlock';
import {
  detailFromId,
  isRoadTripDetail,
  pageAddress,
  parseSectionsFromData,
  sectionRows,
  skipMoreReason,
} from './roadTripSections';
import { returnShapes } from './roadTripShapes';

const H = 3600 * 1000;
/**
 * Date.UTC counts months from 0, so 11 is December and 10, used below, is November.
 */
const DAY1 = Date.UTC(2026, 11, 19, 8);
const DAY2 = DAY1 + 24 * H;
const NOV30 = Date.UTC(2026, 10, 30, 8);
/**
 * Each item lasts one hour. The extra fields are spread last and can override any of the others.
 */
const item = (id: number, start: number, display_type = 'drive', extra = {}) =>
  ({ id, display_type, start_time_ms: start, stop_time_ms: start + H, ...extra }) as UsageDataItem;

describe('day sections', () => {
  it('skips a repeated id on the same day and joins one day over two pages, newest day first', () => {
    // The second call passes true to add to the existing sections. Id 2 comes again on 19 December
    // and is dropped, while id 3 joins that day's section, giving 1, 2, 3.
    const first = parseSectionsFromData([], [item(1, DAY1), item(2, DAY1 + 2 * H)]);
    expect(first.map((s) => s.data.map((i) => i.id))).toEqual([[1, 2]]);
    const more = parseSectionsFromData(
      first,
      [item(2, DAY1 + 2 * H), item(5, NOV30), item(3, DAY1 + 3 * H), item(4, DAY2)],
      true,
    );
    // Newest day first by the date, not by the heading's text ("November" after "December").
    expect(more.map((s) => [s.title.subtitleOne, s.data.map((i) => i.id)])).toEqual([
      ['December 20, 2026', [4]],
      ['December 19, 2026', [1, 2, 3]],
      ['November 30, 2026', [5]],
    ]);
    // The same id on another day is a different entry.
    const other = parseSectionsFromData(more, [item(1, DAY2 + H)], true);
    // Ids are compared within one day only, so id 1 appears here although 19 December has it as
    // well.
    expect(other[0].data.map((i) => i.id)).toEqual([4, 1]);
    // A first page builds afresh.
    expect(parseSectionsFromData(more, [item(9, DAY1)])).toHaveLength(1);
  });

  it('gives a running charge no row of its own', () => {
    const sections = parseSectionsFromData(
      [],
      [item(1, DAY1, 'charge', { current_live_trip: true })],
    );
    // The full list of keys is compared, so an additional row for the running charge would fail:
    // one day heading and one charge are all there is.
    expect(sectionRows(sections).map((r) => r.key)).toEqual(['day_2026-12-19', 'charge_1']);
  });
});

describe('paging guards', () => {
  // Two rows meet two conditions at once and so fix the order of the checks: a missing next page
  // wins over a running fetch, and a running fetch wins over a repeated page. Only next page 3
  // after page 2 returns null, meaning the request may go ahead.
  it.each([
    [{ meta: null, fetchingMore: false, currentPage: null }, 'no next page'],
    [{ meta: { next_page: null }, fetchingMore: true, currentPage: null }, 'no next page'],
    [{ meta: { next_page: 2 }, fetchingMore: true, currentPage: 2 }, 'already fetching'],
    [{ meta: { next_page: 2 }, fetchingMore: false, currentPage: 2 }, 'duplicate page request'],
    [{ meta: { next_page: 3 }, fetchingMore: false, currentPage: 2 }, null],
  ])('%j: %s', (state, reason) => {
    expect(skipMoreReason(state)).toBe(reason);
  });

  it('joins the page number with & when the address has a query', () => {
    expect(pageAddress('/v2/road_trips/4/items', 2)).toBe('/v2/road_trips/4/items?page=2');
    expect(pageAddress('/v2/road_trips/4/items?x=1', 2)).toBe('/v2/road_trips/4/items?x=1&page=2');
  });
});

describe('trip addresses', () => {
  // The whole value has to be a path ending in the trip's id. A host in front, further segments, a
  // missing id or a non-string is refused.
  it.each([
    ['/v2/road_trips/12', true],
    ['https://elsewhere.example/v2/road_trips/12', false],
    ['/v2/road_trips/12/../../users', false],
    ['/v2/road_trips/', false],
    [42, false],
  ])('%s is a trip record: %s', (detail, ok) => {
    expect(isRoadTripDetail(detail)).toBe(ok);
  });

  // A link id may be a string or a number. Zero and anything that is not purely a number give
  // null, so callers have to handle a missing address.
  it('builds the record from a link id', () => {
    expect(detailFromId('7')).toBe('/v2/road_trips/7');
    expect(detailFromId(7)).toBe('/v2/road_trips/7');
    expect(detailFromId('7/../x')).toBeNull();
    expect(detailFromId('0')).toBeNull();
  });
});

describe('map shapes', () => {
  // Coordinates come out longitude first, as GeoJSON requires, whereas the marker names latitude
  // first. The text that is not a line must not stop the valid one from being drawn, and a
  // marker's type becomes its icon.
  it('decodes the lines and places a stop per marker, with its picture', () => {
    expect(returnShapes(null)).toEqual({ line: null, points: null });
    const shapes = returnShapes({
      route: {
        lines: ['_p~iF~ps|U_ulLnnqC_mqNvxq`@', 'not a line'],
        charger_markers: [{ latitude: 38.3, longitude: -121.9, type: 'charge_stop_fast' }],
      },
    } as never);
    expect(shapes.line?.geometry.coordinates[0][0]).toEqual([-120.2, 38.5]);
    expect(shapes.points?.features[0]).toMatchObject({
      geometry: { coordinates: [-121.9, 38.3] },
      properties: { icon: 'charge_stop_fast' },
    });
  });
});

describe('summary figures', () => {
  const palette = { grayTwo: 'grey', blue: 'blue' };
  // Puts the ratio into the colour's name, so the table can show that "92%" was passed on as 0.92.
  const gradient = (r: number) => `g${r}`;
  // A zero figure turns grey even where its icon would make it blue. The leaf takes a gradient
  // only from a percentage string; the bare number 92 stays grey.
  it.each([
    [{ icon: 'route', value: '380 mi' }, 'blue'],
    [{ icon: 'route', value: '0 mi', is_zero: true }, 'grey'],
    [{ icon: 'leaf', value: '92%' }, 'g0.92'],
    [{ icon: 'leaf', value: 92 }, 'grey'],
    [{ icon: 'clock', value: '3h' }, 'grey'],
  ])('%j is drawn %s', (stat, colour) => {
    expect(
      headlineColor({ caption: '', caption_key: 'k', ...stat } as never, palette, gradient),
    ).toBe(colour);
  });

  it('has a picture for every icon key the server sends', () => {
    // Both sides are sorted, so only the set of keys counts. Adding or removing an icon means
    // updating this list too.
    expect(Object.keys(STAT_ICONS).sort()).toEqual(
      [
        'route',
        'leaf',
        'direction_sign',
        'clock',
        'dashboard',
        'wallet',
        'battery_h',
        'battery_plus',
        'battery_clock',
        'fuel_can',
        'lightbulb',
        'powerplant',
      ].sort(),
    );
  });
});
