import type { DB } from '../db';
import type { StoredPost } from '../routes/postRecords';
import type { ZapClip } from '../routes/zapMedia';
import { PEOPLE } from './people';
import type { SeedAccounts } from './random';
import { TRIP_SUPERCHARGER } from './map';

type SeedZap = {
  author: 'demo' | 'other' | 'staff';
  clip: ZapClip;
  chargerId: number;
  text: string;
  daysAgo: number;
  likedBy: ('demo' | 'other' | 'staff' | 'muted')[];
};

/**
 * Older than every other seeded post, so the zaps come last on the timeline and move nothing
 * that was there before them.
 */
const ZAPS: SeedZap[] = [
  {
    author: 'other',
    clip: 'night-charge',
    chargerId: TRIP_SUPERCHARGER.id,
    text: 'Late-night top-up, every stall free.',
    daysAgo: 8,
    likedBy: ['demo', 'staff', 'muted'],
  },
  {
    author: 'demo',
    clip: 'stall-arrival',
    chargerId: TRIP_SUPERCHARGER.id,
    text: 'Pulled straight into a stall on the way to Tahoe.',
    daysAgo: 9,
    likedBy: ['other', 'staff'],
  },
  {
    author: 'staff',
    clip: 'coast-road',
    chargerId: 2,
    text: 'The drive in along the water.',
    daysAgo: 10,
    likedBy: [],
  },
];

/**
 * Zaps, short video reviews posted to public chargers, by the demo account, the other account
 * and the staff member, with likes from several members. Runs after the people are seeded, and
 * once: a database that has zaps keeps them.
 */
export function seedZaps(db: DB, nowMs: number, accounts: SeedAccounts): void {
  const had = db
    .prepare("SELECT 1 FROM posts WHERE json_extract(data, '$.kind') = 'zap_post' LIMIT 1")
    .get();
  if (had) return;
  const byEmail = db.prepare('SELECT id FROM users WHERE email = ?');
  const person = (email: string) => (byEmail.get(email) as { id: number } | undefined)?.id;
  const ids: Record<SeedZap['likedBy'][number], number | undefined> = {
    demo: accounts.demoUserId,
    other: accounts.otherUserId,
    staff: person(PEOPLE.staff.email),
    muted: person(PEOPLE.muted.email),
  };
  const now = Math.trunc(nowMs / 1000);
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  const like = db.prepare(
    'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  for (const zap of ZAPS) {
    const author = ids[zap.author];
    if (author === undefined) continue;
    const createdAt = now - zap.daysAgo * 86_400;
    const data: StoredPost = {
      text: zap.text,
      audience: { type: 'public', id: null },
      kind: 'zap_post',
      zap: { clip: zap.clip },
      charger_id: zap.chargerId,
    };
    const postId = Number(addPost.run(author, createdAt, JSON.stringify(data)).lastInsertRowid);
    zap.likedBy.forEach((who, i) => {
      const liker = ids[who];
      if (liker !== undefined) like.run(postId, liker, createdAt + 600 * (i + 1));
    });
  }
}
