/*
 * Runs the charge location routes on a real server and compares their replies with the user's
 * list, history and settings. The server and its `clock` are shared by the whole run, so what one
 * test changes the next one sees: the merge uses up one of Home's options, and the estimate is
 * spent on Parents' House. Records are looked up by title through the list pages and then read
 * whole. Merges and estimates finish on the first location request after their time has come, so
 * the tests move the clock and read again.
 */
import type { UserChargeLocation } from '../../../app/api/chargeLocationRecords';
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { ESTIMATE_AFTER_S, MERGE_AFTER_S } from './userChargeLocations';
import { SERVER_START_MS } from '../../test/serverStart';

const START = Date.UTC(2027, 0, 1, 8);
/**
 * The server takes its time from this variable, so adding to it makes a merge or an estimate due
 * without waiting. It is not set back between tests.
 */
let clock = START;
let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts(START, { now: () => clock });
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Follows `next_page` until it is null, since a location may stand on a later page. Ids become
 * numbers here so they compare with those of the records.
 */
const ownIds = async () => {
  const ids: number[] = [];
  for (let page: number | null = 1; page;) {
    const reply: { data: any[]; meta: { next_page: number | null } } = (
      await env.call('GET', `${Paths.chargeLocations}?page=${page}`)
    ).body.data;
    ids.push(...(reply.data as any[]).filter((l) => l.private).map((l) => Number(l.id)));
    page = reply.meta.next_page;
  }
  return ids;
};
const read = async (id: number) =>
  (await env.call('GET', Paths.userChargeLocation(id))).body.data as UserChargeLocation;
/**
 * Reads the records one at a time and returns the first match. It throws when there is none, so a
 * missing seed fails by its title rather than as an undefined field later on.
 */
const byTitle = async (title: string) => {
  for (const id of await ownIds()) {
    const record = await read(id);
    if (record.title === title) return record;
  }
  throw new Error(`no location ${title}`);
};
/** The selected car's figures on a location's list card. */
const listCard = async (id: number) => {
  for (let page: number | null = 1; page;) {
    const reply: { data: any[]; meta: { next_page: number | null } } = (
      await env.call('GET', `${Paths.chargeLocations}?page=${page}`)
    ).body.data;
    const card = reply.data.find((l) => l.private && Number(l.id) === id);
    // A card holds figures for several cars; the current one is what the whole record counts too.
    if (card) return card.user_stats.vehicles.find((v: any) => v.current_vehicle).stats;
    page = reply.meta.next_page;
  }
  throw new Error(`no list card ${id}`);
};
const history = async (id: number | string) => {
  const filters = JSON.stringify([{ type: 'user_charge_location', value: Number(id) }]);
  const page = await env.call('GET', `${Paths.history}?filters=${encodeURIComponent(filters)}`);
  return page.body.data.meta.total_count as number;
};

describe('a whole charge location', () => {
  it('sums its figures from the charges the history holds there', async () => {
    const home = await byTitle('Home');
    expect(home.detail).toBe(Paths.userChargeLocation(home.id));
    expect(home.charges_count).toBeGreaterThan(5);
    // The page counts the selected car, as the location's list card does; the history lists
    // every car's charges there.
    expect(home.charges_count).toBeLessThanOrEqual(await history(home.id));
    expect(String(home.charges_count)).toBe((await listCard(Number(home.id))).headlines[0].value);
    // `toFixed` writes no thousands separator while the server groups digits, so this comparison
    // holds for totals below 1,000.
    expect(home.total_cost_string).toBe(`$${home.total_cost!.toFixed(2)}`);
    expect(home.costs?.active_prices?.segments?.map((s) => s.day_array)).toEqual([
      [1, 2, 3, 4, 5],
      [0, 6],
    ]);
    // A factor of 20 takes a fifth off the grid's intensity: 400 g/kWh would be counted as 400 ×
    // 0.8 = 320.
    expect(home.carbon).toMatchObject({ zero_e_factor: 20, carbon_zone: expect.any(String) });
    expect(home.carbon?.co2_grams).toBeGreaterThan(0);
    expect(home.nearby_merge_options?.map((o) => o.name)).toEqual([
      'Bryant St Curb',
      "Neighbour's Driveway",
    ]);
  });

  it.each([
    ['work', 'Work', { costs: { price_tracking: false }, nearby_merge_options: [] }],
    ['a per-session price in a delayed zone', 'Lake Cabin', { carbon: { zone_delayed: true } }],
    ['no live data', "Parents' House", { carbon: { no_live_data_at_time: true } }],
    [
      'no price and no grid zone',
      "Neighbour's Driveway",
      { costs: { cost_type: null }, carbon: { co2_grams: null } },
    ],
  ])('is seeded with %s', async (_name, title, shape) => {
    expect(await byTitle(title)).toMatchObject(shape);
  });

  it('reads its distances and the fuel it saved in the caller’s units', async () => {
    const inMiles = await byTitle('Home');
    // The setting is stored for the account the other tests use, so it has to go back to miles
    // even when an expectation fails.
    await env.call('PATCH', Paths.settings, env.demo, { distance_units: 'km' });
    try {
      const inKm = await read(Number(inMiles.id));
      // Commas go first because `parseFloat` stops at them and would read "1,234 km" as 1.
      // Rounding can part the two sides by 0.5 × 1.609 + 0.5, about 1.3 km, hence the bound of
      // 1.7.
      const figure = (text?: string) => parseFloat((text ?? '').replace(/,/g, ''));
      expect(inKm.range_added_string).toMatch(/^[\d,]+ km$/);
      // Each side is rounded to a whole number of its own unit.
      expect(
        Math.abs(figure(inKm.range_added_string) - figure(inMiles.range_added_string) * 1.609344),
      ).toBeLessThan(1.7);
      // Distances under 100 m are given in metres, so the k is optional.
      expect(inKm.nearby_merge_options?.[0]?.distance_string).toMatch(/^[\d.,]+ k?m$/);
      expect(inKm.carbon?.relative?.fuel_string).toMatch(/^[\d.,]+ l$/);
      expect(inMiles.carbon?.relative?.fuel_string).toMatch(/^[\d.,]+ gal$/);
    } finally {
      await env.call('PATCH', Paths.settings, env.demo, { distance_units: 'mi' });
    }
  });

  it.each([
    [
      "another user's location",
      (id: number) => env.call('GET', Paths.userChargeLocation(id), env.other),
      404,
    ],
    ['an unknown location', () => env.call('GET', Paths.userChargeLocation(999999)), 404],
    ['a malformed id', () => env.call('GET', '/v2/user_charge_locations/abc'), 400],
  ])('answers %s with its refusal', async (_name, request, status) => {
    const home = await byTitle('Home');
    expect((await request(Number(home.id))).status).toBe(status);
  });
});

