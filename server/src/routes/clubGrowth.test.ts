/*
 * Loads one club with thousands of members, drives, charges, posts and likes, then checks that the
 * server sums them correctly and answers within time limits. The setup starts the server at a
 * fixed time, fills its database directly and only then listens on a real port, because the tests
 * time whole HTTP calls. The tests share that one club and only read from it, so they do not
 * depend on each other's order.
 */
import http from 'node:http';

import { Paths } from '../../../app/api/paths';
import type { GroupStats } from '../../../app/api/socialRecords';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

const NOW = Date.UTC(2027, 0, 1, 8);
const MEMBERS = 3_000;
const POSTS = 3_000;

let env: Awaited<ReturnType<typeof startWithAccounts>>;
let port: number;
let clubId: number;

/**
 * A grown club, made in one transaction: members with a car each, two drives and a charge of
 * this week apiece, and posts to the club with their likes.
 */
function growClub(): number {
  // The rows go straight into the server's own database, since making this many through the routes
  // would slow the setup. One transaction covers about 45,000 inserts, 24,000 of them likes, so
  // they share a single commit, and an error on the way leaves no half-built club.
  const db = env.server.ctx.db;
  return db.transaction(() => {
    const club = Number(
      db
        .prepare(
          "INSERT INTO clubs (name, latitude, longitude, data) VALUES ('Grown Club', 0, 0, ?)",
        )
        .run(JSON.stringify({ private_group: false })).lastInsertRowid,
    );
    const addUser = db.prepare(
      "INSERT INTO users (email, first_name, last_name, created_at) VALUES (?, 'Member', ?, 0)",
    );
    const addCar = db.prepare(
      `INSERT INTO vehicles (user_id, vin, make, model, display_name, color)
       VALUES (?, ?, 'tesla', 'Model Y', 'Car', '')`,
    );
    const addMember = db.prepare(
      "INSERT INTO club_members (club_id, user_id, role) VALUES (?, ?, 'member')",
    );
    const addItem = db.prepare(
      `INSERT INTO history_items (user_id, vehicle_id, kind, start_ms, stop_ms, data)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
    const addLike = db.prepare(
      'INSERT INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, 0)',
    );
    const users: number[] = [];
    for (let i = 0; i < MEMBERS; i++) {
      const user = Number(addUser.run(`m${i}@grown.test`, String(i)).lastInsertRowid);
      const car = Number(addCar.run(user, `GROWN${i}`).lastInsertRowid);
      addMember.run(club, user);
      users.push(user);
      // Start times of 10, 20 and 30 hours before NOW keep all three items inside the week that
      // the statistics cover. Distances vary with the member's index, so the leaders have to be
      // worked out by summing, and one drive is in kilometres to make the sums convert units.
      for (const [kind, hoursAgo, data] of [
        [
          'drive',
          10,
          { figures: { distance_traveled_string: { distance: 10 + (i % 50), unit: 'mi' } } },
        ],
        ['drive', 30, { figures: { distance_traveled_string: { distance: 5, unit: 'km' } } }],
        [
          'charge',
          20,
          {
            charge_energy_added_string: '20 kWh',
            figures: { range_diff_string: { distance: 60 + (i % 70), unit: 'mi' } },
          },
        ],
      ] as const) {
        const start = NOW - hoursAgo * 3_600_000;
        addItem.run(user, car, kind, start, start + 600_000, JSON.stringify(data));
      }
    }
    const post = JSON.stringify({ text: 'On the road', audience: { type: 'group', id: club } });
    for (let i = 0; i < POSTS; i++) {
      // Post times are in seconds, unlike the milliseconds of the history items, and lie one
      // second apart so that no two posts tie when sorted by time.
      const id = Number(addPost.run(users[i % MEMBERS], NOW / 1000 - i, post).lastInsertRowid);
      // Steps of 97 reach at most 679, well below MEMBERS, so the eight likes of a post come from
      // eight different users.
      for (let j = 0; j < 8; j++) addLike.run(id, users[(i + j * 97) % MEMBERS]);
    }
    return club;
  })();
}

function get(path: string): Promise<{ status: number; ms: number; body: string }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    // With no shared agent each call opens its own connection, so calls made together reach the
    // server together. The measured time runs from before connecting until the whole body has
    // arrived.
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        headers: { authorization: `Bearer ${env.demo}` },
        agent: false,
      },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - started, body }),
        );
      },
    );
    req.on('error', reject);
    // Destroying the request with an error raises its 'error' event, which rejects the promise, so
    // a silent server fails the test with a clear message.
    req.setTimeout(20_000, () => req.destroy(new Error('no answer')));
    req.end();
  });
}

beforeAll(async () => {
  env = await startWithAccounts(NOW);
  clubId = growClub();
  await env.server.app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  port = (env.server.app.server.address() as { port: number }).port;
}, SERVER_START_MS);
afterAll(() => env.close());

describe('a grown club', () => {
  it('answers its statistics with the sums of every member and only the leaders', async () => {
    const stats = JSON.parse((await get(Paths.groupStats(clubId))).body).data as GroupStats;
    expect(stats.weekly_drive_leaders).toHaveLength(5);
    expect(stats.weekly_charge_leaders).toHaveLength(5);
    // The longest first drive is 10 + 49 = 59 mi, and the second adds 5 km, about 3.1 mi, which
    // makes 62.1 mi. Sixty members tie at that figure, so the distance is checked and not the
    // name. The best charge is likewise 60 + 69 = 129 mi.
    expect(stats.weekly_drive_leaders[0]).toMatchObject({ distance_traveled: '62.1 mi' });
    expect(stats.weekly_charge_leaders[0]).toMatchObject({ range_added: '129 mi' });
    expect(stats.distance_driven).toContainEqual({ label: 'Drives', value: String(2 * MEMBERS) });
    expect(stats.model_distribution).toContainEqual({ label: 'Model Y', value: String(MEMBERS) });
  });

  it('answers its statistics within a bound, and keeps another route quick while many ask', async () => {
    // Warm the statements once, then time calls one after another.
    await get(Paths.groupStats(clubId));
    const timed: number[] = [];
    for (let i = 0; i < 5; i++) timed.push((await get(Paths.groupStats(clubId))).ms);
    // The fastest of five calls is compared, so a pause on a busy machine does not fail the test.
    expect(Math.min(...timed)).toBeLessThan(60);

    // The 32 calls are already under way when the health call is sent, and they are awaited after
    // it. At 60 ms each, answering them strictly one after another would take 1,920 ms, more than
    // the health call is allowed.
    const many = Array.from({ length: 32 }, () => get(Paths.groupStats(clubId)));
    const health = await get('/v1/health');
    const answered = await Promise.all(many);
    expect(answered.every((r) => r.status === 200)).toBe(true);
    expect(health.status).toBe(200);
    expect(health.ms).toBeLessThan(1_500);
  });

  it('pages its posts and members quickly', async () => {
    for (const path of [
      Paths.groupPosts(clubId),
      `${Paths.groupPosts(clubId)}?page=200`,
      Paths.groupMembers(clubId),
      `${Paths.groupMembers(clubId)}?page=100`,
    ]) {
      // The first call is not timed, so the bound applies to a warmed route.
      await get(path);
      const { status, ms } = await get(path);
      expect([path, status]).toEqual([path, 200]);
      expect(ms).toBeLessThan(250);
    }
  });
});
