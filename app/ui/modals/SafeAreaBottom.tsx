/*
 * Draws an empty strip exactly as tall as the bottom safe-area inset, so it vanishes at an inset
 * of 0; the caller's style comes last, which lets FullScreenModal swap in its card colour.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../theme/themeHooks';

/** Fills the phone's bottom inset, and no more, with the base colour. */
export function SafeAreaBottom({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bottom,
        { maxHeight: insets.bottom, height: insets.bottom },
        { backgroundColor: colors.base },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ bottom: { flexGrow: 0 } });
