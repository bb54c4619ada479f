import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, setUpJourney } from './support/journey';
import { scrollUntilResponse } from './support/scroll';
import { patchVehicleSim } from './support/vehicleSim';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

test('history: seeded days, a further page, a quick filter and its chip, the live charge on top', async () => {
  const { server } = journey;
  const { page, app, tokens, vehicleId } = await openSignedIn(journey, {
    sim: { mode: 'parked' },
    tab: 'Track',
  });

  // The seeded history: day titles with drives, charges and usage reports under them.
  const history = app.byTestId('history');
  await history
    .locator('[data-testid="history.sectionTitle"]')
    .first()
    .waitFor({ timeout: 20_000 });
  await history.locator('[data-testid^="driveRow.row."]').first().waitFor();
  await app.byTestId('quickFilters').waitFor();
  await app.settled(history);
  await page.screenshot({ path: `${SHOTS}/history-days.png` });

  // Scrolling down asks for the next page and adds its days.
  const countTitles = () => history.locator('[data-testid="history.sectionTitle"]').allInnerTexts();
  const before = new Set(await countTitles());
  await scrollUntilResponse(page, (r) => /\/v2\/history\?.*page=2/.test(r.url()), {
    step: 1500,
    tries: 300,
  });
  // Further down, the seeded reports with their drives and the charges.
  await history.locator('[data-testid^="usageList.row."]').first().waitFor({ timeout: 20_000 });
  await history.locator('[data-testid^="chargeCard.row."]').first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    (shown) =>
      [...document.querySelectorAll('[data-testid="history.sectionTitle"]')].some(
        (el) => !shown.includes(el.textContent ?? ''),
      ),
    [...before],
    { timeout: 20_000 },
  );
  await page.screenshot({ path: `${SHOTS}/history-further-page.png` });

  // To Road Trips and back: the list is where it was left, and nothing is asked for again.
  const offset = () =>
    page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('[data-testid="history"] *')].map((el) => el.scrollTop),
      ),
    );
  const left = await offset();
  assert.ok(left > 1000, 'the list was scrolled down');
  const asked: string[] = [];
  const listen = (r: { url(): string }) => {
    if (/\/v2\/(history|road_trips)\b/.test(r.url())) asked.push(r.url());
  };
  await app.byTestId('tab-Road Trips-2').click();
  await app.byTestId('roadTrips').locator('[data-testid^="roadTrips.trip."]').first().waitFor();
  page.on('request', listen);
  await app.byTestId('tab-Activity-1').click();
  await app.byTestId('tab-Road Trips-2').click();
  await app.byTestId('tab-Activity-1').click();
  await app.settled(history);
  page.off('request', listen);
  assert.equal(await offset(), left);
  assert.deepEqual(asked, []);

  // Back at the top, the "Charges" quick filter leaves charges and reports, with its chip.
  for (let i = 0; i < 60; i++) await page.mouse.wheel(0, -3000);
  await app.byTestId('quickFilters.Charges').click();
  const chip = app.byTestId('usageChips.charges');
  await chip.waitFor({ timeout: 20_000 });
  await history
    .locator('[data-testid^="chargeCard.row."], [data-testid^="usageList.row."]')
    .first()
    .waitFor();
  assert.equal(
    await history.locator('[data-testid^="driveRow.row."]').count(),
    await history.locator('[data-testid^="usageList.row."] [data-testid^="driveRow.row."]').count(),
    'no drive outside a report',
  );
  await app.settled(history);
  await page.screenshot({ path: `${SHOTS}/history-charges.png` });
  await chip.click();
  await chip.waitFor({ state: 'detached', timeout: 20_000 });
  await history.locator('[data-testid^="driveRow.row."]').first().waitFor();

  // Two drives tagged together: the sheet closes, the bar leaves, and the page stays still.
  const drives = history.locator('[data-testid^="driveRow.row."]');
  for (const i of [0, 1]) await drives.nth(i).locator('[data-testid="driveRow.radio"]').click();
  await app.byTestId('selectedDrivesBar.tag').click();
  const sheet = app.byTestId('tagDrivesModal');
  await app.byTestId('tagEditor').waitFor({ timeout: 10_000 });
  await app.byTestId('tagEditor').locator('[data-testid^="tagChip."]').first().click();
  await app.settled(app.byTestId('tagEditor'));
  await page.screenshot({ path: `${SHOTS}/history-tagging.png` });
  await app.byTestId('tagEditor.save').click();
  await app.byTestId('tagEditor').waitFor({ state: 'detached', timeout: 10_000 });
  await app.settled();
  const focused = await page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const box = el.getBoundingClientRect();
    return box.right > 0 && box.left < innerWidth ? 'on screen' : 'off screen';
  });
  assert.notEqual(focused, 'off screen', 'focus is on something still shown');
  // Neither the history nor anything that holds it has moved sideways.
  const scrolled = await page.evaluate(() => {
    const moved: string[] = [];
    for (let el = document.querySelector('[data-testid="history"]'); el; el = el.parentElement)
      if (el.scrollLeft !== 0) moved.push(`${el.tagName} ${el.scrollLeft}`);
    return moved;
  });
  assert.deepEqual(scrolled, [], 'nothing scrolled sideways');
  assert.ok(!(await sheet.isVisible()));
  await page.screenshot({ path: `${SHOTS}/history-tagged.png` });
  // Beside a long place name, a drive's times still read whole.
  const cutTimes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="driveRow.placeTime"]')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );
  assert.deepEqual(cutTimes, []);

  // A press on a drive opens its details; closing them goes back to the list.
  await history.locator('[data-testid^="driveRow.row."]').first().click();
  await app.byTestId('driveDetail').waitFor({ timeout: 10_000 });
  await app.settled();
  await page.screenshot({ path: `${SHOTS}/history-drive-detail.png` });
  await app.byTestId('driveDetail.close').click();
  await app.byTestId('driveDetail').waitFor({ state: 'hidden', timeout: 10_000 });

  // Charging: the live charge card leads the page.
  await patchVehicleSim(server.origin, tokens.web_token, vehicleId, {
    mode: 'charging',
    battery_level: 40,
    charge_limit: 80,
    charger_power_kw: 11,
  });
  await app.byTestId('currentChargeCard.card').waitFor({ timeout: 60_000 });
  const card = await app.byTestId('currentChargeCard').boundingBox();
  const filters = await app.byTestId('quickFilters').boundingBox();
  assert.ok(card && filters && card.y < filters.y, 'the live charge is above the quick filters');
  await app.settled(history);
  await page.screenshot({ path: `${SHOTS}/history-charging.png` });

  // Driving: the live drive panel takes the charge card's place.
  await patchVehicleSim(server.origin, tokens.web_token, vehicleId, {
    mode: 'driving',
    speed_kmh: 60,
  });
  await history.locator('[data-testid="home.panel.drive"]').waitFor({ timeout: 60_000 });
  await app.byTestId('currentChargeCard').waitFor({ state: 'detached', timeout: 60_000 });
  await app.settled(history);
  await page.screenshot({ path: `${SHOTS}/history-driving.png` });
  await patchVehicleSim(server.origin, tokens.web_token, vehicleId, {
    mode: 'charging',
    battery_level: 40,
    charge_limit: 80,
    charger_power_kw: 11,
  });

  // The light theme draws the same page.
  await page.evaluate(() => localStorage.setItem('ruvelo.theme', 'light'));
  await page.reload();
  await app.byTestId('currentChargeCard.card').waitFor({ timeout: 60_000 });
  await app.settled(history);
  await page.screenshot({ path: `${SHOTS}/history-light.png` });

  await patchVehicleSim(server.origin, tokens.web_token, vehicleId, { mode: 'parked' });
  app.assertNoUnexpectedErrors();
  await page.close();
});
