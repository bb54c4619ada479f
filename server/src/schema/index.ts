import { SCHEMA as core } from './core';

/** Table definitions, one module per area, applied in this order. */
export const SCHEMAS: string[] = [core];
