/*
 * Checks the scale's arithmetic and its texts as pure functions, without rendering anything. The
 * first group follows figures through factors, places and colours, including the cases where one
 * side of zero has no usable factor. The second group pins the rounding, signs and unit limits of
 * the texts.
 */
import {
  MIDDLE,
  averageDifference,
  boxValueText,
  calculateColor,
  calculateHeight,
  calculateMultipliers,
  leaderName,
  renderUnits,
  scaleMarkers,
} from './sustainabilityScale';

describe('the impact scale', () => {
  it('places the worked example: leader −2,000 g, user 3,000 g net and 5,000 g gross', () => {
    // −2,000 becomes −ln 2,000 ≈ −7.60, the lowest of the three, and 5,000 is the highest, so the
    // factors are 154 / 7.60 and 154 / 5,000. 3,000 g then lands at 154 + 3,000 × 0.0308 = 246.4.
    const factors = calculateMultipliers(-2000, 3000, 5000);
    expect(factors.negative).toBeCloseTo(154 / Math.log(2000), 6);
    expect(factors.negative).toBeCloseTo(20.26, 2);
    expect(factors.positive).toBeCloseTo(0.0308, 6);
    expect(calculateHeight(-2000, factors)).toBeCloseTo(0, 6);
    expect(calculateHeight(3000, factors)).toBeCloseTo(246.4, 6);
    expect(calculateHeight(5000, factors)).toBeCloseTo(308, 6);
    expect(calculateHeight(1500, factors)).toBeCloseTo(200.2, 6);
    expect(calculateColor(calculateHeight(-2000, factors))).toBe('rgb(57, 209, 124)');
  });

  it('keeps the neutral line in the middle in the middle colour', () => {
    const markers = scaleMarkers({
      leaderNet: -2000,
      userNet: 3000,
      userGross: 5000,
      communityAverage: 1500,
    });
    expect(markers.neutral).toBe(154);
    // 154 of 308 is half the range, which falls exactly on the third of the five colour stops, so
    // nothing is blended.
    expect(calculateColor(markers.neutral)).toBe('rgb(16, 171, 255)');
  });

  // The logarithm changes sign below 1 g: −0.5 becomes about +0.69 and so takes the positive side,
  // at roughly 154.02. −1 becomes zero and stays on the middle.
  it.each([
    ['−0.5 g lands just below the middle', -0.5, (h: number) => h > MIDDLE && h < MIDDLE + 1],
    ['−1 g lands on the middle', -1, (h: number) => h === MIDDLE],
    ['0 g lands on the middle', 0, (h: number) => h === MIDDLE],
  ])('%s', (_name, value, holds) => {
    const factors = calculateMultipliers(-2000, 3000, 5000);
    expect(holds(calculateHeight(value, factors))).toBe(true);
  });

  it('puts a negative average on the middle line when all three values are positive', () => {
    const factors = calculateMultipliers(1000, 2000, 4000);
    // The lowest value is positive, so the negative side has no extreme to scale by and its factor
    // is 0.
    expect(factors.negative).toBe(0);
    expect(calculateHeight(-800, factors)).toBe(MIDDLE);
  });

  // An extreme of 0 would make the factor 154 / 0, which is Infinity; counting it as 0 puts values
  // on that side on the middle line.
  it.each([
    ['the low side sits on zero', 0, 2000, 4000, 'negative'],
    ['the high side sits on zero', -3000, -2000, 0, 'positive'],
  ] as const)('counts a side as 0 when %s, so every marker stays finite', (_n, l, u, g, side) => {
    const markers = scaleMarkers({
      leaderNet: l,
      userNet: u,
      userGross: g,
      communityAverage: -500,
    });
    expect(markers.factors[side]).toBe(0);
    for (const place of [markers.average, markers.leader, markers.user]) {
      expect(Number.isFinite(place)).toBe(true);
    }
    expect(calculateHeight(side === 'negative' ? -500 : 500, markers.factors)).toBe(MIDDLE);
  });

  it('pushes the user and leader apart when their avatars would overlap', () => {
    // Both positive and close: the leader moves up by half the spacing, the user down by half.
    const markers = scaleMarkers({
      leaderNet: 1000,
      userNet: 1050,
      userGross: 4000,
      communityAverage: 0,
    });
    // The places before any push: 154 / 4,000 = 0.0385 per gram gives 192.5 for the leader and
    // about 194.4 for the user. The pushed markers come out near 175.5 and 192.4; the user's is
    // compared with pu − 14 because it is lifted by 14 before being pushed down.
    const factors = calculateMultipliers(1000, 1050, 4000);
    const pl = calculateHeight(1000, factors);
    const pu = calculateHeight(1050, factors);
    expect(markers.leader).toBeLessThan(pl);
    expect(markers.user).toBeGreaterThan(pu - 14);
  });
});

describe('the scale texts', () => {
  // 999 g still counts as under a kilogram, so it keeps two decimals and rounds to 1.00, while
  // 1,000 g shows one.
  it.each([
    [0, '0kg CO₂'],
    [450, '+0.45kg CO₂'],
    [999, '+1.00kg CO₂'],
    [1000, '+1.0kg CO₂'],
    [1500, '+1.5kg CO₂'],
    [-300, '-0.30kg CO₂'],
    [-2000, '-2.0kg CO₂'],
  ])('shows %p g in a box as %p', (value, text) => {
    expect(boxValueText(value)).toBe(text);
  });

  // Exactly 1,000 g stays in grams here, whereas renderUnits switches to kilograms at that value.
  it.each([
    [2500, 1000, { same: false, diff: '1.5kg', more: true }],
    [900, 1900, { same: false, diff: '1000g', more: false }],
    [1200, 1200, { same: true }],
  ])('compares %p g with an average of %p g', (user, average, result) => {
    expect(averageDifference(user, average)).toEqual(result);
  });

  // Only the first two words count, and only the initial is capitalised: "sam" stays as typed.
  it.each([
    ['Jo Ann Smith', 'Jo A.'],
    ['sam staff', 'sam S.'],
    ['Cher', 'Cher'],
    ['', ''],
    [null, ''],
  ])('shortens the leader %p to %p', (name, short) => {
    expect(leaderName(name)).toBe(short);
  });

  it.each([
    [999, false, '999g'],
    [1000, false, '1.00kg'],
    [1250, false, '1.25kg'],
    [456, true, '0.46kg'],
    [-300, false, '-300g'],
    [12.5, false, '12.5g'],
  ])('renders %p g (kg forced: %p) as %p', (value, kg, text) => {
    expect(renderUnits(value, kg)).toBe(text);
  });
});
