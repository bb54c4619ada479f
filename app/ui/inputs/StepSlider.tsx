import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type StepSliderProps = {
  minimumValue: number;
  maximumValue: number;
  /** Whole steps between the two ends. */
  step?: number;
  value: number;
  onValueChange: (value: number) => void;
  /** The thumb, drawn centred on the value. */
  thumb: ReactNode;
  thumbWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the slider sets, as assistive technology names it. */
  'aria-label'?: string;
  /** The value as a reader should say it ("March"), where the number alone says little. */
  'aria-valuetext'?: string;
};

/**
 * The value at `x` along a slider `width` wide whose thumb, `thumbWidth` wide, travels between
 * the two ends: snapped to `step` and kept within the ends.
 */
export function sliderValueAt(
  x: number,
  width: number,
  thumbWidth: number,
  min: number,
  max: number,
  step = 1,
): number {
  const travel = width - thumbWidth;
  if (!(travel > 0) || !(max > min)) return min;
  const t = Math.min(1, Math.max(0, (x - thumbWidth / 2) / travel));
  const snapped = min + Math.round((t * (max - min)) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}

/**
 * A slider of whole steps with transparent tracks and a thumb of the caller's: dragging or
 * pressing anywhere along it moves the thumb there.
 */
export function StepSlider({
  minimumValue,
  maximumValue,
  step = 1,
  value,
  onValueChange,
  thumb,
  thumbWidth,
  style,
  testID = 'stepSlider',
  'aria-label': label,
  'aria-valuetext': valueText,
}: StepSliderProps) {
  const [width, setWidth] = useState(0);
  const latest = useRef({ width, value, onValueChange });
  useLayoutEffect(() => {
    latest.current = { width, value, onValueChange };
  });

  const move = (x: number) => {
    const now = latest.current;
    const next = sliderValueAt(x, now.width, thumbWidth, minimumValue, maximumValue, step);
    if (next !== now.value) now.onValueChange(next);
  };

  /* eslint-disable react-hooks/refs -- the gesture's callbacks run on touches, not during render */
  const pan = Gesture.Pan()
    .withTestId(`${testID}.pan`)
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => move(e.x))
    .onUpdate((e) => move(e.x));
  /* eslint-enable react-hooks/refs */

  const span = maximumValue - minimumValue;
  const t =
    span > 0 ? (Math.min(maximumValue, Math.max(minimumValue, value)) - minimumValue) / span : 0;
  const left = t * Math.max(0, width - thumbWidth);

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        role="slider"
        aria-label={label}
        aria-valuetext={valueText}
        aria-valuemin={minimumValue}
        aria-valuemax={maximumValue}
        aria-valuenow={value}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.slider, style]}
      >
        <View pointerEvents="none" style={[styles.thumb, { left, width: thumbWidth }]}>
          {thumb}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  slider: { height: 32, justifyContent: 'center' },
  thumb: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
