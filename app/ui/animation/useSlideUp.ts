import { StyleSheet, useWindowDimensions } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runAnimation, useClock } from './animationHelpers';

/** How long a covering layer takes to slide in or out. */
export const SLIDE_UP_MS = 250;

/**
 * The style of a layer that covers the screen and slides up from below it: its top edge eases
 * between the window's height (wholly out of sight) and the top of the screen above the safe
 * area while `visible`. A layer mounted visible starts below the screen and slides in at once.
 */
export function useSlideUp(visible: boolean) {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The layer is laid out from the safe area's top down; the clock moves it down from there.
  const clock = useClock(height + top);
  const offset = runAnimation(clock, visible ? 0 : height + top, SLIDE_UP_MS);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return [StyleSheet.absoluteFill, { top: -top }, moving] as const;
}
