import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { Paths } from '../app/api/paths';
import { ControlsPage } from './pages/ControlsPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { patchVehicleSim, vehicleIdByName } from './support/vehicleSim';

const journey = setUpJourney();

// A sleeping car answers its polls with 408, which the browser also logs as a console error.
const ASLEEP = [/^408 GET \/api\/1\/vehicles\/\d+\/vehicle_data$/, /status of 408/];

/** Resolves once the asynchronous `condition` holds; fails after `timeoutMs`. */
async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
const SHOTS = 'test-results';

type Reported = {
  climate_state: Record<string, unknown>;
  charge_state: Record<string, unknown>;
};

/** The fan icon's turn as the browser draws it at this moment. */
const fanTransform = (page: Page) =>
  page
    .locator('[data-testid="controls.climate.fanIcon"]')
    .first()
    .evaluate((el) => getComputedStyle(el).transform);

test('climate: start from the menu, step the set point, heat a seat, schedule a start and drag the charge limit', async () => {
  const { server } = journey;
  mkdirSync(SHOTS, { recursive: true });
  const { page, app, tokens } = await openSignedIn(journey, { allow: ASLEEP });
  const controls = new ControlsPage(app);
  const carId = await vehicleIdByName(server.origin, tokens.web_token, 'Juniper');
  const reported = async (): Promise<Reported> => {
    const res = await fetch(new URL(Paths.ownerVehicleData(carId), server.origin), {
      headers: { Authorization: `Bearer ${tokens.web_token}` },
    });
    return ((await res.json()) as { response: Reported }).response;
  };
  const fan = app.byTestId('controls.climate.fan');
  // The fan is a toggle: pressed while the climate runs.
  const fanState = async () => ((await fan.getAttribute('aria-pressed')) === 'true' ? 'on' : 'off');
  const setPoint = app.byTestId('controls.climate.setPoint');
  const shoot = async (name: string) => {
    // A running fan turns for ever: the page is let settle for a while, not until it rests.
    await app.settled(page.locator('body'), 2_000).catch(() => undefined);
    await page.screenshot({ path: `${SHOTS}/climate-${name}.png` });
  };

  await controls.open();
  await controls.waitForConnection('Connected');
  await fan.waitFor({ timeout: 30_000 });
  assert.equal(await fanState(), 'off');
  await setPoint.filter({ hasText: 'Off' }).waitFor();
  await app.byTestId('controls.climateSection').scrollIntoViewIfNeeded();
  await shoot('off');

  // The fan of a car whose climate is off opens the menu; Start Climate starts it now.
  await fan.click();
  const sheet = app.byTestId('scheduleMenu.sheet');
  await sheet.waitFor({ timeout: 5_000 });
  await app.byTestId('scheduleMenu.start').filter({ hasText: 'Start Climate' }).waitFor();
  await shoot('menu');
  await app.byTestId('scheduleMenu.start').click();
  await sheet.waitFor({ state: 'hidden', timeout: 5_000 });
  // The climate tile shows the expected state at once, before the car has said anything.
  await controls.waitForControlText('climate', 'On', 5_000);
  assert.equal(await fanState(), 'off');
  await shoot('pending');
  // The next poll brings the running climate: the set point and a turning fan.
  await waitUntil(async () => (await fanState()) === 'on', 30_000);
  await setPoint.filter({ hasText: '70°' }).waitFor({ timeout: 5_000 });
  const before = await fanTransform(page);
  await waitUntil(async () => (await fanTransform(page)) !== before, 5_000);
  assert.equal((await reported()).climate_state.is_climate_on, true);
  await shoot('running');

  // One step up shows at once and reaches the car a second later; the poll then reports it.
  await app.byTestId('controls.climate.increase').click();
  await setPoint.filter({ hasText: '71°' }).waitFor({ timeout: 2_000 });
  await waitUntil(
    async () => (await reported()).climate_state.driver_temp_setting === 21.5,
    10_000,
  );
  await app.byTestId('controls.climate.applying').waitFor({ state: 'detached', timeout: 10_000 });
  await setPoint.filter({ hasText: '71°' }).waitFor({ timeout: 30_000 });

  // The seat button opens the seats beside the set point; a press heats the front-left seat.
  await app.byTestId('controls.climate.seats').click();
  const expanded = app.byTestId('controls.climate.expanded');
  await expanded.waitFor({ timeout: 5_000 });
  await expanded.locator('[data-testid="seat.0.button"]').click();
  await waitUntil(async () => (await reported()).climate_state.seat_heater_left === 1, 10_000);
  await shoot('seats');

  // Stopping the climate closes the seats again; once the car is off, the fan opens the menu.
  await fan.click();
  await waitUntil(async () => (await reported()).climate_state.is_climate_on === false, 10_000);
  await app.byTestId('controls.climate.collapsed').waitFor({ timeout: 30_000 });
  await waitUntil(async () => (await fanState()) === 'off', 30_000);
  await fan.click();
  await sheet.waitFor({ timeout: 5_000 });
  await app.byTestId('scheduleMenu.kind.departure').click();
  await app.byTestId('scheduleMenu.departure').waitFor();
  await shoot('departure');
  await app.byTestId('scheduleMenu.kind.timer').click();
  await app.byTestId('scheduleMenu.step.20').click();
  await app.byTestId('scheduleMenu.schedule').click();
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  const card = app.byTestId('controls.scheduleStatus');
  await card.waitFor({ timeout: 5_000 });
  assert.match(
    ((await card.textContent()) ?? '').replace(/\s+/g, ' '),
    /^Juniper is scheduled to start conditioning in (19|20) minutes$/,
  );
  await shoot('scheduled');
  // The menu now counts down to the start.
  await fan.click();
  await app.byTestId('scheduleMenu.countdown').filter({ hasText: 'Climate Activating' }).waitFor();
  await shoot('countdown');
  await app
    .byTestId('modal.backdrop')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'hidden', timeout: 5_000 });

  // Dragging the charge limit to 90 % sends it at the drag's end; the car reports 90.
  const slider = app.byTestId('chargeLimit.slider');
  await slider.scrollIntoViewIfNeeded();
  await app.byTestId('controls.charging.limit').filter({ hasText: '80%' }).waitFor();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let pct = 81; pct <= 90; pct++) await page.mouse.move(box.x + (box.width * pct) / 100, y);
  await app.byTestId('controls.charging.limit').filter({ hasText: '90%' }).waitFor();
  await page.screenshot({ path: `${SHOTS}/climate-dragging.png` });
  await page.mouse.up();
  await waitUntil(async () => (await reported()).charge_state.charge_limit_soc === 90, 10_000);
  await app.byTestId('controls.charging.limit').filter({ hasText: '90%' }).waitFor();
  await shoot('charge-limit');

  // The light theme draws the same section.
  await page.evaluate(() => localStorage.setItem('ruvelo.theme', 'light'));
  await page.reload();
  await controls.waitForConnection('Connected');
  await app.byTestId('controls.climateSection').scrollIntoViewIfNeeded();
  await shoot('light');
  await slider.scrollIntoViewIfNeeded();
  await shoot('light-charging');

  // Asleep: the fan offers to wake the car, and the schedule card offers its clear.
  await patchVehicleSim(server.origin, tokens.web_token, carId, { asleep: true });
  await controls.waitForConnection('Offline');
  await app.byTestId('controls.climateSection').scrollIntoViewIfNeeded();
  const clear = app.byTestId('controls.scheduleStatus.clear');
  await clear.waitFor({ timeout: 5_000 });
  await shoot('light-asleep');
  await fan.click();
  await app.byTestId('scheduleMenu.start').filter({ hasText: 'Wake & Start' }).waitFor();
  await app
    .byTestId('modal.backdrop')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'hidden', timeout: 5_000 });
  await clear.click();
  await card.waitFor({ state: 'detached', timeout: 10_000 });

  app.assertNoUnexpectedErrors();
  await page.close();
});
