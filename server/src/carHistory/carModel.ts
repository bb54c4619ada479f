/**
 * What the simulated history knows of a car: its pack, its range as rated when new, how far it
 * really goes on a charge, and where its odometer stood when the history begins.
 */
export type CarModel = {
  packKwh: number;
  /** The full range the maker rates for the new battery. */
  ratedRangeMi: number;
  /** The share of the rated range the car reaches as it is really driven: below 1. */
  realWorldEfficiency: number;
  /** The odometer when the history begins. */
  startOdometerMi: number;
};

const MODELS: Record<string, CarModel> = {
  'Model 3': { packKwh: 75, ratedRangeMi: 310, realWorldEfficiency: 0.86, startOdometerMi: 5_200 },
  'Model Y': { packKwh: 75, ratedRangeMi: 300, realWorldEfficiency: 0.84, startOdometerMi: 2_900 },
  R1T: { packKwh: 135, ratedRangeMi: 314, realWorldEfficiency: 0.8, startOdometerMi: 8_100 },
};

const FALLBACK = MODELS['Model 3'];

/** The model of a vehicle by its model name; an unknown model drives like the demo's car. */
export function carModelOf(vehicle: { model: string }): CarModel {
  return MODELS[vehicle.model] ?? FALLBACK;
}

/** The consumption at which a car reaches its rated range. */
export const ratedWhPerMi = (model: CarModel): number =>
  (model.packKwh * 1000) / model.ratedRangeMi;

/** The battery's full range at an odometer reading: it fades with the miles, most of it early. */
export function fullRangeAt(model: CarModel, odometerMi: number): number {
  const miles = Math.max(0, odometerMi);
  return model.ratedRangeMi * (1 - (0.06 * miles) / (miles + 25_000));
}

/** The lowest efficiency of each band a drive's range is counted in, as the app's legends state. */
export const EFFICIENCY_BANDS = { high: 0.9, medium: 0.6 } as const;

export type EfficiencyBand = 'high' | 'medium' | 'low';

/** The band of a drive by its efficiency (rated consumption over consumption as driven). */
export const efficiencyBand = (efficiency: number): EfficiencyBand =>
  efficiency >= EFFICIENCY_BANDS.high
    ? 'high'
    : efficiency >= EFFICIENCY_BANDS.medium
      ? 'medium'
      : 'low';
