/*
 * Draws a row with one indicator per page, whose look follows the list's scroll offset without
 * rendering again. Both variants share the same offset ranges and row layout. One fades opacity
 * from a React Native `Animated` value, the other blends colour and width from a Reanimated shared
 * value, so the caller picks the variant that matches its offset. `isWrapped` has to agree with
 * the list, since a leading copy moves each page one width further along.
 */
import {
  Animated as RNAnimated,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { resolveColor, type ColorValue } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';

/** The offsets at which indicator `i` fades in, is focused and fades out again. */
function indicatorInputRange(i: number, pageWidth: number, isWrapped = false): number[] {
  // The middle value is where page `i` rests. With a width of 300 and `i` = 2 the range is 300,
  // 600, 900, or 600, 900, 1200 when wrapped. The first page of an unwrapped list starts at -300,
  // which keeps its peak at 0.
  const first = isWrapped ? i : i - 1;
  return [first * pageWidth, (first + 1) * pageWidth, (first + 2) * pageWidth];
}

type RowProps = Omit<ViewProps, 'style'> & {
  total?: number;
  /**
   * The width of one page, in the units of the scroll offset, not the width of the indicator row;
   * it has to be above zero for the ranges to ascend.
   */
  containerWidth: number;
  isWrapped?: boolean;
  isRound?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A missing or negative total gives no indicators; 3 gives 0, 1, 2.
 */
const keys = (total: number | undefined) =>
  Array.from({ length: Math.max(0, total ?? 0) }, (_, i) => i);

type NativePaginationProps = RowProps & {
  /** The list's scroll offset, bound on the native side. */
  x: RNAnimated.Value | RNAnimated.AnimatedInterpolation<number>;
  opacities?: { blur?: number; focus?: number };
  backgroundColor?: ColorValue;
};

/** Page bars (or dots) whose opacity follows a scroll offset of the toolkit's own. */
function NativePagination({
  x,
  total,
  containerWidth,
  opacities,
  backgroundColor = 'highlight',
  isWrapped = false,
  isRound = false,
  style,
  ...rest
}: NativePaginationProps) {
  const colors = useColors();
  // An opacity of 0 is kept, as only a missing one falls back. Halfway between two pages both of
  // their indicators stand at 0.65 with the defaults.
  const blur = opacities?.blur ?? 0.3;
  const focus = opacities?.focus ?? 1;
  const fill = resolveColor(colors, backgroundColor);
  return (
    <View {...rest} style={[styles.row, style]}>
      {keys(total).map((i) => (
        <RNAnimated.View
          key={`pagination-${i + 1}`}
          testID={`pagination-${i + 1}`}
          style={[
            isRound ? styles.nativeDot : styles.nativeBar,
            {
              backgroundColor: fill,
              opacity: x.interpolate({
                inputRange: indicatorInputRange(i, containerWidth, isWrapped),
                outputRange: [blur, focus, blur],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

type DeclarativePaginationProps = RowProps & {
  /** The list's scroll offset, a value of the animation library. */
  x: SharedValue<number>;
  colors?: { blur?: ColorValue; focus?: ColorValue };
};

/**
 * A component of its own because `useAnimatedStyle` is a hook: called inside the row's loop, the
 * number of hooks would change with `total`.
 */
function DeclarativeIndicator({
  x,
  index,
  pageWidth,
  isWrapped,
  isRound,
  blur,
  focus,
}: {
  x: SharedValue<number>;
  index: number;
  pageWidth: number;
  isWrapped: boolean;
  isRound: boolean;
  blur: string;
  focus: string;
}) {
  const inputRange = indicatorInputRange(index, pageWidth, isWrapped);
  // Dots keep their width and change only in colour; bars grow from 4 to 16 and are 10 wide
  // halfway between pages.
  const widths = isRound ? [5, 5, 5] : [4, 16, 4];
  // The width needs clamping: unclamped, a bar two pages away from the one in view would come out
  // at 4 - 12 = -8.
  const animated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(x.get(), inputRange, [blur, focus, blur]),
    width: interpolate(x.get(), inputRange, widths, Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      testID={`pagination-${index + 1}`}
      style={[isRound ? styles.declarativeDot : styles.declarativeBar, animated]}
    />
  );
}

/** Page bars that widen and take the focus colour as their page scrolls into view. */
function DeclarativePagination({
  x,
  total,
  containerWidth,
  colors: given,
  isWrapped = false,
  isRound = false,
  style,
  ...rest
}: DeclarativePaginationProps) {
  const colors = useColors();
  // Colours are resolved here, so the indicators get plain strings to blend between.
  const blur = resolveColor(colors, given?.blur ?? 'graySix');
  const focus = resolveColor(colors, given?.focus ?? 'highlight');
  return (
    <View {...rest} style={[styles.row, style]}>
      {keys(total).map((i) => (
        <DeclarativeIndicator
          key={`pagination-${i + 1}`}
          x={x}
          index={i}
          pageWidth={containerWidth}
          isWrapped={isWrapped}
          isRound={isRound}
          blur={blur}
          focus={focus}
        />
      ))}
    </View>
  );
}

/**
 * The declarative shapes have no width here because their animated style supplies it, whereas the
 * native ones are of fixed size and change only in opacity.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  nativeBar: { width: 32, height: 2, borderRadius: 2, marginHorizontal: 4 },
  nativeDot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2 },
  declarativeBar: { height: 4, borderRadius: 2, marginHorizontal: 2 },
  declarativeDot: { height: 5, borderRadius: 2.5, marginHorizontal: 2 },
});

/** Page indicators under a sideways list, for either kind of scroll offset value. */
export const Pagination = { Native: NativePagination, Declarative: DeclarativePagination };
