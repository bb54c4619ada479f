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
