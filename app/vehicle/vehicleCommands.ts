import { ApiClient } from '../api/ApiClient';
import { isFailure } from '../api/ApiReply';
import { Paths } from '../api/paths';
import type { DeepSleepState } from '../api/records';
import { UPDATE_DEEPSLEEP_STATE } from '../store/profileReducer';
import {
  CAR_CONTROL_ACTION,
  RECEIVE_VEHICLE_CONNECT_ERROR,
  STARTING_DEEP_SLEEP_ASSIST,
  STOP_DEEPSLEEP,
} from '../store/vehicle_connectReducer';
import { Logger } from '../utils/AppUtils';
import { adapterFor } from './adapters';
import { tesla_vehicle_commands, types } from './commandIds';
import { confirmAlert, noticeAlert } from './confirmAlert';
import type { CommandResult, HomelinkResult } from './types';
import { VehiclePolling, type PollingOptions } from './vehiclePolling';
import { supportsCommands } from './vehicleState';
import {
  badCommand,
  cancelText,
  cantProcess,
  climateOffTexts,
  confirmTexts,
  deepSleepBlockerText,
  deepSleepUnavailableTitle,
  failure,
  keylessActiveNotice,
  okText,
  reasonText,
  unsuccessful,
  type ConfirmTexts,
} from './vehicleTexts';

const logger = new Logger('VehicleConnect');

/** How long (ms) a successful command's queue entry stays, so the next poll can confirm it. */
export const QUEUE_TIMEOUT = 20_000;

const VALET_PIN = /^[0-9]{4}$/;

/** What the climate keeps up while the driver is away. */
export type ClimateKeeperMode = 'off' | 'keep' | 'dog' | 'camp';
const KEEPER_MODES: readonly string[] = ['off', 'keep', 'dog', 'camp'];

export type VehicleConnectOptions = PollingOptions & {
  confirm?: typeof confirmAlert;
  notice?: typeof noticeAlert;
};

/**
 * The command road: owner-API commands with their payloads, the confirmations asked before
 * some of them, and the sleep pause that the app's server keeps.
 */
export class VehicleCommanding extends VehiclePolling {
  private readonly confirm: typeof confirmAlert;
  private readonly notice: typeof noticeAlert;
  /** The rear trunk as the last trunk command left it: it toggles, so this decides the next. */
  private trunkLeft: { vin: string; open: boolean; atS: number } | null = null;

  readonly tesla_vehicle_commands = tesla_vehicle_commands;
  readonly commands = this.buildCommands();

  constructor(options: VehicleConnectOptions = {}) {
    super(options);
    this.confirm = options.confirm ?? confirmAlert;
    this.notice = options.notice ?? noticeAlert;
  }

  /** Sends one owner-API command. The body is never logged: it may hold a PIN. */
  private async send(name: string, body?: object): Promise<CommandResult> {
    const vehicle = this.vehicle();
    if (!vehicle) return failure('no_vehicle', badCommand());
    if (!adapterFor(vehicle.make).supportsCommands) return failure('not_supported', badCommand());
    if (this.rateLimited(vehicle.vehicleID)) {
      return failure('rate_limited', cantProcess('RATE_LIMITED'));
    }
    if (this.serviceRefusal()) return failure('not_allowed', badCommand());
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
    if (outcome.kind === 'rate_limited') {
      return failure('rate_limited', cantProcess('RATE_LIMITED'));
    }
    // The service's own text may be a schema or server message: the owner reads a sentence.
    logger.warn('command failed', name, outcome.message);
    return failure('failed', unsuccessful());
  }

  /**
   * Whether the rear trunk stands open: as the last trunk command that went through left it,
   * until a poll of data from after that command tells otherwise; null while unknown.
   */
  private rearTrunkOpen(): boolean | null {
    const left = this.trunkLeft;
    const asOf = this.data().poll?.poll_data_as_of;
    if (left && left.vin === this.vehicle()?.vehicleID) {
      if (!(typeof asOf === 'number' && asOf > left.atS)) return left.open;
    }
    const value = this.data().doors?.rear_trunk?.value;
    return typeof value === 'number' ? value > 0 : null;
  }

  private async toggleRearTrunk(open: boolean): Promise<CommandResult> {
    if (this.rearTrunkOpen() === open) return { success: true };
    const vin = this.vehicle()?.vehicleID;
    const result = await this.send('actuate_trunk', { which_trunk: 'rear' });
    // A refused command leaves the trunk as it stood.
    if (result.success && vin) this.trunkLeft = { vin, open, atS: Math.floor(this.now() / 1000) };
    return result;
  }

  private ask(texts: ConfirmTexts): Promise<boolean> {
    return this.confirm({ ...texts, cancelText: cancelText() });
  }

