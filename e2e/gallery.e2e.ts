/*
 * Drives three signed-in screens through a browser: the welcome tour, the widget gallery and the
 * FAQ. The tests share one journey, but each opens its own page from it, finishes by asserting
 * that no unexpected errors were recorded, and closes that page. Presses are followed by waits for
 * a settled card, a drawn map feature or a network response, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths } from '../app/api/paths';
import type { AppPage } from './pages/AppPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { readMapFeatures, waitForMapFeatures } from './support/mapFeatures';
import { waitUntil } from './support/waitUntil';

const journey = setUpJourney();

/** Waits until the tour rests on its `shown`-th card (counted from 1). */
async function restsOnCard(app: AppPage, shown: number) {
  // The list scrolls sideways by one card width per step: with a width of 400, card 3 rests at a
  // scrollLeft of 800. The tolerance of just under one pixel allows for fractional scroll
  // positions. The callback runs in the browser, so `shown` has to be handed over as an argument.
  await app.page.waitForFunction((n) => {
    const list = document.querySelector('[data-testid="welcome.list"]');
    return !!list && Math.abs(list.scrollLeft - (n - 1) * list.clientWidth) < 1;
  }, shown);
  await app.settled(app.byTestId('screen.welcome'));
}

test('the welcome tour opens from the settings, pages forward and closes', async () => {
  const { page, app, tabs } = await openSignedIn(journey, { open: '/profile/settings' });
  await tabs.screen('settings').waitFor({ timeout: 20_000 });
  await app.byTestId('settings.welcome').click();
  await tabs.screen('welcome').waitFor({ timeout: 20_000 });
  await page.getByText('The Dash').first().waitFor();
  await restsOnCard(app, 1);
  await page.screenshot({ path: 'test-results/welcome-tour.png' });

  await app.byTestId('welcome.next').click();
  await restsOnCard(app, 2);
  await page.screenshot({ path: 'test-results/welcome-tour-2.png' });
  // count() reads the page at once without waiting, so it relies on card 2 having come to rest
  // above.
  assert.equal(await app.byTestId('welcome.previous').count(), 1);

  // Card 2 is already showing, so four presses lead to card 6. Each press waits for its card to
  // rest, or the next one could land in the middle of a scroll.
  for (let shown = 3; shown <= 6; shown++) {
    await app.byTestId('welcome.next').click();
    await restsOnCard(app, shown);
  }
  await page.getByText('Best in Class Stats').first().waitFor();
  // On the last card the same button closes the tour, and 'detached' asks for the screen to leave
  // the DOM, not just to be hidden.
  await app.byTestId('welcome.next').click();
  await tabs.screen('welcome').waitFor({ state: 'detached', timeout: 10_000 });
  await tabs.screen('settings').waitFor();
  app.assertNoUnexpectedErrors();
  await page.close();
});

test('the widget gallery shows the star ratings and the seeded drive, comparison and parked maps in both themes', async () => {
  const { page, app } = await openSignedIn(journey, { open: '/profile/dev/gallery' });
  await app.byTestId('ui.widgets.dark').waitFor({ timeout: 20_000 });
  // Each of the three maps draws its own shapes, once per theme.
  const expected: [string, string, string][] = [
    ['driveMap', 'line', 'LineString'],
    ['comparisonMap', 'circle', 'Polygon'],
    ['parkedIso', 'parked-line', 'Polygon'],
  ];
  for (const [map, layer, type] of expected) {
    await app.byTestId(`ui.widgets.dark.${map}`).scrollIntoViewIfNeeded();
    const drawn = await waitForMapFeatures(page, map, (f) => f.layer === layer);
    // endsWith accepts the multi-part form too: 'Polygon' also matches 'MultiPolygon'.
    assert.ok(
      drawn.some((f) => f.layer === layer && f.type.endsWith(type)),
      `${map} drew ${layer}`,
    );
  }
  for (const theme of ['dark', 'light']) {
    const maps = app.byTestId(`ui.widgets.${theme}.driveMap`);
    await maps.scrollIntoViewIfNeeded();
    await maps.getByTestId('driveMap.loading').waitFor({ state: 'detached', timeout: 20_000 });
    await app.byTestId(`ui.widgets.${theme}.markMiddle`).click();
    await app.settled(app.byTestId(`ui.widgets.${theme}.parkedIso`));
    await maps.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/widget-gallery-maps-${theme}.png` });
  }
  // Both themes' drive maps mark the middle sample.
  let points = 0;
  // Reads up to 50 times with 200 ms between reads, so about ten seconds at least before giving
  // up. More than two points also ends the loop, and then fails the exact check below.
  for (let tries = 0; tries < 50 && points < 2; tries += 1) {
    const drawn = await readMapFeatures(page, 'driveMap');
    points = drawn.filter((f) => f.layer === 'symbol-point').length;
    if (points < 2) await page.waitForTimeout(200);
  }
  assert.equal(points, 2);
  await app.byTestId('ui.widgets.dark').scrollIntoViewIfNeeded();
  // Giving four stars fills the fourth star.
  const give = app.byTestId('ui.widgets.dark.give');
  await give.locator('[data-testid="star.button.start=4"]').click();
  await give.getByText('give: 4').waitFor();
  await app.settled(give);
  await page.screenshot({ path: 'test-results/widget-gallery.png', fullPage: true });
  app.assertNoUnexpectedErrors();
  await page.close();
});

test('the FAQ keeps to its own pages and comes back from any other', async () => {
  const { page, app, tabs } = await openSignedIn(journey, { open: '/profile/faq' });
  await tabs.screen('faq').waitFor({ timeout: 20_000 });
  const frame = page.frameLocator('[data-testid="screen.faq"] iframe');
  await frame.locator('#faq-charging').click();
  await frame.getByText('Charging and charge reports').first().waitFor();
  // The terms are not an FAQ page: the view returns to the FAQ page it showed.
  await frame.locator('#faq-back').click();
  await frame.getByText('Frequently asked questions').waitFor();
  // The view is sent to the terms and loads the FAQ again; wait for both loads in turn.
  const loads: string[] = [];
  // Listening starts once the first FAQ pages are up and before the press, so the list holds the
  // paths in the order their responses arrive from here on.
  page.on('response', (response) => loads.push(new URL(response.url()).pathname));
  await frame.locator('#faq-terms').click();
  await waitUntil(() => {
    const terms = loads.indexOf(Paths.termsPage);
    // The search for the FAQ starts at the terms' own index, so an FAQ load before the terms does
    // not count. Terms at 0 and FAQ at 1 pass; with no later FAQ load, indexOf gives -1 and the
    // wait goes on.
    return terms >= 0 && loads.indexOf(Paths.faqPage, terms) > terms;
  });
  await frame.getByText('Frequently asked questions').waitFor();
  assert.equal(await frame.getByText('Send vehicle commands only when it is safe').count(), 0);
  await page.screenshot({ path: 'test-results/faq.png' });
  app.assertNoUnexpectedErrors();
  await page.close();
});
