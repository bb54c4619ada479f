/*
 * Checks the pure helpers of the car report with tables of inputs and results: header texts,
 * shares and insets of the bars, level colours, chart ticks and the choice of hidden sections.
 * Many rows hold malformed or missing input, because the helpers take unknown values and must
 * answer with a fallback instead of throwing. No component is rendered here.
 */
import type { CarScoreData, TemperatureMonth } from '@/api/profileRecords';

import {
  contextWordColor,
  headingText,
  hiddenSections,
  labelRightInset,
  medianStartPct,
  rangeShares,
  ratingWordColor,
  realWorldRange,
  scoreBarWidth,
  scoreColors,
  temperatureTickLabel,
  temperatureTicks,
} from './carReportModel';

// The spaces in the expected headings matter: an absent part still leaves its separator, so no
// summary at all gives two spaces.
describe('the score header', () => {
  it.each([
    [{ model_year: '2024', model_name: 'Model 3', model_trim: 'AWD' }, '2024 Model 3 AWD'],
    [{ model_year: 2024, model_name: 'Model 3' }, '2024 Model 3 '],
    [{ model_name: 'R1T' }, ' R1T '],
    [undefined, '  '],
  ])('heads %j as %j', (summary, text) => {
    expect(headingText(summary)).toBe(text);
  });

  // 400 * 75 / 100 - 48 = 252. A score of 0 is a real number and gives -48, whereas text or a
  // missing score gives 0.
  it.each([
    [400, 75, 252],
    [400, 0, -48],
    [400, '75', 0],
    [400, undefined, 0],
  ])('on a screen %i wide, a score of %j is a bar %i wide', (screen, score, width) => {
    expect(scoreBarWidth(screen, score)).toBe(width);
  });

  // Only a whole number inside the list picks its own pair. Index 9, a missing band and the text
  // '0' all fall back to the second pair, 'b'.
  it.each([
    ['a band of the list', 0, 'a'],
    ['a band past the list', 9, 'b'],
    ['no band', undefined, 'b'],
    ['a band as text', '0', 'b'],
  ])('colours %s with its pair', (_, level, pair) => {
    expect(scoreColors(['a', 'b', 'c'], level)).toBe(pair);
  });
});

describe('the range section', () => {
  // The product is rounded half up: 0.5 * 301 = 150.5 becomes 151, and 0.5 * 299 = 149.5 becomes
  // 150.
  it.each([
    [0.82, 296, 'mi', '243mi'],
    [0.5, 301, 'mi', '151mi'],
    [0.5, 299, 'km', '150km'],
    [undefined, 296, 'mi', ''],
  ])('reaches %p of %p as %j', (eff, max, units, text) => {
    expect(realWorldRange(eff, max, units)).toBe(text);
  });

  // 250 / 300 is 83.3 % and becomes 83, while 330 / 300 would be 110 and is capped at 100. A range
  // when new that is missing or 0 gives shares of 0, never a division by zero.
  it.each([
    ['below similar vehicles', 250, 300, 280, { own: 83, compared: 93, below: true, low: 83 }],
    ['equal to them', 270, 300, 270, { own: 90, compared: 90, below: false, low: 90 }],
    ['past its range when new', 330, 300, 280, { own: 100, compared: 93, below: false, high: 100 }],
    ['without a range when new', 250, undefined, 280, { own: 0, compared: 0, below: false }],
    ['with a range when new of 0', 250, 0, 280, { own: 0, compared: 0, high: 0 }],
  ])('shares the bar %s', (_, range, max, compare, expected) => {
    // Compares only the fields a row lists, so a row may leave out `low` or `high`.
    expect(rangeShares(range, max, compare)).toMatchObject(expected);
  });

  // The rule switches at 50: 47 - 49 = -2 just below it, 102 - 50 = 52 on it.
  it.each([
    [49, -2],
    [50, 52],
    [0, 47],
    [100, 2],
  ])('ends the label of a marker at %i %% %i %% in from the right', (pct, inset) => {
    expect(labelRightInset(pct)).toBe(inset);
  });

  // The same word goes through both helpers to show where they differ: the range sentence ignores
  // case, the rating does not, so 'LOW' is success in one and alert in the other.
  it.each([
    ['low', 'success', 'alert'],
    ['Low', 'success', 'success'],
    ['LOW', 'success', 'alert'],
    ['High', 'error', 'error'],
    ['HIGH', 'error', 'alert'],
    ['Typical', 'alert', 'alert'],
    [undefined, 'alert', 'alert'],
  ])('colours %j in the range sentence %s and as a charging rating %s', (word, context, rating) => {
    expect([contextWordColor(word), ratingWordColor(word)]).toEqual([context, rating]);
  });
});

