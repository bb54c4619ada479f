import { Paths } from '../../../app/api/paths';
import type { Group } from '../../../app/api/socialRecords';
import { PEOPLE } from '../seed/people';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

type Viewer = 'author' | 'other';
const token = (viewer: Viewer) => (viewer === 'author' ? env.demo : env.other);

/** Ids of every post a list route answers for the viewer, over all its pages. */
async function listed(path: string, viewer: Viewer): Promise<Set<number>> {
  const ids = new Set<number>();
  for (let page = 1; ; page++) {
    const res = await env.call('GET', `${path}?page=${page}`, token(viewer));
    expect(res.status).toBe(200);
    for (const post of res.body.data.data as { id: number }[]) ids.add(post.id);
    expect(res.body.data.meta.total_count).toBeGreaterThanOrEqual(ids.size);
    if (!res.body.data.meta.next_page) {
      expect(res.body.data.meta.total_count).toBe(ids.size);
      return ids;
    }
  }
}

describe('who sees a post', () => {
  // Posts by the demo account to each audience. The other account is a member of the shared
  // club and not of the demo's own.
  const posted: Record<string, number> = {};

  beforeAll(async () => {
    const clubId = async (name: string) => {
      const res = await env.call('GET', `${Paths.groups}?search=${encodeURIComponent(name)}`);
      return (res.body.data.data as { id: number }[])[0].id;
    };
    const scopes: Record<string, object> = {
      public: { public: null },
      followers: { followers: null },
      'shared club': { group: await clubId('Bay Area EV Drivers') },
      "the author's own club": { group: await clubId('Peninsula Road Trippers') },
    };
    for (const [name, scope] of Object.entries(scopes)) {
      const res = await env.call('POST', Paths.posts, env.demo, { body: name, scope });
      expect(res.status).toBe(200);
      posted[name] = res.body.data.id;
    }
  });

  it.each<[string, Viewer, boolean, boolean]>([
    // audience, viewer, on the timeline, among the viewer's own posts; the other account
    // follows the demo, so the open club's post it may read reaches its timeline
    ['public', 'author', true, true],
    ['public', 'other', true, false],
    ['followers', 'author', true, true],
    ['followers', 'other', true, false],
    ['shared club', 'author', true, true],
    ['shared club', 'other', true, false],
    ["the author's own club", 'author', true, true],
    ["the author's own club", 'other', true, false],
  ])(
    'a post for %s, seen by the %s: timeline %s, own posts %s',
    async (audience, viewer, onTimeline, own) => {
      const id = posted[audience];
      expect((await listed(Paths.timeline, viewer)).has(id)).toBe(onTimeline);
      expect((await listed(Paths.ownPosts, viewer)).has(id)).toBe(own);
    },
  );

  it("shows the seeded posts of both accounts on each one's timeline", async () => {
    const [mine, theirs] = [
      await listed(Paths.ownPosts, 'other'),
      await listed(Paths.ownPosts, 'author'),
    ];
    const timeline = await listed(Paths.timeline, 'other');
    for (const id of [...mine, ...theirs].filter((i) => !Object.values(posted).includes(i)))
      expect(timeline.has(id)).toBe(true);
  });
});

