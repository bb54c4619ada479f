/*
 * Checks how the history and road trip thunks change the tracking slice. The history tests hold
 * every `ApiClient.get` reply back and release them in a chosen order, which makes overlapping
 * requests repeatable. The road trip tests load through a signed-in store of the development
 * server instead, and replace `get` only to produce a failure.
 */
import { DEMO_EMAIL } from '../../server/src/seed';
import { ApiClient } from '@/api/ApiClient';
import type { ApiReply } from '@/api/ApiReply';
import type { UsageFilter } from '@/api/historyRecords';
import { devServerForTests } from '@/test/devServer';
import { makeUsageItem } from '@/test/historyFixtures';

import { createAppStore } from './createAppStore';
import { fetchRoadTrips, fetchUsageData } from './TrackingActions';

/** Replies held back until the test lets each one through. */
function heldReplies() {
  // Entries stand in request order, so `waiting[0]` is the first request sent, whatever order the
  // answers come in. A history thunk runs synchronously up to its `get` call, so its entry exists
  // as soon as `dispatch` returns.
  const waiting: { path: string; answer: (reply: ApiReply<unknown>) => void }[] = [];
  jest
    .spyOn(ApiClient, 'get')
    .mockImplementation(
      (path: string) =>
        new Promise((resolve) => waiting.push({ path, answer: resolve as never })) as never,
    );
  // `filters` goes into the meta because the tests expect the slice to hold the filters of the
  // list that was kept. A non-null `next_page` describes a list with more to load.
  const page = (ids: number[], filters: UsageFilter[], next_page: number | null = null) => ({
    data: {
      data: ids.map((id) => makeUsageItem({ id })),
      meta: { total_count: ids.length, next_page, filters },
    },
  });
  return { waiting, page };
}

const CHARGES: UsageFilter[] = [{ type: 'charges_only', value: true }];
const DRIVES: UsageFilter[] = [{ type: 'drives_only', value: true }];

// Takes the `get` spy off again, so held or failing replies don't leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('overlapping history requests', () => {
  it('keeps the newer list when a slower first reply comes after it', async () => {
    const { waiting, page } = heldReplies();
    const store = createAppStore();
    // Both are first-page loads, so each raises the module's request counter. When the older reply
    // arrives, its number no longer equals the counter and the thunk returns before dispatching
    // the list.
    const older = store.dispatch(fetchUsageData(CHARGES));
    const newer = store.dispatch(fetchUsageData(DRIVES));
    waiting[1].answer(page([2], DRIVES));
    await newer;
    waiting[0].answer(page([1], CHARGES));
    await older;
    const tracking = store.getState().tracking;
    expect(tracking.usage_data.map((i) => i.id)).toEqual([2]);
    expect(tracking.usage_filters).toEqual(DRIVES);
    // The overtaken thunk returns without dispatching anything more, so the flag has to be cleared
    // by handling the newer reply.
    expect(tracking.usage_data_loading).toBe(false);
  });

  it('drops a failure and a further page of a list the user has left', async () => {
    const { waiting, page } = heldReplies();
    const store = createAppStore();
    const first = store.dispatch(fetchUsageData(CHARGES));
    waiting[0].answer(page([1], CHARGES, 2));
    await first;
    // A further page takes the current counter value without raising it, while the two first-page
    // loads after it raise it twice. Both `more` and `failing` are therefore outdated by the time
    // they are answered. The queue is now 0 for `first`, 1 for `more`, 2 for `failing` and 3 for
    // `latest`.
    const more = store.dispatch(fetchUsageData(CHARGES, 2, true));
    const failing = store.dispatch(fetchUsageData([{ type: 'tags', value: ['X'] }]));
    const latest = store.dispatch(fetchUsageData(DRIVES));
    waiting[3].answer(page([5], DRIVES));
    await latest;
    waiting[1].answer(page([3], CHARGES));
    waiting[2].answer({ data: null, message: 'The history filters are not valid.' });
    await Promise.all([more, failing]);
    const tracking = store.getState().tracking;
    expect(tracking.usage_data.map((i) => i.id)).toEqual([5]);
    // The outdated check is repeated in the thunk's catch branch, so a late failure can't put an
    // error over the list of `latest`.
    expect(tracking.usage_data_error).toBe('');
  });

  it('keeps the list shown and the filters asked for when a filtered load fails', async () => {
    const { waiting, page } = heldReplies();
    const store = createAppStore();
    const first = store.dispatch(fetchUsageData([]));
    waiting[0].answer(page([1, 2], []));
    await first;
    // Nothing overtakes this request, so its error is dispatched together with the filters asked
    // for, while items 1 and 2 stay in the list.
    const failing = store.dispatch(fetchUsageData(CHARGES));
    waiting[1].answer({ data: null, message: 'The server could not be reached.' });
    await failing;
    const tracking = store.getState().tracking;
    expect(tracking.usage_data.map((i) => i.id)).toEqual([1, 2]);
    expect(tracking.usage_data_error).not.toBe('');
    // What the retry sends is the list in force.
    expect(tracking.usage_filters).toEqual(CHARGES);
  });

  it('still appends a further page of the latest list', async () => {
    const { waiting, page } = heldReplies();
    const store = createAppStore();
    const first = store.dispatch(fetchUsageData(DRIVES));
    waiting[0].answer(page([1], DRIVES, 2));
    await first;
    // Page 2 with `isMore` set counts as a further page and shares the first load's number, so its
    // reply is accepted and item 2 is added after item 1.
    const more = store.dispatch(fetchUsageData(DRIVES, 2, true));
    waiting[1].answer(page([2], DRIVES));
    await more;
    expect(waiting[1].path).toContain('page=2');
    expect(store.getState().tracking.usage_data.map((i) => i.id)).toEqual([1, 2]);
  });
});

