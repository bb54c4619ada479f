/*
 * Opens a link straight to the live charge of a charging car, closes the dashboard, and checks
 * that the address becomes /profile and that a reload leaves the dashboard shut. The steps run
 * once per theme, each time on a page of its own that is closed before the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = process.env.DASH_SHOTS_DIR ?? 'test-results';

test('dashboards: a link opens the live charge once; closed, the address is the home and a reload keeps it closed', async () => {
  for (const theme of ['dark', 'light'] as const) {
    const { page, app, vehicleId } = await openSignedIn(journey, {
      open: false,
      theme,
      sim: { mode: 'charging', battery_level: 40, charge_limit: 80, charger_power_kw: 150 },
    });
    assert.ok(vehicleId);
    const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
    await app.open('/profile/modal/live_charge');
    await visible('dashboard.charge').waitFor({ timeout: 60_000 });
    await visible('dashboard.charge.close').click();
    await visible('dashboard.charge').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.waitForFunction(() => !location.pathname.includes('live_charge'), null, {
      timeout: 10_000,
    });
    assert.equal(new URL(page.url()).pathname, '/profile');

    await page.reload();
    await page
      .locator('[data-testid="home.panel.charge"]:visible', { hasText: /kW/ })
      .waitFor({ timeout: 60_000 });
    // The count below looks once and does not wait, so without this pause a dashboard that
    // reopened shortly after the charge panel appeared would go unnoticed.
    await page.waitForTimeout(1_500);
    assert.equal(await page.locator('[data-testid="dashboard.charge"]:visible').count(), 0);
    await page.screenshot({ path: `${SHOTS}/dashboards-link-closed-${theme}.png` });
    await page.close();
  }
});
