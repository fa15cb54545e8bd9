import { existsSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

// The browser tests' two ports: chosen when dist-e2e/ is built (free ones, or
// E2E_BACKEND_PORT and E2E_WEB_PORT when set), baked into that build and written beside it,
// so the servers the tests start listen where the build's pages call.

export interface E2ePorts {
  backend: number;
  web: number;
}

export const PORTS_FILE = 'e2e-ports.json';

const SETTING = { backend: 'E2E_BACKEND_PORT', web: 'E2E_WEB_PORT' } as const;
const ROLE = { backend: 'the development backend', web: 'the web build' } as const;

export function portTakenMessage(which: keyof E2ePorts, port: number): string {
  return (
    `Port ${port} (${ROLE[which]} of the browser tests) is taken by another process. ` +
    `Stop that process, set ${SETTING[which]} to a free port, or leave ${SETTING[which]} unset ` +
    'to have a free port chosen.'
  );
}

/** Resolves once `port` could be bound on 127.0.0.1 and released again; false when it is taken. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Below Linux's ephemeral range (32768 and up), so the browser's and the servers' own
// outgoing connections never sit on the port between two test files.
const FIRST = 20_000;
const LAST = 32_767;

async function freePort(avoid: number[]): Promise<number> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const port = FIRST + Math.floor(Math.random() * (LAST - FIRST + 1));
    if (!avoid.includes(port) && (await isPortFree(port))) return port;
  }
  throw new Error(`No free port found between ${FIRST} and ${LAST} for the browser tests.`);
}

function portSetting(which: keyof E2ePorts, env: Record<string, string | undefined>): number | undefined {
  const raw = env[SETTING[which]];
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65_535) {
    throw new Error(`${SETTING[which]}=${raw} is not a port number.`);
  }
  return port;
}

/** The ports a new build takes: the settings' when given (and free), else free ones. */
export async function choosePorts(env: Record<string, string | undefined> = process.env): Promise<E2ePorts> {
  const chosen: Partial<E2ePorts> = {};
  for (const which of ['backend', 'web'] as const) {
    const setting = portSetting(which, env);
    if (setting === undefined) {
      chosen[which] = await freePort(Object.values(chosen));
    } else if (!(await isPortFree(setting))) {
      throw new Error(portTakenMessage(which, setting));
    } else {
      chosen[which] = setting;
    }
  }
  if (chosen.backend === chosen.web) {
    throw new Error(`E2E_BACKEND_PORT and E2E_WEB_PORT are both ${chosen.web}: they need two ports.`);
  }
  return chosen as E2ePorts;
}

/** The ports the build in `webDir` was made for, or undefined when it has none written. */
export function builtPorts(webDir: string): E2ePorts | undefined {
  const file = path.join(webDir, PORTS_FILE);
  if (!existsSync(file)) return undefined;
  const { backend, web } = JSON.parse(readFileSync(file, 'utf8')) as E2ePorts;
  return { backend, web };
}
