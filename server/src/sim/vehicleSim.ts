/*
 * Keeps a simulated car as one plain state record and works out from it what the owner API would
 * answer. `advance` brings a state up to a given time and must come first, because commands,
 * patches and the report take the state as it stands and do not move the car themselves.
 * `applyCommand` and `applyPatch` then change a copy, which the caller saves, and
 * `toOwnerVehicleData` turns a state into the API's record. Movement, battery, cabin warmth and
 * sleep all depend on the time since the last step.
 */
import type {
  OwnerCommandReply,
  OwnerVehicleData,
  OwnerVehicleState,
  VehicleSimPatch,
} from '../../../app/api/vehicleApiRecords';

/**
 * A simulated vehicle: pure functions over its state, moved forward by the server's clock.
 * Nothing here reads the wall clock, so the same requests at the same times give the same
 * answers.
 */

export type SimVehicle = {
  id: number;
  vin: string;
  make: 'tesla' | 'rivian';
  model: string;
  display_name: string;
  color: string | null;
};

export type SimMode = 'parked' | 'driving' | 'charging';

export type SeatHeaterKey =
  | 'seat_heater_left'
  | 'seat_heater_right'
  | 'seat_heater_rear_left'
  | 'seat_heater_rear_center'
  | 'seat_heater_rear_right'
  | 'seat_heater_third_row_left'
  | 'seat_heater_third_row_right';

export type SeatConfig = '2-3' | '2-3-2' | '2-2-2';

export type SimKeeperMode = 'off' | 'keep' | 'dog' | 'camp';

/**
 * Also the list of values the keeper command accepts, so a mode added here can be sent at once.
 */
export const KEEPER_MODES: SimKeeperMode[] = ['off', 'keep', 'dog', 'camp'];

/** How the cabin is laid out: seats, the wheel's side and kind, ventilated front seats. */
export type SimLayout = {
  seat_config: SeatConfig;
  steering_wheel_side: 'left' | 'right';
  steering_wheel_kind: 'round' | 'yoke';
  seat_cooling: boolean;
};

export const DEFAULT_LAYOUT: SimLayout = {
  seat_config: '2-3',
  steering_wheel_side: 'left',
  steering_wheel_kind: 'round',
  seat_cooling: false,
};

/**
 * The store saves this as JSON and reads it back later, so a field added here is missing from
 * states saved before it. Such a field has to be optional, or be given a default where it is read,
 * as `layout` and `seat_auto` are.
 */
export type SimState = {
  mode: SimMode;
  asleep: boolean;
  offline: boolean;
  in_service: boolean;
  /**
   * The moment up to which the state has been worked out; the next step covers the time from here.
   */
  last_step_ms: number;
  /**
   * The countdown to sleep runs from this moment. Merely stepping an idle car forward does not
   * change it.
   */
  last_activity_ms: number;
  sleep_after_ms: number;
  latitude: number;
  longitude: number;
  heading: number;
  speed_kmh: number;
  odometer_km: number;
  /**
   * Percent of the capacity, kept with its fractions so that many short steps add up; only the
   * report rounds it.
   */
  battery_level: number;
  capacity_kwh: number;
  consumption_wh_per_km: number;
  charge_limit: number;
  charger_power_kw: number;
  /**
   * Energy put in since charging was last started, in kWh. It stays readable after the charge ends
   * and goes back to 0 when a patch starts the next one.
   */
  charge_energy_added: number;
  charge_port_open: boolean;
  charge_port_latched: boolean;
  locked: boolean;
  front_trunk_open: boolean;
  rear_trunk_open: boolean;
  windows_vented: boolean;
  sun_roof_percent_open: number;
  sentry_mode: boolean;
  valet_mode: boolean;
  remote_start_until_ms: number | null;
  climate_on: boolean;
  defrost: boolean;
  driver_temp: number;
  passenger_temp: number;
  inside_temp: number;
  outside_temp: number;
  seat_heaters: Record<SeatHeaterKey, number>;
  seat_fans: { front_left: number; front_right: number };
  /** Front seats whose climate the car runs by itself. */
  seat_auto: { front_left: boolean; front_right: boolean };
  wheel_heater: boolean;
  /** Missing in a state saved before layouts existed: the default layout. */
  layout?: SimLayout;
  homelink_nearby: boolean;
  /** Unix seconds at which a scheduled charge starts; null without one. */
  scheduled_charging_start_time?: number | null;
  battery_heater_on?: boolean;
  /** What the climate keeps up while the driver is away; absent counts as off. */
  climate_keeper_mode?: SimKeeperMode;
  /** Unix seconds at which the car starts its climate by itself; null without a schedule. */
  quick_precondition_at?: number | null;
  /** Where the drive or charge in progress started; absent while parked. */
  activity_start?: { ms: number; odometer_km: number; battery_level: number } | null;
};

