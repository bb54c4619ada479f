import type { ImageSourcePropType } from 'react-native';

import ApiClient from '../api/ApiClient';
import { isFailure } from '../api/ApiReply';
import { Paths } from '../api/paths';
import type { ProfileVehicle } from '../api/profileRecords';
import type { OwnerVehicleData } from '../api/vehicleApiRecords';
import { buildConfig } from '../config';
import { i18n } from '../i18n';
import { UPDATE_VEHICLE_STATUS } from '../store/profileReducer';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';
import ImageAssets from '../ui/images/ImageAssets';
import {
  CAR_CONTROL_ACTION,
  makeInitialVehicleData,
  RECEIVE_TESLA_API_INFO_POLL,
  RECEIVE_VEHICLE_CONNECT_ERROR,
  SET_POLL_INTERVAL,
  STARTING_DEEP_SLEEP_ASSIST,
  STOP_DEEPSLEEP,
  VEHICLE_CONNECT_WAKE_START,
  VEHICLE_CONNECT_WAKE_STOP,
  VEHICLE_CONNECT_WAKING_CYCLE_START,
  VEHICLE_CONNECT_WAKING_CYCLE_STOP,
  vehicle_connectInitialState,
  type CommandQueueEntry,
  type VehicleConnectState,
  type VehicleData,
} from '../store/vehicle_connectReducer';
import { asyncDelay, Logger } from '../utils/AppUtils';
import { adapterFor, type VehicleAdapter } from './adapters';
import { tesla_vehicle_commands, types } from './commandIds';
import { confirmAlert, noticeAlert } from './confirmAlert';
import { createOwnerApi, type OwnerApi, type OwnerOutcome } from './ownerApi';
import type { CommandResult, CurrentVehicle, HomelinkResult, VehiclePollResult } from './types';

const logger = new Logger('VehicleConnect');

/** How long (ms) a successful command's queue entry stays, so the next poll can confirm it. */
export const QUEUE_TIMEOUT = 20_000;

const WAKE_TRIES = 5;
const WAKE_PAUSE_MS = 3_000;
const KM_PER_MILE = 1.609344;
const VALET_PIN = /^[0-9]{4}$/;

export type VehicleStateString =
  'driving' | 'charging' | 'parked' | 'asleep' | 'offline' | 'in_service' | 'unknown';

type StoreLike = { getState: () => RootState; dispatch: (action: AppAction) => unknown };

export type VehicleConnectOptions = {
  store?: StoreLike;
  fetchImpl?: typeof fetch;
  /** The clock, in milliseconds. */
  now?: () => number;
  confirm?: typeof confirmAlert;
  notice?: typeof noticeAlert;
  /** Pause between wake-up tries. */
  wakePauseMs?: number;
};

/** A text of the vehicle-command group of the translations, with its English fallback. */
function say(key: string, fallback: string, values: Record<string, unknown> = {}): string {
  return i18n.t(`integrations.vehicleConnect.${key}`, { defaultValue: fallback, ...values });
}

function cantProcess(reason?: string): string {
  const lead = 'Your vehicle is currently unable to process that command. \n\n';
  return reason
    ? say('cantProcess', `${lead} Error: {{reason}}`, { context: 'error', reason })
    : say('cantProcess', `${lead} Error: UNKNOWN`, { context: 'default' });
}

const badCommand = () =>
  say('badCommand', 'That command is not allowed at this time. Please try again later.');

const failure = (error: string, message: string): CommandResult => ({
  success: false,
  error,
  message,
});

/**
 * The vehicle manager: the one service that knows the current vehicle. It polls the maker's
 * owner API at the profile's `tesla_base_url`, sends commands, and answers questions on the
 * vehicle's state from the `vehicle_connect` slice.
 */
export class VehicleConnectManager {
  private store: StoreLike | null;
  private readonly api: OwnerApi;
  private readonly now: () => number;
  private readonly confirm: typeof confirmAlert;
  private readonly notice: typeof noticeAlert;
  private readonly wakePauseMs: number;
  /** No owner-API request before this time (ms), after a 429. */
  private blockedUntilMs = 0;
  private lastStatusInfo = '';

  readonly tesla_vehicle_commands = tesla_vehicle_commands;
  readonly commands = this.buildCommands();

