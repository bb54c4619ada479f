/*
 * Keeps one row per vehicle that says whether its sleep pause is on. Both routes share a handler
 * that finds the vehicle by VIN and caller, writes the state and answers with what isDeepSleeping
 * then reads back.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { DeepSleepState } from '../../../app/api/records';
import type { ServerContext } from '../context';
import type { DB } from '../db';

const vinBody = {
  type: 'object',
  required: ['vin'],
  additionalProperties: false,
  properties: { vin: { type: 'string', pattern: '^[A-Za-z0-9]{1,32}$' } },
} as const;

/** Whether the server holds the vehicle in its sleep pause. */
export function isDeepSleeping(db: DB, vehicleId: number): boolean {
  const row = db.prepare('SELECT active FROM deep_sleep WHERE vehicle_id = ?').get(vehicleId) as
    { active: number } | undefined;
  // A vehicle that was never paused has no row and counts as awake.
  return row?.active === 1;
}

/** Starts and ends the sleep pause of one of the caller's vehicles. */
export function deepSleepRoutes(ctx: ServerContext) {
  const findVehicle = ctx.db.prepare('SELECT id FROM vehicles WHERE vin = ? AND user_id = ?');
  // Ending passes a null start time, and COALESCE then keeps the stored one: started at 1000,
  // ended, the row still says 1000 until a new start overwrites it.
  const setState = ctx.db.prepare(
    `INSERT INTO deep_sleep (vehicle_id, active, started_at) VALUES (?, ?, ?)
     ON CONFLICT(vehicle_id) DO UPDATE SET active = excluded.active,
       started_at = COALESCE(excluded.started_at, deep_sleep.started_at)`,
  );

  return async function routes(app: FastifyInstance) {
    for (const [path, active] of [
      [Paths.deepSleepStart, true],
      [Paths.deepSleepStop, false],
    ] as const) {
      app.post<{ Body: { vin: string } }>(
        path,
        { schema: { body: vinBody } },
        async (request, reply) => {
          const vehicle = findVehicle.get(request.body.vin, request.userId) as
            { id: number } | undefined;
          // Someone else's vehicle gets the same 404 as an unknown VIN.
          if (!vehicle) return reply.code(404).send({ status: 'error', message: 'Not found.' });
          setState.run(vehicle.id, active ? 1 : 0, active ? ctx.nowS() : null);
          const data: DeepSleepState = { deepsleep: isDeepSleeping(ctx.db, vehicle.id) };
          return { status: 'success', data };
        },
      );
    }
  };
}
