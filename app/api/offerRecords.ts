/** Partner offers, ad placements and card-payment records, shared with the development server. */

export type PartnerOffer = {
  id: number;
  header: string;
  action_text: string;
  logo_url: string | null;
  bg_color: string;
  header_color: string;
  body_color: string;
  /** Unix seconds of the activation; not a number while the offer is not activated. */
  status_timestamp: number | null;
  [field: string]: unknown;
};

export type OffersReply = {
  show_banner: boolean;
  banner_badge: number | false;
  claimed_offers: PartnerOffer[];
  unclaimed_offers: PartnerOffer[];
  expired_offers: PartnerOffer[];
};

export type AdPlacementName =
  'home_screen_hero' | 'current_charge_card' | 'public_charger_description';

export type AdPlacement = {
  id: number;
  name: AdPlacementName | string;
  data: {
    show: boolean;
    creative: { url: string; width: number; height: number };
    link_url: string;
    offer_action: string | null;
  };
};

export type StripeSetup = {
  stripe_cust_id: string | null;
  stripe_pub_key: string | null;
  default_country: string | null;
};
