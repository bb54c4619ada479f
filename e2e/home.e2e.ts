import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { HomePage } from './pages/HomePage';
import { openSignedIn, setUpJourney } from './support/journey';
import { patchVehicleSim, vehicleIdByName } from './support/vehicleSim';

const journey = setUpJourney();
const server = () => journey.server;

// A small PNG: 2 × 2 pixels.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

test('home: header, pill, menu, app message, car info, a picture, the range menu and a drive', async () => {
  const { page, app, tokens, vehicleId } = await openSignedIn(journey, {
    sim: { mode: 'parked', locked: true },
    open: false,
  });
  const home = new HomePage(app);

  await home.open();
  await home.visible('home.header').waitFor({ timeout: 30_000 });
  await home.pill().waitFor({ timeout: 30_000 });
  await home.visible('carInfoCard').waitFor();
  await home.rangeText().waitFor({ timeout: 30_000 });
  const message = home.appMessage('grid mix of every charge');
  await message.waitFor({ timeout: 20_000 });
  await home.visible('adPlacement').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/home.png' });

  // The app message goes once cleared.
  await home.visible('alertBanner.clear').click();
  await message.waitFor({ state: 'detached', timeout: 5_000 });

  // A picture from a file becomes the header's picture.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-pic-')), 'car.png');
  fs.writeFileSync(file, Buffer.from(PNG_BASE64, 'base64'));
  const chooser = page.waitForEvent('filechooser');
  await home.chooseMenu('Add Vehicle Picture from Library');
  await (await chooser).setFiles(file);
  await home.visible('vehicleImage.picture').waitFor({ timeout: 20_000 });

  // Rated range in the range menu.
  await home.visible('carInfoCard.range').click();
  await home.visible('rangeMenu').waitFor();
  // Let the sheet finish sliding up before the picture is taken.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/home-range-menu.png' });
  await home.visible('rangeMenu.rated').click();
  await page.waitForFunction(() => localStorage.getItem('USE_REAL_WORLD_RANGE') === 'FALSY', null, {
    timeout: 5_000,
  });
  await page.keyboard.press('Escape');

  // A driving car: the pill says so and opens the live drive.
  await patchVehicleSim(server().origin, tokens.web_token, vehicleId, {
    mode: 'driving',
    speed_kmh: 60,
  });
  await home.pill().filter({ hasText: 'Driving' }).waitFor({ timeout: 60_000 });
  await home.pill().click();
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="dashboard.drive"]'),
    null,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: 'test-results/home-driving.png' });

  // The light theme draws the same home.
  await page.evaluate(() => localStorage.setItem('ruvelo.theme', 'light'));
  await page.reload();
  await home.pill().filter({ hasText: 'Driving' }).waitFor({ timeout: 30_000 });
  await page.screenshot({ path: 'test-results/home-light-driving.png' });
  await patchVehicleSim(server().origin, tokens.web_token, vehicleId, { mode: 'parked' });
  await home.rangeText().filter({ hasText: 'mi' }).waitFor({ timeout: 60_000 });
  await page.screenshot({ path: 'test-results/home-light.png' });

  // The page object records console errors too.
  assert.deepEqual(app.errors, []);
  // The location map had every pin picture its layer names, and every text had its key.
  assert.deepEqual(
    app.logged.filter((line) => /could not be loaded|missingKey/.test(line)),
    [],
  );
  await page.close();
});

for (const theme of ['dark', 'light'] as const) {
  test(`home (${theme}): the last known charge first, then Ravo Ruriz Ivired from the car card, kept across a reload and ended from the pill`, async () => {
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
  });
}

test("home: switching cars shows none of the old car's figures under the new name", async () => {
  const { page, app, tokens, vehicleId } = await openSignedIn(journey, {
    sim: { mode: 'parked', battery_level: 77 },
    theme: 'light',
    open: false,
  });
  const other = await vehicleIdByName(server().origin, tokens.web_token, 'Aurora');
  await patchVehicleSim(server().origin, tokens.web_token, other, {
    mode: 'parked',
    battery_level: 31,
  });
  assert.notEqual(other, vehicleId);
  const home = new HomePage(app);
  await home.open();
  await home.rangeText().filter({ hasText: '77%' }).waitFor({ timeout: 40_000 });

  // Every frame from the choice on: what the card says under the new car's name.
  // Written as text: the browser runs it as it stands, without the test build's helpers.
  const watching = page.evaluate<string[]>(`new Promise((resolve) => {
    const seen = [];
    const end = performance.now() + 6000;
    const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.textContent ?? '';
    const tick = () => {
      const range = text('carInfoCard.rangeText');
      if (text('vehiclePicker.current').includes('Aurora') && range) seen.push(range);
      if (performance.now() > end) resolve(seen);
      else requestAnimationFrame(tick);
    };
    tick();
  })`);
  await home.chooseVehicle('Aurora');
  const seen = await watching;
  assert.deepEqual(
    seen.filter((range) => range.includes('77%')),
    [],
  );
  await page.screenshot({ path: 'test-results/home-switched-car.png' });
  await home.rangeText().filter({ hasText: '31%' }).waitFor({ timeout: 40_000 });
  await page.screenshot({ path: 'test-results/home-switched-car-polled.png' });

  assert.deepEqual(app.errors, []);
  await page.close();
});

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
