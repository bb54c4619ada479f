import { buildServer } from '../../../server/src/app';
import { testConfig } from '../../../server/src/config';
import { TEST_START_MS } from '../../../server/test/serverStart';
import { Paths } from '../../api/paths';
import { WEB_AUTH_SUCCESS } from '../../store/authReducer';
import { createAppStore } from '../../store/createAppStore';
import { RECEIVE_PROFILE_DATA } from '../../store/profileReducer';
import { pollVehicle } from '../../store/vehicle_connectActions';
import { VehicleConnectManager, type VehicleConnectOptions } from '../VehicleConnect';
import { nodeFetch } from './nodeFetch';

export const SIM_START_MS = TEST_START_MS;

/**
 * The development server with its simulated vehicles on a loopback port, and managers signed
 * in to it. `clock.ms` is the server's and the managers' clock.
 */
export async function startSimServer() {
  const clock = { ms: SIM_START_MS };
  const server = await buildServer(testConfig({ now: () => clock.ms }));
  const base = await server.app.listen({ host: '127.0.0.1', port: 0 });

  async function call(method: string, path: string, token?: string, payload?: object) {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (payload) headers['content-type'] = 'application/json';
    const res = await nodeFetch(`${base}${path}`, {
      method,
      headers,
      body: payload ? JSON.stringify(payload) : undefined,
    });
    return { status: res.status, body: JSON.parse((await res.text()) || 'null') };
  }

  async function signIn(email: string) {
    await call('POST', Paths.authEmail, undefined, { email });
    const code = server.ctx.outbox.to(email).at(-1)!.code;
    const token: string = (await call('POST', Paths.authCode, undefined, { email, code })).body.data
      .web_token;
    const vehicles = (await call('GET', Paths.vehicles, token)).body.data;
    return { token, vehicle: vehicles[0] };
  }

  type Signed = Awaited<ReturnType<typeof signIn>>;
  type Listed = Signed['vehicle'];

  /** The profile record that follows `follow` at `tesla_base_url` `at`. */
  const profileFor = (follow: Listed, at = base, extra: object = {}) => ({
    vehicle: {
      available_vehicles: [follow],
      selected_vehicle: follow.vin,
      tesla_base_url: at,
      ...extra,
    },
  });

  /** A store signed in as `as`, following `follow` (by default the signed-in user's vehicle). */
  function connect(
    as: Signed,
    follow: Listed = as.vehicle,
    options: VehicleConnectOptions & { baseUrl?: string } = {},
  ) {
    const store = createAppStore();
    store.dispatch({
      type: WEB_AUTH_SUCCESS,
      payload: { web_token: as.token, refresh_token: 'r'.repeat(30) },
    });
    store.dispatch({ type: RECEIVE_PROFILE_DATA, data: profileFor(follow, options.baseUrl) });
    const fetchSpy = jest.fn(nodeFetch);
    const confirm = jest.fn(async () => true);
    const notice = jest.fn(async () => undefined);
    const manager = new VehicleConnectManager({
      store,
      fetchImpl: fetchSpy,
      now: () => clock.ms,
      serverEndpoint: () => base,
      confirm,
      notice,
      wakePauseMs: 0,
      ...options,
    });
    let lastPoll: Promise<unknown> = Promise.resolve();
    const realPoll = manager.poll.bind(manager);
    manager.poll = () => {
      const polling = realPoll();
      lastPoll = polling;
      return polling;
    };
    /** One poll step, awaited to its end. */
    const step = async () => {
      store.dispatch(pollVehicle(manager));
      await lastPoll;
    };
    /** The owner-API requests sent so far, as command name (or path) and body. */
    const sent = () =>
      fetchSpy.mock.calls.map(([url, init]) => ({
        path: new URL(String(url)).pathname,
        body: init?.body ? JSON.parse(String(init.body)) : undefined,
      }));
    return { store, manager, fetchSpy, confirm, notice, step, sent };
  }

  const close = () => server.app.close();
  return { server, base, clock, call, signIn, connect, profileFor, close };
}

export type SimServer = Awaited<ReturnType<typeof startSimServer>>;
