/*
 * Checks the numbers behind the header without rendering it: how the scroll offset maps to the
 * opacity of picture and shade, and how much space goes above the row.
 */
import { Animated } from 'react-native';

import { HEADER_GRADIENT_OPACITY, headerTopSpace } from './HomeHeader';
import { PICTURE_OPACITY } from './vehicle/VehicleImageHeader';

/**
 * Reads the interpolated value synchronously through `__getValue`, which the public types do not
 * declare, hence the cast.
 */
const at = (config: Animated.InterpolationConfigType, offset: number) => {
  const value = new Animated.Value(offset);
  return (value.interpolate(config) as unknown as { __getValue(): number }).__getValue();
};

describe('scroll offsets', () => {
  it.each([
    [-40, 1, 0.7],
    [0, 1, 0.7],
    [100, 0.55, 1],
    [200, 0.1, 1],
    [295, 0, 1],
    [600, 0, 1],
  ])('at %d the picture is %d and the header shade %d', (offset, picture, shade) => {
    expect(at(PICTURE_OPACITY, offset)).toBeCloseTo(picture, 3);
    expect(at(HEADER_GRADIENT_OPACITY, offset)).toBeCloseTo(shade, 3);
  });
});

describe('header top space', () => {
  it.each([
    [0, 'android', 8],
    [0, 'ios', 12],
    [0, 'web', 12],
    [24, 'android', 32],
    [24, 'ios', 24],
  ])('inset %d on %s gives %d', (inset, os, space) => {
    expect(headerTopSpace(inset, os)).toBe(space);
  });
});
