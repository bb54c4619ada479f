/*
 * Fetches partner offers and ad placements, and claims or activates an offer, handing the results
 * to the offers reducer. Offer requests dispatch a busy action first and an error text on failure;
 * placement requests dispatch only when there is a placement to keep. The exported creators mostly
 * just fix the slot, or the path and action types, for a shared internal function.
 */
import { ApiClient } from '@/api/ApiClient';
import type { AdPlacement, OffersReply, PartnerOffer } from '@/api/offerRecords';
import { Paths, withQuery } from '@/api/paths';

import type { AppThunk } from './actionHelpers';
import { errorText, replyData } from './actionHelpers';
import * as O from './offersReducer';

/** The ad id each placement slot carries, so a slot can remove its own placement. */
export const adIds = {
  home_screen_hero: 1,
  current_charge_card: 2,
  public_charger_description: 3,
} as const;

export function fetchOffers(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: O.FETCHING_OFFERS });
    try {
      // Unwrapping the reply inside the try means that an error thrown by `replyData` ends in
      // OFFERS_ERROR just like a failed request.
      const offers = replyData(await ApiClient.get<OffersReply>(Paths.offers));
      dispatch({ type: O.RECEIVE_OFFERS, payload: offers });
    } catch (e) {
      dispatch({ type: O.OFFERS_ERROR, payload: errorText(e) });
    }
  };
}

/** A placement is kept only when the server has one; a failure leaves the slot as it was. */
function fetchPlacement(
  name: keyof typeof adIds,
  chargerId?: number | string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Compared with undefined rather than tested for truth, so a charger id of 0 is still sent, as
    // '0'.
    const query = chargerId === undefined ? {} : { charger_id: String(chargerId) };
    const reply = await ApiClient.get<AdPlacement>(withQuery(Paths.adPlacement(name), query));
    // A reply with a message counts as a failure even if it also carries data.
    if (reply.message || !reply.data) return;
    // The slot's id is spread last and so replaces any id in the reply: a 'home_screen_hero'
    // placement is stored with id 1, the number `deleteAdPlacement` needs to remove it.
    dispatch({ type: O.RECEIVE_APP_ADD_PLACEMENT, payload: { ...reply.data, id: adIds[name] } });
  };
}

export const gethHomeScreenHeroAd = () => fetchPlacement('home_screen_hero');

export const getPublicChargerDescriptionAd = (chargerId: number | string) =>
  fetchPlacement('public_charger_description', chargerId);

export const getCurrentChargeCardAd = (chargerId: number | string) =>
  fetchPlacement('current_charge_card', chargerId);

export const deleteAdPlacement = (adId: number): O.OffersAction => ({
  type: O.DELETE_AD_PLACEMENT,
  payload: adId,
});

/** Runs one step on an offer; the fresh offer ends every busy flag. */
function offerStep(
  path: string,
  busy: typeof O.FETCHING_CURRENT_OFFER | typeof O.CLAIMING_OFFER | typeof O.ACTIVATING_OFFER,
  errorType: Extract<O.OffersAction, { payload: string }>['type'],
  method: 'get' | 'post',
): AppThunk<Promise<boolean>> {
  // Fetching, claiming and activating all end in RECEIVE_CURRENT_OFFER, so each of these endpoints
  // has to answer with the whole offer. The boolean lets a caller act on the outcome, for instance
  // after a claim, without reading the store.
  return async (dispatch) => {
    dispatch({ type: busy });
    try {
      const reply =
        method === 'get'
          ? await ApiClient.get<PartnerOffer>(path)
          : await ApiClient.post<PartnerOffer>(path, {});
      dispatch({ type: O.RECEIVE_CURRENT_OFFER, payload: replyData(reply) });
      return true;
    } catch (e) {
      dispatch({ type: errorType, payload: errorText(e) });
      return false;
    }
  };
}

export const fetchCurrentOffer = (id: number) =>
  offerStep(Paths.offer(id), O.FETCHING_CURRENT_OFFER, O.CURRENT_OFFER_ERROR, 'get');

export const claimOffer = (id: number) =>
  offerStep(Paths.offerClaim(id), O.CLAIMING_OFFER, O.CLAIM_OFFER_ERROR, 'post');

export const activateOffer = (id: number) =>
  offerStep(Paths.offerActivate(id), O.ACTIVATING_OFFER, O.ACTIVATE_OFFER_ERROR, 'post');
