import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NEW_POST_BUTTON_ROOM } from '@/components/social/NewPostButton';
import type {
  ChargeRecord,
  ChargeReportRecord,
  DriveRecord,
  UsageDataItem,
  UsageFilter,
} from '@/api/historyRecords';
import { ApiClient } from '@/api/ApiClient';
import { Drive as LiveDrivePanel } from '@/components/home/HomePanels';
import { useShareHandover, type RecordKey } from '@/components/social/useShareHandover';
import { adIds, deleteAdPlacement, getCurrentChargeCardAd } from '@/store/AdActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadShareOptions } from '@/store/ProfileActions';
import { SHOW_CURRENT_CHARGE_DASHBOARD, SHOW_CURRENT_TRIP_DASHBOARD } from '@/store/profileReducer';
import {
  fetchTagsUsageData,
  fetchUsageData,
  updateSingleUsageDataPoint,
} from '@/store/TrackingActions';
import { useIsCharging, useIsDriving } from '@/store/VehicleHooks';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingAnimation } from '@/ui/loading/LoadingAnimation';
import { useFocusFlag, useTabScrollToTop } from '@/ui/scroll/ScrollToTopLists';
import { Spinner } from '@/ui/Spinner';
import { colorFaded, opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { Logger } from '@/utils/Logger';

import { ChargeCard } from '../ChargeCard';
import { CurrentChargeCard } from './CurrentChargeCard';
import { openDeepLinkModal } from './deepLinkModal';
import { DriveRow } from '../DriveRow';
import {
  chipFilterLists,
  isLiveCharge,
  parseSections,
  typeCategoryOf,
  type HistorySection,
} from './historySections';
import { RecordDetailModals } from '../details/RecordDetailModals';
import { QuickFilterRow } from './QuickFilterRow';
import { SelectedDrivesBar } from './SelectedDrivesBar';
import { TagDrivesModal } from '../tags/TagDrivesModal';
import { UsageFilterChips } from './UsageFilterChips';
import { UsageList } from '../UsageList';

const log = new Logger('TrackingBatteryUsage');

/** A refocus or a return to the app sooner than this after the last fetch reloads nothing. */
export const REFOCUS_INTERVAL_MS = 5_000;

type Navigation = {
  navigate: (name: string, params?: object) => void;
  setParams: (params: object) => void;
};

export type TrackingBatteryUsageProps = {
  navigation: Navigation;
  isFocused: boolean;
  /**
   * Whether the host screen is focused, whichever of its pages shows; a return to the screen
   * reloads the history, a return to this page from another of the screen's pages does not.
   * The page's own focus when left out.
   */
  screenFocused?: boolean;
  navPropFilters?: UsageFilter[] | null;
  modalType?: string | null;
  modalId?: string | number | null;
  launchModal?: unknown;
  updatedTrip?: unknown;
  refreshTags?: () => unknown;
  showFab?: () => unknown;
  hideFab?: () => unknown;
  closeFab?: () => unknown;
  closeShareModal?: () => unknown;
  shareModalOpen?: boolean;
};

type Row =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'item'; key: string; item: UsageDataItem; section: string };

/** The rows of the list: each section's title, unless it holds only the live charge, then its items. */
export function listRows(sections: readonly HistorySection[]): Row[] {
  const rows: Row[] = [];
  for (const section of sections) {
    const shown = section.data.filter((item) => !isLiveCharge(item));
    if (!shown.length) continue;
    rows.push({ kind: 'title', key: `title-${section.title}`, title: section.title });
    section.data.forEach((item, i) => {
      if (isLiveCharge(item)) return;
      rows.push({
        kind: 'item',
        key: `${section.title}-item-${i + 1}`,
        item,
        section: section.title,
      });
    });
  }
  return rows;
}

const NO_FILTERS: UsageFilter[] = [];

/** The selection after a press on a drive: taken out when held, else added at the end. */
export function toggleDrive(selected: readonly DriveRecord[], drive: DriveRecord): DriveRecord[] {
  return selected.some((d) => d.id === drive.id)
    ? selected.filter((d) => d.id !== drive.id)
    : [...selected, drive];
}