describe('whose posts the timeline holds', () => {
  // Each person posts publicly and to a club of the demo's; the demo follows the staff member
  // and the muted one, mutes the latter, has a request the private profile has not accepted,
  // blocks one account and is blocked by another.
  const byPerson: Record<string, { open: number; club: number }> = {};
  let token: Record<string, string> = {};
  let clubId = 0;

  beforeAll(async () => {
    const { db } = env.server.ctx;
    const idOf = (email: string) =>
      (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
    clubId = (
      db.prepare("SELECT id FROM clubs WHERE name = 'Peninsula Road Trippers'").get() as {
        id: number;
      }
    ).id;
    token = {};
    for (const name of ['staff', 'private', 'muted', 'blocker', 'blocked'] as const) {
      token[name] = await env.signIn(PEOPLE[name].email);
      // Everyone joins the club, so only the rule under test keeps a club post away.
      db.prepare('INSERT OR IGNORE INTO club_members (club_id, user_id) VALUES (?, ?)').run(
        clubId,
        idOf(PEOPLE[name].email),
      );
    }
    // An account the demo neither follows nor shares a club with.
    token.stranger = await env.signIn('stranger@ruvelo.app');
    for (const [name, t] of Object.entries(token)) {
      const open = await env.call('POST', Paths.posts, t, {
        body: `${name} open`,
        scope: { public: null },
      });
      const club =
        name === 'stranger'
          ? open
          : await env.call('POST', Paths.posts, t, {
              body: `${name} club`,
              scope: { group: clubId },
            });
      expect([open.status, club.status]).toEqual([200, 200]);
      byPerson[name] = { open: open.body.data.id, club: club.body.data.id };
    }
  });

  it.each<[string, boolean, boolean]>([
    // person, their public post on the demo's timeline, their post to a shared club
    ['staff', true, true], // followed
    ['private', false, true], // follow not accepted: only the shared club brings it
    ['stranger', false, false],
    ['muted', false, false],
    ['blocker', false, false],
    ['blocked', false, false],
  ])('%s: public post %s, club post %s', async (name, open, club) => {
    const timeline = await listed(Paths.timeline, 'author');
    expect(timeline.has(byPerson[name].open)).toBe(open);
    if (name !== 'stranger') expect(timeline.has(byPerson[name].club)).toBe(club);
  });

  it('lists newest first', async () => {
    const res = await env.call('GET', Paths.timeline);
    const times = (res.body.data.data as { created_at: number }[]).map((p) => p.created_at);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('answers a page past the end empty and refuses a malformed page', async () => {
    expect((await env.call('GET', `${Paths.timeline}?page=abc`)).status).toBe(400);
    expect((await env.call('GET', `${Paths.timeline}?page=1&extra=1`)).status).toBe(400);
    expect((await env.call('GET', `${Paths.timeline}?page=9999`)).body.data.data).toEqual([]);
  });
});

describe('groups', () => {
  const groups = async (query: string, who = env.demo): Promise<Group[]> => {
    const res = await env.call('GET', `${Paths.groups}${query}`, who);
    expect(res.status).toBe(200);
    return res.body.data.data;
  };
  const named = (list: Group[], name: string) => list.find((g) => g.name === name)!;

  it.each<[string, string, boolean, string]>([
    // group, as the demo sees it in a search: its badge, private, verification
    ['Peninsula Road Trippers', 'Owner', false, ''],
    ['Bay Area EV Drivers', 'Admin', false, 'tesla'],
    ['Coastal Highway Cruisers', 'Member', true, ''],
    ['Tahoe Winter EVs', 'Open', false, ''],
    ['South Bay Supercharger Club', 'Private', true, ''],
    ['Napa Valley Electric Tours', 'Open', false, 'community'],
  ])('%s reads %s to the demo', async (name, badge, isPrivate, verified) => {
    const group = named(await groups(`?search=${encodeURIComponent(name)}`), name);
    expect(group).toMatchObject({
      user_status_badging: badge,
      private_group: isPrivate,
      verification_type: verified || null,
    });
  });

  it("lists the caller's own groups with member counts summed from their members", async () => {
    const mine = await groups('');
    expect(mine.map((g) => g.user_status_badging).sort()).toEqual(['Admin', 'Member', 'Owner']);
    const { db } = env.server.ctx;
    for (const g of mine) {
      const n = db.prepare('SELECT COUNT(*) AS n FROM club_members WHERE club_id = ?').get(g.id);
      expect(g.num_members).toBe((n as { n: number }).n);
    }
    // The other account owns the private club the demo is outside of.
    const theirs = await groups('', env.other);
    expect(named(theirs, 'South Bay Supercharger Club').user_status_badging).toBe('Owner');
  });

  it("draws each group's picture on this server, public", async () => {
    const [group] = await groups('');
    expect(group.image_url.startsWith(`${env.server.ctx.origin()}/`)).toBe(true);
    const url = new URL(group.image_url);
    const res = await env.server.app.inject({ method: 'GET', url: url.pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(
      (await env.server.app.inject({ method: 'GET', url: Paths.groupPicture('nope') })).statusCode,
    ).toBe(400);
  });

  it('suggests only groups the caller is outside of, nearest the home first', async () => {
    const res = await env.call('GET', Paths.nearbyGroups);
    const nearby: Group[] = res.body.data.data;
    expect(nearby.length).toBeGreaterThan(2);
    expect(
      nearby.every((g) => g.user_status_badging === 'Open' || g.user_status_badging === 'Private'),
    ).toBe(true);
    const names = nearby.map((g) => g.name);
    expect([names[0], names.at(-1)]).toEqual(['South Bay Supercharger Club', 'Tahoe Winter EVs']);
  });

  it('refuses a search text that is too long or not expected', async () => {
    expect((await env.call('GET', `${Paths.groups}?search=${'x'.repeat(81)}`)).status).toBe(400);
    expect((await env.call('GET', `${Paths.nearbyGroups}?search=bay`)).status).toBe(400);
    expect((await env.call('GET', Paths.groups, 'not-a-token')).status).toBe(401);
  });
});
