import { apiGet } from '@/services/api';

import type { RemoteConfigPort, RemoteConfigValues } from './port';

// The browser has no remote-configuration service: the development backend
// serves the values from a JSON file the developer edits while the app runs
// (dev-backend/data/remote-config.json). Edits are noticed by polling.
export const REMOTE_CONFIG_PATH = '/__dev/remote-config';
export const REMOTE_CONFIG_POLL_MS = 3000;

interface RemoteConfigAnswer {
  values: RemoteConfigValues;
  version: string;
}

let active: RemoteConfigValues = {};
let activeVersion: string | null = null;
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;

async function load(): Promise<RemoteConfigAnswer> {
  const { data: body } = await apiGet<RemoteConfigAnswer>(REMOTE_CONFIG_PATH);
  const values = body?.data?.values;
  if (!body?.success || typeof values !== 'object' || values === null) {
    throw new Error('Configuração remota indisponível.');
  }
  const texts: RemoteConfigValues = {};
  for (const [key, value] of Object.entries(values)) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { values: texts, version: String(body.data.version ?? '') };
}

async function poll() {
  try {
    const { version } = await load();
    if (version === activeVersion) return;
    for (const listener of [...listeners]) listener();
  } catch {
    // The backend may be restarting; the next poll tries again.
  }
}

const adapter: RemoteConfigPort = {
  isAvailable() {
    return true;
  },
  async setMinimumFetchInterval() {
    // Every fetch already goes to the development backend.
  },
  async fetchAndActivate() {
    const { values, version } = await load();
    const changed = version !== activeVersion;
    active = values;
    activeVersion = version;
    return changed;
  },
  getAll() {
    return { ...active };
  },
  onConfigUpdated(listener) {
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
