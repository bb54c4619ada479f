/*
 * Draws a small round view whose fill comes from passing the colour through the current theme
 * palette.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { resolveColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';

type BulletDotProps = {
  color?: string;
  /**
   * Large doubles the dot from 8 to 16 but keeps its 8 point right and top margins.
   */
  size?: 'large' | 'normal';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The coloured dot before a sub text or beside a number field. */
export function BulletDot({ color = '#FFFFFF', size = 'normal', style, ...rest }: BulletDotProps) {
  const palette = useColors();
  // Later entries win, so the caller's style can override even the resolved background colour.
  return (
    <Animated.View
      {...rest}
      style={[
        styles.dot,
        size === 'large' && styles.large,
        { backgroundColor: resolveColor(palette, color) },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 8, marginRight: 8, marginTop: 8 },
  large: { width: 16, height: 16, borderRadius: 16 },
});
