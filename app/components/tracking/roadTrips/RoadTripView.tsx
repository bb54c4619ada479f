/*
 * Loads one road trip and shows it as a single list whose header holds the map, title, tabs and
 * summary. The trip record is fetched first, because it names the address of its items; these
 * arrive in pages, are grouped into day sections and become rows on the Details tab. Route params,
 * pull to refresh and the edit modal all feed the same two loaders. Refs hold the trip on screen
 * and the latest item state, so that replies for a trip already left are dropped and a page is not
 * asked for twice at once.
 */
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import fastDeepEqual from 'fast-deep-equal';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type {
  ChargeRecord,
  ChargeReportRecord,
  DriveRecord,
  RoadTrip,
  UsageDataItem,
} from '@/api/historyRecords';
import { ChargeReportMap } from '@/components/map/ChargeReportMap';
import { useShareHandover, type RecordKey } from '@/components/social/useShareHandover';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchRoadTrips } from '@/store/TrackingActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingDots } from '@/ui/loading/LoadingDots';
import { Skeleton } from '@/ui/loading/Skeleton';
import { Spinner } from '@/ui/Spinner';
import { UnderlineTabs } from '@/ui/tabs/UnderlineTabs';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { Analytics } from '@/utils/Analytics';
import { returnDateString, isMoreThanOneDay } from '@/utils/historyDates';
import { Logger } from '@/utils/Logger';

import { ChargeCard } from '../ChargeCard';
import { RecordDetailModals } from '../details/RecordDetailModals';
import { DriveRow } from '../DriveRow';
import { RoadTripDayHeading } from './RoadTripDayHeading';
import { RoadTripEditModal } from './RoadTripEditModal';
import { RoadTripSummary } from './RoadTripSummary';
import {
  detailFromId,
  isRoadTripDetail,
  pageAddress,
  parseSectionsFromData,
  sectionRows,
  skipMoreReason,
  type RoadTripSection,
  type Row,
} from './roadTripSections';
import { returnShapes } from './roadTripShapes';
import { UsageList } from '../UsageList';

const log = new Logger('RoadTripView');

/**
 * The few navigation calls used here, so any object with these three methods will do.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  setParams: (params: object) => void;
  goBack: () => void;
};

export type RoadTripViewProps = {
  navigation: Navigation;
  route?: {
    params?: {
      detail?: string;
      id?: string | number;
      /**
       * Handled below as a charge record in spite of its name. It is typed unknown because it
       * comes from route params, and a value that is not an object is ignored.
       */
      updatedTrip?: unknown;
      launchModal?: unknown;
    };
  };
};

/**
 * Data and error can both be set: a failed refresh keeps the earlier trip and adds a message.
 * isFetching marks the first load, refreshing a reload.
 */
type Load = { data: RoadTrip | null; error: string; isFetching: boolean; refreshing: boolean };
type Items = {
  sections: RoadTripSection[];
  /**
   * Comes from the page loaded last and tells whether another follows.
   */
  meta: { next_page?: number | null } | null;
  /**
   * Stays null until a further page has been added to the first.
   */
  currentPage: number | null;
  fetchingSections: boolean;
  fetchingMore: boolean;
  sectionError: string;
};
const NO_LOAD: Load = { data: null, error: '', isFetching: false, refreshing: false };
const NO_ITEMS: Items = {
  sections: [],
  meta: null,
  currentPage: null,
  fetchingSections: false,
  fetchingMore: false,
  sectionError: '',
};

