/*
 * Shows the history of drives, charges and charge reports as one list, with its header, drive
 * selection, tagging, detail modals and sharing. useHistoryLoading fetches and supplies the data,
 * which is cut into sections and then flattened into rows for the list. The page itself holds the
 * open drive or charge and the selected drives. Handlers read the latest of these through a ref,
 * and changes to tags go back to the hook, which fetches the drives concerned. Route parameters
 * can also open a record or hand in a changed charge or a new filter list.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NEW_POST_BUTTON_ROOM } from '@/components/social/NewPostButton';
import type {
  ChargeRecord,
  ChargeReportRecord,
  DriveRecord,
  UsageFilter,
} from '@/api/historyRecords';
import { ApiClient } from '@/api/ApiClient';
import { useShareHandover, type RecordKey } from '@/components/social/useShareHandover';
import { useAppDispatch } from '@/store/hooks';
import { updateSingleUsageDataPoint } from '@/store/TrackingActions';
import { LoadingAnimation } from '@/ui/loading/LoadingAnimation';
import { useFocusFlag, useTabScrollToTop } from '@/ui/scroll/ScrollToTopLists';
import { Spinner } from '@/ui/Spinner';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { Logger } from '@/utils/Logger';

import { ChargeCard } from '../ChargeCard';
import { RecordDetailModals } from '../details/RecordDetailModals';
import { DriveRow } from '../DriveRow';
import { TagDrivesModal } from '../tags/TagDrivesModal';
import { UsageList } from '../UsageList';
import { openDeepLinkModal } from './deepLinkModal';
import { parseSectionsForDrive, toggleDrive } from './driveSelection';
import { HistoryEmpty } from './HistoryEmpty';
import { HistoryHeader } from './HistoryHeader';
import { listRows, parseSections, typeCategoryOf, type HistoryRow } from './historySections';
import { SelectedDrivesBar } from './SelectedDrivesBar';
import { useHistoryLoading } from './useHistoryLoading';

const log = new Logger('TrackingBatteryUsage');

/**
 * The two methods the page needs, so a plain object can stand in for a real navigation prop.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  setParams: (params: object) => void;
};

export type TrackingBatteryUsageProps = {
  navigation: Navigation;
  /**
   * Whether this page is the one showing, which can be false while the host screen is focused.
   */
  isFocused: boolean;
  /**
   * Whether the host screen is focused, whichever of its pages shows; a return to the screen
   * reloads the history, a return to this page from another of the screen's pages does not.
   * The page's own focus when left out.
   */
  screenFocused?: boolean;
  /**
   * Filters handed over by another screen. They are sent once, and the parameter is then set to
   * null.
   */
  navPropFilters?: UsageFilter[] | null;
  modalType?: string | null;
  modalId?: string | number | null;
  /**
   * With an updatedTrip, a truthy value also opens that charge's modal. It does nothing by itself.
   */
  launchModal?: unknown;
  /**
   * Typed as unknown because it arrives as a route parameter; anything but an object is ignored.
   */
  updatedTrip?: unknown;
  refreshTags?: () => unknown;
  showFab?: () => unknown;
  hideFab?: () => unknown;
  closeFab?: () => unknown;
  closeShareModal?: () => unknown;
  /**
   * True while the host has its own share composer open, in which case closing goes to the host
   * and not to the share hook.
   */
  shareModalOpen?: boolean;
};

