import { useMemo } from 'react';

import { convertDistance } from '@/i18n/unitConversions';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import type { ColorName } from '@/ui/theme/ThemeColors';
import { useChargeFilthColorGradient, useColors } from '@/ui/theme/themeHooks';
import { clockTime } from '@/utils/timeText';
import { ratedRangeIn, userDistanceUnitsOf } from '@/vehicle/vehicleState';

import { useAppSelector } from './hooks';
import type { RootState } from './rootReducer';

/** The last error of the connection to the vehicle; empty while there is none. */
export function useVehicleConnectError(): string {
  return useAppSelector((s) => s.vehicle_connect.error || '');
}

/** The make of the current vehicle, from the poll or else from the profile's selection. */
export function selectVehicleMake(s: RootState): string | null {
  const polled = s.vehicle_connect.vehicle_data?.make;
  if (polled) return polled.toLowerCase();
  const { available_vehicles: vehicles = [], selected_vehicle: vin } = s.profile.vehicle ?? {};
  const selected = vehicles.find((v) => v.vin === vin);
  return selected?.make ? String(selected.make).toLowerCase() : null;
}

export function useVehicleMake(): string | null {
  return useAppSelector(selectVehicleMake);
}

export function useIsCharging(): boolean {
  return useAppSelector((s) => s.vehicle_connect.vehicle_data?.charge?.charging === true);
}

export function useIsDriving(): boolean {
  return useAppSelector((s) => s.vehicle_connect.vehicle_data?.drive?.driving === true);
}

// ----- the live state of the vehicle, as the home dashboard shows it -----

/** The battery level in percent; null until a poll has told it. */
export function useCurrentBatteryPct(): number | null {
  return useAppSelector((s) => {
    const level = s.vehicle_connect.vehicle_data?.battery?.level?.value;
    return typeof level === 'number' ? level : null;
  });
}

/** True until the first vehicle state has arrived. */
export function useIsInitialState(): boolean {
  return useAppSelector((s) => !s.vehicle_connect.vehicle_data?.connection);
}

/** True while the vehicle is being woken to bring its data up to date. */
export function useVehicleUpdating(): boolean {
  return useAppSelector((s) => s.vehicle_connect.inWakingCycle || s.vehicle_connect.waking);
}

/** True while the vehicle uses the legacy connection that has to be renewed. */
export function useShouldShowVehicleAuthLink(): boolean {
  return useAppSelector((s) => (s.profile.ev_connect?.current ?? []).includes('tesla_legacy'));
}

export function useIsOfflineOrAsleep(): boolean {
  return useAppSelector((s) => {
    const state = s.vehicle_connect.vehicle_data?.connection?.state;
    return state === 'offline' || state === 'asleep';
  });
}

export function useIsLocked(): boolean {
  return useAppSelector((s) => s.vehicle_connect.vehicle_data?.doors?.locked?.value === true);
}

export function useIsGuardOrSentryOn(): boolean {
  return useAppSelector((s) => s.vehicle_connect.vehicle_data?.vehicleState?.sentry_mode === true);
}

export function useIsBatteryHeaterOn(): boolean {
  return useAppSelector(
    (s) => s.vehicle_connect.vehicle_data?.tesla?.charge_state?.battery_heater_on === true,
  );
}

/** How the car info card shows the charge: `range`, or another value for the percent. */
export function useRangeDisplayType(): string {
  return useAppSelector((s) => s.profile.vehicle?.data?.battery_display_type || 'range');
}

/**
 * The charge target: its level in percent, and the range the battery will hold there, as a
 * text in the user's units like the current range (scaled by the user's efficiency with
 * `isRealWorld`). The range is empty while the level, the limit or the range is unknown.
 */
