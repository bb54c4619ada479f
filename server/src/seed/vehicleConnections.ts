import type { DB } from '../db';

export const LEGACY_EMAIL = 'legacy@ruvelo.app';

/**
 * The kind of vehicle-account connection of the seeded accounts: the demo account is
 * connected the current way, the second account through Rivian, and one more account still
 * through the old Tesla interface, so the update road has someone to serve. Safe to run on
 * every start.
 */
export function seedVehicleConnections(db: DB, nowS: number): void {
  const userId = (email: string) =>
    (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined)
      ?.id;
  const connect = db.prepare(
    'INSERT OR IGNORE INTO vehicle_connections (user_id, kind) VALUES (?, ?)',
  );
  db.transaction(() => {
    const demo = userId('demo@ruvelo.app');
    if (demo) connect.run(demo, 'tesla_fleet');
    const other = userId('other@ruvelo.app');
    if (other) connect.run(other, 'rivian');
    if (userId(LEGACY_EMAIL)) return;
    const legacy = db
      .prepare('INSERT INTO users (email, first_name, last_name, created_at) VALUES (?, ?, ?, ?)')
      .run(LEGACY_EMAIL, 'Lee', 'Legacy', nowS).lastInsertRowid;
    db.prepare(
      'INSERT INTO vehicles (user_id, vin, make, model, display_name, color) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(legacy, '5YJSA1E2XRF000004', 'tesla', 'Model S', 'Vintage', 'Red Multi-Coat');
    connect.run(legacy, 'tesla_legacy');
  })();
}
