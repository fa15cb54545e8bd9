import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

// The one way the browser tests and the benchmarks find and start chromium.
// Whatever goes wrong says how to get a working one, and fails at once.

export const CHROMIUM_HINT =
  'Install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to a Chromium or Chrome binary.';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
// A binary that starts at all is up well within this; one that never answers fails here.
const LAUNCH_TIMEOUT_MS = 20_000;

export class ChromiumUnavailable extends Error {
  constructor(reason: string) {
    super(`${reason} ${CHROMIUM_HINT}`);
    this.name = 'ChromiumUnavailable';
  }
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first chromium or chrome on PATH. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const fromSetting = env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) {
      throw new ChromiumUnavailable(`CHROMIUM_PATH points to ${fromSetting}, which does not exist.`);
    }
    return fromSetting;
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new ChromiumUnavailable('No chromium found for the browser tests.');
}

/** Headless chromium with a fresh, empty profile (Playwright gives every launch its own). */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  try {
    return await chromium.launch({
      executablePath,
      headless: true,
      timeout: LAUNCH_TIMEOUT_MS,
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
  } catch (error) {
    const first = String((error as Error)?.message ?? error).split('\n')[0];
    throw new ChromiumUnavailable(`Chromium at ${executablePath} did not start (${first}).`);
  }
}

/** Starts and closes chromium once; run before the build so a missing browser fails at once. */
export async function checkChromium(): Promise<void> {
  const browser = await launchChromium();
  await browser.close();
}

if (require.main === module) {
  checkChromium().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof ChromiumUnavailable ? error.message : String(error));
      process.exit(1);
    },
  );
}
