/*
 * Walks one signed-in page through the Track tab: the list of locations down to its end, a public
 * charger's page, an export of charges over a chosen range, and the download of the finished file.
 * The export part runs in sequence, because the exports header is used only after the request was
 * sent and the sheet closed. The walk ends by switching to the light theme and photographing the
 * same two pages, using locators made earlier, which look up their elements anew at each use.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SettingsPage } from './pages/SettingsPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { scrollUntil, scrollUntilResponse } from './support/scroll';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

test('locations and exports: charger cards over two pages, a charger, a charges export and its file', async () => {
  {
    const { page, app, tabs } = await openSignedIn(journey, { tab: 'Track' });

    // The Locations page: a card per place, with its map, its name and the car's figures.
    await app.byTestId('tab-Locations-3').click();
    const list = app.byTestId('locations');
    // Own places and public chargers are told apart by the test id's prefix; the text then narrows
    // the own cards to the one containing Home.
    const home = list.locator('[data-testid^="locations.card.own."]', { hasText: 'Home' });
    await home.waitFor({ timeout: 20_000 });
    await home.locator('[data-testid="locations.card.map"] canvas').waitFor({ timeout: 20_000 });
    await home.getByText('Total Cost').waitFor();
    // count() answers at once, so this absence means something only after the wait for Total Cost
    // has shown that the card's figures are drawn.
    assert.equal(await home.getByText('Avg. Charge').count(), 0, 'no average charge on the card');
    await page.waitForLoadState('networkidle');
    await app.settled(list);
    await page.screenshot({ path: `${SHOTS}/locations-dark.png` });
    // The place's pin stands below its name and subtitle, not over them.
    const pin = (await home.locator('[data-testid="location-pin"]').boundingBox())!;
    const subtitle = (await home.locator('[data-testid="locations.card.subtitle"]').boundingBox())!;
    // Page coordinates grow downwards, so the pin's top must lie at or below the subtitle's bottom
    // edge. A subtitle at 100 with a height of 20 needs a pin at 120 or more.
    assert.ok(pin.y >= subtitle.y + subtitle.height, 'the pin leaves the subtitle clear');

    // Scrolling down loads the second page, which ends the list.
    const steps = { step: 1200, tries: 200 };
    await scrollUntilResponse(page, (r) => /\/v2\/charge_locations\?page=2/.test(r.url()), steps);
    const none = app.byTestId('locations.none');
    // The second page's reply has arrived by now, but the end marker may still lie further down,
    // so the scrolling goes on until it is visible.
    await scrollUntil(page, () => none.isVisible(), steps);
    await none.waitFor({ timeout: 20_000 });
    await none.scrollIntoViewIfNeeded();
    await app.settled(list);
    await page.screenshot({ path: `${SHOTS}/locations-last-page.png` });

    // A public charger's card opens the charger's page; back returns to the list.
    const charger = list.locator('[data-testid^="locations.card.public."]').last();
    // The card's test id ends in the charger's id, so 'locations.card.public.123' gives '123',
    // which must also end the address of the page that opens.
    const chargerId = (await charger.getAttribute('data-testid'))!.split('.').pop();
    await charger.click();
    await app.byTestId('supercharger.header').waitFor({ timeout: 20_000 });
    assert.ok(page.url().endsWith(`/${chargerId}`), `the charger page of ${chargerId} opened`);
    await page.screenshot({ path: `${SHOTS}/locations-charger.png` });
    await tabs.back();
    await list.waitFor();

    // On the history, the Export sheet asks for the charges of a chosen range.
    await app.byTestId('tab-Activity-1').click();
    await app.byTestId('history').waitFor({ timeout: 20_000 });
    await app.byTestId('export.button').click();
    const sheet = app.byTestId('export.sheet');
    await sheet.waitFor();
    await sheet.getByText('CHARGES').click();
    await app.byTestId('export.from').click();
    // A date field takes YYYY-MM-DD, which is the first ten characters of the ISO string. The day
    // is counted in UTC, 40 days before now.
    const from = new Date(Date.now() - 40 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    await app.byTestId('export.from.picker').fill(from);
    await app.byTestId('export.to').click();
    // The end of the range reads Today until a date is chosen; filling in yesterday below replaces
    // it.
    await app.byTestId('export.to.value').getByText('Today').waitFor();
    const to = new Date(Date.now() - 24 * 3600 * 1000).toISOString().slice(0, 10);
    await app.byTestId('export.to.picker').fill(to);
    // A focused date field keeps redrawing its picked part, so the sheet rests only without it.
    await app.byTestId('export.to.picker').blur();
    await app.settled(sheet);
    await page.screenshot({ path: `${SHOTS}/export-sheet.png` });
    const sent = page.waitForRequest(
      (r) => r.url().endsWith('/v1/export') && r.method() === 'POST',
    );
    // The request listener is set up before this click, so a request sent immediately is still
    // caught and its body can be checked.
    await app.byTestId('export.send').click();
    const body = (await sent).postDataJSON();
    assert.equal(body.type, 'charging');
    assert.ok(body.start_ts < body.end_ts, 'the range runs forwards');
    await app.byTestId('export.requested').waitFor({ timeout: 20_000 });
    await sheet.getByText('Export Requested').waitFor();
    await app.settled(sheet);
    await page.screenshot({ path: `${SHOTS}/export-requested.png` });
    await app.byTestId('export.close').click();
    await sheet.waitFor({ state: 'hidden' });

    // The header under the tabs leads to the exports, where the file becomes ready.
    const header = app.byTestId('exports.header');
    await header.waitFor({ timeout: 20_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/exports-header.png` });
    await header.click();
    const exportsScreen = tabs.screen('exports');
    await exportsScreen.waitFor({ timeout: 20_000 });
    await exportsScreen.getByText('Charges').first().waitFor();
    const open = exportsScreen.locator('[data-testid^="exports.open."]').first();
    // The open button is given longer than the screen itself, since the file is prepared after the
    // request and becomes ready later.
    await open.waitFor({ timeout: 30_000 });
    await app.settled(exportsScreen);
    await page.screenshot({ path: `${SHOTS}/exports-ready.png` });
    // The download event can fire as soon as the button is clicked, so the wait for it starts
    // first.
    const download = page.waitForEvent('download');
    await open.click();
    const file = await download;
    // The file name carries the same type, charging, that the request asked for.
    assert.match(file.suggestedFilename(), /^ruvelo-charging-.*\.csv$/);

    // The same pages in the light theme.
    const settings = new SettingsPage(app);
    await settings.open();
    await settings.chooseTheme('light');
    // The theme was chosen on the settings page, so the app is opened again at its root before
    // going back to Track.
    await app.open('/');
    await tabs.open('Track');
    await app.byTestId('tab-Locations-3').click();
    await home.locator('[data-testid="locations.card.map"] canvas').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await app.settled(list);
    await page.screenshot({ path: `${SHOTS}/locations-light.png` });
    await app.byTestId('exports.header').click();
    await exportsScreen.locator('[data-testid^="exports.open."]').first().waitFor();
    await app.settled(exportsScreen);
    await page.screenshot({ path: `${SHOTS}/exports-light.png` });
    app.assertNoUnexpectedErrors();
    await page.close();
  }
});
