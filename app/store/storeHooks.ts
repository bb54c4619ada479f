import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from './hooks';
import { refreshExports } from './SettingsActions';

const NO_IDS: readonly unknown[] = [];

/** Whether the server lets the user create another road trip; false until the trips load. */
export function useCanCreate(): boolean {
  return useAppSelector((s) => s.tracking.road_trips_meta?.allow_create_road_trip === true);
}

/** The data-export list with its flags, and a stable `refresh` that reloads it. */
export function useExports() {
  const dispatch = useAppDispatch();
  const exports = useAppSelector((s) => s.tracking.exports);
  const exportsMeta = useAppSelector((s) => s.tracking.exports_meta);
  const exportsLoading = useAppSelector((s) => s.tracking.exports_loading);
  const exportsError = useAppSelector((s) => s.tracking.exports_error);
  const refresh = useCallback(() => {
    void dispatch(refreshExports());
  }, [dispatch]);
  return { exports, exportsMeta, exportsLoading, exportsError, refresh };
}

/** The charger ids whose review cards the user dismissed. */
export function useDismissedReviewCards(): readonly unknown[] {
  return useAppSelector((s) => s.home.review_cards?.dismissed ?? NO_IDS);
}

/** Whether the review card of this charger was dismissed. */
export function useReviewIsDismissed(chargerId: unknown): boolean {
  const dismissed = useDismissedReviewCards();
  return useMemo(() => dismissed.includes(chargerId), [dismissed, chargerId]);
}

export { useChargeReports, useDrives } from './usageHooks';
