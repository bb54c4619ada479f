/*
 * Switches from a car at 77% to one at 31% and checks that the first car's charge never appears
 * beside the second car's name. Both levels are set in the simulator before the home opens, and a
 * watcher in the browser samples the card while the choice is made.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HomePage } from './pages/HomePage';
import { openSignedIn, setUpJourney } from './support/journey';
import { patchVehicleSim, vehicleIdByName } from './support/vehicleSim';

const journey = setUpJourney();
const server = () => journey.server;

test("home: switching cars shows none of the old car's figures under the new name", async () => {
  const { page, app, tokens, vehicleId } = await openSignedIn(journey, {
    sim: { mode: 'parked', battery_level: 77 },
    theme: 'light',
    open: false,
  });
  const other = await vehicleIdByName(server().origin, tokens.web_token, 'Aurora');
  // The two levels must differ, since the percentage is what tells whose figures the card is
  // showing.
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
  // The watcher was started without being awaited, so it samples during this choice. Awaiting it
  // first would use up its six seconds before the car changes.
  await home.chooseVehicle('Aurora');
  const seen = await watching;
  assert.deepEqual(
    seen.filter((range) => range.includes('77%')),
    [],
  );
  await page.screenshot({ path: 'test-results/home-switched-car.png' });
  // The new car's own level has to arrive in the end, not just the old one disappear.
  await home.rangeText().filter({ hasText: '31%' }).waitFor({ timeout: 40_000 });
  await page.screenshot({ path: 'test-results/home-switched-car-polled.png' });

  assert.deepEqual(app.errors, []);
  await page.close();
});
