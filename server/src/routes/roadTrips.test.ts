/*
 * Exercises the road trip and calendar endpoints through one server shared by the suites below.
 * The checks start from the trip list: a trip's own `data` and `detail` paths lead to its item
 * pages and its single record, and its stat figures are compared with sums over those items.
 * Because the server and its data are shared, a change made by one test, such as an adjusted
 * charge cost, is still there for the next.
 */
import polyline from '@mapbox/polyline';

import { Paths } from '../../../app/api/paths';
import { TRIP_ITEMS_PAGE_SIZE } from './history';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests. Calls that name no account
 * are expected to reach the same trips as env.demo: a trip created as env.demo is later deleted
 * without naming one.
 */
let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * The list sits in a paged envelope, hence the double data. It is fetched afresh on each call, so
 * a test sees what earlier ones changed.
 */
const trips = async () => (await env.call('GET', Paths.roadTrips)).body.data.data as any[];

describe('seeded road trips', () => {
  it('carry real routes, charge stops and stat blocks, over several days and item pages', async () => {
    const list = await trips();
    expect(list.length).toBeGreaterThan(1);
    const trip = list[0];
    expect(trip.route.lines.length).toBeGreaterThan(0);
    // The polyline library decodes to [latitude, longitude] pairs, so swapped coordinates would
    // fail these bounds.
    const [lat, lng] = polyline.decode(trip.route.lines[0])[0];
    expect(lat).toBeGreaterThan(37);
    expect(lat).toBeLessThan(39);
    expect(lng).toBeLessThan(-121);
    expect(trip.route.charger_markers[0].type).toMatch(/^charge_stop(_fast)?$/);
    // toEqual also fails on an extra key with a value, so a field added to the stat items has to
    // be added here too.
    for (const block of [trip.driving, trip.charging])
      for (const item of [...block.headlines, ...block.detail])
        expect(item).toEqual({
          value: expect.any(String),
          caption: expect.any(String),
          caption_key: expect.any(String),
          icon: expect.any(String),
          is_zero: expect.any(Boolean),
        });
    // A span longer than 24 hours must touch at least two calendar days, wherever in the day it
    // starts.
    expect(trip.stop_time_ms - trip.start_time_ms).toBeGreaterThan(24 * 3600 * 1000);
    const first = (await env.call('GET', trip.data)).body.data;
    // A full first page that also names page 2 shows that the trip has more items than one page
    // holds.
    expect(first.data).toHaveLength(TRIP_ITEMS_PAGE_SIZE);
    expect(first.meta.next_page).toBe(2);
  });
});

describe('a trip summary', () => {
  // Keeps digits and points only: "$1,234.50" becomes 1234.5. A minus sign would be lost, so it
  // suits figures that are zero or more.
  const numberIn = (text: string) => parseFloat(text.replace(/[^0-9.]/g, ''));
  // "2h 5m" gives 125, and "45m" gives 45 because the missing hour group falls back to '0'. Text
  // in another form gives NaN, which fails the comparison in checkSums.
  const minutesIn = (text: string) => {
    const [, h = '0', m] = /^(?:(\d+)h )?(\d+)m$/.exec(text) ?? [];
    return Number(h) * 60 + Number(m);
  };
  const itemsOf = async (trip: any) => {
    const items: any[] = [];
    // Follows next_page from reply to reply and ends when it is null, so the sums cover the whole
    // trip and not just its first page.
    for (let page: number | null = 1; page;) {
      const reply: any = (await env.call('GET', `${trip.data}?page=${page}`)).body.data;
      items.push(...reply.data);
      page = reply.meta.next_page;
    }
    return items;
  };
  // Searches the charging lists before the driving ones, so a key found in both yields the
  // charging figure. An unknown key throws on .value and fails the test.
  const figure = (trip: any, key: string) =>
    [
      ...trip.charging.headlines,
      ...trip.charging.detail,
      ...trip.driving.headlines,
      ...trip.driving.detail,
    ].find((s: any) => s.caption_key === key).value as string;

  // Recomputes the trip's totals from its listed items. The last argument of toBeCloseTo is a
  // number of decimals: 1 allows a gap under 0.05, 2 under 0.005 and 0 under 0.5, which leaves
  // room for the rounding in the displayed strings.
  const checkSums = async (trip: any) => {
    const items = await itemsOf(trip);
    const charges = items.filter((i) => i.display_type === 'charge');
    const drives = items.filter((i) => i.display_type === 'drive');
    const sum = (list: any[], f: (i: any) => number) => list.reduce((s, i) => s + f(i), 0);
    // Without a charge the sums would be zero and the comparisons would prove little.
    expect(charges.length).toBeGreaterThan(0);
    expect(figure(trip, 'charges')).toBe(String(charges.length));
    expect(figure(trip, 'drives')).toBe(String(drives.length));
    expect(numberIn(figure(trip, 'energy_added'))).toBeCloseTo(
      sum(charges, (c) => numberIn(c.charge_energy_added_string)),
      1,
    );
    expect(numberIn(figure(trip, 'cost'))).toBeCloseTo(
      sum(charges, (c) => numberIn(c.cost_string)),
      2,
    );
    const chargeMinutes = sum(charges, (c) => (c.stop_time_ms - c.start_time_ms) / 60000);
    // The figure shows whole minutes while the sum keeps fractions, so they may differ by up to
    // one minute.
    expect(Math.abs(minutesIn(figure(trip, 'charge_time')) - chargeMinutes)).toBeLessThanOrEqual(1);
    expect(numberIn(trip.distance_traveled_string)).toBeCloseTo(
      sum(drives, (d) => numberIn(d.distance_traveled_string)),
      0,
    );
  };

  it('of every seeded trip is the sum of the items it lists', async () => {
    const list = await trips();
    expect(list.length).toBeGreaterThan(1);
    for (const trip of list) await checkSums(trip);
  });

  it('follows a cost adjusted on one of its charges', async () => {
    const trip = (await trips())[0];
    const charge = (await itemsOf(trip)).find((i) => i.display_type === 'charge');
    const before = numberIn(figure(trip, 'cost'));
    await env.call('POST', Paths.chargeOverridePrice(charge.id), env.demo, {
      new_price: numberIn(charge.cost_string) + 10,
    });
    // The trip is read again because the object fetched earlier still holds the old figures.
    const after = (await env.call('GET', trip.detail)).body.data;
    expect(numberIn(figure(after, 'cost'))).toBeCloseTo(before + 10, 2);
    // Moving the total by 10 is not enough: the items listed must carry the new cost as well.
    await checkSums(after);
  });
});

