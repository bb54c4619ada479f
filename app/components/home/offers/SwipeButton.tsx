/*
 * Draws one centred row: three chevrons, the label, three more chevrons. It holds no gesture of
 * its own; the parent drags the row by passing an animated style, which is applied after the row
 * style.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

type Props = {
  children?: ReactNode;
  /** The moving style the details screen gives while the row is dragged. */
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  testID?: string;
};

/**
 * Opacities from left to right. They rise to 1 beside the label and AFTER mirrors them, so both
 * sides are strongest next to the text.
 */
const BEFORE = [0.3, 0.6, 1];
const AFTER = [1, 0.6, 0.3];

/** The label of the swipe track between chevrons that fade outwards. */
export function SwipeButton({ children, style, testID = 'offer.swipe.label' }: Props) {
  const colors = useColors();
  // One icon serves both sides; its style turns it by 180 degrees, so the go-back picture points
  // the other way.
  const chevron = (opacity: number, key: string) => (
    <Image
      key={key}
      source={ImageAssets.icon_go_back}
      style={[styles.chevron, { tintColor: colors.base, opacity }]}
    />
  );
  return (
    <Animated.View testID={testID} style={[styles.row, style]}>
      {BEFORE.map((opacity, i) => chevron(opacity, `before-${i}`))}
      <Typography.Body variant="bold" color="base" style={styles.label}>
        {children}
      </Typography.Body>
      {AFTER.map((opacity, i) => chevron(opacity, `after-${i}`))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 16, height: 16, transform: [{ rotate: '180deg' }] },
  label: { marginHorizontal: 2 },
});
