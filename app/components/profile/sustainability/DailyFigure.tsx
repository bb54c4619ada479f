/*
 * Draws one column of the daily figures: a tinted icon, a bold amount that can be pressed, and a
 * subtle label below it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

export function DailyFigure({
  testID,
  icon,
  text,
  label,
  labelKey,
  onPress,
}: {
  testID: string;
  icon: number;
  text: string;
  label: string;
  labelKey: string;
  /**
   * Null disables the touch area around the amount, for a figure that has nothing to switch; the
   * icon and label never respond to presses.
   */
  onPress: (() => void) | null;
}) {
  const colors = useColors();
  return (
    <View style={styles.dailyColumn}>
      <Image source={icon} style={[styles.dailyIcon, { tintColor: colors.highlight }]} />
      <Touchable testID={testID} onPress={onPress} disabled={!onPress}>
        <Typography.Body variant="bold">{text}</Typography.Body>
      </Touchable>
      <Typography.Tiny color="subtle" template={labelKey as never}>
        {label}
      </Typography.Tiny>
    </View>
  );
}

const styles = StyleSheet.create({
  dailyColumn: { flex: 1, alignItems: 'center' },
  dailyIcon: { width: 24, height: 24, marginBottom: 6 },
});
