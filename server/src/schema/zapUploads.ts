/**
 * Zaps members recorded: the files lie in the uploads folder under the server's own names; a
 * row names them, their types as the bytes told them, and the post they belong to.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS zap_uploads (
  id TEXT PRIMARY KEY,
  post_id INTEGER REFERENCES posts(id) ON DELETE SET NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  charger_id INTEGER NOT NULL,
  video_mime TEXT NOT NULL,
  poster_mime TEXT,
  created_at INTEGER NOT NULL,
  -- The video's and the poster's bytes together.
  bytes INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS zap_uploads_by_user ON zap_uploads (user_id, created_at);
`;
