import { useMemo } from 'react';

import type { UsageDataItem } from '@/api/historyRecords';

import type { RootState } from './createAppStore';
import { useAppSelector } from './hooks';

const NO_USAGE: UsageDataItem[] = [];

/**
 * The history's list. The history slice joins the store with the views past the sign-in road;
 * until then (the sign-in screens) the list reads as empty.
 */
const selectUsageData = (s: RootState): UsageDataItem[] =>
  (s as Partial<RootState>).tracking?.usage_data ?? NO_USAGE;

function useUsageOfType<T extends UsageDataItem['display_type']>(type: T) {
  const usage = useAppSelector(selectUsageData);
  return useMemo(
    () =>
      usage.filter((item) => item.display_type === type) as Extract<
        UsageDataItem,
        { display_type: T }
      >[],
    [usage, type],
  );
}

/** The charge reports of the history, in list order. */
export const useChargeReports = () => useUsageOfType('charge_report');

/** The drives of the history, in list order. */
export const useDrives = () => useUsageOfType('drive');
