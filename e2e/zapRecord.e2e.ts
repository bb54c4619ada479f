import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { Paths } from '../app/api/paths';
import type { Post } from '../app/api/socialRecords';
import { FAKE_MEDIA_FLAGS } from './support/browser';
import { goWithin, openSignedIn, setUpJourney } from './support/journey';
import { waitForZapPlaying } from './support/zapVideo';

// Chromium's fake camera and microphone stand in for the phone's, granted without a prompt.
const journey = setUpJourney({
  browserFlags: [...FAKE_MEDIA_FLAGS, '--autoplay-policy=no-user-gesture-required'],
});
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';
const CHARGER = 1;

/** Where the preview's video stands: playing or not, and its time. */
const previewVideo = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="zapPreview.video"] video',
    );
    return video ? { paused: video.paused, time: video.currentTime } : null;
  });

for (const theme of ['dark', 'light'] as const) {
  test(`a zap recorded on a charger's page leads its zaps, in the ${theme} theme`, async () => {
    const { page, app } = await openSignedIn(journey, { theme });
    await app.byTestId('home.header').waitFor({ timeout: 30_000 });

    const firstRead = page.waitForResponse((r) => r.url().endsWith(Paths.chargerZaps(CHARGER)));
    await goWithin(page, `/map/supercharger_view/${CHARGER}`);
    const before = (await (await firstRead).json()).data.data as Post[];
    const add = app.byTestId('zap-carousel.add');
    await add.waitFor({ timeout: 30_000 });
    await add.click();

    // The camera's picture shows and the record button waits at rest.
    const record = app.byTestId('zapRecord.record');
    await app.byTestId('zapRecord.camera').locator('video').waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>(
          '[data-testid="zapRecord.camera"] video',
        );
        return !!v && v.readyState >= 2 && v.videoWidth > 0;
      },
      null,
      { timeout: 20_000 },
    );
    // The fake camera's picture keeps moving: the screen never comes to rest while it shows.
    await page.getByText('PRESS TO RECORD').waitFor();
    await page.screenshot({ path: `${SHOTS}/zap-record-${theme}.png` });

    // Three seconds of recording, stopped by a second press.
    await record.click();
    await app.byTestId('zapRecord.parrot').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(3_000);
    await page.screenshot({ path: `${SHOTS}/zap-recording-${theme}.png` });
    await record.click();

    // The preview shows the recording paused, and plays it.
    await app.byTestId('zapPreview').waitFor({ timeout: 20_000 });
    await page.getByText('Preview Zap').waitFor();
    assert.deepEqual(await previewVideo(page), { paused: true, time: 0 });
    await app.byTestId('zapPreview.play').click();
    await page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>(
          '[data-testid="zapPreview.video"] video',
        );
        return !!v && !v.paused && v.currentTime > 0.5;
      },
      null,
      { timeout: 15_000 },
    );
    await app.byTestId('zapPreview.play').click();
    await app.settled(app.byTestId('zapRecord.screen'));
    await page.screenshot({ path: `${SHOTS}/zap-preview-${theme}.png` });

    // "Save Video" downloads the recording in the browser and says where it went.
    const download = page.waitForEvent('download');
    await app.byTestId('zapRecord.save').click();
    assert.match((await download).suggestedFilename(), /^zap\.(mp4|webm)$/);
    const saved = page.getByText('Awesome! You can find your video within your saved photos.');
    await saved.waitFor();
    // A tap puts the message away.
    await saved.click();
    await saved.waitFor({ state: 'detached', timeout: 10_000 });

    // Submitting posts it; the charger page shows it first among its zaps.
    const posted = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith(Paths.chargerZaps(CHARGER)),
    );
    const reread = page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().endsWith(Paths.chargerZaps(CHARGER)),
    );
    await app.byTestId('zapPreview.submit').click();
    const zap = (await (await posted).json()).data as Post;
    assert.equal(zap.display_type, 'zap_post');
    const after = (await (await reread).json()).data.data as Post[];
    assert.equal(after[0].id, zap.id);
    assert.equal(after.length, before.length + 1);
    const tile = app.byTestId(`zap-carousel.tile.${zap.id}`);
    await tile.waitFor({ timeout: 20_000 });
    const strip = await app.byTestId('zap-carousel.strip').boundingBox();
    const first = await tile.boundingBox();
    const second = await app.byTestId(`zap-carousel.tile.${before[0].id}`).boundingBox();
    assert.ok(strip && first && second && first.x < second.x);
    await app.settled(app.byTestId('zap-carousel'));
    await page.screenshot({ path: `${SHOTS}/zap-posted-${theme}.png` });

    // The new zap plays in the viewer from the server's copy.
    await tile.click();
    const viewed = app.byTestId(`zap.page.${zap.id}`);
    await viewed.waitFor({ timeout: 15_000 });
    await viewed.getByTestId('zap.loading').waitFor({ state: 'detached', timeout: 15_000 });
    await viewed.getByTestId('zap.playButton').click();
    await waitForZapPlaying(page, zap.id, 0.3, 15_000);
    await app.byTestId('zap.viewer.close').click();
    await page.close();
  });
}