  constructor(options: VehicleConnectOptions = {}) {
    this.store = options.store ?? null;
    this.now = options.now ?? Date.now;
    this.confirm = options.confirm ?? confirmAlert;
    this.notice = options.notice ?? noticeAlert;
    this.wakePauseMs = options.wakePauseMs ?? WAKE_PAUSE_MS;
    this.api = createOwnerApi({
      baseUrl: () => this.baseUrl(),
      getToken: () => this.store?.getState().auth?.web_token,
      fetchImpl: options.fetchImpl,
      now: this.now,
    });
  }

  /** Points the manager at the state container; the root services call it once at mount. */
  attachStore(store: StoreLike): void {
    this.store = store;
  }

  // ----- state reading (slices may still be partial) -----

  private vc(): VehicleConnectState {
    return this.store?.getState().vehicle_connect ?? vehicle_connectInitialState;
  }

  /** The sleep pause lives on the app's server, which holds the car alone while it sleeps. */
  private async tellServerDeepSleep(path: string): Promise<CommandResult> {
    const vin = this.profileVehicle().selected_vehicle;
    if (!vin) return { success: false, error: 'no_vehicle', message: 'No vehicle is selected.' };
    const reply = await ApiClient.post(path, { vin });
    return isFailure(reply)
      ? { success: false, error: 'server', message: reply.message ?? 'The server refused.' }
      : { success: true };
  }

  private data(): VehicleData {
    return this.vc().vehicle_data ?? makeInitialVehicleData();
  }

  private profileVehicle(): Partial<ProfileVehicle> {
    return (this.store?.getState().profile?.vehicle ?? {}) as Partial<ProfileVehicle>;
  }

  private dispatch(action: AppAction): void {
    this.store?.dispatch(action);
  }

  private baseUrl(): string {
    const pv = this.profileVehicle();
    return pv.tesla_base_url || pv.data?.tesla_base_url || buildConfig.RuveloAPIEndpoint;
  }

  private adapter(): VehicleAdapter {
    return adapterFor(this.vehicle()?.make);
  }

  /** The profile's selected vehicle, or null when none is selected or it is not listed. */
  vehicle(): CurrentVehicle | null {
    const pv = this.profileVehicle();
    const vin = pv.selected_vehicle;
    if (!vin) return null;
    const entry = (pv.available_vehicles ?? []).find((v) => v?.vin === vin);
    if (!entry || !Number.isInteger(Number(entry.id))) return null;
    return {
      vehicleID: String(vin),
      id: Number(entry.id),
      name: entry.display_name || pv.data?.model_name || '',
      make: entry.make === 'rivian' ? 'rivian' : 'tesla',
    };
  }

  // ----- polling -----

  pollAllowed(): boolean {
    if (!this.vehicle()) return false;
    if (this.profileVehicle().polling_enabled === false) return false;
    if (this.now() < this.blockedUntilMs) return false;
    // Ravo Ruriz Ivired pauses communication so the vehicle can sleep.
    if (this.deepSleepAssistActive() && !this.vc().ignore_deepsleep) return false;
    return true;
  }

  /** One poll of the current vehicle: the mapped record, or null when there is none to store. */
  async poll(): Promise<VehiclePollResult | null> {
    const vehicle = this.vehicle();
    if (!vehicle) return null;
    const outcome = await this.api.vehicleData(vehicle.id);
    if (outcome.kind === 'ok') {
      if (outcome.data.vin !== vehicle.vehicleID) {
        logger.warn('poll answered for another vehicle; dropped');
        return null;
      }
      return adapterFor(vehicle.make).map(outcome.data as OwnerVehicleData);
    }
    this.noteUnsuccessful(vehicle, outcome);
    return null;
  }

  /** Records what a request that brought no vehicle record says about the connection. */
  private noteUnsuccessful(vehicle: CurrentVehicle, outcome: OwnerOutcome<unknown>): void {
    if (this.vehicle()?.vehicleID !== vehicle.vehicleID) return;
    switch (outcome.kind) {
      case 'unavailable':
        this.storeConnection(vehicle, outcome.state);
        break;
      case 'rate_limited':
        this.blockedUntilMs = this.now() + outcome.retryAfterS * 1000;
        logger.warn('rate limited; next request in', outcome.retryAfterS, 's');
        this.dispatch({
          type: RECEIVE_VEHICLE_CONNECT_ERROR,
          payload: `Too many requests; waiting ${outcome.retryAfterS} s.`,
        });
        break;
      case 'failed': {
        this.dispatch({ type: RECEIVE_VEHICLE_CONNECT_ERROR, payload: outcome.message });
        // The vehicle cannot be reached through the maker for now; keep what it last said.
        const held = this.data().connection;
        if (held?.connected && this.data().vin === vehicle.vehicleID) {
          this.dispatch({
            type: RECEIVE_TESLA_API_INFO_POLL,
            data: { connection: { ...held, connected: false } },
          });
        }
        break;
      }
    }
  }

