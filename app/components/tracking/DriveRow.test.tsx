/*
 * Checks DriveRow by rendering it and querying by text and testID, and calls driveRowHeights
 * directly for the height table. Each case starts from makeDrive, a filled-in record, and
 * overrides just the fields it is about, so expectations may lean on the defaults, such as id 7 in
 * the row's testID. Handlers are jest mocks whose calls are counted after a press or a rerender.
 */
import { StyleSheet } from 'react-native';
import { fireEvent } from '@testing-library/react-native';

import '@/i18n';
import { renderWithState } from '@/test/renderWithState';
import type { DriveRecord } from '@/api/historyRecords';

import { COLLISION, DriveRow, driveRowHeights, SHRUG } from './DriveRow';

// Jest hoists this call above the imports, so the row's modules load with the mock in place.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * The overrides are spread last and replace whole fields: a new from_location or autopilot must
 * bring its own nested values, as nothing is merged below the top level.
 */
function makeDrive(overrides: Partial<DriveRecord> = {}): DriveRecord {
  // Months count from 0 in Date.UTC, so 11 is December. The cases expect "Dec 24 8:05AM" and "Dec
  // 24 8:40AM", which holds only while the row formats these times in UTC.
  return {
    id: 7,
    start_time_ms: Date.UTC(2026, 11, 24, 8, 5),
    stop_time_ms: Date.UTC(2026, 11, 24, 8, 40),
    from_location: { name: 'Home', address: '1200 Bryant St' },
    to_location: { name: 'Work', address: '500 Castro St' },
    distance_string: '9.8 mi',
    distance_traveled_string: '9.8 mi',
    efficiency: 0.94,
    efficiency_string: '94%',
    start_percent: 70,
    end_percent: 66,
    trip_duration_string: '35m',
    range_diff_string: '12 mi',
    elev_change_string: '10 ft',
    avg_temp_string: '60°F',
    autopilot: {
      distance: 0,
      distance_string: '0 mi',
      fsd_distance: 0,
      fsd_distance_string: '0 mi',
    },
    tags: [],
    note: '',
    detail: '/v2/drives/7',
    ...overrides,
  };
}

