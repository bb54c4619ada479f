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

/** The vehicle answers: its connection is up and it is online. */
export function selectIsConnected(s: RootState): boolean {
  const connection = s.vehicle_connect.vehicle_data?.connection;
  return connection?.connected === true && connection?.state === 'online';
}

export function useIsConnected(): boolean {
  return useAppSelector(selectIsConnected);
}

/**
 * A command was sent (`last_controls_action`) and no poll has yet brought data from after it
 * (`poll_data_as_of`), so what the car did is not confirmed. Only while the car is online: an
 * asleep or offline car answers no poll, and the header says so.
 */
export function selectIsAwaitingResponse(s: RootState): boolean {
  const sent = s.vehicle_connect.last_controls_action;
  if (typeof sent !== 'number' || !selectIsConnected(s)) return false;
  const asOf = s.vehicle_connect.vehicle_data?.poll?.poll_data_as_of;
  return typeof asOf !== 'number' || asOf <= sent;
}

export function useIsAwaitingResponse(): boolean {
  return useAppSelector(selectIsAwaitingResponse);
}
