import type {
  Badge,
  BadgeAward,
  BadgeLevel,
  BadgesData,
  LatestBadge,
} from '../../../app/api/homeRecords';
import { badgeStem, Paths } from '../../../app/api/paths';
import type { DB } from '../db';
import { putDocument } from './profile';
import type { SeedAccounts } from './random';

const DAY_MS = 86_400_000;
const LEVEL_RANK: Record<BadgeLevel, number> = { Bronze: 1, Silver: 2, Gold: 3 };

/** One badge of the catalogue and, for the demo account, the levels of its awards in order. */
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
    awards: [
      [70, 'Bronze'],
      [9, 'Silver'],
    ],
  },
  {
    type: 'SuperchargerBadge',
    description: 'Charged at Superchargers you had not visited before',
    awards: [
      [80, 'Bronze'],
      [40, 'Bronze'],
      [12, 'Silver'],
    ],
  },
  {
    type: 'LongTripEfficiencyBadge',
    description: 'Drove a long trip more efficiently than rated',
    awards: [[33, 'Bronze']],
  },
  {
    type: 'MayorBadge',
    description: 'Charged most often at one Supercharger',
    awards: [[20, null]],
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

/** The demo account's awards, each with its id and time, oldest first. */
export function demoBadgeAwards(nowMs: number): (BadgeAward & { type: string })[] {
  let id = 0;
  return CATALOGUE.flatMap((entry) =>
    entry.awards.map(([days, level]) => ({
      id: ++id,
      type: entry.type,
      level,
      awarded_at: Math.trunc((nowMs - days * DAY_MS) / 1000),
    })),
  ).sort((a, b) => a.awarded_at - b.awarded_at || a.id - b.id);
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
  const awards = demoBadgeAwards(nowMs);
  putDocument(db, accounts.demoUserId, 'badge_awards', awards);
  putDocument(db, accounts.demoUserId, 'badges', badgesOf(awards));
}