describe('the road trip list', () => {
  const dev = devServerForTests(DEMO_EMAIL);
  const signedIn = () => dev.signedInStore();

  const starts = (store: ReturnType<typeof signedIn>) =>
    store.getState().tracking.road_trips.map((t) => t.start_time_ms);

  it('loads the newest trips first, and a reload replaces the list', async () => {
    const store = signedIn();
    await store.dispatch(fetchRoadTrips(null, false));
    const first = starts(store);
    // One trip or none would pass the order check below without proving anything.
    expect(first.length).toBeGreaterThan(1);
    // The copy matters: `sort` works in place, so sorting `first` itself would compare the array
    // with itself and always pass.
    expect(first).toEqual([...first].sort((a, b) => b - a));
    expect(store.getState().tracking.road_trips_meta?.allow_create_road_trip).toBe(true);
    await store.dispatch(fetchRoadTrips(null, false));
    expect(starts(store)).toEqual(first);
  });

  it('keeps the chosen sort in the slice for the loads that follow', async () => {
    const store = signedIn();
    // The sort is dispatched to the slice before the request goes out; the next load passes no
    // sort and takes `start` and `asc` from there.
    await store.dispatch(fetchRoadTrips(1, false, 'start', 'asc'));
    const oldest = starts(store);
    expect(oldest).toEqual([...oldest].sort((a, b) => a - b));
    await store.dispatch(fetchRoadTrips(null, false));
    const { road_trips_sort_by, road_trips_sort_order } = store.getState().tracking;
    expect([road_trips_sort_by, road_trips_sort_order]).toEqual(['start', 'asc']);
    expect(starts(store)).toEqual(oldest);
  });

  it('keeps the trips shown and says why when a load fails', async () => {
    const store = signedIn();
    await store.dispatch(fetchRoadTrips(null, false));
    const shown = starts(store);
    // Installed only after the first load, which needs real trips to show. The reply carries a
    // message and no data, so the thunk ends in its catch branch and leaves the list alone.
    jest.spyOn(ApiClient, 'get').mockResolvedValue({ message: 'The server could not be reached.' });
    await store.dispatch(fetchRoadTrips(null, false));
    const { road_trips_error, road_trips_loading } = store.getState().tracking;
    expect(starts(store)).toEqual(shown);
    expect(road_trips_error).toBe('The server could not be reached.');
    expect(road_trips_loading).toBe(false);
  });
});
