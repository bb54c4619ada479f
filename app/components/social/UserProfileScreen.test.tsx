/*
 * Drives the whole profile screen against a mocked API client and checks what it requests, shows
 * and stores. `serve` sets the replies by path, `open` mounts the screen and waits until loading
 * has ended, and the tests then press, scroll or change the replies. The screen frame, post items
 * and image picker are small substitutes, while the store and the prompt's storage are used as
 * they are. Calls are cleared before each test, but mock implementations remain, so a test sets
 * the replies it depends on.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { Post, SocialProfile } from '@/api/socialRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { Analytics } from '@/utils/Analytics';
import { AppStorage, BIO_PROMPT_VALS, SHOW_BIO_PROMPT } from '@/utils/AppStorage';
import { waitUntilGone } from '@/test/waitUntilGone';

import { imageUpload, pickAvatar } from './profile/ImageUpload';
import { isOwnProfile } from './profile/profileId';
import { UserProfileScreen } from './UserProfileScreen';

/**
 * One object for all renders, so effects or callbacks that depend on the navigation do not run
 * again because of the mock.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useScrollToTop: jest.fn(),
}));
// All methods are bare mocks that return undefined until a test gives them replies; a request with
// no reply set therefore yields no record.
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: {
    get: jest.fn(),
    post: jest.fn(),
    patch: jest.fn(),
    delete: jest.fn(),
    putBytes: jest.fn(),
  },
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/flash/FlashNotifier', () => ({
  ...jest.requireActual('@/ui/flash/FlashNotifier'),
  showFlash: jest.fn(),
}));
// Only the delay is replaced, with a promise that is already resolved, so code that waits on it
// goes on without real time passing.
jest.mock('@/utils/AppUtils', () => ({
  ...jest.requireActual('@/utils/AppUtils'),
  asyncDelay: () => Promise.resolve(),
}));
jest.mock('./profile/ImageUpload', () => ({ pickAvatar: jest.fn(), imageUpload: jest.fn() }));
jest.mock('@/components/chargers/zaps/ZapViewerModal', () => ({ ZapViewerModal: () => null }));
jest.mock('./profile/ProfileShareComposer', () => ({ ProfileShareComposer: () => null }));
// Reduces a post to the text "post 1", which lets the tests find a post by its id without the data
// a full item would need.
jest.mock('./post/PostItem', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { PostItem: ({ activity }: { activity: Post }) => <T>{`post ${activity.id}`}</T> };
});
// The frame draws its header's control beside the content and reports the first focus.
jest.mock('@/ui/frame/ScreenFrame', () => {
  // React and the components are required inside the factory, because Jest hoists it above the
  // imports and does not let it refer to ordinary outer variables.
  const { useEffect: onMount } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return {
    __esModule: true,
    ScreenFrame: ({ children, rightIcon, title, handleFocus }: any) => {
      // The empty dependency list reports focus once per mount; a rerender with another id does
      // not report it again.
      onMount(() => {
        handleFocus?.();
      }, []);
      return (
        <>
          <T testID="frame.title">{title}</T>
          {rightIcon}
          {children}
        </>
      );
    },
  };
});

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const patch = ApiClient.patch as jest.Mock;

/**
 * The signed-in user's id. Opening the screen with it gives the own profile, and 9 is used for
 * somebody else.
 */
const ME = 5;
/**
 * The id is set on both `user` and `social_user`, so the two records in the store agree on who is
 * signed in.
 */
const state = stateWith((s) => ({
  profile: {
    user: { ...s.profile.user, user_id: ME, name: 'Dana', bio: 'Hi' },
    social_user: { ...s.profile.social_user, id: ME, share_url: 'https://ruvelo.app/u/dana' },
  },
}));

/**
 * A public profile with no relations and no actions. Empty action and verb strings mean that the
 * menu has no entry for them; a test adds just the fields it is about.
 */
const profile = (fields: Partial<SocialProfile> = {}): Partial<SocialProfile> => ({
  id: 9,
  name: 'Ada',
  model_name: 'R1T',
  bio: 'Hello',
  image: null,
  ruvelo_team: false,
  private_profile: false,
  following: false,
  follower_count: 2,
  following_count: 3,
  stat_detail: '/v2/social/9/stats',
  vehicle_list: [],
  current_request: null,
  blocked_by_you: false,
  has_blocked_you: false,
  follow_action: '',
  follow_verb: '',
  mute_action: '',
  mute_verb: '',
  block_action: '',
  block_verb: '',
  following_you_action: '',
  following_you_verb: '',
  ...fields,
});
const aPost = (id: number) => ({ id, display_type: 'post' }) as Post;

