/*
 * Lays out the home's car report panel: a header that opens the vehicle score, a two-column grid
 * of mini cards, and a software version button below. Data, loading and error states arrive as
 * props and are handed to the cards; this code decides which cards appear, how wide they are, and
 * where a press leads. When the vehicle status is 'not_found', the header and the two cards about
 * the car's own usage and efficiency are left out. The retry callbacks are optional and are passed
 * on to the matching cards.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type {
  ChargeReportRecord,
  EffVOthersData,
  StatsCardData,
  SustainabilityData,
  TrendsCardData,
} from '@/api/homeRecords';
import type { CarScoreSummary } from '@/api/profileRecords';
import { profileScreens } from '@/routes/RouteNames';
import type { HomeCardState } from '@/store/homeReducer';
import { useVehicleState } from '@/store/VehicleHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors, useEffTextColor } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { DrawnCar } from '../DrawnCar';
import { MiniCards } from './MiniCards';

/**
 * Each callback belongs to one card and may be missing, in which case that card gets undefined as
 * its onRetry.
 */
export type RetryOptions = Partial<
  Record<
    | 'retryStats'
    | 'retryUsage'
    | 'retryEffVOthers'
    | 'retryBadges'
    | 'retrySustainability'
    | 'retryTrends',
    () => unknown
  >
>;

/**
 * Takes only the fields the cards read from the store's card state, so a plain object with data,
 * loading and error will do as well.
 */
type Section<T> = Pick<HomeCardState<T>, 'data' | 'loading' | 'error'> & { meta?: unknown };

export type DashboardCardsProps = {
  stats: Section<StatsCardData>;
  chargeReport: Section<ChargeReportRecord>;
  effVOthers: Section<EffVOthersData['data']>;
  badges: unknown;
  /**
   * Passed on untouched as unknown, so nothing here may rely on its shape.
   */
  badgesLoading: boolean;
  badgesError: string;
  trends: Section<TrendsCardData>;
  forest: Section<SustainabilityData>;
  vehicleScoreSummary: { loading: boolean; data: CarScoreSummary | null; error: string };
  softwareVersion?: string;
  retryOptions?: RetryOptions;
};

/**
 * The only part of the navigation object used here. Route names reach it as plain strings, so the
 * compiler does not check the params against the route.
 */
type Navigating = { navigate: (route: string, params?: object) => void };

/** Where the Forest & CO₂ card leads: the report once trees were ordered, else the tree shop. */
export function forestRoute(forest: Partial<SustainabilityData> | null | undefined) {
  // Truthiness covers the empty cases together: null, a missing count and 0 go to the shop, while
  // a count of 4 goes to the report.
  return forest?.ordered ? profileScreens.sustainability_report : profileScreens.purchase_trees;
}

/**
 * Stands in when no retryOptions are given, so its members can be read without a check and come
 * out undefined.
 */
const NO_RETRY: RetryOptions = {};

/**
 * Has three looks: a skeleton on the first load, a pressable header with icons once the summary is
 * ready, and a disabled header with the ready text and an hourglass otherwise.
 */
function CarReportCardHeader({
  summary,
  onPress,
}: {
  summary: DashboardCardsProps['vehicleScoreSummary'];
  onPress: () => void;
}) {
  const colors = useColors();
  const effTextColor = useEffTextColor();
  // Requiring missing data keeps the header in place during a reload. A load that ended without
  // data passes this check and shows the disabled header with an empty text.
  if (summary.loading && !summary.data) {
    return <Skeleton testID="carReport.skeleton" height={80} />;
  }
  const data = summary.data;
  // The strict comparison turns missing data into false, so a failed load counts as not ready and
  // the press stays disabled.
  const ready = data?.ready === true;
  // Shared by the title and the icon at the right end, so both turn subtle together while the
  // report is not ready.
  const tint = ready ? colors.highlight : colors.subtle;
  return (
    <Touchable
      testID="carReport.header"
      tracking={{ type: 'CAR_SCORE_MODAL_OPEN' }}
      disabled={!ready}
      onPress={onPress}
      style={[
        styles.header,
        ready
          ? { backgroundColor: colors.card, borderColor: colors.grayEight }
          : { backgroundColor: colors.base, borderColor: colors.card },
      ]}
    >
      {data?.vehicle_avatar_image ? (
        <Image
          source={{ uri: data.vehicle_avatar_image }}
          style={styles.car}
          resizeMode="contain"
        />
      ) : (
        <View style={styles.car}>
          <DrawnCar width={90} height={65} />
        </View>
      )}
      <View style={styles.headerText}>
        <Typography.Caption
          variant="bold"
          color={tint}
          template="stacks.profile.home.cards.carScore.title"
        >
          Car Report
        </Typography.Caption>
        {ready ? (
          <View style={styles.icons}>
            {/* A white drawing: in the text colour so that it shows on the light theme too. */}
            <Image
              source={ImageAssets.distance}
              style={[styles.icon, { tintColor: colors.highlight }]}
            />
            <Image
              source={ImageAssets.battery_icon}
              style={[styles.icon, { tintColor: colors.green }]}
            />
            <Image
              source={ImageAssets.icon_leaf}
              style={[styles.icon, { tintColor: effTextColor(data?.efficiency) }]}
            />
            <Image
              source={ImageAssets.range_rings_icon}
              style={[styles.icon, { tintColor: colors.blue }]}
            />
          </View>
        ) : (
          <Typography.Tiny color="subtle" numberOfLines={2} testID="carReport.readyText">
            {data?.ready_text ?? ''}
          </Typography.Tiny>
        )}
      </View>
      <Image
        source={ready ? ImageAssets.chevron_right : ImageAssets.hourglass}
        style={[styles.chevron, { tintColor: tint }]}
      />
    </Touchable>
  );
}

