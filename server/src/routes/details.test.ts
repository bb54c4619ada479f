/*
 * Runs the detail endpoints against a started server: a stored charge, the map data of a drive,
 * and a charge that is still running. The tests share one server and its accounts through `env`,
 * so what one test changes the later ones can see. Records are found by paging through the
 * history, and the detail is then compared with the listed record it belongs to rather than with
 * fixed numbers.
 */
import polyline from '@mapbox/polyline';

import type { ChargeDetail, DriveMapDetail } from '../../../app/api/detailRecords';
import { historyPath, Paths } from '../../../app/api/paths';
import { KM_PER_MILE } from '../../../app/i18n/unitConversions';
import { carModelOf, fullRangeAt } from '../carHistory/carModel';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Asks for pages 1 to 19 in turn and returns the first item that `pick` accepts. Running out of
 * pages throws, so a missing record fails here and not later on an undefined field.
 */
const firstOf = async (type: 'drives_only' | 'charges_only', pick: (i: any) => boolean) => {
  for (let page = 1; page < 20; page++) {
    const res = await env.call('GET', historyPath([{ type, value: true }], page));
    const found = (res.body.data.data as any[]).find(pick);
    if (found) return found;
  }
  throw new Error('no such record');
};

describe('charge detail', () => {
  it('gives a Supercharger charge its tapering curve, carbon block, mix and metrics', async () => {
    const listed = await firstOf('charges_only', (i) => i.charger?.title?.includes('Supercharger'));
    const res = await env.call('GET', listed.detail);
    expect(res.status).toBe(200);
    const detail = res.body.data as ChargeDetail;
    expect(detail.id).toBe(listed.id);
    const { samples } = detail;
    expect(samples.length).toBeGreaterThan(10);
    // Whole-second times from the start to the end of the charge, in order.
    expect(samples[0].timestamp).toBe(Math.round(listed.start_time_ms / 1000));
    // The span is the rounded difference, not the difference of two rounded times. With a start at
    // 1,400 ms and a stop at 62,600 ms it is 61 s, while rounding each end first would give 62.
    // `chargeSamples` stretches anything shorter to 60 s, so the listed charge must last at least
    // a minute.
    expect(samples.at(-1)!.timestamp! - samples[0].timestamp!).toBe(
      Math.round((listed.stop_time_ms - listed.start_time_ms) / 1000),
    );
    expect(samples.every((s, i) => i === 0 || s.timestamp! >= samples[i - 1].timestamp!)).toBe(
      true,
    );
    expect(samples[0].battery_level).toBe(listed.charge_start_percent);
    // Holds for a charge that gained at least half a percent: `chargeSamples` lifts the end to
    // start + 0.5, so 50 to 50 would finish at 50.5 and show 51.
    expect(samples.at(-1)!.battery_level).toBe(listed.charge_end_percent);
    // The power tapers towards the end, and the meta holds its highest value.
    expect(samples.at(-1)!.power!).toBeLessThan(detail.meta.power_max);
    // Exact equality works because the maximum is taken from the samples after their powers are
    // rounded to a tenth.
    expect(detail.meta.power_max).toBe(Math.max(...samples.map((s) => s.power!)));

    const mix = detail.power_mix!;
    const total = mix.sources.reduce((s, v) => s + v.pct, 0);
    // Precision 0 allows a gap below 0.5. Nine shares, each rounded to a tenth, can drift by at
    // most 9 × 0.05 = 0.45.
    expect(total).toBeCloseTo(100, 0);
    expect(mix.fossil_free_pct! + mix.fossil_pct! + mix.unknown_pct!).toBeCloseTo(total, 0);
    expect(detail.carbon).toMatchObject({
      co2_grams: expect.any(Number),
      relative: { local_relative: expect.any(Number), global_relative: expect.any(Number) },
    });
    // `chargeCarbon` does not clamp this position, so the two bounds hold only while the mix stays
    // between 20 and 820 g/kWh; 420 would give (420 - 20) / 800 = 0.5.
    expect(detail.carbon!.relative!.global_relative).toBeGreaterThanOrEqual(0);
    expect(detail.carbon!.relative!.global_relative).toBeLessThanOrEqual(1);
    // A metric is an object with its label as the single key, which keeps the order of the list.
    expect(detail.metrics.every((m) => Object.keys(m).length === 1)).toBe(true);
  });

  it("answers 404 for another account's charge", async () => {
    const listed = await firstOf('charges_only', () => true);
    expect((await env.call('GET', Paths.charge(listed.id), env.other)).status).toBe(404);
  });
});

