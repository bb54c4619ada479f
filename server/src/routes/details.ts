import polyline from '@mapbox/polyline';

import type {
  ChargeDetail,
  ChargeLineSample,
  DriveChartSeries,
  DriveMapDetail,
  DriveSeriesType,
  FsdSegment,
  LocationCarbon,
  PowerMix,
  PowerSource,
} from '../../../app/api/detailRecords';
import type { ChargeRecord, DriveRecord } from '../../../app/api/historyRecords';
import {
  convertDistance,
  convertElevation,
  convertPerDistance,
  convertTemperature,
} from '../../../app/i18n/unitConversions';
import { bentRoute } from '../seed/history';
import { seededRandom } from '../seed/random';
import { figureText, US_UNITS, type Units } from '../units';

const PACK_KWH = 75;
const RATED_RANGE_MI = 310;
const CHARGE_SAMPLES = 40;
const DRIVE_SAMPLES = 60;
/** Grams of CO₂ one US gallon of petrol releases. */
const GRAMS_PER_GALLON = 8887;
/** What the demo user's planted trees take up in a day, in grams (about 21 kg a tree a year). */
const FOREST_GRAMS_PER_DAY = (12 * 21000) / 365;
/** Intensities observed across all users' grids, g/kWh. */
const GLOBAL_RANGE = { min: 20, max: 820 };

/** Grams of CO₂ per kWh for each kind of source. */
const SOURCE_INTENSITY: Record<string, number> = {
  coal: 820,
  oil: 650,
  gas: 490,
  biomass: 230,
  unknown: 300,
  solar: 45,
  geothermal: 38,
  hydro: 24,
  nuclear: 12,
  wind: 11,
  battery: 150,
};
const FOSSIL: Record<string, boolean | null> = {
  coal: false,
  oil: false,
  gas: false,
  biomass: true,
  solar: true,
  geothermal: true,
  hydro: true,
  nuclear: true,
  wind: true,
  battery: null,
  unknown: null,
};

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const elapsed = (seconds: number) => {
  const minutes = Math.round(seconds / 60);
  return minutes >= 60 ? `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m` : `${minutes}m`;
};
const round1 = (v: number) => Math.round(v * 10) / 10;

/** Charging power at a state of charge: a DC charger tapers from half full, a home plug does not. */
function powerAt(soc: number, peak: number, dc: boolean): number {
  if (!dc) return soc > 95 ? peak * 0.6 : peak;
  if (soc < 10) return peak * (0.7 + 0.03 * soc);
  if (soc < 50) return peak;
  return Math.max(18, peak * (1 - ((soc - 50) / 50) * 0.8));
}

/** The battery a charge filled: its size and its full range at the time of the charge. */
export type ChargedBattery = { packKwh: number; fullRangeMi: number };

const DEMO_BATTERY: ChargedBattery = { packKwh: PACK_KWH, fullRangeMi: RATED_RANGE_MI };

/**
 * The charge's curve: the state of charge walks from start to end, each step taking the time
 * its energy needs at the power of that level, then the times are stretched onto the charge's
 * real span so the last sample lands at its end.
 */
export function chargeSamples(
  charge: ChargeRecord,
  battery: ChargedBattery = DEMO_BATTERY,
): ChargeLineSample[] {
  const start = charge.charge_start_percent;
  const end = Math.max(start + 0.5, charge.charge_end_percent);
  const dc = !charge.charger.private && charge.charger.power > 22;
  const peak = dc ? Math.max(charge.charger.power * 1.25, 50) : charge.charger.power;
  const step = (end - start) / (CHARGE_SAMPLES - 1);
  const raw: { t: number; soc: number; power: number }[] = [];
  let t = 0;
  for (let i = 0; i < CHARGE_SAMPLES; i++) {
    const soc = start + step * i;
    const power = powerAt(soc, peak, dc);
    if (i > 0) t += ((step / 100) * battery.packKwh * 1.08) / power;
    raw.push({ t, soc, power });
  }
  const span = Math.max(60, Math.round((charge.stop_time_ms - charge.start_time_ms) / 1000));
  const scale = t > 0 ? span / (t * 3600) : 0;
  const base = Math.round(charge.start_time_ms / 1000);
  return raw.map((s, i) => {
    const seconds = i === raw.length - 1 ? span : Math.round(s.t * 3600 * scale);
    return {
      timestamp: base + seconds,
      battery_level: Math.round(s.soc),
      range: Math.round((s.soc / 100) * battery.fullRangeMi),
      power: round1(scale > 0 ? s.power / scale : s.power),
      elapsed_string: elapsed(seconds),
    };
  });
}

