/*
 * Renders the club screen against a mocked API client and checks what a member, an owner, an
 * outsider and a refused joiner can see and do. The serve function answers reads by path, open
 * renders the screen and lets its requests settle, and the tests then press controls by test ID.
 * Replies to joining and leaving are set inside a test before the press that needs them. The asked
 * and menuTexts helpers turn the recorded requests and the open menu into plain arrays to compare.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { GroupDetail, GroupStats, Post } from '@/api/socialRecords';
import { renderWithState } from '@/test/renderWithState';
import { showFlash } from '@/ui/flash/FlashNotifier';

import { ClubScreen } from './ClubScreen';

/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable. The factory
 * reads it only when useNavigation is called, by which time it has been assigned.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The methods start without replies; serve supplies those for get, and tests that join or leave
// set post or delete themselves.
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// As in a browser without a share sheet: the link goes to the clipboard.
jest.mock('@/platform/share', () => ({
  linkShare: { shareLink: jest.fn(async () => 'copied') },
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/flash/FlashNotifier', () => ({ showFlash: jest.fn() }));
jest.mock('@/components/chargers/zaps/ZapViewerModal', () => ({ ZapViewerModal: () => null }));
// A post is reduced to one line of text, such as "post 1", so a test can tell whether it is listed
// without rendering a real item. React Native is required inside because a hoisted factory may not
// use the file's imports.
jest.mock('./post/PostItem', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { PostItem: ({ activity }: { activity: Post }) => <T>{`post ${activity.id}`}</T> };
});
// The frame draws its header's control beside the content and reports the first focus.
jest.mock('@/ui/frame/ScreenFrame', () => {
  const { useEffect: onMount } = jest.requireActual('react');
  return {
    __esModule: true,
    ScreenFrame: ({ children, rightIcon, handleFocus }: any) => {
      // The empty dependency list matters: handleFocus loads the group and sets state, so running
      // it after each render would start another load every time.
      onMount(() => {
        handleFocus?.();
      }, []);
      return (
        <>
          {rightIcon}
          {children}
        </>
      );
    },
  };
});

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const del = ApiClient.delete as jest.Mock;

const ID = 7;
const base: GroupDetail = {
  id: ID,
  name: 'Coast Riders',
  image_url: 'http://127.0.0.1/g.png',
  num_members: 3,
  private_group: false,
  user_status_badging: 'Member',
  verification_type: null,
  membership: 'member',
  description: 'Down the coast.',
  is_admin: false,
  official: false,
  share_url: 'http://127.0.0.1/g/abcdefghijklmnopqrstuv',
  verification: null,
};
const STATS: GroupStats = {
  model_distribution: [{ label: 'Model 3', value: '2' }],
  group_forest: { num_trees: 1, avg_daily_generated: '1 kg', avg_daily_offset: '0.1 kg' },
  weekly_drive_leaders: [],
  weekly_charge_leaders: [],
  distance_driven: [{ label: 'Total', value: '40 mi' }],
};

/**
 * Posts are matched by prefix because the screen adds a page query to that path, while the group
 * and statistics paths must match exactly. Any other path gets a reply without data. The single
 * page has next_page null, so scrolling asks for nothing more.
 */
function serve(group: GroupDetail, posts: Post[] = [{ id: 1 } as Post]) {
  get.mockImplementation(async (path: string) => {
    if (path === Paths.group(ID)) return { data: group };
    if (path === Paths.groupStats(ID)) return { data: STATS };
    if (path.startsWith(Paths.groupPosts(ID)))
      return { data: { data: posts, meta: { current_page: 1, next_page: null } } };
    return { message: 'unexpected' };
  });
}
/**
 * The paths come back in the order they were requested, so a comparison with a whole array also
 * proves that nothing else was fetched.
 */
const asked = () => get.mock.calls.map(([p]) => p as string);

/**
 * The id goes in as the string "7", as a route would give it. Two empty async acts follow because
 * loading has two stages: the group reply must arrive before the statistics and posts are even
 * requested.
 */
async function open(group: GroupDetail, posts?: Post[]) {
  serve(group, posts);
  const view = renderWithState(<ClubScreen id={String(ID)} />);
  await act(async () => {});
  await act(async () => {});
  return view;
}

/**
 * A closed menu has no sheet and gives an empty array. In an open one the title comes first, so
 * the text at index 1 belongs to the control option-0.
 */
const menuTexts = () =>
  screen.queryByTestId('club.menu.sheet')
    ? within(screen.getByTestId('club.menu.sheet'))
        .queryAllByText(/./)
        .map((n) => n.props.children)
    : [];

// This clears recorded calls but keeps implementations, so the clipboard mock still resolves to
// true. Without it, calls from earlier tests would show up in asked().
beforeEach(() => jest.clearAllMocks());

