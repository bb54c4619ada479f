/*
 * Puts a header picture and a rounded content sheet in one scroll view and moves the sheet further
 * over the header as the user scrolls. A single animated value carries the scroll offset: the
 * scroll handler writes it, and the sheet's `top` and the header read it. With `useTracker` on,
 * the same events also feed a viewport that items inside can use to tell whether they are on
 * screen.
 */
import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withColors, type WithColorsProps } from '../theme/withColors';
import { useViewportState, ViewportTracker } from './ViewportTracker';

/** Where the content sheet stands over the header: 24 px up at rest, 50 px up from 100 px on. */
export function sheetOffset(scroll: Animated.Value) {
  // Linear between the two ends: an offset of 50 gives -24 - 26 * 0.5 = -37.
  return scroll.interpolate({
    inputRange: [0, 100],
    outputRange: [-24, -50],
    extrapolate: 'clamp',
  });
}

type ParallaxScrollViewProps = WithColorsProps & {
  imageElement?: ReactElement<{ animatedScrollVal?: Animated.Value }> | null;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: (() => void) | null;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  useTracker?: boolean;
};

const noop = () => {};

function ParallaxScrollViewInner({
  colors,
  imageElement,
  children,
  containerStyle,
  refreshing = false,
  onRefresh,
  handleScroll = noop,
  useTracker = false,
}: ParallaxScrollViewProps) {
  // Created once through the state initialiser; a new value on each render would lose the offset.
  const [scroll] = useState(() => new Animated.Value(0));
  // Called even when tracking is off, because hooks must run in the same order on each render.
  const tracker = useViewportState();

  // The caller's handler runs last, after the animated value and the tracker have received the
  // offset.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.setValue(event.nativeEvent.contentOffset.y);
    if (useTracker) tracker.onScroll(event);
    handleScroll(event);
  };

  // Anything that is not an element, such as null, gives no header. The clone replaces an
  // `animatedScrollVal` the caller may have set.
  const header = isValidElement(imageElement)
    ? cloneElement(imageElement, { animatedScrollVal: scroll })
    : null;

  const view = (
    <Animated.ScrollView
      testID="parallax.scroll"
      bounces={false}
      scrollEventThrottle={250}
      onScroll={onScroll}
      onLayout={useTracker ? tracker.onLayout : undefined}
      contentContainerStyle={styles.content}
      refreshControl={
        typeof onRefresh === 'function' ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.highlight}
            colors={[colors.highlight]}
          />
        ) : undefined
      }
    >
      {header}
      <Animated.View
        testID="parallax.sheet"
        style={[
          styles.sheet,
          { backgroundColor: colors.base, top: sheetOffset(scroll) },
          containerStyle,
        ]}
      >
        <View>{children}</View>
      </Animated.View>
    </Animated.ScrollView>
  );
  // Switching `useTracker` on a mounted view changes the root element type, so React mounts the
  // scroll view and its content afresh.
  return useTracker ? <ViewportTracker viewport={tracker.viewport}>{view}</ViewportTracker> : view;
}

/**
 * `flexGrow` lets a short sheet fill the view. The sheet's `top` shifts it without changing the
 * layout of the header.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  sheet: { flexGrow: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 43 },
});

/** A scroll view whose content sheet slides up over a header picture. */
export const ParallaxScrollView = withColors(ParallaxScrollViewInner);
