/*
 * Checks the folding of hourly busyness into two-hour bars, the emptiness rule and the
 * Monday-based weekday count as plain functions, then the chart component drawn from the same kind
 * of data. The `day` and `hours` builders feed both groups, and the component cases share one
 * seven-day week whose fifth day is marked as current. Rendered results are read back through test
 * IDs, texts and fill colours. The cases that replace the clock or the scroll method restore them
 * at their end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { PopularTimesDay } from '@/api/chargerRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { PopularTimes } from './PopularTimes';
import { dataIsEmpty, returnCondensedValues, weekdayFromMonday } from './popularTimesRules';

/**
 * Values are keyed by their index as a string. Object.values returns such integer keys in
 * ascending order, which is what lets the folding pair neighbouring hours.
 */
const day = (values: number[], current = false, name = 'monday'): PopularTimesDay => ({
  day: name,
  is_current_day: current,
  vals: Object.fromEntries(values.map((v, h) => [String(h), v])),
});
const hours = (f: (h: number) => number) => Array.from({ length: 24 }, (_, h) => f(h));
const COLOURS = { blue: '#0000ff', base: '#ffffff' };
const LABELS_12 = ['12AM', '', '', '6AM', '', '', '12PM', '', '', '6PM', '', '10PM'];

describe('folding the hours into bars', () => {
  // Bar n adds hours 2n and 2n + 1. With h + 1 as the value, the first bar is 1 + 2 = 3 and the
  // last 23 + 24 = 47.
  it('adds each pair of hours: 1 to 24 give 3, 7, 11 and on to 47', () => {
    const bars = returnCondensedValues(day(hours((h) => h + 1)), 0, LABELS_12, COLOURS);
    expect(bars.map((b) => b.value)).toEqual([3, 7, 11, 15, 19, 23, 27, 31, 35, 39, 43, 47]);
    expect(bars.map((b) => b.label)).toEqual(LABELS_12);
  });

  it('drops an odd last hour without a partner', () => {
    // The loop starts at index 1 and steps by two, so the 3 at index 2 is never reached as the
    // second half of a pair.
    expect(returnCondensedValues(day([1, 2, 3]), 0, [], COLOURS).map((b) => b.value)).toEqual([3]);
  });

  it.each([
    ['today at 13:40', true, 13, [6]],
    ['today at 00:10', true, 0, [0]],
    ['another day at 13:40', false, 13, []],
  ])('draws in full only the current slot of today: %s', (_, current, hour, full) => {
    // Halving the hour picks the slot: floor(13 / 2) = 6 and floor(0 / 2) = 0. Without the
    // current-day flag the hour has no effect.
    const bars = returnCondensedValues(
      day(
        hours(() => 1),
        current,
      ),
      hour,
      [],
      COLOURS,
    );
    const shown = bars.flatMap((b, n) => (b.color === COLOURS.blue ? [n] : []));
    expect(shown).toEqual(full);
    expect(bars.every((b, n) => full.includes(n) || b.color !== COLOURS.blue)).toBe(true);
  });

  // One day without values makes the whole list empty, even beside a filled day. A NaN turns the
  // sum into NaN, which fails the finite check instead of passing as busyness.
  it.each([
    ['no list', undefined, true],
    ['an empty list', [], true],
    ['a day without values', [day(hours(() => 1)), day([])], true],
    ['all zeros', [day(hours(() => 0)), day(hours(() => 0))], true],
    ['a value that is no number', [day([Number.NaN, 1])], true],
    ['some busyness', [day(hours((h) => (h === 12 ? 5 : 0)))], false],
  ])('finds %s empty: %s', (_, data, empty) => {
    expect(dataIsEmpty(data)).toBe(empty);
  });

  // Months count from 0, so these are 4 and 3 January 2027. getDay gives 1 for the Monday, (1 + 6)
  // % 7 = 0, and 0 for the Sunday, (0 + 6) % 7 = 6.
  it.each([
    ['Monday', new Date(2027, 0, 4), 0],
    ['Sunday', new Date(2027, 0, 3), 6],
  ])('counts %s from Monday', (_, date, n) => {
    expect(weekdayFromMonday(date)).toBe(n);
  });
});

