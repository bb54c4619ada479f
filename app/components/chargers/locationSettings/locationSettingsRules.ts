import { isFailure, type ApiReply } from '@/api/ApiReply';
import type { PlugInReminder, UserChargeLocation } from '@/api/chargeLocationRecords';

/** The screen waits this long after the back press before it leaves. */
export const BACK_WAIT_MS = 100;
/** At most this many time-of-use prices; at this many the display card offers no "Add Price". */
export const MAX_TIME_OF_USE = 4;

export const DEFAULT_REMINDER = { time: '20:00', days: [1, 2, 3, 4, 5], min_soc: 65 } as const;

export type ZeroEmissionBody = { zero_e_factor: number; update_past_adjustments: boolean };

/**
 * What leaving sends for the zero-emission offset, at most one write: switching a stored
 * offset off sends 0; otherwise an entered offset that differs from the stored one is sent.
 */
export function zeroEmissionWrite(
  stored: number | null | undefined,
  switchOn: boolean,
  entered: number | null,
  updatePast: boolean,
): ZeroEmissionBody | null {
  if (stored && !switchOn) return { zero_e_factor: 0, update_past_adjustments: updatePast };
  if (entered !== null && entered !== stored) {
    return { zero_e_factor: entered, update_past_adjustments: updatePast };
  }
  return null;
}

/** The "Update Past Charges" row shows once an offset is entered that changes what is stored. */
export function showsPastChargesRow(
  stored: number | null | undefined,
  switchOn: boolean,
  entered: number | null,
): boolean {
  return entered !== null && (entered !== stored || (!!stored && !switchOn));
}

/** The body that switches the reminder on: the stored reminder, or the defaults. */
export function reminderOnBody(reminder: PlugInReminder | null | undefined) {
  return reminder
    ? {
        time: reminder.trigger_time,
        days: reminder.trigger_days,
        min_soc: reminder.min_soc,
        disable: false,
      }
    : { ...DEFAULT_REMINDER, days: [...DEFAULT_REMINDER.days], disable: false };
}

/**
 * Why a reminder or sentry reply counts as refused (its text), or null when it succeeded. A
 * request that failed without a text of its own reads "could not update this setting".
 */
export function switchRefusal(reply: ApiReply<UserChargeLocation>): string | null {
  if (isFailure(reply)) {
    return reply.data?.message || reply.message || 'could not update this setting';
  }
  if (reply.data?.success !== false) return null;
  return reply.data?.message || 'error updating settings';
}

/** A reply of the four request functions counts as success only with the record's id. */
export const isSaved = (reply: ApiReply<UserChargeLocation>) =>
  reply.data?.id !== undefined && reply.data?.id !== null && reply.data?.id !== '';
