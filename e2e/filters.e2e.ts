/*
 * Drives the history's filters from end to end: a charge location, a range of calendar days and a
 * quick filter are chosen on screen, then checked in the filters parameter of the history request
 * as well as in the chips and rows. Expected places and days are read from the server's own
 * database, so the tests follow the seeded data instead of fixed dates. The second test walks the
 * same screens in the light theme and measures the contrast of the tag buttons.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { format } from 'date-fns';
import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../server/src/seed';
import type { AppPage } from './pages/AppPage';
import { FilterPage } from './pages/FilterPage';
import { SettingsPage } from './pages/SettingsPage';
import { TabsPage } from './pages/TabsPage';
import { openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

type Db = typeof journey.server.ctx.db;

/**
 * Gives the day in the local time zone of the test process. The year-month-day text sorts in date
 * order, so days can be compared as plain strings.
 */
const dayOf = (ms: number) => format(new Date(ms), 'yyyy-MM-dd');

/** The demo account's home, and its latest home charge that spans two days of one month. */
function homeCharge(db: Db) {
  const home = db
    .prepare(
      `SELECT l.id FROM charge_locations l JOIN users u ON u.id = l.user_id
       WHERE u.email = ? AND json_extract(l.data, '$.title') = 'Home'`,
    )
    .get(DEMO_EMAIL) as { id: number };
  const charges = db
    .prepare(
      `SELECT start_ms, stop_ms FROM history_items
       WHERE location_id = ? AND kind = 'charge' AND significant = 1 ORDER BY start_ms DESC`,
    )
    .all(home.id) as { start_ms: number; stop_ms: number }[];
  const today = dayOf(Date.now());
  // The rows come newest first, so the first match is the latest. The two days must differ to give
  // two calendar presses, and share a month so the calendar is turned once: 9 to 10 March fits, 31
  // March to 1 April does not. The charge must also have ended before today.
  const charge = charges.find(
    (c) =>
      dayOf(c.start_ms) !== dayOf(c.stop_ms) &&
      dayOf(c.start_ms).slice(0, 7) === dayOf(c.stop_ms).slice(0, 7) &&
      dayOf(c.stop_ms) < today,
  );
  assert.ok(charge, 'a seeded home charge over two days of one month');
  return { homeId: home.id, first: dayOf(charge.start_ms), last: dayOf(charge.stop_ms) };
}

/** The day of the demo account's newest drive or charge, as the history shows it. */
function newestDay(db: Db): string {
  // MAX without a GROUP BY returns one row even when nothing matches, with a null ms, so the
  // result means something just as long as the account has history.
  const row = db
    .prepare(
      `SELECT MAX(h.start_ms) AS ms FROM history_items h JOIN users u ON u.id = h.user_id
       WHERE u.email = ?`,
    )
    .get(DEMO_EMAIL) as { ms: number };
  return dayOf(row.ms);
}

async function openTrack(page: Page, app: AppPage) {
  const tabs = new TabsPage(app);
  await app.open('/');
  await tabs.open('Track');
  await tabs.screen('tracking').waitFor({ timeout: 20_000 });
  // A section title appears inside the history, so callers get the tabs back with the list on show
  // and not merely its screen.
  await page
    .locator('[data-testid="history"] [data-testid="history.sectionTitle"]')
    .first()
    .waitFor({ timeout: 20_000 });
  return tabs;
}

/** A parked car's account on a page that prefers the given colours, not opened yet. */
const signedInPage = (colorScheme: 'dark' | 'light') =>
  openSignedIn(journey, { colorScheme, sim: { mode: 'parked' }, open: false });

