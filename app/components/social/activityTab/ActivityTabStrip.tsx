import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { ACTIVITY_PAGES, type ActivityPage } from './activityPages';

const TAB_KEYS = {
  Own: 'stacks.activity.activity.index.ownTab',
  Timeline: 'stacks.activity.activity.index.timelineTab',
  Groups: 'stacks.activity.activity.index.groupsTab',
} as const;

/** Room left and right of the strip. */
const SIDE = 24;

type ActivityTabStripProps = {
  /** The pager's offset in pixels. */
  offset: Animated.Value;
  width: number;
  /** The page shown, told to assistive technology. */
  selected: ActivityPage;
  onPress: (index: number) => unknown;
};

/** The width of one tab on a screen that wide. */
export const tabWidth = (screenWidth: number) => (screenWidth - 2 * SIDE) / 3;

/**
 * The names of the pages over a rule, the shown one bright and underlined. Colours and the
 * underline follow the pager's offset as it moves, without drawing the strip again.
 */
function ActivityTabStripInner({ offset, width, selected, onPress }: ActivityTabStripProps) {
  const colors = useColors();
  const tab = tabWidth(width);
  const labelColors = useMemo(
    () =>
      ACTIVITY_PAGES.map((_, i) =>
        offset.interpolate({
          inputRange: [(i - 1) * width, i * width, (i + 1) * width],
          outputRange: [colors.grayThree, colors.highlight, colors.grayThree],
          extrapolate: 'clamp',
        }),
      ),
    [offset, width, colors.grayThree, colors.highlight],
  );
  const underline = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, 2 * width],
        outputRange: [0, 2 * tab],
        extrapolate: 'clamp',
      }),
    [offset, width, tab],
  );
  return (
    <View
      role="tablist"
      style={[styles.strip, { borderBottomColor: colors.graySix }]}
      testID="activity.tabs"
    >
      {ACTIVITY_PAGES.map((page, i) => (
        <Touchable
          key={page}
          role="tab"
          aria-selected={page === selected}
          onPress={() => onPress(i)}
          style={[styles.tab, { width: tab }]}
          testID={`activity.tab.${page.toLowerCase()}`}
        >
          <Typography.Caption
            variant="bold"
            textComponent={Animated.Text}
            color={labelColors[i]}
            style={styles.label}
            template={TAB_KEYS[page]}
          >
            {page}
          </Typography.Caption>
        </Touchable>
      ))}
      <Animated.View
        pointerEvents="none"
        testID="activity.tabs.underline"
        style={[
          styles.underline,
          { width: tab, backgroundColor: colors.highlight, transform: [{ translateX: underline }] },
        ]}
      />
    </View>
  );
}

export const ActivityTabStrip = memo(ActivityTabStripInner);

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    marginHorizontal: SIDE,
    borderBottomWidth: 2,
    marginBottom: 12,
  },
  tab: { alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 13, lineHeight: 16 },
  underline: { position: 'absolute', left: 0, bottom: -2, height: 2 },
});
