import type { DB } from '../db';
import type { StoredClub } from '../routes/clubRecords';
import type { StoredPost } from '../routes/postRecords';
import { HistoryBuilder, priced, SEED_PLACES, VACAVILLE_SC } from './history';
import { ASKING, PEOPLE } from './people';
import { seededRandom, type SeedAccounts } from './random';

const DAY_MS = 86_400_000;

/** The club the demo owns, which asked to be a maker's club and waits for its verification. */
export const OFFICIAL_CLUB = 'Peninsula Road Trippers';
/** The code its admins hand the maker; fixed, so every database shows the same. */
export const OFFICIAL_CLUB_CODE = 'RV-PENINSULA';

const DESCRIPTIONS: Record<string, string> = {
  'Bay Area EV Drivers': 'Drivers around the Bay sharing routes, chargers and tips.',
  'Peninsula Road Trippers':
    'Weekend trips down the coast and over the hills.\nEveryone welcome, any car.',
  'South Bay Supercharger Club': 'Members only: where the stalls are free and when.',
};

/**
 * Posts to the clubs, by members: [club, author, hours ago, text]; older than the people's
 * posts and newer than the zaps, so the lists that lead with those keep them first.
 */
const CLUB_POSTS: [
  club: string,
  author: 'demo' | 'other' | 'staff',
  hoursAgo: number,
  text: string,
][] = [
  [OFFICIAL_CLUB, 'staff', 183, 'Route for Saturday: Half Moon Bay, then up Highway 84.'],
  [OFFICIAL_CLUB, 'staff', 185, 'Who is in for the coast run? Meet at 9 by the stalls.'],
  [
    'Bay Area EV Drivers',
    'demo',
    186,
    'Tyre pressure check before the long drive: 42 psi all round.',
  ],
  ['Bay Area EV Drivers', 'other', 187, 'The new stalls in Mountain View are open.'],
  ['South Bay Supercharger Club', 'other', 189, 'Stalls at Santana Row were empty all morning.'],
];

/**
 * What the club screen shows beyond the lists: descriptions, the official club waiting for its
 * verification (with its code), a request to join it, a car and this week's drives and a charge
 * for a member who had none, so the statistics have leaders, and posts to the clubs. Runs once:
 * a database whose clubs have a request to join keeps them.
 */
export function seedClubDetails(db: DB, nowMs: number, accounts: SeedAccounts): void {
  if ((db.prepare('SELECT COUNT(*) AS n FROM club_requests').get() as { n: number }).n > 0) return;
  const byEmail = db.prepare('SELECT id FROM users WHERE email = ?');
  const idOf = (email: string) => (byEmail.get(email) as { id: number } | undefined)?.id;
  const staff = idOf(PEOPLE.staff.email);
  const asking = idOf(ASKING.email);
  const clubId = (name: string) =>
    (db.prepare('SELECT id FROM clubs WHERE name = ?').get(name) as { id: number } | undefined)?.id;
  const official = clubId(OFFICIAL_CLUB);
  if (!staff || !asking || !official) return;

  const readData = db.prepare('SELECT data FROM clubs WHERE id = ?');
  const setData = db.prepare('UPDATE clubs SET data = ? WHERE id = ?');
  for (const [name, description] of Object.entries(DESCRIPTIONS)) {
    const id = clubId(name);
    if (!id) continue;
    const data = JSON.parse((readData.get(id) as { data: string }).data) as StoredClub;
    const extra: StoredClub =
      id === official ? { official: true, verification_code: OFFICIAL_CLUB_CODE } : {};
    setData.run(JSON.stringify({ ...data, description, ...extra }), id);
  }
  db.prepare(
    'INSERT OR IGNORE INTO club_requests (club_id, user_id, created_at) VALUES (?, ?, ?)',
  ).run(official, asking, Math.trunc(nowMs / 1000) - 3600);

  // The staff member drives a Model Y this week: to work and back, and a Supercharger stop.
  const car = Number(
    db
      .prepare(
        'INSERT INTO vehicles (user_id, vin, make, model, display_name, color) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(staff, '7SAYGDEE5RF000004', 'tesla', 'Model Y', 'Comet', 'Midnight Silver')
      .lastInsertRowid,
  );
  const [home, work] = SEED_PLACES;
  const today = Math.floor(nowMs / DAY_MS) * DAY_MS;
  const drives = new HistoryBuilder(db, seededRandom(41), staff, car, 90);
  for (let day = 6; day >= 1; day--) {
    drives.drive(home, work, 22, today - day * DAY_MS + 8 * 3600_000);
    if (day === 3) drives.charge(today - 3 * DAY_MS + 12 * 3600_000, 85, priced(VACAVILLE_SC));
    drives.drive(work, home, 23, today - day * DAY_MS + 18 * 3600_000);
  }

  const ids = { demo: accounts.demoUserId, other: accounts.otherUserId, staff };
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  for (const [club, author, hoursAgo, text] of CLUB_POSTS) {
    const id = clubId(club);
    if (!id) continue;
    const data: StoredPost = { text, audience: { type: 'group', id } };
    addPost.run(ids[author], Math.trunc(nowMs / 1000) - hoursAgo * 3600, JSON.stringify(data));
  }
}
