/*
 * Runs `actionCommand` and `startValetMode` against a store and manager from `controlsStore`,
 * replacing single commands with fakes. `road` wires the callbacks so that a test can read both
 * the calls made and the queue they leave behind. Timers are faked, so the time an entry outlives
 * its command can be stepped through exactly. An entry removed after a failure is already gone
 * when the run ends; those tests therefore look at the `update` call, or at the queue during it.
 */
import { i18n } from '@/i18n';
import { removeFromCommandQueue, updateCommandQueue } from '@/store/vehicle_connectActions';
import { controlsStore, type ControlsFixture } from '@/test/controlsFixtures';
import { colors } from '@/ui/theme/ThemeColors';
import { QUEUE_TIMEOUT } from '@/vehicle/VehicleConnect';
import type { CommandResult } from '@/vehicle/types';

import { currentCommand, type DescriptorInputs } from './commandDescriptors';
import { actionCommand, startValetMode } from './commandRoad';

/**
 * The table calls it as `ctx.t(...)`, which would make the context its `this`; binding keeps it
 * tied to `i18n`.
 */
const t = i18n.t.bind(i18n) as unknown as DescriptorInputs['t'];
const BAD = 'That command is not allowed.';

type Commands = Record<string, (...args: never[]) => unknown>;

/**
 * Sets up one press: a fixture for the vehicle's state, and fakes keyed by command name. Commands
 * without a fake stay the manager's own.
 */
function road(type: string, fixture: ControlsFixture, fakes: Record<string, jest.Mock> = {}) {
  const { store, manager } = controlsStore(fixture);
  for (const [name, fake] of Object.entries(fakes)) {
    // Replacing the command on the manager is enough, because the table reads `vc.commands` each
    // time a descriptor is built, and that happens during `run`.
    (manager.commands as unknown as Commands)[name] = fake;
  }
  const flash = jest.fn();
  const setLoading = jest.fn();
  const openScheduleMenu = jest.fn();
  const openValetDialog = jest.fn();
  // Records the call and also dispatches it, so the queue really changes and the button's state
  // follows.
  const update = jest.fn((e: { type: string; value: unknown }) =>
    store.dispatch(updateCommandQueue(e)),
  );
  const remove = (which: string) => store.dispatch(removeFromCommandQueue(which));
  const deps = {
    type,
    vc: manager,
    // Built at the press and not in advance, so the descriptor reflects the queue and vehicle of
    // that moment.
    build: () =>
      currentCommand({ type, t, colors: colors.dark, openScheduleMenu, openValetDialog }, manager),
    ready: () => true,
    update,
    remove,
    setLoading,
    flash,
    badCommand: BAD,
    // Stands in for `animateLayout`, which would otherwise call React Native's `LayoutAnimation`.
    animate: () => {},
  };
  // A function, because each call has to read the store's present state; a value taken here would
  // stay at the start.
  const queue = () => store.getState().vehicle_connect.vehicle_data.teslaCommandQueue;
  return {
    run: () => actionCommand(deps),
    deps,
    queue,
    flash,
    setLoading,
    update,
    openScheduleMenu,
    openValetDialog,
    manager,
  };
}

const ok = (): Promise<CommandResult> => Promise.resolve({ success: true });

