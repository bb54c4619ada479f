/**
 * The vehicle-maker accounts each user has connected, by kind, and the simulated Rivian
 * accounts that the Rivian sign-in is checked against.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS vehicle_connections (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('tesla_fleet', 'tesla_legacy', 'rivian')),
  PRIMARY KEY (user_id, kind)
);
CREATE TABLE IF NOT EXISTS rivian_accounts (
  email TEXT PRIMARY KEY,
  password_salt TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  vehicles TEXT NOT NULL
);
`;
