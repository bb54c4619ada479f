/*
 * Checks the home's recent drives and charges and its card grid for two accounts. signedInHome
 * prepares each run and hands back the page objects with an API client for the same account. The
 * demo account goes through the full lists in both themes, with some expected figures fetched from
 * the server instead of written here. The second account covers the placeholders and the readiness
 * bar.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { EffVOthersData, SustainabilityData } from '../app/api/homeRecords';
import { Paths } from '../app/api/paths';
import { DEMO_EMAIL, OTHER_EMAIL } from '../server/src/seed';
import { memberApi } from './support/memberApi';
import { HomePage } from './pages/HomePage';
import { TabsPage } from './pages/TabsPage';
import { PHONE, openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';
// Creates the screenshot folder with its parents; with recursive set, an existing folder is no
// error.
fs.mkdirSync(SHOTS, { recursive: true });
const WIDTH = PHONE.width;

/**
 * Signs in without opening the app, since home.open() does that. The API client carries the token
 * of the same sign-in, so its figures belong to the account on the screen.
 */
async function signedInHome(email: string, theme: 'dark' | 'light') {
  const { page, app, tokens } = await openSignedIn(journey, {
    email,
    theme,
    sim: { mode: 'parked' },
    open: false,
  });
  const home = new HomePage(app);
  await home.open();
  return { page, app, home, api: memberApi(journey.server.origin, tokens.web_token) };
}

const shot = (name: string) => path.join(SHOTS, `recent-${name}.png`);

for (const theme of ['dark', 'light'] as const) {
  test(`recent (${theme}): swipe the drives, open a charge, view all, and the card grid`, async () => {
    const { page, app, home, api } = await signedInHome(DEMO_EMAIL, theme);
    const recent = home.visible('home.recent');
    await recent.scrollIntoViewIfNeeded();
    const drives = page.locator('[data-testid="recent.drive.carousel"]');
    await drives.locator('[data-testid^="recent.drive."]').first().waitFor({ timeout: 30_000 });
    // A count is taken at once, without retrying, so it comes after the wait for the first drive
    // card.
    assert.equal(await page.locator('[data-testid^="recent.drive.pagination"] > div').count(), 5);
    await page.screenshot({ path: shot(`drives-${theme}`) });

    // A swipe moves the drives on by one card.
    const offset = () =>
      drives.evaluate((el) => {
        // The scrolling element may be the carousel or a div inside it, so the first one whose
        // content is wider than its box is taken. The extra pixel allows for rounding. With none
        // found the offset is -1, which the loop below treats as not moved yet.
        const scroller = [el, ...el.querySelectorAll('div')].find(
          (d) => d.scrollWidth > d.clientWidth + 1,
        );
        return scroller ? Math.round(scroller.scrollLeft) : -1;
      });
    const box = await drives.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it is first placed at the middle of
    // the carousel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls sideways by a little less than the screen's width: on a screen 400 wide, by 380.
    await page.mouse.wheel(WIDTH - 20, 0);
    const until = Date.now() + 10_000;
    // The wheel call returns without waiting for the scrolling, so the offset is polled every 100
    // ms, for ten seconds at most.
    while ((await offset()) <= 0) {
      assert.ok(Date.now() < until, 'the drives did not move');
      await page.waitForTimeout(100);
    }
    const swiped = await offset();

    // The charges, and back: the drives keep their place.
    await recent.locator('[data-testid="tab-Charges-2"]').click();
    const charge = page
      .locator('[data-testid="recent.charge.carousel"] [data-testid^="recent.charge."]:visible')
      .first();
    await charge.waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot(`charges-${theme}`) });
    await recent.locator('[data-testid="tab-Drives-1"]').click();
    assert.equal(await offset(), swiped);

    // A charge opens in its detail modal, which closes again.
    await recent.locator('[data-testid="tab-Charges-2"]').click();
    // The locator is looked up anew at each use, so it still finds the card after the switch to
    // the drives and back.
    await charge.click();
    const modal = app.byTestId('chargeDetail');
    await modal.waitFor({ timeout: 10_000 });
    await app.settled(modal);
    await page.screenshot({ path: shot(`charge-modal-${theme}`) });
    await app.byTestId('chargeDetail.close').click();
    await modal.waitFor({ state: 'hidden', timeout: 10_000 });

    // The card grid with the seeded figures.
    const cards = home.visible('home.cards');
    await cards.scrollIntoViewIfNeeded();
    // The pattern must match the whole text: "72%" passes, "72% used" does not. The value itself
    // is left open.
    await cards
      .locator('[data-testid="miniCard.stats"]')
      .getByText(/^\d+%$/)
      .waitFor({
        timeout: 20_000,
      });
    // The figures the server sums from the history, as the cards read them.
    const mine = (await api<EffVOthersData>('GET', Paths.homeEffVOthers)).data;
    await cards
      .locator('[data-testid="miniCard.effVOthers.me"]')
      .getByText(mine.my_efficiency_string, { exact: false })
      .waitFor();
    await cards.locator('[data-testid="miniCard.badge"]').getByText('Saver').waitFor();
    const forest = await api<SustainabilityData>('GET', Paths.homeSustainability);
    // An exact match is needed for a bare number: otherwise a count of 6 would also be met by 16
    // or 60.
    await cards
      .locator('[data-testid="miniCard.forest"]')
      .getByText(String(forest.ordered), { exact: true })
      .waitFor();
    await cards.locator('[data-testid="forestArc.avatar"]').waitFor();
    assert.equal(await cards.locator('[data-testid="miniCard.trends.bar"]').count(), 7);
    await cards.locator('[data-testid="carReport.header"]').getByText('Car Report').waitFor();
    await home.visible('home.softwareVersion').waitFor();
    await app.settled(cards);
    await page.screenshot({ path: shot(`cards-${theme}`), fullPage: false });

    // "View All" opens the Track tab's history.
    await recent.scrollIntoViewIfNeeded();
    await home.visible('recent.viewAll').click();
    // The tab is not pressed here; the page object only finds the screen by its route, so the wait
    // passes only if "View All" led there.
    await new TabsPage(app).screen('tracking').waitFor({ timeout: 20_000 });
    await page.close();
  });
}

