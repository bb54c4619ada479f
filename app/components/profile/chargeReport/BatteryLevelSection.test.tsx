/*
 * Drives the battery level section of the charge report through presses and new props, and checks
 * the titles, buttons and graphs that result. A builder makes battery details from a list of
 * kinds, with texts that carry each entry's id, so a title tells exactly which entry is selected.
 * The tests cover stepping and its events, a change of data while zoomed, missing details and a
 * failed read.
 */
import { fireEvent } from '@testing-library/react-native';

import type { BatteryDetail } from '@/api/historyRecords';
import { renderWithState } from '@/test/renderWithState';
import { setAnalyticsSink } from '@/utils/Analytics';

import { BatteryLevelSection } from './BatteryLevelSection';

// The buttons pressed below would otherwise reach for the device's haptics, which a test run does
// not have.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/** Drives and idle periods in turn, one bar each, an hour apart. */
const detailOf = (kinds: ('drive' | 'idle')[]): BatteryDetail => {
  // Timestamps are in seconds: entry 2 starts at 7200, which is also where entry 1 ends, so the
  // periods join without gaps.
  const at = (k: number) => k * 3600;
  // Ids start at 1 and run across both kinds: drive, idle, drive gives drives 1 and 3 and idle 2,
  // never the same id twice.
  const entries = kinds.map((kind, k) => ({ kind, k, id: k + 1 }));
  return {
    overall_bars: entries.map(({ kind, k, id }) => ({
      battery_level: 80 - k,
      type: kind,
      start_ts: at(k),
      end_ts: at(k + 1),
      ...(kind === 'drive' ? { drive_id: id } : { idle_id: id }),
    })) as never,
    drive_detail: entries
      .filter((e) => e.kind === 'drive')
      .map((e) => ({
        id: e.id,
        start_time: at(e.k),
        end_time: at(e.k + 1),
        distance: `${e.id} mi`,
      })) as never,
    drives_meta: [],
    idle_detail: entries
      .filter((e) => e.kind === 'idle')
      .map((e) => ({
        id: e.id,
        start_time: at(e.k),
        end_time: at(e.k + 1),
        duration: `${e.id}h`,
      })) as never,
    idle_meta: [],
    x_min: 0,
    x_max: at(kinds.length),
    est_regen_string: '',
  };
};

/**
 * `extra` is spread last, so a test can override any of these defaults as well as add props.
 */
const section = (detail: BatteryDetail | null, extra: object = {}) => (
  <BatteryLevelSection
    batteryDetail={detail}
    hasBatteryDetail={!!detail}
    startPercent={80}
    endPercent={0}
    duration="2d"
    distance="30 mi"
    {...extra}
  />
);

describe('BatteryLevelSection', () => {
  it('examines, steps within the sections and closes, sending its events', () => {
    const events: string[] = [];
    // Collects only the names, in the order sent, which is what the list at the end compares.
    setAnalyticsSink((e) => events.push(e.name));
    const view = renderWithState(section(detailOf(['drive', 'idle', 'drive'])));
    // The end percentage passed in is 0, and it is shown as a dash instead of "0 %".
    expect(view.getByTestId('batteryLevel.end')).toHaveTextContent('- %');
    fireEvent.press(view.getByTestId('batteryLevel.examine'));
    // Queried anew at each call, so it reads the title as it is after the latest press.
    const title = () => view.getByTestId('batteryLevel.sectionTitle');
    expect(title()).toHaveTextContent('Drive 1 mi');
    expect(view.getByTestId('batteryLevel.previous')).toBeDisabled();
    fireEvent.press(view.getByTestId('batteryLevel.next'));
    expect(title()).toHaveTextContent('Idle 2h');
    fireEvent.press(view.getByTestId('batteryLevel.next'));
    expect(title()).toHaveTextContent('Drive 3 mi');
    expect(view.getByTestId('batteryLevel.next')).toBeDisabled();
    // The same button opens and closes the examination, yet it sends a different event each way.
    fireEvent.press(view.getByTestId('batteryLevel.examine'));
    expect(view.queryByTestId('batteryLevel.sectionTitle')).toBeNull();
    expect(events).toEqual([
      'CHARGE_REPORT_EXPAND_PRESS',
      'CHARGE_REPORT_CHEVRON_PRESS',
      'CHARGE_REPORT_CHEVRON_PRESS',
      'CHARGE_REPORT_CLOSE_PRESS',
    ]);
    // Detaches the collector, which would otherwise go on receiving the events of later tests.
    setAnalyticsSink(null);
  });

  // Three steps from the first of four entries reach the fourth, Drive 4. The new detail has only
  // two, so the selection falls back to its last one, Idle 2.
  it('leaves full zoom for a new battery detail and keeps the selection within it', () => {
    const view = renderWithState(section(detailOf(['idle', 'drive', 'idle', 'drive'])));
    fireEvent.press(view.getByTestId('batteryLevel.examine'));
    for (let i = 0; i < 3; i++) fireEvent.press(view.getByTestId('batteryLevel.next'));
    fireEvent.press(view.getByTestId('batteryLevel.zoomIn'));
    expect(view.getByTestId('zoomedPanel.title')).toHaveTextContent('Drive 4 mi');
    // Rerenders the same mounted section, so its state survives and must adapt to the shorter
    // detail.
    view.rerender(section(detailOf(['drive', 'idle'])));
    expect(view.queryByTestId('zoomedPanel')).toBeNull();
    expect(view.getByTestId('batteryLevel.sectionTitle')).toHaveTextContent('Idle 2h');
  });

  // The two cases differ: a detail that exists but has no bars gets the message, while no detail
  // at all does not. Both fall back to the summary bar.
  it('shows the message without bars, and the summary bar without a battery detail', () => {
    // Also sets the list of drives to null, which the section has to accept in place of an empty
    // list.
    const empty = renderWithState(section({ ...detailOf([]), drive_detail: null as never }));
    expect(empty.getByTestId('batteryLevel.noDetail')).toBeTruthy();
    expect(empty.getByTestId('batteryGraph.summary')).toBeTruthy();
    const none = renderWithState(section(null));
    expect(none.queryByTestId('batteryLevel.noDetail')).toBeNull();
    expect(none.getByTestId('batteryGraph.summary')).toBeTruthy();
  });

  // The detail and the error are passed together, as when older data is still held: the graph
  // stays, but the duration is left out.
  it('hides the duration above a kept graph when the last read failed', () => {
    const view = renderWithState(
      section(detailOf(['drive']), { batteryDetailError: 'no data yet' }),
    );
    expect(view.getByTestId('batteryGraph')).toBeTruthy();
    expect(view.queryByTestId('batteryLevel.duration')).toBeNull();
  });
});
