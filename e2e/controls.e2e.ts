import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ControlsPage } from './pages/ControlsPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { patchVehicleSim, reportedVehicle, vehicleIdByName } from './support/vehicleSim';

const journey = setUpJourney();

/** Resolves once the asynchronous `condition` holds; fails after `timeoutMs`. */
async function eventually(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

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

for (const theme of ['dark', 'light'] as const) {
  test(`controls (${theme}): the trunk opened and closed at once, and the fan asks before Dog Mode ends`, async () => {
    const { server } = journey;
    const { page, app, tokens } = await openSignedIn(journey, { theme });
    const controls = new ControlsPage(app);
    const carId = await vehicleIdByName(server.origin, tokens.web_token, 'Juniper');
    const rearTrunk = async () =>
      (await reportedVehicle(server.origin, tokens.web_token, carId)).vehicle_state.rt;

    await controls.open();
    await controls.waitForConnection('Connected');
    await controls.waitForControlText('trunk', 'Closed');

    // Open, then close before any poll: both are sent and the trunk ends closed.
    await controls.control('trunk').click();
    await app.pressDialogButton('Open Trunk');
    await controls.waitForControlText('trunk', 'Opened', 5_000);
    await eventually(async () => (await rearTrunk()) !== 0, 10_000);
    await controls.control('trunk').click();
    await controls.waitForControlText('trunk', 'Closed', 5_000);
    await eventually(async () => (await rearTrunk()) === 0, 10_000);
    await controls.awaitingBanner().waitFor({ state: 'hidden', timeout: 30_000 });
    assert.equal(await controls.controlText('trunk'), 'Closed');
    assert.equal(await controls.flash().count(), 0);

    // Dog Mode on: the fan asks first, and a "no" leaves the climate running without an error.
    await patchVehicleSim(server.origin, tokens.web_token, carId, { climate_keeper_mode: 'dog' });
    await controls.keeperLine().filter({ hasText: 'Dog Mode' }).waitFor({ timeout: 30_000 });
    await controls.fan().click();
    await app.dialog().filter({ hasText: 'Dog Mode' }).waitFor({ timeout: 5_000 });
    await app.settled(app.dialog());
    await page.screenshot({ path: `test-results/controls-dog-asks-${theme}.png` });
    await app.pressDialogButton('Cancel');
    const climate = (await reportedVehicle(server.origin, tokens.web_token, carId)).climate_state;
    assert.equal(climate.is_climate_on, true);
    assert.equal(climate.climate_keeper_mode, 'dog');
    assert.equal(await controls.flash().count(), 0);

    app.assertNoUnexpectedErrors();
    await page.close();
  });
}

test('controls: opened with the car asleep, it shows the asleep face from the first poll and wakes the car', async () => {
  const { page, app, tokens, vehicleId } = await openSignedIn(journey, {
    // The journeys before it may leave the climate or sentry on, which keeps a car awake.
    sim: { asleep: true, climate_on: false, climate_keeper_mode: 'off', sentry_mode: false },
    theme: 'light',
    allow: ASLEEP,
    open: false,
  });
  const controls = new ControlsPage(app);
  await app.open('/controls');
  await controls.screen.waitFor({ timeout: 30_000 });
  // Within one poll of the tab in focus (10 s), with room for a busy machine.
  await controls.wakeButton().filter({ hasText: 'Asleep' }).waitFor({ timeout: 15_000 });
  await controls.waitForConnection('Offline', 1_000);
  assert.equal(await app.byTestId('controls.loading').count(), 0);
  assert.equal(await app.page.getByText('Controls Unavailable').count(), 0);
  await page.screenshot({ path: 'test-results/controls-opened-asleep.png' });

  await controls.wakeButton().click();
  await controls.waitForConnection('Connected');
  await controls.control('lock').waitFor({ timeout: 10_000 });
  const state = (await reportedVehicle(journey.server.origin, tokens.web_token, vehicleId)).state;
  assert.equal(state, 'online');
  await page.screenshot({ path: 'test-results/controls-opened-asleep-woken.png' });

  app.assertNoUnexpectedErrors();
  await page.close();
});

test('controls: a cold start on the access link opens the connection screen', async () => {
  const { page, app } = await openSignedIn(journey, { open: false });
  await app.open('/controls/modal/access_modal');
  await app.byTestId('screen.connection_screen').waitFor({ timeout: 30_000 });
  await page.screenshot({ path: 'test-results/controls-access-link.png' });
  app.assertNoUnexpectedErrors();
  await page.close();
});
