import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  onConfigUpdate,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort, RemoteConfigValues } from './port';

function instance(): RemoteConfig {
  return getRemoteConfig();
}

const adapter: RemoteConfigPort = {
  isAvailable() {
    try {
      return !!instance();
    } catch {
      return false;
    }
  },
  prefetch() {
    // The SDK keeps its own last values; the fetch goes out with fetchAndActivate.
  },
  async setMinimumFetchInterval(milliseconds) {
    const config = instance();
    config.settings = { ...config.settings, minimumFetchIntervalMillis: milliseconds };
  },
  fetchAndActivate() {
    return fetchAndActivate(instance());
  },
  getAll() {
    const values: RemoteConfigValues = {};
    for (const [key, value] of Object.entries(getAll(instance()))) values[key] = value.asString();
    return values;
  },
  onConfigUpdated(listener) {
    return onConfigUpdate(instance(), {
      next: () => listener(),
      // A broken update channel only means no live updates; the values in use stay.
      error: () => undefined,
      complete: () => undefined,
    });
  },
};

export default adapter;
