/*
 * Runs the sign-in by code on a store from `createAppStore` while the API client and the token
 * storage are mocked. Each case feeds a profile through the mocked `get`, dispatches the thunk,
 * and checks that its `needsVehicle` answer and the auth slice's vehicle flag are opposites.
 */
import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';

import { createAppStore } from './createAppStore';
import { verifySignInCode } from './SignInActions';

jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { get: jest.fn(), post: jest.fn() },
  setTokenRenewer: jest.fn(),
}));
jest.mock('@/platform/secureToken', () => ({
  __esModule: true,
  secureToken: { load: jest.fn(async () => null), save: jest.fn(), clear: jest.fn() },
}));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;

const car = (i: number) => ({ id: i, vin: `VIN${i}`, make: 'rivian', display_name: `Car ${i}` });

/** The profile of an account whose server follows its first car until one is chosen. */
function profileWith(cars: number, choose: boolean) {
  const vehicles = Array.from({ length: cars }, (_, i) => car(i + 1));
  // With 0 cars `vehicles[0]` is undefined, so `selected_vehicle` falls to null and `required`
  // turns true.
  return {
    user: { user_id: 7, name: 'Rhea Rivian' },
    vehicle: { available_vehicles: vehicles, selected_vehicle: vehicles[0]?.vin ?? null },
    ev_connect: { required: cars === 0, needs_vehicle_selection: choose },
  };
}

describe('signing in by code', () => {
  // The first row is the subtle one: VIN1 is already selected for its 2 cars, yet
  // `needs_vehicle_selection` must keep the sign-in unfinished.
  it.each([
    ['a choice still to make', 2, true, false],
    ['no car yet', 0, false, false],
    ['its one car', 1, false, true],
  ])('with %s ends the road only when nothing is left', async (_name, cars, choose, done) => {
    post.mockResolvedValue({ data: { web_token: 't', refresh_token: 'r' } });
    // Only the profile path gets a real record; other loads receive an empty object.
    get.mockImplementation(async (path: string) =>
      path === Paths.profile ? { data: profileWith(cars, choose) } : { data: {} },
    );
    const store = createAppStore();
    const result = await store.dispatch(verifySignInCode('rhea@ruvelo.app', '123456'));
    expect(result).toMatchObject({ ok: true, needsVehicle: !done });
    expect(store.getState().auth.is_authenticated_vehicle).toBe(done);
  });
});
