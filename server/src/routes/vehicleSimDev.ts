/*
 * Lets a signed-in caller patch the stored simulation state of a vehicle of their own and answers
 * with the result. A request passes the body schema, then the ownership lookup, and only then is
 * the state loaded, patched and saved. The handler does no range checks itself, so the limits in
 * the schema are what stands between a request and the patch function.
 */
import type { FastifyInstance } from 'fastify';

import { Routes } from '../../../app/api/paths';
import type { VehicleSimPatch } from '../../../app/api/vehicleApiRecords';
import type { ServerContext } from '../context';
import { createSimStore } from '../sim/simStore';
import { applyPatch, connectionState, toOwnerVehicleData } from '../sim/vehicleSim';

/**
 * Both bounds are inclusive and fractions pass: num(0, 100) accepts 0, 62.5 and 100 but refuses
 * 100.5.
 */
const num = (minimum: number, maximum: number) => ({ type: 'number', minimum, maximum });

/**
 * A patch may name any subset of these fields, but an empty object is refused by minProperties.
 * Fields typed as integer refuse fractions, so a charge_limit of 80 passes while 80.5 and 49 do
 * not. A new patch field has to be listed here before the handler can receive it.
 */
const patchSchema = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    mode: { enum: ['parked', 'driving', 'charging'] },
    asleep: { type: 'boolean' },
    offline: { type: 'boolean' },
    in_service: { type: 'boolean' },
    battery_level: num(0, 100),
    charge_limit: { type: 'integer', minimum: 50, maximum: 100 },
    charger_power_kw: num(1, 350),
    speed_kmh: num(0, 250),
    heading: num(0, 360),
    latitude: num(-90, 90),
    longitude: num(-180, 180),
    odometer_km: num(0, 2_000_000),
    locked: { type: 'boolean' },
    climate_on: { type: 'boolean' },
    climate_keeper_mode: { enum: ['off', 'keep', 'dog', 'camp'] },
    driver_temp: num(15, 28),
    inside_temp: num(-40, 70),
    outside_temp: num(-40, 60),
    homelink_nearby: { type: 'boolean' },
    sentry_mode: { type: 'boolean' },
    valet_mode: { type: 'boolean' },
    front_trunk_open: { type: 'boolean' },
    rear_trunk_open: { type: 'boolean' },
    charge_port_open: { type: 'boolean' },
    windows_vented: { type: 'boolean' },
    defrost: { type: 'boolean' },
    sleep_after_ms: { type: 'integer', minimum: 1000, maximum: 86_400_000 },
    scheduled_charging_start_time: {
      anyOf: [{ type: 'integer', minimum: 0, maximum: 4_102_444_800 }, { type: 'null' }],
    },
    battery_heater_on: { type: 'boolean' },
    seat_config: { enum: ['2-3', '2-3-2', '2-2-2'] },
    steering_wheel_side: { enum: ['left', 'right'] },
    steering_wheel_kind: { enum: ['round', 'yoke'] },
    seat_cooling: { type: 'boolean' },
  },
} as const;

/**
 * Development only: sets the state of one of the caller's simulated vehicles, so tests can
 * start from a vehicle that drives, charges, sleeps or is offline. Never mounted in production.
 */
export function vehicleSimDevRoutes(ctx: ServerContext) {
  // One store is created per call of this function and shared by the requests its route handles.
  const store = createSimStore(ctx);

  return async function routes(app: FastifyInstance) {
    app.post<{ Params: { id: number }; Body: VehicleSimPatch }>(
      Routes.devVehicleSim,
      {
        schema: {
          params: {
            type: 'object',
            required: ['id'],
            properties: { id: { type: 'integer', minimum: 1 } },
          },
          body: patchSchema,
        },
      },
      async (request, reply) => {
        // The lookup takes the caller's id along with the vehicle's, and without a match nothing
        // is loaded or saved.
        const vehicle = store.ownVehicle(request.params.id, request.userId);
        if (!vehicle) return reply.code(404).send({ status: 'error', message: 'Not found.' });
        // Read once, so the patch and the vehicle data in the answer are worked out for the same
        // moment.
        const now = ctx.config.now();
        const state = applyPatch(store.load(vehicle.id), request.body, now);
        // Saved before answering; the reply is then built from this same state object rather than
        // from a second load.
        store.save(vehicle.id, state);
        return {
          data: { state: connectionState(state), vehicle: toOwnerVehicleData(vehicle, state, now) },
        };
      },
    );
  };
}
