import { act, fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import type { UserChargeLocation } from '@/api/chargeLocationRecords';
import { Paths } from '@/api/paths';
import { appAlert } from '@/platform/alert';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { setAnalyticsSink } from '@/utils/Analytics';

import { ChargeLocationScreen } from './ChargeLocationScreen';
import { idFromDetail, showsNightModeWarning } from './chargeLocation/chargeLocationRules';

jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/frame/ScreenFrame', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    ScreenFrame: ({
      children,
      rightIcon,
      handleBackPress,
    }: {
      children: ReactNode;
      rightIcon: ReactNode;
      handleBackPress: () => void;
    }) => (
      <>
        <Pressable testID="frame.back" onPress={handleBackPress} />
        {rightIcon}
        {children}
      </>
    ),
  };
});
/**
 * Holds the map's latest region callback, so a test can play a map move. The name must start with
 * "mock", or Jest refuses its use inside a mock factory; the factory touches it only when the map
 * renders, after this line has run.
 */
const mockMap: { onRegionDidChange?: (e: object) => void } = {};
jest.mock('@/components/map/Maps', () => ({
  Maps: {
    ChargerMap: (props: { onRegionDidChange: (e: object) => void }) => {
      mockMap.onRegionDidChange = props.onRegionDidChange;
      return null;
    },
  },
}));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;

/**
 * A complete record with tracking on, no time-of-use prices and one place to merge. The patch is
 * spread shallowly, so passing costs replaces the whole costs object.
 */
const record = (patch: Partial<UserChargeLocation> = {}): UserChargeLocation => ({
  id: 1001,
  title: 'Home',
  subtitle: '1200 Bryant St',
  location: { latitude: 37.44, longitude: -122.14 },
  detect_radius: 60,
  charges_count: 12,
  total_cost: 40.5,
  total_cost_string: '$40.50',
  range_added_string: '1,200 mi',
  avg_session: '2h 10m',
  costs: {
    price_tracking: true,
    cost_type: 'kwh_cost',
    active_prices: { base_price: '$0.21', base_price_id: 5, prices: [], segments: [] },
  },
  currency_local: { symbol_display: '$' },
  can_estimate_prior_trips: true,
  nearby_merge_options: [{ id: 1010, name: 'Curb', charges: 3, distance_string: '190 ft' }],
  detail: '/v2/user_charge_locations/1001',
  ...patch,
});

/**
 * A fresh set of spies per call. The state index of 1 describes a screen with another one below
 * it.
 */
const navigation = () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  dispatch: jest.fn(),
  setParams: jest.fn(),
  getState: () => ({ index: 1 }),
  getParent: () => ({ getState: () => ({ type: 'tab', index: 1, routes: [{ name: 'Track' }] }) }),
});

/**
 * Passing null for the location makes the request answer with a message and no data, which the
 * screen treats as a failed load.
 */
async function open(
  location: UserChargeLocation | null = record(),
  props: object = {},
  state = stateWith(),
) {
  get.mockResolvedValue(location ? { status: 'success', data: location } : { message: 'Down.' });
  const nav = navigation();
  const view = renderWithState(
    <ChargeLocationScreen navigation={nav} id={1001} {...props} />,
    state,
  );
  // The empty async act lets the mocked reply resolve and the resulting state settle before the
  // test goes on.
  await act(async () => {});
  return { view, nav };
}

/** Presses the last button of the alert shown last: the confirming one. */
const confirmAlert = (show: jest.SpyInstance) => {
  // The third argument of appAlert.show is the list of buttons.
  const buttons = show.mock.calls.at(-1)![2] as { onPress?: () => void }[];
  act(() => buttons.at(-1)!.onPress!());
};

let show: jest.SpyInstance;
// mockReset also drops replies queued with mockResolvedValueOnce, so none leak into the next test.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  show = jest.spyOn(appAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  show.mockRestore();
  jest.useRealTimers();
});

