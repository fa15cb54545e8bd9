// The import rules of the layout: lower layers never reach up, and vendor SDKs
// are reached only through the ports in src/platform.
const vendorSdks =
  '^node_modules/(@react-native-firebase|react-native-moengage|newrelic-react-native-agent|@react-native-google-signin|@invertase/react-native-apple-authentication|react-native-recaptcha-that-works|react-native-keychain|react-native-device-info|react-native-permissions)';

module.exports = {
  forbidden: [
    {
      name: 'vendor-sdk-outside-platform',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: vendorSdks },
    },
    {
      name: 'utils-reach-up',
      severity: 'error',
      from: { path: '^src/utils/' },
      to: { path: '^src/(components|platform|services|stores|hooks|shell|features|storybook)/' },
    },
    {
      name: 'components-reach-up',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(services|stores|hooks|shell|features)/' },
    },
    {
      name: 'services-reach-up',
      severity: 'error',
      comment: 'the HTTP client may navigate to sign-in and read the few stores it needs',
      from: { path: '^src/services/' },
      to: { path: '^src/(components|hooks|features)/|^src/shell/(?!navigation)' },
    },
    {
      name: 'feature-internals',
      severity: 'error',
      comment: "a feature imports only what another feature exports from its folder's index",
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/([^/]+)/.+', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '(__tests__|\\.test\\.tsx?$|/fake\\.ts$)' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.js', '.json'] },
  },
};
