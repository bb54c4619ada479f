/*
 * Checks the post screen through what it renders: opening, failing, being unavailable, deleting
 * the post, and adding or changing comments. Navigation, the API client, alerts, haptics and flash
 * messages are mocked, while the deletion test reads the Activity lists back from the rendered
 * store. The screen tests first set what the mocked calls answer and then render with a shared
 * state in which user 5 is signed in. Call records are cleared before each test, but a lasting
 * reply stays in force until another replaces it, so a test has to set its own.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { Comment, Post } from '@/api/socialRecords';
import { appAlert } from '@/platform/alert';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { PostScreen, titleContext } from './PostScreen';

/**
 * Jest hoists jest.mock above this declaration and lets a factory refer to outer variables only if
 * their names start with mock. The default index of 1 means there is a screen behind this one.
 */
const mockNavigation = {
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  getState: jest.fn(() => ({ index: 1 })),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, after it has been created. Returning the same one
  // each time keeps the screen's callbacks stable between renders.
  useNavigation: () => mockNavigation,
}));
// A method that was never given a reply returns undefined, and the screen's reads of that reply
// would throw, so set one before rendering.
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/platform/alert', () => ({ appAlert: { show: jest.fn() } }));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/flash/FlashNotifier', () => ({ showFlash: jest.fn() }));
// The header's right control is drawn beside the content.
jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  ScreenFrame: ({ children, rightIcon }: { children: ReactNode; rightIcon?: ReactNode }) => (
    <>
      {rightIcon}
      {children}
    </>
  ),
}));
// The list draws every row at once, as a plain column.
jest.mock('@shopify/flash-list', () => {
  // The factory is hoisted above the imports, so View has to be required inside it.
  const { View } = jest.requireActual('react-native');
  return {
    // The footer and onEndReached are not taken up, so these tests see only the first page of
    // comments.
    FlashList: ({ data, renderItem, ListHeaderComponent }: any) => (
      <View>
        {ListHeaderComponent}
        {data.map((item: unknown, index: number) => (
          <View key={index}>{renderItem({ item, index })}</View>
        ))}
      </View>
    ),
  };
});

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const remove = ApiClient.delete as jest.Mock;

/**
 * The signed-in user's id. The shared comment is by user 9, so it counts as somebody else's.
 */
const ME = 5;
const user = (id: number, name = 'Ada') => ({
  id,
  name,
  image: null,
  model_name: 'R1T',
  ruvelo_team: false,
});
/**
 * A post by the signed-in user, with single fields replaced as a test needs. The time is in
 * seconds, hence the division by 1000.
 */
const thePost = (fields: Partial<Post> = {}): Post => ({
  id: 7,
  display_type: 'post',
  user: user(ME, 'Dana'),
  body: 'Hello',
  created_at: Date.now() / 1000,
  scope_type: 'public',
  show_location: true,
  likes: 0,
  liked: false,
  like_avatars: [],
  replies_count: 1,
  ...fields,
});
const comment: Comment = { id: 1, user: user(9), body: 'First!', created_at: Date.now() / 1000 };

/**
 * Post 7 is in both lists and post 8 only in the first, so removing 7 leaves [8] in one and
 * nothing in the other.
 */
const state = stateWith((s) => ({
  profile: { social_user: { ...s.profile.social_user, id: ME } },
  activity: {
    activities: [{ id: 7 }, { id: 8 }],
    own_activities: [{ id: 7 }],
  },
}));

/**
 * Answers by path: the comments of post 7 give one page with one comment, and any other path gives
 * the post. A prefix is compared because the screen adds ?page=1 to the comments path.
 */
function serve(p: Post = thePost()) {
  get.mockImplementation(async (path: string) =>
    path.startsWith(Paths.postComments(7))
      ? { data: { data: [comment], meta: { current_page: 1, next_page: null } } }
      : { data: p },
  );
}

beforeEach(() => jest.clearAllMocks());

