import {
  addDays,
  differenceInDays,
  endOfDay,
  format,
  isAfter,
  parseISO,
  startOfDay,
  subDays,
} from 'date-fns';

/** One day of the selection strip. */
export type StripEntry = {
  /** The day of the month, "1" to "31". */
  day: string;
  /** "YYYY-MM-DD", local. */
  dateString: string;
  /** The full month name. */
  month: string;
  /** Where the day's button starts in the strip. */
  x: number;
};

/** The room each day's button takes, spacing included. */
export const STRIP_STEP = 56;
/** Days shown after the chosen day while no start is chosen. */
export const SPAN_WITHOUT_START = 30;
/** Days shown after the start once it is chosen. */
export const SPAN_WITH_START = 90;
const DAYS_BEFORE = 3;

/** A day text ("YYYY-MM-DD" or a full time) as a local time. */
export const dayDate = (day: string): Date => parseISO(day);

/** "YYYY-MM-DD" of a time, local. */
export const dayString = (time: Date | number): string => format(time, 'yyyy-MM-dd');

/**
 * The days the strip offers: from three days before `day` over the next 30 days, or, once a start
 * is chosen, from the start's day over the next 90; never past today.
 */
export function buildStrip(
  day: string,
  startItemTs: number | null | undefined,
  now: Date = new Date(),
): StripEntry[] {
  const hasStart = typeof startItemTs === 'number' && Number.isFinite(startItemTs);
  const base = hasStart ? new Date(startItemTs) : dayDate(day);
  if (Number.isNaN(base.getTime())) return [];
  const first = hasStart ? startOfDay(base) : subDays(startOfDay(base), DAYS_BEFORE);
  const spanEnd = addDays(base, hasStart ? SPAN_WITH_START : SPAN_WITHOUT_START);
  const todayEnd = endOfDay(now);
  const limit = isAfter(spanEnd, todayEnd) ? todayEnd : spanEnd;
  const count = Math.max(0, differenceInDays(limit, first) + 1);
  return Array.from({ length: count }, (_, index) => {
    const date = addDays(first, index);
    return {
      day: format(date, 'd'),
      dateString: dayString(date),
      month: format(date, 'MMMM'),
      x: STRIP_STEP * index,
    };
  });
}

/** The month of the last entry that starts before the scroll offset, or null for none. */
export function monthAtOffset(entries: readonly StripEntry[], offset: number): string | null {
  let month: string | null = null;
  for (const entry of entries) {
    if (entry.x < offset) month = entry.month;
    else break;
  }
  return month;
}

/** The months ("YYYY-MM") the strip's days fall in. */
export const stripMonths = (entries: readonly StripEntry[]): string[] => [
  ...new Set(entries.map((e) => e.dateString.slice(0, 7))),
];
