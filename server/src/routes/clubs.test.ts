/*
 * Checks the club routes against seeded accounts and clubs: who may read a club, how its
 * statistics are summed, and how clubs are created, changed, joined and left. One server and
 * database serve all the tests, and calls without a token act as the demo account. Order matters,
 * because the joining tests at the end make the demo a member of South Bay, while earlier tests
 * rely on it being an outsider there. Tests that need exact figures or a new club insert or create
 * their own.
 */
import { Paths } from '../../../app/api/paths';
import { tinyPng } from '../security/pictureFixtures';
import { OFFICIAL_CLUB, OFFICIAL_CLUB_CODE } from '../seed/clubs';
import { PEOPLE } from '../seed/people';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

const NOW = Date.UTC(2027, 0, 1, 8);
const DAY = 86_400_000;

let env: Awaited<ReturnType<typeof startWithAccounts>>;
let staff: string;
/**
 * Club ids by name, filled once the server has started. Tables given to it.each are built before
 * beforeAll runs, so their rows carry names, and the ids are looked up inside the tests.
 */
const clubIds: Record<string, number> = {};

/** A whole one-pixel PNG. */
const PNG = tinyPng().toString('base64');

beforeAll(async () => {
  env = await startWithAccounts(NOW);
  staff = await env.signIn(PEOPLE.staff.email);
  for (const row of env.server.ctx.db.prepare('SELECT id, name FROM clubs').all() as {
    id: number;
    name: string;
  }[])
    clubIds[row.name] = row.id;
}, SERVER_START_MS);
afterAll(() => env.close());

const club = (name: string) => clubIds[name];

describe('who reads a club', () => {
  // The demo belongs to Coastal Highway Cruisers (private), not to South Bay (private) nor to
  // Tahoe (open).
  it.each([
    ['a member of a private club', 'Coastal Highway Cruisers', 200],
    ['an outsider of an open club', 'Tahoe Winter EVs', 200],
    ['an outsider of a private club', 'South Bay Supercharger Club', 404],
  ])('%s (%s): posts, statistics and members answer %i', async (_, name, status) => {
    const id = club(name);
    for (const path of [Paths.groupPosts(id), Paths.groupStats(id), Paths.groupMembers(id)])
      expect([path, (await env.call('GET', path)).status]).toEqual([path, status]);
  });

  it('tells an outsider of a private club only what its card shows', async () => {
    const res = await env.call('GET', Paths.group(club('South Bay Supercharger Club')));
    expect(res.status).toBe(200);
    // The full set of keys is compared, so a field added to the outsider's card by mistake fails
    // here, which toMatchObject alone would let pass.
    expect(Object.keys(res.body.data).sort()).toEqual(
      [
        'id',
        'image_url',
        'membership',
        'name',
        'num_members',
        'private_group',
        'user_status_badging',
      ].sort(),
    );
    expect(res.body.data).toMatchObject({ private_group: true, membership: null });
  });

  it('gives members the whole record, and the verification code to admins only', async () => {
    const id = club(OFFICIAL_CLUB);
    const own = (await env.call('GET', Paths.group(id))).body.data;
    // The club has asked to be official but is not verified yet, so detail() reports the type as
    // Tesla, the status as Pending, and adds the code for owners and admins.
    expect(own).toMatchObject({
      membership: 'owner',
      is_admin: true,
      user_status_badging: 'Owner',
      verification: { type: 'Tesla', status: 'Pending', code: OFFICIAL_CLUB_CODE },
    });
    // The token in the link is made and stored the first time a full record is built, and later
    // reads reuse it.
    expect(own.share_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/g\/[A-Za-z0-9_-]{20,}$/);
    expect((await env.call('GET', Paths.group(id), staff)).body.data.verification.code).toBe(
      OFFICIAL_CLUB_CODE,
    );
    const outsider = (await env.call('GET', Paths.group(id), env.other)).body.data;
    expect(outsider).toMatchObject({ membership: null, is_admin: false });
    // toEqual is needed here: it fails if a code is present, whereas toMatchObject would ignore
    // the extra field.
    expect(outsider.verification).toEqual({ type: 'Tesla', status: 'Pending' });
    expect((await env.call('GET', Paths.group(999999))).status).toBe(404);
  });

  it('lists members owner first with their roles, paged', async () => {
    const res = await env.call('GET', Paths.groupMembers(club(OFFICIAL_CLUB)));
    expect(res.body.data.data.map((m: { name: string; role: string }) => [m.name, m.role])).toEqual(
      [
        ['Dana Demo', 'owner'],
        ['Sam Staff', 'admin'],
      ],
    );
    expect(res.body.data.meta).toMatchObject({ current_page: 1, next_page: null, total_count: 2 });
  });

  it("lists a club's posts, newest first", async () => {
    const res = await env.call('GET', Paths.groupPosts(club(OFFICIAL_CLUB)));
    const posts = res.body.data.data as { body: string; posted_to: { name: string } }[];
    // every() is true for an empty list, so the length is checked first to keep the next
    // expectation meaningful.
    expect(posts.length).toBeGreaterThan(1);
    expect(posts.every((p) => p.posted_to.name === OFFICIAL_CLUB)).toBe(true);
  });
});

