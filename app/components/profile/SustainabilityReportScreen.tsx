import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { SustainabilityCar, SustainabilityData, TreeLocation } from '@/api/homeRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateSustainabilityData } from '@/store/HomeActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { InitialLoadView } from '@/ui/loading/InitialLoadView';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

import { countKey } from './sustainability/countKey';
import { RotatingChevron } from './sustainability/RotatingChevron';
import { SustainabilitySlider } from './sustainability/SustainabilitySlider';
import { TreeMapModal } from './sustainability/TreeMapModal';
import { renderUnits } from './sustainability/sustainabilityScale';

type Navigation = {
  navigate(route: string, params?: object): void;
  popTo(route: string, params?: object, options?: { merge?: boolean }): void;
};

export type SustainabilityReportScreenProps = {
  navigation: Navigation;
  backScreen?: string | null;
  chargeReport?: unknown;
  fromModal?: unknown;
};

const KEY = 'sharedPages.sustainability.index';
const ROW_HEIGHT = 32;
const LIST_MS = 250;
const NO_LOCATIONS: TreeLocation[] = [];
const NO_CARS: SustainabilityCar[] = [];

/** The user's own fields of the record, and the leader. */
const OWN_FIELDS = new Set([
  'user',
  'ordered',
  'pending',
  'user_avg_daily_carbon',
  'user_avg_daily_net_carbon',
  'user_trees_to_neutral',
  'user_cars',
  'trees_by_location',
  'leader',
]);

/** What the record holds besides the user's own fields and the leader: the community's. */
function averageUserOf(data: SustainabilityData): {
  community_avg_daily_net_carbon?: number | null;
} {
  return Object.fromEntries(Object.entries(data).filter(([key]) => !OWN_FIELDS.has(key)));
}

/** A figure that already shows kg at 1,000 g and above, or has none, is not tapped. */
const tappable = (value: number) => value !== 0 && value <= 1000;

/**
 * The sustainability report: the user's forest and how far it is from offsetting their
 * charging, where its trees grow, the daily carbon generated and offset, the user's place on
 * the impact scale and each car's daily carbon.
 */
