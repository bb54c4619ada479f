/*
 * Runs the HTTP API against one started server and checks what two seeded accounts, the demo user
 * and another one, may read and change. Requests go through env.call, which acts as the demo user
 * when no token is passed, or through the app's inject when a request must carry no token at all.
 * The server and its database are shared by the whole run, so the tests build on one another:
 * units, names, pictures and offers changed early are still changed later. Keep the order when
 * adding a test, and put back whatever a later one reads.
 */
import { historyPath, Paths } from '../../../app/api/paths';
import { tinyPng } from '../security/pictureFixtures';
import { PICTURE_QUOTA } from './profile';
import { DEMO_EMAIL } from '../seed';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

/**
 * Assigned in beforeAll, so it is undefined while the describe bodies are being collected. Code
 * that runs at that moment, such as a case table, may use it only inside a function.
 */
let env: Awaited<ReturnType<typeof startWithAccounts>>;

// The second argument of beforeAll is its time limit, because starting the server with its
// accounts happens inside this hook.
beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Bare base64 with no data: prefix, since the upload schema admits only base64 characters.
 */
const PNG = tinyPng().toString('base64');

describe('profile', () => {
  it('gives each account its own profile with the selected vehicle and the owner-API base', async () => {
    const demo = (await env.call('GET', Paths.profile)).body.data;
    expect(demo.user).toMatchObject({ name: 'Dana Demo', email: 'demo@ruvelo.app' });
    expect(demo.vehicle.selected_vehicle).toBe('5YJ3E1EA7RF000001');
    expect(demo.vehicle.tesla_base_url).toBe(env.server.ctx.origin());
    expect(demo.ev_connect.required).toBe(false);
    expect(demo.dashboard_cards.active.length).toBeGreaterThan(0);
    // Once polled, the profile carries what the car last told, for the home to show before
    // the next first poll answers.
    expect(demo.vehicle.data.last_battery_range).toBeNull();
    // This read stands for the first poll. The identifier in the profile is the vehicle's row id
    // as a string, and it is what the owner-API path takes.
    await env.call('GET', Paths.ownerVehicleData(demo.vehicle.data.vehicle_identifier));
    const polled = (await env.call('GET', Paths.profile)).body.data.vehicle.data;
    expect(polled.last_battery_level).toBeGreaterThan(0);
    expect(polled.last_battery_range).toBeGreaterThan(0);
    // The demo account still counts in miles here. The settings test further down switches it to
    // kilometres, so this check has to run before that one.
    expect(polled.last_battery_range_string).toBe(`${polled.last_battery_range} mi`);
    const other = (await env.call('GET', Paths.profile, env.other)).body.data;
    // The exact list, not a contains check, shows that none of the demo's cars leak into the other
    // account.
    expect(other.vehicle.available_vehicles.map((v: any) => v.vin)).toEqual(['7FCTGAAL0RN000002']);
  });

  it("links the own profile to a public page of this server's, which keeps a private bio", async () => {
    // Fetches the profile anew on each call, so comparing two results shows whether the link is
    // stable and not merely remembered.
    const link = async (token = env.demo) =>
      (await env.call('GET', Paths.profile, token)).body.data.social_user.share_url as string;
    const url = await link();
    expect(url.startsWith(`${env.server.ctx.origin()}/u/`)).toBe(true);
    expect(await link()).toBe(url);
    expect(await link(env.other)).not.toBe(url);
    // The markup is accepted and stored as it was typed. The escaping asserted below therefore
    // happens when the page is rendered, not when the bio is saved.
    await env.call('PATCH', Paths.profile, env.demo, { bio: '<script>x()</script> road trips' });
    // Uses inject without a token, which proves that the page opens for a visitor who is not
    // signed in. Only the path is passed, because inject reaches the app directly.
    const page = async (path = new URL(url).pathname) =>
      env.server.app.inject({ method: 'GET', url: path });
    const open = await page();
    expect(open.statusCode).toBe(200);
    expect(open.body).toContain('&lt;script&gt;x()&lt;/script&gt; road trips');
    expect(open.body).not.toContain('<script>');

    const { db } = env.server.ctx;
    const id = (await env.call('GET', Paths.socialProfile)).body.data.id as number;
    // Sets the privacy flag straight in the database. json_patch merges it into an existing
    // record, so the user's other settings survive; a plain overwrite would drop them.
    db.prepare(
      `INSERT INTO user_settings (user_id, data) VALUES (?, '{"private_trips":true}')
       ON CONFLICT(user_id) DO UPDATE SET data = json_patch(data, excluded.data)`,
    ).run(id);
    const closed = await page();
    expect(closed.body).not.toContain('road trips');
    // A heading is still there, so a private profile keeps its page and loses only the bio.
    expect(closed.body).toContain('<h1>');
    // Opens the profile again for the tests that follow. json('false') stores a JSON boolean,
    // where a plain 'false' would be stored as a string.
    db.prepare(
      `UPDATE user_settings SET data = json_set(data, '$.private_trips', json('false'))
       WHERE user_id = ?`,
    ).run(id);
    // A code of plausible shape that belongs to nobody, so the 404 comes from the lookup and not
    // from a malformed path.
    expect((await page('/u/abcdefghijklmnopqrstuvwxyz')).statusCode).toBe(404);
  });

  it('saves the user fields; the sign-in address is not one of them', async () => {
    // The doubled space is deliberate: the name is split on runs of whitespace and joined again,
    // so "Dana  Q Demo" comes back with single spaces.
    const saved = await env.call('PATCH', Paths.profile, env.demo, {
      name: 'Dana  Q Demo',
      bio: 'Hi',
    });
    expect(saved.body.data).toMatchObject({ name: 'Dana Q Demo', bio: 'Hi' });
    // The body holds nothing but the address, which the schema does not list, so there is nothing
    // valid left to save.
    const address = await env.call('PATCH', Paths.profile, env.demo, { email: 'new@ruvelo.app' });
    expect(address.status).toBe(400);
    // This text does parse as a URL, so the refusal has to come from the ownership check and not
    // from a parse error.
    const bad = await env.call('PATCH', Paths.profile, env.demo, { image: 'javascript:alert(1)' });
    expect(bad.status).toBe(400);
  });

  it('selects only a vehicle of the caller', async () => {
    // A well-formed VIN that exists but belongs to the other account. It gets the same 404 as an
    // unknown one, so the answer does not reveal that the car exists.
    const theirs = await env.call('POST', Paths.profileVehicle, env.demo, {
      vin: '7FCTGAAL0RN000002',
    });
    expect(theirs.status).toBe(404);
    const own = await env.call('POST', Paths.profileVehicle, env.demo, {
      vin: '5YJ3E1EA7RF000001',
    });
    expect(own.body.data.selected_vehicle).toBe('5YJ3E1EA7RF000001');
  });

  it('keeps vehicle pictures: pictures only, shown by address, removed only by their owner', async () => {
    // Six bytes make exactly eight base64 characters, the schema's minimum length. The body
    // therefore passes validation and is refused by the check of the picture's own bytes.
    const notPicture = await env.call('POST', Paths.vehiclePictures, env.demo, {
      image: Buffer.from('<svg/>').toString('base64'),
    });
    expect(notPicture.status).toBe(400);
    const { url } = (await env.call('POST', Paths.vehiclePictures, env.demo, { image: PNG })).body
      .data;
    const path = new URL(url).pathname;
    // No token is sent: an image view has to be able to load the address by itself.
    const shown = await env.server.app.inject({ method: 'GET', url: path });
    expect(shown.headers['content-type']).toBe('image/png');
    expect(shown.headers['x-content-type-options']).toBe('nosniff');
    const profile = (await env.call('GET', Paths.profile)).body.data;
    // Pictures are listed newest first, so the one just uploaded must be at index 0.
    expect(profile.vehicle.data.vehicle_pictures[0]).toBe(url);
    // The stranger tries first. The owner's 200 on the next line then also shows that the refused
    // attempt left the picture in place.
    expect((await env.call('DELETE', path, env.other)).status).toBe(404);
    expect((await env.call('DELETE', path, env.demo)).status).toBe(200);
  });

  it('keeps no more pictures per user than the quota, and frees room on delete', async () => {
    // Defaults to the other account, so that filling the quota leaves the demo user room for the
    // uploads in later tests.
    const add = (token = env.other) =>
      env.call('POST', Paths.vehiclePictures, token, { image: PNG });
    const urls: string[] = [];
    // Relies on the account holding no pictures yet. With one already there, the last upload would
    // be refused and reading its url would throw.
    for (let i = 0; i < PICTURE_QUOTA.count; i++) urls.push((await add()).body.data.url);
    const over = await add();
    expect(over.status).toBe(413);
    expect(over.body.message).toBe('There is no room for more pictures. Delete one and try again.');
    // The quota is the caller's own: another user still has room.
    expect((await add(env.demo)).status).toBe(200);
    // Goes from 20 pictures to 19, so exactly one more fits and the account ends up full again.
    await env.call('DELETE', new URL(urls[0]).pathname, env.other);
    expect((await add()).status).toBe(200);
  });
});