/** Answers the profile, statistics and posts paths; anything else fails. */
function serve(record: Partial<SocialProfile> | null, posts: Post[] = [aPost(1)]) {
  // The order of the checks matters, as the first match answers. A null record gives a reply with
  // a message and no `data`, which is how the client reports failure here; nothing is thrown.
  get.mockImplementation(async (path: string) => {
    if (path.endsWith('/profile'))
      return record ? { data: record } : { message: 'Not found.', httpStatus: 404 };
    if (path.includes('/stats')) return { data: { model_name: 'R1T', stats: [] } };
    // Posts are nested twice: the outer `data` is the client's, the inner one belongs to the page
    // with its `meta`.
    if (path.includes('posts')) return { data: { data: posts, meta: {} } };
    return { message: 'unexpected' };
  });
}
/**
 * The requested paths in call order, counted since the last clear.
 */
const paths = () => get.mock.calls.map(([p]) => p as string);

async function open(id: unknown) {
  const view = renderWithState(<UserProfileScreen id={id} />, state);
  // Both indicators have to go, header first and posts second, or a test could assert before the
  // later requests were made.
  await waitUntilGone(() => view.queryByTestId('profileHeader.loading'));
  await waitUntilGone(() => view.queryByTestId('profile.postsLoading'));
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The prompt's stored state outlives a mounted screen, so it is removed to make every test a
  // first visit.
  await AppStorage.remove(SHOW_BIO_PROMPT);
});

describe('isOwnProfile', () => {
  // Route ids may be strings, so '5' matches 5. '05x' must not, although a lenient parse would
  // read it as 5. A missing id on either side is never a match.
  it.each([
    [5, 5, true],
    ['5', 5, true],
    ['05x', 5, false],
    [6, 5, false],
    [undefined, 5, false],
    [5, null, false],
  ])('id %p with the user %p is own: %p', (id, userId, own) => {
    expect(isOwnProfile(id, userId)).toBe(own);
  });
});

