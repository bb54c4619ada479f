/*
 * Follows a rating from its split into fills, through the width each star shows, to the value a
 * press reports. Many checks read `star.clip`, which the vector star draws and the image star does
 * not, so `./Star` has to resolve to the vector version here; the image star is rendered through
 * its own import. Colours are compared with the dark palette, so `renderKit` must supply that
 * theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ClipPath, G, Path } from 'react-native-svg';

import { ThemeColors } from '../theme/ThemeColors';
import { renderKit } from '../testing/renderKit';
import { ImageStar } from './ImageStar';
import { sliceIt, Star, StarButton, StarButtons, Stars } from './StarRating';
import { STAR_LEFT, STAR_WIDTH } from './starShape';

const dark = ThemeColors.colors.dark;

describe('sliceIt', () => {
  // Only the rest is rounded: 4.96 leaves 0.96, which becomes 1, and 2.04 leaves 0.04, which
  // becomes 0. The 6.5 row gives seven entries because `sliceIt` pads up to five but does not cap.
  it.each([
    [4.5, [1, 1, 1, 1, 0.5]],
    [3, [1, 1, 1, 0, 0]],
    [2.04, [1, 1, 0, 0, 0]],
    [4.96, [1, 1, 1, 1, 1]],
    [0, [0, 0, 0, 0, 0]],
    [6.5, [1, 1, 1, 1, 1, 1, 0.5]],
    [-1, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0]],
    ['4', [0, 0, 0, 0, 0]],
  ])('of %p gives %p', (rating, fills) => {
    expect(sliceIt(rating)).toEqual(fills);
  });
});

describe('Star', () => {
  // The clip rectangle stands outside the scaled groups, so its numbers are in px: at 24 the scale
  // is 1.5 and the half width is 0.5 * 13.34 * 1.5, about 10.
  it.each([16, 24])('at %i px shows its left half in blue over grey', (size) => {
    renderKit(<Star fraction={0.5} id="mine" size={size} />);
    const clip = screen.getByTestId('star.clip');
    const scale = size / 16;
    expect(clip.props.x).toBeCloseTo(STAR_LEFT * scale);
    expect(clip.props.width).toBeCloseTo(0.5 * STAR_WIDTH * scale);
    expect(clip.props.height).toBe(size);
    // The paths come in tree order, so this relies on the grey star being drawn before the blue
    // one.
    const [empty, filled] = screen.UNSAFE_getAllByType(Path);
    expect(empty.props.fill).toBe(dark.graySix);
    expect(filled.props.fill).toBe(dark.blue);
    // The blue star, and only it, is drawn through the clip region.
    const clipId = screen.UNSAFE_getByType(ClipPath).props.id;
    // The groups that only scale carry no `clipPath` and drop out here.
    const clipped = screen.UNSAFE_getAllByType(G).filter((g) => g.props.clipPath);
    expect(clipped.map((g) => g.props.clipPath)).toEqual([`url(#${clipId})`]);
    expect(clipped[0].findAllByType(Path)).toEqual([filled]);
  });

  it('gives two stars of the same id their own clip regions', () => {
    renderKit(
      <>
        <Star fraction={1} id="star=1" />
        <Star fraction={0} id="star=1" />
      </>,
    );
    // Both ids keep the prefix `star=1-`, since `=` survives the id clean-up; the `useId` part
    // tells them apart.
    const ids = screen.UNSAFE_getAllByType(ClipPath).map((c) => c.props.id);
    expect(new Set(ids).size).toBe(2);
    ids.forEach((id) => expect(id).toMatch(/^star=1-/));
  });

  // At the default size of 16 the scale is 1, so units and px agree. Fractions outside 0 to 1 are
  // clamped.
  it.each([
    [0, 0],
    [1, STAR_WIDTH],
    [1.7, STAR_WIDTH],
    [-0.3, 0],
  ])('a vector star of fraction %p fills %p units', (fraction, width) => {
    renderKit(<Star fraction={fraction} id="s" />);
    expect(screen.getByTestId('star.clip').props.width).toBeCloseTo(width);
  });

  it.each([
    [0, 0],
    [0.5, 12],
    [1, 24],
  ])('an image star of fraction %p shows %p px of the selected picture', (fraction, width) => {
    renderKit(<ImageStar fraction={fraction} size={24} />);
    expect(screen.getByTestId('star.filledBox')).toHaveStyle({ width, height: 24 });
    expect(screen.getByTestId('star.empty')).toHaveStyle({ tintColor: dark.graySix });
  });
});

describe('rows of stars', () => {
  // The row caps 6.5 to 5 before slicing it, so the last star is full and not half.
  it('draw no more than five stars, however high the rating', () => {
    renderKit(<Stars ratings={6.5} />);
    const widths = screen.getAllByTestId('star.clip').map((c) => c.props.width);
    expect(widths).toHaveLength(5);
    widths.forEach((w) => expect(w).toBeCloseTo(STAR_WIDTH));
  });

  it('draw a partly filled star for a half rating', () => {
    renderKit(<Stars ratings={3.5} size={24} />);
    // Dividing by the star's width at size 24 turns each clip back into a fraction; rounding
    // removes floating-point noise.
    const units = screen
      .getAllByTestId('star.clip')
      .map((c) => Math.round((c.props.width / (STAR_WIDTH * 1.5)) * 10) / 10);
    expect(units).toEqual([1, 1, 1, 0.5, 0]);
  });

  // Positions 4 and 5 have no entry in `pressArray`, so those stars fall back to their ids.
  it('report the press values by position and then the stars ids', () => {
    const onPress = jest.fn();
    renderKit(<StarButtons ratings={2} onPress={onPress} pressArray={['a', { q: 1 }, 3]} />);
    for (let n = 1; n <= 5; n++) fireEvent.press(screen.getByTestId(`star.button.start=${n}`));
    expect(onPress.mock.calls.map(([v]) => v)).toEqual(['a', { q: 1 }, 3, 'start=4', 'start=5']);
  });

  // The press value is chosen by truthiness, so 0 and false count as absent just as null does.
  it.each([0, '', null, false])('a star whose press value is %p reports its id', (value) => {
    const onPress = jest.fn();
    renderKit(<StarButton id="own" onPress={onPress} pressValue={value} />);
    fireEvent.press(screen.getByTestId('star.button.own'));
    expect(onPress).toHaveBeenCalledWith('own');
  });
});
