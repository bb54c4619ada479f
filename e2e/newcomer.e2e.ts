/*
 * Drives two roads to a connected vehicle. The first test takes one page through two new accounts
 * in turn: one links a Tesla and logs out, the next links a Rivian. The second test renews the
 * connection of a seeded account until its banner goes. Both new accounts run through `signUp`,
 * which gives a bad address and a wrong code before the right ones, and sign-in codes are read
 * from the server's outbox. Errors pile up in a single `AppPage` over the whole first road and are
 * checked at its end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { AppPage } from './pages/AppPage';
import { RivianSignInPage } from './pages/RivianSignInPage';
import { SettingsPage } from './pages/SettingsPage';
import { SignInPage } from './pages/SignInPage';
import { TabsPage } from './pages/TabsPage';
import { VehicleAuthPage } from './pages/VehicleAuthPage';
import { VehicleSelectionPage } from './pages/VehicleSelectionPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { LEGACY_EMAIL } from '../server/src/seed/vehicleConnections';
import { outboxCode } from './support/signIn';

const journey = setUpJourney();

/** Where the steps' screenshots go, for the developer to look at. */
const SHOTS = process.env.NEWCOMER_SHOTS ?? path.join('test-results', 'newcomer');

/** The refusals the road sets out to cause: a wrong code, a wrong Rivian password. */
const EXPECTED_REFUSALS = [
  /^401 POST \/(v1\/auth\/code|v2\/vehicle-auth\/rivian)$/,
  /Failed to load resource: the server responded with a status of 401/,
];

/**
 * The counter lives in this closure, so pictures keep one running number for as long as the same
 * `shot` is passed on, here across both sign-ups: the first call, with 'start', writes
 * 01-start.png.
 */
function shots(app: AppPage) {
  const { page } = app;
  let step = 0;
  const shot = async (name: string) => {
    step += 1;
    // `settled` throws when the view is still moving after about ten seconds, so a shot also
    // checks that the screen comes to rest.
    await app.settled();
    await page.screenshot({
      path: path.join(SHOTS, `${String(step).padStart(2, '0')}-${name}.png`),
    });
    // A link built from a missing value puts the word "undefined" in the address without raising
    // an error, so every shot looks for it.
    assert.ok(!page.url().includes('undefined'), `the address ${page.url()} holds "undefined"`);
  };
  return { shot };
}

/** The e-mail, code and name steps of a new account, with the faults a newcomer makes. */
async function signUp(
  app: AppPage,
  email: string,
  name: string,
  shot: (n: string) => Promise<void>,
) {
  const signIn = new SignInPage(app);
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });
  await shot('start');
  await signIn.start();
  // Cutting the final ".app" leaves a domain without a dot, which the form has to refuse. An
  // e-mail with another ending would go in unchanged, so callers must pass one that ends in
  // ".app".
  await app.byTestId('auth.email.input').fill(email.replace(/\.app$/, ''));
  await app.byTestId('auth.email.consent').click();
  await app.byTestId('auth.email.continue').click();
  await signIn.error().filter({ hasText: 'Please enter a valid email address.' }).waitFor();
  await shot('bad-email');

  // The consent stays ticked: only the address is typed again.
  await app.byTestId('auth.email.input').fill(email);
  await app.byTestId('auth.email.continue').click();
  await app.byTestId('auth.code.input').waitFor();
  // `count()` reads the page at once instead of waiting, so this check stands after the code field
  // has appeared.
  assert.equal(await signIn.error().count(), 0, 'the old message went when the address changed');
  await shot('code-step');
  const code = await outboxCode(journey.server.origin, email);
  // The real code is fetched first so that the wrong one is sure to differ: 000000 is tried, or
  // 111111 when the code happens to be 000000.
  await signIn.giveCode(code === '000000' ? '111111' : '000000');
  await signIn.error().filter({ hasText: 'The code is not right.' }).waitFor();
  await shot('wrong-code');

  // One wrong try must not use up the code: the same one is given again, with no new one asked
  // for.
  await signIn.giveCode(code);
  await app.byTestId('auth.name.input').waitFor({ timeout: 20_000 });
  await shot('name-step');
  await signIn.giveName(name);
  await app.byTestId('connect.tesla_fleet').waitFor({ timeout: 20_000 });
  await app.page.getByText("Connect your vehicle maker's account").waitFor();
  assert.equal(await app.page.getByText('You need to select all scopes').count(), 0);
  await shot('connection');
}

