/*
 * Drives the location filter screen with a stubbed ApiClient.get and checks the paths it requests,
 * the rows and messages it shows and the choice it passes to popTo. Time is faked, so the screen
 * requests nothing until a test advances the clock, by 0 for the first page or by SEARCH_DELAY_MS
 * for a search. Each reply has to be queued before the step that triggers its request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import type { ChargePlace } from '@/api/historyRecords';
import { renderKit } from '@/ui/testing/renderKit';
import { waitUntilGone } from '@/test/waitUntilGone';

import { LocationFilterScreen, SEARCH_DELAY_MS } from './LocationFilterScreen';

// The frame is reduced to its children, so whatever the tests find or press comes from the
// screen's own content.
jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  ScreenFrame: ({ children }: { children: unknown }) => children,
}));

const place = (id: number, title: string, fields: Partial<ChargePlace> = {}): ChargePlace => ({
  id,
  title,
  subtitle: null,
  private: false,
  type: 'supercharger',
  url: null,
  ...fields,
});
/**
 * The outer data belongs to the API reply and the inner one to the page. A null next marks the
 * last page.
 */
const page = (data: ChargePlace[], next: number | null = null) => ({
  data: { data, meta: { total_count: data.length, next_page: next } },
});

const get = jest.spyOn(ApiClient, 'get');
// The fake clock has to be in place before a render starts the screen's timer, and the reset drops
// replies an earlier test left queued.
beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
});

function open() {
  const navigation = { popTo: jest.fn() };
  renderKit(<LocationFilterScreen navigation={navigation} />);
  return navigation;
}

describe('the location filter screen', () => {
  it('finds the places, searches them and hands the one pressed back', async () => {
    // Holding the reply open lets the loading text be checked before any rows arrive.
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const navigation = open();
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('Finding Locations')).toBeTruthy();
    await act(async () =>
      answer(page([place(1, 'Vacaville Supercharger'), place(1001, 'Home', { private: true })])),
    );
    expect(get).toHaveBeenLastCalledWith('/v2/history/charge_places?page=1');
    expect(screen.getByTestId('locationFilter.place.1001')).toHaveTextContent(/Private Charger/);

    get.mockResolvedValueOnce(page([place(1001, 'Home', { private: true })]) as never);
    // The space shows how the search text is encoded in the path, as ho+me.
    fireEvent.changeText(screen.getByTestId('locationFilter.search'), 'ho me');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(get).toHaveBeenLastCalledWith('/v2/history/charge_places?search=ho+me&page=1');
    await waitUntilGone(() => screen.queryByTestId('locationFilter.place.1'));

    fireEvent.press(screen.getByTestId('locationFilter.place.1001'));
    expect(navigation.popTo).toHaveBeenCalledWith(
      'filter_screen',
      { locationChoice: { id: 1001, filter_type: 'charger', friendly_name: 'Home' } },
      { merge: true },
    );
  });

  it('keeps what it shows when a further page fails, and asks again on retry', async () => {
    get.mockResolvedValueOnce(page([place(1, 'Vacaville Supercharger')], 2) as never);
    open();
    await act(async () => jest.advanceTimersByTime(0));
    await screen.findByTestId('locationFilter.place.1');
    // A failure arrives as a resolved reply with a message, not as a rejected promise.
    get.mockResolvedValueOnce({ message: 'Server unavailable', httpStatus: 503 } as never);
    await act(async () => {
      // The list is found by its threshold prop and its event is fired by hand, since nothing
      // really scrolls here.
      fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }), 'endReached');
    });
    expect(get).toHaveBeenLastCalledWith('/v2/history/charge_places?page=2');
    expect(screen.getByText('Your charge locations could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Server unavailable')).toBeNull();
    expect(screen.getByTestId('locationFilter.place.1')).toBeTruthy();

    get.mockResolvedValueOnce(page([place(7, 'Dixon Fast Charge', { type: 'charger' })]) as never);
    await act(async () => fireEvent.press(screen.getByTestId('frame.retry')));
    // The failed request left nextPage at 2 and the search unchanged, so retry asks for page 2
    // again and its row joins the first.
    expect(get).toHaveBeenLastCalledWith('/v2/history/charge_places?page=2');
    expect(screen.getByTestId('locationFilter.place.7')).toBeTruthy();
    expect(screen.getByTestId('locationFilter.place.1')).toBeTruthy();
  });

  it('says so when nothing matches', async () => {
    get.mockResolvedValueOnce(page([]) as never);
    open();
    await act(async () => jest.advanceTimersByTime(0));
    expect(await screen.findByTestId('locationFilter.empty')).toHaveTextContent(
      'No charge locations match your search.',
    );
  });
});