// Runs one set of texts through each field that takes a name or free text, so that they share the
// same rules on control characters and scripts.
describe('names are text', () => {
  // These lists are paged, hence the double data: the outer one is the reply's envelope, the inner
  // one holds the rows.
  const firstId = async (path: string) => (await env.call('GET', path)).body.data.data[0].id;
  // Each row is a label, a method, a path and a function that wraps the text in that field's body.
  // The path is an async function because some rows must first ask the running server for an id,
  // which is impossible while the table is being built.
  const fields: [string, 'PATCH' | 'POST', () => Promise<string>, (text: string) => object][] = [
    [
      'the name (profile and sign-in step)',
      'PATCH',
      async () => Paths.profile,
      (name) => ({ name }),
    ],
    ['the bio', 'PATCH', async () => Paths.profile, (bio) => ({ bio })],
    ['a new tag', 'POST', async () => Paths.tags, (name) => ({ name })],
    [
      "a drive's tag",
      'POST',
      async () =>
        Paths.driveTags(await firstId(historyPath([{ type: 'drives_only', value: true }], 1))),
      (tag) => ({ tags: [tag] }),
    ],
    [
      "a road trip's title",
      'PATCH',
      async () => Paths.roadTrip(await firstId(Paths.roadTrips)),
      (title) => ({ title }),
    ],
  ];
  // Characters that do not show or that alter how the text around them is displayed. The line
  // break is a carriage return, not a newline, because a newline is allowed in a bio and this list
  // has to fail for the bio too.
  const hidden: [string, string][] = [
    ['NUL', 'Dana\u0000Demo'],
    ['a right-to-left override', 'Dana \u202egnp.exe'],
    ['an escape', 'Dana\u001b[31m'],
    ['a line break', 'Dana\rDemo'],
  ];

  // Crosses 5 fields with 4 texts into 20 cases. The two labels come first because the %s marks in
  // the title are filled from the front of the row.
  it.each(
    fields.flatMap(([field, ...rest]) =>
      hidden.map(([what, text]) => [field, what, text, ...rest] as const),
    ),
  )('refuses %s holding %s with a sentence', async (_field, _what, text, method, path, body) => {
    const res = await env.call(method, await path(), env.demo, body(text));
    expect(res.status).toBe(400);
    // Wants a sentence: a capital first, a full stop last and no control characters, so the
    // refused text cannot be echoed back raw.
    expect(res.body.message).toMatch(/^[A-Z][^\u0000-\u001f]*\.$/);
    // These words and the backslash are typical of a schema validator's own message, which must
    // not reach the user.
    expect(res.body.message).not.toMatch(/must|pattern|\\/);
  });

  it.each(fields)('keeps %s in any script', async (_field, method, path, body) => {
    // Accents and Japanese characters must pass wherever control characters are refused. The name
    // row also renames the demo account for the rest of the run.
    const res = await env.call(method, await path(), env.demo, body('Zoë 日本 Ünal'));
    expect(res.status).toBe(200);
  });

  it('keeps line breaks in a bio', async () => {
    const res = await env.call('PATCH', Paths.profile, env.demo, { bio: 'Two\nlines' });
    expect(res.body.data.bio).toBe('Two\nlines');
  });

  it("takes a profile picture only from the caller's own uploads on this server", async () => {
    // Returns the address exactly as the server handed it out, the form that the image field is
    // expected to accept.
    const upload = async (token: string) =>
      (await env.call('POST', Paths.vehiclePictures, token, { image: PNG })).body.data
        .url as string;
    const mine = await upload(env.demo);
    // The other account's quota may be spent by now: any picture of theirs will do.
    const theirs = ((await env.call('GET', Paths.profile, env.other)).body.data.vehicle.data
      .vehicle_pictures[0] ?? (await upload(env.other))) as string;
    // Makes sure there is a real address to try. An undefined value would be left out of the JSON
    // body and refused for an unrelated reason.
    expect(theirs).toMatch(/^http/);
    // Keeps the path and the picture id and swaps only the origin, so this case fails on the host
    // comparison alone.
    const elsewhere = mine.replace(new URL(mine).origin, 'https://pictures.example');
    // The cases differ in what is wrong: a foreign host, a picture path on another host, an own id
    // elsewhere, another user's picture, an added query and a scheme that is not a web address.
    for (const image of [
      'https://pictures.example/me.png',
      'http://127.0.0.1:1/v2/profile/vehicle/pictures/x',
      elsewhere,
      theirs,
      `${mine}?size=2`,
      'javascript:alert(1)',
    ]) {
      const res = await env.call('PATCH', Paths.profile, env.demo, { image });
      // The image is part of the compared array so that a failure inside the loop names the
      // address that caused it.
      expect([image, res.status, res.body.message]).toEqual([
        image,
        400,
        'Choose a picture you uploaded.',
      ]);
    }
    // The untouched address is accepted, which shows that the refusals above were about the
    // altered parts and not about the picture.
    const saved = await env.call('PATCH', Paths.profile, env.demo, { image: mine });
    expect(saved.body.data.image).toBe(mine);
  });
});

