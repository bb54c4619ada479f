import type { ApiReply } from '@/api/ApiReply';
import { isFailure } from '@/api/ApiReply';
import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { Paths } from '@/api/paths';

export type DeepLinkDeps = {
  navigate: (name: string, params?: object) => void;
  setParams: (params: object) => void;
  get: (path: string) => Promise<ApiReply<unknown>>;
  openCharge: (charge: ChargeRecord) => void;
  openDrive: (drive: DriveRecord) => void;
  warn: (...args: unknown[]) => void;
};

/**
 * Opens what a link into the history names: a charge report's usage report, or a charge or a
 * drive in its modal. The id enters a request path only once checked; the parameters are
 * cleared afterwards, except for a charge report's, which opens again on the next visit.
 */
export async function openDeepLinkModal(
  modalType: string | null | undefined,
  modalId: string | number | null | undefined,
  deps: DeepLinkDeps,
): Promise<void> {
  if (!modalType || modalId === null || modalId === undefined || modalId === '') return;
  if (modalType === 'charge_report') {
    deps.navigate('detailed_usage_report', { id: modalId });
    return;
  }
  let path: string | null = null;
  try {
    if (modalType === 'charge') path = Paths.charge(modalId);
    else if (modalType === 'drive') path = Paths.drive(modalId);
  } catch (e) {
    deps.warn('openDeepLinkModal error', e);
  }
  deps.setParams({ modalType: null, modalId: null });
  if (!path) return;
  try {
    const reply = await deps.get(path);
    if (isFailure(reply) || !reply.data) {
      deps.warn('openDeepLinkModal error', reply.message);
      return;
    }
    if (modalType === 'charge') deps.openCharge(reply.data as ChargeRecord);
    else deps.openDrive(reply.data as DriveRecord);
  } catch (e) {
    deps.warn('openDeepLinkModal error', e);
  }
}
