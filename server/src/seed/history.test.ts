/*
 * Checks that the simulated drives, charges and stands of the seeded cars agree with one another
 * and with everything derived from them: usage reports, battery detail, charge costs, the live
 * cars' starting state and road trip totals. Histories are read back through readVehicleHistory
 * and compared with the stored reports, so the writing and the reading side are tested together.
 * The databases are filled while the describe blocks are collected, and the tests of a block share
 * one. Time is pinned to NOW, which makes every day offset in the seed land on a known date.
 */
import { fullRangeAt } from '../carHistory/carModel';
import { readVehicleHistory, type VehicleHistory } from '../carHistory/readHistory';
import { usagePeriods } from '../carHistory/usageReports';
import { openDatabase, type DB } from '../db';
import { batteryDetail, reportCurve } from '../routes/batteryDetail';
import { seedDatabase } from '../seed';
import { roadTripFigures, seedHistory, type TripItemRow } from './history';
import { seedMapChargers } from './map';

/**
 * Late morning UTC on a Saturday. The seed counts whole UTC days back from midnight, so its newest
 * drives fall on Friday 1 January and are over by this moment.
 */
const NOW = Date.UTC(2027, 0, 2, 11, 20);
const DAY_MS = 86_400_000;

/** A database with the two accounts' cars and the map, and the history of one seed value. */
function world(seed: number): DB {
  const db = openDatabase(':memory:');
  const user = db.prepare(
    'INSERT INTO users (email, first_name, last_name, created_at) VALUES (?, ?, ?, 0)',
  );
  const car = db.prepare(
    "INSERT INTO vehicles (user_id, vin, make, model, display_name, color) VALUES (?, ?, 'tesla', ?, ?, '')",
  );
  const demo = Number(user.run('demo@x', 'D', 'D').lastInsertRowid);
  const other = Number(user.run('other@x', 'O', 'O').lastInsertRowid);
  const demoCar = Number(car.run(demo, 'V1', 'Model 3', 'One').lastInsertRowid);
  const otherCar = Number(car.run(other, 'V2', 'R1T', 'Two').lastInsertRowid);
  // The demo account's second car. It isn't passed in the accounts below, because seedHistory
  // looks it up as the user's lowest vehicle id other than the first car's. Its id is 3 here.
  car.run(demo, 'V3', 'Model Y', 'Three');
  // Has to come before seedHistory, which reads the chargers to visit from this table and skips
  // those it can't find. Without it the weekend stops at public chargers would silently vanish
  // from the history.
  seedMapChargers(db);
  seedHistory(
    db,
    NOW,
    {
      demoUserId: demo,
      demoVehicleId: demoCar,
      otherUserId: other,
      otherVehicleId: otherCar,
    },
    seed,
  );
  return db;
}

type Report = {
  id: number;
  vehicle_id: number;
  start_ms: number;
  stop_ms: number;
  data: Record<string, any>;
};

/**
 * Ordered by start so that the reports can be matched one to one with the computed usage periods.
 */
const reportsOf = (db: DB, vehicleId: number): Report[] =>
  (
    db
      .prepare(
        "SELECT id, vehicle_id, start_ms, stop_ms, data FROM history_items WHERE vehicle_id = ? AND kind = 'charge_report' ORDER BY start_ms",
      )
      .all(vehicleId) as (Omit<Report, 'data'> & { data: string })[]
  ).map((r) => ({ ...r, data: JSON.parse(r.data) }));

const cars = (db: DB) =>
  (db.prepare('SELECT id FROM vehicles ORDER BY id').all() as { id: number }[]).map((c) => c.id);

/** The history's drives, charges and idle periods in time order. */
const timeline = (h: VehicleHistory) =>
  [
    ...h.drives.map((d) => ({ ...d, type: 'drive' as const })),
    ...h.charges.map((c) => ({ ...c, type: 'charge' as const })),
    ...h.idles.map((i) => ({ ...i, type: 'idle' as const })),
  ].sort((a, b) => a.start_ms - b.start_ms);

