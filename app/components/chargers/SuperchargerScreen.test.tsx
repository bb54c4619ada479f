import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { appAlert } from '@/platform/alert';
import { renderWithState } from '@/test/renderWithState';

import { SuperchargerScreen } from './SuperchargerScreen';

// The rest of the navigation library stays real. Just the hook is replaced, for components that
// call it instead of receiving the navigation prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Builds a new object on each call, so presses that go through the hook cannot be checked by the
  // tests; those through the navigation prop can.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));
// Jest lifts these factories above the imports, so each fetches what it needs from react-native
// inside its own body.
jest.mock('@/components/map/ChargerMap', () => {
  const { View } = jest.requireActual('react-native');
  return { ChargerMap: (p: { testID?: string }) => <View testID={p.testID} /> };
});
jest.mock('@/components/tracking/details/ChargeDetailModal', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Renders nothing while not visible, so finding the testID is proof that the modal was opened.
    ChargeDetailModal: (p: { visible?: boolean }) =>
      p.visible ? <View testID="charge-modal" /> : null,
  };
});
// The title doubles as the back button: pressing frame.title calls handleBackPress, and its
// children are the title as the screen passed it.
jest.mock('@/ui/frame/ScreenFrame', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ScreenFrame: ({
      children,
      title,
      handleBackPress,
    }: {
      children: ReactNode;
      title?: string;
      handleBackPress?: () => void;
    }) => (
      <>
        <Text testID="frame.title" onPress={handleBackPress}>
          {title}
        </Text>
        {children}
      </>
    ),
  };
});
// Draws each row straight away, with no layout measurement to wait for. The header is shown in
// both cases and the empty element just for a list of length zero; both are inserted as ready
// elements, so passing a component type would not work here.
jest.mock('@shopify/flash-list', () => {
  const { View } = jest.requireActual('react-native');
  return {
    FlashList: ({ data, renderItem, ListHeaderComponent, ListEmptyComponent }: any) => (
      <View>
        {ListHeaderComponent}
        {data.length === 0 && ListEmptyComponent}
        {data.map((item: unknown, index: number) => (
          <View key={index}>{renderItem({ item, index })}</View>
        ))}
      </View>
    ),
  };
});

const get = ApiClient.get as jest.Mock;
/**
 * The last four fields are the addresses of the parts, which the screen reads once it has the
 * record. Tests vary a charger by spreading this object and overriding single fields.
 */
const record = {
  id: 1,
  title: 'Vacaville Supercharger',
  lat: '38.3566',
  lon: '-121.9877',
  visited: true,
  power: 250,
  private: false,
  stalls: { available: 4, total: 16 },
  rating: 4.4,
  features: { amenities: [] },
  ai_summary: { summary: 'Fast.', update_pending: false },
  user_stats: { vehicles: [] },
  awards: '/v2/chargers/1/awards',
  ratings: '/v2/chargers/1/ratings',
  congestion: '/v2/chargers/1/congestion',
  member_recent: '/v2/chargers/1/member_recent',
};

/**
 * Makes fresh mocks per call, so a test must keep the returned object if it wants to check calls
 * on it.
 */
function navigation() {
  const listeners: Record<string, () => void> = {};
  return {
    listeners,
    addListener: jest.fn((event: string, fn: () => void) => {
      // One listener is held per event name, and a second registration for the same event would
      // replace the first. The returned function removes the entry, as a real unsubscribe would.
      listeners[event] = fn;
      return () => delete listeners[event];
    }),
    setParams: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({ index: stackIndex })),
    getParent: jest.fn(() => ({
      getState: () => ({ type: 'tab', index: 0, routes: [{ name: parentTab }] }),
    })),
  };
}
/**
 * Both are read when getState is called, not when navigation() is, so a test sets them before the
 * screen asks. Index 0 means that no screen lies below this one in its stack.
 */
let stackIndex = 0;
let parentTab = 'Map';

/**
 * Lets the record arrive, and then the reads that depend on it, before a test looks at the screen.
 */
