/*
 * Registers one test per theme for the settings screen of the Home charge location. Both themes
 * open it from the location's page and photograph it, but only the dark one goes on to edit the
 * name, prices, offset and reminder and to try a refused switch. The order matters there: the
 * offset is typed midway but its request is awaited only on leaving the screen, and the location's
 * page is checked last for the edits made before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { Paths } from '../app/api/paths';
import { demoPlaceId, openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
/**
 * The fallback applies only when the variable is unset; a value set to an empty string is kept.
 */
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/** Clicks the middle of a control, as a finger would. */
async function press(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** A switch's shown value. */
const isOn = (target: Locator) => target.locator('input').isChecked();

for (const theme of ['light', 'dark'] as const) {
  test(`the settings of a charge location in the ${theme} theme`, async () => {
    const home = demoPlaceId(journey, 'Home');
    const { page, app, tabs, tokens } = await openSignedIn(journey, {
      theme,
      open: `/track/charge_location/${home}`,
    });
    await tabs.screen('chargeLocation').waitFor({ timeout: 30_000 });
    await press(app.byTestId('chargeLocation.edit'));
    const screen = tabs.screen('location_settings');
    await screen.waitFor({ timeout: 20_000 });
    await app.settled(screen);
    await page.screenshot({ path: `${SHOTS}/locationSettings-${theme}.png` });
    await app.byTestId('locationSettings.sentry').scrollIntoViewIfNeeded();
    await app.settled(screen);
    await page.screenshot({ path: `${SHOTS}/locationSettings-options-${theme}.png` });
    // The light pass ends with the reminder dialog open and saves nothing, so the edits below run
    // once, in the dark pass.
    if (theme === 'light') {
      await press(app.byTestId('locationSettings.configure'));
      await app.byTestId('plugInReminder.modal').waitFor();
      await app.settled();
      await page.screenshot({ path: `${SHOTS}/locationSettings-reminder-${theme}.png` });
      return;
    }

    // The name, sent when the field loses focus.
    const name = app.byTestId('locationSettings.name');
    await name.fill('Home Garage');
    // The wait starts before the blur, since a reply arriving before anyone listens would be
    // missed. It accepts the first PATCH of any kind, so nothing else may send one in between.
    const renamed = page.waitForResponse((r) => r.request().method() === 'PATCH');
    await name.blur();
    assert.equal((await renamed).status(), 200);

    // The base price per kWh.
    await press(app.byTestId('basePrice.row'));
    await app.byTestId('basePrice.editor').waitFor();
    const baseField = app.byTestId('basePrice.input.field');
    // The field may show only after its box is pressed. isVisible answers at once without waiting,
    // so it can decide whether that press is needed.
    if (!(await baseField.isVisible())) await press(app.byTestId('basePrice.input.box'));
    await baseField.fill('0.250');
    await press(app.byTestId('editModal.confirm'));
    await app.byTestId('basePrice.editor').waitFor({ state: 'hidden', timeout: 10_000 });
    // The price typed as 0.250 is shown without its trailing zero.
    await app.byTestId('priceButtons.base').getByText('$0.25').waitFor();

    // A fourth time-of-use rate, late on Mondays to Fridays; then no "Add Price" is left.
    await press(app.byTestId('priceButtons.add'));
    await app.byTestId('priceSegment.editor').waitFor({ timeout: 10_000 });
    await press(app.byTestId('priceSegment.price.box'));
    await app.byTestId('priceSegment.price.field').fill('0.15');
    await app.byTestId('priceSegment.start').fill('21:00');
    await app.byTestId('priceSegment.end').fill('23:59');
    await press(app.byTestId('priceSegment.applyPeriod'));
    await app.byTestId('priceSegment.period.0').waitFor({ timeout: 10_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/locationSettings-rate-${theme}.png` });
    // The editor is left through cancel, yet the new rate is expected in the list afterwards:
    // applying the period is what keeps it, not the confirm button.
    await press(app.byTestId('editModal.cancel'));
    await app.byTestId('priceSegment.editor').waitFor({ state: 'hidden' });
    await app.byTestId('priceButtons').getByText('$0.15/kWh').waitFor({ timeout: 10_000 });
    // count() doesn't wait, so this check has to follow the wait for the new rate, which shows
    // that the list has been redrawn.
    assert.equal(await app.byTestId('priceButtons.add').count(), 0);

    // A 40 % offset, for past charges too.
    const offset = app.byTestId('locationSettings.offsetInput.field');
    await offset.scrollIntoViewIfNeeded();
    await offset.fill('40');
    await press(app.byTestId('locationSettings.updatePast'));

    // The reminder off and on again, then configured.
    const reminder = app.byTestId('locationSettings.reminder');
    await press(reminder);
    // Waiting for the configure button to go makes sure the first press has taken effect before
    // the second one turns the reminder on again.
    await app.byTestId('locationSettings.configure').waitFor({ state: 'detached' });
    await press(reminder);
    await press(app.byTestId('locationSettings.configure'));
    await app.byTestId('plugInReminder.modal').waitFor();
    await app.byTestId('plugInReminder.level.field').fill('50');
    await press(app.byTestId('plugInReminder.day.6'));
    await press(app.byTestId('editModal.confirm'));
    await app.byTestId('plugInReminder.modal').waitFor({ state: 'hidden', timeout: 10_000 });
    // The summary repeats the 50 typed into the level field; the starting time was not changed
    // here.
    await screen.getByText(/less than 50% starting 8:00 PM/).waitFor();

    // Without the app's key the vehicle refuses sentry: the maker's page opens.
    const res = await fetch(new URL(Paths.devVehicleKey, journey.server.origin), {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.web_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ present: false }),
    });
    // This request goes from the test process straight to the server, and it must succeed before
    // the switch is pressed, or the vehicle would not refuse.
    assert.equal(res.status, 200);
    const sentry = app.byTestId('locationSettings.sentry');
    await press(sentry);
    await tabs.screen('connection_screen').waitFor({ timeout: 10_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/locationSettings-maker-${theme}.png` });
    await tabs.back();
    await screen.waitFor();
    // After the refusal the switch has to read off, though it was pressed.
    assert.equal(await isOn(sentry), false);

    // Back: the offset is sent, and the location shows its new name and prices.
    const offsetSent = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && (r.request().postData() ?? '').includes('40'),
    );
    // Going back is what sends the offset, so the listener is already in place. It looks for a
    // PATCH with 40 anywhere in its body, and a request without a body counts as empty text.
    await tabs.back();
    assert.equal((await offsetSent).status(), 200);
    const location = tabs.screen('chargeLocation');
    await location.getByText('Home Garage').first().waitFor({ timeout: 20_000 });
    await app.byTestId('priceButtons').getByText('$0.15/kWh').waitFor();
    await app.settled(location);
    await page.screenshot({ path: `${SHOTS}/locationSettings-back-${theme}.png` });
  });
}
