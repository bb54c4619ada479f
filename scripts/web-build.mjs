import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const builtIndex = path.join(root, 'dist', 'index.html');
const SOURCES = [
  'app',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'scripts/web-build.mjs',
];

function newestMtime(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(full)) {
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

/** True when the browser build is missing or older than any of its sources. */
export function webBuildIsStale() {
  if (!fs.existsSync(builtIndex)) return true;
  const built = fs.statSync(builtIndex).mtimeMs;
  return SOURCES.some((entry) => newestMtime(entry) > built);
}

/**
 * The exporter's settings: offline, and with the module graph optimised so that exports no
 * module imports are dropped (a library's index that re-exports every function then brings
 * only the functions used, and a module nothing uses any more leaves the build).
 */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|txt|ico|map)$/;

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a build, so the
 * server sends them without compressing on each request.
 */
export function precompressBuild(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      precompressBuild(full);
      continue;
    }
    if (!COMPRESSIBLE.test(entry.name)) continue;
    const body = fs.readFileSync(full);
    if (body.length < 1024) continue;
    fs.writeFileSync(
      `${full}.br`,
      zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    fs.writeFileSync(`${full}.gz`, zlib.gzipSync(body, { level: 9 }));
  }
}

/**
 * Names the script of the views past the sign-in road in the page's head, for the app to ask
 * for it early when a sign-in is kept (`app/navigation/prefetchSignedInViews.web.ts`).
 */
export function nameSignedInViews(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunk = fs.readdirSync(scripts).find((name) => /^signedInViews-[0-9a-f]+\.js$/.test(name));
  if (!chunk) return;
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const meta = `<meta name="ruvelo:signed-in-views" content="/_expo/static/js/web/${chunk}">`;
  fs.writeFileSync(page, html.replace('</head>', `${meta}</head>`));
}

/** Sizes of the files under a folder: their count and bytes, by kind. */
function buildSummary(dir) {
  const kinds = new Map();
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      // The compressed copies beside each file are not counted again.
      else if (!/\.(br|gz)$/.test(entry.name)) {
        const ext = path.extname(entry.name).toLowerCase();
        const kind = ext === '.js' ? 'scripts' : ext === '.html' ? 'pages' : 'assets';
        const held = kinds.get(kind) ?? { files: 0, bytes: 0 };
        held.files += 1;
        held.bytes += fs.statSync(full).size;
        kinds.set(kind, held);
      }
    }
  };
  walk(dir);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return ['scripts', 'pages', 'assets']
    .filter((k) => kinds.has(k))
    .map((k) => `${kinds.get(k).files} ${k} (${mb(kinds.get(k).bytes)})`)
    .join(', ');
}

/** How often a running build says that it still runs. */
const PROGRESS_EVERY_MS = 10_000;

/**
 * Builds the browser app into dist/ when it is stale; exits the process when the build fails.
 * While it runs, a line every few seconds says how long it has taken; the
 * exporter's own listing (one line per asset) is kept back and shown only on a failure.
 */
export async function ensureWebBuild() {
  if (!webBuildIsStale()) {
    if (!fs.existsSync(`${builtIndex}.gz`)) precompressBuild(path.dirname(builtIndex));
    console.log(`The browser app is up to date: ${buildSummary(path.join(root, 'dist'))}.`);
    return;
  }
  console.log('Building the browser app (about a minute the first time)…');
  const started = Date.now();
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...EXPORT_ENV },
  });
  let output = '';
  const keep = (chunk) => {
    output += chunk.toString('utf8');
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const progress = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`  still building the browser app, ${seconds} s…`);
  }, PROGRESS_EVERY_MS);
  const status = await new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('close', (code) => resolve(code ?? 1));
  });
  clearInterval(progress);
  if (status !== 0) {
    process.stdout.write(output);
    console.error('The browser build failed.');
    process.exit(status);
  }
  nameSignedInViews(path.dirname(builtIndex));
  precompressBuild(path.dirname(builtIndex));
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`Built the browser app in ${seconds} s: ${buildSummary(path.join(root, 'dist'))}.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await ensureWebBuild();
