/*
 * Drives ZapPreview through waiting, playing, ending, submitting and starting over, with
 * expo-video replaced by a fake player. The fake records play and pause calls and lets a test fire
 * the end of the video by hand. Fake timers control the rewind delay, so the moment before it and
 * the moment after it can both be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithState, stateWith } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';

import { REWIND_DELAY_MS, ZapPreview, type ZapPreviewProps } from './ZapPreview';

/**
 * The part of a player the tests look at; emit belongs to the fake alone and calls the listeners
 * registered under a name.
 */
type FakePlayer = {
  source: unknown;
  currentTime: number;
  muted: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  emit: (name: string) => void;
};

// A player that records what the preview asks of it and lets the test end the video.
const mockPlayers: FakePlayer[] = [];
// The factory is lifted above the imports, so it loads React and View itself. It may refer to
// mockPlayers because Jest allows outer names that begin with mock.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) => {
      // The state initializer runs once per mount, so rerenders keep the same player and its
      // recorded calls.
      const [player] = React.useState(() => {
        const listeners: Record<string, Set<() => void>> = {};
        const p = {
          source,
          currentTime: 0,
          muted: true,
          play: jest.fn(),
          pause: jest.fn(),
          addListener: (name: string, fn: () => void) => {
            (listeners[name] ??= new Set()).add(fn);
            return { remove: () => listeners[name].delete(fn) };
          },
          emit: (name: string) => listeners[name]?.forEach((fn) => fn()),
        };
        // The fake starts muted, so finding muted false later proves that the component's setup
        // ran.
        setup?.(p);
        mockPlayers.push(p);
        return p;
      });
      return player;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

beforeEach(() => {
  // Emptied in place because the mock holds this same array; index 0 is then the current test's
  // first player.
  mockPlayers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The image is null, so the footer draws its placeholder, while the car model is present and must
 * appear.
 */
const state = stateWith(() => ({
  profile: {
    social_user: { id: 5, name: 'Olli', image: null, model_name: 'Model Y' } as never,
  },
}));
/**
 * The defaults describe a finished recording with no upload running and no error.
 */
const props = (over: Partial<ZapPreviewProps> = {}): ZapPreviewProps => ({
  videoUri: 'file:///zap.mp4',
  handleSubmit: jest.fn(),
  handleDelete: jest.fn(),
  isUploading: false,
  error: null,
  ...over,
});
/**
 * Reads the picture inside the round button, which is how the tests tell playing from paused.
 */
const playIcon = () => screen.getByTestId('zapPreview.play').findByType(Image).props.source;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the zap preview', () => {
  it('waits with a spinner until the video is ready, then shows it paused as the zap will look', () => {
    // Without an address the video part is not mounted, so the player at index 0 is made by the
    // rerender below.
    const view = renderWithState(<ZapPreview {...props({ videoUri: null })} />, state);
    expect(screen.getByTestId('zapPreview.loading')).toBeTruthy();
    expect(screen.queryByTestId('zapPreview.video')).toBeNull();

    view.rerender(<ZapPreview {...props()} />);
    expect(screen.queryByTestId('zapPreview.loading')).toBeNull();
    expect(mockPlayers[0]).toMatchObject({ source: 'file:///zap.mp4', muted: false });
    expect(mockPlayers[0].play).not.toHaveBeenCalled();
    expect(playIcon()).toBe(ImageAssets.icon_play_alt);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Model Y')).toBeTruthy();
    expect(screen.getByText('Like')).toBeTruthy();
    expect(screen.getByText('Submit Review')).toBeTruthy();
  });

  it('shows the play picture when the video ends and rewinds it half a second later', async () => {
    renderWithState(<ZapPreview {...props()} />, state);
    const player = mockPlayers[0];
    press('zapPreview.play');
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(playIcon()).toBe(ImageAssets.icon_pause);

    // Any position other than zero would do; it makes the later rewind visible.
    player.currentTime = 3.2;
    await act(async () => player.emit('playToEnd'));
    expect(playIcon()).toBe(ImageAssets.icon_play_alt);
    // No timer has advanced yet, so the picture has already changed while the position has not.
    expect(player.currentTime).toBe(3.2);
    await act(async () => {
      jest.advanceTimersByTime(REWIND_DELAY_MS);
    });
    expect(player.currentTime).toBe(0);

    // The end of the video had set the button back to paused, so one press is enough to play
    // again.
    press('zapPreview.play');
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('submits, offers to try again after a failed upload, and starts over', () => {
    const handleSubmit = jest.fn();
    const handleDelete = jest.fn();
    const view = renderWithState(<ZapPreview {...props({ handleSubmit, handleDelete })} />, state);
    press('zapPreview.submit');
    expect(handleSubmit).toHaveBeenCalledTimes(1);

    // The error is only tested for being truthy; its text is not shown.
    view.rerender(<ZapPreview {...props({ handleSubmit, handleDelete, error: 'refused' })} />);
    expect(screen.getByText('Try Again')).toBeTruthy();
    press('zapPreview.submit');
    expect(handleSubmit).toHaveBeenCalledTimes(2);
    press('zapPreview.restart');
    expect(handleDelete).toHaveBeenCalledTimes(1);
  });

  it('takes no submit and no start-over while the upload runs', () => {
    const handleSubmit = jest.fn();
    const handleDelete = jest.fn();
    renderWithState(
      <ZapPreview {...props({ handleSubmit, handleDelete, isUploading: true })} />,
      state,
    );
    // Both buttons are disabled during an upload, so these presses must reach neither handler.
    press('zapPreview.submit');
    press('zapPreview.restart');
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(handleDelete).not.toHaveBeenCalled();
    expect(screen.getByTestId('zapPreview.submit')).toBeDisabled();
  });
});