// Several seeds, since the random distances, temperatures and stops differ with each one while the
// rules below must hold for them all.
describe.each([42, 7, 2027])('the simulated world of seed %i', (seed) => {
  const db = world(seed);
  const histories = cars(db).map((id) => readVehicleHistory(db, id));

  it('keeps each battery on one continuous curve between 0 and 100 %, the odometer rising', () => {
    for (const h of histories) {
      // Null until the first drive or charge, because the cars start at different levels (80, 64
      // and 92 %) and the first item sets the baseline.
      let level: number | null = null;
      let odometer = h.model.startOdometerMi;
      let lastStop = -Infinity;
      for (const item of timeline(h)) {
        // Items may touch but not overlap: a stand starts at the very millisecond the drive or
        // charge before it stopped.
        expect(item.start_ms).toBeGreaterThanOrEqual(lastStop);
        lastStop = item.stop_ms;
        if (item.type === 'idle') {
          // A stand stores only its energy, so its share of the pack is worked out here. Standby
          // at 0.25 kW for 25 minutes takes about 0.104 kWh, which is 0.13 % of an 80 kWh pack.
          if (level !== null) level -= (item.kwh / h.model.packKwh) * 100;
          continue;
        }
        const [from, to] = [item.start_percent, item.end_percent];
        // Six decimals only hold for the unrounded levels kept under `sim`. The whole percentages
        // that the records show beside them would break the chain.
        if (level !== null) expect(from).toBeCloseTo(level, 6);
        expect(Math.min(from, to)).toBeGreaterThan(0);
        expect(Math.max(from, to)).toBeLessThanOrEqual(100);
        level = to;
        if (item.type === 'drive') {
          expect(item.odometer_start_mi).toBeCloseTo(odometer, 6);
          odometer = item.odometer_end_mi;
        }
      }
    }
  });

  it('adds as much range by charging as it used by driving and standing, less the change', () => {
    for (const h of histories.filter((x) => x.charges.length)) {
      const items = timeline(h).filter((i) => i.type !== 'idle');
      const first = items[0];
      const last = items.at(-1)!;
      const added = h.charges.reduce((s, c) => s + c.end_percent - c.start_percent, 0);
      const driven = h.drives.reduce((s, d) => s + d.start_percent - d.end_percent, 0);
      const stood = h.idles.reduce((s, i) => s + (i.kwh / h.model.packKwh) * 100, 0);
      // Holds because a stand is written only when the next drive or charge begins, so none lies
      // before the first item or after the last. Starting at 80 %, adding 40, driving 35 and
      // standing 3 must end at 82 %.
      expect(added - driven - stood).toBeCloseTo(last.end_percent - first.start_percent, 6);
    }
  });

  it('begins each history with its first item and ends it within two days of now', () => {
    for (const h of histories.filter((x) => x.drives.length)) {
      const firstItem = timeline(h).find((i) => i.type !== 'idle')!;
      expect(h.idles.every((i) => i.start_ms >= firstItem.stop_ms)).toBe(true);
      expect(NOW - h.drives.at(-1)!.stop_ms).toBeLessThan(2 * DAY_MS);
      // The other account's car has not charged yet. The second demo car last plugs in at 20:00 on
      // 31 December, 39 hours and 20 minutes before NOW, so the limit of 48 hours leaves little
      // room for moving that charge earlier.
      if (h.charges.length) expect(NOW - h.charges.at(-1)!.stop_ms).toBeLessThan(2 * DAY_MS);
      expect(h.drives.at(-1)!.stop_ms).toBeLessThan(NOW);
      // Below the rated range on average, as cars are really driven.
      const average = h.drives.reduce((s, d) => s + d.efficiency, 0) / h.drives.length;
      expect(average).toBeLessThan(1);
      // The full range fades with the miles.
      const ends = [h.drives[0].odometer_start_mi, h.drives.at(-1)!.odometer_end_mi];
      expect(fullRangeAt(h.model, ends[1])).toBeLessThan(fullRangeAt(h.model, ends[0]));
    }
  });

  it('tells one usage report of every period between two charges, adding up to the range used', () => {
    for (const h of histories) {
      const reports = reportsOf(db, h.vehicleId);
      const periods = usagePeriods(h);
      // Compares count, order and both bounds at once. The loop below relies on this when it looks
      // up a report's period by its index.
      expect(reports.map((r) => [r.start_ms, r.stop_ms])).toEqual(
        periods.map((p) => [p.start_ms, p.stop_ms]),
      );
      for (const [i, { data: r }] of reports.entries()) {
        const bands = r.range_lost_by_drive_efficiency;
        const parts = [bands.low, bands.medium, bands.high, bands.phantom];
        const used = parseFloat(r.range_used_string);
        // Zero digits means a difference under 0.5, which leaves room for rounding in the parts
        // and the text.
        expect(parts.reduce((s, p) => s + p, 0)).toBeCloseTo(used, 0);
        for (const part of [...parts, r.remaining_range, r.unused_range])
          expect(part).toBeLessThanOrEqual(r.est_max_range);
        // The ring closes: what is left, what was used, and what was never charged.
        expect(r.remaining_range + used + r.unused_range).toBeCloseTo(r.est_max_range, 0);
        // Range used is the fall of the battery between the two charges.
        const fall = ((r.start_percent - r.end_percent) / 100) * r.est_max_range;
        // Allows one percentage point of the full range plus 0.1, as two levels each rounded by up
        // to half a point can be that far off. With a full range of 300 miles the limit is 3.1.
        expect(Math.abs(used - fall)).toBeLessThan(r.est_max_range / 100 + 0.1);
        expect(r.drive_ids).toEqual(periods[i].drives.map((d) => d.id));
        if (!r.num_trips) {
          expect([r.distance_traveled_string, r.regen_pct, r.regen_mi]).toEqual(['0 mi', 0, 0]);
          // With the three driving bands at zero, the sum checked above puts the whole range used
          // on `phantom`.
          expect(bands.low + bands.medium + bands.high).toBe(0);
        }
      }
    }
  });

  it("draws each report's battery detail from the report's start level to its end level", () => {
    for (const h of histories)
      for (const report of reportsOf(db, h.vehicleId)) {
        const { curve, regen_mi } = reportCurve(db, report.id);
        const detail = batteryDetail(
          {
            start_time_ms: report.start_ms,
            stop_time_ms: report.stop_ms,
            start_percent: report.data.start_percent,
            regen_mi,
          },
          [],
          curve,
        );
        const bars = detail.overall_bars;
        expect(bars.length).toBeGreaterThan(0);
        expect(Math.abs(bars[0].battery_level - report.data.start_percent)).toBeLessThan(1);
        expect(Math.abs(bars.at(-1)!.battery_level - report.data.end_percent)).toBeLessThan(1);
        expect(detail.drive_detail.map((d) => d.id)).toEqual(report.data.drive_ids);
        if (!report.data.num_trips) expect(detail.est_regen_string).toBe('');
        // Seconds the car spent in one kind of stand, counting only stands that lie wholly within
        // the report.
        const secondsOf = (kind: string) =>
          curve.idles
            .filter(
              (i) =>
                i.kind === kind && i.start_ms >= report.start_ms && i.stop_ms <= report.stop_ms,
            )
            .reduce((s, i) => s + i.stop_ms - i.start_ms, 0) / 1000;
        const sentry = detail.idle_detail.reduce((s, d) => s + d.sentry_time, 0);
        // Allows two seconds of rounding per idle entry, so five entries may be off by just under
        // ten. The comparison is strict, so a report without an idle entry fails even when both
        // sums are zero.
        expect(Math.abs(sentry - secondsOf('sentry'))).toBeLessThan(2 * detail.idle_detail.length);
      }
  });
});

