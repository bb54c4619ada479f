/*
 * Tests tagging through the API: how names are normalised and stored, which input is refused, and
 * that a user cannot tag another's drive. The server in `env` is shared, so tags made in one test
 * stay among the options for the next.
 */
import { historyPath, Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Takes the newest page's first drive of the account whose token is given, the demo account by
 * default.
 */
const firstDrive = async (token = env.demo) => {
  const res = await env.call('GET', historyPath([{ type: 'drives_only', value: true }], 1), token);
  return res.body.data.data[0] as { id: number; tags: string[] };
};

describe('drive tags', () => {
  it('stores trimmed upper-case tags and a note, and lists a made tag among the options', async () => {
    const drive = await firstDrive();
    const res = await env.call('POST', Paths.driveTags(drive.id), env.demo, {
      tags: ['  weekend  trip ', 'Weekend Trip', 'WORK'],
      note: ' coffee stop ',
    });
    expect(res.status).toBe(200);
    // The first two names differ only in case and spacing; both become WEEKEND TRIP, so three
    // inputs leave two tags.
    expect(res.body.data).toMatchObject({ tags: ['WEEKEND TRIP', 'WORK'], note: 'coffee stop' });
    const again = await env.call('GET', Paths.drive(drive.id));
    expect(again.body.data.tags).toEqual(['WEEKEND TRIP', 'WORK']);

    const made = await env.call('POST', Paths.tags, env.demo, { name: ' late night ' });
    expect(made.body).toEqual({ status: 'success', data: 'LATE NIGHT' });
    const options = await env.call('GET', Paths.tags);
    expect(options.body.data).toEqual(expect.arrayContaining(['WEEKEND TRIP', 'LATE NIGHT']));
    // New names are appended to the stored options, so the one made last stands at the end.
    expect(options.body.data.at(-1)).toBe('LATE NIGHT');
  });

  // These bodies all pass the route's schema and are refused by the handler: 25 characters is one
  // over the tag limit, and 11 distinct tags is one over the limit for a drive but under the
  // schema's 50.
  it.each([
    ['an empty name', { tags: ['   '] }],
    ['a name too long', { tags: ['X'.repeat(25)] }],
    ['a name with markup', { tags: ['<b>'] }],
    ['too many tags', { tags: Array.from({ length: 11 }, (_, i) => `T${i}`) }],
  ])('refuses %s with a plain sentence', async (_name, body) => {
    const drive = await firstDrive();
    const res = await env.call('POST', Paths.driveTags(drive.id), env.demo, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/^[A-Z].*\.$/);
  });

  it("answers 404 for another user's drive and 400 for a bad new tag", async () => {
    // The id is real but belongs to the other account, so the 404 comes from the ownership
    // condition and not from an unknown id.
    const theirs = await firstDrive(env.other);
    const res = await env.call('POST', Paths.driveTags(theirs.id), env.demo, { tags: ['X'] });
    expect(res.status).toBe(404);
    expect((await env.call('POST', Paths.tags, env.demo, { name: '' })).status).toBe(400);
  });
});
