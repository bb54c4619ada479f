/*
 * Drives the offer screen through loading, claiming and activating, with ApiClient answering from
 * the tests and a simulated pan gesture for the swipe. Most tests call open to load offer 5, and
 * those that change it script the POST answer before calling swipeAcross. Frame props are recorded
 * to check the header colour, and the flash message is mocked to check the failure text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ApiClient } from '@/api/ApiClient';
import type { PartnerOffer } from '@/api/offerRecords';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { renderKit } from '@/ui/testing/renderKit';

import { OfferDetailsScreen } from './OfferDetailsScreen';

/**
 * Collects the frame's props on each render and is not emptied between tests, so only its last
 * entry is meaningful.
 */
const frames: { headerTint?: string | null }[] = [];
jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  ScreenFrame: (props: { children: unknown; headerTint?: string | null }) => {
    frames.push(props);
    return props.children;
  },
}));
jest.mock('@/ui/flash/FlashNotifier', () => ({ showFlash: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * An unclaimed offer without an activation time unless a test overrides fields; that is the state
 * that asks for a claim.
 */
const offer = (fields: Partial<PartnerOffer> = {}): PartnerOffer => ({
  id: 5,
  header: 'Free month',
  action_text: 'Claim',
  logo_url: null,
  bg_color: '#1d2733',
  header_color: '#ffffff',
  body_color: '#c7d0da',
  status_timestamp: null,
  status: 'unclaimed',
  link_text: 'Enter this code',
  ...fields,
});

const get = jest.spyOn(ApiClient, 'get');
const post = jest.spyOn(ApiClient, 'post');
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  // The mock is shared by the whole file, and the failure test reads its first call, which would
  // otherwise belong to an earlier test.
  jest.mocked(showFlash).mockClear();
});

/**
 * A record is wrapped in data as a success, while an object with a message is returned as it is
 * and counts as a failure. The route id is text on purpose of the type it accepts, so the request
 * for /v2/offers/5 also shows the conversion working.
 */
async function open(given: PartnerOffer | { message: string }) {
  get.mockResolvedValue('message' in given ? given : { data: given });
  renderKit(<OfferDetailsScreen route={{ params: { id: '5' } }} />);
  await waitFor(() => expect(get).toHaveBeenCalledWith('/v2/offers/5'));
}

async function swipeAcross() {
  const track = await screen.findByTestId('offer.swipe');
  // No real layout happens in the test, so the width is sent by hand; at width 0 a release never
  // counts. With 300 the swipe needs 180, and the final 280 passes.
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: 300, height: 56 } } });
  await act(async () => {
    fireGestureHandler(getByGestureTestId('offer.swipe.pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 120 },
      { state: State.ACTIVE, translationX: 280 },
      { state: State.END, translationX: 280 },
    ]);
  });
}

describe('the offer details', () => {
  it('claims an unclaimed offer with a swipe and uncovers its code and QR code', async () => {
    await open(offer());
    expect(await screen.findByText('Swipe to Claim')).toBeTruthy();
    // Scripted after loading and before the swipe, because the release sends the POST straight
    // away.
    post.mockResolvedValue({
      data: offer({ status: 'claimed', action_text: 'Activate', code: 'PLUS-1', qr_code: 'qr' }),
    });
    await swipeAcross();
    expect(await screen.findByText('PLUS-1')).toBeTruthy();
    expect(post).toHaveBeenCalledWith('/v2/offers/5/claim', {});
    expect(screen.getByTestId('offer.qr')).toBeTruthy();
    // The claimed offer still lacks an activation time, yet no second swipe is asked for, as the
    // claim was made on this screen.
    expect(screen.queryByTestId('offer.swipe')).toBeNull();
  });

  it('brings the track back and says so when the claim fails', async () => {
    await open(offer());
    post.mockResolvedValue({ message: 'This offer is already claimed.', httpStatus: 400 });
    await swipeAcross();
    await waitFor(() => expect(showFlash).toHaveBeenCalled());
    expect(jest.mocked(showFlash).mock.calls[0][1]).toBe(
      'This offer could not be claimed. Please try again.',
    );
    // The failed claim loads the offer again, still unclaimed, and the claim track is back with
    // its label.
    expect(await screen.findByText('Swipe to Claim')).toBeTruthy();
  });

  it('asks a claimed offer for a swipe to activate; an activated one shows its time', async () => {
    await open(offer({ status: 'claimed', code: 'C-1', qr_code: '' }));
    expect(await screen.findByText('Swipe to Activate')).toBeTruthy();
    // The loaded record already holds the code, but it must stay hidden until the activation
    // succeeds.
    expect(screen.queryByText('C-1')).toBeNull();
    post.mockResolvedValue({
      data: offer({ status: 'claimed', code: 'C-1', qr_code: '', status_timestamp: 1_798_812_000 }),
    });
    await swipeAcross();
    expect(await screen.findByText('C-1')).toBeTruthy();
    expect(post).toHaveBeenCalledWith('/v2/offers/5/activate', {});
    expect(screen.getByText(/^Activated .*2:00 PM$/)).toBeTruthy();
  });

  it("gives the header the offer's heading colour on its background, so the back arrow shows", async () => {
    await open(offer());
    await screen.findByText('Free month');
    // Takes the last render, since the first ones happen before the offer has loaded and have no
    // heading colour to pass.
    expect(frames.at(-1)?.headerTint).toBe('#ffffff');
  });

  // Both cases end without a swipe track: one because the status allows no step, the other because
  // there is no offer to act on.
  it.each([
    ['an expired offer', offer({ status: 'expired' }), 'This offer has expired.'],
    ['a failed load', { message: 'Not found.' }, 'This offer could not be loaded.'],
  ])('%s', async (_name, given, text) => {
    await open(given);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('offer.swipe')).toBeNull();
  });
});
