/*
 * Drives the post and comment routes through a running server with several signed-in people, each
 * standing in a different relation to the demo account. The outer setup starts the server,
 * collects tokens and ids, and finds a club that two of the people share; the tests then create
 * their own posts and check statuses, counts and per-viewer flags. The server and its database are
 * shared by all tests, so what one test writes stays for the next, and the check of the seeded
 * data has to come first.
 */
import { historyPath, Paths } from '../../../app/api/paths';
import { FLAGGED_COMMENT, PEOPLE } from '../seed/people';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

/**
 * Set in `beforeAll`, so it may be read only inside hooks, tests and functions they call, not
 * while the `describe` blocks are being collected.
 */
let env: Awaited<ReturnType<typeof startWithAccounts>>;
/** Tokens of the seeded people, by name. */
const tokens: Record<string, string> = {};
/**
 * Holds only the four people signed in by the loop below; `other` has a token but no entry here.
 */
const ids: Record<string, number> = {};
let club = 0;

/**
 * The cast hides a missing row: an unknown email makes `.get` return undefined, and reading `id`
 * then throws, which stops the setup at once.
 */
const userId = (email: string) =>
  (env.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number })
    .id;

beforeAll(async () => {
  env = await startWithAccounts();
  tokens.other = env.other;
  // The names are both keys of `PEOPLE` and the viewer names in the table of audiences, which
  // looks tokens up by them.
  for (const name of ['staff', 'private', 'blocker', 'blocked'] as const) {
    tokens[name] = await env.signIn(PEOPLE[name].email);
    ids[name] = userId(PEOPLE[name].email);
  }
  const { db } = env.server.ctx;
  const demoId = userId('demo@ruvelo.app');
  // Picks the club with the lowest id that both the demo and `other` belong to, so a post to this
  // club has a member besides its author. Without a shared club this throws on the missing row.
  club = (
    db
      .prepare(
        `SELECT d.club_id FROM club_members d WHERE d.user_id = ? AND d.club_id IN
         (SELECT club_id FROM club_members WHERE user_id = ?) ORDER BY d.club_id LIMIT 1`,
      )
      .get(demoId, userId('other@ruvelo.app')) as { club_id: number }
  ).club_id;
  // The staff account joins the club; the blocked one follows the demo and joins it too, so
  // only the block keeps it out.
  db.prepare('INSERT INTO club_members (club_id, user_id) VALUES (?, ?)').run(club, ids.staff);
  db.prepare('INSERT INTO club_members (club_id, user_id) VALUES (?, ?)').run(club, ids.blocked);
  // OR IGNORE lets the setup pass when the seed already holds this follow.
  db.prepare('INSERT OR IGNORE INTO follows (follower_id, followee_id) VALUES (?, ?)').run(
    ids.blocked,
    demoId,
  );
}, SERVER_START_MS);
afterAll(() => env.close());

type Rec = Record<string, any>;

/**
 * The default token is evaluated at each call, not when the function is defined, so it finds `env`
 * filled. The status check makes a refused post fail here rather than later on a missing id.
 */
const post = async (body: object, token = env.demo): Promise<Rec> => {
  const res = await env.call('POST', Paths.posts, token, body);
  expect(res.status).toBe(200);
  return res.body.data;
};
/**
 * Without a token `env.call` acts as the demo account, so this is a drive the demo may attach to
 * its own posts.
 */
const firstDrive = async (): Promise<Rec> => {
  const res = await env.call('GET', historyPath([{ type: 'drives_only', value: true }], 1));
  return res.body.data.data[0];
};

// Read first: the posts the other tests make push the seeded ones down the timeline.
describe('seeded likes and comments', () => {
  // For every post on the timeline the total from the comment list must equal the post's own
  // `replies_count`, so the two ways of counting cannot drift apart unnoticed.
  it('agree with the counts on the posts, and hold the comment the demo flagged', async () => {
    const timeline = await env.call('GET', Paths.timeline);
    let flagged: Rec | undefined;
    for (const p of timeline.body.data.data as Rec[]) {
      const list = await env.call('GET', `${Paths.postComments(p.id)}?page=1`);
      expect(list.body.data.meta.total_count).toBe(p.replies_count);
      // `??=` keeps the first match and stops searching once it is found. Only the first page of
      // each list is looked at.
      flagged ??= list.body.data.data.find((c: Rec) => c.body === FLAGGED_COMMENT);
    }
    expect(flagged?.flagged_by_user).toBe(true);
    expect(timeline.body.data.data.some((p: Rec) => p.likes > 0)).toBe(true);
  });
});

