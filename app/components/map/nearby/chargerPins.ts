import Supercluster, { type ClusterProperties } from 'supercluster';

import type { MapCharger } from '@/api/mapRecords';
import type { LngLat } from '@/platform/map/types';

/** Chargers of this power (kW) and more wear the newer pin pictures. */
export const V3_POWER_KW = 250;

/**
 * The registered picture of a charger's pin: the plug pin for the user's own locations, else
 * the family by power, then the award the user holds there (Mayor before Charger in Charge) or
 * a visit, with the `_selected` form for the picked pin.
 */
export function pinImageFor(charger: MapCharger, selected: boolean): string {
  if (charger.private) return 'map_pin_plug_visited';
  const v3 = charger.power >= V3_POWER_KW;
  let name = v3 ? 'map_pin_v3' : 'map_pin';
  if (charger.award === 'mayor') name += '_mayor';
  else if (charger.award === 'charger_in_charge') name += '_cic';
  else if (charger.visited) name += '_visited';
  return selected ? `${name}_selected` : name;
}

/** A single charger on the map, or a group of nearby ones at this zoom. */
export type ChargerCluster =
  | { kind: 'pin'; coordinates: LngLat; charger: MapCharger }
  | { kind: 'cluster'; coordinates: LngLat; count: number; clusterId: number };

type PinProps = { index: number };

/** The clustering index over the held chargers; rebuilt only when the list changes. */
export function chargerIndex(chargers: MapCharger[]): Supercluster<PinProps> {
  const index = new Supercluster<PinProps>({ radius: 50, maxZoom: 14 });
  index.load(
    chargers.map((c, i) => ({
      type: 'Feature',
      properties: { index: i },
      geometry: { type: 'Point', coordinates: [c.longitude, c.latitude] },
    })),
  );
  return index;
}

/** What the map draws in the box [west, south, east, north] at `zoom`. */
export function clustersInView(
  index: Supercluster<PinProps>,
  chargers: MapCharger[],
  box: [number, number, number, number],
  zoom: number,
): ChargerCluster[] {
  return index.getClusters(box, Math.floor(zoom)).flatMap((f): ChargerCluster[] => {
    const coordinates = f.geometry.coordinates as LngLat;
    const props = f.properties as Partial<ClusterProperties> & Partial<PinProps>;
    if (props.cluster && props.cluster_id !== undefined) {
      return [
        {
          kind: 'cluster',
          coordinates,
          count: props.point_count ?? 0,
          clusterId: props.cluster_id,
        },
      ];
    }
    const charger = props.index === undefined ? undefined : chargers[props.index];
    return charger ? [{ kind: 'pin', coordinates, charger }] : [];
  });
}
