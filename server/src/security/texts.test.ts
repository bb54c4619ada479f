/*
 * Checks over HTTP that texts sent to the server are refused with a 400 when they hold control or
 * direction-changing characters, broken surrogates or too much text. The setup opens one server
 * with accounts and collects the ids that the write paths need. A table of writes is then crossed
 * with a table of bad texts, and a count of database changes shows that a refusal stored nothing.
 * The remaining cases check the wording, the texts that must pass, and searches.
 */
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from '../routes/testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;
let postId: number;
let commentId: number;
let tripId: number;
let locationId: number;

beforeAll(async () => {
  env = await startWithAccounts();
  postId = (await env.call('POST', Paths.posts, env.demo, { body: 'Out for a drive' })).body.data
    .id;
  commentId = (await env.call('POST', Paths.postComments(postId), env.demo, { body: 'Nice' })).body
    .data.id;
  // The first listed trip and location are used, so the accounts' data must hold at least one of
  // each, or the setup throws.
  tripId = (await env.call('GET', Paths.roadTrips)).body.data.data[0].id;
  locationId = (await env.call('GET', Paths.chargeLocations)).body.data.data[0].id;
}, SERVER_START_MS);
afterAll(() => env.close());

/** Rows the server's connection has written since it opened. */
const written = () =>
  (env.server.ctx.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

/**
 * The last entry breaks no character rule, so its refusal has to come from a length limit.
 */
const HOSTILE: [string, string][] = [
  ['NUL', 'Hello\u0000world'],
  ['an escape', 'Hello \u001b[31mred'],
  ['a right-to-left override', 'Invoice \u202efdp.exe'],
  ['a left-to-right isolate', 'Hello \u2066world'],
  ['half a surrogate pair', 'Hello \ud800 world'],
  ['100,000 characters', 'x'.repeat(100_000)],
];

/**
 * The path is a function because the test table is built before the setup has filled in the ids.
 */
type Write = [string, 'POST' | 'PATCH', () => string, (text: string) => object];
const WRITES: Write[] = [
  ['a new post', 'POST', () => Paths.posts, (body) => ({ body })],
  ['an edited post', 'PATCH', () => Paths.post(postId), (body) => ({ body })],
  ['a comment', 'POST', () => Paths.postComments(postId), (body) => ({ body })],
  ['an edited comment', 'PATCH', () => Paths.comment(commentId), (body) => ({ body })],
  ["a charger's comment", 'POST', () => Paths.chargerComments(1), (text) => ({ text })],
  [
    "a charger's problem",
    'POST',
    () => Paths.chargerProblems(1),
    (text) => ({ text, kind: 'broken_stall' }),
  ],
  ['a bio', 'PATCH', () => Paths.profile, (bio) => ({ bio })],
  ['a name', 'PATCH', () => Paths.profile, (name) => ({ name })],
  ["a club's name", 'POST', () => Paths.groups, (name) => ({ name })],
  ["a club's description", 'POST', () => Paths.groups, (d) => ({ name: 'Ok', description: d })],
  ["a road trip's title", 'PATCH', () => Paths.roadTrip(tripId), (title) => ({ title })],
  ["a place's title", 'PATCH', () => Paths.userChargeLocation(locationId), (title) => ({ title })],
];

describe('the one rule for texts', () => {
  // Twelve writes times six texts give 72 cases.
  it.each(
    WRITES.flatMap(([route, ...rest]) =>
      HOSTILE.map(([what, text]) => [route, what, text, ...rest] as const),
    ),
  )('refuses %s holding %s, storing nothing', async (_r, _w, text, method, path, body) => {
    // The count only grows while the connection is open, so it is compared with its value just
    // before the call.
    const before = written();
    const res = await env.call(method, path(), env.demo, body(text));
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/^[A-Z][^\u0000-\u001f]*\.$/);
    expect(res.body.message).not.toMatch(/must match|pattern|NUL|\\/);
    expect(written()).toBe(before);
  });

  it('names the field and the fault in its sentence', async () => {
    const res = await env.call('POST', Paths.posts, env.demo, { body: 'a\u202eb' });
    expect(res.body.message).toBe(
      'The text holds a character that cannot be used. Remove it and try again.',
    );
  });

  it('keeps line breaks, tabs and every script', async () => {
    // Line feed and tab are control characters that the multi-line pattern lets back in. The emoji
    // passes because the pattern reads whole code points, not surrogate halves.
    const text = 'Line one\n\tindented: Grüße, 東京, مرحبا, 👍🏽';
    const res = await env.call('POST', Paths.postComments(postId), env.demo, { body: text });
    expect(res.status).toBe(200);
    expect(res.body.data.body).toBe(text);
  });

  it.each([
    ['clubs', Paths.groups],
    ['people', Paths.people],
    ['charge places', Paths.chargePlaces],
  ])('refuses a search of %s with a hidden character instead of widening it', async (_, path) => {
    // Dropping the hidden characters would turn '%00%00' into an empty search and 'ab%00' into
    // 'ab'.
    for (const encoded of ['%00%00', 'ab%00', '%1B%5B', '%E2%80%AEab', '%E2%81%A6ab']) {
      const res = await env.call('GET', `${path}?search=${encoded}`);
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(/^The search holds a character that cannot be used\./);
    }
  });
});
