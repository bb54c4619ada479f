/** Profile extras, settings, vehicle pictures, exports and per-user report documents. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS vehicle_pictures (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  body BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS vehicle_pictures_user ON vehicle_pictures(user_id, created_at);
CREATE TABLE IF NOT EXISTS avatar_uploads (
  id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  body BLOB,
  expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS avatar_uploads_user ON avatar_uploads(user_id, created_at);
CREATE TABLE IF NOT EXISTS export_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  vehicle_id INTEGER,
  all_charges INTEGER NOT NULL,
  start_ts INTEGER,
  end_ts INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS export_requests_user ON export_requests(user_id, created_at);
CREATE TABLE IF NOT EXISTS user_documents (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (user_id, kind)
);
`;
