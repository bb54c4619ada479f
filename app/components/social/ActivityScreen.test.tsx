import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import type { Post } from '@/api/socialRecords';
import * as Actions from '@/store/ActivityActions';
import * as A from '@/store/activityReducer';
import { renderWithState } from '@/test/renderWithState';
import { Analytics } from '@/utils/Analytics';

import { ActivityScreen } from './ActivityScreen';
import { pageForGoToTab } from './activityTab/activityPages';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Components that call this hook get throwaway functions. The navigation the tests examine is
  // the prop passed in by open().
  useNavigation: () => ({ navigate: jest.fn(), push: jest.fn() }),
  useScrollToTop: () => {},
}));
// The frame draws its header and content; the test gives the focus and the back button.
const mockFrame: { handleFocus?: () => void; backHandler?: () => boolean } = {};
jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  ScreenFrame: (props: {
    HeaderComponent?: ReactNode;
    children?: ReactNode;
    handleFocus?: () => void;
    backHandler?: () => boolean;
  }) => {
    // Stored again on each render, so a test calls the handlers of the latest one and not a stale
    // closure.
    mockFrame.handleFocus = props.handleFocus;
    mockFrame.backHandler = props.backHandler;
    return (
      <>
        {props.HeaderComponent}
        {props.children}
      </>
    );
  },
}));
// Draws every row at once, with no measuring or recycling, so the tests can find any post. The
// refresh control and the end-of-list handler are not drawn; pull and endReached call them through
// the props.
jest.mock('@shopify/flash-list', () => {
  const { View } = jest.requireActual('react-native');
  function FlashList({
    data,
    renderItem,
    ListHeaderComponent,
    ListEmptyComponent,
    keyExtractor,
  }: any) {
    return (
      <View>
        {ListHeaderComponent}
        {data.length
          ? data.map((item: any, index: number) => (
              <View key={keyExtractor(item)}>{renderItem({ item, index })}</View>
            ))
          : ListEmptyComponent}
      </View>
    );
  }
  return { FlashList };
});
// The composer and the editing host report a new post and a saved edit when pressed.
jest.mock('./activityTab/NewPostComposer', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    NewPostComposer: ({ visible, onCreated }: { visible: boolean; onCreated: () => void }) =>
      visible ? <Pressable testID="composer.created" onPress={onCreated} /> : null,
  };
});
// The save button is there even when no edit is open, and it always reports post 1.
jest.mock('./post/EditPostWrapper', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    EditPostWrapper: ({
      children,
      onSuccess,
    }: {
      children: ReactNode;
      onSuccess: (p: object) => void;
    }) => (
      <>
        {children}
        <Pressable testID="edit.saved" onPress={() => onSuccess({ id: 1, body: 'edited' })} />
      </>
    ),
  };
});
// Each fetch is recorded with its arguments and changes nothing by itself.
jest.mock('@/store/ActivityActions', () => {
  // The outer call takes the screen's arguments and the inner one is run by the store, as with a
  // real thunk. The update and error creators below return a plain action instead, because the
  // tests need no more than their calls.
  const thunk = () => () => Promise.resolve();
  return {
    fetchAllActivities: jest.fn(thunk),
    fetchOwnActivities: jest.fn(thunk),
    fetchAllGroups: jest.fn(thunk),
    fetchNearbyGroups: jest.fn(thunk),
    searchForGroups: jest.fn(thunk),
    resetGroups: jest.fn(thunk),
    receiveGroupsError: jest.fn(() => ({ type: 'NOTHING' })),
    updateActivity: jest.fn(() => ({ type: 'NOTHING' })),
    updateOwnActivity: jest.fn(() => ({ type: 'NOTHING' })),
  };
});
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// Phones draw every view at once; the browser waits for an idle moment, which a test holds back.
const mockIdle = { drawn: true };
jest.mock('@/platform/idleDraw', () => ({
  // The flag is read at render time, so a test must set it before it opens the screen.
  useDrawnWhenIdle: () => mockIdle.drawn,
  afterIdleDraws: (run: () => void) => run(),
}));

/**
 * The keys are the names that appear in the log: fetchAllActivities(2, true) is written as
 * timeline(2,true).
 */
