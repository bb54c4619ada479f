/*
 * Walks through the sustainability report in both themes: its tree locations, map and impact
 * scale, the forests page, and an order of 25 trees. The forest's size is read from the server at
 * the start and serves as the baseline for the page's first figure and for the grown figure after
 * the order. The steps depend on each other, since the order is placed from the report and its
 * result is checked on the report again. Both themes use one journey and so one server, which is
 * why no tree count is written into the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { SustainabilityData } from '../app/api/homeRecords';
import { Paths } from '../app/api/paths';
import { openSignedIn, setUpJourney } from './support/journey';
import { waitForMapFeatures } from './support/mapFeatures';
import { scrollUntil } from './support/scroll';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/** The demo account's forest as the server holds it: trees ordered and pending. */
async function forestSize(token: string): Promise<number> {
  const reply = await fetch(new URL(Paths.homeSustainability, journey.server.origin), {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await reply.json()) as { data: SustainabilityData };
  // Pending trees count too, so an order shows in the total before it is fulfilled: 30 ordered and
  // 5 pending give 35.
  return data.ordered + data.pending;
}

for (const theme of ['dark', 'light'] as const) {
  test(`sustainability (${theme}): the report, its tree map and scale, the forests page and a tree order`, async () => {
    const { page, app, tabs, tokens } = await openSignedIn(journey, {
      theme,
      open: '/profile/sustainability',
    });
    // Read before anything is ordered. The last check adds 25 to this number, so reading it later
    // would count the new trees twice.
    const trees = await forestSize(tokens.web_token);
    const report = tabs.screen('sustainability_report');
    await report.waitFor({ timeout: 30_000 });
    const forest = app.byTestId('sustainability.forestSize');
    await forest.getByText(`${trees} Trees`).waitFor({ timeout: 20_000 });
    await app.settled(report);
    await page.screenshot({ path: `${SHOTS}/sustainability-${theme}.png` });

    // The tree locations open under their chevron, regions and country projects alike.
    await app.byTestId('sustainability.locations.toggle').click();
    const list = app.byTestId('sustainability.list');
    await list.getByText('Latin America').waitFor();
    await list.getByText('Kenya - Mount Kenya').waitFor();
    await app.settled(report);
    await page.screenshot({ path: `${SHOTS}/sustainability-locations-${theme}.png` });

    // View Map: the countries with trees are shaded on the map; the close button hides it.
    await app.byTestId('sustainability.viewMap').click();
    const map = app.byTestId('treeMap');
    await map.waitFor();
    await map.getByText('Tree Density by Country').waitFor();
    // The map's frame and heading can be there before the map itself, so the canvas gets a wait of
    // its own with a longer limit.
    await map.locator('canvas').waitFor({ timeout: 20_000 });
    // The map drew the countries with trees as fills, each with its trees: a region's country
    // with the region's label, and Brazil with the region's and its own project's trees.
    const drawn = await waitForMapFeatures(
      page,
      'treeMap.map',
      (f) => f.layer === 'tree-density' && f.properties.iso_a3 === 'BRA',
    );
    // Other layers may be among the features returned; only the shading layer is of interest to
    // the checks below.
    const fills = drawn.filter((f) => f.layer === 'tree-density');
    // A country made of separate pieces, such as islands, comes as a MultiPolygon, so both shapes
    // are accepted.
    assert.ok(fills.every((f) => f.type === 'Polygon' || f.type === 'MultiPolygon'));
    // Answers undefined for a country that is not shaded. With the optional chaining below, a
    // missing country then fails its assertion with a readable message and does not throw on a
    // property read.
    const countryOf = (code: string) => fills.find((f) => f.properties.iso_a3 === code)?.properties;
    assert.equal(countryOf('KEN')?.project, 'Africa - KEN');
    assert.equal(countryOf('CAN')?.project, 'Canada');
    // Brazil must outnumber Peru because its own project's trees come on top of the region's. If
    // either country were missing, `Number(undefined)` would give NaN and the comparison would be
    // false.
    assert.ok(Number(countryOf('BRA')?.num_trees) > Number(countryOf('PER')?.num_trees));
    assert.equal(countryOf('FRA'), undefined, 'a country without trees is not shaded');
    await page.waitForLoadState('networkidle');
    await app.settled(map, 20_000);
    await page.screenshot({ path: `${SHOTS}/sustainability-map-${theme}.png` });
    await app.byTestId('treeMap.close').click();
    await map.waitFor({ state: 'hidden' });

    // Scrolling brings the impact scale in with its markers.
    const slider = app.byTestId('slider');
    // At most 20 turns of 300, so 6000 pixels down, stopping as soon as the slider is visible.
    await scrollUntil(page, () => slider.isVisible(), { step: 300, tries: 20 });
    await slider.scrollIntoViewIfNeeded();
    // These waits only prove that the markers are laid out. Playwright counts an element with zero
    // opacity as visible, so whether they have faded in is checked separately below.
    for (const marker of ['you', 'leader', 'average', 'neutral']) {
      await app.byTestId(`slider.${marker}`).waitFor();
    }
    await app
      .byTestId('slider.leader')
      .getByText('Sam S. is the leader', { exact: false })
      .waitFor();
    // The entrance runs in five steps of a second; the leader's comes in fourth, then rises.
    await page.waitForFunction(
      () => {
        // The computed opacity is a string, and only exactly "1" passes, so a marker still fading
        // at 0.9 keeps the wait going.
        const box = document.querySelector('[data-testid="slider.leader"]');
        return !!box && getComputedStyle(box).opacity === '1';
      },
      undefined,
      { timeout: 15_000 },
    );
    await app.settled(slider, 15_000);
    // These opacities are read once, without polling, so the loop has to come after the leader's
    // wait and after the slider has settled.
    for (const marker of ['you', 'average', 'neutral']) {
      const opacity = await app
        .byTestId(`slider.${marker}`)
        .evaluate((el) => getComputedStyle(el).opacity);
      assert.equal(opacity, '1', `the ${marker} marker has come in`);
    }
    await page.screenshot({ path: `${SHOTS}/sustainability-scale-${theme}.png` });
    const car = app.byTestId('sustainability.car.1');
    await car.scrollIntoViewIfNeeded();
    await car.getByText('Mostly Supercharged').waitFor();
    await app.settled(report);
    await page.screenshot({ path: `${SHOTS}/sustainability-cars-${theme}.png` });

    // More Info explains the forests with the count of ordered trees.
    await app.byTestId('sustainability.moreInfo').scrollIntoViewIfNeeded();
    await app.byTestId('sustainability.moreInfo').click();
    const forests = tabs.screen('forests_explained');
    await forests.getByText('Why Trees?').waitFor({ timeout: 20_000 });
    await forests.getByText('20kg CO₂').waitFor();
    await app.settled(forests);
    await page.screenshot({ path: `${SHOTS}/sustainability-forests-${theme}.png` });
    await tabs.back();
    await report.waitFor();

    // Plant Trees: 25 of another quantity, for a chosen project, paid with a saved test card.
    await app.byTestId('sustainability.plant').click();
    const purchase = tabs.screen('purchase_trees');
    // The first offered quantity appearing shows that the options have loaded, whichever
    // quantities they are.
    await purchase.locator('[data-testid^="trees.option.option."]').first().waitFor({
      timeout: 20_000,
    });
    await app.byTestId('customTrees.open').click();
    await app.byTestId('customTrees.input.box').click();
    const field = app.byTestId('customTrees.input.field');
    await field.waitFor();
    await field.fill('25');
    await app.byTestId('customTrees.input.sub').getByText('$1.80/Tree').waitFor();
    await app.settled(purchase);
    await page.screenshot({ path: `${SHOTS}/sustainability-custom-${theme}.png` });
    await app.byTestId('customTrees.submit').click();
    // The typed quantity becomes an option whose test id carries the number. At $1.80 a tree, 25
    // trees must show as $45.00.
    const custom = app.byTestId('trees.option.custom.25');
    await custom.getByText('$45.00').waitFor();
    assert.equal(await custom.getAttribute('aria-checked'), 'true', 'the typed quantity is chosen');
    await app.byTestId('trees.location').click();
    // The same project number is expected as `project_id` in the order sent further down.
    await app.byTestId('trees.project.3').click();
    await app.byTestId('trees.location').getByText('Brazil - Atlantic Forest').waitFor();
    await app.settled(purchase);
    await page.screenshot({ path: `${SHOTS}/sustainability-choose-${theme}.png` });
    await app.byTestId('trees.next').click();

    await app.byTestId('trees.step').getByText('Review Order').waitFor();
    await app.byTestId('trees.card.4444').click();
    await app.settled(purchase);
    await page.screenshot({ path: `${SHOTS}/sustainability-review-${theme}.png` });
    // Set up before the confirm press so that the reply cannot be missed. The method is checked as
    // well as the address, so a read of the same address does not match.
    const ordered = page.waitForResponse(
      (r) => r.url().endsWith(Paths.treeOrders) && r.request().method() === 'POST',
    );
    await app.byTestId('trees.confirm').click();
    // Takes the request that belongs to the reply, so the checks see what the page sent and not
    // what the server made of it. They are strict: a quantity sent as the string "25" would fail.
    const body = (await ordered).request().postDataJSON();
    assert.equal(body.quantity, 25);
    assert.equal(body.project_id, 3);
    await app.byTestId('trees.thanks').waitFor({ timeout: 20_000 });
    await app.byTestId('trees.review.card').getByText('Mastercard •••• 4444').waitFor();
    await app.settled(purchase);
    await page.screenshot({ path: `${SHOTS}/sustainability-confirmed-${theme}.png` });

    // Done returns to the report, whose forest grew by the order.
    await app.byTestId('trees.done').click();
    await report.waitFor();
    // With 40 trees at the start, this waits for "65 Trees", which shows that the report took up
    // the new order and did not keep its old figure.
    await forest.getByText(`${trees + 25} Trees`).waitFor({ timeout: 20_000 });
    await app.settled(report);
    await page.screenshot({ path: `${SHOTS}/sustainability-grown-${theme}.png` });
    await page.close();
  });
}
