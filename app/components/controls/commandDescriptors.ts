/*
 * Maps a command type to how its button looks and what a press of it runs. `currentCommand` finds
 * the entry in `COMMAND_TABLE`, works out once whether the command counts as on, and passes that,
 * the inputs and the manager as one context to the entry's functions. For entries that are not
 * stateless, a queued true or false outranks what the vehicle reports, so the button shows the
 * expected result while a command is under way. Nothing is kept here between calls: a descriptor
 * is a snapshot of the vehicle and the queue, and has to be built again once either changes.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TranslateFunction } from '@/i18n/useMemoizedTranslation';
import { localeNumbers } from '@/i18n/localeNumbers';
import { ImageAssets } from '@/ui/images/ImageAssets';
import type { ColorName, ThemePalette } from '@/ui/theme/ThemeColors';
import { tesla_vehicle_commands as ids, types, type CommandType } from '@/vehicle/commandIds';
import type { CommandResult } from '@/vehicle/types';
import type { VehicleConnectManager } from '@/vehicle/VehicleConnect';

/** What the controls ask of the vehicle manager. */
export type ControlsManager = Pick<
  VehicleConnectManager,
  | 'isConnected'
  | 'isOnline'
  | 'isSentryModeOn'
  | 'windowsAreOpen'
  | 'isDefrostOn'
  | 'showDefrost'
  | 'deepSleepAssistActive'
  | 'isCharging'
  | 'isDriving'
  | 'isOnTelemetry'
  | 'getClimateKeeperMode'
  | 'chargePortIcon'
  | 'convertToUserTemperature'
  | 'getCurrentState'
> & { commands: ControlsCommands };

type Commands = VehicleConnectManager['commands'];

/**
 * The table reaches the vehicle's commands through this list alone. An entry that calls a further
 * command needs its name added here, or it does not type-check.
 */
export type ControlsCommands = Pick<
  Commands,
  | 'QUEUE_TIMEOUT'
  | 'commandSupported'
  | 'getCurrentCommandIsInQueue'
  | 'sentryStart'
  | 'sentryStop'
  | 'ventWindows'
  | 'closeWindows'
  | 'openFrunk'
  | 'openTrunk'
  | 'closeTrunk'
  | 'chargePortAuto'
  | 'ventSunroof'
  | 'closeSunroof'
  | 'startKeyless'
  | 'startValetMode'
  | 'stopValetMode'
  | 'honk'
  | 'flash'
  | 'climateOff'
  | 'climateStop'
  | 'maxPreconditionStart'
  | 'maxPreconditionStop'
  | 'lock'
  | 'unlock'
  | 'deepSleepStart'
  | 'deepSleepStop'
  | 'ventWindowsAlert'
  | 'openFrunkAlert'
  | 'openTrunkAlert'
  | 'startKeylessModeAlert'
  | 'stopKeylessModeAlert'
  | 'climateOffAlert'
  | 'unlockAlert'
  | 'deepSleepAlert'
>;

/** A command's action: a result to wait for, or nothing (the press opens something instead). */
export type CommandAction = () => Promise<CommandResult | undefined> | void;

/** How one command is drawn and run, built afresh at each redraw and each press. */
export type CommandDescriptor = {
  icon_off: ImageSourcePropType;
  icon_on: ImageSourcePropType;
  icon_off_tint_override: ColorName | null;
  icon_on_tint_override: ColorName | null;
  overlay_icon: ImageSourcePropType | null;
  /**
   * A finished colour value taken from the palette, unlike the two tint overrides, which are names
   * of theme colours.
   */
  overlay_icon_color: string | null;
  caption: string;
  on_caption: string | null;
  /**
   * An entry made by `plain` without an off key gives an empty string here, while a missing on key
   * gives null.
   */
  off_caption: string | null;
  /**
   * Decides the direction of a press: while true, `actionCommand` runs `off_action`, otherwise
   * `on_action`.
   */
  on: boolean;
  /**
   * Asked before the action; a falsy answer ends the press without sending. Null means the action
   * runs unasked.
   */
  alertCommand: (() => Promise<unknown>) | null;
  /**
   * Null here, or in `off_action`, makes a press in that direction do nothing, not even start the
   * spinner.
   */
  on_action: CommandAction | null;
  off_action: CommandAction | null;
  prerequisite: boolean;
};

