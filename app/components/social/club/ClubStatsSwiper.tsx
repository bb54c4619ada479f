/*
 * Draws a club's statistics as titled cards in a wrapping swiper. The outer component first checks
 * that every statistic is there and pairs each with its type in a fixed order; `StatCard` then
 * picks the card for each pair. The data arrives untyped, so the cards check its outer shape
 * themselves and fall back to a bare title when it does not fit. All cards share one titled box,
 * and the entry and forest cards also share the value-over-label figure.
 */
import { Image } from '@/ui/images/Picture';
import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { GroupStatEntry, GroupStats, GroupStatUser } from '@/api/socialRecords';
import { PostAvatar } from '@/components/social/post/PostAvatar';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageSwiper } from '@/ui/carousel/ImageSwiper';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { Analytics, GROUP_STATS_SCROLLED } from '@/utils/Analytics';
import { compareProps } from '@/utils/AppUtils';

const KEY = 'sharedPages.club.statsSwiper';

/**
 * Only the names come from `GroupStats`; the values are left unknown, which makes each card check
 * what it got.
 */
export type ClubStatsSwiperProps = { [K in keyof GroupStats]?: unknown };

/** The cards in their order, each named by the statistic it draws. */
export const STAT_TYPES = [
  'model_distribution',
  'group_forest',
  'weekly_drive_leaders',
  'weekly_charge_leaders',
  'distance_driven',
] as const;
/**
 * Follows the list above. A statistic added there also needs its own case in `StatCard`, or its
 * page stays blank.
 */
type StatType = (typeof STAT_TYPES)[number];
type StatItem = { type?: string; data?: unknown };

/**
 * Only the array itself is checked, not its elements, which is why the cards read entries with
 * `?.`.
 */
const listOf = <T,>(value: unknown): T[] | null => (Array.isArray(value) ? (value as T[]) : null);

/**
 * The children are optional, so a card whose data has the wrong shape still shows its title.
 */
function CardBox({ title, children }: { title: string; children?: ReactNode }) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.base, borderColor: colors.graySix }]}>
      <Typography.Body variant="bold" style={styles.title}>
        {title}
      </Typography.Body>
      {children}
    </View>
  );
}

/**
 * Null and undefined become empty text, while a value of 0 is kept and drawn as "0".
 */
function Figure({ value, label }: { value: unknown; label: unknown }) {
  return (
    <View style={styles.figure}>
      <Typography.Body variant="bold" style={styles.value}>
        {String(value ?? '')}
      </Typography.Body>
      <Typography.Tiny variant="bold" color="grayTwo" style={styles.label}>
        {String(label ?? '')}
      </Typography.Tiny>
    </View>
  );
}

/**
 * `even` puts space around the figures too; otherwise the first and last sit at the card's edges.
 * The index in the key keeps two entries with the same label apart, as in "A-0" and "A-1". An
 * empty array gives an empty row, a value that is no array gives none.
 */
function EntriesCard({ title, data, even }: { title: string; data: unknown; even: boolean }) {
  const entries = listOf<GroupStatEntry>(data);
  return (
    <CardBox title={title}>
      {!!entries && (
        <View style={[styles.row, even ? styles.around : styles.between]}>
          {entries.map((e, i) => (
            <Figure key={`${e?.label}-${i}`} value={e?.value} label={e?.label} />
          ))}
        </View>
      )}
    </CardBox>
  );
}

/**
 * One row per leader, in the order received, with no sorting here. `text` builds the line beside
 * the avatar, so the drive and charge boards differ only in title and wording. A null entry is
 * passed to it as an empty object, so the callback can read fields without a check, and the row
 * key falls back to the index when there is no user id.
 */
function LeadersCard({
  title,
  data,
  text,
}: {
  title: string;
  data: unknown;
  text: (entry: Record<string, unknown>) => string;
}) {
  const leaders = listOf<Record<string, unknown> & { user?: GroupStatUser }>(data);
  return (
    <CardBox title={title}>
      {leaders?.map((entry, i) => (
        <View key={entry?.user?.id ?? `leader-${i}`} style={styles.leader}>
          <PostAvatar user={entry?.user} style={styles.avatar} />
          <Typography.Tiny variant="bold" color="grayTwo" style={styles.label}>
            {text(entry ?? {})}
          </Typography.Tiny>
        </View>
      ))}
    </CardBox>
  );
}

