import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_EMAIL } from '../server/src/seed';
import { AppPage } from './pages/AppPage';
import { TabsPage, type TabLabel } from './pages/TabsPage';
import { setUpJourney } from './support/journey';
import { apiSignIn, keepSignIn } from './support/signIn';

const journey = setUpJourney();

const TABS: TabLabel[] = ['Track', 'Controls', 'Map', 'Activity', 'Profile'];

test('a signed-in user moves through the tabs and back from a linked screen', async () => {
  const { browser, server } = journey;
  const page = await browser.newPage();
  const app = new AppPage(page, server.origin);
  const tabs = new TabsPage(app);
  await keepSignIn(page, await apiSignIn(server.origin, DEMO_EMAIL));

  await app.open('/');
  for (const tab of TABS) await tabs.show(tab);

  await app.open('/profile/user/5');
  await tabs.screen('user_profile').waitFor({ timeout: 20_000 });
  assert.match(await tabs.screen('user_profile').innerText(), /id: 5/);
  await tabs.back();
  await tabs.screen('profile').waitFor();
  await page.screenshot({ path: 'test-results/tabs.png' });
  app.assertNoUnexpectedErrors();
  await page.close();
});
