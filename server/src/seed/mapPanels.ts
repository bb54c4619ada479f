import type { AdPlacement } from '../../../app/api/offerRecords';
import { Paths } from '../../../app/api/paths';
import type { DB } from '../db';
import { HOME_POSITION } from './map';
import { seededRandom } from './random';

/** The placement of the banner over the map's charger panel. */
export const PANEL_AD_PLACEMENT = 'map_charger_panel';

/** One charger in this many has no stall report, and one in this many a report without a count. */
const NO_REPORT_EVERY = 6;
const NO_COUNT_EVERY = 5;

/**
 * What the map's charger panel reads beside the pins: a name for most chargers (the rest go
 * by their title alone), the latest stall report of most of them (some without a count, some
 * with every stall taken) and the panel's banner. Runs once, on a new or a kept database.
 */
export function seedMapPanels(db: DB, nowMs: number): void {
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM charger_stall_reports').get() as {
    n: number;
  };
  if (seeded.n > 0) return;
  const now = Math.trunc(nowMs / 1000);
  const rand = seededRandom(61);
  const rows = db
    .prepare('SELECT id, latitude, longitude, data FROM map_chargers ORDER BY id')
    .all() as {
    id: number;
    latitude: number;
    longitude: number;
    data: string;
  }[];
  const setData = db.prepare('UPDATE map_chargers SET data = ? WHERE id = ?');
  const addReport = db.prepare(
    'INSERT INTO charger_stall_reports (charger_id, available, total, updated_s) VALUES (?, ?, ?, ?)',
  );
  // The Supercharger nearest home reports every stall taken, so a full site shows near the car.
  const nearest = rows
    .filter((r) => (JSON.parse(r.data) as { type?: string }).type === 'supercharger')
    .map((r) => ({
      id: r.id,
      d: Math.hypot(r.latitude - HOME_POSITION.latitude, r.longitude - HOME_POSITION.longitude),
    }))
    .sort((a, b) => a.d - b.d)[0]?.id;
  for (const row of rows) {
    const charger = JSON.parse(row.data) as { title: string; stalls: number; name?: string };
    // Public chargers of other kinds go by their title alone now and then.
    if (row.id % 3 !== 2 || row.id <= 40) charger.name ??= charger.title;
    setData.run(JSON.stringify(charger), row.id);
    if (row.id % NO_REPORT_EVERY === 0) continue;
    const total = charger.stalls;
    const available =
      row.id === nearest ? 0 : row.id % NO_COUNT_EVERY === 0 ? null : rand.int(0, total);
    addReport.run(row.id, available, total, now - rand.int(5, 240) * 60);
  }
  const placement: Omit<AdPlacement, 'id'> = {
    name: PANEL_AD_PLACEMENT,
    data: {
      show: true,
      creative: { url: Paths.adCreative('charger'), width: 1200, height: 400 },
      link_url: 'https://ruvelo.app/partners',
      offer_action: '/v2/offers',
    },
  };
  db.prepare('INSERT OR IGNORE INTO ad_placements (name, data) VALUES (?, ?)').run(
    PANEL_AD_PLACEMENT,
    JSON.stringify(placement),
  );
}