describe('merging', () => {
  it('refuses a child that is not a nearby option, or not the caller’s', async () => {
    const home = await byTitle('Home');
    const work = await byTitle('Work');
    // `child` is unknown so that a wrongly typed id can be sent. All three requests are refused
    // before a merge starts, which leaves Home untouched for the next test.
    const merge = (child: unknown, token = env.demo) =>
      env.call('POST', Paths.userChargeLocationMerge(home.id), token, { child });
    const notOption = await merge(Number(work.id));
    expect(notOption.status).toBe(400);
    expect(notOption.body.message).toBe('That location cannot be merged into this one.');
    expect((await merge(String(home.nearby_merge_options![0].id))).status).toBe(400);
    // Locations are looked up by id and user together, so another account gets 404 before the
    // options are even compared.
    expect((await merge(home.nearby_merge_options![0].id, env.other)).status).toBe(404);
  });

  it('moves the child’s charges over a few seconds later and drops the child', async () => {
    const home = await byTitle('Home');
    const child = home.nearby_merge_options!.find((o) => o.name === 'Bryant St Curb')!;
    const reply = await env.call('POST', Paths.userChargeLocationMerge(home.id), env.demo, {
      child: child.id,
    });
    expect(reply.body.data).toEqual({ merging: true });
    // Nothing is due yet, so the charges still stand at the child.
    expect((await read(Number(home.id))).charges_count).toBe(home.charges_count);

    clock += MERGE_AFTER_S * 1000;
    const merged = await read(Number(home.id));
    // An option's `charges` counts every car while `charges_count` counts the selected one, so the
    // sum holds as long as the child's charges are all the selected car's.
    expect(merged.charges_count).toBe(home.charges_count! + child.charges);
    expect(merged.nearby_merge_options?.map((o) => o.name)).toEqual(["Neighbour's Driveway"]);
    // The new radius reaches over the child's own circle: a child 60 m off with a 50 m radius asks
    // for 110 m. It is capped at 500, so Home has to start below that.
    expect(merged.detect_radius).toBeGreaterThan(home.detect_radius!);
    expect((await env.call('GET', Paths.userChargeLocation(child.id))).status).toBe(404);
    expect(await ownIds()).not.toContain(Number(child.id));
  });
});

describe('estimating past costs', () => {
  it('anchors once, then changes the total a little later; later calls change nothing', async () => {
    const parents = await byTitle("Parents' House");
    expect(parents.can_estimate_prior_trips).toBe(true);
    const estimate = async () =>
      (await env.call('POST', Paths.userChargeLocationEstimate(parents.id), env.demo, {})).body
        .data as UserChargeLocation;

    const first = await estimate();
    expect(first.estimate_anchor_ts).toBe(Math.trunc(clock / 1000));
    expect(first).toMatchObject({
      is_estimating_prior_trips: true,
      total_cost: parents.total_cost,
    });
    // The first request already cleared `can_estimate_prior_trips`, so this one starts nothing and
    // does not push the due time back.
    expect((await estimate()).total_cost).toBe(parents.total_cost);

    clock += ESTIMATE_AFTER_S * 1000;
    // Due work is settled before the record is built, so this same request answers the new total.
    const done = await estimate();
    expect(done.total_cost).toBeGreaterThan(parents.total_cost!);
    expect(done).toMatchObject({
      is_estimating_prior_trips: false,
      can_estimate_prior_trips: false,
    });
    clock += 60_000;
    expect(await estimate()).toEqual({ ...done });
    expect(done.estimate_anchor_ts).toBe(first.estimate_anchor_ts);
  });

  // Work has `price_tracking` false, so no estimate starts and the reply equals the earlier read
  // in full, flags included.
  it('leaves a location without cost tracking as it is', async () => {
    const work = await byTitle('Work');
    const reply = await env.call('POST', Paths.userChargeLocationEstimate(work.id), env.demo, {});
    expect(reply.body.data).toEqual(work);
  });
});
