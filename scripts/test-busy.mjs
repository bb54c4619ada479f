// Runs Jest as CI may meet it: a cold transform cache, and one busy process for every two
// cores beside it. `npm run test:busy -- <jest arguments>` passes the arguments on.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const cores = os.availableParallelism();
const busy = Math.max(1, Math.floor(cores / 2));
// Each load ends by itself after this long, should this script be killed before it ends them.
const LOAD_LIMIT_MS = 30 * 60 * 1000;

const loads = Array.from({ length: busy }, () =>
  spawn(
    process.execPath,
    ['-e', `const end = Date.now() + ${LOAD_LIMIT_MS}; while (Date.now() < end) {}`],
    { stdio: 'ignore' },
  ),
);
const stopLoads = () => loads.forEach((load) => load.kill('SIGKILL'));
process.on('exit', stopLoads);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoads();
    process.exit(1);
  });
}

const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-jest-cold-'));
console.log(`test:busy: ${busy} busy processes on ${cores} cores, Jest's cache in ${cache}`);
const started = Date.now();
const jest = spawn('npx', ['jest', '--ci', '--cacheDirectory', cache, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
jest.on('exit', (code, signal) => {
  stopLoads();
  fs.rmSync(cache, { recursive: true, force: true });
  console.log(`test:busy: Jest ended in ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(code ?? (signal ? 1 : 0));
});