const flush = () => act(async () => {});

// Drops implementations as well as calls, so each test has to supply its own replies before
// rendering.
beforeEach(() => get.mockReset());

it('titles the page after its record and fills the sections from its parts', async () => {
  get.mockImplementation(async (path: string) => {
    // The question mark tells the record's own request, which carries a query, from its parts:
    // /v2/chargers/1/awards does not match and falls through to the lines below.
    if (path.startsWith('/v2/chargers/1?')) return { data: record };
    if (path.endsWith('/member_recent'))
      return { data: { id: 77, detail: '/v2/charges/77', current_live_trip: false } };
    if (path.endsWith('/congestion')) return { data: {} };
    return { data: [] };
  });
  const nav = navigation();
  renderWithState(<SuperchargerScreen navigation={nav} id="1" />);
  await flush();
  expect(screen.getByTestId('frame.title').props.children).toBe('Vacaville Supercharger');
  expect(screen.getByTestId('zap-carousel.map')).toBeTruthy();
  expect(screen.getByText('Not Enough Data To Show Popular Times')).toBeTruthy();
  expect(screen.getByText('No Recent Posts!')).toBeTruthy();
  // The charge card opens the charge's own modal.
  expect(screen.queryByTestId('charge-modal')).toBeNull();
  fireEvent.press(screen.getByTestId('recent-charge.card'));
  expect(screen.getByTestId('charge-modal')).toBeTruthy();
  // Focus and blur are heard; unmount lets go of both.
  expect(Object.keys(nav.listeners).sort()).toEqual(['blur', 'focus']);
});

it('says what went wrong with the record, and Retry reads it again', async () => {
  // Stays in force for every path until it is replaced, so the requests beside the record fail as
  // well.
  get.mockResolvedValue({ message: 'The server could not be reached.' });
  renderWithState(<SuperchargerScreen navigation={navigation()} id="1" />);
  await flush();
  expect(screen.getByTestId('frame.title').props.children).toBe('Something went wrong.');
  expect(
    screen.getByText('Oh Snap! There was a problem fetching data for this charger.'),
  ).toBeTruthy();
  // No part is read after a failed record; the ad placement is asked for beside it.
  const chargerReads = () =>
    get.mock.calls.map(([path]) => path as string).filter((p) => p.startsWith('/v2/chargers'));
  // An exact match: one charger request and no more, so a part read too early would fail here.
  expect(chargerReads()).toEqual(['/v2/chargers/1?ai_summary=true']);
  // From here on each path answers with the record, the parts included. That is enough, because
  // the checks after Retry look only at the title and at which addresses were asked for.
  get.mockResolvedValue({ data: record });
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(screen.getByTestId('frame.title').props.children).toBe('Vacaville Supercharger');
  expect(chargerReads()).toContain('/v2/chargers/1/awards');
});

// One failing part must not take the others with it: the awards disappear while the reviews and
// the summary remain. The private flag separately removes the header.
it('hides the awards when their read fails, and the header of a private charger', async () => {
  get.mockImplementation(async (path: string) => {
    if (path.startsWith('/v2/chargers/1?')) return { data: { ...record, private: true } };
    if (path.endsWith('/awards')) return { message: 'The server could not be reached.' };
    if (path.endsWith('/congestion')) return { data: {} };
    // Uses includes, so an address with something after /ratings, such as a query, still matches.
    if (path.includes('/ratings')) return { data: { num_reviews: 0, sections: [], keywords: [] } };
    return { data: [] };
  });
  renderWithState(<SuperchargerScreen navigation={navigation()} id="1" />);
  await flush();
  expect(screen.getByText('Reviews')).toBeTruthy();
  expect(screen.queryByText('Awards')).toBeNull();
  expect(screen.queryByText('No Current Mayor')).toBeNull();
  expect(screen.queryByTestId('charger-header')).toBeNull();
  expect(screen.getByTestId('ai-summary')).toBeTruthy();
});

