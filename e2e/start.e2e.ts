/*
 * Starts the app as a user would, as a child process on a free port with a throwaway database, and
 * checks what it prints and how it ends. Each entry of the start table becomes a test: it waits
 * for the last expected line, checks the closing lines, sends the signal, and then requires the
 * port to fall silent.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(__dirname, '..');

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only after the
 * probe has closed, because the child could not listen on a port still held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Never rejects: a refused connection, like any other socket error, counts as no answer.
 */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Until the port stops answering, for at most `ms`; true when it stopped. */
async function quietWithin(port: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (await answers(port)) {
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 200));
  }
  return true;
}

// The start script itself, and npm as a process manager starts it: the signal then reaches
// npm alone, whose shell does not pass it on.
const STARTS = [
  { by: 'the start script', signal: 'SIGTERM', command: [process.execPath, 'scripts/start.mjs'] },
  { by: 'the start script', signal: 'SIGINT', command: [process.execPath, 'scripts/start.mjs'] },
  { by: 'npm', signal: 'SIGTERM', command: ['npm', 'start', '--silent'] },
] as const;

for (const { by, signal, command } of STARTS) {
  test(`npm start prints the build, the address, the demo sign-in and the Rivian account, and ${signal} to ${by} leaves nothing on the port`, async () => {
    const port = await freePort();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-start-'));
    const child = spawn(command[0], command.slice(1), {
      cwd: root,
      env: { ...process.env, PORT: String(port), RUVELO_DB: path.join(dir, 'db.sqlite') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Listens before any signal is sent, so an early exit is not missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      const deadline = Date.now() + 60_000;
      // The trailing `\n` makes the loop wait for the whole line, as output can arrive in pieces.
      while (!/Rivian account to connect.*\n/.test(output)) {
        assert.ok(Date.now() < deadline, `npm start did not come up:\n${output}`);
        await new Promise((r) => setTimeout(r, 100));
      }
      const lines = output.trim().split('\n');
      // Whether it built or not, the browser app's state is told before the address.
      assert.match(output, /^(The browser app is up to date|Built the browser app in)/m);
      // Counted from the end, since the number of lines before the address may vary.
      assert.match(
        lines.at(-3)!,
        new RegExp(`Ruvelo is running at http://127\\.0\\.0\\.1:${port}`),
      );
      assert.match(lines.at(-2)!, /^Demo sign-in: demo@ruvelo\.app/);
      assert.match(lines.at(-1)!, /^Rivian account to connect: rivian@ruvelo\.app, password \S+/);
      assert.ok(lines.length < 10, `a short start, not a listing:\n${output}`);
      assert.equal(await answers(port), true);

      child.kill(signal);
      await exited;
      // The child's exit alone does not prove the server has gone: under npm they are separate
      // processes, so the port itself is polled.
      assert.equal(
        await quietWithin(port, 10_000),
        true,
        'the server still answers 10 s after npm start ended',
      );
    } finally {
      // `exitCode` is also null after an end by signal; the extra kill then does nothing.
      if (child.exitCode === null) child.kill('SIGKILL');
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
}
