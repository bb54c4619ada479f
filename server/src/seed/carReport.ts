/*
 * Builds the car reports of the two seeded accounts and stores them as user documents. The demo
 * report starts as a skeleton of fixed texts and placeholder numbers, which `withHistoryFigures`
 * then overwrites with figures worked out from the car's drives and charges; the second account
 * gets a constant report. The monthly temperatures and the parked rings come from formulas, not
 * from the history. Distances are written twice, as text in miles and as a `figures` entry that
 * can be restated in other units, so a change to one needs the same change to the other.
 */
import type { Feature, Polygon } from 'geojson';

import type {
  CarScoreData,
  CarScoreSummary,
  ChargingProfile,
  ParkedRangeRing,
  TemperatureMonth,
} from '../../../app/api/profileRecords';
import { fullRangeAt } from '../carHistory/carModel';
import {
  daysCovered,
  drivingOf,
  fullRangeOf,
  milesPerDayOf,
  odometerOf,
  realWorldEfficiencyOf,
  realWorldRangeOf,
} from '../carHistory/figures';
import {
  readVehicleHistory,
  type HistoryCharge,
  type VehicleHistory,
} from '../carHistory/readHistory';
import type { DB } from '../db';
import type { Figure, Figures, Stored } from '../units';
import { putDocument } from './profile';
import type { SeedAccounts } from './random';

/** Where the demo car is parked: its owner's home. */
const HOME = { latitude: 37.4419, longitude: -122.143 };
/**
 * The coast west of home, as a line running north-west to south-east through Half Moon Bay:
 * no drive reaches past it.
 */
const coastLongitude = (latitude: number) => -122.43 - 0.68 * (latitude - 37.46);
/**
 * Indexed by the zero-based month that `getUTCMonth` gives, so this list and the full names below
 * must keep the same order.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_FULL = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Scales up, rounds to a whole number and scales back: `round(1.26, 1)` rounds 12.6 to 13 and
 * gives 1.3.
 */
const round = (v: number, digits = 0) => Math.round(v * 10 ** digits) / 10 ** digits;
/**
 * The locale is fixed so that the separators don't depend on the server's settings: 12345.6
 * becomes "12,346".
 */
const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

/**
 * Sorts a copy, because `sort` would reorder the caller's array. An even count averages the middle
 * two, so 20, 30, 50 and 80 give 40; an empty list gives 0 rather than `NaN`.
 */
