/*
 * Draws the small report cards of the home screen, each from a store section or values handed in
 * by its parent. A card first decides whether it has anything to show and, if not, returns a
 * placeholder with its own wording. Otherwise it hands its content to `Faces`, which picks between
 * skeleton, retry and the pressable card. The small exported functions hold the decisions about
 * data and are pure, so they can be checked without drawing. Each card is exported through `memo`,
 * so it redraws when a prop changes by reference or one of its own hooks reports a change.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type {
  ChargeReportRecord,
  EffVOthersData,
  StatsCardData,
  SustainabilityData,
  TrendsCardData,
} from '@/api/homeRecords';
import { BadgeIcon } from '@/components/profile/BadgeIcon';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import type { HomeCardState } from '@/store/homeReducer';
import { useCarbonPointOnArc, useFirstTrips, useVehicleImage } from '@/store/UserHooks';
import { CircularGauge } from '@/ui/charts/CircularGauge';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors, useEfficiencyColorGradient } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { returnBadgeName } from '@/utils/AppUtils';

import { FOREST_ARC_RADIUS, ForestArc } from './ForestArc';
import { WidgetPlaceholder, type WidgetPlaceholderProps } from './WidgetPlaceholder';

export type SkeletonOptions = {
  height: number;
  style?: StyleProp<ViewStyle>;
  animationDelay: number;
};

/**
 * What every card takes besides its data. The cards collect these in `common` and spread them into
 * `Faces`, so a field added here reaches the faces without touching each card. Both handlers may
 * be null or absent.
 */
type Common = {
  navHandler?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
  options: SkeletonOptions;
  onRetry?: (() => unknown) | null;
};

/**
 * The part of a store section a card reads. `meta` is `unknown` here, so a card that needs it has
 * to cast it first.
 */
type Section<T> = Pick<HomeCardState<T>, 'data' | 'loading' | 'error'> & { meta?: unknown };

/**
 * Degrees of the open circle, shared by the stats gauge and the forest arc's point. The gauge is
 * turned by minus half of it, -135, so changing the sweep keeps the two in step.
 */
const ARC_SWEEP = 270;

/** The placeholder a mini card shows when it has nothing to show. */
function CardPlaceholder({ style, ...props }: WidgetPlaceholderProps) {
  // The fixed style comes last, so its margins, padding, radius and minimum height win over
  // whatever the caller passes for the same properties.
  return <WidgetPlaceholder {...props} style={[style, styles.placeholder]} />;
}

/** The skeleton, retry or content face of a card whose section may load or fail. */
function Faces({
  id,
  loading,
  error,
  options,
  style,
  onRetry,
  event,
  navHandler,
  titleKey,
  title,
  children,
}: Common & {
  /**
   * Goes into the test IDs of all three faces, as in `miniCard.stats`, `miniCard.stats.skeleton`
   * and `miniCard.stats.retry`.
   */
  id: string;
  loading: boolean;
  error: string;
  event: string;
  titleKey: string;
  title: string;
  children: ReactNode;
}) {
  // Loading is tested before the error, so a section that loads again while still holding its old
  // error shows the skeleton and not the retry face. The skeleton takes its style from `options`,
  // not from the card's own `style`.
  if (loading) {
    return (
      <Skeleton
        testID={`miniCard.${id}.skeleton`}
        height={options.height}
        style={options.style}
        animationDelay={options.animationDelay}
      />
    );
  }
  // An empty string means no error. With an error the title and children are left out entirely,
  // and the only action offered is `onRetry`.
  if (error) {
    return (
      <View style={[style, styles.retryBox]} testID={`miniCard.${id}.retry`}>
        <RetryIndicator error={error} onRefresh={onRetry} style={styles.fill} />
      </View>
    );
  }
  return (
    <Touchable
      testID={`miniCard.${id}`}
      tracking={{ type: event }}
      onPress={() => {
        // The handler may be null or absent; the press then leads nowhere, but the card stays a
        // touchable and keeps its tracking type.
        if (typeof navHandler === 'function') navHandler();
      }}
      style={style}
    >
      <Typography.Caption variant="bold" template={titleKey as never} style={styles.title}>
        {title}
      </Typography.Caption>
      {children}
    </Touchable>
  );
}

// ----- Stats -----

export function statsHasContent(
  data: Partial<StatsCardData> | null | undefined,
  firstDrive: unknown,
): boolean {
  // Either one is enough: a first trip keeps the card in use even when the efficiency text is
  // missing or empty, and the card then draws an hourglass in the text's place.
  return !!data?.efficiency_string || !!firstDrive;
}

