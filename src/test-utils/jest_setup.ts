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
