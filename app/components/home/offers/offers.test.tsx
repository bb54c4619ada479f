/*
 * Checks the offer list, the activation text, the ad placement lookup, the hidden view and the
 * rules of the details screen. The list tests run the real screen against a store, with the API
 * call held open, so offers arrive only when a test dispatches them. The pure helpers are called
 * directly with tables of inputs, without drawing anything.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import type { AdPlacement, PartnerOffer } from '@/api/offerRecords';
import { createAppStore } from '@/store/createAppStore';
import { useAppAddPlacement } from '@/store/OfferHooks';
import { RECEIVE_APP_ADD_PLACEMENT, RECEIVE_OFFERS } from '@/store/offersReducer';
import { haptics } from '@/ui/haptics';
import { renderKit } from '@/ui/testing/renderKit';
import { deviceFormatter } from '@/utils/deviceFormat';

import { HiddenView } from './HiddenView';
import { offerActivatedText } from './offerActivatedText';
import { offerIdOf, swipeStepOf } from './OfferDetailsScreen';
import { OfferListScreen } from './OfferListScreen';

// Jest lifts this call above the imports, so the factory may not use imported names and requires
// React inside itself.
jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  // The frame reports the first focus, as the real one does when the screen shows.
  ScreenFrame: ({ children, handleFocus }: { children: unknown; handleFocus?: () => void }) => {
    // Runs on mount and again if handleFocus changes identity. The arrow passes on the handler's
    // result, which React would take as a cleanup; the screen's load returns nothing, so there is
    // none.
    require('react').useEffect(() => handleFocus?.(), [handleFocus]);
    return children;
  },
}));
// Keeps the real formatting but pins the locale to en-US, so that expected dates such as 1/1/27 do
// not depend on the machine.
jest.mock('@/utils/deviceFormat', () => {
  const actual = jest.requireActual('@/utils/deviceFormat');
  return { ...actual, useDeviceFormatter: () => actual.deviceFormatter('en-US') };
});

/**
 * A complete offer without an activation time. The fields are spread last, so a test's own values
 * replace the defaults.
 */
const offer = (id: number, fields: Partial<PartnerOffer> = {}): PartnerOffer => ({
  id,
  header: `Offer ${id}`,
  action_text: 'Claim',
  logo_url: null,
  bg_color: '#111111',
  header_color: '#ffffff',
  body_color: '#cccccc',
  status_timestamp: null,
  ...fields,
});

const get = jest.spyOn(ApiClient, 'get');
const trigger = jest.spyOn(haptics, 'trigger');
beforeEach(() => {
  // The promise never settles, so a started fetch stays in its loading state until a test
  // dispatches RECEIVE_OFFERS. The reset also drops the calls counted in the test before.
  get.mockReset().mockImplementation(() => new Promise(() => {}));
  trigger.mockClear();
});

/**
 * The order matters: drawing the screen starts the fetch through the focus effect, then the
 * dispatch delivers the lists. Inside act, the redraw is finished before the caller queries the
 * screen.
 */
function renderList(
  lists: Partial<Record<'claimed_offers' | 'unclaimed_offers' | 'expired_offers', PartnerOffer[]>>,
) {
  const navigation = { navigate: jest.fn() };
  const view = renderKit(<OfferListScreen navigation={navigation} />);
  act(() => {
    view.store.dispatch({ type: RECEIVE_OFFERS, payload: lists });
  });
  return { ...view, navigation };
}

/**
 * Filters a fixed list of titles, so the result tells which headers are present, not the order in
 * which they are drawn.
 */
const headers = () =>
  ['Claimed Offers', 'Unclaimed Offers', 'Expired Offers'].filter((t) => screen.queryByText(t));