/** The gauge's fill: a sliver when there is no efficiency to show. */
export function statsGaugeValue(pct: unknown): number {
  // Zero, NaN, infinities and non-numbers all become 0.01. The card multiplies the result by 100,
  // so 0.82 fills 82 and a missing value fills 1, which leaves a visible start of the arc instead
  // of an empty ring.
  return typeof pct === 'number' && Number.isFinite(pct) && pct !== 0 ? pct : 0.01;
}

type StatsProps = Common & { stats: Section<StatsCardData> };

function StatsInner({ stats, ...common }: StatsProps) {
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  // The hooks stand above the early return on purpose: React needs the same hooks in the same
  // order on every render, and the placeholder branch can come and go between renders.
  const { first_driving_trip } = useFirstTrips();
  const data = stats.data;
  // While the section loads, the card passes on to `Faces` and its skeleton, so the placeholder
  // does not flash up before the first answer. Once loading ends with neither efficiency nor a
  // first trip, the placeholder is returned before `Faces` can look at the error.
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
  // Zero is treated as no value, as in `statsGaugeValue`, so the sliver is drawn in the subtle
  // colour and not in the gradient's colour for 0. The type test also narrows `pct` for the
  // gradient call.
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

// ----- Usage Report -----

type Bands = 'low' | 'medium' | 'high' | 'phantom';
/**
 * The order is the drawing order from left to right. `usageWidths` returns its numbers in this
 * order and the card looks up colours and test IDs by the same index, so a band added or moved
 * here needs the same change in `fills`.
 */
const BANDS: Bands[] = ['low', 'medium', 'high', 'phantom'];

/** Each band's share of the maximum range, in percent; 0 where it cannot be worked out. */
export function usageWidths(report: Partial<ChargeReportRecord> | null | undefined): number[] {
  // The record is cast to loose types so that each field has to prove itself a number below; a
  // missing report simply gives undefined here.
  const lost = (report as { range_lost_by_drive_efficiency?: Partial<Record<Bands, unknown>> })
    ?.range_lost_by_drive_efficiency;
  const max = (report as { est_max_range?: unknown })?.est_max_range;
  return BANDS.map((band) => {
    const value = lost?.[band];
    // Written as `!(max > 0)` and not `max <= 0` so that NaN is turned away too. Zero must not
    // pass, as it is the divisor.
    if (typeof value !== 'number' || typeof max !== 'number' || !(max > 0)) return 0;
    // With 45 lost of a maximum of 300 the share is 15, drawn as a width of 15%. The shares are
    // not scaled to add up to 100; whatever they leave free shows the bar's background.
    const share = (value / max) * 100;
    // A NaN or infinite share becomes 0 and a negative one is raised to 0, so the width string
    // built from it is always a valid, non-negative percentage.
    return Number.isFinite(share) ? Math.max(0, share) : 0;
  });
}

type LastReportProps = Common & { chargeReport: Section<ChargeReportRecord> };

function LastReportInner({ chargeReport, ...common }: LastReportProps) {
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  const { t } = useMemoizedTranslation();
  // The "none" case is recognised by its text: the stored error has to equal this key's
  // translation in the current language. Any other error goes on to the retry face. The leading
  // truth test keeps an empty error from matching. Loading is not consulted, so a match shows the
  // placeholder even during a reload.
  if (chargeReport.error && chargeReport.error === t('copy.errors.home.none')) {
    return (
      <CardPlaceholder
        testID="miniCard.usage.placeholder"
        type="empty_usage_report"
        title="Usage Report"
        titleTemplate="stacks.profile.home.cards.usageReport.title"
        body="This widget will unlock soon."
        bodyTemplate="stacks.profile.home.cards.usageReport.emptyStateBody"
        style={common.style}
      />
    );
  }
  const widths = usageWidths(chargeReport.data);
  // Matched to `BANDS` by index. The last band, phantom, has the same colour as the bar's
  // background, so it looks like the unfilled rest.
  const fills = [gradient(0.1), gradient(0.75), gradient(1), colors.grayEight];
  const unplugged = (chargeReport.data as { unplugged?: string } | null)?.unplugged;
  return (
    <Faces
      {...common}
      id="usage"
      loading={chargeReport.loading}
      error={chargeReport.error}
      event="HOME_USAGE_CARD_PRESS"
      titleKey="stacks.profile.home.cards.usageReport.title"
      title="Usage Report"
    >
      <View style={[styles.usageBar, { backgroundColor: colors.grayEight }]}>
        {widths.map((w, i) => (
          <View
            key={BANDS[i]}
            testID={`miniCard.usage.${BANDS[i]}`}
            style={{ width: `${w}%`, backgroundColor: fills[i] }}
          />
        ))}
      </View>
      <Typography.Heading
        type="h4"
        variant="bold"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.unplugged}
      >
        {unplugged}
      </Typography.Heading>
    </Faces>
  );
}

