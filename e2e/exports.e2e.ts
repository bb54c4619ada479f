/*
 * Puts an export request with an unusable start date straight into the server's database, then
 * opens the exports screen and checks that the row says it could not be made and can be deleted.
 * Each theme's test inserts its own row, because the test ends by deleting it, and finds it on the
 * screen by the id the insert returned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_EMAIL } from '../server/src/seed';
import { openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/** An export kept by an older server with a date no file can hold, as the list met it. */
function storeImpossibleExport(): number {
  const { db, nowS } = journey.server.ctx;
  const user = db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO_EMAIL) as { id: number };
  // Read as seconds, like created_at beside it, a start of 1e15 is 1e18 ms, far past the 8.64e15
  // ms a JavaScript Date can reach.
  return Number(
    db
      .prepare(
        `INSERT INTO export_requests (user_id, type, vehicle_id, all_charges, start_ts, end_ts, created_at)
         VALUES (?, 'driving', NULL, 0, ?, NULL, ?)`,
      )
      .run(user.id, 1e15, nowS() - 3600).lastInsertRowid,
  );
}

for (const theme of ['dark', 'light'] as const) {
  test(`exports (${theme}): an export that could not be made shows as such and is deleted`, async () => {
    const id = storeImpossibleExport();
    const { page, app, tabs } = await openSignedIn(journey, { tab: 'Track', theme });
    const header = app.byTestId('exports.header');
    await header.waitFor({ timeout: 20_000 });
    await header.click();
    const screen = tabs.screen('exports');
    const row = screen.locator(`[data-testid="exports.row.${id}"]`);
    await row.getByText('This export could not be made.').waitFor({ timeout: 20_000 });
    await app.settled(screen);
    await page.screenshot({ path: `${SHOTS}/exports-failed-${theme}.png` });

    await row.getByTestId(`exports.delete.${id}`).click();
    await row.waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(await screen.getByText('Something went wrong').count(), 0);
  });
}
