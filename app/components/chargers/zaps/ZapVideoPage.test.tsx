/*
 * Tests a single zap page, then the viewer that holds several, with the video player, navigation,
 * API client, alert and haptics replaced by fakes. The fake player records play and pause calls,
 * holds a writable position and sends events on request, so a test can act as the video.
 * `renderPage` draws one page with default props and returns its player, while the viewer tests
 * look for the player that was told to play. Fake timers drive the play button's fades, and the
 * fake players are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { Zap } from '@/api/socialRecords';
import { appAlert } from '@/platform/alert';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { PLAY_BUTTON_FADE_MS, PLAY_BUTTON_HOLD_MS, ZapVideoPage } from './ZapVideoPage';
import { ZapViewerModal } from './ZapViewerModal';

/**
 * The part of a player that the tests touch: they write `currentTime` to stand for playback that
 * has advanced, and use `emit` to play the video's role.
 */
type FakePlayer = {
  source: unknown;
  currentTime: number;
  play: jest.Mock;
  pause: jest.Mock;
  emit: (name: string, payload?: unknown) => void;
};

// A player that records what the page asks of it and lets the test send its events.
const mockPlayers: FakePlayer[] = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself. It may
// refer to `mockPlayers` because of the `mock` prefix, and reads it only when a player is made.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const make = (source: unknown) => {
    const listeners: Record<string, Set<(p: unknown) => void>> = {};
    const player = {
      source,
      currentTime: 0,
      videoTrack: null,
      availableVideoTracks: [],
      play: jest.fn(),
      pause: jest.fn(),
      // Listeners are kept by event name, and the returned `remove` lets the page's effect cleanup
      // work as it does with a real subscription.
      addListener: (name: string, fn: (p: unknown) => void) => {
        (listeners[name] ??= new Set()).add(fn);
        return { remove: () => listeners[name].delete(fn) };
      },
      // An event nobody listens to is ignored.
      emit: (name: string, payload?: unknown) => listeners[name]?.forEach((fn) => fn(payload)),
    };
    mockPlayers.push(player);
    return player;
  };
  return {
    useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) => {
      // The state initialiser runs once per mounted page, so rerenders keep the same player and
      // its recorded calls. A changed source would not make a new one.
      const [player] = React.useState(() => {
        const p = make(source);
        setup?.(p);
        return p;
      });
      return player;
    },
    VideoView: React.forwardRef(function VideoView(props: object, ref: unknown) {
      return <View {...props} ref={ref} />;
    }),
  };
});

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, push: jest.fn() }),
}));
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/platform/alert', () => ({ appAlert: { show: jest.fn() } }));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * The signed-in member has id 5, while zaps belong to author 9 unless a test says otherwise. That
 * difference decides between deleting and flagging.
 */
const ME = 5;
const author = (id: number, name = 'Olli') => ({
  id,
  name,
  image: null,
  model_name: 'R1T',
  ruvelo_team: false,
});
/**
 * A complete public zap whose fields a test can override. `created_at` is in seconds, so
 * subtracting 3600 puts the post one hour back.
 */
const makeZap = (fields: Partial<Zap> = {}): Zap => ({
  id: 41,
  display_type: 'zap_post',
  user: author(9),
  body: 'Late-night top-up',
  created_at: Date.now() / 1000 - 3600,
  scope_type: 'public',
  show_location: true,
  media: [
    {
      url: 'http://127.0.0.1/v2/social/zaps/night-charge/clip.mp4',
      thumb_url: 'http://127.0.0.1/v2/social/zaps/night-charge/tile.jpg',
      video_thumb: 'http://127.0.0.1/v2/social/zaps/night-charge/poster.jpg',
    },
  ],
  likes: 3,
  liked: false,
  like_action: '/v2/social/posts/41/like',
  unlike_action: '/v2/social/posts/41/unlike',
  like_avatars: [],
  replies_count: 0,
  ...fields,
});

const signedIn = stateWith(() => ({ profile: { social_user: author(ME, 'Dana') } as never }));

