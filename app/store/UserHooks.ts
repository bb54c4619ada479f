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
