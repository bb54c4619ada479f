/** Settings writes that live outside the settings record. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS others_polling (
  owner_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  vehicle_id INTEGER NOT NULL REFERENCES vehicles(id) ON DELETE CASCADE,
  polling_enabled INTEGER NOT NULL,
  PRIMARY KEY (owner_user_id, vehicle_id)
);
CREATE TABLE IF NOT EXISTS account_deletions (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  requested_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS vehicle_account_disconnects (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  disconnected_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, type)
);
`;
