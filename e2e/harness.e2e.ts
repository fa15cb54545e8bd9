import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { CHROMIUM_HINT, findChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
// Far longer than a failed start takes; reaching it means the process hangs.
const HANG_MS = 45_000;

/** Runs `code` in a fresh process as the browser tests would; resolves when that process ends on its own. */
function runAlone(code: string, env: Record<string, string>) {
  return new Promise<{ exitCode: number | null; output: string; hung: boolean }>((resolve) => {
    const child = spawn(TSX, ['-e', code], { cwd: ROOT, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const guard = setTimeout(() => child.kill('SIGKILL'), HANG_MS);
    child.on('exit', (exitCode, signal) => {
      clearTimeout(guard);
      resolve({ exitCode, output, hung: signal === 'SIGKILL' });
    });
  });
}

// Without process.exit: the process ends only once nothing it started is left open.
const START_STACK = `
  require('./e2e/harness').startStack().then(
    (stack) => stack.close(),
    (error) => { console.error(error.message); process.exitCode = 1; },
  );
`;

for (const [label, chromium] of [
  ['missing', '/nonexistent'],
  ['not starting', '/bin/false'],
] as const) {
  test(`a chromium that is ${label} fails the browser-test stack with the install hint, leaving nothing open`, async () => {
    const run = await runAlone(START_STACK, { CHROMIUM_PATH: chromium });
    assert.equal(run.hung, false, `the process did not end:\n${run.output}`);
    assert.equal(run.exitCode, 1);
    assert.ok(run.output.includes(CHROMIUM_HINT), run.output);
  });
}

test('chromium is looked up on PATH, and its absence names the way to install it', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'path-'));
  try {
    assert.throws(
      () => findChromium({ PATH: dir }),
      (error: Error) => error.message === `No chromium found for the browser tests. ${CHROMIUM_HINT}`,
    );
    writeFileSync(path.join(dir, 'chromium'), '#!/bin/sh\n', { mode: 0o755 });
    assert.equal(findChromium({ PATH: dir }), path.join(dir, 'chromium'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