describe('the seeded demo database', () => {
  const db = openDatabase(':memory:');
  seedDatabase(db, NOW);

  it('holds no drive or charge of the demo cars beside the simulated history', () => {
    // Every charge of the history continues the battery curve, whichever area's place it is at.
    for (const id of cars(db)) {
      const h = readVehicleHistory(db, id);
      const items = timeline(h).filter((i) => i.type !== 'idle');
      // Percentage points lost in the stands between two moments, from the end of one item to the
      // start of the next.
      const stood = (from: number, to: number) =>
        h.idles
          .filter((i) => i.start_ms >= from && i.stop_ms <= to)
          .reduce((s, i) => s + (i.kwh / h.model.packKwh) * 100, 0);
      for (let i = 1; i < items.length; i++) {
        const before = items[i - 1];
        const item = items[i];
        // A drive or charge added outside the simulation would start at a level unrelated to the
        // one before it, and so break this chain.
        expect(item.start_percent).toBeCloseTo(
          before.end_percent - stood(before.stop_ms, item.start_ms),
          6,
        );
      }
    }
    const places = db
      .prepare(
        "SELECT DISTINCT json_extract(data, '$.charger.title') AS title FROM history_items WHERE kind = 'charge'",
      )
      .all() as { title: string }[];
    // The listed places must all occur, while further ones, such as the public chargers, are
    // allowed.
    expect(places.map((p) => p.title)).toEqual(
      expect.arrayContaining(["Parents' House", 'Lake Cabin', 'Bryant St Curb', 'Home', 'Work']),
    );
  });

  it("costs each charge its energy at its place's price", () => {
    const pagePrice = db.prepare('SELECT data FROM charger_pages WHERE charger_id = ?');
    const { base_price_value: homeBase, tou_prices: homeTou } = JSON.parse(
      (
        db
          .prepare(
            "SELECT u.data FROM user_charge_locations u JOIN charge_locations c ON c.id = u.id WHERE json_extract(c.data, '$.title') = 'Home'",
          )
          .get() as { data: string }
      ).data,
    );
    // A charge at home is priced quarter hour by quarter hour and may cross price periods, so only
    // the lowest and highest price bound it. Half its energy at 0.20 and half at 0.40 comes to
    // 0.30 per kWh.
    const homePrices = [homeBase, ...homeTou.map((p: { per_kwh: number }) => p.per_kwh)];
    for (const id of cars(db))
      for (const charge of readVehicleHistory(db, id).charges) {
        const perKwh = charge.cost / charge.kwh;
        // Costs are billed in whole cents.
        const cent = 0.005 / charge.kwh;
        // A set charger id means a public charger. Of the user's own places, only Home has its
        // price checked here.
        if (charge.charger_id !== null) {
          const page = pagePrice.get(charge.charger_id) as { data: string } | undefined;
          const text = page && JSON.parse(page.data).cost_string;
          // A charger whose page states no price charged nothing known.
          expect([charge.title, perKwh]).toEqual([
            charge.title,
            text ? expect.closeTo(parseFloat(text.replace('$', '')), 2) : 0,
          ]);
        } else if (charge.title === 'Home') {
          expect(perKwh).toBeGreaterThanOrEqual(Math.min(...homePrices) - cent);
          expect(perKwh).toBeLessThanOrEqual(Math.max(...homePrices) + cent);
        }
      }
  });

  it('starts each live car where its history left it', () => {
    // The demo's second car is the third of the database; its state is kept from the start.
    const row = db.prepare('SELECT state FROM vehicle_sim_state WHERE vehicle_id = 3').get() as {
      state: string;
    };
    const state = JSON.parse(row.state);
    const h = readVehicleHistory(db, 3);
    // Makes sure the drive is the newest item, since historyEnd takes the battery level from
    // whichever of the last drive and last charge ended later.
    expect(h.charges.at(-1)!.stop_ms).toBeLessThan(h.drives.at(-1)!.stop_ms);
    const last = h.drives.at(-1)!;
    expect(state.battery_level).toBe(Math.round(last.end_percent));
    // Within half a kilometre, as historyEnd rounds the converted odometer to a tenth.
    expect(state.odometer_km).toBeCloseTo(last.odometer_end_mi * 1.609344, 0);
  });
});

