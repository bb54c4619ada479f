/*
 * Mounts the success overlay with navigation, haptics and link sharing replaced, then checks its
 * buttons, its link request and its slide. Presses are made by test id, and their effects are read
 * from the mocks `mockNavigate`, `handleClose` and `handleNavigationClose`, which all the tests
 * share and which are cleared before each one. Fake timers are in force throughout, so the
 * animation moves only when `advance` moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import { renderWithState } from '@/test/renderWithState';

import { PostSuccessOverlay, type PostSuccessOverlayProps } from './PostSuccessOverlay';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports. The factory may name `mockNavigate` because of its
// `mock` prefix, and it reads the variable only when `useNavigation` runs, after the assignment.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/platform/share', () => ({
  linkShare: { shareLink: jest.fn(async () => 'copied') },
}));

const handleClose = jest.fn();
const handleNavigationClose = jest.fn();

/**
 * The defaults describe a post with no link yet, so Share Link has to request one. `props` is
 * spread last, which lets a test override a default even with null.
 */
function overlay(props: Partial<PostSuccessOverlayProps> = {}) {
  return (
    <PostSuccessOverlay
      visible
      display_type="drive"
      share_url={null}
      share_external_action={Paths.postShareLink(9)}
      postId={9}
      handleClose={handleClose}
      handleNavigationClose={handleNavigationClose}
      {...props}
    />
  );
}

async function advance(ms: number) {
  await act(async () => {
    // Lets promise callbacks already queued run before the clock moves; `act` then flushes the
    // state updates that both cause.
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the first transform entry, so the slide style has to keep `translateY` in that place.
 */
const offset = () =>
  (getAnimatedStyle(screen.getByTestId('postSuccess')) as { transform: { translateY: number }[] })
    .transform[0].translateY;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('PostSuccessOverlay', () => {
  it('keeps View Post disabled without a post id, while Share Link and Close still work', async () => {
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue({ data: { id: 9 } } as never);
    renderWithState(overlay({ postId: null }));
    expect(screen.getByText('Your post has been shared on Ruvelo!')).toBeTruthy();
    expect(screen.getByTestId('postSuccess.view')).toBeDisabled();
    fireEvent.press(screen.getByTestId('postSuccess.view'));
    expect(mockNavigate).not.toHaveBeenCalled();

    expect(screen.getByTestId('postShare')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('postSuccess.close'));
    expect(handleClose).toHaveBeenCalledTimes(1);
    post.mockRestore();
  });

  it.each([
    ['moves to the post after the host closes what it has open', undefined],
    ['hands the move to a custom function instead', jest.fn()],
  ])('View Post %s', (_name, customNavigateFunction) => {
    renderWithState(overlay({ customNavigateFunction }));
    fireEvent.press(screen.getByTestId('postSuccess.view'));
    if (customNavigateFunction) {
      expect(customNavigateFunction).toHaveBeenCalledWith(9);
      expect(handleNavigationClose).not.toHaveBeenCalled();
      expect(mockNavigate).not.toHaveBeenCalled();
    } else {
      expect(handleNavigationClose).toHaveBeenCalledTimes(1);
      // Jest numbers the calls of all mocks in one sequence, so a lower number proves that the
      // host closed before the navigation began.
      expect(handleNavigationClose.mock.invocationCallOrder[0]).toBeLessThan(
        mockNavigate.mock.invocationCallOrder[0],
      );
      expect(mockNavigate).toHaveBeenCalledWith('post_screen', { id: 9 });
    }
  });

  it('shows a spinner but keeps "Share Link" while the link is made, then closes', async () => {
    // Holds the promise's resolver, so the request stays pending until the test answers it and the
    // busy state can be inspected in between.
    let answer!: (reply: unknown) => void;
    const post = jest
      .spyOn(ApiClient, 'post')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderWithState(overlay());
    expect(screen.queryByTestId('postSuccess.busy')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('postShare')));
    expect(post).toHaveBeenCalledWith(Paths.postShareLink(9));
    expect(screen.getByTestId('postSuccess.busy')).toBeTruthy();
    expect(screen.getByTestId('postShare')).toHaveTextContent('Share Link');
    expect(handleClose).not.toHaveBeenCalled();

    const shared = { id: 9, share_url: 'https://ruvelo.app/p/abc' };
    await act(async () => answer({ data: shared }));
    expect(screen.queryByTestId('postSuccess.busy')).toBeNull();
    expect(handleClose).toHaveBeenCalledWith(shared);
    post.mockRestore();
  });

  it('slides up from below the screen when shown and back down over 250 ms when hidden', async () => {
    const height = Dimensions.get('window').height;
    const view = renderWithState(overlay({ visible: false }));
    await advance(300);
    expect(offset()).toBe(height);

    view.rerender(overlay({ visible: true }));
    // Halfway through the 250 ms slide the offset must lie strictly between the two ends; the next
    // 130 ms bring the total to 255, just past the end.
    await advance(125);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(height);
    await advance(130);
    expect(offset()).toBe(0);
    expect(screen.getByTestId('postSuccess').props.pointerEvents).toBe('auto');

    view.rerender(overlay({ visible: false }));
    await advance(255);
    expect(offset()).toBe(height);
    expect(screen.getByTestId('postSuccess').props.pointerEvents).toBe('none');
  });
});
