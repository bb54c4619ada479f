/*
 * Checks how the server delivers a browser build, using a small one written to a temporary folder.
 * Requests are injected into the app, and the raw bytes and headers are compared with what was
 * written. One test covers the choice between brotli, gzip and plain copies, the other the caching
 * of hashed files and of the page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildServer } from './app';
import { testConfig } from './config';
import { SERVER_START_MS } from '../test/serverStart';

/**
 * The long hex run before the extension is what the server's hashed-file pattern looks for;
 * without it the bundle would be served as `no-cache`.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A small build with brotli and gzip copies beside its files, as the build script leaves it. */
function writeBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-build-'));
  const files: Record<string, string> = {
    'index.html': `<html><body>app<script src="/${BUNDLE}"></script></body></html>`,
    [BUNDLE]: 'console.log("bundle");'.repeat(100),
  };
  for (const [name, body] of Object.entries(files)) {
    const full = path.join(dir, name);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, body);
    // The copies take the full file name plus a suffix, as in `index.html.br`, which is where the
    // static plugin looks for them.
    fs.writeFileSync(`${full}.br`, zlib.brotliCompressSync(body));
    fs.writeFileSync(`${full}.gz`, zlib.gzipSync(body));
  }
  return dir;
}

describe('serving the browser build', () => {
  let dir: string;
  let app: Awaited<ReturnType<typeof buildServer>>['app'];

  beforeAll(async () => {
    // The build must be on disk before the server is built, because with `wildcard: false` the
    // plugin lists the folder's files when it is registered.
    dir = writeBuild();
    ({ app } = await buildServer(testConfig({ distDir: dir })));
  }, SERVER_START_MS);
  afterAll(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // An undefined encoding means the header must be absent, as the plain file is sent.
  it.each([
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends the copy for Accept-Encoding %s', async (accept, encoding, decode) => {
    const res = await app.inject({ url: `/${BUNDLE}`, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // Decoding the raw payload proves that the bytes really are in the encoding the header names.
    expect(decode(res.rawPayload).toString()).toBe('console.log("bundle");'.repeat(100));
  });

  it('caches hashed files for good and revalidates the page, also on an app route', async () => {
    const bundle = await app.inject({ url: `/${BUNDLE}`, headers: { 'accept-encoding': 'br' } });
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // `/profile/settings` matches no file in the build and still has to answer with the page, so
    // that reloading on an app route works.
    for (const url of ['/', '/index.html', '/profile/settings']) {
      const page = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      expect(page.statusCode).toBe(200);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers['content-type']).toMatch(/text\/html/);
      expect(zlib.gunzipSync(page.rawPayload).toString()).toContain('<body>app');
    }
  });
});
