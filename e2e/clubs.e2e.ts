/*
 * Walks the club screens in a real browser, once per theme, and checks what the page shows against
 * the server's answers and the clipboard. The steps form one chain: each starts on the screen the
 * previous one left, from the Groups page into a club, back out, through the form for a new group
 * and on to a private club. Ids come straight from the server's database, while expected texts
 * such as the member count come from the responses the page itself receives. Both runs share one
 * journey object, so texts and names they save carry the theme.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Paths } from '../app/api/paths';
import type { GroupDetail } from '../app/api/socialRecords';
import { OFFICIAL_CLUB, OFFICIAL_CLUB_CODE } from '../server/src/seed/clubs';
import { encodePng } from '../server/src/seed/postPicture';
import { ActivityPage } from './pages/ActivityPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { pngPixels } from './support/pixels';
import { nextFrame, scrollUntil } from './support/scroll';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';
const PRIVATE_CLUB = 'South Bay Supercharger Club';

/** A club picture of our own drawing, 64 × 32: a night sky over a green hill. */
const drawnPng = () =>
  encodePng(64, 32, (x, y) =>
    y > 20 + 6 * Math.sin(x / 10) ? [46, 125, 50] : [20, 30 + y * 2, 80 + y * 3],
  );

/** An element's text with its spaces plain (the heading keeps its words together). */
const textOf = async (locator: { textContent: () => Promise<string | null> }) =>
  ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();

/** The share of a shown element's pixels that are clearly red, read from its screenshot. */
async function redShare(page: Page, target: Locator): Promise<number> {
  // The picture comes back as one flat list with four values per pixel, red, green and blue first,
  // which is why the loop steps by four.
  const px = await pngPixels(page, await target.screenshot());
  let red = 0;
  for (let i = 0; i < px.length; i += 4) {
    // Red must beat both green and blue by more than 60, so greys and white never count. A pixel
    // of 200, 120, 120 counts, while 200, 150, 40 does not, as its green is too close.
    if (px[i] > px[i + 1] + 60 && px[i] > px[i + 2] + 60) red += 1;
  }
  // The list's length over four is the number of pixels: 1600 values are 400 pixels, and 80 red
  // ones among them give 0.2.
  return red / (px.length / 4);
}

/**
 * Looks the id up by name, so the test depends on no fixed number. The cast hides that there may
 * be no such row; a wrong name then throws here, on reading the id.
 */
const clubId = (name: string) =>
  (
    journey.server.ctx.db.prepare('SELECT id FROM clubs WHERE name = ?').get(name) as {
      id: number;
    }
  ).id;