describe('what the profile asks for and shows', () => {
  // Each row gives the route id, the profile reply, the complete set of expected paths and one
  // text on the screen. Private and blocked profiles, in either direction, must request neither
  // statistics nor posts; following a private profile opens both. The statistics path comes from
  // the record's `stat_detail`, which is why the own profile also expects the one with 9.
  it.each([
    [
      'own',
      ME,
      profile({ id: ME, name: 'Dana' }),
      [Paths.socialProfile, '/v2/social/9/stats', `${Paths.posts}?per_page=10`],
      'post 1',
    ],
    [
      'public',
      9,
      profile(),
      [Paths.userSocialProfile(9), '/v2/social/9/stats', `${Paths.userSocialPosts(9)}?per_page=10`],
      'post 1',
    ],
    [
      'followed',
      9,
      profile({ following: true, private_profile: true }),
      [Paths.userSocialProfile(9), '/v2/social/9/stats', `${Paths.userSocialPosts(9)}?per_page=10`],
      'post 1',
    ],
    [
      'private',
      9,
      profile({ private_profile: true }),
      [Paths.userSocialProfile(9)],
      'No Recent Posts',
    ],
    [
      'blocked by you',
      9,
      profile({ blocked_by_you: true }),
      [Paths.userSocialProfile(9)],
      'You Have Blocked This Person!',
    ],
    [
      'has blocked you',
      9,
      { has_blocked_you: true },
      [Paths.userSocialProfile(9)],
      'This Person Has Blocked You',
    ],
    [
      'failed',
      9,
      null,
      [Paths.userSocialProfile(9)],
      'Sorry, there was a problem fetching information for this user!',
    ],
  ])('a %s profile', async (_name, id, record, requested, shown) => {
    serve(record);
    const view = await open(id);
    // Comparing sets ignores order and repeats, but fails on a missing path as well as on an extra
    // one.
    expect(new Set(paths())).toEqual(new Set(requested));
    expect(view.getByText(shown)).toBeTruthy();
  });

  // A profile that has blocked the user gets a neutral title, and a failed read leaves the
  // placeholder.
  it.each([
    ['has blocked you', { has_blocked_you: true }, 'This Profile Is Not Available'],
    ['named', profile(), 'Ada'],
    ['not read', null, 'Awaiting Data'],
  ])('titles a profile that %s', async (_, record, title) => {
    serve(record);
    const view = await open(9);
    expect(view.getByTestId('frame.title').props.children).toBe(title);
  });

  it('a bad id asks for nothing and shows the profile failure', async () => {
    serve(profile());
    // The id would change the request path if it were inserted as it is, so the screen must refuse
    // it before any request is made.
    const view = await open('9/../../admin');
    expect(get).not.toHaveBeenCalled();
    expect(
      view.getByText('Sorry, there was a problem fetching information for this user!'),
    ).toBeTruthy();
  });

  it('keeps the shown posts and says so when the posts cannot be read', async () => {
    serve(profile());
    // Takes over from the replies set above: paths with "posts" fail, and all others, the
    // statistics included, get the profile.
    get.mockImplementation(async (path: string) =>
      path.includes('posts') ? { message: 'down' } : { data: profile() },
    );
    const view = await open(9);
    expect(view.getByText('Error Fetching Activities For This User')).toBeTruthy();
  });

  it('drops a late reply for the user shown before the route changed', async () => {
    // Keeps the resolver of the first user's request, so its reply can be given after the screen
    // has moved on to the second user.
    let answerAda: (value: object) => void = () => undefined;
    get.mockImplementation((path: string) => {
      if (path === Paths.userSocialProfile(9))
        return new Promise((resolve) => (answerAda = resolve));
      if (path === Paths.userSocialProfile(11))
        return Promise.resolve({ data: profile({ id: 11, name: 'Bea' }) });
      return Promise.resolve({ data: { data: [], meta: {} } });
    });
    // Mounted directly, because `open` would wait for a first load that is deliberately left
    // unanswered.
    const view = renderWithState(<UserProfileScreen id={9} />, state);
    view.rerender(<UserProfileScreen id={11} />);
    await view.findByTestId('profileHeader');
    // The late reply carries a different name and a mute action, so accepting it would visibly
    // change the screen.
    await act(async () =>
      answerAda({ data: profile({ name: 'Ada', mute_action: '/v2/x', mute_verb: 'Mute' }) }),
    );
    expect(view.queryByText('Ada')).toBeNull();
    expect(view.getByTestId('frame.title').props.children).toBe('Bea');
    // The name appears twice, in the frame's title and in the profile header; both must still show
    // the second user.
    expect(view.getAllByText('Bea')).toHaveLength(2);
  });
});

