import { useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { removeFromCommandQueue, updateCommandQueue } from '@/store/vehicle_connectActions';
import type { CommandResult } from '@/vehicle/types';
import type { VehicleConnectManager } from '@/vehicle/VehicleConnect';

import { climateOf } from './climateRules';
import { WHEEL_QUEUE_TYPE } from '../seatHeaters/SeatHeaterDiagram';

/**
 * The steering wheel heater: on or off as queued, else as the car reported, and the press
 * that switches it (the queued state shows at once; a failure leaves the car's own state).
 */
export function useWheelHeater(
  manager: VehicleConnectManager,
  onFailure: (result: CommandResult | null) => void,
) {
  const dispatch = useAppDispatch();
  const [updatingWheelHeater, setUpdatingWheelHeater] = useState(false);
  const wheelBusy = useRef(false);
  const { commands } = manager;

  const wheelHeaterOn = (): boolean => {
    const queued = commands.getCurrentCommandIsInQueue(WHEEL_QUEUE_TYPE)?.value;
    return typeof queued === 'boolean'
      ? queued
      : climateOf(manager).steering_wheel?.heater_on === true;
  };

  const toggleWheelHeater = async () => {
    if (wheelBusy.current) return;
    wheelBusy.current = true;
    setUpdatingWheelHeater(true);
    const on = wheelHeaterOn();
    dispatch(updateCommandQueue({ type: WHEEL_QUEUE_TYPE, value: !on }));
    wheelBusy.current = false;
    setUpdatingWheelHeater(false);
    let result: CommandResult | null = null;
    try {
      result = await (on ? commands.steeringWheelHeaterOff() : commands.steeringWheelHeaterOn());
    } catch {
      result = null;
    }
    dispatch(removeFromCommandQueue(WHEEL_QUEUE_TYPE));
    if (!result?.success) onFailure(result);
  };

  /** Frees the button, as opening or closing the seat panel does. */
  const resetWheelHeater = () => {
    wheelBusy.current = false;
    setUpdatingWheelHeater(false);
  };

  return { updatingWheelHeater, wheelHeaterOn, toggleWheelHeater, resetWheelHeater };
}