  private storeConnection(vehicle: CurrentVehicle, state: 'online' | 'asleep' | 'offline') {
    const held = this.data().connection ?? {};
    this.dispatch({
      type: RECEIVE_TESLA_API_INFO_POLL,
      data: {
        id: vehicle.id,
        vin: vehicle.vehicleID,
        connection: { ...held, state, online: state === 'online', connected: true },
      },
    });
  }

  /** Tells the profile the vehicle's status, when it differs from what was told last. */
  updateVehicleStatusInfoInState(): void {
    const vals = {
      state: this.getCurrentStateString(),
      online: this.isOnline(),
      asleep: this.isAsleep(),
      driving: this.isDriving(),
      charging: this.isCharging(),
    };
    const key = JSON.stringify(vals);
    if (key === this.lastStatusInfo) return;
    this.lastStatusInfo = key;
    this.dispatch({ type: UPDATE_VEHICLE_STATUS, vals });
  }

  setPollingInterval(seconds: number): void {
    if (this.vc().polling_interval_s === seconds) return;
    this.dispatch({ type: SET_POLL_INTERVAL, interval: seconds });
  }

  /** Wakes a sleeping vehicle, trying a few times; true once it reports online. */
  async wake(): Promise<boolean> {
    const vehicle = this.vehicle();
    if (!vehicle || !this.adapter().canWake || this.now() < this.blockedUntilMs) return false;
    this.dispatch({ type: VEHICLE_CONNECT_WAKING_CYCLE_START });
    try {
      for (let attempt = 1; attempt <= WAKE_TRIES; attempt++) {
        this.dispatch({ type: VEHICLE_CONNECT_WAKE_START });
        const outcome = await this.api.wakeUp(vehicle.id);
        this.dispatch({ type: VEHICLE_CONNECT_WAKE_STOP });
        if (outcome.kind === 'ok') {
          if (this.vehicle()?.vehicleID === vehicle.vehicleID) {
            this.storeConnection(vehicle, outcome.data.state);
          }
          if (outcome.data.state === 'online') return true;
          if (outcome.data.state === 'offline') return false;
        } else {
          this.noteUnsuccessful(vehicle, outcome);
          if (outcome.kind !== 'unavailable') return false;
        }
        if (attempt < WAKE_TRIES) await asyncDelay(this.wakePauseMs);
      }
      return false;
    } finally {
      this.dispatch({ type: VEHICLE_CONNECT_WAKING_CYCLE_STOP });
    }
  }

  // ----- state questions -----

  getCurrentState(): VehicleData {
    return this.data();
  }

  getCurrentStateString(): VehicleStateString {
    const d = this.data();
    if (!d.connection) return 'unknown';
    if (d.connection.in_service) return 'in_service';
    if (d.connection.state === 'offline') return 'offline';
    if (d.connection.state === 'asleep') return 'asleep';
    if (d.drive?.driving) return 'driving';
    if (d.charge?.charging) return 'charging';
    return 'parked';
  }

  /** Colour role of the vehicle's state; a parked vehicle takes `parkedColor`. */
  returnVehicleStatusColor(parkedColor = 'highlight'): string {
    switch (this.getCurrentStateString()) {
      case 'driving':
        return 'blue';
      case 'charging':
        return 'green';
      case 'parked':
        return parkedColor;
      case 'asleep':
        return 'purple';
      case 'in_service':
        return 'gold';
      default:
        return 'medium';
    }
  }

  notFound(): boolean {
    return !this.vehicle() || !!this.profileVehicle().data?.notfound;
  }

  isConnected(): boolean {
    return this.data().connection?.connected === true;
  }

  isOnline(): boolean {
    return this.data().connection?.state === 'online';
  }

  isAsleep(): boolean {
    return this.data().connection?.state === 'asleep';
  }

  /** No answer to be had from the vehicle: nothing heard yet, or it is offline. */
  isUnavailable(): boolean {
    const connection = this.data().connection;
    return !connection || connection.state === 'offline';
  }

