import { memo, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type AccessibilityRole,
  type GestureResponderEvent,
  type Role,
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
  /**
   * The on/off state of a toggle button (a like, a picked tag). The browser reads it as
   * `aria-pressed`; phones, which have no pressed state, read it as selected.
   */
  'aria-pressed'?: boolean;
};

/** The roles whose phone name differs from the browser's. */
const PHONE_ROLE_NAMES: Partial<Record<Role, AccessibilityRole>> = {
  slider: 'adjustable',
  heading: 'header',
  img: 'image',
  presentation: 'none',
};

/**
 * The phone's name of a role. The platform's opacity touchable hands only `accessibilityRole`
 * to the phone's view and drops `role`, so the kit passes both.
 */
function phoneRole(role: Role | undefined): AccessibilityRole | undefined {
  if (!role) return undefined;
  return PHONE_ROLE_NAMES[role] ?? (role as AccessibilityRole);
}

/** A toggle's state in the form the platform's assistive technology reads. */
function toggleState(on: boolean | undefined): Record<string, boolean> | null {
  if (on === undefined) return null;
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}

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
  'aria-pressed': toggled,
  role,
  accessibilityRole = phoneRole(role),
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
      {...toggleState(toggled)}
      role={role}
      accessibilityRole={accessibilityRole}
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