describe('ChargeLocationScreen', () => {
  it('shows the figures of the loaded location', async () => {
    const { view } = await open();
    // The id is given as the number 1001 but reaches the path as a string.
    expect(get).toHaveBeenCalledWith(Paths.userChargeLocation('1001'));
    expect(view.getByTestId('chargeLocation.count')).toHaveTextContent('12');
    expect(view.getByTestId('chargeLocation.cost')).toHaveTextContent('$40.50');
    expect(view.getByText('Curb')).toBeTruthy();
  });

  it('tells a failed load in words and keeps the pencil off', async () => {
    const { view } = await open(null);
    expect(view.getByTestId('chargeLocation.error')).toHaveTextContent(
      'Oh Snap! There was a problem fetching data for this charger.',
    );
    expect(view.getByTestId('chargeLocation.edit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // Both ids are rejected before a path is built, so the screen leaves instead of asking the
  // server.
  it.each([
    ['no id', undefined],
    ['an id that is no id', '1 OR 1'],
  ])('opened with %s leaves by the back rule without a request', async (_name, id) => {
    const nav = navigation();
    renderWithState(<ChargeLocationScreen navigation={nav} id={id} />);
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('reads the location once, 10 s after the last of two merges', async () => {
    jest.useFakeTimers();
    post.mockResolvedValue({ status: 'success', data: { merging: true } });
    const options = [1010, 1011].map((id) => ({
      id,
      name: `Near ${id}`,
      charges: 1,
      distance_string: '1 ft',
    }));
    const { view } = await open(record({ nearby_merge_options: options }));
    // Forgets the request of the first load, so the counts below cover reloads alone.
    get.mockClear();
    // The first merge falls at 0 s and the second at 6 s, which moves the reload from 10 s to 16
    // s. After the loop the clock stands at 12 s: a reload not pushed back would already have run.
    for (const id of [1010, 1011]) {
      fireEvent.press(view.getByTestId(`chargeLocation.merge.${id}`));
      confirmAlert(show);
      await act(async () => {});
      act(() => jest.advanceTimersByTime(6_000));
    }
    expect(post).toHaveBeenCalledWith(Paths.userChargeLocationMerge('1001'), { child: 1011 });
    expect(view.getByTestId('chargeLocation.merging.1010')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
    // Reaches 16 s, ten seconds after the second merge.
    await act(async () => jest.advanceTimersByTime(4_000));
    expect(get).toHaveBeenCalledTimes(1);
    // Twenty more seconds show that the first merge left no timer of its own behind.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('still reloads after a merge reply with neither merging nor message, and says nothing', async () => {
    jest.useFakeTimers();
    post.mockResolvedValue({ status: 'success', data: {} });
    const { view } = await open();
    get.mockClear();
    fireEvent.press(view.getByTestId('chargeLocation.merge.1010'));
    confirmAlert(show);
    await act(async () => {});
    // The one alert is the question before the merge; the reply added none.
    expect(show).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('tells a failed merge with the support address, keeps the button and reloads nothing', async () => {
    jest.useFakeTimers();
    post.mockResolvedValue({ message: 'The server could not be reached.' });
    const { view } = await open();
    get.mockClear();
    fireEvent.press(view.getByTestId('chargeLocation.merge.1010'));
    confirmAlert(show);
    await act(async () => {});
    expect(show.mock.calls.at(-1)![0]).toMatch(/please contact support@ruvelo\.app/);
    // The button is still there instead of the spinner, so the user can try again.
    expect(view.getByTestId('chargeLocation.merge.1010')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(get).not.toHaveBeenCalled();
  });

  it('posts an estimate whose cost stays 11 times in all, 1 s apart', async () => {
    jest.useFakeTimers();
    // The reply keeps total_cost at 40.5, the value before the estimate, so the screen goes on
    // asking.
    post.mockResolvedValue({
      status: 'success',
      data: record({ estimate_anchor_ts: 1, is_estimating_prior_trips: true }),
    });
    const { view } = await open();
    fireEvent.press(view.getByTestId('chargeLocation.estimateNow'));
    confirmAlert(show);
    // Fifteen seconds leave time for more than the ten permitted repeats, so the count of 11 (one
    // post and ten repeats) shows the cap at work.
    for (let i = 0; i < 15; i++) await act(async () => jest.advanceTimersByTime(1_000));
    expect(post).toHaveBeenCalledTimes(11);
    expect(post).toHaveBeenCalledWith(Paths.userChargeLocationEstimate('1001'));

    // The record still says an estimate is running, which keeps the button disabled after the
    // posts have ended.
    expect(view.getByTestId('chargeLocation.estimateNow').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('stops posting the estimate once the total cost changes', async () => {
    jest.useFakeTimers();
    const running = record({ estimate_anchor_ts: 1, is_estimating_prior_trips: true });
    // The first reply still costs 40.5 and leads to a repeat; the second costs 55 and ends the
    // loop. The default reply would feed further posts if the loop failed to stop.
    post
      .mockResolvedValueOnce({ status: 'success', data: running })
      .mockResolvedValueOnce({ status: 'success', data: { ...running, total_cost: 55 } })
      .mockResolvedValue({ status: 'success', data: running });
    const { view } = await open();
    fireEvent.press(view.getByTestId('chargeLocation.estimateNow'));
    confirmAlert(show);
    for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(1_000));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('reloads the location a returned record names, once, and clears the hand-over', async () => {
    const { view, nav } = await open();
    get.mockClear();
    const back = record({ detail: '/v2/user_charge_locations/42/' });
    view.rerender(<ChargeLocationScreen navigation={nav} id={1001} updatedLocation={back} />);
    await act(async () => {});
    expect(get).toHaveBeenCalledWith(Paths.userChargeLocation('42'));
    expect(nav.setParams).toHaveBeenCalledWith({ updatedLocation: undefined });
    // setParams is a spy here, so the record stays in the props. A copy with a new identity runs
    // the effect again, and the hand-over already taken must not cause a second load.
    view.rerender(
      <ChargeLocationScreen navigation={nav} id={1001} updatedLocation={{ ...back }} />,
    );
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
  });

  // A trailing slash or a query is cut off the last path part. Parts that can't serve as an id,
  // such as 'a%20b' or '..', give way to the fallback 7, which comes back unchanged as a number.
  it.each([
    ['/v2/user_charge_locations/42', '42'],
    ['/v2/user_charge_locations/42/', '42'],
    ['/v2/user_charge_locations/42?tab=costs', '42'],
    ['/v2/user_charge_locations/a%20b', 7],
    ['/v2/user_charge_locations/..', 7],
    ['', 7],
    [undefined, 7],
  ])('takes the id of %s as %s', (detail, id) => {
    expect(idFromDetail(detail, 7)).toBe(id);
  });

  // A sleep pause that is null counts as off, so Night Mode still warns.
  it.each([
    [true, false, true],
    [true, null, true],
    [true, true, false],
    [false, false, false],
  ])('with Night Mode %s and the sleep pause %s warns: %s', async (night, sleep, warns) => {
    expect(showsNightModeWarning(night, sleep)).toBe(warns);
    const state = stateWith(() => ({ user_profile: { night_mode: night, deepsleep_mode: sleep } }));
    const { view } = await open(record(), {}, state);
    expect(!!view.queryByTestId('chargeLocation.nightMode')).toBe(warns);
  });

  // The second case shows that an anchor is enough by itself to bring up the section.
  it.each([
    ['cost tracking off', { costs: { price_tracking: false } }, false],
    [
      'an anchor and no estimate running',
      { estimate_anchor_ts: 1704412800, can_estimate_prior_trips: false },
      true,
    ],
  ])('shows the estimate section or not with %s', async (_name, patch, shown) => {
    const { view } = await open(record(patch));
    expect(!!view.queryByTestId('chargeLocation.estimate')).toBe(shown);
  });

  it('tells the date past costs were estimated with', async () => {
    // The stamp is noon UTC in seconds, so the calendar day reads the same in time zones less than
    // 12 hours away.
    const { view } = await open(record({ estimate_anchor_ts: 1704456000 }));
    expect(view.getByTestId('chargeLocation.estimated')).toHaveTextContent(
      'Past charges have been estimated based on pricing as of Jan 5, 2024',
    );
  });

  // Null hides the whole section, while an empty list keeps its heading with no rows below.
  it.each([
    ['null', null, false, 0],
    ['an empty list', [], true, 0],
  ])(
    'with merge options %s shows the heading %s and %s rows',
    async (_n, options, heading, rows) => {
      const { view } = await open(record({ nearby_merge_options: options }));
      expect(!!view.queryByText('Merge Nearby Locations')).toBe(heading);
      expect(view.queryAllByText('Merge')).toHaveLength(rows);
    },
  );

  it('sends the map move once per visit, only for the user’s own moves', async () => {
    const events: string[] = [];
    setAnalyticsSink((e) => events.push(e.name));
    await open();
    // A move the map makes by itself must not use up the single event of the visit.
    act(() => mockMap.onRegionDidChange!({ userInteraction: false }));
    act(() => mockMap.onRegionDidChange!({ userInteraction: true }));
    act(() => mockMap.onRegionDidChange!({ userInteraction: true }));
    expect(events.filter((e) => e === 'LOCATION_MAP_MOVE')).toHaveLength(1);
    setAnalyticsSink(null);
  });
});
