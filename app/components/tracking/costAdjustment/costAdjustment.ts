import type { ChargeRecord } from '@/api/historyRecords';

export type CostAdjustmentParams = {
  chargeReport?: Partial<ChargeRecord> | null;
  backScreen?: string | null;
  fromModal?: unknown;
};

/** The screen works only on a charge and with somewhere to return to. */
export function isUsableRequest(params: CostAdjustmentParams | undefined): boolean {
  return (
    !!params?.chargeReport && params.chargeReport.display_type === 'charge' && !!params.backScreen
  );
}

export type ReturnStep =
  | { kind: 'back' }
  | { kind: 'navigate'; name: string; params: { launchModal: unknown; updatedTrip: unknown } };

/** Where the screen goes when the user is done, and what it hands back. */
export function returnStep(
  params: CostAdjustmentParams,
  updated: Partial<ChargeRecord> | null,
): ReturnStep {
  if (!params.backScreen || params.backScreen === 'goBack') return { kind: 'back' };
  return {
    kind: 'navigate',
    name: params.backScreen,
    params: { launchModal: params.fromModal, updatedTrip: updated ?? params.chargeReport },
  };
}
