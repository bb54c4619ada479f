/*
 * Runs the settings, price, reminder and sentry routes of a charge location against one server
 * that is started once, with its clock held at START. All tests share that server and what it has
 * stored, so a change made by one is visible to the next. Locations are looked up by title and
 * changed through `at`, and a test that alters something others rely on, such as the title Home,
 * the number of rates or the vehicle key, puts it back before it ends.
 */
import type { UserChargeLocation } from '../../../app/api/chargeLocationRecords';
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

/**
 * Months count from 0 in Date.UTC, so this is 1 January 2027 at 08:00 UTC.
 */
const START = Date.UTC(2027, 0, 1, 8);
let env: Awaited<ReturnType<typeof startWithAccounts>>;

// The second argument of beforeAll is its timeout, which leaves the server SERVER_START_MS to come
// up.
beforeAll(async () => {
  env = await startWithAccounts(START, { now: () => START });
}, SERVER_START_MS);
afterAll(() => env.close());

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * Follows next_page from page 1 until it is null and keeps the ids of private locations only, as
 * numbers.
 */
const ownIds = async () => {
  const ids: number[] = [];
  for (let page: number | null = 1; page;) {
    // The type is written out because `page` is assigned from this reply and also used to fetch
    // it; TypeScript cannot infer a type that depends on itself.
    const reply: { data: any[]; meta: { next_page: number | null } } = (
      await env.call('GET', `${Paths.chargeLocations}?page=${page}`)
    ).body.data;
    ids.push(...reply.data.filter((l) => l.private).map((l) => Number(l.id)));
    page = reply.meta.next_page;
  }
  return ids;
};
const read = async (id: number | string) =>
  (await env.call('GET', Paths.userChargeLocation(id))).body.data as UserChargeLocation;
/**
 * Reads the records one after another and returns the first with exactly this title. It throws
 * when there is none, so a test that left Home renamed would make later tests stop here.
 */
const byTitle = async (title: string) => {
  for (const id of await ownIds()) {
    const record = await read(id);
    if (record.title === title) return record;
  }
  throw new Error(`no location ${title}`);
};
/**
 * The suffix is appended to the location's own path, and an empty one addresses the location
 * itself. Calls go out as the demo user unless another token is given.
 */
const at = (id: number | string, suffix: string, method: Method, body?: object, token = env.demo) =>
  env.call(method, `${Paths.userChargeLocation(id)}${suffix}`, token, body);

/**
 * The end 23:59 counts as midnight, so this period runs from minute 1260 to minute 1440 on Monday
 * and Tuesday.
 */
const weekdayEvening = { days: [1, 2], start_hour: '21:00', end_hour: '23:59' };

