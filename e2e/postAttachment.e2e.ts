import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths } from '../app/api/paths';
import type { Post } from '../app/api/socialRecords';
import { ComposerPage } from './pages/ComposerPage';
import { HomePage } from './pages/HomePage';
import { openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/**
 * From the home: a drive picked from the tracked events, its location hidden, posted. The
 * overlay then offers the link and the post: the light run shares the link (the overlay closes
 * once the link is made), the dark run opens the post.
 */
for (const theme of ['light', 'dark'] as const) {
  test(`a post with an attached drive, its location hidden, from the home (${theme})`, async () => {
    const { page, app } = await openSignedIn(journey, { theme, sim: { mode: 'parked' } });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: journey.server.origin,
    });
    const home = new HomePage(app);
    await home.screen.waitFor({ timeout: 30_000 });
    const composer = new ComposerPage(app);
    await home.openComposer();

    // Attach: the sheet lists the history by day, loaded for it.
    const loaded = page.waitForResponse((r) => r.url().includes(Paths.history));
    await composer.openSheet();
    assert.equal((await loaded).status(), 200);
    await composer.sheet.getByText('Tracked Events').waitFor();
    const drive = composer.sheet.locator('[data-testid^="contentSelect.drive."]').first();
    await drive.waitFor({ timeout: 10_000 });
    const route = await drive.getByTestId('contentSelect.route').innerText();
    await app.settled(composer.sheet);
    await page.screenshot({ path: `${SHOTS}/attach-sheet-${theme}.png` });

    // The pick closes the sheet and previews the drive with its route; Location off hides it.
    await drive.click();
    await composer.slid('contentSelect', false);
    const preview = app.byTestId('postContent.drive');
    const title = preview.getByTestId('activityDetail.title');
    assert.equal(await title.innerText(), route);
    assert.equal(await app.byTestId('postContent.showMap').count(), 1);
    await app.byTestId('postContent.showLocation').click();
    await title.filter({ hasText: 'Location Hidden' }).waitFor();
    assert.equal(await app.byTestId('postContent.showMap').count(), 0);
    await app.byTestId('shareModal.text').fill(`Quiet roads (${theme})`);
    await app.settled(composer.screen);
    await page.screenshot({ path: `${SHOTS}/attach-preview-${theme}.png` });

    // Posted: the overlay in place of the composer.
    const posted = page.waitForResponse(
      (r) => r.url().endsWith(Paths.posts) && r.request().method() === 'POST',
    );
    await app.byTestId('shareModal.post').click();
    const reply = await posted;
    assert.equal(reply.status(), 200);
    const post = (await reply.json()).data as Post;
    assert.equal(post.display_type, 'drive');
    assert.equal(post.show_location, false);
    await composer.slid('postSuccess', true);
    await composer.overlay.getByText('Your post has been shared on Ruvelo!').waitFor();
    await app.settled(composer.overlay);
    await page.screenshot({ path: `${SHOTS}/attach-success-${theme}.png` });

    if (theme === 'light') {
      // Share Link makes the post's link, copies it and closes the overlay with the composer.
      const made = page.waitForResponse((r) => r.url().endsWith(Paths.postShareLink(post.id)));
      await app.byTestId('postShare').click();
      const link = ((await (await made).json()).data as Post).share_url;
      assert.ok(link?.startsWith(journey.server.origin));
      await composer.screen.waitFor({ state: 'hidden', timeout: 5_000 });
      await page.getByText('Link Copied').waitFor({ timeout: 5_000 });
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
      await page.screenshot({ path: `${SHOTS}/attach-link-copied-${theme}.png` });
    } else {
      // View Post closes the composer and opens the post, its drive still without places.
      await app.byTestId('postSuccess.view').click();
      const card = app.byTestId('postCard');
      await card.waitFor({ timeout: 20_000 });
      await composer.screen.waitFor({ state: 'hidden', timeout: 5_000 });
      await card
        .getByTestId('activityDetail.title')
        .filter({ hasText: 'Location Hidden' })
        .waitFor({ timeout: 10_000 });
      assert.match(page.url(), new RegExp(`/post/${post.id}$`));
      await app.settled(card);
      await page.screenshot({ path: `${SHOTS}/attach-post-${theme}.png` });
    }

    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
