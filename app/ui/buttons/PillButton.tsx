/*
 * Draws a small pressable pill around the caller's children and leaves the press and its haptics
 * to `Touchable`. The remaining props are spread first, so a caller cannot switch the haptic
 * feedback off. Styles are layered from the base pill through card colour, shadow and circle to
 * the caller's own, and later ones win.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../theme/themeHooks';
import { Touchable, type TouchableProps } from '../touchables/Touchable';

export type PillButtonProps = Omit<TouchableProps, 'onPress'> & {
  onPress: () => unknown;
  /** A round button 34 across in place of the rounded rectangle. */
  circle?: boolean;
  noShadow?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A small pill on the card colour; a press gives a selection tick, then runs `onPress`. */
export function PillButton({
  onPress,
  children,
  style,
  circle = false,
  noShadow = false,
  ...rest
}: PillButtonProps) {
  const colors = useColors();
  return (
    <Touchable
      {...rest}
      useHapticFeedback
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: colors.card },
        !noShadow && [styles.shadow, { shadowColor: colors.hotblack }],
        circle && styles.circle,
        style,
      ]}
    >
      {children}
    </Touchable>
  );
}

/**
 * A circle is 34 by 34 with radius 17, half its side. It stays round while its content is at most
 * 34 wide and 18 high (34 less twice 8 of padding).
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minWidth: 34,
    minHeight: 34,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 2,
  },
  shadow: {
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 2.22,
    elevation: 3,
  },
  circle: { borderRadius: 17, paddingHorizontal: 0, justifyContent: 'center' },
});
