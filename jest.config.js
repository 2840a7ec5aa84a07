const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const { jestModuleMap } = require('./web_bundle/rules');

// Jest matches these patterns against absolute paths, so each starts at this folder: a bare
// '/e2e/' or '/dist' would also match a folder above the checkout and leave no tests at all.
const ROOT = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = {
  preset: 'jest-expo',
  // jest-expo's own transform, with `import()` made a deferred require (see the plugin).
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(process.cwd()), plugins: [require.resolve('./scripts/jest_dynamic_import.js')] },
    ],
  },
  // The suite must pass on a busy machine from a cold cache: the first test of a file also pays
  // for transforming its imports, so the per-test limit allows for that, and half the cores are
  // left to whatever else runs (Metro exports, the browser tests' servers).
  testTimeout: 30_000,
  maxWorkers: '50%',
  testRegex: `^${ROOT}/.*\\.test\\.[jt]sx?$`,
  testPathIgnorePatterns: [`^${ROOT}/node_modules/`, `^${ROOT}/e2e/`, `^${ROOT}/dist`],
  // The single library modules the web bundle's rules serve by their files (web_bundle/rules.js).
  moduleNameMapper: jestModuleMap(),
  setupFiles: ['<rootDir>/src/test-utils/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/jest_after_env.ts'],
  transformIgnorePatterns: [
    `^${ROOT}/(.*/)?node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|fuse.js|@noble|@scure)`,
  ],
};
