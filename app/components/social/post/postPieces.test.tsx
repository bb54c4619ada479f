/*
 * Renders each small piece of a social post against a prepared state and checks what a reader
 * would see: texts, colours, icons and presses. Navigation, haptics, flash messages, sharing and
 * alerts are mocked for the whole module, so a press is observed as a call on a mock. Server calls
 * are spied on inside the tests that need them, and each test starts with those spies restored.
 * Most cases are table rows that pair props with the expected outcome.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { appAlert } from '@/platform/alert';
import { linkShare } from '@/platform/share';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ThemeColors } from '@/ui/theme/ThemeColors';

import { ActivityDetailByType } from './ActivityDetailByType';
import { GroupRoleBadge } from './GroupRoleBadge';
import { LikeButton } from './LikeButton';
import { LikesCommentsSummary } from './LikesCommentsSummary';
import { MediaPostHeader } from './MediaPostHeader';
import { PostAvatar } from './PostAvatar';
import { PostedToTag } from './PostedToTag';
import { PostFooter } from './PostFooter';
import { PostHeader } from './PostHeader';
import { PostShareControl } from './PostShareControl';
import { VerificationBadge } from './VerificationBadge';

/**
 * Jest hoists the `jest.mock` calls above this line and lets their factories name outer variables
 * that start with `mock`. The value is read only when `useNavigation` runs, by which time it has
 * been assigned.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, navigate: jest.fn() }),
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/flash/FlashNotifier', () => ({ showFlash: jest.fn() }));
jest.mock('@/platform/share', () => ({ linkShare: { shareLink: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ appAlert: { show: jest.fn() } }));

const dark = ThemeColors.colors.dark;
const ME = 5;
/**
 * Keeps the rest of the state's social user and sets only its id to 5, so `author(ME)` is the
 * signed-in user and `author(9)` is somebody else.
 */
