/*
 * Draws two stacked layers, a rotating ring and a fading bolt, each driven by its own shared
 * value. An effect starts both loops on mount, and the animated styles read the values to move the
 * layers without rendering the component again. Both loops last 1200 ms, so the ring's turn and
 * the bolt's fade stay in step.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useColors } from '../theme/themeHooks';

type LoadingAnimationProps = { style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Drawn in the same 100 by 100 box as the ring. Its farthest points lie about 28 units from the
 * centre, inside the ring's inner edge at 36.
 */
const BOLT = 'M54 22 L34 52 H48 L44 78 L66 46 H52 Z';

/**
 * The app's busy animation: a charging ring sweeping round a bolt that breathes. It starts by
 * itself and loops for as long as it is shown; the caller's style sets its size.
 */
export function LoadingAnimation({ style, testID = 'loadingAnimation' }: LoadingAnimationProps) {
  const palette = useColors();
  const turn = useSharedValue(0);
  const pulse = useSharedValue(1);

  useEffect(() => {
    // Each round restarts from 0 instead of reversing. The jump can't be seen because 360 degrees
    // looks the same as 0, and linear easing keeps the speed even across it.
    turn.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false));
    // The sequence ends at 1, where it began, so it repeats without a jump.
    pulse.set(
      withRepeat(
        withSequence(
          withTiming(0.45, { duration: 600, easing: Easing.inOut(Easing.ease) }),
          withTiming(1, { duration: 600, easing: Easing.inOut(Easing.ease) }),
        ),
        -1,
        false,
      ),
    );
    // Endless repeats have no end of their own, so they are cancelled on unmount.
    return () => {
      cancelAnimation(turn);
      cancelAnimation(pulse);
    };
  }, [turn, pulse]);

  const ring = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));
  const bolt = useAnimatedStyle(() => ({ opacity: pulse.get() }));

  // The coloured arc is one dash: the circle is about 251 units round (2 × π × 40), so 80 drawn
  // and 172 blank fill it once, leaving an arc of roughly 115 degrees.
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, ring]}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          <Defs>
            <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={palette.blue} />
              <Stop offset="1" stopColor={palette.green} />
            </LinearGradient>
          </Defs>
          <Circle cx="50" cy="50" r="40" stroke={palette.graySix} strokeWidth="8" fill="none" />
          <Circle
            cx="50"
            cy="50"
            r="40"
            stroke="url(#sweep)"
            strokeWidth="8"
            strokeLinecap="round"
            strokeDasharray="80 172"
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, bolt]}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          <Path d={BOLT} fill={palette.highlight} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 64, height: 64 },
});
