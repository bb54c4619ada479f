import type { ChargerAmenity } from '../../../app/api/chargerRecords';
import type { DB } from '../db';
import type { StoredPost } from '../routes/postRecords';
import { TRIP_SUPERCHARGER } from './map';
import { PEOPLE } from './people';
import { round, seededRandom, type SeedAccounts } from './random';

/** One member's review of a charger. */
export type StoredReview = {
  user_id: number;
  stars: number;
  /** 1 (unsafe) to 10 (very safe). */
  safety: number;
  up: string[];
  down: string[];
  text: string;
};

export type StoredAward = { award: string; user_id: number; award_string: string };

/** A charger's page as kept: what its members said and how busy it is. */
export type StoredChargerPage = {
  amenities: ChargerAmenity[];
  cost_string?: string;
  detect_radius: number;
  /** The page shows no position: the charger's place is not published. */
  hide_position?: boolean;
  reviews: StoredReview[];
  /** Monday first; 24 hourly values each. Absent where too few members charged. */
  popular_times?: number[][];
  awards: StoredAward[];
};

/** Chargers 1 to this one have a page in full; the rest answer their map record only. */
export const FULL_PAGE_CHARGERS = 36;
/** A private charger of the demo account's. */
export const PRIVATE_CHARGER = 33;
export const CHARGER_WITHOUT_AMENITIES = 34;
export const CHARGER_WITHOUT_POSITION = 35;
export const CHARGER_WITHOUT_POPULAR_TIMES = 36;

const AMENITIES: ChargerAmenity[] = [
  { id: 'AMENITIES_RESTAURANT', friendly_name: 'Restaurant' },
  { id: 'AMENITIES_CAFE', friendly_name: 'Cafe' },
  { id: 'AMENITIES_RESTROOMS', friendly_name: 'Restrooms' },
  { id: 'AMENITIES_WIFI', friendly_name: 'Wi-Fi' },
  { id: 'AMENITIES_LODGING', friendly_name: 'Lodging' },
  { id: 'AMENITIES_SHOPPING', friendly_name: 'Shopping' },
  { id: 'AMENITIES_SAFETY', friendly_name: 'Well lit' },
  { id: 'AMENITIES_TWENTY_FOUR_HOUR', friendly_name: 'Open 24 hours' },
];

export const REVIEW_UPS = [
  'Fast charging',
  'Clean site',
  'Easy to find',
  'Good lighting',
  'Food nearby',
];
export const REVIEW_DOWNS = ['Slow stalls', 'Crowded', 'Broken stall', 'Hard to find'];

const REVIEW_TEXTS = [
  'Charging was fast and every stall worked.',
  'The stalls are well lit at night and the site feels safe.',
  'A busy site at lunch time, but the wait for a stall was short.',
  'The cafe next to the stalls has good coffee while the car charges.',
  'One stall charged slowly, the others charged at full speed.',
  'Clean restrooms in the shop across the car park.',
  'Easy to find from the highway and the stalls are well marked.',
  'Charging at night was quick and the site was quiet.',
  'The cables reach every charge port without trouble.',
  'Crowded on Sunday afternoons, better to charge in the morning.',
];

const POST_TEXTS = [
  'Every stall free this morning, charging at full speed.',
  'Grabbed lunch while the car charged, the food nearby is good.',
  'Charging was quick tonight and the stalls are well lit.',
  'Busy at lunch time, waited ten minutes for a stall.',
  'The new stalls charge fast, a welcome change.',
  'Quiet site late at night, charging went smoothly.',
  'Cafe coffee and a full battery in half an hour.',
];

const PROBLEM_TEXTS = [
  'This stall charges slowly, well below its rated power.',
  'The cable of this stall is damaged near the handle.',
  'The screen of this stall stays dark and charging does not start.',
];

export const AWARD_LINES: Record<string, string> = {
  // The app writes the Mayor's name straight before this line, with no space between.
  mayor: ': most charges here this month',
  charger_in_charge: 'Most helpful reviews here',
  zapper: 'Most liked zaps here',
};

/** A day's hourly busyness, 0 to 100: a midday and an evening peak, softer at weekends. */
/** What a kWh costs at a public charger of the map, as its page states; null where none is. */
export function chargerPricePerKwh(id: number): number | null {
  if (id > FULL_PAGE_CHARGERS || id % 5 === 4) return null;
  return round(0.38 + (id % 7) * 0.02, 2);
}

function dayCurve(rand: ReturnType<typeof seededRandom>, weekday: number): number[] {
  const weekend = weekday >= 5;
  const scale = rand.between(0.6, 1);
  return Array.from({ length: 24 }, (_, hour) => {
    const midday = Math.exp(-((hour - (weekend ? 14 : 12)) ** 2) / 8);
    const evening = Math.exp(-((hour - 18) ** 2) / 6) * (weekend ? 0.6 : 0.9);
    const night = hour < 6 ? 0.05 : 0.12;
    return Math.round(100 * scale * Math.min(1, night + midday * 0.9 + evening));
  });
}

/**
 * The pages of the first public chargers in full, with their members' posts and problem
 * reports; and the map's rating of each of them set to the average of its reviews, so the pin,
 * the header and the reviews agree. Runs once: a database that has pages keeps them.
 */
