/** The public chargers' own pages: reviews, busyness, awards and amenities of some of them. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS charger_pages (
  charger_id INTEGER PRIMARY KEY REFERENCES map_chargers(id) ON DELETE CASCADE,
  owner_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  summary_ready_at INTEGER NOT NULL DEFAULT 0,
  data TEXT NOT NULL
);
`;
