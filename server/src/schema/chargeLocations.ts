/**
 * The whole records of the users' own charge locations, beside their list cards in
 * `charge_locations`, and the work each has waiting: a merge into another location and an
 * estimate of past costs, each done once its time has come.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_charge_locations (
  id INTEGER PRIMARY KEY REFERENCES charge_locations(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  data TEXT NOT NULL,
  merge_into INTEGER,
  merge_due_s INTEGER,
  estimate_due_s INTEGER
);
CREATE INDEX IF NOT EXISTS user_charge_locations_user ON user_charge_locations(user_id);
`;
