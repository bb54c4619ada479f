import { useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The animated list takes the plain list's props; its own typing loses the item type.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

/** Keeps the first item's input range from being empty. */
const EPSILON = 0.00001;
const LEFT_SCALE = 0.75;

/**
 * How item `index` moves with the scroll offset `x`: it scrolls normally until it reaches the
 * left edge, then stays there and shrinks while the next one slides over it.
 */
export function itemMotion(
  x: Animated.Value,
  index: number,
  width: number,
  containerWidth: number,
) {
  const start = index * width;
  const translateX = Animated.subtract(
    x,
    x.interpolate({
      inputRange: [0, start + EPSILON],
      outputRange: [0, start],
      extrapolate: 'clamp',
    }),
  );
  const position = Animated.subtract(start, x);
  const scale = position.interpolate({
    inputRange: [-width, 0, containerWidth - width, containerWidth],
    outputRange: [LEFT_SCALE, 1, 1, 1],
    extrapolate: 'clamp',
  });
  return { translateX, scale };
}

/** The page a swipe came to rest on. */
function swipeIndex(offset: number, width: number): number {
  return width > 0 ? Math.floor(offset / width) : 0;
}

type PaginationArgs = { index: number; x: Animated.Value; total: number };

type SnapCarouselProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'horizontal' | 'style'
> & {
  data?: readonly T[] | null;
  render: (args: { item: T; index: number }) => ReactNode;
  /** Page width and snap interval. */
  width: number;
  containerWidth: number;
  style?: StyleProp<ViewStyle>;
  renderPagination?: (args: PaginationArgs) => ReactNode;
  afterSwipe?: (index: number) => void;
};

/** A horizontal list that snaps page by page, stacking each page that leaves under the next. */
export function SnapCarousel<T>({
  data,
  render,
  width,
  containerWidth,
  style,
  renderPagination,
  afterSwipe,
  ...listProps
}: SnapCarouselProps<T>) {
  const [x] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const items = data ?? [];

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = swipeIndex(event.nativeEvent.contentOffset.x, width);
    afterSwipe?.(next);
    setIndex(next);
  };

  return (
    <View style={[{ width: containerWidth }, style]}>
      <AnimatedFlatList
        {...listProps}
        testID={listProps.testID ?? 'carousel.list'}
        horizontal
        data={items}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
          useNativeDriver: true,
        })}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item, index: i }) => {
          const { translateX, scale } = itemMotion(x, i, width, containerWidth);
          return (
            <Animated.View style={[styles.item, { transform: [{ translateX }, { scale }] }]}>
              {render({ item, index: i })}
            </Animated.View>
          );
        }}
      />
      {renderPagination?.({ index, x, total: items.length })}
    </View>
  );
}

const styles = StyleSheet.create({ item: { overflow: 'visible' } });
