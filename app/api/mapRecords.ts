/** Map-tab records, shared with the development server. */

import type { ChargerAward } from './chargerRecords';

/** A charger pin. */
export type MapCharger = {
  id: number;
  title: string;
  latitude: number;
  longitude: number;
  /** "supercharger", "destination" or "public". */
  type: string;
  power: number;
  stalls: number;
  rating: number | null;
  detail: string;
  /** The name the charger goes by, where it has one beside its title. */
  name?: string;
  /** The user has charged here. */
  visited?: boolean;
  /** The local award the user holds here. */
  award?: 'mayor' | 'charger_in_charge' | null;
  /** One of the user's own charge locations, seen by nobody else. */
  private?: boolean;
};

/** Reply of the chargers-in-view request. */
export type MapChargersReply = { chargers: MapCharger[]; limited: boolean; message: string };

/** A ring's properties: a solid ring is the range now, a dashed one the charge's target. */
export type RangeRingProperties = { visible: boolean; nextVisible: boolean; color: string };

/** Reply of the range-rings request: the rings as areas, and the box that holds them all. */
export type RangeRingsReply = {
  shape: {
    type: 'FeatureCollection';
    features: {
      type: 'Feature';
      properties: RangeRingProperties;
      geometry: { type: 'Polygon'; coordinates: [number, number][][] };
    }[];
  };
  boundary: { ne: [number, number]; sw: [number, number] };
};

/** The latest stall report of a charger. */
export type StallReport = {
  /** Stalls open; absent when the report gave no count. */
  available?: number;
  total?: number;
  /** Unix seconds. */
  updated?: number;
};

/** A partner's banner on the charger panel. */
export type PanelAd = {
  show?: boolean;
  creative?: { url?: string; width?: number; height?: number };
  link_url?: string | null;
  offer_action?: string | null;
};

/**
 * The panel's detail of a picked pin: a public charger, or one of the user's own charge
 * locations. Every field may be absent.
 */
export type MapChargerDetail = {
  id?: number;
  type?: 'private_charger' | 'public_charger' | string;
  name?: string;
  title?: string;
  /** Own location: the line under the title. */
  subtitle?: string;
  /** kW. */
  power?: number;
  /** Where the charger stands, so a linked one can be shown before its pin is held. */
  latitude?: number;
  longitude?: number;
  charges_count?: number;
  range_added_string?: string;
  rating?: number;
  safety_score?: number;
  last_report?: StallReport;
  num_comments?: number;
  awards?: Pick<ChargerAward, 'award' | 'name'>[];
  ad_info?: PanelAd;
};
