import { returnTimeAgoText } from './AppUtils';
import { returnTimeStringFromDate } from './timeText';

// The Jest set-up runs in UTC.
const NOW = Date.UTC(2027, 0, 1, 9, 0);
const options = { format: 'h:mm A', minTime: 1, minTimeMessage: 'momentarily' };

describe('returnTimeStringFromDate', () => {
  it.each<[string, number, typeof options, string]>([
    ['in 30 s: the short notice', NOW + 30_000, options, 'momentarily'],
    ['already past', NOW - 60_000, options, 'momentarily'],
    ['in 25 minutes', NOW + 25 * 60_000, options, 'in 25 minutes'],
    ['later today', Date.UTC(2027, 0, 1, 18, 5), options, 'today at 6:05 PM'],
    ['tomorrow morning', Date.UTC(2027, 0, 2, 7, 30), options, 'tomorrow at 7:30 AM'],
    [
      'a 24-hour format',
      Date.UTC(2027, 0, 2, 19, 30),
      { ...options, format: 'HH:mm' },
      'tomorrow at 19:30',
    ],
    [
      'a format it cannot read',
      Date.UTC(2027, 0, 1, 18, 5),
      { ...options, format: 'bogus' },
      'today at 6:05 PM',
    ],
  ])('%s', (_case, when, opts, text) => {
    expect(returnTimeStringFromDate(when, opts, NOW)).toBe(text);
  });
});

describe('returnTimeAgoText', () => {
  const now = Date.UTC(2027, 0, 1, 9, 0);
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
