import { remoteConfig } from '@/platform/remoteConfig';
import { useRemoteConfigControl, type RemoteConfigVariables } from '@/stores/useRemoteConfigControl';

/** A remote value as the app keeps it: JSON where the text parses, the text itself otherwise. */
export function parseRemoteValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function readActiveValues(): RemoteConfigVariables {
  const variables: RemoteConfigVariables = {};
  for (const [key, text] of Object.entries(remoteConfig.getAll())) variables[key] = parseRemoteValue(text);
  return variables;
}

let stopListening: (() => void) | null = null;

async function refresh() {
  try {
    await remoteConfig.fetchAndActivate();
    useRemoteConfigControl.getState().setVariables(readActiveValues());
  } catch {
    // A failed update keeps the values in use.
  }
}

/**
 * Loads and activates the remote values, fills the store and follows the service's
 * update announcements. Resolves also after a failure; never rejects.
 */
export async function initializeRemoteConfig(): Promise<void> {
  try {
    if (!remoteConfig.isAvailable()) return;
    await remoteConfig.setMinimumFetchInterval(0);
    await remoteConfig.fetchAndActivate();
    const variables = readActiveValues();
    useRemoteConfigControl.getState().setVariables(variables);
    // One listener for the process, also when the start-up runs again.
    stopListening?.();
    stopListening = remoteConfig.onConfigUpdated(() => void refresh());
  } catch {
    // Nothing is shown: lists stay as the backend sends them.
  }
}

export function useRemoteConfig() {
  return { initializeRemoteConfig };
}