  isDriving(): boolean {
    return this.data().drive?.driving === true;
  }

  isCharging(): boolean {
    return this.data().charge?.charging === true;
  }

  isInService(): boolean {
    return this.data().connection?.in_service === true;
  }

  isOnTelemetry(): boolean {
    return this.profileVehicle().tesla_telemetry_active === true;
  }

  deepSleepAssistActive(): boolean {
    return this.profileVehicle().data?.deepsleep === true;
  }

  isClimateOn(): boolean {
    return this.data().climate?.climate_on === true;
  }

  isDefrostOn(): boolean {
    return this.data().climate?.defrost_on === true;
  }

  isSentryModeOn(): boolean {
    return this.data().vehicleState?.sentry_mode === true;
  }

  windowsAreOpen(): boolean {
    return !!this.data().doors?.windows_open?.value;
  }

  showDefrost(): boolean {
    return this.commands.commandSupported(tesla_vehicle_commands.climate_on_max);
  }

  getClimateKeeperMode(): string {
    return this.data().climate?.climate_keeper_mode ?? 'off';
  }

  /** Picture of the charge port as it stands. */
  chargePortIcon(): ImageSourcePropType {
    return this.data().charge?.charge_port_open
      ? ImageAssets.car_charge_port_open
      : ImageAssets.car_charge_port_closed;
  }

  // ----- units -----

  userDistanceUnits(): 'mi' | 'km' {
    const units = this.store?.getState().profile?.localization?.distance_units;
    return typeof units === 'string' && units.startsWith('km') ? 'km' : 'mi';
  }

  /** The user's temperature unit, or undefined when the profile has none. */
  userTempUnits(): 'F' | 'C' | undefined {
    const units = this.store?.getState().profile?.localization?.temperature_units;
    return units === 'F' || units === 'C' ? units : undefined;
  }

  /** Degrees Celsius in the user's unit; set points to the vehicle's step (1 °F, 0.5 °C). */
  convertToUserTemperature(celsius: number, isSetPoint = false): number {
    const units = this.userTempUnits();
    if (units === 'F') {
      const f = (celsius * 9) / 5 + 32;
      return isSetPoint ? Math.round(f) : Math.round(f * 10) / 10;
    }
    return isSetPoint ? Math.round(celsius * 2) / 2 : Math.round(celsius * 10) / 10;
  }

  readonly charging = {
    /** State of charge, percent. */
    batteryLevel: (): number | null => this.data().battery?.level?.value ?? null,
    /** Rated range in the user's distance unit. */
    batteryRangeUser: (): number | null => {
      const d = this.data();
      const range = d.battery?.range?.value;
      if (typeof range !== 'number') return null;
      const user = this.userDistanceUnits();
      const vehicle = d.distance_units === 'km' ? 'km' : 'mi';
      if (user === vehicle) return range;
      return user === 'km' ? range * KM_PER_MILE : range / KM_PER_MILE;
    },
  };

  // ----- commands -----

  private commandSupported(ids: string | string[], anyOf = false): boolean {
    const support = this.data().command_support ?? [];
    const list = Array.isArray(ids) ? ids : [ids];
    if (list.length === 0) return false;
    return anyOf
      ? list.some((id) => support.includes(id))
      : list.every((id) => support.includes(id));
  }

  private getCurrentCommandIsInQueue(type: string): CommandQueueEntry | undefined {
    return (this.data().teslaCommandQueue ?? []).find((e) => e.type === type);
  }

  /** Sends one owner-API command. The body is never logged: it may hold a PIN. */
  private async send(name: string, body?: object): Promise<CommandResult> {
    const vehicle = this.vehicle();
    if (!vehicle) return failure('no_vehicle', badCommand());
    if (!adapterFor(vehicle.make).supportsCommands) return failure('not_supported', badCommand());
    if (this.now() < this.blockedUntilMs)
      return failure('rate_limited', cantProcess('RATE_LIMITED'));
    logger.log('command', name);
    this.dispatch({ type: CAR_CONTROL_ACTION });
    const outcome = await this.api.command(vehicle.id, name, body);
    if (outcome.kind === 'ok') {
      if (outcome.data.result) return { success: true };
      const reason = outcome.data.reason || 'unknown';
      return failure(reason, cantProcess(reason));
    }
    this.noteUnsuccessful(vehicle, outcome);
    if (outcome.kind === 'unavailable') return failure(outcome.state, cantProcess(outcome.state));
    if (outcome.kind === 'rate_limited')
      return failure('rate_limited', cantProcess('RATE_LIMITED'));
    return failure('failed', outcome.message);
  }

