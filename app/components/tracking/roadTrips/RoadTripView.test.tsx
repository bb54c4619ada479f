/*
 * Drives the whole road trip screen against a faked ApiClient.get and counts the requests it
 * makes. Each test starts from a fresh table of replies by address, opens a trip through open(),
 * then changes the table or the route params and checks what is asked again and what is shown. The
 * cases cover refreshing, paging, moving to another trip and the return of an edited charge.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { RoadTrip, UsageDataItem } from '@/api/historyRecords';
import { makeChargeDetail } from '@/test/detailFixtures';
import { makeRoadTrip, makeUsageItem } from '@/test/historyFixtures';
import { renderWithState } from '@/test/renderWithState';

import { RoadTripView } from './RoadTripView';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces this one hook for components below the screen; RoadTripView itself gets its
  // navigation as a prop.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  // Passes the children through and leaves the title prop undrawn, so a trip title found by text
  // comes from the screen's content.
  ScreenFrame: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const H = 3600 * 1000;
/**
 * Months count from zero in Date.UTC, so 11 is December: this is 26 December 2026, 09:00 UTC.
 */
const DAY1 = Date.UTC(2026, 11, 26, 9);
const DAY2 = DAY1 + 24 * H;

/**
 * The data address starts with the detail address and a slash; loadSections refuses to load items
 * otherwise.
 */
const trip = (id: number, over: Partial<RoadTrip> = {}) =>
  makeRoadTrip({
    id,
    detail: `/v2/road_trips/${id}`,
    data: `/v2/road_trips/${id}/items`,
    distance_traveled_string: '380 mi',
    start_time_ms: DAY1,
    stop_time_ms: DAY2,
    route: { lines: [], charger_markers: [] },
    driving: null,
    charging: null,
    ...over,
  });
// Running charges take no room, so the days show as their headings alone.
const running = (id: number, start: number) =>
  makeUsageItem({ id, display_type: 'charge', start_time_ms: start, current_live_trip: true });
/**
 * Nested twice because the client's reply has a data field whose content is itself an object with
 * data and meta. Without next_page this is the last page.
 */
const page = (items: UsageDataItem[], next_page?: number) => ({
  data: { data: items, meta: { next_page } },
});
/**
 * A failure in the form of a normal reply that carries a message, not a rejected promise.
 */
const FAILED = { message: 'Network request failed' };

/** Replies by address; an entry may be a list, answered in turn (its last answer stays). */
type Reply = object | (() => Promise<object>);
let replies: Record<string, Reply | Reply[]> = {};
const get = jest.spyOn(ApiClient, 'get');
const asked = (url: string) => get.mock.calls.filter(([u]) => u === url).length;

beforeEach(() => {
  // Clears the recorded calls, so asked() counts from zero in each test.
  get.mockReset();
  replies = {
    '/v2/road_trips/4': { data: trip(4) },
    '/v2/road_trips/4/items': page([running(1, DAY2)], 2),
    '/v2/road_trips/4/items?page=2': page([running(2, DAY1)]),
    '/v2/road_trips/3': { data: trip(3) },
    '/v2/road_trips/3/items': page([running(5, DAY1)]),
    '/v2/charges/31': { data: makeChargeDetail() },
  };
  get.mockImplementation(async (url: string) => {
    // An address missing from the table answers as a failed request.
    const entry = replies[url] ?? FAILED;
    // A list is used up from the front until one entry is left: [FAILED, page] fails once, then
    // gives the page on each later call.
    const reply = Array.isArray(entry) ? (entry.length > 1 ? entry.shift()! : entry[0]) : entry;
    // A function entry lets a test hold a reply back and settle it later.
    return (typeof reply === 'function' ? await reply() : reply) as never;
  });
});

const navigation = () => ({ navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() });
type Params = { detail?: string; updatedTrip?: unknown; launchModal?: unknown };

/**
 * Returns once the title is drawn and the first item page has been asked for exactly once, so the
 * counts in the tests start from one.
 */
async function open(params: Params = { detail: '/v2/road_trips/4' }, nav = navigation()) {
  const view = renderWithState(<RoadTripView navigation={nav} route={{ params }} />);
  await screen.findByTestId('roadTrip.title');
  await waitFor(() => expect(asked(`${params.detail}/items`)).toBe(1));
  // Rerenders the mounted screen with new params, so its state and refs carry over as they would
  // on a param change.
  const show = (next: Params) =>
    view.rerender(<RoadTripView navigation={nav} route={{ params: next }} />);
  return { ...view, nav, show };
}

const days = () => screen.queryAllByTestId('roadTrip.day').length;
/**
 * Counts the rows handed to the list, day headings included, whether or not they are drawn.
 */
const rows = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
/**
 * The optional call matters on the Summary tab, where the list has no end handler.
 */
const endReached = () => screen.UNSAFE_getByType(FlashList).props.onEndReached?.();

