import type { DB } from '../db';
import { postVisibleTo } from '../routes/postAudience';
import { seededRandom, type SeedAccounts } from './random';

/** Accounts around the demo one, each signing in by e-mail like it. */
export const PEOPLE = {
  staff: { email: 'staff@ruvelo.app', first: 'Sam', last: 'Staff' },
  private: { email: 'private@ruvelo.app', first: 'Priya', last: 'Private' },
  blocker: { email: 'blocker@ruvelo.app', first: 'Blake', last: 'Blocker' },
  blocked: { email: 'blocked@ruvelo.app', first: 'Bo', last: 'Blocked' },
  muted: { email: 'muted@ruvelo.app', first: 'Max', last: 'Muted' },
} as const;

/** A private profile asking to follow the demo account; it posts nothing. */
export const ASKING = { email: 'asking@ruvelo.app', first: 'Ari', last: 'Asking' } as const;

/** The staff member's bio, with a link of ours. */
export const STAFF_BIO = 'Part of the Ruvelo team. Tips for longer range: https://ruvelo.app/tips';

const COMMENTS = [
  'Great efficiency, what tyre pressure do you run?',
  'Same here, that stretch is always smooth.',
  'Thanks for sharing! See https://ruvelo.app/tips for more tips.',
  'Was it busy at the charger?',
  'Nice one.',
];

/** The comment the demo account flagged as inappropriate. */
export const FLAGGED_COMMENT = 'This is spam, click here for free charging!!!';

/**
 * The people around the demo account, who follows, mutes and blocks whom, and the likes and
 * comments on the posts each may see. Runs once: a database that has follows keeps them.
 */
export function seedPeople(db: DB, nowMs: number, accounts: SeedAccounts): void {
  if ((db.prepare('SELECT COUNT(*) AS n FROM follows').get() as { n: number }).n > 0) return;
  const now = Math.trunc(nowMs / 1000);
  const rand = seededRandom(29);
  const findUser = db.prepare('SELECT id FROM users WHERE email = ?');
  const addUser = db.prepare(
    'INSERT INTO users (email, first_name, last_name, created_at) VALUES (?, ?, ?, ?)',
  );
  const id = (who: { email: string; first: string; last: string }) => {
    const found = findUser.get(who.email) as { id: number } | undefined;
    return found?.id ?? Number(addUser.run(who.email, who.first, who.last, now).lastInsertRowid);
  };
  const demo = accounts.demoUserId;
  const other = accounts.otherUserId;
  const staff = id(PEOPLE.staff);
  const privateOne = id(PEOPLE.private);
  const blocker = id(PEOPLE.blocker);
  const blocked = id(PEOPLE.blocked);
  const muted = id(PEOPLE.muted);
  const asking = id(ASKING);

  const follow = db.prepare(
    'INSERT OR IGNORE INTO follows (follower_id, followee_id, accepted) VALUES (?, ?, ?)',
  );
  for (const [a, b] of [
    [demo, other],
    [demo, staff],
    [demo, muted],
  ]) {
    follow.run(a, b, 1);
    follow.run(b, a, 1);
  }
  // The private profile has not yet answered the demo's request, nor the demo that of
  // another private profile.
  follow.run(demo, privateOne, 0);
  follow.run(asking, demo, 0);
  db.prepare('INSERT OR IGNORE INTO blocks (blocker_id, blocked_id) VALUES (?, ?)').run(
    blocker,
    demo,
  );
  db.prepare('INSERT OR IGNORE INTO blocks (blocker_id, blocked_id) VALUES (?, ?)').run(
    demo,
    blocked,
  );
  db.prepare('INSERT OR IGNORE INTO mutes (muter_id, muted_id) VALUES (?, ?)').run(demo, muted);
  // The private profile shows its pictures, statistics and posts to its followers alone.
  db.prepare(
    `INSERT INTO user_settings (user_id, data) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET data = json_patch(data, excluded.data)`,
  ).run(privateOne, JSON.stringify({ private_trips: true }));
  db.prepare(
    `INSERT INTO user_settings (user_id, data) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET data = json_patch(data, excluded.data)`,
  ).run(asking, JSON.stringify({ private_trips: true }));
  db.prepare(
    `INSERT INTO user_profiles (user_id, data) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET data = json_patch(data, excluded.data)`,
  ).run(staff, JSON.stringify({ bio: STAFF_BIO, ruvelo_team: true }));

  // Likes and comments come only from people who may see the post.
  const visible = db.prepare(
    `SELECT p.id, p.user_id, p.created_at FROM posts p
     WHERE ${postVisibleTo('p')} ORDER BY p.created_at DESC, p.id DESC`,
  );
  const like = db.prepare(
    'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const comment = db.prepare(
    'INSERT INTO post_comments (post_id, user_id, created_at, body) VALUES (?, ?, ?, ?)',
  );
  type Row = { id: number; user_id: number; created_at: number };
  for (const viewer of [demo, other, staff, muted]) {
    for (const post of visible.all({ viewer }) as Row[]) {
      if (post.user_id === viewer) continue;
      if (rand.int(0, 2) > 0)
        like.run(post.id, viewer, Math.min(now, post.created_at + rand.int(60, 3600)));
      if (rand.int(0, 3) === 0)
        comment.run(
          post.id,
          viewer,
          Math.min(now, post.created_at + rand.int(60, 7200)),
          COMMENTS[rand.int(0, COMMENTS.length - 1)],
        );
    }
  }
  // One comment on the other account's newest public post that the demo flagged.
  const newest = db
    .prepare(
      `SELECT id, created_at FROM posts WHERE user_id = ?
         AND COALESCE(json_extract(data, '$.audience.type'), 'public') = 'public'
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(other) as { id: number; created_at: number } | undefined;
  if (newest) {
    const flagged = Number(
      comment.run(newest.id, staff, Math.min(now, newest.created_at + 300), FLAGGED_COMMENT)
        .lastInsertRowid,
    );
    db.prepare('INSERT INTO comment_flags (comment_id, user_id) VALUES (?, ?)').run(flagged, demo);
  }
}
