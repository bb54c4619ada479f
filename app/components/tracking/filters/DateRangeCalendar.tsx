/*
 * Lets the user choose one day or a range on a month calendar and keeps the choice as a selection
 * of start, end and marked days. The selection changes through a day press, a new filter list or a
 * reset, and one effect reports the result, so all three share a single path to the owner. Filter
 * times are seconds and are turned into local days; the helper functions do that work without
 * touching component state. Owner callbacks for list changes run in effects, after the render that
 * noticed the change.
 */
import { addDays, format, fromUnixTime, isAfter, isBefore, parse, startOfMonth } from 'date-fns';
import isEqual from 'fast-deep-equal';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import type { UsageFilter } from '@/api/historyRecords';
import { Buttons } from '@/ui/buttons/Buttons';
import { useColors } from '@/ui/theme/themeHooks';

import { calendarTheme } from '../calendarTheme';

/** A local calendar day, "YYYY-MM-DD". */
export type DayString = string;

/**
 * Keyed by day, so a day can carry only one mark.
 */
type Marks = Record<DayString, { customStyles: { container: ViewStyle; text: TextStyle } }>;

export type DateRangeCalendarProps = {
  filters?: readonly UsageFilter[] | null;
  onStateUpdate?: ((start: DayString | null, end: DayString | null) => unknown) | null;
  handleReset?: (() => unknown) | null;
  handleSubmit?: ((start: DayString | null, end: DayString | null) => unknown) | null;
  showButtons?: boolean;
  submitButtonProps?: { style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> } | null;
  resetButtonProps?: {
    style?: StyleProp<ViewStyle>;
    textStyle?: StyleProp<TextStyle>;
    text?: string;
  } | null;
  style?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  /** The newest day with data, whose month shows first while no days are chosen. */
  latestDay?: DayString | null;
};

const DAY_FORMAT = 'yyyy-MM-dd';
const toDay = (date: Date): DayString => format(date, DAY_FORMAT);
/**
 * Gives local midnight of the day, so two parsed days compare by date alone.
 */
const fromDay = (day: DayString): Date => parse(day, DAY_FORMAT, new Date());

/** Every day after `start` up to and including `end`; none when `end` is not after `start`. */
export function enumerateDates(start: DayString, end: DayString): DayString[] {
  const days: DayString[] = [];
  const last = fromDay(end);
  // Steps by calendar day and not by 24 hours, so a clock change does not skip or repeat a day.
  // From 2027-02-27 to 2027-03-02 this yields 02-28, 03-01 and 03-02.
  for (let d = addDays(fromDay(start), 1); !isAfter(d, last); d = addDays(d, 1))
    days.push(toDay(d));
  return days;
}

/**
 * Has three forms: nothing chosen, one day with endString null, or a range with both ends set. The
 * days list holds what is marked and is not in date order.
 */
type Selection = { startString: DayString | null; endString: DayString | null; days: DayString[] };

/**
 * Shared by every cleared calendar, so it must not be mutated.
 */
const EMPTY: Selection = { startString: null, endString: null, days: [] };

/**
 * Expects start before end; callers handle equal days themselves, since equal ends would be listed
 * twice. The enumeration already leaves out the start, and the filter drops the end, so March 10
 * to 12 gives 10, 12, 11.
 */
const range = (start: DayString, end: DayString): Selection => ({
  startString: start,
  endString: end,
  days: [start, end, ...enumerateDates(start, end).filter((d) => d !== end)],
});

/** The selection after a press on `day`. */
export function handleDayPress(selection: Selection, day: DayString): Selection {
  const { startString, endString } = selection;
  // One day is marked, so this press completes the range, unless it hits the same day and clears
  // it. A press before the marked day swaps the ends: 03-10 marked and 03-08 pressed gives 03-08
  // to 03-10.
  if (startString && !endString) {
    if (day === startString) return EMPTY;
    if (isBefore(fromDay(day), fromDay(startString))) return range(day, startString);
    return range(startString, day);
  }
  // Nothing or a full range was marked, so the pressed day starts a new selection.
  return { startString: day, endString: null, days: [day] };
}

/** The selection a filter list's time pair stands for, or null without both times. */
function selectionOf(filters: readonly UsageFilter[]): Selection | null {
  const start = filters.find((f) => f.type === 'start_time');
  const end = filters.find((f) => f.type === 'end_time');
  if (!start || !end) return null;
  const startDay = toDay(fromUnixTime(Number(start.value)));
  const endDay = toDay(fromUnixTime(Number(end.value)));
  // A pair within one local day, such as 00:00:00 to 23:59:59, takes the same form as a single
  // press.
  if (startDay === endDay) return { startString: startDay, endString: null, days: [startDay] };
  return range(startDay, endDay);
}

const NO_FILTERS: readonly UsageFilter[] = [];

/**
 * A month calendar for one day or a range of days up to today. It shows the time pair of
 * `filters` (else the month of `latestDay`) and reports every change of the chosen days
 * through `onStateUpdate`.
 */
