/*
 * Covers the slop geometry and the two platform variants of the slop area. The index module is
 * replaced by the browser variant, so Touchable draws a real box that can be inspected and
 * pressed, while the phone variant is loaded by its own path and called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Touchable } from '../Touchable';
import { slopSides } from './types';

// The kit's pressables draw the browser's slop area here; the phone variant draws nothing.
jest.mock('./index', () => jest.requireActual('./index.web'));
const { HitSlopArea: NativeArea } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

/**
 * The search also visits component nodes that carry the same dataSet; a string type keeps host
 * nodes only, so one area is found once.
 */
const areaOf = (pressable: ReturnType<typeof screen.getByTestId>) =>
  pressable.findAll((node) => typeof node.type === 'string' && node.props.dataSet?.hitSlopArea);

describe('slopSides', () => {
  it.each([
    ['one number', 12, { top: 12, bottom: 12, left: 12, right: 12 }],
    ['some sides', { top: 4, left: 8 }, { top: 4, bottom: 0, left: 8, right: 0 }],
    ['bad sides', { top: -3, bottom: Number.NaN }, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['none', null, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', (_case, slop, sides) => {
    expect(slopSides(slop)).toEqual(sides);
  });
});

describe('HitSlopArea in the browser', () => {
  it("reaches past the pressable's box by its slop, and a press on it is the pressable's", () => {
    const onPress = jest.fn();
    render(
      <Touchable testID="t" hitSlop={{ top: 12, bottom: 12, left: 6, right: 20 }} onPress={onPress}>
        <Text>go</Text>
      </Touchable>,
    );
    const [area] = areaOf(screen.getByTestId('t'));
    // Each side's slop becomes a negative offset: right 20 gives -20, so the box ends 20 outside
    // the pressable.
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({
      position: 'absolute',
      top: -12,
      bottom: -12,
      left: -6,
      right: -20,
    });
    fireEvent.press(area, { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a pressable without slop, nor on phones', () => {
    render(
      <Touchable testID="t" hitSlop={0} onPress={() => {}}>
        <Text>go</Text>
      </Touchable>,
    );
    expect(areaOf(screen.getByTestId('t'))).toHaveLength(0);
    // The phone variant uses no hooks, so it can be called as a plain function.
    expect(NativeArea({ slop: 12 })).toBeNull();
  });
});
