import type { Feature, Point } from 'geojson';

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
