import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { AppPage } from './pages/AppPage';
import { launchBrowser } from './support/browser';
import { startDevServer } from './support/devServer';

let browser: Browser;
let server: Awaited<ReturnType<typeof startDevServer>>;

before(async () => {
  server = await startDevServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the browser build served by the development server opens on the sign-in road', async () => {
  const page = await browser.newPage();
  const app = new AppPage(page, server.origin);
  await app.open('/');
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });
  assert.deepEqual(app.errors, []);
  await page.screenshot({ path: 'test-results/root.png' });
  await page.close();
});
