/*
 * Runs `nextSignInStep` over a table of profiles built on the store's own initial state and
 * compares the step each one yields.
 */
import { rootReducer } from '@/store/rootReducer';

import { nextSignInStep } from './signInRoad';

type Shape = { name?: string; vehicles?: number; selected?: string | null; choose?: boolean };

function profileWith({ name = 'Dana', vehicles = 1, selected = 'VIN0', choose = false }: Shape) {
  // Fields that a case does not set keep the reducer's real defaults, so the cases follow changes
  // to the initial profile.
  const base = rootReducer(undefined, { type: '@@init' }).profile;
  return {
    ...base,
    user: { ...base.user, name },
    ev_connect: { ...base.ev_connect, needs_vehicle_selection: choose },
    vehicle: {
      ...base.vehicle,
      selected_vehicle: selected,
      available_vehicles: Array.from({ length: vehicles }, (_, i) => ({ vin: `VIN${i}` })) as never,
    },
  };
}

describe('nextSignInStep', () => {
  // The third case keeps 'VIN0' selected, so only the server's flag can lead to the selection
  // step; the fourth leaves the flag off.
  it.each<[string, Shape, ReturnType<typeof nextSignInStep>]>([
    ['a new account without a name', { name: ' ' }, 'name'],
    ['no vehicle account yet', { vehicles: 0, selected: null }, 'vehicle_account'],
    ['the server asks for a choice', { vehicles: 2, choose: true }, 'vehicle_selection'],
    ['several vehicles and none chosen', { vehicles: 2, selected: null }, 'vehicle_selection'],
    ['one chosen vehicle', {}, null],
  ])('%s', (_name, shape, step) => {
    expect(nextSignInStep(profileWith(shape))).toBe(step);
  });
});
