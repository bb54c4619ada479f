/*
 * Tests the badges screen and the timeline screen against a mocked client, with the store state
 * prepared for each case. Navigation, haptics and the screen frame are replaced, while the
 * screens, cards, icons and the retry control run as they are. A reply that does not settle holds
 * a screen in its loading state, and a settled one lets the test see the result. The helper that
 * opens a latest badge's timeline is called directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import type { Badge, BadgeTimeline } from '@/api/homeRecords';
import { Paths } from '@/api/paths';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { BadgesScreen, navigateToBdgeTimeline } from './BadgesScreen';
import { BadgeTimelineScreen } from './BadgeTimelineScreen';

// `get` starts with no behaviour, so a test that renders a screen must first say what it returns.
jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));
// Holding an icon triggers a haptic, which has no device to run on here.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// The frame is reduced to its children, which keeps its title out of the text searches.
jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({ children }: { children: ReactNode }) => <>{children}</>,
}));
/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only if
 * the name begins with mock. It is read when `navigate` is wanted, after it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const get = ApiClient.get as jest.Mock;

/**
 * The count decides the rest: 3 gives an awarded badge at Gold, 0 an unawarded one without a
 * level. The timeline is the type in lower case with no underscore, which differs from the path
 * made from a type, so a test can tell which of the two was used.
 */
const badge = (type: string, earned: number, patch: Partial<Badge> = {}): Badge => ({
  type,
  awarded: earned > 0,
  description: `${type} description`,
  highest_achieved: earned > 0 ? 'Gold' : null,
  num_earned: earned,
  timeline: `/v2/badges/timeline/${type.toLowerCase()}`,
  detail: '',
  ...patch,
});

/**
 * Begins with one latest badge and no loaded list; the case's own values are spread last and
 * replace these.
 */
const withBadges = (badges: { all?: Badge[] | null; loading?: boolean; error?: string }) =>
  stateWith((s) => ({
    home: {
      badges: {
        ...s.home.badges,
        latest: [{ type: 'ManySCBadge', description: 'Many', level: 'Bronze', active: true }],
        all: null,
        ...badges,
      },
    },
  }));

beforeEach(() => {
  get.mockReset();
  mockNavigate.mockReset();
});