describe('location settings', () => {
  it('renames, switches cost tracking and sets an offset, answering the whole record', async () => {
    const home = await byTitle('Home');
    // The spaces around the name check that the stored title is the trimmed one.
    const renamed = await at(home.id, '', 'PATCH', { title: '  Garage  ' });
    expect(renamed.status).toBe(200);
    expect(renamed.body.data).toMatchObject({ id: home.id, title: 'Garage' });
    const off = await at(home.id, '', 'PATCH', { price_tracking: false });
    expect(off.body.data.costs.price_tracking).toBe(false);
    const offset = await at(home.id, '', 'PATCH', {
      zero_e_factor: 40,
      update_past_adjustments: true,
    });
    expect(offset.body.data.carbon.zero_e_factor).toBe(40);
    // A fresh read shows that the name was saved and not merely echoed, and that the later patches
    // for tracking and offset left it alone.
    expect((await read(home.id)).title).toBe('Garage');
    // The list card and the charges there bear the new name too.
    const cards = (await env.call('GET', `${Paths.chargeLocations}?page=1`)).body.data
      .data as any[];
    expect(cards.find((c) => Number(c.id) === Number(home.id))?.title).toBe('Garage');
    // Later tests find this location by the title Home, so the name has to go back.
    await at(home.id, '', 'PATCH', { title: 'Home', price_tracking: true });
  });

  it.each([
    ['an empty name', { title: '' }],
    ['a name of spaces', { title: '   ' }],
    ['a name with a control character', { title: 'Home\u0007' }],
    ['a name over 80 characters', { title: 'x'.repeat(81) }],
    ['an offset over 100', { zero_e_factor: 101, update_past_adjustments: false }],
    ['an offset without its past-charges choice', { zero_e_factor: 10 }],
    ['an unknown key', { colour: 'red' }],
    ['an empty body', {}],
  ])('refuses %s with a plain message', async (_name, body) => {
    const home = await byTitle('Home');
    const reply = await at(home.id, '', 'PATCH', body);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
  });

  // The offset and its past-charges choice are both sent, so the body is valid and the refusal
  // comes from the location's missing carbon zone.
  it('refuses an offset where the location has no grid zone', async () => {
    const neighbour = await byTitle("Neighbour's Driveway");
    const reply = await at(neighbour.id, '', 'PATCH', {
      zero_e_factor: 10,
      update_past_adjustments: false,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('This location has no grid zone to offset.');
  });

  // The bodies fit their schemas, so each request gets as far as the lookup by user, which is what
  // has to answer 404.
  it.each<[string, string, Method, object | undefined]>([
    ['rename', '', 'PATCH', { title: 'Mine' }],
    ['add a price', '/costs', 'POST', { per_kwh: 0.2, is_base_price: true }],
    ['reminder', '/plug_in_reminder', 'POST', { disable: true }],
    ['sentry', '/sentry_auto_off', 'POST', { enable: true }],
    ['delete a price', '/costs/502', 'DELETE', undefined],
  ])("answers another user's %s with 404", async (_name, suffix, method, body) => {
    // The id is found as the demo user, then used with the other user's token.
    const home = await byTitle('Home');
    expect((await at(home.id, suffix, method, body, env.other)).status).toBe(404);
  });
});

describe('prices', () => {
  it('sets and changes the base price of a location', async () => {
    const work = await byTitle('Work');
    // A per_session price makes the cost type flat_cost, and the whole amount 5 is written with
    // two decimals.
    const created = await at(work.id, '/costs', 'POST', { per_session: 5, is_base_price: true });
    expect(created.body.data.costs).toMatchObject({
      cost_type: 'flat_cost',
      active_prices: { base_price: '$5.00' },
    });
    const baseId = created.body.data.costs.active_prices.base_price_id;
    expect(created.body.data.cost_id_added).toBe(baseId);
    const changed = await at(work.id, `/costs/${baseId}`, 'PATCH', { new_price: 6.5 });
    expect(changed.body.data.costs.active_prices.base_price).toBe('$6.50');
    // A fraction of a cent is kept in the text.
    const fine = await at(work.id, `/costs/${baseId}`, 'PATCH', { new_price: 0.245 });
    // 0.245 is 24.5 cents, not a whole number, so the text gets three decimals; 6.5 is 650 cents
    // and gets two.
    expect(fine.body.data.costs.active_prices.base_price).toBe('$0.245');
    // A base price can be changed but not deleted.
    const deleted = await at(work.id, `/costs/${baseId}`, 'DELETE');
    expect(deleted.status).toBe(400);
  });

  it('adds time-of-use rates up to four, with their schedules, and refuses a fifth', async () => {
    const home = await byTitle('Home');
    // The test needs three rates to begin with, so that one more reaches the limit of four and the
    // next exceeds it.
    expect(home.costs?.active_prices?.prices).toHaveLength(3);
    const added = await at(home.id, '/costs', 'POST', {
      per_kwh: 0.12,
      is_base_price: false,
      sections: [weekdayEvening],
    });
    expect(added.status).toBe(200);
    const record = added.body.data as UserChargeLocation;
    const id = record.cost_id_added;
    // A new rate takes the lowest free order index; 3 shows that 0, 1 and 2 were in use.
    expect(record.costs?.active_prices?.prices).toContainEqual({
      price_id: id,
      price_string: '$0.12/kWh',
      order_index: 3,
    });
    // Monday and Tuesday now differ from the rest of the week.
    expect(record.costs?.active_prices?.segments?.map((s) => s.day_array)).toEqual([
      [1, 2],
      [3, 4, 5],
      [0, 6],
    ]);
    // The added 21:00 period comes last because the periods of a day are sorted by start time.
    expect(record.costs?.active_prices?.segments?.[0].sections.map((s) => s.start_hour)).toEqual([
      '06:30',
      '16:00',
      '21:00',
    ]);
    // Sent without sections, so no overlap can be the cause of the refusal, only the number of
    // rates.
    const fifth = await at(home.id, '/costs', 'POST', { per_kwh: 0.1, is_base_price: false });
    expect(fifth.status).toBe(400);
    expect(fifth.body.message).toBe('A location can have at most 4 time-of-use rates.');

    // Reads through the path with the closing slash and shows that the refused fifth rate was not
    // kept.
    expect((await at(home.id, '/', 'GET')).body.data.costs.active_prices.prices).toHaveLength(4);
    const opened = await at(home.id, `/costs/${id}/editor`, 'GET');
    expect(opened.body.data).toMatchObject({
      cost_id_added: id,
      costs: { editor: { price_id: id } },
    });
    // The rate being deleted is the one just opened in the editor, so the editor's price_id must
    // become null with it.
    const deleted = await at(home.id, `/costs/${id}`, 'DELETE');
    expect(deleted.body.data.costs.active_prices.prices).toHaveLength(3);
    expect(deleted.body.data.costs.editor.price_id).toBeNull();
  });

  it('adds and deletes a time segment of a rate', async () => {
    const home = await byTitle('Home');
    // Sunday gets a period that Saturday lacks, which splits the shared weekend schedule into [6]
    // and [0]. Sunday comes last because the week is walked from Monday.
    const added = await at(home.id, '/costs/504/sections', 'POST', {
      days: [0],
      start_hour: '08:00',
      end_hour: '10:00',
    });
    expect(added.status).toBe(200);
    expect(added.body.data.costs.active_prices.segments.map((s: any) => s.day_array)).toEqual([
      [1, 2, 3, 4, 5],
      [6],
      [0],
    ]);
    // Sections are addressed by position from 0, and a new one is appended, so the added period is
    // at index 1 behind the rate's first.
    const removed = await at(home.id, '/costs/504/sections/1', 'DELETE');
    // `home` was read before the section was added and serves as the expected state after its
    // removal.
    expect(removed.body.data.costs.active_prices.segments).toEqual(
      home.costs?.active_prices?.segments,
    );
  });

  // The malformed times and weekdays fail the schema. The reversed times and the Wednesday overlap
  // are well formed, and sectionProblem refuses them.
  it.each([
    ['a time past midnight', { days: [1], start_hour: '24:00', end_hour: '23:59' }],
    ['a time without minutes', { days: [1], start_hour: '7', end_hour: '09:00' }],
    ['an end before the start', { days: [1], start_hour: '10:00', end_hour: '09:00' }],
    ['a weekday of 7', { days: [7], start_hour: '01:00', end_hour: '02:00' }],
    ['no weekday', { days: [], start_hour: '01:00', end_hour: '02:00' }],
    ['an overlap with another rate', { days: [3], start_hour: '15:00', end_hour: '17:00' }],
  ])('refuses a section with %s', async (_name, section) => {
    const home = await byTitle('Home');
    const reply = await at(home.id, '/costs/504/sections', 'POST', section);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
  });

  // Two prices plus is_base_price make three properties, which the schema allows, so the handler
  // has to count the prices itself. The per-session rate also passes the schema and is refused by
  // the handler.
  it.each([
    ['a negative price', { per_kwh: -1, is_base_price: true }],
    ['two prices', { per_kwh: 1, per_min: 1, is_base_price: true }],
    ['a per-session time-of-use rate', { per_session: 1, is_base_price: false }],
    ['a text price', { per_kwh: 'free', is_base_price: true }],
  ])('refuses a price with %s', async (_name, body) => {
    const home = await byTitle('Home');
    expect((await at(home.id, '/costs', 'POST', body)).status).toBe(400);
  });
});

describe('plug-in reminder and sentry auto-off', () => {
  it('stores the reminder with its days in words, and takes it away', async () => {
    const work = await byTitle('Work');
    const on = await at(work.id, '/plug_in_reminder', 'POST', {
      time: '21:30',
      days: [0, 6],
      min_soc: 50,
      disable: false,
    });
    expect(on.body.data).toMatchObject({
      success: true,
      plug_in_reminder: {
        trigger_time: '21:30',
        trigger_days: [0, 6],
        trigger_days_desc: 'weekends',
        min_soc: 50,
      },
    });
    const off = await at(work.id, '/plug_in_reminder', 'POST', { disable: true });
    expect(off.body.data).toMatchObject({ success: true, plug_in_reminder: null });
    // This body fits neither form of the reminder: it does not switch it off, and it lacks days
    // and min_soc besides having an unreadable time.
    const bad = await at(work.id, '/plug_in_reminder', 'POST', { disable: false, time: '8pm' });
    expect(bad.status).toBe(400);
  });

  it('refuses sentry writes with the maker page while the vehicle lacks the key', async () => {
    const work = await byTitle('Work');
    expect(
      (await at(work.id, '/sentry_auto_off', 'POST', { enable: true })).body.data,
    ).toMatchObject({ success: true, sentry_auto_off: true });
    // Takes the key from the simulated vehicle of the demo user through the development route.
    await env.call('POST', Paths.devVehicleKey, env.demo, { present: false });
    const refused = (await at(work.id, '/sentry_auto_off', 'POST', { enable: false })).body.data;
    // The refusal comes as success false within the data, and sentry_auto_off still being true
    // shows that nothing was saved.
    expect(refused).toMatchObject({ success: false, sentry_auto_off: true });
    // Only the path is compared, since the origin depends on where the server runs.
    expect(new URL(refused.tesla_key_auth_url).pathname).toBe(Paths.makerApps);
    // The server remembers the missing key per user, so it is given back before the last check.
    await env.call('POST', Paths.devVehicleKey, env.demo, { present: true });
    expect(
      (await at(work.id, '/sentry_auto_off', 'POST', { enable: false })).body.data,
    ).toMatchObject({ success: true, sentry_auto_off: false });
  });
});
