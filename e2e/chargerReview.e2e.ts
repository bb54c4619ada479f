/*
 * Fills in a charger's review questionnaire in each theme and checks exactly what is sent. The
 * dark run enters from the home's review card when there is one for this charger; otherwise the
 * way in is the charger's own page. Both ways meet at the same questionnaire, where the answers
 * are given, sent and compared with the request's body. Afterwards the comment and problem buttons
 * are followed to the composer on the charger's page, and the questionnaire is reopened between
 * the two because the first leads away from it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { ReviewCardItem } from '../app/api/homeRecords';
import { Paths } from '../app/api/paths';
import type { AppPage } from './pages/AppPage';
import { goWithin, openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';
const CHARGER = 1;

/** Presses a control in its middle, as a finger would. */
async function pressMiddle(app: AppPage, testID: string | Locator) {
  // Takes a test id or a ready locator, the latter for controls found inside another element.
  const control = typeof testID === 'string' ? app.byTestId(testID) : testID;
  await control.scrollIntoViewIfNeeded();
  // `click` aims at the element's centre by default and first waits until it is visible, still and
  // not covered.
  await control.click({ timeout: 20_000 });
}

/** Opens the charger's page and, from its reviews, the questionnaire. */
async function reviewFromChargerPage(page: Page, app: AppPage) {
  await goWithin(page, `/map/supercharger_view/${CHARGER}`);
  const submit = app.byTestId('reviews.submit');
  await submit.waitFor({ state: 'attached', timeout: 30_000 });
  await pressMiddle(app, 'reviews.submit');
}

for (const theme of ['dark', 'light'] as const) {
  test(`a charger review in the ${theme} theme: stars, tags and choices sent, then a comment and a problem`, async () => {
    const { page, app } = await openSignedIn(journey, { theme, open: false });
    // The home reads its cards while it loads, so listening has to begin before `app.open('/')`;
    // that is why signing in is told not to open a page.
    const cardsRead = page.waitForResponse((r) => r.url().endsWith(Paths.homeReviewCards));
    await app.open('/');
    await app.byTestId('home.header').waitFor({ timeout: 30_000 });
    const cards = (await (await cardsRead).json()).data as ReviewCardItem[];

    // Set up ahead of the branch below, so it catches the questions whichever way the
    // questionnaire is opened.
    const questionsRead = page.waitForResponse(
      (r) => r.url().endsWith(Paths.chargerReviews(CHARGER)) && r.request().method() === 'GET',
    );
    // A card is matched by the address it leads to. With no such card `card` is undefined, and the
    // dark run too goes by the charger's page.
    const card = cards.find((c) => c.feedback_action.endsWith(Paths.chargerReviews(CHARGER)));
    if (theme === 'dark' && card) {
      // The home's prompt leads to the same questionnaire by its address.
      await app.byTestId(`reviews.card.${card.id}.review`).waitFor({ timeout: 20_000 });
      await pressMiddle(app, `reviews.card.${card.id}.review`);
    } else {
      await reviewFromChargerPage(page, app);
    }
    assert.equal((await questionsRead).status(), 200);
    const screen = app.byTestId('review.screen');
    await app.byTestId('review.question.overall').waitFor({ timeout: 20_000 });
    await app.settled(screen);
    await page.screenshot({ path: `${SHOTS}/review-${theme}.png` });

    // A section's explanation opens in the app's own dialog.
    await pressMiddle(app, 'review.section.2.link');
    await app.dialog().getByText('Pick as many tags as fit.', { exact: false }).waitFor();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/review-tooltip-${theme}.png` });
    await app.pressDialogButton('OK');

    const overall = app.byTestId('review.question.overall');
    // The `=` in this test id is plain text, which the quotes around the attribute's value keep
    // intact. The fourth star is sent as the number 4 below.
    await pressMiddle(app, overall.locator('[data-testid="star.button.start=4"]'));
    await pressMiddle(app, 'review.question.stalls.option.yes');
    await pressMiddle(app, 'review.question.liked.tag.clean_site');
    await pressMiddle(app, 'review.question.liked.tag.fast_charging');
    // A second press takes a tag back.
    await pressMiddle(app, 'review.question.liked.tag.clean_site');
    await pressMiddle(app, 'review.question.safety.option.10');
    const clean = app.byTestId('review.question.liked.tag.clean_site');
    const fast = app.byTestId('review.question.liked.tag.fast_charging');
    // The two tags are compared with each other and not with fixed colours, so the check holds in
    // both themes: one is still chosen, the other was taken back.
    assert.notEqual(
      await fast.evaluate((el) => getComputedStyle(el).backgroundColor),
      await clean.evaluate((el) => getComputedStyle(el).backgroundColor),
    );
    await app.settled(screen);
    await page.screenshot({ path: `${SHOTS}/review-answered-end-${theme}.png` });
    await overall.scrollIntoViewIfNeeded();
    await app.settled(screen);
    await page.screenshot({ path: `${SHOTS}/review-answered-${theme}.png` });

    const sent = page.waitForResponse(
      (r) => r.url().endsWith(Paths.chargerReviews(CHARGER)) && r.request().method() === 'POST',
    );
    await pressMiddle(app, 'review.submit');
    const reply = await sent;
    assert.equal(reply.status(), 200);
    // The strict comparison covers types and order, so a star value of "4" as text would fail.
    // `clean_site` was pressed twice and must be absent, which leaves one tag, sent as a plain
    // string.
    assert.deepEqual(reply.request().postDataJSON(), {
      answers: [
        { id: 'overall', value: 4 },
        { id: 'stalls', value: 'yes' },
        { id: 'liked', value: 'fast_charging' },
        { id: 'safety', value: 10 },
      ],
    });
    await app.byTestId('review.sent').waitFor({ timeout: 20_000 });
    await page.evaluate(() => window.scrollTo(0, 0));
    await app.settled(screen);
    await page.screenshot({ path: `${SHOTS}/review-sent-${theme}.png` });

    // "Add a Comment" opens the charger's page with its comment composer.
    await pressMiddle(app, 'review.comment');
    const composer = app.byTestId('charger-post');
    await composer.waitFor({ timeout: 20_000 });
    await page.getByText('Post a Comment').first().waitFor();
    // Either form of the address is accepted, `/supercharger/1` or `/supercharger_view/1`; the
    // closing `$` rejects a longer id such as 12.
    assert.match(new URL(page.url()).pathname, new RegExp(`/supercharger(_view)?/${CHARGER}$`));
    await page.screenshot({ path: `${SHOTS}/review-comment-${theme}.png` });
    // Pressed near the backdrop's corner, because a click at its centre could land on the composer
    // lying over it.
    await app
      .byTestId('modal.backdrop')
      .first()
      .click({ position: { x: 20, y: 20 } });
    await composer.waitFor({ state: 'hidden', timeout: 10_000 });

    // "Report a Problem", from the questionnaire opened on that page, opens the problem one.
    await reviewFromChargerPage(page, app);
    await app.byTestId('review.question.overall').waitFor({ timeout: 20_000 });
    await pressMiddle(app, 'review.problem');
    await composer.waitFor({ timeout: 20_000 });
    await page.getByText('Share Problem').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/review-problem-${theme}.png` });
    await page.close();
  });
}
