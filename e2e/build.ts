import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { choosePorts, PORTS_FILE } from './ports';

// `npm run build:web:e2e`: the web build the browser tests load, in dist-e2e/, made for
// the ports they will serve it on; those ports are written beside it for the harness.

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'dist-e2e');

async function main(): Promise<number> {
  const ports = await choosePorts();
  // A build that fails half-way must not leave the last one's ports beside its files.
  rmSync(path.join(OUT_DIR, PORTS_FILE), { force: true });
  const expo = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const build = spawnSync(
    process.execPath,
    [expo, 'export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', OUT_DIR],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        DEV_BACKEND_PORT: String(ports.backend),
        DEV_WEB_PORT: String(ports.web),
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    },
  );
  if (build.status !== 0) return build.status ?? 1;
  writeFileSync(path.join(OUT_DIR, PORTS_FILE), `${JSON.stringify(ports)}\n`);
  console.log(
    `Browser-test build in dist-e2e/ for the backend on port ${ports.backend} and the web on ${ports.web}.`,
  );
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
