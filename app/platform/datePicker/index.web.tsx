import { format, isValid, parse } from 'date-fns';
import type { ComponentType, CSSProperties } from 'react';

import { useColors, useTheme } from '@/ui/theme/themeHooks';

import type { DatePickerMode, DatePickerProps } from './types';

/** The browser's own field for each mode, and the text form its value takes. */
const FIELDS: Record<DatePickerMode, { type: string; pattern: string }> = {
  date: { type: 'date', pattern: 'yyyy-MM-dd' },
  time: { type: 'time', pattern: 'HH:mm' },
  datetime: { type: 'datetime-local', pattern: "yyyy-MM-dd'T'HH:mm" },
};

/** The browser's date and time field, in local time, kept within the given limits. */
function WebDatePicker({
  value,
  mode = 'datetime',
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DatePickerProps) {
  const colors = useColors();
  const theme = useTheme();
  const { type, pattern } = FIELDS[mode];
  const text = (d: Date | undefined) => (d && isValid(d) ? format(d, pattern) : undefined);
  const style: CSSProperties = {
    colorScheme: theme,
    color: colors.highlight,
    backgroundColor: colors.card,
    border: `1px solid ${colors.graySix}`,
    borderRadius: 8,
    padding: '10px 12px',
    font: 'inherit',
    fontSize: 16,
  };
  return (
    <input
      data-testid={testID}
      type={type}
      value={text(value) ?? ''}
      // A time of day alone has no limits: the owner checks the whole date.
      min={mode === 'time' ? undefined : text(minimumDate)}
      max={mode === 'time' ? undefined : text(maximumDate)}
      style={style}
      onChange={(event) => {
        // A time alone keeps the day of the value it changes.
        const picked = parse(event.target.value, pattern, value);
        if (isValid(picked)) onChange(picked);
      }}
    />
  );
}

export const DatePicker = WebDatePicker satisfies ComponentType<DatePickerProps>;
