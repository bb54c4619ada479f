import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { removeFromCommandQueue, updateCommandQueue } from '@/store/vehicle_connectActions';
import { haptics } from '@/ui/haptics';
import type { CommandResult } from '@/vehicle/types';
import type { VehicleConnectManager } from '@/vehicle/VehicleConnect';

import { clampTemps, climateOf, reportedSetPoint } from './climateRules';

/** How long after the last set point press the set point is sent, in ms. */
export const SETPOINT_APPLY_DELAY_MS = 1000;
export const SETPOINT_STEP_C = 0.5;

/** The queue entry of a set point the car took, shown until a poll has told. */
export const SETPOINT_QUEUE_TYPE = 'set_temp';

/**
 * The climate's set point as the user steps it: each press moves the shown value at once, and
 * one command goes `SETPOINT_APPLY_DELAY_MS` after the last press, only while the climate runs.
 * A set point still pending when the section closes is not sent.
 */
export function useSetPoint(
  manager: VehicleConnectManager,
  onFailure: (result: CommandResult | null) => void,
) {
  const dispatch = useAppDispatch();
  const [newSetPoint, setNewSetPoint] = useState<number | null>(null);
  const [isActioning, setIsActioning] = useState(false);
  const setpointApplyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<number | null>(null);
  const actioning = useRef(false);
  const { commands } = manager;

  /** The set point the car took and no poll has told yet, if any. */
  const queuedSetPoint = (): number | null => {
    const value = commands.getCurrentCommandIsInQueue(SETPOINT_QUEUE_TYPE)?.value;
    return typeof value === 'number' ? value : null;
  };

  useEffect(
    () => () => {
      if (setpointApplyTimer.current) clearTimeout(setpointApplyTimer.current);
    },
    [],
  );

  const applySetPoint = async () => {
    setpointApplyTimer.current = null;
    const value = pending.current;
    if (value === null) return;
    if (!manager.isClimateOn()) return;
    haptics.trigger('notificationSuccess');
    actioning.current = true;
    setIsActioning(true);
    let result: CommandResult | null = null;
    try {
      result = await commands.climateSetTemp(value);
    } catch {
      result = null;
    }
    if (result?.success) {
      // The car took it: shown so until a poll has told, not the set point it had before.
      dispatch(updateCommandQueue({ type: SETPOINT_QUEUE_TYPE, value }));
      setTimeout(
        () => dispatch(removeFromCommandQueue(SETPOINT_QUEUE_TYPE)),
        commands.QUEUE_TIMEOUT,
      );
    } else {
      onFailure(result);
    }
    actioning.current = false;
    pending.current = null;
    setIsActioning(false);
    setNewSetPoint(null);
  };

  const adjustSetPoint = (step: number) => {
    if (actioning.current) return;
    const current = climateOf(manager);
    const reported = reportedSetPoint(current);
    if (reported === null) return;
    haptics.trigger('selection');
    const next = clampTemps((pending.current ?? queuedSetPoint() ?? reported) + step, current);
    if (setpointApplyTimer.current) clearTimeout(setpointApplyTimer.current);
    pending.current = next;
    setNewSetPoint(next);
    setpointApplyTimer.current = setTimeout(() => void applySetPoint(), SETPOINT_APPLY_DELAY_MS);
  };

  return { newSetPoint, isActioning, queuedSetPoint, adjustSetPoint };
}
