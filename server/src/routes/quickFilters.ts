import {
  addDays,
  endOfDay,
  endOfMonth,
  getUnixTime,
  startOfDay,
  startOfMonth,
  startOfWeek,
  subDays,
  subMonths,
  subWeeks,
} from 'date-fns';

import type { UsageFilter } from '../../../app/api/historyRecords';
import type { QuickFilter } from '../../../app/api/profileRecords';

/** The history's time pair for the local days from `first` to `last`, both whole. */
function span(first: Date, last: Date): UsageFilter[] {
  return [
    { type: 'start_time', value: getUnixTime(startOfDay(first)) },
    { type: 'end_time', value: getUnixTime(endOfDay(last)) },
  ];
}

/**
 * The profile's date quick filters on the server's clock, in its local days. "Last Week" runs
 * from the Monday of the week before this one (weeks from Sunday) to the Sunday after it.
 */
export function dateQuickFilters(nowMs: number): QuickFilter[] {
  const now = new Date(nowMs);
  const monday = addDays(startOfWeek(subWeeks(now, 1)), 1);
  const lastMonth = subMonths(now, 1);
  return [
    { text: 'Last Week', filter: span(monday, addDays(monday, 6)) },
    { text: 'Last Month', filter: span(startOfMonth(lastMonth), endOfMonth(lastMonth)) },
    { text: 'Last 7 Days', filter: span(subDays(now, 7), now) },
    { text: 'Last 30 Days', filter: span(subDays(now, 30), now) },
  ];
}
