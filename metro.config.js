// Metro: Expo's defaults, with inline requires and zod's locales trimmed.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Imports compiled without live bindings: a default import then becomes a require
// in place like a named one (Expo's live-binding form keeps default imports at the
// top of the module, where they run when it loads). Set here, before the bundles are
// asked for, so every build of the app (web, devices, the browser tests) gets it.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

const config = getDefaultConfig(__dirname);

// A module runs when its export is first used, not when a module above it loads:
// the web's first screen runs only what it draws. Imports kept only for their side
// effect (`import 'x'`) still run in place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// zod's index of every locale is most of the package, and the app speaks only through
// its own messages: the classic API keeps its default locale and nothing else.
const ZOD_LOCALES = /node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/;
const ZOD_DEFAULT_LOCALE = path.join(__dirname, 'metro', 'zodDefaultLocale.js');
// twrnc gets the app's theme resolved at build time (babel.config.js): it needs no
// resolver of its own, nor tailwind's default theme in the bundle.
const RESOLVED_THEME = path.join(__dirname, 'metro', 'resolvedTheme.js');
const TWRNC = /node_modules[\\/]twrnc[\\/]/;
// The inlined theme depends on the theme file, which no module imports any more.
config.cacheVersion = [
  config.cacheVersion,
  require('node:crypto')
    .createHash('sha1')
    .update(require('node:fs').readFileSync(path.join(__dirname, 'tailwind.config.js')))
    .update(require('tailwindcss/package.json').version)
    .digest('hex'),
]
  .filter(Boolean)
  .join(':');

// The cache lives in this checkout, one folder per set of build settings: the settings
// reach the bundle through the inlined manifest, which Metro's own key does not cover, so
// a shared cache in the system's temp folder handed one build another's backend address
// (and another checkout's `--clear` emptied it mid-build).
const settingsKey = require('node:crypto')
  .createHash('sha1')
  .update(
    JSON.stringify([
      require('./settings.development').developmentSettings,
      Object.entries(process.env)
        .filter(([name]) => name === 'APP_ENV' || name.startsWith('EXPO_PUBLIC_'))
        .sort(([a], [b]) => (a < b ? -1 : 1)),
    ]),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion}:${settingsKey}`;
const { FileStore } = require('metro-cache');
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_LOCALES.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_DEFAULT_LOCALE };
  }
  if (moduleName === 'tailwindcss/resolveConfig' && TWRNC.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: RESOLVED_THEME };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
