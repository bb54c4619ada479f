/*
 * Shows the latest badges in a row and the full set in a grid, both read from the store. Mounting
 * dispatches a load, and pulling down or pressing retry dispatches a forced one; the results come
 * back through the selectors. A latest badge opens its timeline through a helper that makes the
 * path from the type, while a tile in the grid does its own navigating with the path in its
 * record. Badges already held stay visible during a reload or after an error.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Badge, LatestBadge } from '@/api/homeRecords';
import { profileScreens } from '@/routes/RouteNames';
import { updateBadgesData } from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { BadgeCard, badgeTileWidth } from './BadgeCard';
import { BadgeIcon } from './BadgeIcon';
import { badgeTimelinePath } from './badgeTimeline';

/**
 * One shared empty list for each fallback keeps the reference the same from render to render,
 * where a new `[]` would differ each time.
 */
const NO_LATEST: LatestBadge[] = [];
const NO_BADGES: Badge[] = [];
/**
 * Eight placeholders fill four rows of two; the index also staggers their animation, from 0 to
 * 1050.
 */
const SKELETONS = Array.from({ length: 8 }, (_, i) => i);
/**
 * The same size as the default icon of a grid tile, so both parts of the screen match.
 */
const LATEST_SIZE = { width: 62, height: 75 };

type Navigating = { navigate: (route: string, params?: object) => void };

/** The timeline of one of the latest badges; a badge that makes no path opens nothing. */
export function navigateToBdgeTimeline(navigation: Navigating, badge: unknown): void {
  // The first test is needed because `typeof null` is also 'object'; the second turns away strings
  // and other plain values.
  if (!badge || typeof badge !== 'object') return;
  const { type, description, level } = badge as Partial<LatestBadge>;
  // The path is made from the type: 'SaverBadge' gives /v2/badges/timeline/saver_badge.
  const timeline = badgeTimelinePath(type);
  if (!timeline) return;
  navigation.navigate(profileScreens.badge_timeline, { type, timeline, description, level });
}

/** The latest badges in a row and every badge in a grid; an earned one opens its awards. */
export function BadgesScreen() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as Navigating;
  const { width } = useWindowDimensions();
  const latest = useAppSelector((s) => s.home.badges.latest) ?? NO_LATEST;
  // The list is null until badges have been loaded; the fallback lets the code below treat that as
  // empty.
  const all = useAppSelector((s) => s.home.badges.all) ?? NO_BADGES;
  const loading = useAppSelector((s) => s.home.badges.loading);
  const error = useAppSelector((s) => s.home.badges.error);

  // Passes true, unlike the load on mount, and serves both the pull and the retry control.
  const refreshBadges = useCallback(() => dispatch(updateBadgesData(true)), [dispatch]);
  // `dispatch` keeps its identity, so this runs once for each mount. The result is not awaited,
  // since progress and errors are read from the store.
  useEffect(() => {
    void dispatch(updateBadgesData());
  }, [dispatch]);

  // The sentence for no latest badges waits until loading is over without an error, so it is not
  // shown before the answer is known. Keys in the row include the position, because one type may
  // appear there twice; the grid uses the type alone and relies on each type coming once. Only
  // unearned tiles get the tooltip, as the earned ones open their timeline.
  return (
    <ScreenFrame template="stacks.profile.badgesInfo.title" title="Badges">
      <ScrollView
        testID="badges.scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={refreshBadges}
            tintColor={colors.highlight}
            colors={[colors.highlight]}
          />
        }
      >
        <Typography.Heading
          type="h5"
          variant="bold"
          template="stacks.profile.badgesInfo.latestHeader"
        >
          Latest Badges
        </Typography.Heading>
        <View style={styles.latest} testID="badges.latest">
          {!loading && !error && latest.length === 0 && (
            <Typography.Caption
              testID="badges.latest.empty"
              color="subtle"
              style={styles.empty}
              template="stacks.profile.home.cards.latestBadge.emptyStateBody"
            >
              You have no badges... Yet
            </Typography.Caption>
          )}
          {latest.map((badge, i) => (
            <Touchable
              key={`${badge.type}-${i}`}
              testID={`badges.latest.${i}`}
              tracking={{ type: 'BADGE_TIMELINE_OPEN' }}
              onPress={() => navigateToBdgeTimeline(navigation, badge)}
            >
              <BadgeIcon {...badge} style={LATEST_SIZE} testID={`badges.latest.${i}.icon`} />
            </Touchable>
          ))}
        </View>
        <Typography.Heading
          type="h5"
          variant="bold"
          template="stacks.profile.badgesInfo.mineHeader"
        >
          My Badges
        </Typography.Heading>
        <RetryIndicator
          error={error}
          refreshing={loading}
          onRefresh={refreshBadges}
          style={styles.retry}
        />
        <View style={styles.grid} testID="badges.grid">
          {loading &&
            all.length === 0 &&
            SKELETONS.map((i) => (
              <Skeleton
                key={`skeleton-${i}`}
                testID="badges.skeleton"
                height={150}
                animationDelay={150 * i}
                style={[styles.cell, { width: badgeTileWidth(width) }]}
              />
            ))}
          {all.map((badge) => (
            <BadgeCard
              key={badge.type}
              {...badge}
              showToolTip={!badge.awarded}
              style={styles.cell}
            />
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The row's minimum height equals the icon height of 75, so it does not jump when badges arrive.
 * In the grid, `space-between` pushes two tiles to the edges: in a window 390 wide the padding
 * leaves 350, two tiles take 330, and 20 remains as the gap.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  latest: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 16,
    minHeight: 75,
  },
  retry: { alignSelf: 'center', marginVertical: 12 },
  empty: { alignSelf: 'center', textAlign: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  cell: { marginBottom: 20 },
});
