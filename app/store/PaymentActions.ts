import { ApiClient } from '@/api/ApiClient';
import { failureText, isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { PaymentCard, TreeOrder, TreeOrderRequest } from '@/api/treeRecords';

import type { AppThunk } from './actionHelpers';
import { errorText, replyData } from './actionHelpers';
import { updateSustainabilityData } from './HomeActions';

/** A saved card as the payment slice keeps it; anything else in the list is passed over. */
export function isPaymentCard(value: unknown): value is PaymentCard {
  const card = value as Partial<PaymentCard> | null;
  return (
    !!card &&
    typeof card.id === 'number' &&
    typeof card.brand === 'string' &&
    typeof card.last4 === 'string'
  );
}

/** The caller's saved cards into the payment slice; a failure keeps the cards it holds. */
export function loadPaymentMethods(): AppThunk<Promise<{ ok: boolean; message?: string }>> {
  return async (dispatch) => {
    try {
      const cards = replyData(await ApiClient.get<PaymentCard[]>(Paths.paymentCards));
      dispatch({ type: 'RECEIVE_PAYMENT_METHODS', data: cards.filter(isPaymentCard) });
      return { ok: true };
    } catch (e) {
      return { ok: false, message: errorText(e) };
    }
  };
}

export type TreeOrderResult = { ok: true; order: TreeOrder } | { ok: false; message: string };

/** Orders trees with a saved card; once taken, the sustainability report is read again. */
export function placeTreeOrder(request: TreeOrderRequest): AppThunk<Promise<TreeOrderResult>> {
  return async (dispatch) => {
    const reply = await ApiClient.post<TreeOrder>(Paths.treeOrders, request);
    if (isFailure(reply) || !reply.data || typeof reply.data.id !== 'number') {
      return { ok: false, message: isFailure(reply) ? failureText(reply) : 'No order came back.' };
    }
    await dispatch(updateSustainabilityData());
    return { ok: true, order: reply.data };
  };
}
