import polyline from '@mapbox/polyline';
import { lineString, point, polygon } from '@turf/helpers';
import { nearestPointOnLine } from '@turf/nearest-point-on-line';
import type { Feature, LineString, MultiLineString, Point, Polygon } from 'geojson';
import Supercluster from 'supercluster';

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
  return point(coordinates, properties);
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
  return polygon([ring]);
}

/** The [north-east, south-west] box around every coordinate; null without any. */
export function boundsOfCoordinates(coords: readonly unknown[]): [LngLat, LngLat] | null {
  const valid = coords.filter(validateCoordinates);
  if (!valid.length) return null;
  const lngs = valid.map((c) => c[0]);
  const lats = valid.map((c) => c[1]);
  return [
    [Math.max(...lngs), Math.max(...lats)],
    [Math.min(...lngs), Math.min(...lats)],
  ];
}

/** Every position of a feature or a feature collection, flattened. */
export function featureCoordinates(shape: unknown): unknown[] {
  const out: unknown[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const n = node as {
      type?: string;
      features?: unknown[];
      geometry?: unknown;
      coordinates?: unknown;
    };
    if (n.type === 'FeatureCollection') n.features?.forEach(walk);
    else if (n.type === 'Feature') walk(n.geometry);
    else if (Array.isArray(n.coordinates)) {
      const visit = (c: unknown) => {
        if (Array.isArray(c) && typeof c[0] === 'number') out.push(c);
        else if (Array.isArray(c)) c.forEach(visit);
      };
      visit(n.coordinates);
    }
  };
  walk(shape);
  return out;
}

const mercatorY = (lat: number) => {
  const s = Math.sin((lat * Math.PI) / 180);
  return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
};

/** A point and how many stops it stands for. */
export type StopCluster = {
  coordinates: LngLat;
  count: number;
  icon: string | null;
};

/** The tile size the zoom levels are counted in, as the map library counts them. */
const TILE_PX = 512;
const MAX_ZOOM = 22;

type StopSums = { lng: number; lat: number; icon: string | null };

/**
 * Gathers stops that would be drawn within `radius` pixels of each other once the camera fits
 * `bounds` into a view `width` x `height` (less the padding); each cluster sits at its members' mean.
 */
export function clusterStops(
  stops: readonly { coordinates: LngLat; icon: string | null }[],
  bounds: [LngLat, LngLat],
  width: number,
  height: number,
  radius: number,
  padding = { top: 32, right: 32, bottom: 100, left: 32 },
): StopCluster[] {
  const [ne, sw] = bounds;
  const w = Math.max(1, width - padding.left - padding.right);
  const h = Math.max(1, height - padding.top - padding.bottom);
  const dx = Math.max(1e-9, (ne[0] - sw[0]) / 360);
  const dy = Math.max(1e-9, Math.abs(mercatorY(sw[1]) - mercatorY(ne[1])));
  const zoom = Math.min(MAX_ZOOM, Math.log2(Math.min(w / dx, h / dy) / TILE_PX));
  // Members' plain longitude and latitude are summed, so a cluster sits at their mean.
  const index = new Supercluster<StopSums, StopSums>({
    radius,
    extent: TILE_PX,
    minZoom: 0,
    maxZoom: MAX_ZOOM,
    map: (p) => ({ ...p }),
    reduce: (sum, p) => {
      sum.lng += p.lng;
      sum.lat += p.lat;
    },
  });
  index.load(
    stops.map((s) =>
      point(s.coordinates, { lng: s.coordinates[0], lat: s.coordinates[1], icon: s.icon }),
    ),
  );
  return index.getClusters([-180, -90, 180, 90], Math.max(0, zoom)).map((f) => {
    const count = 'point_count' in f.properties ? f.properties.point_count : 1;
    return {
      coordinates: [f.properties.lng / count, f.properties.lat / count],
      count,
      icon: count === 1 ? f.properties.icon : null,
    };
  });
}

/** Encoded route lines (precision 5) as one line feature; lines that do not decode are left out. */
export function decodeLineArray(lines: readonly unknown[]): Feature<MultiLineString> | null {
  const parts: [number, number][][] = [];
  for (const line of Array.isArray(lines) ? lines : []) {
    if (typeof line !== 'string' || !line) continue;
    try {
      const coords = polyline.decode(line).map(([lat, lng]) => [lng, lat] as [number, number]);
      if (coords.length > 1 && coords.every(validateCoordinates)) parts.push(coords);
    } catch {
      // A broken line is skipped; the rest of the route still shows.
    }
  }
  return parts.length
    ? { type: 'Feature', properties: {}, geometry: { type: 'MultiLineString', coordinates: parts } }
    : null;
}

