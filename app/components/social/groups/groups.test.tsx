/*
 * Checks the group card, the strip of suggestions and the groups page by what they draw and which
 * callbacks they call. Navigation, haptics and the fast list are mocked for the whole file, so one
 * `mockNavigate` receives the presses of every suite. `group` and `props` build default input, and
 * the tests override only the fields they are about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Group } from '@/api/socialRecords';
import { renderWithState } from '@/test/renderWithState';
import { Analytics } from '@/utils/Analytics';

import { GroupCard } from './GroupCard';
import { GroupListPage, SEARCH_PAUSE_MS } from './GroupListPage';
import { SuggestedGroups } from './SuggestedGroups';

/**
 * Jest moves `jest.mock` above the imports and lets a factory use an outer variable only if its
 * name begins with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook runs, not when the factory does, and by then it has been
  // assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
  useScrollToTop: () => {},
}));
// Draws every row at once without measuring, so all groups are there as soon as the render
// returns. The footer is not drawn, so its spinner and the create button cannot be found in these
// tests.
jest.mock('@shopify/flash-list', () => {
  const { View } = jest.requireActual('react-native');
  return {
    FlashList: ({ data, renderItem, ListHeaderComponent, ListEmptyComponent }: any) => (
      <View>
        {ListHeaderComponent}
        {data.length
          ? data.map((item: any, index: number) => <View key={index}>{renderItem({ item })}</View>)
          : ListEmptyComponent}
      </View>
    ),
  };
});
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * The spread comes last, so the given fields win. With no arguments the result is an unverified
 * group the user does not belong to.
 */
const group = (fields: Partial<Group> = {}): Group => ({
  id: 4,
  name: 'Tahoe Winter EVs',
  image_url: 'http://127.0.0.1:8420/v2/social/group_pictures/snow',
  num_members: 2,
  private_group: false,
  user_status_badging: 'Open',
  verification_type: null,
  ...fields,
});

describe('a group card', () => {
  // Zero takes the plural form just as two does; only one is singular.
  it.each([
    [0, '0 Members'],
    [1, '1 Member'],
    [2, '2 Members'],
  ])('counts %i members as "%s"', (num_members, text) => {
    renderWithState(<GroupCard {...group({ num_members })} />);
    expect(screen.getByTestId('groupCard.members')).toHaveTextContent(text);
  });

  it('shows the verification only for a verified group, and opens the club', () => {
    const view = renderWithState(<GroupCard {...group()} />);
    expect(screen.queryByTestId('verificationBadge')).toBeNull();
    // The same mounted card gets one changed prop, which also shows that `memo` lets the change
    // through.
    view.rerender(<GroupCard {...group({ verification_type: 'tesla' })} />);
    expect(screen.getByTestId('verificationBadge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('groupCard-4'));
    expect(mockNavigate).toHaveBeenCalledWith('club_screen', { id: 4 });
  });
});

describe('the suggested groups', () => {
  it('shimmers three squares with the spinner at the end while loading', () => {
    // With no groups and loading on, the list's empty part and its footer are drawn together,
    // hence both squares and spinner.
    renderWithState(<SuggestedGroups nearby={[]} isFetching />);
    expect(screen.getByTestId('suggestedGroups.loading').children).toHaveLength(3);
    expect(screen.getByTestId('suggestedGroups.spinner')).toBeTruthy();
    expect(screen.queryByTestId('suggestedGroups.error')).toBeNull();
  });

  it('shows the error text in place of the cards', () => {
    renderWithState(<SuggestedGroups nearby={[]} error="The groups could not be loaded." />);
    expect(screen.getByTestId('suggestedGroups.error')).toHaveTextContent(
      'The groups could not be loaded.',
    );
    expect(screen.queryByTestId('suggestedGroups.loading')).toBeNull();
  });

  it('draws a card per group; a press is tracked and opens the club', () => {
    // The card's `tracking` prop is expected to arrive at this method. The empty implementation
    // keeps the press from running the real tracking.
    const track = jest.spyOn(Analytics, 'buttonTracking').mockImplementation(() => {});
    renderWithState(
      <SuggestedGroups
        nearby={[group(), group({ id: 7, name: 'Monterey EV Meetup' })]}
        error="Ignored while cards show."
      />,
    );
    expect(screen.getByText('Monterey EV Meetup')).toBeTruthy();
    expect(screen.queryByTestId('suggestedGroups.error')).toBeNull();
    fireEvent.press(screen.getByTestId('suggestedGroup-7'));
    expect(track).toHaveBeenCalledWith({ type: 'SUGGESTED_GROUPS_PRESS' });
    expect(mockNavigate).toHaveBeenCalledWith('club_screen', { id: 7 });
  });
});

describe('the groups page', () => {
  // A function, so each call gives fresh mocks. `meta` is set and `refreshing` is false, the state
  // in which an empty list says that nothing was found.
  const props = () => ({
    data: [] as Group[],
    meta: { current_page: 1, next_page: null, prev_page: null, total_count: 0 },
    refreshing: false,
    groupListError: '',
    onRefresh: jest.fn(),
    refreshGroups: jest.fn(),
    onEndReached: jest.fn(),
    resetGroups: jest.fn(),
    searchForGroups: jest.fn(),
    receiveGroupsError: jest.fn(),
    nearby: [] as Group[],
    nearbyMeta: null,
    isFetchingNearby: false,
    nearbyGroupsError: '',
    fetchMoreNearby: jest.fn(),
    isFocused: true,
  });

  it('searches once typing pauses, splits what it finds, and puts the own groups back when cleared', () => {
    // Must come before the render, so that the page's search timer is set on the fake clock.
    jest.useFakeTimers();
    const p = props();
    const view = renderWithState(<GroupListPage {...p} />);
    expect(screen.getByText('No Groups Found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('groups.search'), 'Ta');
    fireEvent.changeText(screen.getByTestId('groups.search'), 'Tahoe ');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    // The timer for "Ta" was cancelled by the next change, and "Tahoe " is sent without its
    // trailing space, which leaves one call.
    expect(p.searchForGroups.mock.calls).toEqual([['Tahoe']]);
    view.rerender(
      <GroupListPage
        {...p}
        data={[
          group(),
          group({ id: 9, name: 'Peninsula Road Trippers', user_status_badging: 'Owner' }),
        ]}
      />,
    );
    // The field still holds the search text, so the results are split: the Owner group goes under
    // the first title and the Open one under the second.
    expect(screen.getByText('My Groups')).toBeTruthy();
    expect(screen.getByText('Other Groups')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('groups.search'), '');
    // The clock is not advanced after clearing, so this also proves that the reset happens without
    // the pause.
    expect(p.resetGroups).toHaveBeenCalledTimes(1);
    expect(p.searchForGroups).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
