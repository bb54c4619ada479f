import type { TranslateFunction } from '@/i18n/useMemoizedTranslation';
import { localeNumbers } from '@/i18n/localeNumbers';
import type { SeatSupport } from '@/api/profileRecords';
import type { VehicleConnectManager } from '@/vehicle/VehicleConnect';

/** The `climate` record of the vehicle data as the climate section reads it; all in °C. */
export type ClimateState = {
  climate_on?: boolean;
  /** Absent or 0: no set point is reported. */
  driver_temp_setting_c?: number | null;
  avail_temp?: { min?: number | null; max?: number | null } | null;
  inside_temp?: { value?: number | null } | null;
  outside_temp?: { value?: number | null; timestamp?: number | null } | null;
  fan_speed?: number | null;
  steering_wheel?: { heater_on?: boolean } | null;
  seats?: Record<string, number | boolean> | null;
  climate_keeper_mode?: string | null;
};

/** What the climate section asks of the vehicle manager. */
export type ClimateManager = Pick<
  VehicleConnectManager,
  | 'getCurrentState'
  | 'userTempUnits'
  | 'convertToUserTemperature'
  | 'isClimateOn'
  | 'isAsleep'
  | 'isConnected'
  | 'isOnline'
  | 'isUnavailable'
  | 'deepSleepAssistActive'
  | 'getClimateKeeperMode'
  | 'tesla_vehicle_commands'
>;

export function climateOf(vc: Pick<VehicleConnectManager, 'getCurrentState'>): ClimateState {
  return (vc.getCurrentState().climate ?? {}) as ClimateState;
}

/** The reported set point, or null when none is reported (absent or 0). */
export function reportedSetPoint(climate: ClimateState): number | null {
  const value = climate.driver_temp_setting_c;
  return typeof value === 'number' && value !== 0 ? value : null;
}

/**
 * A temperature as the section writes it: "LO" and "HI" at the limits (with `showLimits`),
 * else the value in the user's unit followed by "°"; nothing without a value or a unit.
 */
export function temperatureString(
  vc: ClimateManager,
  t: TranslateFunction,
  value: number | null | undefined,
  isSetPoint = false,
  showLimits = false,
): string | null {
  if (typeof value !== 'number' || Number.isNaN(value)) return null;
  if (!vc.userTempUnits()) return null;
  if (showLimits) {
    const limits = climateOf(vc).avail_temp;
    if (typeof limits?.min === 'number' && value === limits.min) {
      return t('stacks.control.climate.lo');
    }
    if (typeof limits?.max === 'number' && value === limits.max) {
      return t('stacks.control.climate.hi');
    }
  }
  return `${localeNumbers.toLocalizedString(vc.convertToUserTemperature(value, isSetPoint))}°`;
}

/** A set point kept within `avail_temp`; unchanged without limits or a reported set point. */
export function clampTemps(value: number, climate: ClimateState): number {
  const limits = climate.avail_temp;
  if (!limits || reportedSetPoint(climate) === null) return value;
  if (typeof limits.min === 'number' && value < limits.min) return limits.min;
  if (typeof limits.max === 'number' && value > limits.max) return limits.max;
  return value;
}

/** The car can be reached for controls: connected and available, or asleep. */
export function controlsAvailable(vc: ClimateManager): boolean {
  return (vc.isConnected() && !vc.isUnavailable()) || vc.isAsleep();
}

export function offlineOrAsleep(vc: ClimateManager): boolean {
  return !vc.isOnline() || vc.isAsleep();
}

/** Some supported seat has a level above 0 in the climate record. */
export function seatsAreOn(
  climate: ClimateState,
  heaters: readonly SeatSupport[] | null | undefined,
  coolers: readonly SeatSupport[] | null | undefined,
): boolean {
  const seats = climate.seats;
  if (!seats) return false;
  return [...(heaters ?? []), ...(coolers ?? [])].some(
    ({ api_state_key }) => Number(seats[api_state_key]) > 0,
  );
}

/** The keeper line: the mode's picture and text, or null for none. */
export function keeperLine(mode: string): { icon: 'dog' | 'camp' | null; mode: string } | null {
  if (mode === 'dog' || mode === 'camp') return { icon: mode, mode };
  if (mode === 'on') return { icon: null, mode };
  return null;
}

/** Every word capitalised, for a mode's name on display. */
export function capitalised(text: string): string {
  return text.replace(/\b\p{L}/gu, (c) => c.toUpperCase());
}
