/**
 * Ids of the vehicle's supported commands, as they stand in `command_support` of
 * `vehicle_data`; the controls ask `commandSupported` with these.
 */
export const tesla_vehicle_commands = {
  tesla_sentry_mode_on: 'tesla_sentry_mode_on',
  tesla_sentry_mode_off: 'tesla_sentry_mode_off',
  windows_open: 'windows_open',
  windows_close: 'windows_close',
  front_trunk: 'front_trunk',
  rear_trunk: 'rear_trunk',
  charge_port_open: 'charge_port_open',
  charge_port_close: 'charge_port_close',
  sunroof_open: 'sunroof_open',
  sunroof_close: 'sunroof_close',
  remote_drive_start: 'remote_drive_start',
  valet_mode_start: 'valet_mode_start',
  valet_mode_stop: 'valet_mode_stop',
  horn_honk: 'horn_honk',
  lights_flash: 'lights_flash',
  climate_on: 'climate_on',
  climate_off: 'climate_off',
  climate_on_max: 'climate_on_max',
  lock: 'lock',
  unlock: 'unlock',
  trigger_homelink: 'trigger_homelink',
  set_temps: 'set_temps',
  seat_heating: 'seat_heating',
  seat_cooling: 'seat_cooling',
  seat_climate_auto: 'seat_climate_auto',
  steering_wheel_heater: 'steering_wheel_heater',
} as const;

export type VehicleCommandId = (typeof tesla_vehicle_commands)[keyof typeof tesla_vehicle_commands];

/** Command types: the `type` of each command's entry in the command queue. */
export const types = {
  sentry_mode: 'sentry_mode',
  windows: 'windows',
  frunk: 'frunk',
  trunk: 'trunk',
  charge_port: 'charge_port',
  vent: 'vent',
  keyless: 'keyless',
  valet: 'valet',
  horn: 'horn',
  flash: 'flash',
  climate: 'climate',
  lock: 'lock',
  deepsleep: 'deepsleep',
  defrost: 'defrost',
} as const;

export type CommandType = (typeof types)[keyof typeof types];