/** One road trip: its map, title and dates, and its Summary and Details tabs. */
export function RoadTripView({ navigation, route }: RoadTripViewProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const params = route?.params ?? {};
  // An explicit address wins over one derived from the id.
  const given = params.detail ?? detailFromId(params.id);
  // An address that fails the check becomes null, which means no request and an error on screen.
  const detail = isRoadTripDetail(given) ? given : null;
  const sortBy = useAppSelector((s) => s.tracking.road_trips_sort_by);
  const sortOrder = useAppSelector((s) => s.tracking.road_trips_sort_order);

  const [load, setLoad] = useState<Load>(NO_LOAD);
  const [items, setItems] = useState<Items>(NO_ITEMS);
  const [selectedTab, setSelectedTab] = useState(0);
  const [activeDrive, setActiveDrive] = useState<DriveRecord | null>(null);
  const [activeCharge, setActiveCharge] = useState<ChargeRecord | null>(null);
  const [isEditing, setIsEditing] = useState(false);
  // Gives the share hook one setter for both open records; undefined is stored as null, which
  // means closed. The empty dependency list keeps its identity stable.
  const setRecord = useCallback((key: RecordKey, value: unknown) => {
    if (key === 'activeDrive') setActiveDrive((value as DriveRecord | null) ?? null);
    else setActiveCharge((value as ChargeRecord | null) ?? null);
  }, []);
  const share = useShareHandover({ activeDrive, activeCharge }, setRecord);

  // Replies for a trip the view has left are dropped.
  const shown = useRef(detail);
  // Lets fetchMore read the newest item state without waiting for a render.
  const itemsNow = useRef(items);
  // Runs after every commit and before ordinary effects. When the effect for a new trip starts
  // loading, shown.current therefore already holds the new address.
  useLayoutEffect(() => {
    shown.current = detail;
    itemsNow.current = items;
  });

  // Loads the first item page of a trip and replaces the sections with it. Failures are recorded
  // in state, not thrown, so callers need not catch anything.
  const loadSections = useCallback(
    async (trip: RoadTrip | null) => {
      // A null trip comes from a failed or dropped fetch. The slash keeps addresses apart: for
      // '/v2/road_trips/4', '/v2/road_trips/4/items' passes and '/v2/road_trips/41/items' does
      // not.
      if (!trip?.data || !trip.data.startsWith(`${trip.detail}/`)) return;
      const asked = shown.current;
      // Earlier sections stay in place, so a refresh does not blank the list.
      setItems((s) => ({ ...s, fetchingSections: true }));
      let ok = false;
      let page: { data?: UsageDataItem[]; meta?: Items['meta'] } | null = null;
      try {
        const reply = await ApiClient.get<{ data: UsageDataItem[]; meta: Items['meta'] }>(
          trip.data,
        );
        log.debug('fetchSectionData', reply.message);
        page = reply.data ?? null;
        // A reply with a message counts as failed, just like a thrown error. An empty list is a
        // success.
        ok = !reply.message && Array.isArray(page?.data);
      } catch (e) {
        log.debug('fetchSectionData', e);
      }
      // By now the state may belong to another trip, so neither result nor error is written.
      if (asked !== shown.current) return;
      if (ok && page) {
        const list = page.data ?? [];
        // Starting from NO_ITEMS drops later pages, the page number and any old error, so paging
        // begins again after page one. The failure branch keeps the sections and sets the message.
        setItems({
          ...NO_ITEMS,
          meta: page.meta ?? null,
          sections: parseSectionsFromData([], list),
        });
      } else
        setItems((s) => ({
          ...s,
          fetchingSections: false,
          sectionError: t('sharedPages.roadTripView.index.error'),
        }));
    },
    [t],
  );

  // Loads the trip record and returns it for loadSections, or null when there is none to use. The
  // flag picks which loading indicator the request turns on.
  const fetchTrip = useCallback(
    async (flag: 'isFetching' | 'refreshing') => {
      if (!detail) return null;
      setLoad((s) => ({ ...s, [flag]: true }));
      let trip: RoadTrip | null = null;
      try {
        const reply = await ApiClient.get<RoadTrip>(detail);
        log.debug('fetchData', reply.message);
        if (!reply.message && reply.data) trip = reply.data;
      } catch (e) {
        log.debug('fetchData', e);
      }
      // detail is the address this call was made for, shown.current the one on screen now.
      if (detail !== shown.current) return null;
      // Success clears both flags and the error. Failure clears just its own flag and leaves the
      // old trip in data.
      if (trip) setLoad({ data: trip, error: '', isFetching: false, refreshing: false });
      else
        setLoad((s) => ({
          ...s,
          [flag]: false,
          error: t('sharedPages.roadTripView.index.error'),
        }));
      return trip;
    },
    [detail, t],
  );

  // A new trip starts afresh on the Summary tab.
  /* eslint-disable react-hooks/set-state-in-effect -- a new trip empties the screen, then loads */
  useEffect(() => {
    // Without a valid address the error shows at once, since fetchTrip then returns without a
    // request.
    setLoad(detail ? NO_LOAD : { ...NO_LOAD, error: t('sharedPages.roadTripView.index.error') });
    setItems(NO_ITEMS);
    setSelectedTab(0);
    setActiveCharge(null);
    setActiveDrive(null);
    setIsEditing(false);
    // Chained, not parallel, because the item address is read from the fetched trip.
    void fetchTrip('isFetching').then((trip) => void loadSections(trip));
  }, [detail, fetchTrip, loadSections, t]);
  /* eslint-enable react-hooks/set-state-in-effect */

  const refreshData = useCallback(() => {
    void fetchTrip('refreshing').then((trip) => void loadSections(trip));
  }, [fetchTrip, loadSections]);

  // Adds the next item page to the sections already loaded; called when the Details list nears its
  // end.
  const fetchMore = useCallback(async () => {
    // Read from the ref because the list may call twice before a render, when state would still
    // look idle.
    const now = itemsNow.current;
    const reason = skipMoreReason(now);
    const trip = load.data;
    if (reason || !trip) {
      log.debug('fetchMoreSectionData - skipping', reason);
      return;
    }
    // The assertions rely on skipMoreReason having given a reason when no next page exists.
    const page = now.meta!.next_page!;
    const asked = shown.current;
    // Marks the load at once for a second call in the same tick; the setItems below does the same
    // for rendering and brings the footer spinner.
    itemsNow.current = { ...now, fetchingMore: true };
    setItems((s) => ({ ...s, fetchingMore: true }));
    let reply: { data?: { data?: UsageDataItem[]; meta?: Items['meta'] }; message?: string } = {};
    try {
      reply = await ApiClient.get(pageAddress(trip.data, page));
    } catch (e) {
      log.debug('fetchMoreSectionData - error', e);
    }
    if (asked !== shown.current) return;
    const list = reply.data?.data;
    // The page is merged into the sections current at that moment. On failure meta is untouched,
    // so reaching the end again asks for the same page.
    if (!reply.message && Array.isArray(list)) {
      setItems((s) => ({
        ...s,
        meta: reply.data?.meta ?? null,
        currentPage: page,
        sections: parseSectionsFromData(s.sections, list, true),
        fetchingMore: false,
        sectionError: '',
      }));
    } else
      setItems((s) => ({
        ...s,
        fetchingMore: false,
        sectionError: t('sharedPages.roadTripView.index.error'),
      }));
  }, [load.data, t]);

  // A charge handed back by the cost adjustment: its pages are reloaded with the new cost. Only
  // a value that differs from the last one given acts, so a repeated hand-back does nothing.
  const lastUpdate = useRef<unknown>(null);
  // A change of load.data also runs this, and the comparison with the last value keeps that from
  // reloading the items again.
  useEffect(() => {
    const updated = params.updatedTrip ?? null;
    const previous = lastUpdate.current;
    // Stored before the check, so cleared params reset it to null and an equal charge can act once
    // more.
    lastUpdate.current = updated;
    if (!updated || typeof updated !== 'object' || fastDeepEqual(updated, previous)) return;
    // Just the items are reloaded here; the trip record is not fetched again.
    void loadSections(load.data);
    if (params.launchModal)
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the handed-back charge reopens its modal
      setActiveCharge({ ...(updated as ChargeRecord), display_type: 'charge' } as ChargeRecord);
    // Clears the params so the hand-back is used up, even when no modal was requested.
    navigation.setParams({ launchModal: null, updatedTrip: null });
  }, [params.updatedTrip, params.launchModal, load.data, loadSections, navigation]);

  // Reloads the trip list in the user's current sort order; also called after a deletion, so the
  // list does not wait for the frame to report a blur.
  const handleBlur = useCallback(() => {
    void dispatch(fetchRoadTrips(null, false, sortBy, sortOrder));
  }, [dispatch, sortBy, sortOrder]);

  const switchTabs = useCallback((index: number) => {
    if (index === 1) Analytics.buttonTracking({ type: 'ROAD_TRIP_DETAILS_VIEW' });
    // Has to come before the state change, as it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSelectedTab(index);
  }, []);

  // Closes the modal and starts the list reload before leaving, since this trip no longer exists
  // to be shown.
  const onDeleted = useCallback(() => {
    setIsEditing(false);
    handleBlur();
    navigation.goBack();
  }, [handleBlur, navigation]);

  const trip = load.data;
  const busy = load.isFetching || load.refreshing;
  const shapes = useMemo(() => returnShapes(trip), [trip]);
  // Empty on the Summary tab, where the list shows nothing but its header.
  const rows = useMemo(
    () => (selectedTab === 1 ? sectionRows(items.sections) : []),
    [selectedTab, items.sections],
  );
  const tabs = useMemo(
    () => [
      { text: t('sharedPages.roadTripView.index.summary') },
      { text: t('sharedPages.roadTripView.index.details') },
    ],
    [t],
  );
  // Leaves 20 on each side: a 390 wide window gives cards of 350.
  const cardWidth = width - 40;

  // Distance followed by one date, or by a start and end date when the trip spans more than one
  // day, as in '380 mi' and then the range.
  const dateLine = trip
    ? `${trip.distance_traveled_string} ${
        isMoreThanOneDay(trip.start_time_ms, trip.stop_time_ms)
          ? `${returnDateString(trip.start_time_ms)} - ${returnDateString(trip.stop_time_ms)}`
          : returnDateString(trip.start_time_ms)
      }`
    : '';

  // Passed as the list header so that map, title and tabs scroll with the rows. The fade appends
  // alpha digits to colors.base, which must therefore be a six-digit hex colour: 00 is clear and
  // E6 about 90 percent opaque. It takes no touches, so the map beneath still gets them.
  const header = (
    <View>
      <View>
        <ChargeReportMap
          line={shapes.line}
          points={shapes.points}
          type="trip"
          isRoadTripView
          style={{ width, height: 360 }}
        />
        <LinearGradient
          pointerEvents="none"
          colors={[`${colors.base}00`, `${colors.base}E6`]}
          style={styles.fade}
        />
        <View style={styles.titleRow} pointerEvents="box-none">
          {busy ? (
            <LoadingDots text="Loading" />
          ) : (
            !load.error &&
            !!trip && (
              <View>
                <View style={styles.titleLine}>
                  <Typography.Heading type="h5" variant="bold" testID="roadTrip.title">
                    {trip.title}
                  </Typography.Heading>
                  <Buttons.Standard
                    type="no_bg"
                    leftIcon={ImageAssets.edit_pencil}
                    onPress={() => setIsEditing(true)}
                    tracking={{ type: 'ROAD_TRIP_EDIT_PRESS' }}
                    testID="roadTrip.edit"
                    accessibilityLabel={t('sharedPages.roadTripView.edit.title')}
                  />
                </View>
                <Typography.Tiny variant="bold" testID="roadTrip.dates">
                  {dateLine}
                </Typography.Tiny>
              </View>
            )
          )}
        </View>
      </View>
      <UnderlineTabs
        tabs={tabs}
        activeIndex={selectedTab}
        onPress={switchTabs}
        style={styles.tabs}
      />
      {selectedTab === 0 && (
        <RoadTripSummary
          drives={trip?.driving}
          charges={trip?.charging}
          isLoading={load.isFetching}
          error={load.error}
        />
      )}
    </View>
  );

  // Draws a day heading or one record. Drives and charges open in a modal through state, a drive
  // tapped inside a charge report does too, and the report itself navigates to its own screen.
  const renderItem = useCallback(
    ({ item: row }: { item: Row }) => {
      if (row.kind === 'title') return <RoadTripDayHeading title={row.title} />;
      const item = row.item;
      // Stays null for a charge still running and for unknown types, which then become an empty
      // view without padding or test id.
      let drawn = null;
      if (item.display_type === 'charge_report')
        drawn = (
          <UsageList
            data={item as ChargeReportRecord}
            handleCardPress={(d: DriveRecord) => setActiveDrive(d)}
            handleUsagePress={(r: ChargeReportRecord) =>
              navigation.navigate('detailed_usage_report', { id: r.id })
            }
            width={cardWidth}
          />
        );
      else if (item.display_type === 'charge' && !item.current_live_trip)
        drawn = (
          <ChargeCard
            charge={item}
            handlePress={(c: Record<string, unknown>) => setActiveCharge(c as ChargeRecord)}
            options={{ showMenu: false, isSocialItem: false }}
            tracking={{ type: 'ROAD_TRIP_CHARGE_PRESS' }}
            width={cardWidth}
            backScreen="road_trip_view"
          />
        );
      else if (item.display_type === 'drive')
        drawn = (
          <DriveRow
            drive={item}
            isExpanded
            onPress={(d: DriveRecord) => setActiveDrive(d)}
            tracking={{ type: 'ROAD_TRIP_DRIVE_PRESS' }}
            style={{ width: cardWidth, marginHorizontal: 0 }}
          />
        );
      if (!drawn) return <View />;
      return (
        <View style={styles.itemRow} testID={`roadTrip.item.${item.display_type}`}>
          {drawn}
        </View>
      );
    },
    [cardWidth, navigation],
  );

  // Appears on the Details tab when there are no rows. Loading wins over an error and the trip's
  // error over the items' error; a trip that loaded without items shows nothing.
  let empty = null;
  if (selectedTab === 1) {
    if (items.fetchingSections || load.isFetching)
      empty = <Skeleton height={200} style={styles.placeholder} />;
    else if (load.error || items.sectionError)
      empty = (
        <Typography.Body variant="bold" style={styles.centred} testID="roadTrip.sectionError">
          {load.error || items.sectionError}
        </Typography.Body>
      );
  }

  // The end handler is left off on the Summary tab, where an empty list would otherwise reach its
  // end at once. extraData joins the flags that matter to drawing, so a change in one redraws the
  // list even when the rows are the same. The edit modal needs a trip and is mounted once one has
  // loaded.
  return (
    <ScreenFrame
      title={busy ? `${t('sharedPages.roadTripView.index.loading')}…` : (trip?.title ?? '')}
      handleBlur={handleBlur}
      supportTapActivity="Road Trip"
      supportTapId={trip?.id ?? null}
    >
      <View style={[styles.fill, { backgroundColor: colors.base }]} testID="screen.road_trip_view">
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={(row) => row.key}
          getItemType={(row) => (row.kind === 'title' ? 'title' : row.item.display_type)}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={
            items.fetchingMore ? <Spinner color="highlight" style={styles.footer} /> : null
          }
          onEndReached={selectedTab === 1 ? () => void fetchMore() : undefined}
          onEndReachedThreshold={0.5}
          maintainVisibleContentPosition={{ autoscrollToTopThreshold: 10 }}
          extraData={`${items.fetchingSections}-${load.isFetching}-${selectedTab}-${items.fetchingMore}`}
          refreshControl={
            <RefreshControl
              refreshing={load.refreshing}
              onRefresh={refreshData}
              tintColor={colors.highlight}
              colors={[colors.highlight]}
            />
          }
        />
      </View>
      <RecordDetailModals
        activeDrive={activeDrive}
        activeCharge={activeCharge}
        closeDrive={() => setActiveDrive(null)}
        closeCharge={() => setActiveCharge(null)}
        backScreen="road_trip_view"
        share={share}
      />
      {!!trip && (
        <RoadTripEditModal
          visible={isEditing}
          trip={trip}
          handleClose={() => setIsEditing(false)}
          onSuccess={refreshData}
          onDeleted={onDeleted}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The fade and title row are positioned absolutely over the lower edge of the map, so they add no
 * height to the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 115 },
  titleRow: { position: 'absolute', left: 20, right: 20, bottom: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tabs: { marginHorizontal: 20, marginTop: 8 },
  itemRow: { alignItems: 'center', paddingVertical: 6 },
  placeholder: { marginHorizontal: 20, marginTop: 16 },
  centred: { textAlign: 'center', marginTop: 32 },
  footer: { marginVertical: 20 },
});
