import { settings } from '@/config';
import { reportFailure } from '@/platform/monitoring';

import type { RemoteConfigPort, RemoteConfigValues } from './port';

// The browser has no remote-configuration service. In a development build the
// development backend serves the values from a JSON file the developer edits
// while the app runs (dev-backend/data/remote-config.json); edits are noticed by
// polling. A plain request: the file needs none of the app's headers or tokens.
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
// The request started when the script loaded, taken by the first fetchAndActivate.
let ahead: Promise<RemoteConfigAnswer> | null = null;

type FileAnswer = { ok: boolean; body: unknown };

// In the browser the file is read by XHR: its answer comes in one task, where fetch
// needs one for the answer and one for the body, and at start each waits behind the
// first drawing. Elsewhere (Jest, Node) fetch.
function getFile(url: string): Promise<FileAnswer> {
  if (typeof XMLHttpRequest !== 'function') {
    return fetch(url, { headers: { Accept: 'application/json' } }).then(async (res) => ({
      ok: res.ok,
      body: await res.json(),
    }));
  }
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.setRequestHeader('Accept', 'application/json');
    xhr.responseType = 'json';
    // A body that is no JSON reads as null.
    xhr.onload = () => resolve({ ok: xhr.status >= 200 && xhr.status < 300, body: xhr.response });
    xhr.onerror = xhr.onabort = () => reject(new Error('remote configuration unavailable'));
    xhr.send();
  });
}

async function load(): Promise<RemoteConfigAnswer> {
  const res = await getFile(remoteConfigUrl());
  const body = res.body as { success?: unknown; data?: { values?: unknown; version?: unknown } } | null;
  const values = body?.data?.values;
  if (!res.ok || body?.success !== true || typeof values !== 'object' || values === null) {
    throw new Error('remote configuration unavailable');
  }
  const texts: RemoteConfigValues = {};
  for (const [key, value] of Object.entries(values)) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { values: texts, version: String(body?.data?.version ?? '') };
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