const fetches = {
  timeline: Actions.fetchAllActivities as jest.Mock,
  own: Actions.fetchOwnActivities as jest.Mock,
  groups: Actions.fetchAllGroups as jest.Mock,
  nearby: Actions.fetchNearbyGroups as jest.Mock,
};
/** The order of every fetch asked for, by list. */
let asked: string[] = [];

const NOW = Date.UTC(2027, 0, 1, 8);
const navigation = { navigate: jest.fn(), setParams: jest.fn() };

/**
 * The creation time is in seconds and lies one minute per id before NOW, so post 1 is 60 seconds
 * old and a higher id is an older post.
 */
const post = (id: number, fields: Partial<Post> = {}): Post => ({
  id,
  display_type: 'post',
  user: { id: 2, name: 'Olli', image: null, model_name: 'R1T', ruvelo_team: false },
  body: `Post ${id}`,
  created_at: NOW / 1000 - id * 60,
  scope_type: 'public',
  show_location: true,
  likes: 0,
  liked: false,
  like_avatars: [],
  replies_count: 0,
  ...fields,
});
/**
 * A null next marks the last page. A prev other than null stands for a list that already holds
 * further pages, which is what the refresh rules look at; current_page stays 1 either way.
 */
const meta = (next: number | null, prev: number | null = null) => ({
  current_page: 1,
  next_page: next,
  prev_page: prev,
  total_count: 30,
});

/**
 * The focus has to come after the render, which is when the mocked frame receives the handler. By
 * then the mount fetch has been asked for and a link's page has been opened.
 */
function open(goToTab?: string) {
  const view = renderWithState(<ActivityScreen navigation={navigation} goToTab={goToTab} />);
  // The first showing brings the screen's first focus.
  act(() => mockFrame.handleFocus?.());
  return view;
}
const press = (page: 'own' | 'timeline' | 'groups') =>
  fireEvent.press(screen.getByTestId(`activity.tab.${page}`));
/**
 * Moves the clock without running any timers, so the age of a fetch changes and nothing else does.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);
/**
 * This must be the very function the screen renders, since the lookup by type below compares
 * identity.
 */
const { FlashList: MockFlashList } = jest.requireMock('@shopify/flash-list');
const list = (page: string) => within(screen.getByTestId(page)).UNSAFE_getByType(MockFlashList);
const pull = (page: string) => act(() => list(page).props.refreshControl.props.onRefresh());
const endReached = (page: string) => act(() => list(page).props.onEndReached());
/**
 * Plays the part of a server reply, which the mocked fetches never dispatch.
 */
function received(store: { dispatch: (a: any) => unknown }, type: string, data: Post[], m: object) {
  act(() => {
    store.dispatch({ type, payload: { data, meta: m } });
  });
}

// Clearing the mocks forgets their calls but keeps their implementations. The fetches are given
// theirs here, and these read the variable asked at call time, so a test may assign a new array
// halfway and still log into it.
beforeEach(() => {
  mockIdle.drawn = true;
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  asked = [];
  for (const [name, fn] of Object.entries(fetches))
    fn.mockImplementation((...args: unknown[]) => {
      asked.push(args.length ? `${name}(${args.join(',')})` : name);
      return () => Promise.resolve();
    });
});
afterEach(() => jest.useRealTimers());

