/*
 * Puts a simulated car into a drive and then a charge, and checks that the dashboards opened from
 * the home screen follow it. The test never sets values in the page directly: it patches the car,
 * then waits for the home to show the new state before opening a dashboard, hence the long
 * timeouts. The order matters, as the closed tip and the chosen kind of values are carried along
 * from step to step. After a reload in the light theme both dashboards are opened once more.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HomePage } from './pages/HomePage';
import { openSignedIn, setUpJourney } from './support/journey';
import { patchVehicleSim, vehicleIdByName } from './support/vehicleSim';

const journey = setUpJourney();
const SHOTS = process.env.DASH_SHOTS_DIR ?? 'test-results';

test('dashboards: the live drive and the live charge open over the home, follow the car and close', async () => {
  const { server } = journey;
  // The home is opened later, once the car is already driving.
  const { page, app, tokens } = await openSignedIn(journey, { open: false });
  const home = new HomePage(app);
  const carId = await vehicleIdByName(server.origin, tokens.web_token, 'Juniper');
  // The same id can occur more than once in the page, so hidden copies are passed over and the
  // first visible one is taken. A locator searches anew on each use, so one made here stays usable
  // after a reload.
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  // A dashboard has slid in once its top meets the top of the page.
  const slidIn = (id: string) =>
    page.waitForFunction(
      (testId) =>
        [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((e) => {
          const box = e.getBoundingClientRect();
          // A hidden copy has a box of zeros, and its top of 0 would pass for a finished slide,
          // hence the check on height. A top of 0.4 counts as arrived, 300 is still on its way.
          return box.height > 0 && Math.abs(box.top) < 1;
        }),
      id,
      { timeout: 10_000 },
    );
  // The charge runs at a Supercharger, so its cost block shows.
  const supercharger = server.ctx.db
    .prepare('SELECT data FROM map_chargers')
    .all()
    .map((row) => JSON.parse((row as { data: string }).data) as Record<string, unknown>)
    .find((c) => c.type === 'supercharger') as { latitude: number; longitude: number };

  // A fast drive on a low battery: the efficiency arrives within the first minute.
  await patchVehicleSim(server.origin, tokens.web_token, carId, {
    mode: 'driving',
    speed_kmh: 200,
    battery_level: 45,
  });
  await home.open();
  await page
    .locator('[data-testid="statusPill"]:visible', { hasText: 'Driving' })
    .waitFor({ timeout: 60_000 });
  await home.pill().click();
  const drive = visible('dashboard.drive');
  await drive.waitFor({ timeout: 10_000 });
  await visible('dashboard.drive.distance').waitFor({ timeout: 30_000 });

  // "Last Updated" reads "awaiting data" until the dashboard's first tick, then the data's age.
  await page
    .locator('[data-testid="dashboard.drive.lastUpdated"]:visible', {
      hasText: /seconds?\s+ago|minutes?\s+ago/,
    })
    .waitFor({ timeout: 30_000 });
  // `textContent` reads once without retrying for a certain text, so it follows the wait for the
  // first update.
  assert.match((await visible('dashboard.drive.duration').textContent()) ?? '', /Duration/);
  await visible('nearbySuperchargers').waitFor();

  // A short drive offers estimates, shown first; a press switches to the live values.
  const toggleValue = visible('dashboard.drive.toggle.value');
  await toggleValue.waitFor({ timeout: 30_000 });
  assert.equal(await toggleValue.textContent(), 'Estimated Values');
  // The estimate stands at exactly 100%, whereas the live value below may be any whole percentage.
  assert.equal(await visible('dashboard.drive.eff').textContent(), '100%');
  await visible('dashboard.drive.toggle').click();
  await page
    .locator('[data-testid="dashboard.drive.toggle.value"]:visible', { hasText: 'Live Values' })
    .waitFor({ timeout: 5_000 });
  // The choice is kept in the browser's storage as a word, not a boolean, so it outlives the
  // reload further down.
  assert.equal(await page.evaluate(() => localStorage.getItem('DRIVE_DASH_ALWAYS_REAL')), 'TRUTHY');
  // The live efficiency comes once the first kilometre is behind the car.
  await visible('dashboard.drive.effGauge').waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => {
      // An element that is not displayed has no `offsetParent`, which singles out the visible copy
      // from inside the page.
      const eff = [...document.querySelectorAll('[data-testid="dashboard.drive.eff"]')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      // A value such as 87% passes, while a missing element or a placeholder without digits keeps
      // the wait going. The estimated 100% would pass as well, which is why the switch to live
      // values and the gauge are awaited first.
      return /^\d+%$/.test(eff?.textContent ?? '');
    },
    null,
    { timeout: 30_000 },
  );
  // Visible does not mean at rest: the picture waits until the dashboard has reached the top.
  await slidIn('dashboard.drive');
  await page.screenshot({ path: `${SHOTS}/dashboards-drive.png` });

  await visible('dashboard.drive.close').click();
  await drive.waitFor({ state: 'hidden', timeout: 10_000 });

  // Charging: the home's charge panel opens the charge dashboard.
  await patchVehicleSim(server.origin, tokens.web_token, carId, {
    mode: 'charging',
    battery_level: 40,
    charge_limit: 80,
    charger_power_kw: 150,
    latitude: supercharger.latitude,
    longitude: supercharger.longitude,
  });
  // The panel counts once its text has a power in kW, so the click cannot come before the home has
  // learned of the charge.
  const panel = page.locator('[data-testid="home.panel.charge"]:visible', { hasText: /kW/ });
  await panel.waitFor({ timeout: 60_000 });
  await panel.click();
  await visible('dashboard.charge').waitFor({ timeout: 10_000 });
  const start = visible('chargePanel.start');
  await page
    .locator('[data-testid="chargePanel.start"]:visible', { hasText: /^\d+%$/ })
    .waitFor({ timeout: 30_000 });
  // Read at once, without a wait of its own, relying on the start value having just appeared
  // beside it.
  assert.match((await visible('chargePanel.now').textContent()) ?? '', /^\d+%$/);
  await visible('tooltip').waitFor({ timeout: 10_000 });
  await visible('chargePanel.cost').waitFor({ timeout: 30_000 });
  await slidIn('dashboard.charge');
  await page.screenshot({ path: `${SHOTS}/dashboards-charge.png` });

  // A tap on the bar switches the start and the present value to ranges, and back.
  await visible('chargePanel.bar').click();
  await page
    .locator('[data-testid="chargePanel.start"]:visible', { hasText: /^\d+ (mi|km)$/ })
    .waitFor({ timeout: 5_000 });
  // Either unit is accepted, so the test does not depend on the user's setting for distances.
  assert.match((await visible('chargePanel.now').textContent()) ?? '', /^\d+ (mi|km)$/);
  await visible('chargePanel.bar').click();
  await page
    .locator('[data-testid="chargePanel.start"]:visible', { hasText: /%$/ })
    .waitFor({ timeout: 5_000 });
  assert.ok(await start.isVisible());

  // The tip closes, and stays closed after a reload.
  await visible('tooltip.close').click();
  await visible('tooltip').waitFor({ state: 'hidden', timeout: 5_000 });
  await visible('dashboard.charge.close').click();
  await visible('dashboard.charge').waitFor({ state: 'hidden', timeout: 10_000 });

  // The theme is written to storage first and the page then reloaded, so that it starts afresh
  // with the light one.
  await page.evaluate(() => localStorage.setItem('ruvelo.theme', 'light'));
  await page.reload();
  // The car was not patched in between and is still charging, so the same panel comes back after
  // the reload.
  await panel.waitFor({ timeout: 60_000 });
  await panel.click();
  await page
    .locator('[data-testid="chargePanel.start"]:visible', { hasText: /^\d+%$/ })
    .waitFor({ timeout: 30_000 });
  // Counting does not wait, so the start value is awaited first. Before the dashboard had its
  // data, no tip would prove nothing.
  assert.equal(await page.locator('[data-testid="tooltip"]:visible').count(), 0);
  await slidIn('dashboard.charge');
  await page.screenshot({ path: `${SHOTS}/dashboards-charge-light.png` });
  await visible('dashboard.charge.close').click();

  // Just the mode is sent this time; the second drive is there for its picture in the light theme,
  // so speed and battery level do not matter.
  await patchVehicleSim(server.origin, tokens.web_token, carId, { mode: 'driving' });
  await page
    .locator('[data-testid="statusPill"]:visible', { hasText: 'Driving' })
    .waitFor({ timeout: 60_000 });
  await home.pill().click();
  await visible('dashboard.drive.distance').waitFor({ timeout: 30_000 });
  await slidIn('dashboard.drive');
  await page.screenshot({ path: `${SHOTS}/dashboards-drive-light.png` });

  await page.close();
});
