// Product lists in the browser: builds the web app (production), serves it with
// the development backend in this process and opens the 500-product department
// ("Presentes para Todas as Ocasiões") in headless chromium at phone size.
//   1. Scrolls it from top to bottom, one wheel fling at a time, paging as it
//      goes; prints the frame times seen meanwhile and the blank cells (grid
//      places inside the window that had no card drawn at a sampled frame).
//   2. Signed in, pages it again with answers held back 300 ms while hearts are
//      pressed on the cards in view; prints the products drawn twice or never
//      and the hearts the backend holds against those pressed.
//   npx tsx bench/lists.ts [--no-build]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 4240);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 8291);
// The settings of the build and of the backend both read these.
process.env.DEV_BACKEND_PORT = String(BACKEND_PORT);
process.env.DEV_WEB_PORT = String(WEB_PORT);

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(os.tmpdir(), 'bench-lists', 'out-app');
const BUILD = !process.argv.includes('--no-build');
const ONLY = process.argv.includes('--hearts-only') ? 'hearts' : null;
const CUSTOMER = { login: 'maria.souza@exemplo.com.br', password: 'Senha@123' };
const DEPT_NAME = 'Presentes para Todas as Ocasiões';
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const PAULISTA = 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP';

const quantile = (values: number[], q: number) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

function exportWeb() {
  mkdirSync(path.dirname(OUT_DIR), { recursive: true });
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--clear',
      '--platform',
      'web',
      '--output-dir',
      OUT_DIR,
    ],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * Installed before the app loads (plain text, so the page runs it as written):
 * frame times and blank-cell samples while `__sampling` is on.
 */
const PROBES = `
(() => {
  window.__frames = [];
  window.__blank = [];
  window.__sampling = false;
  let last = 0;
  const hearts = '[aria-label="Adicionar aos favoritos"], [aria-label="Remover dos favoritos"]';
  function sample() {
    const list = document.querySelector('[data-testid="screen-DeptProductList"]');
    if (!list) return;
    const scroller = [...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) return;
    const view = scroller.getBoundingClientRect();
    const cards = [...scroller.querySelectorAll('[role="button"][aria-label]')]
      .filter((el) => el.querySelector(hearts))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.bottom > view.top && r.top < view.bottom);
    if (cards.length === 0) return;
    const width = cards[0].width;
    const tops = [...new Set(cards.map((r) => Math.round(r.top)))].sort((a, b) => a - b);
    const gaps = tops.slice(1).map((t, i) => t - tops[i]).filter((g) => g > 0);
    const height = gaps.length ? Math.min(...gaps) : cards[0].height + 8;
    const columns = Math.max(1, Math.floor(view.width / width));
    // The grid's part of the window: below the header's count, above the footer.
    const leaf = (test) =>
      [...scroller.querySelectorAll('div')].find((el) => el.children.length === 0 && test(el.textContent || ''));
    const count = leaf((text) => /^\\d+\\/\\d+ Itens$/.test(text));
    const footer = leaf((text) => text === 'Você visualizou todos os produtos') || scroller.querySelector('[role="progressbar"]');
    const top = Math.max(view.top, count ? count.getBoundingClientRect().bottom + 8 : view.top);
    const bottom = Math.min(view.bottom, footer ? footer.getBoundingClientRect().top : view.bottom);
    if (bottom <= top) return;
    // Rows sit one card height apart: count the row places inside that part.
    const first = cards[0].top;
    let places = 0;
    for (let k = Math.floor((top - first) / height) - 1; first + k * height < bottom; k += 1) {
      const from = first + k * height;
      if (from + height / 2 > top && from + height / 2 < bottom) places += 1;
    }
    const drawn = cards.filter((r) => r.top + r.height / 2 > top && r.top + r.height / 2 < bottom).length;
    window.__blank.push(Math.max(0, places * columns - drawn));
  }
  function tick(now) {
    if (window.__sampling) {
      if (last) window.__frames.push(now - last);
      last = now;
      sample();
    } else last = 0;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();
`;

const listOf = (page: Page) => page.getByTestId('screen-DeptProductList');

