/*
 * Exercises the charge and drive detail modals with ApiClient.get stubbed, so the tests decide
 * what a load answers and read back which paths were asked for. The modals first show the row
 * handed to them, then the fuller record once the stubbed reply arrives. Navigation, haptics and
 * the flash message are replaced by mocks, which lets the tests check calls and their order. The
 * last group checks which addresses a modal agrees to load at all.
 */
import polyline from '@mapbox/polyline';
import { fireEvent, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import type { DriveMapDetail } from '@/api/detailRecords';
import type { DriveRecord } from '@/api/historyRecords';
import { makeChargeDetail } from '@/test/detailFixtures';
import { renderWithState } from '@/test/renderWithState';
import { showFlash } from '@/ui/flash/FlashNotifier';

import { ChargeDetailModal } from './ChargeDetailModal';
import { DriveDetailModal, nearestSampleIndex } from './DriveDetailModal';

/**
 * jest.mock calls are hoisted above the imports, and a factory may only refer to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook runs, not when the factory does, so the constant above has its
  // value by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Replaced whole, so no native haptics module is needed when a button is pressed.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/flash/FlashNotifier', () => ({
  ...jest.requireActual('@/ui/flash/FlashNotifier'),
  showFlash: jest.fn(),
}));

const detail = makeChargeDetail();
/**
 * Taking these sections off the full record leaves the shorter row a list would hold. "Peak Power"
 * can therefore serve below as the sign that the full record has arrived.
 */
const { samples, meta, carbon, power_mix, metrics, zero_e_factor, ...listed } = detail;
/**
 * The spy sits on the real ApiClient object, so the modals imported above call it as well.
 */
const get = jest.spyOn(ApiClient, 'get');

beforeEach(() => {
  mockNavigate.mockClear();
  // Reset rather than clear: it also drops replies queued with mockResolvedValueOnce, so none can
  // leak into the next test.
  get.mockReset();
});

describe('ChargeDetailModal', () => {
  // No openShareModal is passed here; the sharing test relies on that for its first half.
  const open = (handleClose = jest.fn()) =>
    renderWithState(
      <ChargeDetailModal
        visible
        chartData={listed}
        detail={listed.detail}
        backScreen="tracking"
        handleClose={handleClose}
      />,
    );

  it('loads the full record and shows its sections', async () => {
    get.mockResolvedValue({ data: detail });
    const view = open();
    // Read before anything is awaited, so the date has to come from the list's row.
    expect(view.getByTestId('chargeInfo.date')).toHaveTextContent('Tuesday Mar 5, 2024');
    await waitFor(() => expect(view.getByText('Peak Power')).toBeTruthy());
    expect(view.getByTestId('chargeInfo.headline')).toHaveTextContent('41.2 kWh');
    expect(get).toHaveBeenCalledWith('/v2/charges/31');
    expect(view.getByTestId('rangePower.elapsed')).toHaveTextContent('20m');
    expect(view.getByTestId('carbon.total')).toHaveTextContent('9.9 kg');
  });

  it('keeps what the list showed when the load fails, with a retry that loads again', async () => {
    // The failure is a reply that resolves with a message and no data, not a rejected promise.
    get.mockResolvedValueOnce({ message: 'Network request failed' });
    const view = open();
    await waitFor(() =>
      expect(view.getByText('The details of this charge could not be loaded.')).toBeTruthy(),
    );
    expect(view.getByTestId('chargeInfo.headline')).toHaveTextContent('41.2 kWh');
    // Queued only after the first reply was used up, so it can answer nothing but the load started
    // by the retry.
    get.mockResolvedValueOnce({ data: detail });
    // More than one frame may offer a retry, so the first is taken; a single press has to bring
    // the whole record.
    fireEvent.press(view.getAllByTestId('frame.retry')[0]);
    await waitFor(() => expect(view.getByText('Peak Power')).toBeTruthy());
  });

  // The row itself is valid and the modal is visible, so the address is the one reason left for
  // not loading.
  it('loads nothing from an address that is not one of our charge paths', () => {
    renderWithState(<ChargeDetailModal visible chartData={listed} detail="https://elsewhere/x" />);
    expect(get).not.toHaveBeenCalled();
  });

  it('closes before it opens the cost adjustment, the charger and the tree shop', async () => {
    get.mockResolvedValue({ data: detail });
    // The close handler and the navigation mock write to the same array, which makes their
    // relative order visible.
    const order: string[] = [];
    const close = jest.fn(() => order.push('close'));
    mockNavigate.mockImplementation((name: string) => order.push(name));
    const view = open(close);
    // The full record has to be in place before the cost button is pressed, because the assertion
    // below expects it, not the shorter row, as chargeReport.
    await waitFor(() => expect(view.getByText('Peak Power')).toBeTruthy());
    fireEvent.press(view.getByTestId('costRow.button'));
    expect(mockNavigate).toHaveBeenLastCalledWith('cost_adjustment', {
      chargeReport: detail,
      backScreen: 'tracking',
      fromModal: 'charge',
    });
    // The close mock records the call without hiding anything and visible stays true, so the same
    // view can be pressed again for the next destination.
    fireEvent.press(view.getByTestId('chargerRow'));
    expect(mockNavigate).toHaveBeenLastCalledWith('supercharger_view', { id: 1 });
    fireEvent.press(view.getByTestId('carbon.plant'));
    expect(mockNavigate).toHaveBeenLastCalledWith('purchase_trees');
    // Each screen name follows its own close. A modal that navigated first would swap a pair and
    // fail here.
    expect(order).toEqual([
      'close',
      'cost_adjustment',
      'close',
      'supercharger_view',
      'close',
      'purchase_trees',
    ]);
  });

  it('says so when there is no composer to share with, and asks the host to share when given', async () => {
    get.mockResolvedValue({ data: detail });
    const view = open();
    // Pressed without waiting for the load, so sharing has to work from the list's row alone.
    fireEvent.press(view.getByTestId('chargeDetail.share'));
    expect(showFlash).toHaveBeenCalledWith(
      'Sharing',
      'Posting to your feed is not part of this version yet.',
    );
    const composer = jest.fn().mockResolvedValue(undefined);
    view.rerender(
      <ChargeDetailModal
        visible
        chartData={listed}
        detail={listed.detail}
        openShareModal={composer}
      />,
    );
    fireEvent.press(view.getByTestId('chargeDetail.share'));
    // The second argument names the kind of content, so one composer callback can serve drives and
    // charges alike.
    expect(composer).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }), 'activeCharge');
    await waitFor(() => expect(get).toHaveBeenCalled());
  });
});

