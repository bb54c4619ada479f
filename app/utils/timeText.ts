import {
  differenceInCalendarDays,
  differenceInMinutes,
  format,
  formatDistanceStrict,
} from 'date-fns';

// Times as text, apart from the other helpers: the date library loads with the screens that
// show times, not with the first screens.

/** "14:05" or "2:05 PM" for a time in milliseconds, in the device's time zone. */
export function clockTime(ms: number, twentyFourHour: boolean): string {
  return format(new Date(ms), twentyFourHour ? 'HH:mm' : 'h:mm a');
}

/** "14:05" or "2:05 PM" for a Unix time in seconds, in the device's time zone. */
export function timeString(unixSeconds: number, twelveHour: boolean): string {
  return clockTime(unixSeconds * 1000, !twelveHour);
}

export type TimeStringOptions = {
  /** The user's time format, such as "h:mm A" or "HH:mm". */
  format?: string | null;
  /** Minutes: a moment nearer than this reads as `minTimeMessage`. */
  minTime?: number;
  minTimeMessage?: string;
};

/** The user's time format in date-fns tokens ("h:mm A" reads "h:mm a"). */
function dateFnsTimeFormat(userFormat: string | null | undefined): string {
  return (userFormat || 'h:mm A').replace(/A/g, 'a').replace(/D/g, 'd').replace(/Y/g, 'y');
}

/**
 * When a moment (ms since the epoch) comes, as words: "momentarily" (`minTimeMessage`) when it
 * is nearer than `minTime` minutes (or past), "in 25 minutes" within the hour, otherwise the
 * day and the time in the user's format: "today at 7:30 AM", "tomorrow at 7:30 AM".
 */
export function returnTimeStringFromDate(
  ms: number,
  { format: userFormat, minTime = 0, minTimeMessage = '' }: TimeStringOptions = {},
  nowMs: number = Date.now(),
): string {
  const minutes = differenceInMinutes(ms, nowMs);
  if (ms - nowMs < minTime * 60_000) return minTimeMessage;
  const relative = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });
  if (minutes < 60) return relative.format(Math.max(1, minutes), 'minute');
  let time: string;
  try {
    time = format(ms, dateFnsTimeFormat(userFormat));
  } catch {
    time = format(ms, 'h:mm a');
  }
  const days = differenceInCalendarDays(ms, nowMs);
  return `${relative.format(days, 'day')} at ${time}`;
}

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
  // Read by hand: the date library's parser brings a hundred modules of its own.
  const clock = /^(\d{1,2}):(\d{2})$/.exec(time);
  const hours = Number(clock?.[1]);
  const minutes = Number(clock?.[2]);
  if (!clock || hours > 23 || minutes > 59) return time;
  const moment = new Date(2000, 0, 1, hours, minutes);
  const pattern = (userFormat || 'h:mm A').replace(/A/g, 'a');
  try {
    return format(moment, pattern);
  } catch {
    return format(moment, 'h:mm a');
  }
}