test('filters: charges at one place on two marked days, then the last seven days by the back arrow', async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  const { server } = journey;
  const { page, app } = await signedInPage('dark');
  const { homeId, first, last } = homeCharge(server.ctx.db);
  const tabs = await openTrack(page, app);

  // The filter screen, on Charges Only.
  await app.byTestId('quickFilters.filter').click();
  await tabs.screen('filter').waitFor({ timeout: 20_000 });
  await app.byTestId('segmentedTabs.Charges Only').click();
  await app.byTestId('filter.location').waitFor();
  await app.byTestId('filter.shortCharges').waitFor();
  assert.equal(await app.byTestId('filter.tag.COMMUTE').count(), 1, 'the tags stay listed');
  await app.settled(app.byTestId('screen.filter'));
  await page.screenshot({ path: `${SHOTS}/filters-charges-only.png` });

  // The places charged at, searched; a press hands the home back.
  await app.byTestId('filter.location').click();
  await tabs.screen('locationFilter').waitFor({ timeout: 20_000 });
  const homeCard = app.byTestId(`locationFilter.place.${homeId}`);
  await homeCard.waitFor({ timeout: 20_000 });
  await homeCard.getByText('Private Charger').waitFor();
  await app.settled(app.byTestId('screen.locationFilter'));
  await page.screenshot({ path: `${SHOTS}/filters-locations.png` });
  // Waiting for place 1 to appear and for the home card to go proves that the text narrows the
  // list. Typing 'ho' next brings the home back so it can be pressed.
  await app.byTestId('locationFilter.search').fill('vaca');
  await app.byTestId('locationFilter.place.1').waitFor({ timeout: 20_000 });
  await homeCard.waitFor({ state: 'detached', timeout: 20_000 });
  await app.byTestId('locationFilter.search').fill('ho');
  await homeCard.click();
  await tabs.screen('filter').waitFor({ timeout: 20_000 });
  await app.byTestId('filter.location.name').filter({ hasText: 'Home' }).waitFor();

  // The calendar opens on the month of the newest entry, with that day on show.
  const filter = new FilterPage(app);
  // Checked before the calendar is turned, since turning it to the charge's month may move this
  // day out of view.
  await filter.calendarDay(newestDay(server.ctx.db)).waitFor({ timeout: 10_000 });
  await app.settled(app.byTestId('dateRangeCalendar'));
  await page.screenshot({ path: `${SHOTS}/filters-calendar.png` });

  // Two days on the calendar, in the month of the charge.
  await filter.turnCalendarTo(first);
  await app.byTestId(`dateRangeCalendar.month.day_${first}`).click();
  await app.byTestId(`dateRangeCalendar.month.day_${last}`).click();
  await app.settled(app.byTestId('screen.filter'));
  await page.screenshot({ path: `${SHOTS}/filters-location-and-days.png` });

  // Applied: the home's charges of those days, with the location and time chips.
  const applied = page.waitForResponse((r) => r.url().includes('/v2/history?'));
  // The wait for the reply was set up before this press; begun afterwards, it could miss a fast
  // answer and hang until it timed out.
  await app.byTestId('filter.apply').click();
  const sent = new URL((await applied).url()).searchParams.get('filters') ?? '';
  // The order counts here as well as the content. A chosen place is sent as 'charger' with no
  // separate 'charges_only' entry, although Charges Only was picked on the screen.
  assert.deepEqual(
    JSON.parse(sent).map((f: { type: string }) => f.type),
    ['charger', 'start_time', 'end_time'],
  );
  await tabs.screen('tracking').waitFor();
  const history = app.byTestId('history');
  await app
    .byTestId('usageChips.location')
    .filter({ hasText: 'Home' })
    .waitFor({ timeout: 20_000 });
  await app.byTestId('usageChips.time').waitFor();
  const rows = history.locator('[data-testid^="chargeCard.row."]');
  await rows.first().waitFor({ timeout: 20_000 });
  // allInnerTexts reads the rows present at that moment and does not wait, so the first row has to
  // be there already or the loop would pass over an empty list.
  for (const text of await rows.allInnerTexts()) assert.match(text, /Home/);
  assert.equal(await history.locator('[data-testid^="driveRow.row."]').count(), 0);
  await app.settled(history);
  await page.screenshot({ path: `${SHOTS}/filters-applied.png` });
  // Kept to tell the old range from the new one once another set of dates has been applied.
  const timeChip = await app.byTestId('usageChips.time').innerText();

  // Again: the quick filter "Last 7 Days", and the back arrow applies it.
  await app.byTestId('quickFilters.filter').click();
  await tabs.screen('filter').waitFor({ timeout: 20_000 });
  await app.byTestId('filter.location.name').filter({ hasText: 'Home' }).waitFor();
  await app.byTestId('filter.dates.Last 7 Days').click();
  // The quick filter takes the place of the marked days, and the calendar leaves the screen with
  // them.
  await app.byTestId('dateRangeCalendar').waitFor({ state: 'detached' });
  await app.settled(app.byTestId('screen.filter'));
  await page.screenshot({ path: `${SHOTS}/filters-last-7-days.png` });
  const again = page.waitForResponse((r) => r.url().includes('/v2/history?'));
  await tabs.back();
  // A missing parameter becomes an empty list, so the lookup of start_time below then fails the
  // test.
  const week = JSON.parse(new URL((await again).url()).searchParams.get('filters') ?? '[]') as {
    type: string;
    value: number;
  }[];
  // The filter carries seconds, and Date.now() counts milliseconds.
  const start = week.find((f) => f.type === 'start_time')!.value * 1000;
  // Rounding down drops the part of today already gone: at 15:00, a start at midnight seven days
  // back is 7.625 days ago, which gives 7.
  assert.equal(Math.floor((Date.now() - start) / 86_400_000), 7, 'seven days back, from midnight');
  await tabs.screen('tracking').waitFor();
  // The time chip was there before, so waiting for its presence alone could pass on the old dates.
  // Requiring different text waits for the new range.
  await page
    .locator('[data-testid="usageChips.time"]')
    .filter({ hasNotText: timeChip })
    .waitFor({ timeout: 20_000 });
  await app.byTestId('usageChips.location').filter({ hasText: 'Home' }).waitFor();
  await app.settled(history);
  await page.screenshot({ path: `${SHOTS}/filters-last-7-days-applied.png` });

  // The location chip's close takes the place out: charges of anywhere in those days remain.
  const cleared = page.waitForResponse((r) => r.url().includes('/v2/history?'));
  await app.byTestId('usageChips.location').click();
  const left = JSON.parse(new URL((await cleared).url()).searchParams.get('filters') ?? '[]') as {
    type: string;
  }[];
  // With the place gone, 'charges_only' appears in its stead and keeps drives out, while the two
  // time filters stay.
  assert.deepEqual(
    left.map((f) => f.type),
    ['start_time', 'end_time', 'charges_only'],
  );
  await app.byTestId('usageChips.location').waitFor({ state: 'detached', timeout: 20_000 });
  await app.byTestId('usageChips.time').waitFor({ timeout: 20_000 });
  await app.settled(history);
  await page.screenshot({ path: `${SHOTS}/filters-location-cleared.png` });
  await page.close();
});

