// Type-checks the project and fails when the checker's subtype cache grows past a bound.
// A union of every translation key narrowed by a type guard once made the check take two
// minutes and gigabytes of memory; the bound catches such a form before it lands.
import { spawnSync } from 'node:child_process';

const SUBTYPE_CACHE_BOUND = 200_000;

const run = spawnSync('npx', ['tsc', '--noEmit', '--extendedDiagnostics'], { encoding: 'utf8' });
const out = `${run.stdout ?? ''}${run.stderr ?? ''}`;
// The checker prints its errors first, then the diagnostics block that starts with "Files:".
const errors = out.split(/^Files:\s/m)[0].trim();
if (errors) console.log(errors);

const match = out.match(/Subtype cache size:\s+(\d+)/);
const subtypes = match ? Number(match[1]) : NaN;
const time = out.match(/Total time:\s+([\d.]+s)/)?.[1] ?? '?';
const memory = out.match(/Memory used:\s+(\S+)/)?.[1] ?? '?';
console.log(`type check: ${time}, ${memory}, subtype cache ${subtypes}`);

if (run.status !== 0) process.exit(run.status ?? 1);
if (!Number.isFinite(subtypes)) {
  console.error('type check: no subtype cache figure in the diagnostics');
  process.exit(1);
}
if (subtypes > SUBTYPE_CACHE_BOUND) {
  console.error(
    `type check: the subtype cache holds ${subtypes} entries, more than ${SUBTYPE_CACHE_BOUND}; ` +
      'look for a type guard or conditional type applied to a very large union',
  );
  process.exit(1);
}
