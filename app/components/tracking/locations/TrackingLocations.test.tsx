/*
 * Checks the list of charge locations through the real cards and a test store: when it loads, what
 * its footer and empty state show, which figures a card has and where a press leads. The load
 * action is mocked to do nothing, so the store holds what a test puts there and the calls of the
 * mock show which page was asked for. Later store changes are dispatched by hand. A last group
 * checks pinForPower at its bounds, without drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChargeLocationListItem, PageMeta, StatBlock } from '@/api/historyRecords';
import { getUserChargeLocations } from '@/store/TrackingActions';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';

import { pinForPower } from './TrackingLocationCard';
import { TrackingLocations } from './TrackingLocations';

// The mock returns a thunk that resolves at once, so dispatching it works like the real action but
// sends no request and changes no state.
jest.mock('@/store/TrackingActions', () => ({
  getUserChargeLocations: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // This object is not the one the press test reads; that test checks the navigation prop passed
  // in by draw.
  useNavigation: () => ({ navigate: jest.fn() }),
  useScrollToTop: jest.fn(),
}));

const loadMock = getUserChargeLocations as unknown as jest.Mock;

/**
 * The value goes into the single headline, so a test can tell whose figures are shown. The
 * avg_charge entry is there to be filtered out.
 */
const stats = (value: string): StatBlock => ({
  headlines: [{ value, caption: 'Charges', caption_key: 'charge_count' }],
  detail: [
    { value: '$12.40', caption: 'Total Cost', caption_key: 'total_cost' },
    { value: '31 kWh', caption: 'Avg. Charge', caption_key: 'avg_charge' },
  ],
});

/**
 * The selected car comes second, with '3', so code that simply took the first vehicle would show
 * '9'. Overrides are shallow: a given user_stats replaces the whole list of vehicles.
 */
const place = (over: Partial<ChargeLocationListItem> = {}): ChargeLocationListItem => ({
  id: '7',
  private: false,
  title: 'Palo Alto Plaza Supercharger',
  subtitle: '12 stalls',
  lat: 37.44,
  lon: -122.14,
  power: 250,
  tile_url: null,
  user_stats: {
    vehicles: [
      { current_vehicle: false, stats: stats('9') },
      { current_vehicle: true, stats: stats('3') },
    ],
  },
  ...over,
});

type Slice = {
  charge_locations?: ChargeLocationListItem[];
  charge_locations_meta?: PageMeta | null;
  charge_locations_loaded?: boolean;
  charge_locations_loading?: boolean;
  charge_locations_loading_more?: boolean;
  charge_locations_error?: string;
};

/**
 * Returns the navigation mock along with the view, so a test can read where a press led.
 */
function draw(tracking: Slice = {}) {
  const navigation = { navigate: jest.fn() };
  const view = renderWithState(
    <TrackingLocations isFocused navigation={navigation} />,
    stateWith(() => ({ tracking })),
  );
  return { ...view, navigation };
}

/**
 * A next_page of null marks the last page.
 */
