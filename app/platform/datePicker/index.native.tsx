/*
 * Chooses between two pickers as the module loads: a pressable field on Android, an inline spinner
 * elsewhere. Both draw the `value` they are given and report a pick through `onChange`, so the
 * parent has to pass the new value back in. On Android no picker is open until the field is
 * pressed, and a day with a time is gathered by two dialogs in a row.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useColors, useTheme } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import type { DatePickerMode, DatePickerProps } from './types';

/**
 * How the Android field writes its value in each mode, in the device's locale. `is24Hour` is added
 * at the point of drawing and turned round, as `hour12` asks the opposite: true becomes `hour12:
 * false`, and unset leaves the choice to the locale.
 */
const FIELD_FORMATS: Record<DatePickerMode, Intl.DateTimeFormatOptions> = {
  date: { dateStyle: 'medium' },
  time: { timeStyle: 'short' },
  datetime: { dateStyle: 'medium', timeStyle: 'short' },
};

/**
 * Android's picker is a dialog with no combined day-and-time form: a field shows the value and
 * its press opens the day, then the time.
 */
function AndroidField({
  value,
  mode = 'datetime',
  minimumDate,
  maximumDate,
  onChange,
  is24Hour,
  testID,
}: DatePickerProps) {
  const colors = useColors();
  // Opens one dialog that starts from `from`. When `then` is given, the pick goes there and not to
  // `onChange`, which is how the first dialog leads to the second.
  const open = (which: 'date' | 'time', from: Date, then?: (d: Date) => void) =>
    DateTimePickerAndroid.open({
      value: from,
      mode: which,
      minimumDate,
      maximumDate,
      is24Hour,
      onValueChange: (_event, picked) => (then ? then(picked) : onChange(picked)),
    });
  const press = () => {
    // The picked day becomes the starting value of the time dialog, so the final date carries both
    // choices. With a value of 3 May, picking 9 May and then 08:15 reports 9 May at 08:15.
    // `onChange` hears nothing after the day alone.
    if (mode === 'datetime') open('date', value, (day) => open('time', day));
    else open(mode, value);
  };
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      onPress={press}
      style={[styles.field, { borderColor: colors.graySix, backgroundColor: colors.card }]}
    >
      <Typography.Body variant="bold">
        {new Intl.DateTimeFormat(undefined, {
          ...FIELD_FORMATS[mode],
          hour12: is24Hour === undefined ? undefined : !is24Hour,
        }).format(value)}
      </Typography.Body>
    </Touchable>
  );
}

/** The platform's own picker, drawn inline where the platform can. */
function InlinePicker({
  value,
  mode = 'datetime',
  minimumDate,
  maximumDate,
  onChange,
  is24Hour,
  testID,
}: DatePickerProps) {
  // The app's theme can differ from the phone's, so it is handed to the native spinner explicitly.
  const dark = useTheme() === 'dark';
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour={is24Hour}
      themeVariant={dark ? 'dark' : 'light'}
      onValueChange={(_event, picked) => onChange(picked)}
    />
  );
}

export const DatePicker = (
  Platform.OS === 'android' ? AndroidField : InlinePicker
) satisfies ComponentType<DatePickerProps>;

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
});
