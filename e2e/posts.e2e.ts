/*
 * Compares the post gallery with the records behind it. Three timeline pages are fetched with the
 * signed-in user's token, and posts are picked from them by their properties; their ids then lead
 * to the matching cards and detail views. Most checks run in the dark panel, including the drive
 * modal opened from a detail view, and the light panel is visited last for its screenshots.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths, withQuery } from '../app/api/paths';
import type { Post } from '../app/api/socialRecords';
import { openSignedIn, setUpJourney } from './support/journey';
import { waitForMapFeatures } from './support/mapFeatures';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

test('the post gallery draws seeded posts with their authors, pictures and attached records', async () => {
  const { page, app, tokens } = await openSignedIn(journey, { open: '/profile/dev/posts' });
  const origin = journey.server.origin;
  const posts: Post[] = [];
  for (const pageNo of [1, 2, 3]) {
    const res = await fetch(`${origin}${withQuery(Paths.timeline, { page: pageNo })}`, {
      headers: { authorization: `Bearer ${tokens.web_token}` },
    });
    // The outer data is the reply's envelope, the inner one the list within the page record.
    posts.push(...((await res.json()).data.data as Post[]));
  }
  // The demo user is taken to be the author of the first charge post; the "You" check below fails
  // if that is someone else.
  const demoId = posts.find((p) => p.display_type === 'charge')!.user.id;
  // Location and map must both be shown, because this post's details are later opened to see the
  // route on its map.
  const ownDrive = posts.find(
    (p) => p.display_type === 'drive' && p.user.id === demoId && p.show_location && p.show_map,
  )!;
  const hiddenDrive = posts.find(
    (p) => p.display_type === 'drive' && p.user.id !== demoId && !p.show_location,
  )!;
  const picture = posts.find((p) => p.media?.length)!;

  const dark = app.byTestId('gallery.posts.dark');
  await dark.waitFor({ timeout: 20_000 });

  // Authors: "You" on the demo user's own post, the name on the other account's.
  const own = dark.getByTestId(`gallery.post.${ownDrive.id}`);
  assert.equal(await own.getByTestId('postAvatar.name').innerText(), 'You');
  const theirs = dark.getByTestId(`gallery.post.${hiddenDrive.id}`);
  assert.equal(await theirs.getByTestId('postAvatar.name').innerText(), hiddenDrive.user.name);
  assert.equal(await theirs.getByTestId('activityDetail.title').innerText(), 'Location Hidden');

  // The photo is the server's picture, loaded.
  const photo = dark.getByTestId(`gallery.post.${picture.id}`);
  // The gallery is long, so the post is brought into view before its picture is waited for and
  // photographed.
  await photo.scrollIntoViewIfNeeded();
  await page.waitForFunction(
    (id) => {
      const img = document.querySelector(
        `[data-testid="gallery.post.${id}"] img`,
      ) as HTMLImageElement | null;
      // A picture that failed to load also counts as complete, but its natural width is 0, so both
      // are tested.
      return !!img && img.complete && img.naturalWidth > 0;
    },
    picture.id,
    { timeout: 20_000 },
  );
  await app.settled(photo);
  await page.screenshot({ path: `${SHOTS}/posts-picture-dark.png` });

  // Every kind of record draws its view.
  for (const id of ['postDrive', 'postCharge', 'postReport', 'activityDetail.phantom'])
    assert.ok((await dark.getByTestId(id).count()) > 0, id);
  const report = dark.getByTestId('postReport').first();
  await report.scrollIntoViewIfNeeded();
  await app.settled(report);
  await page.screenshot({ path: `${SHOTS}/posts-report-dark.png` });

  // The hidden-location drive offers no details in its detail view.
  const hiddenDetail = dark.getByTestId(`gallery.detail.${hiddenDrive.id}`);
  await hiddenDetail.scrollIntoViewIfNeeded();
  assert.equal(
    await hiddenDetail.getByTestId('activityDetail.title').innerText(),
    'Location Hidden',
  );
  // A count does not wait; reading the title just before proves that the detail view is already
  // drawn, so 0 is not merely an early answer.
  assert.equal(await hiddenDetail.getByTestId('postDrive.open').count(), 0);

  // "View Drive Details" opens the drive with its route, loaded through the post.
  const ownDetail = dark.getByTestId(`gallery.detail.${ownDrive.id}`);
  await ownDetail.scrollIntoViewIfNeeded();
  await app.settled(ownDetail);
  await page.screenshot({ path: `${SHOTS}/posts-details-dark.png` });
  // The wait is set up before the click, or a quick reply could pass before anyone listens for it.
  const route = page.waitForResponse((r) => r.url().endsWith(Paths.postActivityData(ownDrive.id)));
  await ownDetail.getByText('View Drive Details').click();
  assert.equal((await route).status(), 200);
  const modal = app.byTestId('driveDetail');
  await modal.waitFor({ timeout: 10_000 });
  await modal.getByTestId('driveMap').waitFor({ timeout: 20_000 });
  // The map's element can be visible before the route is on it, so a feature of the line layer is
  // awaited before the screenshot.
  await waitForMapFeatures(page, 'driveMap', (f) => f.layer === 'line');
  await app.settled(modal);
  await page.screenshot({ path: `${SHOTS}/posts-drive-modal.png` });
  await app.byTestId('driveDetail.close').click();
  await modal.waitFor({ state: 'hidden', timeout: 10_000 });

  // The light panel draws the same posts.
  const light = app.byTestId('gallery.posts.light');
  // Both panels use the same test ids for the same post, so each lookup starts from its panel;
  // from the whole page it would match two elements.
  const lightOwn = light.getByTestId(`gallery.post.${ownDrive.id}`);
  await lightOwn.scrollIntoViewIfNeeded();
  await app.settled(lightOwn);
  await page.screenshot({ path: `${SHOTS}/posts-light.png` });
  const lightDetail = light.getByTestId(`gallery.detail.${ownDrive.id}`);
  await lightDetail.scrollIntoViewIfNeeded();
  await app.settled(lightDetail);
  await page.screenshot({ path: `${SHOTS}/posts-details-light.png` });
  app.assertNoUnexpectedErrors();
  await page.close();
});
