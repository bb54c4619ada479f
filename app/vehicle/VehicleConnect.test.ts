/*
 * Exercises the vehicle manager in two ways. The first group starts a simulated server for each
 * test, signs in two users and lets the manager poll and command over HTTP; the results are read
 * from the store, from the command replies and from the spy that counts requests. The second group
 * needs no server: it dispatches a profile and a poll result into a fresh store and asks the
 * manager questions about them. Time-dependent rules are tested by moving the simulator's clock by
 * hand.
 */
import { DEMO_EMAIL, OTHER_EMAIL } from '../../server/src/seed';
import { historyEnd } from '../../server/src/seed/history';
import { OWNER_API_LIMIT } from '../../server/src/sim/rateLimiter';
import { Paths } from '../api/paths';
import { createAppStore } from '../store/createAppStore';
import { RECEIVE_PROFILE_DATA } from '../store/profileReducer';
import { WEB_AUTH_SUCCESS, WEB_LOGOUT_SUCCESS } from '../store/authReducer';
import {
  IGNORE_DEEPSLEEP,
  RECEIVE_VEHICLE_CONNECT_RESPONSE,
} from '../store/vehicle_connectReducer';
import { setLogSink } from '../utils/AppUtils';
import { nodeFetch } from './testing/nodeFetch';
import { startSimServer, type SimServer } from './testing/simServer';
import { VehicleConnectManager } from './VehicleConnect';
import { SERVER_START_MS } from '../../server/test/serverStart';

// The sink is shared by the whole module, and some tests below install one that collects lines;
// resetting it keeps one test's collector from receiving another test's output.
beforeEach(() => setLogSink(null));

let sim: SimServer;
/**
 * `sim` is assigned anew before each test, so these wrappers look it up when called. Taking
 * `sim.call` directly here would read it before any server exists.
 */
const call: SimServer['call'] = (...args) => sim.call(...args);
const connect: SimServer['connect'] = (...args) => sim.connect(...args);

type Signed = Awaited<ReturnType<SimServer['signIn']>>;

