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
  /** Where the offer stands for the user. */
  status?: 'claimed' | 'unclaimed' | 'expired';
  /** The words above the code, such as where to use it. */
  link_text?: string;
  /** The code to give the partner; sent only once the offer is claimed. */
  code?: string;
  /** The value of the QR code to show the partner; sent only once the offer is claimed. */
  qr_code?: string;
  /** What the offer gives. */
  body?: string;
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
