import { ChargeReportMap } from './ChargeReportMap';
import { LocationMap } from './LocationMap';

/** The one place screens take their map components from. */
export const Maps = { LocationMap, ChargeReportMap } as const;
