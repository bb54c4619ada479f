import { VehicleCommanding } from './vehicleCommands';

export {
  QUEUE_TIMEOUT,
  type ClimateKeeperMode,
  type VehicleConnectOptions,
} from './vehicleCommands';
export type { VehicleStateString } from './vehicleState';

/**
 * The vehicle manager: the one service that knows the current vehicle. It polls the maker's
 * owner API at the profile's `tesla_base_url`, sends commands, and answers questions on the
 * vehicle's state from the `vehicle_connect` slice. Its parts, one layer each: the state
 * questions (`vehicleState.ts`), polling and the rate pauses (`vehiclePolling.ts`), commands
 * and their confirmations (`vehicleCommands.ts`) and the texts (`vehicleTexts.ts`).
 */
export class VehicleConnectManager extends VehicleCommanding {}

/** The app's one vehicle manager. */
export const VehicleConnect = new VehicleConnectManager();