describe('the menu', () => {
  // Opens the menu and returns its options in display order. The query variant gives an empty
  // array where there are none, which the row without actions needs.
  const entries = (view: Awaited<ReturnType<typeof open>>) => {
    fireEvent.press(view.getByTestId('profile.menu.opener'));
    return view.queryAllByTestId(/^profile\.menu\.option-/);
  };

  it.each([
    [
      'own',
      ME,
      profile({ id: ME }),
      [
        'Settings & Preferences',
        'Share Profile Link',
        'New Profile Pic - From Photos',
        'New Profile Pic - From Camera',
      ],
    ],
    ['without actions', 9, profile(), []],
    [
      'with every action',
      9,
      profile({
        mute_action: '/v2/m',
        mute_verb: 'Mute',
        follow_action: '/v2/f',
        follow_verb: 'Follow',
        block_action: '/v2/b',
        block_verb: 'Block',
        following_you_action: '/v2/r',
        following_you_verb: 'Remove Follower',
      }),
      ['Mute', 'Follow', 'Block', 'Remove Follower'],
    ],
  ])('of a profile %s', async (_name, id, record, expected) => {
    serve(record);
    const view = await open(id);
    const options = entries(view);
    expect(options).toHaveLength(expected.length);
    // Matching by index checks the order of the entries as well as their texts.
    expected.forEach((text, i) => expect(within(options[i]).getByText(text)).toBeTruthy());
    // The opener is present and its press is tracked even when the menu has no entries.
    expect(Analytics.buttonTracking).toHaveBeenCalledWith({ type: 'USER_PROFILE_MENU_PRESS' });
  });

  it('a relation success reads the profile again with what it opens; a failure reads nothing', async () => {
    serve(profile({ follow_action: '/v2/social/9/follow', follow_verb: 'Follow' }));
    const view = await open(9);
    // Forgets the requests of the first load but keeps the replies, so the paths seen later come
    // from the action alone.
    get.mockClear();
    post.mockResolvedValueOnce({ message: 'refused' });
    // Looked up again before each press, because the menu is opened anew and an earlier element
    // may no longer be mounted.
    let option = entries(view)[0];
    await act(async () => fireEvent.press(option));
    expect(post).toHaveBeenCalledWith('/v2/social/9/follow');
    expect(get).not.toHaveBeenCalled();
    post.mockResolvedValueOnce({ data: {} });
    option = entries(view)[0];
    await act(async () => fireEvent.press(option));
    // The statistics and posts follow only after the profile has been read, so the full set is
    // awaited.
    await waitFor(() =>
      expect(new Set(paths())).toEqual(
        new Set([
          Paths.userSocialProfile(9),
          '/v2/social/9/stats',
          `${Paths.userSocialPosts(9)}?per_page=10`,
        ]),
      ),
    );
  });

  it('a block takes the posts away at once, and an unblock brings them back', async () => {
    const blockable = { block_action: '/v2/social/9/block' };
    serve(profile({ ...blockable, block_verb: 'Block' }), [aPost(1)]);
    const view = await open(9);
    expect(view.getByText('post 1')).toBeTruthy();
    // The replies change before the press, so the read that follows the block already finds the
    // profile blocked.
    serve(profile({ ...blockable, block_verb: 'Unblock', blocked_by_you: true }));
    post.mockResolvedValueOnce({ data: {} });
    const option = entries(view)[0];
    await act(async () => fireEvent.press(option));
    await view.findByText('You Have Blocked This Person!');
    expect(view.queryByText('post 1')).toBeNull();
    expect(view.getByText('No Recent Posts')).toBeTruthy();

    serve(profile({ ...blockable, block_verb: 'Block' }), [aPost(2)]);
    // Unblocking uses the same action path with DELETE, where blocking uses POST.
    (ApiClient.delete as jest.Mock).mockResolvedValueOnce({ data: {} });
    await act(async () => fireEvent.press(view.getByText('Unblock')));
    // The post has a new id, which proves that the list was fetched again and not restored from
    // what was shown before.
    await view.findByText('post 2');
    expect(view.queryByText('You Have Blocked This Person!')).toBeNull();
  });
});

describe('the avatar', () => {
  // Each row holds the upload's result, the reply to saving it, the image expected in the store
  // and whether a message is shown. In the last row the upload succeeds but the server refuses the
  // address, so the store must still end without an image.
  it.each([
    [
      'an upload',
      { status: 'success', data: { url_once_uploaded: 'http://x/v2/app/avatars/a' } },
      { data: { image: 'http://x/v2/app/avatars/a' } },
      'http://x/v2/app/avatars/a',
      false,
    ],
    ['a failed upload', { status: 'error', message: 'no' }, null, null, true],
    [
      'a refused address',
      { status: 'success', data: { url_once_uploaded: 'http://x/a' } },
      { message: 'Choose a picture you uploaded.' },
      null,
      true,
    ],
  ])('%s', async (_name, uploaded, saved, image, failed) => {
    serve(profile({ id: ME }));
    (pickAvatar as jest.Mock).mockResolvedValue({ uri: 'file:///me.jpg', width: 10, height: 10 });
    (imageUpload as jest.Mock).mockResolvedValue(uploaded);
    patch.mockResolvedValue(saved);
    const view = await open(ME);
    fireEvent.press(view.getByTestId('profile.menu.opener'));
    await act(async () => fireEvent.press(view.getByText('New Profile Pic - From Camera')));
    expect(pickAvatar).toHaveBeenCalledWith('camera');
    expect(imageUpload).toHaveBeenCalledWith(expect.anything(), Paths.imageUploadPresign, 'avatar');
    const { user } = view.store.getState().profile;
    // The updating flag has to return to false after failure too, or the avatar would stay in its
    // loading state. A missing image is read as null so that one comparison serves all rows.
    expect([user.image ?? null, user.image_updating]).toEqual([image, false]);
    // A message is shown exactly when the case failed; its wording is not checked here.
    expect((showFlash as jest.Mock).mock.calls.length > 0).toBe(failed);
  });

  it('does nothing when the picker is cancelled or fails', async () => {
    serve(profile({ id: ME }));
    const view = await open(ME);
    // The outcomes are functions, so the rejected promise is created only when the picker is
    // called and has a handler by then.
    for (const outcome of [
      () => Promise.resolve(null),
      () => Promise.reject(new Error('denied')),
    ]) {
      (pickAvatar as jest.Mock).mockImplementationOnce(outcome);
      fireEvent.press(view.getByTestId('profile.menu.opener'));
      await act(async () => fireEvent.press(view.getByText('New Profile Pic - From Photos')));
    }
    expect(imageUpload).not.toHaveBeenCalled();
    // Falsy and not false, because the flag may never have been set when no upload starts.
    expect(view.store.getState().profile.user.image_updating).toBeFalsy();
  });
});

