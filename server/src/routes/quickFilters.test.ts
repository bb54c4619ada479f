/*
 * Checks the date quick filters at fixed moments, then their place in the profile of a started
 * server. The filters are built in local days but compared here as UTC text, so the expectations
 * hold when the local zone is UTC. Each span also goes through returnSelectedQF, which ties the
 * server's bounds to the names the app recognises.
 */
import { returnSelectedQF } from '../../../app/components/tracking/filters/filterRules';
import { Paths } from '../../../app/api/paths';
import { dateQuickFilters } from './quickFilters';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

const at = (iso: string) => new Date(iso).getTime();

describe('the date quick filters', () => {
  // Weeks start on Sunday, which makes the Sunday row the edge case: a week before 14 March is 7
  // March, itself a week start, so the Monday is 8 March and the span ends on the current day.
  it.each([
    ['a Wednesday', '2027-03-10T15:00:00Z', '2027-03-01', '2027-03-07'],
    ['a Sunday', '2027-03-14T09:30:00Z', '2027-03-08', '2027-03-14'],
    ['a Saturday', '2027-03-13T23:00:00Z', '2027-03-01', '2027-03-07'],
    ['the turn of the year', '2027-01-01T08:00:00Z', '2026-12-21', '2026-12-27'],
  ])('on %s are whole local days the filter screen names', (_name, now, monday, sunday) => {
    const quick = dateQuickFilters(at(now));
    // Filter values are Unix seconds, while Date takes milliseconds.
    const day = (s: number) => new Date(s * 1000).toISOString().slice(0, 10);
    const lastWeek = quick.find((q) => q.text === 'Last Week')!.filter;
    expect(lastWeek.map((f) => day(Number(f.value)))).toEqual([monday, sunday]);
    for (const { text, filter } of quick) {
      const [start, end] = filter.map((f) => Number(f.value));
      expect(new Date(start * 1000).toISOString().slice(11)).toBe('00:00:00.000Z');
      // endOfDay gives 23:59:59.999 and getUnixTime drops the fraction.
      expect(new Date(end * 1000).toISOString().slice(11)).toBe('23:59:59.000Z');
      expect(returnSelectedQF(filter, new Date(at(now)))).toBe(text);
    }
  });

  it("runs from December's first day to its last in January", () => {
    const lastMonth = dateQuickFilters(at('2027-01-15T12:00:00Z')).find(
      (q) => q.text === 'Last Month',
    )!;
    expect(lastMonth.filter).toEqual([
      { type: 'start_time', value: at('2026-12-01T00:00:00Z') / 1000 },
      { type: 'end_time', value: at('2026-12-31T23:59:59Z') / 1000 },
    ]);
  });

  it(
    'stand in the profile beside the other quick filters',
    async () => {
      const env = await startWithAccounts();
      try {
        const profile = (await env.call('GET', Paths.profile)).body.data;
        // toEqual also fixes the order: the date filters follow the two others.
        expect(profile.user.quick_filters.map((q: { text: string }) => q.text)).toEqual([
          'Road trips',
          'Charges',
          'Last Week',
          'Last Month',
          'Last 7 Days',
          'Last 30 Days',
        ]);
      } finally {
        await env.close();
      }
    },
    SERVER_START_MS,
  );
});
