/*
 * Tests social profiles, statistics, posts and avatar uploads over HTTP on one shared server whose
 * time the test controls. The profile and statistics tests read seeded people who stand in
 * different relations to the demo: followed, asked, blocked or blocking. The upload tests follow a
 * picture from requesting an address, through sending the bytes, to saving the public address in
 * the profile. The expiry test moves the clock forward and it stays moved, so the sign-in tokens
 * have to outlive that step for the tests after it.
 */
import { Paths } from '../../../app/api/paths';
import { PEOPLE, STAFF_BIO } from '../seed/people';
import { tinyJpeg, tinyPng } from '../security/pictureFixtures';
import { MAX_AVATAR_BYTES, UPLOAD_LIFETIME_MS } from './avatarUploads';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;
/**
 * Starts at 08:00 UTC on 1 January 2027, as months count from 0. The server gets a function that
 * reads this variable, so assigning to it changes the server's time at once.
 */
let clock = Date.UTC(2027, 0, 1, 8);
/**
 * Empty while the `it.each` tables are built, which is why their rows hold functions or keys and
 * not finished paths.
 */
const ids: Record<string, number> = {};

beforeAll(async () => {
  // The upload addresses expire: the test moves the server's clock.
  env = await startWithAccounts(clock, { now: () => clock });
  const idOf = (email: string) =>
    (env.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number })
      .id;
  ids.demo = idOf('demo@ruvelo.app');
  ids.other = idOf('other@ruvelo.app');
  for (const [key, who] of Object.entries(PEOPLE)) ids[key] = idOf(who.email);
}, SERVER_START_MS);
afterAll(() => env.close());

describe('social profiles', () => {
  it.each([
    [
      'own',
      () => Paths.socialProfile,
      {
        name: 'Dana Demo',
        following: false,
        blocked_by_you: false,
        current_request: null,
        follow_verb: '',
      },
    ],
    [
      'followed, following back',
      () => Paths.userSocialProfile(ids.other),
      {
        following: true,
        private_profile: false,
        has_blocked_you: false,
        follower_count: 1,
        follow_verb: 'Unfollow',
      },
    ],
    [
      'staff',
      () => Paths.userSocialProfile(ids.staff),
      {
        name: 'Sam Staff',
        bio: STAFF_BIO,
        ruvelo_team: true,
        following: true,
        follow_verb: 'Unfollow',
      },
    ],
    [
      'private, asked to follow',
      () => Paths.userSocialProfile(ids.private),
      {
        private_profile: true,
        following: false,
        vehicle_list: [],
        profile_images: [],
        current_request: expect.objectContaining({ incoming: false }),
        follow_action: '',
      },
    ],
    [
      'blocked by the caller',
      () => Paths.userSocialProfile(ids.blocked),
      { blocked_by_you: true, has_blocked_you: false, name: 'Bo Blocked', block_verb: 'Unblock' },
    ],
  ])('answers the %s profile with its relation', async (_name, path, expected) => {
    const res = await env.call('GET', path());
    expect(res.status).toBe(200);
    // Only the listed fields are compared, so each row names just what sets its relation apart.
    expect(res.body.data).toMatchObject(expected);
  });

  it('gives a blocker only the block, and knows no other user', async () => {
    const res = await env.call('GET', Paths.userSocialProfile(ids.blocker));
    // `toEqual` and not `toMatchObject`: a name, picture or count beside the flag would fail the
    // test.
    expect(res.body.data).toEqual({ has_blocked_you: true });
    expect((await env.call('GET', Paths.userSocialProfile(999999))).status).toBe(404);
    // A well-formed id without a user gives 404, while text in place of the id is refused as
    // malformed with 400.
    expect((await env.call('GET', '/v2/social/abc/profile')).status).toBe(400);
  });

  it("shows a public member's seeded pictures, and a private member's only to itself", async () => {
    const staff = (await env.call('GET', Paths.userSocialProfile(ids.staff))).body.data;
    expect(staff.profile_images).toHaveLength(3);
    for (const address of staff.profile_images) {
      // The stored address is absolute, but `inject` needs just its path. No token is sent, so the
      // picture must be readable without signing in.
      const shown = await env.server.app.inject({ method: 'GET', url: new URL(address).pathname });
      expect([shown.statusCode, shown.headers['content-type']]).toEqual([200, 'image/png']);
    }
    // The demo, whose request waits, sees none of them (the table above).
    const privateToken = await env.signIn(PEOPLE.private.email);
    // Signed in as the private member itself, which shows that the pictures exist and that the
    // empty list given to the demo is a matter of access.
    const own = (await env.call('GET', Paths.socialProfile, privateToken)).body.data;
    expect(own.profile_images).toHaveLength(2);
  });

  it('counts the own profile as the caller by id too, with its vehicles and their statistics', async () => {
    // Asks for the caller's own profile through the route meant for any user, which must not treat
    // the caller as a stranger.
    const res = await env.call('GET', Paths.userSocialProfile(ids.demo));
    const data = res.body.data;
    expect(data.vehicle_list.length).toBeGreaterThan(0);
    // The address is taken from the answer and called as it stands, so this also proves that the
    // links in a profile work.
    const vehicle = await env.call('GET', data.vehicle_list[0].stat_detail);
    expect(vehicle.body.data.model_name).toBe(data.vehicle_list[0].car_type_string);
    const stats = (await env.call('GET', data.stat_detail)).body.data;
    // Statistics arrive as formatted text, so the comparison is with the string '0' and not the
    // number.
    expect(stats.stats.find((s: { title: string }) => s.title === 'Drives').stat).not.toBe('0');
    expect(stats.efficiency_string).toMatch(/^\d+%$/);
  });
});

