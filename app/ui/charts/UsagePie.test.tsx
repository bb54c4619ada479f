/*
 * Pins the geometry, the colours and the slice order of the usage ring. The two tables call the
 * pure helpers directly, with the dark palette and its gradient passed in, while the last test
 * renders the ring and reads its paths back by test id.
 */
import { renderWithState } from '@/test/renderWithState';

import { ThemeColors } from '../theme/ThemeColors';
import { sliceColor, sliceRadii, UsagePie } from './UsagePie';

const dark = ThemeColors.colors.dark;
const gradient = ThemeColors.colorFunctions.dark.efficiencyColorGradient;

describe('UsagePie', () => {
  // At 60 by 6 the band runs from 24 to 30, and the two inner-half types stop at 30 - 6 / 2 = 27.
  it.each([
    ['remaining', 60, 6, 24, 27],
    ['unused', 60, 6, 24, 27],
    ['low', 60, 6, 24, 30],
    ['idle', 60, 6, 24, 30],
    ['a type outside the table', 60, 6, 24, 30],
    ['remaining', 130, 12, 53, 59],
    ['high', 130, 12, 53, 65],
  ])('%s at %i by %i fills %i to %i', (type, size, thickness, inner, outer) => {
    expect(sliceRadii(type, size, thickness)).toEqual({ inner, outer });
  });

  it.each([
    ['low', gradient(0.53)],
    ['medium', gradient(0.75)],
    ['high', gradient(1)],
    ['idle', dark.idle],
    ['unused', dark.currentCharge],
    ['remaining', dark.green],
    ['something else', dark.idle],
  ])('colours %s', (type, colour) => {
    expect(sliceColor(type, dark, gradient)).toBe(colour);
  });

  it('draws the slices in list order, skipping none', () => {
    const view = renderWithState(
      <UsagePie
        pieData={[
          { type: 'remaining', value: 50 },
          { type: 'low', value: 10 },
          { type: 'other', value: 5 },
        ]}
        size={60}
        options={{ thickness: 6 }}
      />,
    );
    // The escaped dot leaves out the root, whose id is plain usagePie.
    const drawn = view.getAllByTestId(/^usagePie\./).map((p) => p.props.testID);
    expect(drawn).toEqual(['usagePie.remaining', 'usagePie.low', 'usagePie.other']);
  });
});
