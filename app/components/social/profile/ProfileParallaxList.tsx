import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buildConfig, DEV_DISPLAY_NAME } from '@/config';
import { sheetOffset } from '@/ui/scroll/ParallaxScrollView';
import { useViewportState, ViewportTracker } from '@/ui/scroll/ViewportTracker';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { type Template, type TemplateContext } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type ProfileParallaxListProps<T> = Omit<
  FlatListProps<T>,
  'ListHeaderComponent' | 'onScroll' | 'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** The picture area above the panel; it is handed the list's scroll value. */
  imageElement?: ReactElement<{ animatedScrollVal?: Animated.Value }> | null;
  /** The header content inside the panel. */
  children?: ReactNode;
  /** The title over the list items, with its translation key and context. */
  listTitle?: string | null;
  template?: Template | null;
  context?: TemplateContext | null;
  refreshing?: boolean;
  /** Pull to refresh is offered only with this. */
  onRefresh?: (() => unknown) | null;
  headerStyle?: StyleProp<ViewStyle>;
  /** Style of the title row. */
  headerTextStyle?: StyleProp<ViewStyle | TextStyle>;
  /** Called with every scroll event. */
  scrollListener?: ((event: ScrollEvent) => void) | null;
  /** Follows the scroll value in the development build; other builds ignore it. */
  valueListener?: ((state: { value: number }) => void) | null;
};

const isDevBuild = () => buildConfig.APP_DISPLAY_NAME === DEV_DISPLAY_NAME;

/**
 * A profile's list of posts under a picture area, with a rounded panel holding the header
 * content that slides further over the pictures as the list scrolls.
 */
export function ProfileParallaxList<T>({
  imageElement,
  children,
  listTitle,
  template,
  context,
  refreshing = false,
  onRefresh,
  headerStyle,
  headerTextStyle,
  scrollListener,
  valueListener,
  ...list
}: ProfileParallaxListProps<T>) {
  const colors = useColors();
  const [scroll] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isDevBuild() || typeof valueListener !== 'function') return;
    const id = scroll.addListener(valueListener);
    return () => scroll.removeListener(id);
  }, [scroll, valueListener]);

  // The list redraws only when its own inputs change: a scroll moves the animated value and
  // tells the items where the viewport is, and redraws nothing else.
  const tracker = useViewportState();
  const { onScroll: trackScroll, onLayout: trackLayout } = tracker;
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      scroll.setValue(event.nativeEvent.contentOffset.y);
      trackScroll(event);
      scrollListener?.(event);
    },
    [scroll, trackScroll, scrollListener],
  );
  const ownLayout = list.onLayout;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      trackLayout(event);
      ownLayout?.(event);
    },
    [trackLayout, ownLayout],
  );
  const panelTop = useMemo(() => sheetOffset(scroll), [scroll]);

  const header = useMemo(
    () => (
      <View style={headerStyle}>
        {isValidElement(imageElement)
          ? cloneElement(imageElement, { animatedScrollVal: scroll })
          : null}
        <Animated.View
          testID="profileList.panel"
          style={[styles.panel, { backgroundColor: colors.base, top: panelTop }]}
        >
          {children}
          {!!listTitle && (
            <View style={[styles.titleRow, headerTextStyle]} testID="profileList.title">
              <Typography.Body variant="bold" template={template} context={context}>
                {listTitle}
              </Typography.Body>
              {refreshing && <Spinner color="highlight" testID="profileList.refreshing" />}
            </View>
          )}
        </Animated.View>
      </View>
    ),
    [
      headerStyle,
      imageElement,
      scroll,
      colors.base,
      panelTop,
      children,
      listTitle,
      headerTextStyle,
      template,
      context,
      refreshing,
    ],
  );

  const refreshControl = useMemo(
    () =>
      typeof onRefresh === 'function' ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.highlight}
          colors={[colors.highlight]}
        />
      ) : undefined,
    [onRefresh, refreshing, colors.highlight],
  );

  return (
    <ViewportTracker viewport={tracker.viewport}>
      <FlatList
        scrollEventThrottle={16}
        {...list}
        ListHeaderComponent={header}
        onScroll={onScroll}
        onLayout={onLayout}
        refreshControl={refreshControl}
      />
    </ViewportTracker>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 43 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
