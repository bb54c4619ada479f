/*
 * Drives the relation routes through a running test server, then reads profiles back, often from
 * both sides, to see that the change holds. Accounts, ids and tokens are set up once and shared,
 * and changes made by one test stay for the next. Order therefore matters: the follower removal
 * test expects demo to follow staff, which the first test undoes and then restores.
 */
import { Paths } from '../../../app/api/paths';
import { PEOPLE } from '../seed/people';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;
/**
 * Keyed by short names: `demo`, `other` and the keys of `PEOPLE`. `profile` looks up both of its
 * arguments by these names.
 */
const ids: Record<string, number> = {};
/**
 * Only four accounts sign in, so only they can be the `who` of `profile`. A call made without a
 * token acts as demo.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  env = await startWithAccounts();
  // An email without a user row makes this throw, which fails the setup rather than a later test.
  const idOf = (email: string) =>
    (env.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number })
      .id;
  ids.demo = idOf('demo@ruvelo.app');
  ids.other = idOf('other@ruvelo.app');
  for (const [key, who] of Object.entries(PEOPLE)) ids[key] = idOf(who.email);
  tokens.demo = env.demo;
  tokens.other = env.other;
  tokens.private = await env.signIn(PEOPLE.private.email);
  tokens.staff = await env.signIn(PEOPLE.staff.email);
}, SERVER_START_MS);
afterAll(() => env.close());

/** `who`'s view of `whom`'s profile. */
const profile = async (who: string, whom: string) =>
  (await env.call('GET', Paths.userSocialProfile(ids[whom]), tokens[who])).body.data;