describe('DriveRow', () => {
  // One tag and three tags share a height, since it depends on whether there is a tag row and not
  // on how many tags there are.
  it.each([
    ['no tags', [], { collapsed: 96, expanded: 140 }],
    ['one tag', ['COMMUTE'], { collapsed: 96, expanded: 172 }],
    ['three tags', ['A', 'B', 'C'], { collapsed: 96, expanded: 172 }],
  ])('is as tall as the table says with %s', (_name, tags, heights) => {
    expect(driveRowHeights(makeDrive({ tags }))).toEqual(heights);
  });

  it('shows the first two tags and a counter for the rest', () => {
    const three = renderWithState(<DriveRow drive={makeDrive({ tags: ['A', 'B', 'C'] })} />);
    // Three tags less the two shown leave "+1".
    expect(['A', 'B', '+1'].every((t) => three.queryByText(t))).toBe(true);
    expect(three.queryByText('C')).toBeNull();
    const two = renderWithState(<DriveRow drive={makeDrive({ tags: ['A', 'B'] })} />);
    // The pattern matches a counter of whatever size, so exactly two tags must produce none.
    expect(two.queryByText(/^\+/)).toBeNull();
    const none = renderWithState(<DriveRow drive={makeDrive()} />);
    expect(none.queryByTestId('driveRow.tags')).toBeNull();
  });

  it('marks missing percentages with an emoji in each layout', () => {
    // The cast gets undefined past the field's number type, to stand for a record that lacks its
    // start level.
    const drive = makeDrive({ start_percent: undefined as never, end_percent: 41 });
    const expanded = renderWithState(<DriveRow drive={drive} />);
    expect(expanded.getByText(`${COLLISION}%`)).toBeTruthy();
    expect(expanded.getByText('41%')).toBeTruthy();
    const collapsed = renderWithState(<DriveRow drive={drive} isExpanded={false} />);
    // The collapsed layout joins both levels in one text, whereas the expanded one draws them
    // apart.
    expect(collapsed.getByText(`${SHRUG}% - 41%`)).toBeTruthy();
  });

  it('waits for names with "Loading... " and still shows the addresses', () => {
    const view = renderWithState(
      <DriveRow
        drive={makeDrive({
          from_location: { name: '', address: 'A St' },
          to_location: { name: '', address: 'B St' },
        })}
      />,
    );
    // One for each end of the drive. The times still appear, because only the name is replaced.
    expect(view.getAllByText('Loading...')).toHaveLength(2);
    expect(view.getByText('Dec 24 8:05AM')).toBeTruthy();
    expect(view.getByText('Dec 24 8:40AM')).toBeTruthy();
    expect(view.getByText('A St')).toBeTruthy();
  });

  it('keeps the time whole beside a long place name, which alone gives way', () => {
    const view = renderWithState(
      <DriveRow
        drive={makeDrive({
          from_location: { name: 'Stanford Shopping Center North Garage', address: 'A St' },
        })}
      />,
    );
    // The start of the drive is drawn first, so index 0 is the long name given above.
    const name = view.getAllByTestId('driveRow.placeName')[0];
    expect(name).toHaveTextContent('Stanford Shopping Center North Garage');
    // The style prop may be nested arrays, so it is flattened before the comparison.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ flexShrink: 1, minWidth: 0 });
    const time = view.getByText('Dec 24 8:05AM');
    expect(StyleSheet.flatten(time.props.style)).toMatchObject({ flexShrink: 0 });
  });

  // Each row sets one distance to 0, which shows that either distance alone is enough to replace
  // the marks.
  it.each([
    [
      'autopilot',
      { distance: 4, distance_string: '4 mi', fsd_distance: 0, fsd_distance_string: '' },
      '4 mi',
    ],
    [
      'full self-driving',
      { distance: 0, distance_string: '', fsd_distance: 3, fsd_distance_string: '3 mi' },
      '3 mi',
    ],
  ])('puts the %s distance over the tag and note marks', (_name, autopilot, text) => {
    const view = renderWithState(
      <DriveRow drive={makeDrive({ autopilot, tags: ['A'], note: 'n' })} />,
    );
    expect(view.getByTestId('driveRow.autopilot')).toHaveTextContent(text);
    expect(view.queryByTestId('driveRow.tagMark')).toBeNull();
    expect(view.queryByTestId('driveRow.noteMark')).toBeNull();
    // The default record has both distances at 0, so the same tag and note now show their marks.
    const plain = renderWithState(<DriveRow drive={makeDrive({ tags: ['A'], note: 'n' })} />);
    expect(plain.getByTestId('driveRow.tagMark')).toBeTruthy();
    expect(plain.getByTestId('driveRow.noteMark')).toBeTruthy();
  });

  it('shows "Infinity" for an empty efficiency', () => {
    const view = renderWithState(<DriveRow drive={makeDrive({ efficiency_string: '' })} />);
    expect(view.getByTestId('driveRow.efficiency')).toHaveTextContent('Infinity \u{1F680}');
  });

  it('is not pressable and has no chevron without presses, even with a toggle', () => {
    const onToggle = jest.fn();
    // A toggle handler alone is not enough: the chevron also needs a press or long press handler.
    const still = renderWithState(<DriveRow drive={makeDrive()} onTogglePress={onToggle} />);
    expect(still.queryByTestId('driveRow.chevron')).toBeNull();
    expect(still.getByTestId('driveRow.row.7')).toBeDisabled();
    const onPress = jest.fn();
    const live = renderWithState(
      <DriveRow drive={makeDrive()} onPress={onPress} onTogglePress={onToggle} />,
    );
    expect(live.getByTestId('driveRow.row.7')).not.toBeDisabled();
    fireEvent.press(live.getByTestId('driveRow.row.7'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    fireEvent.press(live.getByTestId('driveRow.chevron'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('has a radio only with a select handler, and asks to open a drive selected while collapsed', () => {
    const handleSelect = jest.fn();
    const onToggle = jest.fn();
    expect(
      renderWithState(<DriveRow drive={makeDrive()} />).queryByTestId('driveRow.radio'),
    ).toBeNull();
    const view = renderWithState(
      <DriveRow
        drive={makeDrive()}
        isExpanded={false}
        handleSelect={handleSelect}
        onPress={jest.fn()}
        onTogglePress={onToggle}
      />,
    );
    fireEvent.press(view.getByTestId('driveRow.radio'));
    expect(handleSelect).toHaveBeenCalledTimes(1);
    // The press only reports to handleSelect. isSelected has not changed yet, so the row does not
    // ask to be opened.
    expect(onToggle).not.toHaveBeenCalled();
    // Rerendering keeps the same row mounted while isSelected goes from undefined to true. That
    // change, with the row still collapsed, runs the effect that calls onToggle once.
    view.rerender(
      <DriveRow
        drive={makeDrive()}
        isExpanded={false}
        isSelected
        handleSelect={handleSelect}
        onPress={jest.fn()}
        onTogglePress={onToggle}
      />,
    );
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
