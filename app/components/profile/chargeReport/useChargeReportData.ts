import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { failureText, isFailure, type ApiReply } from '@/api/ApiReply';
import type { BatteryDetail, ChargeReportRecord } from '@/api/historyRecords';
import { Paths } from '@/api/paths';
import { refreshUsageData, updateUsageData } from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Logger } from '@/utils/Logger';

import { serverPath } from './chargeReportModel';

const log = new Logger('ChargeReportScreen');

/** The error of a battery detail reply that carries no record. */
export const NO_DATA_YET = 'no data yet';
/** The error of a record address that does not lead to our server. */
export const NOT_OUR_SERVER = 'not a path of this server';

export type ChargeReportParams = {
  id?: string | number | null;
  detail?: string | null;
  battery_detail?: string | null;
};

type Report = ChargeReportRecord;
type Held<T> = { key: string | null; value: T | null };
const NOTHING = { key: null, value: null };

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The usage report screen's records: the report (fetched, or the home card's latest) and its
 * battery detail, their requests, the update rules and pull-to-refresh. A reply for a report
 * the route no longer names is dropped.
 */
export function useChargeReportData({ id, detail, battery_detail }: ChargeReportParams) {
  const dispatch = useAppDispatch();
  const homeReport = useAppSelector((s) => s.home.usage.data);
  const [isFetching, setFetching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Each record is held with the route it was read for, and shown under that route only.
  const [heldData, setHeldData] = useState<Held<Report>>(NOTHING);
  const [isFetchingBatteryDetail, setFetchingBatteryDetail] = useState(false);
  const [heldDetail, setHeldDetail] = useState<Held<BatteryDetail>>(NOTHING);
  const [dataError, setDataError] = useState('');
  const [batteryDetailError, setBatteryDetailError] = useState('');

  // What the route names now; a reply asked for under another route is dropped.
  const routeKey = JSON.stringify([id ?? null, detail ?? null, battery_detail ?? null]);
  const data = heldData.key === routeKey ? heldData.value : null;
  const batteryDetail = heldDetail.key === routeKey ? heldDetail.value : null;
  const ownReport = hasValue(id) || hasValue(detail);
  const isShared = hasValue(detail) || hasValue(battery_detail);
  const report: Report | null = ownReport ? data : (homeReport ?? null);

  const now = useRef({ routeKey, id, detail, battery_detail, data, mounted: true });
  useLayoutEffect(() => {
    now.current = { ...now.current, routeKey, id, detail, battery_detail, data };
  });
  useEffect(() => {
    now.current.mounted = true;
    return () => {
      now.current.mounted = false;
    };
  }, []);
  const current = (key: string) => now.current.mounted && now.current.routeKey === key;

  const reportPath = useCallback((): string | null => {
    const r = now.current;
    if (hasValue(r.detail)) return serverPath(r.detail);
    return hasValue(r.id) ? Paths.chargeReport(r.id as string | number) : null;
  }, []);

  const read = async <T>(path: string | null): Promise<ApiReply<T>> => {
    if (!path) throw new Error(NOT_OUR_SERVER);
    return ApiClient.get<T>(path);
  };

  const fetchData = useCallback(async () => {
    const key = now.current.routeKey;
    setFetching(true);
    try {
      const reply = await read<Report>(reportPath());
      if (!current(key)) return;
      if (isFailure(reply)) throw new Error(failureText(reply));
      setFetching(false);
      setHeldData({ key, value: reply.data ?? null });
      now.current.data = reply.data ?? null;
    } catch (e) {
      if (!current(key)) return;
      setFetching(false);
      setDataError(errorText(e));
    }
  }, [reportPath]);

  const fetchBatteryDetail = useCallback(async (url?: string | null) => {
    const r = now.current;
    const key = r.routeKey;
    const target = hasValue(r.battery_detail)
      ? r.battery_detail
      : hasValue(url)
        ? url
        : r.data?.battery_detail;
    if (!hasValue(target)) return;
    setFetchingBatteryDetail(true);
    try {
      const reply = await read<BatteryDetail | null>(serverPath(target));
      if (!current(key)) return;
      if (isFailure(reply)) throw new Error(failureText(reply));
      if (!reply.data) throw new Error(NO_DATA_YET);
      setFetchingBatteryDetail(false);
      setHeldDetail({ key, value: reply.data });
    } catch (e) {
      if (!current(key)) return;
      log.warn('fetchBatteryDetail error', e);
      setFetchingBatteryDetail(false);
      setBatteryDetailError(errorText(e));
    }
  }, []);

  const fetchBoth = useCallback(async () => {
    await fetchData();
    await fetchBatteryDetail();
  }, [fetchData, fetchBatteryDetail]);

  const toggleRefresh = useCallback((on: boolean) => {
    if (now.current.mounted) setRefreshing(on);
  }, []);

  const refreshData = useCallback(async () => {
    const r = now.current;
    const key = r.routeKey;
    try {
      let next: Report | null = null;
      if (hasValue(r.id) || hasValue(r.detail)) {
        toggleRefresh(true);
        const reply = await read<Report>(reportPath());
        toggleRefresh(false);
        // A reply that tells of a failure brings nothing to store.
        if (!isFailure(reply)) next = reply.data ?? null;
      } else {
        void dispatch(refreshUsageData(toggleRefresh));
      }
      let nextDetail: BatteryDetail | null = null;
      const reportId = hasValue(r.id) ? r.id : next?.id;
      const detailPath = hasValue(r.battery_detail)
        ? serverPath(r.battery_detail)
        : hasValue(reportId)
          ? Paths.chargeReportBattery(reportId as string | number)
          : null;
      if (next && hasValue(next.battery_detail)) {
        const reply = await read<BatteryDetail | null>(detailPath);
        if (!isFailure(reply)) nextDetail = reply.data ?? null;
      }
      if (!current(key)) return;
      if (next) {
        setHeldData({ key, value: next });
        now.current.data = next;
      }
      if (nextDetail) setHeldDetail({ key, value: nextDetail });
    } catch (e) {
      log.warn('refreshData error', e);
      toggleRefresh(false);
    }
  }, [dispatch, reportPath, toggleRefresh]);

  // Mount, and a route that names another report: the records held belong to the old one.
  const shownRoute = useRef<string | null>(null);
  useEffect(() => {
    const first = shownRoute.current === null;
    shownRoute.current = routeKey;
    if (!first) now.current.data = null;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the route names the records to read
    if (ownReport) void fetchBoth();
    else if (first) {
      void dispatch(updateUsageData());
      void fetchBatteryDetail(homeReport?.battery_detail);
    }
    // Runs for a change of route only; the home report's own rule follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeKey]);

  // A report that arrives with another battery detail address: read it.
  const fetchedUrl = data?.battery_detail;
  const homeUrl = ownReport ? undefined : homeReport?.battery_detail;
  const seenUrls = useRef<[unknown, unknown] | null>(null);
  useEffect(() => {
    const seen = seenUrls.current;
    seenUrls.current = [fetchedUrl, homeUrl];
    if (!seen) return;
    const fetchedChanged = fetchedUrl !== seen[0] && hasValue(fetchedUrl);
    const homeChanged = homeUrl !== seen[1] && hasValue(homeUrl);
    if (fetchedChanged || homeChanged) void fetchBatteryDetail(fetchedUrl || homeUrl);
  }, [fetchedUrl, homeUrl, fetchBatteryDetail]);

  return {
    report,
    isShared,
    isFetching,
    refreshing,
    data,
    batteryDetail,
    isFetchingBatteryDetail,
    dataError,
    batteryDetailError,
    fetchData,
    fetchBatteryDetail,
    fetchBoth,
    refreshData,
    toggleRefresh,
  };
}
