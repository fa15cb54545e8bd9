// Runs before each test file's modules load: the manifest the app reads its
// settings from, built by app.config.ts exactly as a development build would.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../app.config').default();
  const constants = { expoConfig: config, manifest: config };
  return { __esModule: true, default: constants, ...constants };
});

// Animation and gesture libraries have no native side in Jest: their own mocks
// (worklets before reanimated, which imports it).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('@/platform/analytics/active', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/engagement/active', () => jest.requireActual('@/platform/engagement/fake'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/secureStore/active', () => jest.requireActual('@/platform/secureStore/fake'));
jest.mock('@/platform/deviceInfo/active', () => jest.requireActual('@/platform/deviceInfo/fake'));
jest.mock('@/platform/remoteConfig/active', () => jest.requireActual('@/platform/remoteConfig/fake'));
jest.mock('@/platform/notificationPermission/active', () =>
  jest.requireActual('@/platform/notificationPermission/fake'),
);
jest.mock('@/platform/googleSignIn/active', () => jest.requireActual('@/platform/googleSignIn/fake'));
jest.mock('@/platform/appleSignIn/active', () => jest.requireActual('@/platform/appleSignIn/fake'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('@/platform/push/active', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/dialog/active', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/imagePicker/active', () => jest.requireActual('@/platform/imagePicker/fake'));
jest.mock('@/platform/share/active', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/recaptcha/active', () => jest.requireActual('@/platform/recaptcha/fake'));
jest.mock('@/platform/storeReview/active', () => jest.requireActual('@/platform/storeReview/fake'));
jest.mock('@/platform/snackbar/active', () => jest.requireActual('@/platform/snackbar/fake'));
jest.mock('@/platform/monitoring/active', () => jest.requireActual('@/platform/monitoring/fake'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Loading a screen ahead of its first visit only saves a device a frame. In Jest it
// requires the screen's whole module tree (and, on a cold cache, transforms it) in the
// middle of the test whose screen asked, while that test waits for its own screen: the
// favourites list spent a second loading the product page it never opened. Screens
// still load when first drawn; the preload itself is tested with the real module.
jest.mock('@/navigation/screens', () => ({
  ...jest.requireActual('@/navigation/screens'),
  preloadScreen: () => Promise.resolve(),
}));
