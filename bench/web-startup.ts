// Web start-up: builds the web app for production and a one-text react-native-web
// page with the same toolchain (a scratch Expo project under the system's temp
// directory), serves both with the development backend in this process, and loads
// each in headless chromium, a fresh profile per load, in two ways:
// - driven over the DevTools connection (Playwright), which itself costs the page
//   time (it makes V8 compile large scripts again);
// - a plain chromium process with no DevTools connection, the page reporting its own
//   timings: a small inline script, added to the served index.html, records when each
//   watched element first is in the document and posts the marks back.
// Measures from navigation start the loading view, the guest's first screen (Splash)
// and, after a sign-in through the screens (the web keeps no session across loads),
// Home. Prints medians, the ratio to the baseline, the JavaScript of the first load
// (raw and gzip), every chunk's size, and whether any vendor SDK reached the build.
//   npx tsx bench/web-startup.ts [--runs N] [--no-build]
import { execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { featureScreensIn, kb, scriptFiles, sourcesOf } from '../scripts/webBundle';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 4210);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8281);
const BASELINE_PORT = WEB_PORT + 1;
// The settings of the build and of the backend both read these.
process.env.DEV_BACKEND_PORT = String(BACKEND_PORT);
process.env.DEV_WEB_PORT = String(WEB_PORT);

const ROOT = path.resolve(__dirname, '..');
const WORK = path.join(os.tmpdir(), 'bench-web-startup');
const APP_DIR = path.join(WORK, 'out-app');
const BASELINE_PROJECT = path.join(WORK, 'project-baseline');
const BASELINE_DIR = path.join(WORK, 'out-baseline');

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = Math.max(10, runsArg >= 0 ? Number(args[runsArg + 1]) : 15);
const BUILD = !args.includes('--no-build');
// Another export of the app (built for the same ports), loaded in turn with this one:
// the fair way to compare two builds on a busy machine.
const compareArg = args.indexOf('--compare');
const COMPARE_DIR = compareArg >= 0 ? path.resolve(args[compareArg + 1]) : null;
const COMPARE_PORT = WEB_PORT + 2;

const CUSTOMER = { login: 'maria.souza@exemplo.com.br', password: 'Senha@123' };
const LOAD_TIMEOUT_MS = 30_000;

// Packages that only the device adapters may import.
const VENDOR_SDKS = [
  '@react-native-firebase',
  'react-native-moengage',
  'newrelic-react-native-agent',
  '@react-native-google-signin',
  '@invertase/react-native-apple-authentication',
  'react-native-keychain',
  'react-native-device-info',
  'react-native-permissions',
  'react-native-recaptcha-that-works',
];

type Marks = Partial<Record<'loading' | 'splash' | 'home' | 'baseline' | 'pressed' | 'form', number>> & {
  [step: `startup:${string}`]: number | undefined;
};
type Kind = 'baseline' | 'guest' | 'signin';

