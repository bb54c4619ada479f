/*
 * Drives the Activity tab in a real browser, once per theme, through its timeline, its groups and
 * the user's own posts. Each run signs in without opening a screen, so that the timeline request
 * can be held back before the tab loads, and then stays in one browser page while it switches
 * between the three lists. Waits for responses are registered before the action that causes them
 * and awaited after it, so the checks read data that has arrived. Screenshots are taken along the
 * way, and the run ends by asking the app page about unexpected errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths } from '../app/api/paths';
import type { Post } from '../app/api/socialRecords';
import { ActivityPage } from './pages/ActivityPage';
import { ComposerPage } from './pages/ComposerPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { scrollUntil, scrollUntilResponse } from './support/scroll';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/**
 * The page number is compared as text because query values are strings. A timeline URL without a
 * `page` value yields null and does not match, even for page 1.
 */
const isTimeline = (url: string, page: number) =>
  url.includes(Paths.timeline) && new URL(url).searchParams.get('page') === String(page);

for (const theme of ['dark', 'light'] as const) {
  test(`the Activity tab (${theme}): the timeline and its next page, the groups with a search, and a new post on Own`, async () => {
    const { page, app } = await openSignedIn(journey, { theme, open: false });
    const activity = new ActivityPage(app);
    // The timeline answers only once its placeholder has been seen.
    let release = () => {};
    // A promise runs its callback at once, so `release` holds the real resolver before the route
    // below can use it. One call lets the held requests go, and later ones pass straight through
    // the settled gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the tab opens; otherwise the timeline could answer before the
    // placeholder is looked for.
    await page.route(`**${Paths.timeline}?*`, async (route) => {
      await gate;
      await route.continue();
    });
    await app.open(ActivityPage.path);
    await page.getByText('Gathering the latest...').waitFor({ timeout: 30_000 });
    // The pager stands on the timeline, the placeholder in view.
    assert.equal(await activity.left('activity.loading.timeline'), 0);
    await page.screenshot({ path: `${SHOTS}/activity-loading-${theme}.png` });
    release();
    await activity.posts('timeline').first().waitFor({ timeout: 20_000 });
    // `count()` reads once and does not retry, so it comes after the wait for the first post.
    assert.equal(await page.getByText('Gathering the latest...').count(), 0);
    await app.byTestId('searchPeople').waitFor();
    await app.settled(activity.page('timeline'));
    await page.screenshot({ path: `${SHOTS}/activity-timeline-${theme}.png` });

    // Scrolling down brings the timeline's second page.
    const second = await scrollUntilResponse(page, (r) => isTimeline(r.url(), 2), {
      step: 900,
      tries: 40,
    });
    assert.equal(second.status(), 200);
    // The first post of page 2 stands for the whole page: once it is drawn, the list has taken in
    // the second answer.
    const more = ((await second.json()).data.data as Post[])[0];
    // On the timeline's page: the same post may stand on the Own page too, out of view.
    const morePost = activity.page('timeline').locator(`[data-testid="postItem-${more.id}"]`);
    await scrollUntil(page, async () => (await morePost.count()) > 0, { step: 300, tries: 20 });
    await morePost.waitFor({ timeout: 10_000 });

    // Groups: the suggested strip, the user's groups, then a search.
    const groupsAsked = page.waitForResponse((r) => new URL(r.url()).pathname === Paths.groups);
    // The wait for the groups response is already registered here, so a quick answer cannot slip
    // past before it is awaited.
    await activity.show('groups');
    assert.equal((await groupsAsked).status(), 200);
    const groups = activity.page('groups');
    await groups.locator('[data-testid^="suggestedGroup-"]').first().waitFor({ timeout: 10_000 });
    await groups.getByText('My Groups').waitFor();
    assert.equal(await groups.locator('[data-testid^="groupCard-"]').count(), 3);
    await groups.getByText('Owner').first().waitFor();
    await app.settled(groups);
    await page.screenshot({ path: `${SHOTS}/activity-groups-${theme}.png` });

    // Matches only a request that carries the whole word, so an answer to part of the typed text
    // would not end the wait.
    const searched = page.waitForResponse(
      (r) => new URL(r.url()).searchParams.get('search') === 'Tahoe',
    );
    await app.byTestId('groups.search').fill('Tahoe');
    assert.equal((await searched).status(), 200);
    await groups.getByText('Tahoe Winter EVs').waitFor({ timeout: 10_000 });
    // Without `exact`, a text search takes substrings, and "My Groups" would match as well.
    await groups.getByText('Groups', { exact: true }).waitFor();
    assert.equal(await groups.locator('[data-testid^="groupCard-"]').count(), 1);
    await app.settled(groups);
    await page.screenshot({ path: `${SHOTS}/activity-groups-search-${theme}.png` });

    // Own: a post written with the new-post button comes first.
    const ownAsked = page.waitForResponse((r) => r.url().includes(Paths.ownPosts));
    await activity.show('own');
    await ownAsked;
    await activity.posts('own').first().waitFor({ timeout: 10_000 });
    await activity.newPost.click();
    const composer = new ComposerPage(app);
    await composer.screen.waitFor({ timeout: 10_000 });
    // Both themes use the same journey, so the theme in the text tells this run's post from the
    // other's: "(dark)" does not match "(light)".
    const text = `Charged up and ready (${theme})`;
    await app.byTestId('shareModal.text').fill(text);
    const posted = page.waitForResponse(
      (r) => r.url().endsWith(Paths.posts) && r.request().method() === 'POST',
    );
    // Registered after the first load of the own posts has been awaited and before posting, so it
    // catches the reload that follows the new post.
    const refreshed = page.waitForResponse((r) => r.url().includes(Paths.ownPosts));
    await app.byTestId('shareModal.post').click();
    assert.equal((await posted).status(), 200);
    await refreshed;
    await composer.closeSuccess();
    const mine = activity.posts('own').filter({ hasText: text });
    await mine.waitFor({ timeout: 10_000 });
    assert.equal(await activity.topmostPost('own'), await mine.getAttribute('data-testid'));
    await app.settled(activity.page('own'));
    await page.screenshot({ path: `${SHOTS}/activity-own-${theme}.png` });

    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
