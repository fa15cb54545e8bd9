import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createApp } from '../dev-backend/app';
import { resetState } from '../dev-backend/state';
import { staticSite } from '../dev-backend/static';
import { DEV_BACKEND_PORT, DEV_WEB_PORT } from '../settings.development';

// The browser tests run against the web build in dist-e2e/, built with the
// e2e ports (see the "build:web:e2e" script), and the development backend,
// both served in this process.
export const WEB_DIR = path.resolve(__dirname, '..', 'dist-e2e');
export const webURL = `http://127.0.0.1:${DEV_WEB_PORT}`;

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points to ${fromSetting}, which does not exist.`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No chromium found for the browser tests. Install it (Debian: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

/** Headless chromium with a fresh, empty profile (Playwright gives every launch its own). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Without the background-networking flags chromium keeps calling out, which this
    // machine's closed network refuses.
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

export interface Stack {
  browser: Browser;
  newPage(): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  reset(): void;
  close(): Promise<void>;
}

export async function startStack(): Promise<Stack> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error('dist-e2e/ has no web build: run `npm run build:web:e2e` first.');
  }
  const api = serve({ fetch: createApp().fetch, port: DEV_BACKEND_PORT, hostname: '127.0.0.1' });
  const web = serve({ fetch: staticSite(WEB_DIR).fetch, port: DEV_WEB_PORT, hostname: '127.0.0.1' });
  const browser = await launchChromium();

  return {
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      return { page, context, errors };
    },
    reset: resetState,
    async close() {
      await browser.close();
      api.close();
      web.close();
    },
  };
}

/** Starts the stack once for the test file, resets the backend before each test, stops it after. */
export function setUpStack(): () => Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack?.reset());
  after(async () => {
    await stack?.close();
  });
  return () => {
    if (!stack) throw new Error('The browser-test stack did not start.');
    return stack;
  };
}
