import type { EffVOthersData } from '../../../app/api/homeRecords';
import type { DB } from '../db';
import type { Figures } from '../units';
import type { SeedAccounts } from './random';

/** Stored profile extras: what the users and vehicles tables do not hold. */
export type ProfileExtras = {
  bio: string;
  image: string | null;
  selected_vin: string | null;
  dashboard_cards: { locked: string[]; active: string[]; inactive: string[] };
  is_new_user: boolean;
};

export function putDocument(db: DB, userId: number, kind: string, data: unknown): void {
  db.prepare(
    `INSERT INTO user_documents (user_id, kind, data) VALUES (?, ?, ?)
     ON CONFLICT(user_id, kind) DO UPDATE SET data = excluded.data`,
  ).run(userId, kind, JSON.stringify(data));
}

/** The comparison's choices of time and models, the first of each chosen. */
export const COMPARISON_CHOICES = {
  timeframe: [
    { value: '30d', text: 'Last 30 days', selected: true },
    { value: '90d', text: 'Last 90 days', selected: false },
  ],
  models: [
    { value: 'same', text: 'Same model', selected: true },
    { value: 'all', text: 'All models', selected: false },
  ],
};

/** The comparison as stored: its texts also as figures, which the server renders per caller. */
const effVOthers: EffVOthersData & { data: { figures: Figures } } = {
  data: {
    my_efficiency: 0.94,
    group_efficiency: 0.86,
    my_efficiency_string: '258 Wh/mi',
    my_temp_string: '63°F',
    my_distance_string: '24.1 mi',
    my_speed_string: '31 mph',
    group_efficiency_string: '281 Wh/mi',
    group_temp_string: '61°F',
    group_distance_string: '27.8 mi',
    group_speed_string: '36 mph',
    figures: {
      my_efficiency_string: { per_distance: 258, unit: 'mi' },
      my_temp_string: { temperature: 63, unit: 'F' },
      my_distance_string: { distance: 24.1, unit: 'mi' },
      my_speed_string: { speed: 31, unit: 'mi' },
      group_efficiency_string: { per_distance: 281, unit: 'mi' },
      group_temp_string: { temperature: 61, unit: 'F' },
      group_distance_string: { distance: 27.8, unit: 'mi' },
      group_speed_string: { speed: 36, unit: 'mi' },
    },
    geo_data: { centroid_point: { longitude: -122.143, latitude: 37.4419 }, radius_meters: 40000 },
  },
  meta: {
    card_ready_pct: 100,
    card_ready_message: '',
    ...COMPARISON_CHOICES,
  },
};

/** Profile extras, report documents and settings of the two accounts (the car reports and
 * badges, which sum the history, follow it: `seedCarReports`, `seedBadges`). */
export function seedProfiles(db: DB, accounts: SeedAccounts): void {
  const putProfile = db.prepare('INSERT INTO user_profiles (user_id, data) VALUES (?, ?)');
  const demo: ProfileExtras = {
    bio: 'Commuting electric since 2019.',
    image: null,
    selected_vin: '5YJ3E1EA7RF000001',
    dashboard_cards: {
      locked: ['recent'],
      active: ['stats', 'usage', 'eff_v_others', 'badges', 'sustainability', 'trends'],
      inactive: ['leaderboard'],
    },
    is_new_user: false,
  };
  putProfile.run(accounts.demoUserId, JSON.stringify(demo));
  putProfile.run(
    accounts.otherUserId,
    JSON.stringify({ ...demo, bio: '', selected_vin: '7FCTGAAL0RN000002' } satisfies ProfileExtras),
  );
  putDocument(db, accounts.demoUserId, 'eff_v_others', effVOthers);
  db.prepare('INSERT INTO user_settings (user_id, data) VALUES (?, ?)').run(
    accounts.demoUserId,
    JSON.stringify({ deepsleep_mode: true, deepsleep_time: 60, num_home_chargers: 1 }),
  );
}
