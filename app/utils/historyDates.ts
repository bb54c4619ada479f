import { differenceInCalendarDays, format, isSameDay, isSameYear } from 'date-fns';

/** A pattern with the tokens our screens write ("MMM D h:mma") in the formatter's own. */
function formatterPattern(pattern: string): string {
  return pattern.replace(/D/g, 'd').replace(/Y/g, 'y').replace(/A/g, 'a');
}

/**
 * A time in milliseconds in local time, by a pattern such as "MMM D h:mma"; empty for a
 * missing time, so a caller can leave out the line it would have stood in.
 */
export function returnTimeString(ms: number | null | undefined, pattern = 'MMM D h:mma'): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  return format(ms, formatterPattern(pattern));
}

/** "Dec 24, 2026" for a time in milliseconds; empty for a missing time. */
export function returnDateString(ms: number | null | undefined): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? format(ms, 'MMM d, yyyy') : '';
}

/** Whether two times in milliseconds fall on different local days. */
export function isMoreThanOneDay(startMs: number, endMs: number): boolean {
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs)) return false;
  return !isSameDay(startMs, endMs);
}

function dayTitle(ms: number, nowMs: number): string {
  const days = differenceInCalendarDays(nowMs, ms);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return format(ms, isSameYear(ms, nowMs) ? 'EEEE, MMMM d' : 'EEEE, MMMM d, yyyy');
}

/**
 * The title of a history day section: the local day of the start ("Today", "Yesterday",
 * "Thursday, December 24"), or the span "Dec 22 - Dec 26" when a stop on another day is given.
 */
export function returnSection(
  startMs: number,
  stopMs?: number | null,
  nowMs: number = Date.now(),
): string {
  if (!Number.isFinite(startMs)) return '';
  if (typeof stopMs === 'number' && Number.isFinite(stopMs) && !isSameDay(startMs, stopMs)) {
    const short = isSameYear(startMs, stopMs) ? 'MMM d' : 'MMM d, yyyy';
    return `${format(startMs, short)} - ${format(stopMs, short)}`;
  }
  return dayTitle(startMs, nowMs);
}
