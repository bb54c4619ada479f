/*
 * Follows an account through its first minutes: sign-in by an emailed code, the name, the car
 * connection, the choice of vehicle, and the first screens with little or nothing to show. The
 * sign-up tests start from bare pages and go through the sign-in screens, while the later ones
 * take a ready account from openSignedIn. All share one server, so an account made on one page can
 * be taken up again on another by signing in with the same address.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AppPage } from './pages/AppPage';
import { RivianSignInPage } from './pages/RivianSignInPage';
import { SignInPage } from './pages/SignInPage';
import { TabsPage } from './pages/TabsPage';
import { VehicleSelectionPage } from './pages/VehicleSelectionPage';
import { openSignedIn, PHONE, setUpJourney } from './support/journey';
import { outboxCode } from './support/signIn';

const journey = setUpJourney();

/** Where the steps' screenshots go, for the developer to look at. */
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? path.join('test-results', 'first-minutes');

async function signInByCode(app: AppPage, email: string) {
  const signIn = new SignInPage(app);
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });
  await signIn.start();
  await signIn.giveEmail(email);
  // The code is fetched after the address has been given, since giving it is what gets a code sent
  // to that outbox.
  await signIn.giveCode(await outboxCode(journey.server.origin, email));
}

/** The step stays where it was through a reload and through a link into the tabs. */
async function staysOn(app: AppPage, step: string) {
  const { page } = app;
  // The reload tests that the step survives a fresh start of the app, and the link that an address
  // inside the tabs cannot skip it. The browser is left on that second load, with the step showing
  // again.
  await page.reload();
  await app.byTestId(step).waitFor({ timeout: 20_000 });
  await app.open('/profile/badges');
  await app.byTestId(step).waitFor({ timeout: 20_000 });
}

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('a new account keeps its step of the sign-up road through reloads and links', async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  const page = await journey.browser.newPage({ viewport: PHONE });
  const app = new AppPage(page, journey.server.origin);
  await app.open('/');
  await signInByCode(app, 'rhea@ruvelo.app');
  await app.byTestId('auth.name.input').waitFor({ timeout: 20_000 });
  // Each step is tested before it is completed; afterwards the account has moved on and the step
  // would no longer be the one to return to.
  await staysOn(app, 'auth.name.input');
  await new SignInPage(app).giveName('Rhea Rivian');

  await app.byTestId('connect.tesla_fleet').waitFor({ timeout: 20_000 });
  await staysOn(app, 'auth.teslaAuth');
  await app.byTestId('auth.teslaAuth.logOut').waitFor();
  await shoot(page, 'connection');

  const { rivianOwnerEmail, rivianOwnerPassword } = journey.server.ctx.config;
  const rivian = new RivianSignInPage(app);
  await rivian.open();
  await rivian.signIn(rivianOwnerEmail, rivianOwnerPassword);
  await app.byTestId('rivian.code').waitFor();
  // This code is looked up under the Rivian owner's address, not under the one the account signed
  // up with.
  await rivian.giveCode(await outboxCode(journey.server.origin, rivianOwnerEmail));
  await app.byTestId('vehicleSelection').waitFor({ timeout: 20_000 });
  await staysOn(app, 'vehicleSelection');
  await page.getByText('R1T - VIN', { exact: false }).first().waitFor();
  await shoot(page, 'vehicle-selection');
  await page.close();

  // The choice is still to make when the account signs in again on another tab.
  const again = await journey.browser.newPage({ viewport: PHONE });
  // browser.newPage gives each page a browser context of its own, so nothing the first page stored
  // is here. What brings the vehicle choice back must therefore be kept by the server.
  const second = new AppPage(again, journey.server.origin);
  await second.open('/');
  await signInByCode(second, 'rhea@ruvelo.app');
  await second.byTestId('vehicleSelection').waitFor({ timeout: 20_000 });
  await new VehicleSelectionPage(second).pickFirst();
  const tabs = new TabsPage(second);
  await tabs.screen('profile').waitFor({ timeout: 20_000 });
  // Once a car is picked, a reload must land on the profile and not on the choice again.
  await again.reload();
  await tabs.screen('profile').waitFor({ timeout: 20_000 });

  // With its car and no history yet, each empty screen says what will fill it.
  for (const theme of ['dark', 'light'] as const) {
    await again.evaluate((name) => localStorage.setItem('ruvelo.theme', name), theme);
    await second.open('/profile/badges');
    await second.byTestId('badges.latest.empty').waitFor({ timeout: 20_000 });
    await again.locator('[data-testid^="badgeCard."]').first().waitFor();
    await shoot(again, `badges-${theme}`);
    await second.open('/profile/sustainability');
    await second.byTestId('sustainability.cars.empty').waitFor({ timeout: 20_000 });
    await second.byTestId('sustainability.impact.empty').waitFor();
    await shoot(again, `sustainability-${theme}`);
    await second.open('/profile/eff_vs_others');
    await second.byTestId('effVsOthers.gathering').waitFor({ timeout: 20_000 });
    // The count is taken at once, which is sound here because the gathering message has already
    // been waited for.
    assert.equal(await again.getByText('👍').count(), 0, 'no thumbs-up beside no figure');
    await shoot(again, `comparison-${theme}`);
  }
  await again.close();
});

test('the connection step lets a mistyped address out', async () => {
  const page = await journey.browser.newPage({ viewport: PHONE });
  const app = new AppPage(page, journey.server.origin);
  await app.open('/');
  await signInByCode(app, 'mistyped@ruvelo.app');
  await new SignInPage(app).giveName('Mis Typed');
  await app.byTestId('auth.teslaAuth.logOut').click({ timeout: 20_000 });
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });
  // Logging out must hold through a reload too, or the account would come back to the connection
  // step it had just left.
  await page.reload();
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });
  await page.close();
});

for (const theme of ['dark', 'light'] as const) {
  test(`the home shows the car's last known charge before its first poll (${theme})`, async () => {
    // The page is not opened yet so that the route below is in place before the home sends its
    // first request. Its handler neither answers nor passes the request on, so the car's data
    // stays pending for the whole test.
    const { page, app } = await openSignedIn(journey, {
      theme,
      sim: { mode: 'parked', battery_level: 64 },
      open: false,
    });
    // Until the car's first answer, which is held back here, what shows is the profile's.
    await page.route('**/vehicle_data', () => undefined);
    await app.open('/');
    const lastKnown = app.byTestId('carInfoCard.lastKnown');
    await lastKnown.waitFor({ timeout: 20_000 });
    await lastKnown.getByText('Last known').waitFor();
    // The 64% is the battery level given to the simulated car. \s also matches a no-break space,
    // so the text fits whichever kind of space the card uses.
    assert.match((await lastKnown.textContent()) ?? '', /\d+\smi\s\/\s64%/);
    await app.byTestId('statusPill.updating').waitFor();
    await shoot(page, `home-last-known-${theme}`);
    await page.close();
  });
}

test('a Locations card opens its own location', async () => {
  const { page, app } = await openSignedIn(journey, { tab: 'Track' });
  await app.byTestId('tab-Locations-3').click();
  const home = app
    .byTestId('locations')
    .locator('[data-testid^="locations.card.own."]', { hasText: 'Home' });
  await home.waitFor({ timeout: 20_000 });
  // The id is the part after the last dot, so 'locations.card.own.12' gives '12', and the address
  // must end with that same id after the press.
  const id = (await home.getAttribute('data-testid'))!.split('.').pop();
  await home.click();
  await page.waitForURL((url) => url.pathname.endsWith(`/charge_location/${id}`));
  await page.close();
});