// ----- You vs. Others -----

/** The thumb kept on the figure's line: a no-break space after it. */
const THUMB = '👍\u00A0';

type EffData = EffVOthersData['data'];
type EffMeta = EffVOthersData['meta'];

/** The readiness the placeholder stands for, or null when the comparison can show. */
export function effReadiness(meta: Partial<EffMeta> | null | undefined): number | null {
  // Without meta, or with meta that lacks the field altogether, nothing is known to be pending and
  // the comparison may show.
  if (!meta || !('card_ready_pct' in meta)) return null;
  // A field that is present but null counts as 0, so the placeholder appears with no progress.
  // This differs from an absent field, which lets the card through.
  const pct = meta.card_ready_pct ?? 0;
  // A value of 40 is returned as 40 and drawn as progress; 100 or more gives null and opens the
  // card. The caller must compare with null, because 0 is a valid readiness.
  return typeof pct === 'number' && pct < 100 ? pct : null;
}

/** The user is ahead only when the others' efficiency is strictly below theirs. */
export function userAhead(data: Partial<EffData> | null | undefined): boolean | null {
  if (!data) return null;
  // The casts do not check anything: if either figure is undefined the comparison is false. Own
  // 250 against 240 gives true; 250 against 250 gives false, so a tie goes to the others.
  return (data.group_efficiency as number) < (data.my_efficiency as number);
}

type EffVOthersProps = Common & { effVOthers: Section<EffData> & { meta?: unknown } };

function EffVOthersInner({ effVOthers, ...common }: EffVOthersProps) {
  const colors = useColors();
  const vehicleImage = useVehicleImage();
  const meta = effVOthers.meta as Partial<EffMeta> | null | undefined;
  const readiness = effReadiness(meta);
  // Readiness is decided before loading and error, so an unready comparison keeps its placeholder
  // during a reload or after a failed one.
  if (readiness !== null) {
    // An empty message is treated like a missing one: the default sentence is used and the context
    // carries count 0. With a message the context carries count 1 and the text itself.
    const message = meta?.card_ready_message;
    return (
      <CardPlaceholder
        testID="miniCard.effVOthers.placeholder"
        type="eff_v_others"
        title="You vs. Others"
        titleTemplate="stacks.profile.home.cards.effVsOthers.title"
        body={message || 'Keep driving! Your comparison will be available after a few days.'}
        bodyTemplate="stacks.profile.home.cards.effVsOthers.emptyStateBody"
        bodyContext={message ? { count: 1, message } : { count: 0 }}
        progress={readiness}
        style={common.style}
      />
    );
  }
  const data = effVOthers.data;
  const ahead = userAhead(data);
  // `ahead` has three states, and null means no data. Testing `!ahead` alone would give the others
  // the trophy on an empty card, so the data are tested as well.
  const othersWin = !!data && !ahead;
  // One element for both columns. `ahead === true` and `othersWin` exclude each other, so at most
  // one column draws it.
  const trophy = (
    <Image
      source={ImageAssets.leaderboard_icon}
      style={[styles.trophy, { tintColor: colors.gold }]}
    />
  );
  return (
    <Faces
      {...common}
      id="effVOthers"
      loading={effVOthers.loading}
      error={effVOthers.error}
      event="HOME_EFF_V_OTHERS_CARD_PRESS"
      titleKey="stacks.profile.home.cards.effVsOthers.title"
      title="You vs. Others"
    >
      <View style={styles.versus}>
        <View style={styles.column} testID="miniCard.effVOthers.me">
          <View style={styles.circle}>
            <Image
              testID="miniCard.effVOthers.me.picture"
              source={vehicleImage ? { uri: vehicleImage } : ImageAssets.eff_comparison}
              // The drawn picture is a white glyph: it takes the theme's text colour.
              style={[styles.circleImage, !vehicleImage && { tintColor: colors.highlight }]}
              resizeMode="cover"
            />
            {ahead === true && (
              <View
                testID="miniCard.effVOthers.me.trophy"
                style={[styles.veil, { backgroundColor: opacityColor(colors.base, 0.6) }]}
              >
                {trophy}
              </View>
            )}
          </View>
          <Typography.Tiny variant="bold" numberOfLines={2} style={styles.versusText}>
            {`${ahead === true ? THUMB : ''}${data?.my_efficiency_string ?? ''}`}
          </Typography.Tiny>
        </View>
        <View style={styles.column} testID="miniCard.effVOthers.others">
          <View style={styles.circle}>
            <Image
              testID="miniCard.effVOthers.others.picture"
              source={ImageAssets.eff_comparison}
              style={[styles.circleImage, { tintColor: colors.highlight }]}
              resizeMode="cover"
            />
            {othersWin && (
              <View testID="miniCard.effVOthers.others.trophy" style={styles.veil}>
                {trophy}
              </View>
            )}
          </View>
          <Typography.Tiny variant="bold" numberOfLines={2} style={styles.versusText}>
            {`${othersWin ? THUMB : ''}${data?.group_efficiency_string ?? ''}`}
          </Typography.Tiny>
        </View>
      </View>
      {!data && (
        <Typography.Tiny
          color="subtle"
          template="stacks.profile.home.cards.effVsOthers.undefined"
          style={styles.noData}
        >
          No Data For Comparison
        </Typography.Tiny>
      )}
    </Faces>
  );
}

