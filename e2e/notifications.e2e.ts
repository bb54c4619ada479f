/*
 * Exercises the notification, offer and review blocks of the demo home in both themes, saving
 * screenshots on the way. The first test changes things as it goes (deletes a notification, claims
 * an offer, dismisses a review prompt), so its steps depend on their order. The second only looks
 * at the blocks and an offer whose code already shows, and the last pair deletes a notification
 * after reading it. Locators are looked up afresh at each use, so the same variable can point to
 * another row once the list has changed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HomePage } from './pages/HomePage';
import { SettingsPage } from './pages/SettingsPage';
import { openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = 'test-results';

/**
 * Keeps to elements that are shown, since Playwright refuses to act on a locator that matches
 * several and a hidden screen may hold the same test id.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Drags the swipe label along its whole track. */
async function swipe(page: Page) {
  const track = visible(page, 'offer.swipe').first();
  await track.waitFor({ timeout: 20_000 });
  // The box is null for an element that is not visible, and the arithmetic below needs real
  // numbers.
  const box = await track.boundingBox();
  assert.ok(box, 'the swipe track has a size');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The drag starts mid-track and runs past the right end in two legs. On a track at x 20 and 300
  // wide it presses at 170, moves to 260, then to 380, which is 60 beyond the edge at 320. The
  // steps send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
  await page.mouse.move(box.x + box.width * 1.2, y, { steps: 12 });
  await page.mouse.up();
}

