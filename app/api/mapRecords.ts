/** Map-tab records, shared with the development server. */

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
};

/** Reply of the chargers-in-view request. */
export type MapChargersReply = { chargers: MapCharger[]; limited: boolean; message: string };
