import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';

import {
  notificationActionPath,
  onPendingNotificationAction,
  takePendingNotificationAction,
} from '@/PushNotificationHandlers';

/**
 * Takes the action of a tapped notification once the app is ready for it (mounted with the
 * tabs, inside the navigation container) and opens the screen its link names. An action that
 * came earlier waits; one that comes later is taken at once.
 */
export function NotificationActionOpener() {
  const linkTo = useLinkTo();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const take = () => {
      // The tab navigator mounts in the same pass; the link is opened once it stands.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        const path = notificationActionPath(takePendingNotificationAction());
        if (path) linkTo(path);
      }, 0);
    };
    take();
    const stop = onPendingNotificationAction(take);
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [linkTo]);
  return null;
}
