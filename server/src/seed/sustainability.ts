import type { DB } from '../db';
import { SUSTAINABILITY_KIND, pricePerTree, type SustainabilityBase } from '../trees';
import { PEOPLE } from './people';
import { putDocument } from './profile';
import { DAY_MS, type SeedAccounts } from './random';

const COMMUNITY_AVG_G = 1870;
const LEADER_NET_G = -2400;

/** The demo account's forest: orders paid weeks ago, all planted by now (`treeOrderStatus`). */
const DEMO_ORDERS: [project: number, quantity: number, status: 'ordered' | 'pending'][] = [
  [1, 4, 'ordered'],
  [2, 3, 'ordered'],
  [3, 3, 'ordered'],
  [4, 2, 'ordered'],
  [5, 2, 'pending'],
];

/**
 * The cars' notes of both accounts and their tree orders, led by a community member well below
 * zero: the demo account is short of neutral, the other one's forest covers its car. The
 * figures the report shows are worked out from these and the cars' charges on every read. Runs once: an account
 * that has its figures keeps them, and the old whole records give way to them.
 */
export function seedSustainability(db: DB, nowMs: number, accounts: SeedAccounts): void {
  const held = db
    .prepare('SELECT COUNT(*) AS n FROM user_documents WHERE user_id = ? AND kind = ?')
    .get(accounts.demoUserId, SUSTAINABILITY_KIND) as { n: number };
  if (held.n > 0) return;
  const staff = db.prepare('SELECT id FROM users WHERE email = ?').get(PEOPLE.staff.email) as
    { id: number } | undefined;
  if (!staff) return;
  const leader = {
    user_id: staff.id,
    name: `${PEOPLE.staff.first} ${PEOPLE.staff.last}`,
    avg_daily_net_carbon: LEADER_NET_G,
  };
  const demo: SustainabilityBase = {
    user_cars: [
      { name: 'Juniper', model: 'Model 3', note: 'Charged mostly at home' },
      { name: 'Aurora', model: 'Model Y', note: 'Mostly Supercharged' },
    ],
    community_avg_daily_net_carbon: COMMUNITY_AVG_G,
    leader,
  };
  const other: SustainabilityBase = {
    user_cars: [{ name: 'Trailhead', model: 'R1T', note: 'Charged on solar' }],
    community_avg_daily_net_carbon: COMMUNITY_AVG_G,
    leader,
  };
  db.prepare("DELETE FROM user_documents WHERE kind = 'sustainability'").run();
  putDocument(db, accounts.demoUserId, SUSTAINABILITY_KIND, demo);
  putDocument(db, accounts.otherUserId, SUSTAINABILITY_KIND, other);

  const addOrder = db.prepare(
    `INSERT INTO tree_orders (user_id, project_id, quantity, status, price_per_tree, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const start = Math.trunc((nowMs - 90 * DAY_MS) / 1000);
  DEMO_ORDERS.forEach(([project, quantity, status], i) =>
    addOrder.run(
      accounts.demoUserId,
      project,
      quantity,
      status,
      pricePerTree(quantity),
      start + i * 14 * 86400,
    ),
  );
  addOrder.run(accounts.otherUserId, 5, 6, 'ordered', pricePerTree(6), start);
}
