/*
 * Tests the person row, the paged list and the two screens built on such lists, from a rendered
 * tree down to the requested paths. `ApiClient` is mocked, so each test queues the server's
 * answers in the order the component will ask for them. `person` and `page` build those answers,
 * and `state` signs in user 5. An awaited `act` lets pending answers settle before the checks that
 * follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import type { SocialPerson } from '@/api/socialRecords';
import { LikesScreen } from '@/components/social/LikesScreen';
import {
  PEOPLE_SEARCH_PAUSE_MS,
  SearchFriendsScreen,
} from '@/components/social/SearchFriendsScreen';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { PeopleList } from './PeopleList';
import { PersonRow } from './PersonRow';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outer
 * variables whose names begin with `mock`. It is read when `push` is looked up during a render, by
 * which time it exists.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: jest.fn(),
    push: mockPush,
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: () => () => {},
  }),
  // Focus callbacks do not run in these tests, and the screens count as focused throughout.
  useFocusEffect: () => {},
  useIsFocused: () => true,
}));
// Draws all items at once, without measuring or recycling, so each row can be found. The
// `list.end` pressable stands for scrolling to the end. The refresh control is not drawn, so
// pulling is outside these tests.
jest.mock('@shopify/flash-list', () => {
  // Loaded inside the factory because the lifted mock may not use the file's imports.
  const { View, Pressable } = jest.requireActual('react-native');
  return {
    FlashList: ({
      data,
      renderItem,
      ListHeaderComponent,
      ListFooterComponent,
      keyExtractor,
      onEndReached,
    }: any) => (
      <View>
        {ListHeaderComponent}
        {data.map((item: any, index: number) => (
          <View key={keyExtractor(item)}>{renderItem({ item, index })}</View>
        ))}
        {ListFooterComponent}
        <Pressable testID="list.end" onPress={onEndReached} />
      </View>
    ),
  };
});
jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// Just the client is replaced; `isFailure` stays real, so the answers below must have the shape it
// judges.
jest.mock('@/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const remove = ApiClient.delete as jest.Mock;

/**
 * Differs from the ids of the other people used here, so "You" cannot appear by accident.
 */
const ME = 5;
const state = stateWith((s) => ({ profile: { user: { ...s.profile.user, user_id: ME } } }));

/**
 * Defaults to someone not followed and not blocking. The follow path comes from the id, so
 * `person(9)` carries `/v2/social/9/follow`; `fields` overrides any default.
 */
const person = (id: number, fields: Partial<SocialPerson> = {}): SocialPerson => ({
  id,
  name: `Person ${id}`,
  image: null,
  model_name: 'R1S',
  ruvelo_team: false,
  following: false,
  follow_action: `/v2/social/${id}/follow`,
  follow_verb: 'Follow',
  has_blocked_you: false,
  ...fields,
});
/**
 * `next` decides whether the list can go on: null marks the last page, and `page(people, 1, 2)`
 * promises a second. The total stays 0 even with people in it, as the list does not read it.
 */
const page = (people: SocialPerson[], current = 1, next: number | null = null) => ({
  data: {
    data: people,
    meta: { current_page: current, next_page: next, prev_page: null, total_count: 0 },
  },
});

beforeEach(() => {
  // Resetting also drops answers queued with `mockResolvedValueOnce`, so one left over cannot
  // reach the next test.
  get.mockReset();
  post.mockReset();
  remove.mockReset();
  mockPush.mockReset();
});

