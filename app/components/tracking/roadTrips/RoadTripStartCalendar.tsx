import { format } from 'date-fns';
import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { compareProps } from '@/utils/AppUtils';

import { calendarTheme } from '../calendarTheme';

export type RoadTripStartCalendarProps = {
  /** Days with drives or charges, by "YYYY-MM-DD", with their marking. */
  dailyActivities: Readonly<Record<string, object | null | undefined>>;
  /** A day of the month shown first, "YYYY-MM-DD". */
  initialDate?: string;
  /** Asked for the days with activity of each month the calendar turns to. */
  fetchDailyActivities: (month: DateData) => unknown;
  /** A day with activity was pressed. */
  onPress: (day: DateData) => unknown;
};

function RoadTripStartCalendarInner({
  dailyActivities,
  initialDate,
  fetchDailyActivities,
  onPress,
}: RoadTripStartCalendarProps) {
  const colors = useColors();
  const [today] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  // The month on show, "YYYY-MM": no month after today's can be turned to.
  const [shown, setShown] = useState(() => (initialDate ?? today).slice(0, 7));
  // The calendar turns to a new first month when its owner learns where the data is.
  const [seenInitial, setSeenInitial] = useState(initialDate);
  if (seenInitial !== initialDate) {
    setSeenInitial(initialDate);
    if (initialDate) setShown(initialDate.slice(0, 7));
  }

  const theme = useMemo(
    () => ({
      ...calendarTheme(colors),
      disabledArrowColor: colors.grayTwo,
      selectedDayBackgroundColor: colors.blue,
      selectedDayTextColor: colors.knockout,
      dotColor: colors.blue,
      selectedDotColor: colors.knockout,
    }),
    [colors],
  );

  const pressDay = (day: DateData) => {
    try {
      if (dailyActivities[day.dateString]) onPress(day);
    } catch {
      // A failed choice leaves the calendar as it is; the user may press again.
    }
  };

  return (
    <View testID="roadTripCalendar">
      <View style={styles.header}>
        <Image
          source={ImageAssets.road_trip_icon_lg}
          style={[styles.image, { tintColor: colors.highlight }]}
        />
        <Typography.Body
          variant="bold"
          template="tracking.roadTripModal.calendarWhen"
          style={styles.heading}
        />
      </View>
      <Calendar
        testID="roadTripCalendar.month"
        initialDate={initialDate}
        maxDate={today}
        hideExtraDays
        disabledByDefault
        markedDates={dailyActivities as never}
        disableArrowRight={shown >= today.slice(0, 7)}
        onMonthChange={(month: DateData) => {
          setShown(month.dateString.slice(0, 7));
          fetchDailyActivities(month);
        }}
        onDayPress={pressDay}
        theme={theme as never}
      />
    </View>
  );
}

const CALENDAR_PROPS: (keyof RoadTripStartCalendarProps)[] = [
  'dailyActivities',
  'initialDate',
  'fetchDailyActivities',
  'onPress',
];

/** A month calendar on which only the days the car drove or charged can be picked. */
export const RoadTripStartCalendar = memo(RoadTripStartCalendarInner, (prev, next) =>
  compareProps(prev, next, CALENDAR_PROPS),
);

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12, marginBottom: 12 },
  image: { width: 72, height: 72, resizeMode: 'contain' },
  heading: { textAlign: 'center' },
});
