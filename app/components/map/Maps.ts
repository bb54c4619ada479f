import { ChargeReportMap } from './ChargeReportMap';
import { ChargerMap } from './ChargerMap';
import { LocationMap } from './LocationMap';

/** The one place screens take their map components from. */
export const Maps = { ChargerMap, LocationMap, ChargeReportMap } as const;
