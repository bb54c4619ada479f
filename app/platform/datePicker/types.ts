/** What the picker lets the user choose: a day, a time of day, or both. */
export type DatePickerMode = 'date' | 'time' | 'datetime';

export type DatePickerProps = {
  value: Date;
  mode?: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with each date the user settles on. */
  onChange: (date: Date) => void;
  /** A 24-hour clock instead of the locale's own. */
  is24Hour?: boolean;
  testID?: string;
};
