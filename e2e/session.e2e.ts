/*
 * Follows a sign-in through expiry, an unreachable server, reloads and the back button. The tests
 * read the tokens the page keeps in session storage, and a development route makes the server
 * treat those tokens as expired. Each reload then starts the app afresh from what the tab has
 * kept, which is the behaviour under test. Waiting for a screen's test id marks the end of each
 * step, so storage and counts are read after the app has decided where to go.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { Paths } from '../app/api/paths';
import { AppPage } from './pages/AppPage';
import { SignInPage } from './pages/SignInPage';
import { VehicleAuthPage } from './pages/VehicleAuthPage';
import { VehicleSelectionPage } from './pages/VehicleSelectionPage';
import { setUpJourney } from './support/journey';
import { outboxCode } from './support/signIn';

const journey = setUpJourney();
const WAIT = { timeout: 20_000 };

/** The sign-in the browser tab keeps, as the app stored it. */
async function keptTokens(page: Page): Promise<{ web_token: string } | null> {
  // Session storage belongs to one tab and outlives a reload, so this must run in the page itself.
  // With nothing kept the result is null, which the tests take as signed out.
  const kept = await page.evaluate(() => window.sessionStorage.getItem('ruvelo.sign_in'));
  return kept ? JSON.parse(kept) : null;
}

/**
 * Expires the parts named in the body: access alone leaves the refresh token usable, while both
 * together leave nothing to renew with. The web_token tells the server which session is meant.
 */
async function expire(web_token: string, body: { access?: boolean; refresh?: boolean }) {
  const res = await fetch(new URL(Paths.devExpireSession, journey.server.origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ web_token, ...body }),
  });
  assert.equal(res.status, 200);
}

/**
 * Opens a new page at the sign-in start. The patterns in allow name the errors the journey causes
 * on purpose; with the empty default, assertNoUnexpectedErrors has no such exceptions.
 */
async function openApp(allow: RegExp[] = []) {
  const page = await journey.browser.newPage();
  const app = new AppPage(page, journey.server.origin, { allow });
  await app.open('/');
  await app.byTestId('auth.start').waitFor(WAIT);
  return { page, app, signIn: new SignInPage(app) };
}

// The expired token is refused before it is renewed, the blocked server fails its loads, and
// the refused renewal answers 401: each is what the journey sets out to cause.
const EXPIRY_ERRORS = [
  /^401 (GET|POST) \/(v2\/profile|v2\/settings|v2\/app\/message|v1\/auth\/refresh)$/,
  /status of 401 \(Unauthorized\)/,
  /net::ERR_FAILED/,
];

test('an expired sign-in renews silently on reload; a refused renewal lands on the sign-in start', async () => {
  const { page, app, signIn } = await openApp(EXPIRY_ERRORS);
  await signIn.start();
  await signIn.giveEmail('demo@ruvelo.app');
  await signIn.giveCode(await outboxCode(journey.server.origin, 'demo@ruvelo.app'));
  await app.byTestId('home').waitFor(WAIT);

  // Kept for comparison: reaching home again would not by itself prove a renewal, but a different
  // web_token does.
  const first = await keptTokens(page);
  assert.ok(first);
  await expire(first.web_token, { access: true });
  await page.reload();
  await app.byTestId('home').waitFor(WAIT);
  const renewed = await keptTokens(page);
  assert.ok(renewed);
  assert.notEqual(renewed.web_token, first.web_token);

  // The server cannot be reached: the retry screen, then the tabs once it answers again.
  await page.route('**/v2/**', (route) => route.abort());
  await page.reload();
  await app.byTestId('auth.retry').waitFor(WAIT);
  await page.screenshot({ path: 'test-results/session-retry.png' });
  // The block must be lifted before the retry is pressed, or the retry would fail in the same way.
  await page.unroute('**/v2/**');
  await app.byTestId('auth.retry.tryAgain').click();
  await app.byTestId('home').waitFor(WAIT);

  // The tokens are read again because the renewal replaced the first ones; the route needs the
  // token of the session as it is now.
  const current = await keptTokens(page);
  assert.ok(current);
  await expire(current.web_token, { access: true, refresh: true });
  await page.reload();
  await app.byTestId('auth.start').waitFor(WAIT);
  // Landing on the start screen is not enough: the refused sign-in must also be gone from storage,
  // or the next reload would try it again.
  assert.equal(await keptTokens(page), null);
  app.assertNoUnexpectedErrors();
  await page.close();
});

test('back from the code step keeps the address; reloads resume the road at each step', async () => {
  const email = 'reloader@ruvelo.app';
  const { page, app, signIn } = await openApp();
  await signIn.start();
  await signIn.giveEmail(email);
  await page.goBack();
  await app.byTestId('auth.email.input').waitFor(WAIT);
  // The typed address has to come back with the step, so the user can correct it without typing it
  // anew.
  assert.equal(await app.byTestId('auth.email.input').inputValue(), email);
  await page.goForward();
  await app.byTestId('auth.code.input').waitFor(WAIT);
  // A reload drops all state in memory, so the code step can return only from what was kept
  // outside it.
  await page.reload();
  await app.byTestId('auth.code.input').waitFor(WAIT);

  // The code is fetched after the reload, so this also shows that a code sent before the reload is
  // still accepted.
  await signIn.giveCode(await outboxCode(journey.server.origin, email));
  await app.byTestId('auth.name.input').waitFor(WAIT);
  // Signed in now: back does not return to a spent code.
  await page.goBack();
  await app.byTestId('auth.name.input').waitFor(WAIT);
  // A count does not wait, so it comes after the name field is seen; by then the app has settled
  // on its step.
  assert.equal(await app.byTestId('auth.code.input').count(), 0);
  await page.reload();
  await app.byTestId('auth.name.input').waitFor(WAIT);
  await signIn.giveName('Rita Reloader');

  await app.byTestId('connect.tesla_fleet.button').waitFor(WAIT);
  await page.reload();
  // The page object is made after the reload, but it is used only once the connect button is back.
  const vehicleAuth = new VehicleAuthPage(app);
  await app.byTestId('connect.tesla_fleet.button').waitFor(WAIT);
  await vehicleAuth.open();
  await vehicleAuth.signInToMaker();
  await vehicleAuth.approveAll();

  await app.byTestId('vehicleSelection.next').waitFor(WAIT);
  await page.reload();
  // The choice waits for the user; nothing is picked on their behalf.
  await app.byTestId('vehicleSelection.next').waitFor(WAIT);
  // Checked after the second wait for the selection screen, so the reloaded app has had the chance
  // to skip ahead to home and has not done so.
  assert.equal(await app.byTestId('home').count(), 0);
  await new VehicleSelectionPage(app).pickFirst();
  await app.byTestId('home').waitFor(WAIT);
  app.assertNoUnexpectedErrors();
  await page.close();
});
