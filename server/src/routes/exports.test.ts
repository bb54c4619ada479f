/*
 * Checks export requests from refusal to finished file, on one server shared by all the tests and
 * run by a clock they move by hand. Requests pile up in the table, so a test that makes one moves
 * the clock past the preparation time and takes the newest entry of the list. The order of the
 * tests matters: the refusals run before the clock moves, and the first listing expects exactly
 * its own two exports.
 */
import { Paths } from '../../../app/api/paths';
import { EXPORT_READY_AFTER_S } from './exports';
import { DEMO_EMAIL } from '../seed';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

const START = Date.UTC(2027, 0, 1, 8);
/**
 * The server reads this variable at each call, so adding to it moves server time at once. It only
 * goes forward, which keeps the newest export first.
 */
let clock = START;
let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts(START, { now: () => clock });
}, SERVER_START_MS);
afterAll(() => env.close());

const DAY_S = 24 * 3600;
const nowS = () => Math.trunc(clock / 1000);
const request = (body: object, token = env.demo) =>
  env.call('POST', Paths.exportRequest, token, body);
const list = async (token = env.demo) => (await env.call('GET', Paths.exports, token)).body.data;

describe('export requests', () => {
  // These rows are worked out while the tests are being collected, with the clock still at
  // `START`. Had an earlier test moved it by a second, the end set a day and one second ahead
  // would be allowed. The start before 2000 misses the bound of 946684800 by one second.
  it.each([
    ['a start after the end', { type: 'driving', start_ts: nowS() - 10, end_ts: nowS() - 20 }],
    ['a start equal to the end', { type: 'driving', start_ts: nowS(), end_ts: nowS() }],
    ['a start before 2000', { type: 'driving', start_ts: 946684799, end_ts: null }],
    ['a start far in the future', { type: 'charging', start_ts: 1e15, end_ts: null }],
    [
      'an end more than a day ahead',
      { type: 'driving', start_ts: null, end_ts: nowS() + DAY_S + 1 },
    ],
    ['an unknown type', { type: 'everything', start_ts: null, end_ts: null }],
    ['a time as text', { type: 'charging', start_ts: '10', end_ts: null }],
    ['an unknown field', { type: 'charging', start_ts: null, end_ts: null, admin: true }],
  ])('refuses %s with a sentence', async (_name, body) => {
    const reply = await request(body);
    expect(reply.status).toBe(400);
    // A capital first and a full stop last: the message is shown to people, so the bare wording of
    // a bounds check will not do.
    expect(reply.body.message).toMatch(/^[A-Z].*\.$/);
    expect(reply.body.message).not.toMatch(/too (low|high)/);
  });

  // Null is a choice, an open end, while an absent key is an omission. With both absent, the start
  // is the one named.
  it.each([
    ['both dates left out', { type: 'driving' }, 'The start date is missing.'],
    ['the end left out', { type: 'driving', start_ts: null }, 'The end date is missing.'],
  ])('names %s as missing', async (_name, body, message) => {
    const reply = await request(body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });

  it('takes open ends and no all_charges, lists newest first, and is ready after a while', async () => {
    expect((await request({ type: 'driving', start_ts: null, end_ts: nowS() })).status).toBe(200);
    // Sets the two creation times apart; in the same second the order would rest on the ids alone.
    clock += 1000;
    const second = await request({
      type: 'charge_summary',
      start_ts: nowS() - DAY_S,
      end_ts: null,
    });
    expect(second.body.data.success).toBe(true);

    // The first export is one second old and the second brand new, both short of the three seconds
    // needed. Exactly two are listed, so the refused requests above stored nothing.
    const pending = await list();
    expect(pending.data.map((e: any) => [e.type, e.status])).toEqual([
      ['charge_summary', 'pending'],
      ['driving', 'pending'],
    ]);
    expect(pending.data[1]).toMatchObject({ start_ts: null, file_url: null });
    // An unfinished file answers 409, not 404: the export exists but is not ready.
    expect((await env.call('GET', Paths.exportFile(pending.data[1].id))).status).toBe(409);

    // The exports are now four and three seconds old; an age of exactly three already counts as
    // ready.
    clock += EXPORT_READY_AFTER_S * 1000;
    const ready = (await list()).data;
    expect(ready.every((e: any) => e.status === 'ready')).toBe(true);
    expect(ready[1].file_url).toBe(Paths.exportFile(ready[1].id));
  });

  it('serves the file as CSV of the caller’s records, to the owner alone', async () => {
    await request({ type: 'charging', start_ts: nowS() - 40 * DAY_S, end_ts: nowS() });
    clock += EXPORT_READY_AFTER_S * 1000;
    const entry = (await list()).data[0];
    const file = (await env.call('GET', entry.file_url)).body.data;
    // Two dates appear because both bounds were given; an open end would put the word all in the
    // name.
    expect(file.file_name).toMatch(/^ruvelo-charging-\d{4}-\d\d-\d\d-\d{4}-\d\d-\d\d\.csv$/);
    // The body ends with a line break, and without the trim the split would yield an empty last
    // row.
    const lines = file.body.trim().split('\r\n');
    expect(lines[0]).toBe('start,end,location,energy_added,start_level,end_level,cost');
    expect(lines.length).toBeGreaterThan(5);
    // Each row begins with its start in ISO form, which sorts as text in time order. The span was
    // 40 days when asked for; the 41st leaves room for the seconds the clock has moved since.
    expect(
      lines
        .slice(1)
        .every((l: string) => l >= `${new Date(clock - 41 * DAY_S * 1000).toISOString()}`),
    ).toBe(true);

    // The lookup asks for id and owner together, so another account's export looks like one that
    // does not exist.
    expect((await env.call('GET', entry.file_url, env.other)).status).toBe(404);
    expect((await list(env.other)).data).toHaveLength(0);
  });

  it('sums the charges by place for the summary', async () => {
    await request({ type: 'charge_summary', start_ts: null, end_ts: null });
    clock += EXPORT_READY_AFTER_S * 1000;
    const entry = (await list()).data[0];
    const lines = (await env.call('GET', entry.file_url)).body.data.body.trim().split('\r\n');
    expect(lines[0]).toBe('location,charges,energy_added_kwh,cost');
    // The comma closes the field, so a place whose name merely begins with Home does not pass.
    expect(lines.some((l: string) => l.startsWith('Home,'))).toBe(true);
  });

  it('takes the bounds themselves: 1 January 2000 and a day from now', async () => {
    // Both bounds are inclusive: one second outside either is refused in the table above.
    const reply = await request({ type: 'driving', start_ts: 946684800, end_ts: nowS() + DAY_S });
    expect(reply.status).toBe(200);
  });

  it('shows a stored export that cannot be written as failed, and deletes it', async () => {
    const userId = (
      env.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO_EMAIL) as {
        id: number;
      }
    ).id;
    // Written straight into the table, because the route would refuse this start. The row is an
    // hour old, so only its dates keep it from being ready, and it is not the newest, so it is
    // found by id.
    const id = Number(
      env.server.ctx.db
        .prepare(
          `INSERT INTO export_requests (user_id, type, vehicle_id, all_charges, start_ts, end_ts, created_at)
           VALUES (?, 'driving', NULL, 0, ?, NULL, ?)`,
        )
        .run(userId, 1e15, nowS() - 3600).lastInsertRowid,
    );
    const listed = await env.call('GET', Paths.exports);
    expect(listed.status).toBe(200);
    expect(listed.body.data.data.find((e: any) => e.id === id)).toMatchObject({
      status: 'failed',
      file_url: null,
    });
    const file = await env.call('GET', Paths.exportFile(id));
    expect([file.status, file.body.message]).toEqual([
      422,
      'This export could not be made. Delete it and ask for a new one.',
    ]);

    // The order matters: the refused deletion must leave the row for the owner's, and the repeat
    // finds nothing.
    expect((await env.call('DELETE', Paths.exportItem(id), env.other)).status).toBe(404);
    expect((await env.call('DELETE', Paths.exportItem(id))).status).toBe(200);
    expect((await list()).data.some((e: any) => e.id === id)).toBe(false);
    expect((await env.call('DELETE', Paths.exportItem(id))).status).toBe(404);
  });

  it.each([
    ['the first car', '5YJ3E1EA7RF000001'],
    ['the second car', '5YJYGDEE1RF000003'],
  ])('covers the current vehicle only: %s', async (_name, vin) => {
    // An export keeps the vehicle selected when it is asked for, so the selection has to come
    // first.
    expect((await env.call('POST', Paths.profileVehicle, env.demo, { vin })).status).toBe(200);
    await request({ type: 'charging', start_ts: null, end_ts: null });
    clock += EXPORT_READY_AFTER_S * 1000;
    const entry = (await list()).data[0];
    const lines = (await env.call('GET', entry.file_url)).body.data.body.trim().split('\r\n');
    const { n } = env.server.ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM history_items h JOIN vehicles v ON v.id = h.vehicle_id
         WHERE v.vin = ? AND h.kind = 'charge'`,
      )
      .get(vin) as { n: number };
    // The first line is the header. Short charges count too, since the export filters by kind,
    // vehicle and dates only.
    expect(lines.length - 1).toBe(n);
  });
});
