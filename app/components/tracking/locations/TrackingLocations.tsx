/*
 * Shows the charge locations held in the store as a scrolling list of cards and drives their
 * paging. Mounting the component or pulling the list down dispatches a load without a page;
 * nearing the end dispatches one for the page named by the stored meta. Rendering follows the
 * store's selectors, while the handlers read the store afresh through busy before they dispatch.
 * With no locations to show, an error with a retry, a no-charges message or a spinner takes the
 * list's place. A card press opens one of two screens, depending on whether the place is private.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { Image, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChargeLocationListItem } from '@/api/historyRecords';
import { NearbySuperchargersButton } from '@/components/home/liveDashboards/NearbySuperchargersButton';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { getUserChargeLocations } from '@/store/TrackingActions';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useFocusFlag, useTabScrollToTop } from '@/ui/scroll/ScrollToTopLists';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { TrackingLocationCard } from './TrackingLocationCard';

type Navigation = { navigate: (name: string, params?: object) => void };

export type TrackingLocationsProps = { isFocused: boolean; navigation: Navigation };

/**
 * Kept outside the component so that the cards get the same object on each render.
 */
const CARD_TRACKING = { type: 'LOCATION_CARD_PRESS' } as const;

/** The stats of the selected car at a place; none when only other cars charged there. */
export function currentVehicleStats(location: ChargeLocationListItem) {
  const vehicles = location.user_stats?.vehicles;
  // Anything but an array, including a missing user_stats, counts as no stats; the search below
  // also steps over null entries.
  if (!Array.isArray(vehicles)) return undefined;
  return vehicles.find((v) => v?.current_vehicle === true)?.stats;
}