describe('who may reach a post', () => {
  // Keyed by audience, the first column of the table below. The nested `beforeAll` fills it before
  // this block's tests, but after the seeded check above has run.
  const posts: Record<string, Rec> = {};
  beforeAll(async () => {
    const drive = await firstDrive();
    const attachment = { type: 'drive', id: drive.id };
    // The scope decides the audience: `public` for everybody, an empty record for followers,
    // `group` with a club id for that club.
    posts.public = await post({ body: 'Public', scope: { public: null }, attachment });
    posts.followers = await post({ body: 'Followers', scope: {}, attachment });
    posts.group = await post({ body: 'Club', scope: { group: club }, attachment });
  });

  // other: an accepted follower and club member; staff: a follower and club member;
  // private: asked to follow, not yet accepted, and outside the (open) club; blocker: blocked
  // the demo; blocked: blocked by the demo, though it follows and is in the club. A post
  // reaches the timeline of those who see it and follow the demo or share the club: the
  // private profile does neither, though it may open the open club's post.
  it.each([
    ['public', 'other', true, true],
    ['public', 'private', true, false],
    ['public', 'blocker', false, false],
    ['public', 'blocked', false, false],
    ['followers', 'other', true, true],
    ['followers', 'private', false, false],
    ['followers', 'blocked', false, false],
    ['group', 'staff', true, true],
    ['group', 'private', true, false],
    ['group', 'blocked', false, false],
  ])('a %s post and %s: seen %s, on the timeline %s', async (audience, viewer, seen, listed) => {
    const id = posts[audience].id;
    const token = tokens[viewer];
    const want = seen ? 200 : 404;
    // One rule covers reading, comments, activity, commenting and liking, so all five must give
    // the same status. Where the post is seen, the comment and the like are really stored; later
    // tests therefore count on posts of their own.
    const answers = await Promise.all([
      env.call('GET', Paths.post(id), token),
      env.call('GET', Paths.postComments(id), token),
      env.call('GET', Paths.postActivity(id), token),
      env.call('POST', Paths.postComments(id), token, { body: 'Hi' }),
      env.call('POST', Paths.postLike(id), token),
    ]);
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => want));
    // Checked apart from `seen`, since the two can differ: `private` opens the public post with
    // 200 but does not find it on the timeline.
    const timeline = await env.call('GET', Paths.timeline, token);
    expect(timeline.body.data.data.some((p: Rec) => p.id === id)).toBe(listed);
  });

  it('always lets the author see the post', async () => {
    // The requests carry no token and so come from the demo, the author of all three posts.
    for (const p of Object.values(posts))
      expect((await env.call('GET', Paths.post(p.id))).status).toBe(200);
  });

  it("hides a comment's routes along with its post", async () => {
    const mine = await env.call('POST', Paths.postComments(posts.followers.id), env.other, {
      body: 'Followers only',
    });
    const id = mine.body.data.id;
    // The flag request tells the most: flagging is open to readers who did not write the comment,
    // so its 404 can only come from the hidden post. The edit and the delete would be refused to a
    // non-writer anyway.
    for (const [method, path, body] of [
      ['POST', Paths.commentFlag(id), undefined],
      ['PATCH', Paths.comment(id), { body: 'x' }],
      ['DELETE', Paths.comment(id), undefined],
    ] as const)
      expect((await env.call(method, path, tokens.private, body)).status).toBe(404);
  });
});

