/*
 * Drives ChargeReportScreen through a mocked ApiClient.get and checks which paths it asks for,
 * what it shows and what it passes on. Each test first calls `answer` to map paths to replies,
 * then renders, waits for requests or elements, and presses or refreshes. The screen frame is cut
 * down to its children, and the modals are replaced by a stub that records its props in
 * `mockModals`. The request and navigation mocks are reset before each test, so replies do not
 * carry over, but `mockModals` keeps its last props.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { BatteryDetail, ChargeReportRecord } from '@/api/historyRecords';
import { Paths } from '@/api/paths';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { waitUntilGone } from '@/test/waitUntilGone';

import { ChargeReportScreen } from './ChargeReportScreen';

// `get` is the one method provided, so a screen that called another ApiClient method would fail
// here.
jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({ children }: { children: ReactNode }) => <>{children}</>,
}));
/**
 * Jest lifts the mock factories above this declaration and accepts outer variables in them when
 * their names begin with "mock". The stub reads the object at render time, by which point it
 * exists.
 */
const mockModals: { props?: any } = {};
jest.mock('@/components/tracking/details/RecordDetailModals', () => ({
  RecordDetailModals: (props: unknown) => {
    // Overwritten on each render, so a test must read the props after the press whose effect it
    // checks.
    mockModals.props = props;
    return null;
  },
}));

const get = ApiClient.get as jest.Mock;

/**
 * `unplugged` and the cost carry the id, so the text on screen tells which report is drawn. The
 * start time ends in half a second so that the history test can notice rounding. `patch` is spread
 * last and wins over the defaults.
 */
const report = (id: number, patch: Partial<ChargeReportRecord> = {}) =>
  ({
    id,
    display_type: 'charge_report',
    start_time_ms: 1_798_000_000_500,
    stop_time_ms: 1_798_100_000_000,
    start_percent: 80,
    end_percent: 40,
    unplugged: `report ${id}`,
    elec_cost_string: `$${id}.00`,
    num_trips: 2,
    distance_traveled_string: '30 mi',
    range_lost_by_drive_efficiency: { low: 1, medium: 2, high: 3, phantom: 4 },
    battery_detail: Paths.chargeReportBattery(id),
    ...patch,
  }) as ChargeReportRecord;

/**
 * The two bars meet at 600 and together cover `x_min` to `x_max`; the idle one lasts 7800 - 600 =
 * 7200 seconds, its "2h". The drive bar's `drive_id` of 9 matches the entry in `drive_detail`,
 * which the drive details test relies on. `regen` marks which reply reached the screen.
 */
const detailOf = (regen: string): BatteryDetail => ({
  overall_bars: [
    { battery_level: 80, type: 'drive', start_ts: 0, end_ts: 600, drive_id: 9 } as never,
    { battery_level: 60, type: 'idle', start_ts: 600, end_ts: 7800, idle_id: 1 } as never,
  ],
  drive_detail: [{ id: 9, start_time: 0, end_time: 600, distance: '5 mi' } as never],
  drives_meta: [],
  idle_detail: [{ id: 1, start_time: 600, end_time: 7800, duration: '2h' } as never],
  idle_meta: [],
  x_min: 0,
  x_max: 7800,
  est_regen_string: regen,
});

/** Answers by path; a function answer sees how many times the path was asked for. */
function answer(replies: Record<string, unknown | ((n: number) => unknown)>) {
  // The counts belong to this call of `answer`, so numbering restarts at 1 whenever replies are
  // installed.
  const asked: Record<string, number> = {};
  get.mockImplementation(async (path: string) => {
    asked[path] = (asked[path] ?? 0) + 1;
    const r = replies[path];
    // A path with no entry gets a 404 instead of hanging, so tests can leave out requests that
    // they do not care about.
    if (r === undefined) return { data: null, message: 'Not found', status: 404 };
    // A function may return a promise. The surrounding async function waits for it, which lets a
    // test hold a reply back for as long as it likes.
    return typeof r === 'function' ? (r as (n: number) => unknown)(asked[path]) : r;
  });
}

const ok = (data: unknown) => ({ data, message: '', status: 200 });
const paths = () => get.mock.calls.map((c) => c[0]);
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  // A reset also removes the implementation, so a test that forgets `answer` gets undefined from
  // `get`.
  get.mockReset();
  navigation.navigate.mockReset();
});

