/*
 * Checks in a real browser that a usage report and the history it links to agree on the same
 * drives. The report is first read straight from the API, and its drive ids become the yardstick
 * for both the history reply and the rows drawn from it. The walk then goes from the home card to
 * the report, on to the filtered history and back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths } from '../app/api/paths';
import { HomePage } from './pages/HomePage';
import { openSignedIn, setUpJourney } from './support/journey';
import { memberApi } from './support/memberApi';

const journey = setUpJourney();

type Report = { id: number; start_time_ms: number; drives: { id: number }[] };

test("from the home's usage report to its drives and back: the drives shown are the report's", async () => {
  const { page, app, tokens } = await openSignedIn(journey, {
    sim: { mode: 'parked' },
    open: false,
  });
  const api = memberApi(journey.server.origin, tokens.web_token);
  const latest = await api<Report>('GET', Paths.homeUsage);
  // The comparator matters: a plain sort compares as text and puts 10 before 9. Both id lists are
  // sorted the same way because deepEqual also compares order.
  const expected = latest.drives.map((d) => d.id).sort((a, b) => a - b);
  assert.ok(expected.length > 0, 'the newest report covers drives');

  const home = new HomePage(app);
  await home.open();
  const card = home.visible('miniCard.usage');
  await card.waitFor({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const viewDrives = app.byTestId('chargeReport.viewDrives');
  await viewDrives.waitFor({ timeout: 20_000 });

  // The history answers the report's own span, with its fractions, with exactly its drives.
  const filtered = page.waitForResponse((r) => {
    const url = new URL(r.url());
    // A history request without filters, or with an empty value, is passed over, so the wait ends
    // on the report's own query.
    return url.pathname === Paths.history && !!url.searchParams.get('filters');
  });
  await viewDrives.scrollIntoViewIfNeeded();
  await viewDrives.click();
  const reply = await filtered;
  assert.equal(reply.status(), 200);
  const listed = ((await reply.json()).data.data as { id: number; display_type: string }[])
    .filter((i) => i.display_type === 'drive')
    .map((i) => i.id)
    .sort((a, b) => a - b);
  assert.deepEqual(listed, expected);

  // The list shows those drives under the filters' chips.
  await app.byTestId('usageChips').waitFor({ timeout: 20_000 });
  const rows = app.byTestId('history').locator('[data-testid^="driveRow.row."]');
  await rows.first().waitFor({ timeout: 20_000 });
  const shown = await rows.evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('data-testid')!.split('.').pop())),
  );
  // The check below passes on an empty list, so at least one row is required first.
  assert.ok(shown.length > 0);
  assert.ok(
    shown.every((id) => expected.includes(id)),
    `${shown} among ${expected}`,
  );

  // Back to the report it came from.
  await page.goBack();
  await viewDrives.waitFor({ timeout: 20_000 });
  app.assertNoUnexpectedErrors();
  await page.close();
});