describe('PopularTimes', () => {
  // Day n holds h + n, so each day has some busyness and the chart is not taken for empty. Index
  // 4, Friday, is the current day.
  const week = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(
    (name, n) =>
      day(
        hours((h) => h + n),
        n === 4,
        name,
      ),
  );

  it.each([
    ['24-hour', true, ['00h', '06h', '12h', '18h', '22h']],
    ['12-hour', false, ['12AM', '6AM', '12PM', '6PM', '10PM']],
  ])('labels bars 0, 3, 6, 9 and 11 on the %s clock', (_, time24, labels) => {
    renderWithState(
      <PopularTimes data={week} />,
      stateWith((s) => ({
        profile: { localization: { ...s.profile.localization, time_24hour: time24 } },
      })),
    );
    const monday = screen.getAllByTestId('popular-times.day.monday')[0];
    // The bar number is the last part of the test ID. Keeping it beside the text checks where a
    // label stands, not just that it appears.
    const shown = monday
      .findAll(
        (node) =>
          String(node.props.testID).startsWith('popular-times.label.') &&
          typeof node.props.children === 'string',
      )
      .map((node) => [node.props.testID.split('.').pop(), node.props.children]);
    expect(shown).toEqual(['0', '3', '6', '9', '11'].map((n, i) => [n, labels[i]]));
  });

  it('draws 12:00 to 13:59 of today in full at 13:40 by the phone clock', () => {
    // The clock is set before rendering so that the first draw already sees it. This date is a
    // Friday, matching the day flagged in `week`.
    jest.useFakeTimers({ now: new Date('2027-01-08T13:40:00Z') });
    renderWithState(<PopularTimes data={week} />);
    const fills = (name: string) => {
      // Several nodes can carry one bar's test ID. The search meets parents before children, so
      // the first fill kept is the outermost, and the Map's insertion order keeps the bars in
      // sequence.
      const byBar = new Map<string, string>();
      screen
        .getAllByTestId(`popular-times.day.${name}`)[0]
        .findAll((n) => String(n.props.testID).startsWith('popular-times.bar.') && !!n.props.fill)
        // The drawn bar, not what the platform view below it is handed.
        .forEach((n) => {
          if (!byBar.has(n.props.testID)) byBar.set(n.props.testID, String(n.props.fill));
        });
      return [...byBar.values()];
    };
    const friday = fills('friday');
    expect(friday).toHaveLength(12);
    // Bar 0 covers 00:00 to 01:59 and cannot be current at 13:40, so its colour serves as the
    // faded reference. Just bar 6 may differ on Friday, and none on Monday.
    const faded = friday[0];
    expect(friday.flatMap((f, n) => (f === faded ? [] : [n]))).toEqual([6]);
    expect(new Set(fills('monday'))).toEqual(new Set([faded]));
    jest.useRealTimers();
  });

  it('shows the error in place of the chart, even with data', () => {
    renderWithState(<PopularTimes data={week} error="Hmm... There was a problem." />);
    expect(screen.getByText('Popular Times')).toBeTruthy();
    expect(screen.getByText('Hmm... There was a problem.')).toBeTruthy();
    expect(screen.queryByTestId('popular-times.pager')).toBeNull();
  });

  it.each([
    [true, 'popular-times.loading'],
    [false, 'popular-times.empty'],
  ])('without data shows, while loading is %s, %s', (loading, testID) => {
    renderWithState(<PopularTimes data={[]} loading={loading} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('moves the pager to the day whose button is pressed', () => {
    renderWithState(<PopularTimes data={week} />);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    // Not before the pager has placed its first page.
    fireEvent.press(screen.getByTestId('popular-times.dayButton.6'));
    expect(scrollTo).not.toHaveBeenCalled();
    // No native layout happens in a test, so the event is sent by hand. The press before it must
    // not scroll, the one after it must.
    fireEvent(screen.getByTestId('popular-times.pager.pager'), 'layout', {
      nativeEvent: { layout: { width: 350, height: 100, x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('popular-times.dayButton.6'));
    expect(screen.getByText('SU')).toBeTruthy();
    // Page 6 lies one page further on, past the copy of the last page.
    const page = Dimensions.get('window').width - 40;
    // Sunday has index 6 and the leading copy takes offset 0, hence 6 + 1 pages. The expected page
    // width comes from the window, not from the 350 in the layout event.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 7 * page, animated: true });
    scrollTo.mockRestore();
  });
});
