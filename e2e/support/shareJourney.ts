/*
 * Drives the app in a browser through selecting, tagging and sharing drives, adjusting a charge's
 * cost and opening the home's composer, with checks and screenshots along the way. The longer
 * journey edits the server's database first and opens the page after that, so the history it loads
 * already carries the edit. Test ids read from the list early on tie the later checks to the same
 * drives and the same charge. The shorter journey only looks at the composer's audiences. Both
 * take a journey that is already set up and close the page they opened.
 */
import assert from 'node:assert/strict';

import { DEMO_EMAIL } from '../../server/src/seed';
import { ComposerPage } from '../pages/ComposerPage';
import { HistoryPage } from '../pages/HistoryPage';
import { HomePage } from '../pages/HomePage';
import { openSignedIn, type Journey } from './journey';
import { scrollUntil } from './scroll';

/**
 * The theme is part of each file name below, so the dark and light runs can write to one folder
 * without replacing each other's pictures.
 */
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

export const SHARE_JOURNEY =
  "two drives tagged together, one shared to the followers, a charge's cost adjusted";

/**
 * Two drives tagged and one shared, a Supercharger charge's cost adjusted and the home's
 * composer opened and closed, in one theme: each theme runs as a file of its own, so the two
 * run side by side.
 */
export async function shareJourney(journey: Journey, theme: 'dark' | 'light') {
  // The database is written before the page opens; a page that had already loaded its history
  // could go on showing the old sync state. The update touches two fields inside the JSON and
  // leaves the rest of the record as it was.
  const { server } = journey;
  // Costs synced with the maker's records cannot be adjusted: these Supercharger costs failed to sync.
  server.ctx.db
    .prepare(
      `UPDATE history_items SET data = json_set(data, '$.cost_tesla_synced', 'unable_to_sync',
         '$.cost_tesla_synced_string', 'This cost could not be synced.')
       WHERE kind = 'charge' AND supercharger = 1
         AND user_id = (SELECT id FROM users WHERE email = ?)`,
    )
    .run(DEMO_EMAIL);
  const tag = 'WEEKEND';

  const { page, app, tabs } = await openSignedIn(journey, {
    theme,
    sim: { mode: 'parked' },
    tab: 'Track',
  });
  const history = app.byTestId('history');
  // Matches on the start of the test id, since each row's id ends in its own drive's id. The
  // locator is looked up again at every use, so `nth` means a position in the list and not a fixed
  // drive.
  const rows = history.locator('[data-testid^="driveRow.row."]');
  await rows.nth(1).waitFor({ timeout: 20_000 });
  // Each theme's run tags drives of its own.
  const offset = theme === 'dark' ? 0 : 2;
  // Dark uses rows 0 and 1, light rows 2 and 3. The wait is for the later row of the pair, so both
  // exist before their ids are read.
  await rows.nth(offset + 1).waitFor({ timeout: 20_000 });
  const first = rows.nth(offset);
  const second = rows.nth(offset + 1);
  // Kept as text because `first` and `second` are only positions; these ids name the drives
  // themselves in the tag check and in the check of the shared post.
  const ids = [
    (await first.getAttribute('data-testid'))!,
    (await second.getAttribute('data-testid'))!,
  ];

  // Two drives selected: the radio, then a press on the row toggles while drives are selected.
  await first.getByTestId('driveRow.radio').click();
  const bar = app.byTestId('selectedDrivesBar');
  await app.byTestId('selectedDrivesBar.share').waitFor({ timeout: 5_000 });
  await second.click();
  // This label is the sign that the second press has counted. The two checks after it use
  // `count()`, which reads once without waiting, so they must not run sooner.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="selectedDrivesBar.tag"]')?.textContent === 'Tag Drives',
  );
  assert.equal(await app.byTestId('selectedDrivesBar.share').count(), 0);
  // The press on the second row must have selected it and not opened its details.
  assert.equal(await app.byTestId('driveDetail').count(), 0);
  await app.settled(bar);
  await page.screenshot({ path: `${SHOTS}/share-selected-${theme}.png` });

  // A new tag for both.
  await app.byTestId('selectedDrivesBar.tag').click();
  const sheet = app.byTestId('tagEditor');
  await sheet.waitFor({ timeout: 5_000 });
  await app.byTestId('tagPicker.new').click();
  // Typed as "weekend" while the chip awaited below is "WEEKEND", so this also checks that the
  // name ends up in capitals.
  await app.byTestId('tagEditor.name').fill(tag.toLowerCase());
  await app.byTestId('tagEditor.create').click();
  await app.byTestId(`tagChip.${tag}`).waitFor({ timeout: 5_000 });
  await app.settled(sheet);
  await page.screenshot({ path: `${SHOTS}/share-tags-${theme}.png` });
  await app.byTestId('tagEditor.save').click();
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  // Saving has to reach both drives, so each row is polled by its own id until its tags contain
  // the name.
  for (const id of ids) {
    await page.waitForFunction(
      ([rowId, name]) =>
        !!document
          .querySelector(`[data-testid="${rowId}"] [data-testid="driveRow.tags"]`)
          ?.textContent?.includes(name),
      [id, tag],
      { timeout: 10_000 },
    );
  }

  // One drive shared to the followers.
  await first.getByTestId('driveRow.radio').click();
  await app.byTestId('selectedDrivesBar.share').click();
  const composer = app.byTestId('shareModal');
  await composer.waitFor({ timeout: 5_000 });
  await app.byTestId('postContent.drive').waitFor();
  await app.byTestId('shareModal.text').fill('Out for the weekend');
  await app.byTestId('shareModal.scope.Followers').click();
  await app.settled(composer);
  await page.screenshot({ path: `${SHOTS}/share-composer-${theme}.png` });
  // Listening starts before the press; a quick reply could otherwise pass unseen.
  const posted = page.waitForResponse(
    (r) => r.url().endsWith('/v2/social/posts') && r.request().method() === 'POST',
  );
  await app.byTestId('shareModal.post').click();
  const reply = await posted;
  assert.equal(reply.status(), 200);
  const post = (await reply.json()).data;
  assert.equal(post.body, 'Out for the weekend');
  assert.equal(post.scope_type, 'followers');
  assert.equal(post.display_type, 'drive');
  // Ties the post to the selected row: an activity id of 42 must match the row id
  // "driveRow.row.42".
  assert.equal(`driveRow.row.${post.activity_detail.id}`, ids[0]);
  // The success overlay covers the composer; its Close leaves both.
  await new ComposerPage(app).closeSuccess();
  await composer.waitFor({ state: 'hidden', timeout: 5_000 });
  assert.equal(await app.byTestId('selectedDrivesBar.share').count(), 0);

  // A Supercharger charge's cost set to 12.50, and back to its modal.
  const superCharge = await new HistoryPage(app).scrollToSuperchargerCharge();
  // The card is looked up by this id after the cost screen closes, when its place in the list may
  // differ.
  const cardId = (await superCharge.getAttribute('data-testid'))!;
  await superCharge.click();
  await app.byTestId('chargeDetail').waitFor({ timeout: 10_000 });
  await app.byTestId('costRow.button').click();
  await app.byTestId('screen.costAdjustment').waitFor({ timeout: 10_000 });
  await app.byTestId('costAdjustment.amount.box').click();
  const field = app.byTestId('costAdjustment.amount.field');
  await field.waitFor();
  await field.fill('12.50');
  await app.byTestId('costAdjustment.confirm').click();
  await app.byTestId('costAdjustment.original').waitFor();
  // The button counts as ready once it has no `aria-disabled` value. Any non-empty value, even
  // "false", would keep this waiting, because the attribute is read as a string.
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="costAdjustment.confirm"]')
        ?.getAttribute('aria-disabled'),
  );
  const adjusted = app.byTestId('screen.costAdjustment');
  await page.waitForResponse((r) => r.url().includes('/override_price')).catch(() => null);
  await app.settled(adjusted);
  await page.screenshot({ path: `${SHOTS}/share-cost-${theme}.png` });
  // The same button is pressed twice: after the first press the screen stays and shows the
  // original cost, and this second press leads back to the charge's modal.
  await app.byTestId('costAdjustment.confirm').click();
  const reopened = app.byTestId('chargeDetail');
  await reopened.waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="costRow"]')?.textContent?.includes('12.50'),
    undefined,
    { timeout: 10_000 },
  );
  await app.settled(reopened);
  await page.screenshot({ path: `${SHOTS}/share-cost-back-${theme}.png` });
  await app.byTestId('chargeDetail.close').click();
  await reopened.waitFor({ state: 'hidden', timeout: 5_000 });
  // The list may have moved while the cost screen covered it: find the card again, above or
  // below.
  const card = app.byTestId(cardId);
  // The negative step turns the wheel upwards, at most 60 times. If the card shows up on the way,
  // the downward search below ends before its first turn, as `scrollUntil` tests the condition
  // ahead of each turn.
  await scrollUntil(page, () => card.isVisible(), { step: -600, tries: 60 });
  await scrollUntil(page, () => card.isVisible(), { step: 600, tries: 400 });
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="${id}"] [data-testid="chargeCard.cost"]`)
        ?.textContent?.includes('12.50'),
    cardId,
    { timeout: 10_000 },
  );

  // The home's new-post button opens an empty composer; its close button leaves it.
  await tabs.open('Profile');
  await app.byTestId('home.newPost').click();
  const homeComposer = app.byTestId('shareModal');
  await homeComposer.waitFor({ timeout: 5_000 });
  // A composer opened from the home has no drive or charge attached, so the switches for attached
  // content must be absent.
  assert.equal(await app.byTestId('postContent.switches').count(), 0);
  await app.settled(homeComposer);
  await page.screenshot({ path: `${SHOTS}/share-home-composer-${theme}.png` });
  await app.byTestId('shareModal.close').click();
  await homeComposer.waitFor({ state: 'hidden', timeout: 5_000 });
  await app.settled(app.byTestId('home'));
  await page.screenshot({ path: `${SHOTS}/share-home-${theme}.png` });

  app.assertNoUnexpectedErrors();
  await page.close();
}

export const HOME_AUDIENCES_JOURNEY = 'a new post from the home lists the audiences to share with';

/** The home's composer, opened in one theme, lists the audiences. */
export async function homeAudiencesJourney(journey: Journey, theme: 'dark' | 'light') {
  const { page, app } = await openSignedIn(journey, { theme });
  const home = new HomePage(app);
  await home.screen.waitFor({ timeout: 30_000 });
  const composer = await home.openComposer();
  // The buttons are looked up inside the composer, so the same test id elsewhere on the page would
  // not satisfy the wait.
  for (const audience of ['Everyone', 'Followers'])
    await composer.getByTestId(`shareModal.scope.${audience}`).waitFor({ timeout: 10_000 });
  await app.settled(composer);
  await page.screenshot({ path: `${SHOTS}/share-home-audiences-${theme}.png` });
  await app.byTestId('shareModal.close').click();
  await composer.waitFor({ state: 'hidden', timeout: 5_000 });
  await page.close();
}
