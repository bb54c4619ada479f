/** Records of the settings writes that have no record of their own elsewhere. */

/**
 * The account-deletion request carries the user's id times this factor: a guard against a
 * stray call, not a proof of anything. The signed-in session is what authorises the deletion.
 */
export const ACCOUNT_DELETION_KEY_FACTOR = 7919;

export type AccountDeletionRequest = { key: number };
export type AccountDeletionReply = { success: boolean | number | string; requested_at?: number };

export type OthersPollingChange = { polling_enabled: boolean; vehicle_id: number };
export type OthersPollingReply = { vehicle_id: number; polling_enabled: boolean };

/** A currency the user can pick as the base currency. */
export type CurrencyListItem = { description: string; symbol: string; code: string };

export type VehicleAccountType = 'tesla_fleet' | 'rivian';
export type VehicleAccountReply = { type: VehicleAccountType; connected: boolean };
