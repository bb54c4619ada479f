import type { Currency, UserSettings } from '../../app/api/settingsRecords';
import {
  convertDistance,
  convertElevation,
  convertMoney,
  convertPerDistance,
  convertTemperature,
  convertVolume,
  volumeUnitOf,
  type DistanceUnit,
  type FuelEconomyUnit,
  type TemperatureUnit,
  type VolumeUnit,
} from '../../app/i18n/unitConversions';
import type { DB } from './db';
import { CURRENCIES, readSettings } from './routes/settings';

/** The units and currency a caller reads every figure in. */
export type Units = {
  distance: DistanceUnit;
  temperature: TemperatureUnit;
  fuelEconomy: FuelEconomyUnit;
  currency: Pick<Currency, 'code' | 'symbol_display' | 'usd_exchange'>;
};

/**
 * A figure as a stored record keeps it: a number with the unit it was measured in. Elevation
 * is in feet for `mi` and metres for `km`; speed per hour; `per_distance` is Wh per unit.
 */
export type Figure =
  | {
      distance: number;
      unit: DistanceUnit;
      signed?: boolean;
      whole?: boolean;
      /** Thousands marked ("7,755 mi"). */
      grouped?: boolean;
    }
  | { speed: number; unit: DistanceUnit }
  | { temperature: number; unit: TemperatureUnit }
  | { elevation: number; unit: DistanceUnit }
  | { per_distance: number; unit: DistanceUnit }
  | { volume: number; unit: VolumeUnit }
  | { money: number; currency: string }
  /** The caller's currency record itself, beside the money texts it was used for. */
  | { currency_record: true }
  /** The name of the caller's unit of a kind ("mi", "°C"), for a record that states it apart. */
  | { unit_of: 'distance' | 'temperature' }
  /** A text that names the distance unit, in each of its forms. */
  | { by_distance: Record<DistanceUnit, string> };

/** Figures of a stored record, by the name of the field each one renders into. */
export type Figures = Record<string, Figure>;

/** A record as kept: any object in it may carry the figures its texts are rendered from. */
export type Stored<T> = T extends readonly (infer U)[]
  ? Stored<U>[]
  : T extends object
    ? { [K in keyof T]: Stored<T[K]> } & { figures?: Figures }
    : T;

export const US_UNITS: Units = {
  distance: 'mi',
  temperature: 'F',
  fuelEconomy: 'mpg',
  currency: { code: 'USD', symbol_display: '$', usd_exchange: 1 },
};

export function unitsOfSettings(settings: UserSettings): Units {
  const fuel = settings.fuel_eff_units.fuel_eff_units;
  return {
    distance: settings.distance_units.distance_units === 'km' ? 'km' : 'mi',
    temperature: settings.temperature_units.temperature_units === 'C' ? 'C' : 'F',
    fuelEconomy: fuel === 'l/100km' || fuel === 'km/l' ? fuel : 'mpg',
    currency: {
      code: settings.currency.code,
      symbol_display: settings.currency.symbol_display,
      usd_exchange: settings.currency.usd_exchange,
    },
  };
}

/** The caller's units, from their stored settings. */
export function callerUnits(db: DB, userId: number): Units {
  return unitsOfSettings(readSettings(db, userId));
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** A money amount in the caller's currency as a number, from an amount in `currency`. */
export function moneyIn(units: Units, amount: number, currency: string): number {
  const rate = CURRENCIES[currency]?.usd_exchange ?? 1;
  return convertMoney(amount, rate, units.currency.usd_exchange ?? 1);
}

/** A money amount as the caller reads it: "$1.93", "€1.78". */
export function moneyText(units: Units, amount: number, currency = 'USD'): string {
  return `${units.currency.symbol_display ?? ''}${moneyIn(units, amount, currency).toFixed(2)}`;
}

/** The figure as a number in the caller's units. */
export function figureValue(figure: Figure, units: Units): number {
  if ('distance' in figure) return convertDistance(figure.distance, figure.unit, units.distance);
  if ('speed' in figure) return convertDistance(figure.speed, figure.unit, units.distance);
  if ('temperature' in figure)
    return convertTemperature(figure.temperature, figure.unit, units.temperature);
  if ('elevation' in figure) return convertElevation(figure.elevation, figure.unit, units.distance);
  if ('per_distance' in figure)
    return convertPerDistance(figure.per_distance, figure.unit, units.distance);
  if ('volume' in figure)
    return convertVolume(figure.volume, figure.unit, volumeUnitOf(units.distance));
  if ('money' in figure) return moneyIn(units, figure.money, figure.currency);
  return 0;
}

/** The figure as the caller reads it, in the forms the records have always used. */
export function figureText(figure: Figure, units: Units): string {
  const v = figureValue(figure, units);
  const km = units.distance === 'km';
  if ('distance' in figure) {
    const n = figure.whole ? Math.round(v) : round1(v);
    const shown = figure.grouped ? n.toLocaleString('en-US') : String(n);
    return `${figure.signed && n >= 0 ? '+' : ''}${shown} ${units.distance}`;
  }
  if ('speed' in figure) return `${Math.round(v)} ${km ? 'km/h' : 'mph'}`;
  if ('temperature' in figure) return `${Math.round(v)}°${units.temperature}`;
  if ('elevation' in figure) return `${Math.round(v)} ${km ? 'm' : 'ft'}`;
  if ('per_distance' in figure) return `${Math.round(v)} Wh/${units.distance}`;
  if ('volume' in figure) return `${round1(v)} ${volumeUnitOf(units.distance)}`;
  if ('money' in figure) return moneyText(units, figure.money, figure.currency);
  if ('unit_of' in figure) {
    return figure.unit_of === 'distance' ? units.distance : `°${units.temperature}`;
  }
  if ('by_distance' in figure) return figure.by_distance[units.distance];
  return '';
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A stored record as the caller reads it: every `figures` entry becomes its field (the number
 * rounded to a tenth where the stored field is a number, else the text), every `figure` of a
 * stat item its `value`, all the way down; the figures themselves are not sent.
 */
export function renderFigures<T>(record: T, units: Units): T {
  if (Array.isArray(record)) return record.map((v) => renderFigures(v, units)) as T;
  if (!isRecord(record)) return record;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (key === 'figures' || key === 'figure') continue;
    out[key] = renderFigures(value, units);
  }
  const figures: Figures = { ...(isRecord(record.figures) ? (record.figures as Figures) : {}) };
  if (isRecord(record.figure)) figures.value = record.figure as Figure;
  for (const [key, figure] of Object.entries(figures)) {
    if ('currency_record' in figure) {
      out[key] = { symbol_display: units.currency.symbol_display, code: units.currency.code };
    } else {
      out[key] =
        typeof record[key] === 'number'
          ? round1(figureValue(figure, units))
          : figureText(figure, units);
    }
  }
  return out as T;
}
