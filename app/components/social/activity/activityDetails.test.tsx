/*
 * Checks the activity views by what they render: titles and figures, when the details button
 * appears, what a press on it does, the states of the map's placeholder and the two layouts of the
 * card. The fixtures are one filled-in drive, charge and report; cases spread them and patch
 * single fields, so a result can be traced to one change. Navigation and haptics are mocked, and
 * the expected texts are the English ones. The navigation spy is shared and therefore cleared
 * before each test.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithState } from '@/test/renderWithState';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';

import { ActivityDetails, MISSING_LEVEL } from './ActivityDetails';
import { NO_URL, UsageMap } from './UsageMap';
import { UsageReportCard } from './UsageReportCard';

/**
 * The prefix `mock` matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only with such a name. The spy is read when the hook is called, by which time it
 * has been assigned.
 */
const mockNavigate = jest.fn();
// The real module is spread in first, so whatever else the rendered tree takes from it keeps
// working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Must follow the spread, or the real hook would replace it.
  useNavigation: () => ({ navigate: mockNavigate, push: jest.fn() }),
}));
// The card asks for haptic feedback when pressed, so the trigger becomes a spy that does nothing.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const { ChargeDetail, DriveDetail, ChargeReportDetail } = ActivityDetails;

/**
 * Has both ends and a `detail`, so in the detail view it shows its route and its button unless a
 * case takes something away.
 */
const drive = {
  id: 3,
  from_location: { name: 'Home', address: '' },
  to_location: { name: 'Work', address: '' },
  start_time_ms: Date.UTC(2026, 11, 30, 8, 15),
  trip_duration_string: '20m',
  start_percent: 80,
  end_percent: 74,
  efficiency: 0.9,
  efficiency_string: '90%',
  distance_traveled_string: '9.2 mi',
  detail: '/v2/social/posts/7/activity',
  map_detail: '/v2/social/posts/7/activity/data',
};
/**
 * `as never` lets a charger with nothing but a title pass for the full type.
 */
const charge = {
  id: 4,
  charger: { title: 'Vacaville Supercharger' } as never,
  display_string: 'Vacaville Supercharger · 41 kWh',
  start_time_ms: Date.UTC(2026, 11, 30, 12, 0),
  trip_duration_string: '32m',
  charge_start_percent: 20,
  charge_end_percent: 80,
  detail: '/v2/social/posts/8/activity',
};
/**
 * Uses the record's field names, which differ in part from the card's props: `unplugged` here is
 * `duration` there.
 */
const report = {
  range_lost_by_drive_efficiency: { low: 10, medium: 20, high: 30, phantom: 5 } as never,
  remaining_range: 100,
  unused_range: 40,
  unplugged: '2d 4h',
  distance_traveled_string: '84 mi',
  start_percent: 90,
  end_percent: 31,
  detail: '/v2/social/posts/9/activity',
  battery_detail: '/v2/social/posts/9/activity/battery_detail',
};

/**
 * Reads the raw children instead of matching text, so that `toBe` compares the whole title
 * exactly.
 */
const title = (view: ReturnType<typeof renderWithState>) =>
  view.getByTestId('activityDetail.title').props.children;

beforeEach(() => mockNavigate.mockClear());

