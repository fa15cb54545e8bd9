import manifest from './app.json';
import type { ExpoConfig } from 'expo/config';
import type { AppSettings } from './src/config/types';

type BuildSettings = Omit<AppSettings, 'developmentBuild'>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { developmentSettings } = require('./settings.development') as { developmentSettings: BuildSettings };

// Each setting comes from EXPO_PUBLIC_<NAME in upper snake case>. Only a development
// build (APP_ENV "development", or no APP_ENV at all) falls back to the development
// values, which only the development backend accepts. Any other APP_ENV, a misspelt
// one included, is a release: every setting must be given, and the build fails
// naming the ones that are not.
const HTTPS_SETTINGS: (keyof BuildSettings)[] = ['apiBaseUrl', 'imageHost'];

const envName = (key: string) => 'EXPO_PUBLIC_' + key.replace(/([A-Z])/g, '_$1').toUpperCase();

function isReleaseBuild(appEnv: string | undefined = process.env.APP_ENV): boolean {
  return appEnv !== undefined && appEnv !== '' && appEnv !== 'development';
}

function isHttpsUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

function readSettings(): AppSettings {
  const isRelease = isReleaseBuild();
  const missing: string[] = [];
  const out: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(developmentSettings)) {
    // eslint-disable-next-line expo/no-dynamic-env-var -- read at build time, in Node
    const raw = process.env[envName(key)];
    if (raw === undefined || raw === '') {
      if (isRelease && typeof fallback === 'string') missing.push(envName(key));
      out[key] = isRelease ? (typeof fallback === 'boolean' ? false : undefined) : fallback;
    } else {
      out[key] = typeof fallback === 'boolean' ? raw === 'true' || raw === '1' : raw;
    }
  }
  if (missing.length > 0) {
    throw new Error(
      `Release build (APP_ENV=${process.env.APP_ENV}) is missing required settings: ${missing.join(', ')}`,
    );
  }
  if (isRelease) {
    const notHttps = HTTPS_SETTINGS.filter((key) => !isHttpsUrl(out[key])).map(envName);
    if (notHttps.length > 0) {
      throw new Error(`Release build needs https URLs in: ${notHttps.join(', ')}`);
    }
    out.showComponentCatalogue = false;
  }
  out.developmentBuild = !isRelease;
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
