import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { buildConfig } from '@/config';
import { useAppDispatch } from '@/store/hooks';
import { toggleWebviewUrl } from '@/store/HomeActions';
import { openWebDashConnectModal } from '@/store/ProfileActions';
import { SHOW_CURRENT_CHARGE_DASHBOARD, SHOW_CURRENT_TRIP_DASHBOARD } from '@/store/profileReducer';
import { Analytics } from '@/utils/Analytics';
import { Logger } from '@/utils/Logger';

const log = new Logger('HomeScreen');

const SESSION_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** True for an `https:` page on one of the partners' hosts (exact host match). */
export function isPartnerPage(address: string, hosts: string = buildConfig.PartnerHosts): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const allowed = hosts
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  return url.protocol === 'https:' && allowed.includes(url.hostname.toLowerCase());
}

type LinkParams = { currentTrip?: string; session_id?: string };

type Handlers = {
  /** Opens the vehicle-account authorisation, as the home screen's own button does. */
  openAuthModal: () => unknown;
};

/**
 * Acts once on the `currentTrip` a link or a notification gave the home screen, then clears it
 * (and, for the values that use it, the session id it came with). A value it does not know
 * is left as it came.
 */
export function useCurrentTripLink({ openAuthModal }: Handlers): void {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { currentTrip, session_id } = (route.params ?? {}) as LinkParams;
  // What a handled link left to clear: the navigator may not take the clearing on a cold
  // start's first draw, so it is sent again when the screen comes into focus. Until the
  // address loses the value, a reload would act on it once more.
  const unsettled = useRef<Partial<LinkParams> | null>(null);

  const act = useEffectEvent((trip: string, session: string | undefined) => {
    // What each value clears once handled; a value not listed here is left as it came.
    let cleared: Partial<LinkParams> | null = { currentTrip: undefined };
    try {
      switch (trip) {
        case 'live_drive':
          Analytics.tracking('OPEN_DRIVE_DASHBOARD_DEEP_LINK');
          dispatch({ type: SHOW_CURRENT_TRIP_DASHBOARD });
          break;
        case 'live_charge':
          Analytics.tracking('OPEN_CHARGE_DASHBOARD_DEEP_LINK');
          dispatch({ type: SHOW_CURRENT_CHARGE_DASHBOARD });
          break;
        case 'web_dash_auth':
          cleared = { currentTrip: undefined, session_id: undefined };
          // The connection itself is confirmed by the user and by the server.
          if (session && SESSION_ID.test(session)) {
            Analytics.tracking('OPEN_WEB_DASH_AUTH_DEEP_LINK');
            dispatch(openWebDashConnectModal(session));
          }
          break;
        case 'update_tesla_api':
          openAuthModal();
          break;
        case 'access_modal':
          navigation.navigate('connection_screen');
          break;
        case 'ad_webview':
          cleared = { currentTrip: undefined, session_id: undefined };
          if (session && isPartnerPage(session)) dispatch(toggleWebviewUrl(session));
          break;
        default:
          cleared = null;
          break;
      }
    } catch (e) {
      log.warn('link handling failed', e);
    }
    if (cleared) {
      unsettled.current = cleared;
      navigation.setParams(cleared);
    }
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const cleared = unsettled.current;
        unsettled.current = null;
        if (cleared) navigation.setParams(cleared);
      }),
    [navigation],
  );

  useEffect(() => {
    if (currentTrip) act(currentTrip, session_id);
  }, [currentTrip, session_id]);
}