describe("a club's statistics", () => {
  it("sums the members' drives and charges of the seven days up to the server's clock", async () => {
    const db = env.server.ctx.db;
    // Runs one insert and returns the new row's id, which the later rows of the fixture refer to.
    const add = (sql: string, ...args: unknown[]) =>
      Number(db.prepare(sql).run(...args).lastInsertRowid);
    const clubId = add(
      "INSERT INTO clubs (name, latitude, longitude, data) VALUES ('Week Fixture', 0, 0, ?)",
      JSON.stringify({ private_group: false }),
    );
    // Places an item ageMs before the server's clock and lets it last one minute.
    const item = (user: number, car: number, kind: string, ageMs: number, data: object) =>
      add(
        `INSERT INTO history_items (user_id, vehicle_id, kind, start_ms, stop_ms, data)
         VALUES (?, ?, ?, ?, ?, ?)`,
        user,
        car,
        kind,
        NOW - ageMs,
        NOW - ageMs + 60_000,
        JSON.stringify(data),
      );
    const mi = (distance: number) => ({ distance, unit: 'mi' });
    const members: number[] = [];
    // Three members cover three cases: Ann has drives and a charge, Ben has one drive, and Cy has
    // a car but no activity this week.
    for (const [name, model] of [
      ['Ann', 'Model 3'],
      ['Ben', 'Model 3'],
      ['Cy', 'R1S'],
    ]) {
      const user = add(
        "INSERT INTO users (email, first_name, last_name, created_at) VALUES (?, ?, 'Week', 0)",
        `${name.toLowerCase()}@week.test`,
        name,
      );
      // The user's id goes into the VIN so that each car gets a different one.
      const car = add(
        "INSERT INTO vehicles (user_id, vin, make, model, display_name, color) VALUES (?, ?, 'tesla', ?, ?, '')",
        user,
        `VIN${user}`,
        model,
        name,
      );
      add(
        "INSERT INTO club_members (club_id, user_id, role) VALUES (?, ?, 'member')",
        clubId,
        user,
      );
      members.push(user);
      if (name === 'Ann') {
        item(user, car, 'drive', 2 * DAY, { figures: { distance_traveled_string: mi(12.5) } });
        item(user, car, 'drive', 3 * DAY, { figures: { distance_traveled_string: mi(10) } });
        // Eight days back: outside the week.
        item(user, car, 'drive', 8 * DAY, { figures: { distance_traveled_string: mi(500) } });
        item(user, car, 'charge', DAY, {
          charge_energy_added_string: '35 kWh',
          figures: { range_diff_string: { ...mi(120), signed: true } },
        });
      }
      if (name === 'Ben')
        item(user, car, 'drive', DAY, { figures: { distance_traveled_string: mi(40) } });
    }
    // Order times are in seconds. Ann's single tree dates from time 0, while Ben's five were
    // ordered an hour before NOW and are still pending.
    db.prepare(
      `INSERT INTO tree_orders (user_id, project_id, quantity, status, price_per_tree, created_at)
       VALUES (?, 1, 1, 'ordered', 1, 0), (?, 1, 5, 'pending', 1, ?)`,
    ).run(members[0], members[1], NOW / 1000 - 3600);

    const res = await env.call('GET', Paths.groupStats(clubId));
    expect(res.status).toBe(200);
    const stats = res.body.data;
    // Cars are counted whether or not they were driven, so Cy's R1S appears here although Cy is on
    // neither leader list.
    expect(stats.model_distribution).toEqual([
      { label: 'Model 3', value: '2' },
      { label: 'R1S', value: '1' },
    ]);
    // Ann's 12.5 + 10 makes 22.5 mi, which puts her behind Ben's 40. Had the drive of eight days
    // ago counted, she would lead with 522.5 mi.
    expect(
      stats.weekly_drive_leaders.map((l: { user: { name: string }; distance_traveled: string }) => [
        l.user.name,
        l.distance_traveled,
      ]),
    ).toEqual([
      ['Ben Week', '40 mi'],
      ['Ann Week', '22.5 mi'],
    ]);
    expect(stats.weekly_drive_leaders[0].user).toEqual({
      id: members[1],
      name: 'Ben Week',
      image: null,
      model_name: 'Model 3',
    });
    // Ben and Cy charged nothing and are left out rather than listed with zero. The figure is the
    // range gained, not the 35 kWh.
    expect(stats.weekly_charge_leaders).toEqual([
      { user: expect.objectContaining({ name: 'Ann Week' }), range_added: '120 mi' },
    ]);
    // Only planted trees count, not an order of an hour ago; 35 kWh at 390 g/kWh over seven days is 1.95 kg a day.
    expect(stats.group_forest).toEqual({
      num_trees: 1,
      avg_daily_generated: '2 kg',
      avg_daily_offset: '0.1 kg',
    });
    // The total is 12.5 + 10 + 40 = 62.5 mi, shown as 63. The average divides the unrounded total
    // by all three members, Cy included: 62.5 / 3 = 20.8, where the rounded 63 would give 21.
    expect(stats.distance_driven).toEqual([
      { label: 'Total', value: '63 mi' },
      { label: 'Per Member', value: '20.8 mi' },
      { label: 'Drives', value: '3' },
    ]);
  });
});