describe('DriveDetailModal', () => {
  // Months count from zero in Date.UTC, so this is 31 December 2026 at 18:10; twenty minutes later
  // the drive stops at 18:30.
  const start = Date.UTC(2026, 11, 31, 18, 10);
  const drive = {
    id: 9,
    start_time_ms: start,
    stop_time_ms: start + 20 * 60000,
    from_location: { name: 'Work', address: '500 Castro St' },
    to_location: { name: 'Home', address: '1200 Bryant St' },
    distance_traveled_string: '9.2 mi',
    trip_duration_string: '20m',
    efficiency_string: '90%',
    detail: '/v2/drives/9',
    map_detail: '/v2/drives/9/data',
  } as Partial<DriveRecord>;
  // Five samples, five minutes apart, fall from 50 to 46. The third, at index 2, is 48 and lies
  // exactly half way through the twenty minutes.
  const series = (type: 'bat_pct' | 'spd') => ({
    type,
    data: [0, 1, 2, 3, 4].map((i) => ({ ts: start + i * 300000, [type]: 50 - i })),
    yMin: 46,
    yMax: 50,
    units: type === 'spd' ? ' mph' : '%',
    range: { start: '6:10 PM', end: '6:30 PM' },
    average: 0,
    fsdSegments: [],
  });
  // The route is one straight segment between two points, which makes the expected midpoint simple
  // to work out. The polyline library takes its pairs as latitude, then longitude.
  const map: DriveMapDetail = {
    series: [series('bat_pct'), series('spd')],
    fsd_segments: [],
    route: {
      line: polyline.encode([
        [37.39, -122.08],
        [37.44, -122.15],
      ]),
      start: { latitude: 37.39, longitude: -122.08 },
      end: { latitude: 37.44, longitude: -122.15 },
    },
  };

  it('shows the places and figures, tabs over the series, and a tap selects the nearest sample', async () => {
    // One stub serves both requests: the path ending in /data gets the series and route, the other
    // gets the drive.
    get.mockImplementation(async (path: string) =>
      path.endsWith('/data') ? { data: map } : { data: drive },
    );
    const view = renderWithState(<DriveDetailModal visible drive={drive} />);
    expect(view.getByTestId('driveDetail.from')).toHaveTextContent(/Work/);
    expect(view.getByTestId('driveDetail.distance')).toHaveTextContent('9.2 mi');
    await waitFor(() => expect(view.getByTestId('driveGraph.bat_pct')).toBeTruthy());
    // The label's child may be a plain string or an element wrapping one, so both shapes are
    // unpacked.
    const label = () => {
      const text = view.getByTestId('driveGraph.label').props.children;
      return typeof text === 'string' ? text : text?.props?.children;
    };
    // With nothing tapped yet the label shows the last sample, 46.
    expect(label()).toBe('46%');
    fireEvent.press(view.getByText('Speed'));
    expect(view.getByTestId('driveGraph.spd')).toBeTruthy();
    // The test renderer performs no layout, so the width the tap is measured against has to be
    // supplied by hand.
    fireEvent(view.getByTestId('driveGraph.tap.surface'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 160, x: 0, y: 0 } },
    });
    // The tap area runs from 60 to 280: a tap at its middle is the third sample.
    const sources = () => view.getAllByTestId('geojson-source').map((x) => x.props.id);
    expect(sources()).toEqual(
      expect.arrayContaining(['routeSource', 'marker-start', 'marker-end']),
    );
    // The point marker must be absent before the tap, or finding it afterwards would prove
    // nothing.
    expect(sources()).not.toContain('marker-point');
    // The tap area is 280 - 60 = 220 wide, so 110 is a fraction of 0.5 and selects index 2, whose
    // value is 50 - 2 = 48.
    fireEvent.press(view.getByTestId('driveGraph.tap'), { nativeEvent: { locationX: 110 } });
    expect(label()).toBe('48 mph');
    // The tapped sample, half way through the drive, stands half way along the route.
    const point = view.getAllByTestId('geojson-source').find((x) => x.props.id === 'marker-point');
    // GeoJSON puts longitude first, the reverse of the polyline pairs. The midpoints are (-122.08
    // - 122.15) / 2 = -122.115 and (37.39 + 37.44) / 2 = 37.415.
    const [lng, lat] = point!.props.data.geometry.coordinates;
    expect(lng).toBeCloseTo(-122.115, 3);
    expect(lat).toBeCloseTo(37.415, 3);
  });

  // A fraction of 0.4 over 0 to 30 aims at 12, which is nearest to 10 at index 1. Times without
  // any span, or no times at all, give -1 for no sample.
  it.each([
    [[0, 10, 20, 30], 0.4, 1],
    [[0, 10, 20, 30], 1, 3],
    [[5, 5], 0.5, -1],
    [[], 0.5, -1],
  ])('picks for times %j at %d the sample %i', (times, fraction, index) => {
    expect(nearestSampleIndex(times, fraction)).toBe(index);
  });
});

