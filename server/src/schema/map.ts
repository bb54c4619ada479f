/** Public chargers shown on the map. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS map_chargers (
  id INTEGER PRIMARY KEY,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS map_chargers_position ON map_chargers(latitude, longitude);
-- The latest stall report of a charger; available is NULL when the report gave no count.
CREATE TABLE IF NOT EXISTS charger_stall_reports (
  charger_id INTEGER PRIMARY KEY REFERENCES map_chargers(id) ON DELETE CASCADE,
  available INTEGER,
  total INTEGER NOT NULL,
  updated_s INTEGER NOT NULL
);
`;

/** GeoJSON the base map styles draw, built once at seed time. */
export const SHAPES_SCHEMA = `
CREATE TABLE IF NOT EXISTS map_shapes (
  name TEXT PRIMARY KEY,
  data TEXT NOT NULL
);
`;