function median(values: number[]): number {
  if (!values.length) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** How the car was charged, summed from its charges in the history. */
export function chargingProfileOf(history: readonly HistoryCharge[]): ChargingProfile {
  const charges = history.map((charge) => ({
    fast: charge.supercharger,
    kwh: charge.kwh,
    start: charge.start_percent,
    end: charge.end_percent,
  }));
  const dc = charges.filter((c) => c.fast);
  const ac = charges.filter((c) => !c.fast);
  const sum = (list: typeof charges) => list.reduce((total, c) => total + c.kwh, 0);
  const total = sum(charges);
  // The share is of energy, not of sessions: 30 kWh fast out of 120 gives 25, which the stats
  // below already call "High". The AC share is taken as the remainder, so the two add up to 100
  // whatever the rounding does.
  const dcPct = total > 0 ? Math.round((100 * sum(dc)) / total) : 0;
  // Each band of ten per cent: the share of sessions that charged through it.
  const charge_distribution = Array.from({ length: 10 }, (_, band) => {
    // Both comparisons are strict, so a charge that only touches a band's edge is not counted in
    // it. One from 20 to 80 per cent counts in the bands starting at 20 through 70, but not in 10
    // or 80. A session counts in several bands, so the percentages don't add up to 100.
    const low = band * 10;
    const through = charges.filter((c) => c.start < low + 10 && c.end > low).length;
    return { level: low, pct: charges.length ? Math.round((100 * through) / charges.length) : 0 };
  });
  const full = charges.filter((c) => c.end >= 95).length;
  // With no charges this still returns a full profile, of zeros and an AC share of 100.
  // `withHistoryFigures` therefore calls it only when there are charges and otherwise keeps the
  // report's sentence.
  return {
    title: 'Charging Profile',
    subtitle: 'How you charge, from every session we tracked',
    dc_pct: dcPct,
    ac_pct: 100 - dcPct,
    dc_count_str: String(dc.length),
    ac_count_str: String(ac.length),
    dc_energy_added: grouped(sum(dc)),
    ac_energy_added: grouped(sum(ac)),
    charge_distribution,
    median_start_pct: Math.round(median(charges.map((c) => c.start))),
    median_end_pct: Math.round(median(charges.map((c) => c.end))),
    stats: [
      {
        label: 'DC Fast Charging',
        value: `${dcPct}%`,
        comparison_str: dcPct < 25 ? 'Low' : 'High',
      },
      {
        label: 'Charges above 95%',
        value: String(full),
        comparison_str: full > 3 ? 'High' : 'Low',
      },
      {
        label: 'Energy per Session',
        value: `${round(charges.length ? total / charges.length : 0, 1)} kWh`,
        comparison_str: 'Typical',
      },
    ],
  };
}

/** A distance in miles as the car report states it, for the caller's units. */
const miFigure = (miles: number, grouped = false): Figure =>
  grouped
    ? { distance: miles, unit: 'mi', whole: true, grouped: true }
    : { distance: miles, unit: 'mi' };

/** The driver's figures beside other drivers' (seeded once, for the model's drivers nearby). */
function driveStatsOf(history: VehicleHistory, nowMs: number) {
  const driving = drivingOf(history.drives);
  const days = daysCovered(history, nowMs);
  const perDay = milesPerDayOf(history, nowMs);
  // A history without drives gives an average of 0 instead of dividing by zero.
  const perDrive = driving.drives ? driving.miles / driving.drives : 0;
  // The texts are rounded, while `figures` carries the car's own values unrounded, so a conversion
  // to kilometers starts from the exact number. Drives per Week holds no distance and so has no
  // `figures`.
  const stats: { label: string; own_value: string; compared_value: string; figures?: Figures }[] = [
    {
      label: 'Drives per Week',
      own_value: String(round((7 * driving.drives) / days, 1)),
      compared_value: '11.4',
    },
    {
      label: 'Miles per Day',
      own_value: `${round(perDay, 1)} mi`,
      compared_value: '31.8 mi',
      figures: {
        label: { by_distance: { mi: 'Miles per Day', km: 'Kilometers per Day' } },
        own_value: miFigure(perDay),
        compared_value: miFigure(31.8),
      },
    },
    {
      label: 'Average Drive',
      own_value: `${round(perDrive, 1)} mi`,
      compared_value: '9.6 mi',
      figures: { own_value: miFigure(perDrive), compared_value: miFigure(9.6) },
    },
    {
      label: 'Energy Use',
      own_value: `${Math.round(driving.whPerMi)} Wh/mi`,
      compared_value: '281 Wh/mi',
      figures: {
        own_value: { per_distance: driving.whPerMi, unit: 'mi' },
        compared_value: { per_distance: 281, unit: 'mi' },
      },
    },
  ];
  return stats;
}

/** Twelve months up to the seed's month: the range the car reached and the month's warmth. */
function temperatureMonths(nowMs: number): TemperatureMonth[] {
  const last = new Date(nowMs).getUTCMonth();
  return Array.from({ length: 12 }, (_, i) => {
    // Starts at the month after the seed's and wraps around the year, so the seed's month comes
    // last: for January (0) the indexes run 1, 2 and so on to 11, then 0.
    const m = (last + 1 + i) % 12;
    // Warmest in July, coldest in January; range follows the warmth.
    const warmth = (1 - Math.cos(((m - 0.5) / 12) * 2 * Math.PI)) / 2;
    // `warmth` stays between 0 and 1, and all three figures are straight lines over it. January (m
    // = 0) has a warmth of about 0.02, giving 48.4 °F and a range of 195 to 239 miles; July (m =
    // 6) has about 0.98, giving 69.6 °F and 245 to 293.
    const temperature = round(48 + 22 * warmth, 1);
    const max = Math.round(238 + 56 * warmth);
    const min = Math.round(194 + 52 * warmth);
    return {
      month: MONTHS[m],
      month_full: MONTHS_FULL[m],
      max,
      min,
      range_units: 'mi',
      temperature,
      temperature_units: '°F',
      figures: {
        max: miFigure(max),
        min: miFigure(min),
        range_units: { unit_of: 'distance' },
        temperature: { temperature, unit: 'F' },
        temperature_units: { unit_of: 'temperature' },
      },
    };
  });
}

/** A ring of the area a drive of `miles` reaches: roads spread it unevenly, the coast stops it. */
function isochrone(miles: number): Feature<Polygon> {
  const roadMiles = miles * 0.8;
  const latPerMile = 1 / 69;
  // A degree of longitude shrinks with the cosine of the latitude, to about 55 miles here against
  // 69 for a degree of latitude. Without this the ring would come out too narrow from east to
  // west.
  const lonPerMile = 1 / (69 * Math.cos((HOME.latitude * Math.PI) / 180));
  const ring: [number, number][] = [];
  // Goes round in 48 steps of 7.5 degrees, counterclockwise from due east, since the sine drives
  // the latitude and the cosine the longitude.
  for (let step = 0; step < 48; step++) {
    const angle = (step / 48) * 2 * Math.PI;
    // The two waves keep the factor between 0.64 and 1, so a 100-mile ring lies roughly 51 to 80
    // miles out before the coast cuts it. They use whole multiples of the angle, which makes the
    // outline meet itself after a full turn.
    const reach = roadMiles * (0.82 + 0.14 * Math.sin(3 * angle + 1) + 0.04 * Math.cos(5 * angle));
    const latitude = HOME.latitude + Math.sin(angle) * reach * latPerMile;
    // Longitudes here are negative, so the larger one is farther east, and a point beyond the
    // coast moves to the coastline at its own latitude. Due west on the 50-mile ring the reach of
    // about 26 miles would end near -122.63 and is pulled back to about -122.42.
    const longitude = Math.max(
      coastLongitude(latitude),
      HOME.longitude + Math.cos(angle) * reach * lonPerMile,
    );
    // GeoJSON puts longitude first, the reverse of the order in `HOME`.
    ring.push([round(longitude, 4), round(latitude, 4)]);
  }
  // A GeoJSON polygon ring must end on its first position, so the 48 points become 49.
  ring.push(ring[0]);
  return {
    type: 'Feature',
    properties: { range_required_mi: miles },
    geometry: { type: 'Polygon', coordinates: [ring] },
  };
}

/**
 * Takes no input: the distances are fixed, and do not follow the real-world range worked out for
 * the report.
 */
export function parkedRings(): ParkedRangeRing[] {
  return [50, 100, 150, 200].map((miles) => ({
    range_required_mi: miles,
    shape_geojson: isochrone(miles),
  }));
}

/** The warranties of the demo car: how far each runs, and the time left of each at the seed. */
const WARRANTIES = [
  { type: 'basic', display_name: 'Basic Vehicle', miles: 50_000, time: '2 yrs 4 mos', share: 0.58 },
  {
    type: 'battery',
    display_name: 'Battery & Drive Unit',
    miles: 120_000,
    time: '6 yrs 4 mos',
    share: 0.79,
  },
  {
    type: 'restraint',
    display_name: 'Restraint System',
    miles: 60_000,
    time: '3 yrs 4 mos',
    share: 0.67,
  },
] as const;

/** Similar vehicles (same model, age and mileage) have worn their batteries a little more. */
const SIMILAR_VEHICLES_MILEAGE = 1.25;

/**
 * A car report with every figure the history tells worked out from it: the odometer, the full
 * range at it and the real-world range, the drives' figures, the charging profile and the
 * warranties' distances. What the history cannot tell (the score, other drivers) stays.
 */
export function withHistoryFigures(
  report: Stored<CarScoreData>,
  history: VehicleHistory,
  nowMs: number,
): Stored<CarScoreData> {
  // Builds new objects throughout and leaves the `report` passed in unchanged. In each spread the
  // old values come first, so the history's figures win over them.
  const { model } = history;
  const odometer = odometerOf(history);
  // A summary gets the odometer in any case, but the counts of drives and charges and the days
  // covered only when the report has a comparison. Without one it keeps its own subtitle and
  // period.
  const summary = report.summary && {
    ...report.summary,
    odometer_reading: `${grouped(odometer)} mi`,
    figures: { ...report.summary.figures, odometer_reading: miFigure(odometer, true) },
    ...(report.comparison
      ? {
          subtitle_text: `Based on ${history.drives.length} drives and ${history.charges.length} charges`,
          numeric_indexed_score: report.summary.numeric_indexed_score && {
            ...report.summary.numeric_indexed_score,
            report_time_string: `the last ${Math.round(daysCovered(history, nowMs))} days`,
          },
        }
      : {}),
  };
  // The comparison marks a report that the history is to fill. One without it stops here, its
  // charging profile and warranties untouched.
  if (!report.comparison) return { ...report, summary };
  // Rounded once and then used for the number, the text and the low or high verdict, so these
  // can't disagree. Equal rounded ranges count as low wear.
  const currentMax = Math.round(fullRangeOf(history));
  // Uses the car's own wear model at a higher mileage: with 10,000 miles on the odometer, the
  // similar vehicles are taken at 12,500.
  const compared = Math.round(fullRangeAt(model, odometer * SIMILAR_VEHICLES_MILEAGE));
  const efficiency = round(realWorldEfficiencyOf(history), 3);
  const realWorld = Math.round(realWorldRangeOf(history));
  const rated = model.ratedRangeMi;
  const warranty = report.warranty_summary;
  return {
    ...report,
    summary,
    comparison: {
      ...report.comparison,
      current_max_range: currentMax,
      current_max_range_string: `${currentMax} mi`,
      initial_max_range: rated,
      initial_max_range_string: `${rated} mi`,
      compared_max_range: compared,
      compared_max_range_string: `${compared} mi`,
      compared_max_range_context_string: [
        'Battery wear on your vehicle is ',
        currentMax >= compared ? 'low' : 'high',
        ' compared with vehicles of its age.',
      ],
      efficiency,
      max_range_units: 'mi',
      real_world_range_mi: realWorld,
      figures: {
        ...report.comparison.figures,
        current_max_range: miFigure(currentMax),
        current_max_range_string: miFigure(currentMax, true),
        initial_max_range: miFigure(rated),
        initial_max_range_string: miFigure(rated, true),
        compared_max_range: miFigure(compared),
        compared_max_range_string: miFigure(compared, true),
        max_range_units: { unit_of: 'distance' },
        real_world_range_mi: miFigure(realWorld),
      },
      stats: driveStatsOf(history, nowMs),
    },
    charging_profile: history.charges.length
      ? chargingProfileOf(history.charges)
      : report.charging_profile,
    ...(warranty
      ? {
          warranty_summary: {
            ...warranty,
            warranty_stats: [
              ...WARRANTIES.map((w) => {
                // Stops at 0 once the car has passed the warranty's distance. At 12,000 miles the
                // basic warranty has 38,000 left, and its fraction below is 38,000 / 50,000 =
                // 0.76.
                const left = Math.max(0, w.miles - odometer);
                return {
                  type: w.type,
                  display_name: w.display_name,
                  distance_remaining_string: `${grouped(left)} mi`,
                  figures: { distance_remaining_string: miFigure(left, true) },
                  time_remaining_string: w.time,
                  expired: false,
                };
              }),
              {
                type: 'tires',
                display_name: 'Tire Road Hazard',
                distance_remaining_string: '0 mi',
                figures: { distance_remaining_string: miFigure(0, true) },
                time_remaining_string: '0 mos',
                expired: true,
              },
            ],
            warranty_fractions: [
              ...WARRANTIES.map((w) => ({
                type: w.type,
                distance: round(Math.max(0, w.miles - odometer) / w.miles, 2),
                time: w.share,
              })),
              { type: 'tires', distance: 0, time: 0 },
            ],
          },
        }
      : {}),
  };
}

/** The demo car's report, its figures summed from the car's drives and charges. */
export function demoCarReport(history: VehicleHistory, nowMs: number): Stored<CarScoreData> {
  // The comparison has to be present even though its numbers are placeholders, because
  // `withHistoryFigures` returns early without one. The charging sentence remains only if the car
  // has no charges.
  const skeleton: Stored<CarScoreData> = {
    summary: {
      model_year: '2024',
      model_name: 'Model 3',
      model_trim: 'Long Range AWD',
      software_version: '2024.26.7',
      battery_size: `${history.model.packKwh} kWh`,
      odometer_reading: '',
      subtitle_text: '',
      numeric_indexed_score: {
        score_pct: 86,
        gradient_level: 4,
        score_text: '86 Excellent',
        report_time_string: 'the last 100 days',
        report_ready: 100,
      },
    },
    comparison: {
      range_title: 'Max Range',
      range_subtitle: 'Your range at a full charge against new and similar vehicles',
      range_tooltip:
        'Max range is what a full battery is rated for today. Batteries lose a little of it over the first years; similar vehicles are those of the same model, age and mileage.',
      // The history's figures fill these in.
      current_max_range: 0,
      current_max_range_string: '',
      initial_max_range: 0,
      initial_max_range_string: '',
      compared_max_range: 0,
      compared_max_range_string: '',
      efficiency: 0,
      max_range_units: 'mi',
      compared_efficiency: 0.79,
      real_world_range_subtitle: 'Real world range: what your driving gets from a full charge',
      summary_title: 'Driving',
      summary_subtitle: 'Your drives against drivers of the same model nearby',
    },
    charging_profile: 'Charge a few more times and your charging profile will show here.',
    temperature_efficiency: {
      title: 'Range by Temperature',
      subtitle: 'The range you reached each month against its average temperature',
      data: temperatureMonths(nowMs),
    },
    iso_distance: {
      title: 'Parked Range',
      subtitle: 'Where your real world range takes you from where the car is parked',
      center_point: HOME,
      isochrones: parkedRings(),
    },
    warranty_summary: {
      title: 'Warranty',
      subtitle: 'What is left of each warranty of your vehicle',
    },
  };
  return withHistoryFigures(skeleton, history, nowMs);
}

/**
 * The second account's report: a newcomer without drives or charges has no comparison, no
 * warranty yet and a sentence where the charging profile would be.
 */
const newcomerCarReport: CarScoreData = {
  summary: {
    model_year: '2024',
    model_name: 'R1T',
    model_trim: 'Adventure',
    software_version: '2024.31.0',
    battery_size: '135 kWh',
    odometer_reading: '412 mi',
    subtitle_text: 'Your score appears after a few weeks of driving',
    numeric_indexed_score: { report_time_string: 'your first days', report_ready: 20 },
  },
  charging_profile: 'Charge a few more times and your charging profile will show here.',
};

/**
 * `ready` is true whatever the efficiency, also for the second account, which passes 0.
 */
export function carScoreSummaryOf(name: string, efficiency: number): CarScoreSummary {
  return {
    display_name: name,
    efficiency,
    vehicle_avatar_image: null,
    ready: true,
    ready_text: 'Your car report is ready',
  };
}

/** The car reports of both accounts, once the history they sum is in. */
export function seedCarReports(db: DB, nowMs: number, accounts: SeedAccounts): void {
  const report = demoCarReport(readVehicleHistory(db, accounts.demoVehicleId), nowMs);
  putDocument(db, accounts.demoUserId, 'car_score', report);
  // Takes the efficiency from the finished report rather than working it out again, so the summary
  // and the report show the same number.
  putDocument(
    db,
    accounts.demoUserId,
    'car_score_summary',
    carScoreSummaryOf('Juniper', report.comparison?.efficiency ?? 0),
  );
  putDocument(db, accounts.otherUserId, 'car_score', newcomerCarReport);
  putDocument(db, accounts.otherUserId, 'car_score_summary', carScoreSummaryOf('Trailhead', 0));
}

/** True when a kept report is of the shape the app draws now. */
export function isCurrentCarReport(stored: unknown): boolean {
  // Null or a report without these parts gives false instead of throwing.
  // `seedAreasOfOlderDatabase` then makes the car reports and badges again, so a field checked
  // here must be one that `demoCarReport` writes, or they would be rebuilt at each start.
  const summary = (stored as CarScoreData | null)?.summary;
  return !!summary?.numeric_indexed_score?.report_time_string;
}
