/*
 * Renders SelectPanel and RoadTripStartCalendar through renderKit and checks what a user sees and
 * what the handlers receive. The clock is frozen at NOW, because the length of the day strip
 * depends on today. Most cases go through renderPanel, which hands back the props it used, so a
 * test can render again with one prop changed or inspect the mock handlers. Items are built by
 * drive and charge, and elements are found by test id, so those ids must change together with the
 * components.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import type { UsageDataItem } from '@/api/historyRecords';
import { colors } from '@/ui/theme/ThemeColors';
import { renderKit } from '@/ui/testing/renderKit';
import { setLogSink } from '@/utils/Logger';

import { RoadTripStartCalendar } from './RoadTripStartCalendar';
import { SelectPanel } from './SelectPanel';

// jest.mock calls are hoisted above the imports, so the components load with these stubs already
// in place.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// Gives components that call useNavigation an object to work with, as no navigation container is
// rendered here.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));

const NOW = '2027-03-20T10:00:00Z';
beforeAll(() => setLogSink(null));
// The modern fake timers also fake Date, so "today" is 2027-03-20 in each case whatever the real
// date.
beforeEach(() => jest.useFakeTimers({ now: Date.parse(NOW) }));

const at = (iso: string) => Date.parse(iso);

/**
 * Holds just the fields these tests need, which is why the cast goes through unknown. The id also
 * ends up in the test ids, as in drive_1 and driveRow.row.1.
 */
const drive = (id: number, start: string, stop: string) =>
  ({
    id,
    display_type: 'drive',
    start_time_ms: at(start),
    stop_time_ms: at(stop),
    from_location: { name: 'Home', address: '1200 Bryant St' },
    to_location: { name: 'Work', address: '500 Castro St' },
    efficiency: 0.9,
    detail: `/v2/drives/${id}`,
  }) as unknown as UsageDataItem;

const charge = (id: number, start: string, stop: string) =>
  ({
    id,
    display_type: 'charge',
    start_time_ms: at(start),
    stop_time_ms: at(stop),
    charger: { id: 0, title: 'Home charger' },
    detail: `/v2/charges/${id}`,
  }) as unknown as UsageDataItem;

type PanelProps = ComponentProps<typeof SelectPanel>;

/**
 * The patch is spread last, so it wins over the defaults. The returned props carry the same
 * jest.fn handlers the panel got, which keeps them comparable across a rerender.
 */
function renderPanel(patch: Partial<PanelProps> = {}) {
  const props: PanelProps = {
    day: '2027-03-18',
    setDay: jest.fn(),
    data: [],
    fetchingActivities: false,
    dailyActivities: {},
    onPress: jest.fn(),
    onCancelPress: jest.fn(),
    ...patch,
  };
  const view = renderKit(<SelectPanel {...props} />);
  return { ...view, props };
}

/**
 * The pattern asks for a digit after the dot, so the list header, whose id is plain
 * selectPanel.day, is not counted as a strip day.
 */
const stripDays = () =>
  screen
    .getAllByTestId(/^selectPanel\.day\.\d/)
    .map((el) => String(el.props.testID).replace('selectPanel.day.', ''));

/**
 * The style may be nested arrays, so it is flattened before the background colour is read.
 */
const fill = (dateString: string) =>
  StyleSheet.flatten(screen.getByTestId(`selectPanel.day.${dateString}`).props.style)
    ?.backgroundColor;

describe('the day strip', () => {
  // Without a start the strip opens three days before the selected day and runs 30 days past it;
  // with a start it opens on the start's day and runs 90 days past it. Either way it stops at
  // today if that comes first. For 2027-02-08 that gives 5 February to 10 March, 24 + 10 = 34
  // days.
  it.each([
    ['no start, the day two days ago', '2027-03-18', null, 6, '2027-03-15', '2027-03-20'],
    ['no start, the day 40 days ago', '2027-02-08', null, 34, '2027-02-05', '2027-03-10'],
    ['a start yesterday', '2027-03-19', at('2027-03-19T08:00:00Z'), 2, '2027-03-19', '2027-03-20'],
    [
      'a start 100 days ago',
      '2026-12-10',
      at('2026-12-10T08:00:00Z'),
      91,
      '2026-12-10',
      '2027-03-10',
    ],
  ])('with %s runs as the table says', (_name, day, startItemTs, count, first, last) => {
    renderPanel({ day, startItemTs });
    const days = stripDays();
    expect([days.length, days[0], days.at(-1)]).toEqual([count, first, last]);
  });

  // Had the strip been rebuilt for the 16th, it would open on the 13th; it still opens on the
  // 15th. Only the new startItemTs moves it.
  it('is built again for a new start, not for a new day', () => {
    const { rerender, props } = renderPanel({ day: '2027-03-18' });
    rerender(<SelectPanel {...props} day="2027-03-16" />);
    expect(stripDays()[0]).toBe('2027-03-15');
    rerender(<SelectPanel {...props} day="2027-03-16" startItemTs={at('2027-03-16T09:00:00Z')} />);
    expect(stripDays()).toEqual([
      '2027-03-16',
      '2027-03-17',
      '2027-03-18',
      '2027-03-19',
      '2027-03-20',
    ]);
  });

  it('colours the selected, start and end days, and lets only days with activity be pressed', () => {
    const active = { marked: true };
    const { props } = renderPanel({
      day: '2027-03-16',
      startItemTs: at('2027-03-16T09:00:00Z'),
      endItemTs: at('2027-03-18T09:00:00Z'),
      dailyActivities: { '2027-03-16': active, '2027-03-17': active, '2027-03-18': active },
    });
    const dark = colors.dark;
    // The selected day is also the start's: it shows as selected.
    expect(['2027-03-16', '2027-03-17', '2027-03-18'].map(fill)).toEqual([
      dark.blue,
      dark.grayFive,
      dark.error,
    ]);
    // The 19th has no entry in dailyActivities, so this press must come first: it proves setDay is
    // untouched before the valid press on the 17th.
    fireEvent.press(screen.getByTestId('selectPanel.day.2027-03-19'));
    expect(props.setDay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('selectPanel.day.2027-03-17'));
    expect(props.setDay).toHaveBeenCalledWith({ dateString: '2027-03-17' });
  });
});

