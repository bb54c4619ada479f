import type { RootState } from './rootReducer';

import { useAppSelector } from './hooks';
import { useIsCharging, useIsDriving } from './VehicleHooks';

/** Whether the given live record was fetched longer than `maxAgeMs` before `nowMs`. */
function isCurrentStale(
  s: RootState,
  activity: 'charge' | 'drive' | 'location',
  maxAgeMs: number,
  nowMs: number,
): boolean {
  const meta =
    activity === 'charge'
      ? s.current.chargeMeta
      : activity === 'drive'
        ? s.current.driveMeta
        : s.current.locationMeta;
  const lastFetched = meta?.lastFetched;
  return typeof lastFetched === 'number' && nowMs - lastFetched > maxAgeMs;
}

/**
 * Whether the live record of what the vehicle is doing (its charge, its drive, else its
 * location) was last fetched longer than `maxAgeMs` ago; false when it was never fetched.
 * Checked against the clock whenever the store changes or the caller draws.
 */
export function useIsCurrentStale(maxAgeMs = 60_000): boolean {
  const charging = useIsCharging();
  const driving = useIsDriving();
  const activity = charging ? 'charge' : driving ? 'drive' : 'location';
  return useAppSelector((s) => isCurrentStale(s, activity, maxAgeMs, Date.now()));
}