describe('the median block', () => {
  // On 400 points the 30-point block needs 7.5 %. A span of 5 is shorter, so the start moves from
  // 20 to 12.5; from 3 it would be -4.5 and is held at 0.
  it.each([
    ['a span too short on a 400-wide screen', 20, 25, 400, 12.5],
    ['a span wide enough', 20, 80, 400, 20],
    ['a short span at the strip’s start', 3, 5, 400, 0],
    ['no medians', undefined, undefined, 400, 0],
  ])('starts %s where it should', (_, start, end, screen, left) => {
    expect(medianStartPct(start, end, screen)).toBeCloseTo(left, 6);
  });
});

/**
 * Builds a month whose ranges the caller chooses; the other fields only need to be valid.
 */
const month = (i: number, max: number, min: number): TemperatureMonth => ({
  month: `M${i}`,
  month_full: `Month ${i}`,
  max,
  min,
  range_units: 'mi',
  temperature: 50 + i,
  temperature_units: '°F',
});

describe('the temperature chart', () => {
  it('ticks a year from its lowest range up past its highest', () => {
    // The highs run from 180 to 300 and the lows from 120 to 250, so the scale is set by 300 and
    // 120.
    const months = Array.from({ length: 12 }, (_, i) =>
      month(i, 180 + (120 * i) / 11, 120 + (130 * i) / 11),
    );
    const ticks = temperatureTicks(months);
    // The lowest tick is 120 / 300 / 1.1 = 0.364 and the top is fixed at 1.05; the two between
    // split the gap in thirds. Times 300, they give the labels below.
    [0.364, 0.592, 0.821, 1.05].forEach((t, i) => expect(ticks[i]).toBeCloseTo(t, 3));
    expect(ticks.map((t) => temperatureTickLabel(t, months))).toEqual([
      '109mi',
      '178mi',
      '246mi',
      '315mi',
    ]);
  });

  it('ticks an empty year evenly, without labels', () => {
    expect(temperatureTicks([])).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(temperatureTickLabel(0.5, [])).toBe('');
  });
});

describe('which sections show', () => {
  // Each member is present but nearly empty, which shows that presence, not content, decides what
  // is drawn.
  const full: CarScoreData = {
    summary: {},
    comparison: { real_world_range_mi: 250 } as never,
    charging_profile: {},
    temperature_efficiency: { data: [] },
    iso_distance: { center_point: { latitude: 0, longitude: 0 }, isochrones: [] },
    warranty_summary: { warranty_stats: [], warranty_fractions: [] },
  };
  const all = {
    range: false,
    charging: false,
    drive: false,
    temperature: false,
    parkedRange: false,
    warranty: false,
  };
  // Each patch replaces members of the full report, and the last column lists only the flags that
  // turn true.
  it.each([
    ['a full report', {}, {}],
    ['no comparison', { comparison: undefined }, { range: true, drive: true, parkedRange: true }],
    ['a comparison without a range in miles', { comparison: {} as never }, { parkedRange: true }],
    ['no charging profile', { charging_profile: undefined }, { charging: true }],
    ['a charging sentence', { charging_profile: 'Charge more' }, {}],
    ['no temperatures', { temperature_efficiency: undefined }, { temperature: true }],
    ['no parked range', { iso_distance: undefined }, { parkedRange: true }],
    ['no warranty', { warranty_summary: undefined }, { warranty: true }],
    [
      'a warranty without fractions',
      { warranty_summary: { warranty_stats: [] } },
      { warranty: true },
    ],
    [
      'a warranty without rows',
      { warranty_summary: { warranty_fractions: [] } },
      { warranty: true },
    ],
  ])('hides for %s the right sections', (_, patch, hidden) => {
    // Compares the whole object, so a patch that hid one section too many would fail as well.
    expect(hiddenSections({ ...full, ...patch })).toEqual({ ...all, ...hidden });
  });
});
