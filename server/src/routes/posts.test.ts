/*
 * Checks the post routes over HTTP, from the seeded timeline through creating a post to reading
 * the record it carries. One environment is started before the tests and shared by them all, so
 * posts made by one test are still there for the next. The helpers fetch real history items of an
 * account, attach them to new posts, and then read those posts back as the author or as a second
 * account. Comparing the two readings is how the tests show what an audience, a hidden location or
 * a hidden map takes away.
 */
import { historyPath, Paths } from '../../../app/api/paths';
import { tinyPng } from '../security/pictureFixtures';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

/**
 * Filled by beforeAll. The helpers take env.demo as a default argument, which is evaluated at each
 * call, so they work inside tests but not while the suites are being declared.
 */
let env: Awaited<ReturnType<typeof startWithAccounts>>;

// The start gets its own time limit, SERVER_START_MS, instead of the runner's default for hooks.
beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Picture data travels as base64 text in the JSON body. The picture test compares the served bytes
 * with a fresh tinyPng(), so the fixture has to give the same bytes at every call.
 */
const PNG = tinyPng().toString('base64');

/**
 * Takes the first item of the filtered history. When nothing matches, the result is undefined and
 * the test fails only where it reads a field of it.
 */
const first = async (filter: object, token = env.demo) => {
  const res = await env.call('GET', historyPath([filter as never], 1), token);
  return res.body.data.data[0] as Record<string, any>;
};
const firstDrive = (token = env.demo) => first({ type: 'drives_only', value: true }, token);

/**
 * Insists on status 200, so a post that is refused fails here and not later on a missing field.
 * Tests that expect a refusal use env.call directly.
 */
const post = async (body: object, token = env.demo) => {
  const res = await env.call('POST', Paths.posts, token, body);
  expect(res.status).toBe(200);
  return res.body.data as Record<string, any>;
};
/** A post every signed-in account may read. */
const publicPost = (body: object) => post({ ...body, scope: { public: null } });

// Read first: the posts the other tests make would push the seeded ones down the timeline.
describe('seeded posts', () => {
  it('carry drives, charges, a report, phantom and badge posts, a picture and a hidden location', async () => {
    const seen: Record<string, any>[] = [];
    // The kinds are gathered over three pages, because a single page is not assumed to hold them
    // all.
    for (let page = 1; page <= 3; page++) {
      const res = await env.call('GET', `${Paths.timeline}?page=${page}`, env.other);
      seen.push(...res.body.data.data);
    }
    const kinds = new Set(seen.map((p) => p.display_type));
    for (const kind of ['drive', 'charge', 'charge_report', 'phantom', 'badge', 'post'])
      expect(kinds).toContain(kind);
    expect(seen.some((p) => p.media?.length === 1)).toBe(true);
    expect(seen.some((p) => p.posted_to?.type === 'group')).toBe(true);
    // Hiding the location strips places from the record but does not drop the record, so
    // activity_detail must still be there.
    const hidden = seen.find((p) => p.display_type === 'drive' && !p.show_location);
    expect(hidden?.activity_detail).toBeTruthy();
    expect(seen.some((p) => p.display_type === 'drive' && p.show_map === false)).toBe(true);
    // Exactly two authors are expected on these pages; a post seeded for a third account would
    // break this count.
    expect(new Set(seen.map((p) => p.user.id)).size).toBe(2);
    // A shared usage report's battery detail is read through the post by another account.
    const shared = seen.find((p) => p.display_type === 'charge_report');
    // The address is read from the post itself, where postActivity has put the post's own battery
    // route.
    const battery = await env.call('GET', shared!.activity_detail.battery_detail, env.other);
    expect(battery.body.data.overall_bars.length).toBeGreaterThan(0);
  });
});

