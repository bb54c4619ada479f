/*
 * Goes through a public charger's page from top to bottom in each theme, then writes to it.
 * Reading comes first: zaps, map card, popular times, review prompt, summary, directions and
 * ratings; after that a comment and a problem report are posted and looked for in their lists. The
 * zaps' ids are taken from the server's reply and used to find their tiles. Waits for replies are
 * set up before the action that causes them, and both runs write to the same charger on one shared
 * journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { Paths } from '../app/api/paths';
import type { Post } from '../app/api/socialRecords';
import { goWithin, openSignedIn, setUpJourney } from './support/journey';
import { waitForMapFeatures } from './support/mapFeatures';
import { scrollUntil } from './support/scroll';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';
const CHARGER = 1;
/** The popular-times pages are the window less 40 wide. */
const PAGE_WIDTH = 390 - 40;

/** Waits until the popular-times pager has come to rest on page `n` of the week. */
async function pagerRestsOn(page: Page, n: number) {
  // One page width lies before Monday's page, hence `n + 1`: Monday (0) rests at 350 and Sunday
  // (6) at 2450. While the pager is missing the left side is undefined, so the wait simply goes
  // on.
  await page.waitForFunction(
    (x) => document.querySelector('[data-testid="popular-times.pager.pager"]')?.scrollLeft === x,
    (n + 1) * PAGE_WIDTH,
    { timeout: 10_000 },
  );
}