describe('the Activity tab', () => {
  it('opens on the timeline, asks for it on mount and again on the first focus, and says so once', () => {
    const track = jest.spyOn(Analytics, 'tracking').mockImplementation(() => {});
    const { store } = open();
    // The focus asks a second time, although no time has passed, because no further page is held
    // yet.
    expect(asked).toEqual(['timeline', 'timeline']);
    expect(track.mock.calls.filter(([name]) => name.startsWith('timeline'))).toHaveLength(1);
    // The loading text needs both the fetching flag and the absence of an earlier reply, and the
    // mocked fetch does not set that flag.
    act(() => store.dispatch({ type: A.FETCHING_ACTIVITIES }));
    expect(screen.getByText('Gathering the latest...')).toBeTruthy();
    received(store, A.RECEIVE_ACTIVITES, [post(1)], meta(2));
    expect(screen.queryByTestId('activity.loading.timeline')).toBeNull();
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  it.each([
    [59_999, ['own']],
    [60_000, ['own', 'own']],
  ])('shows Own again %i ms after its last fetch: asks %j', (gap, want) => {
    open();
    asked = [];
    press('own');
    press('timeline');
    later(gap);
    // Keeps the ask made by the first showing of Own, so the expected list counts that one plus a
    // possible second. The limit is inclusive: at 60,000 ms the page is due, at 59,999 it is not.
    asked = asked.filter((a) => a === 'own');
    press('own');
    expect(asked).toEqual(want);
  });

  it('asks for the suggested groups, then the groups, on their first showing only; a pull asks the groups alone', () => {
    const { store } = open();
    asked = [];
    press('groups');
    expect(asked).toEqual(['nearby', 'groups']);
    // The tab of the page shown says so.
    expect(screen.getByTestId('activity.tab.groups')).toBeSelected();
    expect(screen.getByTestId('activity.tab.timeline')).not.toBeSelected();
    press('timeline');
    // Two minutes would make Own or Timeline due again; Groups goes by whether it was ever shown,
    // not by age.
    later(120_000);
    press('groups');
    expect(asked).toEqual(['nearby', 'groups']);
    act(() => {
      store.dispatch({ type: A.RECEIVE_GROUPS, payload: { data: [], meta: meta(null) } });
    });
    asked = [];
    pull('groups');
    expect(asked).toEqual(['groups']);
  });

  // What each way of refreshing asks, with only the first page held and with page two held.
  const refreshes: Record<string, () => void> = {
    pull: () => pull('timeline'),
    'new post': () => {
      fireEvent.press(screen.getByTestId('activity.newPost'));
      fireEvent.press(screen.getByTestId('composer.created'));
    },
    'return at once': () => act(() => mockFrame.handleFocus?.()),
    'return a minute on': () => {
      later(60_000);
      act(() => mockFrame.handleFocus?.());
    },
    'page change a minute on': () => {
      // The page has to be left first, as showing the page already shown returns early. Coming
      // back looks at the age of the last fetch alone, so pages held make no difference here.
      press('own');
      later(60_000);
      asked = [];
      press('timeline');
    },
  };
  it.each<[string, boolean, boolean]>([
    // refresh, asks with the first page held, asks with page two held
    ['pull', true, true],
    ['new post', true, true],
    ['return at once', true, false],
    ['return a minute on', true, true],
    ['page change a minute on', true, true],
  ])('%s asks the first page: %s with page one held, %s with page two', (how, one, two) => {
    // Each round opens a new screen, whose fetch times start afresh. In the first only page one is
    // held; in the second, prev is 1 and a quick return must leave the pages read in place.
    for (const [prev, want] of [
      [null, one],
      [1, two],
    ] as const) {
      const view = open();
      received(view.store, A.RECEIVE_ACTIVITES, [post(1)], meta(3, prev));
      asked = [];
      refreshes[how]();
      expect(asked.filter((a) => a === 'timeline')).toEqual(want ? ['timeline'] : []);
      view.unmount();
    }
  });

  it('asks for a next page only while the last reply names one and no fetch runs', () => {
    const { store } = open();
    received(store, A.RECEIVE_ACTIVITES, [post(1)], meta(2));
    asked = [];
    // The last reply still names page 2, so the running fetch is the one thing that holds the
    // request back.
    act(() => store.dispatch({ type: A.FETCHING_ACTIVITIES }));
    endReached('timeline');
    expect(asked).toEqual([]);
    received(store, A.RECEIVE_ACTIVITES, [post(1)], meta(2));
    endReached('timeline');
    expect(asked).toEqual(['timeline(2,true)']);
    // With next at null the list has ended, and the log keeps its single entry.
    received(store, A.UPDATE_ACTIVITES, [post(2)], meta(null, 1));
    endReached('timeline');
    expect(asked).toEqual(['timeline(2,true)']);
  });

  // The null for Groups matches neither update function, so both are expected to stay uncalled
  // there.
  it.each([
    ['Timeline', 'timeline', ['timeline'], Actions.updateActivity],
    ['Own', 'own', ['own'], Actions.updateOwnActivity],
    ['Groups', 'groups', [], null],
  ] as const)(
    'while %s is shown, a new post refreshes %j and an edit replaces the post there',
    (_, page, want, update) => {
      // A post is stored for Own before the press, because an empty Own page without an error
      // hides the new-post button this test needs.
      const { store } = open();
      received(
        store,
        A.RECEIVE_OWN_ACTIVITIES,
        [post(1, { user: { ...post(1).user, id: 5 } })],
        meta(null),
      );
      press(page);
      // Drops the asks made by opening the screen and the page, leaving those of the new post.
      asked = [];
      fireEvent.press(screen.getByTestId('activity.newPost'));
      fireEvent.press(screen.getByTestId('composer.created'));
      expect(asked).toEqual(want);
      fireEvent.press(screen.getByTestId('edit.saved'));
      for (const fn of [Actions.updateActivity, Actions.updateOwnActivity])
        expect(fn).toHaveBeenCalledTimes(fn === update ? 1 : 0);
    },
  );

  it('hides the new-post button on an empty Own page, which offers its own first post', () => {
    const { store } = open();
    press('own');
    // Still loading: the button stays.
    act(() => store.dispatch({ type: A.FETCHING_OWN_ACTIVITIES }));
    expect(screen.getByTestId('activity.newPost')).toBeTruthy();
    received(store, A.RECEIVE_OWN_ACTIVITIES, [], meta(null));
    expect(screen.queryByTestId('activity.newPost')).toBeNull();
    expect(screen.getByText('Create your first post')).toBeTruthy();
    // The list is still empty, but a failed load does not prove that the user has no posts, so the
    // button returns.
    act(() => {
      store.dispatch({ type: A.RECEIVE_OWN_ACTIVITIES_ERROR, payload: { error: 'Offline.' } });
    });
    expect(screen.getByTestId('activity.newPost')).toBeTruthy();
    press('timeline');
    expect(screen.getByTestId('activity.newPost')).toBeTruthy();
  });

  it('in the browser, draws the pages beside the one shown in an idle moment; a page shown draws at once and stays', () => {
    mockIdle.drawn = false;
    open();
    expect(screen.getByTestId('timeline')).toBeTruthy();
    expect(screen.queryByTestId('ownPosts')).toBeNull();
    expect(screen.queryByTestId('groups.search')).toBeNull();
    press('groups');
    expect(screen.getByTestId('groups.search')).toBeTruthy();
    // Groups has been shown once and stays drawn after it is left, while Own, never shown, is
    // still blank.
    press('timeline');
    expect(screen.getByTestId('groups.search')).toBeTruthy();
    expect(screen.queryByTestId('ownPosts')).toBeNull();
    // A new mount is needed because a page remembers that it has been shown.
    screen.unmount();
    // A link's page is the one shown.
    open('own');
    expect(screen.getByTestId('ownPosts')).toBeTruthy();
  });

  it('opens the Profile tab on the back button and keeps the event', () => {
    open();
    // Returning true tells the back handling that the event was dealt with, so the default action
    // does not follow.
    expect(mockFrame.backHandler?.()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('opens the page a link names, and clears the link', () => {
    open('groups');
    // The focus that follows finds Groups shown, which it leaves alone.
    expect(asked).toEqual(['timeline', 'nearby', 'groups']);
    // The mock leaves the prop at groups, so it is the screen's memory of the last link that keeps
    // the page from being opened twice.
    expect(navigation.setParams).toHaveBeenCalledWith({ goToTab: null });
  });

  it.each([
    ['own', 0],
    ['timeline', 1],
    ['groups', 2],
  ] as const)('marks and underlines %s in the strip when a link opens it', (page, index) => {
    open(page);
    expect(screen.getByRole('tab', { selected: true })).toBe(
      screen.getByTestId(`activity.tab.${page}`),
    );
    // The three tabs share the window width less 48. In a window 348 wide each tab is 100, which
    // puts the underline at 0, 100 or 200. No scroll event arrives here, so the position comes
    // from the jump itself.
    const tabWidth = (Dimensions.get('window').width - 48) / 3;
    expect(screen.getByTestId('activity.tabs.underline')).toHaveStyle({
      transform: [{ translateX: index * tabWidth }],
    });
  });
});

describe('goToTab', () => {
  // Case is ignored, and an unknown name, a missing value or a number falls back to Timeline.
  it.each([
    ['own', 'Own'],
    ['OWN', 'Own'],
    ['Groups', 'Groups'],
    ['timeline', 'Timeline'],
    ['friends', 'Timeline'],
    [undefined, 'Timeline'],
    [7, 'Timeline'],
  ])('%p opens %s', (value, page) => {
    expect(pageForGoToTab(value)).toBe(page);
  });
});
