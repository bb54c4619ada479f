import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { QuickPreconditionReply } from '../../../app/api/profileRecords';
import type { ServerContext } from '../context';
import { createSimStore } from '../sim/simStore';
import { parseData } from './paging';

/** How soon and how far ahead a climate start may be scheduled, in seconds. */
export const QUICK_PRECONDITION_MIN_S = 60;
export const QUICK_PRECONDITION_MAX_S = 24 * 3600;

const body = {
  type: 'object',
  required: ['start_at_ts'],
  additionalProperties: false,
  properties: { start_at_ts: { type: 'integer', minimum: 0 } },
} as const;

/** The schedule in force: a start still to come, else none. */
export function scheduledStart(at: number | null | undefined, nowS: number): number | null {
  return typeof at === 'number' && at > nowS ? at : null;
}

/**
 * Scheduled climate starts of the caller's selected car. The simulated car keeps the time and
 * starts its climate when its state is moved past it (see the simulator's `advance`).
 */
export function automationRoutes(ctx: ServerContext) {
  const store = createSimStore(ctx);
  const findExtras = ctx.db.prepare('SELECT data FROM user_profiles WHERE user_id = ?');
  const listVehicles = ctx.db.prepare(
    'SELECT id, vin, make FROM vehicles WHERE user_id = ? ORDER BY id',
  );

  /** The caller's selected car, as the profile chooses it: the stored VIN, else the first. */
  const selectedVehicle = (userId: number) => {
    const row = findExtras.get(userId) as { data: string } | undefined;
    const vin = row ? parseData<{ selected_vin?: string | null }>(row).selected_vin : null;
    const vehicles = listVehicles.all(userId) as { id: number; vin: string; make: string }[];
    return vehicles.find((v) => v.vin === vin) ?? vehicles[0];
  };

  const refuse = (message: string) => ({ status: 'error', message });

  return async function routes(app: FastifyInstance) {
    app.post<{ Body: { start_at_ts: number } }>(
      Paths.quickPrecondition,
      { schema: { body } },
      async (request, reply) => {
        const vehicle = selectedVehicle(request.userId);
        if (!vehicle) return reply.code(400).send(refuse('Choose a vehicle first.'));
        if (vehicle.make !== 'tesla') {
          return reply.code(400).send(refuse('This vehicle does not take climate schedules.'));
        }
        const at = request.body.start_at_ts;
        const now = ctx.nowS();
        if (
          at !== 0 &&
          (at < now + QUICK_PRECONDITION_MIN_S || at > now + QUICK_PRECONDITION_MAX_S)
        ) {
          return reply
            .code(400)
            .send(refuse('Choose a start time between one minute and 24 hours from now.'));
        }
        const state = store.load(vehicle.id);
        state.quick_precondition_at = at === 0 ? null : at;
        store.save(vehicle.id, state);
        const data: QuickPreconditionReply = {
          quick_precondition: scheduledStart(state.quick_precondition_at, now),
        };
        return { status: 'success', data };
      },
    );
  };
}
