import { useAppSelector } from './hooks';
import type { RootState } from './rootReducer';

/** The last error of the connection to the vehicle; empty while there is none. */
export function useVehicleConnectError(): string {
  return useAppSelector((s) => s.vehicle_connect.error || '');
}

/** The make of the current vehicle, from the poll or else from the profile's selection. */
export function selectVehicleMake(s: RootState): string | null {
  const polled = s.vehicle_connect.vehicle_data?.make;
  if (polled) return polled.toLowerCase();
  const { available_vehicles: vehicles = [], selected_vehicle: vin } = s.profile.vehicle ?? {};
  const selected = vehicles.find((v) => v.vin === vin);
  return selected?.make ? String(selected.make).toLowerCase() : null;
}

export function useVehicleMake(): string | null {
  return useAppSelector(selectVehicleMake);
}

export function useIsCharging(): boolean {
  return useAppSelector((s) => s.vehicle_connect.vehicle_data?.charge?.charging === true);
}

export function useIsDriving(): boolean {
  return useAppSelector((s) => s.vehicle_connect.vehicle_data?.drive?.driving === true);
}
