import { SCHEMA as core } from './core';
import { SCHEMA as vehicleSim } from './vehicleSim';

/** Table definitions, one module per area, applied in this order. */
export const SCHEMAS: string[] = [core, vehicleSim];
