import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { MAP_PALETTES } from '../../server/src/routes/mapStyles';
import { openSignedIn, type Journey } from './journey';
import { waitForMapFeatures } from './mapFeatures';
import { pngPixels } from './pixels';

const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';
const MAP = 'nearbyChargerMap.view';
/** How the range ring's fill lies over the map. */
const RING_FILL_OPACITY = 0.2;

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The share of a shown element's pixels within a few steps of one of `colours`. */
async function shareNear(page: Page, target: Locator, colours: number[][]): Promise<number> {
  const px = await pngPixels(page, await target.screenshot());
  let near = 0;
  for (let i = 0; i < px.length; i += 4) {
    const hit = colours.some(
      ([r, g, b]) =>
        Math.abs(px[i]! - r!) <= 8 &&
        Math.abs(px[i + 1]! - g!) <= 8 &&
        Math.abs(px[i + 2]! - b!) <= 8,
    );
    if (hit) near += 1;
  }
  return near / (px.length / 4);
}

/** A land colour as the map shows it: bare, and under the range ring's fill. */
function landShades(land: string, ring: string): number[][] {
  const [l, r] = [rgb(land), rgb(ring)];
  return [l, l.map((c, i) => Math.round(c * (1 - RING_FILL_OPACITY) + r[i]! * RING_FILL_OPACITY))];
}

/** Clicks the middle of a control, as a finger would. */
async function press(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

const isChecked = async (target: Locator) => (await target.getAttribute('aria-checked')) === 'true';

/**
 * The Map tab's settings in one theme: each theme runs as a file of its own, so the two run
 * side by side.
 */
export async function mapSettingsJourney(journey: Journey, theme: 'dark' | 'light') {
  const { page, app, tabs } = await openSignedIn(journey, {
    theme,
    sim: { mode: 'parked' },
    tab: 'Map',
  });
  const mapScreen = tabs.screen('nearby_superchargers');
  const map = app.byTestId(MAP);
  await mapScreen.locator('canvas').waitFor({ timeout: 30_000 });
  const drawnRings = await waitForMapFeatures(page, MAP, (f) => f.layer === 'range-fill');
  const ring = String(drawnRings.find((f) => f.layer === 'range-fill')!.properties.color);
  const legend = app.byTestId('rangeLegend');
  await legend.getByText('Real World Est.').waitFor({ timeout: 20_000 });
  const satelliteLand = landShades(MAP_PALETTES.satellite.land, ring);
  assert.ok((await shareNear(page, map, satelliteLand)) < 0.01);

  // The settings open from the map's round button, on the app's own style.
  await press(app.byTestId('mapHeader.settings'));
  const settings = tabs.screen('map_settings');
  await settings.waitFor({ timeout: 20_000 });
  assert.ok(await isChecked(app.byTestId('mapSettings.style.ruvelo')));
  assert.ok(await isChecked(app.byTestId('mapSettings.range.realWorld')));
  await app.settled(settings);
  await page.screenshot({ path: `${SHOTS}/map-settings-${theme}.png` });

  // Satellite: the map asks for that style, in its own colours.
  const styled = page.waitForResponse((r) => r.url().endsWith('/v2/map/styles/satellite.json'));
  await press(app.byTestId('mapSettings.style.satellite'));
  const style = await (await styled).json();
  const land = style.layers.find((l: { id: string }) => l.id === 'land');
  assert.equal(land.paint['fill-color'], MAP_PALETTES.satellite.land);
  assert.ok(await isChecked(app.byTestId('mapSettings.style.satellite')));

  // The rated range: the map asks for the rings again, from that range.
  const rerung = page.waitForResponse(
    (r) => r.url().includes('/v2/map/range_rings') && r.url().includes('real_world=false'),
  );
  await press(app.byTestId('mapSettings.range.rated'));
  assert.equal((await rerung).status(), 200);
  assert.ok(await isChecked(app.byTestId('mapSettings.range.rated')));
  await app.settled(settings);
  await page.screenshot({ path: `${SHOTS}/map-settings-chosen-${theme}.png` });

  // Back on the map: satellite land, and the legend names the rated range.
  await tabs.back();
  await mapScreen.waitFor({ timeout: 20_000 });
  await legend.getByText('Vehicle Range').waitFor({ timeout: 20_000 });
  await waitForMapFeatures(page, MAP, (f) => f.layer === 'range-fill');
  await app.settled(mapScreen);
  assert.ok((await shareNear(page, map, satelliteLand)) > 0.1);
  await page.screenshot({ path: `${SHOTS}/map-satellite-${theme}.png` });

  // A reload keeps both choices.
  const restyled = page.waitForResponse((r) => r.url().endsWith('/v2/map/styles/satellite.json'));
  await page.reload();
  await restyled;
  await mapScreen.locator('canvas').waitFor({ timeout: 30_000 });
  await legend.getByText('Vehicle Range').waitFor({ timeout: 20_000 });
  await press(app.byTestId('mapHeader.settings'));
  await settings.waitFor({ timeout: 20_000 });
  assert.ok(await isChecked(app.byTestId('mapSettings.style.satellite')));
  assert.ok(await isChecked(app.byTestId('mapSettings.range.rated')));

  // The rings switched off leave the map and take the legend with them.
  const rings = app.byTestId('mapSettings.rings');
  assert.ok(await rings.locator('input').isChecked());
  await press(rings);
  assert.equal(await rings.locator('input').isChecked(), false);
  await tabs.back();
  await mapScreen.waitFor({ timeout: 20_000 });
  await legend.waitFor({ state: 'detached', timeout: 20_000 });
  await waitForMapFeatures(page, MAP, (f) => f.layer === 'charger-pins');
  const drawn = await waitForMapFeatures(page, MAP, (f) => f.layer === 'vehicle-symbol-layer');
  assert.ok(!drawn.some((f) => f.layer === 'range-fill'));

  app.assertNoUnexpectedErrors();
  await page.close();
}
