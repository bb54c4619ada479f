/*
 * Tests the battery graph from its pure helpers up to the rendered component. Tables of cases pin
 * down bar sizes, colours, marker placement and time labels, with the marker cases feeding the
 * range found by one helper into the next. The last tests render the graph to check when the
 * summary bar replaces it and what a tap sets off. Haptics are mocked for the whole file, while
 * analytics events are caught by a sink set within the tap test.
 */
import { fireEvent } from '@testing-library/react-native';

import type { BatteryLevelBar } from '@/api/historyRecords';
import { renderWithState } from '@/test/renderWithState';
import { haptics } from '@/ui/haptics';
import { setAnalyticsSink } from '@/utils/Analytics';

import { ThemeColors } from '../theme/ThemeColors';
import {
  BatteryLevelGraph,
  barColor,
  barLevel,
  barWidth,
  markerPlace,
  markerRange,
  timeLabels,
} from './BatteryLevelGraph';

// Jest hoists this call above the imports, so the graph itself also gets the mocked trigger.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const dark = ThemeColors.colors.dark;
const gradient = ThemeColors.colorFunctions.dark.efficiencyColorGradient;
const OVERVIEW = { isZoomed: false, isZoomedFully: false };
const EXAMINE = { isZoomed: true, isZoomedFully: false };
const FULL = { isZoomed: true, isZoomedFully: true };

/**
 * The cast allows a bar with only the fields the helpers read; a case overrides just what it is
 * about.
 */
const bar = (fields: Partial<BatteryLevelBar>): BatteryLevelBar =>
  ({ battery_level: 50, type: 'drive', start_ts: 0, end_ts: 1, ...fields }) as BatteryLevelBar;

