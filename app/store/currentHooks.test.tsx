/*
 * Checks the hooks that read the live records by running them against a real store filled with a
 * chosen state. A helper builds that state from a short vehicle description plus a partial
 * `current` slice, and a second one renders the hook inside a provider. The clock is frozen, so
 * record ages are exact to the millisecond.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { stateWith } from '@/test/renderWithState';

import { createAppStore } from './createAppStore';
import { locationName, useCurrentCharge, useIsCurrentStale } from './currentHooks';
import type { RootState } from './rootReducer';

const NOW = Date.UTC(2027, 0, 1, 8);

/**
 * Makes a new store per call, so cases share no state. The value returned is the one from the
 * initial render; later store changes would not show in it.
 */
function hookIn<T>(hook: () => T, state: RootState) {
  const store = createAppStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper }).result.current;
}

type Vehicle = { charging?: boolean; driving?: boolean; power?: number; toFull?: number };
/**
 * Flags left out become false through `!!`. The battery level is fixed at 55, which is where the
 * expected `charge_end_percent` comes from.
 */
const state = (vehicle: Vehicle, current: Partial<RootState['current']>) =>
  stateWith(() => ({
    vehicle_connect: {
      vehicle_data: {
        charge: {
          charging: !!vehicle.charging,
          charger_power: vehicle.power,
          time_to_full_h: vehicle.toFull,
        },
        drive: { driving: !!vehicle.driving },
        battery: { level: { value: 55 } },
      } as never,
    },
    current,
  }));

// Staleness is worked out from `Date.now()` inside the selector, so the mock must be in place
// before a hook renders.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('useIsCurrentStale', () => {
  // Turns an age into a fetch record: `at(60_000)` sits exactly on the default limit and is still
  // fresh, because the comparison is strictly greater.
  const at = (ago: number) => ({ lastFetched: NOW - ago });
  it.each([
    ['charge fetched exactly 60,000 ms ago', { charging: true }, { chargeMeta: at(60_000) }, false],
    ['charge fetched 60,001 ms ago', { charging: true }, { chargeMeta: at(60_001) }, true],
    [
      'charging and driving: the charge decides',
      { charging: true, driving: true },
      { chargeMeta: at(1_000), driveMeta: at(120_000) },
      false,
    ],
    ['driving: the drive decides', { driving: true }, { driveMeta: at(90_000) }, true],
    [
      'neither: the location decides',
      {},
      { chargeMeta: at(999_999), driveMeta: at(999_999), locationMeta: at(10_000) },
      false,
    ],
    ['no record fetched yet', { charging: true }, {}, false],
  ])('%s', (_name, vehicle, current, stale) => {
    expect(hookIn(() => useIsCurrentStale(), state(vehicle, current))).toBe(stale);
  });
});

describe('useCurrentCharge', () => {
  it('without a stored charge holds the vehicle figures and the title "Charger"', () => {
    const { charge } = hookIn(useCurrentCharge, state({ power: 11, toFull: 1.5 }, {}));
    expect(charge).toEqual({
      rate: '11 kW',
      remaining: '1 hr 30 min',
      title: 'Charger',
      charge_end_percent: 55,
    });
  });

  it("lays the stored charge over the vehicle's figures and titles it after its charger", () => {
    const stored = { charger: { title: 'Palo Alto Plaza' }, rate: '150 kW', stalls: 0 };
    const { charge } = hookIn(
      useCurrentCharge,
      state({ power: 11, toFull: 0.5 }, { charge: stored }),
    );
    // The stored rate replaces the vehicle's 11 kW, while `remaining`, absent from the stored
    // charge, still comes from 0.5 hours. A stored 0 for `stalls` survives.
    expect(charge).toMatchObject({
      rate: '150 kW',
      remaining: '30 min',
      title: 'Palo Alto Plaza',
      stalls: 0,
    });
  });
});

describe('locationName', () => {
  it.each([
    [{ streetNumber: '12', streetName: 'Main Street' }, '12 Main Street'],
    [{ streetName: 'Main Street' }, 'Main Street'],
    [{}, ''],
    [null, ''],
  ])('%j reads "%s"', (location, text) => {
    expect(locationName(location)).toBe(text);
  });
});
