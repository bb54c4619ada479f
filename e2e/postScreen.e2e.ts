/*
 * Runs one journey per theme on the post screen, using an API client with the signed-in member's
 * own token to find and prepare the data. The timeline is read before the app opens: it supplies
 * the drive to like and the posts searched for a flagged comment. The last part creates a post
 * through the API, then edits and deletes it on the screen and asks the server whether it is gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths, withQuery } from '../app/api/paths';
import type { Comment, Post } from '../app/api/socialRecords';
import { FLAGGED_COMMENT } from '../server/src/seed/people';
import { openSignedIn, setUpJourney } from './support/journey';
import { memberApi, type MemberApi } from './support/memberApi';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

type Api = MemberApi;
const apiFor = (token: string): Api => memberApi(journey.server.origin, token);

/**
 * Reads the pages one after another, so the posts keep the server's order. Posts beyond the third
 * page are not seen by the searches below.
 */
async function timeline(api: Api): Promise<Post[]> {
  const posts: Post[] = [];
  for (const page of [1, 2, 3])
    posts.push(...(await api<{ data: Post[] }>('GET', withQuery(Paths.timeline, { page }))).data);
  return posts;
}

for (const theme of ['dark', 'light'] as const) {
  test(`post screen (${theme}): like and comment on another member's drive, reveal a flagged comment, edit and delete an own post`, async () => {
    const { page, app, tokens } = await openSignedIn(journey, { theme, open: false });
    const api = apiFor(tokens.web_token);
    const posts = await timeline(api);
    const demoId = posts.find((p) => p.user.name === 'Dana Demo')!.user.id;
    // Each theme's run takes a drive of its own, not yet liked.
    const drives = posts.filter((p) => p.display_type === 'drive' && p.user.id !== demoId);
    // Dark takes the first drive and light the last: of five drives, indexes 0 and 4. It takes at
    // least two drives for the runs to stay apart.
    const drive = drives[theme === 'dark' ? 0 : drives.length - 1];
    // The check below expects exactly one more like, so an earlier one is taken back before the
    // card loads its count.
    if (drive.liked) await api('POST', Paths.postUnlike(drive.id));

    await app.open(`/activity/post/${drive.id}`);
    const card = app.byTestId('postCard');
    await card.waitFor({ timeout: 20_000 });
    assert.equal(await card.getByTestId('postAvatar.name').innerText(), drive.user.name);
    await app.settled(card);
    await page.screenshot({ path: `${SHOTS}/post-screen-${theme}.png` });

    // A like raises the count.
    const count = card.getByTestId('likeButton.count');
    // A count without text reads as 0, here and in the page function below, so a first like goes
    // from 0 to 1.
    const before = Number((await count.innerText()) || 0);
    await card.getByTestId('likeButton').click();
    // The function runs in the browser and cannot see this scope, so the wanted count is passed as
    // its argument.
    await page.waitForFunction(
      (want) =>
        Number(
          document.querySelector('[data-testid="postCard"] [data-testid="likeButton.count"]')
            ?.textContent || 0,
        ) === want,
      before + 1,
    );

    // A comment is listed under the post.
    const text = `Lovely route (${theme})`;
    await app.byTestId('commentInput.field').fill(text);
    await app.byTestId('commentInput.post').click();
    await page.getByText(text).waitFor();
    await page.screenshot({ path: `${SHOTS}/post-commented-${theme}.png` });

    // The comment the demo flagged stays hidden until tapped.
    let flaggedOn: number | undefined;
    // Comments are asked for post by post, and the search stops at the first match.
    for (const p of posts) {
      const list = await api<{ data: Comment[] }>('GET', Paths.postComments(p.id));
      if (list.data.some((c) => c.body === FLAGGED_COMMENT)) flaggedOn = p.id;
      if (flaggedOn) break;
    }
    assert.ok(flaggedOn, 'a seeded flagged comment');
    await app.open(`/activity/post/${flaggedOn}`);
    const hidden = app.byTestId('comment.flagged');
    await hidden.waitFor({ timeout: 20_000 });
    // The count also includes invisible elements, so 0 means the text is not in the page at all.
    // It does not wait, hence the wait for the flagged row first.
    assert.equal(await page.getByText(FLAGGED_COMMENT).count(), 0);
    await hidden.getByText('Tap to View').click();
    await page.getByText(FLAGGED_COMMENT).waitFor();
    await hidden.getByText('Tap to Hide').waitFor();
    await page.screenshot({ path: `${SHOTS}/post-flagged-${theme}.png` });

    // An own post: edited, then deleted.
    const own = await api<Post>('POST', Paths.posts, {
      body: `My own post (${theme})`,
      scope: { public: null },
    });
    await app.open(`/activity/post/${own.id}`);
    await app.byTestId('postCard').waitFor({ timeout: 20_000 });
    await app.byTestId('postMenu.opener').click();
    await page.getByText('Edit Post').click();
    const field = app.byTestId('editPost.input');
    await field.fill(`My edited post (${theme})`);
    await app.byTestId('editModal.confirm').click();
    await app.byTestId('postCard.text').getByText(`My edited post (${theme})`).waitFor();
    await field.waitFor({ state: 'detached' });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/post-edited-${theme}.png` });

    await app.byTestId('postMenu.opener').click();
    await page.getByText('Delete Post').click();
    await page.getByText('Are you sure?').waitFor();
    await app.pressDialogButton('Yes');
    await app.byTestId('postCard').waitFor({ state: 'detached' });
    await page.waitForURL(/\/activity\/activities/);
    // A plain fetch gives the bare status, which shows that the server has dropped the post and
    // not just that the screen has.
    const gone = await fetch(`${journey.server.origin}${Paths.post(own.id)}`, {
      headers: { authorization: `Bearer ${tokens.web_token}` },
    });
    assert.equal(gone.status, 404);
    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