describe('creating a post', () => {
  it('answers the post as the lists do, with its audience, author and attached record', async () => {
    const drive = await firstDrive();
    const created = await post({
      body: 'Nice drive',
      scope: { public: null },
      attachment: { type: 'drive', id: drive.id },
      show_location: false,
      show_map: false,
    });
    // The places stay in this answer although show_location is false, because placesShown is
    // always true when the reader is the author.
    expect(created).toMatchObject({
      body: 'Nice drive',
      display_type: 'drive',
      scope_type: 'public',
      likes: 0,
      replies_count: 0,
      show_location: false,
      user: { name: expect.any(String), model_name: expect.any(String), ruvelo_team: false },
      activity_detail: {
        id: drive.id,
        from_location: drive.from_location,
        detail: Paths.postActivity(created.id),
        map_detail: Paths.postActivityData(created.id),
      },
    });
    // The stored post calls its words `text` and the answer calls them `body`; the stored name
    // must not leak out.
    expect(created).not.toHaveProperty('text');
    const own = await env.call('GET', Paths.ownPosts);
    // Compares the whole object, so creating and listing must build a post identically, and the
    // newest post must come first.
    expect(own.body.data.data[0]).toEqual(created);
  });

  it('sends a post without an audience to the followers', async () => {
    // An empty scope has no key to name an audience, so the route keeps its default, the
    // followers. With no record and no kind, display_type falls back to "post".
    const created = await post({ body: 'Hello', scope: {} });
    expect(created).toMatchObject({ scope_type: 'followers', display_type: 'post' });
    // The builder leaves the media key out altogether when there is no picture or zap; it does not
    // send null.
    expect(created).not.toHaveProperty('media');
  });

  it('keeps a picture and serves it, without the sign-in token, at an unguessable address', async () => {
    const created = await post({ body: 'Look', image: { mime: 'image/png', data: PNG } });
    expect(created.media).toHaveLength(1);
    const url = new URL(created.media[0].url);
    expect(url.pathname).toMatch(/^\/v2\/social\/pictures\/[A-Za-z0-9_-]{40,}$/);
    // The media address is absolute, so only its path is used. Injecting it without headers shows
    // that the picture loads with no token.
    const served = await env.server.app.inject({ method: 'GET', url: url.pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(tinyPng())).toBe(true);
    // The guess has the same shape as a real id, 43 characters of the allowed set, so the 404
    // comes from an unknown id and not from a malformed one.
    const guessed = await env.server.app.inject({
      method: 'GET',
      url: Paths.postPicture('a'.repeat(43)),
    });
    expect(guessed.statusCode).toBe(404);
  });

  // Shared by two kinds of refusal: the GIF fails the schema's list of types, while the other two
  // pass the schema and fail when their bytes are compared with the declared type.
  const notAPicture = 'The picture must be a JPEG or PNG image.';
  it.each([
    [
      'text too long',
      { body: 'x'.repeat(2001) },
      "A post's text can be at most 2000 characters long.",
    ],
    ['no text at all', { scope: { public: null } }, "The post's text is missing."],
    [
      'a club named by text',
      { body: 'x', scope: { group: 'Tahoe' } },
      'Choose one of your clubs to post to.',
    ],
    [
      'a club the caller is not in',
      { body: 'x', scope: { group: 999 } },
      'You can only post to a club you belong to.',
    ],
    [
      'an unknown kind of record',
      { body: 'x', attachment: { type: 'trip', id: 1 } },
      'A post can carry one of your drives, charges or charge reports.',
    ],
    ['a PNG that is a JPEG', { body: 'x', image: { mime: 'image/jpeg', data: PNG } }, notAPicture],
    [
      'a text file sent as a PNG',
      { body: 'x', image: { mime: 'image/png', data: Buffer.from('hello').toString('base64') } },
      notAPicture,
    ],
    ['a GIF', { body: 'x', image: { mime: 'image/gif', data: PNG } }, notAPicture],
    [
      'an unknown field',
      { body: 'x', text: 'x' },
      'The request holds a field that is not accepted.',
    ],
  ])('refuses %s, saying what is wrong', async (_name, body, message) => {
    // Both the status and the exact words are checked, since the message is what the post's author
    // reads.
    const res = await env.call('POST', Paths.posts, env.demo, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });

  it("answers 404 for another user's record as attachment", async () => {
    // The lookup matches id, owner and kind together, so another user's drive looks just like one
    // that does not exist.
    const theirs = await firstDrive(env.other);
    const res = await env.call('POST', Paths.posts, env.demo, {
      body: 'x',
      attachment: { type: 'drive', id: theirs.id },
    });
    expect(res.status).toBe(404);
  });
});

describe("a post's record", () => {
  const get = (path: string, token = env.demo) => env.call('GET', path, token);

  it('answers a drive and its route as the history does; the route goes with the map switched off', async () => {
    const drive = await firstDrive();
    const created = await publicPost({ body: 'x', attachment: { type: 'drive', id: drive.id } });
    const own = await get(Paths.drive(drive.id));
    // Read by the second account, so this passes through the public branch of postVisibleTo, which
    // also needs the demo's profile to be open to that reader.
    const shared = await get(Paths.postActivity(created.id), env.other);
    expect(shared.status).toBe(200);
    // Figures are rendered in the reader's units, so the efficiency strings match only while both
    // accounts' units give the same text.
    expect(shared.body.data).toMatchObject({
      id: drive.id,
      from_location: own.body.data.from_location,
      efficiency_string: own.body.data.efficiency_string,
    });
    const ownMap = await get(Paths.driveData(drive.id));
    const map = await get(Paths.postActivityData(created.id), env.other);
    expect(map.body.data.route).toEqual(ownMap.body.data.route);
    expect(map.body.data).toMatchObject({
      route_line: ownMap.body.data.route.line,
      map_hidden: false,
    });

    // Only the map is switched off here; the location stays shown by default. This proves that
    // show_map alone is enough to hide the route.
    const noMap = await publicPost({
      body: 'x',
      attachment: { type: 'drive', id: drive.id },
      show_map: false,
    });
    const hidden = await get(Paths.postActivityData(noMap.id), env.other);
    expect(hidden.body.data).toMatchObject({ map_hidden: true });
    expect(hidden.body.data).not.toHaveProperty('route');
    expect(hidden.body.data).not.toHaveProperty('route_line');
    // Hiding the route removes the lines on the map, not the drive's measurements.
    expect(hidden.body.data.series.length).toBeGreaterThan(0);
  });

  it('keeps the places for the author and strips them for another account', async () => {
    const drive = await firstDrive();
    const charge = await first({ type: 'charges_only', value: true });
    const hiddenDrive = await publicPost({
      body: 'x',
      attachment: { type: 'drive', id: drive.id },
      show_location: false,
    });
    const hiddenCharge = await publicPost({
      body: 'x',
      attachment: { type: charge.display_type, id: charge.id },
      show_location: false,
    });
    const mine = await get(Paths.postActivity(hiddenDrive.id));
    expect(mine.body.data.from_location).toEqual(drive.from_location);
    // The author keeps the route too, whatever the post's switches say.
    expect((await get(Paths.postActivityData(hiddenDrive.id))).body.data.route.line).toBeTruthy();

    const theirs = await get(Paths.postActivity(hiddenDrive.id), env.other);
    expect(theirs.body.data).not.toHaveProperty('from_location');
    expect(theirs.body.data).not.toHaveProperty('to_location');
    const theirMap = await get(Paths.postActivityData(hiddenDrive.id), env.other);
    // show_map was left on, so it is the hidden location alone that hides the route here.
    expect(theirMap.body.data).toMatchObject({ map_hidden: true });
    const theirCharge = await get(Paths.postActivity(hiddenCharge.id), env.other);
    // Searching the serialized answer finds place keys at any depth, including those chargeDetail
    // may add.
    const text = JSON.stringify(theirCharge.body.data);
    expect(theirCharge.body.data.charger).not.toHaveProperty('title');
    expect(theirCharge.body.data.display_string).not.toContain(charge.charger.title);
    expect(text).not.toMatch(/"(latitude|longitude|address|title)"/);

    // The timeline builds its posts by another path than the record's route, so the stripping is
    // checked there as well.
    const timeline = await get(Paths.timeline, env.other);
    const listed = timeline.body.data.data.find((p: any) => p.id === hiddenDrive.id);
    expect(listed.activity_detail).not.toHaveProperty('from_location');
    expect(JSON.stringify(listed)).not.toContain(drive.from_location.name);
  });

  it("answers a charge's full record and a report's battery detail", async () => {
    const charge = await first({ type: 'charges_only', value: true });
    // Picked from an unfiltered history answer, which must therefore hold a charge report.
    const report = (await env.call('GET', historyPath(null, 1))).body.data.data.find(
      (i: any) => i.display_type === 'charge_report',
    );
    const chargePost = await publicPost({
      body: 'x',
      attachment: { type: 'charge', id: charge.id },
    });
    const reportPost = await publicPost({
      body: 'x',
      attachment: { type: 'charge_report', id: report.id },
    });
    expect(reportPost.activity_detail).toMatchObject({
      battery_detail: Paths.postActivityBattery(reportPost.id),
      drives: expect.any(Array),
    });
    const full = await get(Paths.postActivity(chargePost.id), env.other);
    expect(full.body.data.samples.length).toBeGreaterThan(1);
    // The full charge must point at the post's route, as the reader cannot use the author's
    // history address.
    expect(full.body.data.detail).toBe(Paths.postActivity(chargePost.id));
    const battery = await get(Paths.postActivityBattery(reportPost.id), env.other);
    const own = await get(Paths.chargeReportBattery(report.id));
    expect(battery.body.data).toEqual(own.body.data);
  });

  // The cases stop at different checks: no record on the post, a record of another kind for both
  // the route and the battery, and no post at all.
  it.each([
    ['a post without a record', 'text', (id: number) => Paths.postActivity(id)],
    ['the route of a charge', 'charge', (id: number) => Paths.postActivityData(id)],
    ['the battery of a drive', 'drive', (id: number) => Paths.postActivityBattery(id)],
    ['a post that does not exist', 'none', () => Paths.postActivity(999999)],
  ])('answers 404 for %s', async (_name, kind, path) => {
    // Stays 0 only for the "none" case, whose path ignores the id.
    let id = 0;
    if (kind === 'text') id = (await post({ body: 'just words' })).id;
    if (kind === 'charge') {
      const charge = await first({ type: 'charges_only', value: true });
      id = (await post({ body: 'x', attachment: { type: 'charge', id: charge.id } })).id;
    }
    if (kind === 'drive') {
      const drive = await firstDrive();
      id = (await post({ body: 'x', attachment: { type: 'drive', id: drive.id } })).id;
    }
    expect((await get(path(id))).status).toBe(404);
  });

  it('answers 404 to another account for a post its audience leaves out', async () => {
    const drive = await firstDrive();
    // A private club of the demo's that the other account is not in.
    const clubs = await get(`${Paths.groups}?search=${encodeURIComponent('Coastal Highway')}`);
    const own = await post({
      body: 'x',
      scope: { group: clubs.body.data.data[0].id },
      attachment: { type: 'drive', id: drive.id },
    });
    // The author's 200 proves that the post and its record exist, so the 404s below come from the
    // audience alone.
    expect((await get(Paths.postActivity(own.id))).status).toBe(200);
    expect((await get(Paths.postActivity(own.id), env.other)).status).toBe(404);
    expect((await get(Paths.postActivityData(own.id), env.other)).status).toBe(404);
  });

  it('needs a sign-in and a well-formed id', async () => {
    const unsigned = await env.server.app.inject({ method: 'GET', url: Paths.postActivity(1) });
    expect(unsigned.statusCode).toBe(401);
    // Written by hand because the path helper takes a number. A malformed id is refused with 400
    // before any post is looked up.
    expect((await get('/v2/social/posts/abc/activity')).status).toBe(400);
  });
});
