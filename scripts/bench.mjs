// Start-up benchmark: the browser app against a blank Expo app of the same SDK and against the
// least an app on the same stack loads, side by side.
// Run with `npm run bench`; prints a Markdown report (and writes it to a file with --out FILE).
// `--against DIR NAME` serves another build of the app (a `dist` folder) beside this one and
// times its two screens in the same runs, as rows named NAME. Then steps inside the app from the
// settled home of a kept sign-in: the Map tab to its pins, a charger page, the timeline; `--steps`
// times those alone (with `--against DIR NAME`, in both builds, run by run).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import Fastify from 'fastify';
import { chromium } from 'playwright-core';

import { ensureWebBuild, EXPORT_ENV, precompressBuild } from './web-build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const VIEWPORT = { width: 390, height: 844 };
const DEMO_EMAIL = 'demo@ruvelo.app';

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="blank">Blank</Text>;
}

registerRootComponent(App);
`;

// The least an app on this stack draws a first screen with: the state container, the navigation
// container with one stack screen, the translation library and the safe-area frame around one
// Text. What the sign-in screen costs beyond it is the app's own.
const FLOOR_APP = `import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: { floor: 'Floor' } } } });
const store = configureStore({ reducer: { start: (state = { shown: 1 }) => state } });
const Stack = createNativeStackNavigator();

function Start() {
  const { t } = useTranslation();
  const shown = useSelector((state) => state.start.shown);
  return <Text testID="blank">{t('floor')} {shown}</Text>;
}

function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer linking={{ prefixes: [], config: { screens: { Start: '' } } }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={Start} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

registerRootComponent(App);
`;

const BLANK_METRO = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`;

/**
 * Builds a small app (the blank app's one Text, or the stack's floor) in a temporary folder from
 * the packages already installed; `env` adds to the exporter's settings.
 */
function buildSmallApp(source = BLANK_APP, env = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-blank-'));
  const expoVersion = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.tsx', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        sdkVersion: expoVersion.replace(/\..*$/, '.0.0'),
        platforms: ['web'],
      },
    }),
  );
  fs.writeFileSync(path.join(dir, 'index.tsx'), source);
  fs.writeFileSync(path.join(dir, 'metro.config.js'), BLANK_METRO);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  console.error(`Building a small Expo ${expoVersion} app…`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error('A small app failed to build.');
  return { dir, dist: path.join(dir, 'dist') };
}

/** Serves a built folder on loopback the way the development server does. */
async function serveFolder(dist) {
  precompressBuild(dist);
  const { registerWebBuild } = await import('../server/src/webBuild.ts');
  const app = Fastify({ logger: false });
  await registerWebBuild(app, dist);
  app.setNotFoundHandler((_req, reply) => reply.type('text/html').sendFile('index.html'));
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return { origin, stop: () => app.close() };
}

