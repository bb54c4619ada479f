/*
 * Checks the date range calendar at two levels: the pure selection functions with plain values,
 * then the rendered component through its props, day presses and callbacks. The clock stands at
 * March 20, 2027, which fixes both the default month and the last day that can be pressed.
 * Rendered days are found by test ids that contain the date, and their background colour tells
 * whether they are chosen. The last group covers the segmented tabs, which report presses but take
 * their active tab from a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UsageFilter } from '@/api/historyRecords';
import { colors } from '@/ui/theme/ThemeColors';
import { renderKit } from '@/ui/testing/renderKit';

import { DateRangeCalendar, enumerateDates, handleDayPress } from './DateRangeCalendar';
import { SegmentedTabs } from '../SegmentedTabs';

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-03-20T10:00:00Z') }));

const sec = (iso: string) => Date.parse(iso) / 1000;
/**
 * A filter list with a time pair behind an unrelated entry, so the pair has to be found by type
 * and not by position. The times are written in UTC while the calendar works with local days, so
 * the expected days assume that the tests run in UTC.
 */
const times = (start: string, end: string): UsageFilter[] => [
  { type: 'charges_only', value: true },
  { type: 'start_time', value: sec(start) },
  { type: 'end_time', value: sec(end) },
];

describe('a day press', () => {
  const one = { startString: '2027-03-10', endString: null, days: ['2027-03-10'] };
  // The days are in the order the component builds them: both ends first, then the days between.
  const range = {
    startString: '2027-03-10',
    endString: '2027-03-12',
    days: ['2027-03-10', '2027-03-12', '2027-03-11'],
  };
  // Each row holds the selection before the press, the day pressed, the start and end expected,
  // and the marked days in date order.
  it.each([
    [
      'on nothing marked starts there',
      { startString: null, endString: null, days: [] },
      '2027-03-05',
      ['2027-03-05', null],
      ['2027-03-05'],
    ],
    ['on the one marked day clears it', one, '2027-03-10', [null, null], []],
    [
      'before the one marked day ends there',
      one,
      '2027-03-08',
      ['2027-03-08', '2027-03-10'],
      ['2027-03-08', '2027-03-09', '2027-03-10'],
    ],
    [
      'after it ends at the day pressed',
      one,
      '2027-03-11',
      ['2027-03-10', '2027-03-11'],
      ['2027-03-10', '2027-03-11'],
    ],
    [
      'while a range is marked starts again',
      range,
      '2027-03-11',
      ['2027-03-11', null],
      ['2027-03-11'],
    ],
  ] as const)('%s', (_name, before, day, [start, end], days) => {
    // The table is readonly through "as const", while a selection holds a mutable array, hence the
    // copy.
    const after = handleDayPress({ ...before, days: [...before.days] }, day);
    expect([after.startString, after.endString]).toEqual([start, end]);
    // Only the set of days matters, not its order. Sorting the strings sorts by date, because
    // year, month and day have fixed widths.
    expect([...after.days].sort()).toEqual(days);
  });

  it('lists the days between, across a month end, and none backwards', () => {
    // The start itself is left out, and February 2027 has 28 days, so the 28th is followed by
    // March 1.
    expect(enumerateDates('2027-02-27', '2027-03-02')).toEqual([
      '2027-02-28',
      '2027-03-01',
      '2027-03-02',
    ]);
    expect(enumerateDates('2027-03-02', '2027-03-01')).toEqual([]);
  });
});

/**
 * A day is marked when its container has the blue of the dark palette. A day that is not drawn
 * makes getByTestId throw, so false always means visible but unmarked.
 */
const marked = (day: string) =>
  StyleSheet.flatten(screen.getByTestId(`dateRangeCalendar.month.day_${day}`).props.style)
    ?.backgroundColor === colors.dark.blue;

