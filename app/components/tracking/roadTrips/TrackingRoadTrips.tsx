/*
 * Shows the road trips held in the store's tracking state, with sorting, paging, pull-to-refresh
 * and a create button. Nothing fetched is kept locally: each load is a fetchRoadTrips dispatch,
 * and the selectors bring back the rows, paging data, loading flag and error. The first load waits
 * until the page is focused; reaching the end of the list then asks for the next page. Callbacks
 * read the store at the moment they run, so their guards act on current state and not on values
 * from the last render.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RoadTrip } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { useCanCreate } from '@/store/storeHooks';
import { fetchRoadTrips } from '@/store/TrackingActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { PressableCard } from '@/ui/touchables/PressableCard';
import { Typography } from '@/ui/typography/Typography';
import { isMoreThanOneDay, returnDateString } from '@/utils/historyDates';

import { SegmentedTabs } from '../SegmentedTabs';

/**
 * Asks only for navigate, so any object with that method will do.
 */
type Navigation = { navigate: (name: string, params?: object) => void };

export type TrackingRoadTripsProps = {
  /**
   * Holds back the first load; turning false later neither clears nor reloads the list.
   */
  isFocused: boolean;
  navigation: Navigation;
  /**
   * Reached only through the create button, which is drawn only when useCanCreate allows it.
   */
  onCreate: () => void;
};

/** "Dec 24, 2026" or "Dec 24, 2026 - Dec 26, 2026" for a trip's span. */
export function tripDates(trip: Pick<RoadTrip, 'start_time_ms' | 'stop_time_ms'>): string {
  // Only the start date is shown unless the helper reports more than one day, so a short trip does
  // not repeat its date.
  return isMoreThanOneDay(trip.start_time_ms, trip.stop_time_ms)
    ? `${returnDateString(trip.start_time_ms)} - ${returnDateString(trip.stop_time_ms)}`
    : returnDateString(trip.start_time_ms);
}

