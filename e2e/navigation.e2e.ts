/*
 * Walks one page, as the signed-in demo user, through five tabs, then loads another user's profile
 * by its address and goes back from there to the Profile screen. The sign-in comes from the
 * server's API and is given to the page before the app first opens, so no form is filled in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_EMAIL } from '../server/src/seed';
import { PEOPLE } from '../server/src/seed/people';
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

  // The address needs the staff user's id, which is read from the running server's own database by
  // the seeded e-mail.
  const staff = server.ctx.db
    .prepare('SELECT id FROM users WHERE email = ?')
    .get(PEOPLE.staff.email) as { id: number };
  await app.open(`/profile/user/${staff.id}`);
  const name = app.byTestId('profileHeader.name');
  await name.waitFor({ timeout: 20_000 });
  assert.equal(await name.innerText(), 'Sam Staff');
  await tabs.back();
  await tabs.screen('profile').waitFor();
  await page.screenshot({ path: 'test-results/tabs.png' });
  app.assertNoUnexpectedErrors();
  await page.close();
});