test('filters: the filter and location screens in the light theme', async () => {
  const { page, app } = await signedInPage('light');
  const settings = new SettingsPage(app);
  await settings.open();
  await settings.chooseTheme('light');
  const tabs = await openTrack(page, app);
  await app.byTestId('quickFilters.filter').click();
  await tabs.screen('filter').waitFor({ timeout: 20_000 });
  // Under All Reports every tag button and every quick filter's button is there to read.
  await app.byTestId('filter.dates.Road trips').waitFor();
  await app.byTestId('filter.dates.Charges').waitFor();
  // An empty list means every tag button passed; otherwise the failure shows the labels of those
  // that did not.
  assert.deepEqual(await faintTags(page), []);
  await app.settled(app.byTestId('screen.filter'));
  await page.screenshot({ path: `${SHOTS}/filters-light-all.png` });
  await app.byTestId('filter.tag.COMMUTE').click();
  await app.byTestId('filter.shortDrives').waitFor();
  // Measured a second time because choosing a tag may change the colours of the buttons.
  assert.deepEqual(await faintTags(page), []);
  await app.settled(app.byTestId('screen.filter'));
  await page.screenshot({ path: `${SHOTS}/filters-light-drives.png` });
  await app.byTestId('segmentedTabs.Charges Only').click();
  await app.byTestId('filter.location').click();
  await tabs.screen('locationFilter').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid^="locationFilter.place."]').first().waitFor({ timeout: 20_000 });
  await app.settled(app.byTestId('screen.locationFilter'));
  await page.screenshot({ path: `${SHOTS}/filters-light-locations.png` });

  // A chosen place is dismissed on the filter screen: the card asks for a place again.
  await page.locator('[data-testid^="locationFilter.place."]').first().click();
  await app.byTestId('filter.location.name').waitFor({ timeout: 20_000 });
  await app.settled(app.byTestId('screen.filter'));
  await page.screenshot({ path: `${SHOTS}/filters-light-location-chosen.png` });
  await app.byTestId('filter.location.dismiss').click();
  await app.byTestId('filter.location.name').waitFor({ state: 'detached' });
  await app.byTestId('filter.location').getByText('Charge Location').waitFor();
  await page.close();
});

/** The tag buttons whose label stands out from its button by less than 3 to 1. */
async function faintTags(page: Page) {
  // Styles can be computed just inside the page, so this hands back plain text: label, text colour
  // and fill for each button. The text colour comes from the first inner div, or from the button
  // itself when it has none.
  const buttons = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="filter.tag."]')].map((button) => [
      button.textContent ?? '',
      getComputedStyle(button.querySelector('div') ?? button).color,
      getComputedStyle(button).backgroundColor,
    ]),
  );
  const luminance = (css: string) => {
    // Takes the first three numbers of an rgb() or rgba() colour, leaving any alpha out, and
    // undoes the sRGB curve for each. A channel of 128 is 0.502 of full scale and becomes about
    // 0.216.
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so black gives 0 and white gives 1, with green counting most.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  return buttons
    .filter(([, text, fill]) => {
      // Sorted lighter first, so the ratio is never below 1 whichever of text and fill is lighter.
      // Black on white gives 1.05 / 0.05 = 21; mid grey 128 on white gives 1.05 / 0.266, about
      // 3.9, and is not reported.
      const [a, b] = [luminance(text), luminance(fill)].sort((x, y) => y - x);
      return (a + 0.05) / (b + 0.05) < 3;
    })
    .map(([tag]) => tag);
}
