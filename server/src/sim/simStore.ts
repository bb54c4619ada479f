import type { ServerContext } from '../context';
import { historyEnd } from '../seed/history';
import { advance, initialSimState, type SimState, type SimVehicle } from './vehicleSim';

export type SimStore = {
  /** The caller's own vehicle, or undefined for another user's or an unknown one. */
  ownVehicle(vehicleId: number, userId: number): SimVehicle | undefined;
  /** The vehicle's state moved forward to the server's clock. */
  load(vehicleId: number): SimState;
  save(vehicleId: number, state: SimState): void;
};

/** Reads and writes simulated vehicle state in the database, on the server's clock. */
export function createSimStore(ctx: ServerContext): SimStore {
  const findVehicle = ctx.db.prepare(
    'SELECT id, vin, make, model, display_name, color FROM vehicles WHERE id = ? AND user_id = ?',
  );
  const readState = ctx.db.prepare('SELECT state FROM vehicle_sim_state WHERE vehicle_id = ?');
  const writeState = ctx.db.prepare(
    `INSERT INTO vehicle_sim_state (vehicle_id, state, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(vehicle_id) DO UPDATE SET state = excluded.state, updated_at = excluded.updated_at`,
  );

  return {
    ownVehicle(vehicleId, userId) {
      return findVehicle.get(vehicleId, userId) as SimVehicle | undefined;
    },
    load(vehicleId) {
      const now = ctx.config.now();
      const row = readState.get(vehicleId) as { state: string } | undefined;
      // A car not yet polled starts where its history left it.
      const held = row
        ? (JSON.parse(row.state) as SimState)
        : initialSimState(now, historyEnd(ctx.db, vehicleId));
      return advance(held, now);
    },
    save(vehicleId, state) {
      writeState.run(vehicleId, JSON.stringify(state), ctx.config.now());
    },
  };
}
