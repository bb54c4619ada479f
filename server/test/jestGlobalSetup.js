// Before the test files start: one folder of seeded databases for the run, holding the one the
// test servers start from unless a test sets another clock, so that the workers copy it
// instead of each seeding its own.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = async function globalSetup() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-seeded-'));
  process.env.RUVELO_SEED_CACHE = dir;
  execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'writeSeedCache.ts')], {
    stdio: 'inherit',
  });
};
