/*
 * Wraps the picture carousel in a fixed-height area and fades it with the scroll position.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme/themeHooks';

import {
  VEHICLE_IMAGE_HEIGHT,
  VehicleImageCarousel,
  type VehicleImageCarouselProps,
} from './VehicleImageCarousel';

/** The picture fades as the content sheet slides over it. */
export const PICTURE_OPACITY: Animated.InterpolationConfigType = {
  inputRange: [0, 200, 295],
  outputRange: [1, 0.1, 0],
  extrapolate: 'clamp',
};

export type VehicleImageHeaderProps = VehicleImageCarouselProps & {
  animatedScrollY?: Animated.Value;
};

/**
 * Stands in when no scroll value is passed; nothing here changes it, so the picture stays fully
 * opaque.
 */
const STILL = new Animated.Value(0);

/** The picture area at the top of the home screen. */
export function VehicleImageHeader({
  animatedScrollY = STILL,
  ...carousel
}: VehicleImageHeaderProps) {
  const colors = useColors();
  // Opacity is interpolated between the stops: a scroll of 100 gives 0.55. Clamping holds it at 1
  // above the top and at 0 past 295.
  return (
    <View style={[styles.area, { backgroundColor: colors.base }]}>
      <Animated.View
        testID="vehicleImage.fade"
        style={[styles.fill, { opacity: animatedScrollY.interpolate(PICTURE_OPACITY) }]}
      >
        <VehicleImageCarousel {...carousel} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: VEHICLE_IMAGE_HEIGHT },
  fill: { flex: 1 },
});