export function selectSocValues(
  s: RootState,
  isRealWorld: boolean,
  withUnits: boolean,
): { range: string; soc: number | null } {
  const data = s.vehicle_connect.vehicle_data;
  const limit = data?.charge?.charge_limit;
  const soc = typeof limit === 'number' ? limit : null;
  const level = data?.battery?.level?.value;
  const units = userDistanceUnitsOf(s.profile.localization);
  const rated = data ? ratedRangeIn(data, units) : null;
  if (soc === null || typeof level !== 'number' || level <= 0 || rated === null) {
    return { range: '', soc };
  }
  const eff = s.profile.vehicle?.data?.est_eff;
  const ratio = isRealWorld && typeof eff === 'number' && eff > 0 ? eff : 1;
  const value = Math.round(((rated * soc) / level) * ratio);
  return { range: withUnits ? `${value} ${units}` : String(value), soc };
}

export function useSocValues(
  isRealWorld = true,
  withUnits = true,
): { range: string; soc: number | null } {
  const range = useAppSelector((s) => selectSocValues(s, isRealWorld, withUnits).range);
  const soc = useAppSelector((s) => selectSocValues(s, isRealWorld, withUnits).soc);
  return useMemo(() => ({ range, soc }), [range, soc]);
}

/**
 * The range left as a text in the user's units ("231 mi", "372 km"): the rated range, or with
 * `isRealWorld` that range scaled by the user's own efficiency. Empty while it is unknown.
 */
export function selectCurrentRange(s: RootState, isRealWorld: boolean, withUnits: boolean): string {
  const data = s.vehicle_connect.vehicle_data;
  const units = userDistanceUnitsOf(s.profile.localization);
  const rated = data ? ratedRangeIn(data, units) : null;
  if (rated === null || !Number.isFinite(rated)) return '';
  const eff = s.profile.vehicle?.data?.est_eff;
  const ratio = isRealWorld && typeof eff === 'number' && eff > 0 ? eff : 1;
  const value = Math.round(rated * ratio);
  return withUnits ? `${value} ${units}` : String(value);
}

export function useCurrentRange(isRealWorld: boolean, withUnits = true): string {
  return useAppSelector((s) => selectCurrentRange(s, isRealWorld, withUnits));
}

/** The charge the profile last knew of, shown until the first poll tells the current one. */
export type LastKnownCharge = { level: number | null; range: string };

/**
 * Before the first vehicle state: the battery level and range the profile last knew, the range
 * as a text in the user's units like the current range (scaled by the user's efficiency with
 * `isRealWorld`). Null once the car has answered, or when the profile knows neither.
 */
export function selectLastKnownCharge(s: RootState, isRealWorld: boolean): LastKnownCharge | null {
  if (s.vehicle_connect.vehicle_data?.connection) return null;
  const vehicle = s.profile.vehicle;
  const data = vehicle?.data;
  // Right after a switch the profile may still hold the previous car's record.
  if (vehicle?.vinUpdating) return null;
  const selected = vehicle?.available_vehicles?.find((v) => v.vin === vehicle.selected_vehicle);
  const recordOf = data?.vehicle_identifier;
  if (selected?.id != null && recordOf && String(selected.id) !== String(recordOf)) return null;
  const level =
    typeof data?.last_battery_level === 'number' && Number.isFinite(data.last_battery_level)
      ? Math.round(data.last_battery_level)
      : null;
  const units = userDistanceUnitsOf(s.profile.localization);
  const known = data?.last_battery_range;
  let range = '';
  if (typeof known === 'number' && Number.isFinite(known)) {
    const from = data?.last_battery_range_units === 'km' ? 'km' : 'mi';
    const eff = data?.est_eff;
    const ratio = isRealWorld && typeof eff === 'number' && eff > 0 ? eff : 1;
    range = `${Math.round(convertDistance(known, from, units) * ratio)} ${units}`;
  }
  if (level === null && !range) return null;
  return { level, range };
}

export function useLastKnownCharge(isRealWorld = true): LastKnownCharge | null {
  const level = useAppSelector((s) => selectLastKnownCharge(s, isRealWorld)?.level ?? null);
  const range = useAppSelector((s) => selectLastKnownCharge(s, isRealWorld)?.range ?? null);
  return useMemo(() => (range === null ? null : { level, range }), [level, range]);
}

