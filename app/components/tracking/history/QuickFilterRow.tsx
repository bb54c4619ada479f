/*
 * Draws a horizontally scrolling row with a button for the filter screen, followed by one pill for
 * each quick filter in the user's profile. The store supplies both the pills and the filters in
 * force, and a pill is lit when its list equals the latter. A press does not change the store
 * here: it hands a complete list to the parent, which does the fetching.
 */
import isEqual from 'fast-deep-equal';
import { memo } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import type { UsageFilter } from '@/api/historyRecords';
import { useAppSelector } from '@/store/hooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/**
 * Both press handlers may be missing or null, in which case the press still gives its haptic
 * feedback and tracking but changes nothing.
 */
export type QuickFilterRowProps = {
  /** Called with the whole filter list of the quick filter pressed. */
  handleFilterButtonPress?: ((filters: UsageFilter[]) => unknown) | null;
  /** Opens the filter screen. */
  handleCustomFilterPress?: (() => unknown) | null;
  /** Nothing matches the filters in force. */
  isEmpty?: boolean;
  navPropFilters?: UsageFilter[] | null;
  /**
   * Runs before the filter screen is opened, so an open floating menu is not left standing behind
   * it.
   */
  closeFab?: (() => unknown) | null;
};

/**
 * One shared array, so that the selector below returns the same reference each time the store
 * holds no filters. A new [] inside the selector would count as a changed value and render the row
 * again on unrelated store updates. It must not be mutated.
 */
const NO_FILTERS: UsageFilter[] = [];

function QuickFilterRowInner({
  handleFilterButtonPress,
  handleCustomFilterPress,
  closeFab,
}: QuickFilterRowProps) {
  const colors = useColors();
  const quickFilters = useAppSelector((s) => s.profile.user.quick_filters);
  // Falls back to the empty list on null or undefined, so the comparison with each pill has an
  // array on both sides.
  const active = useAppSelector((s) => s.tracking.usage_filters ?? NO_FILTERS);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="quickFilters"
    >
      <Touchable
        testID="quickFilters.filter"
        tracking={{ type: 'TRACKING_FILTER_PRESS' }}
        useHapticFeedback
        onPress={() => {
          closeFab?.();
          handleCustomFilterPress?.();
        }}
        style={[styles.pill, { backgroundColor: colors.card, borderColor: colors.grayEight }]}
      >
        <Image
          source={ImageAssets.icon_filter}
          style={[styles.icon, { tintColor: colors.highlight }]}
        />
        <Typography.Tiny variant="bold" template="stacks.tracking.tracking.filter" />
      </Touchable>
      {(quickFilters ?? []).map((quick, i) => {
        // A deep comparison in which the order of the list counts: [charges_only, tags] does not
        // light a pill that holds [tags, charges_only], and neither does a list with one filter
        // more. Pressing a lit pill sends [], an unlit one sends its own list, which is the
        // store's array and not a copy, so receivers must leave it unchanged.
        const on = isEqual(quick.filter, active);
        return (
          <Touchable
            key={`quick-${quick.text}-${i + 1}`}
            testID={`quickFilters.${quick.text}`}
            tracking={{ type: 'TRACKING_QUICK_FILTER_PRESS', text: quick.text }}
            useHapticFeedback
            role="button"
            aria-pressed={on}
            onPress={() => handleFilterButtonPress?.(on ? [] : quick.filter)}
            style={[
              styles.pill,
              {
                backgroundColor: on ? colors.highlight : colors.card,
                borderColor: on ? colors.highlight : colors.grayEight,
              },
            ]}
          >
            <Typography.Tiny variant="bold" color={on ? 'base' : undefined}>
              {quick.text}
            </Typography.Tiny>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/** The filter button and the profile's quick filters; a quick filter in force turns them off. */
export const QuickFilterRow = memo(QuickFilterRowInner);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  icon: { width: 14, height: 14, resizeMode: 'contain' },
});