describe('PersonRow', () => {
  it.each([
    ['another person', person(9), 'Person 9'],
    // The own row reads "You" only for the same id of the same type.
    ['the user', person(ME), 'You'],
    ['an id of another type', { ...person(ME), id: String(ME) as unknown as number }, 'Person 5'],
  ])('names %s', (_name, friend, text) => {
    renderWithState(<PersonRow friend={friend} user={{ user_id: ME }} />, state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('followButton')).toBeTruthy();
  });

  it('takes no room for someone who blocks the user, or without the user', () => {
    const a = renderWithState(
      <PersonRow friend={person(9, { has_blocked_you: true })} user={{ user_id: ME }} />,
      state,
    );
    // Null means that nothing at all was rendered, not even an empty view.
    expect(a.toJSON()).toBeNull();
    const b = renderWithState(<PersonRow friend={person(9)} user={null} />, state);
    expect(b.toJSON()).toBeNull();
  });

  it('opens the profile, and unfollows a followed person', async () => {
    remove.mockResolvedValue({ data: {} });
    const refresh = jest.fn();
    renderWithState(
      <PersonRow
        friend={person(9, { following: true, follow_verb: 'Unfollow' })}
        user={{ user_id: ME }}
        refreshRow={refresh}
      />,
      state,
    );
    fireEvent.press(screen.getByTestId('personRow.9.open'));
    expect(mockPush).toHaveBeenCalledWith('user_profile', { id: 9 });
    // The press starts a request; the awaited `act` lets it finish before the refresh is counted.
    await act(async () => fireEvent.press(screen.getByTestId('followButton')));
    expect(remove).toHaveBeenCalledWith('/v2/social/9/follow');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('people lists', () => {
  const list = (
    <PeopleList
      path="/v2/social/9/followers"
      loadingText="Getting People"
      emptyText="Nobody"
      failureText="Could not load."
      testID="people"
    />
  );

  it('pages on, keeps the people shown on a failed page, and tries again', async () => {
    // In turn: page 1 pointing to page 2, a reply without a list, which `fetchPage` turns into
    // null, and page 2 overlapping page 1 by one person.
    get
      .mockResolvedValueOnce(page([person(1), person(2)], 1, 2))
      .mockResolvedValueOnce({ message: 'down' })
      .mockResolvedValueOnce(page([person(2), person(3)], 2, null));
    renderWithState(list, state);
    // Checked before any awaiting, while the first answer is still pending.
    expect(screen.getByTestId('people.loading')).toBeTruthy();
    await act(async () => {});
    expect(get).toHaveBeenLastCalledWith('/v2/social/9/followers?page=1');
    await act(async () => fireEvent.press(screen.getByTestId('list.end')));
    expect(screen.getByTestId('people.failed')).toBeTruthy();
    expect(screen.getByText('Person 2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('people.retry')));
    // The retry asks for page 2 and not page 1, which shows that it went through `more` and kept
    // the place in the list.
    expect(get).toHaveBeenLastCalledWith('/v2/social/9/followers?page=2');
    // A person the next page repeats is listed once.
    expect(screen.getAllByText(/^Person \d$/).map((t) => t.props.children)).toEqual([
      'Person 1',
      'Person 2',
      'Person 3',
    ]);
    expect(screen.queryByTestId('people.failed')).toBeNull();
  });

  it('shows the empty text, and a first failure with a working retry', async () => {
    // With nobody listed yet, the retry takes the other way, through `load`, and an empty page
    // then counts as success.
    get.mockResolvedValueOnce({ message: 'down' }).mockResolvedValueOnce(page([]));
    renderWithState(list, state);
    await act(async () => {});
    expect(screen.getByText('Could not load.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('people.retry')));
    expect(screen.getByTestId('people.empty')).toBeTruthy();
  });

  it('reads the shown pages again after a follow change', async () => {
    // The second answer is for the reread of page 1. The button's new label comes from that
    // answer, so it proves that the row was fetched again.
    get
      .mockResolvedValueOnce(page([person(1)]))
      .mockResolvedValueOnce(page([person(1, { following: true, follow_verb: 'Unfollow' })]));
    post.mockResolvedValue({ data: {} });
    renderWithState(list, state);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('followButton')));
    expect(post).toHaveBeenCalledWith('/v2/social/1/follow');
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });

  it('asks the likes of a post', async () => {
    get.mockResolvedValueOnce(page([]));
    renderWithState(<LikesScreen id={42} />, state);
    expect(screen.getByText('Getting Likes')).toBeTruthy();
    await act(async () => {});
    expect(get).toHaveBeenCalledWith('/v2/social/posts/42/likes?page=1');
    expect(screen.getByText("That's odd... Nobody showed up!?")).toBeTruthy();
  });
});

describe('people search', () => {
  // The search waits on a timer, so the clock is moved by hand here; real timers return afterwards
  // for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once typing pauses, and only from two characters', async () => {
    get.mockResolvedValue(page([person(3, { name: 'Sam Staff' })]));
    renderWithState(<SearchFriendsScreen />, state);
    const field = screen.getByTestId('people.search.field');
    fireEvent.changeText(field, 's');
    // The whole pause passes, so the missing request is due to the single character and not to the
    // clock.
    await act(async () => jest.advanceTimersByTime(PEOPLE_SEARCH_PAUSE_MS));
    expect(get).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'sa');
    // Follows the previous change without any time between them, so the two share one pause and
    // yield one request for the later text.
    fireEvent.changeText(field, 'sa m');
    await act(async () => jest.advanceTimersByTime(PEOPLE_SEARCH_PAUSE_MS));
    expect(get).toHaveBeenCalledTimes(1);
    // The space is encoded, and since the path already has a query, the page number is joined with
    // `&`.
    expect(get).toHaveBeenCalledWith('/v2/social/people?search=sa%20m&page=1');
    expect(screen.getByText('Sam Staff')).toBeTruthy();
  });
});