describe('statistics and posts', () => {
  it('sums the statistics over the asked months, every total listed', async () => {
    // `parseFloat` stops at the first character that is not part of the number, so a value such as
    // '12.5 kWh' compares as 12.5. A title that is not listed makes the lookup throw and fails the
    // test.
    const stat = (body: { data: { stats: { title: string; stat: string }[] } }, title: string) =>
      parseFloat(body.data.stats.find((s) => s.title === title)!.stat);
    const path = Paths.userSocialStats(ids.demo);
    const all = (await env.call('GET', path)).body;
    const month = (await env.call('GET', `${path}?limit=1`)).body;
    const year = (await env.call('GET', `${path}?limit=12`)).body;
    // Compares the whole array, so a missing, added or reordered total fails.
    expect(all.data.stats.map((s: { title: string }) => s.title)).toEqual([
      'Drives',
      'Distance',
      'Longest Drive',
      'Time Driving',
      'Energy Added',
      'Charges',
    ]);
    for (const title of ['Drives', 'Charges', 'Energy Added']) {
      expect(stat(month, title)).toBeGreaterThan(0);
      // Strictly less, so the seeded history must reach back beyond one month. The year may equal
      // the full total, when nothing is older than twelve months.
      expect(stat(month, title)).toBeLessThan(stat(year, title));
      expect(stat(year, title)).toBeLessThanOrEqual(stat(all, title));
    }
    // 0 and 13 lie just outside the accepted 1 to 12 months, and 1.5 is not a whole number.
    for (const limit of ['0', '13', '1.5']) {
      expect((await env.call('GET', `${path}?limit=${limit}`)).status).toBe(400);
    }
  });

  it.each([
    ['private, not followed', 'private'],
    ['blocked by the caller', 'blocked'],
    ['blocking the caller', 'blocker'],
  ])('refuses those of a user %s', async (_name, key) => {
    expect((await env.call('GET', Paths.userSocialStats(ids[key]))).status).toBe(404);
    // The `per_page` is valid, so the refusal comes from the relation and not from the query
    // check.
    expect((await env.call('GET', `${Paths.userSocialPosts(ids[key])}?per_page=10`)).status).toBe(
      404,
    );
  });

  it("answers a public member's visible posts, newest first, a page of per_page", async () => {
    const res = await env.call('GET', `${Paths.userSocialPosts(ids.other)}?per_page=2`);
    expect(res.status).toBe(200);
    const { data, meta } = res.body.data;
    // Needs at least two posts of this member that the demo may see.
    expect(data).toHaveLength(2);
    expect(data.every((p: { user: { id: number } }) => p.user.id === ids.other)).toBe(true);
    // Equal times pass as well, since two posts may share one.
    expect(data[0].created_at).toBeGreaterThanOrEqual(data[1].created_at);
    expect(meta.current_page).toBe(1);
    // The route without an id lists the caller's own posts, here the demo's.
    const own = await env.call('GET', `${Paths.posts}?per_page=10`);
    expect(own.body.data.data.every((p: { user: { id: number } }) => p.user.id === ids.demo)).toBe(
      true,
    );
  });

  // 0 and 51 lie just outside the accepted range of 1 to 50.
  it.each([0, 51, 'x'])('refuses per_page=%s', async (perPage) => {
    expect((await env.call('GET', `${Paths.posts}?per_page=${perPage}`)).status).toBe(400);
  });

  it("refuses another user's vehicle in the statistics", async () => {
    const theirs = (await env.call('GET', Paths.userSocialProfile(ids.other))).body.data;
    // The second argument is a base that `URL` uses only if the address is relative; an absolute
    // address ignores it.
    const vehicleId = new URL(theirs.vehicle_list[0].stat_detail, 'http://x').searchParams.get(
      'vehicle_id',
    );
    // The vehicle exists but belongs to the other member, so the 404 shows that the id is checked
    // against the user in the path.
    const res = await env.call('GET', `${Paths.userSocialStats(ids.demo)}?vehicle_id=${vehicleId}`);
    expect(res.status).toBe(404);
  });
});

