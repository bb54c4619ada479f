/*
 * Runs both text helpers over tables of cases, one row each. The clock is passed in as a fixed
 * moment, so the expected texts hold whenever the tests run.
 */
import { returnFormattedTimeString, returnTimeAgoText } from './timeText';

describe('returnTimeAgoText', () => {
  const now = Date.UTC(2027, 0, 1, 9, 0);
  // Numeric times are Unix seconds while the clock argument is milliseconds: `s - 60` becomes `now
  // - 60_000` and reads "1 minute ago".
  const s = now / 1000;
  it.each<[string, unknown, string]>([
    ['seconds', s - 40, '40 seconds ago'],
    ['one minute', s - 60, '1 minute ago'],
    ['hours', s - 5 * 3600, '5 hours ago'],
    ['days', s - 3 * 86400, '3 days ago'],
    ['a date text', '2026-12-25T09:00:00Z', '7 days ago'],
    ['a time ahead of the clock', s + 120, '0 seconds ago'],
    ['no time', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['an unreadable text', 'soon', ''],
  ])('%s', (_name, time, text) => {
    expect(returnTimeAgoText(time, now)).toBe(text);
  });
});

describe('returnFormattedTimeString', () => {
  // A null format falls back to "h:mm A", so 13:15 reads "1:15 PM"; 24:00 fails the hour limit of
  // 23 and comes back unchanged.
  it.each([
    ['one-digit hour', '8:05', 'h:mm A', '8:05 AM'],
    ['midnight', '00:00', 'h:mm A', '12:00 AM'],
    ['the last minute', '23:59', 'HH:mm', '23:59'],
    ['no format of the user', '13:15', null, '1:15 PM'],
    ['an hour past the day', '24:00', 'h:mm A', '24:00'],
    ['a minute past the hour', '12:60', 'h:mm A', '12:60'],
    ['seconds', '12:00:00', 'h:mm A', '12:00:00'],
  ])('%s', (_name, time, format, text) => {
    expect(returnFormattedTimeString(time, format)).toBe(text);
  });
});