/** A charge waiting for its scheduled start, and that start as a clock time. */
export function useIsChargeScheduled(): { isScheduled: boolean; timeString: string } {
  const start = useAppSelector((s) => {
    const charge = s.vehicle_connect.vehicle_data?.tesla?.charge_state;
    if (!charge?.scheduled_charging_pending) return null;
    const at = charge.scheduled_charging_start_time;
    return typeof at === 'number' && at > 0 ? at : 0;
  });
  const twentyFour = useAppSelector((s) => s.profile.localization?.time_24hour === true);
  if (start === null) return { isScheduled: false, timeString: '' };
  return { isScheduled: true, timeString: start ? clockTime(start * 1000, twentyFour) : '' };
}

/** The status keys of the vehicle state face. */
export type VehicleStatusKey =
  | 'polling_disabled'
  | 'not_found'
  | 'service'
  | 'deepsleepassist'
  | 'sleeping'
  | 'offline'
  | 'driving'
  | 'charging'
  | 'charge_complete'
  | 'scheduled'
  | 'dog'
  | 'camp'
  | 'gear_guard'
  | 'sentry'
  | 'parked'
  | '';

/** The vehicle's state as one status key, in order of what matters most to the owner. */
export function selectVehicleStatus(s: RootState): VehicleStatusKey {
  const vehicle = s.profile.vehicle;
  const data = s.vehicle_connect.vehicle_data;
  if (vehicle?.polling_enabled === false) return 'polling_disabled';
  if (!vehicle?.selected_vehicle || vehicle.data?.notfound) return 'not_found';
  // Ravo Ruriz Ivired holds the polls back, so it may be all there is to tell.
  if (!data?.connection) return vehicle.data?.deepsleep ? 'deepsleepassist' : '';
  if (data.connection.in_service) return 'service';
  if (vehicle.data?.deepsleep) return 'deepsleepassist';
  if (data.connection.state === 'asleep') return 'sleeping';
  if (data.connection.state === 'offline') return 'offline';
  if (data.drive?.driving) return 'driving';
  if (data.charge?.charging) return 'charging';
  if (data.charge?.charging_state === 'Complete') return 'charge_complete';
  if (data.tesla?.charge_state?.scheduled_charging_pending) return 'scheduled';
  const keeper = data.climate?.climate_keeper_mode;
  if (keeper === 'dog') return 'dog';
  if (keeper === 'camp') return 'camp';
  if (data.vehicleState?.sentry_mode) {
    return selectVehicleMake(s) === 'rivian' ? 'gear_guard' : 'sentry';
  }
  return 'parked';
}

const STATUS_TEXT: Record<Exclude<VehicleStatusKey, ''>, [string, string]> = {
  polling_disabled: ['stacks.control.carHeader.pollingDisabledShort', 'Polling Disabled'],
  not_found: ['stacks.control.carHeader.notFound', 'Vehicle Not Found'],
  service: ['stacks.control.carHeader.inService', 'In Service'],
  deepsleepassist: ['stacks.control.carHeader.deepSleep', 'Ravo Ruriz Ivired Active'],
  sleeping: ['stacks.control.carHeader.sleeping', 'Sleeping'],
  offline: ['stacks.control.carHeader.offline', 'Offline'],
  driving: ['stacks.control.carHeader.driving', 'Driving'],
  charging: ['stacks.control.carHeader.charging', 'Charging'],
  charge_complete: ['stacks.control.carHeader.charge_complete', 'Charge Complete'],
  scheduled: ['stacks.control.carHeader.scheduled', 'Charge Scheduled'],
  dog: ['stacks.control.carHeader.dog', 'Dog Mode'],
  camp: ['stacks.control.carHeader.camp', 'Camp Mode'],
  gear_guard: ['stacks.control.carHeader.gear_guard', 'Gear Guard'],
  sentry: ['stacks.control.carHeader.sentry', 'Sentry Mode'],
  parked: ['stacks.control.carHeader.parked', 'Parked'],
};

/**
 * The status key, its display text and the make. With `translate` false the text is left
 * empty, for callers that need only the key.
 */
