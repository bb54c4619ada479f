/*
 * Lays out a user's carbon report from top to bottom: the forest, the daily figures, the impact
 * slider and the cars. It keeps no state: the amounts are worked out from `data` on each render,
 * while the unit flags, the list style and the handlers come from the caller. A press on a figure
 * or a car therefore calls a flip handler, and the new unit shows once the caller passes the
 * changed flag back. Missing numbers count as 0, and an absent leader or an empty car list gets a
 * text in place of its content.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { SustainabilityCar, SustainabilityData, TreeLocation } from '@/api/homeRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

import { CarRow } from './CarRow';
import { countKey } from './countKey';
import { DailyFigure } from './DailyFigure';
import { averageUserOf, tappable } from './reportFigures';
import { RotatingChevron } from './RotatingChevron';
import { SustainabilitySlider } from './SustainabilitySlider';
import { renderUnits } from './sustainabilityScale';

export const KEY = 'sharedPages.sustainability.index';
/**
 * Each location row has exactly this height, its bottom border included, so a list of three rows
 * is 3 * 32 = 96 high.
 */
export const ROW_HEIGHT = 32;
/**
 * Milliseconds of the chevron's turn; exported so that whatever moves the list through `listStyle`
 * can keep the same time.
 */
export const LIST_MS = 250;
/**
 * One shared array, so a missing car list gives the same reference on every render.
 */
const NO_CARS: SustainabilityCar[] = [];

type SustainabilityReportProps = {
  data: SustainabilityData;
  currentUser: { user_id: number | null; name: string | null; image: string | null };
  /**
   * Handed to every car row together with `flipKgByCar`, so pressing one row changes the unit in
   * all of them.
   */
  forceKgByCar: boolean;
  /**
   * Goes to `renderUnits` for three amounts: the one in the forest sentence and both daily
   * figures. They change together, whichever figure was pressed.
   */
  forceDailyAvg: boolean;
  flipKgByCar: () => void;
  flipDailyAvg: () => void;
  scrollBottomPosition?: number;
  /**
   * Passed on to the slider, so it can only be called when there is a leader and the slider is
   * mounted.
   */
  onEntranceStart: () => void;
  /**
   * When empty, the heading, the chevron and the list are all left out; the map button does not
   * depend on it.
   */
  locations: TreeLocation[];
  /**
   * Applied after the list's own style on an animated view, so it may be an animated style and its
   * values win.
   */
  listStyle: object;
  toggleTreeLocations: () => void;
  showMap: () => void;
  handleLearnMore: () => void;
  handleGetToNeutral: () => void;
};

