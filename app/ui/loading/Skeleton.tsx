/*
 * Slides a gradient across a clipped box, using the box's measured width to set the distance.
 * Layout reports the width, which mounts the gradient and sets its range, while an effect runs the
 * progress value from 0 to 1 in a loop. The two are independent, so a resize changes the distance
 * without restarting the loop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '@/utils/AppUtils';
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
  // Stays 0 until the first layout, and the shimmer isn't mounted until then, as it would have no
  // distance to travel.
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  // The sweep waits out the delay once, then runs from the start again on every round.
  useEffect(() => {
    // A changed duration or delay runs this effect again, so the sweep goes back to its start
    // before the new wait.
    progress.setValue(0);
    const sweeping = Animated.timing(progress, {
      toValue: 1,
      duration: animationDuration,
      easing: SWEEP_EASING,
      useNativeDriver: !isWeb(),
    });
    const rounds = Animated.loop(sweeping);
    // The delay sits outside the loop; inside it, every round would pause.
    const run =
      animationDelay > 0 ? Animated.sequence([Animated.delay(animationDelay), rounds]) : rounds;
    run.start();
    return () => run.stop();
  }, [progress, animationDuration, animationDelay]);

  // For a box 150 wide the gradient moves from -300 to 300 and covers the box exactly at the
  // halfway point. Both ends lie wholly outside the box, where `overflow: 'hidden'` clips them, so
  // the jump back to the start isn't seen.
  const sweep = {
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-2 * width, 2 * width],
        }),
      },
    ],
  };

  const fill = backgroundColor
    ? resolveColor(palette, backgroundColor)
    : opacityColor(palette.card, 0.42);
  // Custom colours count only when there are exactly three; any other number falls back to the
  // default, which is strongest in the middle and fades to nothing at both ends.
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

const SWEEP_EASING = Easing.inOut(Easing.ease);

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 2 },
});