/** The car report panel of the home: its header and the six mini cards, then the software button. */
function DashboardCardsInner({
  stats,
  chargeReport,
  effVOthers,
  badges,
  badgesLoading,
  badgesError,
  trends,
  forest,
  vehicleScoreSummary,
  softwareVersion = '',
  retryOptions = NO_RETRY,
}: DashboardCardsProps) {
  const colors = useColors();
  // The cast swaps the library's typed navigation for the small type above, so that route names
  // held in variables can be passed.
  const navigation = useNavigation() as unknown as Navigating;
  const { width: W } = useWindowDimensions();
  const { vehicleStatus } = useVehicleState();
  // Only 'not_found' hides the vehicle's cards; any other status keeps all six.
  const notFound = vehicleStatus === 'not_found';
  // Two cards fill the panel exactly. On a screen 390 wide each card is 174, together 348, which
  // is 390 less the panel's side margins of 20 each and its borders of 1 each. If the margin or
  // border changes, the 21 must follow: wider cards would wrap to one in a row.
  const cardWidth = W / 2 - 21;
  // The shared look of the six cards; the width is worked out on each render, so it follows a
  // rotation or a resized window.
  const style = [
    styles.card,
    { width: cardWidth, borderColor: colors.grayEight, backgroundColor: colors.card },
  ];
  // Uses the width of a real card and its minimum height of 100, so the grid keeps its shape when
  // data replaces a skeleton. The cards pass 0, 500 and 1000 in turn, twice over, which staggers
  // the animations.
  const skeleton = (animationDelay: number) => ({
    height: 100,
    animationDelay,
    style: [styles.skeleton, { width: cardWidth, borderColor: colors.grayEight }],
  });
  // Returns a handler instead of navigating at once. The handler takes no arguments, so a press
  // event cannot slip through as route params; a route without params gets undefined.
  const go = (route: string, params?: object) => () => navigation.navigate(route, params);
  const statsData = stats.data;

  return (
    <View testID="home.cards">
      <View style={[styles.panel, { borderColor: colors.grayEight }]}>
        {!notFound && (
          <CarReportCardHeader
            summary={vehicleScoreSummary}
            onPress={go(profileScreens.vehicle_score)}
          />
        )}
        <View style={styles.grid}>
          <MiniCards.Stats
            stats={stats}
            style={style}
            options={skeleton(0)}
            onRetry={retryOptions.retryStats}
            navHandler={() => {
              // Without a stats record there are no ids for the route, so the press does nothing.
              // This is why the card has its own handler instead of go().
              if (!statsData) return;
              // Both ids come from the same stats record, so the opened screen matches the figures
              // on the card.
              navigation.navigate(profileScreens.stats, {
                userId: statsData.id,
                vehicle_id: statsData.vehicle_id,
              });
            }}
          />
          {!notFound && (
            <MiniCards.LastReport
              chargeReport={chargeReport}
              style={style}
              options={skeleton(500)}
              onRetry={retryOptions.retryUsage}
              navHandler={go(profileScreens.detailed_usage_report)}
            />
          )}
          {!notFound && (
            <MiniCards.EffVOthers
              effVOthers={effVOthers}
              style={style}
              options={skeleton(1000)}
              onRetry={retryOptions.retryEffVOthers}
              navHandler={go(profileScreens.eff_vs_others)}
            />
          )}
          <MiniCards.LatestBadge
            badges={badges}
            badgesLoading={badgesLoading}
            badgesError={badgesError}
            style={style}
            options={skeleton(0)}
            onRetry={retryOptions.retryBadges}
            navHandler={go(profileScreens.badges)}
          />
          <MiniCards.Sustainability
            sustainability={forest}
            treesNum={forest.data?.ordered}
            style={style}
            options={skeleton(500)}
            onRetry={retryOptions.retrySustainability}
            navHandler={go(forestRoute(forest.data))}
          />
          <MiniCards.Trends
            trends={trends}
            style={style}
            options={skeleton(1000)}
            onRetry={retryOptions.retryTrends}
            navHandler={go(profileScreens.user_trends)}
          />
        </View>
      </View>
      <Buttons.Standard
        testID="home.softwareVersion"
        variant="secondary"
        template="stacks.profile.home.cards.softwareVersion"
        context={{ softwareVersion }}
        onPress={go(profileScreens.badge_timeline, { type: 'SoftwareUpdateBadge' })}
        style={styles.software}
      >
        {`Software: ${softwareVersion}`}
      </Buttons.Standard>
    </View>
  );
}

/**
 * The shallow comparison skips a render only while the section objects, the summary and
 * retryOptions keep their identity; a parent that rebuilds them on each render gets no benefit.
 */
export const DashboardCards = memo(DashboardCardsInner);

/**
 * The panel's margin of 20 and border of 1 are part of the card width calculation above. Its
 * hidden overflow clips the square corners of the cards to the rounded frame. The grid wraps and
 * centres, so a card left alone in the last row would sit in the middle.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 20,
    marginBottom: 12,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  car: { width: 90, height: 65, backgroundColor: 'transparent' },
  headerText: { flex: 1, marginLeft: 12 },
  icons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  icon: { width: 24, height: 24 },
  chevron: { width: 32, height: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: { minHeight: 100, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 12 },
  skeleton: { minHeight: 100, borderWidth: 1 },
  software: { alignSelf: 'center', marginBottom: 24 },
});