describe('settings and exports', () => {
  it('stores a change and answers with the whole record', async () => {
    // Kilometres stay chosen from here on. The range series test below depends on it.
    const res = await env.call('PATCH', Paths.settings, env.demo, {
      currency: 'EUR',
      night_mode: true,
      distance_units: 'km',
    });
    // The change is sent as a plain code, but the reply holds an object for the currency, so the
    // code is read from inside it.
    expect(res.body.data.currency.code).toBe('EUR');
    expect(res.body.data.night_mode).toBe(true);
    expect(res.body.data.distance_units.distance_units).toBe('km');
    const profile = (await env.call('GET', Paths.profile)).body.data;
    // The profile derives its own wording from the stored unit: "km" in the settings becomes
    // "km/hr" here.
    expect(profile.localization.distance_units).toBe('km/hr');
    const other = (await env.call('GET', Paths.settings, env.other)).body.data;
    // Settings belong to one account, so the other user's currency has not moved.
    expect(other.currency.code).toBe('USD');
  });

  // One body for each kind of refusal: a bad value, a field that is not a setting, a number
  // outside its range, and an empty change.
  it.each([
    ['an unknown currency', { currency: 'XXX' }],
    ['an unknown field', { is_admin: true }],
    ['a delay out of range', { deepsleep_time: 0 }],
    ['nothing at all', {}],
  ])('refuses %s', async (_name, body) => {
    expect((await env.call('PATCH', Paths.settings, env.demo, body)).status).toBe(400);
  });
});