describe('RoadTripView', () => {
  it.each([
    ['the record is unchanged', trip(4)],
    ['the record changed', trip(4, { title: 'Tahoe with friends' })],
  ])('a refresh reloads the first item page once when %s', async (_name, fresh) => {
    await open();
    replies['/v2/road_trips/4'] = { data: fresh };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText(fresh.title);
    // Lets pending promises settle, so an unwanted extra request would show in the counts below.
    await act(async () => {});
    expect(asked('/v2/road_trips/4')).toBe(2);
    // One request from opening and one from the refresh; a changed record must not cause a third.
    expect(asked('/v2/road_trips/4/items')).toBe(2);
  });

  it('asks once for a further page while one loads, again after a failure, and not past the last', async () => {
    // A first page longer than the screen, so that only the end of the list asks for more.
    const long = Array.from({ length: 12 }, (_, i) => running(100 + i, DAY2 + i * 24 * H));
    replies['/v2/road_trips/4/items'] = page(long, 2);
    // The first attempt at page 2 fails and the second succeeds, which lets the test see the
    // retry.
    replies['/v2/road_trips/4/items?page=2'] = [FAILED, page([running(2, DAY1)])];
    await open();
    fireEvent.press(screen.getByText('Details'));
    await waitFor(() => expect(rows()).toBe(24));
    await act(async () => {});
    expect(asked('/v2/road_trips/4/items?page=2')).toBe(0);

    // Both calls happen before React renders again, so the second has to be stopped by the ref
    // that fetchMore updates at once, not by state.
    await act(async () => {
      endReached();
      endReached();
    });
    expect(asked('/v2/road_trips/4/items?page=2')).toBe(1);
    expect(rows()).toBe(24);

    await act(async () => endReached());
    expect(asked('/v2/road_trips/4/items?page=2')).toBe(2);
    // The new day adds one heading and one item to the 24 rows.
    expect(rows()).toBe(26);

    // Page 2 named no next page, so the total of two further-page requests must not grow.
    await act(async () => endReached());
    expect(get.mock.calls.filter(([u]) => String(u).includes('page=')).length).toBe(2);
  });

  it('a new trip empties the view, opens on the Summary and drops the old trip’s late reply', async () => {
    let late: (value: object) => void = () => undefined;
    const view = await open();
    fireEvent.press(screen.getByText('Details'));
    await waitFor(() => expect(days()).toBe(1));
    // The first trip's items are asked for again and answer only after the view moved on.
    replies['/v2/road_trips/4/items'] = () => new Promise((resolve) => (late = resolve));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    view.show({ detail: '/v2/road_trips/3' });
    // Checked without waiting: the reset must take effect before the new trip's reply arrives.
    expect(screen.queryByText('Trip 4')).toBeNull();
    expect(days()).toBe(0);
    await screen.findByText('Trip 3');
    expect(screen.getByTestId('roadTrip.summary')).toBeTruthy();
    // This late page holds a charge of 25 December. Had it been accepted, the day heading checked
    // below would not be the only outcome of the new trip's own page.
    await act(async () => late(page([running(7, DAY1 - 24 * H)])));
    fireEvent.press(screen.getByText('Details'));
    await waitFor(() => expect(days()).toBe(1));
    expect(screen.getByText('December 26, 2026')).toBeTruthy();
  });

  it.each([
    ['with launchModal: the charge opens again', true],
    ['without launchModal: the charge stays closed', false],
  ])('back from the cost adjustment %s; the item pages reload', async (_name, launchModal) => {
    const view = await open();
    const charge = makeChargeDetail({ cost_string: '$9.99' });
    const back = { detail: '/v2/road_trips/4', updatedTrip: charge, launchModal };
    view.show(back);
    // Opening asked once and the returned charge asks a second time.
    await waitFor(() => expect(asked('/v2/road_trips/4/items')).toBe(2));
    expect(view.nav.setParams).toHaveBeenCalledTimes(1);
    expect(view.nav.setParams).toHaveBeenCalledWith({ launchModal: null, updatedTrip: null });
    if (launchModal) expect(await screen.findByTestId('chargeDetail')).toBeTruthy();
    else expect(screen.queryByTestId('chargeDetail')).toBeNull();

    // The same charge again, even as a copy, does nothing; after it was cleared it acts again.
    view.show({ ...back, updatedTrip: { ...charge } });
    await act(async () => {});
    expect(asked('/v2/road_trips/4/items')).toBe(2);
    expect(view.nav.setParams).toHaveBeenCalledTimes(1);
    // The mocked setParams changes nothing, so the cleared params are passed in by hand. That
    // resets the remembered value, and an equal charge counts as new again.
    view.show({ detail: '/v2/road_trips/4' });
    view.show({ ...back, updatedTrip: { ...charge } });
    await waitFor(() => expect(asked('/v2/road_trips/4/items')).toBe(3));
    expect(view.nav.setParams).toHaveBeenCalledTimes(2);
  });
});
