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

// The web build loads the navigators and the screens as one part, through one loader
// (by import()), and runs the gesture and sheet stack in it after the first screen,
// through its own loader; see "Lazy loading" in docs/architecture.md.
const ROUTES_LOADER = '^src/shell/tiers/loadRoutes\\.ts$';
const PART_LOADERS = [ROUTES_LOADER, '^src/components/gestures/loadGestures\\.ts$'];
const gestureAndSheets = '^node_modules/(react-native-gesture-handler|@gorhom/bottom-sheet)(/|$)';
const animation = '^node_modules/(react-native-reanimated|react-native-worklets)(/|$)';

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
          '\\.web\\.tsx?$',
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
        pathNot: '^src/features/[^/]+/(index|routes|startup)\\.tsx?$',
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
      name: 'dynamic-imports-only-at-the-boundaries',
      severity: 'error',
      comment:
        "the web build makes every import() a file of its own and loads at start what two of them share: screens are loaded by their route entries' import() (which the web build keeps in the navigators' part) and that part by its loader; nothing else loads by import()",
      from: { path: '^src/', pathNot: ['^src/features/[^/]+/routes\\.tsx?$', ROUTES_LOADER] },
      to: { dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'lazy-parts-only-through-their-loaders',
      severity: 'error',
      comment:
        "the navigators' part of the web build and its gesture stack are reached through their loaders, or their code joins the first load or runs before the first screen",
      from: { pathNot: PART_LOADERS },
      to: { path: ['^src/shell/tiers/routes\\.tsx?$', '^src/components/gestures/tier\\.tsx?$'] },
    },
    {
      name: 'gestures-and-sheets-through-the-kit',
      severity: 'error',
      comment:
        "on the web the gesture handler and the bottom sheet (and their provider) start after the first screen: use the kit's BottomSheetComponent and SwipeableCustom, which wait for them",
      from: {
        path: '^src/',
        pathNot: [
          '^src/components/gestures/tier\\.tsx$',
          '^src/components/organisms/BottomSheetComponent/BottomSheetComponent\\.tsx$',
          '^src/components/molecules/SwipeableCustom/SwipeRow\\.tsx$',
          // The devices' provider tree.
          '^src/shell/roots/(GestureRoot|SheetRoot)\\.tsx$',
        ],
      },
      to: { path: gestureAndSheets, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-animation-library-under-every-screen',
      severity: 'error',
      comment:
        'reanimated runs where it is drawn: a screen or a kit piece may animate with it, but the shell and the layers under the kit draw or run on every first screen',
      from: { path: '^src/(config|utils|platform|navigation|services|stores|hooks|shell)/' },
      to: { path: animation, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'kit-sheet-and-swipe-row-through-their-folders',
      severity: 'error',
      comment:
        "the kit's sheet and swipe row are imported from their folders, whose web entry waits for the gesture part; their gesture modules only the part imports",
      from: {
        pathNot: [
          '^src/components/gestures/',
          '^src/components/organisms/BottomSheetComponent/',
          '^src/components/molecules/SwipeableCustom/',
        ],
      },
      to: {
        path: [
          '^src/components/organisms/BottomSheetComponent/BottomSheetComponent\\.tsx$',
          '^src/components/molecules/SwipeableCustom/SwipeRow\\.tsx$',
        ],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'icon-sets-one-by-one',
      severity: 'error',
      comment:
        "the barrel of @expo/vector-icons brings every set's glyph map into the bundle: import the set itself ('@expo/vector-icons/FontAwesome')",
      from: { path: '^src/' },
      to: { path: '^node_modules/@expo/vector-icons/build/Icons(Lazy)?\\.js$' },
    },
    {
      name: 'start-up-reaches-features-through-their-start-up-module',
      severity: 'error',
      comment:
        "App and its start-up are the web build's first load: a feature's index would bring its components and screens into it, so they import what they call from the feature's startup.ts",
      from: { path: '^src/shell/(App\\.tsx|useIconFonts\\.ts|idle\\.ts|startup/|tiers/loadRoutes\\.ts)' },
      to: { path: '^src/features/', pathNot: '^src/features/[^/]+/startup\\.ts$' },
    },
    {
      name: 'date-functions-one-by-one',
      severity: 'error',
      comment:
        "date-fns's index brings every function and its locale index every locale (about 1 MB): import the function ('date-fns/format') and the locale ('date-fns/locale/pt-BR')",
      from: { path: '^src/' },
      to: { path: '^node_modules/date-fns/(index|locale/index|locale)\\.[cm]?js$' },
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
