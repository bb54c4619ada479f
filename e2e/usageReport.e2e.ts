/*
 * Follows a usage report from its overview through the stepped sections and the zoomed view to a
 * drive's details, then shares it as a post and asks the server for what the post holds. A last
 * test opens a shared report from the gallery and checks that the owner's actions are absent
 * there. The report to open is picked through the API, so the browser goes straight to its
 * address. Later steps rely on where the earlier ones left the graph: the idle section is reached
 * by one step back from the drive.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths, withQuery } from '../app/api/paths';
import type { Post } from '../app/api/socialRecords';
import { ComposerPage } from './pages/ComposerPage';
import { openSignedIn, setUpJourney } from './support/journey';
import { memberApi } from './support/memberApi';
import { newestUsageReport } from './support/usageReports';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

/**
 * Only the fields that the choice of a report needs. `battery_detail` is optional, and a report
 * without it is passed over.
 */
type Report = { id: number; display_type: string; num_trips: number; battery_detail?: string };

/**
 * Reads from the server with the member's token, apart from the page, and unwraps the reply's
 * `data`.
 */
async function signedInGet<T>(path: string, token: string): Promise<T> {
  const res = await fetch(`${journey.server.origin}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()).data as T;
}

for (const theme of ['dark', 'light'] as const) {
  test(`usage report (${theme}): examine, step, zoom into a drive, its details, share as a post`, async () => {
    const { page, app, tokens } = await openSignedIn(journey, { theme, tab: 'Track' });
    // The newest usage report over a few drives.
    const report = await newestUsageReport<Report>(
      memberApi(journey.server.origin, tokens.web_token),
      (r) => !!r.battery_detail && r.num_trips > 1,
    );
    // The predicate above lets through a report with two trips but not one with a single trip, so
    // there are drives to step to.
    await page.goto(`${journey.server.origin}/track/detailed_usage_report/${report.id}`);

    // Overview: every bar, the duration above the graph.
    const graph = app.byTestId('batteryGraph');
    await graph.waitFor({ timeout: 20_000 });
    await app.byTestId('batteryLevel.duration').waitFor();
    await app.settled(graph);
    await page.screenshot({ path: `${SHOTS}/usage-report-overview-${theme}.png` });
    // The report's figures below: the ring, distance against battery, drives and idle use.
    await app.byTestId('chargeReport.distanceVsBattery').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/usage-report-figures-${theme}.png` });
    await app.byTestId('chargeReport.share').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/usage-report-idle-${theme}.png` });

    // Examine: the first section, then the next one.
    await app.byTestId('batteryLevel.examine').click();
    const title = app.byTestId('batteryLevel.sectionTitle');
    await title.waitFor();
    // The next section is recognised by its title differing from this one, so the title must be
    // read before the press.
    const firstTitle = await title.innerText();
    await app.byTestId('batteryLevel.next').click();
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="batteryLevel.sectionTitle"]')?.textContent !== before,
      firstTitle,
    );
    // Step on to a drive.
    for (let i = 0; i < 6 && !(await title.innerText()).startsWith('Drive'); i++)
      await app.byTestId('batteryLevel.next').click();
    // The loop gives up after six presses, so this assertion is what fails when no drive was
    // reached.
    assert.match(await title.innerText(), /^Drive /);
    await app.settled(graph);
    await page.screenshot({ path: `${SHOTS}/usage-report-examine-${theme}.png` });

    // Full zoom into the drive, then its details.
    await app.byTestId('batteryLevel.zoomIn').click();
    const panel = app.byTestId('zoomedPanel');
    await panel.waitFor();
    await app.settled(panel);
    await page.screenshot({ path: `${SHOTS}/usage-report-zoom-${theme}.png` });
    // The pattern is tested on the path alone and must end in digits: "/v2/drives/17" matches with
    // or without a query, while a longer path below it does not.
    const driveRead = page.waitForResponse((r) =>
      /\/v2\/drives\/\d+$/.test(new URL(r.url()).pathname),
    );
    await app.byTestId('zoomedPanel.details').click();
    assert.equal((await driveRead).status(), 200);
    const modal = app.byTestId('driveDetail');
    await modal.waitFor({ timeout: 10_000 });
    await app.byTestId('driveDetail.close').click();
    // The modal has to be gone before the next press, as it lies over the zoomed panel.
    await modal.waitFor({ state: 'hidden', timeout: 10_000 });

    // Back to examine, the idle period before the drive in full: its awake, asleep and
    // offline times and the features that were on.
    await app.byTestId('zoomedPanel.close').click();
    await title.waitFor();
    // The graph still stands on the drive chosen earlier, so one step back gives the section
    // before it, which must be an idle one.
    await app.byTestId('batteryLevel.previous').click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="batteryLevel.sectionTitle"]')
        ?.textContent?.startsWith('Idle'),
    );
    await app.byTestId('batteryLevel.zoomIn').click();
    // The awake time marks the idle kind of panel; `panel` itself matches for drives as well and
    // would not tell them apart.
    await app.byTestId('zoomedPanel.awake').waitFor();
    await app.settled(panel);
    await page.screenshot({ path: `${SHOTS}/usage-report-idle-zoom-${theme}.png` });
    await app.byTestId('zoomedPanel.close').click();
    await title.waitFor();

    // Share the report as a post.
    const share = app.byTestId('chargeReport.share');
    await share.scrollIntoViewIfNeeded();
    await share.click();
    const composer = app.byTestId('shareModal');
    await composer.waitFor({ timeout: 5_000 });
    await app.byTestId('shareModal.text').fill(`Where the range went (${theme})`);
    // Awaited from before the press, and limited to POST because reading the posts may use the
    // same address.
    const posted = page.waitForResponse(
      (r) => r.url().endsWith(Paths.posts) && r.request().method() === 'POST',
    );
    await app.byTestId('shareModal.post').click();
    const reply = await posted;
    assert.equal(reply.status(), 200);
    const post = (await reply.json()).data as Post;
    assert.equal(post.display_type, 'charge_report');
    // The post must point at the very report opened at the start; if it carried no activity, the
    // optional chaining gives undefined and the check fails.
    assert.equal(post.activity_detail?.id, report.id);
    // The success overlay covers the composer; its Close leaves both.
    await new ComposerPage(app).closeSuccess();
    await composer.waitFor({ state: 'hidden', timeout: 5_000 });
    // The server holds the post with the report it carries.
    const held = await signedInGet<{ id: number }>(Paths.postActivity(post.id), tokens.web_token);
    // A second reading, by the post's id, shows that the report can be fetched through the post
    // and was not merely echoed in the reply.
    assert.equal(held.id, report.id);
    app.assertNoUnexpectedErrors();
    await page.close();
  });
}

// Opens a report through the post that carries it, where the page offers no share button, no list
// of drives and no drive details.
test('a shared usage report opens from the gallery without history, sharing or drive details', async () => {
  const { page, app, tokens } = await openSignedIn(journey, { open: '/profile/dev/posts' });
  const posts: Post[] = [];
  for (const pageNo of [1, 2, 3])
    posts.push(
      ...(
        await signedInGet<{ data: Post[] }>(
          withQuery(Paths.timeline, { page: pageNo }),
          tokens.web_token,
        )
      ).data,
    );
  // Takes the first usage report in timeline order from the three pages read above. The test needs
  // at least one among them.
  const shared = posts.find((p) => p.display_type === 'charge_report')!;
  // Looked up inside the dark gallery, so that a copy of the same post elsewhere on the page
  // cannot make the match ambiguous.
  const detail = app.byTestId('gallery.posts.dark').getByTestId(`gallery.detail.${shared.id}`);
  await detail.waitFor({ timeout: 20_000 });
  await detail.scrollIntoViewIfNeeded();
  // The battery data is asked for by the post's id, not by the report's own id.
  const battery = page.waitForResponse((r) =>
    r.url().endsWith(Paths.postActivityBattery(shared.id)),
  );
  await detail.getByText('View Usage Details').click();
  assert.equal((await battery).status(), 200);
  const graph = app.byTestId('batteryGraph');
  await graph.waitFor({ timeout: 20_000 });
  // These counts are read once, so the graph must be visible first; on a page not yet drawn, they
  // would be zero for the wrong reason.
  assert.equal(await app.byTestId('chargeReport.share').count(), 0);
  assert.equal(await app.byTestId('chargeReport.viewDrives').count(), 0);
  await app.byTestId('batteryLevel.examine').click();
  const title = app.byTestId('batteryLevel.sectionTitle');
  for (let i = 0; i < 6 && !(await title.innerText()).startsWith('Drive'); i++)
    await app.byTestId('batteryLevel.next').click();
  await app.byTestId('batteryLevel.zoomIn').click();
  await app.byTestId('zoomedPanel').waitFor();
  // Checked while the zoomed panel is open, since the details button belongs to that panel and
  // would be missing anyway before it opens.
  assert.equal(await app.byTestId('zoomedPanel.details').count(), 0);
  await app.settled(graph);
  await page.screenshot({ path: `${SHOTS}/usage-report-shared.png` });
  app.assertNoUnexpectedErrors();
  await page.close();
});
