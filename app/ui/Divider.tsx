import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { resolveColor, type ColorValue } from './theme/ThemeColors';
import { useColors } from './theme/themeHooks';

type DividerProps = ViewProps & { color?: ColorValue | null; style?: StyleProp<ViewStyle> };

/** A full-width rule, 1 high. */
export function Line({ color, style, ...rest }: DividerProps) {
  const palette = useColors();
  return (
    <View
      {...rest}
      style={[styles.line, { borderTopColor: resolveColor(palette, color || 'graySix') }, style]}
    />
  );
}

/** A full-width band, 8 high, that closes a block. */
export function Section({ color, style, ...rest }: DividerProps) {
  const palette = useColors();
  return (
    <View
      {...rest}
      style={[
        styles.section,
        { backgroundColor: resolveColor(palette, color || 'overlayDark') },
        style,
      ]}
    />
  );
}

/** A rule 1 high in the card colour, with 16 of space above it, between sections of a screen. */
export function SectionDivider({ color, style, ...rest }: DividerProps) {
  const palette = useColors();
  return (
    <View
      {...rest}
      style={[
        styles.sectionDivider,
        { backgroundColor: resolveColor(palette, color || 'card') },
        style,
      ]}
    />
  );
}

export const Divider = { Line, Section, SectionDivider };

const styles = StyleSheet.create({
  line: { width: '100%', height: 0, borderTopWidth: 1 },
  section: { width: '100%', height: 8 },
  sectionDivider: { width: '100%', height: 1, marginTop: 16 },
});
