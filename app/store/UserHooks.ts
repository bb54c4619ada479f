import type { SocialUser } from '@/api/profileRecords';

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