// With the start at 09:00 and the end at 10:00, the first drive stops at 07:30 and the last begins
// at 12:00, so both fall outside. The charge begins exactly at the end time and stays inside.
describe("the day's items", () => {
  const before = drive(1, '2027-03-18T07:00:00Z', '2027-03-18T07:30:00Z');
  const first = drive(2, '2027-03-18T09:00:00Z', '2027-03-18T09:40:00Z');
  const stop = charge(3, '2027-03-18T10:00:00Z', '2027-03-18T11:00:00Z');
  const after = drive(4, '2027-03-18T12:00:00Z', '2027-03-18T12:30:00Z');
  const data = [before, first, stop, after];

  it('veils the items before the start and after the end, and lets only the others be pressed', () => {
    const { props } = renderPanel({
      data,
      type: 'end',
      startId: 2,
      endId: 3,
      startItemTs: first.start_time_ms,
      endItemTs: stop.start_time_ms,
    });
    const veiled = (id: string) => screen.getByTestId(`selectPanel.${id}`).props['aria-disabled'];
    expect(['drive_1', 'drive_2', 'charge_3', 'drive_4'].map(veiled)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(screen.getAllByTestId('selectPanel.veil')).toHaveLength(2);
    // The two veiled rows are pressed first, yet only ids 2 and 3 reach onPress.
    for (const testID of ['driveRow.row.1', 'driveRow.row.4', 'driveRow.row.2', 'chargeCard.row.3'])
      fireEvent.press(screen.getByTestId(testID));
    expect((props.onPress as jest.Mock).mock.calls.map(([item]) => item.id)).toEqual([2, 3]);
    // The start's banner above its drive, the end's below its charge, each dismissed alone.
    fireEvent.press(screen.getByTestId('selectPanel.endBanner.dismiss'));
    fireEvent.press(screen.getByTestId('selectPanel.startBanner.dismiss'));
    expect(props.onCancelPress).toHaveBeenNthCalledWith(1, 'end');
    expect(props.onCancelPress).toHaveBeenNthCalledWith(2, 'start');
  });

  it('shows only the start banner on an item that is both start and end', () => {
    renderPanel({
      data,
      startId: 2,
      endId: 2,
      startItemTs: first.start_time_ms,
      endItemTs: first.start_time_ms,
    });
    expect(screen.getByTestId('selectPanel.startBanner')).toBeTruthy();
    expect(screen.queryByTestId('selectPanel.endBanner')).toBeNull();
  });

  // The data stays empty throughout; only the loading flag decides between spinner and text.
  it('shows a spinner while the day loads and "No Activities" once it is empty', () => {
    const { rerender, props } = renderPanel({ fetchingActivities: true });
    expect(screen.getByTestId('selectPanel.loading')).toBeTruthy();
    rerender(<SelectPanel {...props} fetchingActivities={false} />);
    expect(screen.queryByTestId('selectPanel.loading')).toBeNull();
    expect(screen.getByText('No Activities')).toBeTruthy();
  });
});

describe('the start calendar', () => {
  it('passes on presses of days with activity only, and survives a failing handler', () => {
    const onPress = jest.fn();
    // A key whose value is undefined counts as a day without activity in the calendar, so the 13th
    // is ignored like the absent 11th.
    const props = {
      dailyActivities: { '2027-03-12': { marked: true, disabled: false }, '2027-03-13': undefined },
      initialDate: '2027-03-20',
      fetchDailyActivities: jest.fn(),
    };
    const view = renderKit(<RoadTripStartCalendar {...props} onPress={onPress} />);
    for (const day of ['2027-03-11', '2027-03-13', '2027-03-12'])
      fireEvent.press(screen.getByTestId(`roadTripCalendar.month.day_${day}`));
    expect(onPress.mock.calls.map(([d]) => d.dateString)).toEqual(['2027-03-12']);
    const failing = jest.fn(() => {
      throw new Error('gone');
    });
    view.rerender(<RoadTripStartCalendar {...props} onPress={failing} />);
    expect(() =>
      fireEvent.press(screen.getByTestId('roadTripCalendar.month.day_2027-03-12')),
    ).not.toThrow();
    // Shows that the press did reach the throwing handler, so the check above did not pass merely
    // because nothing ran.
    expect(failing).toHaveBeenCalledTimes(1);
    fireEvent.press(
      screen.getByTestId('roadTripCalendar.month.header.leftArrow', {
        includeHiddenElements: true,
      }),
    );
    // Going back from March 2027 asks for month 2, so months are counted from 1 here, unlike in
    // Date.
    expect(props.fetchDailyActivities).toHaveBeenCalledWith(
      expect.objectContaining({ year: 2027, month: 2 }),
    );
  });
});
