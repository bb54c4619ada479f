/**
 * Deletes the run's folder of seeded databases, if one was named.
 */
const fs = require('node:fs');

module.exports = async function globalTeardown() {
  const dir = process.env.RUVELO_SEED_CACHE;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
};
