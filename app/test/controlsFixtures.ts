/*
 * Builds the state, and if wanted a live store with a manager, for tests of the car controls. The
 * pieces stack: makeVehicleData gives the car, controlsState puts it in a root state with a
 * matching profile, and controlsStore starts a store from that state. The car's `vin` and the
 * profile's `selected_vehicle` are both 'VIN1' and have to be overridden together to stay matched.
 */
import { createAppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';
import {
  makeInitialVehicleData,
  type CommandQueueEntry,
  type VehicleData,
} from '@/store/vehicle_connectReducer';
import { stateWith } from '@/test/renderWithState';
import { tesla_vehicle_commands } from '@/vehicle/commandIds';
import { VehicleConnectManager } from '@/vehicle/VehicleConnect';

/**
 * One array shared by every fixture car; a test that wants fewer commands should pass its own
 * `command_support` and not edit this one.
 */
export const ALL_COMMANDS = Object.values(tesla_vehicle_commands);

/** A parked, online, locked car that supports every command; `data` overrides its record. */
export function makeVehicleData(data: Partial<VehicleData> = {}): VehicleData {
  // Overrides replace whole top-level fields: passing doors: { locked: { value: false } } drops
  // the trunks, roof and windows from the record.
  return {
    ...makeInitialVehicleData(),
    vin: 'VIN1',
    connection: { state: 'online', online: true, connected: true, in_service: false },
    poll: { poll_data_as_of: 1_000 },
    doors: {
      locked: { value: true },
      front_trunk: { value: 0 },
      rear_trunk: { value: 0 },
      sun_roof: { value: 0 },
      windows_open: { value: false },
    },
    charge: { charging: false, charge_port_open: false, charge_port_locked: false },
    drive: { driving: false, remote_drive_active: false, valet_mode_active: false },
    climate: { climate_on: false, defrost_on: false, inside_temp: { value: 20 } },
    vehicleState: { homelink_nearby: true, sentry_mode: false },
    command_support: ALL_COMMANDS,
    ...data,
  };
}

/**
 * `queue` is applied after `data`, so a `teslaCommandQueue` given in `data` is replaced, by an
 * empty queue if `queue` is left out. Likewise a `vehicle_data` inside `vehicleConnect` gives way
 * to the built one.
 */
export type ControlsFixture = {
  data?: Partial<VehicleData>;
  queue?: CommandQueueEntry[];
  profile?: Partial<RootState['profile']['vehicle']>;
  vehicleConnect?: Partial<RootState['vehicle_connect']>;
};

/** The root state of a signed-in user whose selected car is `VIN1`. */
export function controlsState({
  data,
  queue = [],
  profile = {},
  vehicleConnect = {},
}: ControlsFixture = {}): RootState {
  return stateWith((s) => ({
    vehicle_connect: {
      ...vehicleConnect,
      vehicle_data: { ...makeVehicleData(data), teslaCommandQueue: queue },
    },
    profile: {
      vehicle: {
        ...s.profile.vehicle,
        selected_vehicle: 'VIN1',
        available_vehicles: [
          { id: 7, vin: 'VIN1', make: 'tesla', display_name: 'Juniper' },
        ] as RootState['profile']['vehicle']['available_vehicles'],
        ...profile,
      },
      localization: { ...s.profile.localization, temperature_units: 'F' },
    },
  }));
}

/** A store over the fixture and a real vehicle manager reading it. */
export function controlsStore(fixture: ControlsFixture = {}) {
  const store = createAppStore(controlsState(fixture));
  const manager = new VehicleConnectManager();
  // The manager is tied to this store before it is returned, so a test can use it at once.
  manager.attachStore(store);
  return { store, manager };
}
