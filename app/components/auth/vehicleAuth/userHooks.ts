import { useAppSelector } from '@/store/hooks';

/** True while the followed vehicle is connected through the maker's legacy interface. */
export function useIsOnLegacyTesla(): boolean {
  return useAppSelector((s) => (s.profile.ev_connect?.current ?? []).includes('tesla_legacy'));
}

/**
 * True when the authorisation web view is to run its consent-page script. No user setting
 * turns it off yet, so it runs for everyone.
 */
export function useInjectedScript(): boolean {
  return true;
}
