import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import Animated from 'react-native-reanimated';

import { HitSlopArea } from './hitSlopArea';
import {
  DEFAULT_HIT_SLOP,
  longPressPattern,
  NO_TRACKING,
  runPress,
  type HapticChoice,
  type TrackingDescriptor,
} from './pressSequence';

const AnimatedPressableBase = Animated.createAnimatedComponent(Pressable);

type AnimatedPressableProps = Omit<
  PressableProps,
  'onPress' | 'onLongPress' | 'style' | 'children'
> & {
  onPress?: (() => unknown) | null;
  onLongPress?: (() => unknown) | null;
  tracking?: TrackingDescriptor | null;
  longPressTracking?: TrackingDescriptor | null;
  useHapticFeedback?: HapticChoice;
  /** May hold animated values. */
  style?: unknown;
  children?: ReactNode;
};

/**
 * A pressable whose style the caller animates. It tracks like `Touchable`, but any haptic
 * choice plays "selection" on a press, and it shows no press feedback of its own.
 */
export function AnimatedPressable({
  onPress,
  onLongPress,
  tracking = NO_TRACKING,
  longPressTracking = NO_TRACKING,
  useHapticFeedback = false,
  hitSlop = DEFAULT_HIT_SLOP,
  children,
  style,
  ...rest
}: AnimatedPressableProps) {
  const hapticsOn = longPressPattern(useHapticFeedback) !== null;
  return (
    <AnimatedPressableBase
      {...rest}
      style={style as never}
      hitSlop={hitSlop}
      onPress={() => runPress(onPress, tracking, hapticsOn ? 'selection' : null)}
      onLongPress={
        typeof onLongPress === 'function'
          ? () => runPress(onLongPress, longPressTracking, longPressPattern(useHapticFeedback))
          : undefined
      }
    >
      <HitSlopArea slop={hitSlop} />
      {children}
    </AnimatedPressableBase>
  );
}
