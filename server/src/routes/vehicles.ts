/*
 * Serves the caller's vehicles as a list and one at a time, from two statements prepared once and
 * reused by the requests.
 */
import type { FastifyInstance } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import type { VehicleRecord } from '../../../app/api/records';
import type { ServerContext } from '../context';

/**
 * Shared by both queries so that a list entry and a single vehicle have the same fields. It is
 * spliced into the SQL as text, so it must remain a constant; request values go through the
 * placeholders.
 */
const VEHICLE_COLUMNS = 'id, vin, make, model, display_name, color';

/** The caller's vehicles; another user's vehicle answers 404. */
export function vehicleRoutes(ctx: ServerContext) {
  const listVehicles = ctx.db.prepare(
    `SELECT ${VEHICLE_COLUMNS} FROM vehicles WHERE user_id = ? ORDER BY id`,
  );
  const findVehicle = ctx.db.prepare(
    `SELECT ${VEHICLE_COLUMNS} FROM vehicles WHERE id = ? AND user_id = ?`,
  );

  return async function routes(app: FastifyInstance) {
    app.get(Paths.vehicles, async (request) => ({
      data: listVehicles.all(request.userId) as VehicleRecord[],
    }));

    app.get<{ Params: { id: number } }>(
      Routes.vehicle,
      {
        schema: {
          params: {
            type: 'object',
            required: ['id'],
            properties: { id: { type: 'integer', minimum: 1 } },
          },
        },
      },
      async (request, reply) => {
        // Id and owner are matched in one query, so an unknown id and another user's vehicle both
        // give no row and the same 404.
        const vehicle = findVehicle.get(request.params.id, request.userId) as
          VehicleRecord | undefined;
        if (!vehicle) return reply.code(404).send({ status: 'error', message: 'Not found.' });
        return { data: vehicle };
      },
    );
  };
}
