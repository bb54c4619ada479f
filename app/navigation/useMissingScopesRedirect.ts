import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { tabs } from '@/routes/RouteNames';
import { useAppStore } from '@/store/hooks';

export const MISSING_SCOPES_DELAY_MS = 2000;

/**
 * Once, when the Profile stack mounts: if the vehicle account lacks permissions and the check
 * is not suppressed, open the permissions screen two seconds later. Unmounting cancels it.
 */
export function useMissingScopesRedirect(): void {
  const store = useAppStore();
  const navigation = useNavigation<any>();
  useEffect(() => {
    const evConnect = store.getState().profile?.ev_connect as
      { tesla_missing_scopes?: unknown; suppress_missing_scopes_check?: unknown } | undefined;
    if (!evConnect?.tesla_missing_scopes || evConnect.suppress_missing_scopes_check) return;
    const timer = setTimeout(() => {
      navigation.navigate(tabs.profile, { screen: 'reset_tesla_scopes' });
    }, MISSING_SCOPES_DELAY_MS);
    return () => clearTimeout(timer);
    // Runs at mount only: scopes that go missing later are handled elsewhere.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a mount-time check by design
  }, []);
}
