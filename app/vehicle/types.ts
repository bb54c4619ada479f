import type { VehicleData } from '../store/vehicle_connectReducer';

/** What every vehicle command resolves to; a result without `success` is a failure. */
export type CommandResult = { success: boolean; error?: string; message?: string };

/** What a HomeLink request resolves to. */
export type HomelinkResult = { cancelled: boolean; result?: boolean; reason?: string };

/** The vehicle the manager follows: the profile's selected vehicle. */
export type CurrentVehicle = {
  /** Compared with `vin` of `vehicle_data`. */
  vehicleID: string;
  /** The vehicle's id in the maker's owner API. */
  id: number;
  name: string;
  make: 'tesla' | 'rivian';
};

/** A poll result: the fields of `vehicle_data` that a poll sets. */
export type VehiclePollResult = Partial<Omit<VehicleData, 'teslaCommandQueue'>> & {
  vin: string;
};