type PageProps = Parameters<typeof ZapVideoPage>[0];
/**
 * By default the page is the first of several in an open viewer that is not scrolling.
 */
const pageProps = (fields: Partial<PageProps> = {}): PageProps => ({
  item: makeZap(),
  modalVisible: true,
  isFirst: true,
  isLast: false,
  noSwipers: false,
  isScrolling: false,
  refreshZaps: jest.fn(),
  handleClose: jest.fn(),
  ...fields,
});

function renderPage(fields: Partial<PageProps> = {}) {
  const props = pageProps(fields);
  const view = renderWithState(<ZapVideoPage {...props} />, signedIn);
  // Changes are laid over the props of the first render, not over those of an earlier rerender.
  const rerender = (more: Partial<PageProps>) =>
    view.rerender(<ZapVideoPage {...props} {...more} />);
  // One page makes one player, so the last in the list belongs to the page just drawn.
  return { ...view, props, rerender, player: mockPlayers.at(-1)! };
}

/**
 * The fade's opacity sits inside a style array, so the styles are flattened before it is read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
const bottomOf = () => StyleSheet.flatten(screen.getByTestId('zap.bottom').props.style).bottom;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the player factory pushes into this same array.
  mockPlayers.length = 0;
  jest.clearAllMocks();
});
afterEach(() => {
  // Pending animation steps are run inside `act` before the real clock returns, so none is left to
  // update a page after its test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ZapVideoPage', () => {
  it('starts paused on its poster, plays on a tap with the pause icon fading out, and pauses on the next', () => {
    const { player } = renderPage();
    expect(screen.getByTestId('zap.poster')).toBeTruthy();
    expect(screen.getByTestId('zap.playButton.play')).toBeTruthy();
    expect(opacityOf('zap.playButton.fade')).toBe(1);
    expect(player.play).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('zap.page.41'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('zap.playButton.pause')).toBeTruthy();
    // Shown for the fade in and the hold, then gone after the fade out.
    act(() => jest.advanceTimersByTime(PLAY_BUTTON_FADE_MS + PLAY_BUTTON_HOLD_MS - 50));
    expect(opacityOf('zap.playButton.fade')).toBe(1);
    act(() => jest.advanceTimersByTime(PLAY_BUTTON_FADE_MS + 100));
    expect(opacityOf('zap.playButton.fade')).toBe(0);

    // The play button itself toggles too, and brings itself back into view.
    fireEvent.press(screen.getByTestId('zap.playButton'));
    expect(player.pause).toHaveBeenCalled();
    expect(screen.getByTestId('zap.playButton.play')).toBeTruthy();
    // Pressing starts the sequence again from opacity 0, so after 550 ms the fade in is complete.
    act(() => jest.advanceTimersByTime(PLAY_BUTTON_FADE_MS + 50));
    expect(opacityOf('zap.playButton.fade')).toBe(1);
  });

  it.each([
    ['a drag between zaps starts', { isScrolling: true }],
    ['the viewer closes', { modalVisible: false }],
  ])('stops and rewinds a playing zap when %s', (_, change) => {
    const { player, rerender } = renderPage();
    fireEvent.press(screen.getByTestId('zap.page.41'));
    player.currentTime = 2.5;
    // The page also pauses its player on mount, so earlier calls are cleared and only a pause
    // caused by the change can satisfy the test.
    player.pause.mockClear();
    rerender(change);
    expect(player.pause).toHaveBeenCalled();
    expect(player.currentTime).toBe(0);
    expect(screen.getByTestId('zap.playButton.play')).toBeTruthy();
  });

  it('rewinds at the end of the video and leaves the play button as it was', () => {
    const { player } = renderPage();
    fireEvent.press(screen.getByTestId('zap.page.41'));
    // Waits 2600 ms, past the whole 2500 ms sequence, so the button is hidden when the video ends.
    act(() => jest.advanceTimersByTime(PLAY_BUTTON_FADE_MS * 2 + PLAY_BUTTON_HOLD_MS + 100));
    player.currentTime = 4;
    act(() => player.emit('playToEnd'));
    expect(player.currentTime).toBe(0);
    expect(screen.getByTestId('zap.playButton.play')).toBeTruthy();
    // Reaching the end changes the icon back to play but starts no fade, so the button stays
    // invisible until the next tap.
    expect(opacityOf('zap.playButton.fade')).toBe(0);
  });

  // Only a video wider than it is high is fitted whole; a square one such as 400 by 400 counts as
  // portrait and fills the page.
  it.each([
    [640, 360, 'contain'],
    [288, 512, 'cover'],
    [400, 400, 'cover'],
  ])('a %ix%i video is drawn with fit %s once loaded', (width, height, fit) => {
    const { player } = renderPage();
    expect(screen.getByTestId('zap.loading')).toBeTruthy();
    act(() => player.emit('sourceLoad', { availableVideoTracks: [{ size: { width, height } }] }));
    expect(screen.getByTestId('zap.video').props.contentFit).toBe(fit);
    expect(screen.queryByTestId('zap.loading')).toBeNull();
    expect(screen.queryByTestId('zap.poster')).toBeNull();
  });

  // The second way to count as loaded: a drawn frame is enough, even if no size was ever reported.
  it('shows the first frame in place of the poster once it is drawn', () => {
    renderPage();
    act(() => screen.getByTestId('zap.video').props.onFirstFrameRender());
    expect(screen.queryByTestId('zap.poster')).toBeNull();
    expect(screen.queryByTestId('zap.loading')).toBeNull();
  });

  // Without media there is neither a size nor a first frame to report, so nothing ends the loading
  // state.
  it('draws no video for a zap without media and keeps its spinner', () => {
    renderPage({ item: makeZap({ media: undefined }) });
    expect(screen.queryByTestId('zap.video')).toBeNull();
    expect(screen.getByTestId('zap.loading')).toBeTruthy();
  });

  // Each row gives a place in the list, the hints expected there and the bottom offset: 50 where a
  // next hint is drawn, 12 where it is not.
  it.each([
    ['the only zap', { isFirst: true, isLast: true, noSwipers: true }, [] as string[], 12],
    ['the first of several', { isFirst: true, isLast: false }, ['next'], 50],
    ['one in the middle', { isFirst: false, isLast: false }, ['previous', 'next'], 50],
    ['the last of several', { isFirst: false, isLast: true }, ['previous'], 12],
  ])(
    'on %s (%j) shows the hints %j, its bottom block %i from the bottom',
    (_, place, hints, bottom) => {
      renderPage(place);
      // Both hints are checked in every row, so one that should be absent fails the test too.
      for (const hint of ['previous', 'next'])
        expect(!!screen.queryByTestId(`zap.hint.${hint}`)).toBe(hints.includes(hint));
      expect(bottomOf()).toBe(bottom);
    },
  );

  // Closing and navigating are both expected, as the likers open on a screen outside the viewer.
  it('closes the viewer and opens the likers of the zap on a press on its likes', () => {
    const { props } = renderPage();
    expect(screen.getByText('3 Likes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('likesComments.likes'));
    expect(props.handleClose).toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('likes_screen', { id: 41 });
  });

  it('tells the time since posting', () => {
    renderPage();
    expect(screen.getByText('Posted 1 hour ago')).toBeTruthy();
  });

  // The two rows cover both branches after a deletion: `afterDelete` takes the place of the
  // refresh, and the viewer closes once either way.
  it.each([
    ['with afterDelete, calls it and closes without refreshing', true],
    ['without afterDelete, refreshes and closes', false],
  ])('after deleting the own zap %s', async (_, withAfterDelete) => {
    const afterDelete = withAfterDelete ? jest.fn() : undefined;
    const { props } = renderPage({ item: makeZap({ user: author(ME, 'Dana') }), afterDelete });
    (ApiClient.delete as jest.Mock).mockResolvedValue({
      status: 'success',
      data: { deleted_id: 41 },
    });
    fireEvent.press(screen.getByTestId('zapMenu.opener'));
    fireEvent.press(screen.getByText('Delete Post'));
    // The third argument of the alert is its list of buttons. Pressing the destructive one stands
    // for the member confirming.
    const buttons = (appAlert.show as jest.Mock).mock.calls[0][2];
    // The async `act` lets the mocked deletion resolve and its follow-up calls run before they are
    // checked.
    await act(async () =>
      buttons.find((b: { style?: string }) => b.style === 'destructive').onPress(),
    );
    expect(ApiClient.delete).toHaveBeenCalledWith('/v2/social/posts/41');
    expect(props.handleClose).toHaveBeenCalledTimes(1);
    if (afterDelete) {
      expect(afterDelete).toHaveBeenCalledTimes(1);
      expect(props.refreshZaps).not.toHaveBeenCalled();
    } else {
      expect(props.refreshZaps).toHaveBeenCalledTimes(1);
    }
  });

  // Author 9 is not the signed-in member 5, so the menu must leave out deletion.
  it("offers another member's zap only to be flagged", () => {
    renderPage();
    fireEvent.press(screen.getByTestId('zapMenu.opener'));
    expect(screen.queryByText('Delete Post')).toBeNull();
    expect(screen.getByText('Flag as Inappropriate')).toBeTruthy();
  });
});

describe('ZapViewerModal', () => {
  const zaps = [makeZap({ id: 1 }), makeZap({ id: 2 }), makeZap({ id: 3 })];

  it('opens on the zap asked for and closes through its close button', () => {
    const handleClose = jest.fn();
    renderWithState(
      <ZapViewerModal visible videoList={zaps} currentIndex={1} handleClose={handleClose} />,
      signedIn,
    );
    expect(screen.getByTestId('zap.page.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zap.viewer.close'));
    expect(handleClose).toHaveBeenCalled();
  });

  const { height } = Dimensions.get('window');
  // A page is one window high, so an offset of `height` is exactly the second of the three pages
  // and `height / 3` lies between two.
  const scrolledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: height * 3 },
      layoutMeasurement: { width: 100, height },
    },
  });

  // Three ways the list can leave a page: a drag, a position between pages, and a jump that lands
  // on a page without passing through the space between.
  it.each([
    ['a drag starts', ['scrollBeginDrag']],
    ['the list moves between two pages', ['scroll', scrolledTo(height / 3)]],
    ['the list jumps to the next page at once', ['scroll', scrolledTo(height)]],
  ] as const)('rewinds the playing zap when %s', (_, [event, payload]) => {
    renderWithState(
      <ZapViewerModal visible videoList={zaps} currentIndex={0} handleClose={jest.fn()} />,
      signedIn,
    );
    fireEvent.press(screen.getByTestId('zap.page.1'));
    // The viewer may draw several pages, each with its own player; the one that was pressed is the
    // one whose `play` was called.
    const player = mockPlayers.find((p) => p.play.mock.calls.length > 0)!;
    player.currentTime = 1.2;
    fireEvent(screen.getByTestId('zap.viewer.list'), event, payload);
    expect(player.currentTime).toBe(0);
    expect(screen.getByTestId('zap.playButton.play')).toBeTruthy();
  });

  // A page rewinds when `isScrolling` turns true. If the first jump left it true, the second would
  // change nothing and the position would stay at 1.2.
  it('ends a jump at once, so the next jump rewinds again', () => {
    renderWithState(
      <ZapViewerModal visible videoList={zaps} currentIndex={0} handleClose={jest.fn()} />,
      signedIn,
    );
    const list = screen.getByTestId('zap.viewer.list');
    fireEvent(list, 'scroll', scrolledTo(height));
    fireEvent.press(screen.getByTestId('zap.page.1'));
    const player = mockPlayers.find((p) => p.play.mock.calls.length > 0)!;
    player.currentTime = 1.2;
    fireEvent(list, 'scroll', scrolledTo(height * 2));
    expect(player.currentTime).toBe(0);
  });
});