test('notifications, offers and review prompts on the demo home', async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  const { page, app } = await openSignedIn(journey, { colorScheme: 'dark', open: false });
  const home = new HomePage(app);
  await home.open();

  // Three notifications, the unread count and the banner with the unclaimed offers.
  const rows = page.locator('[data-testid="home.notifications"] [data-testid="notification.row"]');
  // `nth` counts from zero, so this waits for the third row; the count after it then shows that
  // there is no fourth.
  await rows.nth(2).waitFor({ timeout: 30_000 });
  assert.equal(await rows.count(), 3);
  // The pattern is anchored so that 14 or 40 does not pass for 4. The number exceeds the three
  // rows shown, so it also covers notifications outside the block.
  await visible(page, 'home.notifications.unread')
    .filter({ hasText: /^4$/ })
    .waitFor({ timeout: 20_000 });
  const banner = visible(page, 'home.offers.banner');
  await banner.filter({ hasText: 'My Offers' }).waitFor();
  assert.equal(await visible(page, 'home.offers.badge').innerText(), '2');
  await page.locator('[data-testid="home.notifications"]').scrollIntoViewIfNeeded();
  await app.settled(page.locator('[data-testid="home.notifications"]'));
  await page.screenshot({ path: `${SHOTS}/notifications-home-dark.png` });

  // Deleting the first one brings the fourth into the block.
  const firstTitle = await rows.first().locator('div[dir="auto"]').first().innerText();
  await rows.first().locator('[data-testid="notification.delete"]').click();
  // The block itself stays on the page. What goes is the match, a block containing the deleted
  // title.
  await page
    .locator('[data-testid="home.notifications"]', { hasText: firstTitle })
    .waitFor({ state: 'detached', timeout: 20_000 });
  await rows.nth(2).waitFor();

  // "View All" opens the whole list.
  await visible(page, 'home.notifications.viewAll').click();
  const list = visible(page, 'screen.notifications');
  await list.waitFor({ timeout: 20_000 });
  // Six rows or more prove that this is the full list and not the three-row block again.
  await list.locator('[data-testid="notification.row"]').nth(5).waitFor({ timeout: 20_000 });
  await app.settled(list);
  await page.screenshot({ path: `${SHOTS}/notifications-list-dark.png` });
  await page.goBack();
  await home.screen.waitFor();

  // From the banner to an unclaimed offer; the swipe claims it and shows its code and QR code.
  await visible(page, 'home.offers.banner').click();
  const offers = visible(page, 'screen.offer_list');
  await offers.waitFor({ timeout: 20_000 });
  await offers.getByText('Unclaimed Offers').waitFor({ timeout: 20_000 });
  await app.settled(offers);
  await page.screenshot({ path: `${SHOTS}/offers-list-dark.png` });
  await offers.locator('[data-testid^="offer.card."]', { hasText: 'Free month' }).click();
  const details = visible(page, 'screen.offer_details');
  await details.getByText('Swipe to Claim').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/offer-details-dark.png` });
  await swipe(page);
  await visible(page, 'offer.code').filter({ hasText: 'PLUS-1MONTH' }).waitFor({ timeout: 20_000 });
  await visible(page, 'offer.qr').locator('svg').waitFor();
  await app.settled(details);
  await page.screenshot({ path: `${SHOTS}/offer-claimed-dark.png` });

  // Back on the home, a dismissed review prompt stays away after a reload.
  await home.open();
  const reviews = page.locator('[data-testid="home.reviews"]');
  await reviews.getByText('Vacaville Supercharger').waitFor({ timeout: 30_000 });
  await reviews.scrollIntoViewIfNeeded();
  // The map picture is drawn as SVG paths; waiting for one keeps an empty map out of the
  // screenshot.
  await reviews
    .locator('[data-testid="panel_map.picture"] path')
    .first()
    .waitFor({ timeout: 30_000 });
  await app.settled(reviews);
  await page.screenshot({ path: `${SHOTS}/reviews-dark.png` });
  const first = reviews.locator('[data-testid^="reviews.card."]', {
    hasText: 'Vacaville Supercharger',
  });
  await first.locator('[data-testid$=".dismiss"]').first().click();
  await reviews.getByText('Vacaville Supercharger').waitFor({ state: 'detached', timeout: 20_000 });
  await page.reload();
  // Another prompt must show first: `count()` does not wait, and the zero below would pass on a
  // page still loading.
  await reviews.getByText('Redwood City Market Supercharger').waitFor({ timeout: 30_000 });
  assert.equal(await reviews.getByText('Vacaville Supercharger').count(), 0);
  await page.close();
});

test('the same blocks in the light theme', async () => {
  const { page, app } = await openSignedIn(journey, { colorScheme: 'light', open: false });
  const home = new HomePage(app);
  const settings = new SettingsPage(app);
  await settings.open();
  // The theme is also picked in the app's own settings, on top of the colour scheme given when the
  // page was opened.
  await settings.chooseTheme('light');
  await home.open();
  const block = page.locator('[data-testid="home.notifications"]');
  await block.locator('[data-testid="notification.row"]').nth(2).waitFor({ timeout: 30_000 });
  await block.scrollIntoViewIfNeeded();
  await app.settled(block);
  await page.screenshot({ path: `${SHOTS}/notifications-home-light.png` });
  const reviews = page.locator('[data-testid="home.reviews"]');
  await reviews.scrollIntoViewIfNeeded();
  await reviews
    .locator('[data-testid="panel_map.picture"] path')
    .first()
    .waitFor({ timeout: 30_000 });
  await app.settled(reviews);
  await page.screenshot({ path: `${SHOTS}/reviews-light.png` });
  await app.open('/profile/offers');
  const offers = visible(page, 'screen.offer_list');
  await offers.getByText('Expired Offers').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/offers-list-light.png` });
  // Text given as a string matches without regard to case, so the card may write these words with
  // capitals.
  await offers.locator('[data-testid^="offer.card."]', { hasText: 'wall connector' }).click();
  // No swipe comes before this: the offer's code shows as soon as its card is opened.
  await visible(page, 'offer.code').filter({ hasText: 'VOLT-20-RUV' }).waitFor({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/offer-activated-light.png` });
  await page.close();
});

// Registers one test per theme, each with its own page and its own screenshot name.
for (const theme of ['dark', 'light'] as const) {
  test(`a read notification's cross deletes it (${theme})`, async () => {
    const { page, app } = await openSignedIn(journey, { theme, open: false });
    const home = new HomePage(app);
    await home.open();
    const rows = page.locator(
      '[data-testid="home.notifications"] [data-testid="notification.row"]',
    );
    await rows.nth(2).waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="home.notifications"]').scrollIntoViewIfNeeded();

    // Pressing an unread row marks it read; its cross then deletes it.
    const unreadRow = rows.filter({ has: page.locator('[data-testid="notification.unread"]') });
    // This locator stops matching the row as soon as it is read and would move on to the next
    // unread one. The title is therefore taken first, and `named` follows the same row by it; that
    // title must be found in one row only, or the click on the cross is refused.
    const row = unreadRow.first();
    const title = await row.locator('div[dir="auto"]').first().innerText();
    const named = rows.filter({ hasText: title });
    await row.locator('div[dir="auto"]').first().click();
    await named
      .locator('[data-testid="notification.unread"]')
      .waitFor({ state: 'detached', timeout: 20_000 });
    await app.settled(page.locator('[data-testid="home.notifications"]'));
    await page.screenshot({ path: `${SHOTS}/notification-read-${theme}.png` });
    await named.locator('[data-testid="notification.delete"]').click();
    await named.waitFor({ state: 'detached', timeout: 20_000 });

    // Stricter than `assertNoUnexpectedErrors`: the list must be empty, whatever the page was told
    // to allow.
    assert.deepEqual(app.errors, []);
    await page.close();
  });
}
