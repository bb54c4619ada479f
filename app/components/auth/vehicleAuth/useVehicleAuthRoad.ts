import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { VehicleAuthUrls } from '@/api/vehicleAuthRecords';
import { setAuthUrls } from '@/store/AuthActions';
import { useAppDispatch } from '@/store/hooks';
import { asyncDelay, Logger } from '@/utils/AppUtils';

import type { VehicleAuthResult } from './vehicleAuthResult';

const log = new Logger('VehicleAuthRoad');

export const AUTH_URLS_ERROR = 'Error getting tesla auth urls';
/** Pause between closing the consent page and showing the reset notice. */
export const RESET_MODAL_DELAY_MS = 750;

export type VehicleAuthRoadState = {
  authVisible: boolean;
  resetScopesVisible: boolean;
  error: string;
  support_code: string;
  success: boolean;
  minimized: boolean;
  isGettingUris: boolean;
};

const vehicleAuthRoadInitialState: VehicleAuthRoadState = {
  authVisible: false,
  resetScopesVisible: false,
  error: '',
  support_code: '',
  success: false,
  minimized: false,
  isGettingUris: false,
};

/**
 * The state and handlers of a vehicle-account authorisation: fetching the consent address,
 * opening the consent page, and answering each result it reports. `onSuccess` runs once the
 * account is connected.
 */
export function useVehicleAuthRoad(onSuccess: () => unknown) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState(vehicleAuthRoadInitialState);
  const update = useCallback(
    (patch: Partial<VehicleAuthRoadState>) => setState((s) => ({ ...s, ...patch })),
    [],
  );
  const success = useRef(onSuccess);
  useEffect(() => {
    success.current = onSuccess;
  });

  const getUris = useCallback(async () => {
    update({ isGettingUris: true });
    try {
      const reply = await ApiClient.recursiveFetch<Partial<VehicleAuthUrls>>(
        Paths.vehicleAuthTesla,
      );
      const data = reply.data;
      if (isFailure(reply) || !data?.tesla_auth_url || !data?.tesla_revoke_url) {
        throw new Error(reply.message || 'no addresses');
      }
      dispatch(setAuthUrls(data.tesla_auth_url, data.tesla_revoke_url));
    } catch {
      update({ error: AUTH_URLS_ERROR });
    } finally {
      update({ isGettingUris: false });
    }
  }, [dispatch, update]);

  const openAuthModal = useCallback(async () => {
    await getUris();
    update({ authVisible: true });
  }, [getUris, update]);

  const closeAuthModal = useCallback(() => update({ authVisible: false }), [update]);

  const afterStateChange = useCallback(
    async (result: VehicleAuthResult) => {
      if (result.success) {
        update({ authVisible: false });
        success.current();
        return;
      }
      switch (result.error) {
        case 'invalid_scopes':
        case 'invalid_try_again':
          log.info(result.error === 'invalid_scopes' ? 'invalid scopes' : 'invalid try again');
          update({ authVisible: false });
          await asyncDelay(RESET_MODAL_DELAY_MS);
          update({ resetScopesVisible: true });
          break;
        case 'user_cancelled':
          log.info('user canceled');
          update({
            authVisible: false,
            resetScopesVisible: false,
            error: '',
            success: false,
            support_code: '',
            minimized: false,
          });
          break;
        case 'tesla_error':
          log.info('tesla error');
          update({
            authVisible: false,
            resetScopesVisible: false,
            success: false,
            support_code: '',
            minimized: false,
          });
          break;
        default:
          break;
      }
      if (result.error) await getUris();
    },
    [getUris, update],
  );

  const handleStateChange = useCallback(
    (result: VehicleAuthResult) => {
      update({
        success: result.success,
        error: result.error,
        support_code: result.support_code,
        minimized: result.minimized,
      });
      return afterStateChange(result);
    },
    [afterStateChange, update],
  );

  const closeResetModal = useCallback(async () => {
    try {
      await getUris();
    } catch {
      log.info('closeResetModal error');
    }
    update({ resetScopesVisible: false });
  }, [getUris, update]);

  return {
    state,
    getUris,
    openAuthModal,
    closeAuthModal,
    handleStateChange,
    afterStateChange,
    closeResetModal,
  };
}
