/*
 * Starts a full server for each test, signs in two accounts over HTTP and checks how the owner API
 * reports and controls their simulated cars. Requests go through `call`, with small wrappers for
 * reading a car, sending it a command and setting its simulated state. Time is `nowMs`, which the
 * tests move forward to make a car drive, charge, fall asleep or get its request allowance back.
 * Since the server, tokens and clock are made anew before each test, no test depends on what
 * another did to a car.
 */
import { Paths } from '../../../app/api/paths';
import type { OwnerVehicleData } from '../../../app/api/vehicleApiRecords';
import type { BuiltServer } from '../app';
import { buildServer } from '../app';
import { historyEnd } from '../seed/history';
import { testConfig } from '../config';
import { DEMO_EMAIL, OTHER_EMAIL } from '../seed';
import { OWNER_API_LIMIT } from '../sim/rateLimiter';
import { SERVER_START_MS } from '../../test/serverStart';

const START_MS = Date.UTC(2027, 0, 1, 8, 0, 0);
/**
 * The server reads this variable whenever it asks for the time, so hours of driving or charging
 * pass by adding milliseconds to it.
 */
let nowMs = START_MS;
let server: BuiltServer;
let base: string;
let demoToken: string;
let otherToken: string;
let teslaId: number;
let rivianId: number;

type Reply = { statusCode: number; headers: Headers; body: any };

/** Real requests over the loopback interface, as the app makes them. */
async function call(
  method: string,
  path: string,
  token?: string,
  payload?: object,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  // The content type is sent with a payload alone, so a GET does not announce a JSON body it
  // lacks.
  if (payload) headers['content-type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method,
    headers,
    body: payload ? JSON.stringify(payload) : undefined,
  });
  // The body is read as text first because parsing an empty one as JSON would throw; an empty
  // reply becomes null.
  const text = await res.text();
  return { statusCode: res.status, headers: res.headers, body: text ? JSON.parse(text) : null };
}

/**
 * The code has to be requested before the outbox is read. Taking the last message for the address
 * picks the newest code if several were sent.
 */
async function signIn(email: string): Promise<string> {
  await call('POST', Paths.authEmail, undefined, { email });
  const code = server.ctx.outbox.to(email).at(-1)!.code;
  return (await call('POST', Paths.authCode, undefined, { email, code })).body.data.web_token;
}

async function firstVehicleId(token: string): Promise<number> {
  return (await call('GET', Paths.vehicles, token)).body.data[0].id;
}

/**
 * Returns the raw reply, so tests can look at a 404, 408 or 429. The default token is evaluated at
 * each call, which is why it picks up the one signed in for the current test.
 */
const vehicleData = (id: number, token = demoToken) =>
  call('GET', Paths.ownerVehicleData(id), token);
const command = (id: number, name: string, payload: object = {}, token = demoToken) =>
  call('POST', Paths.ownerCommand(id, name), token, payload);
const setSim = (id: number, payload: object, token = demoToken) =>
  call('POST', Paths.devVehicleSim(id), token, payload);

/**
 * Insists on a 200, so a sleeping car or a used-up allowance fails here instead of as a missing
 * field. Wake the car before calling this.
 */
async function record(id: number): Promise<OwnerVehicleData> {
  const res = await vehicleData(id);
  expect(res.statusCode).toBe(200);
  return res.body.response;
}

beforeEach(async () => {
  nowMs = START_MS;
  server = await buildServer(testConfig({ now: () => nowMs }));
  // Port 0 lets the system pick a free port. The server has to listen before the sign-ins, because
  // `call` builds its URLs from `base`.
  base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  demoToken = await signIn(DEMO_EMAIL);
  otherToken = await signIn(OTHER_EMAIL);
  teslaId = await firstVehicleId(demoToken);
  rivianId = await firstVehicleId(otherToken);
}, SERVER_START_MS);

afterEach(async () => {
  // Gives the port back, since the next test starts a server of its own.
  await server.app.close();
});

