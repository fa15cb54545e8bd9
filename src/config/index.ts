import Constants from 'expo-constants';

import type { AppSettings } from './types';

export type { AppSettings };

function load(): AppSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings;
  if (!settings || !settings.apiBaseUrl) {
    throw new Error('App settings are missing from the manifest (app.config.ts extra.settings).');
  }
  return settings;
}

export const settings: AppSettings = load();
