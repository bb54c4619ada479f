/*
 * Feeds the mapper with owner API records produced by the server's own simulator, so both sides
 * are tested against the same record shape. Each test takes a fresh record, overrides the few
 * fields it is about and checks what they turn into.
 */
import { initialSimState, toOwnerVehicleData } from '../../server/src/sim/vehicleSim';
import { RivianAdapter, TeslaAdapter } from './adapters';
import { mapOwnerVehicleData } from './mapOwnerVehicleData';

const NOW = Date.UTC(2027, 0, 1, 8);

function raw(model: string, make: 'tesla' | 'rivian' = 'tesla') {
  // The model decides which equipment the simulated record reports, so the tests choose it for the
  // sunroof and the make for the command list.
  const vehicle = { id: 7, vin: 'VIN7', make, model, display_name: 'Car', color: 'Red' };
  return toOwnerVehicleData(vehicle, initialSimState(NOW), NOW);
}

describe('mapOwnerVehicleData', () => {
  it('gives distances in the vehicle units and the time of the data in seconds', () => {
    const miles = raw('Model 3');
    // Only the display unit changes. The record's figures remain in miles, so the mapper has to
    // convert them: 100 becomes 160.9344.
    const km = {
      ...miles,
      gui_settings: { ...miles.gui_settings, gui_distance_units: 'km/hr' as const },
    };
    expect(mapOwnerVehicleData(miles)).toMatchObject({
      distance_units: 'mi',
      poll: { poll_data_as_of: NOW / 1000 },
    });
    const mapped = mapOwnerVehicleData(km);
    expect(mapped.distance_units).toBe('km');
    expect(mapped.odometer).toBeCloseTo(miles.vehicle_state.odometer * 1.609344, 3);
    expect(mapped.battery?.range.value).toBeCloseTo(miles.charge_state.battery_range * 1.609344, 3);
  });

  it('offers the sunroof commands only to a vehicle that has one, and a Rivian none at all', () => {
    expect(TeslaAdapter.map(raw('Model S')).command_support).toEqual(
      expect.arrayContaining(['sunroof_open', 'sunroof_close', 'front_trunk']),
    );
    expect(TeslaAdapter.map(raw('Model 3')).command_support).not.toContain('sunroof_open');
    // The Rivian adapter hands the mapper an empty command list, which takes the place of what the
    // record would otherwise give.
    expect(RivianAdapter.map(raw('R1T', 'rivian')).command_support).toEqual([]);
  });

  it('reads a driving vehicle from its gear and open windows from any window', () => {
    const r = raw('Model 3');
    const mapped = mapOwnerVehicleData({
      ...r,
      drive_state: { ...r.drive_state, shift_state: 'D', speed: 30 },
      vehicle_state: { ...r.vehicle_state, rp_window: 1 },
    });
    expect(mapped.drive?.driving).toBe(true);
    expect(mapped.doors?.windows_open.value).toBe(true);
  });

  it('carries the third row, the ventilation and automatic seat climate into the seats', () => {
    const r = raw('Model Y');
    const mapped = mapOwnerVehicleData({
      ...r,
      climate_state: {
        ...r.climate_state,
        seat_heater_third_row_right: 2,
        seat_fan_front_left: 3,
        auto_seat_climate_right: true,
      },
      vehicle_config: { ...r.vehicle_config, seat_cooling: true },
    });
    // The fields not overridden must come through too: the left third-row seat stays at 0 and its
    // automatic mode at false, so left and right can't have been swapped.
    expect(mapped.climate?.seats).toMatchObject({
      seat_heater_third_row_left: 0,
      seat_heater_third_row_right: 2,
      seat_fan_front_left: 3,
      auto_seat_climate_left: false,
      auto_seat_climate_right: true,
    });
    expect(mapped.command_support).toEqual(
      expect.arrayContaining(['seat_heating', 'seat_cooling', 'seat_climate_auto']),
    );
  });
});