describe('owner API over the simulated vehicle', () => {
  it("answers the owner's vehicle_data and hides other users' vehicles", async () => {
    const data = await record(teslaId);
    expect(data).toMatchObject({
      id: teslaId,
      vin: '5YJ3E1EA7RF000001',
      state: 'online',
      vehicle_state: { locked: true },
      drive_state: { shift_state: 'P' },
    });
    // The car stands where its history left it.
    const end = historyEnd(server.ctx.db, teslaId)!;
    expect(data.charge_state.battery_level).toBe(end.batteryLevel);
    // The history keeps kilometres and the owner API reports miles. Zero digits allow a difference
    // of less than half a mile.
    expect(data.vehicle_state.odometer).toBeCloseTo(end.odometerKm / 1.609344, 0);

    // Reading, commanding and simulating someone else's car all answer 404, the same as for a car
    // that does not exist, rather than a refusal that would confirm it.
    expect((await vehicleData(rivianId)).statusCode).toBe(404);
    expect((await command(rivianId, 'door_unlock')).statusCode).toBe(404);
    expect((await setSim(rivianId, { asleep: true })).statusCode).toBe(404);
    const anonymous = await call('GET', Paths.ownerVehicleData(teslaId));
    expect(anonymous.statusCode).toBe(401);
  });

  it('changes the state a command names', async () => {
    expect((await command(teslaId, 'door_unlock')).body.response).toEqual({
      result: true,
      reason: '',
    });
    await command(teslaId, 'set_temps', { driver_temp: 23.5, passenger_temp: 23.5 });
    await command(teslaId, 'actuate_trunk', { which_trunk: 'front' });
    const data = await record(teslaId);
    expect(data.vehicle_state).toMatchObject({ locked: false, ft: 1 });
    expect(data.climate_state.driver_temp_setting).toBe(23.5);

    // The front trunk cannot be closed remotely.
    const again = await command(teslaId, 'actuate_trunk', { which_trunk: 'front' });
    // What the car cannot do is told in the body, with `result` false and a reason; a malformed
    // request gets a 400 instead.
    expect(again.body.response).toEqual({ result: false, reason: 'already_open' });
  });

  // Every row meets a car in its starting state, so none relies on the one before. Asking for a
  // state the car already has succeeds too: `door_lock` is sent to a car that starts locked.
  it.each([
    ['set_sentry_mode', { on: true }],
    ['window_control', { command: 'vent' }],
    ['actuate_trunk', { which_trunk: 'rear' }],
    ['charge_port_door_open', {}],
    ['remote_start_drive', {}],
    ['set_valet_mode', { on: true, password: '1234' }],
    ['set_valet_mode', { on: false }],
    ['honk_horn', {}],
    ['flash_lights', {}],
    ['set_preconditioning_max', { on: true }],
    ['auto_conditioning_stop', {}],
    ['door_lock', {}],
  ])('takes the control %s %j', async (name, payload) => {
    expect((await command(teslaId, name, payload)).body.response).toEqual({
      result: true,
      reason: '',
    });
  });

  it('sets the state of the controls through the development route, and sleeps on request', async () => {
    const patch = {
      valet_mode: true,
      front_trunk_open: true,
      rear_trunk_open: true,
      charge_port_open: true,
      windows_vented: true,
      defrost: true,
    };
    expect((await setSim(teslaId, patch)).statusCode).toBe(200);
    const data = await record(teslaId);
    // The development route and the owner API name things differently: `front_trunk_open` comes
    // back as `ft` 1 and `windows_vented` as `fd_window` 1.
    expect(data.vehicle_state).toMatchObject({ valet_mode: true, ft: 1, rt: 1, fd_window: 1 });
    expect(data.charge_state.charge_port_door_open).toBe(true);
    expect(data.climate_state.is_front_defroster_on).toBe(true);
    // A text value is refused, not converted to a boolean.
    expect((await setSim(teslaId, { valet_mode: 'yes' })).statusCode).toBe(400);

    await setSim(teslaId, { asleep: true });
    // A command does not wake the car by itself; the wake-up call has to come first.
    expect((await command(teslaId, 'set_sentry_mode', { on: true })).statusCode).toBe(408);
    await call('POST', Paths.ownerWakeUp(teslaId), demoToken, {});
    expect((await command(teslaId, 'set_sentry_mode', { on: true })).statusCode).toBe(200);
  });

  // These bodies are turned down with a 400, unlike a well-formed command the car declines, which
  // is answered with a reason.
  it.each([
    ['a valet PIN that is not four digits', 'set_valet_mode', { on: true, password: '12a4' }],
    ['a set point outside the range', 'set_temps', { driver_temp: 40, passenger_temp: 40 }],
    ['fields a command does not take', 'door_lock', { extra: 1 }],
  ])('refuses %s', async (_name, name, payload) => {
    expect((await command(teslaId, name, payload)).statusCode).toBe(400);
  });

  it('refuses commands for a vehicle whose make takes none', async () => {
    // The car belongs to the other account, so its token is needed; with the demo token the answer
    // would be 404 and the make would not come into it.
    const res = await command(rivianId, 'door_lock', {}, otherToken);
    expect(res.body.response).toEqual({ result: false, reason: 'not_supported' });
  });

  it('falls asleep when parked and quiet, answers 408 until woken', async () => {
    await record(teslaId);
    // The car is still online after 14 minutes and asleep one minute later, 15 after the first
    // read. The read in between therefore does not start the quiet time again.
    nowMs += 14 * 60_000;
    await record(teslaId);
    nowMs += 60_000;
    const asleep = await vehicleData(teslaId);
    expect(asleep.statusCode).toBe(408);
    expect(asleep.body).toMatchObject({ response: null, state: 'asleep' });
    expect((await command(teslaId, 'honk_horn')).statusCode).toBe(408);

    const woken = await call('POST', Paths.ownerWakeUp(teslaId), demoToken, {});
    expect(woken.body.response).toMatchObject({ id: teslaId, state: 'online' });
    expect((await record(teslaId)).state).toBe('online');
  });

  it('stays awake while the climate runs', async () => {
    await command(teslaId, 'auto_conditioning_start');
    // An hour is four times the 15 quiet minutes after which the car sleeps in the test above, so
    // it is the running climate that keeps it awake.
    nowMs += 60 * 60_000;
    const data = await record(teslaId);
    expect(data.climate_state.inside_temp).toBeGreaterThan(20);
  });

  it('moves and drains while driving, fills while charging up to the limit', async () => {
    const parked = await record(teslaId);
    // Half an hour at 100 km/h is 50 km, or 50 / 1.609344 = 31.07 miles on the odometer. Heading 0
    // is north, where 50 km come to about 0.45 degrees of latitude, hence the bound of 0.4.
    await setSim(teslaId, { mode: 'driving', speed_kmh: 100, heading: 0 });
    nowMs += 30 * 60_000;
    const driven = await record(teslaId);
    expect(driven.drive_state.latitude).toBeGreaterThan(parked.drive_state.latitude + 0.4);
    expect(driven.vehicle_state.odometer - parked.vehicle_state.odometer).toBeCloseTo(31.07, 1);
    expect(driven.charge_state.battery_level).toBeLessThan(parked.charge_state.battery_level);
    expect(driven.drive_state.shift_state).toBe('D');

    await setSim(teslaId, { mode: 'charging', charger_power_kw: 11 });
    nowMs += 60 * 60_000;
    const charging = await record(teslaId);
    // One hour at 11 kW is not enough to reach the limit from here, so the car still reports that
    // it is charging.
    expect(charging.charge_state.charging_state).toBe('Charging');
    expect(charging.charge_state.battery_level).toBeGreaterThan(driven.charge_state.battery_level);

    // Once full it no longer keeps itself awake.
    nowMs += 10 * 60 * 60_000;
    // The ten hours have to cover both the rest of the charge and the quiet time that follows it.
    expect((await vehicleData(teslaId)).statusCode).toBe(408);
    await call('POST', Paths.ownerWakeUp(teslaId), demoToken, {});
    const full = await record(teslaId);
    // Charging ends at the car's limit of 80, not at 100, and the finished state is still there
    // after sleep and waking.
    expect(full.charge_state).toMatchObject({ charging_state: 'Complete', battery_level: 80 });
  });

  it('answers 429 with Retry-After once the window is used up', async () => {
    // The clock stands still during the loop, so all these reads fall into one window. The
    // requests made while signing in do not count towards it, or the last read here would fail.
    for (let i = 0; i < OWNER_API_LIMIT; i++) {
      expect((await vehicleData(teslaId)).statusCode).toBe(200);
    }
    const limited = await vehicleData(teslaId);
    expect(limited.statusCode).toBe(429);
    expect(Number(limited.headers.get('retry-after'))).toBe(60);

    // Moving on by exactly the announced 60 seconds is enough for the next read to pass.
    nowMs += 60_000;
    expect((await vehicleData(teslaId)).statusCode).toBe(200);
  });
});

