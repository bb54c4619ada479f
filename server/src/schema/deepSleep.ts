/** The server's sleep pause of each vehicle: while active, the car is left alone to sleep. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS deep_sleep (
  vehicle_id INTEGER PRIMARY KEY REFERENCES vehicles(id) ON DELETE CASCADE,
  active INTEGER NOT NULL DEFAULT 0,
  started_at INTEGER
);
`;
