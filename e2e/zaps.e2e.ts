import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths, withQuery } from '../app/api/paths';
import type { Post } from '../app/api/socialRecords';
import { PHONE, openSignedIn, setUpJourney } from './support/journey';
import { nextFrame } from './support/scroll';
import { waitForZapPlaying } from './support/zapVideo';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/** The zaps on the demo account's timeline, in its order. */
async function seededZaps(token: string): Promise<Post[]> {
  const zaps: Post[] = [];
  for (let page = 1; ; page++) {
    const res = await fetch(`${journey.server.origin}${withQuery(Paths.timeline, { page })}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { data } = await res.json();
    zaps.push(...(data.data as Post[]).filter((p) => p.display_type === 'zap_post'));
    if (!data.meta.next_page) return zaps;
  }
}

/** Whether the video of a zap's page is playing, and where it stands. */
const videoState = (page: import('playwright-core').Page, zapId: number) =>
  page.evaluate((id) => {
    const video = document.querySelector<HTMLVideoElement>(`[data-testid="zap.page.${id}"] video`);
    return video ? { paused: video.paused, time: video.currentTime } : null;
  }, zapId);

/** Turns the wheel over the viewer until it rests on the page at `index`. */
async function swipeTo(page: import('playwright-core').Page, index: number) {
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  const at = await page.evaluate(
    () => document.querySelector('[data-testid="zap.viewer.list"]')?.scrollTop ?? 0,
  );
  await page.mouse.wheel(0, index * PHONE.height - at);
  await page.waitForFunction(
    (offset) => {
      const el = document.querySelector('[data-testid="zap.viewer.list"]');
      return !!el && Math.abs(el.scrollTop - offset) < 2;
    },
    index * PHONE.height,
    { timeout: 10_000 },
  );
}

test('the zap viewer plays, pauses, swipes to the next zap and opens its likers, in both themes', async () => {
  const { page, app, tokens } = await openSignedIn(journey, { open: false });
  const zaps = await seededZaps(tokens.web_token);
  assert.ok(zaps.length >= 2);
  const [first, second] = zaps;

  for (const theme of ['dark', 'light'] as const) {
    // The app around the gallery (dark at first) takes the theme too, as the likes list shows.
    if (theme === 'light') await page.evaluate(() => localStorage.setItem('ruvelo.theme', 'light'));
    await app.open('/profile/dev/gallery');
    const tiles = app.byTestId(`gallery.zaps.${theme}`);
    await tiles.waitFor({ timeout: 20_000 });
    await tiles.scrollIntoViewIfNeeded();
    await app.settled(tiles);
    await tiles.screenshot({ path: `${SHOTS}/zap-tiles-${theme}.png` });
    await app.byTestId(`gallery.zaps.${theme}.tile.0`).click();

    // The first zap opens paused on its poster, with only the hint to the next one.
    const firstPage = app.byTestId(`zap.page.${first.id}`);
    await firstPage.waitFor({ timeout: 10_000 });
    await firstPage.getByText('Swipe up for next video').waitFor();
    assert.equal(await firstPage.getByText('Swipe down for previous video').count(), 0);
    await firstPage.getByTestId('zap.loading').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(await videoState(page, first.id), { paused: true, time: 0 });

    // The play button plays it; a tap on the page away from the button pauses it.
    await firstPage.getByTestId('zap.playButton').click();
    await waitForZapPlaying(page, first.id, 0.3, 10_000);
    await firstPage.getByTestId('zap.playButton.pause').waitFor();
    await page.screenshot({ path: `${SHOTS}/zap-viewer-${theme}-playing.png` });
    await page.mouse.click(PHONE.width / 2, PHONE.height * 0.3);
    await page.waitForFunction(
      (id) =>
        document.querySelector<HTMLVideoElement>(`[data-testid="zap.page.${id}"] video`)?.paused,
      first.id,
    );
    await firstPage.getByTestId('zap.playButton.play').waitFor();

    // A swipe up while it plays again stops and rewinds it, and brings the next zap, which
    // starts paused with the hint back to the first.
    await firstPage.getByTestId('zap.playButton').click();
    await waitForZapPlaying(page, first.id, 0.2, 10_000);
    const list = app.byTestId('zap.viewer.list');
    await swipeTo(page, 1);
    await page.waitForFunction(
      (id) => {
        const v = document.querySelector<HTMLVideoElement>(`[data-testid="zap.page.${id}"] video`);
        return !!v && v.paused && v.currentTime === 0;
      },
      first.id,
      { timeout: 5_000 },
    );
    const secondPage = app.byTestId(`zap.page.${second.id}`);
    await secondPage.getByText('Swipe down for previous video').waitFor();
    await secondPage.getByTestId('zap.loading').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal((await videoState(page, second.id))?.paused, true);
    await nextFrame(page);
    await app.settled(list);
    await page.screenshot({ path: `${SHOTS}/zap-viewer-${theme}-next.png` });

    // The last zap, wider than high, is fitted inside the page and hints only back.
    const last = zaps.at(-1)!;
    await swipeTo(page, zaps.length - 1);
    const lastPage = app.byTestId(`zap.page.${last.id}`);
    await lastPage.getByText('Swipe down for previous video').waitFor();
    await lastPage.getByTestId('zap.loading').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await lastPage.getByText('Swipe up for next video').count(), 0);
    assert.equal(
      await lastPage.locator('video').evaluate((v) => getComputedStyle(v).objectFit),
      'contain',
    );
    await app.settled(list);
    await page.screenshot({ path: `${SHOTS}/zap-viewer-${theme}-last.png` });
    // A like (taken back in the second theme) reaches the server and the count follows it.
    const count = lastPage.getByTestId('likeButton.count');
    const before = Number(await count.innerText());
    const liked = page.waitForResponse((r) => /\/(like|unlike)$/.test(new URL(r.url()).pathname));
    await lastPage.getByTestId('likeButton').click();
    assert.equal((await liked).status(), 200);
    await page.waitForFunction(
      ([id, was]) =>
        document.querySelector(`[data-testid="zap.page.${id}"] [data-testid="likeButton.count"]`)
          ?.textContent !== String(was),
      [last.id, before] as const,
      { timeout: 10_000 },
    );
    assert.equal(Number(await count.innerText()), theme === 'dark' ? before + 1 : before - 1);
    await swipeTo(page, 1);

    // The user's own zap offers to be deleted, and asks first over the viewer.
    await secondPage.getByTestId('zapMenu.opener').click();
    await app.byTestId('zapMenu.sheet').getByText('Delete Post').click();
    await app.dialog().getByText('Are you sure?').waitFor();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/zap-delete-${theme}.png` });
    await app.pressDialogButton('Cancel');

    // Its likers open the likes list of that zap, and the viewer closes.
    const likes = secondPage.getByTestId('likesComments.likes');
    assert.equal(await likes.innerText(), `${second.likes} Likes`);
    await likes.click();
    const likesScreen = app.byTestId('people.likes');
    await likesScreen.waitFor({ timeout: 10_000 });
    await likesScreen.locator('[data-testid^="personRow."]').first().waitFor();
    assert.equal(await app.byTestId('zap.viewer.list').count(), 0);
    await page.screenshot({ path: `${SHOTS}/zap-likes-${theme}.png` });
  }
  app.assertNoUnexpectedErrors();
  await page.close();
});
