import manifest from './app.json';
import type { ExpoConfig } from 'expo/config';
import type { AppSettings } from './src/config/types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { developmentSettings } = require('./settings.development') as { developmentSettings: AppSettings };

// Each setting comes from EXPO_PUBLIC_<NAME in upper snake case>. A release build
// (APP_ENV=production) must set every one of them; other builds fall back to the
// development values, which only the development backend accepts.
const isRelease = process.env.APP_ENV === 'production';

const envName = (key: string) => 'EXPO_PUBLIC_' + key.replace(/([A-Z])/g, '_$1').toUpperCase();

function readSettings(): AppSettings {
  const missing: string[] = [];
  const out: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(developmentSettings)) {
    // eslint-disable-next-line expo/no-dynamic-env-var -- read at build time, in Node
    const raw = process.env[envName(key)];
    if (raw === undefined || raw === '') {
      if (isRelease && typeof fallback === 'string') missing.push(envName(key));
      out[key] = isRelease && typeof fallback === 'boolean' ? false : fallback;
    } else {
      out[key] = typeof fallback === 'boolean' ? raw === 'true' || raw === '1' : raw;
    }
  }
  if (missing.length > 0) {
    throw new Error(`Release build is missing required settings: ${missing.join(', ')}`);
  }
  if (isRelease) out.showComponentCatalogue = false;
  return out as unknown as AppSettings;
}

// app.json is the React Native manifest (name and display name); Expo's own
// config is built here alone.
export default function config(): ExpoConfig {
  return {
    name: manifest.displayName,
    slug: 'rivavaTavorinaApp',
    version: '0.0.1',
    scheme: 'tvr',
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'br.com.rivavatavorina.app', supportsTablet: true },
    android: { package: 'br.com.rivavatavorina.app' },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-font', 'expo-web-browser'],
    extra: { settings: readSettings() },
  };
}