/** The grid's mix while the charge ran: solar follows the sun, gas fills the rest. */
export function chargePowerMix(charge: ChargeRecord): PowerMix {
  const rand = seededRandom(charge.id * 7919);
  const hour = new Date((charge.start_time_ms + charge.stop_time_ms) / 2).getUTCHours();
  // Pacific time, near enough for the demo grid.
  const local = (hour + 16) % 24;
  const sun = Math.max(0, Math.sin(((local - 6) / 12) * Math.PI));
  const shares: Record<string, number> = {
    solar: 32 * sun,
    wind: rand.between(5, 12),
    hydro: rand.between(6, 12),
    nuclear: rand.between(7, 10),
    geothermal: rand.between(3, 5),
    gas: 0,
    coal: rand.between(0, 2),
    battery: (1 - sun) * rand.between(2, 6),
    unknown: rand.between(0, 3),
  };
  const rest = 100 - Object.values(shares).reduce((s, v) => s + v, 0);
  shares.gas = Math.max(0, rest);
  const sources: PowerSource[] = Object.entries(shares)
    .map(([type, pct]) => ({ type, pct: round1(pct), fossil_free: FOSSIL[type] ?? null }))
    .filter((s) => s.pct > 0)
    .sort((a, b) => b.pct - a.pct);
  const sum = (pick: (s: PowerSource) => boolean) =>
    round1(sources.filter(pick).reduce((s, v) => s + v.pct, 0));
  return {
    sources,
    fossil_free_pct: sum((s) => s.fossil_free === true),
    fossil_pct: sum((s) => s.fossil_free === false),
    unknown_pct: sum((s) => s.fossil_free === null || s.fossil_free === undefined),
  };
}

const kwhOf = (charge: ChargeRecord) => parseFloat(charge.charge_energy_added_string) || 0;

/** The charge's CO₂ from the mix's intensity and the energy added, placed in the grid's ranges. */
export function chargeCarbon(
  charge: ChargeRecord,
  mix: PowerMix,
  units: Units = US_UNITS,
): LocationCarbon {
  const intensity = Math.round(
    mix.sources.reduce((s, v) => s + (v.pct / 100) * (SOURCE_INTENSITY[v.type] ?? 300), 0),
  );
  const grams = Math.round(intensity * kwhOf(charge));
  // The local grid over the month before the charge: the clean noon and the dark evening.
  const local = { min: Math.round(intensity * 0.55), max: Math.round(intensity * 1.6) };
  const position = (lo: number, hi: number) =>
    hi > lo ? Math.round(((intensity - lo) / (hi - lo)) * 100) / 100 : 0;
  const days = grams / FOREST_GRAMS_PER_DAY;
  const mass = (g: number) => (g >= 1000 ? `${round1(g / 1000)} kg` : `${g} g`);
  return {
    avg_carbon_intensity_string: `${intensity} g`,
    co2_string: mass(grams),
    co2_grams: grams,
    zero_e_factor: 0,
    no_live_data_at_time: false,
    zone_delayed: false,
    relative: {
      local_relative: position(local.min, local.max),
      global_relative: position(GLOBAL_RANGE.min, GLOBAL_RANGE.max),
      local_range: { min_string: `${local.min} g`, max_string: `${local.max} g` },
      global_range: {
        min_string: `${GLOBAL_RANGE.min} g`,
        max_string: `${GLOBAL_RANGE.max} g`,
      },
      fuel_string: figureText({ volume: grams / GRAMS_PER_GALLON, unit: 'gal' }, units),
    },
    time_to_clear_string:
      days < 1 ? `${Math.max(1, Math.round(days * 24))} hours` : `${round1(days)} days`,
  };
}

