/*
 * Mounts the whole history page on a hand-built store state and checks what it asks the server for
 * and what it shows. The fetch actions are mocked as thunks that resolve without touching the
 * store, so the state a test sets up stays as it is and the recorded calls are the result.
 * historyState() builds that state, and renderHistory() mounts the page and gives access to its
 * list and to rerenders with other props. The clock is faked because refreshes depend on the time
 * since the last load.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent } from '@testing-library/react-native';

import type { UsageFilter, UsageMeta } from '@/api/historyRecords';
import { getCurrentChargeCardAd } from '@/store/AdActions';
import { fetchUsageData } from '@/store/TrackingActions';
import { makeUsageItem } from '@/test/historyFixtures';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { TrackingBatteryUsage } from './TrackingBatteryUsage';

// Replaces the whole module, so its other exports are undefined here. The page calls
// updateSingleUsageDataPoint when it gets an updatedTrip, so a test that passes one has to add
// that action to this mock.
jest.mock('@/store/TrackingActions', () => ({
  fetchUsageData: jest.fn(() => () => Promise.resolve()),
}));
// Keeps the rest of the module real and replaces just the ad request, whose calls are checked
// below.
jest.mock('@/store/AdActions', () => ({
  ...jest.requireActual('@/store/AdActions'),
  getCurrentChargeCardAd: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/store/ProfileActions', () => ({
  loadShareOptions: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// The page is rendered without a navigator, so the hooks that need one are stubbed while the rest
// of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useScrollToTop: jest.fn(),
}));

const fetchMock = fetchUsageData as unknown as jest.Mock;
const adMock = getCurrentChargeCardAd as unknown as jest.Mock;
/**
 * Adds friendly_name just when a name is given. An undefined key would pass toEqual, but leaving
 * it out keeps the fixtures in the shape of real filters.
 */
const f = (type: UsageFilter['type'], value: UsageFilter['value'] = true, name?: string) =>
  ({ type, value, ...(name ? { friendly_name: name } : {}) }) as UsageFilter;

const NOW = Date.UTC(2027, 0, 1, 9);
/**
 * One item that starts an hour, 3,600,000 ms, before the faked present.
 */
const ITEMS = [makeUsageItem({ id: 1, start_time_ms: NOW - 3600_000, tags: [] } as never)];

/**
 * Puts the filters in two places, as the server's echo in usage_meta and as the filters in force
 * in usage_filters. A meta of null stands for nothing loaded yet and also empties the data.
 * Otherwise the data holds the one item, whatever total_count says.
 */
function historyState({
  filters = [] as UsageFilter[],
  meta = { total_count: 1, next_page: null } as Partial<UsageMeta> | null,
  loading = false,
  charge = null as Record<string, unknown> | null,
  polling = true,
} = {}) {
  return stateWith((s) => ({
    tracking: {
      usage_data: meta ? ITEMS : [],
      usage_meta: meta ? ({ ...meta, filters } as UsageMeta) : null,
      usage_filters: filters,
      usage_data_loading: loading,
    },
    profile: {
      user: {
        ...s.profile.user,
        quick_filters: [{ text: 'Charges', filter: [f('charges_only')] }],
      },
      vehicle: { ...s.profile.vehicle, polling_enabled: polling },
    },
    current: { charge: charge as never },
  }));
}

function renderHistory(
  state = historyState(),
  props: Partial<Parameters<typeof TrackingBatteryUsage>[0]> = {},
) {
  // A plain object with the two methods the page uses. It is created once per test and reused by
  // again(), so a rerender does not rerun effects that depend on navigation.
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  const refreshTags = jest.fn();
  const all = { navigation, isFocused: true, refreshTags, ...props };
  const view = renderWithState(<TrackingBatteryUsage {...all} />, state);
  // Looks the list up at each call, so the handlers a test invokes are those of the latest render.
  const list = () => view.UNSAFE_getByType(FlashList).props;
  // Merges over the props of the first render, not over those of the previous call. A prop changed
  // in one call is back at its first value in the next unless it is passed again.
  const again = (next: Partial<typeof all>) =>
    view.rerender(<TrackingBatteryUsage {...all} {...next} />);
  return { ...view, navigation, refreshTags, list, again };
}