const META_NEXT: PageMeta = { current_page: 1, next_page: 2, total_count: 16 };
const META_LAST: PageMeta = { current_page: 2, next_page: null, total_count: 16 };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the calls only. A full reset would also drop the thunk, and dispatch would then receive
  // undefined.
  loadMock.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TrackingLocations', () => {
  // A loading flag alone does not hold back the first load; it does so only together with a paging
  // record. A further page under way holds it back as well.
  it.each<[string, Slice, boolean]>([
    ['nothing running', {}, true],
    ['a first load without a paging record yet', { charge_locations_loading: true }, true],
    [
      'a first load with a paging record',
      { charge_locations_loading: true, charge_locations_meta: META_NEXT },
      false,
    ],
    [
      'a further page loading',
      { charge_locations_loading_more: true, charge_locations_meta: META_NEXT },
      false,
    ],
  ])('on mount with %s, loads the first page or not', (_name, tracking, loads) => {
    draw(tracking);
    // [[]] stands for one call without arguments, which asks for the first page; [] stands for no
    // call.
    expect(loadMock.mock.calls).toEqual(loads ? [[]] : []);
  });

  it('asks for the next page at the end, and for nothing past the last one', () => {
    const list = [place()];
    const { rerender, store } = draw({
      charge_locations: list,
      charge_locations_meta: META_NEXT,
      charge_locations_loaded: true,
    });
    // The list is found by its threshold prop, so changing that 0.5 in the component breaks this
    // lookup.
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }), 'onEndReached');
    // The 2 is the next_page of META_NEXT.
    expect(loadMock).toHaveBeenLastCalledWith(2);
    act(() => {
      store.dispatch({ type: 'RECEIVE_CHARGE_LOCATIONS_META', action: META_LAST });
    });
    rerender(<TrackingLocations isFocused navigation={{ navigate: jest.fn() }} />);
    // Cleared so that the last check sees only what the second end event causes.
    loadMock.mockClear();
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }), 'onEndReached');
    expect(loadMock).not.toHaveBeenCalled();
  });

  // The spinner gives way only to a record that has a current_page and no next_page; a record
  // without current_page does not count as the last page. The closing text also needs at least one
  // location in the list.
  it.each<[string, PageMeta | null, ChargeLocationListItem[], boolean, boolean]>([
    ['the last page', META_LAST, [place()], false, true],
    ['a further page to come', META_NEXT, [place()], true, false],
    [
      'a paging record without its page',
      { next_page: null, total_count: 1 },
      [place()],
      true,
      false,
    ],
    ['no paging record after a failure', null, [], true, false],
    [
      'the last page of an empty list',
      { current_page: 1, next_page: null, total_count: 0 },
      [],
      false,
      false,
    ],
  ])('footer with %s', (_name, meta, list, spinner, none) => {
    // Without a paging record the case becomes a failed load: not loaded, and with an error
    // message.
    draw({
      charge_locations: list,
      charge_locations_meta: meta,
      charge_locations_loaded: !!meta,
      charge_locations_error: meta ? '' : 'The server could not be reached.',
    });
    expect(!!screen.queryByTestId('locations.footerSpinner')).toBe(spinner);
    expect(!!screen.queryByText('No More Locations')).toBe(none);
  });

  // The error wins even when the list counts as loaded, then comes the empty notice, and the
  // loading view is what remains.
  it.each<[string, Slice, string]>([
    [
      'an error before everything',
      { charge_locations_error: 'Down.', charge_locations_loaded: true },
      'locations.error',
    ],
    // The first load failed: nothing was ever loaded, and no paging record is kept.
    ['a failed first load', { charge_locations_error: 'Down.' }, 'locations.error'],
    ['a loaded empty list', { charge_locations_loaded: true }, 'locations.empty'],
    ['nothing yet', {}, 'locations.loading'],
  ])('empty list with %s', (_name, tracking, testID) => {
    draw(tracking);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Looks for all three views, so a case fails if a second one is drawn beside the expected one.
    expect(
      ['locations.error', 'locations.empty', 'locations.loading'].filter(
        (id) => !!screen.queryByTestId(id),
      ),
    ).toEqual([testID]);
  });

  it('retries a failed first load from its retry control, which spins while it runs', () => {
    const { rerender, store } = draw({ charge_locations_error: 'Down.' });
    // Drops what the mount asked for, so the single call below comes from the press.
    loadMock.mockClear();
    expect(screen.getByTestId('frame.retry')).toHaveTextContent('Retry');
    fireEvent.press(screen.getByTestId('frame.retry'));
    expect(loadMock.mock.calls).toEqual([[]]);
    // The mocked load never raises the loading flag, so it is set by hand to reach the state of a
    // running retry.
    act(() => {
      store.dispatch({ type: 'LOADING_CHARGE_LOCATIONS', payload: true });
    });
    rerender(<TrackingLocations isFocused navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('frame.retry')).toBeDisabled();
  });

  it('shows the selected car’s figures without the average charge', () => {
    draw({
      charge_locations: [place(), place({ id: '8', user_stats: { vehicles: [] } })],
      charge_locations_meta: META_LAST,
      charge_locations_loaded: true,
    });
    // The cards come in list order: first the place with figures, then the one without vehicles.
    const [withStats, without] = screen.getAllByTestId('locations.card.stats');
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.queryByText('Avg. Charge')).toBeNull();
    expect(screen.getByText('Total Cost')).toBeTruthy();
    // Three figures go in and the average charge is left out, which leaves the charge count and
    // the total cost.
    expect(withStats.children).toHaveLength(2);
    // A place only another car charged at.
    expect(without.children).toHaveLength(0);
  });

  // The private flag picks the route. A numeric id still draws a card, since the testID converts
  // it, but a press on it must not navigate.
  it.each<[string, Partial<ChargeLocationListItem>, string | null, object | null]>([
    ['a public charger', { id: '7', private: false }, 'supercharger_view', { id: '7' }],
    ['an own location', { id: '12', private: true }, 'charge_location', { id: '12' }],
    ['a numeric id', { id: 7 as unknown as string, private: false }, null, null],
  ])('a press on %s', (_name, over, route, params) => {
    const { navigation } = draw({
      charge_locations: [place(over)],
      charge_locations_meta: META_LAST,
      charge_locations_loaded: true,
    });
    fireEvent.press(
      screen.getByTestId(`locations.card.${over.private ? 'own' : 'public'}.${String(over.id)}`),
    );
    expect(navigation.navigate.mock.calls).toEqual(route ? [[route, params]] : []);
  });
});

describe('pinForPower', () => {
  // The values sit on both sides of 150 and 250, and null and undefined must give different pins.
  it.each([
    [149.9, ImageAssets.map_pin_plug_visited],
    [150, ImageAssets.map_pin_visited],
    [249, ImageAssets.map_pin_visited],
    [250, ImageAssets.map_pin_v3_visited],
    [null, ImageAssets.map_pin_plug_visited],
    [undefined, ImageAssets.map_pin_v3_visited],
  ])('at %s kW', (power, pin) => {
    expect(pinForPower(power)).toBe(pin);
  });
});
