import type { BadgesData, EffVOthersData } from '../../../app/api/homeRecords';
import type { CarScoreData, CarScoreSummary } from '../../../app/api/profileRecords';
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

/** "SaverBadge" as "saver_badge": an underscore where a lower-case letter meets a capital. */
function badgeStem(type: string): string {
  return type.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();
}

const carScoreSummary: CarScoreSummary = {
  display_name: 'Juniper',
  efficiency: 0.82,
  vehicle_avatar_image: null,
  ready: true,
  ready_text: 'Your car report is ready',
};

const carScore: CarScoreData = {
  summary: {
    model_year: 2024,
    model_name: 'Model 3',
    model_trim: 'Long Range AWD',
    software_version: '2024.26.7',
    battery_size: '75 kWh',
    odometer_reading: '18,240 mi',
    subtitle_text: 'Based on 100 days of driving',
    numeric_indexed_score: { score_pct: 0.86, gradient_level: 4, score_text: '86' },
    report_time_string: 'Updated today',
    report_ready: true,
  },
  comparison: { better_than_pct: 0.71 },
  charging_profile: { home_pct: 0.88, supercharger_pct: 0.12 },
  temperature_efficiency: { cold: '301 Wh/mi', mild: '248 Wh/mi', hot: '262 Wh/mi' },
  iso_distance: { value: 296, units: 'mi' },
  warranty_summary: { battery_years_left: 5.8, battery_miles_left: 101760 },
};

const badges: BadgesData = {
  latest: [
    {
      type: 'SaverBadge',
      description: 'Charged off-peak 20 times',
      level: 'Gold',
      active: true,
      hero: true,
    },
    {
      type: 'RoadTripBadge',
      description: 'Three road trips',
      level: 'Silver',
      active: true,
      hero: false,
    },
  ],
  all: [
    ['SaverBadge', 'Charged off-peak 20 times', 'Gold', 3],
    ['RoadTripBadge', 'Three road trips', 'Silver', 2],
    ['EfficiencyBadge', 'A week under 250 Wh/mi', 'Bronze', 1],
    ['SocialBadge', 'Shared ten drives', null, 0],
  ].map(([type, description, level, earned]) => ({
    type: type as string,
    awarded: (earned as number) > 0,
    description: description as string,
    highest_achieved: level as 'Gold' | 'Silver' | 'Bronze' | null,
    num_earned: earned as number,
    timeline: `/v2/badges/timeline/${badgeStem(type as string)}`,
    detail: `/v2/badges/${badgeStem(type as string)}`,
  })),
};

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

/** Profile extras, report documents and settings of the two accounts. */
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
  putDocument(db, accounts.demoUserId, 'car_score_summary', carScoreSummary);
  putDocument(db, accounts.demoUserId, 'car_score', carScore);
  putDocument(db, accounts.demoUserId, 'badges', badges);
  putDocument(db, accounts.demoUserId, 'eff_v_others', effVOthers);
  db.prepare('INSERT INTO user_settings (user_id, data) VALUES (?, ?)').run(
    accounts.demoUserId,
    JSON.stringify({ deepsleep_mode: true, deepsleep_time: 60, num_home_chargers: 1 }),
  );
}