/** The range of each sample in the caller's distance unit. */
const samplesIn = (samples: ChargeLineSample[], units: Units): ChargeLineSample[] =>
  samples.map((s) =>
    typeof s.range === 'number'
      ? { ...s, range: Math.round(convertDistance(s.range, 'mi', units.distance)) }
      : s,
  );

/**
 * The full record of a stored charge, worked out from its power curve and grid; `charge`
 * carries its texts in the caller's units already.
 */
export function chargeDetail(
  charge: ChargeRecord,
  units: Units = US_UNITS,
  battery: ChargedBattery = DEMO_BATTERY,
): ChargeDetail {
  const samples = samplesIn(chargeSamples(charge, battery), units);
  const mix = chargePowerMix(charge);
  const powers = samples.map((s) => s.power ?? 0);
  const powerMax = Math.max(0, ...powers);
  const average = powers.reduce((s, v) => s + v, 0) / Math.max(1, powers.length);
  const hours = (charge.stop_time_ms - charge.start_time_ms) / 3600000;
  const added =
    ((charge.charge_end_percent - charge.charge_start_percent) / 100) * battery.fullRangeMi;
  return {
    ...charge,
    samples,
    meta: { power_max: powerMax },
    carbon: chargeCarbon(charge, mix, units),
    power_mix: mix,
    zero_e_factor: 0,
    metrics: (
      [
        ['Peak Power', `${Math.round(powerMax)} kW`],
        ['Average Power', `${round1(average)} kW`],
        ['Energy Added', charge.charge_energy_added_string],
        ['Range Added', charge.range_diff_string],
        [
          'Charge Rate',
          `${hours > 0 ? Math.round(convertDistance(added / hours, 'mi', units.distance)) : 0} ${units.distance}/hr`,
        ],
        ['Start Level', charge.charge_start_string],
        ['End Level', charge.charge_end_string],
        ['Duration', charge.trip_duration_string],
      ] as [string, string | undefined][]
    )
      .filter((entry): entry is [string, string] => !!entry[1])
      .map(([label, value]) => ({ [label]: value })),
  };
}

export type KnownPlace = { name: string; latitude: number; longitude: number };

/** The series of a drive with their unit labels and how a US figure turns into the caller's. */
const seriesOf = (
  u: Units,
): { type: DriveSeriesType; units: string; of: (v: number) => number }[] => {
  const km = u.distance === 'km';
  return [
    { type: 'bat_pct', units: '%', of: (v) => v },
    { type: 'spd', units: km ? ' km/h' : ' mph', of: (v) => convertDistance(v, 'mi', u.distance) },
    { type: 'elev', units: km ? ' m' : ' ft', of: (v) => convertElevation(v, 'mi', u.distance) },
    {
      type: 'enrgy',
      units: ` Wh/${u.distance}`,
      of: (v) => convertPerDistance(v, 'mi', u.distance),
    },
    {
      type: 'temp',
      units: `°${u.temperature}`,
      of: (v) => convertTemperature(v, 'F', u.temperature),
    },
  ];
};

const clock = (ms: number) => {
  const d = new Date(ms);
  const h = d.getUTCHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
};

/**
 * A drive's series in the caller's units, its self-driving stretches and its route between the
 * two known places (a gentle bend through a few points); a drive between places we do not know
 * has no route. `drive` is the stored record, whose texts are in miles and °F.
 */
