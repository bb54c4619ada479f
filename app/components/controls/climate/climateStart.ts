import type { CommandQueueEntry } from '@/store/vehicle_connectReducer';
import { types } from '@/vehicle/commandIds';
import type { CommandResult } from '@/vehicle/types';
import type { ClimateKeeperMode, VehicleConnectManager } from '@/vehicle/VehicleConnect';

/** The mode a climate start brings with it; null for the plain climate. */
export type ClimateStartMode = 'defrost' | Exclude<ClimateKeeperMode, 'off'> | null;

export type ClimateStartManager = Pick<VehicleConnectManager, 'isAsleep' | 'wake'> & {
  commands: Pick<
    VehicleConnectManager['commands'],
    'QUEUE_TIMEOUT' | 'climateStart' | 'maxPreconditionStart' | 'setClimateKeeperMode'
  >;
};

export type ClimateStartDeps = {
  vc: ClimateStartManager;
  update: (entry: CommandQueueEntry) => void;
  remove: (type: string) => void;
  /** Shows a failure; the text is already translated. */
  flash: (text: string) => void;
  badCommand: string;
  /** The text when a sleeping car does not wake. */
  wakeFailed: string;
};

/**
 * Starts the climate now, waking a sleeping car first, then the chosen mode. The climate
 * shows as on at once through the command queue; the entry stays `QUEUE_TIMEOUT` ms once the
 * climate has started (also when the mode is then refused) so the next poll can confirm it,
 * and goes at once when the climate did not start. Every failure flashes.
 */
export async function startClimateNow(mode: ClimateStartMode, deps: ClimateStartDeps) {
  const { vc, update, remove, flash, badCommand, wakeFailed } = deps;
  update({ type: types.climate, value: true });
  // Once the climate itself has started, a refused mode leaves it running: it shows so.
  let started = false;
  const keepUntilPolled = () => setTimeout(() => remove(types.climate), vc.commands.QUEUE_TIMEOUT);
  try {
    if (vc.isAsleep() && !(await vc.wake())) throw wakeFailed;
    const start = await vc.commands.climateStart();
    if (!start?.success) throw start?.message || badCommand;
    started = true;
    const modeStep =
      mode === 'defrost'
        ? vc.commands.maxPreconditionStart
        : mode
          ? () => vc.commands.setClimateKeeperMode(mode)
          : null;
    if (modeStep) {
      const result: CommandResult | undefined = await modeStep();
      if (!result?.success) throw result?.message || badCommand;
    }
    keepUntilPolled();
  } catch (failure) {
    if (started) keepUntilPolled();
    else remove(types.climate);
    flash(typeof failure === 'string' && failure ? failure : badCommand);
  }
}