beforeEach(() => {
  // Sets Date.now() as well as the timers, so advanceTimersByTime moves the time the page reads
  // too.
  jest.useFakeTimers({ now: NOW });
  fetchMock.mockClear();
  adMock.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('what the history asks for', () => {
  it('loads the echoed filters on mount, once, and the tags', () => {
    const view = renderHistory(historyState({ filters: [f('drives_only')] }));
    // The nesting is calls, then arguments, then filters: one call with one argument, a list
    // holding one filter.
    expect(fetchMock.mock.calls).toEqual([[[f('drives_only')]]]);
    expect(view.refreshTags).toHaveBeenCalledTimes(1);
  });

  it('sends the filters of another screen once and clears the parameter', () => {
    const handed = [f('start_time', 10), f('drives_only')];
    const view = renderHistory(historyState(), { navPropFilters: handed });
    expect(fetchMock.mock.calls).toEqual([[handed]]);
    // Equal in content but a different array: the page must send a copy and not the route
    // parameter itself.
    expect(fetchMock.mock.calls[0][0]).not.toBe(handed);
    expect(view.navigation.setParams).toHaveBeenCalledWith({ navPropFilters: null });
  });

  // The five filters that the chip cases start from. Each case lists what must be left after one
  // press: "Drives" drops the tags and the short drives, the location also drops charger 4 and
  // adds charges_only, and the tags chip swaps the drive filters for drives_only.
  const echoed = [
    f('tags', ['COMMUTE']),
    f('charger', 4, 'Work'),
    f('start_time', 1_000),
    f('end_time', 90_000),
    f('insignificant_drives'),
  ];
  it.each<[string, string, UsageFilter[] | undefined]>([
    ['the quick filter', 'quickFilters.Charges', [f('charges_only')]],
    ['"Clear"', 'usageChips.clear', undefined],
    [
      '"Drives"',
      'usageChips.drives',
      [f('charger', 4, 'Work'), f('start_time', 1_000), f('end_time', 90_000)],
    ],
    [
      'the location, without its place',
      'usageChips.location',
      [f('start_time', 1_000), f('end_time', 90_000), f('charges_only')],
    ],
    [
      'the tags',
      'usageChips.tags',
      [f('charger', 4, 'Work'), f('start_time', 1_000), f('end_time', 90_000), f('drives_only')],
    ],
    [
      'the time',
      'usageChips.time',
      [f('tags', ['COMMUTE']), f('charger', 4, 'Work'), f('insignificant_drives')],
    ],
    ['the short drives', 'usageChips.shortDrives', echoed.slice(0, 4)],
  ])('%s sends its list', (_name, testID, expected) => {
    const view = renderHistory(historyState({ filters: echoed }));
    // Forgets the load that mounting caused, so the count below covers the press alone.
    fetchMock.mockClear();
    fireEvent.press(view.getByTestId(testID));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // "Clear" sends no list at all, not an empty one.
    expect(fetchMock.mock.calls[0]).toEqual(expected === undefined ? [] : [expected]);
    // usage_data_loading is false in this state and the mocked fetch does not change it, so the
    // busy view has to appear without help from that flag.
    expect(view.getByTestId('history.busy')).toBeTruthy();
  });
});

describe('refreshes and further pages', () => {
  // Time is counted from the load on mount. The first return comes after 4,000 ms and is ignored;
  // the second comes at 4,000 + 1,500 = 5,500 ms and refreshes from page 1.
  it('does nothing on a refocus within 5,000 ms, and refreshes after', () => {
    const view = renderHistory();
    fetchMock.mockClear();
    view.again({ isFocused: false });
    act(() => jest.advanceTimersByTime(4_000));
    view.again({ isFocused: true });
    expect(fetchMock).not.toHaveBeenCalled();
    view.again({ isFocused: false });
    act(() => jest.advanceTimersByTime(1_500));
    view.again({ isFocused: true });
    expect(fetchMock.mock.calls).toEqual([[[], 1, false, true]]);
  });

  it('reloads on a return to the screen, not on a return from another of its pages', () => {
    const view = renderHistory();
    act(() => jest.advanceTimersByTime(60_000));
    fetchMock.mockClear();
    // The host screen stays focused while another of its pages shows, so this return must not
    // reload, although 60,000 ms have passed. In the second round the screen itself loses the
    // focus, and the return does reload.
    view.again({ isFocused: false, screenFocused: true });
    view.again({ isFocused: true, screenFocused: true });
    expect(fetchMock).not.toHaveBeenCalled();
    view.again({ isFocused: false, screenFocused: false });
    view.again({ isFocused: true, screenFocused: true });
    expect(fetchMock.mock.calls).toEqual([[[], 1, false, true]]);
  });

  it('fetches only the handed list when it comes back with the focus', () => {
    const view = renderHistory(historyState({ filters: [f('drives_only')] }));
    view.again({ isFocused: false });
    // Long enough for the return to cause a refresh by itself, so a single call proves that the
    // handed list takes its place.
    act(() => jest.advanceTimersByTime(60_000));
    fetchMock.mockClear();
    const handed = [f('charges_only')];
    view.again({ isFocused: true, navPropFilters: handed });
    expect(fetchMock.mock.calls).toEqual([[handed]]);
  });

  it('asks only for the ad of the live charge when a refresh comes while a load runs', () => {
    const charge = { id: 'live', charger: { id: 5, title: 'Menlo' }, current_live_trip: true };
    const view = renderHistory(historyState({ loading: true, charge }));
    fetchMock.mockClear();
    adMock.mockClear();
    act(() => view.list().onRefresh());
    // 5 is the id of the live charge's charger, not of the charge.
    expect(adMock).toHaveBeenCalledWith(5);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    [null, true, 0],
    [3, true, 1],
    // Hidden under another screen, the list can report its end as it collapses.
    [3, false, 0],
  ])('with next_page %s, shown %s, asks for %i further pages', (next_page, shown, calls) => {
    // total_count stays at 50 in each case, so next_page and the focus alone decide whether a
    // further page is asked for.
    const view = renderHistory(historyState({ meta: { total_count: 50, next_page } }));
    if (!shown) view.again({ isFocused: false });
    fetchMock.mockClear();
    act(() => view.list().onEndReached());
    expect(fetchMock).toHaveBeenCalledTimes(calls);
    // The page number is the next_page of the last answer, here 3.
    if (calls) expect(fetchMock).toHaveBeenCalledWith([], 3, true);
  });
});

describe('the empty history', () => {
  // The third case has polling on and still expects the plain message, because filters are looked
  // at before polling.
  it.each([
    ['a new account', { meta: { total_count: 0 } }, 'Waiting on your first drive or charge'],
    [
      'polling off',
      { meta: { total_count: 0 }, polling: false },
      'Polling is disabled for this vehicle',
    ],
    [
      'filters that match nothing',
      { meta: { total_count: 0 }, filters: [f('drives_only')] },
      'No activity data',
    ],
  ])('%s', (_name, options, text) => {
    const state = historyState(options);
    // historyState() fills in the one item whenever there is a meta, so the list has to be emptied
    // by hand.
    state.tracking.usage_data = [];
    const view = renderHistory(state);
    expect(view.getByText(text)).toBeTruthy();
  });

  // Both come from the same condition, loading without a meta: the header is left out and the
  // empty view turns into a spinner.
  it('shows the loading view, and no header, while the first load runs', () => {
    const view = renderHistory(historyState({ meta: null, loading: true }));
    expect(view.getByTestId('history.loading')).toBeTruthy();
    expect(view.queryByTestId('quickFilters')).toBeNull();
  });
});
