/*
 * Drives the exports screen with a mocked API client, file share, alert and store actions, and
 * with the clock held by fake timers. Each test draws a list, acts on it or moves the clock, and
 * then checks which calls were made. The mocked refresh leaves the store as it was, so a drawn
 * list keeps its statuses for the whole test. Calls to refreshExports are compared with their
 * arguments: none for the load on mount, true for a poll and for the look after a delete.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import type { ExportItem, PageMeta } from '@/api/historyRecords';
import { appAlert } from '@/platform/alert';
import { fileShare } from '@/platform/fileShare';
import { refreshExports } from '@/store/SettingsActions';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { ExportsScreen, PENDING_POLL_MS } from './ExportsScreen';

jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { get: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/platform/fileShare', () => ({
  fileShare: { action: 'share', deliver: jest.fn(async () => true) },
}));
jest.mock('@/platform/alert', () => ({ appAlert: { show: jest.fn() } }));
jest.mock('@/store/SettingsActions', () => ({
  refreshExports: jest.fn(() => () => Promise.resolve()),
  fetchMoreExports: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Polling runs only on a focused screen, so focus is fixed to true.
  useIsFocused: () => true,
}));
jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  ScreenFrame: ({ children }: { children: unknown }) => children,
}));

const get = ApiClient.get as jest.Mock;
const remove = ApiClient.delete as jest.Mock;
const deliver = fileShare.deliver as jest.Mock;
const refreshMock = refreshExports as unknown as jest.Mock;

const DAY = 24 * 3600;
/**
 * In seconds, like the timestamps of an export. Noon UTC keeps January 1 the local day in zones
 * less than twelve hours from UTC.
 */
const T0 = Date.UTC(2027, 0, 1, 12) / 1000;
/**
 * A ready charging export with a file; its range starts 30 days before T0, on December 2, 2026.
 */
const item = (over: Partial<ExportItem>): ExportItem => ({
  id: 1,
  type: 'charging',
  status: 'ready',
  start_ts: T0 - 30 * DAY,
  end_ts: T0,
  created_at: T0,
  file_url: '/v1/exports/1/file',
  ...over,
});
const META: PageMeta = { current_page: 1, next_page: null, total_count: 2 };

function draw(exports: ExportItem[]) {
  return renderWithState(
    <ExportsScreen />,
    stateWith(() => ({ tracking: { exports, exports_meta: META } })),
  );
}

beforeEach(() => {
  // The timers must be faked before a screen is drawn, or its polling interval would run on the
  // real clock.
  jest.useFakeTimers({ now: T0 * 1000 });
  // Drops the recorded calls but keeps the implementations passed to jest.fn, so the exact call
  // lists below start empty in each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ExportsScreen', () => {
  it('shows each export’s type, range and state, and looks again while one is pending', () => {
    draw([
      item({ id: 2, type: 'driving', status: 'pending', start_ts: null, file_url: null }),
      item({ id: 1, type: 'charge_summary', start_ts: null, end_ts: null }),
    ]);
    expect(screen.getByText('Drives')).toBeTruthy();
    expect(screen.getByText('Until Jan 1, 2027')).toBeTruthy();
    expect(screen.getByTestId('exports.pending.2')).toBeTruthy();
    expect(screen.getByText('Charge Summary by Location')).toBeTruthy();
    expect(screen.getByText('All Time')).toBeTruthy();
    expect(screen.getByTestId('exports.open.1')).toBeTruthy();
    // Only the load on mount so far; the first poll comes after a full interval.
    expect(refreshMock.mock.calls).toEqual([[]]);
    act(() => jest.advanceTimersByTime(PENDING_POLL_MS));
    expect(refreshMock.mock.calls).toEqual([[], [true]]);
  });

  it('hands the ready file over, and says so when it cannot', async () => {
    draw([item({})]);
    expect(screen.getByText('Dec 2, 2026 – Jan 1, 2027')).toBeTruthy();
    get.mockResolvedValueOnce({
      data: { file_name: 'ruvelo-charging.csv', content_type: 'text/csv', body: 'start\r\n' },
    });
    fireEvent.press(screen.getByTestId('exports.open.1'));
    // Lets the awaited request and the delivery that follows it settle before the assertions.
    await act(async () => {});
    expect(get).toHaveBeenCalledWith('/v1/exports/1/file');
    expect(deliver).toHaveBeenCalledWith({
      fileName: 'ruvelo-charging.csv',
      mimeType: 'text/csv',
      body: 'start\r\n',
    });
    expect(appAlert.show).not.toHaveBeenCalled();

    // This reply resolves with a message and no data, so nothing is thrown: the file counts as
    // undelivered, and deliver stays at its one earlier call.
    get.mockResolvedValueOnce({ message: 'Not found.', httpStatus: 404 });
    fireEvent.press(screen.getByTestId('exports.open.1'));
    await act(async () => {});
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(appAlert.show).toHaveBeenCalledWith(
      'Your export could not be opened. Please try again.',
    );
  });

  // The last value is the alert expected, or null when the delete succeeds.
  it.each([
    ['is deleted and the list looks again', { data: { deleted_id: 3 } }, null],
    [
      'stays, with a sentence, when the delete fails',
      { message: 'Not found.', httpStatus: 404 },
      'The export could not be deleted. Please try again.',
    ],
  ])('shows an export that could not be made, which %s', async (_name, reply, alerted) => {
    // Such an export holds dates no calendar can show; the row must not try.
    draw([item({ id: 3, status: 'failed', start_ts: 1e15, file_url: null })]);
    // A start of 1e15 seconds is 1e18 milliseconds, past the 8.64e15 a Date can hold, so the row
    // has to show this sentence in place of a range.
    expect(screen.getByTestId('exports.failed.3')).toHaveTextContent(
      'This export could not be made.',
    );
    expect(screen.queryByTestId('exports.pending.3')).toBeNull();
    // A failed export is not pending, so no interval runs and a full period adds no call.
    act(() => jest.advanceTimersByTime(PENDING_POLL_MS));
    expect(refreshMock.mock.calls).toEqual([[]]);

    remove.mockResolvedValueOnce(reply);
    fireEvent.press(screen.getByTestId('exports.delete.3'));
    await act(async () => {});
    expect(remove).toHaveBeenCalledWith('/v1/exports/3');
    if (alerted) {
      expect(appAlert.show).toHaveBeenCalledWith(alerted);
      expect(refreshMock.mock.calls).toEqual([[]]);
    } else {
      expect(appAlert.show).not.toHaveBeenCalled();
      expect(refreshMock.mock.calls).toEqual([[], [true]]);
    }
  });
});
