/*
 * Checks the picture area by what is drawn as fake time passes: the card that replaces it when the
 * profile cannot be seen, and the folding and reopening of an area without pictures. The folding
 * test rerenders one mounted component, because the height carries over from each step to the
 * next.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithState } from '@/test/renderWithState';
import { renderKit } from '@/ui/testing/renderKit';
import { colors } from '@/ui/theme/ThemeColors';

import {
  CAROUSEL_HEIGHT,
  COLLAPSE_MS,
  ProfileCarousel,
  type ProfileCarouselProps,
} from './ProfileCarousel';

jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * Reads the height in force: the nested style arrays are flattened and reversed so that the last
 * one setting a height wins, as in React Native. The comparison with undefined lets a folded
 * height of 0 count as found.
 */
const heightOf = () =>
  (
    [screen.getByTestId('profileCarousel').props.style].flat(3).reverse() as {
      height?: number;
    }[]
  ).find((s) => s && s.height !== undefined)?.height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfileCarousel', () => {
  // The second row sets isFriend as well, to show that following does not lift a block.
  it.each([
    ['a private profile not followed', { isPrivate: true }, 'Private User'],
    [
      'someone who blocks the user',
      { hasBlockedYou: true, isFriend: true },
      'User has Blocked You',
    ],
  ] as [string, ProfileCarouselProps, string][])(
    'shows a full-height card for %s, without folding, its picture in the text colour',
    async (_name, props, text) => {
      // The picture is drawn light: on the light theme's white card it needs the text colour.
      renderKit(<ProfileCarousel images={[]} {...props} />, 'light');
      // Twice the fold time, 1000 ms, so a fold that wrongly applied to the card would have
      // finished by now.
      await act(async () => jest.advanceTimersByTime(COLLAPSE_MS * 2));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('profileCarousel.cantSee')).toHaveStyle({
        height: CAROUSEL_HEIGHT,
      });
      expect(screen.queryByTestId('profileCarousel')).toBeNull();
      expect(
        StyleSheet.flatten(screen.getByTestId('profileCarousel.privateIcon').props.style).tintColor,
      ).toBe(colors.light.highlight);
    },
  );

  it('shows "Loading Images" until the profile arrives, then folds an empty area in 500 ms and opens it for pictures', async () => {
    const view = renderWithState(<ProfileCarousel images={[]} loading />);
    expect(screen.getByText(/Loading Images/)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(COLLAPSE_MS * 2));
    expect(heightOf()).toBe(CAROUSEL_HEIGHT);

    view.rerender(<ProfileCarousel images={[]} loading={false} />);
    // 250 ms into the fold only the bounds are checked, since the exact height depends on easing
    // and frame timing.
    await act(async () => jest.advanceTimersByTime(COLLAPSE_MS / 2));
    const half = heightOf() ?? 0;
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(CAROUSEL_HEIGHT);
    // The extra 50 ms leaves room for the last animation frame to land on exactly 0.
    await act(async () => jest.advanceTimersByTime(COLLAPSE_MS / 2 + 50));
    expect(heightOf()).toBe(0);

    view.rerender(<ProfileCarousel images={['https://ruvelo.app/p/1.png']} loading={false} />);
    await act(async () => jest.advanceTimersByTime(COLLAPSE_MS + 50));
    expect(heightOf()).toBe(CAROUSEL_HEIGHT);
  });
});
