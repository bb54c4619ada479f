import { ChargerMap } from './ChargerMap';
import { LocationMap } from './LocationMap';

/** The one place screens take their map components from. */
export const Maps = { ChargerMap, LocationMap } as const;