/**
 * The drive a share from the selection means: among the list's items for the drives category,
 * else among the list's drives and the drives inside its charge reports.
 */
export function parseSectionsForDrive(
  sections: readonly HistorySection[],
  id: number,
  typeCategory: string,
): DriveRecord | null {
  const items = sections.flatMap((s) => s.data);
  const direct = items.find((i) => i.display_type === 'drive' && i.id === id) as
    DriveRecord | undefined;
  if (direct) return direct;
  if (typeCategory === 'drives') return null;
  for (const item of items) {
    if (item.display_type !== 'charge_report') continue;
    const found = (item as ChargeReportRecord).drives?.find((d) => d.id === id);
    if (found) return { ...found, display_type: 'drive' } as DriveRecord;
  }
  return null;
}

const NO_DRIVES: DriveRecord[] = [];

export function TrackingBatteryUsage({
  navigation,
  isFocused,
  screenFocused = isFocused,
  navPropFilters,
  modalType,
  modalId,
  launchModal,
  updatedTrip,
  refreshTags,
  showFab,
  hideFab,
  closeFab,
  closeShareModal: closeHostShareModal,
  shareModalOpen = false,
}: TrackingBatteryUsageProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const cardWidth = windowWidth - 40;

  const data = useAppSelector((s) => s.tracking.usage_data);
  const usageMeta = useAppSelector((s) => s.tracking.usage_meta);
  const loading = useAppSelector((s) => s.tracking.usage_data_loading);
  const usageError = useAppSelector((s) => s.tracking.usage_data_error);
  const usageFilters = useAppSelector((s) => s.tracking.usage_filters ?? NO_FILTERS);
  const pollingEnabled = useAppSelector((s) => s.profile.vehicle.polling_enabled);
  const currentCharge = useAppSelector((s) => s.current.charge);
  const isDriving = useIsDriving();
  const isCharging = useIsCharging();

  // The first drawing builds the sections, which ends any busy state: the flag starts clear.
  const [isFetchingData, setIsFetchingData] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isFetchingMoreData, setIsFetchingMoreData] = useState(false);
  const [activeDrive, setActiveDrive] = useState<DriveRecord | null>(null);
  const [activeCharge, setActiveCharge] = useState<ChargeRecord | null>(null);
  const [selectedDrives, setSelectedDrives] = useState<DriveRecord[]>(NO_DRIVES);
  const [tagControlVisible, setTagControlVisible] = useState(false);
  const setRecord = useCallback((key: RecordKey, value: unknown) => {
    if (key === 'activeDrive') setActiveDrive((value as DriveRecord | null) ?? null);
    else setActiveCharge((value as ChargeRecord | null) ?? null);
  }, []);
  const share = useShareHandover({ activeDrive, activeCharge }, setRecord);

  const sections = useMemo(() => parseSections(data), [data]);
  const rows = useMemo(() => listRows(sections), [sections]);
  const typeCategory = useMemo(() => typeCategoryOf(usageFilters), [usageFilters]);
  const metaFilters = usageMeta?.filters ?? NO_FILTERS;

  // What the handlers read when they run.
  const now = useRef({
    isFocused,
    isFetchingData,
    isRefreshing,
    loading,
    usageFilters,
    usageMeta,
    currentCharge,
  });
  const selection = useRef({ selectedDrives, activeDrive, sections, typeCategory });
  useLayoutEffect(() => {
    now.current = {
      isFocused,
      isFetchingData,
      isRefreshing,
      loading,
      usageFilters,
      usageMeta,
      currentCharge,
    };
    selection.current = { selectedDrives, activeDrive, sections, typeCategory };
  });
  const fetchTimer = useRef(0);

  // Every rebuild of the sections, and the end of every store load, clears the busy flags.
  const [seen, setSeen] = useState({ data, usageError, loading });
  if (seen.data !== data || seen.usageError !== usageError || seen.loading !== loading) {
    const cleared = seen.data !== data || seen.usageError !== usageError || !loading;
    setSeen({ data, usageError, loading });
    if (cleared) {
      setIsFetchingData(false);
      setIsFetchingMoreData(false);
      setIsRefreshing(false);
    }
  }

  const sendFilters = useCallback(
    (filters?: UsageFilter[]) => {
      // A fetch of its own: a refocus right after it (coming back from the filter screen) would
      // otherwise race it with the list it replaces.
      fetchTimer.current = Date.now();
      setIsFetchingData(true);
      void dispatch(filters === undefined ? fetchUsageData() : fetchUsageData(filters));
    },
    [dispatch],
  );

  const handleRefresh = useCallback(() => {
    const state = now.current;
    const chargerId = state.currentCharge?.charger?.id;
    if (state.currentCharge && chargerId !== undefined && chargerId !== null)
      void dispatch(getCurrentChargeCardAd(chargerId as number));
    if (state.isFetchingData || state.loading || state.isRefreshing) return;
    setIsRefreshing(true);
    void dispatch(fetchUsageData(state.usageFilters, 1, false, true));
  }, [dispatch]);

  const fetchFocused = useCallback(() => {
    if (Date.now() - fetchTimer.current < REFOCUS_INTERVAL_MS) return;
    fetchTimer.current = Date.now();
    handleRefresh();
  }, [handleRefresh]);

  const handleFetchMore = useCallback(() => {
    const state = now.current;
    const next = state.usageMeta?.next_page;
    // A page hidden under another screen can report its end as its size collapses.
    if (!next || !state.isFocused || state.isFetchingData || state.loading) return;
    setIsFetchingMoreData(true);
    void dispatch(fetchUsageData(state.usageFilters, next, true));
  }, [dispatch]);

  const fetchFocusedRef = useRef(fetchFocused);
  useLayoutEffect(() => {
    fetchFocusedRef.current = fetchFocused;
  });

  // Mount: tags, share options, the first fetch, the app-state listener. Since the first
  // drawing clears the busy flags, this first load shows the loading view, not the mask.
  useEffect(() => {
    refreshTags?.();
    void dispatch(loadShareOptions());
    fetchTimer.current = Date.now();
    if (!navPropFilters) void dispatch(fetchUsageData(now.current.usageFilters));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') fetchFocusedRef.current();
    });
    return () => subscription.remove();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filters handed over by another screen: sent once, then the parameter is cleared.
  useEffect(() => {
    if (!navPropFilters) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the busy flag of the fetch it starts
    sendFilters([...navPropFilters]);
    navigation.setParams({ navPropFilters: null });
  }, [navPropFilters, navigation, sendFilters]);

  const wasFocused = useRef(screenFocused);
  useEffect(() => {
    if (screenFocused && !wasFocused.current) fetchFocused();
    wasFocused.current = screenFocused;
  }, [screenFocused, fetchFocused]);

  // The live charge's ad follows the charger the car charges at.
  const chargerId = (currentCharge?.charger?.id as number | undefined) ?? null;
  const hasCharge = !!currentCharge;
  useEffect(() => {
    if (hasCharge && chargerId !== null) void dispatch(getCurrentChargeCardAd(chargerId));
    else if (!hasCharge) dispatch(deleteAdPlacement(adIds.current_charge_card));
  }, [hasCharge, chargerId, dispatch]);

  const list = useRef<FlashListRef<Row>>(null);
  const focused = useFocusFlag(isFocused, false);
  useTabScrollToTop(focused, () => list.current?.scrollToOffset({ offset: 0, animated: true }));

  const filterOps = useMemo(
    () => ({
      handleQuickFilterPress: (filters: UsageFilter[]) => sendFilters(filters),
      handleClearAllPress: () => sendFilters(),
      handleAllReportsPress: () =>
        sendFilters(chipFilterLists.allReports(now.current.usageFilters)),
      clearLocationFilter: () => sendFilters(chipFilterLists.location(now.current.usageFilters)),
      clearTagFilter: () => sendFilters(chipFilterLists.tags(now.current.usageFilters)),
      clearTimeFilter: () => sendFilters(chipFilterLists.time(now.current.usageFilters)),
      clearInsignifcantDrivesFilter: () =>
        sendFilters(chipFilterLists.shortDrives(now.current.usageFilters)),
      clearInsignifcantChargesFilter: () =>
        sendFilters(chipFilterLists.shortCharges(now.current.usageFilters)),
    }),
    [sendFilters],
  );

  const handleFilterButtonPress = useCallback(
    () => navigation.navigate('filter_screen'),
    [navigation],
  );
  const handleUsagePress = useCallback(
    (report: ChargeReportRecord) => navigation.navigate('detailed_usage_report', { id: report.id }),
    [navigation],
  );
  const handleDriveSelect = useCallback((drive: DriveRecord) => {
    if (now.current.isFetchingData) return;
    setSelectedDrives((prev) => toggleDrive(prev, drive));
  }, []);
  const handleExpandedTripPress = useCallback(
    (drive: DriveRecord) => {
      if (selection.current.selectedDrives.length) handleDriveSelect(drive);
      else setActiveDrive(drive);
    },
    [handleDriveSelect],
  );
  const handleDeselectDrives = useCallback(() => setSelectedDrives(NO_DRIVES), []);
  const openTagsMenu = useCallback(() => setTagControlVisible(true), []);
  const closeTagsMenu = useCallback(() => setTagControlVisible(false), []);
  const handleApplyTags = useCallback(
    (trips: { drive_id: number }[]) => {
      setSelectedDrives(NO_DRIVES);
      setTagControlVisible(false);
      if (!trips.length) return;
      const drivesOnly = now.current.usageFilters.some((f) => f.type === 'drives_only');
      void dispatch(drivesOnly ? fetchTagsUsageData(trips, true) : fetchTagsUsageData(trips));
    },
    [dispatch],
  );
  const closeDriveModal = useCallback(() => {
    const drive = selection.current.activeDrive;
    if (drive && typeof drive.id === 'number') handleApplyTags([{ drive_id: drive.id }]);
    setActiveDrive(null);
  }, [handleApplyTags]);
  const { shareDirectly } = share;
  const openShareModalWithId = useCallback(
    (id: number) => {
      let found: DriveRecord | null = null;
      try {
        const { sections: shown, typeCategory: category } = selection.current;
        found = parseSectionsForDrive(shown, id, category);
      } catch (e) {
        log.warn('openShareModalWithId error', e);
      }
      if (found) shareDirectly(found);
      setSelectedDrives(NO_DRIVES);
    },
    [shareDirectly],
  );
  const closeShareModal = useCallback(() => {
    if (shareModalOpen) closeHostShareModal?.();
    else void share.closeShareModal();
  }, [shareModalOpen, closeHostShareModal, share]);

  // The host's floating button stays out of the way of the selected-drives bar.
  const anySelected = selectedDrives.length > 0;
  const fabHidden = useRef<boolean | null>(null);
  useEffect(() => {
    if (fabHidden.current === anySelected) return;
    const first = fabHidden.current === null;
    fabHidden.current = anySelected;
    if (first && !anySelected) return;
    if (anySelected) hideFab?.();
    else showFab?.();
  }, [anySelected, hideFab, showFab]);

  // A deep link opens a charge, a drive or a charge report.
  useEffect(() => {
    void openDeepLinkModal(modalType, modalId, {
      navigate: navigation.navigate,
      setParams: navigation.setParams,
      get: (path) => ApiClient.get(path),
      openCharge: setActiveCharge,
      openDrive: setActiveDrive,
      warn: (...args) => log.warn(...args),
    });
    // On mount and whenever the type changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalType]);

  // A charge handed back by the cost adjustment: shown again and replaced in the list.
  useEffect(() => {
    if (!updatedTrip || typeof updatedTrip !== 'object') return;
    const charge = { ...(updatedTrip as ChargeRecord), display_type: 'charge' as const };
    dispatch(updateSingleUsageDataPoint(charge));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the handed-back charge reopens its modal
    if (launchModal) setActiveCharge(charge);
    navigation.setParams({ launchModal: null, updatedTrip: null });
  }, [launchModal, updatedTrip, dispatch, navigation]);
  const handleChargeReportPress = useCallback(
    (charge: Record<string, unknown>) => setActiveCharge(charge as ChargeRecord),
    [],
  );

  const header = useMemo(() => {
    if (loading && !usageMeta) return null;
    if (!sections.length && !metaFilters.length) return null;
    return (
      <View testID="history.header">
        {isDriving && (
          <View
            style={[
              styles.liveDrive,
              {
                width: cardWidth,
                backgroundColor: colorFaded(colors.card, colors.highlight, 0.06),
              },
            ]}
          >
            <LiveDrivePanel
              onPress={() => dispatch({ type: SHOW_CURRENT_TRIP_DASHBOARD })}
              tracking={{ type: 'TRACKING_CURRENT_DRIVE_PRESS' }}
              style={{ width: cardWidth, marginHorizontal: 0 }}
            />
          </View>
        )}
        {isCharging && (
          <CurrentChargeCard
            showMenu
            screen="tracking"
            tracking={{ type: 'TRACKING_CURRENT_CHARGE_PRESS' }}
            handleCardPress={() => dispatch({ type: SHOW_CURRENT_CHARGE_DASHBOARD })}
          />
        )}
        <QuickFilterRow
          handleFilterButtonPress={filterOps.handleQuickFilterPress}
          handleCustomFilterPress={handleFilterButtonPress}
          isEmpty={usageMeta?.total_count === 0}
          navPropFilters={navPropFilters}
          closeFab={closeFab}
        />
        <UsageFilterChips
          {...filterOps}
          onRefresh={handleRefresh}
          selectedType={typeCategory}
          filters={usageFilters}
          isFetchingData={isFetchingData}
          usageError={usageError}
        />
      </View>
    );
  }, [
    loading,
    usageMeta,
    sections.length,
    metaFilters.length,
    isDriving,
    isCharging,
    cardWidth,
    colors.card,
    colors.highlight,
    dispatch,
    filterOps,
    handleFilterButtonPress,
    navPropFilters,
    closeFab,
    handleRefresh,
    typeCategory,
    usageFilters,
    isFetchingData,
    usageError,
  ]);

  const renderItem = useCallback(
    ({ item: row }: { item: Row }) => {
      if (row.kind === 'title') {
        return (
          <View style={styles.titleRow} testID="history.sectionTitle">
            <Typography.Tiny color="grayTwo">{row.title}</Typography.Tiny>
            <View style={[styles.hairline, { backgroundColor: colors.graySeven }]} />
          </View>
        );
      }
      const item = row.item;
      try {
        let drawn = null;
        if (item.display_type === 'charge_report') {
          drawn = (
            <UsageList
              data={item}
              selectedDrives={selectedDrives}
              handleSelect={handleDriveSelect}
              handleCardPress={handleExpandedTripPress}
              handleUsagePress={handleUsagePress}
              width={cardWidth}
            />
          );
        } else if (item.display_type === 'charge') {
          drawn = (
            <ChargeCard
              charge={item}
              handlePress={handleChargeReportPress}
              options={{ showMenu: true }}
              tracking={{ type: 'TRACKING_CHARGE_PRESS' }}
              width={cardWidth}
              backScreen="tracking"
            />
          );
        } else if (item.display_type === 'drive') {
          drawn = (
            <DriveRow
              drive={item}
              isExpanded
              isSelected={selectedDrives.some((d) => d.id === item.id)}
              handleSelect={handleDriveSelect}
              onPress={handleExpandedTripPress}
              onLongPress={handleExpandedTripPress}
              tracking={{ type: 'TRACKING_DRIVE_PRESS' }}
              style={{ width: cardWidth, marginHorizontal: 0 }}
            />
          );
        }
        return <View style={styles.itemRow}>{drawn}</View>;
      } catch (e) {
        log.warn('renderItem error:', item, row.section, e);
        return null;
      }
    },
    [
      colors.graySeven,
      cardWidth,
      handleExpandedTripPress,
      handleUsagePress,
      handleChargeReportPress,
      selectedDrives,
      handleDriveSelect,
    ],
  );

  const emptyView = useMemo(() => {
    if (loading && !usageMeta) {
      return (
        <View style={styles.loadingView} testID="history.loading">
          <Spinner size="large" color="highlight" />
          <Typography.Tiny
            color="grayTwo"
            style={styles.loadingText}
            template="tracking.batteryUsage.index.loading"
          />
        </View>
      );
    }
    const noFilters = !metaFilters.length;
    const message = metaFilters.length
      ? 'tracking.batteryUsage.index.noData'
      : pollingEnabled
        ? 'tracking.batteryUsage.index.waiting'
        : 'tracking.batteryUsage.index.noPolling';
    return (
      <View style={[styles.empty, { height: windowHeight - 150 }]} testID="history.empty">
        {usageError ? (
          <RetryIndicator
            error={usageError}
            refreshing={isFetchingData}
            onRefresh={handleRefresh}
          />
        ) : (
          <>
            <Typography.Body variant="bold" style={styles.centred} template={message} />
            {pollingEnabled && noFilters && (
              <Typography.Caption
                style={[styles.centred, styles.here]}
                template="tracking.batteryUsage.index.here"
              />
            )}
          </>
        )}
        {noFilters && (
          <Image
            source={ImageAssets.empty_tracking}
            resizeMode="contain"
            style={[styles.emptyPicture, { width: windowWidth, height: windowWidth * 0.8 }]}
          />
        )}
      </View>
    );
  }, [
    loading,
    usageMeta,
    metaFilters.length,
    pollingEnabled,
    windowHeight,
    windowWidth,
    usageError,
    isFetchingData,
    handleRefresh,
  ]);

  const footer = isFetchingMoreData ? (
    <View style={styles.footerSpinner} testID="history.loadingMore">
      <Spinner />
    </View>
  ) : (
    <View style={styles.footerSpace} />
  );

  return (
    <View style={styles.page} testID="history">
      <FlashList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => (row.kind === 'title' ? 'title' : row.item.display_type)}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyView}
        ListFooterComponent={footer}
        onEndReached={handleFetchMore}
        onEndReachedThreshold={0.5}
        refreshing={isRefreshing}
        onRefresh={handleRefresh}
        extraData={selectedDrives}
      />
      {isFetchingData && !!usageMeta && (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.mask,
            { backgroundColor: opacityColor(colors.card, 0.7) },
          ]}
          testID="history.busy"
        >
          <View style={[styles.maskBox, { backgroundColor: colors.grayEight }]}>
            <LoadingAnimation />
          </View>
          <Typography.Tiny
            style={styles.loadingText}
            template="tracking.batteryUsage.index.loading"
          />
        </View>
      )}
      {/* The bar steps aside while its tag sheet is open, so the sheet cannot hand focus back
          to a button that is leaving the screen (the browser would scroll after it). */}
      {!!usageMeta && !tagControlVisible && (
        <SelectedDrivesBar
          selectedDrives={selectedDrives}
          handleOpenTagsMenu={openTagsMenu}
          handleDeselectDrives={handleDeselectDrives}
          openShareModal={openShareModalWithId}
        />
      )}
      <TagDrivesModal
        isVisible={tagControlVisible}
        selectedDrives={selectedDrives}
        handleApplyTags={handleApplyTags}
        handleCancel={closeTagsMenu}
        handleClose={closeTagsMenu}
      />
      <RecordDetailModals
        activeDrive={activeDrive}
        activeCharge={activeCharge}
        closeDrive={closeDriveModal}
        closeCharge={() => setActiveCharge(null)}
        backScreen="tracking"
        share={share}
        composer={{
          visible: shareModalOpen,
          close: closeShareModal,
          closeNoReopen: shareModalOpen ? closeShareModal : share.closeShareModalNoReopen,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  liveDrive: {
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: -20,
    paddingBottom: 28,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 12,
    marginBottom: 4,
    gap: 8,
  },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth },
  itemRow: { paddingVertical: 4, alignItems: 'center' },
  loadingView: { alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  loadingText: { marginTop: 10, textAlign: 'center' },
  empty: { paddingTop: 48, paddingHorizontal: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  here: { marginTop: 8 },
  emptyPicture: { position: 'absolute', bottom: 0, opacity: 0.3 },
  footerSpinner: { paddingVertical: 20 },
  footerSpace: { height: NEW_POST_BUTTON_ROOM },
  mask: { alignItems: 'center', justifyContent: 'center' },
  maskBox: {
    width: 72,
    height: 72,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