const signedIn = stateWith((s) => ({
  profile: { social_user: { ...s.profile.social_user, id: ME } },
}));
const author = (id: number) => ({
  id,
  name: 'Ada Lovelace',
  image: null,
  model_name: 'Model 3',
  ruvelo_team: false,
});
/**
 * A style prop may be a nested array in which later entries win. Flattening gives the colour or
 * size that takes effect, whichever entry it came from.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  // Calls would otherwise carry over between table rows: the `PostedToTag` row that expects no
  // navigation would see the pushes of the rows before it.
  mockPush.mockClear();
  jest.restoreAllMocks();
});

describe('PostAvatar', () => {
  // Being drawn over media outranks being one's own post in the colour: id 5 gives `highlight`
  // normally but `knockout` with `isMediaPost`. The text depends on the id alone, "You" for 5 and
  // the author's name for 9.
  it.each([
    ['own, small', ME, false, false, 'You', dark.highlight],
    ['own, large', ME, true, false, 'You', dark.highlight],
    ['own, over media', ME, false, true, 'You', dark.knockout],
    ["another's, large over media", 9, true, true, 'Ada Lovelace', dark.knockout],
  ])('%s', (_name, id, large, isMediaPost, text, color) => {
    const view = renderWithState(
      <PostAvatar user={author(id)} large={large} isMediaPost={isMediaPost} />,
      signedIn,
    );
    const name = view.getByTestId('postAvatar.name');
    expect(name).toHaveTextContent(text);
    expect(flat(name).color).toBe(color);
    expect(flat(name).fontSize).toBe(large ? 18 : 14);
  });

  // The text falls back to the author's `model_name` both without a vehicle and with one that has
  // no `display_name`. The make decides the mark separately, so `other` leaves "Model 3" without
  // one.
  it.each([
    ['no vehicle record', undefined, 'Model 3', false],
    [
      'a vehicle with a name and a make',
      { display_name: 'Juniper', make: 'tesla' },
      'Juniper',
      true,
    ],
    ['a vehicle of a make without a mark', { make: 'other' }, 'Model 3', false],
  ])('vehicle text with %s', (_name, vehicle, text, mark) => {
    const view = renderWithState(<PostAvatar user={author(9)} vehicle={vehicle} />, signedIn);
    expect(view.getByTestId('postAvatar.vehicle')).toHaveTextContent(text);
    // `queryByTestId` answers null where `getByTestId` would throw, so one comparison serves the
    // rows with a mark and those without.
    expect(view.queryByTestId('vehicleMakeMark.tesla') !== null).toBe(mark);
  });

  it('presses only with a handler, and draws nothing without a user', () => {
    const handlePress = jest.fn();
    const view = renderWithState(<PostAvatar user={author(9)} handlePress={handlePress} />);
    fireEvent.press(view.getByTestId('postAvatar.press'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(renderWithState(<PostAvatar user={null} />).toJSON()).toBeNull();
  });
});

describe('headers', () => {
  const post = { id: 1, user: author(9), scope_type: 'public' };

  it('a header given no time shows neither the globe nor a time, even for a public post', () => {
    const view = renderWithState(<PostHeader activity={post} />);
    expect(view.queryByTestId('postTime')).toBeNull();
    expect(view.queryByTestId('publicPostMarker')).toBeNull();
    // `created_at` counts seconds while `Date.now()` counts milliseconds, hence the division.
    // Taking 120 seconds off gives the "2 minutes ago" expected below.
    const timed = renderWithState(
      <PostHeader activity={post} created_at={Date.now() / 1000 - 120} />,
    );
    expect(timed.getByTestId('postTime.text')).toHaveTextContent('2 minutes ago');
    expect(timed.getByTestId('publicPostMarker')).toBeTruthy();
  });

  it('the globe explains who sees a public post, in an alert that is not cancellable', () => {
    const view = renderWithState(<PostHeader activity={post} created_at={Date.now() / 1000} />);
    fireEvent.press(view.getByTestId('publicPostMarker'));
    expect(appAlert.show).toHaveBeenCalledWith(
      'Public Post',
      'This post is visible by anybody on Ruvelo.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });

  it('draws the media in order at the given width: a video first, a picture without address empty', () => {
    const view = renderWithState(
      <MediaPostHeader
        activity={{
          ...post,
          media: [
            { url: 'https://v.example/a.mp4', thumb_url: 'https://v.example/a.jpg' },
            { url: '' },
          ],
        }}
        width={300}
      />,
    );
    // Looks at the elements handed to the column as children, not at what they render to, because
    // `width` and `imageUri` are props of those elements.
    const column = view.getByTestId('mediaPostHeader').children[0] as never as {
      props: { children: { props: Record<string, unknown> }[] };
    };
    // Flattens one level, so a mapped list nested among the children lines up with the plain array
    // expected below.
    const items = column.props.children.flat();
    // Array equality checks length and order too. The video is represented by its `thumb_url` and
    // not by the mp4 address, and the entry without an address still keeps its place at the full
    // width.
    expect(items.map((c) => c.props)).toEqual([
      expect.objectContaining({ imageUri: 'https://v.example/a.jpg', width: 300 }),
      expect.objectContaining({ uri: '', width: 300 }),
    ]);
    expect(view.getByTestId('postMedia.video')).toBeTruthy();
    expect(view.getByTestId('postMedia.image').props.source).toEqual([{ uri: '' }]);
  });
});

describe('LikesCommentsSummary', () => {
  // The columns after the counts are the likes text, whether the comment preview shows, and the
  // "view all" text. A null likes text means that element must be absent, whereas a null in the
  // last column leaves it unchecked. With 1 like and 0 comments the preview stays away even though
  // a comment name and body are passed.
  it.each<[number, number, string | null, boolean, string | null]>([
    [0, 0, null, false, null],
    [1, 0, '1 Like', false, null],
    [2, 1, '2 Likes', true, ''],
    [0, 3, null, true, 'View all 3 comments'],
  ])('%i likes and %i comments', (likes, comments, likeText, preview, viewAll) => {
    const view = renderWithState(
      <LikesCommentsSummary
        likes={likes}
        comments={comments}
        commentName="Grace"
        commentBody="Nice one"
      />,
    );
    // With both counts at zero the whole component renders to null, so the row ends here.
    if (!likes && !comments) {
      expect(view.toJSON()).toBeNull();
      return;
    }
    if (likeText) expect(view.getByTestId('likesComments.likes')).toHaveTextContent(likeText);
    else expect(view.queryByTestId('likesComments.likes')).toBeNull();
    expect(view.queryByText('Grace Nice one') !== null).toBe(preview);
    if (viewAll !== null)
      expect(view.getByTestId('likesComments.viewAll')).toHaveTextContent(viewAll);
  });
});

describe('PostedToTag', () => {
  // The type picks the screen: `group` pushes `club_screen` and `charger` pushes
  // `supercharger_view`, both with the resource's id. Any other type still shows its name, but
  // pressing it goes nowhere.
  it.each([
    ['a club', 'group', 'club_screen'],
    ['a charger', 'charger', 'supercharger_view'],
    ['another kind', 'place', null],
  ])('a tag of %s', (_name, type, screen) => {
    const view = renderWithState(<PostedToTag type={type} name="Bay Area" resource_id={12} />);
    fireEvent.press(view.getByText('Bay Area'));
    if (screen) expect(mockPush).toHaveBeenCalledWith(screen, { id: 12 });
    else expect(mockPush).not.toHaveBeenCalled();
  });

  it('draws an empty block without a name', () => {
    const view = renderWithState(<PostedToTag type="group" resource_id={12} />);
    expect(view.getByTestId('postedToTag.empty')).toBeTruthy();
    expect(view.queryByTestId('postedToTag')).toBeNull();
  });
});

describe('group badges', () => {
  // A missing status and the status "Member" share a text but differ otherwise: the first has the
  // `base` background and no icon, the second has `card` and a check. For a private group the
  // private icon takes the check's place. "Pending" is shown as it came.
  it.each([
    ['no status', null, false, 'Member', dark.base, null],
    ['an owner', 'Owner', false, 'Owner', dark.blue, null],
    ['a member', 'Member', false, 'Member', dark.card, 'groupRoleBadge.check'],
    ['a member of a private group', 'Member', true, 'Member', dark.card, 'groupRoleBadge.private'],
    ['open, in an open group', 'Open', false, 'Open', dark.success, null],
    [
      'a status without a text, private',
      'Pending',
      true,
      'Pending',
      dark.error,
      'groupRoleBadge.private',
    ],
  ])('%s', (_name, status, isPrivate, text, background, icon) => {
    const view = renderWithState(
      <GroupRoleBadge userStatusBadging={status} isPrivate={isPrivate} />,
    );
    const badge = view.getByTestId('groupRoleBadge');
    expect(badge).toHaveTextContent(text);
    expect(flat(badge).backgroundColor).toBe(background);
    // Tests both icons in every row, so an expected one must also appear without the other, and a
    // null `icon` requires both to be absent.
    for (const id of ['groupRoleBadge.check', 'groupRoleBadge.private'])
      expect(view.queryByTestId(id) !== null).toBe(id === icon);
  });

  it.each([
    ['the maker', 'tesla', ImageAssets.tesla_verification_icon, dark.teslaRed],
    ['another type', 'club', ImageAssets.icon_check, dark.blue],
  ])('verification by %s', (_name, type, icon, color) => {
    const view = renderWithState(<VerificationBadge verification_type={type} />);
    expect(view.getByTestId('verificationBadge.icon').props.source).toEqual([icon]);
    const text = view.getByTestId('verificationBadge.text');
    expect(text).toHaveTextContent('Verified');
    expect(flat(text).color).toBe(color);
    expect(renderWithState(<VerificationBadge verification_type="" />).toJSON()).toBeNull();
  });
});

describe('ActivityDetailByType', () => {
  const drive = { from_location: { name: 'Home' }, to_location: { name: 'Work' } };
  // The same `drive` detail is passed under three types and gives three different views, which
  // shows that the type makes the choice and not the shape of the detail. `zap_post` ends in the
  // empty view.
  it.each([
    ['drive', drive, 'postDrive'],
    ['charge', { charger: { title: 'Vacaville' } }, 'postCharge'],
    [
      'charge_report',
      { range_lost_by_drive_efficiency: { low: 1, medium: 2, high: 3, phantom: 1 } },
      'postReport',
    ],
    ['phantom', drive, 'activityDetail.phantom'],
    ['zap_post', drive, 'activityDetail.empty'],
  ])('%s draws its own view', (type, detail, testID) => {
    const view = renderWithState(
      <ActivityDetailByType type={type} activity_detail={detail as never} />,
    );
    expect(view.getByTestId(testID)).toBeTruthy();
    // The short form offers no details.
    expect(view.queryByTestId('detailButton')).toBeNull();
  });

  it('a badge post has no detail block', () => {
    expect(
      renderWithState(<ActivityDetailByType type="badge" activity_detail={drive} />).toJSON(),
    ).toBeNull();
  });
});

describe('PostFooter', () => {
  const base = {
    created_at: Date.now() / 1000 - 60,
    likes: 2,
    replies_count: 1,
    postedTo: { type: 'group', name: 'Bay Area', resource_id: 3 },
  };
  // The three booleans stand for the tag, the likes summary and the reply control. A zap loses the
  // summary, a zap on its charger loses the tag as well, and `noComments` removes only the reply
  // control.
  it.each([
    ['a post', {}, true, true, true],
    ['a zap', { isZap: true }, true, false, true],
    ['a zap on its charger', { isZap: true, isSupercharger: true }, false, false, true],
    ['a post without comments', { noComments: true }, true, true, false],
  ])('%s', (_name, flags, tag, summary, reply) => {
    const view = renderWithState(<PostFooter {...base} {...flags} />);
    expect(view.queryByTestId('postedToTag') !== null).toBe(tag);
    expect(view.queryByTestId('likesComments') !== null).toBe(summary);
    expect(view.queryByTestId('postFooter.reply') !== null).toBe(reply);
  });

  it('a solved report shows the tick with the time since it was solved', () => {
    // The post itself is one minute old and was solved 3 * 3600 = 10800 seconds ago, so "3 hours
    // ago" can only come from `solved_at`.
    const view = renderWithState(
      <PostFooter {...base} solved solved_at={Date.now() / 1000 - 3 * 3600} />,
    );
    expect(view.getByTestId('postFooter.solved')).toHaveTextContent('3 hours ago');
  });
});

describe('LikeButton', () => {
  it('is busy during its call and hands the new post on', async () => {
    // A promise runs its executor at once, so `answer` holds the real resolver before the button
    // is pressed. The call then stays pending until the test settles it.
    let answer: (v: unknown) => void = () => undefined;
    const post = jest
      .spyOn(ApiClient, 'post')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const onSuccess = jest.fn();
    const view = renderWithState(
      <LikeButton numLikes={3} like_action="/v2/social/posts/4/like" onSuccess={onSuccess} />,
    );
    fireEvent.press(view.getByTestId('likeButton'));
    expect(post).toHaveBeenCalledWith('/v2/social/posts/4/like');
    expect(view.getByTestId('likeButton.busy')).toBeTruthy();
    // The first call is still pending here, so this second press must not send another request.
    fireEvent.press(view.getByTestId('likeButton'));
    expect(post).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets the state updates that follow the reply finish before the
    // assertions. `onSuccess` receives the reply's `data`, not the whole reply.
    await act(async () => answer({ data: { id: 4, liked: true } }));
    expect(onSuccess).toHaveBeenCalledWith({ id: 4, liked: true });
    expect(view.queryByTestId('likeButton.busy')).toBeNull();
  });

  // A reply with a message and no data counts as a failure and reaches `onFailure`. A path on
  // another host is dropped before any request, so neither the server call nor `onFailure`
  // happens.
  it.each([
    ['a refusal', { message: 'Not found.' }, '/v2/social/posts/4/unlike', true],
    ['a path of another host', null, 'https://elsewhere.example/like', false],
  ])('%s', async (_name, reply, unlike, called) => {
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue(reply as never);
    const onFailure = jest.fn();
    // `likedByYou` makes the press take `unlike_action`, which is why no like path is given.
    const view = renderWithState(
      <LikeButton likedByYou unlike_action={unlike} onFailure={onFailure} />,
    );
    fireEvent.press(view.getByTestId('likeButton'));
    await waitFor(() => expect(onFailure.mock.calls.length > 0).toBe(called));
    expect(post.mock.calls.length > 0).toBe(called);
  });
});

describe('PostShareControl', () => {
  const share = linkShare.shareLink as jest.Mock;
  // Runs after the outer `beforeEach`, so the resolved value is set again once mocks have been
  // restored, and the call counts start from zero.
  beforeEach(() => share.mockReset().mockResolvedValue('shared'));

  it.each([
    ['an https link', 'https://ruvelo.example/p/4', 1],
    ['a plain http link', 'http://ruvelo.example/p/4', 0],
    ['an http link on the loopback', 'http://127.0.0.1:8420/p/4', 1],
    ['a script address', 'javascript:alert(1)', 0],
  ])('shares %s only when it is https or on the loopback', async (_name, url, times) => {
    const view = renderWithState(<PostShareControl icon={1} share_url={url} />);
    fireEvent.press(view.getByTestId('postShare'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(times));
  });

  it("makes the link through the post's share action, updates the post and shares it", async () => {
    const made = { id: 4, share_url: 'https://ruvelo.example/p/4' };
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue({ data: made } as never);
    const updatePost = jest.fn();
    // Having no `share_url` is what sends the control to `share_action` first; the address it then
    // shares comes from the reply.
    const view = renderWithState(
      <PostShareControl icon={1} share_action="/v2/social/posts/4/share" updatePost={updatePost} />,
    );
    fireEvent.press(view.getByTestId('postShare'));
    // Only the share is waited for. The checks after it run at once, so the post must have been
    // updated by the time the share is seen.
    await waitFor(() => expect(share).toHaveBeenCalledWith({ url: made.share_url }));
    expect(post).toHaveBeenCalledWith('/v2/social/posts/4/share');
    expect(updatePost).toHaveBeenCalledWith(made);
  });
});
