/*
 * Checks the chart helpers on small hand-made samples: placing them along time, finding the
 * nearest entry, filtering, and the dash for missing values. The inputs sit at the edges where a
 * helper changes its answer.
 */
import {
  isMoreThanOneDay,
  returnChargeCompletionFraction,
  returnClosestFromNumberArray,
  sanitizeChargeLineData,
  sanitizeInterpolatedString,
} from './chartUtils';

describe('chart helpers', () => {
  it('places samples along their time and finds the first sample flagged now', () => {
    // The span is 50 - 10 = 40, so the sample at 20 lies at 10 / 40 = 0.25; the later `now` sample
    // is ignored.
    const samples = [{ timestamp: 10 }, { timestamp: 20, now: true }, { timestamp: 50, now: true }];
    expect(returnChargeCompletionFraction(samples)).toEqual({
      fractions: [0, 0.25, 1],
      fraction: 0.25,
    });
    // A now sample without a time does not count.
    expect(returnChargeCompletionFraction([{ timestamp: 1 }, { now: true }]).fraction).toBeNull();
    // Samples that span no time all sit at the start.
    expect(returnChargeCompletionFraction([{ timestamp: 5 }, { timestamp: 5 }]).fractions).toEqual([
      0, 0,
    ]);
  });

  // For 0.4 the distances are 0.4, 0.15, 0.1 and 0.6, so index 2 wins.
  it.each([
    [0.4, [0, 0.25, 0.5, 1], 2],
    [0, [0, 0.5, 1], 0],
    [1, [0, 0.5, 1], 2],
    [0.5, [], -1],
  ])('picks the entry closest to %d', (value, list, index) => {
    expect(returnClosestFromNumberArray(value, list).index).toBe(index);
  });

  it('drops untimed samples, and the estimates of a finished charge', () => {
    // The sample with only a power is dropped in both calls; the projection goes only when the
    // charge is finished.
    const samples = [{ timestamp: 1 }, { power: 3 }, { timestamp: 2, projection: true }];
    expect(sanitizeChargeLineData(samples, true)).toEqual([{ timestamp: 1 }]);
    expect(sanitizeChargeLineData(samples, false)).toHaveLength(2);
  });

  it('shows missing values as a dash and tells a span of more than a day', () => {
    expect(sanitizeInterpolatedString(`${undefined}%`)).toBe('-%');
    // Exactly 24 hours is not yet more than a day; one millisecond over is.
    expect(isMoreThanOneDay(0, 24 * 3600 * 1000)).toBe(false);
    expect(isMoreThanOneDay(0, 24 * 3600 * 1000 + 1)).toBe(true);
  });
});
