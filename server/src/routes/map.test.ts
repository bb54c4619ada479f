/*
 * Checks the map's range rings, its charger pins and the detail behind a pin, using one seeded
 * server shared by the whole suite. Many expectations are not fixed values: they compare a map
 * answer with what the charger's page, its awards, its posts or the database say about the same
 * charger, so the views must agree. Two accounts are used, to show that private places and visits
 * belong to one caller.
 */
import { Paths } from '../../../app/api/paths';
import { PRIVATE_CHARGER } from '../seed/chargers';
import { TRIP_SUPERCHARGER } from '../seed/map';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Turns degrees of latitude back into kilometres, so ring sizes can be compared with the miles
 * asked for.
 */
const KM_PER_DEGREE_LAT = 111.32;

describe('range rings', () => {
  it('answers a solid ring of the range, a dashed one of the target, and the box round both', async () => {
    const res = await env.call(
      'GET',
      `${Paths.mapRangeRings}?latitude=37.44&longitude=-122.14&range=100&next_range=200&real_world=true`,
    );
    expect(res.status).toBe(200);
    const { shape, boundary } = res.body.data;
    expect(shape.features.map((f: any) => f.properties)).toEqual([
      { visible: true, nextVisible: false, color: expect.any(String) },
      { visible: false, nextVisible: true, color: expect.any(String) },
    ]);
    const ring = shape.features[0].geometry.coordinates[0];
    // A polygon ring must end on the very corner it began with.
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    // 100 miles north of the point, and the box reaches 200 miles.
    const north = Math.max(...ring.map((c: number[]) => c[1]));
    // 100 miles is 160.9 km and 200 miles is 321.9 km. Zero digits in toBeCloseTo allows a
    // difference of under half a kilometre.
    expect((north - 37.44) * KM_PER_DEGREE_LAT).toBeCloseTo(160.9, 0);
    expect((boundary.ne[1] - 37.44) * KM_PER_DEGREE_LAT).toBeCloseTo(321.9, 0);
    expect(boundary.sw[0]).toBeLessThan(-122.14);
  });

  it('draws no target ring without a charge, and refuses what is no place or range', async () => {
    const now = await env.call(
      'GET',
      `${Paths.mapRangeRings}?latitude=37.44&longitude=-122.14&range=80`,
    );
    // Without next_range only the ring of the present range remains.
    expect(now.body.data.shape.features).toHaveLength(1);
    // In turn: a latitude beyond 90, a range of zero, which the exclusive minimum rejects, and a
    // missing range.
    for (const query of [
      'latitude=99&longitude=0&range=5',
      'latitude=1&longitude=1&range=0',
      'latitude=1&longitude=1',
    ]) {
      expect((await env.call('GET', `${Paths.mapRangeRings}?${query}`)).status).toBe(400);
    }
    expect(
      (
        await env.call(
          'GET',
          `${Paths.mapRangeRings}?latitude=1&longitude=1&range=5`,
          'not-a-token',
        )
      ).status,
    ).toBe(401);
  });
});

