/*
 * Drives the sign-in screens in a browser against a development server, for a returning user, a
 * wrong code and a new user. Each test opens its own page, gives an e-mail address, then reads the
 * code from the server's outbox and types it in. The tests share one server, so what one of them
 * stores there is still present for the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppPage } from './pages/AppPage';
import { SignInPage } from './pages/SignInPage';
import { VehicleAuthPage } from './pages/VehicleAuthPage';
import { VehicleSelectionPage } from './pages/VehicleSelectionPage';
import { setUpJourney } from './support/journey';
import { outboxCode as serverOutboxCode } from './support/signIn';

const journey = setUpJourney();

/** The newest sign-in code the development outbox holds for the address. */
const outboxCode = (email: string) => serverOutboxCode(journey.server.origin, email);

/**
 * `browser.newPage()` gives the page a browser context of its own, so no sign-in kept by an
 * earlier test is found and the start screen shows.
 */
async function openSignIn(allow: RegExp[] = []) {
  const page = await journey.browser.newPage();
  const app = new AppPage(page, journey.server.origin, { allow });
  await app.open('/');
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });
  return { page, app, signIn: new SignInPage(app) };
}

test('a returning user signs in with the e-mailed code and reaches the tabs', async () => {
  const { page, app, signIn } = await openSignIn();
  await signIn.start();
  await signIn.giveEmail('demo@ruvelo.app');
  await signIn.giveCode(await outboxCode('demo@ruvelo.app'));
  await app.page.getByText('Profile', { exact: true }).first().waitFor({ timeout: 20_000 });
  app.assertNoUnexpectedErrors();
  await page.close();
});

test('a wrong code shows its error and the right one still signs in', async () => {
  // The wrong code is refused by the server, and the browser reports that answer.
  const { page, app, signIn } = await openSignIn([
    /^4\d\d POST \/v1\/auth\/code$/,
    /^console error: Failed to load resource: the server responded with a status of 4\d\d/,
  ]);
  await signIn.start();
  await signIn.giveEmail('demo@ruvelo.app');
  const code = await outboxCode('demo@ruvelo.app');
  // The wrong code must differ from the real one: 000000 normally, 111111 when the real code is
  // itself 000000.
  await signIn.giveCode(code === '000000' ? '111111' : '000000');
  await signIn.error().waitFor();
  // `\s` also matches a non-breaking space between the two words.
  assert.match(await signIn.error().innerText(), /not\sright/);
  // This is the code read before the refusal, so the step also proves that one failed attempt does
  // not use it up.
  await signIn.giveCode(code);
  await app.page.getByText('Profile', { exact: true }).first().waitFor({ timeout: 20_000 });
  app.assertNoUnexpectedErrors();
  await page.close();
});

test('a new user gives a name, connects the vehicle account, picks a vehicle and lands on the tabs', async () => {
  const email = 'newcomer@ruvelo.app';
  const { page, app, signIn } = await openSignIn();
  await signIn.start();
  await signIn.giveEmail(email);
  await signIn.giveCode(await outboxCode(email));
  await signIn.giveName('Nova Newcomer');

  const vehicleAuth = new VehicleAuthPage(app);
  await vehicleAuth.open();
  await vehicleAuth.signInToMaker();
  await vehicleAuth.approveAll();

  await new VehicleSelectionPage(app).pickFirst();
  await app.page.getByText('Profile', { exact: true }).first().waitFor({ timeout: 20_000 });
  app.assertNoUnexpectedErrors();
  await page.screenshot({ path: 'test-results/sign-in-new-user.png' });
  await page.close();
});
