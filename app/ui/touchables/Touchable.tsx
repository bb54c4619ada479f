import { memo, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { HitSlopArea } from './hitSlopArea';
import {
  DEFAULT_HIT_SLOP,
  longPressPattern,
  NO_TRACKING,
  pressPattern,
  runPress,
  type HapticChoice,
  type TrackingDescriptor,
} from './pressSequence';

export type TouchableProps = Omit<TouchableOpacityProps, 'onPress' | 'onLongPress' | 'style'> & {
  onPress?: (() => unknown) | null;
  onLongPress?: (() => unknown) | null;
  tracking?: TrackingDescriptor | null;
  longPressTracking?: TrackingDescriptor | null;
  useHapticFeedback?: HapticChoice;
  /** A colour value (not a role name) for the background while the finger is down. */
  pressedColor?: string | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function TouchableInner({
  onPress,
  onLongPress,
  tracking = NO_TRACKING,
  longPressTracking = NO_TRACKING,
  useHapticFeedback = false,
  pressedColor,
  style,
  onPressIn,
  onPressOut,
  hitSlop = DEFAULT_HIT_SLOP,
  delayLongPress = 500,
  children,
  ...rest
}: TouchableProps) {
  const [pressed, setPressed] = useState(false);

  const background = useMemo(() => {
    if (pressed && pressedColor) return { backgroundColor: pressedColor };
    const own = StyleSheet.flatten(style)?.backgroundColor;
    return own === undefined ? null : { backgroundColor: own };
  }, [pressed, pressedColor, style]);

  return (
    <TouchableOpacity
      {...rest}
      hitSlop={hitSlop}
      delayLongPress={delayLongPress}
      style={[style, background]}
      onPressIn={(event: GestureResponderEvent) => {
        setPressed(true);
        if (typeof onPressIn === 'function') onPressIn(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        if (typeof onPressOut === 'function') onPressOut(event);
      }}
      onPress={() => runPress(onPress, tracking, pressPattern(useHapticFeedback))}
      onLongPress={
        typeof onLongPress === 'function'
          ? () => runPress(onLongPress, longPressTracking, longPressPattern(useHapticFeedback))
          : undefined
      }
    >
      <HitSlopArea slop={hitSlop} />
      {children}
    </TouchableOpacity>
  );
}

/** The one tracked pressable: analytics, breadcrumb, haptic, then the handler. */
export const Touchable = memo(TouchableInner);