describe('BatteryLevelGraph', () => {
  // Up to 20 bars each give up 1 for the gap: 310 / 20 - 1 is 14.5. From 21 on there is no gap,
  // and a count of 0 returns 0 instead of dividing by it.
  it.each([
    [20, 310, 310 / 20 - 1],
    [21, 310, 310 / 21],
    [0, 310, 0],
  ])('draws %i bars over %i each %f wide', (count, width, each) => {
    expect(barWidth(width, count)).toBeCloseTo(each);
  });

  // Levels are drawn 3 lower, so 2 would become -1 and is held at 0.
  it.each([
    [50, 47],
    [2, 0],
    [0, 0],
  ])('draws a level of %i as a bar of %i', (level, height) => {
    expect(barLevel({ battery_level: level })).toBe(height);
  });

  // Sleep looks like idling until the graph is fully zoomed. Drives use drive_eff before that and
  // efficiency after it, with no fallback between them: the last row has only drive_eff, so fully
  // zoomed it gets the plain regen colour.
  it.each([
    ['idle', {}, OVERVIEW, dark.idle],
    ['idle', {}, FULL, dark.idle],
    ['asleep', {}, OVERVIEW, dark.idle],
    ['asleep', {}, EXAMINE, dark.idle],
    ['asleep', {}, FULL, dark.asleep],
    ['offline', {}, OVERVIEW, dark.asleep],
    ['offline', {}, FULL, dark.asleep],
    ['drive', {}, OVERVIEW, dark.batteryLevelGold],
    ['drive', {}, EXAMINE, dark.regen[1]],
    ['drive', {}, FULL, dark.regen[1]],
    ['drive', { drive_eff: 0.7, efficiency: 0.95 }, OVERVIEW, gradient(0.7)],
    ['drive', { drive_eff: 0.7, efficiency: 0.95 }, EXAMINE, gradient(0.7)],
    ['drive', { drive_eff: 0.7, efficiency: 0.95 }, FULL, gradient(0.95)],
    ['drive', { drive_eff: 0.7 }, FULL, dark.regen[1]],
  ] as const)('colours a %s bar %j in %j', (type, fields, mode, colour) => {
    expect(barColor(bar({ type, ...fields }), mode, dark, gradient)).toBe(colour);
  });

  // Each slot ends where the next one starts, so a start time divided by 10 is the bar's index.
  const bars = [
    bar({ start_ts: 0, end_ts: 10 }),
    bar({ start_ts: 10, end_ts: 20 }),
    bar({ start_ts: 20, end_ts: 30 }),
    bar({ start_ts: 30, end_ts: 40 }),
  ];
  // The end index is exclusive. For 10 to 30, bar 1 starts the section and bar 2 ends it, giving 1
  // to 3; at 20 per bar that is left 20 and width 40. Times must match exactly, so 20.5 yields -1
  // and a marker of no width.
  it.each([
    [
      'ending at its last bar’s end',
      { start_time: 10, end_time: 30 },
      { first: 1, end: 3 },
      20,
      40,
    ],
    [
      'ending where no bar ends or starts',
      { start_time: 0, end_time: 20.5 },
      { first: 0, end: -1 },
      0,
      0,
    ],
    ['of one bar', { start_time: 30, end_time: 40 }, { first: 3, end: 4 }, 60, 20],
  ])('marks a section %s', (_name, section, range, left, width) => {
    expect(markerRange(bars, section)).toEqual(range);
    expect(markerPlace(range, 20)).toEqual({ left, width });
  });

  it('marks up to the bar that starts where the section ends', () => {
    // No bar ends at 10 here, so the end is taken from the bar that starts at 10, index 1, which
    // stays outside the range.
    const gapped = [bar({ start_ts: 0, end_ts: 5 }), bar({ start_ts: 10, end_ts: 20 })];
    expect(markerRange(gapped, { start_time: 0, end_time: 10 })).toEqual({ first: 0, end: 1 });
    // A section of one bar whose end matches no bar but the next start: one unit wide.
    expect(markerPlace({ first: 1, end: 1 }, 20)).toEqual({ left: 20, width: 20 });
  });

  // Only the start decides whether the year is shown, and then both labels carry it. A missing
  // start counts as no other year, so the end stays short. Labels are formatted in the local time
  // zone, so these expected times hold when the tests run in UTC.
  it.each([
    [
      'this year',
      Date.UTC(2027, 0, 1, 9, 5),
      Date.UTC(2027, 0, 2, 18, 30),
      ['Jan 1, 9:05 AM', 'Jan 2, 6:30 PM'],
    ],
    [
      'a start last year, with the year in both',
      Date.UTC(2026, 11, 30, 9, 5),
      Date.UTC(2027, 0, 2, 18, 30),
      ['Dec 30, 2026, 9:05 AM', 'Jan 2, 2027, 6:30 PM'],
    ],
    ['no start', undefined, Date.UTC(2027, 0, 2, 18, 30), ['Invalid date', 'Jan 2, 6:30 PM']],
  ])('labels %s', (_name, start, end, labels) => {
    // Passing a fixed date in 2027 as now keeps the year comparison independent of the clock.
    expect(timeLabels(start, end, 'en-US', new Date(Date.UTC(2027, 5, 1)))).toEqual(labels);
  });

  // Battery detail alone is not enough: with no bars to draw, the graph gives way to the summary.
  it('shows the summary bar with a battery detail but no bars', () => {
    const view = renderWithState(
      <BatteryLevelGraph
        data={[]}
        hasBatteryDetail
        amateurData={{ values: [{ type: 'low', percent: 25, color: '#f00' }], timeString: '2d 3h' }}
      />,
    );
    expect(view.queryByTestId('batteryGraph')).toBeNull();
    expect(view.getByTestId('batteryGraph.summary.low')).toHaveStyle({ width: '25%' });
    expect(view.getByText('2d 3h')).toBeTruthy();
  });

  // The event and the haptic do not depend on the handler. Null in the last column means there are
  // no calls to compare, as the value passed is not callable.
  it.each([
    ['a handler', jest.fn(), [[1]]],
    ['a handler that is no function', 'nope', null],
  ])('on a tap with %s sends the event and the haptic', (_name, onPress, calls) => {
    const events: string[] = [];
    setAnalyticsSink((e) => events.push(e.name));
    const view = renderWithState(
      <BatteryLevelGraph data={bars} hasBatteryDetail onPress={onPress as never} />,
    );
    // A width of 80 over four bars gives 20 to each, so the tap at 22 falls on the second bar and
    // the handler should receive index 1.
    fireEvent(view.getByTestId('batteryGraph.tapArea.surface'), 'layout', {
      nativeEvent: { layout: { width: 80, height: 100 } },
    });
    // A browser's click: no locationX, its offset within the area.
    fireEvent.press(view.getByTestId('batteryGraph.tapArea'), { nativeEvent: { offsetX: 22 } });
    expect(events).toContain('CHARGE_REPORT_GRAPH_PRESS');
    expect(haptics.trigger).toHaveBeenCalledWith('impactLight');
    if (calls) expect((onPress as jest.Mock).mock.calls).toEqual(calls);
    // The sink outlives the render, so it is cleared to stop later events from landing in this
    // case's array.
    setAnalyticsSink(null as never);
  });
});
