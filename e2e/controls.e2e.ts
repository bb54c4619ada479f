import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ControlsPage } from './pages/ControlsPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { patchVehicleSim, vehicleIdByName } from './support/vehicleSim';

const journey = setUpJourney();

// A sleeping car answers its polls with 408, which the browser also logs as a console error.
const ASLEEP = [/^408 GET \/api\/1\/vehicles\/\d+\/vehicle_data$/, /status of 408/];

test('controls: a command shows at once and waits for the car, valet takes a PIN, a sleeping car greys out and wakes', async () => {
  const { server } = journey;
  const { page, app, tokens } = await openSignedIn(journey, { allow: ASLEEP });
  const controls = new ControlsPage(app);
  const carId = await vehicleIdByName(server.origin, tokens.web_token, 'Juniper');

  await controls.open();
  await controls.waitForConnection('Connected');
  await controls.waitForControlText('sentry_mode', 'Off');
  await page.screenshot({ path: 'test-results/controls-connected.png' });

  // Sentry shows on at once and waits for the car until a poll confirms it.
  await controls.control('sentry_mode').click();
  await controls.waitForControlText('sentry_mode', 'On', 5_000);
  await controls.awaitingBanner().waitFor({ timeout: 5_000 });
  await page.screenshot({ path: 'test-results/controls-waiting.png' });
  await controls.awaitingBanner().waitFor({ state: 'hidden', timeout: 30_000 });
  assert.equal(await controls.controlText('sentry_mode'), 'On');

  // A PIN of other than four digits is refused and says so; four digits set valet mode.
  await controls.setValet('12');
  await controls.flash().filter({ hasText: 'Controls Error' }).waitFor({ timeout: 10_000 });
  await controls.flash().click();
  await controls.waitForControlText('valet', 'Off', 5_000);
  // Valet shows on while the start is sent, and from the next poll on as the car reports it.
  await controls.setValet('1234');
  await controls.waitForControlText('valet', 'On', 30_000);
  await controls.awaitingBanner().waitFor({ state: 'hidden', timeout: 30_000 });
  await controls.waitForControlText('valet', 'On', 5_000);
  await page.screenshot({ path: 'test-results/controls-valet.png' });

  // Asleep: the header says so, the controls grey out, and the wake button brings it back.
  await patchVehicleSim(server.origin, tokens.web_token, carId, {
    sentry_mode: false,
    asleep: true,
  });
  await controls.waitForConnection('Offline');
  assert.equal(await controls.isDisabled('lock'), true);
  assert.equal(await controls.isDisabled('valet'), true);
  await controls.wakeButton().waitFor({ timeout: 5_000 });
  await page.screenshot({ path: 'test-results/controls-asleep.png' });

  await controls.wakeButton().click();
  await controls.waitForConnection('Connected');
  await controls.wakeButton().waitFor({ state: 'hidden', timeout: 10_000 });
  assert.equal(await controls.isDisabled('lock'), false);
  await page.screenshot({ path: 'test-results/controls-woken.png' });

  app.assertNoUnexpectedErrors();
  await page.close();
});
