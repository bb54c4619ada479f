/*
 * Turns a trip record into map data: a line decoded from the route, and a GeoJSON collection with
 * one point, longitude first, per charger marker.
 */
import type { RoadTrip } from '@/api/historyRecords';
import { decodeLineArray } from '@/components/map/MapGeometry';

/** The map's line and stops of a trip; none without a record. */
export function returnShapes(trip: RoadTrip | null) {
  if (!trip) return { line: null, points: null };
  // A missing or non-array marker list gives an empty collection, not null.
  const markers = Array.isArray(trip.route?.charger_markers) ? trip.route.charger_markers : [];
  return {
    line: decodeLineArray(trip.route?.lines ?? []),
    points: {
      type: 'FeatureCollection' as const,
      features: markers.map((m) => ({
        type: 'Feature' as const,
        geometry: { type: 'Point' as const, coordinates: [m.longitude, m.latitude] },
        properties: { icon: m.type },
      })),
    },
  };
}
