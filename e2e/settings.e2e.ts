import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_EMAIL } from '../server/src/seed';
import { AppPage } from './pages/AppPage';
import { SettingsPage } from './pages/SettingsPage';
import { setUpJourney } from './support/journey';
import { apiSignIn, keepSignIn } from './support/signIn';

const journey = setUpJourney();
const browser = () => journey.browser;
const server = () => journey.server;

test('settings: units and theme survive a reload, the vehicle switches, and log-out signs out', async () => {
  const page = await browser().newPage();
  const app = new AppPage(page, server().origin);
  const settings = new SettingsPage(app);
  await keepSignIn(page, await apiSignIn(server().origin, DEMO_EMAIL));

  await settings.open();
  await settings.chooseDistanceUnit('Kilometres');
  await settings.chooseTheme('light');
  assert.equal(await settings.themeSelected('light'), true);

  await page.reload();
  await settings.screen.waitFor({ timeout: 30_000 });
  await settings.distanceUnits().filter({ hasText: 'Kilometres' }).waitFor({ timeout: 10_000 });
  assert.equal(await settings.themeSelected('light'), true);
  assert.equal(await settings.themeSelected('dark'), false);
  await page.screenshot({ path: 'test-results/settings.png' });

  await settings.currentVehicle().filter({ hasText: 'Juniper' }).waitFor({ timeout: 10_000 });
  await settings.switchVehicle('Aurora');
  await page.screenshot({ path: 'test-results/settings-vehicle.png' });

  await settings.logOut();
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });
  app.assertNoUnexpectedErrors();
  await page.close();
});
