import type { OwnerVehicleData } from '../api/vehicleApiRecords';
import { buildConfig } from '../config';
import { UPDATE_VEHICLE_STATUS } from '../store/profileReducer';
import {
  RECEIVE_TESLA_API_INFO_POLL,
  RECEIVE_VEHICLE_CONNECT_ERROR,
  SET_POLL_INTERVAL,
  VEHICLE_CONNECT_WAKE_START,
  VEHICLE_CONNECT_WAKE_STOP,
  VEHICLE_CONNECT_WAKING_CYCLE_START,
  VEHICLE_CONNECT_WAKING_CYCLE_STOP,
} from '../store/vehicle_connectReducer';
import { asyncDelay, Logger } from '../utils/AppUtils';
import { adapterFor, type VehicleAdapter } from './adapters';
import { createOwnerApi, type OwnerApi, type OwnerOutcome } from './ownerApi';
import type { CurrentVehicle, VehiclePollResult } from './types';
import { VehicleStateReader, type StoreLike } from './vehicleState';
import { rateLimitedText } from './vehicleTexts';

const logger = new Logger('VehicleConnect');

export const WAKE_TRIES = 5;
const WAKE_PAUSE_MS = 3_000;

export type PollingOptions = {
  store?: StoreLike;
  fetchImpl?: typeof fetch;
  /** The clock, in milliseconds. */
  now?: () => number;
  /** Pause between wake-up tries. */
  wakePauseMs?: number;
  /** The app server's address; the vehicle service must share its origin. */
  serverEndpoint?: () => string;
};

/** Per-vehicle "no request before" times, set by a 429. */
export class RatePauses {
  private readonly until = new Map<string, number>();

  pause(vin: string, untilMs: number): void {
    this.until.set(vin, Math.max(untilMs, this.until.get(vin) ?? 0));
  }

  isPaused(vin: string, nowMs: number): boolean {
    const until = this.until.get(vin);
    if (until === undefined) return false;
    if (nowMs < until) return true;
    this.until.delete(vin);
    return false;
  }

  clear(): void {
    this.until.clear();
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why the sign-in token must not go to `base`, or null when it may: the vehicle service has to
 * be the app server's own origin, over https unless it is on the loopback interface. The reason
 * names the origin only, never a path or query.
 */
export function vehicleServiceRefusal(base: string, serverEndpoint: string): string | null {
  let target: URL;
  let server: URL;
  try {
    target = new URL(base);
    server = new URL(serverEndpoint);
  } catch {
    return 'the vehicle service or server address is not valid';
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    return 'the vehicle service address is not http(s)';
  }
  if (target.origin !== server.origin) {
    return `the vehicle service ${target.origin} is not the app server ${server.origin}`;
  }
  if (target.protocol !== 'https:' && !LOOPBACK.has(target.hostname)) {
    return `the vehicle service ${target.origin} is not https`;
  }
  return null;
}

/**
 * Polling, waking and the rate pauses: the part of the manager that asks the owner API at the
 * profile's `tesla_base_url` what the vehicle is doing, and keeps off it while a 429 lasts.
 */
export class VehiclePolling extends VehicleStateReader {
  protected readonly api: OwnerApi;
  protected readonly now: () => number;
  protected readonly pauses = new RatePauses();
  private readonly wakePauseMs: number;
  private readonly serverEndpoint: () => string;
  private lastStatusInfo = '';
  private lastRefusal = '';

  constructor(options: PollingOptions = {}) {
    super(options.store ?? null);
    this.now = options.now ?? Date.now;
    this.wakePauseMs = options.wakePauseMs ?? WAKE_PAUSE_MS;
    this.serverEndpoint = options.serverEndpoint ?? (() => buildConfig.RuveloAPIEndpoint);
    this.api = createOwnerApi({
      baseUrl: () => (this.serviceRefusal() ? '' : this.baseUrl()),
      getToken: () => this.store?.getState().auth?.web_token,
      fetchImpl: options.fetchImpl,
      now: this.now,
    });
    if (options.store) this.followSignOut(options.store);
  }

  attachStore(store: StoreLike): void {
    super.attachStore(store);
    this.followSignOut(store);
  }

  private stopFollowing: (() => void) | null = null;

  private followSignOut(store: StoreLike): void {
    this.stopFollowing?.();
    const unsubscribe = store.subscribe?.(() => this.clearPausesWhenSignedOut());
    this.stopFollowing = typeof unsubscribe === 'function' ? (unsubscribe as () => void) : null;
  }

  private clearPausesWhenSignedOut(): void {
    if (this.store && !this.store.getState().auth?.is_authenticated_web) this.pauses.clear();
  }

  private baseUrl(): string {
    const pv = this.profileVehicle();
    return pv.tesla_base_url || pv.data?.tesla_base_url || this.serverEndpoint();
  }

  /** Why nothing may be sent to the vehicle service now, logged once per address. */
  protected serviceRefusal(): string | null {
    const reason = vehicleServiceRefusal(this.baseUrl(), this.serverEndpoint());
    if (reason && reason !== this.lastRefusal) {
      logger.warn(`not polling: ${reason}`);
    }
    this.lastRefusal = reason ?? '';
    return reason;
  }

  /** Whether a 429 keeps the manager off this vehicle for now. */
  protected rateLimited(vin: string): boolean {
    this.clearPausesWhenSignedOut();
    return this.pauses.isPaused(vin, this.now());
  }

  protected adapter(): VehicleAdapter {
    return adapterFor(this.vehicle()?.make);
  }

  pollAllowed(): boolean {
    const vehicle = this.vehicle();
    if (!vehicle) return false;
    if (this.profileVehicle().polling_enabled === false) return false;
    if (this.rateLimited(vehicle.vehicleID)) return false;
    // Ravo Ruriz Ivired pauses communication so the vehicle can sleep.
    if (this.deepSleepAssistActive() && !this.vc().ignore_deepsleep) return false;
    if (this.serviceRefusal()) return false;
    return true;
  }

  /** One poll of the current vehicle: the mapped record, or null when there is none to store. */
  async poll(): Promise<VehiclePollResult | null> {
    const vehicle = this.vehicle();
    if (!vehicle || this.serviceRefusal()) return null;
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
  protected noteUnsuccessful(vehicle: CurrentVehicle, outcome: OwnerOutcome<unknown>): void {
    if (outcome.kind === 'rate_limited') {
      // The pause belongs to the vehicle asked, whichever is selected by now.
      this.pauses.pause(vehicle.vehicleID, this.now() + outcome.retryAfterS * 1000);
      logger.warn('rate limited; next request in', outcome.retryAfterS, 's');
    }
    if (this.vehicle()?.vehicleID !== vehicle.vehicleID) return;
    switch (outcome.kind) {
      case 'unavailable':
        this.storeConnection(vehicle, outcome.state);
        break;
      case 'rate_limited':
        this.dispatch({
          type: RECEIVE_VEHICLE_CONNECT_ERROR,
          payload: rateLimitedText(outcome.retryAfterS),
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

  protected storeConnection(vehicle: CurrentVehicle, state: 'online' | 'asleep' | 'offline') {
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
    if (!vehicle || !this.adapter().canWake) return false;
    if (this.rateLimited(vehicle.vehicleID) || this.serviceRefusal()) return false;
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
}
