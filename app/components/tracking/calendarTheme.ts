import type { ThemePalette } from '@/ui/theme/ThemeColors';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';

/**
 * The month calendars' look in the app's colours and type: bold 16-point days and month title,
 * today in blue, days that cannot be picked grey and struck through.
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
    textDayFontFamily: ThemeMetrics.fonts.bold,
    textMonthFontFamily: ThemeMetrics.fonts.bold,
    textDayHeaderFontFamily: ThemeMetrics.fonts.default,
    'stylesheet.day.basic': {
      disabledText: { color: colors.grayTwo, textDecorationLine: 'line-through' as const },
    },
  };
}
