import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { HomePage } from './pages/HomePage';
import { openSignedIn, setUpJourney } from './support/journey';
import { patchVehicleSim } from './support/vehicleSim';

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