test("the newcomer's road: sign up, connect a Tesla, pick it, then sign up a Rivian owner", async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  const page = await journey.browser.newPage({ viewport: { width: 390, height: 844 } });
  // A refusal leaves two entries in `errors`: the response, such as "401 POST /v1/auth/code", and
  // the browser's console line. The console line names no path, so its pattern forgives a 401 from
  // anywhere; the response entry still exposes one from a path not listed.
  const app = new AppPage(page, journey.server.origin, { allow: EXPECTED_REFUSALS });
  const { shot } = shots(app);
  await app.open('/');

  await signUp(app, 'nova@ruvelo.app', 'Nova Newcomer', shot);
  // A reload keeps the road where it stands.
  await page.reload();
  await app.byTestId('connect.tesla_fleet').waitFor({ timeout: 20_000 });
  await shot('connection-after-reload');
  const vehicleAuth = new VehicleAuthPage(app);
  await vehicleAuth.open();
  await vehicleAuth.signInToMaker();
  await shot('consent');
  await vehicleAuth.approveAll();
  await app.byTestId('vehicleSelection').waitFor({ timeout: 20_000 });
  await shot('vehicle-selection');
  await page.reload();
  await app.byTestId('vehicleSelection').waitFor({ timeout: 20_000 });
  await shot('vehicle-selection-after-reload');
  await new VehicleSelectionPage(app).pickFirst();

  const tabs = new TabsPage(app);
  await tabs.screen('profile').waitFor({ timeout: 20_000 });
  await app.settled();
  // A count of zero would also pass on a half-drawn screen, hence the wait for the profile screen
  // and for rest before it.
  assert.equal(await app.byTestId('updateConnection.yes').count(), 0, 'no update banner');
  await shot('home');
  await tabs.open('Track');
  await shot('track-tab');
  await tabs.open('Profile');
  await shot('profile-tab');

  await app.open('/profile/settings');
  await tabs.screen('settings').waitFor({ timeout: 20_000 });
  await new SettingsPage(app).logOut();
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });

  // A Rivian owner signs up next, on the same page.
  await signUp(app, 'rhea@ruvelo.app', 'Rhea Rivian', shot);
  const { rivianOwnerEmail, rivianOwnerPassword } = journey.server.ctx.config;
  const rivian = new RivianSignInPage(app);
  await rivian.open();
  await shot('rivian-form');
  await rivian.signIn(rivianOwnerEmail, 'not-the-password');
  await rivian.error().filter({ hasText: 'The email or password is not right.' }).waitFor();
  await shot('rivian-wrong-password');
  // The e-mail typed before the refusal is still in the form, so only the password is replaced
  // before connecting again.
  await app.byTestId('rivian.password').fill(rivianOwnerPassword);
  await app.byTestId('rivian.connect').click();
  await app.byTestId('rivian.code').waitFor();
  await shot('rivian-code-step');
  // This code is sent to the Rivian owner's address from the server's config, not to the address
  // the new account signed up with.
  await rivian.giveCode(await outboxCode(journey.server.origin, rivianOwnerEmail));
  await app.byTestId('vehicleSelection').waitFor({ timeout: 20_000 });
  await page.getByText('Trailblazer').waitFor();
  await shot('rivian-vehicle-selection');
  await new VehicleSelectionPage(app).pickFirst();
  await tabs.screen('profile').waitFor({ timeout: 20_000 });
  await shot('rivian-home');
  await tabs.open('Controls');
  await page.getByText('Coming soon...').waitFor({ timeout: 20_000 });
  await shot('rivian-controls');

  app.assertNoUnexpectedErrors();
  await page.close();
});

test('an account on the old Tesla interface sees the update banner until the update is done', async () => {
  const { page, app } = await openSignedIn(journey, { email: LEGACY_EMAIL });
  // The banner leads straight to the maker's sign-in, so `vehicleAuth.open` is not called here as
  // it is on the newcomer's road.
  await app.byTestId('updateConnection.yes').click({ timeout: 20_000 });
  const vehicleAuth = new VehicleAuthPage(app);
  await vehicleAuth.signInToMaker();
  await vehicleAuth.approveAll();
  await app.byTestId('updateConnection.yes').waitFor({ state: 'detached', timeout: 20_000 });
  app.assertNoUnexpectedErrors();
  await page.close();
});
