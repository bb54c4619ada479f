/*
 * Checks which of its possible bodies the notifications card draws, when its header and offers
 * banner appear, and where presses lead. List, loading and error states come in as props through
 * `renderCard`, while the banner is driven by dispatching to the store that `renderKit` returns.
 * Navigation is replaced by one shared mock, so a press is judged by the route name it asks for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { NotificationItem } from '@/api/homeRecords';
import { RECEIVE_OFFERS } from '@/store/offersReducer';
import { renderKit } from '@/ui/testing/renderKit';

import { NotificationsCard } from './NotificationsCard';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The variable is read when a component calls the hook, by which
 * time it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const note = (id: number): NotificationItem => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  created_at: 0,
  read: false,
  delete_action: `/v2/notifications/${id}`,
  read_action: `/v2/notifications/${id}/read`,
  action: null,
});

/**
 * Derived from the component itself, so a changed prop of the card shows up here as a type error.
 */
type CardProps = Partial<Parameters<typeof NotificationsCard>[0]>;

/** The card with an empty list and no error unless told otherwise; `show` draws it again. */
function renderCard(props: CardProps = {}) {
  const handlers = {
    updateNotification: jest.fn(),
    onDeleteSuccess: jest.fn(),
    onActionSuccess: jest.fn(),
    retry: jest.fn(),
  };
  // Later spreads win, so `more` can replace a default or a handler.
  const card = (more: CardProps) => (
    <NotificationsCard
      unreadNum={0}
      notificationList={[]}
      isLoading={false}
      error=""
      {...handlers}
      {...more}
    />
  );
  const view = renderKit(card(props));
  // `show` starts from the defaults again and does not keep the first props: after `renderCard({
  // error: 'x' })`, a bare `show()` has no error.
  return { ...view, handlers, show: (more: CardProps = {}) => view.rerender(card(more)) };
}

/**
 * Sums up all four possible bodies at once, so each case also proves that the other three are
 * absent.
 */
const body = () => ({
  rows: screen.queryAllByTestId('notification.row').length,
  skeleton: !!screen.queryByTestId('home.notifications.loading'),
  retry: !!screen.queryByText('Retry'),
  allRead: !!screen.queryByText('You are all caught up!'),
});

// The mock outlives each test, and the header test compares its whole call list.
beforeEach(() => mockNavigate.mockClear());

describe('the notifications block body', () => {
  // The cases set the order of precedence: rows, then skeleton, then retry, then "all caught up".
  // Five rows stay five, since limiting the list is left to the caller.
  it.each([
    [
      'rows over loading and error',
      { notificationList: [note(1)], isLoading: true, error: 'x' },
      { rows: 1, skeleton: false, retry: false, allRead: false },
    ],
    [
      'every row it is given',
      { notificationList: [1, 2, 3, 4, 5].map(note) },
      { rows: 5, skeleton: false, retry: false, allRead: false },
    ],
    [
      'the skeleton over the retry',
      { isLoading: true, error: 'x' },
      { rows: 0, skeleton: true, retry: false, allRead: false },
    ],
    [
      'the retry on an error',
      { error: 'x' },
      { rows: 0, skeleton: false, retry: true, allRead: false },
    ],
    ['all caught up otherwise', {}, { rows: 0, skeleton: false, retry: false, allRead: true }],
  ])('%s', (_name, props, expected) => {
    renderCard(props);
    expect(body()).toEqual(expected);
  });

  it('runs the retry, and opens the list from "all caught up"', () => {
    const { handlers, show } = renderCard({ error: 'x' });
    fireEvent.press(screen.getByText('Retry'));
    expect(handlers.retry).toHaveBeenCalledTimes(1);
    // Drops the error, which swaps the retry for the "all caught up" text pressed next.
    show();
    fireEvent.press(screen.getByText('You are all caught up!'));
    expect(mockNavigate).toHaveBeenCalledWith('notifications');
  });
});

describe('the header', () => {
  it('shows the unread button only for a non-zero count; "View All" always', () => {
    const { show } = renderCard({ unreadNum: 0 });
    expect(screen.queryByTestId('home.notifications.unread')).toBeNull();
    expect(screen.getByText('View All')).toBeTruthy();
    show({ unreadNum: 4 });
    fireEvent.press(screen.getByText('4'));
    fireEvent.press(screen.getByText('View All'));
    // Both presses ask for the same route, so comparing the full list proves that each of them
    // navigated once.
    expect(mockNavigate.mock.calls).toEqual([['notifications'], ['notifications']]);
  });
});

describe('the offers banner', () => {
  // The last two columns are whether the banner is drawn and the badge text, null for no badge. A
  // count of 0 and a count of false both leave the banner without a badge, and `show_banner:
  // false` hides it even with a count of 3.
  it.each([
    ['a count of 2', true, 2, true, '2'],
    ['a count of 0', true, 0, true, null],
    ['no count', true, false, true, null],
    ['hidden whatever the badge', false, 3, false, null],
  ] as const)('%s', (_name, show_banner, banner_badge, shown, badge) => {
    const { store } = renderCard();
    // The card is already drawn when the offers arrive, so `act` lets the resulting render finish
    // before the queries run.
    act(() => {
      store.dispatch({ type: RECEIVE_OFFERS, payload: { show_banner, banner_badge } });
    });
    expect(!!screen.queryByTestId('home.offers.banner')).toBe(shown);
    expect(!!screen.queryByTestId('home.offers.badge')).toBe(badge !== null);
    if (badge) {
      // The count stands with the title, away from the strip's right end where the home's
      // new-post button floats.
      expect(within(screen.getByTestId('home.offers.title')).getByText(badge)).toBeTruthy();
    }
  });

  it('opens the offer list', () => {
    const { store } = renderCard();
    act(() => {
      store.dispatch({ type: RECEIVE_OFFERS, payload: { show_banner: true, banner_badge: 1 } });
    });
    fireEvent.press(screen.getByText('My Offers'));
    expect(mockNavigate).toHaveBeenCalledWith('offer_list');
  });
});
