/**
 * The conversions between the units a user can choose. The app and the development server
 * both convert through these, so a figure reads the same wherever it is shown.
 */

export type DistanceUnit = 'mi' | 'km';
export type TemperatureUnit = 'F' | 'C';
export type FuelEconomyUnit = 'mpg' | 'l/100km' | 'km/l';
export type VolumeUnit = 'gal' | 'l';

export const KM_PER_MILE = 1.609344;
export const FEET_PER_METRE = 3.28084;
export const LITRES_PER_GALLON = 3.785411784;

/** A distance (or a speed) from one distance unit into another. */
export function convertDistance(value: number, from: DistanceUnit, to: DistanceUnit): number {
  if (from === to) return value;
  return to === 'km' ? value * KM_PER_MILE : value / KM_PER_MILE;
}

export function convertTemperature(
  value: number,
  from: TemperatureUnit,
  to: TemperatureUnit,
): number {
  if (from === to) return value;
  return to === 'F' ? (value * 9) / 5 + 32 : ((value - 32) * 5) / 9;
}

/** Feet for miles, metres for kilometres. */
export function convertElevation(value: number, from: DistanceUnit, to: DistanceUnit): number {
  if (from === to) return value;
  return to === 'mi' ? value * FEET_PER_METRE : value / FEET_PER_METRE;
}

/** An energy per distance (Wh/mi, Wh/km): the inverse of a distance. */
export function convertPerDistance(value: number, from: DistanceUnit, to: DistanceUnit): number {
  return from === to ? value : value / convertDistance(1, from, to);
}

/** Gallons for miles, litres for kilometres. */
export function volumeUnitOf(distance: DistanceUnit): VolumeUnit {
  return distance === 'mi' ? 'gal' : 'l';
}

export function convertVolume(value: number, from: VolumeUnit, to: VolumeUnit): number {
  if (from === to) return value;
  return to === 'l' ? value * LITRES_PER_GALLON : value / LITRES_PER_GALLON;
}

/** A price per volume (per gallon, per litre): the inverse of a volume. */
export function convertPerVolume(value: number, from: VolumeUnit, to: VolumeUnit): number {
  return from === to ? value : value / convertVolume(1, from, to);
}

/** Kilometres per litre of a fuel economy in any unit; 0 for a consumption of nothing. */
function kmPerLitre(value: number, unit: FuelEconomyUnit): number {
  if (unit === 'km/l') return value;
  if (unit === 'mpg') return (value * KM_PER_MILE) / LITRES_PER_GALLON;
  return value > 0 ? 100 / value : 0;
}

/** A fuel economy from one unit into another (l/100km runs the other way round). */
export function convertFuelEconomy(
  value: number,
  from: FuelEconomyUnit,
  to: FuelEconomyUnit,
): number {
  if (from === to) return value;
  const kml = kmPerLitre(value, from);
  if (to === 'km/l') return kml;
  if (to === 'mpg') return (kml * LITRES_PER_GALLON) / KM_PER_MILE;
  return kml > 0 ? 100 / kml : 0;
}

/** A money amount from one currency into another, by their rates against the US dollar. */
export function convertMoney(value: number, fromUsdRate: number, toUsdRate: number): number {
  if (fromUsdRate === toUsdRate || !(fromUsdRate > 0)) return value;
  return (value / fromUsdRate) * toUsdRate;
}
