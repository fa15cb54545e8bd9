import AsyncStorage from '@react-native-async-storage/async-storage';
import { useLayoutEffect, useState } from 'react';

import { secureStore } from '@/platform/secureStore';
import { APP_TOKEN_SERVICE, TOKEN_SERVICES } from '@/services/api';

export const INSTALL_MARKER_KEY = 'app:installed:v1';

/** Every token the app keeps: an uninstall leaves the keychain behind on iOS. */
export const INSTALL_RESET_SERVICES: readonly string[] = [
  ...Object.values(TOKEN_SERVICES).flatMap(({ token, refreshToken }) => [token, refreshToken]),
  APP_TOKEN_SERVICE,
];

// One running reset per marker key for the whole process; later callers share it.
const running = new Map<string, Promise<void>>();

async function readMarker(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

async function reset(key: string, checkAuthentication: () => Promise<void>): Promise<void> {
  if (await readMarker(key)) return;
  try {
    await Promise.all(
      INSTALL_RESET_SERVICES.map((service) => secureStore.remove(service).catch(() => undefined)),
    );
    // The sign-in state must follow the wiped store before the first screen.
    await checkAuthentication();
    await AsyncStorage.setItem(key, '1');
  } catch {
    // The marker stays missing, so the next start wipes again.
  }
}

/** Runs the first-start reset, or joins the one that is running. Never rejects. */
export function runInstallReset(
  checkAuthentication: () => Promise<void>,
  key: string = INSTALL_MARKER_KEY,
): Promise<void> {
  const current = running.get(key);
  if (current) return current;
  const run = reset(key, checkAuthentication)
    .catch(() => undefined)
    .finally(() => running.delete(key));
  running.set(key, run);
  return run;
}

export interface InstallResetDeps {
  checkAuthentication: () => Promise<void>;
}

/** Starts the first-start reset when its owner is first drawn; `isReady` once it has ended. */
export function useInstallReset({ checkAuthentication }: InstallResetDeps): { isReady: boolean } {
  const [isReady, setIsReady] = useState(false);
  // A layout effect, as are the start-up's steps: the reset starts before each of them.
  useLayoutEffect(() => {
    let mounted = true;
    void runInstallReset(checkAuthentication).then(() => {
      if (mounted) setIsReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [checkAuthentication]);
  return { isReady };
}
