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
