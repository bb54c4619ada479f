import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import {
  ACCOUNT_DELETION_KEY_FACTOR,
  type AccountDeletionReply,
  type OthersPollingReply,
  type VehicleAccountReply,
  type VehicleAccountType,
} from '@/api/settingsWrites';

import type { ActionResult, AppThunk } from './actionHelpers';
import { failed, okResult, replyData } from './actionHelpers';
import { refreshProfileData, setVin } from './ProfileActions';

/**
 * Sends a setting that lives outside the settings record (such as polling of this vehicle on
 * other accounts) and reloads the profile, which carries its stored value.
 */
export function updateInitSetting(
  path: typeof Paths.othersPolling,
  body: Record<string, unknown>,
): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      replyData(await ApiClient.post<OthersPollingReply>(path, body));
    } catch (e) {
      return failed(e);
    }
    await dispatch(refreshProfileData());
    return okResult;
  };
}

/** Follows another vehicle of the account; the profile is reloaded for the vehicle's record. */
export const switchVehicle = (vin: string) => setVin(vin, true);

/** Disconnects a vehicle account and reloads the profile's connections and vehicles. */
export function disconnectVehicleAccount(
  type: VehicleAccountType,
): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    try {
      replyData(await ApiClient.delete<VehicleAccountReply>(Paths.vehicleAccount(type)));
    } catch (e) {
      return failed(e);
    }
    await dispatch(refreshProfileData());
    return okResult;
  };
}

/** Whether a deletion reply's `success` counts as done: true, 1 or "1". */
function deletionAccepted(success: unknown): boolean {
  return success === true || success === 1 || success === '1';
}

/** Asks the server to delete the signed-in account; true when it accepted. */
export async function requestAccountDeletion(userId: number | null | undefined): Promise<boolean> {
  if (typeof userId !== 'number' || !Number.isInteger(userId)) return false;
  const reply = await ApiClient.post<AccountDeletionReply>(Paths.usersDelete, {
    key: userId * ACCOUNT_DELETION_KEY_FACTOR,
  });
  return !isFailure(reply) && deletionAccepted(reply.data?.success);
}
