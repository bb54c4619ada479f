/*
 * Runs the real server as a child process on a database file in a temporary folder, signs in over
 * HTTP and patches one setting repeatedly. It then kills the process and opens the file directly
 * to compare the stored value with the last one answered 200. The origin and the sign-in code are
 * both read from the child's console output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { Paths } from '../../app/api/paths';
import { DEMO_EMAIL } from './seed';

const root = path.resolve(__dirname, '..', '..');

/** Waits until the server's console shows a line that matches. */
function waitForOutput(child: ChildProcess, pattern: RegExp, seen: { text: string }) {
  return new Promise<RegExpMatchArray>((resolve, reject) => {
    const check = () => {
      const match = pattern.exec(seen.text);
      if (match) {
        child.stdout!.off('data', check);
        resolve(match);
      }
    };
    child.stdout!.on('data', check);
    child.once('exit', () => reject(new Error(`server left before printing ${pattern}`)));
    // The line may have been printed before this call, and then no further data event need come.
    check();
  });
}

describe('durability', () => {
  let dir: string;
  let child: ChildProcess | null = null;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-kill-'));
  });
  afterAll(() => {
    child?.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every acknowledged write when the server is killed outright', async () => {
    const dbFile = path.join(dir, 'ruvelo.sqlite');
    // Port 0 lets the system pick a free port, so the origin has to come from the startup line.
    const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        RUVELO_DB: dbFile,
        RUVELO_DIST: path.join(dir, 'no-build'),
        RUVELO_DEV_ROUTES: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child = server;
    const seen = { text: '' };
    // Registered before any waiting listener, so each chunk is already in `seen` when `check`
    // runs.
    server.stdout!.on('data', (chunk: Buffer) => (seen.text += chunk.toString()));
    const [, origin] = await waitForOutput(server, /Ruvelo is running at (\S+)/, seen);

    const call = async (method: string, p: string, body: object, token?: string) => {
      const res = await fetch(new URL(p, origin), {
        method,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    };

    // The sign-in code is printed on the console.
    await call('POST', Paths.authEmail, { email: DEMO_EMAIL });
    const [, code] = await waitForOutput(server, /sign-in code is (\d{6})/, seen);
    const token = (await call('POST', Paths.authCode, { email: DEMO_EMAIL, code })).body.data
      .web_token;

    let acknowledged = 0;
    // Neighbouring writes always differ: the values run 1 to 19, 0, then 1 to 5. The file must
    // hold 5; a lost last write would leave 4.
    for (let i = 1; i <= 25; i++) {
      const res = await call('PATCH', Paths.settings, { num_home_chargers: i % 20 }, token);
      expect(res.status).toBe(200);
      acknowledged = i % 20;
    }
    // SIGKILL cannot be caught, so the server's own closing on SIGINT or SIGTERM does not run.
    server.kill('SIGKILL');
    await new Promise((resolve) => server.once('exit', resolve));
    // Already gone, so `afterAll` has nothing to kill.
    child = null;

    const db = new Database(dbFile, { readonly: true });
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    const row = db
      .prepare(
        'SELECT s.data FROM user_settings s JOIN users u ON u.id = s.user_id WHERE u.email = ?',
      )
      .get(DEMO_EMAIL) as { data: string };
    expect(JSON.parse(row.data).num_home_chargers).toBe(acknowledged);
    db.close();
  }, 60_000);
});
