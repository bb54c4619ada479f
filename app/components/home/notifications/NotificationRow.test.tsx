/*
 * Drives a notification row through presses and checks what it sends, what it reports to its
 * caller and what it shows on failure. The row runs against the real store actions; only the API
 * client's `post` and `get` and the flash message are replaced, so each test sets the server's
 * answer before it presses. Results arrive asynchronously and are awaited with `waitFor`. The age
 * formatter is tested separately at the end, as a plain function.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import type { NotificationItem } from '@/api/homeRecords';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { renderKit } from '@/ui/testing/renderKit';

import { notificationAge } from './notificationAge';
import { NotificationRow } from './NotificationRow';

jest.mock('@/ui/flash/FlashNotifier', () => ({ showFlash: jest.fn() }));

/**
 * Unread and with an action, so the row press, the action button and the cross are all available;
 * tests override single fields to take one away.
 */
const item: NotificationItem = {
  id: 7,
  title: 'Charge complete',
  body: 'Juniper finished charging.',
  created_at: 0,
  read: false,
  delete_action: '/v2/notifications/7',
  read_action: '/v2/notifications/7/read',
  action: { text: 'Claim', path: '/v2/notifications/7/action' },
};

/**
 * Returns the callbacks as fresh mocks, so call counts start at zero for each rendered row.
 */
function renderRow(given: NotificationItem = item) {
  const handlers = {
    onReadSuccess: jest.fn(),
    onDeleteSuccess: jest.fn(),
    onActionSuccess: jest.fn(),
  };
  renderKit(<NotificationRow item={given} {...handlers} />);
  return handlers;
}

const post = jest.spyOn(ApiClient, 'post');
const get = jest.spyOn(ApiClient, 'get');
// The spies are shared by the whole file, so answers and calls left by one test must not reach the
// next. The flash mock is only cleared, which matters because a test below reads its first
// recorded call.
beforeEach(() => {
  post.mockReset();
  get.mockReset().mockResolvedValue({ data: { count: 0 } });
  jest.mocked(showFlash).mockClear();
});

describe('a notification row', () => {
  it('marks an unread notification read and hands back the updated one', async () => {
    post.mockResolvedValue({ data: { ...item, read: true } });
    const handlers = renderRow();
    fireEvent.press(screen.getByText('Charge complete'));
    await waitFor(() =>
      expect(handlers.onReadSuccess).toHaveBeenCalledWith({ ...item, read: true }),
    );
    expect(post).toHaveBeenCalledWith(item.read_action, {});
  });

  it('says so when marking fails, and reports no success', async () => {
    // An answer without `data` is what the actions treat as a failure.
    post.mockResolvedValue({ message: 'Not found.', httpStatus: 404 });
    const handlers = renderRow();
    fireEvent.press(screen.getByText('Charge complete'));
    await waitFor(() => expect(showFlash).toHaveBeenCalled());
    // Index 1 is the flash's message, after its title. The expected sentence is longer than the
    // fallback written in the row, so this also shows that the translation was found.
    expect(jest.mocked(showFlash).mock.calls[0][1]).toBe(
      'This notification could not be marked as read. Please try again.',
    );
    expect(handlers.onReadSuccess).not.toHaveBeenCalled();
  });

  it('ignores a press on a notification already read', () => {
    const handlers = renderRow({ ...item, read: true });
    fireEvent.press(screen.getByText('Charge complete'));
    expect(post).not.toHaveBeenCalled();
    expect(handlers.onReadSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification.unread')).toBeNull();
  });

  it('runs the action, then reports it; a failed one is shown and not reported', async () => {
    post.mockResolvedValueOnce({ data: { ...item, read: true, action: null } });
    const handlers = renderRow();
    fireEvent.press(screen.getByText('Claim'));
    await waitFor(() => expect(handlers.onActionSuccess).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith(item.action!.path, {});
    // The first run does not change the `item` prop, so the button is still there for a second
    // press. The success count of 1 checked below therefore belongs to the first press alone.
    post.mockResolvedValueOnce({ message: 'This offer is no longer available.' });
    fireEvent.press(screen.getByText('Claim'));
    await waitFor(() => expect(showFlash).toHaveBeenCalled());
    expect(handlers.onActionSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unread', false],
    ['read', true],
  ])(
    'draws no action button without an action, and hands the %s notification to delete',
    (_n, read) => {
      const given = { ...item, action: null, read };
      const handlers = renderRow(given);
      expect(screen.queryByTestId('notification.action')).toBeNull();
      // A read row is no disabled button around its cross: nothing there takes the press.
      expect(screen.getByTestId('notification.row').props.accessibilityState?.disabled).not.toBe(
        true,
      );
      // The row hands over the very notification it was given and sends nothing itself; running
      // `delete_action` is the caller's job.
      fireEvent.press(screen.getByTestId('notification.delete'));
      expect(handlers.onDeleteSuccess).toHaveBeenCalledWith(given);
      expect(post).not.toHaveBeenCalled();
    },
  );
});

describe('the age of a notification', () => {
  // Stands in for the translator by returning the key's last part and the count, so
  // "ageMinutes:59" checks both without depending on any wording.
  const t = (key: string, o?: Record<string, unknown>) =>
    `${key.split('.').pop()}:${o?.count ?? ''}`;
  const now = 1_000_000_000_000;
  // Creation times are in seconds and `now` in milliseconds. Exactly 60 minutes already reads as 1
  // hour, 49 hours as 2 full days, and a value that is not a number gives an empty text.
  it.each([
    [now / 1000 - 30, 'ageNow:'],
    [now / 1000 - 59 * 60, 'ageMinutes:59'],
    [now / 1000 - 60 * 60, 'ageHours:1'],
    [now / 1000 - 49 * 3600, 'ageDays:2'],
    ['soon', ''],
  ])('%s', (created, expected) => {
    expect(notificationAge(created, now, t)).toBe(expected);
  });
});