function ForestCard({ data }: { data: unknown }) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // `typeof` also answers "object" for null and for arrays, so both are ruled out separately
  // before the fields are read.
  if (!data || typeof data !== 'object' || Array.isArray(data))
    return <CardBox title={t(`${KEY}.sustainability`)} />;
  const forest = data as Record<string, unknown>;
  // A numeric string such as "12" becomes the number 12 before it is passed on as the
  // translation's count, and an absent one becomes 0.
  const trees = Number(forest.num_trees ?? 0);
  return (
    <CardBox title={t(`${KEY}.sustainability`)}>
      <View style={styles.trees}>
        <Image
          source={ImageAssets.icon_trees}
          tintColor={colors.green}
          contentFit="contain"
          style={styles.treeIcon}
        />
        <Typography.Body variant="bold" color="green" style={styles.treeCount}>
          {t(`${KEY}.trees`, { count: trees })}
        </Typography.Body>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Image
            source={ImageAssets.carbon_total}
            tintColor={colors.highlight}
            contentFit="contain"
            style={styles.halfIcon}
          />
          <Figure value={forest.avg_daily_generated} label={t(`${KEY}.dailyGenerated`)} />
        </View>
        <View style={[styles.split, { backgroundColor: colors.graySix }]} />
        <View style={styles.half}>
          <Image
            source={ImageAssets.icon_leaf}
            tintColor={colors.highlight}
            contentFit="contain"
            style={styles.halfIcon}
          />
          <Figure value={forest.avg_daily_offset} label={t(`${KEY}.dailyOffset`)} />
        </View>
      </View>
    </CardBox>
  );
}

function StatCard({ item }: { item: StatItem }) {
  const { t } = useMemoizedTranslation();
  // Repeats the null check per item, so a card is never handed null or undefined data.
  if (!item?.type || item.data === undefined || item.data === null) return <View />;
  // The cast only serves the type checker: `type` is any string at run time, and one without a
  // case ends in the default's empty view.
  switch (item.type as StatType) {
    case 'model_distribution':
      return <EntriesCard title={t(`${KEY}.vehicles`)} data={item.data} even={false} />;
    case 'group_forest':
      return <ForestCard data={item.data} />;
    case 'weekly_drive_leaders':
      return (
        <LeadersCard
          title={t(`${KEY}.driveLeaders`)}
          data={item.data}
          text={(e) => t(`${KEY}.driven`, { length: String(e.distance_traveled ?? '') })}
        />
      );
    case 'weekly_charge_leaders':
      return (
        <LeadersCard
          title={t(`${KEY}.chargeLeaders`)}
          data={item.data}
          text={(e) => t(`${KEY}.charged`, { range: String(e.range_added ?? '') })}
        />
      );
    case 'distance_driven':
      return <EntriesCard title={t(`${KEY}.distance`)} data={item.data} even />;
    default:
      return <View />;
  }
}

/**
 * The five statistics of a club's members as cards in a wrapping swiper; nothing at all while
 * any one of them is missing.
 */
function ClubStatsSwiperInner(props: ClubStatsSwiperProps) {
  // Only null and undefined count as absent. An empty array or a 0 passes, so the swiper then
  // appears with a card that has little or nothing under its title.
  if (STAT_TYPES.some((type) => props[type] === undefined || props[type] === null))
    return <View testID="clubStats.none" />;
  // The order comes from `STAT_TYPES`, not from the props, and each type appears once, which lets
  // it serve as the page's key below.
  const items: StatItem[] = STAT_TYPES.map((type) => ({ type, data: props[type] }));
  // Each index change the swiper reports sends one analytics event. The pagination height is
  // animated on every platform but Android.
  return (
    <View style={styles.block} testID="clubStats">
      <ImageSwiper
        data={items}
        keyExtractor={(item) => String(item.type)}
        renderItem={({ item }) => <StatCard item={item} />}
        onIndexChanged={() => Analytics.tracking(GROUP_STATS_SCROLLED)}
        wrapList
        addedMargin={32}
        animatePaginationHeight={Platform.OS !== 'android'}
        swiperContainerStyle={styles.swiper}
        contentContainerStyle={styles.top}
        itemStyle={styles.page}
        testID="clubStats.swiper"
      />
    </View>
  );
}

/**
 * The comparison is handed the names in `STAT_TYPES`, which are also the only props the component
 * reads. A statistic added to that list joins both; a prop of another kind would have to be named
 * here as well.
 */
export const ClubStatsSwiper = memo(ClubStatsSwiperInner, (prev, next) =>
  compareProps(prev, next, [...STAT_TYPES]),
);

const styles = StyleSheet.create({
  block: { marginTop: 16, marginBottom: 32 },
  swiper: { marginTop: 12 },
  top: { alignItems: 'flex-start' },
  page: { paddingHorizontal: 24 },
  card: { borderWidth: 1, borderRadius: 4, padding: 16 },
  title: { fontSize: 16, lineHeight: 18, marginBottom: 16 },
  row: { flexDirection: 'row' },
  between: { justifyContent: 'space-between' },
  around: { justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
  value: { fontSize: 20, lineHeight: 24 },
  label: { fontSize: 11, lineHeight: 13, textAlign: 'center' },
  leader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  avatar: { flex: 1 },
  trees: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 22 },
  treeIcon: { width: 32, height: 32, marginRight: 8 },
  treeCount: { fontSize: 24, lineHeight: 32 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  halfIcon: { width: 24, height: 24, marginBottom: 6 },
  split: { width: 2 },
});
