import type { DB } from '../db';
import type { ClubRole } from '../routes/clubRecords';
import type { StoredPost } from '../routes/postRecords';
import { PEOPLE } from './people';
import type { SeedAccounts } from './random';
import { CLUBS, clubData } from './social';

type Person = keyof typeof PEOPLE;

/** Who of the people around the demo account belongs to which club, in which role. */
const MEMBERS: [club: string, person: Person, role: ClubRole][] = [
  ['Bay Area EV Drivers', 'muted', 'member'],
  ['Peninsula Road Trippers', 'staff', 'admin'],
  ['South Bay Supercharger Club', 'staff', 'member'],
  ['Tahoe Winter EVs', 'staff', 'owner'],
  ['Tahoe Winter EVs', 'blocked', 'member'],
  ['Sacramento Electric', 'blocker', 'owner'],
  ['Coastal Highway Cruisers', 'private', 'owner'],
  ['Napa Valley Electric Tours', 'staff', 'owner'],
  ['Monterey EV Meetup', 'muted', 'owner'],
];

type PeoplePost = {
  person: Person;
  daysAgo: number;
  text: string;
  audience: 'public' | 'followers' | { club: string };
};

/**
 * Posts of the people around the demo account, older than the two accounts' own plain posts
 * (so those lead the lists as before) and newer than the zaps. The demo's timeline takes the
 * staff member's (followed) and the private profile's post to a club they share; the muted,
 * blocked and blocking accounts' posts and the private profile's public one stay off it.
 */
const POSTS: PeoplePost[] = [
  {
    person: 'staff',
    daysAgo: 6.4,
    text: 'Tyre rotation done, range back up a few miles.',
    audience: 'public',
  },
  {
    person: 'muted',
    daysAgo: 6.45,
    text: 'Regen braking is overrated, change my mind.',
    audience: 'public',
  },
  {
    person: 'private',
    daysAgo: 6.5,
    text: 'Anyone up for the Saturday drive down the coast?',
    audience: { club: 'Coastal Highway Cruisers' },
  },
  { person: 'blocked', daysAgo: 6.55, text: 'Just charged at the new stalls.', audience: 'public' },
  {
    person: 'staff',
    daysAgo: 6.6,
    text: 'Tip: an 80% charge limit is plenty for daily driving.',
    audience: 'public',
  },
  { person: 'private', daysAgo: 6.7, text: 'Finally took delivery today!', audience: 'public' },
  { person: 'blocker', daysAgo: 6.75, text: 'Long drive ahead, wish me luck.', audience: 'public' },
  {
    person: 'muted',
    daysAgo: 6.8,
    text: 'Selling my old wall connector, message me.',
    audience: { club: 'Bay Area EV Drivers' },
  },
  {
    person: 'staff',
    daysAgo: 6.9,
    text: 'Chains or winter tyres for the Tahoe trip this weekend?',
    audience: 'public',
  },
  {
    person: 'staff',
    daysAgo: 7.1,
    text: 'Our next meet-up is at the Mountain View stalls.',
    audience: 'followers',
  },
  {
    person: 'staff',
    daysAgo: 7.3,
    text: 'Cold mornings take a bite out of range; preconditioning helps.',
    audience: 'public',
  },
  {
    person: 'staff',
    daysAgo: 7.5,
    text: 'The overnight software update brought a neat new energy graph.',
    audience: 'public',
  },
];

/**
 * The clubs whole (picture, privacy, verification, the roles of their members) and the people's
 * posts. Runs after the people are seeded, and once: a database that has the people's own posts
 * keeps them. A database kept from before gets its clubs' details and roles here too.
 */
export function seedGroupsAndTimeline(db: DB, nowMs: number, accounts: SeedAccounts): void {
  const byEmail = db.prepare('SELECT id FROM users WHERE email = ?');
  const ids = Object.fromEntries(
    (Object.keys(PEOPLE) as Person[]).map((p) => [
      p,
      (byEmail.get(PEOPLE[p].email) as { id: number } | undefined)?.id,
    ]),
  ) as Record<Person, number | undefined>;
  const people = Object.values(ids).filter((id): id is number => id !== undefined);
  if (people.length < Object.keys(PEOPLE).length) return;
  const had = db
    .prepare(
      `SELECT 1 FROM posts WHERE user_id IN (${people.map(() => '?').join(',')})
         AND COALESCE(json_extract(data, '$.kind'), '') <> 'zap_post' LIMIT 1`,
    )
    .get(...people);
  if (had) return;

  const findClub = db.prepare('SELECT id FROM clubs WHERE name = ?');
  const addClub = db.prepare(
    'INSERT INTO clubs (name, latitude, longitude, data) VALUES (?, ?, ?, ?)',
  );
  const setData = db.prepare('UPDATE clubs SET data = ? WHERE id = ?');
  const join = db.prepare(
    `INSERT INTO club_members (club_id, user_id, role) VALUES (?, ?, ?)
     ON CONFLICT (club_id, user_id) DO UPDATE SET role = excluded.role`,
  );
  const clubIds = new Map<string, number>();
  for (const c of CLUBS) {
    const found = findClub.get(c.name) as { id: number } | undefined;
    const id =
      found?.id ??
      Number(
        addClub.run(c.name, c.latitude, c.longitude, JSON.stringify(clubData(c))).lastInsertRowid,
      );
    if (found) setData.run(JSON.stringify(clubData(c)), id);
    clubIds.set(c.name, id);
    if (c.demo) join.run(id, accounts.demoUserId, c.demo);
    if (c.other) join.run(id, accounts.otherUserId, c.other);
  }
  for (const [club, person, role] of MEMBERS) join.run(clubIds.get(club), ids[person], role);

  const now = Math.trunc(nowMs / 1000);
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  for (const p of POSTS) {
    const audience: StoredPost['audience'] =
      typeof p.audience === 'object'
        ? { type: 'group', id: clubIds.get(p.audience.club) ?? null }
        : { type: p.audience, id: null };
    const data: StoredPost = { text: p.text, audience };
    addPost.run(ids[p.person], now - Math.round(p.daysAgo * 86_400), JSON.stringify(data));
  }
}