export function useVehicleState(translate = false): {
  vehicleStatus: VehicleStatusKey;
  text: string;
  make: string | null;
} {
  const vehicleStatus = useAppSelector(selectVehicleStatus);
  const make = useVehicleMake();
  const { t } = useMemoizedTranslation();
  if (!translate || !vehicleStatus) return { vehicleStatus, text: '', make };
  const [key, fallback] = STATUS_TEXT[vehicleStatus];
  return { vehicleStatus, text: t(key, { defaultValue: fallback }), make };
}

/** The colour roles of the state face: its background and its text. */
export function vehicleStateColorRoles(status: VehicleStatusKey): {
  backgroundColor: ColorName;
  color: ColorName;
} {
  switch (status) {
    case 'driving':
      return { backgroundColor: 'blue', color: 'knockout' };
    case 'charging':
    case 'charge_complete':
    case 'scheduled':
      return { backgroundColor: 'green', color: 'knockout' };
    case 'sleeping':
    case 'deepsleepassist':
      return { backgroundColor: 'purple', color: 'knockout' };
    case 'offline':
    case 'not_found':
    case 'polling_disabled':
      return { backgroundColor: 'graySix', color: 'medium' };
    case 'service':
      return { backgroundColor: 'gold', color: 'hotblack' };
    default:
      return { backgroundColor: 'card', color: 'highlight' };
  }
}

export function useVehicleStateColor(): { backgroundColor: string; color: string } {
  const status = useAppSelector(selectVehicleStatus);
  const colors = useColors();
  const roles = vehicleStateColorRoles(status);
  return { backgroundColor: colors[roles.backgroundColor], color: colors[roles.color] };
}

/** The vehicle answers: its connection is up and it is online. */
export function selectIsConnected(s: RootState): boolean {
  const connection = s.vehicle_connect.vehicle_data?.connection;
  return connection?.connected === true && connection?.state === 'online';
}

export function useIsConnected(): boolean {
  return useAppSelector(selectIsConnected);
}

/**
 * A command was sent (`last_controls_action`) and no poll has yet brought data from after it
 * (`poll_data_as_of`), so what the car did is not confirmed. Only while the car is online: an
 * asleep or offline car answers no poll, and the header says so.
 */
export function selectIsAwaitingResponse(s: RootState): boolean {
  const sent = s.vehicle_connect.last_controls_action;
  if (typeof sent !== 'number' || !selectIsConnected(s)) return false;
  const asOf = s.vehicle_connect.vehicle_data?.poll?.poll_data_as_of;
  return typeof asOf !== 'number' || asOf <= sent;
}

export function useIsAwaitingResponse(): boolean {
  return useAppSelector(selectIsAwaitingResponse);
}

// ----- what the live panels read -----

/** "1 hr 20 min" or "35 min" from hours; empty when unknown. */
export function hoursText(hours: unknown): string {
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours < 0) return '';
  const minutes = Math.round(hours * 60);
  const whole = Math.floor(minutes / 60);
  return whole > 0 ? `${whole} hr ${minutes % 60} min` : `${minutes} min`;
}

/** The charging power as text ("11 kW"); empty while not known. */
export function useCurrentChargeRate(): string {
  return useAppSelector((s) => {
    const power = s.vehicle_connect.vehicle_data?.charge?.charger_power;
    return typeof power === 'number' && Number.isFinite(power) ? `${power} kW` : '';
  });
}

/** The time left to the charge limit as text; empty while not known. */
export function useChargeRemaining(): string {
  return useAppSelector((s) => hoursText(s.vehicle_connect.vehicle_data?.charge?.time_to_full_h));
}

/** The selected vehicle's id (its VIN), or null without one. */
export function useVehicleVin(): string | null {
  return useAppSelector((s) => s.profile.vehicle?.selected_vehicle ?? null);
}

/** The user's own efficiency as a ratio to the rated one (1 = rated). */
export function useUserEfficiency(): number {
  return useAppSelector((s) => {
    const eff = s.profile.vehicle?.data?.est_eff;
    return typeof eff === 'number' && eff > 0 ? eff : 1;
  });
}

