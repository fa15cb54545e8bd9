import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { engagement } from '@/platform/engagement';
import { reportFailure } from '@/platform/monitoring';

export const installedVersionKey = () => (Platform.OS === 'android' ? 'version-android' : 'version-ios');

function numericParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Compares versions part by part as numbers ("1.9.0" < "1.10.0"); negative when a < b. */
export function compareVersions(a: string, b: string): number {
  const left = numericParts(a);
  const right = numericParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

export type InstallStatus = 'install' | 'update' | null;

/** Install when nothing is stored, Update when the stored version is lower, nothing otherwise. */
export function installStatusFor(stored: string | null, installed: string): InstallStatus {
  if (!stored) return 'install';
  return compareVersions(stored, installed) < 0 ? 'update' : null;
}

async function storeVersion(key: string, version: string) {
  try {
    await AsyncStorage.setItem(key, version);
  } catch {
    // Reported again at the next start.
  }
}

/** Tells the engagement service whether this start follows an install or an update. Never rejects. */
export async function SetInstallUpdateMoengage(): Promise<void> {
  try {
    const key = installedVersionKey();
    const installed = deviceInfo.getVersion();
    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(key);
    } catch {
      stored = null;
    }
    const status = installStatusFor(stored, installed);
    if (status === 'install') {
      await storeVersion(key, installed);
      engagement.setAppStatus('install');
    } else if (status === 'update') {
      engagement.setAppStatus('update');
      await storeVersion(key, installed);
    }
  } catch (error) {
    // Nothing is shown.
    reportFailure('startup.installStatus', error);
  }
}
