/*
 * Checks the zaps from the timeline down to their files: the seeded posts and their likes, the
 * served bytes and headers, the range parser on its own, and deletion. The tests share one server
 * and its database, so a change made by one is seen by those after it. That is why the deletion
 * stands last: the earlier tests count the seeded zaps and their likes.
 */
import { Paths, withQuery } from '../../../app/api/paths';
import type { Post } from '../../../app/api/socialRecords';
import { PEOPLE } from '../seed/people';
import { startWithAccounts } from './testAccounts';
import { byteRange } from './zapMedia';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;
beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/** Every post on the viewer's timeline, page by page. */
async function timeline(token = env.demo): Promise<Post[]> {
  const posts: Post[] = [];
  // The loop has no page limit and ends only when a reply names no next page. Pages are fetched
  // one after another, so the posts keep the order of the timeline.
  for (let page = 1; ; page++) {
    const res = await env.call('GET', withQuery(Paths.timeline, { page }), token);
    posts.push(...res.body.data.data);
    if (!res.body.data.meta.next_page) return posts;
  }
}

/**
 * Keeps only the path of the address, so absolute and relative media addresses both work; the base
 * host is there just for parsing. No token is sent, as a player would load the file.
 */
const fetchPublic = (url: string, headers: Record<string, string> = {}) =>
  env.server.app.inject({ method: 'GET', url: new URL(url, 'http://x').pathname, headers });

describe('seeded zaps', () => {
  it('are posted to chargers with their three files and likes from several members', async () => {
    const zaps = (await timeline()).filter((p) => p.display_type === 'zap_post');
    expect(zaps).toHaveLength(6);
    const { db } = env.server.ctx;
    const demo = db.prepare("SELECT id FROM users WHERE email = 'demo@ruvelo.app'").get() as {
      id: number;
    };
    for (const zap of zaps) {
      expect(zap.posted_to).toMatchObject({ type: 'charger', name: expect.any(String) });
      // Only the first media entry is examined; its three addresses are compared by their last
      // path segment.
      const [media] = zap.media!;
      expect(
        [media.url, media.thumb_url, media.video_thumb].map((u) => u!.split('/').pop()),
      ).toEqual(['clip.mp4', 'tile.jpg', 'poster.jpg']);
      // The count and the demo's own like come from the likes kept for the zap.
      const likers = db.prepare('SELECT user_id FROM post_likes WHERE post_id = ?').all(zap.id) as {
        user_id: number;
      }[];
      expect(zap.likes).toBe(likers.length);
      expect(zap.liked).toBe(likers.some((l) => l.user_id === demo.id));
    }
    expect(zaps[0].posted_to?.name).toBe('Vacaville Supercharger');
    // These counts follow timeline order, so they also pin the order of the zaps: the first has 3
    // likes, the last none.
    expect(zaps.map((z) => z.likes)).toEqual([3, 2, 0, 1, 1, 0]);
    expect(zaps[1].user.name).toBe('Dana Demo');
  });

  it('come after every other seeded post, so the older timeline pages keep what they held', async () => {
    const posts = await timeline(env.other);
    // Without a zap this would be -1, and the slice below would hold just the last post, which is
    // no zap, so the test would still fail.
    const first = posts.findIndex((p) => p.display_type === 'zap_post');
    expect(posts.slice(first).every((p) => p.display_type === 'zap_post')).toBe(true);
  });
});

describe('zap files', () => {
  // The first bytes are checked as well as the header: an MP4 file carries "ftyp" in bytes 4 to 7,
  // and a JPEG begins with FF D8.
  it.each([
    ['clip.mp4', 'video/mp4', (b: Buffer) => b.subarray(4, 8).toString('latin1') === 'ftyp'],
    ['poster.jpg', 'image/jpeg', (b: Buffer) => b[0] === 0xff && b[1] === 0xd8],
    ['tile.jpg', 'image/jpeg', (b: Buffer) => b[0] === 0xff && b[1] === 0xd8],
  ])('serve %s without sign-in as %s, never sniffed', async (file, type, looksRight) => {
    const reply = await env.server.app.inject({
      method: 'GET',
      url: Paths.zapMedia('night-charge', file as 'clip.mp4'),
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(looksRight(reply.rawPayload)).toBe(true);
  });

  it('answer byte ranges of a clip, and refuse one past its end', async () => {
    const zap = (await timeline()).find((p) => p.display_type === 'zap_post')!;
    const whole = await fetchPublic(zap.media![0].url);
    // The full length is taken from the file itself, so the expected headers hold even if the clip
    // is drawn anew.
    const size = whole.rawPayload.length;
    const part = await fetchPublic(zap.media![0].url, { range: 'bytes=100-199' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`);
    // A range header includes its last byte while subarray stops before its end, so 100-199 is
    // compared with subarray(100, 200), which is 100 bytes.
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 200))).toBe(true);
    // Offsets run from 0 to size - 1, so a range starting at size is the first one that lies
    // wholly past the end.
    const past = await fetchPublic(zap.media![0].url, { range: `bytes=${size}-` });
    expect(past.statusCode).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${size}`);
  });

  it.each(['/v2/social/zaps/nope/clip.mp4', '/v2/social/zaps/night-charge/clip.exe'])(
    'answer nothing but the seeded files: %s',
    async (url) => {
      const reply = await env.server.app.inject({ method: 'GET', url });
      // Either status will do: what matters is that an unknown clip or file name is refused, be it
      // by validation or as not found.
      expect([400, 404]).toContain(reply.statusCode);
      expect(reply.headers['content-type']).not.toMatch(/^(video|image)\//);
    },
  );
});

describe('byteRange', () => {
  // An end past the file is cut to the last byte, so 50-500 of 100 bytes gives 50 to 99. A suffix
  // counts from the end: -10 starts at 100 - 10 = 90, and -500 is held at 0. Null covers a start
  // at or past the size, a reversed range, several ranges, another unit and a range with neither
  // number.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=-500', 100, { start: 0, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-0', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-1', 100, null],
    ['bytes=-', 100, null],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});

describe("a zap's menu", () => {
  it('deletes a zap for its author alone', async () => {
    const zaps = (await timeline()).filter((p) => p.display_type === 'zap_post');
    const own = zaps.find((z) => z.user.name === 'Dana Demo')!;
    const staff = await env.signIn(PEOPLE.staff.email);
    // Someone else's attempt answers 404, and the read after it proves that the post is still
    // there.
    expect((await env.call('DELETE', Paths.post(own.id), staff)).status).toBe(404);
    expect((await env.call('GET', Paths.post(own.id))).status).toBe(200);
    const removed = await env.call('DELETE', Paths.post(own.id));
    expect(removed.status).toBe(200);
    expect(removed.body.data).toEqual({ deleted_id: own.id });
    // Reading the post again shows that it is really gone, beyond the delete reply naming its id.
    expect((await env.call('GET', Paths.post(own.id))).status).toBe(404);
  });
});
