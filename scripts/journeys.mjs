// Runs the browser journeys, several files at a time, the longest first: started last, a long
// file would run on alone after the others end. The order comes from `e2e/journeyTimes.json`,
// each file's time in a full run; a file not in it starts first, as it may be long.
// `--record` writes the times of the run back into that file.
// Node's own `--test` sorts the files by name, so the files are handed to its `run` in order.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const timesFile = path.join(root, 'e2e', 'journeyTimes.json');

/**
 * How many files run at once: one a core, at least two, as far as the memory holds a browser
 * and a server for each (about 1.5 GB), unless set. They mostly wait for the simulated car and
 * the pages: a whole run keeps about two cores busy.
 */
function concurrency() {
  const asked = Number(process.env.RUVELO_JOURNEYS_AT_ONCE);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const byMemory = Math.floor(os.totalmem() / (1.5 * 1024 ** 3));
  return Math.max(2, Math.min(os.availableParallelism(), byMemory));
}

const args = process.argv.slice(2);
const record = args.includes('--record');
const named = args.filter((arg) => arg !== '--record');

/** Seconds each journey file took in a full run, by name without `.e2e.ts`. */
const measured = JSON.parse(fs.readFileSync(timesFile, 'utf8'));
const base = (file) => path.basename(file).replace(/\.e2e\.ts$/, '');
const seconds = (file) => measured[base(file)] ?? Infinity;

const files = (
  named.length
    ? named.map((file) => path.basename(file))
    : fs.readdirSync(path.join(root, 'e2e')).filter((name) => name.endsWith('.e2e.ts'))
)
  .sort((a, b) => seconds(b) - seconds(a) || a.localeCompare(b))
  .map((name) => path.join(root, 'e2e', name));

const unmeasured = files.filter((file) => seconds(file) === Infinity).map(base);
if (unmeasured.length) {
  console.log(
    `journeys without a time in e2e/journeyTimes.json, run first: ${unmeasured.join(', ')}`,
  );
}

// Each file runs in a child process started with this one's options, `--import tsx` among them.
const took = new Map();
const stream = run({ files, concurrency: concurrency() });
// A file's time is the sum of its top-level tests', each with its hooks.
const ended = (test) => {
  if (test.nesting !== 0 || !test.file) return;
  const name = base(test.file);
  took.set(name, (took.get(name) ?? 0) + (test.details?.duration_ms ?? 0) / 1000);
};
stream.on('test:pass', ended);
stream.on('test:fail', (test) => {
  ended(test);
  if (!test.todo && !test.skip) process.exitCode = 1;
});
stream.on('end', () => {
  if (!record) return;
  const times = Object.fromEntries(
    [...took].sort((a, b) => b[1] - a[1]).map(([name, s]) => [name, Math.round(s)]),
  );
  fs.writeFileSync(timesFile, `${JSON.stringify(times, null, 2)}\n`);
  console.log(`journey times written to ${path.relative(root, timesFile)}`);
});
stream.compose(spec).pipe(process.stdout);
