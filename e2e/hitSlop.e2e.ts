import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ControlsPage } from './pages/ControlsPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { pngPixels } from './support/pixels';
import { patchVehicleSim, reportedVehicle, vehicleIdByName } from './support/vehicleSim';

const journey = setUpJourney();

/** The share of pixels that differ clearly (by more than a shade) between two same-sized pictures. */
async function clearlyChangedShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const [p, q] = await Promise.all([pngPixels(page, a), pngPixels(page, b)]);
  if (p.length !== q.length) return 1;
  let changed = 0;
  for (let i = 0; i < p.length; i += 4) {
    const most = Math.max(
      Math.abs(p[i]! - q[i]!),
      Math.abs(p[i + 1]! - q[i + 1]!),
      Math.abs(p[i + 2]! - q[i + 2]!),
    );
    if (most > 48) changed += 1;
  }
  return changed / (p.length / 4);
}
const SHOTS = 'test-results';

async function until(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
}

/** Clicks the page at a point offset from a control's drawn box, as a mouse would. */
async function clickBeside(page: Page, control: Locator, dx: number, dy: number) {
  const box = await control.boundingBox();
  assert.ok(box, 'the control is drawn');
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  return box;
}

for (const theme of ['dark', 'light'] as const) {
  test(`hit slop (${theme}): a seat heater answers just outside its drawn box, and its neighbours keep their own presses`, async () => {
    const { server } = journey;
    mkdirSync(SHOTS, { recursive: true });
    const { page, app, tokens } = await openSignedIn(journey, { theme });
    const controls = new ControlsPage(app);
    const carId = await vehicleIdByName(server.origin, tokens.web_token, 'Juniper');
    await patchVehicleSim(server.origin, tokens.web_token, carId, { climate_on: true });
    await controls.open();
    await controls.waitForConnection('Connected');
    await app.byTestId('controls.climate.seats').click();
    const expanded = app.byTestId('controls.climate.expanded');
    await expanded.waitFor({ timeout: 30_000 });
    await expanded.scrollIntoViewIfNeeded();
    await app.settled(expanded, 2_000).catch(() => undefined);
    const seats = app.byTestId('seats.2-3').first();
    await page.screenshot({ path: `${SHOTS}/hitslop-${theme}.png` });

    // The slop areas draw nothing and move nothing: the diagram looks the same without them, and
    // no box scrolls further along the way it scrolls because of them.
    const extents = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('*')].flatMap((el) => {
          const { overflowX, overflowY } = getComputedStyle(el);
          return [
            ...(/auto|scroll/.test(overflowX) ? [`${el.scrollWidth} wide`] : []),
            ...(/auto|scroll/.test(overflowY) ? [`${el.scrollHeight} high`] : []),
          ];
        }),
      );
    // The diagram is settled first, so a late redraw is not taken for the areas' doing.
    await app.settled(seats);
    const withAreas = { picture: await seats.screenshot(), extents: await extents() };
    const hidden = await page.addStyleTag({
      content: '[data-hit-slop-area] { display: none !important; }',
    });
    await app.settled(seats);
    // A box on a layer of its own can move a shape's anti-aliased edge by a shade: what counts
    // is that no drawn pixel changes clearly.
    const changed = await clearlyChangedShare(page, withAreas.picture, await seats.screenshot());
    assert.ok(changed < 0.002, `the slop areas change the picture (${changed})`);
    assert.deepEqual(withAreas.extents, await extents());
    await hidden.evaluate((tag) => (tag as Element).remove());
    assert.ok(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
      'the page scrolls sideways',
    );

    const climate = async () =>
      (await reportedVehicle(server.origin, tokens.web_token, carId)).climate_state;
    const before = await climate();
    const button = (name: string) => seats.locator(`[data-testid="${name}.button"]`);

    // Just left of the front-left seat's 24-wide box, within its slop: the seat steps.
    const box = await clickBeside(page, button('seat.0'), -(12 + 9), 0);
    assert.equal(Math.round(box.width), 24);
    await until(async () => (await climate()).seat_heater_left !== before.seat_heater_left);

    // The rear-left seat's box ends 9 short of the rear-centre seat, inside that seat's slop; a
    // click on the box's edge still heats the rear-left seat, not its neighbour.
    await clickBeside(page, button('seat.2'), 10, 0);
    await until(
      async () => (await climate()).seat_heater_rear_left !== before.seat_heater_rear_left,
    );
    assert.equal((await climate()).seat_heater_rear_center, before.seat_heater_rear_center);

    // The wheel just above the front seat takes its own press in its middle.
    await button('wheel').click();
    await until(
      async () => (await climate()).steering_wheel_heater !== before.steering_wheel_heater,
    );
    const after = await climate();
    await app.settled(seats, 3_000).catch(() => undefined);
    await seats.screenshot({ path: `${SHOTS}/hitslop-seats-${theme}.png` });
    assert.equal(after.seat_heater_rear_center, before.seat_heater_rear_center);
    assert.equal(after.seat_heater_right, before.seat_heater_right);

    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
