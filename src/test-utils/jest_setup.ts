/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The system web view needs its native module, which tests do not have; screens take a
// test double through WebViewComponentProvider instead.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// Icon fonts count as loaded, so icons draw at once rather than after a load that tests do not await.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The crash-report SDK keeps timers alive after a test run; tests use a recording double
// through the platform registry, so the SDK itself is a set of no-ops here.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
  addBreadcrumb: jest.fn(),
}));
// The app reads its build settings from the config that app.config.ts resolves; tests run on a
// preview build's (its placeholders), and the configuration check on those of the build it checks.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { PLACEHOLDERS } = require('../../app.config');
  const given = process.env.CHECK_CONFIG_SETTINGS;
  const settings = given ? JSON.parse(given) : { ...PLACEHOLDERS, production: false };
  const constants = actual.default;
  const expoConfig = { ...constants.expoConfig, extra: { ...constants.expoConfig?.extra, settings } };
  const withSettings = new Proxy(constants, {
    get: (target, key) => (key === 'expoConfig' ? expoConfig : Reflect.get(target, key)),
  });
  return { ...actual, __esModule: true, default: withSettings };
});