describe('VehicleConnect against the development server', () => {
  let demo: Signed;
  let other: Signed;

  // A new server for each test keeps used-up rate limits, sleep states and opened trunks from
  // carrying over. The second argument is the hook's own time limit, as starting the server may
  // outlast Jest's default.
  beforeEach(async () => {
    sim = await startSimServer();
    demo = await sim.signIn(DEMO_EMAIL);
    other = await sim.signIn(OTHER_EMAIL);
  }, SERVER_START_MS);

  afterEach(async () => {
    await sim.close();
    setLogSink(null);
  });

  it("maps a poll of the simulated vehicle into the slice's vehicle_data", async () => {
    const { store, manager, step } = connect(demo);
    await step();
    const data = store.getState().vehicle_connect.vehicle_data;
    // The simulated car stands where the server's history of it ends.
    const end = historyEnd(sim.server.ctx.db, demo.vehicle.id)!;
    expect(data).toMatchObject({
      vin: demo.vehicle.vin,
      connection: { state: 'online', connected: true },
      distance_units: 'mi',
      doors: { locked: { value: true }, front_trunk: { value: 0 } },
      battery: { level: { value: end.batteryLevel } },
      drive: { driving: false },
      climate: { climate_on: false, avail_temp: { min: 15, max: 28 } },
      vehicleState: { homelink_nearby: true },
    });
    // The history holds kilometres and the mapped data miles, hence the division. Zero digits of
    // precision accepts a difference below half a mile.
    expect(data.odometer).toBeCloseTo(end.odometerKm / 1.609344, 0);
    expect(data.command_support).toEqual(expect.arrayContaining(['lock', 'front_trunk']));
    expect(data.command_support).not.toContain('sunroof_open');
    expect(data.tesla?.vin).toBe(demo.vehicle.vin);
    expect(manager.getCurrentStateString()).toBe('parked');
    expect(manager.isOnline() && manager.isConnected()).toBe(true);
  });

  it('sends a command and the next poll shows what it changed', async () => {
    const { store, manager, step } = connect(demo);
    await step();
    // The command's own reply says only that it succeeded; the lock state is read from the store
    // after another step, since the poll brings the changed value in.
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
    // The first call opens the front trunk, which gives the server its reason to refuse the
    // second.
    await manager.commands.openFrunk();
    const again = await manager.commands.openFrunk();
    expect(again).toMatchObject({ success: false, error: 'already_open' });
    // A sentence, never the car's refusal code.
    expect(again.message).toContain('It is already open.');
    expect(again.message).not.toContain('already_open');
  });

  it('backs off for Retry-After after a 429', async () => {
    const { store, manager, fetchSpy } = connect(demo);
    // These requests use up the vehicle's allowance without going through the manager, so it knows
    // of no limit yet: polling still counts as allowed, and its own first poll is the one that
    // meets the 429.
    for (let i = 0; i < OWNER_API_LIMIT; i++) {
      await call('GET', Paths.ownerVehicleData(demo.vehicle.id), demo.token);
    }
    expect(manager.pollAllowed()).toBe(true);
    expect(await manager.poll()).toBeNull();
    expect(store.getState().vehicle_connect.error).toMatch(/60 s/);
    expect(manager.pollAllowed()).toBe(false);

    const sent = fetchSpy.mock.calls.length;
    expect(await manager.commands.honk()).toMatchObject({ success: false, error: 'rate_limited' });
    // During the pause a command is refused inside the manager. The unchanged request count proves
    // that nothing went out, which an error alone would not.
    expect(fetchSpy.mock.calls).toHaveLength(sent);

    // The pause lasts 60 s: at 59 s it still holds, and one more second ends it exactly at the
    // limit. The poll that follows succeeds, so the server has let go of its limit by then too.
    sim.clock.ms += 59_000;
    expect(manager.pollAllowed()).toBe(false);
    sim.clock.ms += 1_000;
    expect(manager.pollAllowed()).toBe(true);
    expect(await manager.poll()).toMatchObject({ vin: demo.vehicle.vin });
  });

  it('pauses only the rate-limited vehicle, and drops the pause at sign-out', async () => {
    const { store, manager } = connect(demo);
    for (let i = 0; i < OWNER_API_LIMIT; i++) {
      await call('GET', Paths.ownerVehicleData(demo.vehicle.id), demo.token);
    }
    await manager.poll();
    expect(manager.pollAllowed()).toBe(false);

    // A copy of the demo vehicle under another id and VIN. The server doesn't know it, which
    // doesn't matter here because only `pollAllowed` is asked about it.
    const second = { ...demo.vehicle, id: demo.vehicle.id + 1000, vin: 'SECONDVIN0000001' };
    const select = (vin: string) =>
      store.dispatch({
        type: RECEIVE_PROFILE_DATA,
        data: sim.profileFor(second, sim.base, {
          available_vehicles: [demo.vehicle, second],
          selected_vehicle: vin,
        }),
      });
    select(second.vin);
    expect(manager.pollAllowed()).toBe(true);
    // The clock hasn't moved, so the first vehicle must still be paused on return; a pause kept
    // for the manager as a whole, or dropped on a switch, would fail one of these two checks.
    select(demo.vehicle.vin);
    expect(manager.pollAllowed()).toBe(false);

    // The same token and the same vehicle come back with the clock standing still, so nothing but
    // the sign-out can have ended the pause.
    store.dispatch({ type: WEB_LOGOUT_SUCCESS });
    store.dispatch({
      type: WEB_AUTH_SUCCESS,
      payload: { web_token: demo.token, refresh_token: 'r'.repeat(30) },
    });
    store.dispatch({ type: RECEIVE_PROFILE_DATA, data: sim.profileFor(demo.vehicle) });
    expect(manager.pollAllowed()).toBe(true);
  });

  it.each([
    ['another host', 'https://vehicles.example.com'],
    ['the server host over plain http off the loopback', 'http://10.1.2.3:8420'],
  ])('sends nothing to %s, and logs the origin alone', async (_name, address) => {
    const lines: string[] = [];
    setLogSink((_level, _name2, args) => lines.push(JSON.stringify(args)));
    const { manager, fetchSpy, step } = connect(demo, demo.vehicle, {
      baseUrl: `${address}/api?key=secret`,
      // In the http row the server endpoint is the same address, so the host matches and plain
      // http off the loopback is the sole ground for refusal. In the https row the endpoint stays
      // the simulator's, so the host differs.
      serverEndpoint: () => (address.startsWith('http:') ? address : sim.base),
    });
    expect(manager.pollAllowed()).toBe(false);
    await step();
    expect(await manager.poll()).toBeNull();
    expect(await manager.commands.honk()).toMatchObject({ success: false });
    expect(await manager.wake()).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    // The base URL carries a query with a key, so the log shows whether the address was cut down
    // to its origin before it was written.
    const log = lines.join('\n');
    expect(log).toContain(new URL(address).origin);
    expect(log).not.toContain('secret');
    expect(log).not.toContain(demo.token);
  });

  it('polls the server on the loopback over plain http', async () => {
    const { manager } = connect(demo);
    expect(manager.pollAllowed()).toBe(true);
  });

  it("polls nothing while the server's sleep pause is on, unless the user has set it aside", async () => {
    const { store, manager, fetchSpy, step } = connect(demo);
    await call('POST', Paths.deepSleepStart, demo.token, { vin: demo.vehicle.vin });
    const profile = (await call('GET', Paths.profile, demo.token)).body.data;
    expect(profile.vehicle.data.deepsleep).toBe(true);
    // The manager reads the sleep pause from the store, not from the server, so the fresh profile
    // has to be dispatched before the pause takes effect.
    store.dispatch({ type: RECEIVE_PROFILE_DATA, data: { vehicle: profile.vehicle } });
    expect(manager.pollAllowed()).toBe(false);
    await step();
    expect(fetchSpy).not.toHaveBeenCalled();

    // The server's pause is still on at this point; the user's choice in the store alone lets
    // polling resume.
    store.dispatch({ type: IGNORE_DEEPSLEEP });
    expect(manager.pollAllowed()).toBe(true);
  });

  it('drops a poll answer for another vehicle than the one followed', async () => {
    // The id is the demo vehicle's, so the server answers with that vehicle's VIN.
    const { store, manager, step } = connect(demo, { ...demo.vehicle, vin: 'NOTTHISVIN000001' });
    expect(await manager.poll()).toBeNull();
    await step();
    expect(store.getState().vehicle_connect.vehicle_data.vin).toBeNull();
  });

  // Each row lists the states that successive wake calls answer with, then the result and the
  // number of calls. The 'online' at the end of the first and third rows is a trap: a sixth try,
  // or a second one for an offline vehicle, would reach it and return true.
  it.each([
    ['stays asleep', ['asleep', 'asleep', 'asleep', 'asleep', 'asleep', 'online'], false, 5],
    ['wakes on the third try', ['asleep', 'asleep', 'online'], true, 3],
    ['is offline', ['offline', 'online'], false, 1],
  ])(
    'wakes a vehicle that %s in the right number of tries',
    async (_name, answers, woke, tries) => {
      const queue = [...answers];
      const fetchImpl = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
        // Anything other than a wake call goes to the real server but still counts as a call of
        // this mock, so the expected number of tries also shows that waking sends no other
        // request.
        if (!String(input).endsWith('/wake_up')) return nodeFetch(input, init);
        const body = {
          response: { id: demo.vehicle.id, vin: demo.vehicle.vin, state: queue.shift() },
        };
        return {
          status: 200,
          ok: true,
          headers: { get: () => null },
          text: async () => JSON.stringify(body),
        } as unknown as Response;
      });
      const { store, manager } = connect(demo, demo.vehicle, { fetchImpl });
      expect(await manager.wake()).toBe(woke);
      expect(fetchImpl).toHaveBeenCalledTimes(tries);
      // The flag has to be down after failures as well as successes, or the store would go on
      // showing a wake in progress.
      expect(store.getState().vehicle_connect.inWakingCycle).toBe(false);
    },
  );

  it('reports a sleeping vehicle as asleep and wakes it', async () => {
    const { store, manager, step } = connect(demo);
    // Puts the simulated car to sleep through the development route, behind the manager's back;
    // the manager learns of it from the next step.
    await call('POST', Paths.devVehicleSim(demo.vehicle.id), demo.token, { asleep: true });
    await step();
    expect(store.getState().vehicle_connect.last_data_poll).toBeNull();
    // The 408 is an attempt all the same: the screens waiting for one can draw.
    expect(store.getState().vehicle_connect.poll_has_been_attempted).toBe(true);
    expect(manager.isAsleep()).toBe(true);
    expect(manager.getCurrentStateString()).toBe('asleep');
    expect(await manager.commands.honk()).toMatchObject({ success: false, error: 'asleep' });

    expect(await manager.wake()).toBe(true);
    // The successful wake alone marks the vehicle online; the data itself arrives with the step
    // after it.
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
    // The error is 'failed', the outcome of a command that was sent and refused, unlike
    // 'not_supported', which the manager gives without sending anything.
    expect(await manager.commands.lock()).toMatchObject({ success: false, error: 'failed' });
  });

  it('polls a Rivian vehicle and sends it no commands', async () => {
    const { store, manager, fetchSpy, step } = connect(other);
    await step();
    // The poll is mapped as for a Tesla, except that the list of supported commands is empty.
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
    // Four characters are not enough: the letter makes this PIN invalid, and the request count
    // shows that it never left the app.
    expect(await manager.commands.startValetMode('12a4')).toMatchObject({ error: 'invalid_pin' });
    expect(fetchSpy.mock.calls).toHaveLength(sent);

    expect(await manager.commands.startValetMode('4831')).toEqual({ success: true });
    // The last request the spy saw is the valet command; its body has to carry the PIN, while the
    // collected log lines must not.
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

    // The refusal depends on the polled state, so the step must follow the command: until then the
    // store doesn't show the climate running. The user then gets a notice in place of a question,
    // and the answer is false.
    await manager.commands.climateStart();
    await step();
    expect(await manager.commands.deepSleepAlert()).toBe(false);
    expect(notice).toHaveBeenCalledTimes(1);
  });
});

