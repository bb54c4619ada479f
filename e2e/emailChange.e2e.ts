/*
 * Changes the sign-in address from the settings and confirms it with the code from the outbox,
 * after first showing that a wrong code brings up an error. One page and one account serve both
 * themes in turn, each with its own new address, so the dialog must be closed and hidden before
 * the next round opens the settings' profile form again.
 */
import { test } from 'node:test';

import type { AppPage } from './pages/AppPage';
import { SettingsPage } from './pages/SettingsPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { outboxCode } from './support/signIn';

const journey = setUpJourney();

/** Fills a field of a modal that is still fading in, which may drop the first input. */
async function fillSurely(app: AppPage, testId: string, value: string) {
  const field = app.byTestId(testId);
  // Up to 20 tries, 100 ms apart, each read back at once; a value that never sticks throws rather
  // than letting a later step fail for no clear reason.
  for (let i = 0; i < 20; i++) {
    await field.fill(value);
    if ((await field.inputValue()) === value) return;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`${testId} did not take ${value}`);
}

test('a new sign-in address counts only once the code sent to it comes back', async () => {
  const { page, app } = await openSignedIn(journey, {
    // The wrong code the journey types is refused with 422.
    allow: [/^422 POST \/v2\/profile\/email\/confirm$/, /status of 422/],
    open: false,
  });
  const settings = new SettingsPage(app);
  await settings.open();

  for (const theme of ['dark', 'light'] as const) {
    const address = `dana.${theme}@ruvelo.app`;
    await settings.chooseTheme(theme);
    await app.byTestId('settings.editProfile').click();
    await app.page.locator('[data-testid="editInfo.email"]:visible').fill(address);
    await app.page.locator('[data-testid="editModal.confirm"]:visible').click();
    await app.byTestId('emailChange.code').waitFor();
    const code = await outboxCode(journey.server.origin, address);
    // The wrong code must differ from the real one, so '000000' gives way to '111111' when it
    // happens to be the code sent.
    await fillSurely(app, 'emailChange.code', code === '000000' ? '111111' : '000000');
    await app.byTestId('emailChange.confirm').click();
    await app.byTestId('emailChange.error').waitFor();
    await page.screenshot({ path: `test-results/email-change-${theme}.png` });
    await fillSurely(app, 'emailChange.code', code);
    await app.byTestId('emailChange.confirm').click();
    await app.byTestId('emailChange.done').waitFor();
    await app.byTestId('emailChange.close').click();
    await app.byTestId('emailChange').waitFor({ state: 'hidden' });
  }
  app.assertNoUnexpectedErrors();
  await page.close();
});
