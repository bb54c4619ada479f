/*
 * Runs the offers and payment reducers over lists of actions and compares the state that comes
 * out. The offers cases cover merging of partial payloads, the reset of pending flags by a fresh
 * offer, and the one-per-id rule for placements. The payment cases show that set-up data merges
 * while a method list replaces the held one.
 */
import { reduce } from '@/test/reduce';

import * as O from './offersReducer';
import { offersReducer } from './offersReducer';
import { paymentReducer } from './paymentReducer';

/**
 * Besides id and name just the creative address varies, so a test can tell by `url` which of two
 * placements with the same id was kept.
 */
const placement = (id: number, name: string, url = 'a') => ({
  id,
  name,
  data: { show: true, creative: { url, width: 2, height: 1 }, link_url: '', offer_action: null },
});

describe('offersReducer', () => {
  it('merges the offer lists the server sends and keeps the others', () => {
    const state = reduce(offersReducer, [
      { type: O.RECEIVE_OFFERS, payload: { expired_offers: [{ id: 1 }], show_banner: true } },
      { type: O.FETCHING_OFFERS },
      { type: O.OFFERS_ERROR, payload: 'down' },
      { type: O.FETCHING_OFFERS },
      { type: O.RECEIVE_OFFERS, payload: { claimed_offers: [{ id: 2 }], banner_badge: 2 } },
    ]);
    // The first payload's `expired_offers` and `show_banner` survive because the second names
    // neither. The text 'down' is still held when the second fetch starts; the receipt after it
    // clears it.
    expect(state).toMatchObject({
      expired_offers: [{ id: 1 }],
      claimed_offers: [{ id: 2 }],
      show_banner: true,
      banner_badge: 2,
      isFetching: false,
      error: '',
    });
  });

  it('answers every pending operation with a fresh offer, clearing their errors', () => {
    // Claiming and activating start again after their errors, so before the last action both flags
    // are true and all three error texts are 'no'.
    const state = reduce(offersReducer, [
      { type: O.ACTIVATING_OFFER },
      { type: O.ACTIVATE_OFFER_ERROR, payload: 'no' },
      { type: O.CLAIMING_OFFER },
      { type: O.CLAIM_OFFER_ERROR, payload: 'no' },
      { type: O.FETCHING_CURRENT_OFFER },
      { type: O.CURRENT_OFFER_ERROR, payload: 'no' },
      { type: O.CLAIMING_OFFER },
      { type: O.ACTIVATING_OFFER },
      { type: O.RECEIVE_CURRENT_OFFER, payload: { id: 5 } },
    ]);
    expect(state).toMatchObject({
      current_offer: { id: 5 },
      isClaimingOffer: false,
      isActivatingOffer: false,
      isFetchingCurrentOffer: false,
      currentOfferError: '',
      claimOfferError: '',
      activateOfferError: '',
    });
  });

  it('keeps one placement per id, the newest last', () => {
    const state = reduce(offersReducer, [
      { type: O.RECEIVE_APP_ADD_PLACEMENT, payload: placement(1, 'current_charge_card') },
      { type: O.RECEIVE_APP_ADD_PLACEMENT, payload: placement(2, 'public_charger_description') },
      { type: O.RECEIVE_APP_ADD_PLACEMENT, payload: placement(1, 'current_charge_card', 'b') },
    ]);
    // The first copy of placement 1 is filtered out and the new one is appended, which puts it
    // behind placement 2.
    expect(state.app_add_placements.map((p) => [p.id, p.data.creative.url])).toEqual([
      [2, 'a'],
      [1, 'b'],
    ]);
    const deleted = offersReducer(state, { type: O.DELETE_AD_PLACEMENT, payload: 2 });
    expect(deleted.app_add_placements.map((p) => p.id)).toEqual([1]);
    // An id that matches nothing still yields a new array, hence the comparison by content.
    const none = offersReducer(state, { type: O.DELETE_AD_PLACEMENT, payload: 9 });
    expect(none.app_add_placements).toEqual(state.app_add_placements);
  });
});

describe('paymentReducer', () => {
  it('merges the set-up, payment methods included, and stores the methods', () => {
    const state = reduce(paymentReducer, [
      { type: 'RECEIVE_STRIPE_SETUP', data: { stripe_pub_key: 'pk', payment_methods: [1] } },
      { type: 'RECEIVE_STRIPE_SETUP', data: { default_country: 'US' } },
    ]);
    // The second set-up names just the country; `stripe_cust_id` was never sent and keeps its
    // initial null.
    expect(state).toEqual({
      stripe_cust_id: null,
      stripe_pub_key: 'pk',
      default_country: 'US',
      payment_methods: [1],
    });
    expect(
      paymentReducer(state, { type: 'RECEIVE_PAYMENT_METHODS', data: [2] }).payment_methods,
    ).toEqual([2]);
  });
});
