/*
 * Takes the car report and then the badges page through a real browser, once per theme. The test
 * is one long sequence: the server is asked to generate a report, the home card opens it while
 * that runs, the sections are read and the report is closed before the badges are opened.
 * `visible` finds elements by test id, and `middle` turns an element into the mouse coordinates
 * used for presses, holds and drags. Both runs share one journey, and the theme in each
 * screenshot's name keeps them from overwriting each other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Paths } from '../app/api/paths';
import { HomePage } from './pages/HomePage';
import { openSignedIn, setUpJourney } from './support/journey';
import { waitForMapFeatures } from './support/mapFeatures';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/** The sections of the report, top to bottom. */
const SECTIONS = [
  'carScoreHeader',
  'rangeReport',
  'chargingProfile',
  'driveSummary',
  'temperatureEfficiency',
  'parkedRange',
  'warranty',
];

/**
 * `:visible` matters where hidden elements carry the same test id: the first shown one is taken.
 * The locator is looked up afresh at each use, so it may be made before its element exists.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Measures the target once, so the point goes stale as soon as the page scrolls or the layout
 * moves: scroll first, then measure, then press. A box at x 20 with width 100 gives x 70. An
 * element that is not shown has no box, which throws here and not as a press in the wrong place.
 */
async function middle(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control has no size');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

for (const theme of ['dark', 'light'] as const) {
  test(`car report and badges (${theme}): generation, every section, the parked ring, a badge's tooltip and timeline`, async () => {
    const { page, app, tokens } = await openSignedIn(journey, { theme, open: false });
    const home = new HomePage(app);
    await home.open();
    const card = home.visible('carReport.header');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Car Report').waitFor({ timeout: 30_000 });
    // The report is generated again for a few seconds of the server's clock.
    const started = await fetch(`${journey.server.origin}${Paths.devCarScoreGenerate}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens.web_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ seconds: 6 }),
    });
    // Checked before the press, so a refused request fails here with its status and not later as a
    // waiting view that does not appear.
    assert.equal(started.status, 200);
    const { x, y } = await middle(card);
    await page.mouse.click(x, y);

    // The waiting view, then the report once the server is done.
    const waiting = visible(page, 'carReport.generating');
    await waiting.waitFor({ timeout: 10_000 });
    await waiting.getByText(/Hang tight while we generate your car report/).waitFor();
    await visible(page, 'carReport.title').getByText('Juniper').waitFor();
    await page.screenshot({ path: `${SHOTS}/car-report-generating-${theme}.png` });
    const scroll = visible(page, 'vehicleScore.scroll');
    // The limit has to cover the six seconds asked for above plus the time the app takes to notice
    // that the report is done.
    await scroll.waitFor({ timeout: 20_000 });

    for (const id of SECTIONS) {
      const section = visible(page, id);
      await section.scrollIntoViewIfNeeded();
      await section.waitFor();
    }
    await visible(page, 'carScoreHeader').scrollIntoViewIfNeeded();
    await app.settled(scroll);
    await page.screenshot({ path: `${SHOTS}/car-report-score-${theme}.png` });
    await visible(page, 'rangeReport').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/car-report-range-${theme}.png` });
    await visible(page, 'chargingProfile').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/car-report-charging-${theme}.png` });

    // The month slider, pressed at its right end, picks the last month: the seed's own.
    const temperature = visible(page, 'temperatureEfficiency');
    await temperature.scrollIntoViewIfNeeded();
    const month = visible(page, 'temperatureEfficiency.month');
    // Read before the drag, so that the later comparison proves the drag changed the month.
    const firstMonth = await month.innerText();
    const slider = await middle(visible(page, 'temperatureEfficiency.slider'));
    // The drag starts 20 px inside the left edge and ends 2 px short of the right one, so both
    // ends lie on the control. For a slider at x 10 with width 300 that is from 30 to 308, in
    // eight moves.
    await page.mouse.move(slider.box.x + 20, slider.y);
    await page.mouse.down();
    await page.mouse.move(slider.box.x + slider.box.width - 2, slider.y, { steps: 8 });
    await page.mouse.up();
    await month.getByText('January').waitFor({ timeout: 5_000 });
    assert.notEqual(firstMonth, 'January');
    await page.screenshot({ path: `${SHOTS}/car-report-temperature-${theme}.png` });

    // The parked-range map draws the ring the car's range reaches.
    await visible(page, 'parkedRange').scrollIntoViewIfNeeded();
    // The predicate waits for the fill; the assertion then needs the outline in the same returned
    // list, so that list must hold more than the features the predicate matches.
    const drawn = await waitForMapFeatures(page, 'parkedIso', (f) => f.layer === 'parked-fill');
    assert.ok(drawn.some((f) => f.layer === 'parked-line' && f.source === 'parked-iso'));
    await app.settled(visible(page, 'parkedRange'));
    await page.screenshot({ path: `${SHOTS}/car-report-parked-${theme}.png` });
    const expired = visible(page, 'warranty.row.tires');
    await expired.scrollIntoViewIfNeeded();
    // `count()` does not wait, so the scroll above also serves to wait for the row to exist.
    assert.equal(await expired.getByText('Expired').count(), 2);
    await page.screenshot({ path: `${SHOTS}/car-report-warranty-${theme}.png` });

    const close = await middle(visible(page, 'carReport.close'));
    await page.mouse.click(close.x, close.y);
    await visible(page, 'vehicleScore').waitFor({ state: 'hidden', timeout: 10_000 });

    // The badges: holding one not yet earned tells what it is for.
    await app.open('/profile/badges');
    const grid = visible(page, 'badges.grid');
    await grid.waitFor({ timeout: 30_000 });
    const zapper = visible(page, 'badgeCard.ZapperBadge.icon');
    await zapper.scrollIntoViewIfNeeded();
    await visible(page, 'badgeCard.SaverBadge.name')
      .getByText(/Saver Badge\sx3/)
      .waitFor();
    // The button stays down until the screenshot is taken, because releasing it hides the tooltip.
    const held = await middle(zapper);
    await page.mouse.move(held.x, held.y);
    await page.mouse.down();
    const tooltip = visible(page, 'badgeCard.ZapperBadge.icon.tooltip');
    await tooltip.getByText('Recorded zaps of chargers for others').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/badges-tooltip-${theme}.png` });
    await page.mouse.up();
    await tooltip.waitFor({ state: 'hidden', timeout: 5_000 });

    // An earned badge opens its awards.
    const saver = visible(page, 'badgeCard.SaverBadge');
    await saver.scrollIntoViewIfNeeded();
    await app.settled(grid);
    await visible(page, 'badges.latest').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/badges-${theme}.png` });
    // Listening starts before the press, as a quick reply could otherwise arrive unseen.
    const read = page.waitForResponse((r) => r.url().endsWith(Paths.badgeTimeline('saver_badge')));
    await saver.scrollIntoViewIfNeeded();
    // Measured only after the second scroll, because going to `badges.latest` may have moved the
    // tile.
    const tile = await middle(saver);
    await page.mouse.click(tile.x, tile.y);
    assert.equal((await read).status(), 200);
    const awards = page.locator('[data-testid="badgeTimeline.award"]:visible');
    await awards.first().waitFor({ timeout: 10_000 });
    // The three awards agree with the `x3` shown in the badge's name on the grid.
    assert.equal(await awards.count(), 3);
    await awards
      .first()
      .getByText(/^Earned /)
      .waitFor();
    await visible(page, 'badgeTimeline.lastAwarded')
      .getByText(/Last Awarded .+\sago/)
      .waitFor();
    await app.settled(visible(page, 'badgeTimeline.scroll'));
    await page.screenshot({ path: `${SHOTS}/badge-timeline-${theme}.png` });

    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
