import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './web-build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await ensureWebBuild();
// The server runs in this one child process (no npx or tsx wrapper in between), so a signal
// passed on reaches the process that holds the port.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  // The development routes (the outbox, the simulated car's controls) are wanted here.
  env: { ...process.env, RUVELO_DEV_ROUTES: process.env.RUVELO_DEV_ROUTES ?? '1' },
});
let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  server.kill(signal);
  // A server that does not close in time is ended, so nothing is left on the port.
  setTimeout(() => server.kill('SIGKILL'), 5000).unref();
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGTERM'));
// `npm start` runs this script through a shell that dies of a SIGTERM without passing it on:
// when the process that started this one goes away, stop as well, so that nothing is left
// answering on the port.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
