import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { MapChargerDetail } from '../app/api/mapRecords';
import { Paths } from '../app/api/paths';
import { TRIP_SUPERCHARGER } from '../server/src/seed/map';
import { demoPlaceId, openSignedIn, setUpJourney } from './support/journey';
import { readMapFeatures, waitForMapFeatures } from './support/mapFeatures';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';
const MAP = 'nearbyChargerMap.view';
const DETAIL_PATH = /^\/v2\/map\/chargers\/\d+$/;

const pinsOf = async (page: Parameters<typeof readMapFeatures>[0]) =>
  (await readMapFeatures(page, MAP)).filter((f) => f.layer === 'charger-pins');

for (const theme of ['dark', 'light'] as const) {
  test(`the map tab in the ${theme} theme: chargers around the vehicle as pins and counted clusters`, async () => {
    const { page, app, tabs } = await openSignedIn(journey, {
      theme,
      sim: { mode: 'parked' },
      tab: 'Map',
      // The journey fails one charger's detail on purpose.
      allow: [
        /^503 GET \/v2\/map\/chargers\/\d+$/,
        /^console error: Failed to load resource: the server responded with a status of 503 /,
      ],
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

    // A pin picked on the map loads its panel, with its rating and stalls; a press on the
    // panel opens the charger's page, and going back finds the map as it was.
    const canvas = (await screen.locator('canvas').boundingBox())!;
    const clusterCentres = await Promise.all(
      (await clusters.all()).map(async (c) => {
        const b = (await c.boundingBox())!;
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      }),
    );
    const target = (await pinsOf(page))
      .filter((f) => f.point && !String(f.properties.icon).includes('plug'))
      .map((f) => ({
        id: f.properties.id,
        x: canvas.x + f.point!.x,
        y: canvas.y + f.point!.y - 12,
      }))
      .find(
        ({ x, y }) =>
          x > canvas.x + 40 &&
          x < canvas.x + canvas.width - 40 &&
          y > canvas.y + 120 &&
          y < canvas.y + canvas.height - 60 &&
          clusterCentres.every((c) => Math.hypot(c.x - x, c.y - y) > 50),
      );
    assert.ok(target, 'no pin stands clear of the clusters and the header');
    // The first detail fails: the panel offers a retry, which loads it.
    const isDetail = (url: string) => DETAIL_PATH.test(new URL(url).pathname);
    let failNext = true;
    await page.route(
      (url) => isDetail(url.href),
      async (route) => {
        if (!failNext) return route.continue();
        failNext = false;
        await route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'error', message: 'Unavailable.' }),
        });
      },
    );
    await page.mouse.click(target.x, target.y);
    const panel = app.byTestId('nearbyChargerMap.panel');
    const retry = panel.locator('[data-testid="frame.retry"]');
    await retry.waitFor({ timeout: 20_000 });
    await app.settled(panel);
    await page.screenshot({ path: `${SHOTS}/map-tab-retry-${theme}.png` });
    const detailRead = page.waitForResponse((r) => isDetail(r.url()) && r.status() === 200, {
      timeout: 20_000,
    });
    await retry.click();
    const detailReply = await detailRead;
    const picked = Number(new URL(detailReply.url()).pathname.split('/').pop());
    const detail = (await detailReply.json()).data as MapChargerDetail;
    assert.equal(detail.type, 'public_charger');
    await app.byTestId('chargerPanel.rating').waitFor({ timeout: 20_000 });
    // The rating is the reviews' average; a charger nobody reviewed shows none.
    const rating = (await app.byTestId('chargerPanel.rating').innerText()).trim();
    assert.equal(rating, typeof detail.rating === 'number' ? String(detail.rating) : '');
    const stalls = await app.byTestId('chargerPanel.stalls').innerText();
    if (detail.last_report?.total !== undefined) {
      assert.ok(stalls.includes(String(detail.last_report.total)), stalls);
    }
    await waitForMapFeatures(
      page,
      MAP,
      (f) => f.properties.id === picked && String(f.properties.icon).endsWith('_selected'),
    );
    await app.settled(panel);
    await page.screenshot({ path: `${SHOTS}/map-tab-panel-${theme}.png` });

    const pageRead = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith(Paths.charger(picked)),
    );
    await app.byTestId('chargerPanel.card').click();
    await pageRead;
    await app.byTestId('charger-header').waitFor({ timeout: 20_000 });
    await tabs.back();
    await app.byTestId('chargerPanel.rating').waitFor({ timeout: 20_000 });

    // A link to a charger far from the car opens the map on it, picked, with its panel.
    await app.open(`/map/nearby_superchargers/${TRIP_SUPERCHARGER.id}`);
    await screen.locator('canvas').waitFor({ timeout: 30_000 });
    await waitForMapFeatures(
      page,
      MAP,
      (f) =>
        f.properties.id === TRIP_SUPERCHARGER.id && String(f.properties.icon).endsWith('_selected'),
    );
    await app.byTestId('chargerPanel.stalls').waitFor({ timeout: 20_000 });
    assert.ok((await panel.innerText()).includes(TRIP_SUPERCHARGER.title));
    // It is one of the sponsored chargers: the partner's banner sits on the card.
    await app.byTestId('adPlacement.skinny').waitFor({ timeout: 20_000 });
    await app.settled(panel);
    await page.screenshot({ path: `${SHOTS}/map-tab-linked-${theme}.png` });

    // A link to one of the user's own locations shows the private card, which opens the place.
    await app.open(`/map/nearby_superchargers/${demoPlaceId(journey, 'Home')}`);
    await app.byTestId('chargerPanel.private').waitFor({ timeout: 30_000 });
    await app.settled(panel);
    await page.screenshot({ path: `${SHOTS}/map-tab-private-${theme}.png` });
    await app.byTestId('chargerPanel.card').click();
    await app.byTestId('screen.chargeLocation').waitFor({ timeout: 20_000 });

    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