describe('scheduled charging and the battery heater', () => {
  it('reports a schedule while parked, not while charging, and the heater as set', async () => {
    // The schedule is given in seconds since the epoch, not milliseconds; this is one hour after
    // the test's clock.
    const at = START_MS / 1000 + 3600;
    expect(
      (await setSim(teslaId, { scheduled_charging_start_time: at, battery_heater_on: true }))
        .statusCode,
    ).toBe(200);
    expect((await record(teslaId)).charge_state).toMatchObject({
      scheduled_charging_pending: true,
      scheduled_charging_start_time: at,
      battery_heater_on: true,
    });
    // Level 40 leaves room for charging to go on. The start time is still set, so it is the
    // charging that turns the pending flag off.
    await setSim(teslaId, { mode: 'charging', battery_level: 40 });
    expect((await record(teslaId)).charge_state.scheduled_charging_pending).toBe(false);
    // Back in parked mode a kept schedule would be pending again, so the false below shows that
    // null cleared it.
    await setSim(teslaId, { mode: 'parked', scheduled_charging_start_time: null });
    expect((await record(teslaId)).charge_state.scheduled_charging_pending).toBe(false);
  });
});

describe('seat heaters, coolers and automatic seat climate', () => {
  const secondCar = async () => (await call('GET', Paths.vehicles, demoToken)).body.data[1].id;

  it.each([
    [
      'front left heater',
      'remote_seat_heater_request',
      { heater: 0, level: 2 },
      { seat_heater_left: 2 },
    ],
    [
      'rear centre heater',
      'remote_seat_heater_request',
      { heater: 4, level: 3 },
      { seat_heater_rear_center: 3 },
    ],
    [
      'third row right heater',
      'remote_seat_heater_request',
      { heater: 7, level: 1 },
      { seat_heater_third_row_right: 1 },
      '2-3-2',
    ],
    [
      'front right cooler',
      'remote_seat_cooler_request',
      { seat_position: 1, seat_cooler_level: 3 },
      { seat_fan_front_right: 3, seat_heater_right: 0 },
    ],
    [
      'front left auto',
      'remote_auto_seat_climate_request',
      { auto_seat_position: 0, auto_climate_on: true },
      { auto_seat_climate_left: true, seat_heater_left: 1 },
    ],
  ])(
    'the %s changes the level the car reports',
    async (_name, name, body, expected, layout = '2-3') => {
      // The layout and the ventilation are set first because the car starts without front coolers,
      // and the heater with index 7 needs a third row. Rows that name no layout get 2-3.
      await setSim(teslaId, { seat_config: layout, seat_cooling: true });
      expect((await command(teslaId, name, body)).body.response).toEqual({
        result: true,
        reason: '',
      });
      // The extra heater fields show the side effects: the cooled seat reports its heater at 0,
      // and automatic climate puts the heater at level 1 by itself.
      expect((await record(teslaId)).climate_state).toMatchObject(expected);
    },
  );

  it('refuses a seat the layout lacks and a body its schema does not allow', async () => {
    const third = await command(teslaId, 'remote_seat_heater_request', { heater: 6, level: 1 });
    expect(third.body.response).toEqual({ result: false, reason: 'invalid_seat' });
    // Index 3 lies between the rear left and rear centre seats but has no heater in a 2-3 layout,
    // so it is refused just like the third row's 6.
    const three = await command(teslaId, 'remote_seat_heater_request', { heater: 3, level: 1 });
    expect(three.body.response).toEqual({ result: false, reason: 'invalid_seat' });
    // The first car's front seats are not ventilated.
    const cool = await command(teslaId, 'remote_seat_cooler_request', {
      seat_position: 0,
      seat_cooler_level: 1,
    });
    expect(cool.body.response).toEqual({ result: false, reason: 'invalid_seat' });
    // Each body breaks the schema in its own way: a level above the range, an index sent as text,
    // and a missing level. They fail with 400 before the layout matters.
    for (const body of [{ heater: 0, level: 4 }, { heater: '0', level: 1 }, { heater: 0 }]) {
      expect((await command(teslaId, 'remote_seat_heater_request', body)).statusCode).toBe(400);
    }
  });

  it("builds the profile's controls from each car's layout, and the patch route changes it", async () => {
    // Fetches the profile afresh on each call, so the change made below shows without signing in
    // again.
    const controls = async () =>
      (await call('GET', Paths.profile, demoToken)).body.data.vehicle.controls;
    expect(await controls()).toMatchObject({
      seat_config: '2-3',
      steering_wheel_side: 'left',
      steering_wheel_kind: 'round',
      seat_coolers_supported: [],
    });
    expect(
      (await controls()).seat_heaters_supported.map((s: { index: number }) => s.index),
    ).toEqual([0, 1, 2, 4, 5]);
    await setSim(teslaId, { seat_config: '2-3-2', steering_wheel_side: 'right' });
    expect(await controls()).toMatchObject({ seat_config: '2-3-2', steering_wheel_side: 'right' });
    // A layout the server does not know is refused instead of being stored.
    expect((await setSim(teslaId, { seat_config: '3-3' })).statusCode).toBe(400);

    // The second car has not been patched, so its 2-2-2 layout and ventilated seats are its own
    // starting values.
    const second = await secondCar();
    const data = await record(second);
    expect(data.vehicle_config).toMatchObject({ seat_config: '2-2-2', seat_cooling: true });
  });
});
