import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { haptics } from '@/ui/haptics';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';

import { ChargeLimitThumb } from './ChargeLimitThumb';

/** The lowest limit that reaches the owner, in percent. */
export const CHARGE_LIMIT_FLOOR = 50;
const SLIDER_HEIGHT = 32;
const BAR_HEIGHT = 10;
/** The box the thumb is centred in; wide enough for the grown thumb. */
const THUMB_BOX = 80;

export type ChargeLimitSliderProps = {
  /** The limit in percent, 0 to 100: the value the owner was last given. */
  currentSetpoint: number;
  chargeLevel?: number;
  onValueChange: (percent: number) => void;
  onValueDidChange: () => void;
  disabled?: boolean;
};

/**
 * What one value change t (0 to 1) does: nothing below the floor, else a call with 100 · t
 * and, when the whole percentage moves off the current limit, a tick ("rigid" on multiples
 * of 5, "soft" between).
 */
export function sliderValueChange(
  t: number,
  currentSetpoint: number,
): { percent: number; haptic: 'impactRigid' | 'impactSoft' | null } | null {
  const whole = Math.round(100 * t);
  // The floor is tested on the whole percentage: t of 0.49000000000000005 is 49 %.
  if (!(whole >= CHARGE_LIMIT_FLOOR)) return null;
  const haptic = whole === currentSetpoint ? null : whole % 5 === 0 ? 'impactRigid' : 'impactSoft';
  return { percent: 100 * t, haptic };
}

/** Where along the bar a finger at `x` lies, in steps of 0.01 from 0 to 1. */
export function positionValue(x: number, width: number): number {
  if (!(width > 0)) return 0;
  return Math.round(Math.min(1, Math.max(0, x / width)) * 100) / 100;
}

/**
 * The charge limit over the battery's level, with a thumb to drag between 50 % and 100 %. It
 * sends nothing itself: it reports each value while dragged and the end of the drag, and the
 * owner passes the last value back as `currentSetpoint`.
 */
export function ChargeLimitSlider({
  currentSetpoint,
  chargeLevel = 0,
  onValueChange,
  onValueDidChange,
  disabled = false,
}: ChargeLimitSliderProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const [active, setActive] = useState(false);
  const [width, setWidth] = useState(0);
  const thumbX = useSharedValue(0);

  const setpoint = Math.max(0, Math.min(100, currentSetpoint));
  useEffect(() => {
    const x = (setpoint / 100) * width;
    thumbX.set(active ? x : withTiming(x, { duration: 150 }));
  }, [setpoint, width, active, thumbX]);

  // The gesture's callbacks read the latest inputs, not those of the render that made them.
  const latest = useRef({ width, currentSetpoint, onValueChange, onValueDidChange });
  useLayoutEffect(() => {
    latest.current = { width, currentSetpoint, onValueChange, onValueDidChange };
  });

  const change = (x: number) => {
    const now = latest.current;
    const outcome = sliderValueChange(positionValue(x, now.width), Math.round(now.currentSetpoint));
    if (!outcome) return;
    if (outcome.haptic) haptics.trigger(outcome.haptic);
    now.onValueChange(outcome.percent);
  };

  /* eslint-disable react-hooks/refs -- the gesture's callbacks run on touches, not during render */
  const pan = Gesture.Pan()
    .withTestId('chargeLimit.pan')
    .enabled(!disabled)
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => {
      setActive(true);
      change(e.x);
    })
    .onUpdate((e) => change(e.x))
    .onFinalize(() => {
      setActive(false);
      latest.current.onValueDidChange();
    });
  /* eslint-enable react-hooks/refs */

  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: thumbX.get() - THUMB_BOX / 2 }],
  }));

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const limitColor = opacityColor(disabled ? colors.subtle : colors.green, 0.5);
  const levelColor = disabled ? colors.subtle : colors.green;
  const level = Math.max(0, Math.min(100, chargeLevel));

  return (
    <GestureDetector gesture={pan}>
      <View
        testID="chargeLimit.slider"
        role="slider"
        aria-label={t('shared.labels.chargeLimit')}
        aria-disabled={disabled}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(setpoint)}
        onLayout={onLayout}
        style={styles.slider}
      >
        <View style={[styles.bar, styles.track, { backgroundColor: colors.card }]} />
        <View
          testID="chargeLimit.limitBar"
          style={[styles.bar, { width: `${setpoint}%`, backgroundColor: limitColor }]}
        />
        <View
          testID="chargeLimit.levelBar"
          style={[styles.bar, { width: `${level}%`, backgroundColor: levelColor }]}
        />
        <Animated.View pointerEvents="none" style={[styles.thumbBox, thumbStyle]}>
          <ChargeLimitThumb
            value={Math.round(setpoint)}
            active={active && !disabled}
            disabled={disabled}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  slider: { height: SLIDER_HEIGHT, alignSelf: 'stretch', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    top: (SLIDER_HEIGHT - BAR_HEIGHT) / 2,
    height: BAR_HEIGHT,
    borderRadius: 4,
  },
  track: { right: 0 },
  thumbBox: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: THUMB_BOX,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
