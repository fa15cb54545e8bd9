import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { builtPorts } from './ports';

// Runs browser-test files (all of them unless named) against the build in dist-e2e/,
// in processes whose development settings name that build's ports: the backend the
// tests start answers the build's pages from there.
//   npx tsx e2e/run.ts [e2e/<file>.e2e.ts ...]

const ROOT = path.resolve(__dirname, '..');
const ports = builtPorts(path.join(ROOT, 'dist-e2e'));
if (!ports) {
  console.error('dist-e2e/ has no browser-test build: run `npm run build:web:e2e` first.');
  process.exit(1);
}
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync(__dirname)
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join('e2e', name));
const run = spawnSync(
  process.execPath,
  [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), '--test', '--test-concurrency=1', ...files],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, DEV_BACKEND_PORT: String(ports.backend), DEV_WEB_PORT: String(ports.web) },
  },
);
process.exit(run.status ?? 1);
