import { format, formatDistanceStrict, isValid, parse } from 'date-fns';

// Time texts of the signed-in screens, apart from the sign-in road's utilities so that the date
// library loads with those screens.

/**
 * "5 minutes ago" for a server time: Unix seconds, or a date text the server wrote. An empty
 * text for a missing or unreadable time; a time ahead of the clock reads as "0 seconds ago".
 */
export function returnTimeAgoText(time: unknown, nowMs: number = Date.now()): string {
  let ms: number;
  if (typeof time === 'number') ms = time * 1000;
  else if (typeof time === 'string' && time.trim()) ms = Date.parse(time);
  else return '';
  if (!Number.isFinite(ms)) return '';
  return formatDistanceStrict(Math.min(ms, nowMs), nowMs, { addSuffix: true });
}

/**
 * A 24-hour "HH:mm" time in the user's `time_format_string` ("h:mm A" reads "8:00 PM",
 * "HH:mm" reads "20:00"); a text that is no such time is handed back as it is.
 */
export function returnFormattedTimeString(time: string, userFormat?: string | null): string {
  const moment = parse(time, 'HH:mm', new Date(2000, 0, 1));
  if (!/^\d{1,2}:\d{2}$/.test(time) || !isValid(moment)) return time;
  const pattern = (userFormat || 'h:mm A').replace(/A/g, 'a');
  try {
    return format(moment, pattern);
  } catch {
    return format(moment, 'h:mm a');
  }
}
