import type {
  Badge,
  BadgeAward,
  BadgeLevel,
  BadgesData,
  LatestBadge,
} from '../../../app/api/homeRecords';
import { badgeStem, Paths } from '../../../app/api/paths';
import { mayorOf } from '../carHistory/figures';
import { readVehicleHistory, type VehicleHistory } from '../carHistory/readHistory';
import type { DB } from '../db';
import { putDocument } from './profile';
import type { SeedAccounts } from './random';

const DAY_MS = 86_400_000;
const LEVEL_RANK: Record<BadgeLevel, number> = { Bronze: 1, Silver: 2, Gold: 3 };

/**
 * One badge of the catalogue and, for the demo account, the levels of its awards in order where
 * the history cannot tell them (software, savings); the others are earned from the history.
 */
type CatalogueEntry = {
  type: string;
  description: string;
  /** Days before the seed's moment of each award, oldest first, with its level. */
  awards: [number, BadgeLevel | null][];
};

const CATALOGUE: CatalogueEntry[] = [
  {
    type: 'SaverBadge',
    description: 'Saved on fuel by driving electric',
    awards: [
      [88, 'Bronze'],
      [51, 'Silver'],
      [2, 'Gold'],
    ],
  },
  {
    type: 'SoftwareUpdateBadge',
    description: 'Installed a new software version',
    awards: [
      [95, 'Bronze'],
      [62, 'Silver'],
      [30, 'Silver'],
      [6, 'Gold'],
    ],
  },
  {
    type: 'RoadTripperBadge',
    description: 'Took a road trip of more than 150 miles',
    awards: [],
  },
  {
    type: 'SuperchargerBadge',
    description: 'Charged at Superchargers you had not visited before',
    awards: [],
  },
  {
    type: 'LongTripEfficiencyBadge',
    description: 'Drove a long trip more efficiently than rated',
    awards: [],
  },
  {
    type: 'MayorBadge',
    description: 'Charged most often at one Supercharger',
    awards: [],
  },
  { type: 'DistanceBadge', description: 'Drove 1,000 miles in a month', awards: [] },
  { type: 'ManySCBadge', description: 'Charged at 25 different Superchargers', awards: [] },
  { type: 'ZapperBadge', description: 'Recorded zaps of chargers for others', awards: [] },
  { type: 'SpeedDemonBadge', description: 'Launched from 0 to 60 in record time', awards: [] },
  { type: 'CamperModeBadge', description: 'Spent a night in camp mode', awards: [] },
  {
    type: 'SCBlockerBadge',
    description: 'Left a charger free as soon as you were done',
    awards: [],
  },
];

/** A road trip: a day's driving of more than this. */
const ROAD_TRIP_MI = 150;
/** A long trip, for the efficiency badge: one drive of at least this. */
const LONG_TRIP_MI = 50;
const DISTANCE_BADGE_MI = 1_000;
const MANY_SUPERCHARGERS = 25;
const LEVELS: BadgeLevel[] = ['Bronze', 'Silver', 'Gold'];
/** The level of the n-th award of a badge, counted from 0: each one higher, up to gold. */
const levelOf = (n: number): BadgeLevel => LEVELS[Math.min(n, LEVELS.length - 1)];

type Earned = { type: string; ms: number; level: BadgeLevel | null };

