import type { EffVOthersData } from '../../../app/api/homeRecords';
import { DAY_MS, drivingOf } from '../carHistory/figures';
import { readVehicleHistory } from '../carHistory/readHistory';
import type { DB } from '../db';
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

/** The comparison's time spans and the models it compares with, as the server names them. */
export const COMPARISON_SPANS = ['week', 'month'] as const;
export const COMPARISON_MODELS = ['s', '3', 'x', 'y', 'cybertruck', 'r1s', 'r1t', 'all'] as const;
export type ComparisonSpan = (typeof COMPARISON_SPANS)[number];
export type ComparisonModel = (typeof COMPARISON_MODELS)[number];

const SPAN_TEXT: Record<ComparisonSpan, string> = { week: '7 Days', month: '30 Days' };
const MODEL_TEXT: Record<ComparisonModel, string> = {
  s: 'Model S',
  '3': 'Model 3',
  x: 'Model X',
  y: 'Model Y',
  cybertruck: 'Cybertruck',
  r1s: 'R1S',
  r1t: 'R1T',
  all: 'All',
};

/** The comparison's menus with one span and one model chosen. */
export function comparisonChoices(span: ComparisonSpan, model: ComparisonModel) {
  return {
    timeframe: COMPARISON_SPANS.map((value) => ({
      value,
      text: SPAN_TEXT[value],
      selected: value === span,
    })),
    models: COMPARISON_MODELS.map((value) => ({
      value,
      text: MODEL_TEXT[value],
      selected: value === model,
    })),
  };
}

/** One side of the comparison: average efficiency in per cent and the averages of its drives. */
export type DriverAverages = {
  efficiency: number;
  wh_per_mi: number;
  temp_f: number;
  distance_mi: number;
  speed_mph: number;
};

/** The days each span of the comparison looks back. */
export const COMPARISON_SPAN_DAYS: Record<ComparisonSpan, number> = { week: 7, month: 30 };

/**
 * The driver's own side of the comparison: the averages of the car's drives over the span up
 * to `nowMs`, by the same sums as the statistics; null when the car did not drive then.
 */
export function driverAveragesOf(
  db: DB,
  vehicleId: number,
  span: ComparisonSpan,
  nowMs: number,
): DriverAverages | null {
  const from = nowMs - COMPARISON_SPAN_DAYS[span] * DAY_MS;
  const driving = drivingOf(readVehicleHistory(db, vehicleId, { from, to: nowMs + 1 }).drives);
  if (!driving.drives || !driving.miles) return null;
  return {
    efficiency: Math.round(driving.efficiency * 100),
    wh_per_mi: Math.round(driving.whPerMi),
    temp_f: Math.round(driving.avgTempF),
    // Unrounded, so the texts round them as the statistics round theirs.
    distance_mi: driving.miles / driving.drives,
    speed_mph: driving.avgSpeedMph,
  };
}

/**
 * The stored comparison: the others' averages by span and model (the driver's own side comes
 * from the history, `driverAveragesOf`).
 */
export type ComparisonDocument = {
  mine?: Record<ComparisonSpan, DriverAverages>;
  others: Record<ComparisonSpan, Record<ComparisonModel, DriverAverages>>;
  geo_data: EffVOthersData['data']['geo_data'];
};

/** What drivers of each model around the Bay Area average over 30 days. */
const OTHERS_BY_MODEL: Record<ComparisonModel, DriverAverages> = {
  s: { efficiency: 82, wh_per_mi: 296, temp_f: 61, distance_mi: 31.4, speed_mph: 39 },
  '3': { efficiency: 86, wh_per_mi: 281, temp_f: 61, distance_mi: 27.8, speed_mph: 36 },
  x: { efficiency: 74, wh_per_mi: 328, temp_f: 60, distance_mi: 29.2, speed_mph: 37 },
  y: { efficiency: 84, wh_per_mi: 289, temp_f: 62, distance_mi: 25.6, speed_mph: 34 },
  cybertruck: { efficiency: 68, wh_per_mi: 357, temp_f: 62, distance_mi: 33.9, speed_mph: 41 },
  r1s: { efficiency: 71, wh_per_mi: 342, temp_f: 59, distance_mi: 30.5, speed_mph: 38 },
  r1t: { efficiency: 70, wh_per_mi: 347, temp_f: 59, distance_mi: 32.7, speed_mph: 40 },
  all: { efficiency: 80, wh_per_mi: 303, temp_f: 61, distance_mi: 28.9, speed_mph: 37 },
};

/** The last week of a month runs a little warmer and shorter than the month as a whole. */
function lastWeekOf(month: DriverAverages, efficiencyShift: number): DriverAverages {
  const efficiency = month.efficiency + efficiencyShift;
  return {
    efficiency,
    wh_per_mi: Math.round((month.wh_per_mi * month.efficiency) / efficiency),
    temp_f: month.temp_f + 3,
    distance_mi: Math.round(month.distance_mi * 9) / 10,
    speed_mph: month.speed_mph - 1,
  };
}

const othersByModel = (shift: number) =>
  Object.fromEntries(
    COMPARISON_MODELS.map((m) => [m, lastWeekOf(OTHERS_BY_MODEL[m], shift)]),
  ) as Record<ComparisonModel, DriverAverages>;

const effVOthers: ComparisonDocument = {
  others: { month: OTHERS_BY_MODEL, week: othersByModel(1) },
  geo_data: { centroid_point: { longitude: -122.143, latitude: 37.4419 }, radius_meters: 40000 },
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
