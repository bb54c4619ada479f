/*
 * Checks that figures which several screens show agree with one another and with the car's stored
 * history. One server is started for all the tests; they call its API as one of two accounts, demo
 * or other, and read or write its database directly where a known history is needed. Expected
 * values are either worked out with the server's own history functions or by hand from charges a
 * test has inserted. Rows, settings and clock are shared, so a test that changes the units or the
 * time puts them back at its end.
 */
import type { UserChargeLocation } from '../../../app/api/chargeLocationRecords';
import type { CarScoreData } from '../../../app/api/profileRecords';
import { Paths } from '../../../app/api/paths';
import { fullRangeAt } from '../carHistory/carModel';
import { firstRecordMs, odometerOf } from '../carHistory/figures';
import { readVehicleHistory } from '../carHistory/readHistory';
import { startWithAccounts } from './testAccounts';
import { ESTIMATE_AFTER_S, type StoredUserChargeLocation } from './userChargeLocations';
import { SERVER_START_MS } from '../../test/serverStart';

/**
 * 08:00 UTC on New Year's Day: a charge a few hours old belongs to January, while one five days
 * old already belongs to December.
 */
const NOW = Date.UTC(2027, 0, 1, 8);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The server reads its time through a function over this variable, so assigning to it moves the
 * server's time without any waiting.
 */
let clock = NOW;
let env: Awaited<ReturnType<typeof startWithAccounts>>;

