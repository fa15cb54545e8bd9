// The import rules of the layout: each layer imports only the layers before it,
// no module reaches itself around a loop, and vendor SDKs are reached only
// through the ports in src/platform.
const LAYERS = [
  'config',
  'utils',
  'components',
  'platform',
  'navigation',
  'services',
  'stores',
  'hooks',
  'features',
  'shell',
];

const vendorSdks =
  '^node_modules/(@react-native-firebase|react-native-moengage|newrelic-react-native-agent|@react-native-google-signin|@invertase/react-native-apple-authentication|react-native-recaptcha-that-works|react-native-keychain|react-native-device-info|react-native-permissions|expo-store-review)';

const layerRules = LAYERS.map((layer, index) => {
  const above = [...LAYERS.slice(index + 1), 'storybook'];
  const below = LAYERS.slice(0, index);
  return {
    name: `${layer}-imports-only-lower-layers`,
    severity: 'error',
    comment: below.length ? `${layer} may import ${below.join(', ')}` : `${layer} imports no other layer`,
    from: { path: `^src/${layer}/` },
    to: { path: `^src/(${above.join('|')})/` },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'no two modules import each other, directly or around a loop',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'a module nothing imports is dead code, or an entry that belongs in the list below',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          '(^|/)__tests__/',
          '\\.test\\.tsx?$',
          '\\.stories\\.tsx?$',
          '/fake\\.tsx?$',
          // Entries the bundler or the platform loads by name.
          '^src/platform/[^/]+/active\\.(native|web)\\.tsx?$',
        ],
      },
      to: {},
    },
    ...layerRules,
    {
      name: 'storybook-imports-only-the-kit',
      severity: 'error',
      comment: 'the component catalogue shows the kit; it reaches nothing above it',
      from: { path: '^src/storybook/' },
      to: { path: `^src/(${LAYERS.slice(3).join('|')})/` },
    },
    {
      name: 'vendor-sdk-outside-platform',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: vendorSdks },
    },
    {
      name: 'shell-reaches-features-through-index-or-routes',
      severity: 'error',
      comment: "the shell knows a feature's screens only through its route entries' loaders",
      from: { path: '^src/shell/' },
      to: {
        path: '^src/features/[^/]+/.+',
        pathNot: '^src/features/[^/]+/(index|routes)\\.tsx?$',
      },
    },
    {
      name: 'route-entries-load-screens-lazily',
      severity: 'error',
      comment:
        'loading the registry loads no feature code: entries reach their screens by import() and nothing else but the navigation layer',
      from: { path: '^src/features/[^/]+/routes\\.tsx?$' },
      to: { path: '^src/', pathNot: '^src/navigation/', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'feature-internals',
      severity: 'error',
      comment: "a feature imports only what another feature exports from its folder's index",
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/.+',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '(__tests__|\\.test\\.tsx?$|/fake\\.tsx?$)' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.js', '.json'] },
  },
};