export function driveMapDetail(
  drive: DriveRecord,
  places: readonly KnownPlace[],
  units: Units = US_UNITS,
): DriveMapDetail {
  const rand = seededRandom(drive.id * 104729);
  const from = places.find((p) => p.name === drive.from_location?.name);
  const to = places.find((p) => p.name === drive.to_location?.name);
  const a = from ?? to ?? { latitude: 0, longitude: 0 };
  const b = to ?? from ?? a;
  const points = bentRoute(a, b, rand.between(-0.12, 0.12));

  const span = Math.max(60000, drive.stop_time_ms - drive.start_time_ms);
  const distance = parseFloat(drive.distance_string) || 0;
  const avgSpeed = distance / (span / 3600000);
  const temp = parseFloat(drive.avg_temp_string) || 65;
  const climb = parseFloat(drive.elev_change_string) || 0;
  const wh = drive.efficiency > 0 ? 242 / drive.efficiency : 250;
  const samples = Array.from({ length: DRIVE_SAMPLES }, (_, i) => {
    const f = i / (DRIVE_SAMPLES - 1);
    const cruise = Math.sin(f * Math.PI);
    const spd = Math.max(0, avgSpeed * (0.35 + 0.9 * cruise) + rand.between(-4, 4));
    return {
      ts: drive.start_time_ms + Math.round(span * f),
      bat_pct: Math.round(drive.start_percent + (drive.end_percent - drive.start_percent) * f),
      spd: Math.round(spd),
      elev: Math.round(120 + climb * f + 40 * Math.sin(f * 7)),
      enrgy: Math.round(wh * (0.75 + 0.5 * cruise) + rand.between(-20, 20)),
      temp: Math.round(temp - 2 + 4 * f),
    };
  });

  const startS = Math.floor(drive.start_time_ms / 1000);
  const spanS = Math.floor(span / 1000);
  const share = distance > 0 ? (drive.autopilot?.distance ?? 0) / distance : 0;
  // One stretch in the middle of the drive, as long as the share driven on assistance.
  const fsd: FsdSegment[] =
    share > 0
      ? [
          {
            start_ts: startS + Math.round(spanS * (0.5 - share / 2)),
            end_ts: startS + Math.round(spanS * (0.5 + share / 2)),
          },
        ]
      : [];

  const series: DriveChartSeries[] = seriesOf(units).map(({ type, units: label, of }) => {
    const values = samples.map((s) => Math.round(of(s[type as keyof typeof s] as number)));
    return {
      type,
      units: label,
      data: samples.map((s, i) => ({ ts: s.ts, [type]: values[i] })),
      yMin: Math.min(...values),
      yMax: Math.max(...values),
      average:
        type === 'bat_pct' ? 0 : Math.round(values.reduce((s, v) => s + v, 0) / values.length),
      range: { start: clock(drive.start_time_ms), end: clock(drive.stop_time_ms) },
      fsdSegments: fsd,
    };
  });

  const line = from || to ? polyline.encode(points) : '';
  return {
    series,
    fsd_segments: fsd,
    route: {
      line,
      start: { latitude: a.latitude, longitude: a.longitude },
      end: { latitude: b.latitude, longitude: b.longitude },
    },
    route_line: line,
    map_hidden: false,
  };
}

/**
 * The running charge's record: its curve so far, the present sample flagged `now`, then
 * estimated samples (`projection`) on to the charge limit at the power the taper allows.
 */
export function liveChargeDetail(
  charge: ChargeRecord,
  limitPercent: number,
  powerKw: number,
  nowMs: number,
  units: Units = US_UNITS,
  battery: ChargedBattery = DEMO_BATTERY,
): ChargeDetail {
  const past = chargeSamples(
    { ...charge, stop_time_ms: Math.max(charge.start_time_ms + 60000, nowMs) },
    battery,
  );
  const here = past.at(-1)!;
  here.now = true;
  here.power = round1(powerKw);
  const dc = !charge.charger.private && charge.charger.power > 22;
  const soc0 = charge.charge_end_percent;
  const steps = Math.max(0, Math.ceil((limitPercent - soc0) / 2));
  const projected: ChargeLineSample[] = [];
  let seconds = (here.timestamp ?? 0) - (past[0].timestamp ?? 0);
  for (let i = 1; i <= steps; i++) {
    const soc = Math.min(limitPercent, soc0 + i * 2);
    const power = Math.max(1, powerAt(soc, Math.max(powerKw, 1), dc));
    seconds += Math.round(
      ((((soc - (soc0 + (i - 1) * 2)) / 100) * battery.packKwh * 1.08) / power) * 3600,
    );
    projected.push({
      timestamp: (past[0].timestamp ?? 0) + seconds,
      battery_level: Math.round(soc),
      range: Math.round((soc / 100) * battery.fullRangeMi),
      power: round1(power),
      elapsed_string: elapsed(seconds),
      projection: true,
    });
  }
  const base = chargeDetail(charge, units, battery);
  const samples = samplesIn([...past, ...projected], units);
  return {
    ...base,
    samples,
    meta: { power_max: Math.max(0, ...samples.map((s) => s.power ?? 0)) },
  };
}