const NO_FILTERS: UsageFilter[] = [];
/**
 * Clearing the selection sets this one array, so clearing an already empty selection leaves the
 * state unchanged and the list rows are not drawn anew. It is shared and must not be mutated.
 */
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
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = windowWidth - 40;

  const [activeDrive, setActiveDrive] = useState<DriveRecord | null>(null);
  const [activeCharge, setActiveCharge] = useState<ChargeRecord | null>(null);
  const [selectedDrives, setSelectedDrives] = useState<DriveRecord[]>(NO_DRIVES);
  const [tagControlVisible, setTagControlVisible] = useState(false);
  // Lets the share hook put a record back or take it away. Any key other than activeDrive is taken
  // as the charge, and undefined becomes null, which is what the modals read as closed.
  const setRecord = useCallback((key: RecordKey, value: unknown) => {
    if (key === 'activeDrive') setActiveDrive((value as DriveRecord | null) ?? null);
    else setActiveCharge((value as ChargeRecord | null) ?? null);
  }, []);
  const share = useShareHandover({ activeDrive, activeCharge }, setRecord);

  const {
    data,
    usageMeta,
    loading,
    usageError,
    usageFilters,
    isFetchingData,
    isRefreshing,
    isFetchingMoreData,
    handleRefresh,
    handleFetchMore,
    filterOps,
    fetchTagged,
    isLoadingList,
  } = useHistoryLoading({ navigation, isFocused, screenFocused, navPropFilters, refreshTags });

  const sections = useMemo(() => parseSections(data), [data]);
  // The list needs flat rows, but the sections are kept as well: the share lookup searches them,
  // and the header uses their number.
  const rows = useMemo(() => listRows(sections), [sections]);
  const typeCategory = useMemo(() => typeCategoryOf(usageFilters), [usageFilters]);
  // The filters the server echoed with the loaded data. They decide whether an empty list counts
  // as filtered, while usageFilters feeds the chips and the type category.
  const metaFilters = usageMeta?.filters ?? NO_FILTERS;

  // What the handlers read when they run.
  const selection = useRef({ selectedDrives, activeDrive, sections, typeCategory });
  // Runs after every commit, as it has no dependency list, and before the screen is painted, so a
  // press finds the values it was made on. The handlers can then keep their identity when the
  // selection or the data changes.
  useLayoutEffect(() => {
    selection.current = { selectedDrives, activeDrive, sections, typeCategory };
  });

  const list = useRef<FlashListRef<HistoryRow>>(null);
  const focused = useFocusFlag(isFocused, false);
  // The ref is null until the list has mounted, so a tab press before that does nothing.
  useTabScrollToTop(focused, () => list.current?.scrollToOffset({ offset: 0, animated: true }));

  const handleFilterButtonPress = useCallback(
    () => navigation.navigate('filter_screen'),
    [navigation],
  );
  const handleUsagePress = useCallback(
    (report: ChargeReportRecord) => navigation.navigate('detailed_usage_report', { id: report.id }),
    [navigation],
  );
  const handleDriveSelect = useCallback(
    (drive: DriveRecord) => {
      // Asked at the moment of the press and not taken from the last render. While a load runs,
      // presses leave the selection as it is.
      if (isLoadingList()) return;
      // Works from the previous state, so two quick presses both count even when no render comes
      // between them.
      setSelectedDrives((prev) => toggleDrive(prev, drive));
    },
    [isLoadingList],
  );
  // Gives a press on a drive two meanings: with nothing selected it opens the drive, and with one
  // or more selected it adds or removes the drive instead. Long presses on the rows come here too.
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
  // Also runs when a drive's modal closes. The selection is cleared and the sheet closed before
  // the length is checked, so an empty list still ends the tagging but causes no fetch.
  const handleApplyTags = useCallback(
    (trips: { drive_id: number }[]) => {
      setSelectedDrives(NO_DRIVES);
      setTagControlVisible(false);
      if (!trips.length) return;
      fetchTagged(trips);
    },
    [fetchTagged],
  );
  // Tags can change inside the modal, so closing it treats the drive as just tagged: drive 7 goes
  // on as [{ drive_id: 7 }] and is fetched again, and any selection is cleared. A drive without a
  // numeric id is closed without a fetch.
  const closeDriveModal = useCallback(() => {
    const drive = selection.current.activeDrive;
    if (drive && typeof drive.id === 'number') handleApplyTags([{ drive_id: drive.id }]);
    setActiveDrive(null);
  }, [handleApplyTags]);
  const { shareDirectly } = share;
  // Looks the full record up by its id, since the bar hands over nothing else. If the lookup
  // throws or finds nothing, no share starts, but the selection is cleared all the same.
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
  // The composer has two possible owners. The host's own close is used while the host has it open,
  // otherwise the share hook closes it, and its promise is not awaited.
  const closeShareModal = useCallback(() => {
    if (shareModalOpen) closeHostShareModal?.();
    else void share.closeShareModal();
  }, [shareModalOpen, closeHostShareModal, share]);

  // The host's floating button stays out of the way of the selected-drives bar.
  const anySelected = selectedDrives.length > 0;
  const fabHidden = useRef<boolean | null>(null);
  // The ref holds what the host was last told, null before the first run. Mounting without a
  // selection stores false and calls nothing; the first drive selected calls hideFab, a second one
  // stops at the first check, and clearing calls showFab. That check also keeps new callback
  // identities from repeating a call.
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
    // The loader gets its navigation, requests and setters passed in, so it holds no state of this
    // page. The promise is not awaited, as results arrive through openCharge and openDrive.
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
    // The list picks its card by display_type, so the copy is stamped as a charge; without it the
    // replaced row would match no branch in renderItem. Copying leaves the route parameter
    // unchanged.
    const charge = { ...(updatedTrip as ChargeRecord), display_type: 'charge' as const };
    dispatch(updateSingleUsageDataPoint(charge));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the handed-back charge reopens its modal
    if (launchModal) setActiveCharge(charge);
    // Uses up both parameters. The rerun this causes stops at the check for updatedTrip, so
    // closing the modal does not bring the same charge back.
    navigation.setParams({ launchModal: null, updatedTrip: null });
  }, [launchModal, updatedTrip, dispatch, navigation]);
  const handleChargeReportPress = useCallback(
    (charge: Record<string, unknown>) => setActiveCharge(charge as ChargeRecord),
    [],
  );

  // Memoized as an element, so that selecting drives or opening a modal, which renders the page
  // again, leaves the header alone.
  const header = useMemo(() => {
    // The first load has the whole page to itself; the empty view shows a spinner on the same
    // condition.
    if (loading && !usageMeta) return null;
    // With neither entries nor filters the empty view stands alone. With filters that match
    // nothing the header stays, since its chips are the way to remove them.
    if (!sections.length && !metaFilters.length) return null;
    return (
      <HistoryHeader
        filterOps={filterOps}
        onCustomFilterPress={handleFilterButtonPress}
        onRefresh={handleRefresh}
        isEmpty={usageMeta?.total_count === 0}
        navPropFilters={navPropFilters}
        closeFab={closeFab}
        selectedType={typeCategory}
        filters={usageFilters}
        isFetchingData={isFetchingData}
        usageError={usageError}
      />
    );
  }, [
    loading,
    usageMeta,
    sections.length,
    metaFilters.length,
    filterOps,
    handleFilterButtonPress,
    handleRefresh,
    navPropFilters,
    closeFab,
    typeCategory,
    usageFilters,
    isFetchingData,
    usageError,
  ]);

  // Selection is part of the dependencies, and the list also gets it as extraData, so rows are
  // drawn again when a drive is selected even though the row data is the same.
  const renderItem = useCallback(
    ({ item: row }: { item: HistoryRow }) => {
      if (row.kind === 'title') {
        return (
          <View style={styles.titleRow} testID="history.sectionTitle">
            <Typography.Tiny color="grayTwo">{row.title}</Typography.Tiny>
            <View style={[styles.hairline, { backgroundColor: colors.graySeven }]} />
          </View>
        );
      }
      const item = row.item;
      // Covers picking and building the element for one row, so a failure there blanks that row
      // and not the list. Errors thrown inside the cards when React renders them do not pass
      // through this catch.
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
        // For a display_type that none of the branches handles, drawn is still null and the row is
        // just its padding, 4 above and 4 below.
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

  // Shown by the list when there are no rows. firstLoad needs the missing meta as well as loading,
  // so a reload of an empty history keeps its message and does not fall back to the spinner.
  const emptyView = useMemo(
    () => (
      <HistoryEmpty
        firstLoad={loading && !usageMeta}
        filtered={metaFilters.length > 0}
        usageError={usageError}
        refreshing={isFetchingData}
        onRefresh={handleRefresh}
      />
    ),
    [loading, usageMeta, metaFilters.length, usageError, isFetchingData, handleRefresh],
  );

  // The spinner takes the place of the spacer while a further page loads; otherwise the spacer
  // keeps NEW_POST_BUTTON_ROOM free below the last row.
  const footer = isFetchingMoreData ? (
    <View style={styles.footerSpinner} testID="history.loadingMore">
      <Spinner />
    </View>
  ) : (
    <View style={styles.footerSpace} />
  );

  // The busy mask needs a usageMeta because before the first answer the empty view already shows a
  // spinner. It comes after the list, so it covers the old rows while they are being replaced, and
  // before the selection bar and the modals, which stay above it.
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

/**
 * The mask fills the page through absoluteFill, so its own style just centres the box. A row
 * centres its card, which is 40 narrower than the window, and so leaves 20 on each side, in line
 * with the margin of the section titles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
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
  loadingText: { marginTop: 10, textAlign: 'center' },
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
