/*
 * Renders the home scroll: an optional header, a picture, and a rounded sheet of content that
 * overlaps the picture's lower edge. One animated value, scrollY, is created here and handed to
 * the picture and the header, which can move with it as scroll events write the offset into it.
 * The same events feed the viewport tracker, whose context wraps the whole tree. Pull to refresh
 * exists only when a handler is given, and its spinner turns transparent when the skeleton strip
 * takes its place.
 */
import { useScrollToTop } from '@react-navigation/native';
import {
  cloneElement,
  isValidElement,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useShouldShowVehicleAuthLink, useVehicleUpdating } from '@/store/VehicleHooks';
import { BlurOverlay } from '@/ui/loading/BlurOverlay';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useViewportState, ViewportTracker } from '@/ui/scroll/ViewportTracker';
import { useColors } from '@/ui/theme/themeHooks';
import { Logger } from '@/utils/Logger';

const log = new Logger('ParallaxMagicScroll');

/**
 * Elements given as picture or header should accept animatedScrollY, because withScroll adds that
 * prop to them.
 */
type ScrollChild = ReactElement<{ animatedScrollY?: Animated.Value }>;

/**
 * Returns a copy of the element with its own props kept and animatedScrollY set or replaced; null,
 * undefined or anything else that is not an element gives null, which renders nothing.
 */
function withScroll(element: ScrollChild | null | undefined, scrollY: Animated.Value) {
  return isValidElement(element) ? cloneElement(element, { animatedScrollY: scrollY }) : null;
}

/**
 * The ScrollView props are spread first, so the ones set here win: an onScroll, onLayout, bounces
 * or testID from the caller is replaced, not merged.
 */
export type ParallaxMagicScrollProps = Omit<ScrollViewProps, 'children'> & {
  ImageElement?: ScrollChild | null;
  headerElement?: ScrollChild | null;
  children?: ReactNode;
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Null or absent switches off both the refresh control and the bounce.
   */
  onRefresh?: (() => unknown) | null;
  refreshing?: boolean;
  /** The skeleton strip over the top stands in for the platform's spinner. */
  useCustomControl?: boolean;
};

/** A scroll whose content sheet slides over the picture at its top, with pull to refresh. */
export function ParallaxMagicScroll({
  ImageElement,
  headerElement,
  children,
  viewStyle,
  onRefresh,
  refreshing = false,
  useCustomControl = false,
  ...scrollProps
}: ParallaxMagicScrollProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // The lazy initialiser makes one Animated.Value for the life of the component; a new one on a
  // later render would cut the picture and the header off from the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);
  const updating = useVehicleUpdating();
  const authLink = useShouldShowVehicleAuthLink();
  const canRefresh = typeof onRefresh === 'function';

  // Blocks inside learn whether they are on screen; the picture and the header keep their
  // elements, so a scroll redraws neither.
  const tracker = useViewportState();
  // This holds only while the caller passes the same element object; a new ImageElement on each
  // parent render gives a new clone each time.
  const image = useMemo(() => withScroll(ImageElement, scrollY), [ImageElement, scrollY]);
  const header = useMemo(() => withScroll(headerElement, scrollY), [headerElement, scrollY]);

  return (
    <ViewportTracker viewport={tracker.viewport}>
      <View style={styles.fill}>
        {refreshing && useCustomControl ? (
          <Skeleton
            testID="parallax.refreshing"
            height={60}
            backgroundColor={colors.card}
            style={[styles.strip, { width }]}
          />
        ) : null}
        {header}
        <ScrollView
          {...scrollProps}
          ref={scrollRef}
          testID="home.scroll"
          bounces={canRefresh}
          scrollEventThrottle={250}
          onScroll={(event) => {
            // Both calls are needed on each event: the first moves the picture and the header, the
            // second updates what the blocks inside know about being on screen.
            scrollY.setValue(event.nativeEvent.contentOffset.y);
            tracker.onScroll(event);
          }}
          onLayout={tracker.onLayout}
          onScrollToTop={() => scrollY.setValue(0)}
          refreshControl={
            canRefresh ? (
              <RefreshControl
                testID="parallax.refreshControl"
                refreshing={refreshing}
                onRefresh={() => {
                  // Only an error thrown during the call is caught and logged; a handler that
                  // returns a promise has to deal with its own rejection.
                  try {
                    onRefresh();
                  } catch (e) {
                    log.error('refresh failed', e);
                  }
                }}
                tintColor={useCustomControl ? 'transparent' : colors.highlight}
                colors={useCustomControl ? ['transparent'] : [colors.highlight]}
                progressBackgroundColor={useCustomControl ? 'transparent' : colors.highlight}
              />
            ) : undefined
          }
        >
          {image}
          <BlurOverlay
            blur={updating}
            blurType="dark"
            style={[styles.sheet, { backgroundColor: colors.base }, viewStyle]}
            blurStyle={[styles.blur, updating && styles.blurShown, authLink && styles.blurHigher]}
          >
            {children}
          </BlurOverlay>
        </ScrollView>
      </View>
    </ViewportTracker>
  );
}

/**
 * The sheet's marginTop of -24 pulls it over the picture by the height of its rounded corners, and
 * paddingTop of 24 puts its content back below the overlap, so the two numbers must change
 * together with the radius. The strip lies at the top with zIndex 200 to stay above the header and
 * the scroll, which are rendered after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, zIndex: 200, borderRadius: 0 },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    marginTop: -24,
    paddingTop: 24,
  },
  blur: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  blurShown: { opacity: 0.9 },
  blurHigher: { top: -24 },
});
