/*
 * Hosts three pages, history, road trips and locations, under one row of tabs. The page index is
 * the centre: tab presses and the goToTab parameter set it, and the visible page, the export type
 * and the floating button follow from it. A page is mounted when first opened and then stays
 * mounted, hidden, so each is told separately whether it has focus. State that spans a page and
 * its surroundings, such as the share modal flag and the create modal, lives here and is passed
 * down with its callbacks.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RoadTrip, UsageFilter } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadTagOptions } from '@/store/ProfileActions';
import { useExports } from '@/store/storeHooks';
import { UnderlineTabs } from '@/ui/tabs/UnderlineTabs';
import { useColors } from '@/ui/theme/themeHooks';

import { ExportButton } from './exports/ExportButton';
import { ExportsHeader } from './exports/ExportsHeader';
import { NewPostButton } from '@/components/social/NewPostButton';

import { typeCategoryOf } from './history/historySections';
import { TrackingBatteryUsage } from './history/TrackingBatteryUsage';
import { RoadTripModal } from './roadTrips/RoadTripModal';
import { TrackingLocations } from './locations/TrackingLocations';
import { TrackingRoadTrips } from './roadTrips/TrackingRoadTrips';

/** The pages of the Track tab, by the `goToTab` value that opens each. */
export const TRACKING_PAGES = ['battery', 'road_trips', 'locations'] as const;
/**
 * The order of the names above matters: their positions are the page numbers. The tab titles, the
 * 0, 1 and 2 in the render and the export type's test for page 2 all rely on it.
 */
export type TrackingPage = (typeof TRACKING_PAGES)[number];

/**
 * Only goToTab is acted on here; the other parameters are handed on to the history page.
 */
type TrackingParams = {
  goToTab?: string | null;
  navPropFilters?: UsageFilter[] | null;
  modalType?: string | null;
  modalId?: string | number | null;
  launchModal?: unknown;
  updatedTrip?: unknown;
};

type TrackingScreenProps = {
  navigation: {
    navigate: (name: string, params?: object) => void;
    setParams: (params: object) => void;
  };
  route?: { params?: TrackingParams };
};

/** The page a `goToTab` value names; the history for anything else. */
export function pageIndex(goToTab: string | null | undefined): number {
  // The cast only satisfies indexOf; a null or unknown name is simply not found. So 'locations'
  // gives 2, while an unknown name gives -1 and then 0.
  const at = TRACKING_PAGES.indexOf(goToTab as TrackingPage);
  return at < 0 ? 0 : at;
}

