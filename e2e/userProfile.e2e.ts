/*
 * Walks a signed-in member through the profile, statistics, people and search screens, once per
 * theme, against the one server and database held by `journey`. Most steps follow one pattern:
 * start waiting for a response, act on the page, await the reply, then check the screen and take a
 * screenshot. The bio and image address produced early on are kept and compared at the end with
 * what the server returns. Follow state carries over from the dark run to the light one, so their
 * order matters.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { Paths } from '../app/api/paths';
import { ASKING, PEOPLE, STAFF_BIO } from '../server/src/seed/people';
import { encodePng } from '../server/src/seed/postPicture';
import { openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
/**
 * The fallback applies when the variable is unset; an empty value is kept as it is.
 */
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/** A small PNG of our own drawing: a 48 × 32 picture, teal on the left, amber on the right. */
const drawnPng = () => encodePng(48, 32, (x) => (x < 24 ? [0, 150, 136] : [255, 179, 0]));

/**
 * Looks the id up in the server's own database, so the test relies on seeded emails and not on
 * fixed ids. An unknown email yields no row, and reading its id throws.
 */
const idOf = (email: string) =>
  (
    journey.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as {
      id: number;
    }
  ).id;

// Top-level tests in a file run one after another by default, so dark finishes before light
// starts.
for (const theme of ['dark', 'light'] as const) {
  test(`user profile (${theme}): the own profile from the home avatar, its bio and avatar, a public and a private member`, async () => {
    const { page, app, tokens } = await openSignedIn(journey, { theme });

    // The home's avatar opens the own profile.
    const avatar = app.byTestId('avatar.button');
    // The avatar is just waited for here; it is clicked after the detour through the statistics.
    await avatar.waitFor({ timeout: 30_000 });
    // The home's statistics card opens the user's totals; the period switches.
    const statsCard = app.byTestId('miniCard.stats');
    await statsCard.waitFor({ timeout: 30_000 });
    await statsCard.click();
    const totals = app.byTestId('stats.totals');
    await totals.getByText('Drives', { exact: true }).waitFor({ timeout: 20_000 });
    // The monthly text is read before the period changes, as the baseline for the wait below.
    const monthDrives = await app.byTestId('stats.row.Drives').innerText();
    const yearly = page.waitForResponse((r) => r.url().includes('limit=12'));
    await app.byTestId('stats.period.12').click();
    await yearly;
    // The reply can arrive before the row is redrawn, so the test waits for the text to change.
    // innerText may break the line between label and number where textContent does not, hence the
    // stripping: "Drives", a line break and "42" become "Drives42". The wait needs the two periods
    // to give different figures.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="stats.row.Drives"]')?.textContent !== before,
      monthDrives.replace(/\s+/g, ''),
    );
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/stats-${theme}.png` });
    await page.goBack();
    await avatar.waitFor({ timeout: 20_000 });
    await avatar.click();
    const header = app.byTestId('profileHeader');
    await header.waitFor({ timeout: 20_000 });
    assert.equal(await app.byTestId('profileHeader.name').innerText(), 'Dana Demo');
    await page.getByText('My Profile').first().waitFor();
    await app.byTestId('ownProfile.image').waitFor();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/user-profile-own-${theme}.png` });

    // The stats block's "View Stats" opens the statistics screen.
    const viewStats = app.byTestId('profileStats.view');
    await app.byTestId('profileStats').getByText('Drives', { exact: true }).waitFor();
    await viewStats.click();
    await app.byTestId('stats.totals').waitFor({ timeout: 20_000 });
    await page.goBack();
    await header.waitFor({ timeout: 20_000 });

    // The bio: edited in the full-screen editor, shown at once and kept by the server.
    const bio = `Road trips and heat pumps (${theme}) https://ruvelo.app/tips`;
    // With the theme in its text, the light run's bio differs from the one the dark run saved, so
    // a leftover value cannot satisfy the checks.
    await app.byTestId('profileBio.edit').click();
    const field = app.byTestId('editBio.input');
    await field.waitFor();
    await field.fill(bio);
    // The method is checked because the profile is also read at this path, as the fetch at the end
    // does.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith(Paths.profile) && r.request().method() === 'PATCH',
    );
    await app.byTestId('editModal.confirm').click();
    assert.equal((await saved).status(), 200);
    await field.waitFor({ state: 'detached' });
    // Just the opening words are looked for; the theme and the link are compared in full against
    // the server at the end.
    await app
      .byTestId('profileBio')
      .getByText('Road trips and heat pumps', { exact: false })
      .waitFor();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/user-profile-bio-${theme}.png` });

    // A new avatar from a picture file, seen on the profile and on the home.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-avatar-')), 'me.png');
    // A fresh temporary directory for each run keeps the two runs from writing to the same file.
    fs.writeFileSync(file, drawnPng());
    await app.byTestId('profile.menu.opener').click();
    // The chooser and both responses are awaited from before the click, since an event that fires
    // earlier would be missed. The picture's bytes go up in a PUT, and a PATCH then updates the
    // profile.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForResponse(
      (r) => r.url().includes('/v2/app/image_uploads/') && r.request().method() === 'PUT',
    );
    const stored = page.waitForResponse(
      (r) => r.url().endsWith(Paths.profile) && r.request().method() === 'PATCH',
    );
    await page.getByText('New Profile Pic - From Photos').click();
    await (await chooser).setFiles(file);
    assert.equal((await uploaded).status(), 200);
    const image = ((await (await stored).json()) as { data: { image: string } }).data.image;
    // The address must end in a token of 20 to 64 letters, digits, underscores or hyphens, with no
    // extension or query after it.
    assert.match(image, /\/v2\/app\/avatars\/[A-Za-z0-9_-]{20,64}$/);
    await app.byTestId('ownProfile.imageUpdating').waitFor({ state: 'detached' });
    // Matching the exact address proves that the new picture is shown, not merely some picture.
    await app
      .byTestId('ownProfile.image')
      .locator(`img[src="${image}"]`)
      .waitFor({ timeout: 10_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/user-profile-avatar-${theme}.png` });
    await page.goBack();
    await app.byTestId('avatar.button').locator(`img[src="${image}"]`).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/user-profile-home-avatar-${theme}.png` });

    // A public member: name, bio and recent posts.
    const staff = idOf(PEOPLE.staff.email);
    await app.open(`/profile/user/${staff}`);
    await app.byTestId('profileHeader').waitFor({ timeout: 20_000 });
    assert.equal(await app.byTestId('profileHeader.name').innerText(), 'Sam Staff');
    // Line breaks and repeated spaces in the rendered text are folded to single spaces before
    // comparing with the seeded bio.
    const bioText = (await app.byTestId('profileHeader.bio').innerText()).replace(/\s+/g, ' ');
    assert.equal(bioText.trim(), STAFF_BIO);
    await page.locator('[data-testid^="postItem-"]').first().waitFor({ timeout: 20_000 });
    // The member's pictures fill the top; scrolling fades them and slides the panel over them.
    const carousel = app.byTestId('profileCarousel');
    const pictures = carousel.locator('img');
    await pictures.first().waitFor({ timeout: 20_000 });
    // A wrapping swiper draws copies at its ends: the member's three pictures, each once or more.
    const sources = await pictures.evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).src),
    );
    // Counting distinct addresses ignores the copies: images c, a, b, c, a count as three.
    assert.equal(new Set(sources).size, 3);
    // An image that failed to load also reports complete, so its natural width is checked too. The
    // height condition holds back the measurements below until the area is laid out.
    await page.waitForFunction(
      () => {
        const area = document.querySelector('[data-testid="profileCarousel"]');
        const img = area?.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0 && area!.clientHeight > 200;
      },
      undefined,
      { timeout: 20_000 },
    );
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/user-profile-public-${theme}.png` });
    // Gives how far the panel's top edge reaches above the bottom of the pictures. Pictures from 0
    // to 400 and a panel starting at 376 give 24. Rounding absorbs fractions of a pixel.
    const panelOver = async () => {
      const [area, panel] = await Promise.all([
        carousel.boundingBox(),
        app.byTestId('profileList.panel').boundingBox(),
      ]);
      return Math.round(area!.y + area!.height - panel!.y);
    };
    const opacity = () =>
      carousel.evaluate((el) => Number(getComputedStyle(el as HTMLElement).opacity));
    assert.equal(await panelOver(), 24);
    assert.equal(await opacity(), 1);
    const list = app.byTestId('profile.list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 250);
    await page.waitForFunction(
      () =>
        Number(
          getComputedStyle(document.querySelector('[data-testid="profileCarousel"]')!).opacity,
        ) < 0.5,
      undefined,
      { timeout: 10_000 },
    );
    // The wheel turn of 250 brings the panel 26 pixels further over the pictures, from 24 to 50.
    assert.equal(await panelOver(), 50);
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/user-profile-public-scrolled-${theme}.png` });
    // A finger dragging the list back down, as on a phone, brings the pictures back.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = (y: number) => [{ x: box.x + box.width / 2, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(200) });
    // Ten moves take the finger from 200 to 700, a drag of 500 pixels, twice the wheel turn it has
    // to undo.
    for (let y = 250; y <= 700; y += 50) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="profileCarousel"]')!).opacity ===
        '1',
      undefined,
      { timeout: 10_000 },
    );
    assert.equal(await panelOver(), 24);
    await cdp.detach();

    // A private member not followed: no posts are asked for.
    const priv = idOf(PEOPLE.private.email);
    // A request that never happens cannot be awaited, so a listener set before the page opens
    // records whether one was made. The flag is read after the empty message has appeared.
    let askedPosts = false;
    page.on('request', (r) => {
      if (r.url().includes(Paths.userSocialPosts(priv))) askedPosts = true;
    });
    await app.open(`/profile/user/${priv}`);
    await app.byTestId('profileHeader').waitFor({ timeout: 20_000 });
    assert.equal(await app.byTestId('profileHeader.name').innerText(), 'Priya Private');
    await app.byTestId('profile.postsEmpty').getByText('No Recent Posts').waitFor();
    assert.equal(askedPosts, false);
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/user-profile-private-${theme}.png` });

    // The public member again: unfollow and follow back, with the counts, then the followers.
    await app.open(`/profile/user/${staff}`);
    const followers = app.byTestId('profileHeader.followers');
    await followers.waitFor({ timeout: 20_000 });
    // A followed member is unfollowed from the menu; the button follows again.
    const unfollowed = page.waitForResponse(
      (r) => r.url().endsWith(Paths.userFollow(staff)) && r.request().method() === 'DELETE',
    );
    await app.byTestId('profile.menu.opener').click();
    await app.byTestId('profile.menu.sheet').getByText('Unfollow', { exact: true }).click();
    await unfollowed;
    const followButton = app.byTestId('followButton');
    await followButton.getByText('Follow', { exact: true }).waitFor({ timeout: 10_000 });
    // count() does not wait, so the check relies on the Follow button having appeared just before.
    // The followers entry is absent while the member is not followed.
    assert.equal(await followers.count(), 0);
    // Following and unfollowing share one path, and the method tells them apart.
    const followed = page.waitForResponse(
      (r) => r.url().endsWith(Paths.userFollow(staff)) && r.request().method() === 'POST',
    );
    await followButton.click();
    await followed;
    await followers.waitFor();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/user-profile-followed-${theme}.png` });
    await followers.click();
    const followerList = app.byTestId('people.followers');
    await followerList.getByText('You', { exact: true }).waitFor({ timeout: 10_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/people-followers-${theme}.png` });

    // Block a member from the menu, then unblock.
    const muted = idOf(PEOPLE.muted.email);
    await app.open(`/profile/user/${muted}`);
    await app.byTestId('profileHeader').waitFor({ timeout: 20_000 });
    await app.byTestId('profile.menu.opener').click();
    await app.byTestId('profile.menu.sheet').getByText('Block', { exact: true }).click();
    const blocked = app.byTestId('profile.blockedByYou');
    await blocked.waitFor({ timeout: 10_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/user-profile-blocked-${theme}.png` });
    await blocked.getByText('Unblock', { exact: true }).click();
    // Unblocking also leaves the member ready to be blocked again in the light run.
    await blocked.waitFor({ state: 'detached', timeout: 10_000 });
    await app.byTestId('followButton').getByText('Follow', { exact: true }).waitFor();

    // A private profile asking to follow: the dark run accepts, the light one removes the
    // follower it became from the menu.
    const asking = idOf(ASKING.email);
    await app.open(`/profile/user/${asking}`);
    await app.byTestId('profileHeader').waitFor({ timeout: 20_000 });
    if (theme === 'dark') {
      const request = app.byTestId('followRequest');
      await request.waitFor({ timeout: 10_000 });
      await app.settled();
      await page.screenshot({ path: `${SHOTS}/user-profile-request-${theme}.png` });
      const accepted = page.waitForResponse((r) => r.url().includes('/accept'));
      await app.byTestId('followRequest.accept').click();
      assert.equal((await accepted).status(), 200);
      await request.waitFor({ state: 'detached', timeout: 10_000 });
      // Private and not followed back: the profile offers a request.
      await app.byTestId('followButton').getByText('Request', { exact: true }).waitFor();
    } else {
      // This path names the member as a follower, unlike the follow path used earlier: it ends
      // their following of the user, not the user's of them.
      const removed = page.waitForResponse(
        (r) => r.url().endsWith(Paths.userFollower(asking)) && r.request().method() === 'DELETE',
      );
      await app.byTestId('profile.menu.opener').click();
      await app
        .byTestId('profile.menu.sheet')
        .getByText('Remove Follower', { exact: true })
        .click();
      assert.equal((await removed).status(), 200);
    }

    // A post's likes, and the people search from two letters.
    const db = journey.server.ctx.db;
    // Picks one like on a post of the demo account. The post id and the liker's name come from the
    // same row, so that name must appear in that post's list. With no such like, reading the id
    // below throws.
    const liked = db
      .prepare(
        `SELECT l.post_id AS id, u.first_name || ' ' || u.last_name AS name FROM post_likes l
         JOIN posts p ON p.id = l.post_id JOIN users u ON u.id = l.user_id
         WHERE p.user_id = (SELECT id FROM users WHERE email = 'demo@ruvelo.app') LIMIT 1`,
      )
      .get() as { id: number; name: string };
    await app.open(`/activity/likes_screen/${liked.id}`);
    await app.byTestId('people.likes').getByText(liked.name).first().waitFor({ timeout: 20_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/people-likes-${theme}.png` });
    await app.open('/profile/search_friends');
    const search = app.byTestId('people.search.field');
    await search.waitFor({ timeout: 20_000 });
    const asked = page.waitForResponse((r) => r.url().includes(`${Paths.people}?search=sa`));
    // fill enters both letters at once, so the search awaited is the one for the whole text.
    await search.fill('sa');
    await asked;
    await app.byTestId('people.search').getByText('Sam Staff').waitFor({ timeout: 10_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/people-search-${theme}.png` });

    // Asks the server directly, bypassing the page, to confirm that the bio and image were stored
    // and not just displayed.
    const res = await fetch(`${journey.server.origin}${Paths.profile}`, {
      headers: { authorization: `Bearer ${tokens.web_token}` },
    });
    const profile = (await res.json()) as { data: { user: { bio: string; image: string } } };
    assert.equal(profile.data.user.bio, bio);
    assert.equal(profile.data.user.image, image);
    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
