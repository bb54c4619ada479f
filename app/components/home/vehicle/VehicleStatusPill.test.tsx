/*
 * Pins the rules of the status pill and the limits of the battery drawings. The first group runs
 * the pure functions for face, enabled state and press actions over a table of states, then
 * presses the rendered pill and reads the result from the store. The second group checks colour
 * thresholds and that percentages out of range stay inside their shapes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testAction } from '@/test/reduce';
import { processColor } from 'react-native';

import { RECEIVE_PROFILE_DATA } from '@/store/profileReducer';
import { RECEIVE_VEHICLE_CONNECT_RESPONSE } from '@/store/vehicle_connectReducer';
import { renderKit } from '@/ui/testing/renderKit';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { BatteryIcon, batteryIconColor } from '../BatteryIcon';
import { ChargingPill } from './ChargingPill';
import { pillEnabled, pillFace, pillPressActions, type PillState } from './VehicleStatusPill';
import { VehicleStatusPill } from './VehicleStatusPill';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';

/**
 * Every flag off means a parked car with a known state. Each case lays its own flags over this,
 * and the optional ones stay absent unless a case sets them.
 */
const base: PillState = {
  initial: false,
  charging: false,
  driving: false,
  deepSleep: false,
  updating: false,
};

describe('the status pill by state', () => {
  // The columns are the name, the changed flags, the expected face, whether the pill can be
  // pressed, and the action types a press yields, in order. The rows also fix precedence: charging
  // beats driving for the face, though both dashboards are opened, and updating beats driving.
  it.each<[string, Partial<PillState>, string, boolean, string[]]>([
    [
      'initial, whatever else',
      { initial: true, driving: true },
      'none',
      true,
      ['SHOW_CURRENT_TRIP_DASHBOARD'],
    ],
    ['parked', {}, 'state', false, []],
    ['waiting for the first state', { initial: true, awaiting: true }, 'updating', false, []],
    [
      'map header, waiting for the first state',
      { initial: true, awaiting: true, onlyRenderChargeDrive: true },
      'none',
      false,
      [],
    ],
    [
      'deep sleep before any vehicle state',
      { initial: true, deepSleep: true },
      'state',
      true,
      ['DEEPSLEEP_MODAL'],
    ],
    ['parked in deep sleep', { deepSleep: true }, 'state', true, ['DEEPSLEEP_MODAL']],
    ['driving', { driving: true }, 'driving', true, ['SHOW_CURRENT_TRIP_DASHBOARD']],
    ['charging', { charging: true }, 'charging', true, ['SHOW_CURRENT_CHARGE_DASHBOARD']],
    [
      'charging and driving',
      { charging: true, driving: true },
      'charging',
      true,
      ['SHOW_CURRENT_TRIP_DASHBOARD', 'SHOW_CURRENT_CHARGE_DASHBOARD'],
    ],
    [
      'driving while updating',
      { driving: true, updating: true },
      'updating',
      false,
      ['SHOW_CURRENT_TRIP_DASHBOARD'],
    ],
    ['map header, parked', { onlyRenderChargeDrive: true }, 'none', false, []],
    [
      'map header, charging',
      { onlyRenderChargeDrive: true, charging: true },
      'charging',
      true,
      ['SHOW_CURRENT_CHARGE_DASHBOARD'],
    ],
  ])('%s', (_name, over, face, enabled, types) => {
    const state = { ...base, ...over };
    expect(pillFace(state)).toBe(face);
    // With no face there is no pill to press, so the enabled column is not compared in those rows.
    if (face !== 'none') expect(pillEnabled(state)).toBe(enabled);
    // The actions are worked out separately from the enabled state: driving while updating is
    // disabled and still lists the trip dashboard.
    expect(pillPressActions(state).map((a) => a.type)).toEqual(types);
  });

  it('opens the live drive when pressed while driving', () => {
    const { store } = renderKit(<VehicleStatusPill />);
    // Attached before anything is dispatched or pressed, and to the same store the pill renders
    // from.
    VehicleConnect.attachStore(store);
    act(() => {
      store.dispatch(
        testAction({
          type: RECEIVE_PROFILE_DATA,
          data: { vehicle: { selected_vehicle: 'V1', available_vehicles: [{ vin: 'V1', id: 1 }] } },
        }),
      );
      // The vin matches the vehicle selected in the profile just before, so the driving state
      // belongs to the car on display.
      store.dispatch({
        type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
        data: { vin: 'V1', connection: { state: 'online' }, drive: { driving: true } },
      });
    });
    expect(screen.getByText('Driving')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statusPill'));
    // Reads the flag in the store, which shows that the press went all the way through the
    // reducer.
    expect(store.getState().profile.show_current_trip_dashboard).toBe(true);
  });

  it('shows Ravo Ruriz Ivired from the profile alone, as after a restart, and opens its modal', () => {
    const { store } = renderKit(<VehicleStatusPill />);
    VehicleConnect.attachStore(store);
    act(() => {
      store.dispatch(
        testAction({
          type: RECEIVE_PROFILE_DATA,
          data: {
            vehicle: {
              selected_vehicle: 'V1',
              available_vehicles: [{ vin: 'V1', id: 1 }],
              data: { deepsleep: true },
            },
          },
        }),
      );
    });
    // No vehicle response was dispatched, so the deepsleep flag in the profile is enough to give
    // the pill its text and make it pressable.
    expect(screen.getByText('Ravo Ruriz Ivired Active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statusPill'));
    expect(store.getState().profile.show_deepsleep_modal).toBe(true);
  });
});

describe('percentages', () => {
  const { red, yellow, chargingGreen } = ThemeMetrics.colors;
  // The values sit on both sides of each limit: up to 10 is red, 11 to 20 yellow, and from 21 on
  // green. 130 checks that a level above 100 keeps the top colour.
  it.each([
    [10, red],
    [11, yellow],
    [20, yellow],
    [21, chargingGreen],
    [130, chargingGreen],
  ])('the battery icon at %d is %s', (pct, colour) => {
    renderKit(<BatteryIcon batteryPct={pct} />);
    // The rendered fill holds a processed colour, not the string from the theme, so the expected
    // one goes through processColor too.
    expect(screen.getByTestId('batteryIcon.level').props.fill.payload).toBe(processColor(colour));
  });

  it('keeps the battery level bar and the charging bars inside the pill', () => {
    renderKit(<BatteryIcon batteryPct={130} />);
    // A level of 130 must still give a bar 17 wide rather than one that grows with the number.
    expect(screen.getByTestId('batteryIcon.level').props.width).toBe(17);
    renderKit(<ChargingPill battPct={130} soc={-5} />);
    // Merges the style array into one object with later entries winning, so the right offset can
    // be read whichever entry set it.
    const style = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat());
    expect(style('statusPill.level').right).toBe('0%');
    expect(style('statusPill.soc').right).toBe('100%');
  });

  it('takes a given colour whatever the level', () => {
    // At 5 the level alone would call for the low-charge colour, so getting the given one back
    // shows that it takes precedence.
    expect(batteryIconColor(5, '#123456')).toBe('#123456');
  });
});
