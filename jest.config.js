module.exports = {
  preset: 'jest-expo',
  // The suite must pass on a busy machine from a cold cache: the first test of a file also pays
  // for transforming its imports, so the per-test limit allows for that, and half the cores are
  // left to whatever else runs (Metro exports, the browser tests' servers).
  testTimeout: 30_000,
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  setupFiles: ['<rootDir>/src/test-utils/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/jest_after_env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|fuse.js|@noble|@scure)',
  ],
};