describe('titles and figures', () => {
  // Each row is a patch, the location switch and the expected title. A missing destination reads
  // like a hidden location, while a destination with an empty name keeps the route and shows "-".
  it.each<[string, object, boolean, string]>([
    ['both ends', {}, true, 'Home to Work'],
    ['the location hidden', {}, false, 'Location Hidden'],
    ['no destination', { to_location: undefined }, true, 'Location Hidden'],
    ['a destination without a name', { to_location: { name: '' } }, true, 'Home to -'],
  ])('a drive with %s', (_name, patch, show_location, text) => {
    const view = renderWithState(
      <DriveDetail activity_detail={{ ...drive, ...patch }} show_location={show_location} />,
    );
    expect(view.getByTestId('activityDetail.title')).toHaveTextContent(text);
  });

  it('an infinite efficiency reads "Infinity 🚀" in the colour of the efficiency', () => {
    // The empty string selects the infinity text, while the number 1.2 still decides the colour.
    const view = renderWithState(
      <DriveDetail activity_detail={{ ...drive, efficiency_string: '', efficiency: 1.2 }} />,
    );
    const text = view.getByTestId('postDrive.efficiency');
    expect(text).toHaveTextContent('Infinity 🚀');
    // A style may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(text.props.style).color).toBe(
      ThemeMetrics.getEffTextColorFromPercent(1.2),
    );
  });

  it('a charge shows its charger, or "Location Hidden", and a missing level as the shrug', () => {
    const view = renderWithState(
      <ChargeDetail activity_detail={{ ...charge, charge_end_percent: undefined }} />,
    );
    expect(title(view)).toBe('Vacaville Supercharger');
    // Spreading a string splits it by code point, so 0x1f937, which takes two UTF-16 units, counts
    // as one entry. The check would notice a lost joiner or variation selector, which are hard to
    // see in an editor.
    expect([...MISSING_LEVEL].map((c) => c.codePointAt(0))).toEqual([
      0x1f937, 0x200d, 0x2642, 0xfe0f,
    ]);
    expect(view.getByTestId('activityDetail.endLevel').props.children).toBe(`${MISSING_LEVEL}%`);
    expect(view.getByTestId('chargeBar')).toBeTruthy();
    const hidden = renderWithState(<ChargeDetail activity_detail={charge} show_location={false} />);
    expect(title(hidden)).toBe('Location Hidden');
  });

  // The two rows reach the two halves of the same early return. A null tree proves that not even
  // an empty wrapper is left behind.
  it.each([
    ['no record', null],
    ['a report without its range bands', { ...report, range_lost_by_drive_efficiency: undefined }],
  ])('a report with %s draws nothing at all', (_name, record) => {
    expect(renderWithState(<ChargeReportDetail activity_detail={record} />).toJSON()).toBeNull();
  });
});

describe('the detail button', () => {
  // The last column is the button's label, or null where no button may appear. Hiding the location
  // takes the button from a drive but not from a charge, and `isItemComponent` takes it from a
  // report.
  it.each<[string, () => React.ReactElement, string | null]>([
    ['a charge, short view', () => <ChargeDetail activity_detail={charge} />, null],
    [
      'a charge, detail view',
      () => <ChargeDetail activity_detail={charge} detail_view />,
      'View Charge Details',
    ],
    [
      'a charge with its location hidden',
      () => <ChargeDetail activity_detail={charge} detail_view show_location={false} />,
      'View Charge Details',
    ],
    [
      'a charge without its address',
      () => <ChargeDetail activity_detail={{ ...charge, detail: undefined }} detail_view />,
      null,
    ],
    ['a drive, short view', () => <DriveDetail activity_detail={drive} />, null],
    [
      'a drive, detail view',
      () => <DriveDetail activity_detail={drive} detail_view />,
      'View Drive Details',
    ],
    [
      'a drive with its location hidden',
      () => <DriveDetail activity_detail={drive} detail_view show_location={false} />,
      null,
    ],
    ['a report, short view', () => <ChargeReportDetail activity_detail={report} />, null],
    [
      'a report, detail view',
      () => <ChargeReportDetail activity_detail={report} detail_view />,
      'View Usage Details',
    ],
    [
      'a report in a list item',
      () => <ChargeReportDetail activity_detail={report} detail_view isItemComponent />,
      null,
    ],
  ])('%s', (_name, draw, label) => {
    const view = renderWithState(draw());
    if (label) expect(view.getByText(label)).toBeTruthy();
    else expect(view.queryByTestId('detailButton')).toBeNull();
    // The pattern fits the ids the three views give their buttons, `postCharge.open`,
    // `postDrive.open` and `postReport.open`, so one check serves all rows.
    expect(view.queryByTestId(/\.open$/) !== null).toBe(!!label);
  });

  it('a charge opens its modal, without its title while the location is hidden', () => {
    const view = renderWithState(
      <ChargeDetail activity_detail={charge} detail_view show_location={false} />,
    );
    fireEvent.press(view.getByTestId('postCharge.open'));
    // The modal is found by a prop that the charge view passes to it, and `toMatchObject` looks
    // only at the props named here.
    expect(view.UNSAFE_getByProps({ backScreen: 'post_screen' }).props).toMatchObject({
      visible: true,
      hideTitle: true,
      detail: charge.detail,
    });
  });

  it('a report moves to the usage report screen with its two addresses', () => {
    const view = renderWithState(<ChargeReportDetail activity_detail={report} detail_view />);
    fireEvent.press(view.getByTestId('postReport.open'));
    // Both values must arrive unchanged, under the same names as in the record.
    expect(mockNavigate).toHaveBeenCalledWith('detailed_usage_report', {
      detail: report.detail,
      battery_detail: report.battery_detail,
    });
  });
});

