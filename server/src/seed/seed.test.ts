/*
 * Checks that seeding gives the same data each time and can be repeated on a kept database. Each
 * test opens its own in-memory database and seeds it at one fixed clock reading. The repeat tests
 * empty some tables, seed again and compare the result with what the first run left.
 */
import { openDatabase } from '../db';
import { seedDatabase } from '../seed';

const NOW = Date.UTC(2027, 0, 1, 8);
const AREA_TABLES = [
  'user_profiles',
  'user_settings',
  'user_documents',
  'map_chargers',
  'history_items',
  'user_charge_locations',
  'charge_locations',
  'road_trips',
  'notifications',
  'offers',
  'ad_placements',
  'review_cards',
  'club_members',
  'posts',
  'clubs',
];

/**
 * The id orders the rows but is not among the columns, so a table that was emptied and refilled
 * can match even if its rows carry new ids.
 */
const snapshot = (db: ReturnType<typeof openDatabase>) =>
  db
    .prepare('SELECT user_id, kind, start_ms, stop_ms, tags, data FROM history_items ORDER BY id')
    .all();

describe('seeded data', () => {
  it('is the same on every fresh database', () => {
    const a = openDatabase(':memory:');
    const b = openDatabase(':memory:');
    seedDatabase(a, NOW);
    seedDatabase(b, NOW);
    // Two empty lists would also be equal, so the size is checked before the comparison.
    expect(snapshot(a).length).toBeGreaterThan(300);
    expect(snapshot(b)).toEqual(snapshot(a));
  });

  it("rates on the map only the chargers that have reviews, at the reviews' average", () => {
    const db = openDatabase(':memory:');
    seedDatabase(db, NOW);
    const rows = db
      .prepare(
        `SELECT m.id, json_extract(m.data, '$.rating') AS rating, p.data AS page
         FROM map_chargers m LEFT JOIN charger_pages p ON p.charger_id = m.id`,
      )
      .all() as { id: number; rating: number | null; page: string | null }[];
    const unreviewed = rows.filter((r) => !r.page);
    expect(unreviewed.length).toBeGreaterThan(0);
    expect(unreviewed.filter((r) => r.rating !== null)).toEqual([]);
    for (const row of rows.filter((r) => r.page)) {
      const stars = (JSON.parse(row.page!) as { reviews: { stars: number }[] }).reviews.map(
        (r) => r.stars,
      );
      // Stars of 5, 4 and 4 average 4.333; times 10 and rounded that is 43, so the map must show
      // 4.3.
      const average = Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10;
      // The id stands on both sides only so that a failure names the charger.
      expect([row.id, row.rating]).toEqual([row.id, average]);
    }
  });

  it('reaches a database made before the area data existed, once', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db, NOW);
    const before = snapshot(db);
    // The users table is not in the list, so the next run meets existing accounts without area
    // data.
    for (const table of AREA_TABLES) db.exec(`DELETE FROM ${table}`);
    seedDatabase(db, NOW);
    expect(snapshot(db)).toEqual(before);
    seedDatabase(db, NOW);
    expect(snapshot(db)).toHaveLength(before.length);
  });

  it('gives a kept database without the profile pictures its pictures, once', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db, NOW);
    const count = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM vehicle_pictures').get() as { n: number }).n;
    const seeded = count();
    expect(seeded).toBeGreaterThan(0);
    db.exec('DELETE FROM vehicle_pictures');
    seedDatabase(db, NOW);
    // The first of these two runs refills the table; the second would raise the count if it added
    // the pictures again.
    seedDatabase(db, NOW);
    expect(count()).toBe(seeded);
  });

  it('gives a database made before the whole charge locations existed its records, once', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db, NOW);
    const count = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM user_charge_locations').get() as { n: number }).n;
    const seeded = count();
    db.exec('DELETE FROM user_charge_locations');
    seedDatabase(db, NOW);
    seedDatabase(db, NOW);
    expect(count()).toBe(seeded);
  });
});
