/*
 * Drives the export button through its sheet with a stubbed post and a frozen clock, so default
 * dates and sent timestamps can be compared exactly. Each test opens the sheet through the same
 * helper, then presses fields or the send button and lets the pending reply settle. The cases
 * cover the default range, double presses, cleared dates, the summary, failures and the picker's
 * limits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { DatePicker } from '@/platform/datePicker';
import { renderWithState } from '@/test/renderWithState';
import { setAnalyticsSink, type AnalyticsEvent } from '@/utils/Analytics';

import { ExportButton, type ExportButtonProps } from './ExportButton';

// The whole module is replaced, so post is the only ApiClient method that exists in these tests.
jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { post: jest.fn() } }));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const post = ApiClient.post as jest.Mock;

// 31 March 2027, 15:00 in the test zone (UTC).
const NOW = Date.UTC(2027, 2, 31, 15);
/**
 * The request carries Unix seconds while Date works in milliseconds.
 */
const NOW_S = NOW / 1000;
/**
 * February 2027 has no 31st, so going back one month from 31 March lands on the 28th, with the
 * time of day kept at 15:00.
 */
const MONTH_BACK_S = Date.UTC(2027, 1, 28, 15) / 1000;

/**
 * The given props are spread last, so a test may override the refresh spy; the returned spy is the
 * one rendered only when it does not.
 */
function openSheet(props: ExportButtonProps = {}) {
  const refreshExports = jest.fn();
  const view = renderWithState(<ExportButton refreshExports={refreshExports} {...props} />);
  fireEvent.press(screen.getByTestId('export.button'));
  return { ...view, refreshExports };
}

const send = () => screen.getByTestId('export.send');
const isDisabled = () => !!send().props.accessibilityState?.disabled;

beforeEach(() => {
  // The clock must be frozen before rendering, because the component takes its default dates from
  // it on the first render.
  jest.useFakeTimers({ now: NOW });
  post.mockReset();
  post.mockResolvedValue({ status: 'success', data: { success: true } });
});
afterEach(() => jest.useRealTimers());

describe('ExportButton', () => {
  it('opens on a month back to today on 31 March', () => {
    openSheet();
    expect(screen.getByTestId('export.from.value')).toHaveTextContent('Feb 28, 2027');
    expect(screen.getByTestId('export.to.value')).toHaveTextContent('Today');
  });

  it('sends the range it holds, once for two presses, then says the export is on its way', async () => {
    const { refreshExports } = openSheet({ type: 'charging' });
    // The element is kept in a variable because the send button leaves the tree once sending
    // starts.
    const button = send();
    // Both presses share one act, so no re-render comes between them and the button is still
    // enabled for the second. Blocking it takes a guard that works without a render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.queryByTestId('export.send')).toBeNull();
    expect(screen.getByTestId('export.spinner')).toBeTruthy();
    // An empty async act lets the resolved post and the state updates after it finish.
    await act(async () => {});
    expect(post.mock.calls).toEqual([
      ['/v1/export', { type: 'charging', start_ts: MONTH_BACK_S, end_ts: NOW_S }],
    ]);
    expect(screen.getByText('Export Requested')).toBeTruthy();
    expect(refreshExports).toHaveBeenCalledTimes(1);
  });

  it('after "Reset Dates" is disabled until a field is pressed; To alone sends a null start', async () => {
    openSheet();
    fireEvent.press(screen.getByTestId('export.reset'));
    // Both dates are now null, and each empty field shows its own "SET".
    expect(screen.getAllByText('SET')).toHaveLength(2);
    expect(isDisabled()).toBe(true);
    // Pressing an empty field fills it with the current time; From stays null, which the body
    // below confirms.
    fireEvent.press(screen.getByTestId('export.to'));
    expect(screen.getByTestId('export.to.value')).toHaveTextContent('Today');
    expect(isDisabled()).toBe(false);
    fireEvent.press(send());
    await act(async () => {});
    expect(post).toHaveBeenCalledWith('/v1/export', {
      type: 'driving',
      start_ts: null,
      end_ts: NOW_S,
    });
  });

  it('sends the held dates with the summary, which hides them', async () => {
    openSheet({ type: 'charge_summary', from: 1_000, to: 2_000 });
    expect(screen.queryByTestId('export.from')).toBeNull();
    expect(
      screen.getByText('Export a summary of charges by location for the current vehicle.'),
    ).toBeTruthy();
    // The date fields are hidden, yet the range from the props still goes out unchanged.
    fireEvent.press(send());
    await act(async () => {});
    expect(post).toHaveBeenCalledWith('/v1/export', {
      type: 'charge_summary',
      start_ts: 1_000,
      end_ts: 2_000,
    });
  });

  // Neither reply rejects: the first has no data at all, the second has data that denies success.
  // Both must end in the same message.
  it.each([
    ['a refusal', { status: 'error', message: 'The export must end after it starts.' }],
    ['a reply without success', { data: { success: false } }],
  ])(
    'after %s shows "An error has occurred."; closing clears it and refreshes',
    async (_n, reply) => {
      post.mockResolvedValueOnce(reply);
      const events: AnalyticsEvent[] = [];
      setAnalyticsSink((e) => events.push(e));
      const { refreshExports } = openSheet();
      fireEvent.press(send());
      await act(async () => {});
      // The sink outlives the render, so it is removed before later tests can write to this array.
      setAnalyticsSink(null);
      expect(screen.getByText('An error has occurred.')).toBeTruthy();
      // The request is logged whatever the reply said.
      expect(events.find((e) => e.name === 'export_generated')?.properties).toEqual({
        data: { type: 'driving', start_ts: MONTH_BACK_S, end_ts: NOW_S },
      });
      expect(refreshExports).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('export.close'));
      // Closing takes effect through a 20 ms timer, which stands still under fake timers until it
      // is advanced.
      act(() => jest.advanceTimersByTime(20));
      expect(refreshExports).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('export.button'));
      expect(screen.queryByText('An error has occurred.')).toBeNull();
      expect(screen.getByTestId('export.send')).toBeTruthy();
    },
  );

  it('offers any day up to now without a first date, and none before it with one', () => {
    const { rerender, UNSAFE_getByType } = openSheet();
    fireEvent.press(screen.getByTestId('export.from'));
    // A function rather than a stored element, so the props are read afresh after the rerender.
    const picker = () => UNSAFE_getByType(DatePicker);
    expect(picker().props.minimumDate).toBeUndefined();
    // Exact equality with NOW works only because the clock is frozen.
    expect(picker().props.maximumDate.getTime()).toBe(NOW);
    const first = new Date(Date.UTC(2027, 0, 1));
    rerender(<ExportButton firstDate={first} />);
    expect(picker().props.minimumDate).toBe(first);
  });
});
