import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { Comment, Post } from '@/api/socialRecords';
import { appAlert } from '@/platform/alert';
import { renderWithState, stateWith } from '@/test/renderWithState';
import type { PopupMenuOption } from '@/ui/modals/PopupMenu';
import { ThemeColors } from '@/ui/theme/ThemeColors';
import { Typography } from '@/ui/typography/Typography';

import { CommentItem } from './CommentItem';
import { EditPostWrapper } from './EditPostWrapper';
import { PostCard } from './PostCard';
import { PostItem } from './PostItem';
import { PostMenu, postMenuOptions } from './PostMenu';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, navigate: jest.fn() }),
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/flash/FlashNotifier', () => ({
  ...jest.requireActual('@/ui/flash/FlashNotifier'),
  showFlash: jest.fn(),
}));
jest.mock('@/platform/share', () => ({ linkShare: { shareLink: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ appAlert: { show: jest.fn() } }));

const ME = 5;
const signedIn = stateWith((s) => ({
  profile: { social_user: { ...s.profile.social_user, id: ME } },
}));
const user = (id: number) => ({
  id,
  name: 'Ada Lovelace',
  image: null,
  model_name: 'Model 3',
  ruvelo_team: false,
});
const postOf = (fields: Partial<Post> = {}): Post => ({
  id: 7,
  display_type: 'post',
  user: user(9),
  body: 'Hello there',
  created_at: Date.now() / 1000 - 60,
  scope_type: 'public',
  show_location: true,
  likes: 0,
  liked: false,
  like_action: Paths.postLike(7),
  unlike_action: Paths.postUnlike(7),
  like_avatars: [],
  replies_count: 0,
  share_external_action: Paths.postShareLink(7),
  ...fields,
});

beforeEach(() => {
  jest.restoreAllMocks();
  mockPush.mockClear();
});

describe('PostCard', () => {
  it('draws nothing without a post', () => {
    expect(renderWithState(<PostCard activity={null} />).toJSON()).toBeNull();
  });

  it.each([
    ['pictures take the media header', { media: [{ url: 'https://p.example/a.png' }] }, true],
    ['an empty media list is still the media form', { media: [] }, true],
    ['no media takes the plain header', {}, false],
  ])('%s, with no time or menu in it', (_name, fields, media) => {
    const view = renderWithState(<PostCard activity={postOf(fields)} />, signedIn);
    expect(view.queryByTestId('mediaPostHeader') !== null).toBe(media);
    expect(view.queryByTestId('postHeader') !== null).toBe(!media);
    // The only time is the footer's; no menu on the card.
    expect(view.queryByTestId('postTime')).toBeNull();
    expect(view.getByTestId('postCard.time')).toHaveTextContent('1 minute ago');
    expect(view.queryByTestId('postMenu.opener')).toBeNull();
  });

  it.each([
    [0, false],
    [2, true],
  ])('%i likes: likes row %s, never a separator or a comment preview', (likes, row) => {
    const view = renderWithState(
      <PostCard
        activity={postOf({
          likes,
          replies_count: 3,
          reply_glimpse: { user_name: 'Bo', body: 'Hi' },
          like_avatars: likes ? ['https://p.example/a.png'] : [],
        })}
      />,
    );
    expect(view.queryByTestId('likesComments.likes') !== null).toBe(row);
    expect(view.queryByTestId('likesComments.comments')).toBeNull();
    if (row) expect(view.getAllByTestId('likesComments.liker')).toHaveLength(1);
  });

  it("lets likeButtonProps win over the card's own, and hands its onSuccess to the share control", async () => {
    const onSuccess = jest.fn();
    const changed = { ...postOf(), share_url: 'https://ruvelo.app/p/abc' };
    const call = jest.spyOn(ApiClient, 'post').mockResolvedValue({ data: changed } as never);
    const view = renderWithState(
      <PostCard
        activity={postOf()}
        likeButtonProps={{ onSuccess, like_action: '/v2/social/posts/8/like' }}
      />,
    );
    fireEvent.press(view.getByTestId('likeButton'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(changed));
    expect(call).toHaveBeenCalledWith('/v2/social/posts/8/like');
    fireEvent.press(view.getByTestId('postShare'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(2));
    expect(call).toHaveBeenLastCalledWith(Paths.postShareLink(7));
  });

  it('draws its children under the text, and http links in the text as plain text', () => {
    const view = renderWithState(
      <PostCard activity={postOf({ body: 'See http://a.example and https://b.example' })}>
        <Typography.Body>attached</Typography.Body>
      </PostCard>,
    );
    expect(view.getByText('attached')).toBeTruthy();
    const links = view.getAllByRole('link');
    expect(links.map((l) => l.props.children)).toEqual(['https://b.example']);
  });
});

describe('CommentItem', () => {
  const comment = (fields: Partial<Comment> = {}): Comment => ({
    id: 3,
    user: user(9),
    body: 'Spam here',
    created_at: Date.now() / 1000,
    ...fields,
  });

  it('keeps a flagged comment hidden until tapped, and hides it again on a second tap', () => {
    const view = renderWithState(
      <CommentItem post={comment({ flagged_by_user: true })} menuOptions={[]} />,
    );
    const block = view.getByTestId('comment.flagged');
    const hidden = 'This post is hidden because you flagged it as inappropriate.';
    expect(view.getByText(hidden)).toBeTruthy();
    expect(view.getByText('Tap to View')).toBeTruthy();
    expect(view.queryByText('Spam here')).toBeNull();
    fireEvent.press(block);
    expect(view.getByText('Spam here')).toBeTruthy();
    expect(view.getByText('Tap to Hide')).toBeTruthy();
    fireEvent.press(block);
    expect(view.queryByText('Spam here')).toBeNull();
    expect(view.getByText(hidden)).toBeTruthy();
  });

  it('shows a comment that is not flagged at once, and hands the author row its writer', () => {
    const handlePress = jest.fn();
    const view = renderWithState(
      <CommentItem post={comment()} menuOptions={[]} handlePress={handlePress} />,
    );
    expect(view.getByText('Spam here')).toBeTruthy();
    expect(view.queryByTestId('comment.flagged')).toBeNull();
    fireEvent.press(view.getByTestId('postAvatar.press'));
    expect(handlePress).toHaveBeenCalledWith(user(9));
  });

  it('opens its menu titled "Comment Menu" with the options given', () => {
    const onPress = jest.fn();
    const view = renderWithState(
      <CommentItem post={comment()} menuOptions={[{ text: 'Flag as Inappropriate', onPress }]} />,
    );
    fireEvent.press(view.getByTestId('commentMenu.opener'));
    expect(view.getByText('Comment Menu')).toBeTruthy();
    fireEvent.press(view.getByText('Flag as Inappropriate'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('PostMenu', () => {
  const t = (key: string) => key.split('.').at(-1)!;
  const texts = (options: PopupMenuOption[]) => options.map((o) => o.text);
  const edit = jest.fn();

  it.each([
    ['another member', ['flag'], postOf(), false],
    ['the author', ['editPost', 'delete'], postOf(), true],
    [
      'the author of a shared post',
      ['editPost', 'unshare', 'delete'],
      postOf({ share_url: 'https://x/p/1' }),
      true,
    ],
    [
      'the author of an open problem',
      ['editPost', 'solved', 'delete'],
      postOf({ problem: '4B' }),
      true,
    ],
    [
      'the author of a solved problem',
      ['editPost', 'delete'],
      postOf({ problem: '4B', solved: true }),
      true,
    ],
    ['another member on a problem', ['flag'], postOf({ problem: '4B' }), false],
  ])('%s sees %j', (_name, want, post, own) => {
    expect(texts(postMenuOptions(post, own, t, {}, edit))).toEqual(want);
  });

  it('offers no edit where no editor is at hand', () => {
    expect(texts(postMenuOptions(postOf(), true, t, {}))).toEqual(['delete']);
  });

  it('deletes only after "Are you sure?", and hands the deletion notice on', async () => {
    const onSuccess = jest.fn();
    const remove = jest
      .spyOn(ApiClient, 'delete')
      .mockResolvedValue({ data: { deleted_id: 7 } } as never);
    const view = renderWithState(
      <PostMenu.PostItem post={postOf({ user: user(ME) })} onSuccess={onSuccess} />,
      signedIn,
    );
    fireEvent.press(view.getByTestId('postMenu.opener'));
    fireEvent.press(view.getByText('Delete Post'));
    expect(remove).not.toHaveBeenCalled();
    const [title, message, buttons] = (appAlert.show as jest.Mock).mock.calls.at(-1);
    expect([title, message]).toEqual(['Are you sure?', 'This cannot be undone.']);
    await act(async () => buttons.find((b: { text: string }) => b.text === 'Yes').onPress());
    expect(remove).toHaveBeenCalledWith(Paths.post(7));
    expect(onSuccess).toHaveBeenCalledWith({ deleted_id: 7 });
  });

  it('reports a refused flag through onFailure, not onSuccess', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    jest.spyOn(ApiClient, 'post').mockResolvedValue({ message: 'Not found.' } as never);
    const view = renderWithState(
      <PostMenu.PostItem post={postOf()} onSuccess={onSuccess} onFailure={onFailure} />,
      signedIn,
    );
    fireEvent.press(view.getByTestId('postMenu.opener'));
    await act(async () => fireEvent.press(view.getByText('Flag as Inappropriate')));
    expect(onFailure).toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("edits the post's text in the wrapper's editor and hands the saved post on", async () => {
    const saved = postOf({ user: user(ME), body: 'Better' });
    const patch = jest.spyOn(ApiClient, 'patch').mockResolvedValue({ data: saved } as never);
    const onSuccess = jest.fn();
    function Host() {
      const [editing, setEditing] = jest.requireActual('react').useState(null);
      return (
        <EditPostWrapper
          editPost={editing}
          setEditPost={setEditing}
          closeEditModal={() => setEditing(null)}
          onSuccess={onSuccess}
        >
          <PostMenu.PostItem post={postOf({ user: user(ME) })} />
        </EditPostWrapper>
      );
    }
    const view = renderWithState(<Host />, signedIn);
    fireEvent.press(view.getByTestId('postMenu.opener'));
    fireEvent.press(view.getByText('Edit Post'));
    fireEvent.changeText(view.getByTestId('editPost.input'), 'Better');
    await act(async () => fireEvent.press(view.getByTestId('editModal.confirm')));
    expect(patch).toHaveBeenCalledWith(Paths.post(7), { body: 'Better' });
    expect(onSuccess).toHaveBeenCalledWith(saved);
  });
});

describe('PostItem', () => {
  it('hides a post the user flagged until tapped', () => {
    const view = renderWithState(
      <PostItem activity={postOf({ flagged_by_user: true, body: 'Rude' })} />,
    );
    expect(view.getByText('This post is hidden because you flagged it as inappropriate.'));
    expect(view.queryByText('Rude')).toBeNull();
    fireEvent.press(view.getByText('Tap to View'));
    expect(view.getByText('Rude')).toBeTruthy();
  });

  it('opens the post screen from reply and the comments, and hands a press the post', () => {
    const handlePress = jest.fn();
    const shown = postOf({ replies_count: 2, reply_glimpse: { user_name: 'Bo', body: 'Hi' } });
    const view = renderWithState(<PostItem activity={shown} handlePress={handlePress} />);
    fireEvent.press(view.getByTestId('postFooter.reply'));
    fireEvent.press(view.getByTestId('likesComments.comments'));
    expect(mockPush.mock.calls).toEqual([
      ['post_screen', { id: 7 }],
      ['post_screen', { id: 7 }],
    ]);
    fireEvent.press(view.getByTestId('postItem.press'));
    expect(handlePress).toHaveBeenCalledWith(shown);
  });

  it.each([
    ['a plain post', {}],
    ['a media post', { media: [{ url: 'https://example.test/a.jpg' }] }],
  ])('shows the time and the globe of %s once, in its header', (_name, fields) => {
    const view = renderWithState(
      <PostItem
        activity={postOf({ scope_type: 'public', created_at: Date.now() / 1000, ...fields })}
      />,
    );
    expect(view.getAllByTestId('postTime')).toHaveLength(1);
    expect(view.getAllByTestId('publicPostMarker')).toHaveLength(1);
    expect(within(view.getByTestId('postFooter')).queryByTestId('postTime')).toBeNull();
  });

  it("draws a zap's like count in the card's own colour, not the light one meant for video", () => {
    const light = stateWith((s) => ({ app: { ...s.app, theme: 'light' } }));
    const view = renderWithState(
      <PostItem activity={postOf({ display_type: 'zap_post', likes: 3 })} />,
      light,
    );
    const color = StyleSheet.flatten(view.getByTestId('likeButton.count').props.style).color;
    expect(color).toBe(ThemeColors.colors.light.grayTwo);
  });

  it.each([
    ['a deletion notice goes to refreshPost', { deleted_id: 7 }, 'refreshPost'],
    ['a solved report goes to the solve callback', { ...postOf(), solved: true }, 'solve'],
  ])('%s', async (_name, answer, callee) => {
    const refreshPost = jest.fn();
    const solve = jest.fn();
    jest.spyOn(ApiClient, 'delete').mockResolvedValue({ data: answer } as never);
    jest.spyOn(ApiClient, 'post').mockResolvedValue({ data: answer } as never);
    const view = renderWithState(
      <PostItem
        activity={postOf({ user: user(ME), problem: '4B' })}
        refreshPost={refreshPost}
        solveChargerProblemCallback={solve}
      />,
      signedIn,
    );
    fireEvent.press(view.getByTestId('postMenu.opener'));
    if (callee === 'solve') {
      await act(async () => fireEvent.press(view.getByText('Mark as Solved')));
    } else {
      fireEvent.press(view.getByText('Delete Post'));
      const buttons = (appAlert.show as jest.Mock).mock.calls.at(-1)[2];
      await act(async () => buttons.find((b: { text: string }) => b.text === 'Yes').onPress());
    }
    expect((callee === 'solve' ? solve : refreshPost).mock.calls).toEqual([[answer]]);
    expect((callee === 'solve' ? refreshPost : solve).mock.calls).toEqual([]);
  });
});
