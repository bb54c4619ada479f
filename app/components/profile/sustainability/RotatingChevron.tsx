import { useEffect, useState } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useColors } from '@/ui/theme/themeHooks';
import { Touchable, type TouchableProps } from '@/ui/touchables/Touchable';

type RotatingChevronProps = {
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** Rotation in radians when closed and when open. */
  startRads: number;
  endRads: number;
  /** Milliseconds of one turn. */
  duration: number;
  handlePress?: (() => unknown) | null;
  tracking?: TouchableProps['tracking'];
  style?: StyleProp<ViewStyle>;
  /** When given, sets the open flag to its truth whenever it changes. */
  forceRotated?: unknown;
  /** A value 0..1 that turns the icon in place of the open flag. */
  progress?: SharedValue<number>;
  testID?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A chevron that turns between two angles as what it opens opens and closes. */
export function RotatingChevron({
  icon,
  iconStyle,
  startRads,
  endRads,
  duration,
  handlePress,
  tracking,
  style,
  forceRotated,
  progress,
  testID,
}: RotatingChevronProps) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const [forced, setForced] = useState(forceRotated);
  if (forceRotated !== forced) {
    setForced(forceRotated);
    if (forceRotated !== undefined) setOpen(!!forceRotated);
  }
  const target = open ? 1 : 0;
  // At mount the icon takes its angle at once; every later change turns it from where it is.
  const position = useSharedValue(target);
  useEffect(() => {
    position.set(withTiming(target, { duration, easing: Easing.inOut(Easing.ease) }));
  }, [position, target, duration]);

  const turn = useAnimatedStyle(() => {
    const at = Math.min(1, Math.max(0, progress ? progress.get() : position.get()));
    return { transform: [{ rotate: `${startRads + at * (endRads - startRads)}rad` }] };
  });

  const press = () => {
    if (!progress) setOpen((was) => !was);
    if (typeof handlePress === 'function') handlePress();
  };

  return (
    <Touchable testID={testID} onPress={press} tracking={tracking} hitSlop={HIT_SLOP} style={style}>
      <Animated.Image
        source={icon}
        style={[{ width: 20, height: 20, tintColor: colors.highlight }, iconStyle, turn]}
      />
    </Touchable>
  );
}
