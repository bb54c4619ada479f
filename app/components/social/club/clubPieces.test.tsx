/*
 * Renders the swiper of club statistics and the club header and checks what they show for given
 * data. The swiper cases start from one complete `STATS` record and remove or replace a field to
 * reach an edge. The wrap case simulates scrolling under fake timers and counts the reported page
 * changes. The header cases check the fade as a plain number, then the edit button and the loading
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import type { GroupStats } from '@/api/socialRecords';
import { renderWithState } from '@/test/renderWithState';
import { Analytics, GROUP_STATS_SCROLLED } from '@/utils/Analytics';

import { ClubHeader, clubHeaderOpacity } from './ClubHeader';
import { ClubStatsSwiper } from './ClubStatsSwiper';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const user = (id: number, name: string) => ({ id, name, image: null, model_name: 'Model 3' });
/**
 * A complete set of five statistics, one for each card. Values differ between cards so that a
 * matched text points to a single source.
 */
const STATS: GroupStats = {
  model_distribution: [
    { label: 'Model 3', value: '4' },
    { label: 'R1S', value: '1' },
  ],
  group_forest: { num_trees: 3, avg_daily_generated: '2 kg', avg_daily_offset: '0.2 kg' },
  weekly_drive_leaders: [{ user: user(1, 'Ann Week'), distance_traveled: '40 mi' }],
  weekly_charge_leaders: [{ user: user(2, 'Ben Week'), range_added: '120 mi' }],
  distance_driven: [{ label: 'Total', value: '63 mi' }],
};

describe('ClubStatsSwiper', () => {
  it('draws the five cards, with their figures, leaders and trees', () => {
    renderWithState(<ClubStatsSwiper {...STATS} />);
    // `getAllByText` is used because a card at the end of the loop is drawn twice, and `getByText`
    // would throw on the second match.
    for (const title of [
      'Vehicles',
      'Sustainability',
      '7-Day Drive Leaders',
      '7-Day Charge Leaders',
      'Distance Driven',
    ])
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByText('R1S')).toHaveLength(2); // the first card and its copy
    // `getByText` also proves that this card is drawn once, unlike the first card.
    expect(screen.getByText('3 Trees')).toBeTruthy();
    expect(screen.getByText('40 mi Driven')).toBeTruthy();
    expect(screen.getByText('120 mi Added')).toBeTruthy();
    expect(screen.getByText('Ben Week')).toBeTruthy();
  });

  it('draws nothing while one statistic is missing', () => {
    // Destructuring leaves `distance_driven` out altogether, so the swiper receives it as
    // undefined.
    const { distance_driven: _, ...four } = STATS;
    renderWithState(<ClubStatsSwiper {...four} />);
    expect(screen.getByTestId('clubStats.none')).toBeTruthy();
    expect(screen.queryByText('Vehicles')).toBeNull();
  });

  // The singular is used for one alone; zero takes the plural.
  it.each([
    [1, '1 Tree'],
    [0, '0 Trees'],
    [12, '12 Trees'],
  ])('counts %i trees as "%s"', (num_trees, text) => {
    renderWithState(
      <ClubStatsSwiper {...STATS} group_forest={{ ...STATS.group_forest, num_trees }} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows only the title of a card whose field is not a list, or an empty list', () => {
    // One field is an empty list and the other an object that is no list. Both must leave the
    // title standing with no rows and no crash.
    renderWithState(
      <ClubStatsSwiper {...STATS} weekly_drive_leaders={[]} model_distribution={{ no: 1 }} />,
    );
    expect(screen.getAllByText('7-Day Drive Leaders').length).toBeGreaterThan(0);
    expect(screen.queryByText('40 mi Driven')).toBeNull();
    expect(screen.queryByText('R1S')).toBeNull();
    expect(screen.getAllByText('Vehicles').length).toBeGreaterThan(0);
  });

  it('wraps from the last card to the first and reports each change', () => {
    jest.useFakeTimers();
    // The spy still calls the real method; it just records the calls.
    const track = jest.spyOn(Analytics, 'tracking');
    renderWithState(<ClubStatsSwiper {...STATS} />);
    const width = Dimensions.get('window').width;
    // Scrolls the pager to a page and lets 200 ms pass, so that the swiper's timers run as if the
    // scroll had come to rest. A page is one window wide, so page 5 lies at five times the width.
    const rest = (page: number) => {
      fireEvent.scroll(screen.getByTestId('clubStats.swiper.pager'), {
        nativeEvent: { contentOffset: { x: page * width, y: 0 } },
      });
      act(() => jest.advanceTimersByTime(200));
    };
    rest(5); // the last card, "Distance Driven"
    rest(6); // the copy of the first after it: "Vehicles" again
    // Other tracking calls are filtered out, leaving one report for each of the two stops.
    expect(track.mock.calls.filter(([name]) => name === GROUP_STATS_SCROLLED)).toHaveLength(2);
    // Fake timers would otherwise carry over into the tests that follow.
    jest.useRealTimers();
  });
});

describe('ClubHeader', () => {
  // The fade is not one straight line: from 1 at 0 px to 0 at 250 px a line would give 0.6 at 100
  // px, but 0.1 is expected. The rows at -40 and 400 check that the value is held at 1 and 0
  // beyond the ends.
  it.each([
    [0, 1],
    [-40, 1],
    [100, 0.1],
    [250, 0],
    [400, 0],
  ])('at a scroll of %i px is %f opaque', (offset, opacity) => {
    const value = new Animated.Value(offset);
    // `__getValue` is internal to Animated and reads the node's current number without rendering
    // anything.
    const shown = clubHeaderOpacity(value) as unknown as { __getValue: () => number };
    expect(shown.__getValue()).toBeCloseTo(opacity);
  });

  it.each([
    [true, true],
    [false, false],
  ])('an admin (%s) sees the edit button (%s)', (userIsAdmin, shown) => {
    const open = jest.fn();
    renderWithState(
      <ClubHeader
        groupData={{ image_url: 'http://127.0.0.1/p.png' }}
        userIsAdmin={userIsAdmin}
        openEditGroupModal={open}
      />,
    );
    // `queryByTestId` gives null when the button is absent, where `getByTestId` would throw.
    expect(!!screen.queryByTestId('clubHeader.edit')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('clubHeader.edit'));
      expect(open).toHaveBeenCalled();
    }
  });

  it('shows only the spinner while loading', () => {
    // The picture and the admin flag are both given, so their absence below is due to loading
    // alone.
    renderWithState(
      <ClubHeader groupData={{ image_url: 'http://127.0.0.1/p.png' }} userIsAdmin isLoading />,
    );
    expect(screen.getByTestId('clubHeader.loading')).toBeTruthy();
    expect(screen.queryByTestId('clubHeader.picture')).toBeNull();
    expect(screen.queryByTestId('clubHeader.edit')).toBeNull();
  });
});