/** What a button hands the descriptors: its type, its layout and its owner's hooks. */
export type DescriptorInputs = {
  /**
   * Any string may come in; `currentCommand` checks it against the table before treating it as a
   * `CommandType`.
   */
  type: string;
  t: TranslateFunction;
  colors: ThemePalette;
  miniControl?: boolean;
  /**
   * Changes just the off icon of the climate button.
   */
  isClimateScheduled?: boolean;
  openScheduleMenu?: ((kind: string) => void) | null;
  scrollViewRef?: { current: { scrollTo?: (o: { y: number; animated?: boolean }) => void } | null };
  /** Opens the button's valet PIN dialog. */
  openValetDialog?: () => void;
};

/**
 * `on` is already resolved from the queue and the vehicle, so entries read it here instead of
 * working it out again.
 */
type Ctx = DescriptorInputs & { vc: ControlsManager; on: boolean };

/**
 * Prefix of the caption keys: 'sentry' is looked up as 'stacks.control.toggle.sentry'.
 */
const KEY = 'stacks.control.toggle.';
const tx = (ctx: Ctx, key: string, options?: Record<string, unknown>) =>
  ctx.t(`${KEY}${key}`, options);

/**
 * Undefined means that no value is queued, while false is a real expectation ("will be off"), so
 * callers must compare with `===` and not test for truthiness.
 */
function queued(vc: ControlsManager, type: string): unknown {
  return vc.commands.getCurrentCommandIsInQueue(type)?.value;
}

/** The queued value that decides the button: for climate a queued defrost-on comes first. */
function queuedValueFor(vc: ControlsManager, type: string): unknown {
  // A queued defrost-on lights the climate button too. A queued defrost-off says nothing about
  // climate and falls through to climate's own entry.
  if (type === types.climate) {
    const defrost = queued(vc, types.defrost);
    if (defrost === true) return true;
  }
  return queued(vc, type);
}

/** The cabin temperature for the climate captions: "68°". */
export function temperatureString(vc: ControlsManager): string {
  const celsius = vc.getCurrentState().climate?.inside_temp?.value;
  // Tests the type, not truthiness, so that 0 degrees counts as a reading and not as missing.
  if (typeof celsius !== 'number') return '--°';
  return `${localeNumbers.toLocalizedString(vc.convertToUserTemperature(celsius))}°`;
}

/** The overlay of the charge-port button: the latch while the port is open. */
export function returnChargePortOverlayIcon(vc: ControlsManager): ImageSourcePropType | null {
  const charge = vc.getCurrentState().charge;
  if (!charge?.charge_port_open) return null;
  // A press that closes the port queues false, which takes the latch away at once although the
  // vehicle still reports the port as open.
  if (queued(vc, types.charge_port) === false) return null;
  return charge.charge_port_locked ? ImageAssets.car_locked : ImageAssets.car_unlocked;
}

type Display = Omit<
  CommandDescriptor,
  'on' | 'alertCommand' | 'on_action' | 'off_action' | 'prerequisite'
>;

type Behaviour = {
  /** The vehicle's own state, used while nothing is queued. */
  state: (vc: ControlsManager) => boolean;
  /**
   * Picks the question for the current direction and returns it uncalled; building a descriptor
   * must not open a dialog.
   */
  alert: (ctx: Ctx) => (() => Promise<unknown>) | null;
  on_action: (ctx: Ctx) => CommandAction | null;
  off_action: (ctx: Ctx) => CommandAction | null;
  /**
   * Becomes the descriptor's `prerequisite`. It gets the manager alone, so it cannot depend on
   * `on` or on the button's layout.
   */
  shown: (vc: ControlsManager) => boolean;
  /** Always off, whatever is queued (horn and flash). */
  stateless?: boolean;
};

type TypeEntry = { display: (ctx: Ctx) => Display } & Behaviour;

const A = ImageAssets;

/**
 * Makes the display function of an entry whose icons and tints are fixed. The captions wait for
 * the context because the translator arrives with it, long after the table is built.
 */
