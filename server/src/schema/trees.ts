/** Tree orders and the saved test cards that pay for them. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS payment_cards (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS payment_cards_user ON payment_cards(user_id);
CREATE TABLE IF NOT EXISTS tree_orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  project_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  status TEXT NOT NULL CHECK (status IN ('pending', 'ordered')),
  price_per_tree REAL NOT NULL,
  card_id INTEGER REFERENCES payment_cards(id) ON DELETE SET NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tree_orders_user ON tree_orders(user_id, id);
`;