// Runs in the dark theme only, as its concern is the account's scarce data.
test('recent: a second account sees the placeholders and a readiness bar', async () => {
  const { page, app, home } = await signedInHome(OTHER_EMAIL, 'dark');
  const recent = home.visible('home.recent');
  await recent.scrollIntoViewIfNeeded();
  await page.locator('[data-testid^="recent.drive."]:visible').first().waitFor({ timeout: 30_000 });
  await recent.locator('[data-testid="tab-Charges-2"]').click();
  const placeholder = home.visible('recent.charge.placeholder');
  await placeholder.getByText('No Charges Yet').waitFor({ timeout: 20_000 });
  await placeholder.getByText('Plug in and charge and it will show up here!').waitFor();

  const cards = home.visible('home.cards');
  await cards.scrollIntoViewIfNeeded();
  await cards.locator('[data-testid="miniCard.usage.placeholder"]').waitFor({ timeout: 20_000 });
  await cards.locator('[data-testid="miniCard.badge.placeholder"]').waitFor();
  // Its forest covers its one car: the card counts its trees rather than asking for charges.
  await cards.locator('[data-testid="miniCard.forest"]').getByText('6').waitFor();
  await cards.locator('[data-testid="carReport.header"]').getByText('Car Report').waitFor();
  await app.settled(cards);
  await page.screenshot({ path: shot('newcomer-cards') });

  // The comparison's placeholder opens its sheet with the server's message and a 40 % bar.
  await cards.locator('[data-testid="miniCard.effVOthers.placeholder"]').click();
  // The fill and its row are looked up separately, because the bar is checked by comparing their
  // widths.
  const fill = home.visible('miniCard.effVOthers.placeholder.readiness.fill');
  await fill.waitFor({ timeout: 10_000 });
  await page
    .getByText('We are still gathering drives near you', { exact: false })
    .first()
    .waitFor();
  const track = home.visible('miniCard.effVOthers.placeholder.readiness');
  const [fillBox, rowBox] = [await fill.boundingBox(), await track.boundingBox()];
  // Either box is null when its element is not visible, so both are required before the widths are
  // compared. For a row 300 wide the track is 270 and the expected fill 108; a difference of less
  // than 3 pixels is accepted, so 106 passes and 111 fails.
  assert.ok(fillBox && rowBox);
  // The track is nine tenths of the row; the fill 40 % of the track.
  assert.ok(Math.abs(fillBox.width - rowBox.width * 0.9 * 0.4) < 3, `fill ${fillBox.width}`);
  await app.settled();
  await page.screenshot({ path: shot('newcomer-sheet') });
  await page.close();
});
