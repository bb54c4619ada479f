/*
 * Places a round picture, or text from `returnName` when there is no source, on a vertical scale.
 * Position and opacity come from shared values, so the marker can move and fade without rendering
 * again.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from '@/ui/images/Picture';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { returnName } from '@/ui/avatars/UserAvatar';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { MARKER_SPACING, RANGE_HEIGHT } from './sustainabilityScale';

type SliderAvatarProps = {
  source?: string | null;
  name?: string | null;
  /**
   * Without a number here a press does nothing; 0 still counts as an id.
   */
  id?: number | null;
  /** The rise, 0 (the bottom of the range) to 100 (`maxHeight`). */
  height: SharedValue<number>;
  color: string;
  /** The final range position. */
  maxHeight: number;
  opacity: SharedValue<number>;
  testID?: string;
};

const SIZE = MARKER_SPACING;

/** A person's picture rising along the scale to their point; a press opens their profile. */
function SliderAvatarInner({
  source,
  name,
  id,
  height,
  color,
  maxHeight,
  opacity,
  testID,
}: SliderAvatarProps) {
  const colors = useColors();
  const navigation = useNavigation<{ push(route: string, params: object): void }>();
  const rise = useAnimatedStyle(() => {
    // Positions grow downwards, so the rise starts at `RANGE_HEIGHT` and ends at `maxHeight`. With
    // a range of 400 and a `maxHeight` of 100, a height of 50 gives 400 + (-300 * 50) / 100 = 250.
    const top = RANGE_HEIGHT + ((maxHeight - RANGE_HEIGHT) * height.get()) / 100;
    // Half the size is taken off so that the circle's centre, not its top edge, sits on the
    // position.
    return { top: top - SIZE / 2, opacity: opacity.get() };
  });
  const open = () => {
    if (typeof id === 'number') navigation.push('user_profile', { id });
  };
  return (
    <Animated.View style={[styles.place, rise]} testID={testID}>
      <Touchable onPress={open} accessibilityLabel={name ?? undefined}>
        <View style={[styles.circle, { borderColor: color, backgroundColor: colors.base }]}>
          {source ? (
            <Image source={{ uri: source }} style={styles.picture} />
          ) : (
            <Typography.Tiny variant="bold" style={{ color }}>
              {returnName(name)}
            </Typography.Tiny>
          )}
        </View>
      </Touchable>
    </Animated.View>
  );
}

export const SliderAvatar = memo(SliderAvatarInner);

/**
 * `place` spans the parent's width to centre the circle, whose hidden overflow cuts the square
 * picture round.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
