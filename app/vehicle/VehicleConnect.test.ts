import { buildServer, type BuiltServer } from '../../server/src/app';
import { testConfig } from '../../server/src/config';
import { DEMO_EMAIL, OTHER_EMAIL } from '../../server/src/seed';
import { OWNER_API_LIMIT } from '../../server/src/sim/rateLimiter';
import { Paths } from '../api/paths';
import { WEB_AUTH_SUCCESS } from '../store/authReducer';
import { createAppStore } from '../store/createAppStore';
import { RECEIVE_PROFILE_DATA } from '../store/profileReducer';
import { RECEIVE_VEHICLE_CONNECT_RESPONSE } from '../store/vehicle_connectReducer';
import { pollVehicle } from '../store/vehicle_connectActions';
import { setLogSink } from '../utils/AppUtils';
import { nodeFetch } from './testing/nodeFetch';
import { VehicleConnectManager } from './VehicleConnect';

beforeEach(() => setLogSink(null));

const START_MS = Date.UTC(2027, 0, 1, 8, 0, 0);
let nowMs = START_MS;
let server: BuiltServer;
let base: string;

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

/** A store signed in as `as`, following `follow` (by default the signed-in user's vehicle). */
function connect(as: Signed, follow = as.vehicle) {
  const store = createAppStore();
  store.dispatch({
    type: WEB_AUTH_SUCCESS,
    payload: { web_token: as.token, refresh_token: 'r'.repeat(30) },
  });
  store.dispatch({
    type: RECEIVE_PROFILE_DATA,
    data: {
      vehicle: {
        available_vehicles: [follow],
        selected_vehicle: follow.vin,
        tesla_base_url: base,
      },
    },
  });
  const fetchSpy = jest.fn(nodeFetch);
  const confirm = jest.fn(async () => true);
  const notice = jest.fn(async () => undefined);
  const manager = new VehicleConnectManager({
    store,
    fetchImpl: fetchSpy,
    now: () => nowMs,
    serverEndpoint: () => base,
    confirm,
    notice,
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
  return { store, manager, fetchSpy, confirm, notice, step };
}

describe('VehicleConnect against the development server', () => {
  let demo: Signed;
  let other: Signed;

  beforeEach(async () => {
    nowMs = START_MS;
    server = await buildServer(testConfig({ now: () => nowMs }));
    base = await server.app.listen({ host: '127.0.0.1', port: 0 });
    demo = await signIn(DEMO_EMAIL);
    other = await signIn(OTHER_EMAIL);
  });

  afterEach(async () => {
    await server.app.close();
    setLogSink(null);
  });

  it("maps a poll of the simulated vehicle into the slice's vehicle_data", async () => {
    const { store, manager, step } = connect(demo);
    await step();
    const data = store.getState().vehicle_connect.vehicle_data;
    expect(data).toMatchObject({
      vin: demo.vehicle.vin,
      connection: { state: 'online', connected: true },
      distance_units: 'mi',
      doors: { locked: { value: true }, front_trunk: { value: 0 } },
      battery: { level: { value: 72 } },
      drive: { driving: false },
      climate: { climate_on: false, avail_temp: { min: 15, max: 28 } },
      vehicleState: { homelink_nearby: true },
    });
    expect(data.odometer).toBeCloseTo(7754.9, 0);
    expect(data.command_support).toEqual(expect.arrayContaining(['lock', 'front_trunk']));
    expect(data.command_support).not.toContain('sunroof_open');
    expect(data.tesla?.vin).toBe(demo.vehicle.vin);
    expect(manager.getCurrentStateString()).toBe('parked');
    expect(manager.isOnline() && manager.isConnected()).toBe(true);
  });

  it('sends a command and the next poll shows what it changed', async () => {
    const { store, manager, step } = connect(demo);
    await step();
    expect(await manager.commands.unlock()).toEqual({ success: true });
    await step();
    expect(store.getState().vehicle_connect.vehicle_data.doors?.locked.value).toBe(false);
    expect(await manager.commands.lock()).toEqual({ success: true });
    await step();
    expect(store.getState().vehicle_connect.vehicle_data.doors?.locked.value).toBe(true);
    expect(store.getState().vehicle_connect.last_controls_action).not.toBeNull();
  });

  it('reports a refusal as a failure with the reason', async () => {
    const { manager, step } = connect(demo);
    await step();
    await manager.commands.openFrunk();
    const again = await manager.commands.openFrunk();
    expect(again).toMatchObject({ success: false, error: 'already_open' });
    expect(again.message).toContain('already_open');
  });

  it('backs off for Retry-After after a 429', async () => {
    const { store, manager, fetchSpy } = connect(demo);
    for (let i = 0; i < OWNER_API_LIMIT; i++) {
      await call('GET', Paths.ownerVehicleData(demo.vehicle.id), demo.token);
    }
    expect(manager.pollAllowed()).toBe(true);
    expect(await manager.poll()).toBeNull();
    expect(store.getState().vehicle_connect.error).toMatch(/60 s/);
    expect(manager.pollAllowed()).toBe(false);

    const sent = fetchSpy.mock.calls.length;
    expect(await manager.commands.honk()).toMatchObject({ success: false, error: 'rate_limited' });
    expect(fetchSpy.mock.calls).toHaveLength(sent);

    nowMs += 59_000;
    expect(manager.pollAllowed()).toBe(false);
    nowMs += 1_000;
    expect(manager.pollAllowed()).toBe(true);
    expect(await manager.poll()).toMatchObject({ vin: demo.vehicle.vin });
  });

  it('reports a sleeping vehicle as asleep and wakes it', async () => {
    const { store, manager, step } = connect(demo);
    await call('POST', Paths.devVehicleSim(demo.vehicle.id), demo.token, { asleep: true });
    await step();
    expect(store.getState().vehicle_connect.last_data_poll).toBeNull();
    expect(manager.isAsleep()).toBe(true);
    expect(manager.getCurrentStateString()).toBe('asleep');
    expect(await manager.commands.honk()).toMatchObject({ success: false, error: 'asleep' });

    expect(await manager.wake()).toBe(true);
    expect(manager.isOnline()).toBe(true);
    await step();
    expect(store.getState().vehicle_connect.last_data_poll).not.toBeNull();
  });

  it("gets nothing for another user's vehicle", async () => {
    // Listed as a Tesla so that the command is sent and the server has to refuse it.
    const { store, manager, step } = connect(demo, { ...other.vehicle, make: 'tesla' });
    await step();
    expect(store.getState().vehicle_connect.vehicle_data.vin).toBeNull();
    expect(store.getState().vehicle_connect.error).not.toBe('');
    expect(await manager.commands.lock()).toMatchObject({ success: false, error: 'failed' });
  });

  it('polls a Rivian vehicle and sends it no commands', async () => {
    const { store, manager, fetchSpy, step } = connect(other);
    await step();
    expect(store.getState().vehicle_connect.vehicle_data).toMatchObject({
      vin: other.vehicle.vin,
      make: 'rivian',
      command_support: [],
    });
    const sent = fetchSpy.mock.calls.length;
    expect(await manager.commands.lock()).toMatchObject({ success: false, error: 'not_supported' });
    expect(fetchSpy.mock.calls).toHaveLength(sent);
  });

  it('sends a valet PIN only when it is four digits, and never logs it', async () => {
    const lines: string[] = [];
    setLogSink((_level, _name, args) => lines.push(JSON.stringify(args)));
    const { manager, fetchSpy, step } = connect(demo);
    await step();
    const sent = fetchSpy.mock.calls.length;
    expect(await manager.commands.startValetMode('12a4')).toMatchObject({ error: 'invalid_pin' });
    expect(fetchSpy.mock.calls).toHaveLength(sent);

    expect(await manager.commands.startValetMode('4831')).toEqual({ success: true });
    expect(JSON.parse(String(fetchSpy.mock.calls.at(-1)![1]!.body))).toEqual({
      on: true,
      password: '4831',
    });
    expect(lines.join('\n')).not.toContain('4831');
  });

  it('confirms by native alert, and refuses Ravo Ruriz Ivired while the climate runs', async () => {
    const { manager, confirm, notice, step } = connect(demo);
    await step();
    expect(await manager.commands.unlockAlert()).toBe(true);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Remotely unlock your doors?' }),
    );

    await manager.commands.climateStart();
    await step();
    expect(await manager.commands.deepSleepAlert()).toBe(false);
    expect(notice).toHaveBeenCalledTimes(1);
  });
});

describe('VehicleConnect state rules', () => {
  function withUnits(temperature_units: string, polled: object = {}) {
    const store = createAppStore();
    store.dispatch({
      type: RECEIVE_PROFILE_DATA,
      data: { localization: { temperature_units, distance_units: 'km/hr' } },
    });
    store.dispatch({ type: RECEIVE_VEHICLE_CONNECT_RESPONSE, data: polled });
    return new VehicleConnectManager({ store });
  }

  it.each([
    ['F', 21, false, 69.8],
    ['F', 22.5, true, 73],
    ['C', 22.3, true, 22.5],
    ['C', 22.34, false, 22.3],
  ])('in %s, %s °C (set point %s) reads %s', (units, celsius, isSetPoint, expected) => {
    expect(withUnits(units).convertToUserTemperature(celsius, isSetPoint)).toBe(expected);
  });

  it('has no temperature unit when the profile names none', () => {
    expect(withUnits('K').userTempUnits()).toBeUndefined();
  });

  it.each([
    [['lock', 'unlock'], false, true],
    [['lock', 'sunroof_open'], false, false],
    [['lock', 'sunroof_open'], true, true],
    ['sunroof_open', false, false],
    [[], true, false],
  ])('commandSupported(%j, anyOf %s) is %s', (ids, anyOf, expected) => {
    const manager = withUnits('C', { command_support: ['lock', 'unlock'] });
    expect(manager.commands.commandSupported(ids, anyOf)).toBe(expected);
  });

  it('gives the range in the user unit and the queued entry of a type', () => {
    const manager = withUnits('C', {
      distance_units: 'mi',
      battery: { level: { value: 80 }, range: { value: 100 } },
      teslaCommandQueue: [{ type: 'lock', value: false }],
    });
    expect(manager.charging.batteryRangeUser()).toBeCloseTo(160.9, 1);
    expect(manager.charging.batteryLevel()).toBe(80);
    expect(manager.commands.getCurrentCommandIsInQueue('lock')).toEqual({
      type: 'lock',
      value: false,
    });
    expect(manager.commands.getCurrentCommandIsInQueue('trunk')).toBeUndefined();
  });

  it.each([
    [{ connection: { state: 'online' }, drive: { driving: true } }, 'driving', 'blue'],
    [{ connection: { state: 'online' }, charge: { charging: true } }, 'charging', 'green'],
    [{ connection: { state: 'online' } }, 'parked', 'highlight'],
    [{ connection: { state: 'asleep' } }, 'asleep', 'purple'],
    [{ connection: { state: 'online', in_service: true } }, 'in_service', 'gold'],
    [{}, 'unknown', 'medium'],
  ])('%j is %s, coloured %s', (polled, state, color) => {
    const manager = withUnits('C', polled);
    expect(manager.getCurrentStateString()).toBe(state);
    expect(manager.returnVehicleStatusColor()).toBe(color);
  });
});
