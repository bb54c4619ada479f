/*
 * Drives the settings, currency, polling, disconnect and deletion endpoints over HTTP against one
 * server with two signed-in accounts, `demo` and `other`. The server and its database are started
 * once and shared, so a write in one test is still there in the next. The first test expects the
 * demo's currency to read USD and has to run before the second, which saves another list entry.
 * The deletion test comes last, since it leaves a request stored for the demo.
 */
import { Paths } from '../../../app/api/paths';
import { ACCOUNT_DELETION_KEY_FACTOR } from '../../../app/api/settingsWrites';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Asks the profile endpoint who the token belongs to, so the tests need no knowledge of seeded
 * ids.
 */
const idOf = async (token: string) =>
  (await env.call('GET', Paths.profile, token)).body.data.user.user_id as number;

describe('settings writes', () => {
  it("stores one user's settings without touching another's, and refuses invalid values", async () => {
    // A price of 0 is the lowest valid value and must be stored as a price, not treated as absent;
    // -1 below is refused.
    const saved = await env.call('PATCH', Paths.settings, env.demo, {
      distance_units: 'km',
      fuel_price: 0,
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data.distance_units.distance_units).toBe('km');
    expect(saved.body.data.fuel_price).toMatchObject({
      fuel_price: 0,
      fuel_price_string: '$0.00',
      units: 'l',
    });

    const theirs = await env.call('GET', Paths.settings, env.other);
    expect(theirs.body.data.distance_units.distance_units).toBe('mi');

    // Each body holds a single bad field, so each 400 can only come from that field.
    for (const body of [{ distance_units: 'furlongs' }, { fuel_price: -1 }, { currency: 'XXX' }]) {
      expect((await env.call('PATCH', Paths.settings, env.demo, body)).status).toBe(400);
    }
    // Reading back shows that the refused bodies changed nothing: the km saved above survives.
    const after = await env.call('GET', Paths.settings, env.demo);
    expect(after.body.data.currency.code).toBe('USD');
    expect(after.body.data.distance_units.distance_units).toBe('km');
  });

  it('lists the currencies that a save accepts', async () => {
    const list = await env.call('GET', Paths.currencies);
    expect(list.body.status).toBe('success');
    const codes = list.body.data.map((c: { code: string }) => c.code);
    expect(codes).toContain('EUR');
    // The code comes from the list itself, which ties what is offered to what a save accepts.
    const saved = await env.call('PATCH', Paths.settings, env.demo, { currency: codes[1] });
    expect(saved.body.data.currency.code).toBe(codes[1]);
  });

  it('lets an owner stop polling of the same car on another account', async () => {
    const otherId = await idOf(env.other);
    // The VIN has to equal that of a car the demo owns, because the route recognises a shared car
    // by VIN alone.
    const shared = env.server.ctx.db
      .prepare(
        `INSERT INTO vehicles (user_id, vin, make, model, display_name) VALUES (?, '5YJ3E1EA7RF000001', 'tesla', 'Model 3', 'Borrowed')`,
      )
      .run(otherId).lastInsertRowid;
    const body = { polling_enabled: false, vehicle_id: Number(shared) };
    const saved = await env.call('POST', Paths.othersPolling, env.demo, body);
    expect(saved.body.data).toEqual(body);
  });

  // The first two bodies are well formed and fail in the vehicle lookup, hence 404; the last two
  // fail the schema before any query runs, hence 400.
  it.each([
    ['a vehicle the caller does not share', { polling_enabled: false, vehicle_id: 2 }, 404],
    ["the caller's own vehicle", { polling_enabled: false, vehicle_id: 1 }, 404],
    ['a missing flag', { vehicle_id: 2 }, 400],
    ['a text id', { polling_enabled: true, vehicle_id: '2 OR 1' }, 400],
  ])('refuses polling changes for %s', async (_name, body, status) => {
    expect((await env.call('POST', Paths.othersPolling, env.demo, body)).status).toBe(status);
  });

  it('disconnects only a vehicle account the caller has', async () => {
    const done = await env.call('DELETE', Paths.vehicleAccount('tesla_fleet'), env.demo);
    expect(done.body.data).toEqual({ type: 'tesla_fleet', connected: false });
    // Rivian is a known type but the demo has no such car (404), while ford is no known type at
    // all (400).
    expect((await env.call('DELETE', Paths.vehicleAccount('rivian'), env.demo)).status).toBe(404);
    expect((await env.call('DELETE', Paths.vehicleAccount('ford'), env.demo)).status).toBe(400);
  });

  it("takes a deletion request only with the caller's own guard value", async () => {
    const demoId = await idOf(env.demo);
    const otherId = await idOf(env.other);
    // The key is a valid integer and passes the schema, so only the comparison with the caller's
    // id can refuse it.
    const wrong = await env.call('POST', Paths.usersDelete, env.demo, {
      key: otherId * ACCOUNT_DELETION_KEY_FACTOR,
    });
    expect(wrong.status).toBe(400);
    const right = await env.call('POST', Paths.usersDelete, env.demo, {
      key: demoId * ACCOUNT_DELETION_KEY_FACTOR,
    });
    expect(right.body.data.success).toBe(1);
    // Injected directly to send no token; the key is right, so the 401 is due to the missing
    // session alone.
    const unsigned = await env.server.app.inject({
      method: 'POST',
      url: Paths.usersDelete,
      payload: { key: demoId * ACCOUNT_DELETION_KEY_FACTOR },
    });
    expect(unsigned.statusCode).toBe(401);
  });
});
