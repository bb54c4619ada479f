/*
 * Covers the tracking reducer by feeding it action lists and comparing the resulting slice, mostly
 * by the ids left in a list and their order. The history, the exports, the charge locations and
 * the road trips are tested apart, because each merges and orders its data by its own rules.
 * Several tests use toBe to show that entries, or the whole slice, stay the same object when
 * nothing in them changed. The last test uses a full store, since its action reaches more than one
 * slice.
 */
import { makeRoadTrip, makeUsageItem } from '@/test/historyFixtures';
import { reduce, testAction } from '@/test/reduce';

import { createAppStore } from './createAppStore';
import * as T from './trackingReducer';
import { trackingReducer, trackingInitialState } from './trackingReducer';
import type { TestAction } from '@/test/reduce';

/**
 * Without extra fields the fixture makes an entry that the reducer treats as a drive; the address
 * update tests rely on that.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => makeUsageItem({ id, ...extra });
const ids = (list: { id: number }[]) => list.map((x) => x.id);
/**
 * Gives the data and meta fields of a history action, ready to be spread beside its type. The
 * default meta has no filters.
 */
const page = (n: number[], meta: Record<string, unknown> = { total_count: 9 }) => ({
  data: n.map((id) => item(id)),
  meta,
});

describe('trackingReducer: history', () => {
  // Each row lists the actions in order and the ids expected at the end. In the refresh row the
  // held list is 4, 3, 2, 1 and the reloaded page is 5, 4, 3: the page leads, and 2 and 1 stay
  // behind it.
  it.each<[string, TestAction[], number[]]>([
    [
      'a first page replaces the list',
      [
        { type: T.LOAD_USAGE_DATA, ...page([1, 2]) },
        { type: T.LOAD_USAGE_DATA, ...page([3]) },
      ],
      [3],
    ],
    [
      'a refresh of page 1 leads and keeps the further pages',
      [
        { type: T.LOAD_USAGE_DATA, ...page([4, 3]) },
        { type: T.UPDATE_USAGE_DATA, ...page([2, 1]) },
        { type: T.LOAD_USAGE_DATA, ...page([5, 4, 3]), isRefresh: true },
      ],
      [5, 4, 3, 2, 1],
    ],
    [
      'a further page that repeats an entry keeps it once',
      [
        { type: T.LOAD_USAGE_DATA, ...page([1, 2]) },
        { type: T.UPDATE_USAGE_DATA, ...page([2, 3]) },
      ],
      [1, 2, 3],
    ],
    [
      'clearing empties the list',
      [{ type: T.LOAD_USAGE_DATA, ...page([1]) }, { type: T.CLEAR_USAGE_DATA }],
      [],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(ids(reduce(trackingReducer, actions).usage_data)).toEqual(expected);
  });

  // The reply's meta is stored whole, and its filters are copied to usage_filters as well.
  it('takes paging and filters from the reply and ends loading', () => {
    const filters = [{ type: 'drives_only', value: true }];
    const state = reduce(trackingReducer, [
      { type: T.FETCHING_USAGE_DATA, bool: true },
      { type: T.LOAD_USAGE_DATA, ...page([1], { total_count: 1, filters }) },
    ]);
    expect(state).toMatchObject({ usage_filters: filters, usage_data_loading: false });
    expect(state.usage_meta).toEqual({ total_count: 1, filters });
    // This reply has a meta without filters, so the earlier ones are dropped instead of being
    // kept.
    const noFilters = trackingReducer(state, testAction({ type: T.LOAD_USAGE_DATA, ...page([1]) }));
    expect(noFilters.usage_filters).toBeUndefined();
  });

  // Clearing drops the entries and the meta but leaves filters and error text; the error goes only
  // when the next request starts.
  it('keeps the filters when the list is cleared and clears the error on a new request', () => {
    const filters = [{ type: 'charges_only', value: true }];
    const state = reduce(trackingReducer, [
      { type: T.LOAD_USAGE_DATA, ...page([1], { total_count: 1, filters }) },
      { type: T.LOAD_USAGE_DATA_ERROR, error: 'down' },
      { type: T.CLEAR_USAGE_DATA },
    ]);
    expect(state).toMatchObject({
      usage_filters: filters,
      usage_data_error: 'down',
      usage_meta: null,
    });
    expect(
      trackingReducer(state, { type: T.FETCHING_USAGE_DATA, bool: true }).usage_data_error,
    ).toBe('');
  });

  it('replaces single entries in place', () => {
    const loaded = reduce(trackingReducer, [{ type: T.LOAD_USAGE_DATA, ...page([1, 2, 3]) }]);
    const one = trackingReducer(loaded, {
      type: T.UPDATE_INDIVIDUAL_USAGE_DATA,
      payload: item(2, { note: 'x' }),
    });
    expect(one.usage_data[1]).toMatchObject({ id: 2, note: 'x' });
    expect(one.usage_data[0]).toBe(loaded.usage_data[0]);
    // Id 9 is not in the list, so the very same state object comes back.
    expect(
      trackingReducer(loaded, { type: T.UPDATE_INDIVIDUAL_USAGE_DATA, payload: item(9) }),
    ).toBe(loaded);

    // Id 3 is sent twice and the first copy wins; id 8 is not held and must not be added.
    const many = trackingReducer(loaded, {
      type: T.UPDATE_USAGE_DATA_ADDRESSES,
      payload: [item(3, { note: 'first' }), item(3, { note: 'second' }), item(8)],
    });
    expect(ids(many.usage_data)).toEqual([1, 2, 3]);
    expect(many.usage_data[2]).toMatchObject({ note: 'first' });
  });

  // Tags can show in two places, on a drive in the list and on the same drive inside a charge
  // report, and one action has to update both.
  it('gives a drive its current tags inside a charge report as in the list', () => {
    // The nested drives carry only the fields this test needs, hence the cast.
    const nested = (id: number, tags: string[]) => ({ id, tags }) as never;
    const loaded = reduce(trackingReducer, [
      {
        type: T.LOAD_USAGE_DATA,
        data: [
          item(5, { tags: ['Work'] }),
          item(5, { display_type: 'charge', cost_string: '$4' }),
          item(40, { display_type: 'charge_report', drives: [nested(6, ['Work']), nested(7, [])] }),
          item(41, { display_type: 'charge_report', drives: [nested(8, ['Trip'])] }),
        ],
        meta: { total_count: 4 },
      },
    ]);
    // Drive 6 exists only inside report 40, while id 5 belongs to both a drive and a charge in the
    // list.
    const tagged = trackingReducer(loaded, {
      type: T.UPDATE_USAGE_DATA_ADDRESSES,
      payload: [item(6, { tags: [] }), item(5, { tags: [] })],
    });
    expect(tagged.usage_data[0]).toMatchObject({ id: 5, tags: [] });
    // Drive 6 is replaced by the whole incoming entry, which is why the fixture's start and stop
    // times appear. Its display_type is taken from the nested drive, where it is undefined, and
    // toEqual ignores that.
    const report = tagged.usage_data[2] as { drives: { id: number; tags: string[] }[] };
    expect(report.drives).toEqual([
      { id: 6, tags: [], start_time_ms: 6000, stop_time_ms: 606000 },
      nested(7, []),
    ]);
    // A charge that shares the drive's id and a report without it stay as they were.
    expect(tagged.usage_data[1]).toBe(loaded.usage_data[1]);
    expect(tagged.usage_data[3]).toBe(loaded.usage_data[3]);
  });
});

describe('trackingReducer: exports and charge locations', () => {
  // The list action ends loading by itself, and the later error is stored beside the list without
  // removing it.
  it('keeps the exports list and its flags', () => {
    const state = reduce(trackingReducer, [
      { type: T.EXPORTS_LOADING, payload: true },
      { type: T.SET_EXPORTS_LIST, data: [{ id: 1 }] },
      { type: T.SET_EXPORTS_META, payload: { total_count: 1 } },
      { type: T.EXPORTS_ERROR, payload: 'late' },
    ]);
    expect(state).toMatchObject({
      exports: [{ id: 1 }],
      exports_loading: false,
      exports_meta: { total_count: 1 },
      exports_error: 'late',
    });
  });

  // The second page repeats public place 2, which keeps its position. Public place 1 is a
  // different place from the user's own 1, so it is appended, followed by own 3.
  it('appends further pages of charge locations, each place once', () => {
    const own = (id: string) => ({ id, private: true });
    const pub = (id: string) => ({ id, private: false });
    const state = reduce(trackingReducer, [
      { type: T.LOADING_CHARGE_LOCATIONS, payload: true },
      { type: T.RECEIVE_CHARGE_LOCATIONS, action: [own('1'), pub('2')] },
      { type: T.RECEIVE_CHARGE_LOCATIONS_META, action: { current_page: 1, next_page: 2 } },
      { type: T.LOADING_CHARGE_LOCATIONS, payload: false },
      // A public charger may carry the same id as one of the user's own places.
      { type: T.UPDATE_CHARGE_LOCATIONS, payload: [pub('2'), pub('1'), own('3')] },
    ]);
    expect(state.charge_locations).toEqual([own('1'), pub('2'), pub('1'), own('3')]);
    expect(state).toMatchObject({ charge_locations_loaded: true, charge_locations_loading: false });
  });
});

describe('trackingReducer: road trips', () => {
  // Start times and creation times rank the trips in opposite directions: latest start first and
  // oldest creation first both give 2, 3, 1.
  const trips = [
    makeRoadTrip({ id: 1, start_time_ms: 100, created_at: 30 }),
    makeRoadTrip({ id: 2, start_time_ms: 300, created_at: 10 }),
    makeRoadTrip({ id: 3, start_time_ms: 200, created_at: 20 }),
  ];

  // The sort settings are dispatched before the trips, because a list is ordered when trips
  // arrive. The single trip with start 250 lands between trip 2 at 300 and trip 3 at 200. A
  // refreshed list is not sorted at all.
  it.each<[string, TestAction[], number[]]>([
    ['latest start first by default', [{ type: T.RECEIVE_ROAD_TRIPS, payload: trips }], [2, 3, 1]],
    [
      'oldest creation first',
      [
        { type: T.SET_ROAD_TRIPS_SORT_BY, payload: 'created_at' },
        { type: T.SET_ROAD_TRIPS_SORT_ORDER, payload: 'asc' },
        { type: T.RECEIVE_ROAD_TRIPS, payload: trips },
      ],
      [2, 3, 1],
    ],
    [
      'a received trip already held stays once',
      [
        { type: T.RECEIVE_ROAD_TRIPS, payload: trips },
        { type: T.RECEIVE_ROAD_TRIPS, payload: [trips[0]] },
      ],
      [2, 3, 1],
    ],
    [
      'a new trip is added without a duplicate test',
      [
        { type: T.RECEIVE_ROAD_TRIPS, payload: trips },
        { type: T.UPDATE_ROAD_TRIPS, payload: [trips[1]] },
      ],
      [2, 2, 3, 1],
    ],
    [
      'a single new trip is taken as a list of one',
      [
        { type: T.RECEIVE_ROAD_TRIPS, payload: trips },
        { type: T.UPDATE_ROAD_TRIPS, payload: makeRoadTrip({ id: 4, start_time_ms: 250 }) },
      ],
      [2, 4, 3, 1],
    ],
    ['a refreshed list stays as sent', [{ type: T.REFRESH_ROAD_TRIPS, payload: trips }], [1, 2, 3]],
    [
      'a deleted trip goes',
      [
        { type: T.REFRESH_ROAD_TRIPS, payload: trips },
        { type: T.DELETE_ROAD_TRIP, payload: 2 },
      ],
      [1, 3],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(ids(reduce(trackingReducer, actions).road_trips)).toEqual(expected);
  });

  it('reverses the list and flips the order; twice restores both', () => {
    // The default order is descending by start time, so the list begins as 2, 3, 1.
    const start = reduce(trackingReducer, [{ type: T.RECEIVE_ROAD_TRIPS, payload: trips }]);
    const once = trackingReducer(start, { type: T.REVERSE_ROAD_TRIPS });
    expect([ids(once.road_trips), once.road_trips_sort_order]).toEqual([[1, 3, 2], 'asc']);
    const twice = trackingReducer(once, { type: T.REVERSE_ROAD_TRIPS });
    expect([ids(twice.road_trips), twice.road_trips_sort_order]).toEqual([[2, 3, 1], 'desc']);
  });

  it('replaces a trip in place, or leaves the slice when it is not held', () => {
    const start = reduce(trackingReducer, [{ type: T.REFRESH_ROAD_TRIPS, payload: trips }]);
    const edited = { ...trips[1], title: 'Renamed' };
    // The edited trip itself is put into the list, not a copy of it.
    expect(
      trackingReducer(start, { type: T.UPDATE_ROAD_TRIP, payload: edited }).road_trips[1],
    ).toBe(edited);
    // A trip that is not held is ignored and does not count as a new one.
    expect(
      trackingReducer(start, { type: T.UPDATE_ROAD_TRIP, payload: makeRoadTrip({ id: 9 }) }),
    ).toBe(start);
  });
});

describe('RESET_DATA', () => {
  it('empties tracking and web and leaves every other slice the same record', () => {
    const store = createAppStore();
    store.dispatch(testAction({ type: T.LOAD_USAGE_DATA, ...page([1]) }));
    // Gives the web slice something to lose, so that the null checked below shows a real reset.
    store.dispatch({ type: 'RECEIVE_WEB_TOKEN', web_token: 't' });
    const before = store.getState();
    store.dispatch({ type: T.RESET_DATA });
    const after = store.getState();
    expect(after.tracking).toEqual(trackingInitialState);
    expect(after.web.web_token).toBeNull();
    // Goes over the slices by key, so a slice added to the store later is checked too. Identity is
    // compared because a rebuilt but equal slice would still make its selectors report a change.
    for (const key of Object.keys(after) as (keyof typeof after)[]) {
      if (key !== 'tracking' && key !== 'web') expect(after[key]).toBe(before[key]);
    }
  });
});