describe('UsageMap', () => {
  const point = {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [-122.1, 37.4] },
    properties: {},
  };
  // Repeats one and the same point n times; only the number of features matters, and 0 gives the
  // empty collection that must not count as map data.
  const collection = (n: number) => ({ type: 'FeatureCollection', features: Array(n).fill(point) });
  const height = (view: ReturnType<typeof renderWithState>) =>
    StyleSheet.flatten(view.getByTestId('usageMap.placeholder').props.style).height;

  // Each row gives the props, then the placeholder's height or 'map', then the ids that must be
  // present. `NO_URL` comes with and without a fetch, because only the idle case shrinks the
  // placeholder to 110.
  it.each<[string, object, number | 'map', string[]]>([
    ['no data, fetch or error', {}, 200, []],
    [
      'a fetch, even with an error',
      { fetchingGeoJSON: true, mapError: 'x' },
      200,
      ['usageMap.loading'],
    ],
    [
      'an error with a retry',
      { mapError: new Error('x'), retry: () => 0 },
      200,
      ['usageMap.error', 'usageMap.retry'],
    ],
    ['an error without a retry', { mapError: 'offline' }, 200, ['usageMap.error']],
    ['no map address', { mapError: NO_URL }, 110, []],
    [
      'a fetch with no map address',
      { fetchingGeoJSON: true, mapError: NO_URL },
      200,
      ['usageMap.loading'],
    ],
    ['an empty line and one point', { line: collection(0), points: collection(1) }, 'map', []],
    ['a lone feature as line', { line: point }, 200, []],
  ])('%s', (_name, props, shown, parts) => {
    const view = renderWithState(<UsageMap {...(props as object)} />);
    // The map takes the place of the placeholder, so there is no height or state left to check.
    if (shown === 'map') {
      expect(view.getByTestId('chargeReportMap')).toBeTruthy();
      return;
    }
    expect(height(view)).toBe(shown);
    // Ids that a row does not list must be absent: an empty list proves that there is no spinner,
    // error or retry button.
    for (const id of ['usageMap.loading', 'usageMap.error', 'usageMap.retry'])
      expect(view.queryByTestId(id) !== null).toBe(parts.includes(id));
    if (parts.includes('usageMap.error'))
      expect(view.getByTestId('usageMap.error')).toHaveTextContent('Something went wrong!');
  });
});

describe('UsageReportCard', () => {
  it('with the map hidden the panel is the whole card; without a press it does nothing', () => {
    // `duration` is given separately because the report calls it `unplugged`. No `onPress` is
    // passed, which is what disables the card.
    const view = renderWithState(<UsageReportCard {...report} hideMap duration="2d 4h" />);
    expect(view.queryByTestId('usageMap.placeholder')).toBeNull();
    expect(view.queryByTestId('usageReportCard.gradient')).toBeNull();
    expect(view.getByTestId('usageReportCard').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(view.getByTestId('usageReportCard.duration')).toHaveTextContent('2d 4h');
  });

  it('with the map shown and no data, the empty map lies under the panel', () => {
    const onPress = jest.fn();
    // With neither data, fetch nor error, the plain placeholder stands where the map would be, and
    // the panel lies on its gradient.
    const view = renderWithState(<UsageReportCard onPress={onPress} />);
    expect(view.getByTestId('usageMap.placeholder')).toBeTruthy();
    expect(view.getByTestId('usageReportCard.gradient')).toBeTruthy();
    fireEvent.press(view.getByTestId('usageReportCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
