/*
 * Checks contrast ratios against known figures and the choice of text colour built on them,
 * unreadable colours included.
 */
import { contrastRatio, readableOn } from './colorMath';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#fff', '#767676', 4.54],
    ['rgb(62, 140, 255)', '#FFFFFF', 3.28],
  ])('%s against %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('reads nothing from a colour it cannot parse', () => {
    expect(contrastRatio('red', '#FFFFFF')).toBeNull();
  });
});

describe('readableOn', () => {
  // The bright blue gives white about 3.28, under the 4.5 threshold, and the dark ground about
  // 5.9, so the fallback wins; the mid grey already gives white about 6.4.
  it.each([
    ['white reads on a deep blue', '#1863D2', '#FFFFFF', '#0B0F14', '#FFFFFF'],
    ['a bright blue takes the dark ground', '#3E8CFF', '#FFFFFF', '#0B0F14', '#0B0F14'],
    ['a mid grey keeps white, the better of the two', '#56606E', '#FFFFFF', '#0B0F14', '#FFFFFF'],
    ['an unreadable fill keeps the preferred', 'transparent-ish', '#FFFFFF', '#0B0F14', '#FFFFFF'],
  ])('%s', (_what, fill, preferred, fallback, expected) => {
    expect(readableOn(fill, preferred, fallback)).toBe(expected);
  });
});