describe('the bio', () => {
  it('stores the prompt on a first visit and retires it once dismissed', async () => {
    // An empty bio on the own profile, with nothing stored, is what brings up the prompt.
    serve(profile({ id: ME, bio: '' }));
    const view = await open(ME);
    await view.findByTestId('profileBio.prompt');
    expect(await AppStorage.get(SHOW_BIO_PROMPT)).toBe(BIO_PROMPT_VALS.truthy);
    await act(async () => fireEvent.press(view.getByTestId('profileBio.dismiss')));
    expect(view.queryByTestId('profileBio.prompt')).toBeNull();
    expect(await AppStorage.get(SHOW_BIO_PROMPT)).toBe(BIO_PROMPT_VALS.falsy);
    // Mounting a new screen makes it read the stored value, so the next checks show that the
    // dismissal lasts beyond local state; the plain add control takes the prompt's place.
    view.unmount();
    const again = await open(ME);
    expect(again.queryByTestId('profileBio.prompt')).toBeNull();
    expect(again.getByTestId('profileBio.add')).toBeTruthy();
  });

  it.each([
    ['saved', { data: { bio: 'New bio' } }, 'New bio', false],
    ['refused', { message: 'down' }, 'Hello', true],
  ])(
    'shows an edited bio at once; %s, it stays or the previous comes back',
    async (_n, reply, kept, failed) => {
      serve(profile({ id: ME }));
      let answer: (value: object) => void = () => undefined;
      // The save stays pending, so the new bio seen before `answer` is called can only come from
      // the optimistic update.
      patch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const view = await open(ME);
      fireEvent.press(view.getByTestId('profileBio.edit'));
      fireEvent.changeText(view.getByTestId('editBio.input'), 'New bio');
      fireEvent.press(view.getByTestId('editModal.confirm'));
      expect(view.getByText('New bio')).toBeTruthy();
      await act(async () => answer(reply));
      // Looks inside the bio section only, where a refused save must bring back "Hello".
      expect(within(view.getByTestId('profileBio')).getByText(kept)).toBeTruthy();
      expect(showFlash).toHaveBeenCalledTimes(failed ? 1 : 0);
      if (failed)
        expect((showFlash as jest.Mock).mock.calls[0][1]).toBe(
          'Your bio could not be updated. Please try again!',
        );
    },
  );
});

describe('the scroll event', () => {
  // The content is 1000 high and the window 800, so the threshold can be told apart: 10 % of the
  // content is 100, whereas 10 % of the 200 that can be scrolled would be 20 and would fire at 99.
  const scroll = (y: number) => ({
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 800 },
    },
  });

  it.each([
    ['another user', 9, 1],
    ['the own profile', ME, 0],
  ])('is sent once, at 10 %% of the content, on %s', async (_name, id, times) => {
    serve(profile({ id }));
    const view = await open(id);
    const list = view.getByTestId('profile.list');
    fireEvent.scroll(list, scroll(99));
    // At 99 of 1000 the position is 9.9 %, just short. The next event reaches exactly 10 %, and
    // the one at 400 checks that nothing is sent a second time.
    expect(Analytics.tracking).not.toHaveBeenCalled();
    fireEvent.scroll(list, scroll(100));
    fireEvent.scroll(list, scroll(400));
    // Other events may be tracked as well, so only those with this name are counted.
    const sent = (Analytics.tracking as jest.Mock).mock.calls.filter(
      ([name]) => name === 'PROFILE_SCREEN_SCROLLED',
    );
    expect(sent).toHaveLength(times);
  });
});

// Runs before the first test although it stands last. The spies need setting only once, since
// `clearAllMocks` forgets their calls but leaves their empty implementations in place.
beforeAll(() => {
  jest.spyOn(Analytics, 'tracking').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'buttonTracking').mockImplementation(() => undefined);
});
