import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, setUpJourney } from './support/journey';
import { readMapFeatures, waitForMapFeatures } from './support/mapFeatures';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';
const MAP = 'nearbyChargerMap.view';

const pinsOf = async (page: Parameters<typeof readMapFeatures>[0]) =>
  (await readMapFeatures(page, MAP)).filter((f) => f.layer === 'charger-pins');

for (const theme of ['dark', 'light'] as const) {
  test(`the map tab in the ${theme} theme: chargers around the vehicle as pins and counted clusters`, async () => {
    const { page, app, tabs } = await openSignedIn(journey, {
      theme,
      sim: { mode: 'parked' },
      tab: 'Map',
    });
    const screen = tabs.screen('nearby_superchargers');
    await screen.locator('canvas').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    // Around home the chargers stand as pictures of their families and as counted clusters.
    const drawn = await waitForMapFeatures(page, MAP, (f) => f.layer === 'charger-pins');
    const icons = new Set(
      drawn.filter((f) => f.layer === 'charger-pins').map((f) => f.properties.icon),
    );
    assert.ok(
      [...icons].every((icon) => String(icon).startsWith('map_pin')),
      [...icons].join(),
    );
    const clusters = screen.locator('[data-testid="nearbyChargerMap.cluster"]');
    await clusters.first().waitFor({ timeout: 20_000 });
    const counts = await clusters.allInnerTexts();
    assert.ok(
      counts.every((c) => Number(c) > 1),
      counts.join(),
    );
    // The parked vehicle stands on the map inside its range ring, which the legend explains.
    const rings = await waitForMapFeatures(page, MAP, (f) => f.layer === 'range-fill');
    assert.ok(rings.some((f) => f.layer === 'range-line-one'));
    assert.ok(rings.some((f) => f.layer === 'vehicle-symbol-layer'));
    await app.byTestId('rangeLegend.now').waitFor({ timeout: 10_000 });
    await app.byTestId('mapHeader.settings').waitFor({ timeout: 10_000 });
    await app.settled(screen);
    await page.screenshot({ path: `${SHOTS}/map-tab-${theme}.png` });

    // A cluster opens: the map zooms in on it and chargers it held stand alone.
    const before = new Set((await pinsOf(page)).map((f) => f.properties.id));
    const biggest = counts.map(Number).indexOf(Math.max(...counts.map(Number)));
    await clusters.nth(biggest).click();
    const setApart = async () => (await pinsOf(page)).some((f) => !before.has(f.properties.id));
    for (let tries = 0; !(await setApart()); tries += 1) {
      assert.ok(tries < 75, 'opening a cluster set no more pins apart');
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/map-tab-cluster-${theme}.png` });

    // A link to a charger opens the map picked on it.
    const linked = (await pinsOf(page))[0]!.properties.id as number;
    await app.open(`/map/nearby_superchargers/${linked}`);
    await screen.locator('canvas').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await waitForMapFeatures(
      page,
      MAP,
      (f) => f.properties.id === linked && String(f.properties.icon).endsWith('_selected'),
    );

    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
