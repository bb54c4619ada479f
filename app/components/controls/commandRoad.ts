import { LayoutAnimation } from 'react-native';

import type { CommandQueueEntry } from '@/store/vehicle_connectReducer';
import { types } from '@/vehicle/commandIds';
import type { CommandResult } from '@/vehicle/types';

import type { CommandDescriptor, ControlsManager } from './commandDescriptors';

/** What one press of a control needs around it. */
export type RoadDeps = {
  type: string;
  vc: ControlsManager;
  /** The descriptor as it stands at the press. */
  build: () => CommandDescriptor | null;
  /** The vehicle can take commands and no vehicle switch is under way. */
  ready: () => boolean;
  update: (entry: CommandQueueEntry) => void;
  remove: (type: string) => void;
  setLoading: (loading: boolean) => void;
  /** Shows a failure; the text is already translated. */
  flash: (text: string) => void;
  /** The text of a refused or declined command. */
  badCommand: string;
  animate?: () => void;
};

export function animateLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** A declined confirmation: the road ends without a word. */
const DECLINED = Symbol('declined');

function isFailed(result: CommandResult | undefined | null): boolean {
  return !result || !result.success;
}

/**
 * The press of a control: confirm, show the expected state at once through the command
 * queue, send, and take the entry out again: `QUEUE_TIMEOUT` ms after a success, at once
 * after a failure, which shows as a flash.
 */
export async function actionCommand(deps: RoadDeps): Promise<void> {
  const { type, vc, update, remove, setLoading, flash, badCommand } = deps;
  const animate = deps.animate ?? animateLayout;
  const descriptor = deps.build();
  if (!descriptor || !vc.isConnected() || !vc.isOnline()) return;
  const { on } = descriptor;
  const action = on ? descriptor.off_action : descriptor.on_action;
  if (typeof action !== 'function') return;
  const linkedDefrost = type === types.climate && on && vc.isDefrostOn();
  const dropEntries = () => {
    remove(type);
    if (linkedDefrost) remove(types.defrost);
  };

  animate();
  setLoading(true);
  if (type === types.valet && !on) {
    // The PIN dialog takes over; its submit or close clears the spinner.
    action();
    return;
  }
  if (type === types.climate && !on) {
    action();
    setLoading(false);
    return;
  }

  try {
    const confirmed = descriptor.alertCommand ? await descriptor.alertCommand() : true;
    // The owner said no (or was told why not): nothing failed, so nothing is flashed.
    if (!confirmed) throw DECLINED;
    animate();
    update({ type, value: !on });
    if (linkedDefrost) update({ type: types.defrost, value: !on });
    setLoading(false);
    const result = (await action()) ?? undefined;
    if (isFailed(result)) throw result?.message || badCommand;
    if (result?.error && result.message) flash(result.message);
    setTimeout(dropEntries, vc.commands.QUEUE_TIMEOUT);
  } catch (failure) {
    if (typeof failure === 'string') flash(failure);
    setLoading(false);
    dropEntries();
  }
}

/**
 * The valet PIN's submit: valet shows as on from the submit; after a success it stays so for
 * `QUEUE_TIMEOUT` ms, until a poll has told, as after any command. A refused or failed start
 * drops the entry at once and shows its message like any failed command.
 */
export async function startValetMode(
  pin: string,
  deps: Pick<RoadDeps, 'vc' | 'update' | 'remove' | 'setLoading' | 'flash' | 'badCommand'> & {
    closeDialog: () => void;
  },
): Promise<void> {
  const { vc, update, remove, setLoading, flash, badCommand, closeDialog } = deps;
  update({ type: types.valet, value: true });
  closeDialog();
  setLoading(false);
  try {
    const result = await vc.commands.startValetMode(pin);
    if (!isFailed(result)) {
      setTimeout(() => remove(types.valet), vc.commands.QUEUE_TIMEOUT);
      return;
    }
    flash(result?.message || badCommand);
  } catch (failure) {
    flash(typeof failure === 'string' ? failure : badCommand);
  }
  remove(types.valet);
}