describe('PostScreen', () => {
  it.each([
    ['Ada', { context: 'notS', whose: 'Ada' }],
    ['Charles', { context: 's', whose: 'Charles' }],
  ])("titles %s's post", (name, context) => {
    expect(titleContext(name)).toEqual(context);
  });

  it('shows the loading face, then the post over its comments', async () => {
    serve();
    // The id is text here, as a deep link gives it, and has to pass through postIdOf before it is
    // requested.
    const view = renderWithState(<PostScreen route={{ params: { id: '7' } }} />, state);
    expect(view.getByText('Loading Content')).toBeTruthy();
    await view.findByTestId('postCard');
    expect(view.getByText('First!')).toBeTruthy();
    expect(get).toHaveBeenCalledWith(Paths.post(7));
  });

  it('offers a retry when the server cannot be reached, and keeps nothing spinning', async () => {
    // Without a 404 status the failure leads to the retry face. This reply lasts until serve()
    // replaces it, which is why the press on Retry then succeeds.
    get.mockResolvedValue({ message: 'The server could not be reached.' });
    const view = renderWithState(<PostScreen route={{ params: { id: 7 } }} />, state);
    await view.findByText('Retry');
    expect(view.queryByTestId('post.loading')).toBeNull();
    serve();
    fireEvent.press(view.getByText('Retry'));
    await view.findByTestId('postCard');
  });

  // The number is the screen's index in its stack: 1 has something behind it and goes back, 0 has
  // nothing and is replaced.
  it.each<[string, unknown, number, 'goBack' | 'replace']>([
    ['a post the server does not show the user', 7, 1, 'goBack'],
    ['a link to a post the user may not see', 7, 0, 'replace'],
    ['a link with no post id', 'abc', 1, 'goBack'],
  ])('says %s is not available, with the way back', async (_, id, depth, way) => {
    // The 404 brings up the unavailable face for the two numeric ids. For 'abc' no request is
    // made, since postIdOf has already given null.
    get.mockResolvedValue({ message: 'Not found.', status: 'error', httpStatus: 404 });
    // Used up by the press on Go Back, the only point in this flow where the screen reads the
    // navigation state.
    mockNavigation.getState.mockReturnValueOnce({ index: depth });
    const view = renderWithState(<PostScreen route={{ params: { id } }} />, state);
    await view.findByTestId('post.unavailable');
    expect(
      view.getByText(
        'This post is not available. It may have been deleted, or it is not shared with you.',
      ),
    ).toBeTruthy();
    expect(view.queryByText('Retry')).toBeNull();
    expect(view.queryByText('Loading Content')).toBeNull();
    fireEvent.press(view.getByText('Go Back'));
    expect(mockNavigation[way]).toHaveBeenCalled();
  });

  it('a deletion drops the post from the Activity lists and leaves the screen', async () => {
    serve();
    remove.mockResolvedValue({ data: { deleted_id: 7 } });
    const view = renderWithState(<PostScreen route={{ params: { id: 7 } }} />, state);
    await view.findByTestId('postCard');
    fireEvent.press(view.getByTestId('postMenu.opener'));
    fireEvent.press(view.getByText('Delete Post'));
    // The mocked alert draws nothing, so its buttons are taken from the third argument of the
    // latest call, and Yes is pressed by calling its handler.
    const buttons = (appAlert.show as jest.Mock).mock.calls.at(-1)[2];
    await act(async () => buttons.find((b: { text: string }) => b.text === 'Yes').onPress());
    const { activity } = view.store.getState();
    expect(activity.activities.map((p) => p.id)).toEqual([8]);
    expect(activity.own_activities).toEqual([]);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it("offers the own comment's edit and delete, and another's flag", async () => {
    const mine = { ...comment, id: 2, user: user(ME, 'Dana'), body: 'Mine' };
    get.mockImplementation(async (path: string) =>
      path.startsWith(Paths.postComments(7))
        ? { data: { data: [comment, mine], meta: { next_page: null } } }
        : { data: thePost() },
    );
    const view = renderWithState(<PostScreen route={{ params: { id: 7 } }} />, state);
    await view.findByText('Mine');
    // Rows keep the order of the reply, so the first opener belongs to user 9's comment and the
    // second to the signed-in user's.
    const [theirs, own] = view.getAllByTestId('commentMenu.opener');
    fireEvent.press(theirs);
    expect(view.getByText('Flag as Inappropriate')).toBeTruthy();
    expect(view.queryByText('Edit Comment')).toBeNull();
    fireEvent.press(own);
    expect(view.getByText('Delete Comment')).toBeTruthy();
    // Editing fills the field with the comment; cancelling empties it.
    fireEvent.press(view.getByText('Edit Comment'));
    expect(view.getByTestId('commentInput.field').props.value).toBe('Mine');
    fireEvent.press(view.getByTestId('commentInput.cancel'));
    expect(view.getByTestId('commentInput.field').props.value).toBe('');
  });

  it('lists a new comment; a failed one keeps its text and names the support address', async () => {
    serve();
    const view = renderWithState(<PostScreen route={{ params: { id: 7 } }} />, state);
    await view.findByTestId('postCard');
    const field = view.getByTestId('commentInput.field');
    // Fails only the next call; the second press gets the success set further down, so one test
    // covers the failure and the retry with the same text.
    post.mockResolvedValueOnce({ message: 'failed' });
    fireEvent.changeText(field, 'Nice');
    await act(async () => fireEvent.press(view.getByTestId('commentInput.post')));
    // Matches the shape of an address after the word contact, so the test does not depend on which
    // address is shown.
    expect(view.getByTestId('commentInput.error')).toHaveTextContent(/contact \S+@\S+/);
    expect(field.props.value).toBe('Nice');
    post.mockResolvedValueOnce({ data: { ...comment, id: 3, body: 'Nice' } });
    await act(async () => fireEvent.press(view.getByTestId('commentInput.post')));
    await waitFor(() => expect(view.getByText('Nice')).toBeTruthy());
    expect(post).toHaveBeenLastCalledWith(Paths.postComments(7), { body: 'Nice' });
    expect(view.getByTestId('commentInput.field').props.value).toBe('');
  });
});