async function serveRuvelo(distDir = path.join(root, 'dist')) {
  const { buildServer } = await import('../server/src/app.ts');
  const { testConfig } = await import('../server/src/config.ts');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-bench-'));
  const { app } = await buildServer(
    testConfig({ dbFile: path.join(dir, 'ruvelo.sqlite'), distDir }),
  );
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    async stop() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function signInTokens(origin) {
  const post = async (p, body) => {
    const res = await fetch(new URL(p, origin), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${p} answered ${res.status}`);
    return (await res.json()).data;
  };
  await post('/v1/auth/email', { email: DEMO_EMAIL });
  const outbox = await fetch(
    new URL(`/dev/outbox?email=${encodeURIComponent(DEMO_EMAIL)}`, origin),
  );
  const code = (await outbox.json()).data.at(-1).code;
  return post('/v1/auth/code', { email: DEMO_EMAIL, code });
}

/** The emulated network of the slow runs: 60 ms each way, 12 Mbps down and up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 60,
  downloadThroughput: (12 * 1024 * 1024) / 8,
  uploadThroughput: (12 * 1024 * 1024) / 8,
};
/** How long after the screen answers its long tasks are counted. */
const AFTER_MS = 2000;

/**
 * A page in a fresh phone-sized context that records its long tasks (over 50 ms) in
 * `window.__longTasks`, on the emulated network when `slow`.
 */
async function watchedPage(browser, slow) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  return { context, page };
}

/**
 * Opens the page in a fresh context and times it: first contentful paint, and "interactive" as
 * the moment the screen's marker is drawn and the main thread next answers a task; then the
 * main thread's long tasks (over 50 ms) in the two seconds after.
 */
async function measure(browser, url, marker, { init, slow, afterMs = 0 } = {}) {
  const { context, page } = await watchedPage(browser, slow);
  if (init) await page.addInitScript(init.fn, init.arg);
  const scripts = new Set();
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.add(new URL(res.url()).pathname);
  });
  await page.goto(url);
  await page.locator(`[data-testid="${marker}"]`).first().waitFor({ timeout: 30_000 });
  // The scripts the screen loaded before it answered; what it fetches in idle moments after (the
  // home: the map library, ahead of the maps opened next) is counted apart.
  const scriptsBefore = [...scripts];
  const timing = await page.evaluate(async (afterMs) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const interactive = performance.now();
    const fcp = await new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(interactive), 2000);
    });
    const waited = performance.now() - interactive;
    if (waited < afterMs) await new Promise((resolve) => setTimeout(resolve, afterMs - waited));
    const after = window.__longTasks.filter(
      ([start]) => start >= interactive && start < interactive + afterMs,
    );
    return {
      fcp,
      interactive,
      longest: Math.max(0, ...after.map(([, d]) => d)),
      longTotal: after.reduce((sum, [, d]) => sum + d, 0),
    };
  }, afterMs);
  await context.close();
  return {
    ...timing,
    scripts: scriptsBefore,
    later: [...scripts].filter((name) => !scriptsBefore.includes(name)),
  };
}

/**
 * Reads in the page, once a frame, until the step's screen has drawn (an element of `selector`,
 * or a feature of the layer `map[1]` in the map under the test id `map[0]`); answers that moment.
 */
function drawnAt(page, drawn) {
  return page.evaluate(
    ({ selector, map }) =>
      new Promise((resolve, reject) => {
        const test = async () => {
          if (selector) return !!document.querySelector(selector);
          const read = window.__ruveloMapFeatures;
          if (!read) throw new Error('this build has no map feature registry');
          const features = await read(map[0]).catch(() => []);
          return features.some((f) => f.layer === map[1]);
        };
        const until = performance.now() + 30_000;
        const tick = async () => {
          if (await test()) return resolve(performance.now());
          if (performance.now() > until) return reject(new Error('the step never drew'));
          requestAnimationFrame(() => void tick().catch(reject));
        };
        void tick().catch(reject);
      }),
    drawn,
  );
}

/**
 * Steps taken in the app once the home of a kept sign-in has drawn and settled: each starts
 * with a press (or a link followed inside the app) and ends when its screen has drawn what it
 * is opened for.
 */
const IN_APP_STEPS = {
  mapTab: {
    label: 'Map tab: press to pins',
    start: (page) => page.locator('[data-testid="tabs.map"]').click(),
    drawn: { map: ['nearbyChargerMap.view', 'charger-pins'] },
  },
  charger: {
    label: "charger page, from the Activity tab's link",
    start: (page) =>
      page.evaluate(() => {
        window.__stepAt = performance.now();
        window.history.pushState({}, '', '/activity/supercharger_view/1');
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      }),
    drawn: { selector: '[data-testid="supercharger.header"]' },
  },
  timeline: {
    label: 'Activity tab: press to the timeline',
    start: (page) => page.locator('[data-testid="tabs.activity"]').click(),
    drawn: { selector: '[data-testid="timeline"] [data-testid^="postItem-"]' },
  },
};

/**
 * Opens the home with a kept sign-in in a fresh context, lets it settle, then times one step:
 * from its press to its screen's drawing, and the long tasks from the press until 2 s after.
 */
async function measureStep(browser, url, init, step, { slow } = {}) {
  const { context, page } = await watchedPage(browser, slow);
  await page.addInitScript(init.fn, init.arg);
  await page.goto(url);
  await page.locator('[data-testid="home"]').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // What the home does once it has answered is not the step's.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__stepAt = null;
    document.addEventListener(
      'pointerdown',
      () => {
        window.__stepAt ??= performance.now();
      },
      true,
    );
  });
  await step.start(page);
  const drawn = await drawnAt(page, step.drawn);
  const timing = await page.evaluate(
    async ([drawn, afterMs]) => {
      await new Promise((resolve) => setTimeout(resolve, drawn + afterMs - performance.now()));
      const from = window.__stepAt;
      const tasks = window.__longTasks.filter(
        ([start, duration]) => start + duration > from && start < drawn + afterMs,
      );
      return {
        drawn: drawn - from,
        longest: Math.max(0, ...tasks.map(([, d]) => d)),
        longTotal: tasks.reduce((sum, [, d]) => sum + d, 0),
      };
    },
    [drawn, AFTER_MS],
  );
  await context.close();
  return timing;
}

function jsSizes(dist, pathnames) {
  const sum = { raw: 0, gzip: 0, brotli: 0, files: 0 };
  for (const pathname of pathnames) {
    const file = path.join(dist, decodeURIComponent(pathname));
    if (!fs.existsSync(file)) continue;
    const body = fs.readFileSync(file);
    sum.raw += body.length;
    sum.gzip += zlib.gzipSync(body, { level: 9 }).length;
    sum.brotli += zlib.brotliCompressSync(body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
    sum.files += 1;
  }
  return sum;
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted.at(-1),
  };
}

const range = (s) => `${ms(s.min)} / **${ms(s.median)}** / ${ms(s.max)}`;

/** Steps inside the app, from the settled home of the kept sign-in. */
const STEPS = {
  mapTab: { step: IN_APP_STEPS.mapTab },
  mapTabSlow: { step: IN_APP_STEPS.mapTab, slow: true },
  charger: { step: IN_APP_STEPS.charger },
  timeline: { step: IN_APP_STEPS.timeline },
};

/** The steps `--steps` takes: those `BENCH_STEPS` names (e.g. `mapTab,mapTabSlow`), else all. */
function chosenSteps() {
  const names = process.env.BENCH_STEPS?.split(',').filter(Boolean);
  if (!names?.length) return STEPS;
  const unknown = names.filter((name) => !STEPS[name]);
  if (unknown.length) throw new Error(`no such step: ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, STEPS[name]]));
}