// Declares one test per theme. The `as const` keeps the literal types, so `theme` is 'dark' or
// 'light' and not just any string.
for (const theme of ['dark', 'light'] as const) {
  test(`clubs (${theme}): a club from Groups with its statistics and members, a new group, asking to join a private club`, async () => {
    // Each run asks anew to join the private club.
    journey.server.ctx.db
      .prepare('DELETE FROM club_requests WHERE club_id = ?')
      .run(clubId(PRIVATE_CLUB));
    // The app is left unopened so that the clipboard can be set up first. The one expected refusal
    // shows up both as a failed response and as a console error, hence two patterns; without them
    // the check for unexpected errors at the end would trip over it.
    const { page, app } = await openSignedIn(journey, {
      theme,
      open: false,
      // The group form's taken name is refused once.
      allow: [/^409 POST \/v2\/social\/groups$/, /status of 409 \(Conflict\)/],
    });
    // The test later reads the clipboard from inside the page, which the browser allows without a
    // prompt once the permission is granted for this origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: journey.server.origin,
    });
    const activity = new ActivityPage(app);
    await app.open(ActivityPage.path);
    await activity.screen.waitFor({ timeout: 30_000 });
    await activity.show('groups');
    const groups = activity.page('groups');

    // A club from the user's groups: its header, count, statistics and members.
    // The maker's mark of a verified club is drawn in its red, so that it shows on the light
    // theme's panels as well as over the club's picture.
    const mark = groups.locator('[data-testid="verificationBadge.icon"]').first();
    await mark.waitFor({ timeout: 20_000 });
    let red = 0;
    // Measures again frame by frame for up to ten seconds, as the mark can be in the page before
    // its colour is drawn. Running out of time does not fail here; the assertion after the loop
    // decides and reports the last share, so 0.13 reads as 13 %.
    for (const until = Date.now() + 10_000; red < 0.2 && Date.now() < until;) {
      red = await redShare(page, mark);
      if (red < 0.2) await nextFrame(page);
    }
    assert.ok(red >= 0.2, `the verification mark is ${Math.round(red * 100)} % red`);

    const official = clubId(OFFICIAL_CLUB);
    const card = app.byTestId(`groupCard-${official}`);
    await card.waitFor({ timeout: 20_000 });
    // Both waits are set up before the click, because a response that arrives before anyone waits
    // for it is missed. Comparing the path alone ignores a query string.
    const opened = page.waitForResponse((r) => new URL(r.url()).pathname === Paths.group(official));
    const statsRead = page.waitForResponse(
      (r) => new URL(r.url()).pathname === Paths.groupStats(official),
    );
    await card.click();
    // The club as the server sent it is kept: its member count and share link are the expected
    // values further down.
    const club = (await (await opened).json()).data as GroupDetail;
    assert.equal(club.membership, 'owner');
    assert.equal((await statsRead).status(), 200);
    await app.byTestId('clubHeader.picture').waitFor({ timeout: 20_000 });
    await app.byTestId('clubHeader.edit').waitFor();
    assert.equal(await textOf(app.byTestId('club.name')), OFFICIAL_CLUB);
    assert.equal(await textOf(app.byTestId('club.members')), `${club.num_members} Members`);
    assert.equal(await textOf(app.byTestId('club.code')), OFFICIAL_CLUB_CODE);

    // The owner edits the club in the same form: a new description, shown once saved.
    await app.byTestId('clubHeader.edit').click();
    await app.byTestId('groupForm').waitFor({ timeout: 10_000 });
    // The name already filled in shows that the form opened on this club and not as an empty one
    // for a new group.
    assert.equal(await app.byTestId('groupForm.name').inputValue(), OFFICIAL_CLUB);
    // The theme makes the text differ between the runs, so the second cannot pass on the
    // description the first one saved.
    const words = `Coast runs every Saturday (${theme}).`;
    await app.byTestId('groupForm.description').fill(words);
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/club-edit-${theme}.png` });
    const changed = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === Paths.group(official) && r.request().method() === 'PATCH',
    );
    await app.byTestId('groupForm.submit').click();
    assert.equal((await changed).status(), 200);
    // Reading the description waits until the form is gone, so the text comes from the club's page
    // after the save.
    await app.byTestId('groupForm').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await textOf(app.byTestId('club.description')), words);

    // The verification code and the group's link go to the clipboard.
    await app.byTestId('club.copyCode').click();
    // Writing to the clipboard is asynchronous, so the button's confirmation is awaited before the
    // clipboard is read.
    await app.byTestId('club.copyCode').getByText('Copied!').waitFor({ timeout: 5_000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), OFFICIAL_CLUB_CODE);
    await app.byTestId('club.share').click();
    await page.getByText('Link Copied').waitFor({ timeout: 5_000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), club.share_url);
    // This request is made by the test process, not the browser, and carries none of the page's
    // cookies: the link has to open without the user's session.
    const shared = await fetch(club.share_url!);
    assert.equal(shared.status, 200);
    assert.match(await shared.text(), new RegExp(`<h1>${OFFICIAL_CLUB}</h1>`));

    const stats = app.byTestId('clubStats.swiper.pager');
    await stats.getByText('Vehicles').first().waitFor({ timeout: 20_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/club-${theme}.png` });

    // A swipe of the statistics brings the next card into view.
    const visible = (text: string) =>
      stats.evaluate((el, wanted) => {
        // Runs inside the page, so the text is handed over as an argument. Being in the document
        // is not enough, since a card can exist beside the pager's edge. With a pager from 0 to
        // 390, a label from 410 to 500 is out of view and one from 20 to 110 is in view.
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('div')].some((node) => {
          // Parents report the same text as the element they wrap, so just the innermost one,
          // without child elements, is measured.
          if (node.textContent !== wanted || node.children.length) return false;
          const r = node.getBoundingClientRect();
          // One pixel of slack on either side absorbs fractional positions.
          return r.left >= box.left - 1 && r.right <= box.right + 1;
        });
      }, text);
    assert.equal(await visible('Sustainability'), false);
    await stats.scrollIntoViewIfNeeded();
    await app.settled();
    // The box is measured in the viewport, so it is read after scrolling; an earlier one would put
    // the pointer in the wrong place.
    const box = (await stats.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel acts on whatever lies under the pointer, hence the move to the middle first. One
    // pager width sideways is meant to move on by one card.
    await page.mouse.wheel(box.width, 0);
    const until = Date.now() + 20_000;
    while (!(await visible('Sustainability')) && Date.now() < until) await nextFrame(page);
    assert.equal(await visible('Sustainability'), true);
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/club-stats-${theme}.png` });

    // Below them, the club's posts.
    const posts = app.byTestId('club.list').locator('[data-testid^="postItem-"]');
    await scrollUntil(page, async () => (await posts.count()) > 0, { step: 400, tries: 20 });
    await posts.first().waitFor({ timeout: 10_000 });
    await posts.first().scrollIntoViewIfNeeded();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/club-posts-${theme}.png` });

    // The members list, owner first.
    const members = page.waitForResponse((r) =>
      new URL(r.url()).pathname.startsWith(Paths.groupMembers(official)),
    );
    await app.byTestId('club.viewMembers').click();
    assert.equal((await members).status(), 200);
    const list = app.byTestId('club.memberList');
    // Without `exact`, any text containing "you" would match too, whatever its case.
    await list.getByText('You', { exact: true }).waitFor({ timeout: 20_000 });
    await list.getByText('Sam Staff').waitFor();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/club-members-${theme}.png` });
    // The header's back control returns to the club, then to the Groups page.
    const back = async () => {
      // Several screens may have a back control in the page at once, and a click on more than one
      // match is an error, so the last visible one is taken.
      const shown = app.byTestId('frame.back').filter({ visible: true });
      await shown.last().click();
    };
    await back();
    // The club has to show before going back again, or the second press could hit the members
    // list's control.
    await app.byTestId('club.name').filter({ visible: true }).waitFor({ timeout: 20_000 });
    await back();
    await groups.waitFor({ timeout: 20_000 });
    // The tab strip still marks the Groups page the pager shows.
    await app.settled();
    const under = (await app.byTestId('activity.tabs.underline').boundingBox())!;
    const tab = (await app.byTestId('activity.tab.groups').boundingBox())!;
    // The middle is compared so that the line may be narrower or wider than its tab. A line at 110
    // with width 60 has its middle at 140, inside a tab from 100 to 180.
    const middle = under.x + under.width / 2;
    assert.ok(middle > tab.x && middle < tab.x + tab.width, 'the underline stands under Groups');

    // A new group from the page's footer, with a picture, found under "My Groups" as Owner.
    const create = app.byTestId('groups.create');
    await scrollUntil(page, async () => (await create.count()) > 0 && (await create.isVisible()), {
      step: 600,
      tries: 20,
    });
    await create.click();
    await app.byTestId('groupForm').waitFor({ timeout: 10_000 });
    // A name that is taken is refused in a sentence that shows over the form, not under it.
    await app.byTestId('groupForm.name').fill(OFFICIAL_CLUB);
    // The same path also serves the list of groups, so the method tells the two apart.
    const refused = page.waitForResponse(
      (r) => new URL(r.url()).pathname === Paths.groups && r.request().method() === 'POST',
    );
    await app.byTestId('groupForm.submit').click();
    assert.equal((await refused).status(), 409);
    const flash = app.byTestId('flash.message').filter({ hasText: 'exists already' }).last();
    await flash.waitFor({ timeout: 10_000 });
    const flashBox = (await flash.boundingBox())!;
    // Asks the browser which element is topmost at the message's centre. If the form covered it,
    // that would be an element of the form; a child of the message still counts.
    const onTop = await flash.evaluate(
      (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
      [flashBox.x + flashBox.width / 2, flashBox.y + flashBox.height / 2],
    );
    assert.ok(onTop, 'the refusal is drawn over the group form');
    await flash.click();
    await flash.waitFor({ state: 'detached', timeout: 10_000 });
    // Group names must be unique, as the refusal has just shown, so each run needs its own.
    const name = `Night Riders ${theme}`;
    await app.byTestId('groupForm.name').fill(name);
    await app.byTestId('groupForm.description').fill('Late drives & <quiet> roads.');
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-club-')), 'club.png');
    fs.writeFileSync(file, drawnPng());
    await app.byTestId('groupForm.picture.opener').click();
    // The wait comes before the click that opens the file dialog, or the event could pass
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Add Photo from Camera Roll').click();
    await (await chooser).setFiles(file);
    await app.byTestId('groupForm.picture.image').waitFor({ timeout: 10_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/club-new-${theme}.png` });
    const created = page.waitForResponse(
      (r) => new URL(r.url()).pathname === Paths.groups && r.request().method() === 'POST',
    );
    // Set up before the submit as well, so that the reload of the list after saving is caught.
    const listed = page.waitForResponse(
      (r) => new URL(r.url()).pathname === Paths.groups && r.request().method() === 'GET',
    );
    await app.byTestId('groupForm.submit').click();
    const made = await created;
    assert.equal(made.status(), 200);
    const group = (await made.json()).data as GroupDetail;
    assert.equal(group.membership, 'owner');
    await listed;
    await app.byTestId('groupForm').waitFor({ state: 'detached', timeout: 10_000 });
    const mine = app.byTestId(`groupCard-${group.id}`);
    // The footer's button lay far down the page, so the negative step scrolls back up until the
    // new card exists.
    await scrollUntil(page, async () => (await mine.count()) > 0, { step: -600, tries: 20 });
    await mine.getByText('Owner').waitFor({ timeout: 10_000 });
    await groups.getByText('My Groups').waitFor();
    await mine.scrollIntoViewIfNeeded();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/club-mine-${theme}.png` });

    // A private club the user is outside of: its privacy text, and a request to join.
    const closedId = clubId(PRIVATE_CLUB);
    await scrollUntil(page, async () => await groups.getByText('My Groups').isVisible(), {
      step: -900,
      tries: 20,
    });
    await app.byTestId('groups.search').fill('South Bay');
    const found = app.byTestId(`groupCard-${closedId}`);
    await found.waitFor({ timeout: 20_000 });
    await found.click();
    await app.byTestId('club.private').waitFor({ timeout: 20_000 });
    // `count` does not wait, so it is asked after the privacy text shows; earlier, a zero might
    // just mean the page was still loading.
    assert.equal(await app.byTestId('clubStats').count(), 0);
    const joined = page.waitForResponse(
      (r) => new URL(r.url()).pathname === Paths.groupJoin(closedId),
    );
    await app.byTestId('club.request').click();
    assert.equal((await joined).status(), 200);
    await app.byTestId('club.request').getByText('Request Sent').waitFor({ timeout: 10_000 });
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/club-private-${theme}.png` });

    app.assertNoUnexpectedErrors();
    await page.close();
  });
}
