/*
 * Checks the security headers on pages, script and API answers, and then that the app still works
 * in a browser that enforces them. The first test uses plain requests and finds the script's path
 * in the served HTML; the second loads the shell and tries what a map needs from inside the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Paths } from '../app/api/paths';
import { AppPage } from './pages/AppPage';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

/**
 * The body is read to its end, though unused, so that the connection is released.
 */
async function headersOf(pathname: string) {
  const res = await fetch(new URL(pathname, journey.server.origin));
  await res.arrayBuffer();
  return { status: res.status, headers: res.headers };
}

test('the shell, its scripts and the API answer with the security headers', async () => {
  const shell = await headersOf('/');
  // Takes the first src ending in .js from the HTML, so the test need not know the bundle's file
  // name. Without a match the result is undefined and the assertion below stops the test.
  const bundle = /src="([^"]+\.js)"/.exec(
    await (await fetch(new URL('/', journey.server.origin))).text(),
  )?.[1];
  assert.ok(bundle, 'the shell names its script');
  const table: [string, string, string][] = [
    ['the shell', '/', 'text/html'],
    ['a deep link', '/settings/profile', 'text/html'],
    ['the script', bundle, 'javascript'],
    ['a refusal', Paths.vehicles, 'application/json'],
  ];
  // The name goes along as the assertion message, so a failure tells which answer lacked the
  // header. A missing header reads as an empty string and fails the match.
  for (const [name, pathname, type] of table) {
    const { headers } = await headersOf(pathname);
    assert.match(headers.get('content-type') ?? '', new RegExp(type), name);
    assert.equal(headers.get('x-content-type-options'), 'nosniff', name);
    assert.equal(headers.get('x-frame-options'), 'SAMEORIGIN', name);
    assert.match(headers.get('content-security-policy') ?? '', /script-src 'self'/, name);
  }
  assert.equal(shell.status, 200);
  assert.equal((await headersOf(Paths.vehicles)).headers.get('cache-control'), 'no-store');
});

test('the shell runs under its content policy, with room for the map', async () => {
  const page = await journey.browser.newPage();
  const app = new AppPage(page, journey.server.origin);
  await app.open('/');
  await app.byTestId('auth.start').waitFor({ timeout: 20_000 });
  // What the map library will do: draw in a worker made from a blob, and load its style and
  // tiles from this server.
  const mapReady = await page.evaluate(async (health) => {
    const source = 'postMessage("ready")';
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const fromWorker = await new Promise<string>((resolve) => {
      // Both outcomes resolve the promise, so a blocked worker shows up as "refused" in the
      // comparison and does not leave the test hanging.
      worker.onmessage = (e) => resolve(String(e.data));
      worker.onerror = () => resolve('refused');
    });
    worker.terminate();
    const own = await fetch(health).then((r) => r.status);
    return { fromWorker, own };
  }, Paths.health);
  assert.deepEqual(mapReady, { fromWorker: 'ready', own: 200 });
  // Stricter than allowing for expected errors: the list must be empty, so a single recorded error
  // fails the test.
  assert.deepEqual(app.errors, []);
  await page.close();
});
