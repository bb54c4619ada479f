/*
 * Serves the charger pins around a point and the rings that show how far a range reaches. For
 * pins, a request's radius becomes a latitude and longitude box, which selects public chargers in
 * SQL and the caller's own locations in memory. Visits and the Mayor award are then worked out per
 * request and laid over the stored charger data, and the merged list is sorted by distance and
 * capped. The rings are pure geometry and need no database.
 */
import type { FastifyInstance } from 'fastify';

import type { MapCharger, MapChargersReply, RangeRingsReply } from '../../../app/api/mapRecords';
import { Paths } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import type { StoredChargeLocation } from '../seed/chargeLocationDetails';
import { chargersWithMayor } from '../carHistory/figures';
import { chargersVisitedBy } from './chargerVisits';

/** Most chargers one answer holds. */
const MAP_CHARGER_LIMIT = 300;
/**
 * Length of a degree of latitude. A degree of longitude is this times the cosine of the latitude.
 */
const KM_PER_DEGREE = 111.32;
const KM_PER_MILE = 1.609344;
/** Corners of a ring's polygon. */
const RING_STEPS = 64;
const RING_COLOURS = { now: '#3E8CFF', next: '#2DBE6C' } as const;

/** A circle of `km` around a point as a closed polygon ring of [longitude, latitude] corners. */
export function circleRing(longitude: number, latitude: number, km: number): [number, number][] {
  const dLat = km / KM_PER_DEGREE;
  // Degrees of longitude shorten away from the equator, so the ring needs more of them: at
  // latitude 60, 100 km is about 0.898 degrees north but 1.797 east. The floor of 0.01 keeps the
  // result finite near the poles, where the cosine nears zero.
  const dLon = km / (KM_PER_DEGREE * Math.max(0.01, Math.cos((latitude * Math.PI) / 180)));
  const ring: [number, number][] = [];
  // Pushes 65 corners for 64 steps. The modulo brings the last angle back to exactly 0, so the
  // closing corner equals the first with no rounding difference.
  for (let i = 0; i <= RING_STEPS; i++) {
    const a = (2 * Math.PI * (i % RING_STEPS)) / RING_STEPS;
    ring.push([longitude + dLon * Math.cos(a), latitude + dLat * Math.sin(a)]);
  }
  return ring;
}

/**
 * The rings of a range (miles) around a point: the range now, solid, and while charging the
 * range at the charge's target, dashed; with the box that holds the largest.
 */
export function rangeRings(
  longitude: number,
  latitude: number,
  range: number,
  nextRange?: number,
): RangeRingsReply {
  const rings: [number, RangeRingsReply['shape']['features'][number]['properties']][] = [
    [range, { visible: true, nextVisible: false, color: RING_COLOURS.now }],
  ];
  // A target at or below the present range adds no ring. This also keeps the rings in growing
  // order, which the box below relies on.
  if (nextRange !== undefined && nextRange > range) {
    rings.push([nextRange, { visible: false, nextVisible: true, color: RING_COLOURS.next }]);
  }
  const features = rings.map(([miles, properties]) => ({
    type: 'Feature' as const,
    properties,
    geometry: {
      type: 'Polygon' as const,
      coordinates: [circleRing(longitude, latitude, miles * KM_PER_MILE)],
    },
  }));
  // The last ring is the largest, so its corners alone give the box. As 64 divides by four,
  // corners fall due east, north, west and south, and the box touches the full radius on each
  // side.
  const outer = features[features.length - 1]!.geometry.coordinates[0]!;
  const lons = outer.map((c) => c[0]);
  const lats = outer.map((c) => c[1]);
  return {
    shape: { type: 'FeatureCollection', features },
    boundary: {
      ne: [Math.max(...lons), Math.max(...lats)],
      sw: [Math.min(...lons), Math.min(...lats)],
    },
  };
}

/**
 * The chargers around a point, nearest first: the public ones (a charger kept private shows
 * to its owner alone) and the caller's own charge locations, marked private.
 */