/** The Track tab's root: its pages under underline tabs, the history first. */
export function TrackingScreen({ navigation, route }: TrackingScreenProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const params = route?.params ?? {};
  // A goToTab present at mount is honoured here, which is why seenGoToTab below can start out
  // equal to it.
  const [page, setPage] = useState(() => pageIndex(params.goToTab));
  // Each page stays once shown, so going back to it finds its list where it was left.
  const [shownPages, setShownPages] = useState<readonly number[]>(() => [page]);
  // Setting state during render makes React render again before the new page would be missed; the
  // includes test stops it from looping. Starting on page 0 and pressing the third tab takes the
  // list from [0] to [0, 2], and page 1 is still not mounted.
  if (!shownPages.includes(page)) setShownPages([...shownPages, page]);
  const pageProps = (index: number) => {
    // A hidden page is still mounted, so it must be kept from touches and from screen readers as
    // well as from sight; accessibilityElementsHidden does the latter on iOS and
    // importantForAccessibility on Android.
    const shown = page === index;
    return {
      style: shown ? styles.fill : styles.hiddenPage,
      pointerEvents: shown ? ('auto' as const) : ('none' as const),
      accessibilityElementsHidden: !shown,
      importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const),
      'aria-hidden': !shown,
    };
  };
  // The floating button that starts a post; it gives way to the selected-drives bar.
  const [fabVisible, setFabVisible] = useState(true);
  // Held here because the button that opens it is drawn by this screen, while the history page
  // receives the flag and the means to close it.
  const [shareModalOpen, setShareModalOpen] = useState(false);
  const openShareModal = useCallback(() => setShareModalOpen(true), []);
  const closeShareModal = useCallback(() => setShareModalOpen(false), []);
  const [createOpen, setCreateOpen] = useState(false);
  const openCreate = useCallback(() => setCreateOpen(true), []);
  const closeCreate = useCallback(() => setCreateOpen(false), []);
  const onCreated = useCallback(
    (trip: RoadTrip) => {
      // Closes the modal before leaving, so it is not still open when the user comes back to this
      // screen.
      setCreateOpen(false);
      navigation.navigate('road_trip_view', { detail: trip.detail });
    },
    [navigation],
  );

  // A link that names a page opens it, once; the parameter is then cleared.
  const [seenGoToTab, setSeenGoToTab] = useState(params.goToTab);
  // Acts on a change of the parameter, not on its value. When 'locations' arrives it is recorded
  // and page 2 opens; the effect below then sets null, which is recorded too but leaves the page
  // alone. A second link to 'locations' differs from null and so works again.
  if (params.goToTab !== seenGoToTab) {
    setSeenGoToTab(params.goToTab);
    if (params.goToTab) setPage(pageIndex(params.goToTab));
  }
  useEffect(() => {
    // Changing navigation parameters is a side effect and must wait until after render. Without
    // the clearing, the same link sent twice would look unchanged and do nothing.
    if (params.goToTab) navigation.setParams({ goToTab: null });
  }, [params.goToTab, navigation]);

  const refreshTags = useCallback(() => void dispatch(loadTagOptions()), [dispatch]);

  // The export takes the history's kind of records, or the summary by place on Locations.
  const chargesShown = useAppSelector(
    (s) => typeCategoryOf(s.tracking.usage_filters) === 'charges',
  );
  // Locations comes first, whatever the filters say. The road trips page has no type of its own
  // and follows the history's filters.
  const exportType = page === 2 ? 'charge_summary' : chargesShown ? 'charging' : 'driving';
  const { refresh: refreshExports } = useExports();
  // Refreshes when the screen gains focus; switching between its pages does not trigger it.
  useEffect(() => {
    if (focused) refreshExports();
  }, [focused, refreshExports]);
  // The history page shows and hides the button through these two, but the flag is only half the
  // condition: the button also needs page 0. The same hideFab is passed as closeFab.
  const showFab = useCallback(() => setFabVisible(true), []);
  const hideFab = useCallback(() => setFabVisible(false), []);

  // Must keep the order of TRACKING_PAGES, since the pressed tab's value goes straight into
  // setPage. The first page is 'battery' in links but takes its title from the 'activity' text.
  const tabs = useMemo(
    () => [
      { text: t('stacks.tracking.tracking.activity') },
      { text: t('stacks.tracking.tracking.roadTrips') },
      { text: t('stacks.tracking.tracking.locations') },
    ],
    [t],
  );

  // A page's isFocused needs both the screen's focus and the page being the one shown, because a
  // hidden page stays mounted. The history page also gets the screen's focus alone. The floating
  // button and the create modal sit outside the page wrappers, so a wrapper's hidden style does
  // not touch them.
  return (
    <SafeAreaView
      testID="screen.tracking"
      edges={['top']}
      style={[styles.fill, { backgroundColor: colors.base }]}
    >
      <View style={styles.tabRow}>
        <UnderlineTabs
          tabs={tabs}
          activeIndex={page}
          onPress={setPage}
          tracking={{ type: 'TRACKING_PAGE_PRESS' }}
          style={styles.tabs}
        />
        <ExportButton type={exportType} refreshExports={refreshExports} />
      </View>
      <ExportsHeader />
      <View style={styles.fill}>
        {shownPages.includes(0) && (
          <View {...pageProps(0)} testID="tracking.page.battery">
            <TrackingBatteryUsage
              navigation={navigation}
              isFocused={focused && page === 0}
              screenFocused={focused}
              navPropFilters={params.navPropFilters}
              modalType={params.modalType}
              modalId={params.modalId}
              launchModal={params.launchModal}
              updatedTrip={params.updatedTrip}
              refreshTags={refreshTags}
              showFab={showFab}
              hideFab={hideFab}
              closeFab={hideFab}
              shareModalOpen={shareModalOpen}
              closeShareModal={closeShareModal}
            />
          </View>
        )}
        {page === 0 && fabVisible && (
          <NewPostButton onPress={openShareModal} style={styles.fab} testID="tracking.newPost" />
        )}
        {shownPages.includes(1) && (
          <View {...pageProps(1)} testID="tracking.page.road_trips">
            <TrackingRoadTrips
              navigation={navigation}
              isFocused={focused && page === 1}
              onCreate={openCreate}
            />
          </View>
        )}
        {shownPages.includes(2) && (
          <View {...pageProps(2)} testID="tracking.page.locations">
            <TrackingLocations navigation={navigation} isFocused={focused && page === 2} />
          </View>
        )}
      </View>
      <RoadTripModal visible={createOpen} handleClose={closeCreate} onCreated={onCreated} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out at full size behind the page shown, so its list keeps its length and place.
  hiddenPage: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    zIndex: -1,
  },
  tabRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, gap: 4 },
  tabs: { flex: 1 },
  fab: { position: 'absolute', right: 20, bottom: 20 },
});