export const MIN_TEMP_C = 15;
export const MAX_TEMP_C = 28;
export const DEFAULT_SLEEP_AFTER_MS = 15 * 60_000;
const REMOTE_START_MS = 2 * 60_000;
const KM_PER_MILE = 1.609344;
/**
 * Length of one degree of latitude. A degree of longitude is shorter away from the equator and is
 * corrected where it is used.
 */
const KM_PER_DEGREE = 111.32;
/**
 * Drawn for as long as the climate runs: one hour takes 2 kWh, or about 2.7 percent of a 75 kWh
 * battery.
 */
const CLIMATE_KW = 2;
const SENTRY_KW = 0.25;

/** Seat heater index of the owner API's `remote_seat_heater_request`. */
export const SEAT_HEATER_INDEX: Record<number, SeatHeaterKey> = {
  0: 'seat_heater_left',
  1: 'seat_heater_right',
  2: 'seat_heater_rear_left',
  4: 'seat_heater_rear_center',
  5: 'seat_heater_rear_right',
  6: 'seat_heater_third_row_left',
  7: 'seat_heater_third_row_right',
};

/** Seat indexes of each layout's heated seats. */
export const LAYOUT_SEATS: Record<SeatConfig, number[]> = {
  '2-3': [0, 1, 2, 4, 5],
  '2-3-2': [0, 1, 2, 4, 5, 6, 7],
  '2-2-2': [0, 1, 2, 5, 6, 7],
};

/**
 * The heater, cooler and automatic climate commands all number the front seats 0 and 1, so they
 * share this table. Any other heater index gives undefined, which means the seat has neither fan
 * nor automatic climate.
 */
const FRONT: Record<number, 'front_left' | 'front_right'> = { 0: 'front_left', 1: 'front_right' };

export function layoutOf(s: SimState): SimLayout {
  // Spreading a missing layout adds nothing, so an older state gets the defaults, and a layout
  // with only some fields overrides just those.
  return { ...DEFAULT_LAYOUT, ...s.layout };
}

const COOLER_KEYS: Record<number, string> = {
  0: 'seat_fan_front_left',
  1: 'seat_fan_front_right',
};

/** The controls record of the profile for a vehicle of this layout. */
export function layoutControls(state: Partial<SimState> | null, make: string) {
  const layout = layoutOf((state ?? {}) as SimState);
  // The layout alone is not enough: cooled seats are offered only on a Tesla, and the report's
  // `seat_cooling` follows the same rule.
  const cooling = make === 'tesla' && layout.seat_cooling;
  return {
    steering_wheel_side: layout.steering_wheel_side,
    steering_wheel_kind: layout.steering_wheel_kind,
    general_type: make,
    seat_config: layout.seat_config,
    steering_wheel_heater_supported: true,
    bioweapon_mode_supported: false,
    seat_cooling_supported: cooling,
    seat_heaters_supported: LAYOUT_SEATS[layout.seat_config].map((index) => ({
      index,
      api_state_key: SEAT_HEATER_INDEX[index],
    })),
    seat_coolers_supported: cooling
      ? [0, 1].map((index) => ({ index, api_state_key: COOLER_KEYS[index] }))
      : [],
  };
}

/** A copy whose seat records can be changed without touching the original. */
function copySeats(state: SimState): SimState {
  // The outer spread is shallow, so without fresh inner records a command writing a seat level
  // would also change the state it was given. Heaters start from zeros, which fills in any seat an
  // older state lacks. The layout is not copied, because it is replaced whole and never written
  // into.
  return {
    ...state,
    seat_heaters: { ...initialSeatHeaters(), ...state.seat_heaters },
    seat_fans: { ...state.seat_fans },
    // A state saved before automatic seat climate existed has none.
    seat_auto: state.seat_auto ? { ...state.seat_auto } : { front_left: false, front_right: false },
  };
}

function initialSeatHeaters(): Record<SeatHeaterKey, number> {
  // Built from the index table, so a heater added there gets its zero here as well.
  const all = {} as Record<SeatHeaterKey, number>;
  for (const key of Object.values(SEAT_HEATER_INDEX)) all[key] = 0;
  return all;
}

/** A freshly parked, awake vehicle at its owner's home. */
/** Where a simulated car starts: where its history left it. */
export type SimStart = {
  odometerKm: number;
  batteryLevel: number;
  latitude: number;
  longitude: number;
};

