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
