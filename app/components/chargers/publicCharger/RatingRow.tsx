/*
 * Shows one rating as a title with its value, and unfolds a list of sub-ratings when pressed.
 * RatingValue picks the drawing by the rating's type and serves both the main line and the
 * sub-ratings. One boolean drives a single progress value between 0 and 1, from which the panel
 * height and the chevron's turn are both derived, so they move together. The panel is always
 * mounted and merely clipped to its height, which is why that height is computed from the number
 * of categories rather than measured.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { ChargerRatingCategory } from '@/api/chargerRecords';
import { useTransitionAnimation } from '@/ui/animation/animationHooks';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Stars } from '@/ui/ratings/StarRating';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { safetyImage } from './chargerIcons';

/** The height of one category line in an open row. */
export const CATEGORY_HEIGHT = 24;
/**
 * Length of the opening and closing move in milliseconds, shared by the panel and the chevron
 * through one progress value.
 */
const MOVE_MS = 300;

export type RatingRowProps = {
  title: string;
  type: string;
  /**
   * Ignored for the type "icon", where the picture is chosen from the icon field instead.
   */
  value: number;
  icon?: string;
  /**
   * Null, undefined and an empty list all give a row that cannot be pressed and has no chevron.
   * Titles serve as React keys, so they must differ within one rating.
   */
  categories?: ChargerRatingCategory[] | null;
  testID?: string;
};

/** How a rating of each kind reads: stars, a safety picture, or a share of thumbs. */
function RatingValue({ type, value, icon }: { type: string; value: number; icon?: string }) {
  const colors = useColors();
  // A name without a picture draws nothing, and the row then shows its title alone.
  if (type === 'icon') {
    const picture = safetyImage(icon);
    return picture ? <Image testID="rating.icon" source={picture} style={styles.safety} /> : null;
  }
  if (type === 'stars') return <Stars ratings={value} />;
  if (type === 'thumbs_up' || type === 'thumbs_down') {
    const colour = type === 'thumbs_up' ? colors.success : colors.error;
    return (
      <View style={styles.thumbs} testID={`rating.${type}`}>
        <Image
          source={type === 'thumbs_up' ? ImageAssets.up_vote : ImageAssets.down_vote}
          style={[styles.thumb, { tintColor: colour }]}
        />
        <Typography.Body variant="bold" style={{ color: colour }}>{`${value}%`}</Typography.Body>
      </View>
    );
  }
  // An unknown type leaves the value out instead of failing, so the title still shows.
  return null;
}

/** One rating of a charger; a row with sub-ratings opens on a press to list them. */
export function RatingRow({ title, type, value, icon, categories, testID }: RatingRowProps) {
  const colors = useColors();
  const list = categories ?? [];
  const [expanded, setExpanded] = useState(false);
  const progress = useTransitionAnimation(expanded, { duration: MOVE_MS });
  // Each line is exactly CATEGORY_HEIGHT high, so three categories give 72 when open and 36
  // halfway. The category style uses the same constant; if the two differed, the clipped panel
  // would cut lines off or leave a gap.
  const panelMotion = useAnimatedStyle(() => ({
    height: progress.get() * CATEGORY_HEIGHT * list.length,
  }));
  // The picture points up, so a closed row turns it by 180 degrees to point down, and it reaches 0
  // when fully open.
  const chevronMotion = useAnimatedStyle(() => ({
    transform: [{ rotate: `${180 * (1 - progress.get())}deg` }],
  }));

  // The panel lies inside the touchable, so a press on an open sub-rating folds the row as well.
  // Sub-ratings of type "icon" show their title only.
  return (
    <Touchable
      testID={testID}
      disabled={list.length === 0}
      useHapticFeedback
      onPress={() => setExpanded((open) => !open)}
    >
      <Divider.Line />
      <View style={styles.row}>
        <View style={styles.title}>
          <Typography.Body variant="bold">{title}</Typography.Body>
          {list.length > 0 && (
            <Animated.Image
              testID="rating.chevron"
              source={ImageAssets.icon_chevron_up}
              style={[styles.chevron, { tintColor: colors.highlight }, chevronMotion]}
            />
          )}
        </View>
        <RatingValue type={type} value={value} icon={icon} />
      </View>
      <Animated.View testID="rating.categories" style={[styles.panel, panelMotion]}>
        {list.map((c) => (
          <View key={c.title} style={styles.category}>
            <Typography.Body style={{ color: colors.medium }}>{c.title}</Typography.Body>
            {c.type === 'icon' ? null : <RatingValue type={c.type} value={c.value} />}
          </View>
        ))}
      </Animated.View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chevron: { width: 16, height: 16 },
  safety: { width: 24, height: 24 },
  thumbs: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  thumb: { width: 18, height: 18 },
  panel: { overflow: 'hidden' },
  category: {
    height: CATEGORY_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
