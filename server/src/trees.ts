import type {
  SustainabilityCar,
  SustainabilityData,
  SustainabilityLeader,
} from '../../app/api/homeRecords';
import type { TreePriceTier, TreeProject } from '../../app/api/treeRecords';
import { dailyCarbonGrams } from './carHistory/figures';
import { readVehicleHistory } from './carHistory/readHistory';
import type { DB } from './db';

/** A maturing tree takes up about 20 kg of CO2 a year: its share of a day, in grams. */
export const TREE_DAILY_OFFSET_G = 20_000 / 365;

export const TREE_ORDER_MAX = 10_000;

export const TREE_CURRENCY = 'USD';

/** Price per tree from each minimum quantity on, in ascending order. */
export const TREE_TIERS: TreePriceTier[] = [
  { min_quantity: 1, price_per_tree: 2 },
  { min_quantity: 10, price_per_tree: 1.8 },
  { min_quantity: 50, price_per_tree: 1.5 },
  { min_quantity: 100, price_per_tree: 1.25 },
];

export const TREE_OPTIONS = [1, 5, 10, 50];

export const TREE_PROJECTS: TreeProject[] = [
  { id: 1, name: 'Africa', description: 'Where trees are needed most across the continent' },
  { id: 2, name: 'Latin America', description: 'Reforestation from Mexico to Patagonia' },
  { id: 3, name: 'Brazil - Atlantic Forest', description: 'Reconnecting rainforest fragments' },
  { id: 4, name: 'Kenya - Mount Kenya', description: 'Restoring the mountain’s water towers' },
  { id: 5, name: 'Canada - British Columbia', description: 'Replanting after wildfires' },
  { id: 6, name: 'India - Western Ghats', description: 'Native trees on degraded slopes' },
];

export const DEFAULT_TREE_PROJECT = 1;

/** The price per tree of a quantity: that of the highest tier it reaches. */
export function pricePerTree(quantity: number): number {
  let price = TREE_TIERS[0].price_per_tree;
  for (const tier of TREE_TIERS) if (quantity >= tier.min_quantity) price = tier.price_per_tree;
  return price;
}

/** An order is planted, and counts as ordered, once this long has passed since it was paid. */
export const PLANTED_AFTER_S = 24 * 3600;

/** An order's state at a moment: pending until its trees are planted. */
export const treeOrderStatus = (
  order: { status: string; created_at: number },
  nowS: number,
): 'ordered' | 'pending' =>
  order.status === 'ordered' || order.created_at <= nowS - PLANTED_AFTER_S ? 'ordered' : 'pending';

/** The trees still needed to offset a daily carbon beside a forest: none once it is covered. */
export function treesToNeutral(grossGPerDay: number, trees: number): number {
  // A hair of tolerance, so a forest that covers the carbon exactly is not asked for one more.
  return Math.max(0, Math.ceil(grossGPerDay / TREE_DAILY_OFFSET_G - trees - 1e-9));
}

/** What the server keeps of a user's carbon: the cars' notes, the community and its leader. */
export type SustainabilityBase = {
  user_cars: SustainabilityCar[];
  community_avg_daily_net_carbon: number;
  leader: SustainabilityLeader;
};

export const SUSTAINABILITY_KIND = 'sustainability_base';

/**
 * A user's sustainability record, worked out from the cars' charges and the user's tree orders:
 * the gross carbon is the cars' sum (the grid's carbon of the energy charged, per day of the
 * history), the forest offsets its trees' daily share, and the trees still needed cover what is
 * left.
 */
export function sustainabilityOf(db: DB, userId: number, nowMs: number): SustainabilityData {
  const user = db.prepare('SELECT first_name, last_name FROM users WHERE id = ?').get(userId) as
    { first_name: string | null; last_name: string | null } | undefined;
  const name = [user?.first_name, user?.last_name].filter(Boolean).join(' ');
  const orders = db
    .prepare(
      'SELECT project_id, quantity, status, created_at FROM tree_orders WHERE user_id = ? ORDER BY id',
    )
    .all(userId) as { project_id: number; quantity: number; status: string; created_at: number }[];
  const nowS = Math.floor(nowMs / 1000);
  let ordered = 0;
  let pending = 0;
  const byProject = new Map<string, number>();
  for (const order of orders) {
    if (treeOrderStatus(order, nowS) === 'ordered') ordered += order.quantity;
    else pending += order.quantity;
    const project = TREE_PROJECTS.find((p) => p.id === order.project_id)?.name ?? 'Unassigned';
    byProject.set(project, (byProject.get(project) ?? 0) + order.quantity);
  }
  const trees_by_location = [...byProject].map(([project, num_trees]) => ({ project, num_trees }));
  const row = db
    .prepare('SELECT data FROM user_documents WHERE user_id = ? AND kind = ?')
    .get(userId, SUSTAINABILITY_KIND) as { data: string } | undefined;
  const base = row ? (JSON.parse(row.data) as SustainabilityBase) : null;
  if (!base) {
    return {
      user: { id: userId, name },
      ordered,
      pending,
      user_avg_daily_carbon: null,
      user_avg_daily_net_carbon: null,
      user_trees_to_neutral: null,
      user_cars: [],
      trees_by_location,
      leader: null,
      community_avg_daily_net_carbon: null,
    };
  }
  const cars = db
    .prepare('SELECT id, model, display_name FROM vehicles WHERE user_id = ? ORDER BY id')
    .all(userId) as { id: number; model: string; display_name: string }[];
  const user_cars: SustainabilityCar[] = cars.map((car) => ({
    name: car.display_name,
    model: car.model,
    avg_daily_carbon: Math.round(
      dailyCarbonGrams(readVehicleHistory(db, car.id, { to: nowMs + 1 }), nowMs),
    ),
    note: base.user_cars.find((kept) => kept.name === car.display_name)?.note ?? '',
  }));
  const gross = user_cars.reduce((sum, car) => sum + (car.avg_daily_carbon ?? 0), 0);
  const forest = ordered + pending;
  return {
    user: { id: userId, name },
    ordered,
    pending,
    user_avg_daily_carbon: gross,
    user_avg_daily_net_carbon: Math.round(gross - forest * TREE_DAILY_OFFSET_G),
    user_trees_to_neutral: treesToNeutral(gross, forest),
    user_cars,
    trees_by_location,
    leader: base.leader,
    community_avg_daily_net_carbon: base.community_avg_daily_net_carbon,
  };
}
