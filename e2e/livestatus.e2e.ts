/*
 * Takes one signed-in page through parked, charging and driving by patching the simulated vehicle
 * on the server, and checks that the home's panel row slides to the matching panel without a
 * reload. Every step patches first, then waits for the row's offset, then for the panel's own
 * content. The last part parks the car again and reloads with the light theme stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HomePage } from './pages/HomePage';
import { PHONE, openSignedIn, setUpJourney } from './support/journey';
import { patchVehicleSim } from './support/vehicleSim';

const journey = setUpJourney();
/**
 * Reads the server from the journey at each call, not once while the module loads.
 */
const server = () => journey.server;
const WIDTH = PHONE.width;

test('live status: the panels follow the car from parked to charging to driving', async () => {
  const { page, app, tokens, vehicleId } = await openSignedIn(journey, {
    sim: { mode: 'parked', locked: true },
    open: false,
  });
  const home = new HomePage(app);

  const rowOffset = () =>
    page.evaluate(() => {
      const row = document.querySelector('[data-testid="home.panels.row"]');
      const scroller = row?.querySelector('div') ?? row;
      // Either the row or the first div inside it may be the element that scrolls; the one that
      // doesn't contributes 0, so the larger value is the offset. Rounding lets a fractional
      // scroll position equal a whole target. A missing row also gives 0, so the panel's content
      // is awaited separately.
      return Math.round(Math.max(row?.scrollLeft ?? 0, scroller?.scrollLeft ?? 0));
    });
  const waitForOffset = async (x: number) => {
    const until = Date.now() + 60_000;
    // Polls every 250 ms for an exact match and fails after a minute, naming the offset where the
    // row stayed.
    while ((await rowOffset()) !== x) {
      if (Date.now() > until) assert.fail(`the panel row stayed at ${await rowOffset()}, not ${x}`);
      await page.waitForTimeout(250);
    }
  };

  // Parked: the location panel names the nearest place and draws its mini map.
  await home.open();
  await page
    .locator('[data-testid="home.panel.location.name"]', { hasText: /^Near \d+ / })
    .waitFor({ timeout: 60_000 });
  await page
    .locator('[data-testid="home.panel.location"] [data-testid="panel_map.picture"] path')
    .first()
    .waitFor({ timeout: 30_000 });
  // Panels lie one viewport width apart: charge at 0, location at one width, drive at two. With a
  // width of 400 they would rest at 0, 400 and 800.
  await waitForOffset(WIDTH);
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: 'test-results/livestatus-parked.png' });

  // Charging: the row slides to the charge panel with the charger's rate and time left.
  await patchVehicleSim(server().origin, tokens.web_token, vehicleId, {
    mode: 'charging',
    battery_level: 40,
    charge_limit: 80,
    charger_power_kw: 11,
  });
  await waitForOffset(0);
  await page
    .locator('[data-testid="home.panel.charge"]', { hasText: /kW.*Remaining/ })
    .waitFor({ timeout: 60_000 });
  // The live record names the charger the car stands at.
  await page.waitForFunction(
    () => {
      const title = document.querySelector('[data-testid="home.panel.charge.title"]');
      // An empty title or the plain word 'Charger' keeps the wait going, so it ends only once a
      // more specific name is shown.
      return !!title?.textContent && title.textContent !== 'Charger';
    },
    null,
    { timeout: 30_000 },
  );
  await page.screenshot({ path: 'test-results/livestatus-charging.png' });

  // Driving: the row slides to the drive panel, whose press opens the live drive dashboard.
  await patchVehicleSim(server().origin, tokens.web_token, vehicleId, {
    mode: 'driving',
    speed_kmh: 60,
  });
  await waitForOffset(2 * WIDTH);
  await page
    .locator('[data-testid="home.panel.drive"]', { hasText: 'Current Drive' })
    .waitFor({ timeout: 60_000 });
  await page.screenshot({ path: 'test-results/livestatus-driving.png' });
  await page.locator('[data-testid="home.panel.drive"]').click();
  await page
    .locator('[data-testid="dashboard.drive"]')
    .first()
    .waitFor({ state: 'attached', timeout: 10_000 });

  // The light theme draws the same panels.
  await patchVehicleSim(server().origin, tokens.web_token, vehicleId, { mode: 'parked' });
  // The choice is stored before the reload because localStorage survives it and the page starts
  // afresh with the value in place.
  await page.evaluate(() => localStorage.setItem('ruvelo.theme', 'light'));
  await page.reload();
  await page
    .locator('[data-testid="home.panel.location.name"]', { hasText: /^Near \d+ / })
    .waitFor({ timeout: 60_000 });
  await page
    .locator('[data-testid="home.panel.location"] [data-testid="panel_map.picture"] path')
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_500);
  await page.screenshot({ path: 'test-results/livestatus-light.png' });

  app.assertNoUnexpectedErrors();
  await page.close();
});