/** The awards a car's drives and charges earn, each at the moment it was earned. */
export function historyBadges(db: DB, history: VehicleHistory, userId: number, nowMs: number) {
  const earned: Earned[] = [];
  const leveled = (type: string, moments: number[]) =>
    moments.forEach((ms, n) => earned.push({ type, ms, level: levelOf(n) }));

  const byDay = new Map<number, { miles: number; ms: number }>();
  const byMonth = new Map<string, { miles: number; ms: number }>();
  for (const drive of history.drives) {
    const day = Math.floor(drive.start_ms / DAY_MS);
    const d = byDay.get(day) ?? { miles: 0, ms: 0 };
    byDay.set(day, { miles: d.miles + drive.distance_mi, ms: drive.stop_ms });
    const date = new Date(drive.start_ms);
    const month = `${date.getUTCFullYear()}-${date.getUTCMonth()}`;
    const m = byMonth.get(month) ?? { miles: 0, ms: 0 };
    // The moment the month's miles first pass the mark.
    const ms = m.miles < DISTANCE_BADGE_MI ? drive.stop_ms : m.ms;
    byMonth.set(month, { miles: m.miles + drive.distance_mi, ms });
  }
  leveled(
    'RoadTripperBadge',
    [...byDay.values()].filter((d) => d.miles > ROAD_TRIP_MI).map((d) => d.ms),
  );
  leveled(
    'LongTripEfficiencyBadge',
    history.drives
      .filter((d) => d.distance_mi >= LONG_TRIP_MI && d.efficiency >= 1)
      .map((d) => d.stop_ms),
  );
  leveled(
    'DistanceBadge',
    [...byMonth.values()].filter((m) => m.miles >= DISTANCE_BADGE_MI).map((m) => m.ms),
  );

  // Superchargers in the order of the first visit.
  const firstVisits = new Map<number, number>();
  for (const charge of history.charges) {
    if (charge.supercharger && charge.charger_id !== null && !firstVisits.has(charge.charger_id)) {
      firstVisits.set(charge.charger_id, charge.stop_ms);
    }
  }
  leveled('SuperchargerBadge', [...firstVisits.values()]);
  const many = [...firstVisits.values()][MANY_SUPERCHARGERS - 1];
  if (many !== undefined) earned.push({ type: 'ManySCBadge', ms: many, level: null });
  // Mayor of a Supercharger this month, from the month's charges there.
  // Earned with the charge that made the car's driver the Mayor.
  const mayorAt = [...firstVisits.keys()].find((id) => mayorOf(db, id, nowMs) === userId);
  if (mayorAt !== undefined) {
    const latest = history.charges.filter((c) => c.charger_id === mayorAt).at(-1);
    earned.push({ type: 'MayorBadge', ms: latest?.stop_ms ?? nowMs, level: null });
  }
  return earned;
}

/** The demo account's awards, each with its id and time, oldest first. */
export function demoBadgeAwards(
  nowMs: number,
  fromHistory: Earned[] = [],
): (BadgeAward & { type: string })[] {
  const kept: Earned[] = CATALOGUE.flatMap((entry) =>
    entry.awards.map(([days, level]) => ({ type: entry.type, ms: nowMs - days * DAY_MS, level })),
  );
  return [...kept, ...fromHistory]
    .sort((a, b) => a.ms - b.ms)
    .map((award, n) => ({
      id: n + 1,
      type: award.type,
      level: award.level,
      awarded_at: Math.trunc(award.ms / 1000),
    }));
}

function highest(levels: (BadgeLevel | null)[]): BadgeLevel | null {
  let best: BadgeLevel | null = null;
  for (const level of levels) {
    if (level && (!best || LEVEL_RANK[level] > LEVEL_RANK[best])) best = level;
  }
  return best;
}

/** The badges card, summed from the awards: every badge of the catalogue, the three latest. */
export function badgesOf(awards: (BadgeAward & { type: string })[]): BadgesData {
  const all: Badge[] = CATALOGUE.map((entry) => {
    const mine = awards.filter((a) => a.type === entry.type);
    const stem = badgeStem(entry.type);
    return {
      type: entry.type,
      awarded: mine.length > 0,
      description: entry.description,
      highest_achieved: highest(mine.map((a) => a.level)),
      num_earned: mine.length,
      timeline: Paths.badgeTimeline(stem),
      detail: `/v2/badges/${stem}`,
    };
  });
  const latest: LatestBadge[] = [...awards]
    .reverse()
    .slice(0, 3)
    .map((award, index) => ({
      type: award.type,
      description: CATALOGUE.find((e) => e.type === award.type)?.description ?? '',
      level: award.level,
      active: true,
      hero: index === 0,
    }));
  return { latest, all };
}

/** The demo account's badges and awards; the second account has earned none yet. */
export function seedBadges(db: DB, nowMs: number, accounts: SeedAccounts): void {
  const history = readVehicleHistory(db, accounts.demoVehicleId, { to: nowMs + 1 });
  const awards = demoBadgeAwards(nowMs, historyBadges(db, history, accounts.demoUserId, nowMs));
  putDocument(db, accounts.demoUserId, 'badge_awards', awards);
  putDocument(db, accounts.demoUserId, 'badges', badgesOf(awards));
}
