/*
 * Puts the card look on a Touchable; handlers, tracking, haptics and slop pass through unchanged.
 * The caller's style comes last in the list, so it overrides the themed surface and border.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles } from '../GlobalStyles';
import { useColors } from '../theme/themeHooks';
import { Touchable, type TouchableProps } from './Touchable';

type PressableCardProps = Omit<TouchableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A tracked pressable drawn as a card: the card surface with a 2-wide border, the card spacing. */
export function PressableCard({ style, children, ...touchable }: PressableCardProps) {
  // The colours follow the active theme, so they are merged at render; the sheet below is built
  // once at load.
  const colors = useColors();
  return (
    <Touchable
      {...touchable}
      style={[
        GlobalStyles.viewStyles.card,
        styles.border,
        { backgroundColor: colors.card, borderColor: colors.grayEight },
        style,
      ]}
    >
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: 2 },
});
