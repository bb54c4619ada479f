/*
 * Draws the overall efficiency as a gauge beside its text. The stats section supplies both the
 * number and the string, while the store supplies the first driving trip, which decides with the
 * string whether there is anything to show. Once loading is over and neither exists, a placeholder
 * takes the card's place. Otherwise the number sets the gauge's fill and the tint shared by the
 * arc, the leaf and the text.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { StatsCardData } from '@/api/homeRecords';
import { useFirstTrips } from '@/store/UserHooks';
import { CircularGauge } from '@/ui/charts/CircularGauge';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors, useEfficiencyColorGradient } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { ARC_SWEEP, CardPlaceholder, Faces, type Common, type Section } from './Faces';

export function statsHasContent(
  data: Partial<StatsCardData> | null | undefined,
  firstDrive: unknown,
): boolean {
  // Either one is enough: a user who has driven but has no efficiency text yet gets the real card,
  // with an hourglass where the text would be.
  return !!data?.efficiency_string || !!firstDrive;
}

/** The gauge's fill: a sliver when there is no efficiency to show. */
export function statsGaugeValue(pct: unknown): number {
  // The result is a fraction that the card multiplies by 100: 0.42 fills 42, while a missing, zero
  // or non-finite value becomes 0.01 and fills 1. There is no clamp, so a fraction above 1 passes
  // through.
  return typeof pct === 'number' && Number.isFinite(pct) && pct !== 0 ? pct : 0.01;
}

type StatsProps = Common & { stats: Section<StatsCardData> };

function StatsInner({ stats, ...common }: StatsProps) {
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  const { first_driving_trip } = useFirstTrips();
  const data = stats.data;
  // While loading, the card stays in place, so the placeholder does not flash up before the first
  // data arrives.
  if (!statsHasContent(data, first_driving_trip) && !stats.loading) {
    return (
      <CardPlaceholder
        testID="miniCard.stats.placeholder"
        type="empty_stats"
        title="Stats"
        titleTemplate="stacks.profile.home.cards.stats.title"
        body="Drive at least once to activate this widget."
        bodyTemplate="stacks.profile.home.cards.stats.emptyStateBody"
        onPress={common.navHandler}
        style={common.style}
      />
    );
  }
  const pct = data?.efficiency_pct;
  // Zero counts as no figure, as it does in statsGaugeValue, so the sliver is drawn in the subtle
  // colour and not in a colour from the gradient.
  const hasPct = typeof pct === 'number' && pct !== 0;
  const tint = hasPct ? gradient(pct) : colors.subtle;
  return (
    <Faces
      {...common}
      id="stats"
      loading={stats.loading}
      error={stats.error}
      event="HOME_STATS_CARD_PRESS"
      titleKey="stacks.profile.home.cards.stats.title"
      title="Stats"
    >
      <View style={styles.halves}>
        <View style={styles.half}>
          <CircularGauge
            testID="miniCard.stats.gauge"
            size={56}
            fill={statsGaugeValue(pct) * 100}
            width={4}
            endWidth={8}
            arcSweepAngle={ARC_SWEEP}
            rotation={-ARC_SWEEP / 2}
            lineCap="round"
            tintColor={tint}
            backgroundColor={colors.grayEight}
          >
            <Image source={ImageAssets.icon_leaf} style={[styles.leaf, { tintColor: tint }]} />
          </CircularGauge>
        </View>
        <View style={styles.half}>
          {data?.efficiency_string ? (
            <Typography.Heading type="h5" variant="bold" color={tint} numberOfLines={1}>
              {data.efficiency_string}
            </Typography.Heading>
          ) : (
            <Image
              source={ImageAssets.hourglass}
              style={[styles.hourglass, { tintColor: colors.subtle }]}
            />
          )}
          <Typography.Tiny
            variant="bold"
            color="grayTwo"
            template="stacks.profile.home.cards.stats.overall"
          >
            Overall Eff.
          </Typography.Tiny>
        </View>
      </View>
    </Faces>
  );
}

/** The overall efficiency card: a gauge and the efficiency text. */
export const StatsCard = memo(StatsInner);

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  leaf: { width: 20, height: 20 },
  hourglass: { width: 24, height: 24, marginBottom: 4 },
});