// Promises still settle under fake timers, so `await run()` works while the removal timer waits
// for `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the command road', () => {
  it('queues the expected state while the command runs and removes it QUEUE_TIMEOUT after success', async () => {
    let settle!: (r: CommandResult) => void;
    // Keeps the command open until the test calls `settle`, so the state in between can be
    // examined.
    const sentryStart = jest.fn(() => new Promise<CommandResult>((r) => (settle = r)));
    const { run, queue, flash, setLoading } = road('sentry_mode', {}, { sentryStart });
    const done = run();
    await Promise.resolve();
    await Promise.resolve();
    // No answer has come yet: the entry is in place and the spinner already finished, which shows
    // that neither waits for the vehicle.
    expect(queue()).toEqual([{ type: 'sentry_mode', value: true }]);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    settle({ success: true });
    await done;
    // The timer starts at the success, not at the press. One millisecond short of `QUEUE_TIMEOUT`
    // the entry must still be there; the next one removes it.
    jest.advanceTimersByTime(QUEUE_TIMEOUT - 1);
    expect(queue()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(queue()).toEqual([]);
    expect(flash).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string | null]>([
    [
      'a refusal with its message',
      () => Promise.resolve({ success: false, message: 'Car says no.' }),
      'Car says no.',
    ],
    ['a refusal without a message', () => Promise.resolve({ success: false }), BAD],
    ['no result at all', () => Promise.resolve(undefined), BAD],
    ['a call that throws', () => Promise.reject(new Error('boom')), null],
  ])('on %s flashes and removes the entry at once', async (_case, sentryStart, text) => {
    const { run, queue, flash, update } = road(
      'sentry_mode',
      {},
      { sentryStart: jest.fn(sentryStart) },
    );
    await run();
    // The queue is empty again by now, so the recorded call is the proof that an entry was made.
    expect(update).toHaveBeenCalledWith({ type: 'sentry_mode', value: true });
    expect(queue()).toEqual([]);
    // The road flashes strings alone. A refusal throws its message or the fallback text, while a
    // rejected call throws an `Error` object and stays silent.
    expect(flash.mock.calls).toEqual(text ? [[text]] : []);
  });

  it('flashes the message of a success that carries an error, and keeps the entry', async () => {
    // `success` decides whether the command failed; an `error` beside it just adds the flash, and
    // the entry keeps its normal lifetime.
    const sentryStart = jest.fn(() =>
      Promise.resolve({ success: true, error: 'slow', message: 'Took a while.' }),
    );
    const { run, queue, flash } = road('sentry_mode', {}, { sentryStart });
    await run();
    expect(flash).toHaveBeenCalledWith('Took a while.');
    expect(queue()).toHaveLength(1);
  });

  it('flashes nothing for a declined confirmation and makes no entry', async () => {
    const unlock = jest.fn(ok);
    const { run, update, flash, setLoading } = road(
      'lock',
      {},
      { unlockAlert: jest.fn(() => Promise.resolve(false)), unlock },
    );
    await run();
    // A declined question throws a symbol, which the string test in the catch block passes over.
    expect(flash).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(unlock).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  it('unlocks after the confirmation, showing unlocked at once', async () => {
    const unlock = jest.fn(ok);
    // The empty fixture gives a locked car: an `unlockAlert` that gets asked and a queued false
    // both require `on` to be true.
    const { run, queue } = road(
      'lock',
      {},
      { unlockAlert: jest.fn(() => Promise.resolve(true)), unlock },
    );
    await run();
    expect(unlock).toHaveBeenCalled();
    expect(queue()).toEqual([{ type: 'lock', value: false }]);
  });

  it('turns the climate on through the schedule menu: no entry, no confirmation', async () => {
    const { run, update, openScheduleMenu, setLoading } = road('climate', {});
    await run();
    expect(openScheduleMenu).toHaveBeenCalledWith('climate');
    expect(update).not.toHaveBeenCalled();
    // The spinner is cleared in the same press, since the menu takes over and there is no result
    // to wait for.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('turns climate and defrost off together and removes both entries together', async () => {
    const maxPreconditionStop = jest.fn(ok);
    // With both reported on, the press links the two: the off action becomes
    // `maxPreconditionStop`, and defrost gets its own entry with the same value.
    const { run, queue } = road(
      'climate',
      { data: { climate: { climate_on: true, defrost_on: true } } },
      { climateOffAlert: jest.fn(() => Promise.resolve(true)), maxPreconditionStop },
    );
    await run();
    expect(maxPreconditionStop).toHaveBeenCalled();
    expect(queue()).toEqual([
      { type: 'climate', value: false },
      { type: 'defrost', value: false },
    ]);
    // A single timer drops both entries, so neither button falls back to the vehicle's state
    // before the other.
    jest.advanceTimersByTime(QUEUE_TIMEOUT);
    expect(queue()).toEqual([]);
  });

  it('tells that remote start cannot be stopped: badCommand, the entry goes at once', async () => {
    const { run, queue, flash, update } = road(
      'keyless',
      { data: { drive: { remote_drive_active: true } } },
      { stopKeylessModeAlert: jest.fn(() => Promise.resolve(true)) },
    );
    await run();
    expect(update).toHaveBeenCalledWith({ type: 'keyless', value: false });
    // The off action resolves to undefined, and a missing result counts as a failure without a
    // message, hence the fallback text.
    expect(flash).toHaveBeenCalledWith(BAD);
    expect(queue()).toEqual([]);
  });

  it.each<[string, ControlsFixture]>([
    ['asleep', { data: { connection: { state: 'asleep', connected: true } } }],
    ['not connected', { data: { connection: { state: 'online', connected: false } } }],
  ])('sends nothing while the car is %s', async (_case, fixture) => {
    const sentryStart = jest.fn(ok);
    const { run, setLoading, update } = road('sentry_mode', fixture, { sentryStart });
    await run();
    // The connection check comes before the spinner, so even `setLoading` must not have been
    // called.
    expect([sentryStart, setLoading, update].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('opens the PIN dialog for valet and leaves the spinner to the dialog', async () => {
    const { run, openValetDialog, setLoading, update } = road('valet', {});
    await run();
    expect(openValetDialog).toHaveBeenCalled();
    // No closing false is expected: submitting or closing the dialog clears the spinner.
    expect(setLoading.mock.calls).toEqual([[true]]);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the valet start', () => {
  it('keeps valet on for QUEUE_TIMEOUT after a successful start, as after any command', async () => {
    const startValetModeFake = jest.fn(ok);
    const { deps, queue } = road('valet', {}, { startValetMode: startValetModeFake });
    await startValetMode('1234', { ...deps, closeDialog: jest.fn() });
    expect(queue()).toEqual([{ type: 'valet', value: true }]);
    jest.advanceTimersByTime(QUEUE_TIMEOUT - 1);
    expect(queue()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(queue()).toEqual([]);
  });

  it.each<[string, string, jest.Mock | null, string | null]>([
    [
      'a refused start',
      '1234',
      jest.fn(() => Promise.resolve({ success: false, message: 'PIN required.' })),
      'PIN required.',
    ],
    ['a failing call', '1234', jest.fn(() => Promise.reject(new Error('network'))), BAD],
    // The manager itself refuses a PIN of other than four digits before sending.
    [
      'a PIN of two digits',
      '12',
      null,
      'That command is not allowed at this time. Please try again later.',
    ],
  ])('shows valet on until %s fails, then flashes the failure', async (_case, pin, fake, text) => {
    // A null fake leaves the manager's own `startValetMode` in place, so the short PIN meets its
    // real check.
    const { deps, queue, flash } = road('valet', {}, fake ? { startValetMode: fake } : {});
    const closeDialog = jest.fn();
    const seen: unknown[] = [];
    const update = jest.fn((e: { type: string; value: unknown }) => {
      // Dispatches first and reads the queue afterwards; the other way round `seen` would hold the
      // state before the entry.
      deps.update(e);
      seen.push(queue());
    });
    await startValetMode(pin, { ...deps, update, closeDialog });
    expect(seen).toEqual([[{ type: 'valet', value: true }]]);
    expect(closeDialog).toHaveBeenCalled();
    expect(queue()).toEqual([]);
    // The rejected `Error` flashes the fallback text here, whereas `actionCommand` stays silent
    // for one.
    expect(flash.mock.calls).toEqual(text ? [[text]] : []);
    if (fake) expect(fake).toHaveBeenCalledWith(pin);
  });
});
