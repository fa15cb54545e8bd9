import { existsSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';
import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createApp } from '../dev-backend/app';
import { resetState } from '../dev-backend/state';
import { staticSite } from '../dev-backend/static';
import { DEV_BACKEND_PORT, DEV_WEB_PORT } from '../settings.development';

import { launchChromium } from './chromium';

export { findChromium, launchChromium } from './chromium';

// The browser tests run against the web build in dist-e2e/, built with the
// e2e ports (see the "build:web:e2e" script), and the development backend,
// both served in this process.
export const WEB_DIR = path.resolve(__dirname, '..', 'dist-e2e');
export const webURL = `http://127.0.0.1:${DEV_WEB_PORT}`;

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
  // The browser first: without one nothing else is started, so nothing is left
  // open to keep the test process alive.
  const browser = await launchChromium();
  const servers: { close(): unknown }[] = [];
  try {
    servers.push(serve({ fetch: createApp().fetch, port: DEV_BACKEND_PORT, hostname: '127.0.0.1' }));
    servers.push(serve({ fetch: staticSite(WEB_DIR).fetch, port: DEV_WEB_PORT, hostname: '127.0.0.1' }));
  } catch (error) {
    servers.forEach((server) => server.close());
    await browser.close();
    throw error;
  }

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
      servers.forEach((server) => server.close());
      await browser.close();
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
