import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

/**
 * Who sees what of two authors: an open profile and a private one. Every viewer stands in the
 * same relation to both; each column is one route that answers posts, comments, awards or
 * people, read as "the author's item is there for this viewer".
 */
let env: Awaited<ReturnType<typeof startWithAccounts>>;

// Toward both authors: the author themself, an accepted follower, a follower not yet accepted,
// someone with no relation, one who blocked the author, one the author blocked, a member of the
// authors' open and private clubs, and one who asked to join the private club and waits.
const ROLES = [
  'author',
  'follower',
  'pending',
  'stranger',
  'blocker',
  'blocked',
  'member',
  'outsider',
] as const;
type Role = (typeof ROLES)[number];
type Author = 'open' | 'private';

const tokens: Record<string, string> = {};
const ids: Record<string, number> = {};
const posts: Record<string, number> = {};
const clubs = { open: 0, closed: 0 };
const CHARGER = 1;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

beforeAll(async () => {
  const { db } = env.server.ctx;
  const people = ['open', 'private', 'third', ...ROLES.filter((r) => r !== 'author')];
  for (const name of people) {
    tokens[name] = await env.signIn(`seen-${name}@ruvelo.app`);
    ids[name] = (
      db.prepare('SELECT id FROM users WHERE email = ?').get(`seen-${name}@ruvelo.app`) as {
        id: number;
      }
    ).id;
    db.prepare('UPDATE users SET first_name = ?, last_name = ? WHERE id = ?').run(
      'Seen',
      `Quill${name}`,
      ids[name],
    );
  }
  db.prepare(
    'INSERT INTO user_settings (user_id, data) VALUES (?, \'{"private_trips":true}\')',
  ).run(ids.private);
  const follow = db.prepare(
    'INSERT INTO follows (follower_id, followee_id, accepted) VALUES (?, ?, ?)',
  );
  const block = db.prepare('INSERT INTO blocks (blocker_id, blocked_id) VALUES (?, ?)');
  for (const author of ['open', 'private'] as const) {
    follow.run(ids.follower, ids[author], 1);
    follow.run(ids.pending, ids[author], 0);
    block.run(ids.blocker, ids[author]);
    block.run(ids[author], ids.blocked);
  }
  const addClub = db.prepare(
    'INSERT INTO clubs (name, latitude, longitude, data) VALUES (?, 37.4, -122.1, ?)',
  );
  clubs.open = Number(addClub.run('Seen Open', '{"private_group":false}').lastInsertRowid);
  clubs.closed = Number(addClub.run('Seen Closed', '{"private_group":true}').lastInsertRowid);
  const join = db.prepare('INSERT INTO club_members (club_id, user_id, role) VALUES (?, ?, ?)');
  for (const club of [clubs.open, clubs.closed]) {
    join.run(club, ids.open, 'owner');
    join.run(club, ids.private, 'member');
    join.run(club, ids.member, 'member');
  }
  db.prepare('INSERT INTO club_requests (club_id, user_id, created_at) VALUES (?, ?, 0)').run(
    clubs.closed,
    ids.outsider,
  );

  const now = env.server.ctx.nowS();
  const addPost = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  const post = (name: string, who: string, data: object) => {
    posts[name] = Number(
      addPost.run(ids[who], now, JSON.stringify({ text: name, ...data })).lastInsertRowid,
    );
  };
  const publicAudience = { audience: { type: 'public', id: null } };
  for (const author of ['open', 'private'] as const) {
    post(`${author} followers`, author, { audience: { type: 'followers', id: null } });
    post(`${author} public`, author, publicAudience);
    post(`${author} charger`, author, { ...publicAudience, charger_id: CHARGER });
    post(`${author} open club`, author, { audience: { type: 'group', id: clubs.open } });
    post(`${author} closed club`, author, { audience: { type: 'group', id: clubs.closed } });
  }
  // Each author likes and comments on a third member's public post, and holds an award.
  post('third public', 'third', publicAudience);
  const like = db.prepare('INSERT INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)');
  const comment = db.prepare(
    'INSERT INTO post_comments (post_id, user_id, created_at, body) VALUES (?, ?, ?, ?)',
  );
  for (const author of ['open', 'private'] as const) {
    like.run(posts['third public'], ids[author], now);
    comment.run(posts['third public'], ids[author], now - (author === 'open' ? 0 : 1), author);
  }
  const page = db.prepare('SELECT data FROM charger_pages WHERE charger_id = ?').get(CHARGER) as {
    data: string;
  };
  const data = JSON.parse(page.data);
  data.awards = (['open', 'private'] as const).map((author, n) => ({
    award: n ? 'charger_in_charge' : 'zapper',
    user_id: ids[author],
    award_string: ' holds it',
  }));
  db.prepare('UPDATE charger_pages SET data = ? WHERE charger_id = ?').run(
    JSON.stringify(data),
    CHARGER,
  );
});

type Rec = { id: number; user?: { id: number }; user_id?: number };
const get = async (path: string, token: string) => env.call('GET', path, token);
/** The ids in a list reply, or none when the list answers 404. */
const listed = async (path: string, token: string, key: (r: Rec) => number = (r) => r.id) => {
  const res = await get(path, token);
  if (res.status === 404) return [];
  expect(res.status).toBe(200);
  const body = res.body.data;
  return ((Array.isArray(body) ? body : body.data) as Rec[]).map(key);
};
const byUser = (r: Rec) => r.user?.id ?? r.user_id ?? r.id;

