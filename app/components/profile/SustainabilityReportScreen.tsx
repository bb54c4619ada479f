/*
 * Asks the store to refresh the sustainability record on mount and draws the report from what the
 * store then holds. The screen keeps the state the report's parts share: the two unit switches,
 * the open list of locations, the map and the scroll position. It hands these down with the
 * callbacks that change them. The map and the plant button lie outside the scrolling content, and
 * the routes opened from here are given backScreen so that they can find their way back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { TreeLocation } from '@/api/homeRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateSustainabilityData } from '@/store/HomeActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { InitialLoadView } from '@/ui/loading/InitialLoadView';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import {
  KEY,
  LIST_MS,
  ROW_HEIGHT,
  SustainabilityReport,
} from './sustainability/SustainabilityReport';
import { TreeMapModal } from './sustainability/TreeMapModal';

/**
 * The part of the navigator used here, so a plain object with these two methods is enough to drive
 * the screen.
 */
type Navigation = {
  navigate(route: string, params?: object): void;
  popTo(route: string, params?: object, options?: { merge?: boolean }): void;
};

export type SustainabilityReportScreenProps = {
  navigation: Navigation;
  backScreen?: string | null;
  /**
   * Not read here; it is handed back untouched to the screen the user came from.
   */
  chargeReport?: unknown;
  fromModal?: unknown;
};

/**
 * One shared array, so that a record without locations gives the same reference at each render.
 */
const NO_LOCATIONS: TreeLocation[] = [];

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
  // Null both before the first answer and for a user without a record; the answered flag below
  // tells the two apart.
  const treesData = useAppSelector((s) => s.home.sustainability?.data ?? null);
  const forestLoading = useAppSelector((s) => s.home.sustainability?.loading === true);
  const userId = useAppSelector((s) => s.profile.user?.user_id ?? null);
  const userName = useAppSelector((s) => s.profile.user?.name ?? null);
  const userImage = useAppSelector((s) => s.profile.user?.image ?? null);
  // The three fields are selected one by one, so this object changes only when one of them does,
  // not with any other change to the profile.
  const currentUser = useMemo(
    () => ({ user_id: userId, name: userName, image: userImage }),
    [userId, userName, userImage],
  );

  const [forceKgByCar, setForceKgByCar] = useState(false);
  // Separate from the switch for the cars, so changing the daily figures to kilograms leaves the
  // car list as it is, and the other way round.
  const [forceDailyAvg, setForceDailyAvg] = useState(false);
  const [scrollBottomPosition, setScrollBottomPosition] = useState<number | undefined>();
  const [treeLocationsShown, setTreeLocationsShown] = useState(false);
  const [mapVisible, setMapVisible] = useState(false);
  // Runs from 0, closed, to 1, open, and scales the height of the locations list.
  const listProgress = useSharedValue(0);

  // Until the first answer, a report without a record is still loading, not empty.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    let mounted = true;
    // finally ends the first load whether the update succeeds or fails, so an error cannot leave
    // the screen loading for good. Promise.resolve also accepts a dispatch that returns no
    // promise.
    void Promise.resolve(dispatch(updateSustainabilityData())).finally(() => {
      if (mounted) setAnswered(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const handleBackPress = () => {
    if (backScreen) {
      // popTo returns to the earlier screen, and merge lays these two params over those it already
      // has instead of replacing them.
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

  // The new state is worked out once, so that the flag and the animation head the same way.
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
  // Sets a ref, not state, so the start of the entrance causes no redraw of its own.
  const onEntranceStart = useCallback(() => {
    entranceStarted.current = true;
  }, []);
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (entranceStarted.current) return;
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // The lower edge of what is visible, in content coordinates: scrolled by 300 in a view 700
    // high gives 1000. It stays undefined until the first scroll event.
    setScrollBottomPosition(contentOffset.y + layoutMeasurement.height);
  };

  const locations = treesData?.trees_by_location ?? NO_LOCATIONS;
  // Halfway through the opening, four locations give 0.5 × 4 = 2 rows of height. The row height
  // must match the rows drawn, or the open list would be cut off or leave a gap.
  const listStyle = useAnimatedStyle(() => ({
    height: listProgress.get() * ROW_HEIGHT * locations.length,
  }));

  // The empty text is chosen whenever there is no record, even while loading; isLoading, passed
  // with it below, stays true until the first answer.
  const content = treesData ? (
    <SustainabilityReport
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

  // Without a backScreen the frame gets null and applies its own back rule. The plant row floats
  // over the list, and box-none lets touches beside its button reach the content beneath.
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

/**
 * The room at the end of the list lets its last part be scrolled clear of the floating plant
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { paddingVertical: 40 },
  empty: { textAlign: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  room: { height: 90 },
  plantRow: { position: 'absolute', left: 20, right: 20, bottom: 24 },
});
