import { format } from 'date-fns';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '@/platform/datePicker';
import { Typography } from '@/ui/typography/Typography';

/** A 24-hour "HH:mm" time as the picker's date (any day will do). */
export function timeAsDate(time: string): Date {
  const [h, m] = time.split(':').map(Number);
  return new Date(2000, 0, 1, Number.isFinite(h) ? h : 0, Number.isFinite(m) ? m : 0);
}

/** A labelled time of day, picked through the platform's time picker. */
export function TimeField({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (time: string) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Typography.Caption variant="bold">{label}</Typography.Caption>
      <DatePicker
        mode="time"
        value={timeAsDate(value)}
        onChange={(date) => onChange(format(date, 'HH:mm'))}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
