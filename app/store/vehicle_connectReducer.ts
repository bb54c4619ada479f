import { WEB_LOGOUT_SUCCESS } from './authReducer';
import type { AppAction } from './types';

export type CommandQueueEntry = { type: string; value: unknown };

export type VehicleData = {
  id: string | number | null;
  vin: string | null;
  make: string | null;
  model: string | null;
  color: string | null;
  connection: Record<string, any> | null;
  poll: Record<string, any> | null;
  distance_units: string | null;
  temperature_units: string | null;
  odometer: number | null;
  doors: Record<string, any> | null;
  location: { latitude: number; longitude: number; [k: string]: any } | null;
  battery: Record<string, any> | null;
  drive: Record<string, any> | null;
  charge: Record<string, any> | null;
  climate: Record<string, any> | null;
  tire_pressure: Record<string, any> | null;
  command_support: string[];
  tesla: Record<string, any> | null;
  teslaCommandQueue: CommandQueueEntry[];
};

export type VehicleConnectState = {
  polling_interval_s: number;
  last_data_poll: number | null;
  last_info_poll?: number;
  last_controls_action: number | null;
  poll_has_been_attempted: boolean;
  poll_in_progress: boolean;
  ignore_deepsleep: boolean;
  ignore_deepsleep_asked: boolean;
  deepsleep_last_started: number | null;
  waking: boolean;
  inWakingCycle: boolean;
  error: string;
  vehicle_data: VehicleData;
};

export function makeInitialVehicleData(): VehicleData {
  return {
    id: null,
    vin: null,
    make: null,
    model: null,
    color: null,
    connection: null,
    poll: null,
    distance_units: null,
    temperature_units: null,
    odometer: null,
    doors: null,
    location: null,
    battery: null,
    drive: null,
    charge: null,
    climate: null,
    tire_pressure: null,
    command_support: [],
    tesla: null,
    teslaCommandQueue: [],
  };
}

export const vehicle_connectInitialState: VehicleConnectState = {
  polling_interval_s: 20,
  last_data_poll: null,
  last_controls_action: null,
  poll_has_been_attempted: false,
  poll_in_progress: false,
  ignore_deepsleep: false,
  ignore_deepsleep_asked: false,
  deepsleep_last_started: null,
  waking: false,
  inWakingCycle: false,
  error: '',
  vehicle_data: makeInitialVehicleData(),
};

export default function vehicle_connectReducer(
  state: VehicleConnectState = vehicle_connectInitialState,
  action: AppAction,
): VehicleConnectState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return vehicle_connectInitialState;
    default:
      return state;
  }
}