/** The rated range scaled by an efficiency ratio, in the vehicle's units ("231 mi"). */
export function useCalculatedRange(efficiency: number | null | undefined): string {
  return useAppSelector((s) => {
    const data = s.vehicle_connect.vehicle_data;
    const rated = data?.battery?.range?.value;
    if (typeof rated !== 'number' || !Number.isFinite(rated)) return '';
    const ratio = typeof efficiency === 'number' && efficiency > 0 ? efficiency : 1;
    return `${Math.round(rated * ratio)} ${data?.distance_units === 'km' ? 'km' : 'mi'}`;
  });
}

// ----- what the live dashboards read -----

/** The rated range in the user's distance unit (unrounded), and that unit; null while unknown. */
export function useRatedRangeUser(): { range: number | null; units: 'mi' | 'km' } {
  const units = useAppSelector((s) => userDistanceUnitsOf(s.profile.localization));
  const range = useAppSelector((s) =>
    s.vehicle_connect.vehicle_data ? ratedRangeIn(s.vehicle_connect.vehicle_data, units) : null,
  );
  return useMemo(() => ({ range, units }), [range, units]);
}

/** The charging power in kW to `digits` decimals; null while not known. */
export function useCurrentChargePower(digits = 0): number | null {
  return useAppSelector((s) => {
    const power = s.vehicle_connect.vehicle_data?.charge?.charger_power;
    if (typeof power !== 'number' || !Number.isFinite(power)) return null;
    const scale = 10 ** Math.max(0, Math.trunc(digits));
    return Math.round(power * scale) / scale;
  });
}

/**
 * How clean the live charge's electricity is against the grid's range (0 clean to 1 dirty),
 * when the live charge tells it, and its colour: with `useColor`, the carbon gradient's colour
 * for that figure, otherwise (or without a figure) the neutral text colour.
 */
export function useCurrentChargeCarbonRel(useColor = false): { rel: number | null; color: string } {
  const rel = useAppSelector((s) => {
    const value = s.current.charge?.carbon_rel;
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  });
  const colors = useColors();
  const gradient = useChargeFilthColorGradient();
  const color = useColor && rel !== null ? gradient(rel) : colors.highlight;
  return { rel, color };
}

/** Whether the home shows the small vehicle controls under the panels; not offered yet. */
export function useAreMiniControlsEnabled(): boolean {
  return false;
}

// ----- seat and steering-wheel heaters -----

export type SeatMode = 'heat' | 'cool' | 'auto';
export type SteeringWheelType = 'left' | 'right' | 'yoke_left' | 'yoke_right';

type SeatSupportList = { index: number; api_state_key: string }[];
const NO_SEATS: SeatSupportList = [];

const selectHeaters = (s: RootState): SeatSupportList =>
  s.profile.vehicle?.controls?.seat_heaters_supported ?? NO_SEATS;
const selectCoolers = (s: RootState): SeatSupportList =>
  s.profile.vehicle?.controls?.seat_coolers_supported ?? NO_SEATS;

function reportedSeat(s: RootState, list: SeatSupportList, index: number): number | null {
  const key = list.find((seat) => seat.index === index)?.api_state_key;
  const level = key ? s.vehicle_connect.vehicle_data?.climate?.seats?.[key] : undefined;
  return typeof level === 'number' ? level : null;
}

/** A seat's reported level: its ventilation while cooling, else its heater; 0 when unknown. */
export function selectSeatLevel(s: RootState, index: number, cooling: boolean): number {
  return reportedSeat(s, cooling ? selectCoolers(s) : selectHeaters(s), index) ?? 0;
}

/** The command queue's type for the mode a front seat's last command leaves it in. */
export const SEAT_MODE_QUEUE_PREFIX = 'seat_mode_';
const SEAT_MODES: readonly unknown[] = ['heat', 'cool', 'auto'] satisfies SeatMode[];

/** The mode the panel's last command for a front seat leaves it in, while it is queued. */
function queuedSeatMode(s: RootState, index: number): SeatMode | null {
  const type = `${SEAT_MODE_QUEUE_PREFIX}${index}`;
  const entry = s.vehicle_connect.vehicle_data?.teslaCommandQueue?.find((e) => e.type === type);
  return entry && SEAT_MODES.includes(entry.value) ? (entry.value as SeatMode) : null;
}