// ----- Latest Badge -----

type LatestBadgeProps = Common & {
  badges: unknown;
  badgesLoading: boolean;
  badgesError: string;
};

/** The badge the card shows: the first of the list, or an empty record when there is no list. */
export function latestBadgeOf(badges: unknown): Record<string, unknown> | undefined {
  // An empty list gives undefined, whereas a value that is no list gives an empty record; callers
  // have to handle both.
  return Array.isArray(badges) ? badges[0] : {};
}

function LatestBadgeInner({ badges, badgesLoading, badgesError, ...common }: LatestBadgeProps) {
  // Only a real, empty list means that the user has no badges. Null or undefined is not taken as
  // that answer and goes on to `Faces`.
  if (Array.isArray(badges) && badges.length === 0 && !badgesLoading) {
    return (
      <CardPlaceholder
        testID="miniCard.badge.placeholder"
        type="latest_badge"
        title="Latest Badge"
        titleTemplate="stacks.profile.home.cards.latestBadge.title"
        body="You have no badges... Yet"
        bodyTemplate="stacks.profile.home.cards.latestBadge.emptyStateBody"
        onPress={common.navHandler}
        style={common.style}
      />
    );
  }
  // The fallback matters while an empty list is loading: `latestBadgeOf` returns undefined then,
  // and the children below are built before `Faces` chooses the skeleton, so reading `badge.type`
  // would throw.
  const badge = latestBadgeOf(badges) ?? {};
  return (
    <Faces
      {...common}
      id="badge"
      loading={badgesLoading}
      error={badgesError}
      event="HOME_BADGE_CARD_PRESS"
      titleKey="stacks.profile.home.cards.latestBadge.title"
      title="Latest Badge"
    >
      <View style={styles.badgeRow}>
        <BadgeIcon {...badge} active style={styles.badgeIcon} testID="miniCard.badge.icon" />
        <Typography.Tiny variant="bold" numberOfLines={2} style={styles.fill}>
          {returnBadgeName(badge.type, true)}
        </Typography.Tiny>
      </View>
    </Faces>
  );
}

// ----- Forest & CO2 -----

type SustainabilityProps = Common & {
  sustainability: Section<SustainabilityData>;
  treesNum?: number | null;
};

/**
 * Tests for absence and not for falsiness, because 0 is a usable coordinate.
 */
const missing = (v: unknown) => v === null || v === undefined;

