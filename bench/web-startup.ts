// Web start-up: builds the web app for production and a one-text react-native-web
// page with the same toolchain (a scratch Expo project under the system's temp
// directory), serves both with the development backend in this process, and opens
// each in headless chromium, a fresh browser context per run. Measures from
// navigation start to the guest's first screen (Splash) and, after a sign-in
// through the screens (the web keeps no session across loads), to Home. Prints
// medians, the ratio app/baseline, the JavaScript of the first load (raw and gzip)
// and whether any vendor SDK reached the web bundle.
//   npx tsx bench/web-startup.ts [--runs N] [--no-build]
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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

const CUSTOMER = { login: 'maria.souza@exemplo.com.br', password: 'Senha@123' };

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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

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

/** Every vendor SDK whose files the bundle's source maps list. */
function vendorsInBundle(outDir: string): string[] {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const found = new Set<string>();
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.map'))) {
    const { sources = [] } = JSON.parse(readFileSync(path.join(jsDir, file), 'utf8')) as {
      sources?: string[];
    };
    for (const source of sources) {
      for (const sdk of VENDOR_SDKS) if (source.includes(`node_modules/${sdk}/`)) found.add(sdk);
    }
  }
  return [...found];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of the minified bundle per package (or "app: src"), read from its source map. */
function bytesByPackage(outDir: string): [string, number][] {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const totals = new Map<string, number>();
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const lines = readFileSync(path.join(jsDir, file), 'utf8').split('\n');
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
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

async function main() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { serve } = require('@hono/node-server') as typeof import('@hono/node-server');
  const { createApp } = require('../dev-backend/app') as typeof import('../dev-backend/app');
  const { resetState } = require('../dev-backend/state') as typeof import('../dev-backend/state');
  const { staticSite } = require('../dev-backend/static') as typeof import('../dev-backend/static');
  const { launchChromium } = require('../e2e/harness') as typeof import('../e2e/harness');
  /* eslint-enable @typescript-eslint/no-require-imports */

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

  const servers = [
    serve({
      fetch: createApp({ webOrigins: [`http://127.0.0.1:${WEB_PORT}`] }).fetch,
      port: BACKEND_PORT,
      hostname: '127.0.0.1',
    }),
    serve({ fetch: staticSite(APP_DIR).fetch, port: WEB_PORT, hostname: '127.0.0.1' }),
    serve({ fetch: staticSite(BASELINE_DIR).fetch, port: BASELINE_PORT, hostname: '127.0.0.1' }),
  ];
  const browser = await launchChromium();

  const errors: string[] = [];
  const scripts = { app: new Map<string, Buffer>(), baseline: new Map<string, Buffer>() };

  /** One load in a fresh context: the time since navigation start at which each selector first is in the page. */
  async function load(kind: 'app' | 'baseline', signIn: boolean) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(`${kind}: ${String(err)}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`${kind}: ${msg.text()}`);
    });
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      const seen = scripts[kind];
      if (!seen.has(response.url()))
        seen.set(response.url(), await response.body().catch(() => Buffer.alloc(0)));
    });
    // Marks, in page time, the first moment each watched element is in the document.
    await page.addInitScript(() => {
      const w = window as unknown as { __marks: Record<string, number> };
      w.__marks = {};
      const watched = ['screen-Splash', 'screen-Home', 'baseline-text'];
      new MutationObserver(() => {
        if (w.__marks.loading === undefined && document.querySelector('[role="progressbar"]')) {
          w.__marks.loading = performance.now();
        }
        for (const id of watched) {
          if (w.__marks[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
            w.__marks[id] = performance.now();
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const marks = () =>
      page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

    const url = kind === 'app' ? `http://127.0.0.1:${WEB_PORT}/` : `http://127.0.0.1:${BASELINE_PORT}/`;
    await page.goto(url);
    const first = kind === 'app' ? 'screen-Splash' : 'baseline-text';
    await page.locator(`[data-testid="${first}"]`).waitFor({ timeout: 30_000 });
    const seen = await marks();
    const result: { first: number; loading?: number; home?: number; signInToHome?: number } = {
      first: seen[first],
      loading: seen.loading,
    };

    if (signIn) {
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      await page.getByLabel('Campo usuário').fill(CUSTOMER.login);
      await page.getByLabel('Campo senha').fill(CUSTOMER.password);
      const pressed = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      await page.locator('[data-testid="screen-Home"]').waitFor({ timeout: 30_000 });
      const home = (await marks())['screen-Home'];
      result.home = home;
      result.signInToHome = home - pressed;
    }
    await context.close();
    return result;
  }

  try {
    // One unmeasured load of each warms the server and the browser's process pool.
    await load('app', false);
    await load('baseline', false);
    scripts.app.clear();
    scripts.baseline.clear();

    const guest: number[] = [];
    const loadingView: number[] = [];
    const baseline: number[] = [];
    const home: number[] = [];
    const signInToHome: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      resetState();
      baseline.push((await load('baseline', false)).first);
      const asGuest = await load('app', false);
      guest.push(asGuest.first);
      if (asGuest.loading !== undefined) loadingView.push(asGuest.loading);
      const signedIn = await load('app', true);
      home.push(signedIn.home!);
      signInToHome.push(signedIn.signInToHome!);
    }

    const sizes = (kind: 'app' | 'baseline') => {
      const bodies = [...scripts[kind].values()];
      return {
        files: bodies.length,
        raw: bodies.reduce((n, b) => n + b.length, 0),
        gzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
      };
    };
    const appJs = sizes('app');
    const baseJs = sizes('baseline');
    const vendors = vendorsInBundle(APP_DIR);
    const largest = bytesByPackage(APP_DIR).slice(0, 10);
    const version = browser.version();

    const row = (label: string, value: number, ratio?: number) =>
      `  ${label.padEnd(44)} ${`${value.toFixed(0)} ms`.padStart(8)}${ratio === undefined ? '' : `   ${ratio.toFixed(2)}x baseline`}`;
    console.log(
      `\nWeb start-up, ${RUNS} runs each, fresh context per run, headless Chromium ${version} (${new Date().toISOString().slice(0, 10)})`,
    );
    console.log('Median time from navigation start:');
    console.log(row('baseline: one react-native-web text', median(baseline)));
    if (loadingView.length) {
      console.log(
        row(
          'app: loading view drawn (script ran)',
          median(loadingView),
          median(loadingView) / median(baseline),
        ),
      );
    }
    console.log(row('app, guest: Splash shown', median(guest), median(guest) / median(baseline)));
    console.log(
      row('app, signed in through the screens: Home shown', median(home), median(home) / median(baseline)),
    );
    console.log(row('  of which from pressing Entrar to Home', median(signInToHome)));
    console.log('JavaScript of the first load:');
    console.log(`  app       ${appJs.files} file(s), ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip`);
    console.log(`  baseline  ${baseJs.files} file(s), ${kb(baseJs.raw)} raw, ${kb(baseJs.gzip)} gzip`);
    console.log(
      `  largest parts of the app's bundle (minified): ${largest.map(([name, n]) => `${name} ${kb(n)}`).join(', ')}`,
    );
    console.log(`Vendor SDKs in the web bundle: ${vendors.length ? vendors.join(', ') : 'none'}`);
    console.log(
      `Goal: guest's first screen within 1.5x the baseline (now ${(median(guest) / median(baseline)).toFixed(2)}x).`,
    );
    if (errors.length)
      console.log(
        `Console errors seen: ${errors.length}\n  ${[...new Set(errors)].slice(0, 5).join('\n  ')}`,
      );
    if (vendors.length) process.exitCode = 1;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
