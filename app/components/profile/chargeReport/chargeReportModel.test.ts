/*
 * Checks the figures behind the usage ring and the summary bar, both computed from one shared
 * report whose numbers add up. The ring carries range amounts as they stand, while the bar turns
 * each loss into a percentage of the full range. The remaining cases take away the losses or the
 * full range and expect zeros.
 */
import type { ChargeReportRecord } from '@/api/historyRecords';

import { returnAmateurData, returnUsageData } from './chargeReportModel';

/** A period from 80 % to 50 % of a 300 mi battery: 90 mi used, 150 mi left, 60 mi never charged. */
const report = {
  start_percent: 80,
  end_percent: 50,
  est_max_range: 300,
  remaining_range: 150,
  unused_range: 60,
  range_used_string: '90 mi',
  unplugged: '2d 4h',
  range_lost_by_drive_efficiency: { low: 10, medium: 40, high: 30, phantom: 10 },
} as unknown as Partial<ChargeReportRecord>;

/**
 * Returns the position it was asked for as text, so the expected colours show which point of the
 * gradient each kind uses.
 */
const gradient = (at: number) => `g${at}`;

describe('usage report ring and summary bar', () => {
  it('draws the ring from what is left, each kind of use and what was never charged', () => {
    const ring = returnUsageData(report);
    expect(ring).toEqual([
      { type: 'remaining', value: 150 },
      { type: 'low', value: 10 },
      { type: 'medium', value: 40 },
      { type: 'high', value: 30 },
      { type: 'idle', value: 10 },
      { type: 'unused', value: 60 },
    ]);
    // A report whose parts agree closes the ring at the full range.
    expect(ring.reduce((s, slice) => s + slice.value, 0)).toBe(report.est_max_range);
  });

  it('gives each kind of use its share of the full range, the period length and the range used', () => {
    const bar = returnAmateurData(report, gradient, 'idle');
    // Rounded to two decimals because the shares do not divide evenly: 10 of 300 is 3.33 %, 40 of
    // 300 is 13.33 %.
    expect(bar.values.map((v) => [v.type, Math.round(v.percent * 100) / 100, v.color])).toEqual([
      ['low', 3.33, 'g0.1'],
      ['medium', 13.33, 'g0.75'],
      ['high', 10, 'g1'],
      ['idle', 3.33, 'idle'],
    ]);
    // The bar's segments cover the battery that was used: 80 % down to 50 %.
    expect(bar.values.reduce((s, v) => s + v.percent, 0)).toBeCloseTo(30, 6);
    expect([bar.timeString, bar.distanceString]).toEqual(['2d 4h', '90 mi']);
  });

  // The second case still has 150 remaining and 60 unused, but without the losses those slices
  // must be 0 as well.
  it.each([
    ['no report', null],
    ['no range losses', { ...report, range_lost_by_drive_efficiency: undefined }],
  ])('draws nothing with %s', (_, given) => {
    expect(returnUsageData(given as never).every((s) => s.value === 0)).toBe(true);
  });

  it('gives the summary bar no width without a full range', () => {
    // A full range of 0 must give 0 %, since dividing by it would yield Infinity.
    const bar = returnAmateurData({ ...report, est_max_range: 0 }, gradient, 'idle');
    expect(bar.values.every((v) => v.percent === 0)).toBe(true);
  });
});
