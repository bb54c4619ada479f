import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths } from '../app/api/paths';
import { openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

test('maps: the home asks early for its views and draws its small maps as pictures without a map canvas, a road trip map still moves', async () => {
  const { page, app, tabs } = await openSignedIn(journey, {
    sim: { mode: 'parked' },
    open: false,
  });
  const mapRequests: string[] = [];
  const viewScripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/v2/map/')) mapRequests.push(pathname);
    if (pathname.includes('/signedInViews-')) viewScripts.push(pathname);
  });
  await app.open();

  // The parked panel's small map is the style's land and water around the pin, drawn as a picture.
  const picture = page.locator(
    '[data-testid="home.panel.location"] [data-testid="panel_map.picture"]',
  );
  await picture.locator('path').first().waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  assert.equal(await page.locator('canvas').count(), 0);
  // With the sign-in kept, the home's views were asked for at start, early, and loaded once.
  const preloaded = await page
    .locator('link[rel="preload"][as="script"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  assert.equal(viewScripts.length, 1);
  assert.deepEqual(preloaded, viewScripts);
  // Every small map of the home draws from one read of the style and of each of its shapes.
  const pictures = await page.locator('[data-testid="panel_map.picture"]').count();
  assert.ok(pictures >= 3, `${pictures} small maps`);
  assert.deepEqual([...mapRequests].sort(), [
    Paths.mapShapes('chargers'),
    Paths.mapShapes('countries'),
    Paths.mapShapes('land'),
    Paths.mapStyle('dark'),
  ]);
  await app.settled(app.byTestId('home'));
  await page.screenshot({ path: `${SHOTS}/maps-home.png` });

  // A road trip's map is a full map: dragged, it moves and offers to go back to the route.
  await tabs.show('Track');
  await app.byTestId('tab-Road Trips-2').click();
  await page.locator('[data-testid^="roadTrips.trip."]').first().click();
  const view = tabs.screen('road_trip_view');
  const canvas = view.locator('[data-testid="chargeReportMap.view"] canvas');
  await canvas.waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await view.locator('[data-testid="chargeReportMap.cluster"]').waitFor({ timeout: 20_000 });
  const box = (await canvas.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const recenter = app.byTestId('chargeReportMap.recenter');
  // The map takes its first resting place as the route's; a drag that lands before it is
  // taken as that place, so the drag is tried again until the map says it moved.
  for (let tries = 0; tries < 5 && !(await recenter.count()); tries += 1) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 12, y - step * 6);
    await page.mouse.up();
    await recenter.waitFor({ timeout: 2_000 }).catch(() => undefined);
  }
  await recenter.waitFor({ timeout: 5_000 });
  await page.screenshot({ path: `${SHOTS}/maps-road-trip-moved.png` });

  app.assertNoUnexpectedErrors();
  await page.close();
});
