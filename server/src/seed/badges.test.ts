/*
 * Checks `historyBadges` against a small hand-built history. Two factories place drives and
 * charges a number of days before a fixed moment, and the test compares the levels earned for each
 * badge type. Levels are given in the order of the lists, so both are written oldest first.
 */
import type { CarModel } from '../carHistory/carModel';
import type { HistoryCharge, HistoryDrive, VehicleHistory } from '../carHistory/readHistory';
import { openDatabase } from '../db';
import { historyBadges } from './badges';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2027, 0, 20, 12);
const MODEL: CarModel = {
  packKwh: 75,
  ratedRangeMi: 310,
  realWorldEfficiency: 0.86,
  startOdometerMi: 0,
};

/**
 * Calling this twice with one `dayAgo` gives two drives on the same UTC day, which is how 90 and
 * 70 miles add up to a 160-mile day. The default efficiency stays below the 1 that the long trip
 * badge needs.
 */
const drive = (dayAgo: number, miles: number, efficiency = 0.86): HistoryDrive => ({
  id: 1,
  vehicle_id: 1,
  start_ms: NOW - dayAgo * DAY,
  stop_ms: NOW - dayAgo * DAY + HOUR,
  distance_mi: miles,
  wh_per_mi: 280,
  efficiency,
  start_percent: 90,
  end_percent: 40,
  avg_temp_f: 60,
  regen_wh: 0,
  odometer_start_mi: 0,
  odometer_end_mi: miles,
  from_name: '',
  to_name: '',
});

const superCharge = (dayAgo: number, charger_id: number): HistoryCharge => ({
  id: 2,
  vehicle_id: 1,
  start_ms: NOW - dayAgo * DAY,
  stop_ms: NOW - dayAgo * DAY + HOUR,
  kwh: 40,
  start_percent: 20,
  end_percent: 80,
  range_added_mi: 180,
  cost: 15,
  currency: 'USD',
  location_id: null,
  charger_id,
  supercharger: true,
  title: '',
  odometer_mi: 0,
});

describe('badges from the history', () => {
  it('awards road trips, long efficient trips and new Superchargers, each level in turn', () => {
    const history: VehicleHistory = {
      vehicleId: 1,
      model: MODEL,
      drives: [
        drive(60, 90),
        drive(60, 70),
        drive(40, 149),
        drive(30, 100, 1.02),
        drive(30, 40, 1.1),
        drive(10, 151),
      ],
      charges: [superCharge(50, 7), superCharge(45, 8), superCharge(44, 7), superCharge(5, 9)],
      idles: [],
    };
    const earned = historyBadges(openDatabase(':memory:'), history, 1, NOW);
    const of = (type: string) => earned.filter((e) => e.type === type).map((e) => e.level);
    // Two drives of one day make a road trip; a day of 149 miles does not.
    expect(of('RoadTripperBadge')).toEqual(['Bronze', 'Silver']);
    // Only a drive of at least 50 miles counts as long.
    expect(of('LongTripEfficiencyBadge')).toEqual(['Bronze']);
    // Charger 7 is visited twice but counts at its first visit only, so four charges give three
    // awards.
    expect(of('SuperchargerBadge')).toEqual(['Bronze', 'Silver', 'Gold']);
    // The six drives come to 600 miles together, so no month can reach 1,000.
    expect(of('DistanceBadge')).toEqual([]);
    // Nobody's charges are in the database: no Mayor.
    expect(of('MayorBadge')).toEqual([]);
  });
});
