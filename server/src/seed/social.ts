/*
 * Fills the social tables: clubs first, then the two accounts' memberships, then posts that carry
 * a record, a picture or a badge, and last thirty plain text posts. The order counts, because a
 * club post looks up its author's membership and an attached drive or charge is read from
 * history_items, which must be filled before this runs. Club details and post contents are stored
 * as JSON beside the columns used for lookup and ordering.
 */
import type { DB } from '../db';
import type { ClubRole } from '../routes/clubRecords';
import { historyItems, type HistoryRow } from '../routes/history';
import type { AttachableKind, StoredPost } from '../routes/postRecords';
import { newSecret } from '../tokens';
import { drawEveningRoad } from './postPicture';
import { seededRandom, type SeedAccounts } from './random';

/** A seeded club: its place, picture, privacy and verification, and the two accounts' roles. */
export type SeedClub = {
  name: string;
  latitude: number;
  longitude: number;
  picture: string;
  private_group?: boolean;
  verification_type?: string;
  /**
   * An account whose role is left out gets no membership row for the club.
   */
  demo?: ClubRole;
  other?: ClubRole;
};

/**
 * Clubs are inserted in this order, so their ids rise with it. A club post goes to the author's
 * club with the lowest id, which for the demo account is the first entry; moving entries can send
 * that post elsewhere.
 */
export const CLUBS: SeedClub[] = [
  {
    name: 'Bay Area EV Drivers',
    latitude: 37.4419,
    longitude: -122.143,
    picture: 'bay',
    verification_type: 'tesla',
    demo: 'admin',
    other: 'owner',
  },
  {
    name: 'Peninsula Road Trippers',
    latitude: 37.4852,
    longitude: -122.2364,
    picture: 'road',
    demo: 'owner',
  },
  {
    name: 'South Bay Supercharger Club',
    latitude: 37.3382,
    longitude: -121.8863,
    picture: 'charge',
    private_group: true,
    other: 'owner',
  },
  { name: 'Tahoe Winter EVs', latitude: 38.9399, longitude: -119.9772, picture: 'snow' },
  {
    name: 'Sacramento Electric',
    latitude: 38.5816,
    longitude: -121.4944,
    picture: 'city',
    other: 'member',
  },
  {
    name: 'Coastal Highway Cruisers',
    latitude: 37.4636,
    longitude: -122.4286,
    picture: 'coast',
    private_group: true,
    demo: 'member',
  },
  {
    name: 'Napa Valley Electric Tours',
    latitude: 38.2975,
    longitude: -122.2869,
    picture: 'vineyard',
    verification_type: 'community',
  },
  { name: 'Monterey EV Meetup', latitude: 36.6002, longitude: -121.8947, picture: 'meetup' },
];

const POSTS = [
  'Morning commute at 231 Wh/mi, best this month.',
  'Vacaville Supercharger was quiet today, no wait at all.',
  'First road trip to Tahoe, charging stops were painless.',
  'Preconditioning before leaving makes a real difference in the cold.',
  'Anyone else see the new stalls in Mountain View?',
];

/** Clubs, memberships and a timeline of posts from both accounts. */
export function seedSocial(db: DB, nowMs: number, accounts: SeedAccounts): void {
  // A fixed seed keeps the posts' time offsets the same on each run.
  const rand = seededRandom(11);
  // Posts are dated in whole seconds, while the clock comes in and history rows are kept in
  // milliseconds.
  const now = Math.trunc(nowMs / 1000);
  const addClub = db.prepare(
    'INSERT INTO clubs (name, latitude, longitude, data) VALUES (?, ?, ?, ?)',
  );
  const join = db.prepare('INSERT INTO club_members (club_id, user_id, role) VALUES (?, ?, ?)');
  for (const c of CLUBS) {
    // The new row's id is needed at once for the memberships below; Number turns it into a plain
    // number, as the driver may type it as a bigint.
    const id = Number(
      addClub.run(c.name, c.latitude, c.longitude, JSON.stringify(clubData(c))).lastInsertRowid,
    );
    if (c.demo) join.run(id, accounts.demoUserId, c.demo);
    if (c.other) join.run(id, accounts.otherUserId, c.other);
  }
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  seedCarryingPosts(db, now, accounts);
  for (let i = 0; i < 30; i++) {
    // Posts 0, 3, 6 and so on up to 27 go to the demo account, so it writes ten of the thirty and
    // the other account twenty.
    const userId = i % 3 === 0 ? accounts.demoUserId : accounts.otherUserId;
    // Posts lie five hours apart, with up to 3000 seconds (50 minutes) more taken off. As that is
    // less than the gap, they stay in order: post 2 is between 10 hours and 10 hours 50 minutes
    // old.
    addPost.run(
      userId,
      now - i * 5 * 3600 - rand.int(0, 3000),
      JSON.stringify({
        text: POSTS[i % POSTS.length],
      }),
    );
  }
}

/** What a club keeps beside its name and place. */
export function clubData(c: SeedClub) {
  // Left-out options are written as false and null, because JSON.stringify drops undefined keys
  // and the stored records would then differ in shape.
  return {
    name: c.name,
    description: `${c.name}: meet-ups and tips.`,
    picture: c.picture,
    private_group: !!c.private_group,
    verification_type: c.verification_type ?? null,
  };
}

