// Runs before each test file's modules load: the manifest the app reads its
// settings from, built by app.config.ts exactly as a development build would.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../app.config').default();
  const constants = { expoConfig: config, manifest: config };
  return { __esModule: true, default: constants, ...constants };
});