describe('the offer list', () => {
  it('gives a tick and a fetch on focus, and opens a card with its id and colour', () => {
    const { navigation } = renderList({ unclaimed_offers: [offer(2)] });
    expect(trigger).toHaveBeenCalledWith('selection');
    expect(get).toHaveBeenCalledWith('/v2/offers');
    fireEvent.press(screen.getByText('Offer 2'));
    expect(navigation.navigate).toHaveBeenCalledWith('offer_details', {
      id: 2,
      backgroundColor: '#111111',
    });
  });

  // In the second row all three lists have an entry, yet only two headers are expected. In the
  // third the claimed offer is the sole entry, so no header is left.
  it.each([
    ['only expired offers', { expired_offers: [offer(4)] }, ['Expired Offers']],
    [
      'claimed offers lead without a header',
      { claimed_offers: [offer(1)], unclaimed_offers: [offer(2)], expired_offers: [offer(4)] },
      ['Unclaimed Offers', 'Expired Offers'],
    ],
    [
      'a missing list counts as empty',
      { claimed_offers: [offer(1)], unclaimed_offers: undefined },
      [],
    ],
  ])('%s', (_name, lists, expected) => {
    renderList(lists as never);
    expect(headers()).toEqual(expected);
  });

  it('shows the empty view, loading while the fetch runs', () => {
    // Rendered without renderList, since the loading texts must be read before an answer arrives.
    // The later empty payload both ends the loading state and leaves no offers.
    const { store } = renderKit(<OfferListScreen navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Please wait while we fetch the latest offers')).toBeTruthy();
    act(() => {
      store.dispatch({ type: RECEIVE_OFFERS, payload: {} });
    });
    expect(screen.getByText('No Offers Available')).toBeTruthy();
    expect(screen.getByText('Check back later for more offers')).toBeTruthy();
  });

  it('draws the activation time from seconds, and no call to action without its text', () => {
    // Offer 1 has numeric seconds, which become milliseconds before formatting. Offer 2 has the
    // same digits as a string; the typeof check refuses them, so its activation text is empty and
    // the card shows its noActivation element.
    renderList({
      claimed_offers: [offer(1, { status_timestamp: 1_798_812_000, action_text: '' })],
      unclaimed_offers: [offer(2, { status_timestamp: '1798812000' as never })],
    });
    // 2027-01-01 14:00 UTC in the test's zone, the 12-hour clock of a profile without a choice.
    expect(screen.getByText('Activated 1/1/27 2:00 PM')).toBeTruthy();
    expect(screen.queryByTestId('offer.card.1.cta')).toBeNull();
    expect(screen.getByTestId('offer.card.2.cta')).toBeTruthy();
    expect(screen.getByTestId('offer.card.2.noActivation')).toBeTruthy();
  });
});

describe('the activation text', () => {
  // Joins the two parts without a translation lookup, so the rows below test only the date, the
  // time and the empty cases.
  const t = (_k: string, o?: Record<string, unknown>) => `Activated ${o?.date} ${o?.time}`;
  // The locale changes the date and the units change the clock: the same second reads 14:00 or
  // 2:00 PM. NaN passes the typeof check and is stopped by the finite check, so it gives an empty
  // text like null.
  it.each([
    [1_798_812_000, 'en-US', '24', 'Activated 1/1/27 14:00'],
    [1_798_812_000, 'en-GB', '12', 'Activated 01/01/2027 2:00 PM'],
    [null, 'en-US', '12', ''],
    [Number.NaN, 'en-US', '12', ''],
  ] as const)('%s in %s, %s-hour', (ts, locale, units, expected) => {
    expect(offerActivatedText(ts, deviceFormatter(locale), units, t)).toBe(expected);
  });
});

describe('ad placements by name', () => {
  it('finds the first of that name, and nothing for an unknown name', () => {
    const store = createAppStore();
    const placement = { id: 2, name: 'current_charge_card', data: { show: true } } as AdPlacement;
    store.dispatch({ type: RECEIVE_APP_ADD_PLACEMENT, payload: placement });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // The toBe check needs the very object that was dispatched, so a store or hook that copies the
    // placement would fail here. An unknown name must give null, not undefined.
    expect(
      renderHook(() => useAppAddPlacement('current_charge_card'), { wrapper }).result.current,
    ).toBe(placement);
    expect(renderHook(() => useAppAddPlacement('nope'), { wrapper }).result.current).toBeNull();
  });
});

describe('what the swipe uncovers', () => {
  it('draws the code, the copy icon and the QR code; a press copies', () => {
    const copy = jest.fn();
    renderKit(
      <HiddenView
        linkText="Use at checkout"
        activatedText="Offer"
        code="ABC-123"
        qrCode="qr-value"
        shouldShowCopyIcon
        activatedTime="Activated 1/1/27 2:00 PM"
        copyToClipboard={copy}
      />,
    );
    expect(screen.getByText('Use at checkout')).toBeTruthy();
    expect(screen.getByTestId('offer.copy')).toBeTruthy();
    expect(screen.getByTestId('offer.qr')).toBeTruthy();
    // The press is fired on the text and travels up to the nearest parent that handles it.
    fireEvent.press(screen.getByText('ABC-123'));
    expect(copy).toHaveBeenCalledTimes(1);
  });

  it('without a code: no code row, the area ignores presses, the activated text leads', () => {
    const copy = jest.fn();
    // A copy handler is passed although there is no code, which proves that the missing code, not
    // a missing handler, stops the press.
    renderKit(<HiddenView activatedText="Offer" qrCode="qr-value" copyToClipboard={copy} />);
    expect(screen.queryByTestId('offer.code')).toBeNull();
    expect(screen.getByText('Offer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer.hidden'));
    expect(copy).not.toHaveBeenCalled();
  });

  it('while activating draws only that', () => {
    // Code, QR value and link text are all given, so their absence shows that isActivating takes
    // precedence over them.
    renderKit(<HiddenView isActivating code="ABC-123" qrCode="qr" linkText="Use" />);
    expect(screen.getByText('Activating Offer!')).toBeTruthy();
    expect(screen.queryByText('ABC-123')).toBeNull();
    expect(screen.queryByTestId('offer.qr')).toBeNull();
    expect(screen.queryByText('Use')).toBeNull();
  });
});

describe('the offer details', () => {
  // A numeric string is accepted, but the whole string must be a number: '12a' gives null instead
  // of 12. Zero does not count as an id.
  it.each([
    [12, 12],
    ['12', 12],
    ['12a', null],
    [0, null],
    [undefined, null],
  ])('reads the id %p as %p', (given, id) => {
    expect(offerIdOf(given)).toBe(id);
  });

  // The steps follow each other: an unclaimed offer is claimed, a claimed one without a timestamp
  // is activated, and with a timestamp no swipe is left. An expired offer has none either.
  it.each([
    [{ status: 'unclaimed' }, 'claim'],
    [{ status: 'claimed', status_timestamp: null }, 'activate'],
    [{ status: 'claimed', status_timestamp: 1_798_812_000 }, null],
    [{ status: 'expired' }, null],
  ] as const)('swipes %o to %s', (fields, step) => {
    expect(swipeStepOf(offer(1, fields))).toBe(step);
  });
});
