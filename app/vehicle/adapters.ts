import type { OwnerVehicleData } from '../api/vehicleApiRecords';
import { mapOwnerVehicleData } from './mapOwnerVehicleData';
import type { VehiclePollResult } from './types';

/** What differs between the makes the manager follows. */
export type VehicleAdapter = {
  make: 'tesla' | 'rivian';
  /** Whether the make takes remote commands through the owner API. */
  supportsCommands: boolean;
  /** Whether `wake_up` can bring the vehicle online. */
  canWake: boolean;
  map(raw: OwnerVehicleData): VehiclePollResult;
};

/** Tesla: the owner API's state and its whole command set. */
export const TeslaAdapter: VehicleAdapter = {
  make: 'tesla',
  supportsCommands: true,
  canWake: true,
  map: (raw) => mapOwnerVehicleData(raw),
};

/** Rivian: state only; the vehicle takes no commands from the app (yet). */
export const RivianAdapter: VehicleAdapter = {
  make: 'rivian',
  supportsCommands: false,
  canWake: false,
  map: (raw) => mapOwnerVehicleData(raw, []),
};

export function adapterFor(make: string | null | undefined): VehicleAdapter {
  return make === 'rivian' ? RivianAdapter : TeslaAdapter;
}
