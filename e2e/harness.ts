import { existsSync } from 'node:fs';
import path from 'node:path';

import { createAdaptorServer } from '@hono/node-server';
import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createApp } from '../dev-backend/app';
import { resetState } from '../dev-backend/state';
import { staticSite } from '../dev-backend/static';
import { DEV_BACKEND_PORT, DEV_WEB_PORT } from '../settings.development';

import { launchChromium } from './chromium';
import { builtPorts, portTakenMessage, type E2ePorts } from './ports';

export { findChromium, launchChromium } from './chromium';

// The browser tests run against the web build in dist-e2e/ (`npm run build:web:e2e`)
// and the development backend, both served in this process on the ports that build
// was made for.
export const WEB_DIR = path.resolve(__dirname, '..', 'dist-e2e');
const ports: E2ePorts = builtPorts(WEB_DIR) ?? { backend: DEV_BACKEND_PORT, web: DEV_WEB_PORT };
export const backendURL = `http://127.0.0.1:${ports.backend}`;
export const webURL = `http://127.0.0.1:${ports.web}`;

/**
 * How long any wait of a browser test lasts before it fails: long enough for a machine
 * busy with other builds, so no test sets its own.
 */
export const WAIT_MS = 30_000;

// The backend's answers and its CORS rules come from the development settings, read from
// DEV_BACKEND_PORT and DEV_WEB_PORT when this process started: they must name the build's
// ports, or the build's pages would call a backend that refuses them.
function portsMismatch(): string | undefined {
  if (DEV_BACKEND_PORT === ports.backend && DEV_WEB_PORT === ports.web) return undefined;
  return (
    `dist-e2e/ was built for the backend on port ${ports.backend} and the web on ${ports.web}, but this ` +
    `process's development settings name ${DEV_BACKEND_PORT} and ${DEV_WEB_PORT}: run the browser tests ` +
    'through `npm run test:e2e`, or `npx tsx e2e/run.ts <files>` against the last build.'
  );
}

type Server = ReturnType<typeof createAdaptorServer>;

/** Serves `fetch` on 127.0.0.1:`port`; a port already taken fails with what to do about it. */
function listen(
  fetch: (request: Request) => Response | Promise<Response>,
  which: keyof E2ePorts,
): Promise<Server> {
  const server = createAdaptorServer({ fetch });
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `${portTakenMessage(which, ports[which])} dist-e2e/ was built for this port: build it again after changing it.`,
            )
          : error,
      ),
    );
    server.listen(ports[which], '127.0.0.1', () => resolve(server));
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
  const mismatch = portsMismatch();
  if (mismatch) throw new Error(mismatch);
  // The browser first: without one nothing else is started, so nothing is left
  // open to keep the test process alive.
  const browser = await launchChromium();
  const servers: Server[] = [];
  try {
    servers.push(await listen(createApp().fetch, 'backend'));
    servers.push(await listen(staticSite(WEB_DIR).fetch, 'web'));
  } catch (error) {
    servers.forEach((server) => server.close());
    await browser.close();
    throw error;
  }

  return {
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
      context.setDefaultTimeout(WAIT_MS);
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