const DEFAULT_START: SimStart = {
  odometerKm: 12_480,
  batteryLevel: 72,
  latitude: 37.4419,
  longitude: -122.143,
};

/**
 * Both clocks start at `nowMs`: the first step has no earlier time to account for, and the car has
 * its full 15 minutes before it may sleep. Without a start from its history the car takes the
 * default place, odometer and charge.
 */
export function initialSimState(nowMs: number, start: SimStart = DEFAULT_START): SimState {
  return {
    mode: 'parked',
    asleep: false,
    offline: false,
    in_service: false,
    last_step_ms: nowMs,
    last_activity_ms: nowMs,
    sleep_after_ms: DEFAULT_SLEEP_AFTER_MS,
    latitude: start.latitude,
    longitude: start.longitude,
    heading: 90,
    speed_kmh: 0,
    odometer_km: start.odometerKm,
    battery_level: start.batteryLevel,
    capacity_kwh: 75,
    consumption_wh_per_km: 150,
    charge_limit: 80,
    charger_power_kw: 11,
    charge_energy_added: 0,
    charge_port_open: false,
    charge_port_latched: false,
    locked: true,
    front_trunk_open: false,
    rear_trunk_open: false,
    windows_vented: false,
    sun_roof_percent_open: 0,
    sentry_mode: false,
    valet_mode: false,
    remote_start_until_ms: null,
    climate_on: false,
    defrost: false,
    driver_temp: 21,
    passenger_temp: 21,
    inside_temp: 18,
    outside_temp: 14,
    seat_heaters: {
      seat_heater_left: 0,
      seat_heater_right: 0,
      seat_heater_rear_left: 0,
      seat_heater_rear_center: 0,
      seat_heater_rear_right: 0,
      seat_heater_third_row_left: 0,
      seat_heater_third_row_right: 0,
    },
    seat_fans: { front_left: 0, front_right: 0 },
    seat_auto: { front_left: false, front_right: false },
    layout: { ...DEFAULT_LAYOUT },
    wheel_heater: false,
    homelink_nearby: true,
  };
}

export function connectionState(state: SimState): OwnerVehicleState {
  // Offline is tested first, so a car that carries both flags is reported as offline.
  if (state.offline) return 'offline';
  return state.asleep ? 'asleep' : 'online';
}

function chargeComplete(state: SimState): boolean {
  return state.battery_level >= state.charge_limit;
}

/** Whether anything keeps the vehicle from falling asleep. */
function isBusy(state: SimState): boolean {
  // Charging only counts while the limit is not reached, so a car left plugged in with a finished
  // charge can fall asleep.
  return (
    state.mode === 'driving' ||
    (state.mode === 'charging' && !chargeComplete(state)) ||
    state.climate_on ||
    state.sentry_mode ||
    state.remote_start_until_ms !== null
  );
}

function approach(from: number, to: number, dtMs: number, timeConstantMs: number): number {
  // Closes the gap exponentially: after one time constant about 37 percent of it is left. From 18
  // towards 21 degrees that gives about 19.9. With a steady target, two short steps end where one
  // long step does, so the result does not depend on how often the car is polled.
  return to + (from - to) * Math.exp(-dtMs / timeConstantMs);
}