/** The ventilation of a front seat is running: as the last command left it, else as reported. */
export function selectSeatCooling(s: RootState, index: number): boolean {
  const queued = queuedSeatMode(s, index);
  if (queued) return queued === 'cool';
  const seats = s.vehicle_connect.vehicle_data?.climate?.seats;
  if (index === 0) return !!seats?.seat_fan_front_left;
  if (index === 1) return !!seats?.seat_fan_front_right;
  return false;
}

/**
 * The current mode of a front seat, automatic, ventilating or heating: the one the last
 * command left it in until a poll could tell, else as reported.
 */
export function selectSeatMode(s: RootState, index: number): SeatMode {
  const queued = queuedSeatMode(s, index);
  if (queued) return queued;
  const seats = s.vehicle_connect.vehicle_data?.climate?.seats;
  const auto = index === 0 ? seats?.auto_seat_climate_left : seats?.auto_seat_climate_right;
  if (auto) return 'auto';
  return selectSeatCooling(s, index) ? 'cool' : 'heat';
}

export function useSeatingConfig(): { seat_config: string } {
  const seat_config = useAppSelector((s) => s.profile.vehicle?.controls?.seat_config ?? '');
  return { seat_config };
}

/** A seat's heater: the queued level while one is queued, else what the car reports. */
export function useSeatHeaterState(
  heater: number,
  level?: number | null,
  cooling = false,
): { isOn: boolean; isSupported: boolean; level: number } {
  const isSupported = useAppSelector(
    (s) =>
      selectHeaters(s).some((seat) => seat.index === heater) ||
      selectCoolers(s).some((seat) => seat.index === heater),
  );
  const reported = useAppSelector((s) => selectSeatLevel(s, heater, cooling));
  const current = typeof level === 'number' ? level : reported;
  return { isOn: current > 0, isSupported, level: current };
}

export function useIsCaptain(): boolean {
  return useAppSelector((s) => s.profile.vehicle?.controls?.seat_config === '2-2-2');
}

function useIndexes(select: (s: RootState) => SeatSupportList): number[] {
  const list = useAppSelector(select);
  return useMemo(() => list.map((seat) => seat.index), [list]);
}

export function useHeatingSupported(): number[] {
  return useIndexes(selectHeaters);
}

export function useCoolingSupported(): number[] {
  return useIndexes(selectCoolers);
}

/** The heated front seats whose climate the car can run by itself. */
export function useAutoSupported(): number[] {
  const heating = useHeatingSupported();
  const auto = useAppSelector((s) =>
    (s.vehicle_connect.vehicle_data?.command_support ?? []).includes('seat_climate_auto'),
  );
  return useMemo(() => (auto ? heating.filter((i) => i === 0 || i === 1) : []), [auto, heating]);
}

export function useSeatButtonState(): { left: SeatMode; right: SeatMode } {
  const left = useAppSelector((s) => selectSeatMode(s, 0));
  const right = useAppSelector((s) => selectSeatMode(s, 1));
  return { left, right };
}

/** The wheel heater: the queued state while one is queued, else what the car reports. */
export function useSteeringHeaterState(queued?: boolean | null): {
  isOn: boolean;
  isSupported: boolean;
} {
  const isSupported = useAppSelector(
    (s) => s.profile.vehicle?.controls?.steering_wheel_heater_supported !== false,
  );
  const reported = useAppSelector(
    (s) => s.vehicle_connect.vehicle_data?.climate?.steering_wheel?.heater_on === true,
  );
  return { isOn: typeof queued === 'boolean' ? queued : reported, isSupported };
}

/** The side of the wheel; "left" until the controls tell it. */
export function useSteeringWheelSide(): 'left' | 'right' {
  return useAppSelector((s) =>
    s.profile.vehicle?.controls?.steering_wheel_side === 'right' ? 'right' : 'left',
  );
}

/** The wheel's kind and side, so that glyph and button stand on the same side. */
export function useSteeringWheelType(): SteeringWheelType {
  const side = useSteeringWheelSide();
  const yoke = useAppSelector((s) => s.profile.vehicle?.controls?.steering_wheel_kind === 'yoke');
  return yoke ? `yoke_${side}` : side;
}
