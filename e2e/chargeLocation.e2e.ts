/*
 * Checks the charge-location screen against the demo places, which are found by name through
 * `demoPlaceId`. The themed test compares the map, prices and carbon gauge in both themes and
 * carries on to a merge in the dark run; two further tests cover cost estimation and the way back
 * from a Map-tab link. `answer` handles the confirmation dialogs, and `greenShare` judges the
 * drawn map by its pixels. The tests share one journey, so what one of them changes on the server
 * can be seen by those after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { AppPage } from './pages/AppPage';
import { demoPlaceId, openSignedIn, setUpJourney } from './support/journey';
import { pngPixels } from './support/pixels';
import { scrollUntil } from './support/scroll';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/** The share of a shown element's pixels that are clearly green. */
async function greenShare(page: Page, target: Locator): Promise<number> {
  // The pixels come as a flat list with four values each, red, green and blue first, hence the
  // step of 4 and the division by 4 below.
  const px = await pngPixels(page, await target.screenshot());
  let green = 0;
  for (let i = 0; i < px.length; i += 4) {
    // Green must exceed red by more than 25 and blue by more than 10, so greys do not count. A
    // pixel of 60, 120, 90 counts (120 > 85 and 120 > 100), while 100, 120, 90 does not, as 120 is
    // below 125.
    if (px[i + 1]! > px[i]! + 25 && px[i + 1]! > px[i + 2]! + 10) green += 1;
  }
  return green / (px.length / 4);
}

/** Presses a dialog's button by its text and waits for the dialog to close. */
async function answer(app: AppPage, title: string, button: string) {
  const dialog = app.dialog().filter({ hasText: title });
  await dialog.waitFor({ timeout: 10_000 });
  // The search is limited to the buttons because a title can hold the same words, as with "Confirm
  // Merge".
  await dialog.locator('[data-testid^="alert.button."]', { hasText: button }).click();
  // Waiting for the close keeps a following call from meeting this dialog while it is still on its
  // way out.
  await dialog.waitFor({ state: 'hidden' });
}

for (const theme of ['dark', 'light'] as const) {
  test(`a charge location in the ${theme} theme: map, prices, carbon, merge and estimate`, async () => {
    const home = demoPlaceId(journey, 'Home');
    const { page, app, tabs } = await openSignedIn(journey, {
      theme,
      open: `/track/charge_location/${home}`,
    });
    const screen = tabs.screen('chargeLocation');
    await screen.waitFor({ timeout: 30_000 });
    const map = app.byTestId('chargeLocation.map');
    await map.locator('canvas').waitFor({ timeout: 20_000 });
    // The canvas exists before the map is painted on it, so the pixels are read only after the
    // network has gone quiet and the screen has settled.
    await page.waitForLoadState('networkidle');
    await app.settled(screen);
    assert.ok((await greenShare(page, map)) > 0.1, 'the detection radius is drawn over the map');
    await page.screenshot({ path: `${SHOTS}/chargeLocation-${theme}.png` });

    // The time-of-use prices and the carbon gauge, which Global switches.
    await app.byTestId('chargeDisplayCard').scrollIntoViewIfNeeded();
    await app.byTestId('priceButtons.base').getByText('$0.21').waitFor();
    const gauge = app.byTestId('carbonSection.gauge');
    await gauge.scrollIntoViewIfNeeded();
    await app.byTestId('carbonSection.min').getByText('112 g', { exact: true }).waitFor();
    await app.byTestId('carbonSection.global').click();
    // Without `exact`, text is matched as a substring, and "18 g" would also be found in "118 g".
    await app.byTestId('carbonSection.min').getByText('18 g', { exact: true }).waitFor();
    await app.settled(screen);
    await page.screenshot({ path: `${SHOTS}/chargeLocation-carbon-${theme}.png` });
    // The merge changes server data that both runs share, so the light run ends here and the merge
    // happens once.
    if (theme === 'light') return;

    // Merging the nearby curb: started at once, then the location reads again with its charges.
    const before = Number(await app.byTestId('chargeLocation.count').textContent());
    const curb = demoPlaceId(journey, 'Bryant St Curb');
    const mergeButton = app.byTestId(`chargeLocation.merge.${curb}`);
    // `isVisible()` answers at once without waiting, so it is asked again between scrolls, for up
    // to 40 tries.
    await scrollUntil(page, () => mergeButton.isVisible(), { step: 400, tries: 40 });
    await mergeButton.click();
    await answer(app, 'Confirm Merge', 'Confirm Merge');
    await answer(app, 'Merge Started', 'Ok');
    await app.byTestId(`chargeLocation.merging.${curb}`).waitFor();
    const reloaded = page.waitForResponse(
      (r) =>
        r.url().endsWith(`/v2/user_charge_locations/${home}`) && r.request().method() === 'GET',
      { timeout: 20_000 },
    );
    await reloaded;
    await mergeButton.waitFor({ state: 'detached' });
    await app.byTestId(`chargeLocation.merging.${curb}`).waitFor({ state: 'detached' });
    // The count was read before the merge. It is compared as a number, since as text "9" would
    // rank above "10".
    assert.ok(Number(await app.byTestId('chargeLocation.count').textContent()) > before);
    await page.screenshot({ path: `${SHOTS}/chargeLocation-merged.png` });
  });
}

test('estimating past costs at a place whose charges predate cost tracking', async () => {
  const parents = demoPlaceId(journey, "Parents' House");
  const { page, app, tabs } = await openSignedIn(journey, {
    open: `/track/charge_location/${parents}`,
  });
  const screen = tabs.screen('chargeLocation');
  await screen.waitFor({ timeout: 30_000 });
  // Kept as text from before the estimate: the test needs only to see that the shown cost changes,
  // whatever the amount.
  const cost = await app.byTestId('chargeLocation.cost').textContent();
  const button = app.byTestId('chargeLocation.estimateNow');
  await scrollUntil(page, () => button.isVisible(), { step: 400, tries: 40 });
  await button.click();
  await answer(app, 'Estimate Past Costs', 'Estimate Now');
  await app.byTestId('chargeLocation.estimated').waitFor({ timeout: 20_000 });
  // The pattern wants a three-character month, a day of one or two digits and a four-digit year;
  // `\s` also accepts a non-breaking space.
  await app
    .byTestId('chargeLocation.estimated')
    .getByText(/pricing as of \w{3}\s\d{1,2},\s\d{4}/)
    .waitFor();
  assert.notEqual(await app.byTestId('chargeLocation.cost').textContent(), cost);
  await app.byTestId('carbonSection.unavailable').waitFor();
  await app.settled(screen);
  await page.screenshot({ path: `${SHOTS}/chargeLocation-estimated.png` });
});

test('opened by a Map-tab link, back leads to the Track tab’s places', async () => {
  const work = demoPlaceId(journey, 'Work');
  const { page, app, tabs } = await openSignedIn(journey, { open: `/map/charge_location/${work}` });
  const screen = tabs.screen('chargeLocation');
  await screen.waitFor({ timeout: 30_000 });
  // This notice belongs to the place's own content, so back is pressed from a screen that has
  // loaded.
  await app.byTestId('chargeLocation.trackingOff').waitFor();
  await tabs.back();
  await app.byTestId('locations').waitFor({ timeout: 20_000 });
  await app.settled();
  await page.screenshot({ path: `${SHOTS}/chargeLocation-back.png` });
});
