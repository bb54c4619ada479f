import type { DB } from '../db';
import { seededRandom, type SeedAccounts } from './random';

const CLUBS: [string, number, number][] = [
  ['Bay Area EV Drivers', 37.4419, -122.143],
  ['Peninsula Road Trippers', 37.4852, -122.2364],
  ['South Bay Supercharger Club', 37.3382, -121.8863],
  ['Tahoe Winter EVs', 38.9399, -119.9772],
  ['Sacramento Electric', 38.5816, -121.4944],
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
  const rand = seededRandom(11);
  const now = Math.trunc(nowMs / 1000);
  const addClub = db.prepare(
    'INSERT INTO clubs (name, latitude, longitude, data) VALUES (?, ?, ?, ?)',
  );
  const join = db.prepare('INSERT INTO club_members (club_id, user_id) VALUES (?, ?)');
  CLUBS.forEach(([name, latitude, longitude], i) => {
    const id = Number(
      addClub.run(
        name,
        latitude,
        longitude,
        JSON.stringify({
          name,
          description: `${name}: meet-ups and tips.`,
          member_count: 40 + i * 17,
        }),
      ).lastInsertRowid,
    );
    if (i < 2) join.run(id, accounts.demoUserId);
    if (i % 2 === 0) join.run(id, accounts.otherUserId);
  });
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  for (let i = 0; i < 30; i++) {
    const userId = i % 3 === 0 ? accounts.demoUserId : accounts.otherUserId;
    addPost.run(
      userId,
      now - i * 5 * 3600 - rand.int(0, 3000),
      JSON.stringify({
        text: POSTS[i % POSTS.length],
        like_count: rand.int(0, 25),
        comment_count: rand.int(0, 6),
      }),
    );
  }
}