/** The state at `nowMs`: driving moves and drains, charging fills, an idle vehicle sleeps. */
export function advance(prev: SimState, nowMs: number): SimState {
  // A clock reading earlier than the last step counts as no time passed, so nothing runs
  // backwards.
  const dtMs = Math.max(0, nowMs - prev.last_step_ms);
  const s: SimState = { ...copySeats(prev), last_step_ms: nowMs };
  // An offline car stands still, yet its step time has already moved on. The time spent offline is
  // therefore not driven, charged or drained afterwards when it comes back.
  if (dtMs === 0 || s.offline) return s;
  const hours = dtMs / 3_600_000;

  // An elapsed remote start has to be cleared, because any value other than null keeps the car
  // awake and is reported as started.
  if (s.remote_start_until_ms !== null && s.remote_start_until_ms <= nowMs) {
    s.remote_start_until_ms = null;
  }
  // A scheduled start comes due: the car wakes, starts its climate and forgets the schedule.
  if (s.quick_precondition_at && s.quick_precondition_at * 1000 <= nowMs) {
    // The schedule is in Unix seconds, hence the factor of 1000 in the test. Clearing it makes the
    // start happen once instead of on each later step.
    s.quick_precondition_at = null;
    s.asleep = false;
    s.climate_on = true;
    s.last_activity_ms = nowMs;
  }

  // Gathers what driving, climate and sentry mode use in this step; it is settled once below,
  // either against the charger or from the battery.
  let drawnKwh = 0;
  // Half an hour at 60 km/h is 30 km, which at 150 Wh/km draws 4.5 kWh, or 6 percent of a 75 kWh
  // battery.
  if (s.mode === 'driving') {
    const km = s.speed_kmh * hours;
    // Heading counts clockwise from north, so the cosine gives the northward part and the sine the
    // eastward one: 0 changes only the latitude, 90 practically only the longitude.
    const rad = (s.heading * Math.PI) / 180;
    s.latitude += (km * Math.cos(rad)) / KM_PER_DEGREE;
    // Degrees of longitude narrow with the cosine of the latitude; at 60 degrees the same distance
    // spans twice as many of them.
    s.longitude += (km * Math.sin(rad)) / (KM_PER_DEGREE * Math.cos((s.latitude * Math.PI) / 180));
    s.odometer_km += km;
    drawnKwh += (km * s.consumption_wh_per_km) / 1000;
  }
  if (s.climate_on) {
    drawnKwh += CLIMATE_KW * hours;
    s.inside_temp = approach(s.inside_temp, s.driver_temp, dtMs, 10 * 60_000);
  } else {
    // With the climate off, the cabin drifts to the outside temperature, six times as slowly as
    // the climate brings it to the driver's setting.
    s.inside_temp = approach(s.inside_temp, s.outside_temp, dtMs, 60 * 60_000);
  }
  if (s.sentry_mode) drawnKwh += SENTRY_KW * hours;

  if (s.mode === 'charging' && !chargeComplete(s)) {
    const addedKwh = s.charger_power_kw * hours;
    // The energy that still fits below the limit. At 72 percent with a limit of 80 and 75 kWh this
    // is 6 kWh, so an hour at 11 kW adds only those 6 and stops exactly at 80.
    const room = ((s.charge_limit - s.battery_level) / 100) * s.capacity_kwh;
    const net = Math.min(addedKwh - drawnKwh, room);
    // When climate and sentry use more than the charger gives, `net` is negative: the level falls,
    // while the energy added stays as it was.
    s.battery_level += (net / s.capacity_kwh) * 100;
    s.charge_energy_added += Math.max(0, net);
  } else {
    // A car whose charge is complete comes here too. Running its climate takes the level below the
    // limit, and the next step then charges it again.
    s.battery_level -= (drawnKwh / s.capacity_kwh) * 100;
  }
  // An empty battery ends a drive and the climate. This comes before the sleep check, which would
  // otherwise still take the car as busy with them.
  if (s.battery_level <= 0) {
    s.battery_level = 0;
    if (s.mode === 'driving') {
      s.mode = 'parked';
      s.speed_kmh = 0;
    }
    s.climate_on = false;
  }
  s.battery_level = Math.min(100, s.battery_level);

  // Something busy wakes the car and restarts the countdown. A sleeping car with nothing to do
  // passes through unchanged, and only an idle, awake one reaches the sleep test: last active at
  // 10:00 with the default delay, it sleeps in a step at 10:15.
  if (isBusy(s) || s.asleep) {
    if (isBusy(s)) {
      s.asleep = false;
      s.last_activity_ms = nowMs;
    }
  } else if (nowMs - s.last_activity_ms >= s.sleep_after_ms) {
    s.asleep = true;
  }
  return s;
}

/** Wakes a sleeping vehicle; an offline one stays offline. */
export function wake(state: SimState, nowMs: number): SimState {
  if (state.offline) return state;
  // The countdown is restarted as well, or the next step could put the car straight back to sleep.
  return { ...state, asleep: false, last_activity_ms: nowMs };
}