describe('ChargeReportScreen', () => {
  // The first path listed must also be the first one requested, because the battery detail address
  // can depend on the report. The remaining paths are compared without regard to order.
  it.each([
    [
      'no parameters: the home report, no report request',
      {},
      [Paths.homeUsage, Paths.chargeReportBattery(5)],
    ],
    ['an id', { id: 7 }, [Paths.chargeReport(7), Paths.chargeReportBattery(7)]],
    [
      'a post’s two addresses: the route’s battery detail wins',
      { detail: Paths.postActivity(3), battery_detail: Paths.postActivityBattery(3) },
      [Paths.postActivity(3), Paths.postActivityBattery(3)],
    ],
    [
      'a detail alone: the report’s own battery detail',
      { detail: Paths.postActivity(3) },
      [Paths.postActivity(3), Paths.chargeReportBattery(7)],
    ],
    ['a detail that leads off our server: nothing read', { detail: 'https://x.example/r' }, []],
  ])('reads, for %s, the right records', async (_name, params, expected) => {
    answer({
      [Paths.homeUsage]: ok(report(5)),
      [Paths.chargeReport(7)]: ok(report(7)),
      [Paths.postActivity(3)]: ok(report(7)),
      [Paths.chargeReportBattery(5)]: ok(detailOf('5 mi')),
      [Paths.chargeReportBattery(7)]: ok(detailOf('7 mi')),
      [Paths.postActivityBattery(3)]: ok(detailOf('3 mi')),
    });
    // The store already holds report 5, so the cases with an id or a detail also show that the
    // held home report does not take the place of the one named by the route.
    const state = stateWith(() => ({ home: { usage: { data: report(5) } } as never }));
    const view = renderWithState(<ChargeReportScreen navigation={navigation} {...params} />, state);
    // Comparing sets allows a path to be asked for more than once. With nothing expected this
    // passes on the first check, and the missing graph below completes that case.
    await waitFor(() => expect(new Set(paths())).toEqual(new Set(expected)));
    expect(paths()[0]).toBe(expected[0]);
    if (expected.length) await view.findByTestId('batteryGraph');
    else expect(view.queryByTestId('batteryGraph')).toBeNull();
  });

  it('keeps the battery detail shown when a later reply has no data yet', async () => {
    answer({
      [Paths.chargeReport(7)]: ok(report(7)),
      // The first reply has data and each later one is null, though both arrive with status 200.
      [Paths.chargeReportBattery(7)]: (n: number) => ok(n === 1 ? detailOf('7 mi') : null),
    });
    const view = renderWithState(<ChargeReportScreen navigation={navigation} id={7} />);
    // Waiting for the second request matters: after the first alone, the graph would be there
    // whether or not a null reply wipes it.
    await waitFor(() =>
      expect(paths().filter((p) => p === Paths.chargeReportBattery(7))).toHaveLength(2),
    );
    await view.findByTestId('batteryGraph');
    expect(view.getByTestId('chargeReport.regen')).toHaveTextContent(/\+7 mi/);
    // The error hides the duration above the graph.
    await waitUntilGone(() => view.queryByTestId('batteryLevel.duration'));
  });

  it('drops a reply for a report the route no longer names', async () => {
    // Holds a no-op until the mocked request runs and swaps in the resolver of its promise.
    let release: (v: unknown) => void = () => {};
    answer({
      [Paths.chargeReport(1)]: () => new Promise((r) => (release = r)),
      [Paths.chargeReport(2)]: ok(report(2)),
      [Paths.chargeReportBattery(1)]: ok(detailOf('1 mi')),
      // This never settles, so a graph appearing on screen could come from nothing but report 1's
      // battery detail.
      [Paths.chargeReportBattery(2)]: () => new Promise(() => {}),
    });
    const view = renderWithState(<ChargeReportScreen navigation={navigation} id={1} />);
    await waitFor(() => expect(paths()).toContain(Paths.chargeReport(1)));
    view.rerender(<ChargeReportScreen navigation={navigation} id={2} />);
    const cost = () => view.getByTestId('chargeReport.cost');
    await waitFor(() => expect(cost()).toHaveTextContent('$2.00'));
    // Report 1 answers after the route has moved on to 2. If the late reply were stored, the cost
    // would turn to $1.00 and the graph would load.
    await act(async () => release(ok(report(1))));
    expect(cost()).toHaveTextContent('$2.00');
    expect(view.queryByTestId('batteryGraph')).toBeNull();
  });

  it('refreshes a report opened by its detail through its id’s battery detail', async () => {
    answer({
      [Paths.postActivity(3)]: ok(report(7)),
      [Paths.chargeReportBattery(7)]: ok(detailOf('7 mi')),
    });
    const view = renderWithState(
      <ChargeReportScreen navigation={navigation} detail={Paths.postActivity(3)} />,
    );
    await view.findByTestId('batteryGraph');
    // Clearing drops the recorded calls but keeps the replies, so the list below holds the
    // refresh's own requests.
    get.mockClear();
    // The handler returns nothing to wait for; the async `act` is what gives the mocked replies
    // time to settle.
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The route names just post 3, yet the battery detail is read by id 7, which comes from the
    // report itself. The report is read first.
    expect(paths()).toEqual([Paths.postActivity(3), Paths.chargeReportBattery(7)]);
  });

  it('stores nothing from a refresh reply that tells of a failure', async () => {
    answer({
      [Paths.chargeReport(7)]: (n: number) =>
        n === 1 ? ok(report(7)) : { data: report(7, { unplugged: 'wrong' }), message: 'Nope' },
      [Paths.chargeReportBattery(7)]: ok(detailOf('7 mi')),
    });
    const view = renderWithState(<ChargeReportScreen navigation={navigation} id={7} />);
    await view.findByText('report 7');
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(view.getByText('report 7')).toBeTruthy();
    // The pull-to-refresh spinner has to stop after a failure too.
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('opens the history on the report’s drives, times unrounded', async () => {
    // The battery detail gets a 404 here, which shows that the drives button does not wait for it.
    answer({ [Paths.chargeReport(7)]: ok(report(7)) });
    const view = renderWithState(<ChargeReportScreen navigation={navigation} id={7} />);
    fireEvent.press(await view.findByTestId('chargeReport.viewDrives'));
    // Milliseconds become seconds by plain division: 1_798_000_000_500 gives 1_798_000_000.5.
    // Rounding could move the edge past a drive at the start of the range.
    expect(navigation.navigate).toHaveBeenCalledWith('Track', {
      screen: 'tracking',
      params: {
        goToTab: 'battery',
        navPropFilters: [
          { type: 'start_time', value: 1_798_000_000.5 },
          { type: 'end_time', value: 1_798_100_000 },
          { type: 'drives_only', value: true },
          { type: 'insignificant_drives', value: true },
        ],
      },
    });
  });

  it('hands the report to the composer, and opens a drive’s details from the panel', async () => {
    answer({
      [Paths.chargeReport(7)]: ok(report(7)),
      [Paths.chargeReportBattery(7)]: ok(detailOf('7 mi')),
    });
    const view = renderWithState(<ChargeReportScreen navigation={navigation} id={7} />);
    await view.findByTestId('batteryGraph');
    fireEvent.press(view.getByTestId('chargeReport.share'));
    expect(mockModals.props.composer.visible).toBe(true);
    expect(mockModals.props.share.shareContent).toMatchObject({ id: 7 });
    fireEvent.press(view.getByTestId('batteryLevel.examine'));
    fireEvent.press(view.getByTestId('batteryLevel.zoomIn'));
    fireEvent.press(await view.findByTestId('zoomedPanel.details'));
    // The 9 comes from the drive in the battery detail, not from report 7.
    expect(mockModals.props.activeDrive).toEqual({
      detail: Paths.drive(9),
      map_detail: Paths.driveData(9),
    });
  });

  it('offers a shared report no history, no sharing and no drive details', async () => {
    answer({
      [Paths.postActivity(3)]: ok(report(7)),
      [Paths.postActivityBattery(3)]: ok(detailOf('3 mi')),
    });
    const view = renderWithState(
      <ChargeReportScreen
        navigation={navigation}
        detail={Paths.postActivity(3)}
        battery_detail={Paths.postActivityBattery(3)}
      />,
    );
    await view.findByTestId('batteryGraph');
    expect(view.queryByTestId('chargeReport.viewDrives')).toBeNull();
    expect(view.queryByTestId('chargeReport.share')).toBeNull();
    fireEvent.press(view.getByTestId('batteryLevel.examine'));
    fireEvent.press(view.getByTestId('batteryLevel.zoomIn'));
    // The panel must be up before the details button is looked for, or its absence would prove
    // nothing.
    await view.findByTestId('zoomedPanel');
    expect(view.queryByTestId('zoomedPanel.details')).toBeNull();
  });
});
