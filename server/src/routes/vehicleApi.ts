import type { FastifyInstance, FastifyReply } from 'fastify';

import { Routes } from '../../../app/api/paths';
import type {
  OwnerApiEnvelope,
  OwnerCommandReply,
  OwnerVehicleData,
  OwnerWakeReply,
} from '../../../app/api/vehicleApiRecords';
import type { ServerContext } from '../context';
import { createRateLimiter } from '../sim/rateLimiter';
import { createSimStore } from '../sim/simStore';
import {
  applyCommand,
  COMMANDS,
  connectionState,
  toOwnerVehicleData,
  wake,
  type SimVehicle,
} from '../sim/vehicleSim';

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

const emptyBody = { type: 'object', additionalProperties: false, maxProperties: 0 } as const;

type IdRequest = { Params: { id: number } };

/**
 * The vehicle maker's owner API over simulated vehicles: state, wake-up and commands, each
 * for the caller's own vehicles only and rate-limited per caller and vehicle.
 */
export function vehicleApiRoutes(ctx: ServerContext) {
  const store = createSimStore(ctx);
  const limiter = createRateLimiter();

  /** The caller's vehicle, or undefined after answering 404 or 429. */
  function admit(userId: number, vehicleId: number, reply: FastifyReply): SimVehicle | undefined {
    const vehicle = store.ownVehicle(vehicleId, userId);
    if (!vehicle) {
      reply.code(404).send({ response: null, error: 'not_found' });
      return undefined;
    }
    const wait = limiter.take(`${userId}:${vehicleId}`, ctx.config.now());
    if (wait > 0) {
      reply
        .code(429)
        .header('Retry-After', String(wait))
        .send({ response: null, error: 'rate_limited' });
      return undefined;
    }
    return vehicle;
  }

  function unavailable(reply: FastifyReply, state: 'asleep' | 'offline') {
    const body: OwnerApiEnvelope<null> = { response: null, error: 'vehicle_unavailable', state };
    return reply.code(408).send(body);
  }

  return async function routes(app: FastifyInstance) {
    app.get<IdRequest>(
      Routes.ownerVehicleData,
      { schema: { params: idParams } },
      async (request, reply) => {
        const vehicle = admit(request.userId, request.params.id, reply);
        if (!vehicle) return reply;
        const state = store.load(vehicle.id);
        store.save(vehicle.id, state);
        const connection = connectionState(state);
        if (connection !== 'online') return unavailable(reply, connection);
        const body: OwnerApiEnvelope<OwnerVehicleData> = {
          response: toOwnerVehicleData(vehicle, state, ctx.config.now()),
        };
        return body;
      },
    );

    app.post<IdRequest>(
      Routes.ownerWakeUp,
      { schema: { params: idParams, body: emptyBody } },
      async (request, reply) => {
        const vehicle = admit(request.userId, request.params.id, reply);
        if (!vehicle) return reply;
        const state = wake(store.load(vehicle.id), ctx.config.now());
        store.save(vehicle.id, state);
        const body: OwnerApiEnvelope<OwnerWakeReply> = {
          response: { id: vehicle.id, vin: vehicle.vin, state: connectionState(state) },
        };
        return body;
      },
    );

    for (const [name, definition] of Object.entries(COMMANDS)) {
      app.post<IdRequest & { Body: Record<string, unknown> }>(
        `${Routes.ownerCommandPrefix}${name}`,
        { schema: { params: idParams, body: definition.body ?? emptyBody } },
        async (request, reply) => {
          const vehicle = admit(request.userId, request.params.id, reply);
          if (!vehicle) return reply;
          const state = store.load(vehicle.id);
          const connection = connectionState(state);
          if (connection !== 'online') {
            store.save(vehicle.id, state);
            return unavailable(reply, connection);
          }
          const outcome = applyCommand(state, name, request.body ?? {}, vehicle, ctx.config.now());
          store.save(vehicle.id, outcome.state);
          const body: OwnerApiEnvelope<OwnerCommandReply> = { response: outcome.reply };
          return body;
        },
      );
    }
  };
}