describe("an author's post", () => {
  it('is edited and deleted by its author only', async () => {
    const mine = await post({ body: 'Before', scope: { public: null } });
    // The post is public, so `other` can read it, and each 404 comes from the ownership check
    // rather than from the audience.
    for (const [method, path, body] of [
      ['PATCH', Paths.post(mine.id), { body: 'Taken over' }],
      ['DELETE', Paths.post(mine.id), undefined],
      ['POST', Paths.postShareLink(mine.id), undefined],
      ['POST', Paths.postSolve(mine.id), undefined],
    ] as const)
      expect((await env.call(method, path, env.other, body)).status).toBe(404);
    // Reading the text again shows that the refused edit and delete left the post as it was.
    expect((await env.call('GET', Paths.post(mine.id))).body.data.body).toBe('Before');

    // The spaces around the text test the trimming: ` After ` is stored as `After`.
    const edited = await env.call('PATCH', Paths.post(mine.id), env.demo, { body: ' After ' });
    expect(edited.body.data).toMatchObject({ id: mine.id, body: 'After' });
    await env.call('POST', Paths.postComments(mine.id), env.other, { body: 'Gone too' });
    const deleted = await env.call('DELETE', Paths.post(mine.id));
    expect(deleted.body).toEqual({ data: { deleted_id: mine.id } });
    expect((await env.call('GET', Paths.post(mine.id))).status).toBe(404);
    // The comment route looks for the post first, so it answers 404 instead of an empty list.
    expect((await env.call('GET', Paths.postComments(mine.id))).status).toBe(404);
  });

  // The first two are refused by the body schema. Three spaces pass it and are refused by the
  // handler, which finds no text after trimming and nothing else on the post to show.
  it.each([
    ['an unknown field', { body: 'x', scope: {} }],
    ['text too long', { body: 'x'.repeat(2001) }],
    ['no text on a plain post', { body: '   ' }],
  ])('refuses an edit with %s', async (_name, body) => {
    const mine = await post({ body: 'Plain', scope: { public: null } });
    const res = await env.call('PATCH', Paths.post(mine.id), env.demo, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('makes a public page that shows the text as text, and takes it down', async () => {
    // An empty scope means followers only, so the page below also shows that a share link opens a
    // post that is not public.
    const mine = await post({ body: '<script>alert(1)</script> & "more"', scope: {} });
    const shared = await env.call('POST', Paths.postShareLink(mine.id));
    const url = new URL(shared.body.data.share_url);
    expect(url.pathname).toMatch(/^\/p\/[A-Za-z0-9_-]{20,}$/);
    // A second request must return the link already made; a new token would break links that were
    // handed out.
    const again = await env.call('POST', Paths.postShareLink(mine.id));
    expect(again.body.data.share_url).toBe(shared.body.data.share_url);
    // Sent without a token, as a browser with only the link would. The path alone is used, because
    // `inject` calls the app directly without a network address.
    const page = await env.server.app.inject({ method: 'GET', url: url.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;more&quot;');
    expect(page.body).not.toContain('<script>');
    const gone = await env.call('DELETE', Paths.postShareLink(mine.id));
    expect(gone.body.data.share_url).toBeNull();
    // The same address must stop working once the link row is gone, though the post itself still
    // exists.
    const after = await env.server.app.inject({ method: 'GET', url: url.pathname });
    expect(after.statusCode).toBe(404);
  });

  it('solves a problem report once, and no other post', async () => {
    const { db } = env.server.ctx;
    // Written straight into the table, in the stored form: `text` and `audience` here, where the
    // routes take `body` and `scope`. `Number` is needed because the row id may be typed as a
    // bigint.
    const id = Number(
      db
        .prepare('INSERT INTO posts (user_id, created_at, data) VALUES (?, ?, ?)')
        .run(
          userId('demo@ruvelo.app'),
          1,
          JSON.stringify({ text: 'Stall dead', problem: '4B', audience: { type: 'public' } }),
        ).lastInsertRowid,
    );
    expect((await env.call('GET', Paths.post(id))).body.data).toMatchObject({
      problem: '4B',
      solved: false,
    });
    const solved = await env.call('POST', Paths.postSolve(id));
    expect(solved.body.data).toMatchObject({ solved: true, solved_at: expect.any(Number) });
    // A post without a `problem` is refused with 400, not 404: its author may see it, but there is
    // nothing to solve.
    const plain = await post({ body: 'Plain', scope: { public: null } });
    expect((await env.call('POST', Paths.postSolve(plain.id))).status).toBe(400);
  });
});

describe('likes', () => {
  it('counts one like per person, however often it is sent, and takes it back', async () => {
    // Written by `other` and liked by the demo, so that the liker and the author can be told apart
    // below.
    const theirs = await post({ body: 'Like me', scope: { public: null } }, env.other);
    expect(theirs).toMatchObject({
      likes: 0,
      liked: false,
      like_action: Paths.postLike(theirs.id),
      unlike_action: Paths.postUnlike(theirs.id),
    });
    const first = await env.call('POST', Paths.postLike(theirs.id));
    const second = await env.call('POST', Paths.postLike(theirs.id));
    expect(first.body.data).toMatchObject({ id: theirs.id, likes: 1, liked: true });
    // The whole answers are compared, so a repeated like must change neither the count nor any
    // other field.
    expect(second.body.data).toEqual(first.body.data);
    // `likes` is the same for everybody, while `liked` belongs to the viewer: the author sees one
    // like and `liked: false`.
    const seenByAuthor = await env.call('GET', Paths.post(theirs.id), env.other);
    expect(seenByAuthor.body.data).toMatchObject({ likes: 1, liked: false });
    const undone = await env.call('POST', Paths.postUnlike(theirs.id));
    expect(undone.body.data).toMatchObject({ likes: 0, liked: false });
  });
});

describe('comments', () => {
  // One post serves the whole block and gathers comments as the tests run, so later tests compare
  // with the list they read instead of fixed numbers.
  let theirs: Rec;
  beforeAll(async () => {
    theirs = await post({ body: 'Comment on me', scope: { public: null } }, env.other);
  });

  // 1,000 and 1,001 characters mark both sides of the limit. The empty text fails the schema's
  // minimum length, and the three spaces pass it but are refused after trimming.
  it.each([
    ['1,001 characters', 400, { body: 'x'.repeat(1001) }],
    ['nothing', 400, { body: '' }],
    ['only spaces', 400, { body: '   ' }],
    ['an unknown field', 400, { body: 'x', user_id: 1 }],
    ['1,000 characters', 200, { body: 'x'.repeat(1000) }],
  ])('answers a comment of %s with %i', async (_name, status, body) => {
    const res = await env.call('POST', Paths.postComments(theirs.id), env.demo, body);
    expect(res.status).toBe(status);
    if (status === 400) expect(res.body.message).toEqual(expect.any(String));
  });

  it('lists comments oldest first and counts them on the post', async () => {
    const added = await env.call('POST', Paths.postComments(theirs.id), env.other, {
      body: 'Thanks',
    });
    expect(added.body.data).toMatchObject({ body: 'Thanks', flagged_by_user: false });
    const list = await env.call('GET', Paths.postComments(theirs.id));
    const comments = list.body.data.data as Rec[];
    // The newest comment is last on the first page only while the post has at most 20 comments,
    // the page size. Run in order, there are two here: the one of 1,000 characters and this one.
    expect(comments.at(-1)).toMatchObject({ id: added.body.data.id, body: 'Thanks' });
    expect(list.body.data.meta.total_count).toBe(comments.length);
    const now = await env.call('GET', Paths.post(theirs.id));
    // The glimpse shows the latest comment with its writer's name; `other` wrote both post and
    // comment, so the name can be taken from `theirs`.
    expect(now.body.data).toMatchObject({
      replies_count: comments.length,
      reply_glimpse: { user_name: theirs.user.name, body: 'Thanks' },
    });
  });

  it('is edited and deleted by its writer only, and flagged by others for themselves', async () => {
    const added = await env.call('POST', Paths.postComments(theirs.id), env.demo, {
      body: 'Mine',
    });
    const id = added.body.data.id;
    // `other` wrote the post but not the comment, so owning a post gives no right to edit or
    // delete what others write under it.
    expect((await env.call('PATCH', Paths.comment(id), env.other, { body: 'x' })).status).toBe(404);
    expect((await env.call('DELETE', Paths.comment(id), env.other)).status).toBe(404);
    // Flagging one's own comment gets the same 404 as a comment that cannot be found.
    expect((await env.call('POST', Paths.commentFlag(id), env.demo)).status).toBe(404);
    const flagged = await env.call('POST', Paths.commentFlag(id), env.other);
    expect(flagged.body.data.flagged_by_user).toBe(true);
    const edited = await env.call('PATCH', Paths.comment(id), env.demo, { body: 'Mine, edited' });
    // `other` has flagged the comment by now, yet its writer still reads `false`: the flag shows
    // only to the person who set it.
    expect(edited.body.data).toMatchObject({ body: 'Mine, edited', flagged_by_user: false });
    expect((await env.call('DELETE', Paths.comment(id))).body).toEqual({
      data: { deleted_id: id },
    });
    const list = await env.call('GET', Paths.postComments(theirs.id));
    expect(list.body.data.data.some((c: Rec) => c.id === id)).toBe(false);
  });

  it('takes no body with an action', async () => {
    // A like always counts for the caller, so a body that names a user is refused rather than
    // ignored.
    const res = await env.call('POST', Paths.postLike(theirs.id), env.demo, { user_id: 1 });
    expect(res.status).toBe(400);
  });

  it('flags a post for the flagger alone; an author cannot flag their own', async () => {
    const flagged = await env.call('POST', Paths.postFlag(theirs.id));
    expect(flagged.body.data.flagged_by_user).toBe(true);
    const author = await env.call('GET', Paths.post(theirs.id), env.other);
    expect(author.body.data.flagged_by_user).toBe(false);
    expect((await env.call('POST', Paths.postFlag(theirs.id), env.other)).status).toBe(404);
  });
});