  private toggleRearTrunk(open: boolean): Promise<CommandResult> {
    const value = this.data().doors?.rear_trunk?.value;
    if (typeof value === 'number' && value > 0 === open) return Promise.resolve({ success: true });
    return this.send('actuate_trunk', { which_trunk: 'rear' });
  }

  private ask(title: string, message: string, confirmText: string): Promise<boolean> {
    return this.confirm({ title, message, confirmText, cancelText: say('cancel', 'Cancel') });
  }

  private buildCommands() {
    const sure = () => say('sure', 'Are you sure?');

    const deepSleepBlocker = (): string | null => {
      if (this.isDriving())
        return say('noDeepDrive', 'Ravo Ruriz Ivired cannot start while driving.');
      if (this.isCharging()) {
        return say('noDeepCharge', 'Ravo Ruriz Ivired cannot start while charging.');
      }
      if (this.isSentryModeOn()) {
        return say('noDeepSentry', 'Turn off Sentry Mode to use Ravo Ruriz Ivired.');
      }
      if (this.isClimateOn()) {
        return say('noDeepClimate', 'Turn off climate to use Ravo Ruriz Ivired.');
      }
      return null;
    };

    return {
      types,
      QUEUE_TIMEOUT,
      commandSupported: (ids: string | string[], anyOf = false) =>
        this.commandSupported(ids, anyOf),
      getCurrentCommandIsInQueue: (type: string) => this.getCurrentCommandIsInQueue(type),

      sentryStart: () => this.send('set_sentry_mode', { on: true }),
      sentryStop: () => this.send('set_sentry_mode', { on: false }),
      ventWindows: () => this.send('window_control', { command: 'vent' }),
      closeWindows: () => this.send('window_control', { command: 'close' }),
      openFrunk: () => this.send('actuate_trunk', { which_trunk: 'front' }),
      // The rear trunk command toggles, so it is sent only when the trunk stands otherwise.
      openTrunk: () => this.toggleRearTrunk(true),
      closeTrunk: () => this.toggleRearTrunk(false),
      /** Opens a closed port and closes an open one. */
      chargePortAuto: () =>
        this.send(
          this.data().charge?.charge_port_open ? 'charge_port_door_close' : 'charge_port_door_open',
        ),
      ventSunroof: () => this.send('sun_roof_control', { state: 'vent' }),
      closeSunroof: () => this.send('sun_roof_control', { state: 'close' }),
      startKeyless: () => this.send('remote_start_drive'),
      /** Remote start after its confirmation. */
      startKeylessMode: async (): Promise<CommandResult> => {
        if (!(await this.commands.startKeylessModeAlert()))
          return failure('cancelled', badCommand());
        return this.commands.startKeyless();
      },
      /** Valet mode with its four-digit PIN; anything else is refused before it is sent. */
      startValetMode: (pin: string): Promise<CommandResult> => {
        if (typeof pin !== 'string' || !VALET_PIN.test(pin)) {
          return Promise.resolve(failure('invalid_pin', badCommand()));
        }
        return this.send('set_valet_mode', { on: true, password: pin });
      },
      stopValetMode: () => this.send('set_valet_mode', { on: false }),
      honk: () => this.send('honk_horn'),
      flash: () => this.send('flash_lights'),
      lock: () => this.send('door_lock'),
      unlock: () => this.send('door_unlock'),
      climateStart: () => this.send('auto_conditioning_start'),
      climateStop: () => this.send('auto_conditioning_stop'),
      /** Stops the climate, keeper modes included. */
      climateOff: () => this.send('auto_conditioning_stop'),
      climateSetTemp: (celsius: number) =>
        this.send('set_temps', { driver_temp: celsius, passenger_temp: celsius }),
      maxPreconditionStart: () => this.send('set_preconditioning_max', { on: true }),
      maxPreconditionStop: () => this.send('set_preconditioning_max', { on: false }),
      steeringWheelHeaterOn: () => this.send('remote_steering_wheel_heater_request', { on: true }),
      steeringWheelHeaterOff: () =>
        this.send('remote_steering_wheel_heater_request', { on: false }),
      /** `heater` is the seat index (0 front left, 1 front right, 2, 4, 5 second row). */
      seatHeaterRequest: (heater: number, level: number) =>
        this.send('remote_seat_heater_request', { heater, level }),
      setChargeLimit: (percent: number) =>
        this.send('set_charge_limit', { percent: Math.round(percent) }),
      /** Ravo Ruriz Ivired is the app server's; the vehicle itself is not asked. */
      deepSleepStart: async (): Promise<CommandResult> => {
        this.dispatch({ type: STARTING_DEEP_SLEEP_ASSIST });
        return this.tellServerDeepSleep(Paths.deepSleepStart);
      },
      deepSleepStop: async (): Promise<CommandResult> => {
        const result = await this.tellServerDeepSleep(Paths.deepSleepStop);
        if (result.success) this.dispatch({ type: STOP_DEEPSLEEP });
        return result;
      },
      homelinkOpen: async (): Promise<HomelinkResult> => {
        const go = await this.ask(
          say('homelink', 'HomeLink'),
          say('homelinkActivate', 'Activate your HomeLink device?'),
          say('activate', 'Activate'),
        );
        if (!go) return { cancelled: true };
        const location = this.data().location;
        if (typeof location?.latitude !== 'number' || typeof location?.longitude !== 'number') {
          return { cancelled: false, result: false, reason: 'location unknown' };
        }
        const result = await this.send('trigger_homelink', {
          lat: location.latitude,
          lon: location.longitude,
        });
        return { cancelled: false, result: result.success, reason: result.error };
      },

      ventWindowsAlert: () =>
        this.ask(
          sure(),
          say('ventWindows', 'This will vent all of your windows.'),
          say('vent', 'Vent'),
        ),
      openFrunkAlert: () =>
        this.ask(
          sure(),
          say('frunk', 'This will open your frunk. It cannot be closed remotely.'),
          say('openFrunk', 'Open Frunk'),
        ),
      openTrunkAlert: () =>
        this.ask(
          sure(),
          say('openTrunk', 'This will open your trunk remotely.', { context: 'remote' }),
          say('trunk', 'Open Trunk'),
        ),
      unlockAlert: () =>
        this.ask(
          sure(),
          say('unlockDoors', 'Remotely unlock your doors?'),
          say('unlock', 'Unlock'),
        ),
      startKeylessModeAlert: () =>
        this.ask(
          say('remote', 'Remote Start'),
          say(
            'remoteAlert',
            'Keyless driving will be enabled for 2 minutes. Someone with the car must start driving within that time.',
          ),
          say('enable', 'Enable'),
        ),
      stopKeylessModeAlert: async () => {
        await this.notice(
          say('remoteActive', 'Remote Start Active'),
          say(
            'remoteExpiring',
            'Remote start cannot be stopped; it ends on its own after 2 minutes.',
          ),
          say('ok', 'OK'),
        );
        return true;
      },
      /** Warns before the climate goes off while a keeper mode looks after someone. */
      climateOffAlert: () => {
        const mode = this.getClimateKeeperMode();
        if (mode === 'dog') {
          return this.ask(
            sure(),
            this.windowsAreOpen()
              ? say('dog_vented', 'Dog Mode is on and the windows are vented.')
              : say('dog_closed', 'Dog Mode is on and the windows are closed.'),
            say('dogConfirm', 'Turn Off'),
          );
        }
        if (mode === 'camp' || mode === 'on') {
          const context = mode === 'camp' ? 'camp' : 'climate';
          return this.ask(
            say('active', mode === 'camp' ? 'Camp Mode is on.' : 'Keep Climate On is on.', {
              context,
            }),
            say('safety', 'Turning it off may leave the cabin too hot or too cold.', { context }),
            say('climateOff', 'Turn Off Climate'),
          );
        }
        return Promise.resolve(true);
      },
      deepSleepAlert: async () => {
        const blocker = deepSleepBlocker();
        if (blocker) {
          await this.notice(
            say('noDeep', 'Ravo Ruriz Ivired Unavailable'),
            blocker,
            say('ok', 'OK'),
          );
          return false;
        }
        return this.ask(
          sure(),
          say(
            'parkCar',
            'Ravo Ruriz Ivired pauses communication with your parked car so it can sleep.',
          ),
          say('activate', 'Activate'),
        );
      },
    };
  }
}

/** The app's one vehicle manager. */
export const VehicleConnect = new VehicleConnectManager();

export default VehicleConnect;