export function DateRangeCalendar({
  filters = NO_FILTERS,
  onStateUpdate,
  handleReset,
  handleSubmit,
  showButtons = false,
  submitButtonProps,
  resetButtonProps,
  style,
  buttonContainerStyle,
  latestDay,
}: DateRangeCalendarProps) {
  const colors = useColors();
  // The default above covers only undefined; a null list is made empty here.
  const list = filters ?? NO_FILTERS;
  const [selection, setSelection] = useState<Selection>(() => selectionOf(list) ?? EMPTY);
  // Stays undefined while no range has been given, and the calendar then opens on the month of
  // latestDay or, without one, of today.
  const [month, setMonth] = useState<DayString | undefined>(() => {
    const shown = selectionOf(list);
    return shown?.startString ? toDay(startOfMonth(fromDay(shown.startString))) : undefined;
  });

  // Calls handleReset directly, since this runs in a press handler. The cleared days are still
  // reported through the effect on selection.
  const reset = () => {
    setSelection(EMPTY);
    handleReset?.();
  };

  // A new list is shown; an emptied one clears the calendar, which then tells its owner.
  const [seenFilters, setSeenFilters] = useState(list);
  // Counts the times an emptied list cleared the calendar. Calling the owner during render is not
  // allowed, so the count changes here and an effect makes the call.
  const [resets, setResets] = useState(0);
  // The comparison is by content, so a parent that passes a fresh but equal array on each render
  // does not undo the user's presses. The seen list has to be stored at once, or this block would
  // run on every render without end.
  if (!isEqual(seenFilters, list)) {
    setSeenFilters(list);
    if (!list.length) {
      setSelection(EMPTY);
      setResets((n) => n + 1);
    } else {
      const shown = selectionOf(list);
      // A changed list without both times leaves the chosen days and the month as they are.
      if (shown) {
        setSelection(shown);
        if (shown.startString) setMonth(toDay(startOfMonth(fromDay(shown.startString))));
      }
    }
  }
  // Holds the newest callbacks so that the effects below need not depend on them; otherwise an
  // inline callback would rerun those effects on each render.
  const owner = useRef({ handleReset, onStateUpdate });
  // A layout effect runs before the ordinary effects of the same commit, so they find the current
  // callbacks here.
  useLayoutEffect(() => {
    owner.current = { handleReset, onStateUpdate };
  });
  // The count is 0 on mount, so nothing is called then. Standing before the reporting effect, this
  // calls handleReset ahead of onStateUpdate.
  useEffect(() => {
    if (resets) owner.current.handleReset?.();
  }, [resets]);

  // Every change of the start or the end day is reported, the first showing of a list too.
  const reported = useRef<{ start: DayString | null; end: DayString | null }>({
    start: null,
    end: null,
  });
  // The last report starts as null and null, so an empty calendar stays silent on mount. A list
  // that leads to the same start and end is not reported again, which keeps an owner that feeds
  // the report back as filters from looping.
  useEffect(() => {
    const { startString: start, endString: end } = selection;
    if (reported.current.start === start && reported.current.end === end) return;
    reported.current = { start, end };
    owner.current.onStateUpdate?.(start, end);
  }, [selection]);

  const markedDates = useMemo(() => {
    const marks: Marks = {};
    for (const day of selection.days) {
      marks[day] = {
        customStyles: {
          container: { backgroundColor: colors.blue, borderRadius: 24 },
          text: { color: colors.highlight, fontWeight: 'bold' },
        },
      };
    }
    return marks;
  }, [selection.days, colors.blue, colors.highlight]);

  const theme = useMemo(() => calendarTheme(colors), [colors]);

  // Today by the app's clock, which also picks the month shown first.
  const today = toDay(new Date());
  // Chooses the wording of the submit button: 'apply' with days chosen, 'all' without.
  const anyMarked = selection.days.length > 0;

  // Days after today are disabled and ignore touches. The press handler updates from the latest
  // selection, so two quick presses build on each other. A button needs both showButtons and its
  // own props to appear, and a single chosen day is submitted with a null end.
  return (
    <View style={style} testID="dateRangeCalendar">
      <Calendar
        testID="dateRangeCalendar.month"
        initialDate={month ?? toDay(startOfMonth(latestDay ? fromDay(latestDay) : new Date()))}
        maxDate={today}
        hideExtraDays
        markingType="custom"
        markedDates={markedDates}
        disableAllTouchEventsForDisabledDays
        onDayPress={(day: DateData) => setSelection((s) => handleDayPress(s, day.dateString))}
        theme={theme as never}
      />
      {showButtons && (
        <View style={[styles.buttons, buttonContainerStyle]}>
          {!!resetButtonProps && (
            <Buttons.Standard
              testID="dateRangeCalendar.reset"
              variant="secondary"
              style={resetButtonProps.style}
              options={{ text: { style: resetButtonProps.textStyle } }}
              onPress={reset}
            >
              {resetButtonProps.text}
            </Buttons.Standard>
          )}
          {!!submitButtonProps && (
            <Buttons.Standard
              testID="dateRangeCalendar.submit"
              template="shared.datePicker.when"
              context={{ context: anyMarked ? 'apply' : 'all' }}
              style={submitButtonProps.style}
              options={{ text: { style: submitButtonProps.textStyle } }}
              onPress={() => handleSubmit?.(selection.startString, selection.endString)}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 12 },
});
