/*
 * Draws a pill or circle around its children on top of the shared Touchable. Colours come from the
 * theme, shape from static styles, and the caller's style is applied last so that it can override
 * both. A caller may also replace the accessibility role, but not the haptic feedback, which is
 * set after the spread props.
 */
import { StyleSheet } from 'react-native';

import { Touchable, type TouchableProps } from '@/ui/touchables/Touchable';
import { useColors } from '@/ui/theme/themeHooks';

export type PillButtonProps = TouchableProps & {
  noShadow?: boolean;
  circle?: boolean;
};

/** A pressable row on the card colour with a soft shadow; a press ticks, then runs `onPress`. */
export function PillButton({
  noShadow = false,
  circle = false,
  style,
  children,
  ...rest
}: PillButtonProps) {
  const colors = useColors();
  return (
    <Touchable
      accessibilityRole="button"
      {...rest}
      useHapticFeedback="selection"
      style={[
        styles.pill,
        { backgroundColor: colors.card },
        noShadow ? null : [styles.shadow, { shadowColor: colors.hotblack }],
        circle ? styles.circle : null,
        style,
      ]}
    >
      {children}
    </Touchable>
  );
}

/**
 * The circle works because its radius of 17 is half of the minimum 34 by 34. With 8 of padding
 * above and below, content up to 18 high keeps that size; anything larger stretches the shape.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minWidth: 34,
    minHeight: 34,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 2,
  },
  circle: { borderRadius: 17, paddingHorizontal: 0, justifyContent: 'center' },
  shadow: {
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
