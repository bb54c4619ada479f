/*
 * Shows weekdays as round checkboxes and reports each tap as a complete new list of days, leaving
 * the selection to its parent. A day's number is its position in `letters`, so 0 is Sunday, and
 * dayLetters reads the same array to print a selection. Both keep days in ascending order.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/** One letter a weekday, Sunday first; a tap takes the day in or out. */
export function WeekdayPicker({
  letters,
  days,
  onChange,
  testID = 'weekdays',
}: {
  letters: readonly string[];
  days: number[];
  /**
   * Receives a new array each time and may get an empty one; the callers' own checks refuse that
   * later.
   */
  onChange: (days: number[]) => void;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      {letters.map((letter, day) => {
        // With [1, 3] chosen, tapping 2 reports [1, 2, 3] and tapping 3 reports [1].
        const on = days.includes(day);
        return (
          <Touchable
            key={letter}
            testID={`${testID}.${day}`}
            role="checkbox"
            aria-checked={on}
            onPress={() =>
              onChange(on ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b))
            }
            style={[
              styles.day,
              { backgroundColor: on ? colors.highlight : colors.card, borderColor: colors.graySix },
            ]}
          >
            <Typography.Tiny variant="bold" style={{ color: on ? colors.base : colors.highlight }}>
              {letter}
            </Typography.Tiny>
          </Touchable>
        );
      })}
    </View>
  );
}

/** The weekdays as their letters, Sunday first. */
export const dayLetters = (letters: readonly string[], days: number[]) =>
  [...days]
    .sort((a, b) => a - b)
    .map((d) => letters[d])
    .join(' ');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  day: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
