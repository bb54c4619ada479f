/*
 * Pins the wording of times, durations and badge names with tables of cases, and the filter for
 * battery-level bars with one mixed list. The date function comes from `timeText`, the other three
 * from `AppUtils`. No test changes shared state, so their order does not matter.
 */
import { returnBadgeName, returnTimeStringInternal, sanitizeLineData } from './AppUtils';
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
    // `NOW` is passed in instead of read from the clock, so "today" and "tomorrow" hold on
    // whatever day the tests run.
    expect(returnTimeStringFromDate(when, opts, NOW)).toBe(text);
  });
});

describe('sanitizeLineData', () => {
  it('drops bars without a finite level or times and keeps the order', () => {
    // Defaults fill in only for omitted arguments, so `bar(40, null)` really carries a null start.
    const bar = (battery_level: unknown, start_ts: unknown = 1, end_ts: unknown = 2) => ({
      battery_level,
      start_ts,
      end_ts,
    });
    // The text '20' is dropped too: a level must be a number, not merely look like one.
    const bars = [bar(50), bar(NaN), bar(40, null), bar(30, 1, Infinity), bar('20'), bar(10)];
    expect(sanitizeLineData(bars)).toEqual([bar(50), bar(10)]);
    expect(sanitizeLineData(null)).toEqual([]);
  });
});

describe('returnTimeStringInternal', () => {
  const units = { dayString: 'd', hoursString: 'h', minuteString: 'min' };
  // The second row is 93,900 s: one day leaves 7,500 s, two hours leave 300 s, and that is 5 min.
  it.each([
    ['minutes', 30 * 60000, units, '30min'],
    ['days, hours and minutes, skipping a zero', (26 * 60 + 5) * 60000, units, '1d 2h 5min'],
    ['under a minute without a seconds unit', 59000, units, ''],
    [
      'seconds, plural and spaced',
      45000,
      { secondsString: 'second', plural: true, space: true },
      '45 seconds',
    ],
    ['one of a unit, not plural', 60000, { minuteString: 'minute', plural: true }, '1minute'],
    ['nothing', 0, units, ''],
    ['not a number', NaN, units, ''],
  ])('%s', (_name, ms, options, text) => {
    expect(returnTimeStringInternal(ms, options)).toBe(text);
  });
});

describe('returnBadgeName', () => {
  // A capital splits off after a small letter or digit, and a run of capitals gives up its last
  // one to the word that follows: "SCBlocker" becomes "SC Blocker".
  it.each([
    ['SaverBadge', false, 'Saver Badge'],
    ['ManySCBadge', false, 'Many SC Badge'],
    ['SCBlockerBadge', false, 'SC Blocker Badge'],
    ['V3MayorBadge', false, 'V3 Mayor Badge'],
    ['SCBlockerBadge', true, 'SC Blocker'],
    [null, false, ''],
  ])('%s (short %s) reads %j', (type, short, name) => {
    expect(returnBadgeName(type, short)).toBe(name);
  });
});
