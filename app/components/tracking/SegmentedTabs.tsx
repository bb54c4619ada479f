/*
 * Draws a row of equal-width tabs and fades the highlight from one to another. It holds no
 * selection: the parent passes activeTab and changes it in answer to a tab's onPress.
 * SegmentedTabs works out which tab is active, first or last, and Tab turns the active flag into
 * one progress value that drives the background and label colours together.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useTransitionAnimation } from '@/ui/animation/animationHooks';
import { useColors } from '@/ui/theme/themeHooks';
import { AnimatedPressable } from '@/ui/touchables/AnimatedPressable';
import { Typography } from '@/ui/typography/Typography';

export type SegmentedTab = {
  /**
   * Serves as label, React key, test id and the value matched against activeTab, so titles must
   * differ within a row: two equal ones would both light up and clash as keys.
   */
  title: string;
  onPress?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
};

type SegmentedTabsProps = {
  tabs: readonly SegmentedTab[];
  /** The title of the active tab; none is active when no title matches. */
  activeTab?: string | null;
  style?: StyleProp<ViewStyle>;
};

const HIGHLIGHT_MS = 250;

/**
 * The first and last flags round the outer corners; a lone tab gets both.
 */
type TabProps = SegmentedTab & { active: boolean; first: boolean; last: boolean };

function Tab({ title, onPress, style, active, first, last }: TabProps) {
  const colors = useColors();
  // Goes to 1 for the active tab and 0 for the others. Sharing it keeps the label's colour in step
  // with the background, so the text stays matched to what is behind it during the fade.
  const progress = useTransitionAnimation(active, { duration: HIGHLIGHT_MS });
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], ['transparent', colors.medium]),
  }));
  const label = useAnimatedStyle(() => ({
    color: interpolateColor(progress.get(), [0, 1], [colors.highlight, colors.knockout]),
  }));
  // The animated background comes last in the style list, so it overrides a backgroundColor given
  // in the tab's own style.
  return (
    <AnimatedPressable
      testID={`segmentedTabs.${title}`}
      role="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, first && styles.first, last && styles.last, style, background]}
    >
      <Typography.Caption
        variant="bold"
        textComponent={Animated.Text}
        style={[styles.label, label]}
      >
        {title}
      </Typography.Caption>
    </AnimatedPressable>
  );
}

/** A row of equal tabs in one border; the active tab's background eases in. */
export function SegmentedTabs({ tabs, activeTab, style }: SegmentedTabsProps) {
  const colors = useColors();
  return (
    <View
      testID="segmentedTabs"
      accessibilityRole="tablist"
      style={[styles.row, { borderColor: colors.medium }, style]}
    >
      {tabs.map((tab, i) => (
        <Tab
          key={tab.title}
          {...tab}
          active={tab.title === activeTab}
          first={i === 0}
          last={i === tabs.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * One value for the row and its end tabs, so their corners agree.
 */
const RADIUS = 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 2, borderRadius: RADIUS, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  label: { textAlign: 'center' },
});