/** Sets the fields a test names; a vehicle that starts to drive or charge wakes up. */
export function applyPatch(state: SimState, patch: VehicleSimPatch, nowMs: number): SimState {
  const s = copySeats(state);
  // The mode and the layout fields are taken out because they need more than a plain copy; what is
  // left has the names of state fields.
  const { mode, seat_config, steering_wheel_side, steering_wheel_kind, seat_cooling, ...fields } =
    patch;
  // Plain fields go in first, so what a mode change sets further down wins over them. The driving
  // speed is the exception and is read from the patch again.
  Object.assign(s, fields);
  // Only the named layout parts change. Seat cooling is compared with undefined because false is a
  // real setting, which a truth test would drop.
  s.layout = {
    ...layoutOf(s),
    ...(seat_config ? { seat_config } : {}),
    ...(steering_wheel_side ? { steering_wheel_side } : {}),
    ...(steering_wheel_kind ? { steering_wheel_kind } : {}),
    ...(seat_cooling !== undefined ? { seat_cooling } : {}),
  };
  if (mode) {
    s.mode = mode;
    if (mode === 'driving') {
      // A speed in the patch is used even when it is 0. Otherwise the car keeps the speed it has,
      // and one that was standing gets 60.
      s.speed_kmh = patch.speed_kmh ?? (s.speed_kmh || 60);
      s.charge_port_open = false;
      s.charge_port_latched = false;
    } else {
      s.speed_kmh = 0;
    }
    if (mode === 'charging') {
      // The cable counts as plugged in. Parking afterwards leaves port and latch alone, so the car
      // reports "Stopped"; only a drive releases them and makes it "Disconnected".
      s.charge_port_open = true;
      s.charge_port_latched = true;
      s.charge_energy_added = 0;
    }
    if (mode !== 'parked') s.asleep = false;
    // Taken after the plain fields are in, so a patched odometer or battery level is the starting
    // point. Naming the current mode again also starts a new activity.
    s.activity_start =
      mode === 'parked'
        ? null
        : { ms: nowMs, odometer_km: s.odometer_km, battery_level: s.battery_level };
  }
  if (patch.climate_keeper_mode && patch.climate_keeper_mode !== 'off') s.climate_on = true;
  // Without a new activity time, a car just woken or parked by the patch could fall asleep in the
  // next step.
  if (patch.asleep === false || mode) s.last_activity_ms = nowMs;
  // `connectionState` looks at offline first, so the flag must go for the car to be reported as
  // asleep.
  if (s.asleep) s.offline = false;
  return s;
}