describe('drive map detail', () => {
  it('lists map_detail beside detail and serves the series and the route', async () => {
    // The drive needs some assisted distance, otherwise `fsd_segments` is empty and the
    // destructuring further down yields undefined.
    const listed = await firstOf('drives_only', (i) => (i.autopilot?.distance ?? 0) > 0);
    expect(listed.map_detail).toBe(Paths.driveData(listed.id));
    const res = await env.call('GET', listed.map_detail);
    expect(res.status).toBe(200);
    const detail = res.body.data as DriveMapDetail;
    expect(detail.series.map((s) => s.type)).toEqual(['bat_pct', 'spd', 'elev', 'enrgy', 'temp']);
    for (const s of detail.series) {
      expect(s.data[0].ts).toBe(listed.start_time_ms);
      // The last sample sits at start plus span, and the span is at least 60,000 ms, so this needs
      // a drive of a minute or more.
      expect(s.data.at(-1)!.ts).toBe(listed.stop_time_ms);
      const values = s.data.map((d) => d[s.type]!);
      expect([s.yMin, s.yMax]).toEqual([Math.min(...values), Math.max(...values)]);
    }
    const [fsd] = detail.fsd_segments;
    // Segments are in whole seconds while the series are in milliseconds, hence the division and
    // the outward rounding of both bounds.
    expect(fsd.start_ts).toBeGreaterThanOrEqual(Math.floor(listed.start_time_ms / 1000));
    expect(fsd.end_ts).toBeLessThanOrEqual(Math.ceil(listed.stop_time_ms / 1000));
    const line = polyline.decode(detail.route.line);
    // Decoded points are latitude, longitude pairs kept to five decimals, so comparing to four
    // leaves room for the encoding's rounding.
    expect(line[0][0]).toBeCloseTo(detail.route.start.latitude, 4);
    expect(line.at(-1)![1]).toBeCloseTo(detail.route.end.longitude, 4);
    // The owner is never kept from the drive's own route.
    expect(detail).toMatchObject({ route_line: detail.route.line, map_hidden: false });
  });

  it("answers 404 for another account's drive", async () => {
    const listed = await firstOf('drives_only', () => true);
    expect((await env.call('GET', Paths.driveData(listed.id), env.other)).status).toBe(404);
  });
});

describe('the running charge', () => {
  it('leads the history with a detail that carries projected samples after the present one', async () => {
    const vehicle = (await env.call('GET', Paths.vehicles)).body.data[0];
    // Puts the car into a charge at 40 % with a limit of 80 %, which the projection below has to
    // reach.
    const sim = await env.call('POST', Paths.devVehicleSim(vehicle.id), env.demo, {
      mode: 'charging',
      battery_level: 40,
      charge_limit: 80,
      odometer_km: 40_000,
    });
    expect(sim.status).toBe(200);
    const first = (await env.call('GET', historyPath(null, 1))).body.data.data[0];
    expect(first).toMatchObject({ current_live_trip: true, detail: Paths.currentCharge });
    const detail = (await env.call('GET', Paths.currentCharge)).body.data as ChargeDetail;
    const now = detail.samples.findIndex((s) => s.now);
    // `findIndex` gives -1 when no sample is flagged, and the slices below would then split the
    // list in the wrong place.
    expect(now).toBeGreaterThanOrEqual(0);
    expect(detail.samples.slice(0, now + 1).every((s) => !s.projection)).toBe(true);
    const ahead = detail.samples.slice(now + 1);
    expect(ahead.length).toBeGreaterThan(0);
    expect(ahead.every((s) => s.projection)).toBe(true);
    // The projection climbs two points a step and is capped at the limit, so from 40 it takes (80
    // - 40) / 2 = 20 steps to land on 80.
    expect(ahead.at(-1)!.battery_level).toBe(80);
    // The car's own battery, at the full range its odometer leaves it.
    const fullRange = fullRangeAt(carModelOf(vehicle), 40_000 / KM_PER_MILE);
    expect(ahead.at(-1)!.range).toBe(Math.round(0.8 * fullRange));
    expect((await env.call('GET', Paths.currentCharge, env.other)).status).toBe(404);
    // Parking ends the charge, which the next line relies on, and leaves the shared server without
    // a running one.
    await env.call('POST', Paths.devVehicleSim(vehicle.id), env.demo, { mode: 'parked' });
    expect((await env.call('GET', Paths.currentCharge)).status).toBe(404);
  });
});
