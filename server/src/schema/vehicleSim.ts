/** State of each simulated vehicle, kept as one JSON record per vehicle. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS vehicle_sim_state (
  vehicle_id INTEGER PRIMARY KEY REFERENCES vehicles(id) ON DELETE CASCADE,
  state TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;
