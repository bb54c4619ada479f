/*
 * Checks the following, follower, liker and name-search lists over HTTP, mostly as the demo
 * account, against the seeded people and their follows and blocks. All tests share one server and
 * database, and `ids` maps short keys such as `staff` or `blocker` to user ids once the server is
 * up. The paging test adds users and follows that stay for the tests after it. Some expectations
 * are compared with counts read straight from the database.
 */
import { Paths } from '../../../app/api/paths';
import { PEOPLE } from '../seed/people';
import { PEOPLE_PAGE } from './socialPeople';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built; the tables therefore
 * hold functions that read an id only when their test runs.
 */
const ids: Record<string, number> = {};

beforeAll(async () => {
  env = await startWithAccounts();
  const idOf = (email: string) =>
    (env.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number })
      .id;
  ids.demo = idOf('demo@ruvelo.app');
  ids.other = idOf('other@ruvelo.app');
  for (const [key, who] of Object.entries(PEOPLE)) ids[key] = idOf(who.email);
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Returns the names in the order sent, so a comparison with an array also checks the sorting.
 */
const names = async (path: string, token?: string) => {
  const res = await env.call('GET', path, token);
  expect(res.status).toBe(200);
  return (res.body.data.data as { name: string }[]).map((p) => p.name);
};

describe('people lists', () => {
  it('lists whom the demo follows and its followers, accepted follows only, with their actions', async () => {
    // The order follows the first names: Max, Olli, Sam.
    expect(await names(Paths.userFollowing(ids.demo))).toEqual([
      'Max Muted',
      'Olli Other',
      'Sam Staff',
    ]);
    // The blocker follows nobody here; a waiting request is not a follow.
    const followers = (await env.call('GET', Paths.userFollowers(ids.demo))).body.data;
    expect(followers.data.map((p: { name: string }) => p.name)).not.toContain('Priya Private');
    expect(followers.meta).toMatchObject({ current_page: 1, next_page: null });
    // These fields describe the caller's relation to the listed person, so `following` is true
    // because the demo follows this follower back.
    expect(followers.data[0]).toMatchObject({
      following: true,
      follow_verb: 'Unfollow',
      has_blocked_you: false,
    });
    expect(followers.data[0].follow_action).toBe(Paths.userFollow(followers.data[0].id));
  });

  it('searches names from two characters, matching the typed text literally', async () => {
    expect(await names(`${Paths.people}?search=sa`)).toContain('Sam Staff');
    // The search text is `%_`. Left as wildcards it would match any name of one character or more;
    // escaped, it looks for those two characters and finds nobody.
    expect(await names(`${Paths.people}?search=${encodeURIComponent('%')}_`)).toEqual([]);
    // Whoever blocks the caller is not found; whom the caller blocks is.
    expect(await names(`${Paths.people}?search=bl`)).toEqual(['Bo Blocked']);
    // One and 41 characters lie just outside the accepted 2 to 40.
    for (const search of ['s', 'x'.repeat(41)]) {
      expect((await env.call('GET', `${Paths.people}?search=${search}`)).status).toBe(400);
    }
    expect((await env.call('GET', Paths.people)).status).toBe(400);
    // An unknown parameter has to be refused, not dropped, which depends on Ajv not removing
    // additional properties as it does under Fastify's defaults.
    expect((await env.call('GET', `${Paths.people}?search=sa&sort=name`)).status).toBe(400);
  });

  it('pages a long list', async () => {
    const db = env.server.ctx.db;
    const add = db.prepare(
      'INSERT INTO users (email, first_name, last_name, created_at) VALUES (?, ?, ?, 0)',
    );
    const follow = db.prepare(
      'INSERT INTO follows (follower_id, followee_id, accepted) VALUES (?, ?, 1)',
    );
    // With a page size of 20 this adds 23 followers, enough to fill the first page and spill onto
    // a second.
    for (let i = 0; i < PEOPLE_PAGE + 3; i += 1) {
      const id = Number(add.run(`fan${i}@example.com`, 'Zed', `Fan ${i}`).lastInsertRowid);
      follow.run(id, ids.staff);
    }
    const first = (await env.call('GET', Paths.userFollowers(ids.staff))).body.data;
    expect(first.data).toHaveLength(PEOPLE_PAGE);
    expect(first.meta.next_page).toBe(2);
    const second = (await env.call('GET', `${Paths.userFollowers(ids.staff)}?page=2`)).body.data;
    const all = [...first.data, ...second.data].map((p: { id: number }) => p.id);
    // A set drops duplicates, so equal sizes prove that no person appears on both pages.
    expect(new Set(all).size).toBe(all.length);
    expect(second.meta.next_page).toBeNull();
  });

  it.each([
    ['a private profile not followed', () => Paths.userFollowers(ids.private), 404],
    ['a private profile followed by its own user', () => Paths.userFollowers(ids.private), 200],
    ['someone who blocks the caller', () => Paths.userFollowing(ids.blocker), 404],
    ['someone the caller blocks', () => Paths.userFollowing(ids.blocked), 404],
    ['nobody', () => Paths.userFollowing(999999), 404],
    ['a post that does not exist', () => Paths.postLikes(999999), 404],
  ])('hides the lists of %s', async (name, path, status) => {
    // The row's title picks the caller: only a title containing "own user" signs in as the private
    // member, so rewording it changes what is tested.
    const token = name.includes('own user') ? await env.signIn(PEOPLE.private.email) : undefined;
    expect((await env.call('GET', path(), token)).status).toBe(status);
  });

  it('lists who likes a post the caller may see, and hides a post the caller may not', async () => {
    const db = env.server.ctx.db;
    // Picks the demo's most liked post, so the list is sure to have entries if any of its posts
    // was liked.
    const liked = db
      .prepare(
        `SELECT post_id AS id FROM post_likes l JOIN posts p ON p.id = l.post_id
         WHERE p.user_id = ? GROUP BY post_id ORDER BY COUNT(*) DESC LIMIT 1`,
      )
      .get(ids.demo) as { id: number };
    const likers = db
      .prepare('SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?')
      .get(liked.id) as { n: number };
    const page = (await env.call('GET', Paths.postLikes(liked.id))).body.data;
    // The route leaves out likers separated from the caller by a block, so the totals agree only
    // while no such person likes this post.
    expect(page.meta.total_count).toBe(likers.n);
    expect(page.data.length).toBeGreaterThan(0);

    // A post by someone who blocks the caller.
    const target = db.prepare('SELECT id FROM posts WHERE user_id = ?').get(ids.blocker) as {
      id: number;
    };
    // Makes sure the post exists, so that the 404 below comes from the block and not from a
    // missing post.
    expect(target).toBeDefined();
    expect((await env.call('GET', Paths.postLikes(target.id))).status).toBe(404);
  });
});