describe('the timeline of a latest badge', () => {
  // An underscore goes only between a small letter and the capital after it. 'SaverBadge' splits,
  // the capitals in 'SCBlocker' stay together, and the digit in 'V3Mayor' makes no break.
  it.each([
    ['SaverBadge', '/v2/badges/timeline/saver_badge'],
    ['SCBlockerBadge', '/v2/badges/timeline/scblocker_badge'],
    ['V3MayorBadge', '/v2/badges/timeline/v3mayor_badge'],
    ['ManySCBadge', '/v2/badges/timeline/many_scbadge'],
  ])('of %s is %s', (type, timeline) => {
    navigateToBdgeTimeline({ navigate: mockNavigate }, { type, description: 'd', level: 'Gold' });
    expect(mockNavigate).toHaveBeenCalledWith('badge_timeline', {
      type,
      timeline,
      description: 'd',
      level: 'Gold',
    });
  });

  // A record without a type makes no path, and a bare string is no record even if it names a real
  // badge.
  it.each([
    ['a badge without a type', { level: 'Gold' }],
    ['no record', 'SaverBadge'],
    ['nothing', undefined],
  ])('opens nothing for %s', (_, value) => {
    navigateToBdgeTimeline({ navigate: mockNavigate }, value);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('BadgesScreen', () => {
  it('opens an earned badge’s timeline and holds an unearned one’s tooltip', async () => {
    // A promise that does not settle keeps the load from replacing the badges put in the store.
    get.mockReturnValue(new Promise(() => {}));
    renderWithState(
      <BadgesScreen />,
      withBadges({ all: [badge('SaverBadge', 3), badge('ZapperBadge', 0)] }),
    );
    // An earned badge shows its count after the name; the unearned one on the next line must show
    // the name alone.
    expect(screen.getByTestId('badgeCard.SaverBadge.name')).toHaveTextContent(/^Saver Badge\sx3$/);
    expect(screen.getByTestId('badgeCard.ZapperBadge.name')).toHaveTextContent(/^Zapper Badge$/);

    fireEvent.press(screen.getByTestId('badgeCard.SaverBadge'));
    expect(mockNavigate).toHaveBeenCalledWith('badge_timeline', {
      type: 'SaverBadge',
      timeline: '/v2/badges/timeline/saverbadge',
      description: 'SaverBadge description',
      level: 'Gold',
    });

    mockNavigate.mockReset();
    // The tile is disabled for an unearned badge, so this press must not reach the navigation.
    fireEvent.press(screen.getByTestId('badgeCard.ZapperBadge'));
    expect(mockNavigate).not.toHaveBeenCalled();
    // The event is fired at the picture and finds its handler on the touchable around it.
    fireEvent(screen.getByTestId('badgeCard.ZapperBadge.icon'), 'pressIn');
    expect(screen.getByTestId('badgeCard.ZapperBadge.icon.tooltip')).toHaveTextContent(
      /Zapper Badge.*ZapperBadge description/,
    );
    fireEvent(screen.getByTestId('badgeCard.ZapperBadge.icon'), 'pressOut');
    expect(screen.queryByTestId('badgeCard.ZapperBadge.icon.tooltip')).toBeNull();
  });

  // Both rows are loading. Placeholders stand in only when there is nothing to show, so a reload
  // with one badge held has none.
  it.each([
    ['a first load', { all: null }, 8],
    ['a reload with badges held', { all: [badge('SaverBadge', 1)] }, 0],
  ])('shows for %s %s skeleton tiles', (_, badges, skeletons) => {
    get.mockReturnValue(new Promise(() => {}));
    renderWithState(<BadgesScreen />, withBadges(badges));
    // The refresh control is an element handed over as a prop, so its state is read from the
    // scroll view's props.
    expect(screen.getByTestId('badges.scroll').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryAllByTestId('badges.skeleton')).toHaveLength(skeletons);
  });

  it('leaves the grid empty once a load found no badges', async () => {
    // Both lists come back empty, which must end the loading and not leave the placeholders
    // standing.
    get.mockResolvedValue({ data: { latest: [], all: [] } });
    renderWithState(<BadgesScreen />, withBadges({ all: null }));
    // The reply is already settled: one pass of the pending work draws what it brought.
    await act(async () => {});
    expect(screen.queryAllByTestId('badges.skeleton')).toHaveLength(0);
    expect(screen.getByTestId('badges.grid').children).toHaveLength(0);
    expect(screen.getByTestId('badges.latest.empty')).toHaveTextContent(
      'You have no badges... Yet',
    );
  });

  it('keeps the badges held beside the retry control after a failed load', async () => {
    // A reply with a message and no data is how the client reports a failure in these tests.
    get.mockResolvedValue({ message: 'The server could not be reached.' });
    renderWithState(<BadgesScreen />, withBadges({ all: [badge('SaverBadge', 2)] }));
    await screen.findByTestId('frame.retry');
    expect(screen.getByTestId('badgeCard.SaverBadge')).toBeTruthy();
    // Forgets the fetch made on mount, so the check below can only be met by the retry.
    get.mockClear();
    fireEvent.press(screen.getByTestId('frame.retry'));
    expect(get).toHaveBeenCalledWith(Paths.homeBadges);
  });
});

/**
 * Awards stand newest first, as the screen expects, and their times are in seconds. Months count
 * from zero in `Date.UTC`, so 11 is December and 9 is October.
 */
const TIMELINE: BadgeTimeline = {
  type: 'SaverBadge',
  description: 'Saved on fuel',
  highest_achieved: 'Gold',
  num_earned: 2,
  awards: [
    { id: 2, level: 'Gold', awarded_at: Date.UTC(2026, 11, 30) / 1000 },
    { id: 1, level: 'Bronze', awarded_at: Date.UTC(2026, 9, 3) / 1000 },
  ],
};

describe('BadgeTimelineScreen', () => {
  // All three ways of naming the badge must end at the same path; a timeline on another server is
  // replaced by the one made from the type.
  it.each([
    ['its timeline', { type: 'SaverBadge', timeline: '/v2/badges/timeline/saver_badge' }],
    ['its type alone', { type: 'SaverBadge' }],
    ['a timeline off this server', { type: 'SaverBadge', timeline: 'https://x.example/t' }],
  ])('reads the awards of a badge given %s', async (_, props) => {
    get.mockResolvedValue({ data: TIMELINE });
    renderWithState(<BadgeTimelineScreen {...props} />);
    await waitFor(() => expect(screen.getAllByTestId('badgeTimeline.award')).toHaveLength(2));
    // Compares the whole list of calls, so a second fetch or an extra argument would fail here.
    expect(get.mock.calls).toEqual([['/v2/badges/timeline/saver_badge']]);
    const [gold, bronze] = screen.getAllByTestId('badgeTimeline.award');
    expect(gold).toHaveTextContent(/Gold.*Earned Dec 30, 2026/);
    expect(bronze).toHaveTextContent(/Bronze.*Earned Oct 3, 2026/);
    expect(screen.getByTestId('badgeTimeline.lastAwarded')).toHaveTextContent(
      /^Last Awarded .+ ago$/,
    );
    expect(screen.getByText('Saved on fuel')).toBeTruthy();
  });

  it('tells a failed reload in a sentence and keeps the awards shown', async () => {
    // The first read succeeds and each later one fails, so the refresh has awards to keep.
    get.mockResolvedValueOnce({ data: TIMELINE }).mockResolvedValue({ message: 'Not found.' });
    renderWithState(<BadgeTimelineScreen type="SaverBadge" />);
    await waitFor(() => expect(screen.getAllByTestId('badgeTimeline.award')).toHaveLength(2));
    // Calls the handler directly, as a pull would, and waits inside `act` so the failed reply is
    // applied before the checks.
    await act(async () => {
      screen.getByTestId('badgeTimeline.scroll').props.refreshControl.props.onRefresh();
    });
    await screen.findByText('The awards of this badge could not be loaded.');
    // The server's own wording must not reach the user; the screen's fixed sentence stands in for
    // it.
    expect(screen.queryByText('Not found.')).toBeNull();
    expect(screen.getAllByTestId('badgeTimeline.award')).toHaveLength(2);
  });

  it('says so for a badge not earned yet', async () => {
    // An empty list is a successful load, so this expects the friendly sentence rather than the
    // error.
    get.mockResolvedValue({ data: { ...TIMELINE, num_earned: 0, awards: [] } });
    renderWithState(<BadgeTimelineScreen type="SaverBadge" />);
    await screen.findByTestId('badgeTimeline.empty');
    expect(screen.queryByTestId('badgeTimeline.lastAwarded')).toBeNull();
  });
});
