/*
 * Checks the parts of a profile screen through what they draw and what they send: the header, the
 * follow controls, the bio editor and the avatar upload. The API client and the image library are
 * replaced by mocks, so a test sets the server's reply first, then presses or calls, then reads
 * the recorded calls. Those mocks are shared by the whole file and their calls are cleared before
 * each test. Replies set with mockResolvedValue outlive that clearing, so a test that depends on a
 * reply sets its own.
 */
import { act, fireEvent } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';

import { ApiClient } from '@/api/ApiClient';
import { renderWithState } from '@/test/renderWithState';

import { EditBioModal } from './EditBioModal';
import { FollowButton } from './FollowButton';
import { FollowRequestCard } from './FollowRequestCard';
import { imageUpload } from './ImageUpload';
import { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
// The mocked client has just these three methods, so tested code that called another one would
// throw instead of reaching a server.
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { post: jest.fn(), delete: jest.fn(), putBytes: jest.fn() },
}));
jest.mock('expo-image-manipulator', () => {
  // One context object serves each manipulate call. That lets the upload test ask for it again and
  // read the crop and resize calls made by the code under test. Both return undefined, so they
  // have to be called on the context and not chained.
  const context = {
    crop: jest.fn(),
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async () => ({ uri: 'file:///a.jpg', base64: 'AQID' })),
    })),
  };
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg' },
  };
});

/**
 * These are the mocked functions themselves. The casts just give TypeScript the mock methods, such
 * as mockResolvedValue.
 */
const post = ApiClient.post as jest.Mock;
const remove = ApiClient.delete as jest.Mock;
const putBytes = ApiClient.putBytes as jest.Mock;

// Clears recorded calls but keeps implementations, so the image mock goes on working while
// putBytes.mock.calls[0] is the current test's first upload.
beforeEach(() => jest.clearAllMocks());

