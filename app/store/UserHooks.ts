import { useMemo } from 'react';

import type { SustainabilityData } from '@/api/homeRecords';
import type { CarScoreData, CarScoreSummary, SocialUser } from '@/api/profileRecords';

import { useAppSelector } from './hooks';

const NO_APIS: readonly string[] = [];

/** Members of the internal beta are the accounts the server lets debug. */
export function useIsInternalBetaUser(): boolean {
  return useAppSelector((s) => s.profile.user?.allow_debug === true);
}

/** The signed-in user's social profile. */
export function useSocialUser(): SocialUser {
  return useAppSelector((s) => s.profile.social_user);
}

/** The vehicle interfaces connected now, as the profile names them. */
export function useConnectedVehicleApis(): readonly string[] {
  return useAppSelector((s) => {
    const current = s.profile.ev_connect?.current;
    return Array.isArray(current) ? current : NO_APIS;
  });
}

/** A user the server still calls new: nothing has been tracked for them yet. */
export function useIsBrandNewUser(): boolean {
  return useAppSelector((s) => s.profile.user?.is_new_user === true);
}

/** The user's clock: 12- or 24-hour. */
export type TimeUnits = '12' | '24';

/** The user's clock, from the profile's localisation. */
export function useTimeUnits(): TimeUnits {
  return useAppSelector((s) => (s.profile.localization?.time_24hour === true ? '24' : '12'));
}

const UNIT_WORDS = {
  mi: { short: 'mi', full: 'mile', rate: 'mph' },
  km: { short: 'km', full: 'kilometer', rate: 'km/h' },
} as const;

/**
 * The user's distance unit as a word: "mi" or "km", the full word ("mile", "kilometer") with
 * `useFullWords`, or the speed unit with `isRate`.
 */
export function useDistanceUnits({
  isRate = false,
  useFullWords = false,
}: { isRate?: boolean; useFullWords?: boolean } = {}): string {
  const units = useAppSelector((s) =>
    String(s.profile.localization?.distance_units ?? '').startsWith('km') ? 'km' : 'mi',
  );
  const words = UNIT_WORDS[units];
  return isRate ? words.rate : useFullWords ? words.full : words.short;
}

/** When the user's first drive and first charge were tracked; null until they were. */
export function useFirstTrips(): {
  first_driving_trip: number | null;
  first_charging_trip: number | null;
} {
  const first_driving_trip = useAppSelector((s) => s.profile.trip_info?.first_driving_trip ?? null);
  const first_charging_trip = useAppSelector(
    (s) => s.profile.trip_info?.first_charging_trip ?? null,
  );
  return { first_driving_trip, first_charging_trip };
}

/** The current vehicle's picture: the user's first picture, else the car report's. */
export function useVehicleImage(): string | null {
  return useAppSelector(
    (s) =>
      s.profile.vehicle?.data?.vehicle_pictures?.[0] ??
      s.profile.car_score?.summary?.data?.vehicle_avatar_image ??
      null,
  );
}

/** The car report held, if any. */
export function useCarScoreData(): CarScoreData | null {
  return useAppSelector((s) => s.profile.car_score?.data?.data ?? null);
}

/** The short record about the car report, if the home has loaded it. */
export function useCarScoreSummaryData(): CarScoreSummary | null {
  return useAppSelector((s) => s.profile.car_score?.summary?.data ?? null);
}

/** True while the car report is being loaded. */
export function useCarScoreLoading(): boolean {
  return useAppSelector((s) => s.profile.car_score?.data?.loading === true);
}

/** The error of the last load of the car report; empty when it loaded. */
export function useCarScoreError(): string {
  return useAppSelector((s) => s.profile.car_score?.data?.error ?? '');
}

/** True while the server generates the car report. */
export function useCarScoreProcessing(): boolean {
  return useAppSelector((s) => s.profile.car_score?.isGenerating === true);
}

/** The picture on the car report: the user's first vehicle picture, else the report's own. */
export function useCarScoreImage(): string | null {
  return useVehicleImage();
}

/** The user's avatar picture, when they chose one. */
export function useAvatarImage(): string | null {
  return useAppSelector((s) => s.profile.user?.image ?? null);
}

export type ArcPoint = { x: number | null; y: number | null };

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Where the user's average daily net carbon sits on an arc of `radius` sweeping `sweep`
 * degrees symmetrically around the top: the dirtiest of the community's figures at the start
 * (left), the cleanest at the end (right); a user past either stays at that end. In px from
 * the arc's centre, x to the right and y upwards; both null without the figures.
 */
export function carbonPointOnArc(
  data:
    | Pick<
        SustainabilityData,
        'user_avg_daily_net_carbon' | 'community_avg_daily_net_carbon' | 'leader'
      >
    | null
    | undefined,
  radius: number,
  sweep: number,
): ArcPoint {
  const mine = data?.user_avg_daily_net_carbon;
  const community = [
    data?.leader?.avg_daily_net_carbon,
    data?.community_avg_daily_net_carbon,
  ].filter(finite);
  if (!finite(mine) || community.length === 0) return { x: null, y: null };
  const cleanest = Math.min(...community);
  const dirtiest = Math.max(...community);
  const cleanness =
    dirtiest > cleanest ? Math.max(0, Math.min(1, (dirtiest - mine) / (dirtiest - cleanest))) : 0.5;
  const angle = ((-sweep / 2 + cleanness * sweep) * Math.PI) / 180;
  const round = (v: number) => Math.round(v * 100) / 100;
  return { x: round(radius * Math.sin(angle)), y: round(radius * Math.cos(angle)) };
}

/** The user's point on the forest arc, from the sustainability section. */
export function useCarbonPointOnArc(radius: number, sweep: number): ArcPoint {
  const x = useAppSelector((s) => carbonPointOnArc(s.home.sustainability?.data, radius, sweep).x);
  const y = useAppSelector((s) => carbonPointOnArc(s.home.sustainability?.data, radius, sweep).y);
  return useMemo(() => ({ x, y }), [x, y]);
}
