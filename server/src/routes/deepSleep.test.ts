/*
 * Runs the sleep pause through the HTTP routes of one shared server. The first test leaves the
 * vehicle awake again, as it found it.
 */
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

const DEMO_VIN = '5YJ3E1EA7RF000001';
/**
 * Well formed but not the demo account's, so it passes the schema and must fail on ownership with
 * 404.
 */
const OTHER_VIN = '7FCTGAAL0RN000002';

/**
 * Reads the state from the profile, so the test also proves that another route sees the change.
 */
const sleeping = async () =>
  (await env.call('GET', Paths.profile)).body.data.vehicle.data.deepsleep as boolean;

describe('the sleep pause', () => {
  it("starts and ends for the caller's vehicle, and the profile tells it", async () => {
    expect(await sleeping()).toBe(false);
    const start = await env.call('POST', Paths.deepSleepStart, env.demo, { vin: DEMO_VIN });
    expect(start.body.data).toEqual({ deepsleep: true });
    expect(await sleeping()).toBe(true);
    const stop = await env.call('POST', Paths.deepSleepStop, env.demo, { vin: DEMO_VIN });
    expect(stop.body.data).toEqual({ deepsleep: false });
    expect(await sleeping()).toBe(false);
  });

  // The malformed VIN holds a quote and spaces, which the schema refuses with 400 before any
  // look-up.
  it.each([
    ["another user's vehicle", { vin: OTHER_VIN }, 404],
    ['a malformed VIN', { vin: "1' OR '1" }, 400],
    ['no VIN', {}, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await env.call('POST', Paths.deepSleepStop, env.demo, body)).status).toBe(status);
  });
});
