/**
 * The map error a usage report's owner sets when the report has no map address: the map is
 * left out rather than failed. Compared by identity.
 */
export const NO_URL: unique symbol = Symbol('NO_URL');
