import type { DB } from '../db';
import { parseData } from './paging';

type SelectedVehicle = { id: number; vin: string; make: string; model: string };

/** The caller's selected car, as the profile chooses it: the stored VIN, else the first car. */
export function selectedVehicleOf(db: DB) {
  const findExtras = db.prepare('SELECT data FROM user_profiles WHERE user_id = ?');
  const listVehicles = db.prepare(
    'SELECT id, vin, make, model FROM vehicles WHERE user_id = ? ORDER BY id',
  );
  return (userId: number): SelectedVehicle | undefined => {
    const row = findExtras.get(userId) as { data: string } | undefined;
    const vin = row ? parseData<{ selected_vin?: string | null }>(row).selected_vin : null;
    const vehicles = listVehicles.all(userId) as SelectedVehicle[];
    return vehicles.find((v) => v.vin === vin) ?? vehicles[0];
  };
}