async function atBottom(list: Locator): Promise<boolean> {
  return list.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')].some(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 &&
        getComputedStyle(el).overflowY !== 'visible' &&
        el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    ),
  );
}

/** Every card drawn now, by product name, with its place from the top of the content. */
async function drawnCards(list: Locator): Promise<[string, number][]> {
  return list.evaluate((root) => {
    const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const offset = (scroller?.scrollTop ?? 0) - (scroller?.getBoundingClientRect().top ?? 0);
    return [...root.querySelectorAll<HTMLElement>('[role="button"][aria-label]')]
      .filter((el) =>
        el.querySelector('[aria-label="Adicionar aos favoritos"], [aria-label="Remover dos favoritos"]'),
      )
      .map((el): [string, number] => [
        el.getAttribute('aria-label') ?? '',
        Math.round(el.getBoundingClientRect().top + offset),
      ]);
  });
}

interface Run {
  positions: Map<string, Set<number>>;
  wheels: number;
  pressed: string[];
}

/** Wheels down until the end of the list is in view; optionally presses a heart in view between wheels. */
async function scrollToEnd(page: Page, options: { hearts: boolean }): Promise<Run> {
  const list = listOf(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  const run: Run = { positions: new Map(), wheels: 0, pressed: [] };
  const end = list.getByText('Você visualizou todos os produtos', { exact: true });
  for (; run.wheels < 600; run.wheels += 1) {
    for (const [name, top] of await drawnCards(list)) {
      const seen = run.positions.get(name) ?? new Set<number>();
      seen.add(top);
      run.positions.set(name, seen);
    }
    if ((await end.count()) > 0 && (await atBottom(list))) break;
    if (options.hearts && run.wheels % 3 === 0) {
      const heart = list
        .getByLabel('Adicionar aos favoritos', { exact: true })
        .filter({ visible: true })
        .first();
      const card = heart.locator('xpath=ancestor::*[@role="button"][@aria-label][1]');
      const name = await card.getAttribute('aria-label', { timeout: 1000 }).catch(() => null);
      if (name && !run.pressed.includes(name)) {
        // Not awaited by the app: the page in flight and the heart request overlap.
        await heart.click({ timeout: 1000 }).then(
          () => run.pressed.push(name),
          () => undefined,
        );
      }
    }
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(250);
  }
  return run;
}

function duplicatesAndLost(run: Run, expected: string[]) {
  const twice = [...run.positions].filter(([, tops]) => tops.size > 1).map(([name]) => name);
  const lost = expected.filter((name) => !run.positions.has(name));
  return { twice, lost };
}

async function main() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { serve } = require('@hono/node-server') as typeof import('@hono/node-server');
  const { createApp } = require('../dev-backend/app') as typeof import('../dev-backend/app');
  const { resetState } = require('../dev-backend/state') as typeof import('../dev-backend/state');
  const { staticSite } = require('../dev-backend/static') as typeof import('../dev-backend/static');
  const { setCategoryMode } =
    require('../dev-backend/routes/category') as typeof import('../dev-backend/routes/category');
  const { productArea } =
    require('../dev-backend/routes/product') as typeof import('../dev-backend/routes/product');
  const { BENCHMARK_DEPT_ID } =
    require('../dev-backend/data/categories') as typeof import('../dev-backend/data/categories');
  const { launchChromium } = require('../e2e/harness') as typeof import('../e2e/harness');
  const { chooseAddress } = require('../e2e/steps') as typeof import('../e2e/steps');
  /* eslint-enable @typescript-eslint/no-require-imports */

  if (BUILD || !existsSync(path.join(OUT_DIR, 'index.html'))) {
    const started = Date.now();
    exportWeb();
    console.log(`Built the app in ${((Date.now() - started) / 1000).toFixed(0)} s -> ${OUT_DIR}`);
  }
  const servers = [
    serve({ fetch: createApp({ webOrigins: [WEB] }).fetch, port: BACKEND_PORT, hostname: '127.0.0.1' }),
    serve({ fetch: staticSite(OUT_DIR).fetch, port: WEB_PORT, hostname: '127.0.0.1' }),
  ];
  const browser = await launchChromium();
  const errors: string[] = [];
  const link = `/deptproductlist/${encodeURIComponent(DEPT_NAME)}/${BENCHMARK_DEPT_ID}/sem-banner`;

  async function newPage() {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.addInitScript({ content: PROBES });
    return { context, page };
  }

  try {
    resetState();
    const expected = productArea()
      .products.filter((p) => p.idDept === BENCHMARK_DEPT_ID)
      .map((p) => p.name);

    // 1. Guest, end to end.
    if (ONLY === null) {
      const { context, page } = await newPage();
      await page.goto(`${WEB}${link}`);
      await listOf(page)
        .getByText(`20/${expected.length} Itens`, { exact: true })
        .waitFor({ timeout: 30_000 });
      await page.evaluate(() => ((window as unknown as { __sampling: boolean }).__sampling = true));
      const started = Date.now();
      const run = await scrollToEnd(page, { hearts: false });
      const seconds = (Date.now() - started) / 1000;
      const { frames, blank } = await page.evaluate(() => {
        const w = window as unknown as { __frames: number[]; __blank: number[]; __sampling: boolean };
        w.__sampling = false;
        return { frames: w.__frames, blank: w.__blank };
      });
      const { twice, lost } = duplicatesAndLost(run, expected);
      console.log(
        `\nScrolled ${expected.length} products end to end in ${run.wheels} wheels, ${seconds.toFixed(1)} s (headless Chromium ${browser.version()}, 390x844)`,
      );
      console.log(
        `  frame times: ${frames.length} frames, median ${quantile(frames, 0.5).toFixed(1)} ms, p95 ${quantile(frames, 0.95).toFixed(1)} ms, max ${Math.max(0, ...frames).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length}`,
      );
      console.log(
        `  blank cells: ${blank.reduce((a, b) => a + b, 0)} in ${blank.length} sampled frames, frames with any: ${blank.filter((b) => b > 0).length}, most in one frame: ${Math.max(0, ...blank)}`,
      );
      console.log(`  products drawn twice: ${twice.length}, never drawn: ${lost.length}`);
      await context.close();
    }

    // 2. Signed in, hearts pressed while slow pages arrive.
    {
      resetState();
      setCategoryMode({ delayMs: 300 });
      const { context, page } = await newPage();
      await page.goto(WEB);
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      await page.getByLabel('Campo usuário').fill(CUSTOMER.login);
      await page.getByLabel('Campo senha').fill(CUSTOMER.password);
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      await page.getByTestId('screen-Home').waitFor({ timeout: 30_000 });
      // Maria has no delivery address yet: the compulsory chooser comes first.
      await page
        .getByRole('heading', { name: 'Escolha o endereço de entrega', exact: true })
        .waitFor({ timeout: 10_000 });
      await chooseAddress(page, '01310100', PAULISTA);
      // The web keeps no session across loads: the link is followed inside the page.
      await page.evaluate((to) => {
        window.history.pushState({}, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      }, link);
      await listOf(page)
        .getByText(`20/${expected.length} Itens`, { exact: true })
        .waitFor({ timeout: 30_000 });
      const run = await scrollToEnd(page, { hearts: true });
      await page.waitForTimeout(1000);
      const { twice, lost } = duplicatesAndLost(run, expected);
      const byName = new Map(productArea().products.map((p) => [p.name, p.id]));
      const held = productArea().favorites.get(1001) ?? new Set<string>();
      const kept = run.pressed.filter((name) => held.has(byName.get(name) ?? ''));
      console.log(
        `\nPaged ${expected.length} products signed in, pages answering 300 ms late, ${run.pressed.length} hearts pressed meanwhile`,
      );
      console.log(
        `  duplicate or lost products: ${twice.length + lost.length} (drawn twice ${twice.length}, never drawn ${lost.length})`,
      );
      console.log(`  hearts held by the backend: ${kept.length} of ${run.pressed.length}`);
      if (twice.length + lost.length > 0) console.log(`  e.g. ${[...twice, ...lost].slice(0, 5).join(', ')}`);
      await context.close();
    }
    if (errors.length) console.log(`\nPage errors: ${errors.slice(0, 5).join(' | ')}`);
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
