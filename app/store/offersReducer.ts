/*
 * Holds the offer lists, the current offer, the banner fields and the app's ad placements,
 * together with the progress of four operations. Each operation has a start action that raises its
 * flag and an error action that lowers it and stores a text. Success of a list fetch arrives as a
 * partial state merged over the held one, while claiming, activating and fetching the current
 * offer all succeed through the same action, the receipt of a current offer. Logout puts the
 * initial state back.
 */
import type { AdPlacement, PartnerOffer } from '@/api/offerRecords';

import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const FETCHING_OFFERS = 'FETCHING_OFFERS';
export const RECEIVE_OFFERS = 'RECEIVE_OFFERS';
export const OFFERS_ERROR = 'OFFERS_ERROR';
export const FETCHING_CURRENT_OFFER = 'FETCHING_CURRENT_OFFER';
export const RECEIVE_CURRENT_OFFER = 'RECEIVE_CURRENT_OFFER';
export const CURRENT_OFFER_ERROR = 'CURRENT_OFFER_ERROR';
export const CLAIMING_OFFER = 'CLAIMING_OFFER';
export const CLAIM_OFFER_ERROR = 'CLAIM_OFFER_ERROR';
export const ACTIVATING_OFFER = 'ACTIVATING_OFFER';
export const ACTIVATE_OFFER_ERROR = 'ACTIVATE_OFFER_ERROR';
export const RECEIVE_APP_ADD_PLACEMENT = 'RECEIVE_APP_ADD_PLACEMENT';
export const DELETE_AD_PLACEMENT = 'DELETE_AD_PLACEMENT';

/**
 * Flags and error texts come in pairs: `isFetching` with `error`, and one pair each for the
 * current offer, the claim and the activation.
 */
export type OffersState = {
  show_banner: boolean;
  /** A count is shown when it is 1 or more. */
  banner_badge: number | false;
  claimed_offers: PartnerOffer[];
  unclaimed_offers: PartnerOffer[];
  expired_offers: PartnerOffer[];
  current_offer: PartnerOffer | null;
  isFetching: boolean;
  isFetchingCurrentOffer: boolean;
  isClaimingOffer: boolean;
  isActivatingOffer: boolean;
  error: string;
  currentOfferError: string;
  claimOfferError: string;
  activateOfferError: string;
  /** One per `id`. */
  app_add_placements: AdPlacement[];
};

/**
 * Maps each action text to the type of its payload, so a case in the reducer sees the payload that
 * belongs to it.
 */
export type OffersAction = PayloadActions<{
  [FETCHING_OFFERS]: undefined;
  /**
   * Keys left out keep their held values; a list that is present replaces the held list whole.
   */
  [RECEIVE_OFFERS]: Partial<OffersState>;
  [OFFERS_ERROR]: string;
  [FETCHING_CURRENT_OFFER]: undefined;
  [RECEIVE_CURRENT_OFFER]: PartnerOffer | null;
  [CURRENT_OFFER_ERROR]: string;
  [CLAIMING_OFFER]: undefined;
  [CLAIM_OFFER_ERROR]: string;
  [ACTIVATING_OFFER]: undefined;
  [ACTIVATE_OFFER_ERROR]: string;
  [RECEIVE_APP_ADD_PLACEMENT]: AdPlacement | null;
  /** The id of the placement to drop. */
  [DELETE_AD_PLACEMENT]: AdPlacement['id'];
  [WEB_LOGOUT_SUCCESS]: undefined;
}>;

export const offersInitialState: OffersState = {
  show_banner: false,
  banner_badge: false,
  claimed_offers: [],
  unclaimed_offers: [],
  expired_offers: [],
  current_offer: null,
  isFetching: false,
  isFetchingCurrentOffer: false,
  isClaimingOffer: false,
  isActivatingOffer: false,
  error: '',
  currentOfferError: '',
  claimOfferError: '',
  activateOfferError: '',
  app_add_placements: [],
};

export function offersReducer(
  state: OffersState = offersInitialState,
  action: OffersAction,
): OffersState {
  // Both parts come from one union, so switching on `type` narrows `payload` as well.
  const { type, payload } = action;
  switch (type) {
    case FETCHING_OFFERS:
      // The text of an earlier error stays until a receipt clears it or another error replaces it.
      return { ...state, isFetching: true };
    case RECEIVE_OFFERS:
      // The flag and the error come after the payload, so a payload that carries those keys cannot
      // override them.
      return { ...state, ...payload, isFetching: false, error: '' };
    case OFFERS_ERROR:
      return { ...state, isFetching: false, error: payload };
    case FETCHING_CURRENT_OFFER:
      return { ...state, isFetchingCurrentOffer: true };
    case RECEIVE_CURRENT_OFFER:
      // A fresh offer answers every pending operation, the activation included.
      return {
        ...state,
        current_offer: payload,
        isClaimingOffer: false,
        isFetchingCurrentOffer: false,
        isActivatingOffer: false,
        currentOfferError: '',
        claimOfferError: '',
        activateOfferError: '',
      };
    case CURRENT_OFFER_ERROR:
      // A failed fetch leaves the offer held before in `current_offer`.
      return { ...state, isFetchingCurrentOffer: false, currentOfferError: payload };
    case CLAIMING_OFFER:
      return { ...state, isClaimingOffer: true };
    case CLAIM_OFFER_ERROR:
      return { ...state, isClaimingOffer: false, claimOfferError: payload };
    case ACTIVATING_OFFER:
      return { ...state, isActivatingOffer: true };
    case ACTIVATE_OFFER_ERROR:
      return { ...state, isActivatingOffer: false, activateOfferError: payload };
    case RECEIVE_APP_ADD_PLACEMENT:
      // A null payload means there is no placement to add, and the held list stays the same array.
      if (!payload) return state;
      // Dropping the old entry before appending keeps ids unique: 1, 2 and then 1 again gives the
      // order 2, 1.
      return {
        ...state,
        app_add_placements: [
          ...state.app_add_placements.filter((p) => p.id !== payload?.id),
          payload,
        ],
      };
    case DELETE_AD_PLACEMENT:
      return {
        ...state,
        app_add_placements: state.app_add_placements.filter((p) => p.id !== payload),
      };
    case WEB_LOGOUT_SUCCESS:
      return offersInitialState;
    default:
      return state;
  }
}