describe('a road trip', () => {
  // A one-hour drive with only the fields the totals need. It names no places, so it adds no line
  // to the route.
  const drive = (miles: number, efficiency: number, whPerMi: number, regenWh: number) => ({
    kind: 'drive',
    start_ms: 0,
    stop_ms: 3_600_000,
    data: JSON.stringify({
      distance_string: `${miles} mi`,
      efficiency,
      sim: { distance_mi: miles, wh_per_mi: whPerMi, regen_wh: regenWh },
    }),
  });

  // The drives differ in length and consumption so that the weighting shows: 100 x 300 Wh and 50 x
  // 400 Wh make 50 kWh. A plain average of the efficiencies would give 75 % and one weighted by
  // miles 80 %, so only weighting by energy reaches 78 %.
  it('sums the energy, regeneration and efficiency its drives were simulated with', () => {
    const rows: TripItemRow[] = [drive(100, 0.9, 300, 1_000), drive(50, 0.6, 400, 500)];
    const driving = roadTripFigures(rows).driving ?? { headlines: [], detail: [] };
    const stats = Object.fromEntries(
      [...driving.headlines, ...driving.detail].map((s) => [s.caption_key, s.value]),
    );
    expect(stats).toMatchObject({
      distance: '150 mi',
      // The rated energy over the energy taken: (30 x 0.9 + 20 x 0.6) / 50 kWh
      efficiency: '78%',
      energy_used: '50 kWh',
      regen: '1.5 kWh',
    });
  });
});