/** The places where the user's car has charged, a card each, a page at a time. */
export function TrackingLocations({ isFocused, navigation }: TrackingLocationsProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { width, height } = useWindowDimensions();
  const locations = useAppSelector((s) => s.tracking.charge_locations);
  const meta = useAppSelector((s) => s.tracking.charge_locations_meta);
  const loaded = useAppSelector((s) => s.tracking.charge_locations_loaded);
  const loading = useAppSelector((s) => s.tracking.charge_locations_loading);
  const error = useAppSelector((s) => s.tracking.charge_locations_error);

  const store = useAppStore();
  // Read from the store when a handler runs, so two quick calls never start two loads.
  const busy = useCallback(() => {
    // Both flags count, so once meta is held a refresh and a next page keep each other out.
    const t = store.getState().tracking;
    return (
      (t.charge_locations_loading || t.charge_locations_loading_more) && !!t.charge_locations_meta
    );
  }, [store]);

  const loadFirst = useCallback(() => {
    if (!busy()) void dispatch(getUserChargeLocations());
  }, [dispatch, busy]);

  // loadFirst changes only with dispatch or the store, so ordinary re-renders do not ask for the
  // first page again.
  useEffect(() => {
    loadFirst();
  }, [loadFirst]);

  const loadMore = useCallback(() => {
    // A null, missing or zero next_page ends the paging: reaching the end of the last page then
    // dispatches nothing.
    const next = store.getState().tracking.charge_locations_meta?.next_page;
    if (busy() || !next) return;
    void dispatch(getUserChargeLocations(next));
  }, [dispatch, busy, store]);

  const list = useRef<FlashListRef<ChargeLocationListItem>>(null);
  const focused = useFocusFlag(isFocused, false);
  useTabScrollToTop(focused, () => list.current?.scrollToOffset({ offset: 0, animated: true }));

  const handleCardPress = useCallback(
    (id: unknown, isPrivate: unknown) => {
      // Both arguments arrive as unknown, so a wrong type is dropped before it reaches the
      // navigator. A private place with id "a1" opens charge_location with { id: "a1" }, a public
      // one supercharger_view.
      if (typeof id !== 'string' || typeof isPrivate !== 'boolean') return;
      navigation.navigate(isPrivate ? 'charge_location' : 'supercharger_view', { id });
    },
    [navigation],
  );

  // Takes off the row's padding of 20 on each side: a window 390 wide gives a card of 350. Change
  // it together with styles.row.
  const cardWidth = width - 40;
  const renderItem = useCallback(
    ({ item, index }: { item: ChargeLocationListItem; index: number }) => (
      <View style={[styles.row, index === 0 && styles.first]}>
        <TrackingLocationCard
          id={item.id}
          isPrivate={item.private}
          title={item.title}
          subtitle={item.subtitle}
          lat={item.lat}
          lon={item.lon}
          power={item.power}
          stats={currentVehicleStats(item)}
          handleCardPress={handleCardPress}
          tracking={CARD_TRACKING}
          style={{ width: cardWidth }}
        />
      </View>
    ),
    [handleCardPress, cardWidth],
  );

  // next_page must be exactly null and a current page known; while there is no meta this stays
  // false.
  const lastPage = !!meta?.current_page && meta.next_page === null;
  let empty;
  // The order matters: an error wins over loaded, so a failed load offers a retry instead of
  // claiming there are no charges. The list shows the chosen view only while it has no locations.
  if (error) {
    empty = (
      <View style={styles.retry} testID="locations.error">
        <RetryIndicator error={error} refreshing={loading} onRefresh={loadFirst} />
      </View>
    );
  } else if (loaded) {
    // Sized from the window: at 390 by 800 the view is 600 high and the picture 312. The picture
    // is positioned absolutely at the bottom and comes first, so the texts and the button are
    // drawn over it.
    empty = (
      <View style={[styles.empty, { width, height: height - 200 }]} testID="locations.empty">
        <Image
          source={ImageAssets.empty_locations}
          resizeMode="contain"
          style={[styles.emptyPicture, { width, height: width * 0.8 }]}
        />
        <Typography.Body variant="bold" template="tracking.trackingLocations.index.noCharge" />
        <Typography.Tiny
          style={styles.centred}
          template="tracking.trackingLocations.index.charge"
        />
        <NearbySuperchargersButton style={[styles.nearby, { width: width - 48 }]} />
      </View>
    );
  } else {
    empty = (
      <View style={styles.loading} testID="locations.loading">
        <Spinner size="large" color="highlight" />
        <Typography.Tiny
          color="medium"
          style={styles.loadingText}
          template="tracking.trackingLocations.index.loading"
        />
      </View>
    );
  }

  // The closing text needs at least one location, because an empty list already explains itself
  // through the view above.
  const footer = (
    <View style={styles.footer}>
      {!lastPage && <Spinner color="highlight" testID="locations.footerSpinner" />}
      {lastPage && locations.length > 0 && (
        <Typography.Tiny
          color="grayTwo"
          style={styles.centred}
          template="tracking.trackingLocations.index.none"
          testID="locations.none"
        />
      )}
    </View>
  );

  // The key carries a prefix because a private and a public place could share an id. The pull-down
  // indicator waits for meta, which leaves the very first load to the spinner of the empty view.
  return (
    <View style={[styles.page, { backgroundColor: colors.base }]} testID="locations">
      <FlashList
        ref={list}
        data={locations}
        renderItem={renderItem}
        keyExtractor={(item) => `${item.private ? 'own' : 'public'}-${item.id}`}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={loading && !!meta}
            onRefresh={loadFirst}
            tintColor={colors.highlight}
            colors={[colors.highlight]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  first: { paddingTop: 24 },
  retry: { marginTop: 48, alignItems: 'center' },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 20, gap: 8 },
  emptyPicture: { position: 'absolute', bottom: 0, opacity: 0.3 },
  centred: { textAlign: 'center' },
  nearby: { marginTop: 16 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  loadingText: { marginTop: 10, textAlign: 'center' },
  footer: { paddingVertical: 20, alignItems: 'center' },
});
