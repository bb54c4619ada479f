import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Polygon } from 'react-native-svg';

import { RANGE_HEIGHT, RANGE_MARGIN } from './sustainabilityScale';

export const ARROW_WIDTH = 54;
const ARROW_HEIGHT = RANGE_HEIGHT + 2 * RANGE_MARGIN;
/** Height of an arrow's base along its box. */
const BASE = 14;

type SliderArrowProps = {
  left?: boolean;
  /** Range position of the tip. */
  pointHeight: number;
  /** Range position of the top of the base. */
  height: number;
  color: string;
  opacity?: SharedValue<number> | number;
  testID?: string;
};

/** The triangle that joins a marker's box to its point on the scale. */
function SliderArrowInner({
  left = false,
  pointHeight,
  height,
  color,
  opacity = 1,
  testID,
}: SliderArrowProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: typeof opacity === 'number' ? opacity : opacity.get(),
  }));
  // The drawing reaches into the margins: its y is the range position plus the margin.
  const y = (position: number) => position + RANGE_MARGIN;
  const baseX = left ? 0 : ARROW_WIDTH;
  const tipX = left ? 20 : 28;
  const points = `${baseX},${y(height)} ${baseX},${y(height + BASE)} ${tipX},${y(pointHeight)}`;
  return (
    <Animated.View pointerEvents="none" style={[styles.area, fade]} testID={testID}>
      <Svg width={ARROW_WIDTH} height={ARROW_HEIGHT}>
        <Polygon points={points} fill={color} />
      </Svg>
    </Animated.View>
  );
}

export const SliderArrow = memo(SliderArrowInner);

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: -RANGE_MARGIN,
    left: 0,
    width: ARROW_WIDTH,
    height: ARROW_HEIGHT,
  },
});
