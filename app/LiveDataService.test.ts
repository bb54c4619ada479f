/*
 * Runs the live fetcher against the development server and a real store, with no React tree around
 * it. `signedIn` builds the store, signs in, loads the vehicle and sets what it is doing; `sim`
 * then puts the server's simulated vehicle into the matching mode, and each test calls `fetchOnce`
 * by hand and reads the `current` slice. The timer and the store subscription of the mounted
 * service are not exercised here.
 */
import { DEMO_EMAIL } from '../server/src/seed';
import { get } from './api/ApiClient';
import { Paths } from './api/paths';
import type { ServerProfile } from './api/profileRecords';
import { buildConfig } from './config';
import { DRIVE_DASH_ALWAYS_REAL, DRIVE_DASH_VALS, LiveDataFetcher } from './LiveDataService';
import { WEB_AUTH_SUCCESS, WEB_LOGOUT_SUCCESS } from './store/authReducer';
import { createAppStore } from './store/createAppStore';
import { RECEIVE_PROFILE_DATA } from './store/profileReducer';
import { RECEIVE_VEHICLE_CONNECT_RESPONSE } from './store/vehicle_connectReducer';
import { devServerForTests } from './test/devServer';
import { AppStorage } from './utils/AppStorage';
import { VehicleConnect } from './vehicle/VehicleConnect';

const NOW = Date.UTC(2027, 0, 1, 8);
const dev = devServerForTests(DEMO_EMAIL, NOW);
let vehicleId: number;

/**
 * The steps depend on each other: the manager needs the store before it can name the vehicle, the
 * profile request needs the sign-in, and the vehicle must be in the store before its ID is read.
 */
async function signedIn(activity: { charging?: boolean; driving?: boolean } = {}) {
  const store = createAppStore();
  dev.server.useStore(store);
  // The manager is shared by all tests in this module, so it has to be pointed at each new store.
  VehicleConnect.attachStore(store);
  store.dispatch({ type: WEB_AUTH_SUCCESS, payload: dev.tokens });
  const profile = (await get<ServerProfile>(Paths.profile)).data!;
  store.dispatch({ type: RECEIVE_PROFILE_DATA, data: { vehicle: profile.vehicle } });
  vehicleId = VehicleConnect.vehicle()!.id;
  // This decides which record the fetcher asks for. With neither flag set the activity is
  // `location`; `driving: true` alone makes it `drive`.
  store.dispatch({
    type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
    data: {
      charge: { charging: !!activity.charging },
      drive: { driving: !!activity.driving },
    },
  } as never);
  const sim = async (patch: object) => {
    const reply = await fetch(`${buildConfig.RuveloAPIEndpoint}${Paths.devVehicleSim(vehicleId)}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${dev.tokens.web_token}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(patch),
    });
    // Checked here so that a refused set-up step fails at its cause, not later in a puzzling
    // assertion.
    expect(reply.status).toBe(200);
  };
  // A new fetcher remembers no earlier activity, so its first fetch counts as initial. The fixed
  // clock lets `lastFetched` be compared exactly.
  return { store, sim, fetcher: new LiveDataFetcher(store, () => NOW) };
}

describe('the live data service', () => {
  it('marks the first fetch initial, then stores the record with when it came', async () => {
    const { store, sim, fetcher } = await signedIn();
    await sim({ mode: 'parked' });
    const seen: boolean[] = [];
    // The initial flag is true only while the request is out, so the final state cannot show it;
    // each store update is recorded instead.
    const unsubscribe = store.subscribe(() =>
      seen.push(store.getState().current.fetchingInitialLocation),
    );
    await fetcher.fetchOnce();
    unsubscribe();
    const s = store.getState().current;
    expect(seen).toContain(true);
    expect(s).toMatchObject({
      fetchingInitialLocation: false,
      fetchingLocation: false,
      locationMeta: { lastFetched: NOW },
      locationError: '',
    });
    expect(s.location?.streetName).toMatch(/\S/);
    // Emptied in place because the next subscriber pushes into the same array. The vehicle and
    // activity are unchanged, so the second fetch must not raise the initial flag.
    seen.length = 0;
    store.subscribe(() => seen.push(store.getState().current.fetchingInitialLocation));
    await fetcher.fetchOnce();
    expect(seen).not.toContain(true);
  });

  it.each([
    [undefined, true],
    [DRIVE_DASH_VALS.truthy, false],
  ])(
    'offers estimates for a new drive; always-live choice %s shows them: %s',
    async (stored, shown) => {
      // The choice is read when a drive first offers estimates, so it has to be stored before the
      // fetch. The other case removes the key, so that a value left by another test cannot count.
      if (stored) await AppStorage.set(DRIVE_DASH_ALWAYS_REAL, stored);
      else await AppStorage.remove(DRIVE_DASH_ALWAYS_REAL);
      const { store, sim, fetcher } = await signedIn({ driving: true });
      await sim({ mode: 'driving', speed_kmh: 60 });
      await fetcher.fetchOnce();
      const s = store.getState().current;
      expect(s.drive).toMatchObject({ efficiency: null });
      expect(s).toMatchObject({ useEstimatedValues: true, showEstimatedValues: shown });
    },
  );

  it('stores an error text of its own when the server refuses, keeping the shown record', async () => {
    const { store, sim, fetcher } = await signedIn({ charging: true });
    await sim({ mode: 'charging' });
    await fetcher.fetchOnce();
    const charge = store.getState().current.charge;
    expect(charge?.rate).toMatch(/kW/);
    // Only the next request is rejected. `fetchOnce` has no catch, so the test also relies on
    // `get` turning the rejection into a failure reply.
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    await fetcher.fetchOnce();
    fetchSpy.mockRestore();
    const s = store.getState().current;
    expect(s.chargeError).toBe('The live charge could not be loaded.');
    // Compared by identity: the failure path returns before the record is replaced, so the very
    // same object stays in the store.
    expect(s.charge).toBe(charge);
    expect(s.fetchingCharge).toBe(false);
  });

  it('fetches nothing once signed out', async () => {
    const { store, fetcher } = await signedIn();
    store.dispatch({ type: WEB_LOGOUT_SUCCESS });
    // The spy is set after `signedIn`, which makes requests of its own that would otherwise be
    // counted.
    const fetchSpy = jest.spyOn(global, 'fetch');
    await fetcher.fetchOnce();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(store.getState().current.location).toBeNull();
    fetchSpy.mockRestore();
  });
});
