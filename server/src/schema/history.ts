/** Drives, charges and charge reports, the idle periods between them, road trips and charge locations. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS history_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  vehicle_id INTEGER NOT NULL REFERENCES vehicles(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('drive', 'charge', 'charge_report')),
  start_ms INTEGER NOT NULL,
  stop_ms INTEGER NOT NULL,
  charger_id INTEGER,
  location_id INTEGER,
  supercharger INTEGER NOT NULL DEFAULT 0,
  significant INTEGER NOT NULL DEFAULT 1,
  tags TEXT NOT NULL DEFAULT '[]',
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS history_user_time ON history_items(user_id, start_ms);
CREATE TABLE IF NOT EXISTS vehicle_idle_periods (
  id INTEGER PRIMARY KEY,
  vehicle_id INTEGER NOT NULL REFERENCES vehicles(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('sleep', 'standby', 'climate', 'sentry')),
  start_ms INTEGER NOT NULL,
  stop_ms INTEGER NOT NULL,
  energy_kwh REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS idle_periods_by_vehicle ON vehicle_idle_periods(vehicle_id, start_ms);
CREATE TABLE IF NOT EXISTS charge_locations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS charge_locations_user ON charge_locations(user_id);
CREATE TABLE IF NOT EXISTS road_trips (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  start_ms INTEGER NOT NULL,
  stop_ms INTEGER NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS road_trips_user ON road_trips(user_id);
`;
