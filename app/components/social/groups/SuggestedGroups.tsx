/*
 * Draws a horizontal strip of suggested groups and, while there are none, shimmering squares, an
 * error text or a blank square in their place. The card side is derived from the window width and
 * shared by the cards, the fillers and the snap step, so they agree after a resize. The component
 * keeps no data itself: groups and loading flag come from the caller, which is called back near
 * the end of the strip.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Group } from '@/api/socialRecords';
import { Skeleton } from '@/ui/loading/Skeleton';
import { Spinner } from '@/ui/Spinner';
import { Typography } from '@/ui/typography/Typography';
import { Analytics, SUGGESTED_GROUPS_SWIPE } from '@/utils/Analytics';
import { compareProps } from '@/utils/AppUtils';

import { SuggestedGroupCard } from './SuggestedGroupCard';

export type SuggestedGroupsProps = {
  nearby?: readonly Group[];
  isFetching?: boolean;
  error?: string | null;
  fetchMoreNearby?: (() => unknown) | null;
};

/**
 * Both the margin after each card and part of the snap step. If the two differed, the snapping
 * would drift by the difference with every card.
 */
const GAP = 8;
/**
 * One shared array, so an omitted `nearby` is the same reference on every render.
 */
const NONE: Group[] = [];
/** The placeholders' gaps after each, and their shimmer's delays. */
const PLACEHOLDERS = [
  { gap: 8, delay: 0 },
  { gap: 8, delay: 250 },
  { gap: 24, delay: 500 },
];

/** A side of a suggested card on a screen of that width. */
export const suggestedCardSide = (screenWidth: number) => screenWidth / 2.5;

/** The strip of suggested groups under its heading, snapping card by card. */
function SuggestedGroupsInner({
  nearby = NONE,
  isFetching = false,
  error,
  fetchMoreNearby,
}: SuggestedGroupsProps) {
  const { width: screen } = useWindowDimensions();
  // A window 400 wide gives a side of 160 and a snap step of 168, so two cards and part of a third
  // are in view.
  const side = suggestedCardSide(screen);
  // Changes only with the side, so other redraws of the strip keep the same function.
  const renderItem = useCallback(
    ({ item }: { item: Group }) => (
      <SuggestedGroupCard
        title={item.name}
        uri={item.image_url}
        id={item.id}
        userStatusBadging={item.user_status_badging}
        isPrivate={item.private_group}
        width={side}
        style={styles.card}
      />
    ),
    [side],
  );

  // Drawn only when there are no groups, so an error stays unseen while cards show. Loading is
  // tested before the error, so another attempt replaces the old text with placeholders. Each
  // variant is as tall as a card, which keeps the content below from jumping when cards arrive.
  const empty = isFetching ? (
    <View style={styles.row} testID="suggestedGroups.loading">
      {PLACEHOLDERS.map((p, i) => (
        <Skeleton
          key={i}
          height={side}
          animationDelay={p.delay}
          style={{ width: side, marginRight: p.gap }}
        />
      ))}
    </View>
  ) : typeof error === 'string' && error ? (
    <View style={[styles.error, { width: screen - 48, height: side }]}>
      <Typography.Body variant="bold" style={styles.center} testID="suggestedGroups.error">
        {error}
      </Typography.Body>
    </View>
  ) : (
    <View style={{ width: side, height: side }} />
  );

  // A swipe is tracked when the strip comes to rest after momentum, not on each scroll event. The
  // threshold asks for more groups once the end is within half a visible length.
  return (
    <View testID="suggestedGroups">
      <Typography.Heading
        type="h5"
        variant="bold"
        style={styles.heading}
        template="stacks.activity.activity.groups.nearby.suggested"
      >
        Suggested Groups
      </Typography.Heading>
      <FlatList
        horizontal
        data={nearby as Group[]}
        keyExtractor={(g) => `group-${g.id}`}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        snapToInterval={side + GAP}
        decelerationRate="fast"
        onMomentumScrollEnd={() => Analytics.tracking(SUGGESTED_GROUPS_SWIPE)}
        onEndReached={fetchMoreNearby ?? undefined}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        ListFooterComponent={
          isFetching ? (
            <Spinner style={styles.spinner} testID="suggestedGroups.spinner" />
          ) : (
            <View style={styles.end} />
          )
        }
        testID="suggestedGroups.list"
      />
    </View>
  );
}

/** Redrawn only when one of its props changed. */
export const SuggestedGroups = memo(SuggestedGroupsInner, (prev, next) =>
  compareProps(prev, next, ['nearby', 'isFetching', 'error', 'fetchMoreNearby']),
);

const styles = StyleSheet.create({
  heading: { marginBottom: 11 },
  card: { marginRight: GAP },
  row: { flexDirection: 'row' },
  error: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  spinner: { alignSelf: 'center', marginHorizontal: 12 },
  end: { width: 24 },
});