export function seedChargerPages(db: DB, nowMs: number, accounts: SeedAccounts): void {
  if ((db.prepare('SELECT COUNT(*) AS n FROM charger_pages').get() as { n: number }).n > 0) return;
  const rand = seededRandom(47);
  const now = Math.trunc(nowMs / 1000);
  const byEmail = db.prepare('SELECT id FROM users WHERE email = ?');
  const person = (email: string) => (byEmail.get(email) as { id: number } | undefined)?.id;
  const members = [
    accounts.demoUserId,
    accounts.otherUserId,
    ...[PEOPLE.staff, PEOPLE.private, PEOPLE.muted].flatMap((p) => person(p.email) ?? []),
  ];
  // Problem reports come from open profiles, so everyone who charges there can read them.
  const privateOne = person(PEOPLE.private.email);
  const reporters = members.filter((m) => m !== privateOne);
  const addPage = db.prepare(
    'INSERT INTO charger_pages (charger_id, owner_id, data) VALUES (?, ?, ?)',
  );
  const findCharger = db.prepare('SELECT data FROM map_chargers WHERE id = ?');
  const setCharger = db.prepare('UPDATE map_chargers SET data = ? WHERE id = ?');
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  // Between the seeded timeline posts and the zaps, so neither moves.
  const postTime = (n: number) => now - Math.round(6.5 * 86_400) - n * 1_800;
  let postCount = 0;

  for (let id = 1; id <= FULL_PAGE_CHARGERS; id++) {
    const row = findCharger.get(id) as { data: string } | undefined;
    if (!row) continue;
    const reviewCount = id === TRIP_SUPERCHARGER.id ? 8 : rand.int(2, 6);
    const reviews: StoredReview[] = Array.from({ length: reviewCount }, (_, n) => {
      const stars = rand.int(3, 5);
      return {
        user_id: members[(id + n) % members.length],
        stars,
        safety: Math.min(10, stars * 2 - rand.int(0, 1)),
        up: REVIEW_UPS.filter(() => rand.next() < 0.4),
        down: stars < 5 ? REVIEW_DOWNS.filter(() => rand.next() < 0.25) : [],
        text: REVIEW_TEXTS[(id * 3 + n) % REVIEW_TEXTS.length],
      };
    });
    const price = chargerPricePerKwh(id);
    const page: StoredChargerPage = {
      amenities:
        id === CHARGER_WITHOUT_AMENITIES
          ? []
          : AMENITIES.filter((_, n) => id === TRIP_SUPERCHARGER.id || rand.next() < 0.5 || n === 2),
      cost_string: price === null ? undefined : `$${price}/kWh`,
      detect_radius: 60 + (id % 4) * 20,
      ...(id === CHARGER_WITHOUT_POSITION ? { hide_position: true } : {}),
      reviews,
      ...(id === CHARGER_WITHOUT_POPULAR_TIMES
        ? {}
        : { popular_times: Array.from({ length: 7 }, (_, day) => dayCurve(rand, day)) }),
      awards: (['mayor', 'charger_in_charge', 'zapper'] as const)
        .filter((_, n) => id === TRIP_SUPERCHARGER.id || n < 2)
        .map((award, n) => ({
          award,
          user_id: members[(id + n * 2) % members.length],
          award_string: AWARD_LINES[award],
        })),
    };
    addPage.run(id, id === PRIVATE_CHARGER ? accounts.demoUserId : null, JSON.stringify(page));
    const charger = JSON.parse(row.data) as { rating?: number };
    charger.rating = round(reviews.reduce((sum, r) => sum + r.stars, 0) / reviews.length, 1);
    setCharger.run(JSON.stringify(charger), id);

    // Posts over two pages on the road trips' charger, a few elsewhere, and problem reports;
    // few enough that the timeline still reaches the zaps within its first pages.
    const posts = id === TRIP_SUPERCHARGER.id ? POST_TEXTS.length : id % 6 === 2 ? 1 : 0;
    for (let n = 0; n < posts; n++) {
      const data: StoredPost = {
        text: POST_TEXTS[(id + n) % POST_TEXTS.length],
        audience: { type: 'public', id: null },
        charger_id: id,
      };
      addPost.run(members[(id + n) % members.length], postTime(postCount++), JSON.stringify(data));
    }
    const problems = id === TRIP_SUPERCHARGER.id ? 2 : id % 8 === 1 ? 1 : 0;
    for (let n = 0; n < problems; n++) {
      const createdAt = postTime(postCount++);
      const data: StoredPost = {
        text: PROBLEM_TEXTS[(id + n) % PROBLEM_TEXTS.length],
        audience: { type: 'public', id: null },
        charger_id: id,
        problem: `${String.fromCharCode(65 + n)}${(id % 4) + 1}`,
        solved_at: n === 1 ? createdAt + 86_400 : null,
      };
      addPost.run(reporters[(id + n + 1) % reporters.length], createdAt, JSON.stringify(data));
    }
  }
}

/**
 * Chargers that nobody has reviewed carry no rating on the map or on their page, so a rating is
 * always the average of reviews that exist. Safe to run on every start: it only clears.
 */
export function clearUnreviewedRatings(db: DB): void {
  db.prepare(
    `UPDATE map_chargers SET data = json_remove(data, '$.rating')
     WHERE json_type(data, '$.rating') IS NOT NULL
       AND id NOT IN (SELECT charger_id FROM charger_pages
                      WHERE json_array_length(data, '$.reviews') > 0)
       AND id NOT IN (SELECT charger_id FROM charger_reviews)`,
  ).run();
}