describe('the calendar', () => {
  it('shows one day, or three, from a list, and reports them', () => {
    const onStateUpdate = jest.fn();
    const view = renderKit(
      <DateRangeCalendar
        filters={times('2027-03-04T00:00:00Z', '2027-03-04T23:59:59Z')}
        onStateUpdate={onStateUpdate}
      />,
    );
    // Both times fall on one day, so it is reported as a start without an end, just as a single
    // press would be.
    expect(onStateUpdate).toHaveBeenLastCalledWith('2027-03-04', null);
    expect(['2027-03-03', '2027-03-04', '2027-03-05'].map(marked)).toEqual([false, true, false]);
    // A new list on the mounted calendar replaces the selection, although the start day is the
    // same as before.
    view.rerender(
      <DateRangeCalendar
        filters={times('2027-03-04T00:00:00Z', '2027-03-06T23:59:59Z')}
        onStateUpdate={onStateUpdate}
      />,
    );
    expect(onStateUpdate).toHaveBeenLastCalledWith('2027-03-04', '2027-03-06');
    expect(['2027-03-04', '2027-03-05', '2027-03-06', '2027-03-07'].map(marked)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  // Days of neighbouring months are not drawn, so finding January 1 and missing March 1 proves
  // which month is open.
  it('opens on the month a range starts in', () => {
    renderKit(
      <DateRangeCalendar filters={times('2027-01-01T00:00:00Z', '2027-01-02T23:59:59Z')} />,
    );
    expect(screen.getByTestId('dateRangeCalendar.month.day_2027-01-01')).toBeTruthy();
    expect(screen.queryByTestId('dateRangeCalendar.month.day_2027-03-01')).toBeNull();
  });

  // Each row gives the filters, the newest day with data, a day that must be visible and one that
  // must not. The last row sets both sources against each other: the range in February wins over
  // data from January.
  it.each<[string, ReturnType<typeof times> | undefined, string | undefined, string, string]>([
    ['the newest data without a range', undefined, '2027-01-15', '2027-01-01', '2027-03-01'],
    ['this month without data', undefined, undefined, '2027-03-01', '2027-01-01'],
    [
      'a range before the newest data',
      times('2027-02-03T12:00:00Z', '2027-02-04T12:00:00Z'),
      '2027-01-15',
      '2027-02-01',
      '2027-01-01',
    ],
  ])('opens on the month of %s', (_case, filters, latestDay, shown, hidden) => {
    renderKit(<DateRangeCalendar filters={filters} latestDay={latestDay} />);
    expect(screen.getByTestId(`dateRangeCalendar.month.day_${shown}`)).toBeTruthy();
    expect(screen.queryByTestId(`dateRangeCalendar.month.day_${hidden}`)).toBeNull();
  });

  it('clears itself and tells its owner when the list is emptied', () => {
    const onStateUpdate = jest.fn();
    const handleReset = jest.fn();
    const list = times('2027-03-04T00:00:00Z', '2027-03-05T23:59:59Z');
    const view = renderKit(
      <DateRangeCalendar filters={list} onStateUpdate={onStateUpdate} handleReset={handleReset} />,
    );
    // This list has changed and lost its time pair but is not empty, so the chosen days stay and
    // no reset is reported. Only an empty list clears them.
    view.rerender(
      <DateRangeCalendar
        filters={[{ type: 'drives_only', value: true }]}
        onStateUpdate={onStateUpdate}
        handleReset={handleReset}
      />,
    );
    expect(marked('2027-03-04')).toBe(true);
    expect(handleReset).not.toHaveBeenCalled();
    view.rerender(
      <DateRangeCalendar filters={[]} onStateUpdate={onStateUpdate} handleReset={handleReset} />,
    );
    // The owner hears of the clearing twice over, once through each callback.
    expect(handleReset).toHaveBeenCalledTimes(1);
    expect(onStateUpdate).toHaveBeenLastCalledWith(null, null);
    expect(marked('2027-03-04')).toBe(false);
  });

  it('reports presses, and lets no later day be pressed', () => {
    const onStateUpdate = jest.fn();
    renderKit(<DateRangeCalendar onStateUpdate={onStateUpdate} />);
    // An empty calendar has nothing to report on mount.
    expect(onStateUpdate).not.toHaveBeenCalled();
    // March 21 is one day after the clock's today, so the press is ignored.
    fireEvent.press(screen.getByTestId('dateRangeCalendar.month.day_2027-03-21'));
    expect(onStateUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dateRangeCalendar.month.day_2027-03-18'));
    fireEvent.press(screen.getByTestId('dateRangeCalendar.month.day_2027-03-20'));
    // The whole call list is compared, which also shows that neither press was reported twice.
    expect(onStateUpdate.mock.calls).toEqual([
      ['2027-03-18', null],
      ['2027-03-18', '2027-03-20'],
    ]);
    expect(marked('2027-03-19')).toBe(true);
  });
});

describe('the segmented tabs', () => {
  // The active tab is fixed by the prop, so both presses land on a tab that is already active, and
  // each must still call its handler.
  it('call a tab again when it is active, and keep it active', () => {
    const onPress = jest.fn();
    const tabs = [
      { title: 'One', onPress },
      { title: 'Two', onPress: jest.fn() },
    ];
    renderKit(<SegmentedTabs tabs={tabs} activeTab="One" />);
    fireEvent.press(screen.getByTestId('segmentedTabs.One'));
    fireEvent.press(screen.getByTestId('segmentedTabs.One'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('segmentedTabs.One').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('segmentedTabs.Two').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  // An unknown activeTab must not fall back to the first tab.
  it('mark none active when no title matches', () => {
    renderKit(<SegmentedTabs tabs={[{ title: 'One' }, { title: 'Two' }]} activeTab="Three" />);
    for (const title of ['One', 'Two'])
      expect(screen.getByTestId(`segmentedTabs.${title}`).props.accessibilityState).toEqual({
        selected: false,
      });
  });
});