export function SustainabilityReportScreen({
  navigation,
  backScreen,
  chargeReport,
  fromModal,
}: SustainabilityReportScreenProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const treesData = useAppSelector((s) => s.home.sustainability?.data ?? null);
  const forestLoading = useAppSelector((s) => s.home.sustainability?.loading === true);
  const userId = useAppSelector((s) => s.profile.user?.user_id ?? null);
  const userName = useAppSelector((s) => s.profile.user?.name ?? null);
  const userImage = useAppSelector((s) => s.profile.user?.image ?? null);
  const currentUser = useMemo(
    () => ({ user_id: userId, name: userName, image: userImage }),
    [userId, userName, userImage],
  );

  const [forceKgByCar, setForceKgByCar] = useState(false);
  const [forceDailyAvg, setForceDailyAvg] = useState(false);
  const [scrollBottomPosition, setScrollBottomPosition] = useState<number | undefined>();
  const [treeLocationsShown, setTreeLocationsShown] = useState(false);
  const [mapVisible, setMapVisible] = useState(false);
  const listProgress = useSharedValue(0);

  // Until the first answer, a report without a record is still loading, not empty.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    let mounted = true;
    void Promise.resolve(dispatch(updateSustainabilityData())).finally(() => {
      if (mounted) setAnswered(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const handleBackPress = () => {
    if (backScreen) {
      navigation.popTo(
        backScreen,
        { launchModal: fromModal, updatedTrip: chargeReport },
        { merge: true },
      );
    }
  };
  const handleGrowYourForest = (getToNeutral: boolean) =>
    navigation.navigate('purchase_trees', { backScreen, getToNeutral });
  const handleLearnMore = () => navigation.navigate('forests_explained', { backScreen });

  const toggleTreeLocations = () => {
    const open = !treeLocationsShown;
    setTreeLocationsShown(open);
    listProgress.set(
      withTiming(open ? 1 : 0, { duration: LIST_MS, easing: Easing.inOut(Easing.ease) }),
    );
  };
  const showMap = useCallback(() => setMapVisible(true), []);
  const hideMap = useCallback(() => setMapVisible(false), []);

  // The scale's entrance is all that reads the scroll position: once it has started, scrolling
  // redraws nothing.
  const entranceStarted = useRef(false);
  const onEntranceStart = useCallback(() => {
    entranceStarted.current = true;
  }, []);
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (entranceStarted.current) return;
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    setScrollBottomPosition(contentOffset.y + layoutMeasurement.height);
  };

  const locations = treesData?.trees_by_location ?? NO_LOCATIONS;
  const listStyle = useAnimatedStyle(() => ({
    height: listProgress.get() * ROW_HEIGHT * locations.length,
  }));

  const content = treesData ? (
    <Report
      data={treesData}
      currentUser={currentUser}
      forceKgByCar={forceKgByCar}
      forceDailyAvg={forceDailyAvg}
      flipKgByCar={() => setForceKgByCar((v) => !v)}
      flipDailyAvg={() => setForceDailyAvg((v) => !v)}
      scrollBottomPosition={scrollBottomPosition}
      onEntranceStart={onEntranceStart}
      locations={locations}
      listStyle={listStyle}
      toggleTreeLocations={toggleTreeLocations}
      showMap={showMap}
      handleLearnMore={handleLearnMore}
      handleGetToNeutral={() => handleGrowYourForest(true)}
    />
  ) : (
    <Typography.Body style={styles.empty} template={`${KEY}.empty`} testID="sustainability.empty">
      User Has No Sustainability Data
    </Typography.Body>
  );

  return (
    <ScreenFrame
      title="Sustainability Report"
      template={`${KEY}.title`}
      handleBackPress={backScreen ? handleBackPress : null}
    >
      <View style={styles.screen} testID="screen.sustainability_report">
        <ScrollView
          testID="sustainability.scroll"
          onScroll={handleScroll}
          scrollEventThrottle={2}
          showsVerticalScrollIndicator={false}
          style={{ backgroundColor: colors.base }}
        >
          <InitialLoadView
            isLoading={forestLoading || (!treesData && !answered)}
            component={content}
            style={styles.loading}
          />
          <View style={styles.room} />
        </ScrollView>
      </View>
      <TreeMapModal visible={mapVisible} hideMap={hideMap} />
      <View style={styles.plantRow} pointerEvents="box-none">
        <Buttons.Standard
          testID="sustainability.plant"
          size="lg"
          leftIcon={ImageAssets.icon_trees}
          template={`${KEY}.plant`}
          tracking={{ type: 'SUSTAINABILITY_PLANT_TREES_PRESS' }}
          onPress={() => handleGrowYourForest(false)}
        >
          Plant Trees
        </Buttons.Standard>
      </View>
    </ScreenFrame>
  );
}

type ReportProps = {
  data: SustainabilityData;
  currentUser: { user_id: number | null; name: string | null; image: string | null };
  forceKgByCar: boolean;
  forceDailyAvg: boolean;
  flipKgByCar: () => void;
  flipDailyAvg: () => void;
  scrollBottomPosition?: number;
  onEntranceStart: () => void;
  locations: TreeLocation[];
  listStyle: object;
  toggleTreeLocations: () => void;
  showMap: () => void;
  handleLearnMore: () => void;
  handleGetToNeutral: () => void;
};

function Report({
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
}: ReportProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const forest = (data.ordered ?? 0) + (data.pending ?? 0);
  const generated = data.user_avg_daily_carbon ?? 0;
  const offset = (data.user_avg_daily_net_carbon ?? 0) - generated;
  const toNeutral = data.user_trees_to_neutral ?? 0;
  const cars = data.user_cars ?? NO_CARS;
  const { user_avg_daily_carbon, user_avg_daily_net_carbon, user_trees_to_neutral, leader } = data;
  const averageUser = useMemo(() => averageUserOf(data), [data]);
  const userInfo = useMemo(
    () => ({ user_avg_daily_carbon, user_avg_daily_net_carbon, user_trees_to_neutral }),
    [user_avg_daily_carbon, user_avg_daily_net_carbon, user_trees_to_neutral],
  );
  const userIsLeader = !!leader && leader.user_id === currentUser.user_id;
  const forestSize = t(countKey(`${KEY}.forestSize_capSpace`, forest), { count: forest });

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

function DailyFigure({
  testID,
  icon,
  text,
  label,
  labelKey,
  onPress,
}: {
  testID: string;
  icon: number;
  text: string;
  label: string;
  labelKey: string;
  onPress: (() => void) | null;
}) {
  const colors = useColors();
  return (
    <View style={styles.dailyColumn}>
      <Image source={icon} style={[styles.dailyIcon, { tintColor: colors.highlight }]} />
      <Touchable testID={testID} onPress={onPress} disabled={!onPress}>
        <Typography.Body variant="bold">{text}</Typography.Body>
      </Touchable>
      <Typography.Tiny color="subtle" template={labelKey as never}>
        {label}
      </Typography.Tiny>
    </View>
  );
}

function CarRow({
  car,
  forceKg,
  flip,
}: {
  car: SustainabilityCar;
  forceKg: boolean;
  flip: () => void;
}) {
  const value = car.avg_daily_carbon ?? 0;
  const figure =
    value > 0
      ? `+${renderUnits(value, forceKg)} CO₂`
      : value < 0
        ? `${renderUnits(value, forceKg)} CO₂`
        : ' - ';
  return (
    <View style={styles.car}>
      <View style={styles.carLine}>
        <View style={styles.carNames}>
          <Typography.Caption variant="bold">{car.name}</Typography.Caption>
          <Typography.Tiny variant="bold" color="subtle">
            {car.model}
          </Typography.Tiny>
        </View>
        <Touchable
          onPress={tappable(Math.abs(value)) ? flip : null}
          disabled={!tappable(Math.abs(value))}
        >
          <Typography.Body variant="bold">{figure}</Typography.Body>
        </Touchable>
      </View>
      {!!car.note && (
        <Typography.Tiny color="blue" style={styles.note}>
          {car.note}
        </Typography.Tiny>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { paddingVertical: 40 },
  empty: { textAlign: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  room: { height: 90 },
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
  dailyColumn: { flex: 1, alignItems: 'center' },
  dailyIcon: { width: 24, height: 24, marginBottom: 6 },
  columnRule: { width: 1 },
  car: { paddingHorizontal: 20, paddingVertical: 12 },
  carLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  carNames: { flex: 1 },
  note: { marginTop: 4 },
  plantRow: { position: 'absolute', left: 20, right: 20, bottom: 24 },
});