/** A seeded post that carries something: its author, age, text and what it carries. */
type Carrying = {
  userId: number;
  minutesAgo: number;
  text: string;
  /**
   * `nth` counts back from the newest record, 0 being the newest, and `where` keeps only records
   * whose stored data contains that text.
   */
  attach?: { kind: AttachableKind; nth?: number; where?: string };
  kind?: 'phantom' | 'badge';
  picture?: boolean;
  club?: boolean;
  show_location?: boolean;
  show_map?: boolean;
};

/**
 * Posts of both accounts that carry their drives, charges and a usage report (one with its
 * location hidden, one without its map), a phantom-drain and a badge post and a photo.
 */
function seedCarryingPosts(db: DB, now: number, accounts: SeedAccounts): void {
  const { demoUserId: demo, otherUserId: other } = accounts;
  const clubOf = db.prepare(
    'SELECT club_id FROM club_members WHERE user_id = ? ORDER BY club_id LIMIT 1',
  );
  // Newest first and at most 40 rows, so `nth` and `where` only reach into an account's latest
  // records of the kind.
  const rowsOf = db.prepare(
    `SELECT id, kind, start_ms, stop_ms, tags, data FROM history_items
     WHERE user_id = ? AND kind = ? ORDER BY start_ms DESC LIMIT 40`,
  );
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  const addPicture = db.prepare(
    'INSERT INTO post_pictures (id, post_id, mime, body) VALUES (?, ?, ?, ?)',
  );
  const record = (userId: number, kind: AttachableKind, nth = 0, where?: string) => {
    // The text is looked for in the raw JSON of the row, so a match in any of its fields counts.
    const rows = (rowsOf.all(userId, kind) as HistoryRow[]).filter(
      (r) => !where || r.data.includes(where),
    );
    // An `nth` past the end falls back to the oldest row found: with 3 rows, 4 becomes index 2.
    // With no rows the index is -1, which gives undefined and so null below.
    const row = rows[Math.min(nth, rows.length - 1)];
    // Kept with its figures, so that each reader reads it in their own units.
    return row ? historyItems(db, userId, [row], null)[0] : null;
  };
  const POSTS: Carrying[] = [
    {
      userId: demo,
      minutesAgo: 25,
      text: 'Home from work on the back roads, efficiency looked great.',
      attach: { kind: 'drive' },
    },
    {
      userId: other,
      minutesAgo: 50,
      text: 'Quick drive home, nothing to report.',
      attach: { kind: 'drive' },
      show_location: false,
    },
    {
      userId: demo,
      minutesAgo: 80,
      text: 'Fast stop on the way to the mountains.',
      attach: { kind: 'charge', where: 'Supercharger' },
      club: true,
    },
    {
      userId: demo,
      minutesAgo: 110,
      text: 'Where the range went between the last two charges.',
      attach: { kind: 'charge_report' },
    },
    {
      userId: demo,
      minutesAgo: 140,
      text: 'Errand run, keeping the places to myself.',
      attach: { kind: 'drive', nth: 2 },
      show_location: false,
    },
    {
      userId: demo,
      minutesAgo: 170,
      text: 'Commute, no map today.',
      attach: { kind: 'drive', nth: 4 },
      show_map: false,
    },
    {
      userId: demo,
      minutesAgo: 200,
      text: 'Parked all weekend and barely lost any range.',
      kind: 'phantom',
    },
    { userId: demo, minutesAgo: 230, text: 'Earned a new badge this week!', kind: 'badge' },
    {
      userId: other,
      minutesAgo: 260,
      text: 'The view on the drive home tonight.',
      picture: true,
    },
  ];
  for (const p of POSTS) {
    const activity = p.attach
      ? record(p.userId, p.attach.kind, p.attach.nth, p.attach.where)
      : null;
    // A post whose record could not be found is left out whole, since its text speaks of a drive
    // or charge it would not show.
    if (p.attach && !activity) continue;
    // An author without a club leaves this undefined, and the post is then stored as public.
    const club = p.club ? (clubOf.get(p.userId) as { club_id: number } | undefined) : undefined;
    // Picture addresses are unguessable, as those of posted pictures are.
    const pictureId = p.picture ? newSecret() : null;
    // The record is held twice: `attachment` names it by kind and id, `activity` is a copy of its
    // contents. Flags that an entry leaves out count as shown.
    const data: StoredPost = {
      text: p.text,
      audience: club ? { type: 'group', id: club.club_id } : { type: 'public', id: null },
      attachment: activity && p.attach ? { type: p.attach.kind, id: activity.id } : null,
      activity: activity as unknown as Record<string, unknown> | null,
      ...(p.kind ? { kind: p.kind } : {}),
      show_detail: true,
      show_location: p.show_location ?? true,
      show_map: p.show_map ?? true,
      picture: pictureId ? { id: pictureId, mime: 'image/png' } : null,
    };
    const id = Number(
      addPost.run(p.userId, now - p.minutesAgo * 60, JSON.stringify(data)).lastInsertRowid,
    );
    // The picture row needs the post's id, so it is written after the post, whose data already
    // names the picture's id.
    if (pictureId) addPicture.run(pictureId, id, 'image/png', drawEveningRoad());
  }
}