function stepStats(stepResults) {
  return Object.fromEntries(
    Object.entries(stepResults).map(([name, runs]) => [
      name,
      {
        drawn: stats(runs.map((r) => r.drawn)),
        longest: stats(runs.map((r) => r.longest)),
        longTotal: stats(runs.map((r) => r.longTotal)),
      },
    ]),
  );
}

/** The steps' table; with `otherRows`, each step's row of the other build follows its own. */
function stepTable(stepRows, otherRows, otherName) {
  const row = (label, r) =>
    `| ${label} | ${range(r.drawn)} | ${range(r.longest)} | ${range(r.longTotal)} |`;
  return [
    `In the app, once the home of a kept sign-in has settled: from the press (or the followed ` +
      `link) to the screen drawing what it opens for, and the long tasks from the press until ` +
      `${AFTER_MS / 1000} s after:`,
    '',
    '| what | drawn | longest task | all together |',
    '|---|---|---|---|',
    ...Object.keys(stepRows).flatMap((name) => {
      const c = STEPS[name];
      const label = `${c.step.label}${c.slow ? ', slow network' : ''}`;
      return [
        row(label, stepRows[name]),
        ...(otherRows ? [row(`${label}, ${otherName}`, otherRows[name])] : []),
      ];
    }),
  ];
}

/** `--against DIR NAME`: another build's folder and the name its rows carry. */
function againstArgument() {
  const index = process.argv.indexOf('--against');
  return index > 0
    ? {
        dist: path.resolve(process.argv[index + 1]),
        name: process.argv[index + 2] ?? 'other build',
      }
    : null;
}

/**
 * `--steps`: the steps inside the app alone, for a quick look at one of them; with `--against`,
 * each step is taken in the other build right after this one's, so load falls on both alike.
 */
async function mainSteps() {
  const steps = chosenSteps();
  const against = againstArgument();
  await ensureWebBuild();
  const servers = [await serveRuvelo(), ...(against ? [await serveRuvelo(against.dist)] : [])];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const builds = [];
  for (const server of servers) {
    const tokens = await signInTokens(server.origin);
    builds.push({
      url: `${server.origin}/`,
      keep: {
        fn: (value) => window.sessionStorage.setItem('ruvelo.sign_in', value),
        arg: JSON.stringify({ web_token: tokens.web_token, refresh_token: tokens.refresh_token }),
      },
      results: Object.fromEntries(Object.keys(steps).map((k) => [k, []])),
    });
  }
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const [name, c] of Object.entries(steps)) {
        for (const b of builds) {
          b.results[name].push(await measureStep(browser, b.url, b.keep, c.step, c));
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.stop();
  }
  const [own, other] = builds.map((b) => stepStats(b.results));
  const date = new Date().toISOString().slice(0, 10);
  console.log(
    [
      `Measured ${date}: ${RUNS} fresh-context runs of each step, headless Chromium, ` +
        `${VIEWPORT.width}x${VIEWPORT.height}; times min / **median** / max.`,
      '',
      ...stepTable(own, other, against?.name),
    ].join('\n'),
  );
}

