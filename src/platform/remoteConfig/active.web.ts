import { settings } from '@/config';
import { reportFailure } from '@/platform/monitoring';

import type { RemoteConfigPort, RemoteConfigValues } from './port';

// The browser has no remote-configuration service. In a development build the
// development backend serves the values from a JSON file the developer edits
// while the app runs (dev-backend/data/remote-config.json); edits are noticed by
// polling. A plain fetch: the file needs none of the app's headers or tokens.
// A release build has no such file, and so no remote values.
export const REMOTE_CONFIG_PATH = '/__dev/remote-config';
export const REMOTE_CONFIG_POLL_MS = 3000;

interface RemoteConfigAnswer {
  values: RemoteConfigValues;
  version: string;
}

const remoteConfigUrl = () => `${new URL(settings.apiBaseUrl).origin}${REMOTE_CONFIG_PATH}`;

let active: RemoteConfigValues = {};
let activeVersion: string | null = null;
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
// The fetch started when the script loaded, taken by the first fetchAndActivate.
let ahead: Promise<RemoteConfigAnswer> | null = null;

async function load(): Promise<RemoteConfigAnswer> {
  const res = await fetch(remoteConfigUrl(), { headers: { Accept: 'application/json' } });
  const body = (await res.json()) as { success?: unknown; data?: { values?: unknown; version?: unknown } };
  const values = body?.data?.values;
  if (!res.ok || body?.success !== true || typeof values !== 'object' || values === null) {
    throw new Error('remote configuration unavailable');
  }
  const texts: RemoteConfigValues = {};
  for (const [key, value] of Object.entries(values)) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { values: texts, version: String(body.data?.version ?? '') };
}

async function poll() {
  try {
    const { version } = await load();
    if (version === activeVersion) return;
    for (const listener of [...listeners]) listener();
  } catch (error) {
    // The backend may be restarting; the next poll tries again.
    reportFailure('remoteConfig.poll', error);
  }
}

const adapter: RemoteConfigPort = {
  isAvailable() {
    return settings.developmentBuild;
  },
  prefetch() {
    if (!settings.developmentBuild || ahead) return;
    ahead = load();
    // A failure surfaces in the fetchAndActivate that takes it.
    ahead.catch(() => undefined);
  },
  async setMinimumFetchInterval() {
    // Every fetch already goes to the development backend.
  },
  async fetchAndActivate() {
    if (!settings.developmentBuild) return false;
    const pending = ahead;
    ahead = null;
    const { values, version } = await (pending ?? load());
    const changed = version !== activeVersion;
    active = values;
    activeVersion = version;
    return changed;
  },
  getAll() {
    return { ...active };
  },
  onConfigUpdated(listener) {
    if (!settings.developmentBuild) return () => undefined;
    listeners.add(listener);
    timer ??= setInterval(() => void poll(), REMOTE_CONFIG_POLL_MS);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && timer) {
        clearInterval(timer);
        timer = null;
      }
    };
  },
};

export default adapter;
