/*
 * Checks the carousel's scroll motion, its handling of swipes and absent data, and two kinds of
 * pagination. The motion is tested without rendering: one animated offset is set by hand and the
 * values derived from it are read back. The other tests render through renderKit and look at
 * elements or mocked callbacks. Pages are 300 wide throughout, so an offset of 300 means one page
 * in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, type ViewStyle } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { ThemeColors } from '../theme/ThemeColors';
import { renderKit } from '../testing/renderKit';
import { Typography } from '../typography/Typography';
import { Pagination } from './Pagination';
import { SnapCarousel, itemMotion } from './SnapCarousel';

const dark = ThemeColors.colors.dark;
/**
 * Three decimals hide the tiny error that EPSILON leaves: at offset 150 the second item's shift is
 * about 0.000005, which must read as 0.
 */
const value = (node: unknown) =>
  Math.round((node as { __getValue(): number }).__getValue() * 1000) / 1000;
/** A palette colour as the animation library writes interpolated colours. */
const rgba = (hex: string) => {
  // The slices start at 1 to skip the leading #, then take two hex digits per channel, so #ff8000
  // gives 255, 128, 0.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

describe('SnapCarousel', () => {
  it('keeps the first item at the left edge and shrinks it over one page', () => {
    const x = new Animated.Value(0);
    const first = itemMotion(x, 0, 300, 360);
    const second = itemMotion(x, 1, 300, 360);
    // Both items derive from the same x, so the offset has to be set before any of their values
    // are read.
    const at = (offset: number) => {
      x.setValue(offset);
      return [value(first.translateX), value(first.scale), value(second.translateX)];
    };
    expect(at(0)).toEqual([0, 1, 0]);
    // Halfway through the page the first item's position is -150, midway between -300 (scale 0.75)
    // and 0 (scale 1), hence 0.875. The second has not reached the edge at 300, so it gets no
    // shift.
    const [shift, scale, secondShift] = at(150);
    expect([shift, secondShift]).toEqual([150, 0]);
    expect(scale).toBeCloseTo(0.875);
    expect(at(300)[1]).toBeCloseTo(0.75);
    // 450 is 150 past the second item's own start, and that excess is what holds it at the edge.
    expect(at(450)[2]).toBeCloseTo(150);
  });

  // The page is floored, not rounded: 600 / 300 is 2, while 599 is one short and still counts as
  // page 1.
  it.each([
    [600, 2],
    [599, 1],
  ])('tells afterSwipe the page a swipe ending at %i came to rest on', (offset, index) => {
    const afterSwipe = jest.fn();
    const renderPagination = jest.fn(() => null);
    renderKit(
      <SnapCarousel
        data={['a', 'b', 'c']}
        render={({ item }) => <Typography.Body>{item}</Typography.Body>}
        width={300}
        containerWidth={360}
        afterSwipe={afterSwipe}
        renderPagination={renderPagination}
      />,
    );
    fireEvent(screen.getByTestId('carousel.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
    expect(afterSwipe).toHaveBeenCalledWith(index);
    // The first render passes index 0, so only the last call, made after the swipe has set the
    // state, carries the new page.
    expect(renderPagination).toHaveBeenLastCalledWith(expect.objectContaining({ index, total: 3 }));
  });

  it('without data draws no items and counts none', () => {
    const renderPagination = jest.fn(() => null);
    renderKit(
      <SnapCarousel
        data={null}
        render={() => <Typography.Body>item</Typography.Body>}
        width={300}
        containerWidth={300}
        renderPagination={renderPagination}
      />,
    );
    expect(screen.queryByText('item')).toBeNull();
    expect(renderPagination).toHaveBeenCalledWith(expect.objectContaining({ total: 0 }));
  });
});

describe('Pagination', () => {
  const opacities = () =>
    [1, 2, 3].map(
      (n) =>
        Math.round(
          Number((screen.getByTestId(`pagination-${n}`).props.style as ViewStyle).opacity) * 100,
        ) / 100,
    );

  // The same offset of 300 focuses the second indicator normally but the first one when wrapped.
  it.each([
    [false, [0.3, 1, 0.3]],
    [true, [1, 0.3, 0.3]],
  ])('native indicators at one page in (wrapped %p) focus %p', (isWrapped, expected) => {
    renderKit(
      <Pagination.Native
        x={new Animated.Value(300)}
        total={3}
        containerWidth={300}
        isWrapped={isWrapped}
      />,
    );
    expect(opacities()).toEqual(expected);
  });

  it('draws an empty row for no pages', () => {
    renderKit(<Pagination.Native x={new Animated.Value(0)} total={0} containerWidth={300} />);
    expect(screen.queryByTestId('pagination-1')).toBeNull();
  });

  it('widens and colours the declarative bar of the page in view', () => {
    // This variant takes a Reanimated shared value, where the native one takes an Animated.Value.
    // The blur colour is given as a palette key and is expected to come out as that key's dark
    // colour.
    renderKit(
      <Pagination.Declarative
        x={makeMutable(300)}
        total={3}
        containerWidth={300}
        colors={{ blur: 'base' }}
      />,
    );
    expect(screen.getByTestId('pagination-2')).toHaveAnimatedStyle({
      width: 16,
      backgroundColor: rgba(dark.highlight),
    });
    expect(screen.getByTestId('pagination-1')).toHaveAnimatedStyle({
      width: 4,
      backgroundColor: rgba(dark.base),
    });
  });
});