async function main() {
  if (process.argv.includes('--steps')) return mainSteps();
  const outIndex = process.argv.indexOf('--out');
  const outFile = outIndex > 0 ? process.argv[outIndex + 1] : null;
  const against = againstArgument();

  await ensureWebBuild();
  const blank = buildSmallApp();
  // Built the way the app is, so that the two differ only in what they draw with.
  const floor = buildSmallApp(FLOOR_APP, EXPORT_ENV);
  const ruvelo = await serveRuvelo();
  const blankServer = await serveFolder(blank.dist);
  const floorServer = await serveFolder(floor.dist);
  const other = against ? await serveRuvelo(against.dist) : null;
  const tokens = await signInTokens(ruvelo.origin);
  const otherTokens = other ? await signInTokens(other.origin) : null;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const keepFor = (t) => ({
    fn: (value) => window.sessionStorage.setItem('ruvelo.sign_in', value),
    arg: JSON.stringify({ web_token: t.web_token, refresh_token: t.refresh_token }),
  });
  const keep = keepFor(tokens);

  const loopback = {
    blank: { url: `${blankServer.origin}/`, marker: 'blank', dist: blank.dist },
    floor: { url: `${floorServer.origin}/`, marker: 'blank', dist: floor.dist },
    signIn: {
      url: `${ruvelo.origin}/`,
      marker: 'auth.start',
      dist: path.join(root, 'dist'),
      afterMs: AFTER_MS,
    },
    home: {
      url: `${ruvelo.origin}/`,
      marker: 'home',
      dist: path.join(root, 'dist'),
      init: keep,
      afterMs: AFTER_MS,
    },
    ...(other && {
      signInOther: {
        url: `${other.origin}/`,
        marker: 'auth.start',
        dist: against.dist,
        afterMs: AFTER_MS,
      },
      homeOther: {
        url: `${other.origin}/`,
        marker: 'home',
        dist: against.dist,
        init: keepFor(otherTokens),
        afterMs: AFTER_MS,
      },
    }),
  };
  // The same pages again on the emulated slow network.
  const cases = {
    ...loopback,
    ...Object.fromEntries(
      Object.entries(loopback).map(([name, c]) => [`${name}Slow`, { ...c, slow: true }]),
    ),
  };
  const steps = STEPS;
  const takeStep = (c) => measureStep(browser, `${ruvelo.origin}/`, keep, c.step, c);
  const results = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
  const stepResults = Object.fromEntries(Object.keys(steps).map((k) => [k, []]));
  let rows;
  let stepRows;
  try {
    // One warm-up each, then the runs interleaved so the machine's load falls on all alike.
    for (const c of Object.values(cases)) await measure(browser, c.url, c.marker, c);
    for (const c of Object.values(steps)) await takeStep(c);
    for (let run = 0; run < RUNS; run++) {
      for (const [name, c] of Object.entries(cases)) {
        results[name].push(await measure(browser, c.url, c.marker, c));
      }
      for (const [name, c] of Object.entries(steps)) stepResults[name].push(await takeStep(c));
    }
    stepRows = stepStats(stepResults);
    rows = Object.fromEntries(
      Object.entries(cases).map(([name, c]) => {
        const runs = results[name];
        return [
          name,
          {
            name,
            js: jsSizes(c.dist, runs[0].scripts),
            later: jsSizes(c.dist, runs[0].later),
            fcp: stats(runs.map((r) => r.fcp)),
            tti: stats(runs.map((r) => r.interactive)),
            longest: stats(runs.map((r) => r.longest)),
            longTotal: stats(runs.map((r) => r.longTotal)),
          },
        ];
      }),
    );
  } finally {
    await browser.close();
    await blankServer.stop();
    await floorServer.stop();
    await ruvelo.stop();
    await other?.stop();
    fs.rmSync(blank.dir, { recursive: true, force: true });
    fs.rmSync(floor.dir, { recursive: true, force: true });
  }

  const ratio = (x, y) => `${(x / y).toFixed(1)}x`;
  const label = {
    blank: 'blank Expo app',
    floor: "the stack's floor",
    signIn: 'sign-in screen',
    home: 'home, kept sign-in',
    ...(other && {
      signInOther: `sign-in screen, ${against.name}`,
      homeOther: `home, kept sign-in, ${against.name}`,
    }),
  };
  const NAMES = Object.keys(label);
  const table = (suffix) => [
    '| what | JS files | JS raw | JS gzip | JS brotli | first contentful paint | interactive |',
    '|---|---|---|---|---|---|---|',
    ...NAMES.map((name) => {
      const r = rows[name + suffix];
      return `| ${label[name]} | ${r.js.files} | ${kb(r.js.raw)} | ${kb(r.js.gzip)} | ${kb(r.js.brotli)} | ${range(r.fcp)} | ${range(r.tti)} |`;
    }),
  ];
  const ratios = (suffix) => {
    const b = rows[`blank${suffix}`];
    const f = rows[`floor${suffix}`];
    return [
      '| ratio | JS gzip | first contentful paint | interactive | interactive to the floor |',
      '|---|---|---|---|---|',
      ...NAMES.slice(1).map((name) => {
        const r = rows[name + suffix];
        return `| ${label[name]} | ${ratio(r.js.gzip, b.js.gzip)} | ${ratio(r.fcp.median, b.fcp.median)} | ${ratio(r.tti.median, b.tti.median)} | ${ratio(r.tti.median, f.tti.median)} |`;
      }),
    ];
  };
  const lines = [
    `Measured ${new Date().toISOString().slice(0, 10)}: ${RUNS} fresh-context runs each, headless Chromium, ` +
      `${VIEWPORT.width}x${VIEWPORT.height}; times min / **median** / max.`,
    '',
    'Loopback:',
    '',
    ...table(''),
    '',
    ...ratios(''),
    '',
    `Emulated network (${SLOW_NETWORK.latency} ms, 12 Mbps each way):`,
    '',
    ...table('Slow'),
    '',
    ...ratios('Slow'),
    '',
    ...NAMES.filter((name) => rows[name].later.files).map(
      (name) =>
        `The JS columns count the scripts loaded before the screen answers; in the ` +
        `${AFTER_MS / 1000} s after, the ${label[name]} loads ${rows[name].later.files} more ` +
        `(${kb(rows[name].later.raw)} raw, ${kb(rows[name].later.gzip)} gzip) in idle moments.`,
    ),
    '',
    `Long tasks (over 50 ms) in the ${AFTER_MS / 1000} s after the screen answers:`,
    '',
    '| what | longest | all together |',
    '|---|---|---|',
    ...['signIn', 'home', 'homeSlow', ...(other ? ['homeOther', 'homeOtherSlow'] : [])].map(
      (name) =>
        `| ${label[name.replace('Slow', '')]}${name.endsWith('Slow') ? ', slow network' : ''} | ${range(rows[name].longest)} | ${range(rows[name].longTotal)} |`,
    ),
    '',
    ...stepTable(stepRows),
    '',
    'Against the goals (medians; the longest tasks as median, most):',
    '',
    '| what | now | goal |',
    '|---|---|---|',
    `| sign-in ready | ${ratio(rows.signIn.tti.median, rows.blank.tti.median)} the blank app | 2.0x |`,
    `| home with a kept sign-in, ready | ${ratio(rows.home.tti.median, rows.blank.tti.median)} the blank app | 4.0x |`,
    `| home, emulated ${SLOW_NETWORK.latency} ms / 12 Mbps | ${ratio(rows.homeSlow.tti.median, rows.floorSlow.tti.median)} the floor | 2x the floor |`,
    `| Map tab: press to pins | ${ms(stepRows.mapTab.drawn.median)} | 400 ms |`,
    `| charger page: longest task at first draw | ${ms(stepRows.charger.longest.median)}, ${ms(stepRows.charger.longest.max)} | none over 100 ms |`,
    `| timeline: longest task at first draw | ${ms(stepRows.timeline.longest.median)}, ${ms(stepRows.timeline.longest.max)} | none over 100 ms |`,
    '',
  ];
  const report = lines.join('\n');
  console.log(report);
  if (outFile) fs.writeFileSync(outFile, report);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
