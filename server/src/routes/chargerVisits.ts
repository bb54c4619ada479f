import type { DB } from '../db';

/**
 * The public chargers a user has charged at, from their own charges: the map's pins and a
 * charger's page both say "visited" from it.
 */
export function chargersVisitedBy(db: DB) {
  const list = db.prepare(
    `SELECT DISTINCT charger_id AS id FROM history_items
     WHERE user_id = ? AND kind = 'charge' AND charger_id IS NOT NULL`,
  );
  return (userId: number): Set<number> =>
    new Set((list.all(userId) as { id: number }[]).map((row) => row.id));
}