describe('chargers on the map', () => {
  // Lists as the demo account unless another token is given.
  const list = (query: string, token?: string) =>
    env.call('GET', `${Paths.mapChargers}?${query}`, token ?? env.demo);

  it("lists the caller's own charge locations as private pins, and nobody else's", async () => {
    const near = 'latitude=37.4419&longitude=-122.143&radius_km=5';
    const mine = (await list(near)).body.data.chargers.filter((c: any) => c.private);
    // Uses arrayContaining because other private pins may lie in the same box; only Home is
    // required.
    expect(mine.map((c: any) => c.title)).toEqual(expect.arrayContaining(['Home']));
    expect(mine[0]).toMatchObject({
      private: true,
      detail: expect.stringMatching(/^\/v2\/user_charge_locations\/\d+$/),
    });
    // The same area is asked for as the other account, so an empty result comes from ownership and
    // not from distance.
    const theirs = (await list(near, env.other)).body.data.chargers;
    expect(theirs.filter((c: any) => c.private)).toEqual([]);
  });

  it('marks visited the chargers the caller charged at, as their pages do, and only those', async () => {
    // 500 km is the largest radius the route accepts. The answer is still capped in number, so the
    // checks below compare only the pins that came back.
    const wide = 'latitude=37.4419&longitude=-122.143&radius_km=500';
    // Reads the charge history straight from the database, giving an expected set that does not
    // pass through the route under test.
    const chargedAt = (userId: number | bigint) =>
      (
        env.server.ctx.db
          .prepare(
            `SELECT DISTINCT charger_id AS id FROM history_items
             WHERE user_id = ? AND kind = 'charge' AND charger_id IS NOT NULL`,
          )
          .all(userId) as { id: number }[]
      ).map((r) => r.id);
    const idOf = (email: string) =>
      (
        env.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as {
          id: number;
        }
      ).id;
    for (const [token, email] of [
      [env.demo, 'demo@ruvelo.app'],
      [env.other, 'other@ruvelo.app'],
    ] as const) {
      const pins = (await list(wide, token)).body.data.chargers.filter((c: any) => !c.private);
      const visited = pins.filter((c: any) => c.visited).map((c: any) => c.id);
      const charged = new Set(chargedAt(idOf(email)));
      // Both sides use the default sort, which orders numbers as text. That is enough here because
      // the two lists only need the same order.
      expect(visited.sort()).toEqual(
        pins
          .map((c: any) => c.id)
          .filter((id: number) => charged.has(id))
          .sort(),
      );
      // Three pages per account are sampled to confirm that the page and the pin agree.
      for (const id of visited.slice(0, 3)) {
        const page = await env.call('GET', Paths.charger(id), token);
        expect(page.body.data.visited).toBe(true);
      }
    }
    // The comparison above would also pass with no visits at all, so these lines require at least
    // one visited and one unvisited public pin.
    const demoPins = (await list(wide)).body.data.chargers;
    expect(demoPins.some((c: any) => c.visited)).toBe(true);
    expect(demoPins.some((c: any) => !c.private && !c.visited)).toBe(true);
  });

  it("crowns a pin Mayor exactly where the charger's page names a Mayor", async () => {
    type Pin = { id: number; private?: boolean; award?: string };
    const wide = 'latitude=37.4419&longitude=-122.143&radius_km=500';
    const publicPins = async () =>
      ((await list(wide)).body.data.chargers as Pin[]).filter((c) => !c.private);
    // A charge of the demo's this month, at a pin that has no award of its own.
    const { db, config } = env.server.ctx;
    // Starting from a pin with no award means that a Mayor found on it later can only come from
    // the charge inserted below.
    const plain = (await publicPins()).find((c) => !c.award)!;
    const demo = db
      .prepare(
        "SELECT u.id AS user_id, v.id AS vehicle_id FROM users u JOIN vehicles v ON v.user_id = u.id WHERE u.email = 'demo@ruvelo.app' ORDER BY v.id LIMIT 1",
      )
      .get() as { user_id: number; vehicle_id: number };
    // The times are taken from the server's own clock, an hour and half an hour ago. The row stays
    // in the shared database, so tests that run later see this charge too.
    db.prepare(
      `INSERT INTO history_items (user_id, vehicle_id, kind, start_ms, stop_ms, charger_id, data)
       VALUES (?, ?, 'charge', ?, ?, ?, '{}')`,
    ).run(
      demo.user_id,
      demo.vehicle_id,
      config.now() - 3_600_000,
      config.now() - 1_800_000,
      plain.id,
    );
    // Fetched again after the insert, because the earlier list predates the new charge.
    const pins = await publicPins();
    const pinned = pins.filter((c) => !c.private && c.award === 'mayor').map((c) => c.id);
    expect(pinned).toContain(plain.id);
    for (const charger of pins.slice(0, 30)) {
      const awards = (await env.call('GET', Paths.chargerAwards(charger.id), env.demo)).body
        .data as { award: string }[];
      // Compares pairs that include the id, so a failure names the charger that disagrees. The
      // check runs both ways: a crown without a Mayor fails, and so does a Mayor without a crown.
      expect([charger.id, awards.some((a) => a.award === 'mayor')]).toEqual([
        charger.id,
        pinned.includes(charger.id),
      ]);
    }
  });

  it('shows a charger kept private to its owner alone', async () => {
    const row = env.server.ctx.db
      .prepare('SELECT latitude, longitude FROM map_chargers WHERE id = ?')
      .get(PRIVATE_CHARGER) as { latitude: number; longitude: number };
    // Centring the box on the charger's stored position rules out distance as a reason for it to
    // be absent.
    const here = `latitude=${row.latitude}&longitude=${row.longitude}&radius_km=1`;
    const ids = async (token: string) =>
      (await list(here, token)).body.data.chargers.map((c: any) => c.id);
    expect(await ids(env.demo)).toContain(PRIVATE_CHARGER);
    expect(await ids(env.other)).not.toContain(PRIVATE_CHARGER);
    // The detail answers 404 to the other account, as it would for an id that does not exist.
    expect((await env.call('GET', Paths.mapCharger(PRIVATE_CHARGER), env.other)).status).toBe(404);
  });

  it("answers a public charger's detail as its page and reviews have it", async () => {
    const detail = (await env.call('GET', Paths.mapCharger(TRIP_SUPERCHARGER.id))).body.data;
    const page = (await env.call('GET', Paths.charger(TRIP_SUPERCHARGER.id))).body.data;
    const posts = (await env.call('GET', Paths.chargerPosts(TRIP_SUPERCHARGER.id))).body.data;
    // The rating must match the page and the comment count must match the total of the posts, so a
    // change to how either is computed has to reach both places.
    expect(detail).toMatchObject({
      type: 'public_charger',
      name: expect.any(String),
      title: TRIP_SUPERCHARGER.title,
      power: 250,
      rating: page.rating,
      num_comments: posts.meta.total_count,
      last_report: { total: TRIP_SUPERCHARGER.stalls, updated: expect.any(Number) },
      ad_info: { show: true, link_url: expect.stringMatching(/^https:/) },
    });
    // The page's open stalls are the report's count.
    expect(page.stalls.available).toBe(detail.last_report.available);
    expect(detail.safety_score).toBeGreaterThanOrEqual(1);
    expect(detail.safety_score).toBeLessThanOrEqual(10);
    // Other awards may be present as well; only this one is required.
    expect(detail.awards.map((a: any) => a.award)).toEqual(
      expect.arrayContaining(['charger_in_charge']),
    );
    expect(detail.awards.every((a: any) => a.name.length > 0)).toBe(true);
  });

  it('seeds reports with and without a count, chargers without one, and names beside titles', async () => {
    // The order of the ids fixes the names destructured below: 2 is counted, 5 uncounted, 6
    // unreported, 41 noPage and 44 untitled.
    const details = await Promise.all(
      [2, 5, 6, 41, 44].map(async (id) => (await env.call('GET', Paths.mapCharger(id))).body.data),
    );
    const [counted, uncounted, unreported, noPage, untitled] = details;
    expect(counted.last_report.available).toEqual(expect.any(Number));
    expect(counted.ad_info.show).toBe(false);
    // A report without a count still gives the total and the time; toEqual would fail if available
    // held any defined value.
    expect(uncounted.last_report).toEqual({
      total: expect.any(Number),
      updated: expect.any(Number),
    });
    expect(unreported.last_report).toBeUndefined();
    // The charger's page counts open stalls only where a report counted them.
    const pages = await Promise.all(
      [2, 5, 6].map(async (id) => (await env.call('GET', Paths.charger(id))).body.data.stalls),
    );
    // The page says null both for a report without a count and for no report at all, while the map
    // detail tells the two apart.
    expect(pages.map((p) => p.available)).toEqual([counted.last_report.available, null, null]);
    // Without reviews there is no safety score.
    expect(noPage.safety_score).toBeUndefined();
    expect(untitled.name).toBeUndefined();
    expect(untitled.title).toEqual(expect.any(String));
  });

  it("answers the caller's own location, and another user's as missing", async () => {
    // The id of Home is looked up through the list, so the test does not depend on the order of
    // seeding.
    const home = (await list('latitude=37.4419&longitude=-122.143&radius_km=5')).body.data.chargers
      .filter((c: any) => c.private)
      .find((c: any) => c.title === 'Home');
    const detail = await env.call('GET', Paths.mapCharger(home.id));
    // The same place is read through its own endpoint, and the map detail must repeat its
    // subtitle, charge count and added range.
    const record = (await env.call('GET', Paths.userChargeLocation(home.id))).body.data;
    expect(detail.body.data).toMatchObject({
      type: 'private_charger',
      title: 'Home',
      subtitle: record.subtitle,
      power: expect.any(Number),
      charges_count: record.charges_count,
      range_added_string: record.range_added_string,
    });
    // Makes sure that the equal counts above are not both zero.
    expect(record.charges_count).toBeGreaterThan(0);
    expect((await env.call('GET', Paths.mapCharger(home.id), env.other)).status).toBe(404);
    expect((await env.call('GET', Paths.mapCharger(999_999))).status).toBe(404);
    // Malformed ids are refused with 400, while the well-formed but unknown id above gets 404.
    for (const id of ['abc', '0', '1.5']) {
      expect((await env.call('GET', `${Paths.mapChargers}/${id}`)).status).toBe(400);
    }
    // Query parameters the route does not know are refused rather than ignored.
    expect((await env.call('GET', `${Paths.mapCharger(1)}?extra=1`)).status).toBe(400);
    expect((await env.call('GET', Paths.mapCharger(1), 'not-a-token')).status).toBe(401);
  });
});
