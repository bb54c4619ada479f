/*
 * Drives seat heating and cooling in a real browser page and checks the result on both sides: the
 * waves drawn on the page and the climate state the server reports. The first test presses seats
 * in the gallery for one car, then selects a second car and changes its layout. The second test
 * runs twice on the Controls tab and holds back the car's data while it taps, so that the levels
 * sent must come from the page's own count. Both tests share one journey server, and each puts its
 * car into the needed state through the API before opening the page that shows it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { Paths } from '../app/api/paths';
import { ThemeColors } from '../app/ui/theme/ThemeColors';
import { ControlsPage } from './pages/ControlsPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { patchVehicleSim, reportedVehicle, vehicleIdByName } from './support/vehicleSim';

const journey = setUpJourney();
const { dark } = ThemeColors.colors;

/**
 * Tries the condition at least once and then again 100 ms after each false answer. The deadline is
 * looked at only after a false answer, so a slow condition can run past timeoutMs and still
 * succeed. An error thrown by the condition ends the wait at once.
 */
async function until(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The fill colour and opacity of each of a seat's three waves. */
function waves(panel: Locator, seat: number) {
  // Reads the paths as they are at this moment, without waiting for them; a seat with no drawn
  // waves gives an empty list. A path without a fill-opacity attribute counts as 1, fully opaque,
  // and fills are lowercased so that they compare with the theme colours.
  return panel.locator(`[data-testid="seat.${seat}.waves"] path`).evaluateAll((paths) =>
    paths.map((p) => ({
      fill: (p.getAttribute('fill') ?? '').toLowerCase(),
      opacity: Number(p.getAttribute('fill-opacity') ?? 1),
    })),
  );
}

/**
 * A wave counts as lit at full opacity alone: opacities 1, 0.3, 0.3 give true, false, false.
 */
const lit = (list: { opacity: number }[]) => list.map((w) => w.opacity === 1);

test('seat heaters: a press shows at once and then as the car reports it; the second car has captain chairs, a yoke and cooled seats', async () => {
  const { server } = journey;
  const { page, app, tokens } = await openSignedIn(journey, { open: false });
  const carId = await vehicleIdByName(server.origin, tokens.web_token, 'Juniper');
  // Asks the server from the test process, not from the page, so the page's route handlers neither
  // delay nor see this request. It gives what the car holds, independent of what the page shows.
  const reported = async (id: number) => {
    const res = await fetch(new URL(Paths.ownerVehicleData(id), server.origin), {
      headers: { Authorization: `Bearer ${tokens.web_token}` },
    });
    return ((await res.json()) as { response: { climate_state: Record<string, unknown> } }).response
      .climate_state;
  };
  // The car answers seat commands slowly enough for the spinner to be seen.
  await page.route('**/command/remote_seat_*', async (route) => {
    // This is a timer of the test process, so the page's fake clock does not shorten it.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });

  const panels = {
    dark: app.byTestId('ui.widgets.dark.seats'),
    light: app.byTestId('ui.widgets.light.seats'),
  };
  // Settles each panel before its picture, so that the screenshot does not catch it in
  // mid-movement.
  const shoot = async (name: string) => {
    for (const [theme, panel] of Object.entries(panels)) {
      await panel.scrollIntoViewIfNeeded();
      await app.settled(panel);
      await panel.screenshot({ path: `test-results/seats-${name}-${theme}.png` });
    }
  };

  // Commands go only to a car that a poll has found online.
  const polled = () =>
    page.waitForResponse((r) => r.url().includes('/vehicle_data') && r.ok(), { timeout: 40_000 });
  // The page's clock runs as the wall clock does; it jumps ahead where the journey waits for a
  // command's entry to lapse.
  await page.clock.install();
  // The wait is registered before the page opens, because a poll answered during loading would
  // otherwise be missed.
  let poll = polled();
  await app.open('/profile/dev/gallery');
  await poll;
  const front = panels.dark;
  await front.locator('[data-testid="seats.2-3"]').waitFor({ timeout: 30_000 });
  await panels.light.locator('[data-testid="seats.2-3"]').waitFor();
  await front.locator('[data-testid="wheel.glyph.left"]').waitFor();
  await shoot('2-3');

  // The front-left seat spins, then shows one lit red wave; the car reports level 1.
  await front.scrollIntoViewIfNeeded();
  await front.locator('[data-testid="seat.0.button"]').click();
  // The spinner must be seen before its removal is awaited: a wait for "detached" also passes when
  // the element has not appeared yet.
  await front
    .locator('[data-testid="seat.0.button"] [role="progressbar"]')
    .waitFor({ timeout: 5_000 });
  await front
    .locator('[data-testid="seat.0.button"] [role="progressbar"]')
    .waitFor({ state: 'detached', timeout: 10_000 });
  const once = await waves(front, 0);
  assert.deepEqual(lit(once), [true, false, false]);
  assert.equal(once[0].fill, dark.red.toLowerCase());
  assert.equal((await reported(carId)).seat_heater_left, 1);
  // After the entry has gone, the next poll keeps what the car reports.
  await page.clock.fastForward(21_000);
  // The three booleans are joined into one string, since two arrays with the same content are not
  // equal under ===.
  await until(async () => lit(await waves(front, 0)).join() === 'true,false,false', 30_000);

  // The second car: six seats, a yoke, ventilated front seats.
  const second = (await (
    await fetch(new URL(Paths.vehicles, server.origin), {
      headers: { Authorization: `Bearer ${tokens.web_token}` },
    })
  ).json()) as { data: { id: number; vin: string; display_name: string }[] };
  // The id serves the later reads of the car's state, while the vin is what the profile route
  // takes to select the car.
  const aurora = second.data.find((v) => v.display_name === 'Aurora')!;
  const switched = await fetch(new URL(Paths.profileVehicle, server.origin), {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens.web_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ vin: aurora.vin }),
  });
  assert.equal(switched.status, 200);
  // A fresh wait is needed for the second car: the first promise is already fulfilled, and
  // awaiting it again would return at once.
  poll = polled();
  await app.open('/profile/dev/gallery');
  await poll;
  await front.locator('[data-testid="seats.2-2-2"]').waitFor({ timeout: 30_000 });
  await front.locator('[data-testid="wheel.glyph.yoke_left"]').waitFor({ timeout: 30_000 });
  // In this layout the id 4 has no button, so seat ids do not simply count the seats; with 2-3-2
  // below, seven seats include an id of 7.
  assert.equal(await front.locator('[data-testid="seat.4.button"]').count(), 0);
  await shoot('2-2-2');

  // Cool the front-right seat: its press opens the strip; once settled, pick Cool.
  await front.scrollIntoViewIfNeeded();
  // Unlike the heat-only press on the first car, this one opens a strip of modes. The spinner has
  // to go before a mode is picked, so that the first command has finished.
  await front.locator('[data-testid="seat.1.button"]').click();
  await front.locator('[data-testid="seat.1.strip"]').waitFor();
  await front
    .locator('[data-testid="seat.1.button"] [role="progressbar"]')
    .waitFor({ state: 'detached', timeout: 10_000 });
  await shoot('2-2-2-strip');
  await front.locator('[data-testid="seat.1.mode.cool"]').click();
  await front.locator('[data-testid="seat.1.strip"]').waitFor({ state: 'detached' });
  // The server is checked first, then the page, which gets a longer limit. The optional chaining
  // lets an empty list of waves count as "not yet" instead of throwing.
  await until(async () => (await reported(aurora.id)).seat_fan_front_right === 1);
  await until(async () => (await waves(front, 1))[0]?.fill === dark.blue.toLowerCase(), 30_000);
  // Fan level 1 lights the first wave alone, as heat level 1 did; what differs is the blue fill.
  assert.deepEqual(lit(await waves(front, 1)), [true, false, false]);
  await shoot('2-2-2-cool');

  // Seven seats and a right-hand wheel, set through the development route.
  await patchVehicleSim(server.origin, tokens.web_token, aurora.id, {
    seat_config: '2-3-2',
    steering_wheel_side: 'right',
    steering_wheel_kind: 'round',
  });
  // Opening the gallery again loads the changed layout. No poll is awaited this time, as no
  // command follows.
  await app.open('/profile/dev/gallery');
  await front.locator('[data-testid="seats.2-3-2"]').waitFor({ timeout: 30_000 });
  await front.locator('[data-testid="wheel.glyph.right"]').waitFor();
  assert.equal(await front.locator('[data-testid="seat.7.button"]').count(), 1);
  await shoot('2-3-2-right');

  app.assertNoUnexpectedErrors();
  await page.close();
});

// Pairing each theme with one wheel side covers both themes and both sides in two runs. The const
// assertion keeps the literal types, so that side can serve as a setting and as part of a test id.
for (const [theme, side] of [
  ['dark', 'left'],
  ['light', 'right'],
] as const) {
  test(`seat heaters on the Controls tab (${theme}, wheel on the ${side}): each tap on a front seat steps that seat alone, also while the car has not answered`, async () => {
    const { server } = journey;
    // The page is not opened yet: the car is selected and its layout set first, so the first load
    // already shows them.
    const { page, app, tokens } = await openSignedIn(journey, { theme, open: false });
    const carId = await vehicleIdByName(server.origin, tokens.web_token, 'Juniper');
    const list = (await (
      await fetch(new URL(Paths.vehicles, server.origin), {
        headers: { Authorization: `Bearer ${tokens.web_token}` },
      })
    ).json()) as { data: { vin: string; display_name: string }[] };
    // Selecting Juniper outright makes the run independent of whichever car was selected before.
    const selected = await fetch(new URL(Paths.profileVehicle, server.origin), {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.web_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ vin: list.data.find((v) => v.display_name === 'Juniper')!.vin }),
    });
    assert.equal(selected.status, 200);
    await patchVehicleSim(server.origin, tokens.web_token, carId, {
      seat_config: '2-3',
      steering_wheel_side: side,
      steering_wheel_kind: 'round',
    });
    // The starting levels are read, not assumed, so the expectations below hold whatever levels an
    // earlier run left on the car.
    const before = (await reportedVehicle(server.origin, tokens.web_token, carId)).climate_state;
    const sent: unknown[] = [];
    // Listening starts before the page opens and records each command in the order sent, as its
    // name and its body. The name is the part of the URL after "/command/".
    page.on('request', (r) => {
      if (r.url().includes('/command/'))
        sent.push([r.url().split('/command/')[1], r.postDataJSON()]);
    });

    const controls = new ControlsPage(app);
    await app.open('/');
    await controls.open();
    await controls.waitForConnection('Connected');
    await app.byTestId('controls.climate.seats').click();
    const expanded = app.byTestId('controls.climate.expanded');
    const box = expanded.locator('[data-testid="seats.2-3"]');
    await box.waitFor({ timeout: 10_000 });
    await app.byTestId(`wheel.glyph.${side}`).waitFor();
    await box.scrollIntoViewIfNeeded();
    // The banner has to be gone before the taps, so that its return inside the loop comes from
    // them and the box is measured without it.
    await controls.awaitingBanner().waitFor({ state: 'hidden', timeout: 30_000 });
    // This is the reference position for the rest of the test; it is measured after scrolling,
    // since scrolling would change it.
    const place = (await box.boundingBox())!;

    // The car's answer is held back, so the taps fall while the tab waits for it. The finger
    // taps the middle of each front seat twice where it stood before the first tap.
    let release = () => {};
    // The promise's executor runs at once, so release is already the real resolver before any
    // request waits on it. One call lets through the requests held so far and those that come
    // later.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed only now, because the connection and the banner above depend on data that arrives
    // freely.
    await page.route('**/vehicle_data', async (route) => {
      await held;
      await route.continue();
    });
    // Horizontal offsets from the box's left edge, in CSS pixels. With the box at x = 100, the
    // taps land at 165.5 and 237.5.
    const middles = { 0: 65.5, 1: 137.5 };
    for (const seat of [0, 1] as const) {
      for (let tap = 0; tap < 2; tap++) {
        // Registered before the click, so that a quick answer cannot slip past.
        const answered = page.waitForResponse((r) =>
          r.url().includes('/command/remote_seat_heater_request'),
        );
        // Clicks a fixed point and not a locator, because a locator would follow a seat that had
        // moved and hide the shift.
        await page.mouse.click(place.x + middles[seat], place.y + 129);
        await answered;
        // The next tap waits for the spinner to go, so that it falls on a button that is no longer
        // busy.
        await expanded
          .locator(`[data-testid="seat.${seat}.button"] [role="progressbar"]`)
          .waitFor({ state: 'detached', timeout: 5_000 });
        await controls.awaitingBanner().waitFor();
        // Compares x, y, width and height exactly, so the banner appearing must not push or resize
        // the seats by even a fraction of a pixel.
        assert.deepEqual(await box.boundingBox(), place);
      }
    }
    await page.screenshot({ path: `test-results/seats-controls-awaiting-${theme}.png` });
    // Levels run from 0 to 3 and wrap: from 3, one step gives 0 and two steps give 1.
    const step = (level: unknown, by: number) => (Number(level) + by) % 4;
    const left = before.seat_heater_left;
    const right = before.seat_heater_right;
    // The whole list is compared, so a command to another seat or to the wheel heater would fail
    // as well. From level 0, two taps must send 1 and then 2; a page that counted from the last
    // report would send 1 twice.
    assert.deepEqual(sent, [
      ['remote_seat_heater_request', { heater: 0, level: step(left, 1) }],
      ['remote_seat_heater_request', { heater: 0, level: step(left, 2) }],
      ['remote_seat_heater_request', { heater: 1, level: step(right, 1) }],
      ['remote_seat_heater_request', { heater: 1, level: step(right, 2) }],
    ]);

    // Across the poll that follows, each seat shows what the car now reports, the wheel
    // heater stays as it was, and nothing has moved.
    release();
    await controls.awaitingBanner().waitFor({ state: 'hidden', timeout: 30_000 });
    const after = (await reportedVehicle(server.origin, tokens.web_token, carId)).climate_state;
    assert.equal(after.seat_heater_left, step(left, 2));
    assert.equal(after.seat_heater_right, step(right, 2));
    assert.equal(after.steering_wheel_heater, before.steering_wheel_heater);
    // Level 2 expects "true,true,false". Level 0 expects all three at full opacity, so opacity by
    // itself does not tell level 0 from level 3.
    const shows = async (seat: number, level: number) =>
      lit(await waves(expanded, seat)).join() ===
      (level === 0 ? 'true,true,true' : [0, 1, 2].map((i) => i < level).join());
    // The banner may go before the waves are redrawn, so both seats are polled together until they
    // agree with the reported levels.
    await until(
      async () => (await shows(0, step(left, 2))) && (await shows(1, step(right, 2))),
      30_000,
    );
    assert.deepEqual(await box.boundingBox(), place);
    await page.screenshot({ path: `test-results/seats-controls-${theme}.png` });

    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
