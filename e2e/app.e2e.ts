/*
 * Checks in a fresh, signed-out browser page that the served build opens: first the root address
 * with its sign-in start and the scripts it loads, then the UI kit gallery. Both tests share one
 * journey for the browser and the server, but each opens and closes its own page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppPage } from './pages/AppPage';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

test('the browser build served by the development server opens on the sign-in road, on one script', async () => {
  const page = await journey.browser.newPage();
  const app = new AppPage(page, journey.server.origin);
  const scripts: string[] = [];
  // Listening starts before the page opens, so the very first script is recorded too. Paths keep
  // their order and any repeats; the check below cuts the hexadecimal suffix, so
  // `/_expo/static/js/web/index-3fa9.js` compares as `/_expo/static/js/web/index`.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await app.open('/');
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // The road's first script alone: what scripts that load on demand share would load here too.
  assert.deepEqual(
    scripts.map((pathname) => pathname.replace(/-[0-9a-f]+\.js$/, '')),
    ['/_expo/static/js/web/index'],
  );
  app.assertNoUnexpectedErrors();
  await page.screenshot({ path: 'test-results/root.png' });
  await page.close();
});

test('the development build shows the UI kit gallery', async () => {
  const page = await journey.browser.newPage();
  const app = new AppPage(page, journey.server.origin);
  await app.open('/_gallery');
  await page.getByText('Colour roles').first().waitFor({ timeout: 20_000 });
  app.assertNoUnexpectedErrors();
  await page.screenshot({ path: 'test-results/gallery.png', fullPage: true });
  await page.close();
});