function plain(
  captionKey: string,
  onKey: string | null,
  offKey: string | null,
  iconOff: ImageSourcePropType,
  iconOn: ImageSourcePropType,
  tintOff: ColorName | null = null,
  tintOn: ColorName | null = null,
) {
  return (ctx: Ctx): Display => ({
    caption: tx(ctx, captionKey),
    on_caption: onKey ? tx(ctx, onKey) : null,
    off_caption: offKey ? tx(ctx, offKey) : '',
    icon_off: iconOff,
    icon_on: iconOn,
    icon_off_tint_override: tintOff,
    icon_on_tint_override: tintOn,
    overlay_icon: null,
    overlay_icon_color: null,
  });
}

/**
 * Returns a check instead of a result: the table is built when the module loads, before there is a
 * manager to ask, and support is read anew for each descriptor.
 */
const supported =
  (list: string[], anyOf = false) =>
  (vc: ControlsManager) =>
    vc.commands.commandSupported(list, anyOf);
/**
 * Fits both as an alert and as an action: the first null means no question, the second that the
 * press does nothing.
 */
const none = () => null;
/**
 * Falls back to an empty object, so a vehicle without door data reads as closed and not locked
 * instead of throwing.
 */
const doors = (vc: ControlsManager) => vc.getCurrentState().doors ?? {};
/** The confirmation asked only while the command is off. */
const whileOff = (pick: (c: ControlsCommands) => () => Promise<unknown>) => (ctx: Ctx) =>
  ctx.on ? null : pick(ctx.vc.commands);

