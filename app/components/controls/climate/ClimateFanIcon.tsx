/*
 * Draws a fan image whose rotation comes from a Reanimated shared value. An effect restarts that
 * value when `speed` changes, and an animated style turns it into degrees. The tint follows `isOn`
 * alone, so colour and motion are independent.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';

/** One turn at fan speed 1, in ms; speed 10 turns ten times as fast. */
export const FAN_TURN_MS = 5000;

export type ClimateFanIconProps = { speed?: number; isOn: boolean };

/** The climate's fan, turning endlessly at the reported fan speed and still at 0. */
export function ClimateFanIcon({ speed = 0, isOn }: ClimateFanIconProps) {
  const colors = useColors();
  const rotation = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(rotation);
    // Each repeat runs from the starting value to 360, so a restart in mid-turn must begin at 0:
    // from 200 each turn would cover 160 degrees and then jump. Speed 5 gives 1000 ms a turn.
    rotation.set(0);
    if (speed > 0) {
      rotation.set(
        withRepeat(
          withTiming(360, { duration: FAN_TURN_MS / speed, easing: Easing.linear }),
          -1,
          false,
        ),
      );
    }
    return () => cancelAnimation(rotation);
  }, [speed, rotation]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));

  return (
    <Animated.Image
      testID="controls.climate.fanIcon"
      source={ImageAssets.car_fan_on}
      style={[styles.fan, { tintColor: isOn ? colors.highlight : colors.subtle }, turning]}
    />
  );
}

const styles = StyleSheet.create({
  fan: { width: 26, height: 26, resizeMode: 'contain' },
});