describe('the creation calendar', () => {
  it('lists the days of a month with activity and the items of a day', async () => {
    const trip = (await trips())[0];
    // toISOString works in UTC, as the server's calendar does. Its first ten characters are the
    // day and the first seven the month.
    const day = new Date(trip.start_time_ms).toISOString().slice(0, 10);
    const days = (await env.call('GET', `${Paths.roadTripDays}?month=${day.slice(0, 7)}`)).body.data
      .days;
    expect(days).toContain(day);
    // Charge reports appear in the history but do not count as calendar activity, so they are
    // skipped. Taking the first match relies on the history being listed newest first.
    const newest = (await env.call('GET', `${Paths.history}?page=1`)).body.data.data.find(
      (i: any) => i.display_type !== 'charge_report',
    );
    // A month without activity still reports the latest active day of the whole history.
    expect((await env.call('GET', `${Paths.roadTripDays}?month=2020-01`)).body.data).toMatchObject({
      days: [],
      latest_day: new Date(newest.start_time_ms).toISOString().slice(0, 10),
    });
    const items = (await env.call('GET', `${Paths.roadTripDayItems}?date=${day}`)).body.data;
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i: any) => ['drive', 'charge'].includes(i.display_type))).toBe(true);
  });

  // The first and third have the right shape but name no real date; the others fail on shape. All
  // fit the schema's length limits, so the handler's own message is what comes back.
  it.each([
    `${Paths.roadTripDays}?month=2026-13`,
    `${Paths.roadTripDays}?month=26-01`,
    `${Paths.roadTripDayItems}?date=2026-02-30`,
    `${Paths.roadTripDayItems}?date=x`,
  ])('refuses %s with a sentence', async (url) => {
    const res = await env.call('GET', url);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/^The .+\.$/);
  });
});

describe('creating, renaming and deleting', () => {
  // Items come in order of start time, so the first and the last make a valid start and end.
  const dayItems = async () => {
    const trip = (await trips())[0];
    const day = new Date(trip.start_time_ms).toISOString().slice(0, 10);
    return (await env.call('GET', `${Paths.roadTripDayItems}?date=${day}`)).body.data as any[];
  };
  const ref = (i: any) => ({ id: i.id, display_type: i.display_type });

  it('creates a trip from a start and an end, renames it and deletes it', async () => {
    const items = await dayItems();
    const created = await env.call('POST', Paths.roadTrips, env.demo, {
      title: '  Day out ',
      start_item: ref(items[0]),
      end_item: ref(items.at(-1)),
    });
    expect(created.status).toBe(200);
    const trip = created.body.data;
    expect(trip).toMatchObject({ title: 'Day out', detail: Paths.roadTrip(trip.id) });
    expect(trip.route.lines.length).toBeGreaterThan(0);

    // Another account gets the same 404 as for a trip that does not exist.
    expect((await env.call('PATCH', trip.detail, env.other, { title: 'Mine' })).status).toBe(404);
    expect((await env.call('DELETE', trip.detail, env.other)).status).toBe(404);
    const renamed = await env.call('PATCH', trip.detail, env.demo, { title: 'Renamed' });
    expect(renamed.body.data.title).toBe('Renamed');
    // A single space passes the schema's length limit and becomes empty only once trimmed.
    expect((await env.call('PATCH', trip.detail, env.demo, { title: ' ' })).status).toBe(400);
    expect((await env.call('DELETE', trip.detail)).status).toBe(200);
    expect((await env.call('GET', trip.detail)).status).toBe(404);
  });

  it('refuses an end before the start, a long title and another account’s items', async () => {
    const items = await dayItems();
    const body = (over: object) => ({
      title: 'Trip',
      start_item: ref(items[0]),
      end_item: ref(items.at(-1)),
      ...over,
    });
    const reversed = await env.call('POST', Paths.roadTrips, env.demo, {
      ...body({}),
      start_item: ref(items.at(-1)),
      end_item: ref(items[0]),
    });
    expect(reversed.status).toBe(400);
    expect(reversed.body.message).toBe('The end of the trip cannot be before its start.');
    // 81 characters is one over the title limit but under the 200 the schema accepts, so this
    // reaches the handler's check.
    const long = await env.call('POST', Paths.roadTrips, env.demo, body({ title: 'x'.repeat(81) }));
    expect(long.status).toBe(400);
    // The items exist, but they are looked up together with the caller's id, so the other account
    // finds none.
    expect((await env.call('POST', Paths.roadTrips, env.other, body({}))).status).toBe(404);
  });
});