export function mapRoutes(ctx: ServerContext) {
  // The left join keeps chargers that have no page; their owner_id is then null and they count as
  // public. An inner join would drop them from the map.
  const inBox = ctx.db.prepare(
    `SELECT m.id, m.data FROM map_chargers m
     LEFT JOIN charger_pages p ON p.charger_id = m.id
     WHERE m.latitude BETWEEN @south AND @north AND m.longitude BETWEEN @west AND @east
       AND (p.owner_id IS NULL OR p.owner_id = @user)`,
  );
  // Only the locations kept whole: their pins lead to the location's own screen.
  const ownLocations = ctx.db.prepare(
    `SELECT c.id, c.data FROM charge_locations c
     JOIN user_charge_locations u ON u.id = c.id AND u.user_id = c.user_id
     WHERE c.user_id = ? AND json_extract(c.data, '$.private') = 1`,
  );
  const visitedBy = chargersVisitedBy(ctx.db);
  const ownPins = (userId: number): MapCharger[] =>
    (ownLocations.all(userId) as { id: number; data: string }[]).flatMap((row) => {
      const card = JSON.parse(row.data) as StoredChargeLocation;
      // A location without numeric coordinates cannot be placed, so flatMap drops it by returning
      // an empty list.
      if (typeof card.lat !== 'number' || typeof card.lon !== 'number') return [];
      return [
        {
          id: row.id,
          title: card.title,
          name: card.title,
          latitude: card.lat,
          longitude: card.lon,
          type: 'private',
          power: card.power ?? 0,
          stalls: 1,
          rating: null,
          detail: Paths.userChargeLocation(row.id),
          private: true,
        },
      ];
    });

  return async function routes(app: FastifyInstance) {
    app.get<{ Querystring: { latitude: number; longitude: number; radius_km?: number } }>(
      Paths.mapChargers,
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['latitude', 'longitude'],
            additionalProperties: false,
            properties: {
              latitude: { type: 'number', minimum: -90, maximum: 90 },
              longitude: { type: 'number', minimum: -180, maximum: 180 },
              radius_km: { type: 'number', exclusiveMinimum: 0, maximum: 500 },
            },
          },
        },
      },
      async (request) => {
        const { latitude, longitude } = request.query;
        // Without a radius the box reaches 50 km each way, about 0.449 degrees of latitude.
        const radius = request.query.radius_km ?? 50;
        const dLat = radius / KM_PER_DEGREE;
        const dLon =
          radius / (KM_PER_DEGREE * Math.max(0.01, Math.cos((latitude * Math.PI) / 180)));
        // The selection is a box and not a circle, so a charger near a corner may lie up to about
        // 1.4 times the radius away.
        const box = {
          south: latitude - dLat,
          north: latitude + dLat,
          west: longitude - dLon,
          east: longitude + dLon,
        };
        const rows = inBox.all({ ...box, user: request.userId }) as { id: number; data: string }[];
        // Coordinates of own locations sit inside their JSON, so the box is applied here, with
        // inclusive edges like BETWEEN in the query.
        const own = ownPins(request.userId).filter(
          (c) =>
            c.latitude >= box.south &&
            c.latitude <= box.north &&
            c.longitude >= box.west &&
            c.longitude <= box.east,
        );
        const visited = visitedBy(request.userId);
        const mayors = chargersWithMayor(ctx.db, ctx.config.now());
        const near = rows
          .map((r): MapCharger => {
            // The stored visited flag is taken out and discarded, since it is not specific to the
            // caller. The stored award is set aside to be decided below.
            const {
              visited: _seeded,
              award: stored,
              ...charger
            } = JSON.parse(r.data) as Omit<MapCharger, 'id'>;
            // The Mayor comes from this month's charges, as on the charger's page.
            const award = mayors.has(r.id) ? 'mayor' : stored === 'mayor' ? undefined : stored;
            // The id column is set after the spread so that it wins over anything in the JSON. The
            // award and visited keys are left out when they do not apply, never sent as false or
            // null.
            return {
              ...charger,
              id: r.id,
              ...(award ? { award } : {}),
              ...(visited.has(r.id) ? { visited: true } : {}),
            };
          })
          .concat(own)
          .map((c) => ({ c, d: Math.hypot(c.latitude - latitude, c.longitude - longitude) }))
          .sort((a, b) => a.d - b.d)
          .map(({ c }) => c);
        // The list is already sorted, so the cut drops the farthest pins, own locations included.
        // Exactly 300 pins do not count as limited.
        const limited = near.length > MAP_CHARGER_LIMIT;
        const data: MapChargersReply = {
          chargers: near.slice(0, MAP_CHARGER_LIMIT),
          limited,
          message: limited ? 'Zoom in to see every charger.' : '',
        };
        return { data };
      },
    );

    app.get<{
      Querystring: {
        latitude: number;
        longitude: number;
        range: number;
        real_world?: boolean;
        next_range?: number;
      };
    }>(
      Paths.mapRangeRings,
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['latitude', 'longitude', 'range'],
            additionalProperties: false,
            properties: {
              latitude: { type: 'number', minimum: -90, maximum: 90 },
              longitude: { type: 'number', minimum: -180, maximum: 180 },
              range: { type: 'number', exclusiveMinimum: 0, maximum: 1000 },
              real_world: { type: 'boolean' },
              next_range: { type: 'number', exclusiveMinimum: 0, maximum: 1000 },
            },
          },
        },
      },
      async (request) => {
        const { latitude, longitude, range, next_range } = request.query;
        // Longitude comes first here, following the order of the ring's coordinates. A missing
        // next_range arrives as undefined and leaves a single ring.
        return { data: rangeRings(longitude, latitude, range, next_range) };
      },
    );
  };
}
