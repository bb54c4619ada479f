import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Pagination } from './Pagination';

/** A scroll that has not moved for this long has come to rest (the browser sends no end). */
const SETTLE_MS = 120;
const PAGINATION_HEIGHT = 16;

/** Where page `index` lies: one page further on when a copy of the last page leads. */
export function pageOffset(index: number, width: number, wrapList: boolean): number {
  return (wrapList ? index + 1 : index) * width;
}

/**
 * The page a scroll came to rest on, and where to jump so that a wrapped list shows the real
 * page in place of a copy: the copy of the last page leads, the copy of the first one trails.
 */
export function restingPage(
  offset: number,
  width: number,
  count: number,
  wrapList: boolean,
): { index: number; jumpTo: number | null } {
  if (width <= 0 || count === 0) return { index: 0, jumpTo: null };
  const slot = Math.round(offset / width);
  if (!wrapList) return { index: Math.min(count - 1, Math.max(0, slot)), jumpTo: null };
  if (slot <= 0) return { index: count - 1, jumpTo: pageOffset(count - 1, width, true) };
  if (slot >= count + 1) return { index: 0, jumpTo: pageOffset(0, width, true) };
  return { index: slot - 1, jumpTo: null };
}

export type ImageSwiperProps<T> = {
  data?: readonly T[] | null;
  renderItem: (args: { item: T; index: number }) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** Drawn in place of the pager while `data` is empty. */
  renderEmptyList?: () => ReactNode;
  /** Past the last page comes the first, and before the first the last. */
  wrapList?: boolean;
  /** Width of one page; the window's by default. */
  width?: number;
  containerWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Style of each page. */
  itemStyle?: StyleProp<ViewStyle>;
  /** Style of the box around the pager. */
  swiperContainerStyle?: StyleProp<ViewStyle>;
  /** Style of the row of pages inside the pager. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Space between the pages and the page indicators. */
  addedMargin?: number;
  /** The indicators' row grows in once the pages are drawn. */
  animatePaginationHeight?: boolean;
  /** Called with the page that came to rest in view, whenever it changes. */
  onIndexChanged?: (index: number) => void;
  /** Draws the indicators from the pager's scroll offset; dots by default. */
  renderPagination?: (x: Animated.Value) => ReactNode;
  /** Called once the first page is placed, when the pager can be scrolled. */
  onReady?: () => void;
  /** The pager's scroll view, which can scroll to an offset once drawn. */
  ref?: Ref<ScrollView | null>;
  testID?: string;
  /**
   * Names the pages for a reader. With a name the pager takes the keyboard's focus, so its
   * pages can be scrolled without a pointer.
   */
  'aria-label'?: string;
};

/** A horizontal pager of pages a page wide, optionally wrapping round from the last to the first. */
export function ImageSwiper<T>({
  data,
  renderItem,
  keyExtractor,
  renderEmptyList,
  wrapList = false,
  width,
  containerWidth,
  style,
  itemStyle,
  swiperContainerStyle,
  contentContainerStyle,
  addedMargin = 0,
  animatePaginationHeight = false,
  onIndexChanged,
  renderPagination,
  onReady,
  ref,
  testID = 'image-swiper',
  'aria-label': label,
}: ImageSwiperProps<T>) {
  const window = useWindowDimensions();
  const pageWidth = width ?? window.width;
  const items = data ?? [];
  const count = items.length;
  const [x] = useState(() => new Animated.Value(pageOffset(0, pageWidth, wrapList)));
  const [paginationHeight] = useState(
    () => new Animated.Value(animatePaginationHeight ? 0 : PAGINATION_HEIGHT),
  );
  const scroller = useRef<ScrollView | null>(null);
  const index = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const setRef = (view: ScrollView | null) => {
    scroller.current = view;
    if (typeof ref === 'function') ref(view);
    else if (ref) (ref as { current: ScrollView | null }).current = view;
  };

  const cameToRest = (offset: number) => {
    const { index: next, jumpTo } = restingPage(offset, pageWidth, count, wrapList);
    if (jumpTo !== null) scroller.current?.scrollTo({ x: jumpTo, animated: false });
    if (next !== index.current) {
      index.current = next;
      onIndexChanged?.(next);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    x.setValue(offset);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => cameToRest(offset), SETTLE_MS);
  };

  // The first page is in view from the start, past the leading copy; later layouts leave the
  // pager where it stands.
  const onLayout = (_: LayoutChangeEvent) => {
    if (placed.current) return;
    placed.current = true;
    if (wrapList)
      scroller.current?.scrollTo({ x: pageOffset(0, pageWidth, true), animated: false });
    if (animatePaginationHeight) {
      Animated.timing(paginationHeight, {
        toValue: PAGINATION_HEIGHT,
        duration: 250,
        useNativeDriver: false,
      }).start();
    }
    onReady?.();
  };

  if (count === 0) {
    return (
      <View style={[{ width: containerWidth ?? pageWidth }, style]}>{renderEmptyList?.()}</View>
    );
  }

  const pages: { item: T; index: number; key: string }[] = items.map((item, i) => ({
    item,
    index: i,
    key: keyExtractor ? keyExtractor(item, i) : String(i),
  }));
  const shown =
    wrapList && count > 0
      ? [
          { ...pages[count - 1], key: `copy-last-${pages[count - 1].key}` },
          ...pages,
          { ...pages[0], key: `copy-first-${pages[0].key}` },
        ]
      : pages;

  return (
    <View style={[{ width: containerWidth ?? pageWidth }, style]} testID={testID}>
      <View style={swiperContainerStyle}>
        <Animated.ScrollView
          ref={setRef}
          testID={`${testID}.pager`}
          role={label ? 'group' : undefined}
          aria-label={label}
          focusable={!!label}
          horizontal
          pagingEnabled
          snapToInterval={pageWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
            cameToRest(e.nativeEvent.contentOffset.x)
          }
          onLayout={onLayout}
          contentOffset={{ x: pageOffset(0, pageWidth, wrapList), y: 0 }}
          contentContainerStyle={contentContainerStyle}
        >
          {shown.map((page) => (
            <View key={page.key} style={[{ width: pageWidth }, itemStyle]}>
              {renderItem({ item: page.item, index: page.index })}
            </View>
          ))}
        </Animated.ScrollView>
      </View>
      {renderPagination ? (
        renderPagination(x)
      ) : (
        <Animated.View
          style={[styles.pagination, { marginTop: addedMargin, height: paginationHeight }]}
        >
          <Pagination.Native
            x={x}
            total={count}
            containerWidth={pageWidth}
            isWrapped={wrapList}
            isRound
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pagination: { justifyContent: 'center', overflow: 'hidden' },
});