describe('the modals load records of our own server only', () => {
  // The climbing path begins like a post's address and ends in /activity, so comparing just the
  // start and end would let it through. The battery row shows that a longer path below /activity
  // is refused too.
  it.each<[string, string, boolean]>([
    ['a charge of the history', '/v2/charges/31', true],
    ["a post's charge", '/v2/social/posts/7/activity', true],
    ["a post's report battery", '/v2/social/posts/7/activity/battery_detail', false],
    ['another route', '/v2/profile', false],
    ['another host', 'https://elsewhere.example/v2/charges/31', false],
    ['a climbing path', '/v2/social/posts/../../profile/activity', false],
  ])('charge: %s', async (_name, path, loaded) => {
    get.mockResolvedValue({ data: detail });
    renderWithState(<ChargeDetailModal visible chartData={listed} detail={path} />);
    // A permitted load gets time to start, while a refused path meets this condition on the first
    // check. The next line then compares the complete list of requested paths.
    await waitFor(() => expect(get.mock.calls.length > 0).toBe(loaded));
    expect(get.mock.calls.map((c) => c[0])).toEqual(loaded ? [path] : []);
  });

  // A drive needs both of its addresses accepted: the last two rows each pair a good one with a
  // bad one, and neither may be requested.
  it.each<[string, string, string, boolean]>([
    ['a drive of the history', '/v2/drives/3', '/v2/drives/3/data', true],
    ["a post's drive", '/v2/social/posts/7/activity', '/v2/social/posts/7/activity/data', true],
    ["a post's picture as map", '/v2/social/posts/7/activity', '/v2/social/pictures/abc', false],
    ['another host', 'https://elsewhere.example/v2/drives/3', '/v2/drives/3/data', false],
  ])('drive: %s', async (_name, detailPath, mapPath, loaded) => {
    // An empty record is enough, since only the requested paths are examined.
    get.mockResolvedValue({ data: {} });
    const drive = { id: 3, detail: detailPath, map_detail: mapPath } as Partial<DriveRecord>;
    renderWithState(<DriveDetailModal visible drive={drive} />);
    await waitFor(() => expect(get.mock.calls.length > 0).toBe(loaded));
    // The order matters too: the drive's detail is requested before its map data.
    expect(get.mock.calls.map((c) => c[0])).toEqual(loaded ? [detailPath, mapPath] : []);
  });
});
