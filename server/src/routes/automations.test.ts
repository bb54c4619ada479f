/*
 * Tests scheduled climate starts and the climate keeper modes of the simulated car, on one server
 * whose clock the tests move by hand. Schedules are set through the quick precondition route and
 * read back through the profile, so both must agree. The server and its cars are shared by all
 * tests: the clock and the schedule are reset before each one, and tests that turn the climate on
 * stop it again.
 */
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

/**
 * 1 January 2027, 08:00 UTC. It is a whole number of seconds, so `NOW_S` is an integer, as the
 * route demands.
 */
const START_MS = Date.UTC(2027, 0, 1, 8);
const NOW_S = START_MS / 1000;

let clock = START_MS;
let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  // The function reads `clock` at each call, so assigning the variable moves the server's time
  // without a restart.
  env = await startWithAccounts(START_MS, { now: () => clock });
}, SERVER_START_MS);
afterAll(() => env.close());
// Sending 0 clears any schedule an earlier test left, so a test may expect null until it sets one.
beforeEach(async () => {
  clock = START_MS;
  await env.call('POST', Paths.quickPrecondition, env.demo, { start_at_ts: 0 });
});

/**
 * The time is typed `unknown` so that tests can also send text, null and fractions.
 */
const schedule = (start_at_ts: unknown, token = env.demo) =>
  env.call('POST', Paths.quickPrecondition, token, { start_at_ts });

const profileSchedule = async () =>
  (await env.call('GET', Paths.profile)).body.data.vehicle.quick_precondition as number | null;

async function demoCar() {
  const list = (await env.call('GET', Paths.vehicles)).body.data as { id: number; vin: string }[];
  return list.find((v) => v.vin === '5YJ3E1EA7RF000001')!;
}

/**
 * Gives undefined when the reply holds no `response`, so a failed read shows up in the expectation
 * and does not throw here.
 */
const climate = async (id: number) =>
  (await env.call('GET', Paths.ownerVehicleData(id))).body.response?.climate_state;

describe('quick preconditioning', () => {
  // Both ends of the range are allowed: 60 s and 86,400 s ahead pass, while 59 and 86,401 are
  // refused. The text and null cases also guard against type conversion, which Fastify does by
  // default: null would turn into 0 and clear the schedule with a 200.
  it.each([
    ['59 s ahead', NOW_S + 59, 400],
    ['60 s ahead', NOW_S + 60, 200],
    ['24 h ahead', NOW_S + 86_400, 200],
    ['a second past 24 h', NOW_S + 86_401, 400],
    ['a time gone by', NOW_S - 10, 400],
    ['a fraction', NOW_S + 600.5, 400],
    ['text', String(NOW_S + 600), 400],
    ['null', null, 400],
    ['a negative number', -1, 400],
  ])('takes or refuses %s', async (_name, value, status) => {
    const reply = await schedule(value);
    expect(reply.status).toBe(status);
    if (status === 400) {
      // The message must read as a sentence, from a capital letter to a full stop.
      expect(reply.body.message).toMatch(/^[A-Z].*\.$/);
      expect(await profileSchedule()).toBeNull();
    } else {
      expect(reply.body.data).toEqual({ quick_precondition: value });
      expect(await profileSchedule()).toBe(value);
    }
  });

  it('refuses an unknown field and a missing time', async () => {
    expect((await env.call('POST', Paths.quickPrecondition, env.demo, {})).status).toBe(400);
    const extra = await env.call('POST', Paths.quickPrecondition, env.demo, {
      start_at_ts: NOW_S + 600,
      vin: 'X',
    });
    expect(extra.status).toBe(400);
  });

  it('clears with 0', async () => {
    await schedule(NOW_S + 600);
    const cleared = await schedule(0);
    expect(cleared.body.data).toEqual({ quick_precondition: null });
    expect(await profileSchedule()).toBeNull();
  });

  it('wakes the sleeping car and starts its climate at the time, then forgets the schedule', async () => {
    const car = await demoCar();
    // The car is put to sleep first, so that the start has to wake it as well.
    await env.call('POST', Paths.devVehicleSim(car.id), env.demo, { asleep: true });
    await schedule(NOW_S + 1200);
    // One second early, at 1199 s: the car still sleeps, which the data route answers with 408,
    // and the schedule stands.
    clock = START_MS + 1199_000;
    expect((await env.call('GET', Paths.ownerVehicleData(car.id))).status).toBe(408);
    expect(await profileSchedule()).toBe(NOW_S + 1200);
    // Exactly 1200 s after the start, the scheduled second itself: the climate runs and the
    // profile shows no schedule any more.
    clock = START_MS + 1200_000;
    expect((await climate(car.id)).is_climate_on).toBe(true);
    expect(await profileSchedule()).toBeNull();
    await env.call('POST', Paths.ownerCommand(car.id, 'auto_conditioning_stop'), env.demo, {});
  });

  it("refuses a car that takes no commands and leaves another account's car alone", async () => {
    // The other account's selected car is a Rivian.
    expect((await schedule(NOW_S + 600, env.other)).status).toBe(400);
    await schedule(NOW_S + 600);
    const list = (await env.call('GET', Paths.vehicles, env.other)).body.data as { id: number }[];
    for (const v of list) {
      // The patch reply carries the car's state, which is how the test reads the climate of the
      // other account's cars.
      const patched = await env.call('POST', Paths.devVehicleSim(v.id), env.other, {
        asleep: false,
      });
      expect(patched.body.data.vehicle.climate_state.is_climate_on).toBe(false);
    }
    expect(
      (await env.call('GET', Paths.profile, env.other)).body.data.vehicle.quick_precondition,
    ).toBeNull();
  });
});

describe('climate keeper modes of the simulated car', () => {
  // The first value is the mode sent, the second the one reported. They differ for `keep`, which
  // the car reports as `on`.
  it.each([
    ['keep', 'on'],
    ['dog', 'dog'],
    ['camp', 'camp'],
  ])('%s runs the climate and reports %s; a stop ends it', async (mode, reported) => {
    const car = await demoCar();
    const set = await env.call(
      'POST',
      Paths.ownerCommand(car.id, 'set_climate_keeper_mode'),
      env.demo,
      {
        climate_keeper_mode: mode,
      },
    );
    expect(set.body.response.result).toBe(true);
    expect(await climate(car.id)).toMatchObject({
      is_climate_on: true,
      climate_keeper_mode: reported,
    });
    // The general climate stop must also reset the keeper mode to `off`, not just switch the
    // climate off.
    await env.call('POST', Paths.ownerCommand(car.id, 'auto_conditioning_stop'), env.demo, {});
    expect(await climate(car.id)).toMatchObject({
      is_climate_on: false,
      climate_keeper_mode: 'off',
    });
  });

  it('refuses an unknown mode, and the patch route sets a mode and the set point', async () => {
    const car = await demoCar();
    const bad = await env.call(
      'POST',
      Paths.ownerCommand(car.id, 'set_climate_keeper_mode'),
      env.demo,
      {
        climate_keeper_mode: 'bird',
      },
    );
    expect(bad.status).toBe(400);
    const patched = await env.call('POST', Paths.devVehicleSim(car.id), env.demo, {
      climate_keeper_mode: 'dog',
      driver_temp: 23.5,
    });
    // The set point is sent as `driver_temp` but reported as `driver_temp_setting`.
    expect(patched.body.data.vehicle.climate_state).toMatchObject({
      climate_keeper_mode: 'dog',
      driver_temp_setting: 23.5,
    });
    await env.call('POST', Paths.ownerCommand(car.id, 'auto_conditioning_stop'), env.demo, {});
  });
});