describe('creating and changing a club', () => {
  // The default token is read at each call, after beforeAll has set env, so it is safe to define
  // this helper while the tests are still being collected.
  const create = (payload: object, token = env.demo) =>
    env.call('POST', Paths.groups, token, payload);

  it('makes the creator its owner, with the picture at its own address', async () => {
    const res = await create({
      name: '  Night Owls  ',
      description: 'Late drives.',
      private_group: true,
      image: { mime: 'image/png', data: PNG },
    });
    expect(res.status).toBe(200);
    // The spaces around the name are gone, so names are trimmed before they are stored. The
    // creator is counted as the first member.
    expect(res.body.data).toMatchObject({
      name: 'Night Owls',
      membership: 'owner',
      user_status_badging: 'Owner',
      private_group: true,
      num_members: 1,
      verification: null,
    });
    // image_url is absolute, and inject wants only the path. No token is sent, so the picture has
    // to load without signing in.
    const picture = await env.server.app.inject({
      method: 'GET',
      url: new URL(res.body.data.image_url).pathname,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const mine = (await env.call('GET', Paths.groups)).body.data.data as { name: string }[];
    expect(mine.map((g) => g.name)).toContain('Night Owls');
  });

  // Each row breaks one rule and is otherwise acceptable, so the refusal can be put down to that
  // rule. The blank name shows that trimming comes before the check for emptiness.
  it.each([
    ['an empty name', { name: '   ' }],
    ['a name too long', { name: 'x'.repeat(61) }],
    ['a description too long', { name: 'Long Words', description: 'x'.repeat(501) }],
    ['a line break in the name', { name: 'Two\nLines' }],
    [
      'a picture that is not one',
      { name: 'Fake Picture', image: { mime: 'image/png', data: 'aGVsbG8=' } },
    ],
    ['a field not accepted', { name: 'Extra', owner: 3 }],
    ['a privacy given as text', { name: 'Texty', private_group: 'true' }],
  ])('refuses %s with a sentence', async (_, payload) => {
    const res = await create(payload);
    expect(res.status).toBe(400);
    // The message must be a sentence fit to show to a user: a capital first, a full stop last, and
    // no line break, since the dot in the pattern does not match one.
    expect(res.body.message).toMatch(/^[A-Z].*\.$/);
  });

  it('refuses a name taken, whatever its letters, as a conflict', async () => {
    // Differs from the seeded 'Bay Area EV Drivers' only in case and a leading space, so both must
    // be evened out before names are compared. The answer is 409, not the 400 given for malformed
    // input.
    const res = await create({ name: ' bay area EV drivers' });
    expect(res.status).toBe(409);
    expect(res.body.message).toBe('A group of that name exists already.');
  });

  it('lets admins change a club, never a verified name, and refuses members', async () => {
    const verified = club('Bay Area EV Drivers'); // the demo is an admin
    const changed = await env.call('PATCH', Paths.group(verified), env.demo, {
      description: 'New words',
    });
    expect(changed.status).toBe(200);
    expect(changed.body.data.description).toBe('New words');
    // Being an admin is not enough here: the description of a verified club may change, but its
    // name may not.
    const renamed = await env.call('PATCH', Paths.group(verified), env.demo, { name: 'Other' });
    expect(renamed.status).toBe(400);
    expect(renamed.body.message).toBe("A verified group's name cannot be changed.");
    // A member, and an outsider of a private club.
    const member = await env.call(
      'PATCH',
      Paths.group(club('Coastal Highway Cruisers')),
      env.demo,
      {
        description: 'Mine now',
      },
    );
    // A member can see the club and is told the change is forbidden, while an outsider of a
    // private club gets 404, as on its posts and members.
    expect(member.status).toBe(403);
    const outsider = await env.call(
      'PATCH',
      Paths.group(club('South Bay Supercharger Club')),
      env.demo,
      { description: 'Mine now' },
    );
    expect(outsider.status).toBe(404);
    // A change with no fields is refused instead of passing as a success that did nothing.
    expect((await env.call('PATCH', Paths.group(verified), env.demo, {})).status).toBe(400);
  });

  it('escapes the name and description on the public page', async () => {
    // Markup is accepted as a name and description, so the page has to escape it when it is
    // written out.
    const made = await create({ name: '<b>Bold</b> & Co', description: '<script>x()</script>' });
    const page = await env.server.app.inject({
      method: 'GET',
      url: new URL(made.body.data.share_url).pathname,
    });
    expect(page.statusCode).toBe(200);
    // The exact text also catches escaping done twice, which would turn &lt; into &amp;lt;. The
    // check after it requires that the page has no plain script tag of its own either.
    expect(page.body).toContain('&lt;b&gt;Bold&lt;/b&gt; &amp; Co');
    expect(page.body).not.toContain('<script>');
  });
});

describe('joining and leaving', () => {
  it('joins an open club at once and leaves it again', async () => {
    const id = club('Tahoe Winter EVs');
    const joined = await env.call('POST', Paths.groupJoin(id), env.demo, {});
    expect(joined.body.data).toMatchObject({ membership: 'member', user_status_badging: 'Member' });
    // Leaving puts the demo back outside the club, and a second attempt finds no membership to
    // remove, hence the 404.
    const left = await env.call('DELETE', Paths.groupMembership(id));
    expect(left.body.data).toMatchObject({ membership: null });
    expect((await env.call('DELETE', Paths.groupMembership(id))).status).toBe(404);
  });

  it('asks to join a private club until an admin lets the user in', async () => {
    const id = club('South Bay Supercharger Club'); // the other account owns it
    const asked = await env.call('POST', Paths.groupJoin(id), env.demo, {});
    expect(asked.body.data).toMatchObject({
      membership: 'requested',
      user_status_badging: 'Pending',
    });
    // A pending request opens nothing: the posts stay hidden just as they are from any outsider.
    expect((await env.call('GET', Paths.groupPosts(id))).status).toBe(404);
    // The accept route names the user who asked, so the demo's own id is needed.
    const me = (await env.call('GET', Paths.socialProfile)).body.data.id as number;
    // Only an admin may let the user in.
    expect((await env.call('POST', Paths.groupRequestAccept(id, me), staff, {})).status).toBe(404);
    expect((await env.call('POST', Paths.groupRequestAccept(id, me), env.other, {})).status).toBe(
      200,
    );
    expect((await env.call('GET', Paths.groupPosts(id))).status).toBe(200);
    // Accepting uses up the request, so repeating it finds nothing to accept. The demo stays a
    // member of this club from here on.
    expect((await env.call('POST', Paths.groupRequestAccept(id, me), env.other, {})).status).toBe(
      404,
    );
  });

  it('keeps the owner in the club', async () => {
    // The demo owns this club, and the refusal is a 400 with a reason, unlike the 404 given to
    // someone who is not a member.
    const res = await env.call('DELETE', Paths.groupMembership(club(OFFICIAL_CLUB)));
    expect(res.status).toBe(400);
    expect(res.body.message).toBe("The group's owner cannot leave it.");
  });
});
