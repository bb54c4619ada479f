/*
 * Stacks two pictures of one star in a square: a grey one in full, and over it a blue one in a box
 * cut to the filled width.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';
import { clampFraction } from './starShape';
import type { StarProps } from './starTypes';

/** The star drawn from its two pictures: the selected one shows over the left `fraction`. */
export function ImageStar({ fraction, size = 16 }: StarProps) {
  const colors = useColors();
  // Both pictures keep the full square and only the box narrows: size 24 at fraction 0.5 gives a
  // 12 px box over an unsqueezed star.
  const square = { width: size, height: size };
  return (
    <View style={square}>
      <Image
        testID="star.empty"
        source={ImageAssets.icon_star_deselected_small}
        style={[square, { tintColor: colors.graySix }]}
      />
      <View
        testID="star.filledBox"
        style={[styles.filled, { width: size * clampFraction(fraction), height: size }]}
      >
        <Image
          source={ImageAssets.icon_star_selected_small}
          style={[square, { tintColor: colors.blue }]}
        />
      </View>
    </View>
  );
}

/**
 * Without `overflow: 'hidden'` the whole blue star would show at every fraction.
 */
const styles = StyleSheet.create({
  filled: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