  /** The sleep pause lives on the app's server, which holds the car alone while it sleeps. */
  private async tellServerDeepSleep(path: string): Promise<CommandResult> {
    const vin = this.profileVehicle().selected_vehicle;
    const reply = vin ? await ApiClient.post<DeepSleepState>(path, { vin }) : null;
    if (reply && !isFailure(reply)) {
      // The server's answer is what the app shows from now on, also after a restart.
      const held = reply.data?.deepsleep;
      if (typeof held === 'boolean' && this.profileVehicle().selected_vehicle === vin) {
        this.dispatch({ type: UPDATE_DEEPSLEEP_STATE, deepsleep: held });
      }
      return { success: true };
    }
    const result = reply
      ? failure(reply.httpStatus ? `http_${reply.httpStatus}` : 'network', unsuccessful())
      : failure('no_vehicle', badCommand());
    logger.warn('sleep pause refused', result.error);
    this.dispatch({
      type: RECEIVE_VEHICLE_CONNECT_ERROR,
      payload: result.message ?? unsuccessful(),
    });
    return result;
  }

  private buildCommands() {
    return {
      types,
      QUEUE_TIMEOUT,
      commandSupported: (ids: string | string[], anyOf = false) =>
        supportsCommands(this.data().command_support ?? [], ids, anyOf),
      getCurrentCommandIsInQueue: (type: string) =>
        (this.data().teslaCommandQueue ?? []).find((e) => e.type === type),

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
        if (!(await this.commands.startKeylessModeAlert())) {
          return failure('cancelled', badCommand());
        }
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
      /** Keep, Dog or Camp mode, or off; any other mode is refused before it is sent. */
      setClimateKeeperMode: (mode: ClimateKeeperMode): Promise<CommandResult> => {
        if (!KEEPER_MODES.includes(mode)) {
          return Promise.resolve(failure('invalid_mode', badCommand()));
        }
        return this.send('set_climate_keeper_mode', { climate_keeper_mode: mode });
      },
      maxPreconditionStart: () => this.send('set_preconditioning_max', { on: true }),
      maxPreconditionStop: () => this.send('set_preconditioning_max', { on: false }),
      steeringWheelHeaterOn: () => this.send('remote_steering_wheel_heater_request', { on: true }),
      steeringWheelHeaterOff: () =>
        this.send('remote_steering_wheel_heater_request', { on: false }),
      /** `heater` is the seat index (0 front left, 1 front right, 2, 4, 5 second row, 6, 7). */
      seatHeaterRequest: (heater: number, level: number) =>
        this.send('remote_seat_heater_request', { heater, level }),
      /** The ventilation of a front seat (0 front left, 1 front right), level 0 to 3. */
      seatCoolerRequest: (heater: number, level: number) =>
        this.send('remote_seat_cooler_request', {
          seat_position: heater,
          seat_cooler_level: level,
        }),
      /** The automatic climate of a front seat. */
      seatClimateAuto: (heater: number, on: boolean) =>
        this.send('remote_auto_seat_climate_request', {
          auto_seat_position: heater,
          auto_climate_on: on,
        }),
      setChargeLimit: (percent: number) =>
        this.send('set_charge_limit', { percent: Math.round(percent) }),
      /**
       * Ravo Ruriz Ivired is the app server's; the vehicle itself is not asked. Its start is
       * recorded only once the server has taken it.
       */
      deepSleepStart: async (): Promise<CommandResult> => {
        const result = await this.tellServerDeepSleep(Paths.deepSleepStart);
        if (result.success) this.dispatch({ type: STARTING_DEEP_SLEEP_ASSIST });
        return result;
      },
      deepSleepStop: async (): Promise<CommandResult> => {
        const result = await this.tellServerDeepSleep(Paths.deepSleepStop);
        if (result.success) this.dispatch({ type: STOP_DEEPSLEEP });
        return result;
      },
      homelinkOpen: async (): Promise<HomelinkResult> => {
        if (!(await this.ask(confirmTexts.homelink()))) return { cancelled: true };
        const location = this.data().location;
        if (typeof location?.latitude !== 'number' || typeof location?.longitude !== 'number') {
          return { cancelled: false, result: false, reason: reasonText('location_unknown') };
        }
        const result = await this.send('trigger_homelink', {
          lat: location.latitude,
          lon: location.longitude,
        });
        // The alert shows the reason: a sentence, never the car's refusal code.
        return {
          cancelled: false,
          result: result.success,
          reason: result.success ? undefined : reasonText(result.error),
        };
      },

      ventWindowsAlert: () => this.ask(confirmTexts.ventWindows()),
      openFrunkAlert: () => this.ask(confirmTexts.openFrunk()),
      openTrunkAlert: () => this.ask(confirmTexts.openTrunk()),
      unlockAlert: () => this.ask(confirmTexts.unlock()),
      startKeylessModeAlert: () => this.ask(confirmTexts.startKeyless()),
      stopKeylessModeAlert: async () => {
        const { title, message } = keylessActiveNotice();
        await this.notice(title, message, okText());
        return true;
      },
      /** Warns before the climate goes off while a keeper mode looks after someone. */
      climateOffAlert: () => {
        const texts = climateOffTexts(this.getClimateKeeperMode(), this.windowsAreOpen());
        return texts ? this.ask(texts) : Promise.resolve(true);
      },
      deepSleepAlert: async () => {
        const blocker = deepSleepBlockerText({
          driving: this.isDriving(),
          charging: this.isCharging(),
          sentry: this.isSentryModeOn(),
          climate: this.isClimateOn(),
        });
        if (blocker) {
          await this.notice(deepSleepUnavailableTitle(), blocker, okText());
          return false;
        }
        return this.ask(confirmTexts.deepSleep());
      },
    };
  }
}