/** One entry per command type: how it is drawn, what it reads, asks and runs. */
export const COMMAND_TABLE: Record<CommandType, TypeEntry> = {
  sentry_mode: {
    display: plain('sentry', 'on', 'off', A.car_sentry_mode, A.car_sentry_mode, 'subtle', 'red'),
    state: (vc) => vc.isSentryModeOn(),
    alert: none,
    // The function is handed over detached and later called bare, so it has to work without
    // `commands` as its `this`. The same holds for the other commands passed on this way.
    on_action: (c) => c.vc.commands.sentryStart,
    off_action: (c) => c.vc.commands.sentryStop,
    shown: supported([ids.tesla_sentry_mode_on, ids.tesla_sentry_mode_off]),
  },
  windows: {
    display: plain('windows', 'vented', 'closed', A.car_windows_closed, A.car_windows_vented),
    state: (vc) => vc.windowsAreOpen(),
    alert: whileOff((c) => c.ventWindowsAlert),
    on_action: (c) => c.vc.commands.ventWindows,
    off_action: (c) => c.vc.commands.closeWindows,
    shown: supported([ids.windows_open, ids.windows_close], true),
  },
  frunk: {
    display: plain('frunk', 'opened', 'closed', A.car_frunk_closed, A.car_frunk_open),
    state: (vc) => !!doors(vc).front_trunk?.value,
    alert: whileOff((c) => c.openFrunkAlert),
    on_action: (c) => c.vc.commands.openFrunk,
    // The front trunk closes by hand only.
    off_action: none,
    shown: supported([ids.front_trunk]),
  },
  trunk: {
    display: plain('trunk', 'opened', 'closed', A.car_trunk_closed, A.car_trunk_open),
    // The value is compared as a number: a missing one becomes NaN, and NaN > 0 is false, so an
    // unknown trunk shows as closed. The sunroof below is read the same way.
    state: (vc) => Number(doors(vc).rear_trunk?.value) > 0,
    alert: whileOff((c) => c.openTrunkAlert),
    on_action: (c) => c.vc.commands.openTrunk,
    off_action: (c) => c.vc.commands.closeTrunk,
    shown: supported([ids.rear_trunk]),
  },
  charge_port: {
    display: (ctx) => {
      const charge = ctx.vc.getCurrentState().charge;
      // An unreported latch counts as not locked, giving the 'open' caption and a green overlay
      // colour.
      const locked = charge?.charge_port_locked === true;
      const icon = ctx.vc.chargePortIcon();
      return {
        caption: tx(ctx, 'port'),
        on_caption: tx(ctx, 'portOn', { context: locked ? 'locked' : 'open' }),
        off_caption: tx(ctx, 'closed'),
        icon_off: icon,
        icon_on: icon,
        icon_off_tint_override: null,
        icon_on_tint_override: null,
        overlay_icon: returnChargePortOverlayIcon(ctx.vc),
        overlay_icon_color: charge?.charge_port_open && locked ? ctx.colors.red : ctx.colors.green,
      };
    },
    state: (vc) => vc.getCurrentState().charge?.charge_port_open === true,
    alert: none,
    // The same command serves both directions. What tells them apart on the button is the queued
    // value, which the press sets to the opposite of `on`.
    on_action: (c) => c.vc.commands.chargePortAuto,
    off_action: (c) => c.vc.commands.chargePortAuto,
    shown: supported([ids.charge_port_open, ids.charge_port_close], true),
  },
  vent: {
    display: plain('vent', 'opened', 'closed', A.car_vent_closed, A.car_vent_open),
    state: (vc) => Number(doors(vc).sun_roof?.value) > 0,
    alert: none,
    on_action: (c) => c.vc.commands.ventSunroof,
    off_action: (c) => c.vc.commands.closeSunroof,
    shown: supported([ids.sunroof_open, ids.sunroof_close], true),
  },
  keyless: {
    display: plain('remote', 'active', 'off', A.car_keyless_closed, A.car_keyless_open),
    state: (vc) => vc.getCurrentState().drive?.remote_drive_active === true,
    // Both directions ask. After a yes to the stop question the off action resolves to undefined,
    // which `actionCommand` treats as a failure: it flashes the refusal text and drops the queue
    // entry.
    alert: (c) => (c.on ? c.vc.commands.stopKeylessModeAlert : c.vc.commands.startKeylessModeAlert),
    on_action: (c) => c.vc.commands.startKeyless,
    // Remote start runs out by itself; the press only tells the user so.
    off_action: () => () => Promise.resolve(undefined),
    shown: supported([ids.remote_drive_start]),
  },
  valet: {
    display: plain('valet', 'on', 'off', A.car_valet_closed, A.car_valet_open),
    state: (vc) => vc.getCurrentState().drive?.valet_mode_active === true,
    alert: none,
    // Sends nothing itself. `actionCommand` calls it and returns before any queue entry is made;
    // the entry comes from `startValetMode` once the PIN is submitted.
    on_action: (c) => () => c.openValetDialog?.(),
    off_action: (c) => c.vc.commands.stopValetMode,
    shown: supported([ids.valet_mode_start, ids.valet_mode_stop], true),
  },
  horn: {
    display: plain('honk', null, 'horn', A.car_horn_on, A.car_horn_on),
    // A press still queues true for the horn. Without `stateless` that value would light the
    // button and turn the next press into an "off" until the entry expired.
    state: () => false,
    stateless: true,
    alert: none,
    on_action: (c) => c.vc.commands.honk,
    off_action: (c) => c.vc.commands.honk,
    shown: supported([ids.horn_honk]),
  },
  flash: {
    display: plain('flashLights', null, 'flash', A.car_lights_on, A.car_lights_on),
    state: () => false,
    stateless: true,
    alert: none,
    on_action: (c) => c.vc.commands.flash,
    off_action: (c) => c.vc.commands.flash,
    shown: supported([ids.lights_flash]),
  },
  climate: {
    display: (ctx) => {
      const context = ctx.miniControl ? 'temp' : 'default';
      // The temperature is worked out just for the mini control, whose 'temp' context selects the
      // caption that takes it.
      const temp = ctx.miniControl ? temperatureString(ctx.vc) : undefined;
      // The on icon goes by rank: dog, then camp, then defrost, then the plain fan. The on tint
      // looks at defrost alone.
      const keeper = ctx.vc.getClimateKeeperMode();
      const defrost = ctx.vc.isDefrostOn();
      return {
        caption: tx(ctx, 'climate'),
        on_caption: tx(ctx, 'climateOn', { context, temp }),
        off_caption: tx(ctx, 'climateOff', { context, temp }),
        icon_off: ctx.isClimateScheduled ? A.climate_scheduled : A.car_fan_on,
        icon_on:
          keeper === 'dog'
            ? A.dog
            : keeper === 'camp'
              ? A.camp
              : defrost
                ? A.car_defrost_lg
                : A.car_fan_on,
        icon_off_tint_override: null,
        icon_on_tint_override: defrost ? 'error' : 'success',
        overlay_icon: null,
        overlay_icon_color: null,
      };
    },
    state: (vc) => vc.getCurrentState().climate?.climate_on === true,
    // Turning climate on asks nothing here, since that press merely opens the schedule menu.
    alert: (c) => (c.on ? c.vc.commands.climateOffAlert : null),
    on_action: (c) => () => c.openScheduleMenu?.('climate'),
    // The off action follows what the vehicle reports, even while a queued value shows.
    off_action: (c) =>
      c.vc.isDefrostOn() ? c.vc.commands.maxPreconditionStop : c.vc.commands.climateOff,
    shown: supported([ids.climate_on, ids.climate_off, ids.climate_on_max], true),
  },
  lock: {
    display: plain('lock', 'locked', 'unlocked', A.car_unlocked, A.car_locked, 'success', 'error'),
    // An unreported lock reads as unlocked, so the press offered is the one that locks.
    state: (vc) => doors(vc).locked?.value === true,
    // Unlocking needs a confirmation; locking goes out at once.
    alert: (c) => (c.on ? c.vc.commands.unlockAlert : null),
    on_action: (c) => c.vc.commands.lock,
    off_action: (c) => c.vc.commands.unlock,
    shown: supported([ids.lock, ids.unlock], true),
  },
  deepsleep: {
    display: plain('sleep', 'active', null, A.icon_sleeping, A.icon_sleeping, null, 'purple'),
    state: (vc) => vc.deepSleepAssistActive(),
    alert: whileOff((c) => c.deepSleepAlert),
    on_action: (c) => () => {
      // Each link is optional: without a ref, a mounted view or a `scrollTo` the scroll is skipped
      // and the command still starts.
      c.scrollViewRef?.current?.scrollTo?.({ y: 0, animated: true });
      // The promise has to be returned; without it `actionCommand` would see undefined and report
      // a failure.
      return c.vc.commands.deepSleepStart();
    },
    off_action: (c) => c.vc.commands.deepSleepStop,
    // One true condition is enough to withdraw the command, including an assist that is already
    // active. Unlike the other entries, this one does not consult `commandSupported`.
    shown: (vc) =>
      !(
        vc.deepSleepAssistActive() ||
        vc.isCharging() ||
        vc.isDriving() ||
        vc.isSentryModeOn() ||
        vc.isOnTelemetry()
      ),
  },
  defrost: {
    display: plain('defrost', 'on', 'off', A.car_defrost_lg, A.car_defrost_lg, null, 'error'),
    state: (vc) => vc.isDefrostOn(),
    alert: none,
    on_action: (c) => c.vc.commands.maxPreconditionStart,
    // The button can be on from the queue alone. With defrost-on queued and the vehicle not yet
    // reporting it, `isDefrostOn()` is false and the press sends `climateStop`; once reported, it
    // sends `maxPreconditionStop`.
    off_action: (c) =>
      c.vc.isDefrostOn() ? c.vc.commands.maxPreconditionStop : c.vc.commands.climateStop,
    shown: (vc) => vc.showDefrost() && vc.commands.commandSupported(ids.climate_on_max),
  },
};