describe('ClubScreen', () => {
  it('shows a member the group, its statistics and posts, and offers to leave', async () => {
    await open(base);
    expect(screen.getByTestId('club.name').props.children).toBe('Coast Riders');
    expect(screen.getByText('3 Members')).toBeTruthy();
    expect(screen.getByText('post 1')).toBeTruthy();
    expect(screen.getByTestId('clubStats')).toBeTruthy();
    expect(screen.queryByTestId('clubHeader.edit')).toBeNull();
    fireEvent.press(screen.getByTestId('club.viewMembers'));
    // The id is now the number 7, although the screen was opened with the string "7".
    expect(mockNavigation.push).toHaveBeenCalledWith('club_member_screen', { id: ID });

    fireEvent.press(screen.getByTestId('club.menu.opener'));
    expect(menuTexts()).toEqual(['Group Options', 'Leave Group']);
    // The reply must be in place before the press, since the option sends its request at once. It
    // describes the same group with the membership gone.
    del.mockResolvedValue({ data: { ...base, membership: null, user_status_badging: 'Open' } });
    await act(async () => fireEvent.press(screen.getByTestId('club.menu.option-0')));
    expect(del).toHaveBeenCalledWith(Paths.groupMembership(ID));
  });

  it('tells the user when the group link went to the clipboard', async () => {
    await open(base);
    await act(async () => fireEvent.press(screen.getByTestId('club.share')));
    expect(showFlash).toHaveBeenCalledWith('Link Copied', "The group's link is on your clipboard.");
  });

  it('shows no posts text for a group without posts', async () => {
    await open(base, []);
    expect(screen.getByText('No Posts Yet For This Group')).toBeTruthy();
  });

  it('gives an admin of a club waiting for verification the edit button and the code', async () => {
    await open({
      ...base,
      membership: 'owner',
      user_status_badging: 'Owner',
      is_admin: true,
      official: true,
      verification: { type: 'Tesla', status: 'Pending', code: 'RV-CODE' },
    });
    expect(screen.getByTestId('clubHeader.edit')).toBeTruthy();
    expect(screen.getByText('Tesla Verification Pending')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('club.copyCode')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('RV-CODE');
    expect(screen.getByText('Copied!')).toBeTruthy();
    // The owner cannot leave: the menu only edits.
    fireEvent.press(screen.getByTestId('club.menu.opener'));
    expect(menuTexts()).toEqual(['Group Options', 'Edit Group']);
  });

  it('lets an outsider of an open group join, and keeps the group when joining fails', async () => {
    await open({ ...base, membership: null, user_status_badging: 'Open' }, []);
    expect(screen.getByTestId('clubStats')).toBeTruthy();
    fireEvent.press(screen.getByTestId('club.menu.opener'));
    expect(menuTexts()).toEqual(['Group Options', 'Join Group']);
    // A reply with a message and no data counts as a failure, so the user gets the flash and the
    // group on screen is left untouched.
    post.mockResolvedValue({ message: 'Not found.', httpStatus: 404 });
    await act(async () => fireEvent.press(screen.getByTestId('club.menu.option-0')));
    expect(post).toHaveBeenCalledWith(Paths.groupJoin(ID), {});
    expect(showFlash).toHaveBeenCalledWith(
      'Group Options',
      'That did not work. Please try again.',
      expect.anything(),
    );
    expect(screen.getByTestId('club.name').props.children).toBe('Coast Riders');
  });

  it('shows an outsider of a private group only its privacy text and the request', async () => {
    // This is the shorter record an outsider receives: the description, share link and admin flag
    // are absent, so the screen has to cope without them.
    const closed: GroupDetail = {
      id: ID,
      name: 'Coast Riders',
      image_url: base.image_url,
      num_members: 3,
      private_group: true,
      user_status_badging: 'Private',
      membership: null,
    };
    await open(closed);
    expect(screen.getByText(/The content of this group is private/)).toBeTruthy();
    expect(screen.queryByTestId('clubStats')).toBeNull();
    expect(screen.queryByText('post 1')).toBeNull();
    // One request and no more: the screen must not ask for statistics or posts that a non-member
    // may not read.
    expect(asked()).toEqual([Paths.group(ID)]);
    post.mockResolvedValue({
      data: { ...closed, membership: 'requested', user_status_badging: 'Pending' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('club.request')));
    expect(post).toHaveBeenCalledWith(Paths.groupJoin(ID), {});
    expect(screen.getByText('Request Sent')).toBeTruthy();
    // A pending request is not membership, so the new group record still triggers no further reads
    // and the list of paths stays at one.
    expect(asked()).toEqual([Paths.group(ID)]);
  });
});
