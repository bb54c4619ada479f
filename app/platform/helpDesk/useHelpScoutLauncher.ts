import { useCallback, useEffect } from 'react';

import { buildConfig } from '@/config';
import { useAppSelector } from '@/store/hooks';

import { helpDesk } from './index';

/** Sets the help desk up for the signed-in user whenever that user changes. */
export function useHelpScoutLauncher() {
  const user = useAppSelector((s) => s.profile.user);
  useEffect(() => {
    if (!user || user.user_id === null || user.user_id === undefined) return;
    helpDesk.init(buildConfig.HELPSCOUT_BEACON_ID);
    helpDesk.login(user.email ?? '', user.name ?? '', String(user.user_id));
  }, [user]);
  const launch = useCallback(() => helpDesk.open(), []);
  return { launch, HelpscoutBeacon: helpDesk };
}
