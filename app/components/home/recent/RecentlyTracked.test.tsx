/*
 * Tests the recently tracked block at three levels: its pure rules through tables, the whole block
 * with its tabs, carousels, retry and navigation, and the drive card alone. The block tests start
 * from a quiet, empty state and override only what the case needs, then press or scroll and check
 * what is drawn, called or tracked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DriveRecord } from '@/api/historyRecords';
import { driveBar } from '@/ui/charts/ActivityBars';
import { renderKit } from '@/ui/testing/renderKit';
import { Analytics } from '@/utils/Analytics';

import { DriveCard } from './DriveCard';
import {
  emptyFace,
  RecentlyTracked,
  viewAllDisabled,
  type RecentlyTrackedProps,
} from './RecentlyTracked';

/**
 * Jest lifts the mock below above this line and lets its factory use outer variables only if their
 * names start with mock. The variable is read when useNavigation is called, by which time it is
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const drive = (id: number, fields: Partial<DriveRecord> = {}) =>
  ({
    id,
    from_location: { name: 'Home' },
    to_location: { name: 'Work' },
    efficiency: 0.92,
    efficiency_string: '92%',
    distance_traveled_string: '14.2 mi',
    range_diff_string: '16 mi',
    elev_change_string: '+120 ft',
    avg_temp_string: '61°F',
    ...fields,
  }) as Partial<DriveRecord>;

const charge = (id: number) => ({ id, detail: `/v2/charges/${id}` });

/**
 * Defaults to two empty lists, no error and no fetch. The props are returned with the view so that
 * a test can check the mock handlers it did not pass itself.
 */
function renderBlock(props: Partial<RecentlyTrackedProps> = {}) {
  const all: RecentlyTrackedProps = {
    drives: [],
    charges: [],
    fetchingRecent: false,
    drivesError: '',
    chargesError: '',
    handleDrivePress: jest.fn(),
    handleChargePress: jest.fn(),
    retryFunction: jest.fn(),
    ...props,
  };
  return { ...renderKit(<RecentlyTracked {...all} />), props: all };
}

beforeEach(() => mockNavigate.mockClear());

describe('the rules of the recently tracked block', () => {
  // View All is disabled while loading if a list is still empty: 2 drives and 0 charges disable
  // it, 2 and 3 do not. Once loading is over, empty lists no longer matter.
  it.each([
    [true, 0, 0, true],
    [true, 2, 0, true],
    [true, 2, 3, false],
    [false, 0, 0, false],
  ])('loading %s with %s drives and %s charges: View All disabled %s', (f, d, c, disabled) => {
    expect(viewAllDisabled(f, Array(d).fill(1), Array(c).fill(1))).toBe(disabled);
  });

  // Loading wins over an error, so a retry in progress shows the skeleton and not the old failure.
  it.each([
    ['Failed.', false, 'retry'],
    ['Failed.', true, 'skeleton'],
    ['', true, 'skeleton'],
    ['', false, 'placeholder'],
  ])('an empty list with error %j, loading %s, shows the %s', (error, fetching, face) => {
    expect(emptyFace(error, fetching)).toBe(face);
  });

  // The fill stays between 0 and 1: 1.2 is cut to 1 and marked as beyond, -0.2 is raised to 0.
  // Null, the infinite case, fills the bar, while NaN leaves it empty.
  it.each([
    [null, 1, 'high', true],
    [1.2, 1, 'high', true],
    [0.92, 0.92, 'high', false],
    [0.7, 0.7, 'medium', false],
    [0.3, 0.3, 'low', false],
    [-0.2, 0, 'low', false],
    [NaN, 0, 'low', false],
  ])('a drive of efficiency %s fills %s of its bar in the %s band', (e, fill, band, beyond) => {
    expect(driveBar(e as number | null)).toEqual({ fill, band, beyond });
  });
});

describe('the recently tracked block', () => {
  it('shows the drives placeholder when nothing is loading, and its sheet on a press', () => {
    renderBlock();
    expect(screen.getByText('No Drives Yet')).toBeOnTheScreen();
    expect(screen.getByText('Go for a spin and it will show up here!')).toBeOnTheScreen();
    expect(screen.queryByText('No Charges Yet')).toBeNull();
    fireEvent.press(screen.getByTestId('recent.drive.placeholder'));
    expect(screen.getByTestId('recent.drive.placeholder.sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('recent.viewAll'));
    expect(mockNavigate).toHaveBeenCalledWith('Track', { screen: 'tracking' });
  });

  it('calls the retry for a failed empty list on its own tab only', () => {
    // Drives is the tab in view at first, so the charges' failure must not show until its tab is
    // pressed.
    const { props } = renderBlock({ drives: [drive(1)], chargesError: 'Nope.' });
    expect(screen.queryByTestId('recent.charge.retry')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-Charges-2'));
    fireEvent.press(screen.getByTestId('frame.retry'));
    expect(props.retryFunction).toHaveBeenCalledTimes(1);
  });

  it('keeps both carousels mounted across a tab change and sends no swipe event for it', () => {
    const tracked = jest.spyOn(Analytics, 'tracking');
    renderBlock({ drives: [drive(1), drive(2)], charges: [charge(7)] });
    // Kept to compare with toBe after the tab change: the same element means that the carousel was
    // not mounted again. The hidden one is folded to height 0 instead.
    const drives = screen.getByTestId('recent.drives');
    fireEvent.press(screen.getByTestId('tab-Charges-2'));
    expect(screen.getByTestId('recent.drives')).toBe(drives);
    expect(drives).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('recent.charges')).not.toHaveStyle({ height: 0 });
    fireEvent.press(screen.getByTestId('tab-Drives-1'));
    // Looks only at the event names and only for the swipe event, so other events sent by a tab
    // press do not fail the test.
    expect(tracked.mock.calls.map(([name]) => name)).not.toContain('DASH_RECENT_TRIPS_SWIPE');
    // A swipe that comes to rest does send it, for the tab in view.
    fireEvent(screen.getByTestId('recent.drive.carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    });
    expect(tracked).toHaveBeenCalledWith('DASH_RECENT_TRIPS_SWIPE');
    tracked.mockRestore();
  });

  // One charge still gets one dot; the indicator is not dropped for a single page.
  it('shows a page indicator for a single charge and opens the charge on a press', () => {
    const { props } = renderBlock({ drives: [drive(1)], charges: [charge(7)] });
    fireEvent.press(screen.getByTestId('tab-Charges-2'));
    expect(screen.getByTestId('recent.charge.pagination').children).toHaveLength(1);
    fireEvent.press(screen.getByTestId('recent.charge.7'));
    expect(props.handleChargePress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});

describe('the drive card', () => {
  it('reads infinite efficiency and a nameless start as "-"', () => {
    const onPress = jest.fn();
    // Null efficiency takes the infinite text although efficiency_string still holds 92%. The
    // start is an object without a name, not a missing one, and reads as "-".
    const trip = drive(3, { efficiency: null as never, from_location: {} as never });
    renderKit(<DriveCard trip={trip} width={350} handlePress={onPress} />);
    expect(screen.getByText('Infinite Efficiency')).toBeOnTheScreen();
    expect(screen.getByText('- to Work')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('driveCard'));
    expect(onPress).toHaveBeenCalledWith(trip);
  });
});
