import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import type { AppPage } from './pages/AppPage';
import { SettingsPage } from './pages/SettingsPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { scrollUntilResponse } from './support/scroll';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

test('road trips: a weekend trip with its route, summary and days, a charge, a rename and a new trip', async () => {
  const { server } = journey;
  const { page, app, tabs, tokens } = await openSignedIn(journey, { tab: 'Track' });

  // The Road Trips page lists the seeded weekends, newest first.
  await app.byTestId('tab-Road Trips-2').click();
  const list = app.byTestId('roadTrips');
  const first = list.locator('[data-testid^="roadTrips.trip."]').first();
  await first.waitFor({ timeout: 20_000 });
  assert.match((await first.textContent()) ?? '', /Tahoe weekend/);
  await app.byTestId('roadTrips.create').waitFor();
  await app.settled(list);
  await page.screenshot({ path: `${SHOTS}/roadtrips-list.png` });

  // The trip: the route with its stops on the map, the title, the dates and the summary.
  await first.click();
  const view = tabs.screen('road_trip_view');
  await view.waitFor({ timeout: 20_000 });
  await view.locator('canvas').first().waitFor({ timeout: 20_000 });
  await app.byTestId('roadTrip.title').waitFor({ timeout: 20_000 });
  // Both charges of the weekend were at one place: they show as one counted stop on the route.
  const stop = view.locator('[data-testid="chargeReportMap.cluster"]');
  await stop.waitFor({ timeout: 20_000 });
  assert.equal(await stop.count(), 1);
  assert.equal((await stop.textContent())?.trim(), '2');
  await assertInside(stop, view.locator('[data-testid="chargeReportMap"]'));
  assert.match((await app.byTestId('roadTrip.dates').textContent()) ?? '', /388 mi .+ - .+/);
  await view.getByText('Drive Summary').waitFor();
  await view.getByText('Energy added').waitFor();
  await page.waitForLoadState('networkidle');
  await app.settled(view);
  await page.screenshot({ path: `${SHOTS}/roadtrip-summary.png` });

  // The details, day by day; the second page of items arrives at the end of the list.
  await view.getByText('Details', { exact: true }).click();
  const day = view.locator('[data-testid="roadTrip.day"]').first();
  await day.waitFor({ timeout: 20_000 });
  // Each day reads as a weekday over its long date, "Sunday" over "December 27, 2026".
  assert.match((await day.textContent()) ?? '', /^[A-Z][a-z]+day[A-Z][a-z]+\s\d{1,2},\s\d{4}/);
  await scrollUntilResponse(page, (r) => /\/items\?page=2/.test(r.url()), {
    step: 800,
    tries: 60,
  });
  await app.settled(view);
  await page.screenshot({ path: `${SHOTS}/roadtrip-details.png` });
  assert.equal((await view.locator('[data-testid="roadTrip.day"]').count()) >= 2, true);

  // A charge opens in its modal and closes again.
  const charge = view.locator('[data-testid="roadTrip.item.charge"]').first();
  await charge.scrollIntoViewIfNeeded();
  await charge.locator('div').first().click();
  await app.byTestId('chargeDetail').waitFor({ timeout: 20_000 });
  await app.settled(app.byTestId('chargeDetail'));
  await page.screenshot({ path: `${SHOTS}/roadtrip-charge.png` });
  await app.byTestId('chargeDetail.close').click();
  await app.byTestId('chargeDetail').waitFor({ state: 'hidden' });

  // The way home's charge, whose cost the maker could not confirm, takes a new cost; Confirm
  // twice returns to the trip with the charge shown again at that cost, and back leaves the
  // trip for the list, with no second cost screen in between.
  const unsynced = view.locator('[data-testid="roadTrip.item.charge"]').last();
  await unsynced.scrollIntoViewIfNeeded();
  await unsynced.locator('div').first().click();
  await app.byTestId('chargeDetail').waitFor({ timeout: 20_000 });
  await app.byTestId('costRow.button').click();
  const cost = app.byTestId('screen.costAdjustment');
  await cost.waitFor({ timeout: 20_000 });
  assert.doesNotMatch(decodeURIComponent(page.url()), /object Object/);
  await app.byTestId('costAdjustment.amount.box').click();
  await app.byTestId('costAdjustment.amount.field').fill('12.34');
  // The field, and so its focus ring, lies within its box.
  await assertInside(
    app.byTestId('costAdjustment.amount.field'),
    app.byTestId('costAdjustment.amount.box'),
  );
  await app.settled(cost);
  await page.screenshot({ path: `${SHOTS}/roadtrip-cost.png` });
  // Waited for from before the press: on loopback the answer can beat a waiter set up after it.
  const saved = page.waitForResponse((r) => r.url().endsWith('/override_price'));
  await app.byTestId('costAdjustment.confirm').click();
  await saved;
  await app.byTestId('costAdjustment.confirm').click();
  await app.byTestId('chargeDetail').getByText('$12.34').first().waitFor({ timeout: 20_000 });
  await app.settled(app.byTestId('chargeDetail'));
  await page.screenshot({ path: `${SHOTS}/roadtrip-cost-returned.png` });
  await app.byTestId('chargeDetail.close').click();
  await app.byTestId('chargeDetail').waitFor({ state: 'hidden' });
  assert.ok(!(await cost.isVisible()), 'the cost screen is gone');
  await tabs.back();
  await list.waitFor({ timeout: 20_000 });
  assert.ok(!(await cost.isVisible()), 'back does not reopen the cost screen');
  await first.click();
  await view.waitFor({ timeout: 20_000 });
  await app.byTestId('roadTrip.title').waitFor({ timeout: 20_000 });

  // Renaming the trip shows the new title.
  await page.mouse.wheel(0, -20000);
  await app.byTestId('roadTrip.edit').click();
  await app.byTestId('roadTrip.editModal').waitFor();
  await app.byTestId('roadTrip.titleInput').fill('Tahoe with friends');
  await page.screenshot({ path: `${SHOTS}/roadtrip-edit.png` });
  await app.byTestId('editModal.confirm').click();
  await app.byTestId('roadTrip.editModal').waitFor({ state: 'hidden' });
  await view.getByText('Tahoe with friends').first().waitFor({ timeout: 20_000 });
  await tabs.back();
  await list.getByText('Tahoe with friends').waitFor({ timeout: 20_000 });

  // A new trip from the calendar: a start drive, an end drive, a name; it opens, then is listed.
  await app.byTestId('roadTrips.create').click();
  const modal = app.byTestId('roadTripModal');
  await modal.waitFor();
  await app.settled(modal);
  await page.screenshot({ path: `${SHOTS}/roadtrip-create-calendar.png` });
  await pickMarkedDay(app, server.origin, tokens.web_token, 'roadtrip-create-calendar-marked');
  await chooseStartAndEnd(app);
  await page.screenshot({ path: `${SHOTS}/roadtrip-create-start-end.png` });
  await app.byTestId('roadTripModal.next').click();
  await app.byTestId('roadTripModal.title').fill('Errands day');
  await app.byTestId('roadTripModal.save').click();
  await view.waitFor({ timeout: 20_000 });
  await app.byTestId('roadTrip.title').getByText('Errands day').waitFor({ timeout: 20_000 });
  await tabs.back();
  await list.getByText('Errands day').waitFor({ timeout: 20_000 });

  // The list and a trip in the light theme.
  await new SettingsPage(app).open();
  await new SettingsPage(app).chooseTheme('light');
  await app.open('/');
  await tabs.open('Track');
  await app.byTestId('tab-Road Trips-2').click();
  await list.getByText('Tahoe with friends').waitFor({ timeout: 20_000 });
  await app.settled(list);
  await page.screenshot({ path: `${SHOTS}/roadtrips-list-light.png` });
  await list.getByText('Tahoe with friends').click();
  await app.byTestId('roadTrip.title').waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await app.settled(view);
  await page.screenshot({ path: `${SHOTS}/roadtrip-summary-light.png` });

  // The new-trip steps in the light theme, left without saving.
  await tabs.back();
  await app.byTestId('roadTrips.create').click();
  await modal.waitFor();
  await app.byTestId('roadTripCalendar.month').waitFor();
  await app.settled(modal);
  await page.screenshot({ path: `${SHOTS}/roadtrip-create-calendar-light.png` });
  await pickMarkedDay(
    app,
    server.origin,
    tokens.web_token,
    'roadtrip-create-calendar-marked-light',
  );
  await chooseStartAndEnd(app, '-light');
  await page.screenshot({ path: `${SHOTS}/roadtrip-create-start-end-light.png` });
  // Dismissing the end keeps the start; dismissing the start clears both.
  await app.byTestId('selectPanel.endBanner.dismiss').click();
  await app.byTestId('selectPanel.endBanner').waitFor({ state: 'hidden' });
  await app.byTestId('selectPanel.startBanner.dismiss').click();
  await app.byTestId('selectPanel.startBanner').waitFor({ state: 'hidden' });
  // A later start veils the drives before it.
  const drives = app.byTestId('selectPanel').locator('[data-testid^="selectPanel.drive_"]');
  await drives.last().click();
  await app.byTestId('selectPanel.startBanner').waitFor();
  await app.byTestId('selectPanel.veil').first().waitFor();
  await app.settled(modal);
  await page.screenshot({ path: `${SHOTS}/roadtrip-create-veiled-light.png` });
  await app.byTestId('roadTripModal.close').click();
  await modal.waitFor({ state: 'hidden' });
  await page.close();
});