export function SustainabilityReport({
  data,
  currentUser,
  forceKgByCar,
  forceDailyAvg,
  flipKgByCar,
  flipDailyAvg,
  scrollBottomPosition,
  onEntranceStart,
  locations,
  listStyle,
  toggleTreeLocations,
  showMap,
  handleLearnMore,
  handleGetToNeutral,
}: SustainabilityReportProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // Pending trees count as part of the forest: 12 ordered and 3 pending make 15. At 0 the box
  // shows only its heading, with no sentence, locations or map button.
  const forest = (data.ordered ?? 0) + (data.pending ?? 0);
  const generated = data.user_avg_daily_carbon ?? 0;
  // Net minus generated, so carbon taken up by trees comes out negative: 5000 generated and 2000
  // net give -3000. The daily figure shows it with that sign, the sentence negates it to read
  // 3000, and the test for pressing uses its absolute size.
  const offset = (data.user_avg_daily_net_carbon ?? 0) - generated;
  // Chooses the sentence once there is a forest: 1 or more tells how many trees are still needed
  // and links to getting there, anything below 1 congratulates.
  const toNeutral = data.user_trees_to_neutral ?? 0;
  const cars = data.user_cars ?? NO_CARS;
  // Taken out of `data` one by one so the memo below can depend on plain values. They stay as
  // received, without the fallback to 0 used above.
  const { user_avg_daily_carbon, user_avg_daily_net_carbon, user_trees_to_neutral, leader } = data;
  // Rebuilt only when `data` is a new object, so flipping a unit leaves the slider's prop
  // unchanged.
  const averageUser = useMemo(() => averageUserOf(data), [data]);
  // Depends on the three values rather than on `data`: fresh data with the same numbers keeps this
  // object, and the slider sees no change.
  const userInfo = useMemo(
    () => ({ user_avg_daily_carbon, user_avg_daily_net_carbon, user_trees_to_neutral }),
    [user_avg_daily_carbon, user_avg_daily_net_carbon, user_trees_to_neutral],
  );
  // False without a leader. The slider takes it as a flag, so it need not compare ids itself.
  const userIsLeader = !!leader && leader.user_id === currentUser.user_id;
  // Both versions of the sentence use this text. `countKey` picks the key from the number, and the
  // number is passed again as `count` to fill the text.
  const forestSize = t(countKey(`${KEY}.forestSize_capSpace`, forest), { count: forest });

  // The sentence is joined from separately translated pieces so that the tree counts can be bold
  // inside it; the pieces must keep their order. The generated figure gets its plus sign here,
  // while the offset brings its own sign. A figure that `tappable` turns down gets a null handler,
  // which disables its press. List keys add the index to the name, since two locations or two cars
  // may share one.
  return (
    <View testID="sustainability.report">
      <View style={styles.headingRow}>
        <Typography.Heading type="h6" variant="bold" template={`${KEY}.mine`}>
          My Forest
        </Typography.Heading>
        <Buttons.Standard
          testID="sustainability.moreInfo"
          size="sm"
          variant="secondary"
          template={`${KEY}.info`}
          tracking={{ type: 'SUSTAINABILITY_MORE_INFO_PRESS' }}
          onPress={handleLearnMore}
        >
          More Info
        </Buttons.Standard>
      </View>

      <View
        testID="sustainability.forest"
        style={[styles.forestBox, { backgroundColor: colors.card, borderColor: colors.graySix }]}
      >
        <View style={styles.forestHeading}>
          <Image
            source={ImageAssets.icon_trees}
            style={[styles.treesIcon, { tintColor: colors.forestCopy }]}
          />
          <Typography.Heading
            type="h5"
            variant="bold"
            color="forestCopy"
            testID="sustainability.forestSize"
          >
            {t(countKey(`${KEY}.forestSize_cap`, forest), { count: forest })}
          </Typography.Heading>
        </View>
        {forest > 0 && (
          <>
            {toNeutral >= 1 ? (
              <View style={styles.sentenceBlock}>
                <Typography.Caption testID="sustainability.sentence">
                  {t(`${KEY}.yourForest`)}
                  <Typography.Caption variant="bold">{forestSize}</Typography.Caption>
                  {t(`${KEY}.netAvg`, { howMuch: renderUnits(-offset, forceDailyAvg) })}
                  <Typography.Caption variant="bold">
                    {t(countKey(`${KEY}.forestSize_lower`, toNeutral), { count: toNeutral })}
                  </Typography.Caption>
                  {t(`${KEY}.short`)}
                </Typography.Caption>
                <Typography.Caption style={styles.prod} template={`${KEY}.prod`}>
                  Feel like an eco champion?
                </Typography.Caption>
                <Touchable
                  testID="sustainability.getToNeutral"
                  tracking={{ type: 'SUSTAINABILITY_GET_NEUTRAL_PRESS' }}
                  onPress={handleGetToNeutral}
                >
                  <Typography.Caption
                    variant="bold"
                    color="blue"
                    style={styles.underline}
                    template={`${KEY}.neutral`}
                  >
                    Get to Carbon Neutral
                  </Typography.Caption>
                </Touchable>
              </View>
            ) : (
              <Typography.Caption style={styles.sentenceBlock} testID="sustainability.sentence">
                {t(`${KEY}.congratulations`)}
                <Typography.Caption variant="bold">{forestSize}</Typography.Caption>
                {t(`${KEY}.enough`)}
              </Typography.Caption>
            )}
            <Divider.Line style={styles.rule} />
            {locations.length > 0 && (
              <View testID="sustainability.locations">
                <View style={styles.locationsHeading}>
                  <Typography.Caption variant="bold" template={`${KEY}.locations`}>
                    My Tree Locations
                  </Typography.Caption>
                  <RotatingChevron
                    testID="sustainability.locations.toggle"
                    icon={ImageAssets.icon_chevron_down}
                    startRads={0}
                    endRads={-Math.PI}
                    duration={LIST_MS}
                    tracking={{ type: 'TREE_LOCATIONS_TOGGLE' }}
                    handlePress={toggleTreeLocations}
                  />
                </View>
                <Divider.Line />
                <Animated.View style={[styles.list, listStyle]} testID="sustainability.list">
                  {locations.map((location, i) => (
                    <View
                      key={`${location.project}-${i}`}
                      style={[styles.locationRow, { borderBottomColor: colors.graySix }]}
                    >
                      <Typography.Caption numberOfLines={1} style={styles.project}>
                        {location.project}
                      </Typography.Caption>
                      <Typography.Caption variant="bold">
                        {String(location.num_trees)}
                      </Typography.Caption>
                    </View>
                  ))}
                </Animated.View>
              </View>
            )}
            <Divider.Line style={styles.rule} />
            <Buttons.Standard
              testID="sustainability.viewMap"
              size="sm"
              type="outline"
              template={`${KEY}.map`}
              tracking={{ type: 'SUSTAINABILITY_VIEW_MAP_PRESS' }}
              onPress={showMap}
              style={styles.viewMap}
            >
              View Map
            </Buttons.Standard>
          </>
        )}
      </View>

      <Divider.Section />
      <View style={styles.titleRow}>
        <Typography.Caption variant="bold" template={`${KEY}.daily`}>
          Daily Carbon
        </Typography.Caption>
        <InfoTooltip
          title="Daily Carbon"
          titleTemplate={`${KEY}.daily`}
          contentTemplate={`${KEY}.dailyInfo`}
          imageStyle={[styles.info, { tintColor: colors.grayTwo }]}
        />
      </View>
      <View style={styles.dailyRow}>
        <DailyFigure
          testID="sustainability.generated"
          icon={ImageAssets.carbon_total}
          text={`+${renderUnits(generated, forceDailyAvg)} CO₂`}
          label="Avg. Daily Generated"
          labelKey={`${KEY}.generated`}
          onPress={tappable(generated) ? flipDailyAvg : null}
        />
        <View style={[styles.columnRule, { backgroundColor: colors.graySix }]} />
        <DailyFigure
          testID="sustainability.offset"
          icon={ImageAssets.icon_leaf}
          text={`${renderUnits(offset, forceDailyAvg)} CO₂`}
          label="Avg. Daily Offset"
          labelKey={`${KEY}.offset`}
          onPress={tappable(Math.abs(offset)) ? flipDailyAvg : null}
        />
      </View>

      <Divider.Section />
      <Typography.Caption variant="bold" style={styles.title} template={`${KEY}.impact`}>
        Average Daily Impact
      </Typography.Caption>
      {!leader && (
        <Typography.Caption
          testID="sustainability.impact.empty"
          color="subtle"
          style={styles.emptyText}
          template={`${KEY}.impactEmpty`}
        >
          Your daily impact beside other drivers shows once your car has charged.
        </Typography.Caption>
      )}
      {!!leader && (
        <SustainabilitySlider
          scrollBottomPosition={scrollBottomPosition}
          userInfo={userInfo}
          leader={leader}
          averageUser={averageUser}
          currentUser={currentUser}
          userIsLeader={userIsLeader}
          onEntranceStart={onEntranceStart}
        />
      )}

      <Divider.Section />
      <View style={styles.titleRow}>
        <Typography.Caption variant="bold" template={`${KEY}.byCar`}>
          Average Daily Carbon by Car
        </Typography.Caption>
        <InfoTooltip
          title="Average by Car"
          titleTemplate={`${KEY}.carAverage`}
          contentTemplate={cars.length === 1 ? `${KEY}.carBlurb_one` : `${KEY}.carBlurb_other`}
          imageStyle={[styles.info, { tintColor: colors.grayTwo }]}
        />
      </View>
      <Divider.Line />
      {cars.length === 0 && (
        <Typography.Caption
          testID="sustainability.cars.empty"
          color="subtle"
          style={styles.emptyText}
          template="stacks.profile.home.cards.sustainability.emptyStateBody"
        >
          Charge your car to see the carbon impact.
        </Typography.Caption>
      )}
      {cars.map((car, i) => (
        <View key={`${car.name}-${i}`} testID={`sustainability.car.${i}`}>
          {i > 0 && <Divider.Line />}
          <CarRow car={car} forceKg={forceKgByCar} flip={flipKgByCar} />
        </View>
      ))}
    </View>
  );
}

/**
 * `list` hides its overflow, so rows are cut off, not drawn over what follows, when `listStyle`
 * makes it shorter than its content. `locationRow` must keep the height in `ROW_HEIGHT`, and the
 * project name is held to one line to fit it. `project` takes the width left beside the tree
 * count, so a long name is shortened and the count stays visible.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  forestBox: {
    marginHorizontal: 20,
    marginBottom: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 16,
  },
  forestHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  treesIcon: { width: 28, height: 28, marginRight: 8 },
  sentenceBlock: { marginTop: 12 },
  prod: { marginTop: 12 },
  underline: { textDecorationLine: 'underline', marginTop: 4 },
  rule: { marginVertical: 12 },
  emptyText: { textAlign: 'center', marginVertical: 16, marginHorizontal: 20 },
  locationsHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  list: { overflow: 'hidden' },
  locationRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  project: { flex: 1, marginRight: 8 },
  viewMap: { alignSelf: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { paddingHorizontal: 20, paddingVertical: 14 },
  info: { width: 16, height: 16 },
  dailyRow: { flexDirection: 'row', paddingBottom: 20 },
  columnRule: { width: 1 },
});