/**
 * The camera bounds around a feature, a geometry or a feature collection, with the padding list
 * (top, right, bottom, left) when given. Throws on a value without any usable position.
 */
export function returnBoundsFromFeature(shape: unknown, padding?: readonly number[]): CameraBounds {
  const box = boundsOfCoordinates(featureCoordinates(shape));
  if (!box) throw new Error('no positions to frame');
  const [ne, sw] = box;
  if (!padding) return { ne, sw };
  const [paddingTop = 0, paddingRight = 0, paddingBottom = 0, paddingLeft = 0] = padding;
  return { ne, sw, paddingTop, paddingRight, paddingBottom, paddingLeft };
}

/** The part of a drive's map record the route functions read. */
export type DriveRouteRecord = {
  route?: {
    line?: unknown;
    start?: { latitude?: unknown; longitude?: unknown } | null;
    end?: { latitude?: unknown; longitude?: unknown } | null;
  } | null;
};

const positionOf = (p: { latitude?: unknown; longitude?: unknown } | null | undefined) =>
  [p?.longitude, p?.latitude] as unknown;

/**
 * The drive's route as a line feature from the record's own route: its encoded line, else a
 * straight line from its start to its end; null when neither gives two usable positions.
 */
export function returnLineFeature(
  data: DriveRouteRecord | null | undefined,
): Feature<LineString> | null {
  const route = data?.route;
  if (!route) return null;
  if (typeof route.line === 'string' && route.line) {
    try {
      const coords = polyline.decode(route.line).map(([lat, lng]) => [lng, lat] as LngLat);
      if (coords.length > 1 && coords.every(validateCoordinates)) return lineString(coords);
    } catch {
      // An unreadable line falls back on the two ends.
    }
  }
  const ends = [positionOf(route.start), positionOf(route.end)];
  return ends.every(validateCoordinates) ? lineString(ends as LngLat[]) : null;
}

/** The route's frame as a pair (north-east, south-west); null without a route. */
export function returnBounds(data: DriveRouteRecord | null | undefined): [LngLat, LngLat] | null {
  const line = returnLineFeature(data);
  return line ? boundsOfCoordinates(line.geometry.coordinates) : null;
}

/** The route's frame as a camera bounds record; null without a route. */
export function returnIntialBounds(data: DriveRouteRecord | null | undefined): CameraBounds | null {
  const pair = returnBounds(data);
  return pair ? boundsRecord(pair) : null;
}

/**
 * The point of `line` nearest to `position` ([lng, lat]), carrying `options.type` as its `type`
 * property; null without a usable position or line.
 */
export function findNearestPoint(
  position: unknown,
  line: Feature<LineString | MultiLineString> | LineString | MultiLineString | null | undefined,
  options: { type: string } = { type: 'point' },
): Feature<Point> | null {
  if (!validateCoordinates(position) || !line) return null;
  try {
    const found = nearestPointOnLine(line, position);
    return pointFeature(found.geometry.coordinates as LngLat, { type: options.type });
  } catch {
    return null;
  }
}

/** Kilometres between two positions, on the sphere. */
function kmBetween([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return (2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))) / 1000;
}

/**
 * The positions at the given shares (0 to 1) of a line's length, in their order; a share out of
 * range is held to the line's ends. Empty without a line of two positions.
 */
export function positionsAlong(line: readonly LngLat[], shares: readonly number[]): LngLat[] {
  if (line.length < 2) return [];
  const legs = line.slice(1).map((p, i) => kmBetween(line[i], p));
  const total = legs.reduce((a, b) => a + b, 0);
  return shares.map((share) => {
    let left = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0)) * total;
    for (let i = 0; i < legs.length; i++) {
      if (left <= legs[i] || i === legs.length - 1) {
        const f = legs[i] > 0 ? Math.min(1, left / legs[i]) : 0;
        const [a, b] = [line[i], line[i + 1]];
        return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
      }
      left -= legs[i];
    }
    return line[line.length - 1];
  });
}

/** The geometry type of a feature or a geometry ("Point", "LineString", ...); null for others. */
export function geometryType(value: unknown): string | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as { type?: unknown; geometry?: { type?: unknown } | null };
  const type = v.type === 'Feature' ? v.geometry?.type : v.type;
  return typeof type === 'string' && type !== 'Feature' && type !== 'FeatureCollection'
    ? type
    : null;
}
