import type { SustainabilityData } from '@/api/homeRecords';

/** The user's own fields of the record, and the leader. */
const OWN_FIELDS = new Set([
  'user',
  'ordered',
  'pending',
  'user_avg_daily_carbon',
  'user_avg_daily_net_carbon',
  'user_trees_to_neutral',
  'user_cars',
  'trees_by_location',
  'leader',
]);

/** What the record holds besides the user's own fields and the leader: the community's. */
export function averageUserOf(data: SustainabilityData): {
  community_avg_daily_net_carbon?: number | null;
} {
  return Object.fromEntries(Object.entries(data).filter(([key]) => !OWN_FIELDS.has(key)));
}

/** A figure that already shows kg at 1,000 g and above, or has none, is not tapped. */
export const tappable = (value: number) => value !== 0 && value <= 1000;
