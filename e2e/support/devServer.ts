import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../../server/src/app';
import { testConfig } from '../../server/src/config';

const root = path.resolve(__dirname, '..', '..');

/** The development server with a fresh seeded database and the browser build, on a free port. */
export async function startDevServer() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-e2e-'));
  const { app, ctx } = await buildServer(
    testConfig({
      dbFile: path.join(dir, 'ruvelo.sqlite'),
      uploadsDir: path.join(dir, 'uploads'),
      distDir: path.join(root, 'dist'),
    }),
  );
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    ctx,
    async stop() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
