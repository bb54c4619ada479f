/*
 * Draws a strip of base colour as high as the top inset, above a screen's header.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../theme/themeHooks';

/** Fills exactly the phone's top inset with the base colour. */
export function SafeAreaTop({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  // All four edges are padded, so the negative margin takes the bottom inset back: with insets 47
  // and 34, the 81 px box starts at -34 and ends at 47.
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.top, { backgroundColor: colors.base, marginTop: -insets.bottom }, style]}
    />
  );
}

const styles = StyleSheet.create({ top: { flexGrow: 0 } });
