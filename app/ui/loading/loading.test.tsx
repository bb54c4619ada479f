/*
 * Pins down what the dots, the first-load view, the loading wrapper and the skeleton put on
 * screen. The cases mount through renderKit and read the result back from the shared screen by
 * test ID, text or component type. Expected colours come from the dark palette, so these checks
 * depend on renderKit drawing in the dark theme. The gradient cases also send a layout event by
 * hand, since the skeleton has no gradient until one arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Animated, LayoutAnimation, StyleSheet, Text } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { ThemeColors, opacityColor } from '../theme/ThemeColors';
import { InitialLoadView } from './InitialLoadView';
import { LoadingDots } from './LoadingDots';
import { LoadingWrapper } from './LoadingWrapper';
import { Skeleton } from './Skeleton';

const dark = ThemeColors.colors.dark;
/**
 * Merges nested style arrays into one object, later entries winning, so a test can read a single
 * property. A missing style becomes an empty object, which makes the comparison fail cleanly
 * instead of throwing on property access.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('LoadingDots', () => {
  it.each([
    ['a role', 'blue', dark.blue],
    ['a literal colour', '#ABCDEF', '#ABCDEF'],
    ['no colour', undefined, dark.highlight],
  ])('draws only the dots for an empty text, coloured by %s', (_label, color, expected) => {
    renderKit(<LoadingDots color={color} />);
    const dots = [0, 1, 2].map((i) => screen.getByTestId(`loadingDots.dot.${i}`));
    expect(dots.map((d) => flat(d.props.style).color)).toEqual([expected, expected, expected]);
    // The pattern matches texts with at least one character, so dropping the "." ones leaves
    // whatever else was drawn. Zero left over means that a missing text adds nothing beside the
    // three dots.
    expect(screen.queryAllByText(/./).filter((t) => t.props.children !== '.')).toHaveLength(0);
  });

  it('draws the text before the dots in the shared bold style', () => {
    renderKit(<LoadingDots text="Loading" style={{ letterSpacing: 1 }} />);
    expect(flat(screen.getByText('Loading').props.style)).toMatchObject({
      fontSize: 16,
      lineHeight: 21,
      letterSpacing: 1,
    });
  });
});

describe('InitialLoadView', () => {
  const content = <Text>Content</Text>;

  it('shows the content once loading is over and never the spinner again', () => {
    const view = renderKit(
      <InitialLoadView isLoading component={content} loadingText="Fetching" />,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByText('Fetching')).toBeTruthy();
    view.rerender(<InitialLoadView isLoading={false} component={content} />);
    expect(screen.getByText('Content')).toBeTruthy();
    // The same mounted view goes back to isLoading here. It has to remember that its first load
    // has ended, so the content stays and the spinner does not return.
    view.rerender(<InitialLoadView isLoading component={content} />);
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with repressAnimation %s schedules %i layout animations', (repress, count) => {
    // The stub counts the calls without scheduling a real animation. It is restored at the end of
    // the case so that the next row starts again from zero.
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    renderKit(<InitialLoadView isLoading={false} component={content} repressAnimation={repress} />);
    expect(screen.getByText('Content')).toBeTruthy();
    expect(configure).toHaveBeenCalledTimes(count);
    configure.mockRestore();
  });

  it('shows the error in place of the content', () => {
    renderKit(<InitialLoadView isLoading={false} component={content} error="Could not load" />);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.queryByText('Content')).toBeNull();
  });
});

describe('LoadingWrapper and Skeleton', () => {
  it('shows only the skeleton while loading, whatever the children', () => {
    renderKit(
      <LoadingWrapper testID="w" isLoading options={{ height: 40 }}>
        <Text>Loaded</Text>
      </LoadingWrapper>,
    );
    expect(screen.queryByText('Loaded')).toBeNull();
    expect(flat(screen.getByTestId('w').props.style).height).toBe(40);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isAnimated %s holds the children in %i animated containers', (isAnimated, count) => {
    renderKit(
      <LoadingWrapper isLoading={false} options={{ isAnimated }} style={{ opacity: 0.5 }}>
        <Text>Loaded</Text>
      </LoadingWrapper>,
    );
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toHaveLength(count);
  });

  // With three colours, roles are looked up and literals pass through: "red" becomes dark.red
  // while "#010203" stays as it is. With two, the list is dropped and hotblack is used at
  // opacities 0, 0.28 and 0.
  it.each([
    [
      'two colours fall back to the default shimmer',
      ['red', 'blue'],
      [0, 0.28, 0].map((o) => opacityColor(dark.hotblack, o)),
    ],
    ['three roles take the palette', ['red', 'blue', '#010203'], [dark.red, dark.blue, '#010203']],
  ])('%s', (_label, colors, expected) => {
    renderKit(<Skeleton testID="s" height={20} colors={colors} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    // The test renderer performs no layout, so the 200 by 20 box is reported by hand. The check
    // before this line and the one after it show that the gradient depends on this event.
    fireEvent(screen.getByTestId('s'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 20 } },
    });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(expected);
  });

  it('fills the box with the faded card colour by default', () => {
    renderKit(<Skeleton testID="s" height={20} />);
    expect(flat(screen.getByTestId('s').props.style)).toMatchObject({
      height: 20,
      borderRadius: 2,
      backgroundColor: opacityColor(dark.card, 0.42),
    });
  });
});