/** Picks the day's first drive as the start and its last as the end; both banners show. */
async function chooseStartAndEnd(app: AppPage, theme: '' | '-light' = '') {
  const { page } = app;
  const panel = app.byTestId('selectPanel');
  const drives = panel.locator('[data-testid^="selectPanel.drive_"]');
  await drives.first().waitFor({ timeout: 20_000 });
  await app.settled(panel);
  await page.screenshot({ path: `${SHOTS}/roadtrip-create-day${theme}.png` });
  await drives.first().click();
  await app.byTestId('selectPanel.startBanner').waitFor();
  await app.settled(panel);
  await page.screenshot({ path: `${SHOTS}/roadtrip-create-start${theme}.png` });
  await drives.last().scrollIntoViewIfNeeded();
  await drives.last().click();
  await app.byTestId('selectPanel.endBanner').waitFor();
  await app.settled(panel);
}

/** Fails unless the element lies wholly within the other's box. */
async function assertInside(inner: Locator, outer: Locator) {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  assert.ok(a && b, 'both are on the page');
  assert.ok(
    a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height,
    `${JSON.stringify(a)} lies within ${JSON.stringify(b)}`,
  );
}

/** Presses the latest day with drives, in this month or, when it has none yet, the last one. */
async function pickMarkedDay(app: AppPage, origin: string, token: string, shot?: string) {
  const daysOf = async (month: string) => {
    const res = await fetch(`${origin}/v2/road_trips/calendar/days?month=${month}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { data: { days: string[] } }).data.days;
  };
  const now = new Date();
  const month = (d: Date) => d.toISOString().slice(0, 7);
  let days = await daysOf(month(now));
  if (!days.length)
    days = await daysOf(month(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1))));
  // A weekday: the commute's drives.
  const day = days.filter((d) => ![0, 6].includes(new Date(d).getUTCDay())).at(-1)!;
  const cell = app.byTestId(`roadTripCalendar.month.day_${day}`);
  // The calendar opens on this month; the day may be in the last one.
  if (!(await cell.isVisible()))
    await app.byTestId('roadTripCalendar.month.header.leftArrow').click();
  // Days become pressable once the month's days with drives have arrived.
  await app.page
    .locator(`[data-testid="roadTripCalendar.month.day_${day}"]:not([aria-disabled="true"])`)
    .waitFor({ timeout: 20_000 });
  if (shot) await app.page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await cell.click();
}
