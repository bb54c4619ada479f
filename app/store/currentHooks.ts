import { useMemo } from 'react';

import type { CurrentLocation } from './currentReducer';
import type { RootState } from './rootReducer';

import { useAppSelector } from './hooks';
import {
  useChargeRemaining,
  useCurrentBatteryPct,
  useCurrentChargeRate,
  useIsCharging,
  useIsDriving,
} from './VehicleHooks';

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

/** The charge the panels draw: the vehicle's own figures, overlaid with the stored charge. */
/** The charge record of `useCurrentCharge` alone, for views that need no fetch flags. */
export function useCurrentChargeRecord(): Record<string, any> {
  const rate = useCurrentChargeRate();
  const remaining = useChargeRemaining();
  const battery = useCurrentBatteryPct();
  const stored = useAppSelector((s) => s.current.charge);
  return useMemo(
    () => ({
      rate,
      remaining,
      title: (stored?.charger?.title as string | undefined) ?? 'Charger',
      charge_end_percent: battery,
      ...stored,
    }),
    [rate, remaining, battery, stored],
  );
}

export function useCurrentCharge() {
  const charge = useCurrentChargeRecord();
  const isFetching = useAppSelector((s) => s.current.fetchingCharge || s.current.fetchingLocation);
  const isFetchingInitial = useAppSelector((s) => s.current.fetchingInitialCharge);
  const location = useAppSelector((s) => s.current.location);
  const error = useAppSelector((s) => s.current.chargeError);
  return { charge, isFetching, isFetchingInitial, location, error };
}

/** "12 Main Street", "Main Street", or empty when the place has no street. */
export function locationName(location: CurrentLocation | null | undefined): string {
  if (location?.streetNumber) return `${location.streetNumber} ${location.streetName ?? ''}`.trim();
  return location?.streetName ?? '';
}

/** The text that names where the vehicle is parked. */
export function useCurrentLocationName(): string {
  return useAppSelector((s) => locationName(s.current.location));
}