// The second argument is the time limit of this hook, as starting the server takes longer than an
// ordinary test step.
beforeAll(async () => {
  env = await startWithAccounts(NOW, { now: () => clock });
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Hands back the body alone, without the status, and calls as the demo account unless another
 * token is given.
 */
const get = async (path: string, token = env.demo) => (await env.call('GET', path, token)).body;
/**
 * A function rather than a value, because `env` is assigned only once `beforeAll` has run.
 */
const db = () => env.server.ctx.db;
const userIdOf = async (token: string) => (await get(Paths.socialProfile, token)).data.id as number;
/**
 * Takes the account's car with the lowest id; an account without a car makes this throw.
 */
const vehicleOf = (userId: number) =>
  (
    db().prepare('SELECT id FROM vehicles WHERE user_id = ? ORDER BY id').get(userId) as {
      id: number;
    }
  ).id;
/**
 * Writes a one-hour charge straight into the history table. An id left out of `at` is stored as
 * null, and `data` becomes the record's JSON.
 */
const addCharge = (
  userId: number,
  vehicleId: number,
  at: { charger_id?: number; location_id?: number },
  startMs: number,
  data: object,
) =>
  db()
    .prepare(
      `INSERT INTO history_items (user_id, vehicle_id, kind, start_ms, stop_ms, charger_id,
         location_id, data) VALUES (?, ?, 'charge', ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      vehicleId,
      startMs,
      startMs + HOUR,
      at.charger_id ?? null,
      at.location_id ?? null,
      JSON.stringify(data),
    );

/** Every text anywhere in a record. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : Array.isArray(value)
      ? value.flatMap(textsOf)
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(textsOf)
        : [];

describe('one car, one set of figures', () => {
  // The history read here directly is the yardstick: each answer of the API is held against
  // figures computed from it.
  it('gives the trends, the car report and the statistics one range, odometer and average speed', async () => {
    const demo = await userIdOf(env.demo);
    const history = readVehicleHistory(db(), vehicleOf(demo), { to: NOW + 1 });
    const odometer = odometerOf(history);
    const report: CarScoreData = (await get(Paths.carScore)).data;
    const { comparison, summary } = report;
    expect(summary?.odometer_reading).toBe(`${Math.round(odometer).toLocaleString('en-US')} mi`);
    expect(comparison?.current_max_range).toBe(Math.round(fullRangeAt(history.model, odometer)));
    expect(comparison?.initial_max_range).toBe(history.model.ratedRangeMi);
    // The real-world range is below the full range, which is below the rated one.
    expect(comparison!.real_world_range_mi!).toBeLessThan(comparison!.current_max_range);
    // Strictly less, so the demo car must have lost some range since it was new.
    expect(comparison!.current_max_range).toBeLessThan(comparison!.initial_max_range);

    // The trends' battery range lies on the same curve, up to the report's odometer.
    const points: { x: number; y: number }[] = (await get(Paths.statistics('battery_health'))).data
      .data;
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(points.length).toBeGreaterThan(0);
    for (const p of points) {
      expect(p.x).toBeLessThanOrEqual(Math.round(odometer));
      // With 0 digits the two may differ by less than half a mile, which leaves room for rounding.
      expect(p.y).toBeCloseTo(fullRangeAt(history.model, p.x), 0);
    }

    // The last 30 days' average speed on the statistics, the profile and You vs. Others.
    const stats = (await get(`${Paths.userSocialStats(demo)}?limit=1`)).data;
    const versus = (await get(`${Paths.homeEffVOthers}?timeframe=month`)).data.data;
    // Rules out two blank texts passing as equal: a comparison still being gathered has empty
    // strings.
    expect(stats.avg_speed_string).toMatch(/^\d+ mph$/);
    expect(versus.my_speed_string).toBe(stats.avg_speed_string);
    // `parseInt` reads the leading digits and drops the unit, so "250 Wh/mi" would give 250.
    expect(versus.my_efficiency).toBe(Number.parseInt(stats.efficiency_string, 10));
  });

  it("begins the trends' range added and used where the car's history begins", async () => {
    const history = readVehicleHistory(db(), vehicleOf(await userIdOf(env.demo)), { to: NOW + 1 });
    const first = firstRecordMs(history)!;
    const query = '?interval=month&limit=6&kwh=false';
    const used = (await get(`${Paths.statsRangeUsed}${query}`)).data.data;
    const added = (await get(`${Paths.statsChargeEnergyAdded}${query}`)).data.data;
    expect(used.map((e: { interval_start_ts: number }) => e.interval_start_ts)).toEqual(
      added.map((e: { interval_start_ts: number }) => e.interval_start_ts),
    );
    // The first month holds the first record; six months back reach well before it.
    const MONTH_S = 30 * 86_400;
    // Interval starts are in seconds and history times in milliseconds, hence the factor of 1000.
    expect(used[0].interval_start_ts * 1000).toBeLessThanOrEqual(first);
    expect((used[0].interval_start_ts + MONTH_S) * 1000).toBeGreaterThan(first);
    expect(used.length).toBeLessThan(7);
  });

  it('crowns as Mayor whoever charged most at a charger this month, not in months before', async () => {
    const [demo, other] = [await userIdOf(env.demo), await userIdOf(env.other)];
    const [demoCar, otherCar] = [vehicleOf(demo), vehicleOf(other)];
    const charge = { charge_energy_added_string: '20 kWh' };
    // Charger 300: the demo's three charges are December's, the other's two this month's.
    for (const days of [5, 9, 20])
      addCharge(demo, demoCar, { charger_id: 300 }, NOW - days * DAY, charge);
    // Two charges against the demo's three: counting over all time would crown the demo, counting
    // January alone crowns the other.
    for (const hours of [2, 5])
      addCharge(other, otherCar, { charger_id: 300 }, NOW - hours * HOUR, charge);
    // Charger 301: a single charge of months ago.
    addCharge(demo, demoCar, { charger_id: 301 }, NOW - 70 * DAY, charge);

    const mayors = async (id: number) =>
      ((await get(Paths.chargerAwards(id))).data as { award: string; user_id: number }[])
        .filter((a) => a.award === 'mayor')
        .map((a) => a.user_id);
    expect(await mayors(300)).toEqual([other]);
    // A charger without a charge this month has no Mayor at all, rather than keeping an earlier
    // one.
    expect(await mayors(301)).toEqual([]);
  });

  it("sums a location's energy, carbon and estimated past costs from its charges", async () => {
    const other = await userIdOf(env.other);
    // The numbers are picked for easy sums. At an efficiency of 0.8, 16 kWh added means 16 / 0.8 =
    // 20 kWh drawn. That is 8000 g at 400 g/kWh, and taking off the 25 percent leaves 6000 g, or
    // 300 g for each kWh drawn.
    const location: StoredUserChargeLocation = {
      title: 'Cabin',
      subtitle: '1 Lake Rd',
      location: { latitude: 39.1, longitude: -120.1 },
      detect_radius: 60,
      costs: { price_tracking: true, cost_type: 'kwh_cost', editor: { price_id: null } },
      base_price_per_kwh: 0.3,
      currency_symbol: '$',
      can_estimate_prior_trips: true,
      is_estimating_prior_trips: false,
      estimate_anchor_ts: null,
      merge_option_ids: null,
      charge_efficiency: 0.8,
      carbon: {
        intensity_g_per_kwh: 400,
        relative: {},
        zero_e_factor: 25,
        zone_delayed: false,
        no_live_data_at_time: false,
        carbon_zone: 'Test Zone',
      },
      plug_in_reminder: null,
      sentry_auto_off: false,
    };
    // The list card first: the whole record shares its number.
    const id = Number(
      db()
        .prepare('INSERT INTO charge_locations (user_id, data) VALUES (?, ?)')
        .run(other, JSON.stringify({ private: true, title: location.title })).lastInsertRowid,
    );
    db()
      .prepare('INSERT INTO user_charge_locations (id, user_id, data) VALUES (?, ?, ?)')
      .run(id, other, JSON.stringify(location));
    const car = vehicleOf(other);
    // One charge with its cost, one from before costs were tracked.
    addCharge(other, car, { location_id: id }, NOW - 3 * DAY, {
      charge_energy_added_string: '10 kWh',
      cost_string: '$2.50',
      figures: { cost_string: { money: 2.5, currency: 'USD' } },
    });
    // Has neither a cost text nor a money figure, so it adds energy but no cost until the estimate
    // is done.
    addCharge(other, car, { location_id: id }, NOW - 2 * DAY, {
      charge_energy_added_string: '6 kWh',
    });

    // Fetches the page anew at each call, so it can be compared before and after the estimate.
    const page = async () =>
      (await get(Paths.userChargeLocation(id), env.other)).data as UserChargeLocation;
    const before = await page();
    expect(before).toMatchObject({
      charges_count: 2,
      charge_energy_added_string: '16.0 kWh',
      // 16 kWh reached the battery of the 20 kWh drawn.
      charge_energy_drawn_string: '20.0 kWh',
      total_cost: 2.5,
      total_cost_string: '$2.50',
    });
    // 20 kWh at 400 g/kWh, a quarter of it from zero-emission sources.
    expect(before.carbon).toMatchObject({
      co2_grams: 6000,
      co2_string: '6.0 kg',
      avg_carbon_intensity_string: '300 g/kWh',
    });

    await env.call('POST', Paths.userChargeLocationEstimate(id), env.other, {});
    // The estimate counts as finished only after this many seconds, so the clock is moved past
    // them.
    clock += ESTIMATE_AFTER_S * 1000;
    // The charge without a cost is priced at 6 kWh × $0.30; the other keeps its own.
    expect(await page()).toMatchObject({ total_cost: 4.3, total_cost_string: '$4.30' });
    // Later tests expect the server to stand at `NOW` again.
    clock = NOW;
  });

  it("writes every distance of the car report and of another user's statistics in kilometres", async () => {
    await env.call('PATCH', Paths.settings, env.demo, { distance_units: 'km' });
    // Finds texts such as "12 mi", "mi/kWh", "3 miles" or "60 mph", but not "5 min". Only values
    // are searched, so a key like `real_world_range_mi` does not count.
    const inMiles = (texts: string[]) =>
      texts.filter((t) => /(^|[\d\s])mi(\b|\/)|\bmiles?\b|mph/i.test(t));
    const report = (await get(Paths.carScore)).data;
    expect(inMiles(textsOf(report))).toEqual([]);
    // A blank text would pass the search for miles, so some distances must also be seen to end in
    // km.
    expect(report.summary.odometer_reading).toMatch(/ km$/);
    expect(report.warranty_summary.warranty_stats[0].distance_remaining_string).toMatch(/ km$/);

    const other = await userIdOf(env.other);
    // Read with the demo's token: the units follow whoever asks, not the account the statistics
    // are about.
    const stats = (await get(Paths.userSocialStats(other))).data;
    expect(inMiles(textsOf(stats))).toEqual([]);
    expect(stats.stats.find((s: { title: string }) => s.title === 'Distance').stat).toMatch(/ km$/);
    await env.call('PATCH', Paths.settings, env.demo, { distance_units: 'mi' });
  });
});
