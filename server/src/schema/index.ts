import { SCHEMA as chargeLocations } from './chargeLocations';
import { SCHEMA as chargerReviews } from './chargerReviews';
import { SCHEMA as chargers } from './chargers';
import { SCHEMA as core } from './core';
import { SCHEMA as deepSleep } from './deepSleep';
import { SCHEMA as history } from './history';
import { SCHEMA as home } from './home';
import { SCHEMA as map, SHAPES_SCHEMA as mapShapes } from './map';
import { SCHEMA as profile } from './profile';
import { SCHEMA as settingsWrites } from './settingsWrites';
import { SCHEMA as social } from './social';
import { SCHEMA as trees } from './trees';
import { SCHEMA as vehicleAccounts } from './vehicleAccounts';
import { SCHEMA as vehicleSim } from './vehicleSim';
import { SCHEMA as zapUploads } from './zapUploads';

export { GROWTH_INDEXES, HISTORY_FIGURE_COLUMNS } from './growth';

/** Table definitions, one module per area, applied in this order. */
export const SCHEMAS: string[] = [
  core,
  vehicleSim,
  profile,
  history,
  chargeLocations,
  home,
  social,
  map,
  mapShapes,
  chargers,
  chargerReviews,
  deepSleep,
  settingsWrites,
  vehicleAccounts,
  trees,
  zapUploads,
];