/** What one viewer finds of one author, route by route. */
async function seenOf(token: string, author: Author) {
  const id = ids[author];
  const item = (name: string) => posts[`${author} ${name}`];
  const opens = async (path: string) => (await get(path, token)).status === 200;
  const third = posts['third public'];
  const [
    profile,
    timeline,
    charger,
    openClub,
    closedClub,
    comments,
    likes,
    awards,
    mapAwards,
    search,
  ] = await Promise.all([
    listed(Paths.userSocialPosts(id), token),
    listed(Paths.timeline, token),
    listed(Paths.chargerPosts(CHARGER), token),
    listed(Paths.groupPosts(clubs.open), token),
    listed(Paths.groupPosts(clubs.closed), token),
    listed(Paths.postComments(third), token, byUser),
    listed(Paths.postLikes(third), token),
    listed(Paths.chargerAwards(CHARGER), token, byUser),
    get(Paths.mapCharger(CHARGER), token),
    listed(`${Paths.people}?search=${encodeURIComponent(`Quill${author}`)}`, token),
  ]);
  // The third member's post counts and previews only what the viewer may read of it.
  const thirdPost = (await get(Paths.post(third), token)).body.data;
  expect([thirdPost.replies_count, thirdPost.likes]).toEqual([comments.length, likes.length]);
  const shownComments = (await get(Paths.postComments(third), token)).body.data.data;
  expect(thirdPost.reply_glimpse?.body).toBe(shownComments.at(-1)?.body);
  return {
    post: await opens(Paths.post(item('followers'))),
    comments: await opens(Paths.postComments(item('followers'))),
    likes: await opens(Paths.postLikes(item('followers'))),
    public: await opens(Paths.post(item('public'))),
    profile: profile.includes(item('public')),
    profileFollowers: profile.includes(item('followers')),
    timeline: timeline.includes(item('followers')),
    charger: charger.includes(item('charger')),
    openClub: openClub.includes(item('open club')),
    closedClub: closedClub.includes(item('closed club')),
    comment: comments.includes(id),
    liker: likes.includes(id),
    award: awards.includes(id),
    mapAward: (mapAwards.body.data.awards as { name: string }[]).some(
      (a) => a.name === `Seen Quill${author}`,
    ),
    search: search.includes(id),
  };
}

type Seen = Awaited<ReturnType<typeof seenOf>>;
const ALL: Seen = {
  post: true,
  comments: true,
  likes: true,
  public: true,
  profile: true,
  profileFollowers: true,
  timeline: true,
  charger: true,
  openClub: true,
  closedClub: true,
  comment: true,
  liker: true,
  award: true,
  mapAward: true,
  search: true,
};
const NONE = Object.fromEntries(Object.keys(ALL).map((k) => [k, false])) as Seen;
/** What any signed-in member finds of an open profile, without following or a club. */
const OPEN: Seen = {
  ...NONE,
  public: true,
  profile: true,
  charger: true,
  openClub: true,
  comment: true,
  liker: true,
  award: true,
  mapAward: true,
  search: true,
};
/** A private profile keeps its posts to accepted followers and its clubs' members. */
const closedProfile = (seen: Seen): Seen => ({
  ...seen,
  public: false,
  profile: false,
  charger: false,
  openClub: false,
});

it.each<[Role, Author, Seen]>([
  ['author', 'open', ALL],
  ['author', 'private', ALL],
  ['follower', 'open', { ...ALL, closedClub: false }],
  ['follower', 'private', { ...ALL, closedClub: false }],
  ['pending', 'open', OPEN],
  ['pending', 'private', closedProfile(OPEN)],
  ['stranger', 'open', OPEN],
  ['stranger', 'private', closedProfile(OPEN)],
  // One who blocked the author can still find them in the people search, to undo it.
  ['blocker', 'open', { ...NONE, search: true }],
  ['blocker', 'private', { ...NONE, search: true }],
  ['blocked', 'open', NONE],
  ['blocked', 'private', NONE],
  // A club's members see its posts, whoever wrote them.
  ['member', 'open', { ...OPEN, closedClub: true }],
  ['member', 'private', { ...closedProfile(OPEN), openClub: true, closedClub: true }],
  ['outsider', 'open', OPEN],
  ['outsider', 'private', closedProfile(OPEN)],
])('the %s of the %s profile', async (role, author, want) => {
  const token = role === 'author' ? tokens[author] : tokens[role];
  expect(await seenOf(token, author)).toEqual(want);
});

it("pages a profile's posts without repeats, newest first", async () => {
  const { db } = env.server.ctx;
  const add = db.prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)');
  const base = env.server.ctx.nowS() - 1000;
  for (let n = 0; n < 12; n++) {
    add.run(
      ids.open,
      base + n,
      JSON.stringify({ text: `older ${n}`, audience: { type: 'public' } }),
    );
  }
  const path = Paths.userSocialPosts(ids.open);
  const pages = await Promise.all(
    [1, 2].map(async (page) => (await get(`${path}?page=${page}`, tokens.stranger)).body.data),
  );
  const seen = pages.flatMap((p) => p.data as { id: number; created_at: number }[]);
  expect(new Set(seen.map((p) => p.id)).size).toBe(seen.length);
  expect(seen.length).toBe(pages[0].meta.total_count);
  const times = seen.map((p: { created_at: number }) => p.created_at);
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(pages.map((p) => p.meta.next_page)).toEqual([2, null]);
});