describe('ProfileHeader', () => {
  // Describes someone else who is not followed, with a bio and a pending request. The cases below
  // override single props of it.
  const base: ProfileHeaderProps = {
    name: 'Ada',
    modelName: 'R1T',
    bio: 'Hello there',
    numFollowing: 3,
    numFollowedBy: 4,
    followActionButtonProps: { following: false, follow_action: '/v2/f', follow_verb: 'Follow' },
    current_request: { id: 1, incoming: false, accept_action: '', decline_action: '' },
  };
  // Boils a render down to six flags. bioPiece is true for any one of the three own-bio variants,
  // while counts needs both the following and the followers element.
  const drawn = (props: ProfileHeaderProps) => {
    const view = renderWithState(<ProfileHeader {...base} {...props} />);
    const has = (id: string) => view.queryByTestId(id) !== null;
    return {
      header: has('profileHeader'),
      bioPiece: has('profileBio') || has('profileBio.prompt') || has('profileBio.add'),
      bioText: has('profileHeader.bio'),
      counts: has('profileHeader.following') && has('profileHeader.followers'),
      follow: has('followButton'),
      request: has('followRequest'),
    };
  };

  // Props are merged one level deep, so a case that changes `following` has to spread
  // base.followActionButtonProps to keep its path and verb.
  it.each<[string, ProfileHeaderProps, object]>([
    [
      'own profile',
      { isCurrentUser: true },
      { header: true, bioPiece: true, bioText: false, counts: true, follow: false, request: true },
    ],
    [
      'another, followed (the button hides while it would unfollow)',
      {
        isFriend: true,
        followActionButtonProps: { ...base.followActionButtonProps, following: true },
      },
      { header: true, bioPiece: false, bioText: true, counts: true, follow: false, request: true },
    ],
    [
      'another, not followed',
      {},
      { header: true, bioPiece: false, bioText: true, counts: false, follow: true, request: true },
    ],
    [
      'blocked by the signed-in user',
      { blockedByYou: true },
      {
        header: true,
        bioPiece: false,
        bioText: true,
        counts: false,
        follow: false,
        request: false,
      },
    ],
    [
      'has blocked the signed-in user',
      { hasBlockedYou: true },
      {
        header: false,
        bioPiece: false,
        bioText: false,
        counts: false,
        follow: false,
        request: false,
      },
    ],
  ])('draws the %s', (_name, props, expected) => {
    // Compares the six flags together, so a part that appears where it should not fails the case
    // just like a missing one.
    expect(drawn(props)).toEqual(expected);
  });

  it('draws the failure alone over the placeholders, and the placeholders before the answer', () => {
    // isFetchingData and error are both set, which shows that the error takes precedence over the
    // placeholders.
    const failed = renderWithState(<ProfileHeader {...base} isFetchingData error="It failed" />);
    expect(failed.getByText('It failed')).toBeTruthy();
    expect(failed.queryByTestId('profileHeader.loading')).toBeNull();
    // The name is already in the props here, yet it must stay hidden while the data is being
    // fetched.
    const loading = renderWithState(<ProfileHeader {...base} isFetchingData />);
    expect(loading.getByTestId('profileHeader.loading')).toBeTruthy();
    expect(loading.queryByText('Ada')).toBeNull();
  });

  it('opens the two people lists from the counts', () => {
    // The prop names differ from the counts they belong to: the mock for the following list is
    // passed as handleFollowersPress, and the one for the followers list as handleFollowedByPress.
    const following = jest.fn();
    const followers = jest.fn();
    const view = renderWithState(
      <ProfileHeader
        {...base}
        isCurrentUser
        handleFollowersPress={following}
        handleFollowedByPress={followers}
      />,
    );
    fireEvent.press(view.getByTestId('profileHeader.following'));
    fireEvent.press(view.getByTestId('profileHeader.followers'));
    expect([following.mock.calls.length, followers.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('FollowButton and FollowRequestCard', () => {
  it('offer nothing without a path or a request', () => {
    const view = renderWithState(
      <>
        <FollowButton follow_action="" follow_verb="Follow" />
        <FollowRequestCard />
      </>,
    );
    // toJSON gives null only if neither component draws anything, not even an empty wrapper.
    expect(view.toJSON()).toBeNull();
  });

  // The last column is the number of refreshes expected. A reply with data leads to one, a reply
  // with just a message to none.
  it.each([
    ['a follow', false, { data: {} }, 1],
    ['an unfollow', true, { data: {} }, 1],
    ['a refused follow', false, { message: 'no' }, 0],
  ])('refresh the profile after %s the server took', async (_name, following, reply, refreshes) => {
    // Both methods get the same reply, so the component's own choice decides which is called, and
    // the call checks below can tell the two apart.
    post.mockReset().mockResolvedValue(reply);
    remove.mockReset().mockResolvedValue(reply);
    const refresh = jest.fn();
    const view = renderWithState(
      <FollowButton
        following={following}
        follow_action="/v2/social/9/follow"
        follow_verb="Follow"
        refreshProps={refresh}
      />,
    );
    // The async act waits for the mocked reply to be handled, since the refresh comes after it.
    await act(async () => fireEvent.press(view.getByTestId('followButton')));
    // A follow is made with POST and undone with DELETE on the same path.
    expect(following ? remove : post).toHaveBeenCalledWith('/v2/social/9/follow');
    expect(following ? post : remove).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('answers a received request through the path it offers', async () => {
    // The card gets an accept path and an empty decline path, so it must offer accept alone.
    post.mockResolvedValue({ data: {} });
    const refresh = jest.fn();
    const view = renderWithState(
      <FollowRequestCard
        id={3}
        incoming
        accept_action="/v2/social/requests/3/accept"
        decline_action=""
        refreshProps={refresh}
      />,
    );
    expect(view.getByText('Wants to follow you')).toBeTruthy();
    expect(view.queryByTestId('followRequest.decline')).toBeNull();
    await act(async () => fireEvent.press(view.getByTestId('followRequest.accept')));
    expect(post).toHaveBeenCalledWith('/v2/social/requests/3/accept');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('EditBioModal', () => {
  // Reads the state given to accessibility tools. A button without that state counts as enabled.
  const confirmDisabled = (view: ReturnType<typeof renderWithState>) =>
    view.getByTestId('editModal.confirm').props.accessibilityState?.disabled === true;

  // A single view is rerendered throughout, so the component's own state carries over from step to
  // step.
  it('saves only a changed text, keeps it after a cancel, and starts again from a saved bio', () => {
    const submit = jest.fn();
    const cancel = jest.fn();
    const view = renderWithState(
      <EditBioModal initialBio="Hi" visible handleCancel={cancel} handleSubmitBio={submit} />,
    );
    expect(confirmDisabled(view)).toBe(true);
    fireEvent.changeText(view.getByTestId('editBio.input'), 'Hello');
    expect(confirmDisabled(view)).toBe(false);
    fireEvent.press(view.getByTestId('editModal.cancel'));
    expect(cancel).toHaveBeenCalled();
    // Hides and shows the modal with the same initialBio. The draft 'Hello' has to survive this.
    view.rerender(
      <EditBioModal
        initialBio="Hi"
        visible={false}
        handleCancel={cancel}
        handleSubmitBio={submit}
      />,
    );
    view.rerender(
      <EditBioModal initialBio="Hi" visible handleCancel={cancel} handleSubmitBio={submit} />,
    );
    expect(view.getByTestId('editBio.input').props.value).toBe('Hello');
    fireEvent.press(view.getByTestId('editModal.confirm'));
    expect(submit).toHaveBeenCalledWith('Hello');
    // The parent now passes the saved text as initialBio. Draft and bio are equal again, so there
    // is nothing to save.
    view.rerender(
      <EditBioModal initialBio="Hello" visible handleCancel={cancel} handleSubmitBio={submit} />,
    );
    expect(confirmDisabled(view)).toBe(true);
  });

  it('takes at most 240 characters', () => {
    const view = renderWithState(<EditBioModal initialBio="" visible />);
    // Looks at the prop itself, because the input enforces the limit on the device.
    expect(view.getByTestId('editBio.input').props.maxLength).toBe(240);
  });
});

describe('imageUpload', () => {
  // The shorter side sets the square: min(300, 200) = 200. It is centred with originX (300 - 200)
  // / 2 = 50 and originY (200 - 200) / 2 = 0.
  const picked = { uri: 'file:///p.png', width: 300, height: 200 };

  it('cuts the middle square at 120, asks for an address, then puts the JPEG there', async () => {
    // The reply carries two addresses: the bytes go to upload_url, and url_once_uploaded is what
    // the caller gets back.
    post.mockResolvedValue({
      data: { upload_url: 'http://s/v2/app/image_uploads/t', url_once_uploaded: 'http://s/a' },
    });
    putBytes.mockResolvedValue({ status: 'success' });
    const result = await imageUpload(picked, '/v2/app/image_upload_presign', 'avatar');
    expect(result).toEqual({ status: 'success', data: { url_once_uploaded: 'http://s/a' } });
    // This call only fetches the shared mock context, so its empty argument has no bearing on the
    // checks.
    const context = ImageManipulator.ImageManipulator.manipulate('');
    expect(context.crop).toHaveBeenCalledWith({ originX: 50, originY: 0, width: 200, height: 200 });
    expect(context.resize).toHaveBeenCalledWith({ width: 120, height: 120 });
    expect(post).toHaveBeenCalledWith('/v2/app/image_upload_presign', {
      kind: 'avatar',
      content_type: 'image/jpeg',
    });
    // The bytes are turned into a plain array so that toEqual compares their values with the list
    // expected for the mocked base64 text.
    const [url, bytes, type] = putBytes.mock.calls[0];
    expect([url, Array.from(bytes as Uint8Array), type]).toEqual([
      'http://s/v2/app/image_uploads/t',
      [1, 2, 3],
      'image/jpeg',
    ]);
  });

  // A null in the last column means the flow must stop before uploading, so putBytes is expected 0
  // times there and once in the other case.
  it.each([
    ['the address is refused', { message: 'no' }, null],
    [
      'the upload fails',
      { data: { upload_url: 'http://s/u', url_once_uploaded: 'http://s/a' } },
      { message: 'Too large' },
    ],
  ])('answers an error when %s', async (_name, presign, put) => {
    post.mockResolvedValue(presign);
    putBytes.mockResolvedValue(put);
    const result = await imageUpload(picked, '/v2/app/image_upload_presign', 'avatar');
    expect(result.status).toBe('error');
    expect(putBytes).toHaveBeenCalledTimes(put ? 1 : 0);
  });
});
