/*
 * Draws a month calendar on which the days that hold records can be picked. Showing a month
 * fetches its days once and keeps them by month; the marks given to the Calendar are worked out
 * from that store, minDate and the selected day. The Calendar starts with its days disabled, and a
 * mark is what enables one.
 */
import { format } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { ApiClient } from '@/api/ApiClient';
import { Paths, withQuery } from '@/api/paths';
import { useColors } from '@/ui/theme/themeHooks';

export type RoadTripStartCalendarProps = {
  /** The chosen day, "YYYY-MM-DD". */
  selected: string | null;
  /** Days before this one cannot be chosen (the end of a trip is not before its start). */
  minDate?: string | null;
  onDayPress: (day: string) => void;
};

/** A month calendar that marks the days with drives or charges; only those can be chosen. */
export function RoadTripStartCalendar({
  selected,
  minDate,
  onDayPress,
}: RoadTripStartCalendarProps) {
  const colors = useColors();
  // The "YYYY-MM" part of the chosen day, or of today in local time; it is both the request's
  // parameter and the key into days.
  const [month, setMonth] = useState(() =>
    (selected ?? format(new Date(), 'yyyy-MM-dd')).slice(0, 7),
  );
  // A missing key means the month is not loaded. An empty array is a loaded month without records
  // and is not fetched again.
  const [days, setDays] = useState<Record<string, string[]>>({});

  useEffect(() => {
    if (days[month]) return;
    let live = true;
    void ApiClient.get<{ days: string[] }>(withQuery(Paths.roadTripDays, { month })).then(
      (reply) => {
        // Adds to the latest state so months loaded earlier are kept. A failed or late reply
        // stores nothing, so that month is requested again when it is next shown.
        if (live && !reply.message && Array.isArray(reply.data?.days))
          setDays((d) => ({ ...d, [month]: reply.data!.days }));
      },
    );
    return () => {
      live = false;
    };
  }, [month, days]);

  const marked = useMemo(() => {
    const marks: Record<string, object> = {};
    // Plain string comparison orders the days correctly because "YYYY-MM-DD" is padded with zeros;
    // the minimum day itself stays open.
    for (const day of days[month] ?? [])
      if (!minDate || day >= minDate)
        marks[day] = { marked: true, dotColor: colors.blue, disabled: false };
    // Spreads the day's existing mark first, so selecting a day keeps its dot.
    if (selected)
      marks[selected] = { ...marks[selected], selected: true, selectedColor: colors.blue };
    return marks;
  }, [days, month, minDate, selected, colors.blue]);

  const theme = useMemo(
    () => ({
      calendarBackground: 'transparent',
      dayTextColor: colors.highlight,
      monthTextColor: colors.highlight,
      textSectionTitleColor: colors.subtle,
      arrowColor: colors.highlight,
      todayTextColor: colors.blue,
      textDisabledColor: colors.grayTwo,
      textDayFontWeight: 'bold' as const,
      textMonthFontWeight: 'bold' as const,
    }),
    [colors],
  );

  return (
    <View testID="roadTripCalendar">
      <Calendar
        testID="roadTripCalendar.month"
        initialDate={`${month}-01`}
        maxDate={format(new Date(), 'yyyy-MM-dd')}
        minDate={minDate ?? undefined}
        hideExtraDays
        disabledByDefault
        markedDates={marked}
        onMonthChange={(d: DateData) => setMonth(d.dateString.slice(0, 7))}
        onDayPress={(d: DateData) => {
          // A selected day gets a mark even if the month's list lacks it, so presses are checked
          // against the list itself. While a month is loading its list is empty and presses do
          // nothing.
          if ((days[month] ?? []).includes(d.dateString)) onDayPress(d.dateString);
        }}
        theme={theme as never}
      />
    </View>
  );
}
