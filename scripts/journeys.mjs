// Runs the browser journeys, several files at a time, the longest first: started last, a long
// file would run on alone after the others end. A file missing from LONGEST runs after them.
// Node's own `--test` sorts the files by name, so the files are handed to its `run` in order.
import fs from 'node:fs';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The journey files that take longest, longest first (measured side by side). */
const LONGEST = [
  'home',
  'dashboards',
  'controls',
  'seatHeaters',
  'settings',
  'history',
  'shareLight',
  'shareDark',
  'climate',
  'livestatus',
  'chargeLocation',
  'locations',
  'newcomer',
  'details',
  'roadtrips',
  'usageReport',
];

/** How many files run at once: they mostly wait for the simulated car and the pages. */
const CONCURRENCY = Number(process.env.RUVELO_JOURNEYS_AT_ONCE) || 6;

const rank = (name) => {
  const at = LONGEST.indexOf(name.replace(/\.e2e\.ts$/, ''));
  return at === -1 ? LONGEST.length : at;
};
const named = process.argv.slice(2);
const files = (
  named.length
    ? named.map((file) => path.basename(file))
    : fs.readdirSync(path.join(root, 'e2e')).filter((name) => name.endsWith('.e2e.ts'))
)
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
  .map((name) => path.join(root, 'e2e', name));

// Each file runs in a child process started with this one's options, `--import tsx` among them.
const stream = run({ files, concurrency: CONCURRENCY });
stream.on('test:fail', (event) => {
  if (!event.todo && !event.skip) process.exitCode = 1;
});
stream.compose(spec).pipe(process.stdout);