function SustainabilityInner({ sustainability, treesNum, ...common }: SustainabilityProps) {
  const colors = useColors();
  // The radius is imported from the module that draws the arc, so that the point is worked out for
  // the same circle it is drawn on.
  const { x, y } = useCarbonPointOnArc(FOREST_ARC_RADIUS, ARC_SWEEP);
  // The two coordinates are not treated alike. A missing `x` shows the placeholder even during
  // loading, while a missing `y` does so only after loading has ended; until then the skeleton
  // shows.
  if (missing(x) || (missing(y) && !sustainability.loading)) {
    return (
      <CardPlaceholder
        testID="miniCard.forest.placeholder"
        type="empty_sustainability"
        title="Sustainability"
        titleTemplate="stacks.profile.home.cards.sustainability.title"
        body="Charge your car to see the carbon impact."
        bodyTemplate="stacks.profile.home.cards.sustainability.emptyStateBody"
        onPress={common.navHandler}
        style={common.style}
      />
    );
  }
  // A count of zero, null or undefined leads to the invitation to plant, which replaces both the
  // arc and the count. Past the check above, `x` and `y` can therefore be present without being
  // drawn.
  const trees = typeof treesNum === 'number' && treesNum !== 0;
  return (
    <Faces
      {...common}
      id="forest"
      loading={sustainability.loading}
      error={sustainability.error}
      event="HOME_SUSTAINABILITY_CARD_PRESS"
      titleKey="stacks.profile.home.cards.sustainability.title"
      title="Forest & CO₂"
    >
      <View style={styles.forestRow}>
        {trees ? (
          <>
            <ForestArc x={x} y={y} />
            <View style={styles.treeCount}>
              <Typography.Heading
                type="h5"
                variant="bold"
                color="forestCopy"
                style={styles.centreText}
              >
                {String(treesNum)}
              </Typography.Heading>
              <Typography.Tiny
                variant="bold"
                color="grayTwo"
                template="stacks.profile.home.cards.sustainability.trees"
                style={styles.centreText}
              >
                Trees
              </Typography.Tiny>
            </View>
          </>
        ) : (
          <View style={styles.plant} testID="miniCard.forest.plant">
            <Image
              source={ImageAssets.icon_tree}
              style={[styles.tree, { tintColor: colors.green }]}
            />
            <Typography.Tiny
              variant="bold"
              color="green"
              template="stacks.profile.home.cards.sustainability.plant"
              style={styles.plantText}
            >
              Plant a tree!
            </Typography.Tiny>
          </View>
        )}
      </View>
    </Faces>
  );
}

// ----- Trends -----

type TrendsProps = Common & { trends: Section<TrendsCardData> };

function TrendsInner({ trends, ...common }: TrendsProps) {
  const colors = useColors();
  const { first_driving_trip } = useFirstTrips();
  // The first trip decides here, not the trend data. A user who has driven but has no days yet
  // gets the real card with its "No Data Yet!" line, not the placeholder.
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
  // Anything other than a list is drawn as no days, so the mapping below needs no further check.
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
          // `Number` accepts numeric strings, and `|| 0` turns NaN into 0 before the clamp. So
          // "50" gives 50%, which is 20 of the track's 40 points, 130 gives 100% and -5 gives 0%.
          const h = Math.max(0, Math.min(100, Number(day.bar_h) || 0));
          // The index is part of the key because two days may carry the same label, and the label
          // alone would then give duplicate keys.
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

/** The six half-width cards of the home's car report grid. */
export const MiniCards = {
  Stats: memo(StatsInner),
  LastReport: memo(LastReportInner),
  EffVOthers: memo(EffVOthersInner),
  LatestBadge: memo(LatestBadgeInner),
  Sustainability: memo(SustainabilityInner),
  Trends: memo(TrendsInner),
};

/**
 * Several shapes depend on clipping: the usage bar, the picture circles and the trend tracks hide
 * their overflow, so square children take on the rounded corners and usage bands adding up to more
 * than the bar are cut off. The trend track aligns its fill to the end, which makes the bars grow
 * from the bottom. The veil covers its circle by absolute position, so it has to stay inside that
 * view.
 */
const styles = StyleSheet.create({
  placeholder: {
    marginHorizontal: 0,
    marginVertical: 0,
    minHeight: 100,
    alignSelf: 'stretch',
    borderRadius: 0,
    padding: 12,
  },
  fill: { flex: 1 },
  retryBox: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginBottom: 8 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  leaf: { width: 20, height: 20 },
  hourglass: { width: 24, height: 24, marginBottom: 4 },
  usageBar: { height: 12, borderRadius: 6, overflow: 'hidden', flexDirection: 'row' },
  unplugged: { textAlign: 'center', marginTop: 6 },
  versus: { flexDirection: 'row', justifyContent: 'center' },
  // Each column takes half the card, so a long efficiency text wraps instead of leaving it.
  column: { flex: 1, alignItems: 'center', marginHorizontal: 12 },
  versusText: { textAlign: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginBottom: 4 },
  circleImage: { width: 40, height: 40 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophy: { width: 18, height: 18 },
  noData: { textAlign: 'center', marginTop: -12 },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { marginRight: 8 },
  forestRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  treeCount: { flex: 1, alignItems: 'center' },
  centreText: { textAlign: 'center' },
  plant: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tree: { width: 40, height: 40 },
  plantText: { marginLeft: 4 },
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