describe('the amenities, directions and cost rows', () => {
  // The overrides are spread last and win: { lat: 0 } changes the latitude and leaves the
  // longitude as it was.
  const answerWith = (over: object) =>
    get.mockImplementation(async (path: string) => {
      if (path.startsWith('/v2/chargers/1?')) return { data: { ...record, ...over } };
      if (path.endsWith('/congestion')) return { data: {} };
      return { data: [] };
    });

  it('opens the amenities and directions to the charger, and explains the cost', async () => {
    // Both spies replace the real call, so no link is opened and no alert appears.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(appAlert, 'show').mockImplementation(() => undefined);
    answerWith({
      features: { amenities: [{ id: 'AMENITIES_WIFI', friendly_name: '' }] },
      cost_string: '$0.42/kWh',
    });
    renderWithState(<SuperchargerScreen navigation={navigation()} id="1" />);
    await flush();
    fireEvent.press(screen.getByTestId('supercharger.directions'));
    // The destination is the record's lat and lon joined by a comma, which is encoded as %2C.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=38.3566%2C-121.9877&travelmode=driving',
    );
    fireEvent.press(screen.getByTestId('supercharger.amenities'));
    expect(screen.getByText('Wifi')).toBeTruthy();
    fireEvent.press(screen.getByText('About Cost Syncing'));
    expect(alert).toHaveBeenCalledWith(
      'Supercharger Cost Syncing',
      expect.stringMatching(/^After/),
    );
    expect(screen.getByText('No Problems Reported')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('without amenities, position or cost: a disabled row, no directions, no cost block', async () => {
    // Spying on a function that is already a mock returns that same mock with its old calls, so
    // they are cleared for the empty check further down.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // The longitude is still set, so a latitude of 0 by itself has to count as having no position.
    // The base record already lacks amenities and a cost.
    answerWith({ lat: 0 });
    renderWithState(<SuperchargerScreen navigation={navigation()} id="1" />);
    await flush();
    expect(screen.getByTestId('supercharger.amenities')).toBeDisabled();
    fireEvent.press(screen.getByTestId('supercharger.directions'));
    expect(open.mock.calls).toEqual([]);
    expect(screen.queryByTestId('supercharger.cost')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('back', () => {
  // Runs after the reset at the top of the file, since outer hooks come first; in the other order
  // these replies would be wiped.
  beforeEach(() =>
    get.mockImplementation(async (path: string) =>
      path.startsWith('/v2/chargers/1?') ? { data: record } : { data: [] },
    ),
  );

  // The columns are the case name, stack index, parent tab, extra props, expected navigation
  // method and its arguments. With index 0 the target depends on the tab: from Map it switches to
  // the Track tab, from Track it replaces the screen. A back screen leads to popTo, and index 1
  // without one to goBack. The undefined updatedTrip also matches an object that lacks the key.
  it.each([
    [
      'first in the Map stack',
      0,
      'Map',
      {},
      'navigate',
      ['Track', { screen: 'tracking', params: { goToTab: 'locations' } }],
    ],
    ['first in the Track stack', 0, 'Track', {}, 'replace', ['tracking', { goToTab: 'locations' }]],
    [
      'with a back screen',
      1,
      'Map',
      { backScreen: 'charge_report', fromModal: true },
      'popTo',
      ['charge_report', { launchModal: true, updatedTrip: undefined }, { merge: true }],
    ],
    ['plainly', 1, 'Map', {}, 'goBack', []],
  ])('%s', async (_, index, tab, params, call, args) => {
    // Set in each row before rendering, because the values of the previous row would otherwise
    // remain.
    stackIndex = index;
    parentTab = tab;
    const nav = navigation();
    renderWithState(<SuperchargerScreen navigation={nav} id="1" {...params} />);
    await flush();
    fireEvent.press(screen.getByTestId('frame.title'));
    expect((nav as unknown as Record<string, jest.Mock>)[call]).toHaveBeenCalledWith(...args);
  });
});
