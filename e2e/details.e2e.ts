import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ChargeDetail, DriveMapDetail } from '../app/api/detailRecords';
import { HistoryPage } from './pages/HistoryPage';
import { waitForMapFeatures } from './support/mapFeatures';
import { openSignedIn, setUpJourney } from './support/journey';

const journey = setUpJourney();
const SHOTS = process.env.RUVELO_SHOTS_DIR ?? 'test-results';

for (const theme of ['dark', 'light'] as const) {
  test(`details (${theme}): a Supercharger charge in full, then a drive's route and series`, async () => {
    const { page, app } = await openSignedIn(journey, {
      theme,
      sim: { mode: 'parked' },
      tab: 'Track',
    });
    const history = app.byTestId('history');
    await history.locator('[data-testid^="driveRow.row."]').first().waitFor({ timeout: 20_000 });

    // Charges only, then down the list to the first charge at a Supercharger.
    const superCharge = await new HistoryPage(app).scrollToSuperchargerCharge();
    const cardId = (await superCharge.getAttribute('data-testid'))!.replace('chargeCard.row.', '');
    const detailReply = page.waitForResponse((r) => r.url().endsWith(`/v2/charges/${cardId}`));
    await superCharge.click();
    const modal = app.byTestId('chargeDetail');
    await modal.waitFor({ timeout: 10_000 });
    const detail = (await (await detailReply).json()).data as ChargeDetail;

    // Every section, in order, with the seeded figures.
    await app.byTestId('rangePower.level').waitFor({ timeout: 10_000 });
    const sections = ['chargeInfo', 'rangePower', 'powerMix', 'carbonImpact', 'chargeMetrics'];
    const tops: number[] = [];
    for (const id of sections) tops.push((await app.byTestId(id).boundingBox())!.y);
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      'sections in order',
    );
    assert.equal(
      await app.byTestId('chargeInfo.headline').innerText(),
      detail.charge_energy_added_string,
    );
    // A long title keeps its last words together with a no-break space.
    const title = (await app.byTestId('chargerRow.title').innerText()).replace(/\u00a0/g, ' ');
    assert.equal(title, detail.charger.title);
    assert.equal(await app.byTestId('carbon.total').innerText(), detail.carbon!.co2_string);
    const last = detail.samples.at(-1)!;
    assert.equal(await app.byTestId('rangePower.level').innerText(), `${last.battery_level}%`);
    await app.settled(modal);
    await page.screenshot({ path: `${SHOTS}/details-charge-${theme}.png` });

    // The unit toggle switches the headline to the range added.
    await app.byTestId('chargeInfo.levels').click();
    await page.waitForFunction(
      (range) =>
        document.querySelector('[data-testid="chargeInfo.headline"]')?.textContent === range,
      detail.range_diff_string,
    );
    await app.byTestId('chargeInfo.levels').click();

    // Stepping back selects the sample before the last.
    await app.byTestId('rangePower.prev').click();
    const before = detail.samples.at(-2)!;
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="rangePower.elapsed"]')?.textContent === text,
      before.elapsed_string ?? '',
    );

    // A tap in the middle of the chart selects the sample nearest the middle of the charge.
    const times = detail.samples.map((x) => x.timestamp as number);
    const span = times.at(-1)! - times[0];
    const middle = times.reduce(
      (best, t, i) =>
        Math.abs((t - times[0]) / span - 0.5) < Math.abs((times[best] - times[0]) / span - 0.5)
          ? i
          : best,
      0,
    );
    assert.ok(middle > 0 && middle < times.length - 1, 'the middle sample is inside the charge');
    await app.byTestId('chargeLineChart.tap').click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="rangePower.elapsed"]')?.textContent === text,
      detail.samples[middle].elapsed_string ?? '',
    );

    // Carbon: Local shows the local range.
    const carbon = app.byTestId('carbonImpact');
    await carbon.scrollIntoViewIfNeeded();
    assert.equal(
      await app.byTestId('carbon.min').innerText(),
      detail.carbon!.relative!.global_range!.min_string,
    );
    await app.byTestId('carbon.local').click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="carbon.min"]')?.textContent === text,
      detail.carbon!.relative!.local_range!.min_string,
    );

    // The power mix opens its list of sources.
    const mix = app.byTestId('powerMix');
    await mix.scrollIntoViewIfNeeded();
    await app.byTestId('powerMix.list.toggle').click();
    const firstSource = detail.power_mix!.sources[0].type;
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="powerMix.list.container"]');
      return !!box && box.getBoundingClientRect().height > 100;
    });
    assert.ok(await app.byTestId(`powerMix.source.${firstSource}`).isVisible());
    await app.settled(modal);
    await page.screenshot({ path: `${SHOTS}/details-charge-lower-${theme}.png` });

    // The metrics open under their heading.
    await app.byTestId('chargeMetrics').scrollIntoViewIfNeeded();
    await app.byTestId('chargeMetrics.list.toggle').click();
    await modal.getByText(Object.keys(detail.metrics[0])[0]).waitFor();
    await app.byTestId('chargeMetrics').scrollIntoViewIfNeeded();
    await app.settled(modal);
    await page.screenshot({ path: `${SHOTS}/details-charge-carbon-${theme}.png` });

    await app.byTestId('chargeDetail.close').click();
    await modal.waitFor({ state: 'hidden', timeout: 10_000 });

    // Back to all entries: a drive's details with its route and two of its series.
    await app.byTestId('usageChips.charges').click();
    await app.byTestId('usageChips.charges').waitFor({ state: 'detached', timeout: 20_000 });
    const drive = history.locator('[data-testid^="driveRow.row."]').first();
    await drive.waitFor({ timeout: 20_000 });
    const driveData = page
      .waitForResponse((r) => /\/v2\/drives\/\d+\/data$/.test(r.url()))
      .then(async (r) => (await r.json()).data as DriveMapDetail);
    await drive.click();
    const driveModal = app.byTestId('driveDetail');
    await driveModal.waitFor({ timeout: 10_000 });
    await app.byTestId('driveGraph.bat_pct').waitFor({ timeout: 10_000 });
    // The drive map draws the route, its start and its end, and no chosen point yet.
    const drawn = await waitForMapFeatures(page, 'driveMap', (f) => f.layer === 'line');
    assert.ok(
      drawn.some((f) => f.layer === 'line' && /LineString$/.test(f.type)),
      'the route line',
    );
    await waitForMapFeatures(page, 'driveMap', (f) => f.layer === 'symbol-end');
    assert.equal(drawn.filter((f) => f.layer === 'symbol-point').length, 0);
    await driveModal.getByTestId('driveMap.loading').waitFor({ state: 'detached' });
    await app.settled(driveModal);
    await page.screenshot({ path: `${SHOTS}/details-drive-${theme}.png` });
    await driveModal.getByText('Speed', { exact: true }).click();
    await app.byTestId('driveGraph.spd').waitFor({ timeout: 10_000 });
    const speed = (await driveData).series.find((x) => x.type === 'spd')!;
    const label = (i: number) => `${Math.round(Number(speed.data[i].spd) * 10) / 10}${speed.units}`;
    const shown = () => app.byTestId('driveGraph.label').textContent();
    // A tap at the plot's left edge selects the first sample; one in its middle the sample
    // nearest the middle of the drive.
    const tap = app.byTestId('driveGraph.tap');
    const box = (await tap.boundingBox())!;
    await tap.click({ position: { x: 2, y: box.height / 2 } });
    await app.byTestId('driveGraph.selected').waitFor();
    assert.equal(await shown(), label(0));
    // The tapped sample is marked on the route.
    const marked = await waitForMapFeatures(page, 'driveMap', (f) => f.layer === 'symbol-point');
    assert.equal(marked.find((f) => f.layer === 'symbol-point')!.type, 'Point');
    await app.settled(driveModal);
    await page.screenshot({ path: `${SHOTS}/details-drive-point-${theme}.png` });
    const ts = speed.data.map((x) => x.ts);
    const mid = (ts[0] + ts.at(-1)!) / 2;
    const nearest = ts.reduce(
      (best, t, i) => (Math.abs(t - mid) < Math.abs(ts[best] - mid) ? i : best),
      0,
    );
    await tap.click();
    // The plot gives each sample an equal slot, so with uneven sampling the slot under the
    // middle may hold a neighbour of the sample nearest the middle in time.
    await page.waitForFunction(
      (texts) =>
        texts.includes(
          document.querySelector('[data-testid="driveGraph.label"]')?.textContent ?? '',
        ),
      [nearest - 1, nearest, nearest + 1].map(label),
    );
    await page.screenshot({ path: `${SHOTS}/details-drive-speed-${theme}.png` });

    // The energy chart's value labels read whole, even where they reach past the plot's margin.
    await driveModal.getByText('Energy', { exact: true }).click();
    await app.byTestId('driveGraph.enrgy').waitFor({ timeout: 10_000 });
    const cut = await page.evaluate(() => {
      const svg = document.querySelector('[data-testid="driveGraph.enrgy"] svg')!;
      const edge = svg.getBoundingClientRect().left;
      const shown = getComputedStyle(svg).overflow === 'visible';
      return [...document.querySelectorAll('[data-testid="driveGraph.axisLabel"]')]
        .filter((label) => {
          const left = label.getBoundingClientRect().left;
          return left < 0 || (left < edge && !shown);
        })
        .map((label) => label.textContent);
    });
    assert.deepEqual(cut, []);
    await app.settled(driveModal);
    await page.screenshot({ path: `${SHOTS}/details-drive-energy-${theme}.png` });
    await app.byTestId('driveDetail.close').click();
    await driveModal.waitFor({ state: 'hidden', timeout: 10_000 });
    // The history's and the drive's maps had every picture their layers name.
    assert.deepEqual(
      app.logged.filter((line) => /could not be loaded/.test(line)),
      [],
    );
    await page.close();
  });
}