describe('VehicleConnect state rules', () => {
  // Builds a manager over a fresh store with the user's units from a profile and the vehicle's
  // state as if a poll had just delivered it. The user's distance unit is kilometres throughout.
  function withUnits(temperature_units: string, polled: object = {}) {
    const store = createAppStore();
    store.dispatch({
      type: RECEIVE_PROFILE_DATA,
      data: { localization: { temperature_units, distance_units: 'km/hr' } },
    });
    store.dispatch({ type: RECEIVE_VEHICLE_CONNECT_RESPONSE, data: polled });
    return new VehicleConnectManager({ store });
  }

  // Set points are rounded more coarsely than readings. 22.5 °C is 72.5 °F and reads 73 as a set
  // point, while 21 °C reads 69.8 as measured; in Celsius a set point goes to the nearest half,
  // 22.3 to 22.5, and a reading to a tenth, 22.34 to 22.3.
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

  // With `anyOf` false every id must be supported; with true one is enough. A single id may be
  // given as plain text, and an empty list with `anyOf` true is false because nothing in it can
  // match.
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
    // The vehicle reports 100 miles and the user reads kilometres: 100 × 1.609344 is about 160.9.
    expect(manager.charging.batteryRangeUser()).toBeCloseTo(160.9, 1);
    expect(manager.charging.batteryLevel()).toBe(80);
    expect(manager.commands.getCurrentCommandIsInQueue('lock')).toEqual({
      type: 'lock',
      value: false,
    });
    expect(manager.commands.getCurrentCommandIsInQueue('trunk')).toBeUndefined();
  });

  // The vehicle state decides in order of importance: being in service wins over being online, and
  // driving or charging replaces 'parked'. With no connection data the state is 'unknown'.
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
