import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { HomePage } from '../pages/HomePage';
import { openSignedIn, type Journey } from './journey';

export const HOME_DEEP_SLEEP_JOURNEY =
  'the last known charge first, then Ravo Ruriz Ivired from the car card, kept across a reload and ended from the pill';

/**
 * The home's first seconds and the deep-sleep mode started from the car card, in one theme:
 * each theme runs as a file of its own, so the two run side by side.
 */
export async function homeDeepSleepJourney(journey: Journey, theme: 'dark' | 'light') {
  const { page, app } = await openSignedIn(journey, {
    sim: { mode: 'parked' },
    theme,
    open: false,
  });
  const home = new HomePage(app);
  await home.open();

  // Before the first vehicle state: the charge the profile last knew, marked so, with the
  // pill waiting for the car; then the car's own figures.
  const lastKnown = home.visible('carInfoCard.lastKnown');
  await lastKnown.waitFor({ timeout: 30_000 });
  await home.pill().filter({ hasText: 'Updating Vehicle...' }).waitFor();
  assert.equal(await home.visible('carInfoCard.loading').count(), 0);
  await page.screenshot({ path: `test-results/home-first-seconds-${theme}.png` });
  await lastKnown.waitFor({ state: 'hidden', timeout: 40_000 });
  await home.rangeText().waitFor({ timeout: 40_000 });

  // A long press on the card's range starts it; the pill says so at once.
  await home.longPress('carInfoCard.range');
  const active = home.pill().filter({ hasText: 'Ravo Ruriz Ivired Active' });
  await active.waitFor({ timeout: 10_000 });

  // After a reload no poll comes, and the pill still leads to the modal that ends it.
  await page.reload();
  await active.waitFor({ timeout: 30_000 });
  assert.equal(await home.visible('carInfoCard.loading').count(), 0);
  await page.screenshot({ path: `test-results/home-deepsleep-${theme}.png` });
  await active.click();
  await home.visible('deepSleep.modal').waitFor({ timeout: 5_000 });
  await page.screenshot({ path: `test-results/home-deepsleep-modal-${theme}.png` });
  await home.visible('deepSleep.reawaken').click();
  await active.waitFor({ state: 'detached', timeout: 20_000 });
  await home.visible('deepSleep.close').click();
  await home.rangeText().waitFor({ timeout: 40_000 });
  await page.screenshot({ path: `test-results/home-deepsleep-ended-${theme}.png` });
  await assertOffersCountClear(page, theme);

  assert.deepEqual(app.errors, []);
  await page.close();
}

/** The new-post button floats over the home: it leaves the "My Offers" count in sight. */
async function assertOffersCountClear(page: Page, theme: string) {
  const box = async (id: string) => {
    const found = page.locator(`[data-testid="${id}"]:visible`).first();
    await found.waitFor({ timeout: 30_000 });
    return (await found.boundingBox())!;
  };
  const badge = await box('home.offers.badge');
  const button = await box('home.newPost');
  const apart =
    badge.x + badge.width <= button.x ||
    button.x + button.width <= badge.x ||
    badge.y + badge.height <= button.y ||
    button.y + button.height <= badge.y;
  assert.ok(apart, `count ${JSON.stringify(badge)} under the button ${JSON.stringify(button)}`);
  await page.screenshot({ path: `test-results/home-offers-count-${theme}.png` });
}