describe('home, offers, activity, map and statistics', () => {
  it('shows the newest usage period of the chosen car, ended by its latest charge', async () => {
    const { db, config } = env.server.ctx;
    // Looks up the expected row in the database independently of the route. The chosen car is
    // taken to be the account's lowest vehicle id, which is also what the profile falls back to
    // when no car is chosen.
    const newest = (kind: string) =>
      db
        .prepare(
          `SELECT h.id, h.start_ms FROM history_items h JOIN users u ON u.id = h.user_id
           WHERE u.email = ? AND h.vehicle_id = (SELECT MIN(id) FROM vehicles WHERE user_id = u.id)
             AND h.kind = ? ORDER BY h.start_ms DESC LIMIT 1`,
        )
        .get(DEMO_EMAIL, kind) as { id: number; start_ms: number };
    const report = (await env.call('GET', Paths.homeUsage)).body.data;
    expect(report.id).toBe(newest('charge_report').id);
    // The period's end is not a time of its own: it equals the start of the latest charge.
    expect(report.stop_time_ms).toBe(newest('charge').start_ms);
    // Two days is 172,800,000 ms. The comparison uses the server's configured clock, so it agrees
    // with the time the server itself works with.
    expect(config.now() - report.stop_time_ms).toBeLessThan(2 * 86_400_000);
  });

  it('has something real for every home card', async () => {
    for (const path of [
      Paths.homeRecent,
      Paths.homeStats,
      Paths.homeUsage,
      Paths.homeEffVOthers,
      Paths.homeBadges,
      Paths.homeSustainability,
      Paths.homeTrends,
      Paths.homeReviewCards,
    ]) {
      const res = await env.call('GET', path);
      // The double negation turns a null or missing card into false, and the path is included so
      // that a failure tells which card it was.
      expect([path, res.status, !!res.body.data]).toEqual([path, 200, true]);
    }
    // The demo account's cards carry what the home grid reads.
    const get = async (path: string, who = env.demo) => (await env.call('GET', path, who)).body;
    expect((await get(Paths.homeStats)).data).toMatchObject({
      id: expect.any(Number),
      vehicle_id: expect.any(Number),
    });
    expect((await get(Paths.homeBadges)).data.latest[0].type).toBe('SaverBadge');
    // The seeded orders are all planted by now.
    expect((await get(Paths.homeSustainability)).data).toMatchObject({
      ordered: 14,
      pending: 0,
      user_avg_daily_net_carbon: expect.any(Number),
      community_avg_daily_net_carbon: expect.any(Number),
    });
    expect((await get(Paths.carScoreSummary)).data).toMatchObject({ ready: true });
  });

  it('answers a new account with its empty or not-ready cards, never with missing ones', async () => {
    // Checks the status before handing back the data, so a failing route is reported by its path
    // and not as a missing property later.
    const get = async (path: string) => {
      const res = await env.call('GET', path, env.other);
      expect([path, res.status]).toEqual([path, 200]);
      return res.body.data;
    };
    const badges = await get(Paths.homeBadges);
    expect(badges.latest).toEqual([]);
    expect(badges.all.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the length check before it is what gives this line its
    // meaning.
    expect(badges.all.every((b: { awarded: boolean }) => !b.awarded)).toBe(true);
    // An account without a usage period gets a 200 with null, not a 404.
    expect(await get(Paths.homeUsage)).toBeNull();
    // Readiness is reported beside the data, in meta, together with a message that must contain at
    // least one word character.
    expect((await get(Paths.homeEffVOthers)).meta).toMatchObject({
      card_ready_pct: 40,
      card_ready_message: expect.stringMatching(/\w/),
    });
    // A report is made for every account; one signed up just now has none yet, and no forest.
    const fresh = await env.signIn('fresh-driver@ruvelo.app');
    const forest = (await env.call('GET', Paths.homeSustainability, fresh)).body.data;
    expect(forest).toMatchObject({ ordered: 0, user_avg_daily_net_carbon: null, leader: null });
    // Guards against answering with somebody else's forest: the user in it has to differ from the
    // demo account's.
    expect(forest.user.id).not.toBe(
      (await env.call('GET', Paths.homeSustainability)).body.data.user.id,
    );
    expect((await env.call('GET', Paths.carScoreSummary, fresh)).body.data).toMatchObject({
      ready: false,
      ready_text: expect.any(String),
    });
  });

  it('finds clubs by a search text taken literally', async () => {
    // The lower-case text finds names with a capital B, so the search ignores case.
    const found = (await env.call('GET', `${Paths.groups}?search=bay`)).body.data.data;
    expect(found.map((c: any) => c.name)).toEqual([
      'Bay Area EV Drivers',
      'South Bay Supercharger Club',
    ]);
    // In SQL a lone % as a LIKE pattern matches any text. Zero results show that it is looked for
    // as an ordinary character.
    const wildcard = (await env.call('GET', `${Paths.groups}?search=${encodeURIComponent('%')}`))
      .body.data;
    expect(wildcard.meta.total_count).toBe(0);
  });

  it('caps the chargers around a point', async () => {
    // The radius is wide enough to hold more chargers than the cap, and limited tells the caller
    // that the list was cut.
    const res = await env.call(
      'GET',
      `${Paths.mapChargers}?latitude=37.44&longitude=-122.14&radius_km=200`,
    );
    expect(res.body.data.chargers.length).toBeLessThanOrEqual(300);
    expect(res.body.data.limited).toBe(true);
    // Latitude ends at 90 degrees, so 99 is refused instead of giving an empty result.
    expect((await env.call('GET', `${Paths.mapChargers}?latitude=99&longitude=0`)).status).toBe(
      400,
    );
  });

  it('answers a statistics series and refuses an unknown chart', async () => {
    const res = await env.call(
      'GET',
      `${Paths.statistics('eff_vs_temp_eff')}?interval=week&limit=2`,
    );
    expect(res.body.data).toMatchObject({ interval: 'week', limit: 2 });
    // More than four points come back although limit is 2, so limit does not count points.
    expect(res.body.data.data.length).toBeGreaterThan(4);
    expect((await env.call('GET', Paths.statistics('secrets'))).status).toBe(400);
  });

  it("answers the range added and used series by interval, in the caller's unit or kWh", async () => {
    const used = (await env.call('GET', `${Paths.statsRangeUsed}?interval=week&limit=2&kwh=false`))
      .body.data;
    // The demo chose kilometres above.
    expect(used).toMatchObject({ interval: 'week', units: 'km' });
    expect(used.data.length).toBeGreaterThanOrEqual(8);
    // Sorting the keys makes their order irrelevant while still failing on an extra or a missing
    // field.
    expect(Object.keys(used.data[0]).sort()).toEqual([
      'high',
      'interval_start_ts',
      'low',
      'med',
      'phantom',
    ]);
    // A series made only of zero rows would pass the length check, so at least one row must hold
    // real use.
    expect(used.data.some((e: any) => e.high + e.med + e.low > 0)).toBe(true);
    // Asks for kWh explicitly, which wins over the kilometres stored in the settings.
    const added = (
      await env.call('GET', `${Paths.statsChargeEnergyAdded}?interval=day&limit=0.25&kwh=true`)
    ).body.data;
    expect(added).toMatchObject({ interval: 'day', units: 'kWh' });
    expect(added.data.length).toBeGreaterThanOrEqual(7);
    const progress = (await env.call('GET', Paths.rangeAddUsedProgress)).body.data;
    expect(progress.card_ready_pct).toBe(100);
    expect((await env.call('GET', `${Paths.statsRangeUsed}?interval=year`)).status).toBe(400);
  });

  it('claims, then activates an offer; only its owner may, and an expired one not at all', async () => {
    const offers = (await env.call('GET', Paths.offers)).body.data;
    const [open] = offers.unclaimed_offers;
    const [expired] = offers.expired_offers;
    // Tried before the owner claims anything, so the refusal is about ownership and the offer is
    // still open for the next steps.
    expect((await env.call('POST', Paths.offerClaim(open.id), env.other)).status).toBe(404);
    // Activation needs a claim first. A step taken out of order answers 409, while repeating a
    // finished step answers 400 below.
    expect((await env.call('POST', Paths.offerActivate(open.id))).status).toBe(409);
    // The code and QR value are the user's only once the offer is claimed.
    expect(open).not.toHaveProperty('code');
    expect(open).not.toHaveProperty('qr_code');
    const claimed = (await env.call('POST', Paths.offerClaim(open.id))).body.data;
    expect(claimed).toMatchObject({ status: 'claimed', code: expect.stringMatching(/\S/) });
    const again = await env.call('POST', Paths.offerClaim(open.id));
    expect([again.status, again.body.message]).toEqual([400, 'This offer is already claimed.']);
    const active = (await env.call('POST', Paths.offerActivate(open.id))).body.data;
    expect(typeof active.status_timestamp).toBe('number');
    const twice = await env.call('POST', Paths.offerActivate(open.id));
    expect([twice.status, twice.body.message]).toEqual([400, 'This offer is already activated.']);
    // Reads the offer again to show that the refused second activation did not move the time of
    // the first.
    expect((await env.call('GET', Paths.offer(open.id))).body.data.status_timestamp).toBe(
      active.status_timestamp,
    );
    expect((await env.call('POST', Paths.offerClaim(expired.id))).status).toBe(409);
  });

  it('counts the unclaimed offers on the banner', async () => {
    const offers = (await env.call('GET', Paths.offers)).body.data;
    // Runs after the claim above, so the offer claimed there is no longer part of the count of 1.
    expect(offers).toMatchObject({ show_banner: true, banner_badge: 1 });
    expect((await env.call('GET', Paths.offers, env.other)).body.data.show_banner).toBe(false);
  });
});
