/*
 * Runs the notifications screen with its store and rows in place and replaces only the network
 * calls, the screen frame and the flash message. Each test scripts the answers of ApiClient,
 * renders, and waits for text to appear or go. Together they cover paging, deletion, and the
 * failed and empty first page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import type { NotificationItem } from '@/api/homeRecords';
import { renderKit } from '@/ui/testing/renderKit';
import { waitUntilGone } from '@/test/waitUntilGone';

import { NotificationsScreen } from './NotificationsScreen';

jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  // Renders the children alone, so the tests need no navigation header around the list.
  ScreenFrame: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/ui/flash/FlashNotifier', () => ({ showFlash: jest.fn() }));

const note = (id: number): NotificationItem => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  created_at: 0,
  read: true,
  delete_action: `/v2/notifications/${id}`,
  read_action: `/v2/notifications/${id}/read`,
  action: null,
});

/**
 * Only next_page changes between tests, as it decides whether another page is asked for. The other
 * meta values are fixed filler, so page 2 also reports current_page 1.
 */
const page = (ids: number[], next: number | null) => ({
  data: {
    data: ids.map(note),
    meta: { current_page: 1, next_page: next, prev_page: null, total_count: 3 },
  },
});

const get = jest.spyOn(ApiClient, 'get');
const del = jest.spyOn(ApiClient, 'delete');
beforeEach(() => {
  // Drops both the recorded calls and the scripted answers, which keeps the call counts below
  // local to one test.
  get.mockReset();
  del.mockReset();
});

describe('the notifications screen', () => {
  it('loads the first page, then the next one at the end of the list', async () => {
    get.mockImplementation(async (path: string) => {
      if (path === '/v2/notifications?page=1') return page([1, 2], 2);
      if (path === '/v2/notifications?page=2') return page([3], null);
      // Answers requests for anything other than the two pages with an empty list.
      return { data: [] };
    });
    renderKit(<NotificationsScreen />);
    await screen.findByText('Title 2');
    fireEvent(screen.getByTestId('screen.notifications'), 'onEndReached');
    await screen.findByText('Title 3');
    expect(screen.getAllByTestId('notification.row')).toHaveLength(3);
    // No page after the last.
    fireEvent(screen.getByTestId('screen.notifications'), 'onEndReached');
    // Counts list requests only, by their query prefix. Two pages make two calls, and the second
    // end-of-list event must add none.
    expect(get.mock.calls.filter(([p]) => p.startsWith('/v2/notifications?'))).toHaveLength(2);
  });

  it('deletes a notification through its own address', async () => {
    get.mockImplementation(async (path: string) =>
      path.startsWith('/v2/notifications?') ? page([1, 2], null) : { data: [] },
    );
    del.mockResolvedValue({ data: { success: true } });
    renderKit(<NotificationsScreen />);
    await screen.findByText('Title 1');
    fireEvent.press(screen.getAllByTestId('notification.delete')[0]);
    // The row goes only after the delete has been answered and the store updated, hence the wait.
    await waitUntilGone(() => screen.queryByText('Title 1'));
    expect(del).toHaveBeenCalledWith('/v2/notifications/1');
    expect(screen.getByText('Title 2')).toBeTruthy();
  });

  it('offers a retry when the first page fails, and says when there are none', async () => {
    // An answer with a message and no data stands for a failed request. It is queued once, so the
    // retry takes the next queued answer.
    get.mockResolvedValueOnce({ message: 'offline' });
    renderKit(<NotificationsScreen />);
    const retry = await screen.findByText('There was a problem fetching your notifications.');
    get.mockResolvedValueOnce(page([], null));
    fireEvent.press(retry);
    await screen.findByText('You have no notifications.');
  });
});