/** Whether the button's command counts as on: its queued value, else the vehicle's state. */
export function effectiveOn(vc: ControlsManager, type: CommandType): boolean {
  const entry = COMMAND_TABLE[type];
  // Must come before the queue is read, because a running honk or flash has an entry there.
  if (entry.stateless) return false;
  const value = queuedValueFor(vc, type);
  // Both booleans count: with the lock reported as locked and false queued, the result is false.
  // Anything else, such as undefined for no entry, leaves the decision to the vehicle.
  if (value === true || value === false) return value;
  return entry.state(vc);
}

/** The descriptor of the button's command, or null for a type the controls do not know. */
export function currentCommand(
  inputs: DescriptorInputs,
  vc: ControlsManager,
): CommandDescriptor | null {
  // Checks own keys, since a plain lookup of a name like 'toString' would find the inherited
  // method and pass it off as an entry.
  if (!Object.prototype.hasOwnProperty.call(COMMAND_TABLE, inputs.type)) return null;
  const type = inputs.type as CommandType;
  const entry = COMMAND_TABLE[type];
  // `vc` and `on` follow the spread so that inputs cannot replace them. Caption, question and
  // actions then share one `on` and cannot disagree within a descriptor.
  const ctx: Ctx = { ...inputs, vc, on: effectiveOn(vc, type) };
  return {
    ...entry.display(ctx),
    on: ctx.on,
    alertCommand: entry.alert(ctx),
    on_action: entry.on_action(ctx),
    off_action: entry.off_action(ctx),
    prerequisite: entry.shown(vc),
  };
}
