/*
 * Draws one small vertical bar per day, with the day's label under it. The trends section supplies
 * the days and the store tells whether the user has ever driven; without a first trip, and once
 * loading is over, a placeholder is returned. Otherwise the days go to Faces as a row of columns,
 * or as a short "no data" text when the list is empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrendsCardData } from '@/api/homeRecords';
import { useFirstTrips } from '@/store/UserHooks';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { CardPlaceholder, Faces, type Common, type Section } from './Faces';

type TrendsProps = Common & { trends: Section<TrendsCardData> };

function TrendsInner({ trends, ...common }: TrendsProps) {
  const colors = useColors();
  const { first_driving_trip } = useFirstTrips();
  // The test looks at the trip and not at the data: a user who has driven but has no days yet gets
  // the card with its empty text.
  if (!first_driving_trip && !trends.loading) {
    return (
      <CardPlaceholder
        testID="miniCard.trends.placeholder"
        type="range_added_vs_used"
        title="Trends"
        titleTemplate="stacks.profile.home.cards.trends.title"
        body="Drive once to activate this widget."
        bodyTemplate="stacks.profile.home.cards.trends.emptyStateBody"
        onPress={common.navHandler}
        style={common.style}
      />
    );
  }
  // Data that is null or not an array is treated as an empty list, so the length check and the map
  // below cannot throw.
  const days = Array.isArray(trends.data) ? trends.data : [];
  return (
    <Faces
      {...common}
      id="trends"
      loading={trends.loading}
      error={trends.error}
      event="HOME_TRENDS_CARD_PRESS"
      titleKey="stacks.profile.home.cards.trends.title"
      title="Trends"
    >
      <View style={styles.trendsRow}>
        {days.length === 0 && (
          <Typography.Tiny
            variant="bold"
            color="subtle"
            template="stacks.profile.home.cards.trends.emptyFooter"
            testID="miniCard.trends.empty"
          >
            No Data Yet!
          </Typography.Tiny>
        )}
        {days.map((day, i) => {
          // The height is a percentage of the track, held between 0 and 100: 150 becomes 100, -5
          // becomes 0, and a value that is not a number becomes 0. At 50 the fill takes 20 of the
          // track's 40 units.
          const h = Math.max(0, Math.min(100, Number(day.bar_h) || 0));
          return (
            <View
              key={`${day.day_str}-${i}`}
              style={styles.trendColumn}
              testID="miniCard.trends.bar"
            >
              <View style={[styles.trendTrack, { backgroundColor: colors.grayEight }]}>
                <View
                  style={[styles.trendFill, { height: `${h}%`, backgroundColor: colors.blue }]}
                />
              </View>
              <Typography.Tiny variant="bold" color="grayTwo" style={styles.dayLabel}>
                {day.day_str}
              </Typography.Tiny>
            </View>
          );
        })}
      </View>
    </Faces>
  );
}

/** The last days' trend bars. */
export const TrendsCard = memo(TrendsInner);

/**
 * The track aligns its content to the end, so the fills grow from the bottom, and it hides what
 * passes its rounded corners.
 */
const styles = StyleSheet.create({
  trendsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: 8,
  },
  trendColumn: { alignItems: 'center' },
  trendTrack: {
    height: 40,
    width: 8,
    borderRadius: 4,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  trendFill: { width: 8, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  dayLabel: { marginTop: 4, textAlign: 'center' },
});
