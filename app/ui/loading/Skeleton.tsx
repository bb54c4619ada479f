import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { delay, EASE_IN_OUT } from '../animation/animationHelpers';
import { opacityColor, resolveColor } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';

export type SkeletonProps = {
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** A colour role, or a colour value. */
  backgroundColor?: string;
  /** Three colour roles or values for the shimmer. */
  colors?: readonly string[];
  animationDuration?: number;
  animationDelay?: number;
  testID?: string;
};

/** A shimmering placeholder box that stands in for content while it loads. */
export function Skeleton({
  height,
  style,
  backgroundColor,
  colors,
  animationDuration = 1000,
  animationDelay = 0,
  testID,
}: SkeletonProps) {
  const palette = useColors();
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(0);
    progress.set(
      delay(
        withRepeat(withTiming(1, { duration: animationDuration, easing: EASE_IN_OUT }), -1, false),
        animationDelay,
      ),
    );
    return () => cancelAnimation(progress);
  }, [progress, animationDuration, animationDelay]);

  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [-2 * width, 2 * width]) }],
  }));

  const fill = backgroundColor
    ? resolveColor(palette, backgroundColor)
    : opacityColor(palette.card, 0.42);
  const shimmer =
    Array.isArray(colors) && colors.length === 3
      ? (colors.map((c) => resolveColor(palette, c)) as [string, string, string])
      : ([
          opacityColor(palette.hotblack, 0),
          opacityColor(palette.hotblack, 0.28),
          opacityColor(palette.hotblack, 0),
        ] as const);

  return (
    <View
      testID={testID}
      style={[styles.box, { height, backgroundColor: fill }, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
          <LinearGradient
            colors={shimmer}
            start={{ x: 0.1, y: 0.1 }}
            end={{ x: 0.9, y: 0.9 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 2 },
});