describe('relation changes', () => {
  it('unfollows and follows a public member again, with the counts and verbs following', async () => {
    const before = await profile('demo', 'staff');
    expect(before).toMatchObject({ following: true, follow_verb: 'Unfollow' });
    // Following and unfollowing share one path; the HTTP method decides which happens, so
    // `before.follow_action` serves both below.
    expect(before.follow_action).toBe(Paths.userFollow(ids.staff));

    expect((await env.call('DELETE', before.follow_action)).body.data.follow_verb).toBe('Follow');
    const after = await profile('demo', 'staff');
    expect(after).toMatchObject({ following: false, follow_verb: 'Follow' });
    // Counts are compared with the earlier reading, not with fixed numbers, so the test does not
    // depend on how many followers are seeded.
    expect(after.follower_count).toBe(before.follower_count - 1);

    expect((await env.call('POST', before.follow_action)).status).toBe(200);
    // Following twice is the same as once.
    expect((await env.call('POST', before.follow_action)).status).toBe(200);
    // The count returning exactly to its first value shows that the second POST added nothing.
    expect(await profile('demo', 'staff')).toMatchObject({
      following: true,
      follow_verb: 'Unfollow',
      follower_count: before.follower_count,
    });
  });

  it('asks a private profile, which only the one asked may accept or decline', async () => {
    expect(await profile('other', 'private')).toMatchObject({ follow_verb: 'Request' });
    await env.call('POST', Paths.userFollow(ids.private), tokens.other);
    // A waiting request offers nothing until answered, and neither statistics nor posts.
    const asked = await profile('other', 'private');
    expect(asked).toMatchObject({
      following: false,
      follow_action: '',
      current_request: { incoming: false, accept_action: '', decline_action: '' },
    });
    // A waiting request is not a follow, so the private profile stays closed to the one who asked.
    expect((await env.call('GET', Paths.userSocialStats(ids.private), tokens.other)).status).toBe(
      404,
    );

    // Both sides read the same row, so the id matches the asker's view, but only this side
    // receives action paths.
    const request = (await profile('private', 'other')).current_request;
    expect(request).toMatchObject({ incoming: true, id: asked.current_request.id });
    // The lookup requires the caller to be the one asked, so the asker gets 404 for an id that
    // does exist.
    expect((await env.call('POST', request.accept_action, tokens.other)).status).toBe(404);
    expect((await env.call('POST', request.accept_action, tokens.private)).status).toBe(200);
    expect(await profile('other', 'private')).toMatchObject({
      following: true,
      follow_verb: 'Unfollow',
      current_request: null,
    });
    expect((await env.call('GET', Paths.userSocialStats(ids.private), tokens.other)).status).toBe(
      200,
    );
    // An answered request is answered once.
    expect((await env.call('POST', request.decline_action, tokens.private)).status).toBe(404);

    // The demo's seeded request is declined: it may ask again.
    const demoRequest = (await profile('private', 'demo')).current_request;
    expect((await env.call('POST', demoRequest.decline_action, tokens.private)).status).toBe(200);
    // Declining deletes the row instead of marking it, which is why the verb is "Request" again.
    expect(await profile('demo', 'private')).toMatchObject({
      current_request: null,
      follow_verb: 'Request',
    });
  });

  it('ends follows both ways on a block, refuses follows across it, and unblocks', async () => {
    const before = await profile('demo', 'other');
    // The two follow each other at the start, so the block has a follow to remove in each
    // direction.
    expect(before).toMatchObject({ following: true, following_you_verb: 'Remove Follower' });
    expect(before.block_verb).toBe('Block');

    const blocked = (await env.call('POST', before.block_action)).body.data;
    expect(blocked).toMatchObject({ block_verb: 'Unblock', follow_action: '' });
    expect(await profile('demo', 'other')).toMatchObject({
      following: false,
      blocked_by_you: true,
      following_you_action: '',
    });
    // `toEqual` is deliberate: with `toMatchObject`, a name or count slipping into the answer
    // would go unnoticed.
    expect(await profile('other', 'demo')).toEqual({ has_blocked_you: true });
    // The block refuses follows from both sides, whoever placed it.
    expect((await env.call('POST', Paths.userFollow(ids.demo), tokens.other)).status).toBe(404);
    expect((await env.call('POST', Paths.userFollow(ids.other))).status).toBe(404);

    expect((await env.call('DELETE', before.block_action)).body.data.block_verb).toBe('Block');
    // Unblocking does not bring the follows back.
    expect(await profile('demo', 'other')).toMatchObject({
      following: false,
      blocked_by_you: false,
      follow_verb: 'Follow',
      following_you_action: '',
    });
    expect((await profile('other', 'demo')).has_blocked_you).toBe(false);
  });

  it('toggles a mute', async () => {
    // One path both mutes and unmutes: a POST removes an existing mute, or adds one if there was
    // none. The member starts out muted, so the first call gives "Mute" and the second restores
    // the seeded state.
    const path = (await profile('demo', 'muted')).mute_action;
    expect((await profile('demo', 'muted')).mute_verb).toBe('Unmute');
    expect((await env.call('POST', path)).body.data.mute_verb).toBe('Mute');
    expect((await env.call('POST', path)).body.data.mute_verb).toBe('Unmute');
  });

  it('removes a follower, who keeps being followed', async () => {
    const staff = await profile('demo', 'staff');
    expect(staff.following_you_action).toBe(Paths.userFollower(ids.staff));
    const own = (await env.call('GET', Paths.socialProfile)).body.data;
    expect((await env.call('DELETE', staff.following_you_action)).status).toBe(200);
    // Only the row in which staff follows demo is deleted; demo's own follow of staff is a
    // separate row.
    expect(await profile('demo', 'staff')).toMatchObject({
      following: true,
      following_you_action: '',
    });
    expect((await env.call('GET', Paths.socialProfile)).body.data.follower_count).toBe(
      own.follower_count - 1,
    );
  });

  it('offers no relation on the own profile and refuses one with oneself', async () => {
    const own = (await env.call('GET', Paths.socialProfile)).body.data;
    expect([own.follow_action, own.mute_action, own.block_action]).toEqual(['', '', '']);
    for (const [method, path] of [
      ['POST', Paths.userFollow(ids.demo)],
      ['DELETE', Paths.userFollow(ids.demo)],
      ['POST', Paths.userMute(ids.demo)],
      ['POST', Paths.userBlock(ids.demo)],
      ['DELETE', Paths.userFollower(ids.demo)],
    ] as const) {
      // The answer is 400 and not 404 because the check for oneself comes before the user lookup
      // and the block check.
      expect((await env.call(method, path)).status).toBe(400);
    }
  });

  // The table is built before `beforeAll` runs, when `ids` is still empty, so it uses literal ids.
  // A well-formed id that matches nothing gives 404, while `abc` and 0 are refused with 400.
  it.each([
    ['POST', Paths.userFollow(999999), 404],
    ['POST', Paths.userBlock(999999), 404],
    ['POST', '/v2/social/abc/follow', 400],
    ['POST', Paths.followRequestAccept(999999), 404],
    ['POST', '/v2/social/follow_requests/0/decline', 400],
  ] as const)('answers %s %s with %i', async (method, path, status) => {
    expect((await env.call(method, path)).status).toBe(status);
  });
});
