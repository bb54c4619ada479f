import type { DB } from '../db';
import { parseData } from './paging';

/** The caller's selected car, as the profile chooses it: the stored VIN, else the first car. */
export function selectedVehicleOf(db: DB) {
  const findExtras = db.prepare('SELECT data FROM user_profiles WHERE user_id = ?');
  const listVehicles = db.prepare(
    'SELECT id, vin, make FROM vehicles WHERE user_id = ? ORDER BY id',
  );
  return (userId: number): { id: number; vin: string; make: string } | undefined => {
    const row = findExtras.get(userId) as { data: string } | undefined;
    const vin = row ? parseData<{ selected_vin?: string | null }>(row).selected_vin : null;
    const vehicles = listVehicles.all(userId) as { id: number; vin: string; make: string }[];
    return vehicles.find((v) => v.vin === vin) ?? vehicles[0];
  };
}
