import type { FastifyInstance } from 'fastify';

import type { MapCharger, MapChargersReply } from '../../../app/api/mapRecords';
import { Paths } from '../../../app/api/paths';
import type { ServerContext } from '../context';

/** Most chargers one answer holds. */
const MAP_CHARGER_LIMIT = 300;
const KM_PER_DEGREE = 111.32;

/** Public chargers around a point, nearest first. */
export function mapRoutes(ctx: ServerContext) {
  const inBox = ctx.db.prepare(
    `SELECT id, data FROM map_chargers
     WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?`,
  );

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
        const radius = request.query.radius_km ?? 50;
        const dLat = radius / KM_PER_DEGREE;
        const dLon =
          radius / (KM_PER_DEGREE * Math.max(0.01, Math.cos((latitude * Math.PI) / 180)));
        const rows = inBox.all(
          latitude - dLat,
          latitude + dLat,
          longitude - dLon,
          longitude + dLon,
        ) as {
          id: number;
          data: string;
        }[];
        const near = rows
          .map((r) => ({ ...(JSON.parse(r.data) as Omit<MapCharger, 'id'>), id: r.id }))
          .map((c) => ({ c, d: Math.hypot(c.latitude - latitude, c.longitude - longitude) }))
          .sort((a, b) => a.d - b.d)
          .map(({ c }) => c);
        const limited = near.length > MAP_CHARGER_LIMIT;
        const data: MapChargersReply = {
          chargers: near.slice(0, MAP_CHARGER_LIMIT),
          limited,
          message: limited ? 'Zoom in to see every charger.' : '',
        };
        return { data };
      },
    );
  };
}