for (const theme of ['dark', 'light'] as const) {
  test(`a public charger's page in the ${theme} theme: zaps, map card, popular times, review prompt`, async () => {
    const { page, app } = await openSignedIn(journey, { theme });
    // The home brings the review prompts the charger page asks about.
    await app.byTestId('home.header').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    const zapsRead = page.waitForResponse((r) => r.url().endsWith(Paths.chargerZaps(CHARGER)));
    await goWithin(page, `/map/supercharger_view/${CHARGER}`);
    // The list sits two levels down in the reply. The cast checks nothing at run time; the count
    // below is the first real test of its shape.
    const zaps = (await (await zapsRead).json()).data.data as Post[];
    assert.equal(zaps.length, 5);
    const strip = app.byTestId('zap-carousel');
    await app.byTestId(`zap-carousel.tile.${zaps[0].id}`).waitFor({ timeout: 30_000 });
    await app.byTestId('zap-carousel.map').locator('canvas').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // Being in the document is enough here, since the scroll position can be read without the
    // pager being shown.
    await app.byTestId('popular-times.pager').waitFor({ state: 'attached', timeout: 15_000 });
    // `getDay()` counts from Sunday as 0, while the pager counts from Monday. Adding 6 modulo 7
    // converts: Sunday 0 becomes 6, Monday 1 becomes 0, Wednesday 3 becomes 2.
    const today = (new Date().getDay() + 6) % 7;
    await pagerRestsOn(page, today);
    await app.settled(strip);
    await page.screenshot({ path: `${SHOTS}/charger-${theme}.png` });

    // A tile opens the viewer at its own zap.
    await app.byTestId(`zap-carousel.tile.${zaps[1].id}`).click();
    // The second zap is used because a viewer that opened at its first page regardless would pass
    // with `zaps[0]`.
    await app.byTestId(`zap.page.${zaps[1].id}`).waitFor({ timeout: 15_000 });
    await app.byTestId('zap.viewer.close').click();
    await app.byTestId('zap.viewer').waitFor({ state: 'detached', timeout: 10_000 });

    // The static map opens the map card, which draws the charger's radius.
    await app.byTestId('zap-carousel.map.open').click();
    const card = app.byTestId('charger-map-modal');
    await card.waitFor({ timeout: 10_000 });
    const drawn = await waitForMapFeatures(
      page,
      'charger-map-modal.map',
      (f) => f.layer === 'circle',
    );
    // A polygon covers an area of ground; a bare point in the layer would show only the position
    // and not the radius.
    assert.ok(drawn.some((f) => f.layer === 'circle' && f.type === 'Polygon'));
    await app.settled(card);
    await page.screenshot({ path: `${SHOTS}/charger-map-card-${theme}.png` });
    await app.byTestId('charger-map-modal.close').click();
    await card.waitFor({ state: 'detached', timeout: 10_000 });

    // Popular times open on today; the Sunday button shows Sunday.
    const times = app.byTestId('popular-times.pager');
    await scrollUntil(page, () => times.isVisible(), { step: 300, tries: 20 });
    await times.scrollIntoViewIfNeeded();
    await app.byTestId('popular-times.dayButton.6').click();
    // Day buttons and pages share the Monday-first index, so button 6 and page 6 are both Sunday.
    await pagerRestsOn(page, 6);
    await app.settled(app.byTestId('popular-times'));
    await page.screenshot({ path: `${SHOTS}/charger-popular-times-${theme}.png` });

    // The latest charge here, with the prompt to review the charger; Dismiss hides it.
    const prompt = app.byTestId('recent-charge.review');
    await prompt.scrollIntoViewIfNeeded();
    await prompt.waitFor();
    await page.screenshot({ path: `${SHOTS}/charger-recent-${theme}.png` });
    await app.byTestId('recent-charge.review.dismiss').click();
    await prompt.waitFor({ state: 'detached', timeout: 5_000 });
    // Dismissing must take away the prompt alone and leave the charge's card in place.
    assert.ok(await app.byTestId('recent-charge.card').isVisible());

    // The header, then the summary, which opens to its whole text.
    await page.evaluate(() => window.scrollTo(0, 0));
    const header = app.byTestId('charger-header');
    await header.scrollIntoViewIfNeeded();
    await app.settled(header);
    await page.screenshot({ path: `${SHOTS}/charger-header-${theme}.png` });
    const summary = app.byTestId('ai-summary.box');
    await summary.scrollIntoViewIfNeeded();
    // A missing box counts as height 0, which fails the comparison with the closed height of 125.
    const closed = (await summary.boundingBox())?.height ?? 0;
    assert.equal(Math.round(closed), 125);
    await app.byTestId('ai-summary.more').click();
    await app.byTestId('ai-summary.more').waitFor({ state: 'detached', timeout: 5_000 });
    // The button can be gone before the box has finished growing, so the height is measured after
    // a short pause.
    await page.waitForTimeout(400);
    const opened = (await summary.boundingBox())?.height ?? 0;
    assert.notEqual(Math.round(opened), 125);
    await page.screenshot({ path: `${SHOTS}/charger-summary-${theme}.png` });

    // Directions opens the maps site at the charger's position.
    await page.evaluate(() => {
      // `window.open` is replaced before the press, so the address is recorded in the page and no
      // new tab opens. The cast is needed because `opened` is not a property TypeScript knows on
      // `window`.
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = ((url: string) => {
        w.opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await app.byTestId('supercharger.directions').click();
    const opened2 = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // Exactly one entry: a press that did nothing or opened the address twice fails here.
    assert.equal(opened2.length, 1);
    const directions = new URL(opened2[0]);
    assert.equal(directions.protocol, 'https:');
    assert.equal(directions.pathname, '/maps/dir/');
    // `searchParams` has already decoded the value, so an encoded comma is a plain one here. Two
    // decimal numbers with optional minus signs are accepted, such as 12.5,-30; a missing
    // parameter becomes an empty text and fails.
    assert.match(directions.searchParams.get('destination') ?? '', /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);

    // A rating row with categories opens to them.
    const awards = app.byTestId('awards');
    await awards.scrollIntoViewIfNeeded();
    await app.settled(awards);
    await page.screenshot({ path: `${SHOTS}/charger-awards-${theme}.png` });
    const rows = page.locator('[data-testid^="reviews.row."]');
    const count = await rows.count();
    let expanded = false;
    // Only the first row that can open is tried. Rows without a chevron have no categories and are
    // passed over.
    for (let i = 0; i < count && !expanded; i++) {
      const row = rows.nth(i);
      if (!(await row.locator('[data-testid="rating.chevron"]').count())) continue;
      const panel = row.locator('[data-testid="rating.categories"]');
      await row.scrollIntoViewIfNeeded();
      // The closed panel is already in the document, so its height and not its presence tells
      // closed from open.
      assert.equal(Math.round((await panel.boundingBox())?.height ?? 0), 0);
      await row.click();
      await page.waitForTimeout(400);
      assert.ok(((await panel.boundingBox())?.height ?? 0) >= 24);
      expanded = true;
    }
    // Without this check, a list in which no row has categories would pass with nothing tested.
    assert.ok(expanded, 'a rating row with categories');
    await app.settled(app.byTestId('reviews'));
    await page.screenshot({ path: `${SHOTS}/charger-reviews-${theme}.png` });

    const problems = app.byTestId('problems');
    await problems.scrollIntoViewIfNeeded();
    await app.settled(problems);
    await page.screenshot({ path: `${SHOTS}/charger-problems-${theme}.png` });

    // A comment joins the latest posts; a problem report joins the current problems.
    const words = `Quiet and quick tonight (${theme})`;
    await app.byTestId('floating.main').click();
    await app.byTestId('floating.button.1').click();
    await app.byTestId('charger-post.text').fill(words);
    await app.settled(app.byTestId('charger-post'));
    await page.screenshot({ path: `${SHOTS}/charger-comment-${theme}.png` });
    const commented = page.waitForResponse(
      (r) => r.url().endsWith(Paths.chargerComments(CHARGER)) && r.request().method() === 'POST',
    );
    // The reply to the post and the fresh read of page 1 are awaited separately: the first proves
    // that the comment was accepted, the second that the list was loaded again.
    const postsRead = page.waitForResponse((r) =>
      r.url().includes(`${Paths.chargerPosts(CHARGER)}?page=1`),
    );
    await app.byTestId('charger-post.send').click();
    assert.equal((await commented).status(), 200);
    await postsRead;
    await app.byTestId('charger-post').waitFor({ state: 'detached', timeout: 10_000 });
    // The theme is part of the text, so the second run cannot mistake the first run's comment for
    // its own.
    const posted = page.getByText(words);
    await scrollUntil(page, () => posted.isVisible(), { step: 300, tries: 20 });

    const report = `Stall 4C will not start (${theme})`;
    await app.byTestId('floating.main').click();
    await app.byTestId('floating.button.2').click();
    await app.byTestId('charger-post.kind.stall_broken').click();
    await app.byTestId('charger-post.text').fill(report);
    await app.settled(app.byTestId('charger-post'));
    await page.screenshot({ path: `${SHOTS}/charger-problem-form-${theme}.png` });
    // The method and `?page=1` single out the list being read again from the request that sends
    // the report.
    const problemsRead = page.waitForResponse(
      (r) =>
        r.url().includes(`${Paths.chargerProblems(CHARGER)}?page=1`) &&
        r.request().method() === 'GET',
    );
    await app.byTestId('charger-post.send').click();
    await problemsRead;
    await app.byTestId('charger-post').waitFor({ state: 'detached', timeout: 10_000 });
    // Looked for inside the problems section, so the same words elsewhere on the page do not
    // count.
    const reported = app.byTestId('problems').getByText(report);
    await reported.waitFor({ timeout: 10_000 });
    await reported.scrollIntoViewIfNeeded();
    await app.settled(app.byTestId('problems'));
    await page.screenshot({ path: `${SHOTS}/charger-problem-posted-${theme}.png` });
  });
}
