/*
 * Checks the comparison with other drivers, the trends charts and the home's cards, in both
 * themes. Most steps change a choice and then look at two things: the query the page sends and
 * what it shows afterwards. Each such response is awaited from before the press that causes it.
 * The chart choices build on each other, interval first and units second, and a reload then has to
 * bring both back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths } from '../app/api/paths';
import { waitForMapFeatures } from './support/mapFeatures';
import { openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

for (const theme of ['dark', 'light'] as const) {
  test(`you vs. others and trends (${theme}): the region, another model, the range chart's choices kept`, async () => {
    const { page, app } = await openSignedIn(journey, { theme, open: '/profile/eff_vs_others' });

    // The comparison against all models, over the region drawn on the map.
    const mine = app.byTestId('effVsOthers.efficiency.mine');
    const group = app.byTestId('effVsOthers.efficiency.group');
    await group.getByText(/Wh\/mi/).waitFor({ timeout: 20_000 });
    const region = await waitForMapFeatures(page, 'comparisonMap', (f) => f.type === 'Polygon');
    // The region must include the circle layer, so a polygon from some other layer is not enough.
    assert.ok(region.some((f) => f.layer === 'circle'));
    assert.match(await app.byTestId('effVsOthers.model.text').innerText(), /^vs All$/);
    assert.match(await mine.innerText(), /^👍/);
    // Kept to compare with the figure after the model is changed, so it has to be read while all
    // models are still selected.
    const before = await group.innerText();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/eff-vs-others-${theme}.png` });

    // Against Model 3 drivers: the query names the model, and the others' figures change.
    await app.byTestId('effVsOthers.model.opener').click();
    const sheet = app.byTestId('effVsOthers.model.sheet');
    await sheet.waitFor();
    const reloaded = page.waitForResponse((r) => r.url().includes(Paths.homeEffVOthers));
    await sheet.getByText('Model 3', { exact: true }).click();
    const reply = await reloaded;
    // The whole query string is compared, so an extra, missing or reordered parameter fails here.
    assert.equal(new URL(reply.url()).search, '?models=3&time=month');
    await app.byTestId('effVsOthers.model.text').getByText('vs Model 3').waitFor();
    await app.byTestId('effVsOthers.model.pencil').waitFor();
    // Read only after the label has changed to "vs Model 3"; read earlier, it could still be the
    // figure for all models.
    assert.notEqual(await group.innerText(), before);
    await app.byTestId('effVsOthers.group.caption').getByText('Local Model 3 Drivers').waitFor();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/eff-vs-others-model3-${theme}.png` });

    // Trends: the car report button and the range chart's bars.
    await app.open('/profile/user_trends');
    const chart = app.byTestId('rangeComparison.chart');
    await chart.waitFor({ timeout: 20_000 });
    // `count()` does not wait, so the chart has to be visible first.
    assert.ok((await chart.locator('rect').count()) > 0);
    await app.byTestId('trends.carReport').waitFor();
    await app.settled(app.byTestId('trends.scroll'));
    await page.screenshot({ path: `${SHOTS}/trends-${theme}.png` });

    // Monthly, then kWh: each reloads the series with the choices as they stand.
    const choose = async (menu: string, option: string, query: RegExp) => {
      // Opens one menu, picks an option and waits for the series that the pick loads. The pattern
      // is part of the wait, so a late reply to an earlier choice is passed over and cannot be
      // taken for this one.
      await app.byTestId(`rangeComparison.${menu}.opener`).click();
      const menuSheet = app.byTestId(`rangeComparison.${menu}.sheet`);
      await menuSheet.waitFor();
      const series = page.waitForResponse(
        (r) => r.url().includes(Paths.statsRangeUsed) && query.test(r.url()),
      );
      await menuSheet.getByText(option, { exact: true }).click();
      assert.equal((await series).status(), 200);
      await app.byTestId(`rangeComparison.${menu}.pencil`).waitFor();
    };
    await choose('interval', 'Monthly', /interval=month&limit=6&kwh=false/);
    // The pattern still asks for `interval=month`, which proves that changing the units did not
    // reset the interval.
    await choose('units', 'kWh', /interval=month&limit=6&kwh=true/);
    await chart.waitFor();

    // A reload keeps both choices.
    const again = page.waitForResponse(
      (r) =>
        r.url().includes(Paths.statsRangeUsed) && /interval=month&limit=6&kwh=true/.test(r.url()),
    );
    // The listener above matches the query with both choices, so the reloaded page must ask for
    // monthly kWh straight away and not only show those labels.
    await page.reload();
    await again;
    await chart.waitFor({ timeout: 20_000 });
    assert.equal(await app.byTestId('rangeComparison.interval.text').innerText(), 'Monthly');
    assert.equal(await app.byTestId('rangeComparison.units.text').innerText(), 'kWh');
    await app.settled(app.byTestId('trends.scroll'));
    await page.screenshot({ path: `${SHOTS}/trends-monthly-kwh-${theme}.png` });

    // The battery's range along the odometer, zoomed in, and efficiency against temperature.
    const battery = app.byTestId('batteryRange.chart');
    // Waits for the chart to be in the document, not for it to be visible. On a timeout, the error
    // is replaced by one that quotes what stands in the chart's place, with the original kept as
    // its cause; the inner catch keeps a failed read of that text from hiding the real failure.
    await battery.waitFor({ state: 'attached', timeout: 30_000 }).catch(async (cause: unknown) => {
      const shown = await app
        .byTestId('batteryRange')
        .innerText()
        .catch(() => '(nothing)');
      throw new Error(`The battery chart was not drawn; its place shows: ${shown}`, { cause });
    });
    await battery.scrollIntoViewIfNeeded();
    await app
      .byTestId('batteryRange.summary')
      .getByText(/^Estimated max range of /)
      .waitFor();
    await app.byTestId('batteryRange.zoom').click();
    // The button's own label turning to "Zoom Out" is the sign that the zoom took effect.
    await app.byTestId('batteryRange.zoom').getByText('Zoom Out').waitFor();
    const temp = app.byTestId('effVsTemp.chart');
    await temp.scrollIntoViewIfNeeded();
    await app.settled(app.byTestId('trends.scroll'));
    await page.screenshot({ path: `${SHOTS}/trends-battery-temp-${theme}.png` });

    // The home's cards in the efficiency colours.
    await app.open('/');
    const cards = app.byTestId('home.cards');
    await cards
      .locator('[data-testid="miniCard.effVOthers.others"]')
      .getByText(/Wh\/mi/)
      .waitFor({
        timeout: 20_000,
      });
    await cards.scrollIntoViewIfNeeded();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/trends-home-cards-${theme}.png` });
    // Comes last so that it covers the pages opened on the way, the home included.
    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