/** The owner API reports the plain keeper as "on". */
function reportedKeeperMode(s: SimState): 'off' | 'on' | 'dog' | 'camp' {
  // A keeper mode only counts while the climate runs; with the climate off the answer is "off",
  // whatever mode is stored.
  const mode = s.climate_on ? (s.climate_keeper_mode ?? 'off') : 'off';
  return mode === 'keep' ? 'on' : mode;
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

function carType(model: string): string {
  // Lower case without spaces: "Model 3" becomes "model3".
  return model.toLowerCase().replace(/\s+/g, '');
}

/** The rated range the battery holds now, in kilometres. */
export function ratedRangeKm(s: SimState): number {
  // At 72 percent of 75 kWh the battery holds 54,000 Wh, which at 150 Wh/km is 360 km.
  return ((s.battery_level / 100) * s.capacity_kwh * 1000) / s.consumption_wh_per_km;
}

/** The owner API's `vehicle_data` record of the simulated vehicle. */
export function toOwnerVehicleData(v: SimVehicle, s: SimState, nowMs: number): OwnerVehicleData {
  const rangeKm = ratedRangeKm(s);
  // False once the limit is reached, even though the mode is still charging. The report then says
  // "Complete" and gives zero for power, rate and remaining time.
  const charging = s.mode === 'charging' && !chargeComplete(s);
  const hasSunroof = v.make === 'tesla' && /model s/i.test(v.model);
  // The state is metric: distances and speeds are turned into miles here, temperatures stay in
  // Celsius. A rated 360 km becomes 223.69 miles and the estimate, at nine tenths, 201.32. At 11
  // kW the charge rate is 45.6 miles per hour, and from 72 to 80 percent 0.55 hours remain.
  return {
    id: v.id,
    vin: v.vin,
    make: v.make,
    display_name: v.display_name,
    color: v.color,
    state: connectionState(s),
    in_service: s.in_service,
    charge_state: {
      battery_level: Math.round(s.battery_level),
      usable_battery_level: Math.round(s.battery_level),
      battery_range: round(rangeKm / KM_PER_MILE, 2),
      est_battery_range: round((rangeKm * 0.9) / KM_PER_MILE, 2),
      charging_state:
        s.mode === 'charging'
          ? charging
            ? 'Charging'
            : 'Complete'
          : s.charge_port_latched
            ? 'Stopped'
            : 'Disconnected',
      charge_limit_soc: s.charge_limit,
      charge_limit_soc_min: 50,
      charge_limit_soc_max: 100,
      charge_port_door_open: s.charge_port_open,
      charge_port_latch: s.charge_port_latched ? 'Engaged' : 'Disengaged',
      charger_power: charging ? s.charger_power_kw : 0,
      charge_rate: charging
        ? round((s.charger_power_kw * 1000) / s.consumption_wh_per_km / KM_PER_MILE)
        : 0,
      charge_energy_added: round(s.charge_energy_added, 2),
      // A schedule waits while the car is neither charging nor driving.
      scheduled_charging_pending:
        !!s.scheduled_charging_start_time && !charging && s.mode !== 'driving',
      scheduled_charging_start_time: s.scheduled_charging_start_time ?? null,
      battery_heater_on: !!s.battery_heater_on,
      time_to_full_charge: charging
        ? round(
            (((s.charge_limit - s.battery_level) / 100) * s.capacity_kwh) / s.charger_power_kw,
            2,
          )
        : 0,
      timestamp: nowMs,
    },
    climate_state: {
      inside_temp: round(s.inside_temp),
      outside_temp: round(s.outside_temp),
      driver_temp_setting: s.driver_temp,
      passenger_temp_setting: s.passenger_temp,
      min_avail_temp: MIN_TEMP_C,
      max_avail_temp: MAX_TEMP_C,
      is_climate_on: s.climate_on,
      is_auto_conditioning_on: s.climate_on,
      is_preconditioning: s.climate_on && s.mode !== 'driving',
      defrost_mode: s.defrost ? 2 : 0,
      is_front_defroster_on: s.defrost,
      fan_status: s.climate_on ? (s.defrost ? 10 : 4) : 0,
      climate_keeper_mode: reportedKeeperMode(s),
      ...initialSeatHeaters(),
      ...s.seat_heaters,
      seat_fan_front_left: s.seat_fans.front_left,
      seat_fan_front_right: s.seat_fans.front_right,
      auto_seat_climate_left: !!s.seat_auto?.front_left,
      auto_seat_climate_right: !!s.seat_auto?.front_right,
      steering_wheel_heater: s.wheel_heater,
      timestamp: nowMs,
    },
    drive_state: {
      latitude: round(s.latitude, 6),
      longitude: round(s.longitude, 6),
      heading: Math.round(s.heading),
      speed: s.mode === 'driving' ? Math.round(s.speed_kmh / KM_PER_MILE) : null,
      power: s.mode === 'driving' ? Math.round((s.speed_kmh * s.consumption_wh_per_km) / 1000) : 0,
      shift_state: s.mode === 'driving' ? 'D' : 'P',
      timestamp: nowMs,
    },
    vehicle_state: {
      locked: s.locked,
      odometer: round(s.odometer_km / KM_PER_MILE, 2),
      df: 0,
      dr: 0,
      pf: 0,
      pr: 0,
      ft: s.front_trunk_open ? 1 : 0,
      rt: s.rear_trunk_open ? 1 : 0,
      fd_window: s.windows_vented ? 1 : 0,
      fp_window: s.windows_vented ? 1 : 0,
      rd_window: s.windows_vented ? 1 : 0,
      rp_window: s.windows_vented ? 1 : 0,
      sun_roof_percent_open: s.sun_roof_percent_open,
      sentry_mode: s.sentry_mode,
      valet_mode: s.valet_mode,
      remote_start: s.remote_start_until_ms !== null,
      homelink_nearby: s.homelink_nearby,
      tpms_pressure_fl: 2.9,
      tpms_pressure_fr: 2.9,
      tpms_pressure_rl: 2.875,
      tpms_pressure_rr: 2.9,
      car_version: '2026.44.1 5b1e0c2d',
      timestamp: nowMs,
    },
    gui_settings: { gui_distance_units: 'mi/hr', gui_temperature_units: 'F' },
    vehicle_config: {
      car_type: carType(v.model),
      exterior_color: v.color ?? '',
      sun_roof_installed: hasSunroof,
      can_actuate_trunks: v.make === 'tesla',
      rear_seat_heaters: true,
      seat_cooling: v.make === 'tesla' && layoutOf(s).seat_cooling,
      steering_wheel_heater: true,
      seat_config: layoutOf(s).seat_config,
    },
  };
}

/**
 * After a refusal `state` is the very state that was passed in, so saving it changes nothing.
 */
export type CommandOutcome = { state: SimState; reply: OwnerCommandReply };

type CommandBody = Record<string, any>;

type CommandDefinition = {
  /** JSON schema of the body; commands without one take an empty body. */
  body?: Record<string, unknown>;
  run: (s: SimState, body: CommandBody, v: SimVehicle, nowMs: number) => string | null;
};

const onOff = {
  type: 'object',
  required: ['on'],
  additionalProperties: false,
  properties: { on: { type: 'boolean' } },
};

/**
 * The commands the simulated vehicle understands. Each `run` changes the state in place and
 * answers a refusal reason, or null when the vehicle did what it was asked.
 */
export const COMMANDS: Record<string, CommandDefinition> = {
  door_lock: { run: (s) => ((s.locked = true), null) },
  door_unlock: { run: (s) => ((s.locked = false), null) },
  auto_conditioning_start: { run: (s) => ((s.climate_on = true), null) },
  auto_conditioning_stop: {
    run: (s) => {
      s.climate_on = false;
      s.defrost = false;
      // A mode left in place would be reported again as soon as the climate is next started.
      s.climate_keeper_mode = 'off';
      return null;
    },
  },
  set_climate_keeper_mode: {
    body: {
      type: 'object',
      required: ['climate_keeper_mode'],
      additionalProperties: false,
      properties: { climate_keeper_mode: { enum: KEEPER_MODES } },
    },
    run: (s, b) => {
      s.climate_keeper_mode = b.climate_keeper_mode;
      // A keeper mode runs the climate; off leaves the climate as it is.
      if (b.climate_keeper_mode !== 'off') s.climate_on = true;
      return null;
    },
  },
  set_temps: {
    body: {
      type: 'object',
      required: ['driver_temp', 'passenger_temp'],
      additionalProperties: false,
      properties: {
        driver_temp: { type: 'number', minimum: MIN_TEMP_C, maximum: MAX_TEMP_C },
        passenger_temp: { type: 'number', minimum: MIN_TEMP_C, maximum: MAX_TEMP_C },
      },
    },
    run: (s, b) => {
      s.driver_temp = b.driver_temp;
      s.passenger_temp = b.passenger_temp;
      return null;
    },
  },
  set_preconditioning_max: {
    body: onOff,
    run: (s, b) => {
      // Switching defrost on also starts the climate; switching it off leaves the climate running.
      s.defrost = b.on;
      if (b.on) s.climate_on = true;
      return null;
    },
  },
  remote_seat_heater_request: {
    body: {
      type: 'object',
      required: ['heater', 'level'],
      additionalProperties: false,
      properties: {
        heater: { type: 'integer', minimum: 0, maximum: 8 },
        level: { type: 'integer', minimum: 0, maximum: 3 },
      },
    },
    run: (s, b) => {
      const key = SEAT_HEATER_INDEX[b.heater];
      // The schema lets through numbers that belong to no seat, such as 3 and 8, and seats this
      // car lacks, such as 6 in the "2-3" layout. Both are refused here.
      if (!key || !LAYOUT_SEATS[layoutOf(s).seat_config].includes(b.heater)) return 'invalid_seat';
      s.seat_heaters[key] = b.level;
      const front = FRONT[b.heater];
      // A seat heats or cools, not both, and a manual setting ends its automatic climate.
      if (front) {
        // Level 0 only switches the heater off, so a fan that is running goes on.
        if (b.level > 0) s.seat_fans[front] = 0;
        s.seat_auto[front] = false;
      }
      return null;
    },
  },
  remote_seat_cooler_request: {
    body: {
      type: 'object',
      required: ['seat_position', 'seat_cooler_level'],
      additionalProperties: false,
      properties: {
        seat_position: { type: 'integer', minimum: 0, maximum: 1 },
        seat_cooler_level: { type: 'integer', minimum: 0, maximum: 3 },
      },
    },
    run: (s, b) => {
      const front = FRONT[b.seat_position];
      if (!front || !layoutOf(s).seat_cooling) return 'invalid_seat';
      s.seat_fans[front] = b.seat_cooler_level;
      // Cooling switches the same seat's heater off, while level 0 leaves the heater as it is. The
      // seat position serves as heater index because both number the front seats 0 and 1.
      if (b.seat_cooler_level > 0) s.seat_heaters[SEAT_HEATER_INDEX[b.seat_position]] = 0;
      s.seat_auto[front] = false;
      return null;
    },
  },
  remote_auto_seat_climate_request: {
    body: {
      type: 'object',
      required: ['auto_seat_position', 'auto_climate_on'],
      additionalProperties: false,
      properties: {
        auto_seat_position: { type: 'integer', minimum: 0, maximum: 1 },
        auto_climate_on: { type: 'boolean' },
      },
    },
    run: (s, b) => {
      const front = FRONT[b.auto_seat_position];
      if (!front) return 'invalid_seat';
      // Turning automatic climate off keeps the heater and fan at the levels they have.
      s.seat_auto[front] = b.auto_climate_on;
      // The car starts the seat gently warm; it settles on its own later.
      if (b.auto_climate_on) {
        s.seat_fans[front] = 0;
        s.seat_heaters[SEAT_HEATER_INDEX[b.auto_seat_position]] = 1;
      }
      return null;
    },
  },
  remote_steering_wheel_heater_request: {
    body: onOff,
    run: (s, b) => ((s.wheel_heater = b.on), null),
  },
  actuate_trunk: {
    body: {
      type: 'object',
      required: ['which_trunk'],
      additionalProperties: false,
      properties: { which_trunk: { enum: ['front', 'rear'] } },
    },
    run: (s, b) => {
      if (b.which_trunk === 'front') {
        // The front trunk opens on command but can only be closed by hand.
        if (s.front_trunk_open) return 'already_open';
        s.front_trunk_open = true;
      } else {
        // The rear trunk toggles: the same command opens it and, sent again, closes it.
        s.rear_trunk_open = !s.rear_trunk_open;
      }
      return null;
    },
  },
  window_control: {
    body: {
      type: 'object',
      required: ['command'],
      additionalProperties: false,
      properties: { command: { enum: ['vent', 'close'] } },
    },
    run: (s, b) => ((s.windows_vented = b.command === 'vent'), null),
  },
  sun_roof_control: {
    body: {
      type: 'object',
      required: ['state'],
      additionalProperties: false,
      properties: { state: { enum: ['vent', 'close'] } },
    },
    run: (s, b, v) => {
      // The same model test decides whether the report says a sunroof is installed, so the two
      // have to change together.
      if (!/model s/i.test(v.model)) return 'not_supported';
      s.sun_roof_percent_open = b.state === 'vent' ? 15 : 0;
      return null;
    },
  },
  set_sentry_mode: { body: onOff, run: (s, b) => ((s.sentry_mode = b.on), null) },
  set_valet_mode: {
    body: {
      type: 'object',
      required: ['on'],
      additionalProperties: false,
      properties: { on: { type: 'boolean' }, password: { type: 'string', pattern: '^[0-9]{4}$' } },
    },
    run: (s, b) => {
      // The PIN is asked for only when the mode is switched on.
      if (b.on && !b.password) return 'pin_required';
      s.valet_mode = b.on;
      return null;
    },
  },
  remote_start_drive: {
    // Sending the command again during the two minutes starts them anew; `advance` ends the start
    // once they have passed.
    run: (s, _b, _v, nowMs) => ((s.remote_start_until_ms = nowMs + REMOTE_START_MS), null),
  },
  trigger_homelink: {
    body: {
      type: 'object',
      required: ['lat', 'lon'],
      additionalProperties: false,
      properties: {
        lat: { type: 'number', minimum: -90, maximum: 90 },
        lon: { type: 'number', minimum: -180, maximum: 180 },
      },
    },
    // The answer depends on the state's flag alone, not on the position sent along.
    run: (s) => (s.homelink_nearby ? null : 'not_near_homelink_device'),
  },
  set_charge_limit: {
    body: {
      type: 'object',
      required: ['percent'],
      additionalProperties: false,
      properties: { percent: { type: 'integer', minimum: 50, maximum: 100 } },
    },
    // A limit at or below the present level completes a running charge: set to 50 at 72 percent,
    // the car reports "Complete" and stops filling.
    run: (s, b) => ((s.charge_limit = b.percent), null),
  },
  honk_horn: { run: () => null },
  flash_lights: { run: () => null },
  charge_port_door_open: { run: (s) => ((s.charge_port_open = true), null) },
  charge_port_door_close: {
    run: (s) => {
      // A latched cable keeps the door open. A car parked after charging is still latched, so
      // closing is refused until it drives or a patch releases the latch.
      if (s.charge_port_latched) return 'cable_connected';
      s.charge_port_open = false;
      return null;
    },
  },
};

/** Runs a command on an awake vehicle; a vehicle of a make without commands refuses all. */
export function applyCommand(
  prev: SimState,
  name: string,
  body: CommandBody,
  v: SimVehicle,
  nowMs: number,
): CommandOutcome {
  // Neither the body's schema nor sleep and offline are checked here, so a caller has to validate
  // the body and see that the car is awake beforehand.
  const definition = COMMANDS[name];
  if (!definition || v.make !== 'tesla') {
    return { state: prev, reply: { result: false, reason: 'not_supported' } };
  }
  // The command works on a copy, so a refusal can hand back `prev` untouched, whatever the command
  // had written by then.
  const s = copySeats(prev);
  const reason = definition.run(s, body ?? {}, v, nowMs);
  if (reason) return { state: prev, reply: { result: false, reason } };
  // Each accepted command counts as activity and restarts the sleep countdown, even honking or
  // flashing, which change nothing else.
  s.last_activity_ms = nowMs;
  return { state: s, reply: { result: true, reason: '' } };
}