/** The user's road trips, newest first by the chosen date, a card each, a page at a time. */
export function TrackingRoadTrips({ isFocused, navigation, onCreate }: TrackingRoadTripsProps) {
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  const colors = useColors();
  // Used for reads inside callbacks, which then need not be rebuilt each time the loading flag or
  // the sort order changes.
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const trips = useAppSelector((s) => s.tracking.road_trips);
  // Also serves as the sign that a page has arrived: while it is empty, the list shows only the
  // large central spinner.
  const meta = useAppSelector((s) => s.tracking.road_trips_meta);
  const loading = useAppSelector((s) => s.tracking.road_trips_loading);
  const error = useAppSelector((s) => s.tracking.road_trips_error);
  const sortBy = useAppSelector((s) => s.tracking.road_trips_sort_by);
  const sortOrder = useAppSelector((s) => s.tracking.road_trips_sort_order);
  const canCreate = useCanCreate();

  // Shared by the first load, the retry button and pull-to-refresh. Null asks for the first page,
  // and false marks it as a fresh list where loadMore passes true. A call made while a load is
  // running is dropped.
  const loadFirst = useCallback(() => {
    if (!store.getState().tracking.road_trips_loading) void dispatch(fetchRoadTrips(null, false));
  }, [dispatch, store]);

  // The list loads when first shown; a trip's view reloads it as the user leaves the trip, so
  // coming back to this page from another of the Track pages finds it as it was left.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (!isFocused || loadedOnce.current) return;
    // Set before the request and not reset afterwards, so a failed first load is not repeated on
    // the next focus; the user retries from the error message or by pulling down.
    loadedOnce.current = true;
    loadFirst();
  }, [isFocused, loadFirst]);

  const loadMore = useCallback(() => {
    const t0 = store.getState().tracking;
    // An empty next_page means the last page has been read. The loading check matters because
    // onEndReached can fire again before the requested page arrives.
    const next = t0.road_trips_meta?.next_page;
    if (t0.road_trips_loading || !next) return;
    void dispatch(fetchRoadTrips(next, true));
  }, [dispatch, store]);

  const sortTabs = useMemo(
    () =>
      (['start', 'created_at'] as const).map((field) => ({
        title: t(
          field === 'start'
            ? 'sharedPages.roadTripView.list.sortStart'
            : 'sharedPages.roadTripView.list.sortCreated',
        ),
        // The chosen field again turns the order round; another field starts newest first.
        onPress: () => {
          // Read on press, so quick repeated presses see the latest order. From start/desc,
          // pressing start gives asc and pressing it again gives desc; pressing created_at gives
          // created_at/desc.
          const now = store.getState().tracking;
          const order =
            field === now.road_trips_sort_by && now.road_trips_sort_order === 'desc'
              ? 'asc'
              : 'desc';
          // Begins again at the first page, as the page position reached so far belongs to the old
          // order.
          void dispatch(fetchRoadTrips(null, false, field, order));
        },
      })),
    [dispatch, store, t],
  );

  // The 40 leaves a margin of 20 on each side of the centred card. The trip's detail address, not
  // its id, is what the trip view receives.
  const renderItem = useCallback(
    ({ item }: { item: RoadTrip }) => (
      <View style={styles.row}>
        <PressableCard
          onPress={() => navigation.navigate('road_trip_view', { detail: item.detail })}
          tracking={{ type: 'ROAD_TRIP_PRESS' }}
          style={{ width: width - 40 }}
          testID={`roadTrips.trip.${item.id}`}
        >
          <Typography.Body variant="bold">{item.title}</Typography.Body>
          <Typography.Tiny color="grayTwo">
            {`${item.distance_traveled_string} · ${tripDates(item)}`}
          </Typography.Tiny>
        </PressableCard>
      </View>
    ),
    [navigation, width],
  );

  // Seen only while there are no trips. An error comes first, so it is not mistaken for an empty
  // list; "empty" needs a finished load with meta present; anything else, including the moment
  // before the first request, shows the spinner.
  let empty;
  if (error)
    empty = (
      <View style={styles.message} testID="roadTrips.error">
        <RetryIndicator error={error} refreshing={loading} onRefresh={loadFirst} />
      </View>
    );
  else if (meta && !loading)
    empty = (
      <View style={styles.message} testID="roadTrips.empty">
        <Typography.Body variant="bold" template="sharedPages.roadTripView.list.empty" />
        <Typography.Tiny color="grayTwo" template="sharedPages.roadTripView.list.emptyCaption" />
      </View>
    );
  else
    empty = (
      <View style={styles.message}>
        <Spinner size="large" color="highlight" />
      </View>
    );

  // Both small loading signs need meta, so the first load does not show them beside the central
  // spinner; the footer also needs rows to stand under. The active tab is matched by its
  // translated title, and any sort field other than created_at selects the first tab.
  return (
    <View style={[styles.page, { backgroundColor: colors.base }]} testID="roadTrips">
      <View style={styles.toolbar}>
        <SegmentedTabs
          tabs={sortTabs}
          activeTab={sortTabs[sortBy === 'created_at' ? 1 : 0].title}
          style={styles.sort}
        />
        <Typography.Tiny color="grayTwo" testID="roadTrips.order">
          {sortOrder === 'asc' ? '↑' : '↓'}
        </Typography.Tiny>
      </View>
      <FlashList
        data={trips}
        renderItem={renderItem}
        keyExtractor={(trip) => String(trip.id)}
        ListEmptyComponent={empty}
        ListFooterComponent={
          loading && !!meta && trips.length > 0 ? (
            <Spinner color="highlight" style={styles.footer} />
          ) : null
        }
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
      {canCreate && (
        <Buttons.Standard
          template="sharedPages.roadTripView.list.create"
          onPress={onCreate}
          style={styles.create}
          testID="roadTrips.create"
        />
      )}
    </View>
  );
}

/**
 * The create button is placed absolutely within the page, so it floats over the lower end of the
 * list and does not take height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  sort: { flex: 1 },
  row: { alignItems: 'center', paddingTop: 12 },
  message: { alignItems: 'center', paddingTop: 64, gap: 8, paddingHorizontal: 20 },
  footer: { marginVertical: 20 },
  create: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
