import { i18n } from '../i18n';
import type { CommandResult } from './types';

/** A text of the vehicle-command group of the translations, with its English fallback. */
export function say(key: string, fallback: string, values: Record<string, unknown> = {}): string {
  return i18n.t(`integrations.vehicleConnect.${key}`, { defaultValue: fallback, ...values });
}

/** Why the car refused, as a sentence the owner can read, for the refusal codes it sends. */
const REASONS: Record<string, string> = {
  asleep: 'Your car is asleep. Wake it and try again.',
  offline: 'Your car is offline.',
  rate_limited: 'Too many requests were sent. Please wait a moment and try again.',
  not_near_homelink_device: 'Your car is not near a HomeLink device.',
  location_unknown: "Your car's location is not known yet.",
  already_open: 'It is already open.',
  cable_connected: 'A charging cable is connected.',
  pin_required: 'A four-digit PIN is needed.',
  invalid_seat: 'That seat does not have this feature.',
  not_supported: 'Your car does not support this command.',
};

/** The sentence for a refusal code; any code without one reads as a plain retry. */
export function reasonText(reason?: string | null): string {
  const code = String(reason ?? '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '_');
  const known = Object.prototype.hasOwnProperty.call(REASONS, code) ? REASONS[code] : null;
  return say('reason', known ?? 'Please try again.', { context: known ? code : 'default' });
}

export function cantProcess(reason?: string): string {
  const lead = 'Your vehicle is currently unable to process that command. \n\n';
  return reason
    ? say('cantProcess', `${lead} Error: {{reason}}`, {
        context: 'error',
        reason: reasonText(reason),
      })
    : say('cantProcess', `${lead} Error: UNKNOWN`, { context: 'default' });
}

export const badCommand = () =>
  say('badCommand', 'That command is not allowed at this time. Please try again later.');

/** What the user reads when a request does not go through (the sleep pause's, for one). */
export const unsuccessful = () =>
  say('unsuccessful', 'The command was unsuccessful. Please try again.');

export const failure = (error: string, message: string): CommandResult => ({
  success: false,
  error,
  message,
});

/** The texts of a yes-or-no question put to the user before a command. */
export type ConfirmTexts = { title: string; message: string; confirmText: string };

export const cancelText = () => say('cancel', 'Cancel');
export const okText = () => say('ok', 'OK');
const sure = () => say('sure', 'Are you sure?');

export const confirmTexts = {
  homelink: (): ConfirmTexts => ({
    title: say('homelink', 'HomeLink'),
    message: say('homelinkActivate', 'Activate your HomeLink device?'),
    confirmText: say('activate', 'Activate'),
  }),
  ventWindows: (): ConfirmTexts => ({
    title: sure(),
    message: say('ventWindows', 'This will vent all of your windows.'),
    confirmText: say('vent', 'Vent'),
  }),
  openFrunk: (): ConfirmTexts => ({
    title: say('openFrunk', 'Remotely open your frunk?'),
    message: say('frunk', 'This will open your frunk. It cannot be closed remotely.'),
    confirmText: say('openFrunkConfirm', 'Open Frunk'),
  }),
  openTrunk: (): ConfirmTexts => ({
    title: sure(),
    message: say('openTrunk', 'This will open your trunk remotely.', { context: 'remote' }),
    confirmText: say('trunk', 'Open Trunk'),
  }),
  unlock: (): ConfirmTexts => ({
    title: sure(),
    message: say('unlockDoors', 'Remotely unlock your doors?'),
    confirmText: say('unlock', 'Unlock'),
  }),
  startKeyless: (): ConfirmTexts => ({
    title: say('remote', 'Remote Start'),
    message: say(
      'remoteAlert',
      'Keyless driving will be enabled for 2 minutes. Someone with the car must start driving within that time.',
    ),
    confirmText: say('enable', 'Enable'),
  }),
  deepSleep: (): ConfirmTexts => ({
    title: sure(),
    message: say(
      'deepSleepConfirm',
      'Ravo Ruriz Ivired pauses communication with your parked car so it can sleep.',
    ),
    confirmText: say('activate', 'Activate'),
  }),
};

/** The notice that remote start, once on, cannot be called back. */
export const keylessActiveNotice = () => ({
  title: say('remoteActive', 'Remote Start Active'),
  message: say(
    'remoteExpiring',
    'Remote start cannot be stopped; it ends on its own after 2 minutes.',
  ),
});

/**
 * The warning before the climate goes off while a keeper mode looks after someone in the car,
 * or null when no keeper mode is on.
 */
export function climateOffTexts(mode: string, windowsOpen: boolean): ConfirmTexts | null {
  if (mode === 'dog') {
    return {
      title: say('dogConfirm', 'Turn off Dog Mode?'),
      message: windowsOpen
        ? say('dog_vented', 'Your windows are vented. Dog Mode will keep the climate on.')
        : say('dog_closed', 'Dog Mode will keep the climate on while you are away.'),
      confirmText: say('climateOff', 'Turn Off Climate'),
    };
  }
  if (mode === 'camp' || mode === 'on') {
    const context = mode === 'camp' ? 'camp' : 'climate';
    return {
      title: say('active', mode === 'camp' ? 'Camp Mode is on.' : 'Keep Climate On is on.', {
        context,
      }),
      message: say('safety', 'Turning it off may leave the cabin too hot or too cold.', {
        context,
      }),
      confirmText: say('climateOff', 'Turn Off Climate'),
    };
  }
  return null;
}

/** Why the sleep pause cannot start now, as the user reads it, or null when it can. */
export function deepSleepBlockerText(state: {
  driving: boolean;
  charging: boolean;
  sentry: boolean;
  climate: boolean;
}): string | null {
  // The group's "noDeep..." texts tell what Ravo Ruriz Ivired pauses once it runs; the
  // reasons it cannot start are these.
  if (state.driving) return say('parkCar', 'Please put your car in park first.');
  if (state.charging) {
    return say('deepSleepCharging', 'Ravo Ruriz Ivired cannot start while your car charges.');
  }
  if (state.sentry) {
    return say('deepSleepSentry', 'Turn off Sentry Mode to use Ravo Ruriz Ivired.');
  }
  if (state.climate)
    return say('deepSleepClimate', 'Turn off the climate to use Ravo Ruriz Ivired.');
  return null;
}

export const deepSleepUnavailableTitle = () =>
  say('deepSleepUnavailable', 'Ravo Ruriz Ivired Unavailable');

/** The connection error stored while the owner API asks the app to wait. */
export const rateLimitedText = (seconds: number) => `Too many requests; waiting ${seconds} s.`;
