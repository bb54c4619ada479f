import type { Feature, Point, Polygon } from 'geojson';

import type { CameraBounds, LngLat } from '@/platform/map/types';

/** True for a usable [longitude, latitude]: two finite numbers in range, not both 0. */
export function validateCoordinates(value: unknown): value is LngLat {
  if (!Array.isArray(value) || value.length < 2) return false;
  const [lng, lat] = value;
  if (typeof lng !== 'number' || typeof lat !== 'number') return false;
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return false;
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return false;
  return !(lng === 0 && lat === 0);
}

/** A box centred on `center`, `lngSize` and `latSize` degrees across; [north-east, south-west]. */
export function returnIntialBoundsFromCenter(
  center: LngLat,
  lngSize: number,
  latSize: number,
): [LngLat, LngLat] {
  const [lng, lat] = center;
  return [
    [lng + lngSize / 2, lat + latSize / 2],
    [lng - lngSize / 2, lat - latSize / 2],
  ];
}

/** The camera bounds record of a [north-east, south-west] pair. */
export function boundsRecord([ne, sw]: [LngLat, LngLat]): CameraBounds {
  return { ne, sw };
}

/** A point feature at `coordinates` with the given properties. */
export function pointFeature(
  coordinates: LngLat,
  properties: Record<string, unknown> = {},
): Feature<Point> {
  return { type: 'Feature', geometry: { type: 'Point', coordinates }, properties };
}

const EARTH_RADIUS_M = 6_371_008.8;
const CIRCLE_STEPS = 64;

/**
 * A polygon of `CIRCLE_STEPS` corners around `center`, `radius` metres out on the sphere; null
 * without a usable centre or a positive radius.
 */
export function returnCircleShape(center: unknown, radius: unknown): Feature<Polygon> | null {
  if (!validateCoordinates(center)) return null;
  if (typeof radius !== 'number' || !Number.isFinite(radius) || radius <= 0) return null;
  const [lng, lat] = center.map((d) => (d * Math.PI) / 180);
  const angular = radius / EARTH_RADIUS_M;
  const ring: LngLat[] = [];
  for (let i = 0; i <= CIRCLE_STEPS; i++) {
    const bearing = (2 * Math.PI * (i % CIRCLE_STEPS)) / CIRCLE_STEPS;
    const lat2 = Math.asin(
      Math.sin(lat) * Math.cos(angular) + Math.cos(lat) * Math.sin(angular) * Math.cos(bearing),
    );
    const lng2 =
      lng +
      Math.atan2(
        Math.sin(bearing) * Math.sin(angular) * Math.cos(lat),
        Math.cos(angular) - Math.sin(lat) * Math.sin(lat2),
      );
    ring.push([(lng2 * 180) / Math.PI, (lat2 * 180) / Math.PI]);
  }
  return { type: 'Feature', geometry: { type: 'Polygon', coordinates: [ring] }, properties: {} };
}
