/*
 * Shows a header row with a toggle and, beneath it, a box whose height animates between zero and
 * the summed item heights. A press flips `isOpen`; an effect then moves the shared `progress`
 * value towards 1 or 0 and calls the open or close callback. The animated styles turn that value
 * into the box height and the chevron's angle. Items stay mounted while the list is closed,
 * clipped by the box and untouchable, and the render callbacks get the same `progress` so their
 * content can move in step.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Spinner } from '../Spinner';
import { useColors } from '../theme/themeHooks';
import { Touchable } from '../touchables/Touchable';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';

export const COLLAPSE_DURATION_MS = 350;

type Item = { id?: string | number; height?: number };

export type CollapsibleListProps<T> = {
  items: readonly T[];
  /**
   * `isOpen` changes at the press, while `progress` takes the whole duration to reach its new end.
   */
  renderItem: (item: T, isOpen: boolean, progress: SharedValue<number>) => ReactNode;
  /** Height of every item; without it each item's own `height` counts. */
  itemHeight?: number;
  renderHeader?:
    ((items: readonly T[], isOpen: boolean, progress: SharedValue<number>) => ReactNode) | null;
  children?: ReactNode;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  isLoading?: boolean;
  onListOpen?: ((isOpen: true, items: readonly T[]) => unknown) | null;
  /**
   * Also called once after mounting, because the list starts closed.
   */
  onListClose?: ((isOpen: false, items: readonly T[]) => unknown) | null;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The height of the open list. */
export function openHeight(items: readonly unknown[], itemHeight?: number): number {
  // A given height wins even if it is 0: 40 with three items makes 120.
  if (typeof itemHeight === 'number') return itemHeight * items.length;
  // Items without a numeric height add nothing: 40, none and 60 make 100.
  return (items as readonly Item[]).reduce(
    (sum, item) => sum + (typeof item?.height === 'number' ? item.height : 0),
    0,
  );
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A header row with a chevron that opens and closes a list of fixed-height items. */
export function CollapsibleList<T>({
  items,
  renderItem,
  itemHeight,
  renderHeader,
  children,
  icon,
  iconStyle,
  isLoading = false,
  onListOpen,
  onListClose,
  style,
  headerStyle,
  containerStyle,
  testID = 'collapsibleList',
}: CollapsibleListProps<T>) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const progress = useSharedValue(0);
  // Read on each render, so an open list whose items change takes its new height without a fresh
  // animation: `progress` stays at 1.
  const height = openHeight(items, itemHeight);

  // Told on the first drawing and after every change, with the items of that moment.
  const callbacks = useRef({ onListOpen, onListClose, items });
  // Layout effects run before the passive effect below, so that one finds the callbacks and items
  // of the current render. Going through the ref keeps them out of its dependencies; otherwise
  // each new inline callback would run it again.
  useLayoutEffect(() => {
    callbacks.current = { onListOpen, onListClose, items };
  });
  useEffect(() => {
    progress.set(
      withTiming(isOpen ? 1 : 0, {
        duration: COLLAPSE_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
      }),
    );
    const c = callbacks.current;
    if (isOpen) c.onListOpen?.(true, c.items);
    else c.onListClose?.(false, c.items);
  }, [isOpen, progress]);

  // Both follow the first half of the travel: opening 0..0.5, closing 0.5..1.
  const listStyle = useAnimatedStyle(() => {
    const p = progress.get();
    // With a height of 120, opening shows 60 at progress 0.25 and the full 120 from 0.5 on.
    // Closing runs from 1 downwards, shows 60 at 0.75 and reaches 0 at 0.5, so the box is shut for
    // the rest of the travel.
    const f = isOpen
      ? interpolate(p, [0, 0.5], [0, 1], 'clamp')
      : interpolate(p, [0.5, 1], [0, 1], 'clamp');
    return { height: f * height };
  });
  const iconTurn = useAnimatedStyle(() => {
    const p = progress.get();
    const f = isOpen
      ? interpolate(p, [0, 0.5], [0, 1], 'clamp')
      : interpolate(p, [0.5, 1], [0, 1], 'clamp');
    // The minus sign turns the chevron counterclockwise, ending half a turn round when open.
    return { transform: [{ rotate: `${-Math.PI * f}rad` }] };
  });

  return (
    <View style={style} testID={testID}>
      <View style={styles.headerRow}>
        <View style={styles.headerContent}>{children}</View>
        <Touchable
          testID={`${testID}.toggle`}
          hitSlop={HIT_SLOP}
          useHapticFeedback
          role="button"
          aria-expanded={isOpen}
          aria-label={t('styled.showMore')}
          onPress={() => setIsOpen((o) => !o)}
        >
          {isLoading ? (
            <Spinner color={colors.highlight} />
          ) : (
            <Animated.View style={iconTurn}>
              {!!icon && <Image source={icon} style={[styles.icon, iconStyle]} />}
            </Animated.View>
          )}
        </Touchable>
      </View>
      <View style={headerStyle}>{renderHeader?.(items, isOpen, progress)}</View>
      <Animated.View
        style={[styles.container, listStyle, containerStyle]}
        testID={`${testID}.container`}
        pointerEvents={isOpen ? 'auto' : 'none'}
      >
        {items.map((item, i) => (
          <View key={String((item as Item)?.id ?? i)}>{renderItem(item, isOpen, progress)}</View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the container is what hides the items, which would otherwise show
 * through a box of height 0.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  container: { overflow: 'hidden' },
});