// The page's own timing, first in <head>. Without a mode it only records (the DevTools
// runs read `__benchMarks`); with one (set by /__bench/go) it also signs in when asked
// and posts the marks to /__bench/report.
const MARKER_SCRIPT = `<script>(function () {
  var marks = {}; window.__benchMarks = marks;
  var mode = null;
  try { mode = sessionStorage.getItem('bench-mode'); sessionStorage.removeItem('bench-mode'); } catch (e) {}
  var watched = { loading: '[role="progressbar"]', splash: '[data-testid="screen-Splash"]',
    home: '[data-testid="screen-Home"]', baseline: '[data-testid="baseline-text"]',
    form: '[data-testid="screen-CustomerSignIn"]' };
  var done = { baseline: 'baseline', guest: 'splash', signin: 'home' };
  var reported = false, step = 0;
  // The app's own start-up marks ("startup:<step>") and when the last drawer-menu
  // answer arrived, read a moment after the awaited screen so that the marks of the
  // frame after it are in too.
  function steps() {
    var entries = performance.getEntriesByType('mark');
    for (var i = 0; i < entries.length; i++) {
      if (entries[i].name.indexOf('startup:') === 0 && marks[entries[i].name] === undefined) marks[entries[i].name] = entries[i].startTime;
    }
    var menu = performance.getEntriesByType('resource').filter(function (r) { return /menuHamburguer/.test(r.name); });
    if (menu.length) marks['startup:menuAnswer'] = menu[menu.length - 1].responseEnd;
  }
  function report() {
    if (reported || !mode) return; reported = true;
    setTimeout(function () {
      steps();
      fetch('/__bench/report', { method: 'POST', body: JSON.stringify({ mode: mode, marks: marks }), keepalive: true });
    }, 500);
  }
  function button(root, text) {
    var all = (root || document).querySelectorAll('[role="button"]');
    for (var i = 0; i < all.length; i++) if (all[i].textContent.trim() === text) return all[i];
    return null;
  }
  function type(el, value) {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(el, value);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }
  function signIn() {
    if (step === 0 && marks.splash !== undefined) {
      // The navigation takes a press only once it is ready, a moment after the splash
      // is drawn: pressed again until the form is there.
      step = 1;
      var press = function () {
        if (document.querySelector('[data-testid="screen-CustomerSignIn"]')) return;
        var enter = button(document, 'Entrar');
        if (enter) enter.click();
        setTimeout(press, 50);
      };
      setTimeout(press, 0);
    } else if (step === 1) {
      var form = document.querySelector('[data-testid="screen-CustomerSignIn"]');
      var login = document.querySelector('input[aria-label="Campo usuário"]');
      var password = document.querySelector('input[aria-label="Campo senha"]');
      var submit = form && button(form, 'Entrar');
      if (login && password && submit) {
        step = 2; type(login, ${JSON.stringify(CUSTOMER.login)}); type(password, ${JSON.stringify(CUSTOMER.password)});
        setTimeout(function () { marks.pressed = performance.now(); submit.click(); }, 0);
      }
    }
  }
  new MutationObserver(function () {
    for (var key in watched) if (marks[key] === undefined && document.querySelector(watched[key])) marks[key] = performance.now();
    if (mode === 'signin') signIn();
    if (mode && marks[done[mode]] !== undefined) report();
  }).observe(document, { childList: true, subtree: true });
})();</script>`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function exportWeb(projectDir: string, outDir: string) {
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--clear',
      '--platform',
      'web',
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/** A one-text Expo project on the app's own node_modules, Expo, Metro and Babel preset. */
function writeBaselineProject() {
  rmSync(BASELINE_PROJECT, { recursive: true, force: true });
  mkdirSync(BASELINE_PROJECT, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(BASELINE_PROJECT, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'rnw-baseline',
      version: '0.0.1',
      private: true,
      main: 'index.js',
    }),
    'app.json': JSON.stringify({
      expo: { name: 'Baseline', slug: 'rnw-baseline', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js': readFileSync(path.join(ROOT, 'babel.config.js'), 'utf8'),
    // Metro follows the node_modules link to the app's folder, so it must watch it.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'function Baseline() {',
      '  return <Text testID="baseline-text">Olá</Text>;',
      '}',
      'registerRootComponent(Baseline);',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(BASELINE_PROJECT, name), text);
}

/** Puts the marker script first in the export's index.html (the bench's own copy). */
function addMarkerScript(outDir: string) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(
    /<script>\(function \(\) \{\s*var marks[\s\S]*?<\/script>/,
    '',
  );
  writeFileSync(file, html.replace(/<head>/, `<head>${MARKER_SCRIPT}`));
}

/** Every vendor SDK whose files the bundle's source maps list. */
function vendorsInBundle(outDir: string): string[] {
  const found = new Set<string>();
  for (const { file } of scriptFiles(outDir)) {
    for (const source of sourcesOf(outDir, file) ?? []) {
      for (const sdk of VENDOR_SDKS) if (source.includes(`node_modules/${sdk}/`)) found.add(sdk);
    }
  }
  return [...found];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of one minified script per package (or "app: src"), read from its source map. */
function bytesByPackage(outDir: string, file: string): [string, number][] {
  const totals = new Map<string, number>();
  const mapFile = path.join(outDir, `${file}.map`);
  if (!existsSync(mapFile)) return [];
  const lines = readFileSync(path.join(outDir, file), 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const owner = map.sources.map((source) => {
    const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (pkg) return pkg[1];
    return source.includes('/src/') ? 'app: src' : 'app: other';
  });
  let sourceIndex = 0;
  map.mappings.split(';').forEach((segments, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    let lastColumn = 0;
    let lastOwner: string | null = null;
    for (const segment of segments.split(',')) {
      if (!segment) continue;
      // Base64 VLQ: generated column, then source index and the rest (relative values).
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (lastOwner) totals.set(lastOwner, (totals.get(lastOwner) ?? 0) + column - lastColumn);
      if (values.length > 1) sourceIndex += values[1];
      lastOwner = values.length > 1 ? owner[sourceIndex] : null;
      lastColumn = column;
    }
    if (lastOwner) totals.set(lastOwner, (totals.get(lastOwner) ?? 0) + line.length - lastColumn);
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

/** Resolves with the marks each page posts to /__bench/report, one load at a time. */
function reportBox() {
  let waiting: ((marks: Marks) => void) | null = null;
  return {
    next(timeoutMs: number): Promise<Marks> {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the page reported nothing')), timeoutMs);
        waiting = (marks) => {
          clearTimeout(timer);
          resolve(marks);
        };
      });
    },
    deliver(marks: Marks) {
      waiting?.(marks);
      waiting = null;
    },
  };
}

async function main() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { serve } = require('@hono/node-server') as typeof import('@hono/node-server');
  const { Hono } = require('hono') as typeof import('hono');
  const { createApp } = require('../dev-backend/app') as typeof import('../dev-backend/app');
  const { resetState } = require('../dev-backend/state') as typeof import('../dev-backend/state');
  const { staticSite } = require('../dev-backend/static') as typeof import('../dev-backend/static');
  const { findChromium, launchChromium } = require('../e2e/harness') as typeof import('../e2e/harness');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const loadAtStart = os.loadavg();
  if (
    BUILD ||
    !existsSync(path.join(APP_DIR, 'index.html')) ||
    !existsSync(path.join(BASELINE_DIR, 'index.html'))
  ) {
    mkdirSync(WORK, { recursive: true });
    let started = Date.now();
    exportWeb(ROOT, APP_DIR);
    console.log(`Built the app in ${((Date.now() - started) / 1000).toFixed(0)} s -> ${APP_DIR}`);
    writeBaselineProject();
    started = Date.now();
    exportWeb(BASELINE_PROJECT, BASELINE_DIR);
    console.log(`Built the baseline in ${((Date.now() - started) / 1000).toFixed(0)} s -> ${BASELINE_DIR}`);
  }
  addMarkerScript(APP_DIR);
  addMarkerScript(BASELINE_DIR);

  const reports = reportBox();
  // The static site plus the two bench pages: /__bench/go?mode=M sets the mode for the
  // next load of "/" (its own navigation, so its timings start from zero) and
  // /__bench/report takes the marks.
  const benchSite = (dir: string) => {
    const site = new Hono();
    site.get('/__bench/go', (c) => {
      const mode = JSON.stringify(c.req.query('mode') ?? '');
      return c.html(
        `<!DOCTYPE html><script>sessionStorage.setItem('bench-mode', ${mode}); location.replace('/');</script>`,
      );
    });
    site.post('/__bench/report', async (c) => {
      const body = (await c.req.json()) as { marks: Marks };
      reports.deliver(body.marks);
      return c.body(null, 204);
    });
    site.route('/', staticSite(dir));
    return site;
  };

  const servers = [
    serve({
      fetch: createApp({
        webOrigins: [`http://127.0.0.1:${WEB_PORT}`, `http://127.0.0.1:${COMPARE_PORT}`],
      }).fetch,
      port: BACKEND_PORT,
      hostname: '127.0.0.1',
    }),
    serve({ fetch: benchSite(APP_DIR).fetch, port: WEB_PORT, hostname: '127.0.0.1' }),
    serve({ fetch: benchSite(BASELINE_DIR).fetch, port: BASELINE_PORT, hostname: '127.0.0.1' }),
  ];
  if (COMPARE_DIR) {
    addMarkerScript(COMPARE_DIR);
    servers.push(serve({ fetch: benchSite(COMPARE_DIR).fetch, port: COMPARE_PORT, hostname: '127.0.0.1' }));
  }
  const browser = await launchChromium();
  const chromiumPath = findChromium();
  const originOf = (kind: Kind) => `http://127.0.0.1:${kind === 'baseline' ? BASELINE_PORT : WEB_PORT}`;

  const errors: string[] = [];

  /** One load driven over DevTools, in a fresh context. */
  async function devtoolsLoad(kind: Kind): Promise<Marks> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(`${kind}: ${String(err)}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`${kind}: ${msg.text()}`);
    });
    const marks = () =>
      page.evaluate(() => ({ ...(window as unknown as { __benchMarks: Marks }).__benchMarks }));
    await page.goto(`${originOf(kind)}/`);
    const first = kind === 'baseline' ? 'baseline-text' : 'screen-Splash';
    await page.locator(`[data-testid="${first}"]`).waitFor({ timeout: LOAD_TIMEOUT_MS });
    if (kind === 'signin') {
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      await page.getByLabel('Campo usuário').fill(CUSTOMER.login);
      await page.getByLabel('Campo senha').fill(CUSTOMER.password);
      const pressed = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      await page.locator('[data-testid="screen-Home"]').waitFor({ timeout: LOAD_TIMEOUT_MS });
      const seen = await marks();
      await context.close();
      return { ...seen, pressed };
    }
    const seen = await marks();
    await context.close();
    return seen;
  }

  /** One load in a plain headless chromium with a fresh profile and no DevTools connection. */
  async function pageLoad(kind: Kind, origin = originOf(kind)): Promise<Marks> {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
    const reported = reports.next(LOAD_TIMEOUT_MS);
    const child = spawn(
      chromiumPath,
      [
        '--headless=new',
        '--disable-gpu',
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--disable-extensions',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--window-size=390,844',
        '--lang=pt-BR',
        `--user-data-dir=${profile}`,
        `${origin}/__bench/go?mode=${kind}`,
      ],
      // Its own process group, so that the browser's helper processes end with it.
      { stdio: 'ignore', detached: true },
    );
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    const signal = (name: NodeJS.Signals) => {
      try {
        if (child.pid) process.kill(-child.pid, name);
      } catch {
        // already gone
      }
    };
    try {
      return await reported;
    } finally {
      signal('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5_000))]);
      signal('SIGKILL');
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    }
  }

  type Series = Record<'baseline' | 'loading' | 'splash' | 'home' | 'signInToHome' | 'form', number[]>;
  const series = (): Series => ({
    baseline: [],
    loading: [],
    splash: [],
    home: [],
    signInToHome: [],
    form: [],
  });
  const results = { devtools: series(), page: series(), compare: series() };
  // The guest's start-up steps as the page reported them, by step.
  const guestSteps = new Map<string, number[]>();

  /** The guest's load, then (the backend reset) the sign-in's; gives the guest's marks. */
  async function appLoads(load: (kind: Kind) => Promise<Marks>, into: Series): Promise<Marks> {
    const guest = await load('guest');
    into.splash.push(guest.splash!);
    if (guest.loading !== undefined) into.loading.push(guest.loading);
    resetState();
    const signedIn = await load('signin');
    into.home.push(signedIn.home!);
    into.signInToHome.push(signedIn.home! - signedIn.pressed!);
    if (signedIn.form !== undefined) into.form.push(signedIn.form);
    return guest;
  }

  async function run(way: 'devtools' | 'page') {
    const load = way === 'devtools' ? devtoolsLoad : pageLoad;
    const into = results[way];
    resetState();
    into.baseline.push((await load('baseline')).baseline!);
    const guest = await appLoads(load, into);
    if (way === 'page') {
      for (const [name, at] of Object.entries(guest)) {
        if (!name.startsWith('startup:') || typeof at !== 'number') continue;
        const step = name.slice('startup:'.length);
        guestSteps.set(step, [...(guestSteps.get(step) ?? []), at]);
      }
    }
    if (way === 'page' && COMPARE_DIR) {
      const other = `http://127.0.0.1:${COMPARE_PORT}`;
      resetState();
      await appLoads((kind) => pageLoad(kind, other), results.compare);
    }
  }

  try {
    // One unmeasured load of each warms the server and the browser's process pool.
    await devtoolsLoad('guest');
    await devtoolsLoad('baseline');
    await pageLoad('guest');
    for (let i = 0; i < RUNS; i++) {
      // Alternating, so that a busy moment of the machine weighs on both ways alike.
      if (i % 2 === 0) {
        await run('devtools');
        await run('page');
      } else {
        await run('page');
        await run('devtools');
      }
    }
    const loadAtEnd = os.loadavg();

    const files = scriptFiles(APP_DIR);
    const firstLoad = files.filter((file) => file.firstLoad);
    const baseFiles = scriptFiles(BASELINE_DIR).filter((file) => file.firstLoad);
    const sum = (list: typeof files, key: 'raw' | 'gzip') => list.reduce((n, file) => n + file[key], 0);
    const screensAtStart = firstLoad.flatMap(({ file }) => featureScreensIn(sourcesOf(APP_DIR, file) ?? []));
    const vendors = vendorsInBundle(APP_DIR);
    const version = browser.version();
    const loadavg = (values: number[]) => values.map((value) => value.toFixed(1)).join(' ');

    console.log(
      `\nWeb start-up, ${RUNS} runs of each load and way, fresh profile per load, headless Chromium ${version} (${new Date().toISOString().slice(0, 10)}); load average ${loadavg(loadAtStart)} at start, ${loadavg(loadAtEnd)} at end, ${os.cpus().length} cores`,
    );
    const row = (label: string, values: number[], base?: number) => {
      if (!values.length) return `  ${label.padEnd(52)} ${'-'.padStart(8)}`;
      const value = median(values);
      return `  ${label.padEnd(52)} ${`${value.toFixed(0)} ms`.padStart(8)}${base === undefined ? '' : `   ${(value / base).toFixed(2)}x baseline`}`;
    };
    const printApp = (data: Series, base: number) => {
      console.log(row('app: loading view drawn', data.loading, base));
      console.log(row('app, guest: Splash shown', data.splash, base));
      console.log(row('app, guest pressing Entrar at once: sign-in form', data.form, base));
      console.log(row('app, signed in through the screens: Home', data.home, base));
      console.log(row('  of which from pressing Entrar to Home', data.signInToHome));
    };
    for (const [way, title] of [
      ['devtools', 'Driven over DevTools (Playwright)'],
      ['page', 'Reported by the page (no DevTools connection)'],
    ] as const) {
      const data = results[way];
      console.log(`${title}, median time from navigation start:`);
      console.log(row('baseline: one react-native-web text', data.baseline));
      printApp(data, median(data.baseline));
    }
    const pageBase = median(results.page.baseline);
    if (COMPARE_DIR) {
      console.log(`The build in ${COMPARE_DIR}, reported by the page, loaded in turn with the one above:`);
      printApp(results.compare, pageBase);
    }
    console.log("The guest's start-up steps, reported by the page (median from navigation start):");
    const stepLabels: Record<string, string> = {
      remoteConfig: 'remote configuration ended',
      menuAnswer: "the drawer menu's last answer arrived",
      menu: 'drawer menu read and stored',
      gateOpen: 'gate open',
      splashPainted: "gate's Splash painted",
      routesArrived: "navigators' part arrived",
      routesStarted: "navigators' part started (registry, first screens)",
      routesShown: 'navigators took over',
    };
    const order = Object.keys(stepLabels);
    const byTime = [...guestSteps.keys()].sort(
      (a, b) => median(guestSteps.get(a)!) - median(guestSteps.get(b)!),
    );
    for (const step of byTime) {
      const label = stepLabels[step] ?? step;
      const values = guestSteps.get(step)!;
      const note = values.length < RUNS ? ` (in ${values.length} of ${RUNS} loads)` : '';
      console.log(`${row(label, values, pageBase)}${note}`);
    }
    if (!order.some((step) => guestSteps.has(step))) console.log('  (the page set no start-up marks)');
    console.log('JavaScript of the first load (the scripts index.html loads):');
    console.log(
      `  app       ${firstLoad.length} file(s), ${kb(sum(firstLoad, 'raw'))} raw, ${kb(sum(firstLoad, 'gzip'))} gzip; feature screens in it: ${screensAtStart.length ? screensAtStart.join(', ') : 'none'}`,
    );
    console.log(
      `  baseline  ${baseFiles.length} file(s), ${kb(sum(baseFiles, 'raw'))} raw, ${kb(sum(baseFiles, 'gzip'))} gzip`,
    );
    console.log("Every chunk of the app's build (minified), and its largest parts:");
    for (const file of files) {
      const parts = bytesByPackage(APP_DIR, file.file)
        .slice(0, 5)
        .map(([name, n]) => `${name} ${kb(n)}`)
        .join(', ');
      console.log(
        `  ${path.basename(file.file).padEnd(56)} ${kb(file.raw).padStart(10)} ${kb(file.gzip).padStart(9)} gzip${file.firstLoad ? '  first load' : ''}\n      ${parts}`,
      );
    }
    console.log(`Vendor SDKs in the web build: ${vendors.length ? vendors.join(', ') : 'none'}`);
    if (errors.length) {
      const unexpected = errors.filter((e) => !/status of 401\b/.test(e));
      console.log(
        `Console errors seen: ${errors.length} (${errors.length - unexpected.length} are the first requests' 401 before the app token)${unexpected.length ? `\n  ${[...new Set(unexpected)].slice(0, 5).join('\n  ')}` : ''}`,
      );
    }
    if (vendors.length || screensAtStart.length) process.exitCode = 1;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
