import { buildConfig } from '@/config';
import { setAccessToken } from '@/platform/map';

import { ChargeReportMap } from './ChargeReportMap';
import { ChargerMap } from './ChargerMap';
import { ComparisonMap } from './ComparisonMap';
import { DriveMap } from './DriveMap';
import { LocationMap } from './LocationMap';
import { ParkedIso } from './ParkedIso';

// The map view learns the map service's token once, before any map of the registry draws.
setAccessToken(buildConfig.MAPBOX_KEY);

/** The one place screens take their map components from. */
export const Maps = {
  DriveMap,
  ChargerMap,
  ComparisonMap,
  LocationMap,
  ChargeReportMap,
  ParkedIso,
} as const;