describe('avatar uploads', () => {
  const presign = async (token = env.demo, content_type = 'image/png') =>
    env.call('POST', Paths.imageUploadPresign, token, { kind: 'avatar', content_type });
  // Sends raw bytes with a declared type that need not match them, so the tests can vary the
  // header, the content and the account separately.
  const put = (url: string, body: Buffer, type = 'image/png', token = env.demo) =>
    env.server.app.inject({
      method: 'PUT',
      url: new URL(url).pathname,
      headers: { authorization: `Bearer ${token}`, 'content-type': type },
      payload: body,
    });

  it('uploads once to a caller-only address and the picture shows at its public address', async () => {
    const { upload_url, url_once_uploaded } = (await presign()).body.data;
    // The wrong account is tried first. The upload after it still succeeds, so a refused attempt
    // must not use up the address.
    expect((await put(upload_url, tinyPng(), 'image/png', env.other)).statusCode).toBe(404);
    expect((await put(upload_url, tinyPng())).statusCode).toBe(200);
    // The same account and the same bytes now fail, because the successful upload has spent the
    // address.
    expect((await put(upload_url, tinyPng())).statusCode).toBe(404);
    const shown = await env.server.app.inject({
      method: 'GET',
      url: new URL(url_once_uploaded).pathname,
    });
    expect(shown.headers['content-type']).toBe('image/png');
    // Tells browsers to keep to the declared image type and not guess another from the uploaded
    // bytes.
    expect(shown.headers['x-content-type-options']).toBe('nosniff');
    const saved = await env.call('PATCH', Paths.profile, env.demo, { image: url_once_uploaded });
    expect(saved.body.data.image).toBe(url_once_uploaded);
    // Nobody else may take it as theirs.
    const taken = await env.call('PATCH', Paths.profile, env.other, { image: url_once_uploaded });
    // The address is valid and holds a picture, so ownership is the only reason left to refuse it.
    expect(taken.status).toBe(400);
  });

  it('refuses a picture of another type, too large a one and an expired address', async () => {
    const typed = (await presign()).body.data;
    // The declared type is the agreed one but the bytes are a JPEG, so the server has to look at
    // the content and not just the header.
    expect((await put(typed.upload_url, tinyJpeg(), 'image/png')).statusCode).toBe(400);
    expect((await put(typed.upload_url, Buffer.from('<svg/>'), 'image/svg+xml')).statusCode).toBe(
      415,
    );
    // Starts with a real PNG and exceeds the limit by exactly that picture's length, so size is
    // what gets it refused.
    const big = Buffer.concat([tinyPng(), Buffer.alloc(MAX_AVATAR_BYTES)]);
    expect((await put(typed.upload_url, big)).statusCode).toBe(413);
    const late = (await presign()).body.data;
    // Moves the time by exactly the lifetime, which pins the boundary: an address is already
    // expired at that instant, not just after it.
    clock += UPLOAD_LIFETIME_MS;
    expect((await put(late.upload_url, tinyPng())).statusCode).toBe(404);
    // An address that never held a picture is no picture of the caller's.
    const unused = await env.call('PATCH', Paths.profile, env.demo, {
      image: late.url_once_uploaded,
    });
    // The address was issued to this caller, but its upload was refused, so there is no picture
    // behind it to save.
    expect(unused.status).toBe(400);
  });

  // Each body departs in one place from the accepted request: an unsupported type, an unknown
  // kind, and no type at all.
  it.each([
    [{ kind: 'avatar', content_type: 'image/gif' }],
    [{ kind: 'banner', content_type: 'image/png' }],
    [{ kind: 'avatar' }],
  ])('refuses the request %j', async (body) => {
    expect((await env.call('POST', Paths.imageUploadPresign, env.demo, body)).status).toBe(400);
  });

  it('takes no outside address as the avatar', async () => {
    const res = await env.call('PATCH', Paths.profile, env.demo, {
      image: 'https://pictures.example/me.png',
    });
    // The only pictures a profile takes here are ones uploaded through the server, so even a
    // well-formed address elsewhere is refused.
    expect(res.status).toBe(400);
  });
});
