import type { OwnerVehicleData } from '../api/vehicleApiRecords';
import { convertDistance } from '../i18n/unitConversions';
import { tesla_vehicle_commands as ids, type VehicleCommandId } from './commandIds';
import type { VehiclePollResult } from './types';

/** The commands a vehicle of the maker accepts, from what its configuration says it has. */
export function supportedCommands(raw: OwnerVehicleData): VehicleCommandId[] {
  const config = raw.vehicle_config ?? ({} as Partial<OwnerVehicleData['vehicle_config']>);
  const list: VehicleCommandId[] = [
    ids.tesla_sentry_mode_on,
    ids.tesla_sentry_mode_off,
    ids.windows_open,
    ids.windows_close,
    ids.charge_port_open,
    ids.charge_port_close,
    ids.remote_drive_start,
    ids.valet_mode_start,
    ids.valet_mode_stop,
    ids.horn_honk,
    ids.lights_flash,
    ids.climate_on,
    ids.climate_off,
    ids.climate_on_max,
    ids.set_temps,
    ids.lock,
    ids.unlock,
    ids.trigger_homelink,
    ids.seat_heating,
    ids.seat_climate_auto,
  ];
  if (config.can_actuate_trunks) list.push(ids.front_trunk, ids.rear_trunk);
  if (config.sun_roof_installed) list.push(ids.sunroof_open, ids.sunroof_close);
  if (config.seat_cooling) list.push(ids.seat_cooling);
  if (config.steering_wheel_heater) list.push(ids.steering_wheel_heater);
  return list;
}

const value = <T>(v: T) => ({ value: v });

/**
 * Maps the maker's vehicle record into the app's `vehicle_data`. Distances are given in the
 * vehicle's own units (`distance_units`, "mi" or "km"); temperatures stay in degrees Celsius.
 */
export function mapOwnerVehicleData(
  raw: OwnerVehicleData,
  commandSupport: string[] = supportedCommands(raw),
): VehiclePollResult {
  const charge = raw.charge_state;
  const climate = raw.climate_state;
  const drive = raw.drive_state;
  const vs = raw.vehicle_state;
  const shift = drive?.shift_state;
  const driving = shift === 'D' || shift === 'R' || shift === 'N' || (drive?.speed ?? 0) > 0;
  const windowsOpen = !!vs && vs.fd_window + vs.fp_window + vs.rd_window + vs.rp_window > 0;
  const km = raw.gui_settings?.gui_distance_units === 'km/hr';
  // The owner API reports every distance in miles.
  const dist = (miles: number | null | undefined) =>
    miles === null || miles === undefined ? null : km ? convertDistance(miles, 'mi', 'km') : miles;
  const asOf = Math.trunc(
    Math.max(vs?.timestamp ?? 0, charge?.timestamp ?? 0, drive?.timestamp ?? 0) / 1000,
  );

  return {
    id: raw.id,
    vin: raw.vin,
    make: raw.make,
    model: raw.vehicle_config?.car_type ?? null,
    color: raw.color ?? raw.vehicle_config?.exterior_color ?? null,
    connection: {
      state: raw.state,
      online: raw.state === 'online',
      connected: true,
      in_service: !!raw.in_service,
    },
    poll: { poll_data_as_of: asOf || null },
    distance_units: km ? 'km' : 'mi',
    temperature_units: raw.gui_settings?.gui_temperature_units ?? null,
    odometer: vs ? dist(vs.odometer) : null,
    doors: vs
      ? {
          locked: value(vs.locked),
          front_trunk: value(vs.ft),
          rear_trunk: value(vs.rt),
          sun_roof: value(vs.sun_roof_percent_open ?? 0),
          windows_open: value(windowsOpen),
          driver_front: value(vs.df),
          driver_rear: value(vs.dr),
          passenger_front: value(vs.pf),
          passenger_rear: value(vs.pr),
        }
      : null,
    location: drive ? { latitude: drive.latitude, longitude: drive.longitude } : null,
    battery: charge
      ? {
          level: value(charge.battery_level),
          usable_level: value(charge.usable_battery_level),
          range: value(dist(charge.battery_range)),
          est_range: value(dist(charge.est_battery_range)),
        }
      : null,
    drive: drive
      ? {
          driving,
          heading: value(drive.heading),
          speed: value(drive.speed),
          power: value(drive.power),
          shift_state: shift,
          remote_drive_active: !!vs?.remote_start,
          valet_mode_active: !!vs?.valet_mode,
        }
      : null,
    charge: charge
      ? {
          charging: charge.charging_state === 'Charging',
          charging_state: charge.charging_state,
          charge_port_open: charge.charge_port_door_open,
          charge_port_locked: charge.charge_port_latch === 'Engaged',
          charge_limit: charge.charge_limit_soc,
          charge_limit_min: charge.charge_limit_soc_min,
          charge_limit_max: charge.charge_limit_soc_max,
          charger_power: charge.charger_power,
          charge_rate: charge.charge_rate,
          energy_added: charge.charge_energy_added,
          time_to_full_h: charge.time_to_full_charge,
        }
      : null,
    climate: climate
      ? {
          climate_on: climate.is_climate_on,
          defrost_on: climate.defrost_mode === 2 || climate.is_front_defroster_on,
          fan_speed: climate.fan_status ?? 0,
          inside_temp: value(climate.inside_temp),
          outside_temp: { value: climate.outside_temp, timestamp: climate.timestamp },
          driver_temp_setting_c: climate.driver_temp_setting,
          passenger_temp_setting_c: climate.passenger_temp_setting,
          avail_temp: { min: climate.min_avail_temp, max: climate.max_avail_temp },
          climate_keeper_mode: climate.climate_keeper_mode,
          seats: {
            seat_heater_left: climate.seat_heater_left,
            seat_heater_right: climate.seat_heater_right,
            seat_heater_rear_left: climate.seat_heater_rear_left,
            seat_heater_rear_center: climate.seat_heater_rear_center,
            seat_heater_rear_right: climate.seat_heater_rear_right,
            seat_heater_third_row_left: climate.seat_heater_third_row_left ?? 0,
            seat_heater_third_row_right: climate.seat_heater_third_row_right ?? 0,
            seat_fan_front_left: climate.seat_fan_front_left ?? 0,
            seat_fan_front_right: climate.seat_fan_front_right ?? 0,
            auto_seat_climate_left: !!climate.auto_seat_climate_left,
            auto_seat_climate_right: !!climate.auto_seat_climate_right,
          },
          steering_wheel: { heater_on: !!climate.steering_wheel_heater },
        }
      : null,
    tire_pressure: vs
      ? {
          front_left: vs.tpms_pressure_fl,
          front_right: vs.tpms_pressure_fr,
          rear_left: vs.tpms_pressure_rl,
          rear_right: vs.tpms_pressure_rr,
        }
      : null,
    command_support: commandSupport,
    vehicleState: vs
      ? {
          homelink_nearby: !!vs.homelink_nearby,
          sentry_mode: !!vs.sentry_mode,
          software_version: vs.car_version,
        }
      : null,
    tesla: raw,
  };
}
