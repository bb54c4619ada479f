import type { ImageSourcePropType } from 'react-native';

import type { ProfileVehicle } from '../api/profileRecords';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';
import { convertDistance, convertTemperature } from '../i18n/unitConversions';
import { FirstImages } from '../ui/images/firstImages';
import {
  makeInitialVehicleData,
  vehicle_connectInitialState,
  type VehicleConnectState,
  type VehicleData,
} from '../store/vehicle_connectReducer';
import { tesla_vehicle_commands } from './commandIds';
import type { CurrentVehicle } from './types';

export type VehicleStateString =
  'driving' | 'charging' | 'parked' | 'asleep' | 'offline' | 'in_service' | 'unknown';

export type StoreLike = {
  getState: () => RootState;
  dispatch: (action: AppAction) => unknown;
  /** When present, the manager follows sign-out through it. */
  subscribe?: (listener: () => void) => unknown;
};

/** Whether the vehicle supports all of `ids` (or any one, with `anyOf`); none for no ids. */
export function supportsCommands(
  support: readonly string[],
  ids: string | string[],
  anyOf = false,
): boolean {
  const list = Array.isArray(ids) ? ids : [ids];
  if (list.length === 0) return false;
  return anyOf ? list.some((id) => support.includes(id)) : list.every((id) => support.includes(id));
}

/** The rated range of a `vehicle_data` record in the given distance unit; null while unknown. */
export function ratedRangeIn(d: VehicleData, user: 'mi' | 'km'): number | null {
  const range = d.battery?.range?.value;
  if (typeof range !== 'number' || !Number.isFinite(range)) return null;
  return convertDistance(range, d.distance_units === 'km' ? 'km' : 'mi', user);
}

/** The user's distance unit from the profile's localisation: km when it says so, else miles. */
export function userDistanceUnitsOf(localization: { distance_units?: unknown } | null | undefined) {
  const units = localization?.distance_units;
  return typeof units === 'string' && units.startsWith('km') ? 'km' : 'mi';
}

/** The state as text, from a `vehicle_data` record. */
export function stateStringOf(d: VehicleData): VehicleStateString {
  if (!d.connection) return 'unknown';
  if (d.connection.in_service) return 'in_service';
  if (d.connection.state === 'offline') return 'offline';
  if (d.connection.state === 'asleep') return 'asleep';
  if (d.drive?.driving) return 'driving';
  if (d.charge?.charging) return 'charging';
  return 'parked';
}

/**
 * The questions on the current vehicle, answered from the state container as it stands:
 * the profile's selected vehicle and the `vehicle_connect` slice (either may still be partial).
 */
export class VehicleStateReader {
  protected store: StoreLike | null;

  constructor(store: StoreLike | null) {
    this.store = store;
  }

  /** Points the manager at the state container; the root services call it once at mount. */
  attachStore(store: StoreLike): void {
    this.store = store;
  }

  protected vc(): VehicleConnectState {
    return this.store?.getState().vehicle_connect ?? vehicle_connectInitialState;
  }

  protected data(): VehicleData {
    return this.vc().vehicle_data ?? makeInitialVehicleData();
  }

  protected profileVehicle(): Partial<ProfileVehicle> {
    return (this.store?.getState().profile?.vehicle ?? {}) as Partial<ProfileVehicle>;
  }

  protected dispatch(action: AppAction): void {
    this.store?.dispatch(action);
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

  getCurrentState(): VehicleData {
    return this.data();
  }

  getCurrentStateString(): VehicleStateString {
    return stateStringOf(this.data());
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
    return supportsCommands(
      this.data().command_support ?? [],
      tesla_vehicle_commands.climate_on_max,
    );
  }

  getClimateKeeperMode(): string {
    return this.data().climate?.climate_keeper_mode ?? 'off';
  }

  /** Picture of the charge port as it stands. */
  chargePortIcon(): ImageSourcePropType {
    return this.data().charge?.charge_port_open
      ? FirstImages.car_charge_port_open
      : FirstImages.car_charge_port_closed;
  }

  // ----- units -----

  userDistanceUnits(): 'mi' | 'km' {
    return userDistanceUnitsOf(this.store?.getState().profile?.localization);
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
      const f = convertTemperature(celsius, 'C', 'F');
      return isSetPoint ? Math.round(f) : Math.round(f * 10) / 10;
    }
    return isSetPoint ? Math.round(celsius * 2) / 2 : Math.round(celsius * 10) / 10;
  }

  readonly charging = {
    /** State of charge, percent. */
    batteryLevel: (): number | null => this.data().battery?.level?.value ?? null,
    /** Rated range in the user's distance unit. */
    batteryRangeUser: (): number | null => ratedRangeIn(this.data(), this.userDistanceUnits()),
  };
}
