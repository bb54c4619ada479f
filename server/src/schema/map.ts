/** Public chargers shown on the map. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS map_chargers (
  id INTEGER PRIMARY KEY,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS map_chargers_position ON map_chargers(latitude, longitude);
`;

/** GeoJSON the base map styles draw, built once at seed time. */
export const SHAPES_SCHEMA = `
CREATE TABLE IF NOT EXISTS map_shapes (
  name TEXT PRIMARY KEY,
  data TEXT NOT NULL
);
`;
