/** Members' answers to a charger's review questionnaire: one review per member and charger. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS charger_reviews (
  charger_id INTEGER NOT NULL REFERENCES map_chargers(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (charger_id, user_id)
);
`;
