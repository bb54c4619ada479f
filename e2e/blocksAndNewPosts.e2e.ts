/*
 * Plays one long story between members to check what a block hides and how a new post reaches the
 * timeline. Two members prepare a post and its comments through the API, then one of them blocks
 * the demo account in a browser page of their own. The demo's page opens only after that, so its
 * first load already meets the block. The same page then reads the timeline to its second page,
 * writes a post and looks for it at the top. The steps depend on each other's data and must keep
 * their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths } from '../app/api/paths';
import type { Post } from '../app/api/socialRecords';
import { OTHER_EMAIL } from '../server/src/seed';
import { PEOPLE } from '../server/src/seed/people';
import { ActivityPage } from './pages/ActivityPage';
import { ComposerPage } from './pages/ComposerPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { memberApi } from './support/memberApi';
import { scrollUntilResponse } from './support/scroll';
import { apiSignIn } from './support/signIn';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/**
 * Binds a token to the journey's server, so one test can act as several members side by side
 * without a browser page for each.
 */
const apiFor = (token: string) => memberApi(journey.server.origin, token);

const isTimeline = (url: string, page: number) =>
  url.includes(Paths.timeline) && new URL(url).searchParams.get('page') === String(page);

test('two members: a block keeps the blocker out of sight at once and everywhere; a new post reaches a timeline read past its first page', async () => {
  const { origin } = journey.server;
  const staff = apiFor((await apiSignIn(origin, PEOPLE.staff.email)).web_token);
  const other = apiFor((await apiSignIn(origin, OTHER_EMAIL)).web_token);

  // A third member's public post, with a comment of its own and one of the other account's.
  const third = await staff<Post>('POST', Paths.posts, {
    body: 'Fresh tyres at last',
    scope: { public: null },
  });
  // Two comments are needed: this one must stay visible to the demo after the block, which shows
  // that only the blocker's comment is left out.
  await staff('POST', Paths.postComments(third.id), { body: 'Quiet as anything' });
  await other('POST', Paths.postComments(third.id), { body: 'Which ones did you get?' });

  // The other account blocks the demo from the demo's profile: the posts go at once.
  const { page: theirs, app: theirApp } = await openSignedIn(journey, {
    email: OTHER_EMAIL,
    open: false,
  });
  // The demo's id is asked from the server with the demo's own token, since the profile address
  // below needs it.
  const demo = await apiFor((await apiSignIn(origin, 'demo@ruvelo.app')).web_token)<{
    id: number;
  }>('GET', Paths.socialProfile);
  await theirApp.open(`/profile/user/${demo.id}`);
  const list = theirApp.byTestId('profile.list');
  await list.locator('[data-testid^="postItem-"]').first().waitFor({ timeout: 20_000 });
  await theirApp.byTestId('profile.menu.opener').click();
  await theirApp.byTestId('profile.menu.sheet').getByText('Block', { exact: true }).click();
  await theirApp.byTestId('profile.blockedByYou').waitFor({ timeout: 10_000 });
  // Waiting for the first match to be detached ends only when no post is left in the list, because
  // the next post would become the first match.
  await list.locator('[data-testid^="postItem-"]').first().waitFor({ state: 'detached' });
  await theirApp.byTestId('profile.postsEmpty').waitFor();
  await theirs.close();

  // The demo reads the third member's post without the blocker's comment.
  const { page, app } = await openSignedIn(journey, { open: `/activity/post/${third.id}` });
  await app.byTestId('postCard').waitFor({ timeout: 20_000 });
  await page.getByText('Quiet as anything').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('Which ones did you get?').count(), 0);
  // Two comments were written and one is hidden, so the heading must count 1: the number follows
  // what the reader can see.
  assert.equal(await app.byTestId('post.commentsHeading').innerText(), 'Comments 1');
  await app.settled();
  await page.screenshot({ path: `${SHOTS}/blocked-comments-hidden.png` });

  // The blocker's profile says it is not available, in its title too.
  const blocker = (await other<{ id: number }>('GET', Paths.socialProfile)).id;
  await app.open(`/profile/user/${blocker}`);
  await app.byTestId('profile.hasBlockedYou').waitFor({ timeout: 20_000 });
  await page.getByText('This Profile Is Not Available').first().waitFor();

  // A link to the Own page marks Own in the strip.
  await app.open('/activity/activities/own');
  await app.byTestId('ownPosts').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="activity.tab.own"]')?.getAttribute('aria-selected') ===
      'true',
    undefined,
    { timeout: 10_000 },
  );

  // The timeline read to its second page still brings a new post to its top.
  const activity = new ActivityPage(app);
  await activity.show('timeline');
  await activity.posts('timeline').first().waitFor({ timeout: 20_000 });
  const second = await scrollUntilResponse(page, (r) => isTimeline(r.url(), 2), {
    step: 900,
    tries: 40,
  });
  assert.equal(second.status(), 200);
  await activity.newPost.click();
  const composer = new ComposerPage(app);
  await composer.screen.waitFor({ timeout: 10_000 });
  const text = 'Back from the coast with range to spare';
  await app.byTestId('shareModal.text').fill(text);
  // A reload may name page 1 or carry no query at all. The second form needs its own test, as
  // `isTimeline` turns down a URL without a `page` value.
  const refreshed = page.waitForResponse(
    (r) => isTimeline(r.url(), 1) || r.url().endsWith(Paths.timeline),
  );
  await app.byTestId('shareModal.post').click();
  assert.equal((await refreshed).status(), 200);
  await composer.closeSuccess();
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the page first.
  // The large negative distance then takes the list, read down to its second page, back to the
  // top.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, -100_000);
  const mine = activity.posts('timeline').filter({ hasText: text });
  await mine.waitFor({ timeout: 10_000 });
  // Finding the post is not enough, as it could stand lower down; comparing test ids proves that
  // it is the topmost one.
  assert.equal(await activity.topmostPost('timeline'), await mine.getAttribute('data-testid'));
  await app.settled(activity.page('timeline'));
  await page.screenshot({ path: `${SHOTS}/timeline-new-post-after-paging.png` });

  app.assertNoUnexpectedErrors();
  await page.close();
});
