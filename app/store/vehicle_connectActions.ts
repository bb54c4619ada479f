import { Logger } from '../utils/AppUtils';
import type { CurrentVehicle, VehiclePollResult } from '../vehicle/types';
import { VehicleConnect } from '../vehicle/VehicleConnect';
import { DEEPSLEEP_MODAL } from './profileReducer';
import type { RootState } from './rootReducer';
import type { AppAction } from './types';
import {
  CAR_CONTROL_ACTION,
  CLEAR_VEHICLE_CONNECT_DATA,
  POLL_IN_PROGRESS,
  RECEIVE_VEHICLE_CONNECT_RESPONSE,
  REMOVE_FROM_COMMAND_QUEUE,
  UPDATE_COMMAND_QUEUE,
  VEHICLE_CONNECT_POLL_ATTEMPTED,
  type CommandQueueEntry,
  type VehicleConnectAction,
} from './vehicle_connectReducer';

const logger = new Logger('vehicle_connectActions');

type Dispatch = (action: AppAction) => unknown;
type GetState = () => RootState;

/** What the poll step needs of the vehicle manager. */
export type PollingManager = {
  vehicle(): CurrentVehicle | null;
  pollAllowed(): boolean;
  poll(): Promise<VehiclePollResult | null | undefined>;
  updateVehicleStatusInfoInState(): void;
};

/** A poll result worth storing: it has a connection and an odometer reading (0 included). */
function isComplete(result: VehiclePollResult | null | undefined): result is VehiclePollResult {
  if (!result || !result.connection) return false;
  return result.odometer !== null && result.odometer !== undefined;
}

/**
 * One poll step: clear the slice when the selected vehicle changed, poll when allowed, and
 * store a complete result that still belongs to the selected vehicle.
 */
export function pollVehicle(manager: PollingManager = VehicleConnect) {
  return (dispatch: Dispatch, getState: GetState): void => {
    logger.log('VehicleConnect API - pollVehicle');
    dispatch({ type: POLL_IN_PROGRESS });

    const expected = String(manager.vehicle()?.vehicleID ?? '');
    const current = String(getState().vehicle_connect?.vehicle_data?.vin ?? null);
    // With no current vehicle, the empty text matches no vin text, "null" included.
    const match = expected !== '' && expected === current;
    logger.log(
      'VehicleConnect API - pollVehicle - Reset? Expected: ',
      expected,
      'Current',
      current,
      'Match:',
      match,
    );
    if (!match) {
      logger.log('VehicleConnect API - pollVehicle - Reset');
      dispatch({ type: CLEAR_VEHICLE_CONNECT_DATA });
    }

    const allowed = manager.pollAllowed();
    logger.log('VehicleConnect API - pollVehicle - Poll Allowed?', allowed);
    if (!allowed) return;

    const polling = manager.poll();
    manager.updateVehicleStatusInfoInState();

    // Every attempt is recorded once it is over, answered or not (a sleeping car answers
    // 408), so the screens that wait for the first one can draw what is known by then.
    const attempted = () => {
      if (String(manager.vehicle()?.vehicleID ?? '') === expected) {
        dispatch({ type: VEHICLE_CONNECT_POLL_ATTEMPTED });
      }
    };
    polling.then(
      (result) => {
        dispatch({ type: POLL_IN_PROGRESS });
        logger.log('VehicleConnect API - pollVehicle - Data Poll Response', result);
        // An answer that arrives after a vehicle switch belongs to the old vehicle.
        if (
          isComplete(result) &&
          String(result.vin) === String(manager.vehicle()?.vehicleID ?? '')
        ) {
          logger.log('VehicleConnect API - pollVehicle - Complete Poll Successful');
          // The stored answer records the attempt itself.
          dispatch({ type: RECEIVE_VEHICLE_CONNECT_RESPONSE, data: result });
          return;
        }
        attempted();
      },
      (e: unknown) => {
        logger.warn('VehicleConnect API - pollVehicle - poll failed', e);
        attempted();
      },
    );
  };
}

/** Opens the Ravo Ruriz Ivired modal when the server reports the vehicle in deep sleep. */
export function launchDeepSleepModal() {
  return (dispatch: Dispatch, getState: GetState): void => {
    const deepsleep = getState().profile?.vehicle?.data?.deepsleep;
    logger.log('Launch deepsleep modal! 1 ', deepsleep);
    if (deepsleep) {
      logger.log('Launch deepsleep modal!');
      dispatch({ type: DEEPSLEEP_MODAL, state: true });
    }
  };
}

export function recordCommandAction() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: CAR_CONTROL_ACTION });
  };
}

export function updateCommandQueue(entry: CommandQueueEntry): VehicleConnectAction {
  return { type: UPDATE_COMMAND_QUEUE, payload: entry };
}

export function removeFromCommandQueue(type: string): VehicleConnectAction {
  return { type: REMOVE_FROM_COMMAND_QUEUE, payload: type };
}
