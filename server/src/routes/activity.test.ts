import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
});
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
    // follows the demo
    ['public', 'author', true, true],
    ['public', 'other', true, false],
    ['followers', 'author', true, true],
    ['followers', 'other', true, false],
    ['shared club', 'author', true, true],
    ['shared club', 'other', true, false],
    ["the author's own club", 'author', true, true],
    ["the author's own club", 'other', false, false],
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
