/*
 * Walks through the settings screen and checks that a choice made there holds elsewhere: after a
 * reload, in dialogs, and in the texts of the home, history, drive and road trip screens. The page
 * objects do the clicking, while the tests compare the texts that result. Preferences are changed
 * through the screen itself, so a test that switches units also has to put them back for the tests
 * that follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_EMAIL } from '../server/src/seed';
import { AppPage } from './pages/AppPage';
import { HistoryPage } from './pages/HistoryPage';
import { HomePage } from './pages/HomePage';
import { SettingsPage } from './pages/SettingsPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { apiSignIn, keepSignIn } from './support/signIn';

const journey = setUpJourney();
/**
 * Functions, not constants, so that the journey's browser and server are read when a test runs and
 * not while the module loads.
 */
const browser = () => journey.browser;
const server = () => journey.server;

test('settings: units and theme survive a reload, the vehicle switches, and log-out signs out', async () => {
  const page = await browser().newPage();
  const app = new AppPage(page, server().origin);
  const settings = new SettingsPage(app);
  // The sign-in is made through the API and placed in the page before anything is opened, which
  // skips the sign-in screens.
  await keepSignIn(page, await apiSignIn(server().origin, DEMO_EMAIL));

  await settings.open();
  await settings.chooseDistanceUnit('Kilometres');
  await settings.chooseTheme('light');
  assert.equal(await settings.themeSelected('light'), true);

  await page.reload();
  await settings.screen.waitFor({ timeout: 30_000 });
  // Filtering by text makes the wait cover the value as well as the control, so it ends when the
  // kept unit is shown.
  await settings.distanceUnits().filter({ hasText: 'Kilometres' }).waitFor({ timeout: 10_000 });
  assert.equal(await settings.themeSelected('light'), true);
  // Checking both themes rules out a control that marks the two as selected at once.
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

test('dialogs show and close in the browser, and a fuel price of 0 can be edited again', async () => {
  const { page, app } = await openSignedIn(journey, { open: '/profile/dev/gallery' });
  const settings = new SettingsPage(app);

  // A title's support reference opens on the fifth tap.
  const title = app.byTestId('frame.supportTap');
  await title.waitFor({ timeout: 30_000 });
  // Four taps must leave the dialog closed; the fifth comes after the count, so opening too early
  // is caught too.
  for (let tap = 1; tap <= 4; tap++) await title.click();
  assert.equal(await app.dialog().count(), 0);
  await title.click();
  await app
    .dialog()
    .getByText('The support reference for this gallery is 1')
    .waitFor({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/support-reference.png' });
  await app.pressDialogButton('Cancel');

  await settings.open();
  await settings.openFuelPrice();
  // Zero is the interesting price, because code that tests a value for truth would take it for
  // "not set".
  await settings.saveFuelPrice('0');
  // The row names the unit once, whichever the account uses ("gal" or "l").
  await settings.fuelPriceShowing('$0.00/');
  // The end anchor is what catches a doubled unit: "$0.00/gal" passes, "$0.00/gal/gal" does not.
  assert.match((await settings.fuelPrice().textContent()) ?? '', /\$0\.00\/(gal|l)$/);
  // Opening the editor again returns its text with the current value. Runs of white space,
  // no-break spaces included, become one plain space so that the pattern can be exact.
  const current = (await settings.openFuelPrice()).replace(/\s+/g, ' ').trim();
  assert.match(current, /^Current Value: \$0\.00\/(gal|l)$/);
  await page.screenshot({ path: 'test-results/fuel-price-zero.png' });

  // The second question before a deletion says its last sentence once.
  await settings.open();
  await app.byTestId('settings.delete').click();
  await app.dialog().getByText('THIS CANNOT BE REVERSED OR STOPPED.').waitFor({ timeout: 10_000 });
  await app
    .dialog()
    .locator('[data-testid^="alert.button."]', { hasText: 'Delete Account?' })
    .click();
  // The text filter tells the second question from the first, which may still be on the page while
  // it closes.
  const second = app.dialog().filter({ hasText: 'Please Confirm Once More' });
  await second.waitFor({ timeout: 10_000 });
  const text = (await second.textContent()) ?? '';
  // Texts keep their last words together with a no-break space, so spaces are matched loosely.
  assert.equal(
    text.match(/To\s+temporarily\s+disconnect\s+your\s+car\(s\),\s+log\s+out\s+instead\./g)?.length,
    1,
  );
  await app.settled();
  await page.screenshot({ path: 'test-results/delete-second-question.png' });
  // The journey leaves by the cancelling button and does not confirm the second question.
  await app.pressDialogButton('Stop! Cancel!');
  app.assertNoUnexpectedErrors();
  await page.close();
});

for (const theme of ['dark', 'light'] as const) {
  test(`units (${theme}): in kilometres the home, the history, a drive and a road trip read km`, async () => {
    const { page, app, tabs } = await openSignedIn(journey, { theme });
    const settings = new SettingsPage(app);
    const home = new HomePage(app);
    const history = new HistoryPage(app);
    /** A text that names kilometres and no miles. */
    const inKm = (text: string | null) => {
      // Texts of neighbouring elements run together: a unit may be followed by a capital.
      assert.match(text ?? '', /\d km(?![a-z])/);
      // The lookahead keeps minutes from counting as miles: "5 min" is allowed, while "5 mi" and
      // "5 miToday" are refused.
      assert.doesNotMatch(text ?? '', /\d ?mi(?![a-z])|\d mph/);
    };

    await settings.open();
    await settings.chooseDistanceUnit('Kilometres');

    await home.open();
    // The range is awaited first, as a sign that the new unit has reached the home screen. The
    // helper inKm reads a text once and does not wait, so it must follow such a wait.
    await home.rangeText().filter({ hasText: 'km' }).waitFor({ timeout: 30_000 });
    await home.recentDrives().scrollIntoViewIfNeeded();
    await home.recentDrives().filter({ hasText: ' km' }).waitFor({ timeout: 20_000 });
    inKm(await home.recentDrives().textContent());
    await page.screenshot({ path: `test-results/units-home-${theme}.png` });

    await tabs.show('Track');
    // The inner await gives the locator of the first drive, the outer one its text.
    inKm(await (await history.firstDrive()).textContent());
    const drive = await history.openFirstDrive();
    // Waits for a figure in the opened drive before its whole text is read, since the text of a
    // half-loaded drive could lack any distance.
    await drive.getByText(/ km$/).first().waitFor({ timeout: 10_000 });
    inKm(await drive.textContent());
    await page.screenshot({ path: `test-results/units-drive-${theme}.png` });
    await history.closeDrive();

    const trip = await history.firstRoadTrip();
    inKm(await trip.textContent());
    await page.screenshot({ path: `test-results/units-roadtrip-${theme}.png` });

    // Back to miles for the journeys after this one.
    await settings.open();
    await settings.chooseDistanceUnit('Miles');
    await page.close();
  });
}

test('more info: the help site opens in the browser and the version shows the support reference', async () => {
  const { page, app } = await openSignedIn(journey);
  const settings = new SettingsPage(app);
  await settings.open();

  const help = await settings.openInBrowser('settings.support');
  await help.waitForLoadState();
  // Comparing the origin alone shows that help is served by the journey's own server, whatever
  // path it uses.
  assert.equal(new URL(help.url()).origin, server().origin);
  assert.equal(await help.locator('h1').textContent(), 'Help & contact');
  await help.close();

  const social = await settings.openInBrowser('settings.social');
  // The outside site may be out of reach where the test runs, so a blank page or the browser's own
  // error page is accepted too.
  assert.match(social.url(), /x\.com\/RuveloApp|^about:blank|^chrome-error:/);
  await social.close();

  const reference = await settings.openSupportReference();
  // The number depends on the account, so any digits will do, and \s+ also matches no-break spaces
  // between the words.
  await reference.getByText(/The support reference for this account\s+is\s+\d+/).waitFor();
  await page.screenshot({ path: 'test-results/settings-support-reference.png' });
  await app.pressDialogButton('Cancel');
  await page.close();
});
