/*
 * Checks what the two post lists show for each mix of answer, error and posts, and where their
 * presses lead. Both lists are drawn by small helpers taking the same case object, so one table of
 * empty states runs against each. Navigation, the recycling list, haptics and the loading of
 * audiences are mocked, while the lists, the feed and the post items are real.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Post } from '@/api/socialRecords';
import { renderWithState } from '@/test/renderWithState';

import { OwnPostsList } from './OwnPostsList';
import { TimelineList } from './TimelineList';

// The lists are drawn outside a navigator, so these two hooks are replaced and the library's other
// exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), push: jest.fn() }),
  useScrollToTop: () => {},
}));
// Draws every row at once, with no measuring or recycling. Only the five props below are read, so
// the footer, the pull to refresh and the end-reached call are not exercised here.
jest.mock('@shopify/flash-list', () => {
  // Jest hoists mock factories above the imports, so `View` has to be required inside.
  const { View } = jest.requireActual('react-native');
  return {
    FlashList: ({
      data,
      renderItem,
      ListHeaderComponent,
      ListEmptyComponent,
      keyExtractor,
    }: any) => (
      <View>
        {ListHeaderComponent}
        {data.length
          ? data.map((item: any, index: number) => (
              <View key={keyExtractor(item)}>{renderItem({ item, index })}</View>
            ))
          : ListEmptyComponent}
      </View>
    ),
  };
});
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// The audiences are not asked for here.
jest.mock('@/store/ProfileActions', () => ({
  ...jest.requireActual('@/store/ProfileActions'),
  // Two calls deep, like a thunk creator: the first makes the action, the second is run by the
  // store and resolves without storing anything.
  loadShareOptions: () => () => Promise.resolve({ ok: true }),
}));

/**
 * `created_at` falls as the id rises, so post 1 is one second newer than post 2.
 */
const post = (id: number, display_type = 'post'): Post => ({
  id,
  display_type,
  user: { id: 2, name: 'Olli', image: null, model_name: 'R1T', ruvelo_team: false },
  body: `Post ${id}`,
  created_at: 1_800_000_000 - id,
  scope_type: 'public',
  show_location: true,
  likes: 0,
  liked: false,
  like_avatars: [],
  replies_count: 0,
});
/**
 * A single page with no neighbours. The cases with posts use it too, as the lists only look at
 * whether `meta` is there.
 */
const META = { current_page: 1, next_page: null, prev_page: null, total_count: 0 };

function handlers() {
  return {
    onRefresh: jest.fn(),
    onEndReached: jest.fn(),
    refreshPost: jest.fn(),
    refreshPosts: jest.fn(),
    handleZapPress: jest.fn(),
  };
}

type Case = { meta: typeof META | null; error: string; data: Post[] };
/**
 * Fresh mocks are made per call; a test that checks a handler passes its own set to keep hold of
 * it.
 */
const timeline = (c: Case, h = handlers()) =>
  renderWithState(
    <TimelineList
      {...h}
      data={c.data}
      meta={c.meta}
      activitiesError={c.error}
      refreshing={false}
      isFocused
    />,
  );
const own = (c: Case, h = handlers()) =>
  renderWithState(
    <OwnPostsList
      {...h}
      data={c.data}
      meta={c.meta}
      ownActivitiesError={c.error}
      refreshing={false}
      isFocused
    />,
  );

describe.each([
  ['the timeline', timeline, 'No Posts To Show'],
  ['the own posts', own, 'Create your first post'],
])('%s, empty', (_, draw, emptyText) => {
  it.each<[string, 'nothing' | 'retry' | 'empty', Case]>([
    ['before the first answer', 'nothing', { meta: null, error: '', data: [] }],
    ['after a failed first load', 'retry', { meta: null, error: 'Offline.', data: [] }],
    ['after an answer without posts', 'empty', { meta: META, error: '', data: [] }],
  ])('%s shows %s', (__, shows, c) => {
    const h = handlers();
    draw(c, h);
    expect(!!screen.queryByText(emptyText)).toBe(shows === 'empty');
    expect(!!screen.queryByTestId('frame.retry')).toBe(shows === 'retry');
    // Retry has to reach `onRefresh`, the same handler as a pull, and not `refreshPosts`.
    if (shows === 'retry') {
      fireEvent.press(screen.getByText('Retry'));
      expect(h.onRefresh).toHaveBeenCalledTimes(1);
    }
  });

  it('keeps its posts and shows no error when a further page failed', () => {
    // The error is drawn only inside the empty view, so a single held post is enough to keep it
    // away.
    draw({ meta: META, error: 'Offline.', data: [post(1)] });
    expect(screen.getByText('Post 1')).toBeTruthy();
    expect(screen.queryByTestId('frame.retry')).toBeNull();
  });
});

describe('the timeline', () => {
  it('draws the people search over the posts, hands a zap post to the zap viewer and gives other posts no press', () => {
    const h = handlers();
    timeline({ meta: META, error: '', data: [post(1), post(2, 'zap_post')] }, h);
    expect(screen.getByText('Search People')).toBeTruthy();
    // A plain post gets a null press handler, and the item must then leave out its press target
    // altogether.
    expect(within(screen.getByTestId('postItem-1')).queryByTestId('postItem.press')).toBeNull();
    fireEvent.press(within(screen.getByTestId('postItem-2')).getByTestId('postItem.press'));
    expect(h.handleZapPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });
});

describe('the own posts', () => {
  it('opens its composer from the first-post call, and closing it refreshes the posts though nothing was posted', () => {
    const h = handlers();
    own({ meta: META, error: '', data: [] }, h);
    fireEvent.press(screen.getByText('New Post'));
    expect(screen.getByTestId('shareModal')).toBeVisible();
    // Opening alone must not refresh; the one call expected below belongs to the close.
    expect(h.refreshPosts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('shareModal.close'));
    expect(h.refreshPosts).toHaveBeenCalledTimes(1);
  });
});
