import type { ThemePalette } from '@/ui/theme/ThemeColors';

/**
 * The month calendars' look in the app's colours: bold 16-point days and month title, today in
 * blue, days that cannot be picked grey and struck through.
 */
export function calendarTheme(colors: ThemePalette) {
  return {
    calendarBackground: 'transparent',
    dayTextColor: colors.highlight,
    monthTextColor: colors.highlight,
    textSectionTitleColor: colors.subtle,
    arrowColor: colors.highlight,
    todayTextColor: colors.blue,
    textDisabledColor: colors.grayTwo,
    textDayFontWeight: 'bold' as const,
    textMonthFontWeight: 'bold' as const,
    textDayFontSize: 16,
    textMonthFontSize: 16,
    'stylesheet.day.basic': {
      disabledText: { color: colors.grayTwo, textDecorationLine: 'line-through' as const },
    },
  };
}
