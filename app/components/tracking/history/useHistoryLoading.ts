import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { UsageFilter } from '@/api/historyRecords';
import { adIds, deleteAdPlacement, getCurrentChargeCardAd } from '@/store/AdActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadShareOptions } from '@/store/ProfileActions';
import { fetchTagsUsageData, fetchUsageData } from '@/store/TrackingActions';

import { chipFilterLists } from './historySections';

/** A refocus or a return to the app sooner than this after the last fetch reloads nothing. */
export const REFOCUS_INTERVAL_MS = 5_000;

const NO_FILTERS: UsageFilter[] = [];

export type HistoryLoadingOptions = {
  navigation: { setParams: (params: object) => void };
  isFocused: boolean;
  screenFocused: boolean;
  navPropFilters?: UsageFilter[] | null;
  refreshTags?: () => unknown;
};

/**
 * The history's loads and the busy flags they raise: the first load on mount, filters handed
 * over or sent by the chips, pull-to-refresh, the reload on a return to the screen or the app,
 * further pages, and the live charge's ad.
 */
export function useHistoryLoading({
  navigation,
  isFocused,
  screenFocused,
  navPropFilters,
  refreshTags,
}: HistoryLoadingOptions) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.tracking.usage_data);
  const usageMeta = useAppSelector((s) => s.tracking.usage_meta);
  const loading = useAppSelector((s) => s.tracking.usage_data_loading);
  const usageError = useAppSelector((s) => s.tracking.usage_data_error);
  const usageFilters = useAppSelector((s) => s.tracking.usage_filters ?? NO_FILTERS);
  const currentCharge = useAppSelector((s) => s.current.charge);

  // The first drawing builds the sections, which ends any busy state: the flag starts clear.
  const [isFetchingData, setIsFetchingData] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isFetchingMoreData, setIsFetchingMoreData] = useState(false);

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

  /** Reloads the drives just tagged, within drives alone when the list shows only drives. */
  const fetchTagged = useCallback(
    (trips: { drive_id: number }[]) => {
      const drivesOnly = now.current.usageFilters.some((f) => f.type === 'drives_only');
      void dispatch(drivesOnly ? fetchTagsUsageData(trips, true) : fetchTagsUsageData(trips));
    },
    [dispatch],
  );

  /** Whether a load of a new list runs now, read when a handler runs. */
  const isLoadingList = useCallback(() => now.current.isFetchingData, []);

  return {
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
  };
}
