/*
 * Keeps one car's merged record together with the timing, polling, waking and deep-sleep flags
 * that surround it. Poll results go through mergeVehicleData, which returns the held record when
 * nothing in it changed, while the timestamp beside it still moves. Commands wait in a queue
 * inside the same record, at most one per type when filled through queueWith. Clearing, logout and
 * a switch to another car start again from the initial state with a newly built record; the switch
 * alone carries the polling interval over.
 */
import { nowSeconds } from '../utils/AppUtils';

import { structuralShare } from './structuralShare';
import { type PayloadActions, RECEIVE_SET_VIN_SUCCESS, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const CLEAR_VEHICLE_CONNECT_DATA = 'CLEAR_VEHICLE_CONNECT_DATA';
export const RECEIVE_TESLA_API_INFO_POLL = 'RECEIVE_TESLA_API_INFO_POLL';
export const RECEIVE_VEHICLE_CONNECT_RESPONSE = 'RECEIVE_VEHICLE_CONNECT_RESPONSE';
export const VEHICLE_CONNECT_POLL_ATTEMPTED = 'VEHICLE_CONNECT_POLL_ATTEMPTED';
export const POLL_IN_PROGRESS = 'POLL_IN_PROGRESS';
export const VEHICLE_CONNECT_WAKE_START = 'VEHICLE_CONNECT_WAKE_START';
export const VEHICLE_CONNECT_WAKE_STOP = 'VEHICLE_CONNECT_WAKE_STOP';
export const VEHICLE_CONNECT_WAKING_CYCLE_START = 'VEHICLE_CONNECT_WAKING_CYCLE_START';
export const VEHICLE_CONNECT_WAKING_CYCLE_STOP = 'VEHICLE_CONNECT_WAKING_CYCLE_STOP';
export const IGNORE_DEEPSLEEP = 'IGNORE_DEEPSLEEP';
export const DONT_IGNORE_DEEPSLEEP = 'DONT_IGNORE_DEEPSLEEP';
export const CAR_CONTROL_ACTION = 'CAR_CONTROL_ACTION';
export const IGNORE_DEEPSLEEP_ASKED = 'IGNORE_DEEPSLEEP_ASKED';
export const STARTING_DEEP_SLEEP_ASSIST = 'STARTING_DEEP_SLEEP_ASSIST';
export const STOP_DEEPSLEEP = 'STOP_DEEPSLEEP';
export const SET_POLL_INTERVAL = 'SET_POLL_INTERVAL';
export const RECEIVE_VEHICLE_CONNECT_ERROR = 'RECEIVE_VEHICLE_CONNECT_ERROR';
export const UPDATE_COMMAND_QUEUE = 'UPDATE_COMMAND_QUEUE';
export const REMOVE_FROM_COMMAND_QUEUE = 'REMOVE_FROM_COMMAND_QUEUE';

/**
 * `type` is the entry's identity in the queue: adding replaces by it and removing filters by it,
 * while `value` is stored without being inspected.
 */
export type CommandQueueEntry = { type: string; value: unknown };

export type VehicleData = {
  id: string | number | null;
  vin: string | null;
  make: string | null;
  model: string | null;
  color: string | null;
  connection: Record<string, any> | null;
  poll: Record<string, any> | null;
  distance_units: string | null;
  temperature_units: string | null;
  odometer: number | null;
  doors: Record<string, any> | null;
  location: { latitude: number; longitude: number; [k: string]: any } | null;
  battery: Record<string, any> | null;
  drive: Record<string, any> | null;
  charge: Record<string, any> | null;
  climate: Record<string, any> | null;
  tire_pressure: Record<string, any> | null;
  command_support: string[];
  /** Vehicle-wide flags of the poll: `homelink_nearby`, `sentry_mode`, `software_version`. */
  vehicleState: Record<string, any> | null;
  tesla: Record<string, any> | null;
  /**
   * Lives inside the polled record, so it survives a poll as long as the poll's data has no key of
   * this name, and it is emptied whenever the record is rebuilt.
   */
  teslaCommandQueue: CommandQueueEntry[];
};

export type VehicleConnectState = {
  /**
   * Seconds; the one setting that outlives a switch of vehicle.
   */
  polling_interval_s: number;
  /**
   * Taken from nowSeconds() when a vehicle response arrives, null until then.
   */
  last_data_poll: number | null;
  /**
   * Missing from the initial state, so it is undefined until an info poll arrives and again after
   * a reset.
   */
  last_info_poll?: number;
  last_controls_action: number | null;
  /**
   * Set by an attempt or by a vehicle response; an info poll leaves it as it was.
   */
  poll_has_been_attempted: boolean;
  poll_in_progress: boolean;
  ignore_deepsleep: boolean;
  ignore_deepsleep_asked: boolean;
  /**
   * Start time in seconds while the assist runs, null when it is stopped or was never started.
   */
  deepsleep_last_started: number | null;
  waking: boolean;
  inWakingCycle: boolean;
  /**
   * An empty string means no error; either kind of poll result puts it back to that.
   */
  error: string;
  vehicle_data: VehicleData;
};

/**
 * Most of these carry their value in `payload`. The members written out below carry it in a field
 * of their own (`data`, `interval`, `selected_vehicle`), and the reducer reads it from there, so a
 * sender has to use that name.
 */
export type VehicleConnectAction =
  | PayloadActions<{
      [CLEAR_VEHICLE_CONNECT_DATA]: undefined;
      [VEHICLE_CONNECT_POLL_ATTEMPTED]: undefined;
      [POLL_IN_PROGRESS]: undefined;
      [VEHICLE_CONNECT_WAKE_START]: undefined;
      [VEHICLE_CONNECT_WAKE_STOP]: undefined;
      [VEHICLE_CONNECT_WAKING_CYCLE_START]: undefined;
      [VEHICLE_CONNECT_WAKING_CYCLE_STOP]: undefined;
      [IGNORE_DEEPSLEEP]: undefined;
      [DONT_IGNORE_DEEPSLEEP]: undefined;
      [CAR_CONTROL_ACTION]: undefined;
      [IGNORE_DEEPSLEEP_ASKED]: undefined;
      [STARTING_DEEP_SLEEP_ASSIST]: undefined;
      [STOP_DEEPSLEEP]: undefined;
      [RECEIVE_VEHICLE_CONNECT_ERROR]: string;
      [UPDATE_COMMAND_QUEUE]: CommandQueueEntry;
      /** The `type` of the queued entry to drop. */
      [REMOVE_FROM_COMMAND_QUEUE]: string;
      [WEB_LOGOUT_SUCCESS]: undefined;
    }>
  | { type: typeof RECEIVE_TESLA_API_INFO_POLL; data: Partial<VehicleData> }
  | { type: typeof RECEIVE_VEHICLE_CONNECT_RESPONSE; data: Partial<VehicleData> }
  /** Seconds. */
  | { type: typeof SET_POLL_INTERVAL; interval: number }
  /** The profile's switch of vehicle: what is held of another vehicle goes at once. */
  | { type: typeof RECEIVE_SET_VIN_SUCCESS; selected_vehicle: unknown };

/**
 * A function rather than a constant, so that each call gives its own arrays and no two states
 * share a command queue.
 */
export function makeInitialVehicleData(): VehicleData {
  return {
    id: null,
    vin: null,
    make: null,
    model: null,
    color: null,
    connection: null,
    poll: null,
    distance_units: null,
    temperature_units: null,
    odometer: null,
    doors: null,
    location: null,
    battery: null,
    drive: null,
    charge: null,
    climate: null,
    tire_pressure: null,
    command_support: [],
    vehicleState: null,
    tesla: null,
    teslaCommandQueue: [],
  };
}

/**
 * Resets spread this object but then replace `vehicle_data`, because the spread alone would copy
 * only the reference to this one record.
 */
export const vehicle_connectInitialState: VehicleConnectState = {
  polling_interval_s: 20,
  last_data_poll: null,
  last_controls_action: null,
  poll_has_been_attempted: false,
  poll_in_progress: false,
  ignore_deepsleep: false,
  ignore_deepsleep_asked: false,
  deepsleep_last_started: null,
  waking: false,
  inWakingCycle: false,
  error: '',
  vehicle_data: makeInitialVehicleData(),
};

/**
 * `vehicle_data` with each field of `data` set over the held one (nested records whole). A
 * nested record equal in value to the held one keeps the held record, and when every field is
 * equal the held `vehicle_data` itself comes back, so a poll that changes nothing redraws
 * nothing.
 */
function mergeVehicleData(held: VehicleData, data: unknown): VehicleData {
  // A poll without an object as its data leaves the record alone; the reducer still clears the
  // error and stamps the time.
  if (!data || typeof data !== 'object') return held;
  let changed = false;
  const next: Record<string, unknown> = { ...held };
  // Only keys present in `data` are visited, so a partial poll such as { odometer: 12 } leaves
  // doors, battery and the rest as held.
  for (const [key, value] of Object.entries(data)) {
    const before = (held as Record<string, unknown>)[key];
    next[key] = structuralShare(before, value);
    // Identity is enough here because structuralShare hands back the held value when the two are
    // equal. The `in` test covers a new key whose value is undefined: before and after are then
    // both undefined, yet the record has gained a key.
    if (next[key] !== before || !(key in held)) changed = true;
  }
  return changed ? (next as VehicleData) : held;
}

/** The queue with `entry` in place of the queued entry of its type, or appended. */
function queueWith(queue: readonly CommandQueueEntry[], entry: CommandQueueEntry) {
  // An entry that replaces another keeps its place: with A and B queued, a new A gives [new A, B],
  // not [B, new A].
  const at = queue.findIndex((e) => e.type === entry.type);
  if (at === -1) return [...queue, entry];
  // Copied before the write, since the array passed in belongs to the current state and must not
  // be changed.
  const next = [...queue];
  next[at] = entry;
  return next;
}

export function vehicle_connectReducer(
  state: VehicleConnectState = vehicle_connectInitialState,
  action: VehicleConnectAction,
): VehicleConnectState {
  switch (action.type) {
    case CLEAR_VEHICLE_CONNECT_DATA:
      return { ...vehicle_connectInitialState, vehicle_data: makeInitialVehicleData() };
    // Stamps `last_info_poll` and not `last_data_poll`, so the ages of the two kinds of poll can
    // be told apart.
    case RECEIVE_TESLA_API_INFO_POLL:
      return {
        ...state,
        vehicle_data: mergeVehicleData(state.vehicle_data, action.data),
        error: '',
        poll_in_progress: false,
        last_info_poll: nowSeconds(),
      };
    // Unlike the info poll, this also counts as an attempt, so no separate
    // VEHICLE_CONNECT_POLL_ATTEMPTED is needed once a response is in.
    case RECEIVE_VEHICLE_CONNECT_RESPONSE:
      return {
        ...state,
        vehicle_data: mergeVehicleData(state.vehicle_data, action.data),
        error: '',
        poll_in_progress: false,
        poll_has_been_attempted: true,
        last_data_poll: nowSeconds(),
      };
    case VEHICLE_CONNECT_POLL_ATTEMPTED:
      return { ...state, poll_has_been_attempted: true };
    case POLL_IN_PROGRESS:
      return { ...state, poll_in_progress: true };
    case VEHICLE_CONNECT_WAKE_START:
      return { ...state, waking: true };
    case VEHICLE_CONNECT_WAKE_STOP:
      return { ...state, waking: false };
    case VEHICLE_CONNECT_WAKING_CYCLE_START:
      return { ...state, inWakingCycle: true };
    case VEHICLE_CONNECT_WAKING_CYCLE_STOP:
      return { ...state, inWakingCycle: false };
    case IGNORE_DEEPSLEEP:
      return { ...state, ignore_deepsleep: true };
    case DONT_IGNORE_DEEPSLEEP:
      return { ...state, ignore_deepsleep: false };
    case CAR_CONTROL_ACTION:
      return { ...state, last_controls_action: nowSeconds() };
    case IGNORE_DEEPSLEEP_ASKED:
      return { ...state, ignore_deepsleep_asked: true };
    case STARTING_DEEP_SLEEP_ASSIST:
      return { ...state, deepsleep_last_started: nowSeconds() };
    case STOP_DEEPSLEEP:
      return { ...state, deepsleep_last_started: null };
    case SET_POLL_INTERVAL:
      return { ...state, polling_interval_s: action.interval };
    case RECEIVE_VEHICLE_CONNECT_ERROR:
      return { ...state, error: action.payload };
    case UPDATE_COMMAND_QUEUE: {
      const entry = action.payload as CommandQueueEntry | undefined;
      // Without an entry the same state object is returned, so subscribers that compare by
      // reference see no change.
      if (!entry) return state;
      const held = state.vehicle_data ?? makeInitialVehicleData();
      return {
        ...state,
        vehicle_data: {
          ...held,
          teslaCommandQueue: queueWith(held.teslaCommandQueue ?? [], entry),
        },
      };
    }
    // filter builds a new array even when no entry has this type, so this action gives a new state
    // and a new record each time.
    case REMOVE_FROM_COMMAND_QUEUE: {
      const held = state.vehicle_data ?? makeInitialVehicleData();
      return {
        ...state,
        vehicle_data: {
          ...held,
          teslaCommandQueue: (held.teslaCommandQueue ?? []).filter(
            (e) => e.type !== action.payload,
          ),
        },
      };
    }
    case RECEIVE_SET_VIN_SUCCESS:
      // Both sides become strings and null or undefined becomes '', so no selection matches a
      // record without a VIN. Choosing 'VIN1' again while 'VIN1' is held keeps its data; choosing
      // 'VIN2', or choosing 'VIN1' before any VIN is held, resets.
      if (String(action.selected_vehicle ?? '') === String(state.vehicle_data?.vin ?? '')) {
        return state;
      }
      // Built from the initial state and not from `state`, so flags, timestamps and queued
      // commands of the previous car cannot carry over to the next.
      return {
        ...vehicle_connectInitialState,
        polling_interval_s: state.polling_interval_s,
        vehicle_data: makeInitialVehicleData(),
      };
    case WEB_LOGOUT_SUCCESS:
      return { ...vehicle_connectInitialState, vehicle_data: makeInitialVehicleData() };
    default:
      return state;
  }
}
